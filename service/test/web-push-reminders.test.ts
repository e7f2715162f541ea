/*
 * Runs one reminder pass over both push routes: a real WebPushSender delivers to a local HTTPS
 * endpoint, and the harness's own sender takes the Expo token. It then checks the pass report, the
 * decrypted message and the tokens left in the repository.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { generateVAPIDKeys } from 'web-push';
import { WebPushSender } from '../src/push/web-push-sender.ts';
import { reminderText } from '../src/reminders/texts.ts';
import { forEachEngine } from './engines.ts';
import { APPS, APP_ID, openHarness, type Harness } from './reminder-harness.ts';
import { startWebPushEndpoint, type LocalWebPushEndpoint } from './web-push-endpoint.ts';

forEachEngine((engine) => {
  let h: Harness;
  let endpoint: LocalWebPushEndpoint;
  before(async () => {
    h = await openHarness(engine);
    endpoint = await startWebPushEndpoint();
  });
  after(async () => {
    await endpoint.close();
    await h.close();
  });

  test('a browser subscription gets the day’s reminder, readable with its keys; a 410 clears its token', async () => {
    const sender = new WebPushSender({
      vapid: generateVAPIDKeys(),
      subject: 'mailto:reminders@example.test',
      agent: endpoint.agent,
    });
    const subscribed = endpoint.subscribe();
    const gone = endpoint.subscribe();
    // Planned answers are looked up by request path, so the key is the pathname and not the whole
    // URL.
    endpoint.answers.set(new URL(gone.endpoint).pathname, 410);
    const reader = await h.user('2026-06-01T10:00:00Z', { testDate: '2026-06-12', token: subscribed.token });
    const leaver = await h.user('2026-06-01T10:00:00Z', { testDate: '2026-06-12', token: gone.token });
    const phone = await h.user('2026-06-01T10:00:00Z', { testDate: null, token: 'ExponentPushToken[phone]' });

    const report = await h.pass('2026-06-02T16:00:30Z', { senders: [h.sender, sender] });
    // The reader and the phone make up sent: 2; the 410 for the leaver is the one dropped.
    assert.deepEqual(report, { due: 3, sent: 2, retried: 0, dropped: 1 });
    // Only the reader's message is recorded, since the endpoint returns a planned status before it
    // decrypts anything.
    assert.deepEqual(
      endpoint.received.map(({ text }) => JSON.parse(text)),
      [reminderText('2026-06-02', '2026-06-12', APPS.get(APP_ID))],
    );
    // The pass runs at 18:00:30 Berlin summer time, so midnight is 6 * 3600 - 30 = 21570 seconds
    // away.
    const ttl = Number(endpoint.received[0]?.headers.ttl);
    assert.ok(ttl > 0 && ttl <= 6 * 3600 - 30, `kept no longer than the Berlin day: ${ttl}`);
    assert.equal(h.endpoint.accepted.length, 1, 'the Expo token still goes to the Expo sender');
    const tokens = await Promise.all(
      [reader, leaver, phone].map(async (id) => (await h.repository.find(id))?.pushToken),
    );
    assert.deepEqual(tokens, [subscribed.token, null, 'ExponentPushToken[phone]']);
  });
});
