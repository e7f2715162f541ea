/*
 * Follows study reminders from the opt-in to the notification, and the Share App row, in a real
 * browser. Pushes are delivered to the service worker over the DevTools protocol, and the
 * subscription comes from a replaced PushManager where a test needs one that succeeds. A
 * successful opt-in is traced through the saved record and the service's database, in one test
 * also through the request sent. Init scripts and request listeners have to be in place before the
 * app loads, because they do not act on a page that is already running.
 */
import { expect, type BrowserContext, type Page, test } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { button, controlledByWorker, savedRecord, startSignedUp, visible, waitForSaved } from './support/app';
import { storedUser } from './support/service';

const UNAVAILABLE = 'Reminders are not available in this browser.';
/**
 * Carries no tag: the tests expect the worker to add "study-reminder" itself.
 */
const REMINDER = { title: 'Time to study', body: '12 days until your exam. A quick quiz?' };
const { googlePlayLink: STORE_LINK } = JSON.parse(
  readFileSync(join(__dirname, '..', 'src', 'content', 'source', 'config.json'), 'utf8'),
);

/** Signs a user up at the user service and saves them in the browser profile, as the onboarding would. */
async function signedUpAtService(page: Page, user: Record<string, unknown>): Promise<string> {
  // A fresh id for each call keeps the tests' rows apart in the service's database.
  const userId = randomUUID();
  const answer = await fetch(`http://127.0.0.1:${process.env.E2E_SERVICE_PORT ?? 8092}/prod/user`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId, testDate: null, timezoneName: 'UTC', appId: null }),
  });
  expect(answer.status).toBe(200);
  // The id comes after the spread, so the profile refers to the row just created even if `user`
  // holds an id too.
  await startSignedUp(page, { ...user, id: userId });
  return userId;
}

/**
 * Stands in for the browser's push service, which headless Chromium cannot reach: subscribe()
 * gives a subscription of the shape browsers give, to an endpoint on a named https host.
 */
async function fakePushService(page: Page) {
  await page.addInitScript(() => {
    // Gives `length` bytes as unpadded base64url: the first byte as passed, then 0, 7, 14 and so
    // on, modulo 256. 65 bytes become 87 characters and 16 bytes become 22.
    const bytes = (length: number, first: number) =>
      btoa(String.fromCharCode(first, ...Array.from({ length: length - 1 }, (_, i) => (i * 7) % 256)))
        .replace(/\+/g, '-')
        .replace(/\//g, '_')
        .replace(/=+$/, '');
    // Lives in the page's own script, so a reload starts again without a subscription.
    let subscription: object | null = null;
    PushManager.prototype.subscribe = async function (options) {
      // The app has to pass its key as a typed array, since its buffer is read below; a call
      // without a key rejects.
      const key = options?.applicationServerKey as Uint8Array;
      const json = {
        endpoint: 'https://push.example.test/send/e2e-subscription',
        expirationTime: null,
        keys: { p256dh: bytes(65, 4), auth: bytes(16, 1) },
      };
      subscription = {
        ...json,
        options: { applicationServerKey: key.buffer, userVisibleOnly: true },
        // JSON.stringify uses this, so the token holds the endpoint, expiry and keys but not the
        // options.
        toJSON: () => json,
        unsubscribe: async () => true,
      };
      return subscription as PushSubscription;
    };
    PushManager.prototype.getSubscription = async () => subscription as PushSubscription | null;
  });
}

/** The PATCH bodies the app sends to the user service. */
function updatesSent(page: Page): unknown[] {
  // Returned while still empty and filled by the listener as requests go out, so a caller reads it
  // after the action it checks.
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PATCH' && request.url().endsWith('/prod/user')) {
      bodies.push(request.postDataJSON());
    }
  });
  return bodies;
}

// Starting the worker for a push can take a while on a loaded machine.
const PUSH_TIMEOUT = { timeout: 20_000 };

/**
 * Delivers a push to the app's worker the way the browser's push service would. A push that
 * reaches a worker still starting can be dropped, so it is delivered again until a notification
 * shows; the notifications share one tag, so a second delivery replaces the first.
 */
