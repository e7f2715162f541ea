/*
 * Walks a new visitor from the welcome screen to the date screen and on to the Practice tab, with
 * a date, without one, and with the service out of reach. The tests share one helper that stops at
 * the date screen. Each successful sign-up is then checked in up to three places: the screen, the
 * record saved in the browser and the user held by the service.
 */
import { expect, type Page, test } from '@playwright/test';

import { button, savedRecord, visible, waitForSaved } from './support/app';
import { storedUser } from './support/service';

/**
 * Gives null while no id is stored, so callers check the value before relying on it.
 */
const userIdOf = (page: Page) => page.evaluate(() => localStorage.getItem('corvalen__user_id'));

/**
 * Leaves the page on the date screen with nothing chosen, which is where the tests part ways.
 */
async function openDateScreen(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(visible(page.getByText('Pass your NetTech Pro Test'))).toBeVisible();
  await expect(visible(page.getByText('1100+'))).toBeVisible();
  await button(page, "Let's go").click();
  await expect(visible(page.getByText('When is your test?'))).toBeVisible();
}

test.describe('onboarding', () => {
  test('with an exam date: signs up, lands on Practice with the opt-in open, and the service keeps the user', async ({
    page,
  }) => {
    await openDateScreen(page);
    const dateInput = visible(page.getByLabel(/^Test date/));
    // A past date must keep the button disabled. The second date has to lie ahead of the day the
    // test runs.
    await dateInput.fill('2020-01-01');
    await expect(button(page, 'Set test date')).toBeDisabled();
    await dateInput.fill('2031-06-15');
    await expect(button(page, 'Set test date')).toBeEnabled();
    await button(page, 'Set test date').click();

    await expect(page).toHaveURL(/\/$/);
    await expect(visible(page.getByText('Do you want to receive notifications?'))).toBeVisible();
    const userId = await userIdOf(page);
    expect(userId).toMatch(/^[0-9a-f-]{36}$/);
    // The id in the record is an empty string until sign-up is done, so a non-empty one marks the
    // moment to compare.
    const record = await waitForSaved(page, (saved) => saved.user.id !== '');
    expect(record.user).toMatchObject({ id: userId, testDate: '2031-06-15' });
    // toMatchObject compares just the listed fields; the service may hold more. Its names use
    // underscores where the record's do not.
    expect(storedUser(userId!)).toMatchObject({
      test_date: '2031-06-15',
      timezone_name: record.user.timezone,
    });

    await button(page, 'Not right now').click();
    await expect(visible(page.getByText('Do you want to receive notifications?'))).toBeHidden();
    // The flag must be saved before the reload, or the page could start from the older record and
    // open the opt-in again.
    await waitForSaved(page, (saved) => saved.user.hasCompletedPushPermsOnboarding === true);
    // Declining here completes the step without counting as having asked for the permission.
    expect((await savedRecord(page))!.user.hasAskedForPushPermission).toBe(false);
    await page.reload();
    await expect(visible(page.getByText('Pass your test.'))).toBeVisible();
    await expect(page.getByText('Do you want to receive notifications?')).toBeHidden();
  });

  test('"I\'m not sure yet" signs up without a date', async ({ page }) => {
    await openDateScreen(page);
    await button(page, "I'm not sure yet").click();
    await expect(visible(page.getByText('Do you want to receive notifications?'))).toBeVisible();
    const record = await waitForSaved(page, (saved) => saved.user.id !== '');
    expect(record.user.testDate).toBeNull();
    expect(storedUser(record.user.id as string)).toMatchObject({ test_date: null });
    await expect(page.getByText('until your test')).toBeHidden();
  });

  test('when the service cannot be reached, the toast shows and the screen stays usable', async ({
    page,
  }) => {
    // Set before the tap that signs up, so that the request is aborted and never reaches the
    // service.
    await page.route('**/prod/user', (route) => route.abort('connectionrefused'));
    await openDateScreen(page);
    await button(page, "I'm not sure yet").click();
    await expect(visible(page.getByText('Oops! Something went wrong'))).toBeVisible();
    await expect(button(page, 'Set test date')).toBeEnabled();
    await expect(button(page, "I'm not sure yet")).toBeEnabled();
    await expect(page).toHaveURL(/\/onboarding\/test-date$/);
    // With the route removed, the next attempt on the same screen can succeed, which shows that
    // the failure left nothing blocked.
    await page.unroute('**/prod/user');
    await expect(visible(page.getByText('Oops! Something went wrong'))).toBeHidden();
    // No date is filled in first, so this submits the one the field already offers.
    await button(page, 'Set test date').click();
    await expect(page).toHaveURL(/\/$/);
  });
});
