/*
 * Checks the browser push path in three parts: what WebPushSender delivers and how it turns HTTP
 * answers into outcomes, which addresses the default agent will connect to, and which token texts
 * parse as a subscription. The sender tests share one local endpoint and must use its agent,
 * because the host name is made up and the certificate is self-signed.
 */
import assert from 'node:assert/strict';
import { createECDH, randomBytes } from 'node:crypto';
import { get } from 'node:https';
import { after, before, describe, test } from 'node:test';
import { generateVAPIDKeys } from 'web-push';
import { isPublicAddress, publicAddressAgent } from '../src/push/public-address-agent.ts';
import { WebPushSender } from '../src/push/web-push-sender.ts';
import { parseWebPushSubscription } from '../src/push/web-push-subscription.ts';
import { PUSH_HOST, startWebPushEndpoint, type LocalWebPushEndpoint } from './web-push-endpoint.ts';

const SUBJECT = 'mailto:reminders@example.test';
/**
 * Only title and body are expected in the encrypted payload; ttlSeconds travels as the TTL header,
 * so 5400 arrives as '5400'.
 */
const reminder = {
  appId: 'app-1',
  title: 'Time to study',
  body: '12 days until your exam. A quick quiz?',
  ttlSeconds: 5400,
};

describe('WebPushSender against a local push endpoint', () => {
  let endpoint: LocalWebPushEndpoint;
  let sender: WebPushSender;
  const vapid = generateVAPIDKeys();
  before(async () => {
    endpoint = await startWebPushEndpoint();
    sender = new WebPushSender({ vapid, subject: SUBJECT, agent: endpoint.agent });
  });
  after(() => endpoint.close());

  test('a reminder arrives signed with the VAPID key and decrypts with the subscription keys', async () => {
    const subscription = endpoint.subscribe();
    // Whole seconds, like the exp claim of a JWT, and taken before sending so that exp has a fixed
    // lower bound. The upper bound is the 24 hours that VAPID allows.
    const before = Math.floor(Date.now() / 1000);
    assert.deepEqual(await sender.send([{ token: subscription.token, ...reminder }]), [{ status: 'sent' }]);
    // The received list is shared by the tests of this block, so the message is picked out by its
    // subscription's path.
    const [push] = endpoint.received.filter((received) => subscription.endpoint.endsWith(received.path));
    assert.ok(push, 'the endpoint got the message');
    assert.deepEqual(JSON.parse(push.text), { title: reminder.title, body: reminder.body });
    assert.equal(push.vapid.publicKey, vapid.publicKey);
    // The audience is the origin only, with the port but without the subscription path.
    assert.equal(push.vapid.aud, new URL(subscription.endpoint).origin);
    assert.equal(push.vapid.sub, SUBJECT);
    assert.ok(push.vapid.exp > before && push.vapid.exp <= before + 24 * 3600);
    assert.equal(push.headers.ttl, '5400');
  });

  test('each message of a batch gets the outcome its endpoint answered, in order', async () => {
    // With no planned answer the endpoint verifies and decrypts the message, then answers 201. The
    // expected outcomes fall into groups: 404 and 410 mean the subscription is gone, 429 and 503
    // may pass and are retried, 403 and 413 are final failures.
    const cases = [
      { answer: undefined, outcome: { status: 'sent' } },
      { answer: 410, outcome: { status: 'unregistered' } },
      { answer: 404, outcome: { status: 'unregistered' } },
      { answer: 429, outcome: { status: 'retry', reason: 'HTTP 429' } },
      { answer: 503, outcome: { status: 'retry', reason: 'HTTP 503' } },
      { answer: 403, outcome: { status: 'failed', reason: 'HTTP 403' } },
      { answer: 413, outcome: { status: 'failed', reason: 'HTTP 413' } },
    ];
    // Every case gets its own subscription, because a planned answer applies to a whole path.
    const tokens = cases.map(({ answer }) => {
      const subscription = endpoint.subscribe();
      if (answer) endpoint.answers.set(new URL(subscription.endpoint).pathname, answer);
      return subscription.token;
    });
    const outcomes = await sender.send(tokens.map((token) => ({ token, ...reminder })));
    assert.deepEqual(
      outcomes,
      cases.map(({ outcome }) => outcome),
    );
  });

  test('an endpoint nobody listens on is retried; one that refuses the keys is not', async () => {
    const closed = JSON.parse(endpoint.subscribe().token);
    closed.endpoint = `https://${PUSH_HOST}:1/push/gone`;
    const badPoint = JSON.parse(endpoint.subscribe().token);
    // A leading 4 and 64 more bytes give the 65-byte form of an uncompressed point, but these
    // coordinates are not on the curve. The key therefore looks right and fails only when the
    // shared secret is computed.
    badPoint.keys.p256dh = Buffer.concat([Buffer.from([4]), Buffer.alloc(64, 1)]).toString('base64url');
    const outcomes = await sender.send([
      { token: JSON.stringify(closed), ...reminder },
      { token: JSON.stringify(badPoint), ...reminder },
    ]);
    assert.deepEqual(outcomes, [
      { status: 'retry', reason: 'ECONNREFUSED' },
      { status: 'failed', reason: 'ERR_CRYPTO_ECDH_INVALID_PUBLIC_KEY' },
    ]);
  });
});