async function deliverPush(context: BrowserContext, page: Page, data: string) {
  const cdp = await context.newCDPSession(page);
  // The listener is set up before ServiceWorker.enable, which is what makes the browser report its
  // registrations; set up later, it could miss the report. Later reports change nothing, as a
  // promise settles once.
  const registrationId = new Promise<string>((found) =>
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const registration = registrations.find((r: { isDeleted: boolean }) => !r.isDeleted);
      if (registration) found(registration.registrationId);
    }),
  );
  await cdp.send('ServiceWorker.enable');
  // The origin is taken from the page, so the page must already be showing the app.
  const push = { origin: new URL(page.url()).origin, registrationId: await registrationId, data };
  const deadline = Date.now() + PUSH_TIMEOUT.timeout;
  // Each round waits up to 4 seconds for a notification, which allows about five deliveries in the
  // 20 seconds. A round without one becomes false instead of failing the test; if none succeeds,
  // the function just returns and the caller's own poll fails.
  do {
    await cdp.send('ServiceWorker.deliverPushMessage', push);
    const shown = await expect
      .poll(async () => (await shownNotifications(page)).length, { timeout: 4_000 })
      .toBeGreaterThan(0)
      .then(
        () => true,
        () => false,
      );
    if (shown) return;
  } while (Date.now() < deadline);
}

/**
 * Waits for an active worker, then copies three plain fields, because Notification objects cannot
 * be passed from the page to the test.
 */
const shownNotifications = (page: Page) =>
  page.evaluate(async () =>
    (await (await navigator.serviceWorker.ready).getNotifications()).map(({ title, body, tag }) => ({
      title,
      body,
      tag,
    })),
  );

test.describe('study reminders in the browser', () => {
  test('a reminder pushed to the worker shows as a notification, and a click on it opens the Practice tab', async ({
    context,
    page,
  }) => {
    await context.grantPermissions(['notifications']);
    await startSignedUp(page);
    await page.goto('/settings');
    await controlledByWorker(page);

    await deliverPush(context, page, JSON.stringify(REMINDER));
    await expect
      .poll(() => shownNotifications(page), PUSH_TIMEOUT)
      .toEqual([{ ...REMINDER, tag: 'study-reminder' }]);

    // No browser UI to click on here: the click reaches the worker as the browser would send it.
    const [worker] = context.serviceWorkers();
    await worker!.evaluate(async () => {
      // Runs in the worker, whose global types this file does not load.
      const scope = self as unknown as {
        registration: ServiceWorkerRegistration;
        dispatchEvent(event: Event): boolean;
      };
      const { NotificationEvent } = self as unknown as {
        NotificationEvent: new (type: string, init: { notification: Notification }) => Event;
      };
      const [notification] = await scope.registration.getNotifications();
      // Dispatched by the test itself, so the worker's click handler runs with the notification
      // that is really on show.
      scope.dispatchEvent(new NotificationEvent('notificationclick', { notification: notification! }));
    });
    await expect(page).toHaveURL(/\/$/);
    await expect(visible(page.getByText('Pass your test.'))).toBeVisible();
    // The click must also close the notification, not just open the tab.
    await expect.poll(() => shownNotifications(page)).toEqual([]);
  });

  test('a push the worker cannot read still shows the plain reminder', async ({ context, page }) => {
    await context.grantPermissions(['notifications']);
    await startSignedUp(page);
    await page.goto('/');
    await controlledByWorker(page);
    // Valid JSON, but the title is a number and there is no body, so the worker has to fall back
    // to its own text.
    await deliverPush(context, page, '{"title": 12}');
    await expect
      .poll(() => shownNotifications(page), PUSH_TIMEOUT)
      .toEqual([
        { title: 'Study reminder', body: 'A few questions today keep you on track.', tag: 'study-reminder' },
      ]);
  });

  test('"Yes please" subscribes with the service key and hands the subscription over as the push token', async ({
    context,
    page,
  }) => {
    await context.grantPermissions(['notifications']);
    await fakePushService(page);
    const updates = updatesSent(page);
    const userId = await signedUpAtService(page, { hasCompletedPushPermsOnboarding: false });
    await page.goto('/');
    await controlledByWorker(page);
    await button(page, 'Yes please').click();
    const { user } = await waitForSaved(page, (saved) => saved.user.pushToken !== null);
    const token = JSON.parse(user.pushToken as string);
    expect(token.endpoint).toBe('https://push.example.test/send/e2e-subscription');
    // Comparing the whole list also proves that the token was sent once and with no other fields.
    expect(updates).toEqual([{ userId, pushToken: user.pushToken }]);
    await expect.poll(() => storedUser(userId)?.push_token).toBe(user.pushToken);
    await expect(page.getByText('Do you want to receive notifications?')).toBeHidden();
  });

  for (const [width, height] of [
    [390, 844],
    [820, 1180],
    [1280, 900],
  ]) {
    test(`where the subscription fails, the opt-in says so calmly at ${width} wide, and the app goes on`, async ({
      context,
      page,
    }) => {
      await page.setViewportSize({ width, height });
      // Permission is granted but the push service is not faked, so the failure comes from
      // subscribe() and not from a refusal.
      await context.grantPermissions(['notifications']);
      const updates = updatesSent(page);
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await startSignedUp(page, { hasCompletedPushPermsOnboarding: false });
      await page.goto('/');
      await controlledByWorker(page);
      await button(page, 'Yes please').click();
      await expect(visible(page.getByText(UNAVAILABLE))).toBeVisible();
      if (width === 390) await page.screenshot({ path: test.info().outputPath('calm-line.png') });
      // A failed subscription still counts as having asked, while no token is kept.
      expect((await savedRecord(page))!.user).toMatchObject({
        hasAskedForPushPermission: true,
        pushToken: null,
      });

      await button(page, 'Not right now').click();
      await expect(page.getByText(UNAVAILABLE)).toBeHidden();
      await button(page, 'Start practicing').click();
      await expect(page).toHaveURL(/\/practice\/questions\/0$/);
      expect(updates).toEqual([]);
      expect(errors).toEqual([]);
    });
  }

  // The two cases differ in `asked`: without PushManager the app gives up before it asks for
  // permission, whereas a refusal comes after asking.
  for (const { name, arrange, asked } of [
    {
      name: 'a browser without the Push API',
      arrange: (page: Page) =>
        page.addInitScript(() => delete (window as { PushManager?: unknown }).PushManager),
      asked: false,
    },
    { name: 'a refused permission', arrange: async () => undefined, asked: true },
  ]) {
    test(`${name} gets the same calm line`, async ({ context, page }) => {
      await context.clearPermissions();
      // Has to run before the sign-up opens the app, as an init script affects later page loads.
      await arrange(page);
      await startSignedUp(page, { hasCompletedPushPermsOnboarding: false });
      await page.goto('/');
      await controlledByWorker(page);
      await button(page, 'Yes please').click();
      await expect(visible(page.getByText(UNAVAILABLE))).toBeVisible();
      expect((await savedRecord(page))!.user.hasAskedForPushPermission).toBe(asked);
    });
  }
});

