/*
 * Follows a study link from the list to the in-app page that frames it. An ordinary article is
 * framed at its own address, a PDF through a document viewer, and an address outside the list not
 * at all. The outside hosts are answered by routes set up before the navigation, so the results do
 * not depend on the network.
 */
import { expect, test } from '@playwright/test';

import { startSignedUp, visible } from './support/app';

test.describe('study links', () => {
  test('an article opens in the in-app page, and back returns to the list', async ({ page }) => {
    await startSignedUp(page);
    await page.route('https://www.rfc-editor.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>RFC 2328 stand-in</h1>' }),
    );
    await page.goto('/study');
    // Counts the links whose name ends in a closing bracket, as in `OSPF version 2 (RFC 2328)`.
    await expect(page.getByRole('link', { name: /\)$/ })).toHaveCount(17);
    await visible(page.getByRole('link', { name: 'OSPF version 2 (RFC 2328)' })).click();
    await expect(page).toHaveURL(/\/study-link\?/);
    await expect(visible(page.getByRole('heading', { name: 'OSPF version 2 (RFC 2328)' }))).toBeVisible();
    const frame = page.locator('iframe[title="OSPF version 2 (RFC 2328)"]');
    await expect(frame).toHaveAttribute('src', 'https://www.rfc-editor.org/rfc/rfc2328');
    await expect(
      page.frameLocator('iframe[title="OSPF version 2 (RFC 2328)"]').getByText('RFC 2328 stand-in'),
    ).toBeVisible();
    await visible(page.getByRole('button', { name: 'Back' })).click();
    // The `$` matters: without it the pattern would also match `/study-link?...`, the page being
    // left.
    await expect(page).toHaveURL(/\/study$/);
  });

  test('a PDF guide opens through the document viewer', async ({ page }) => {
    await startSignedUp(page);
    await page.route('https://docs.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: 'viewer' }),
    );
    await page.goto('/study');
    await visible(page.getByRole('link', { name: /NIST SP 800-41r1/ })).click();
    const frame = visible(page.locator('iframe'));
    // The guide's address is percent-encoded to travel as one `url` parameter, which keeps
    // `embedded=true` a parameter of the viewer.
    await expect(frame).toHaveAttribute(
      'src',
      'https://docs.google.com/viewer?url=https%3A%2F%2Fnvlpubs.nist.gov%2Fnistpubs%2FLegacy%2FSP%2Fnistspecialpublication800-41r1.pdf&embedded=true',
    );
  });

  test('a deep link to an address that is no study link shows the empty page', async ({ page }) => {
    await startSignedUp(page);
    await page.goto('/study-link?studyUrl=https%3A%2F%2Fevil.example%2F&title=Looks%20official');
    await expect(visible(page.getByRole('heading', { name: 'Looks official' }))).toBeVisible();
    // The heading check has to come first, since a page that has not drawn yet has no frame
    // either.
    await expect(page.locator('iframe')).toHaveCount(0);
  });
});