describe('the default agent', () => {
  test('refuses to connect to a name that resolves to a non-public address', async () => {
    // The promise resolves in both cases: with the connection error, or with an error without a
    // code if a response arrives, which then fails the assertion. ENONPUBLIC instead of
    // ECONNREFUSED shows that the address was refused before a connection was tried.
    const error = await new Promise<NodeJS.ErrnoException>((done) =>
      get('https://localhost:1/', { agent: publicAddressAgent() }, () => done(new Error('connected'))).on(
        'error',
        done,
      ),
    );
    assert.equal(error.code, 'ENONPUBLIC');
  });

  test('tells public addresses from this host’s own networks', () => {
    const cases: [string, 4 | 6, boolean][] = [
      ['8.8.8.8', 4, true],
      ['142.250.0.1', 4, true],
      ['2a00:1450:4001::200e', 6, true],
      ['127.0.0.1', 4, false],
      ['10.1.2.3', 4, false],
      ['172.20.0.1', 4, false],
      ['192.168.1.1', 4, false],
      ['169.254.169.254', 4, false],
      ['100.64.0.1', 4, false],
      ['0.0.0.0', 4, false],
      ['::1', 6, false],
      ['::ffff:127.0.0.1', 6, false],
      ['::ffff:8.8.8.8', 6, true],
      ['fd00::1', 6, false],
      ['fe80::1', 6, false],
    ];
    for (const [address, family, expected] of cases) {
      assert.equal(isPublicAddress(address, family), expected, address);
    }
  });
});

describe('parseWebPushSubscription', () => {
  const ecdh = createECDH('prime256v1');
  ecdh.generateKeys();
  const valid = {
    endpoint: 'https://push.example.com/send/abc-123?x=1',
    expirationTime: null,
    keys: { p256dh: ecdh.getPublicKey().toString('base64url'), auth: randomBytes(16).toString('base64url') },
  };
  // Gives the valid subscription's text with one change. The deep clone keeps edits to the nested
  // keys from leaking into the other cases.
  const variant = (change: (s: any) => void) => {
    const copy = structuredClone(valid) as any;
    change(copy);
    return JSON.stringify(copy);
  };

  test('takes a browser subscription, without expirationTime too', () => {
    // expirationTime may be null, absent or a number, and is left out of the result each time.
    const expected = { endpoint: valid.endpoint, keys: valid.keys };
    assert.deepEqual(parseWebPushSubscription(JSON.stringify(valid)), expected);
    assert.deepEqual(parseWebPushSubscription(variant((s) => delete s.expirationTime)), expected);
    assert.deepEqual(parseWebPushSubscription(variant((s) => (s.expirationTime = 1767225600000))), expected);
  });

  test('refuses anything else', () => {
    // Several cases are right in all but one respect. The compressed p256dh has the full 65 bytes
    // but starts with 3 instead of 4, the padded auth is 16 bytes whose base64 ends in '==', and
    // the 40-character p256dh holds only 30 bytes. The overlong endpoint has 25 + 1024 = 1049
    // characters.
    const cases: [string, string][] = [
      ['an Expo token', 'ExponentPushToken[xxxxxxxxxxxxxxxxxxxxxx]'],
      ['not JSON', '{endpoint'],
      ['an array', '[]'],
      ['http endpoint', variant((s) => (s.endpoint = 'http://push.example.com/send'))],
      ['IPv4 literal', variant((s) => (s.endpoint = 'https://127.0.0.1/send'))],
      ['IPv6 literal', variant((s) => (s.endpoint = 'https://[::1]/send'))],
      ['single-label host', variant((s) => (s.endpoint = 'https://localhost/send'))],
      ['user info', variant((s) => (s.endpoint = 'https://user:pw@push.example.com/send'))],
      ['fragment', variant((s) => (s.endpoint = 'https://push.example.com/send#x'))],
      ['file URL', variant((s) => (s.endpoint = 'file:///etc/passwd'))],
      ['overlong endpoint', variant((s) => (s.endpoint = `https://push.example.com/${'a'.repeat(1024)}`))],
      ['extra field', variant((s) => (s.extra = 1))],
      ['extra key', variant((s) => (s.keys.extra = 'x'))],
      ['short p256dh', variant((s) => (s.keys.p256dh = s.keys.p256dh.slice(0, 40)))],
      [
        'compressed p256dh',
        variant((s) => (s.keys.p256dh = randomBytes(65).fill(3, 0, 1).toString('base64url'))),
      ],
      ['long auth', variant((s) => (s.keys.auth = randomBytes(32).toString('base64url')))],
      ['padded base64', variant((s) => (s.keys.auth = `${randomBytes(16).toString('base64')}`))],
      ['text expirationTime', variant((s) => (s.expirationTime = 'soon'))],
      ['missing keys', variant((s) => delete s.keys)],
    ];
    // Refusal means returning undefined, even for text that is not JSON; a throw would fail the
    // test.
    for (const [name, token] of cases) assert.equal(parseWebPushSubscription(token), undefined, name);
  });
});
