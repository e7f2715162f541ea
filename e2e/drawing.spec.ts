import { expect, type Locator, type Page, test } from '@playwright/test';

import { button, editSavedRecord, startSignedUp, visible, waitForSaved } from './support/app';

const boxShadow = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).boxShadow);

/** The nearest element around `locator` (itself included) drawn with a background image. */
const gradientAround = (locator: Locator) =>
  locator.evaluate((element) => {
    let node: Element | null = element;
    while (node && getComputedStyle(node).backgroundImage === 'none') node = node.parentElement;
    return node ? getComputedStyle(node).backgroundImage : 'none';
  });

test.describe('drawn as designed in the browser', () => {
  test('the kit button casts its shadow, and the banner gradient stops short of its dark end', async ({
    page,
  }) => {
    await startSignedUp(page);
    await page.goto('/');
    const start = button(page, 'Start practicing');
    await expect(start).toBeVisible();
    expect(await boxShadow(start)).toBe('rgba(37, 44, 97, 0.1) 0px 5px 10px 0px');
    // From #E2E7F2 towards #CFE6E9 over 1.2 card widths: the right edge is 1/1.2 of the way.
    expect(await gradientAround(start.locator('..'))).toBe(
      'linear-gradient(90deg, rgb(226, 231, 242), rgb(210, 230, 235))',
    );
  });

  test('a study card casts its grey shadow', async ({ page }) => {
    await startSignedUp(page);
    await page.goto('/study');
    const card = visible(page.getByRole('link', { name: /NIST SP 800-41r1/ }));
    await expect(card).toBeVisible();
    expect(await boxShadow(card)).toBe('rgba(194, 194, 194, 0.25) 0px 0px 4px 0px');
  });

  test('the score gauge fills its half ring from the left to the score, over the track', async ({ page }) => {
    await startSignedUp(page);
    await page.goto('/');
    await waitForSaved(page, (saved) => saved.questions?.allQuestions?.length > 0);
    // One of two answered right: 50 %, failed, so the arc reaches the top of the half ring.
    await editSavedRecord(page, (record) => {
      record.questions.currentQuestions = record.questions.allQuestions
        .slice(0, 2)
        .map((question, index) => ({
          ...question,
          responseOptions: question.responseOptions.map((item) => ({
            ...item,
            isSelected: item.isCorrect === (index === 0),
          })),
        }));
    });
    await page.goto('/practice/summary');
    const gauge = visible(page.getByRole('progressbar', { name: 'Score 50 percent, failed' })).locator('svg');
    // Points on the ring's middle line, by their angle from its left end (0) over the top (90) to its right end (180).
    const colourAt = async (degrees: number) =>
      page.evaluate(
        async ({ png, degrees }) => {
          const picture = new Image();
          picture.src = `data:image/png;base64,${png}`;
          await picture.decode();
          const canvas = document.createElement('canvas');
          [canvas.width, canvas.height] = [picture.width, picture.height];
          const context = canvas.getContext('2d')!;
          context.drawImage(picture, 0, 0);
          const scale = picture.width / 338;
          const radians = (degrees * Math.PI) / 180;
          const x = (169 - 144 * Math.cos(radians)) * scale;
          const y = (169 - 144 * Math.sin(radians)) * scale;
          const [red, green, blue] = context.getImageData(Math.round(x), Math.round(y), 1, 1).data;
          return `#${[red, green, blue].map((value) => value.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
        },
        { png: (await gauge.screenshot()).toString('base64'), degrees },
      );
    // The arc in the error red up to the score, the pale track after it.
    await expect.poll(() => colourAt(80)).toBe('#BD0000');
    expect(await colourAt(5)).toBe('#BD0000');
    expect(await colourAt(100)).toBe('#FAD8D8');
    expect(await colourAt(175)).toBe('#FAD8D8');
  });

  test("a summary card crops its question's picture to fill its square", async ({ page }) => {
    await startSignedUp(page);
    await page.goto('/');
    await waitForSaved(page, (saved) => saved.questions?.allQuestions?.length > 0);
    const title = await withPictureQuestion(page);
    await page.goto('/practice/summary');
    const fit = await visible(page.getByText(title, { exact: true })).evaluate((element) => {
      // The card is the framed box around the title; its first picture is the question's.
      let node: Element | null = element;
      while (node && parseFloat(getComputedStyle(node).borderTopWidth) < 1) node = node.parentElement;
      const picture = node!.querySelector('img')!;
      return getComputedStyle(picture.previousElementSibling!).backgroundSize;
    });
    expect(fit).toBe('cover');
  });
});

/** Makes the saved quiz one question whose asset is a picture of the build; gives its title. */
async function withPictureQuestion(page: Page): Promise<string> {
  const { questions } = await editSavedRecord(page, (record) => {
    const picture = record.data.subCategories[0].image;
    record.questions.currentQuestions = [{ ...record.questions.allQuestions[0], asset: picture }];
  });
  return questions.currentQuestions[0].title;
}