test.describe('settings in the browser', () => {
  test('once asked, Notifications runs the opt-in again and shows that reminders are on', async ({
    context,
    page,
  }) => {
    await context.grantPermissions(['notifications']);
    await fakePushService(page);
    const userId = await signedUpAtService(page, { hasAskedForPushPermission: true });
    await page.goto('/settings');
    await controlledByWorker(page);
    // An exact match is needed here and for "On" below, which would otherwise also match inside
    // longer texts such as "Notifications".
    await expect(visible(page.getByText('Off', { exact: true }))).toBeVisible();
    await button(page, 'Notifications').click();
    await expect(visible(page.getByText('On', { exact: true }))).toBeVisible();
    const { user } = await waitForSaved(page, (saved) => saved.user.pushToken !== null);
    await expect.poll(() => storedUser(userId)?.push_token).toBe(user.pushToken);
  });

  test('once asked, Notifications where the subscription fails shows the calm line under the row', async ({
    context,
    page,
  }) => {
    await context.grantPermissions(['notifications']);
    await startSignedUp(page, { hasAskedForPushPermission: true });
    await page.goto('/settings');
    await controlledByWorker(page);
    await button(page, 'Notifications').click();
    await expect(visible(page.getByText(UNAVAILABLE))).toBeVisible();
    // From the settings the answer appears in place, without the opt-in's question opening.
    await expect(page.getByText('Do you want to receive notifications?')).toBeHidden();
  });

  test('Share App opens the browser share sheet with the store link where there is one', async ({ page }) => {
    await page.addInitScript(() => {
      const shared: ShareData[] = [];
      // Kept on window so that the test can read from outside what the page shared.
      (window as { shared?: ShareData[] }).shared = shared;
      navigator.share = async (data) => void shared.push(data!);
    });
    await startSignedUp(page);
    await page.goto('/settings');
    await button(page, 'Share App').click();
    // One entry with nothing but the text: the sheet opens once, and without a separate url or
    // title.
    await expect
      .poll(() => page.evaluate(() => (window as { shared?: ShareData[] }).shared))
      .toEqual([{ text: STORE_LINK }]);
    await expect(page.getByText('Link copied to the clipboard')).toBeHidden();
  });

  test('Share App copies the store link where the browser cannot share, and says so', async ({
    context,
    page,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // share is defined on the prototype, so deleting it from the navigator object itself would
    // leave it available.
    await page.addInitScript(() => delete (Navigator.prototype as { share?: unknown }).share);
    await startSignedUp(page);
    await page.goto('/settings');
    await button(page, 'Share App').click();
    await expect(visible(page.getByText('Link copied to the clipboard'))).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(STORE_LINK);
  });
});
