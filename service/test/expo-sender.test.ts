/*
 * Runs ExpoSender against a local push endpoint that records accepted messages, counts requests,
 * and answers with the errors a test sets. Nearly all tests share one endpoint and one sender, so
 * the recorded state is cleared before each. A test sets up the coming answers, calls send or
 * checkReceipts, and compares the outcomes, which tell apart what was sent, what may be retried,
 * what failed for good and which tokens are no longer registered.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { ExpoSender } from '../src/push/expo-sender.ts';
import type { PushMessage } from '../src/push/sender.ts';
import { startPushEndpoint, type LocalPushEndpoint, type PlannedAnswer } from './push-endpoint.ts';

const token = (name: string) => `ExponentPushToken[${name}]`;
/**
 * All fields follow from the name, so a test can tell messages apart. The appId defaults to one
 * app, which lets the messages of a test share a request.
 */
const message = (name: string, appId: string | null = 'app-a'): PushMessage => ({
  token: token(name),
  appId,
  title: `title ${name}`,
  body: `body ${name}`,
  ttlSeconds: 3600,
});

let endpoint: LocalPushEndpoint;
let sender: ExpoSender;
// The tiny retry delay keeps the SDK's own repeats after a 429 from slowing the tests.
before(async () => {
  endpoint = await startPushEndpoint();
  // Time enough for a local answer on a busy machine; the slow answer below takes three times it.
  sender = new ExpoSender({ baseUrl: endpoint.url, timeoutMs: 1_000, retryMinTimeoutMs: 5 });
});
// Planned answers are not cleared here, so a test should plan only as many as its requests will
// use up.
beforeEach(() => {
  endpoint.accepted.length = 0;
  endpoint.sendRequests = 0;
  endpoint.ticketErrors.clear();
  endpoint.receiptErrors.clear();
});
after(() => endpoint.close());

describe('ExpoSender', () => {
  test('takes Expo push tokens only', () => {
    assert.equal(sender.accepts(token('abc')), true);
    assert.equal(sender.accepts('ExpoPushToken[abc]'), true);
    // The near misses are a token without its closing bracket and a browser push subscription in
    // JSON.
    for (const other of [
      '',
      'abc',
      'ExponentPushToken[abc',
      '{"endpoint":"https://push.test/1","keys":{}}',
    ]) {
      assert.equal(sender.accepts(other), false, other);
    }
  });

  test('sends in chunks of at most 100, one app per request, one outcome per message in order', async () => {
    const messages = [
      ...Array.from({ length: 150 }, (_, i) => message(`a${i}`, 'app-a')),
      ...Array.from({ length: 100 }, (_, i) => message(`b${i}`, 'app-b')),
      message('none', null),
    ];
    const outcomes = await sender.send(messages);
    // App a needs two requests for its 150 messages (100 and 50), app b one for its 100, and the
    // message without an app one of its own.
    assert.equal(endpoint.sendRequests, 4);
    assert.equal(outcomes.length, messages.length);
    assert.ok(
      outcomes.every((outcome) => outcome.status === 'sent' && typeof outcome.receiptId === 'string'),
    );
    // Both sides are sorted by token, because separate requests may reach the endpoint in any
    // order. The order of the outcomes is a matter of its own, checked by the ticket test below.
    assert.deepEqual(
      endpoint.accepted
        .map(({ to, title, body, ttl }) => ({ to, title, body, ttl }))
        .sort((x, y) => x.to.localeCompare(y.to)),
      messages
        .map(({ token: to, title, body, ttlSeconds: ttl }) => ({ to, title, body, ttl }))
        .sort((x, y) => x.to.localeCompare(y.to)),
    );
  });

  test('reads each ticket: unregistered, rate-limited and refused tokens', async () => {
    endpoint.ticketErrors.set(token('gone'), 'DeviceNotRegistered');
    endpoint.ticketErrors.set(token('fast'), 'MessageRateExceeded');
    endpoint.ticketErrors.set(token('big'), 'MessageTooBig');
    const outcomes = await sender.send(['ok', 'gone', 'fast', 'big'].map((name) => message(name)));
    // A sent outcome carries a receipt id chosen by the endpoint, so it is reduced to its status;
    // the others are compared whole.
    assert.deepEqual(
      outcomes.map((outcome) => (outcome.status === 'sent' ? 'sent' : outcome)),
      [
        'sent',
        { status: 'unregistered' },
        { status: 'retry', reason: 'MessageRateExceeded' },
        { status: 'failed', reason: 'MessageTooBig' },
      ],
    );
  });

  // The requests field shows where a repeat happens: a 429 is tried three times in all, the other
  // failures once. After that, 429, 502 and 503 leave the messages to be retried later, while a
  // refusal or an unusable answer is final. The time-out is final too: the request had already
  // gone out, so its messages may have been delivered, and a repeat could notify twice.
  const requestFailures: { name: string; plan: PlannedAnswer[]; expected: object; requests: number }[] = [
    {
      name: 'rate limited after the SDK retried twice',
      plan: Array.from({ length: 3 }, () => ({ status: 429, code: 'TOO_MANY_REQUESTS' })),
      expected: { status: 'retry', reason: 'HTTP 429 TOO_MANY_REQUESTS' },
      requests: 3,
    },
    {
      name: 'service unavailable',
      plan: [{ status: 503, code: 'UNAVAILABLE' }],
      expected: { status: 'retry', reason: 'HTTP 503 UNAVAILABLE' },
      requests: 1,
    },
    {
      name: 'bad gateway without JSON',
      plan: [{ status: 502, raw: '<html>' }],
      expected: { status: 'retry', reason: 'HTTP 502' },
      requests: 1,
    },
    {
      name: 'request refused',
      plan: [{ status: 400, code: 'VALIDATION_ERROR' }],
      expected: { status: 'failed', reason: 'HTTP 400 VALIDATION_ERROR' },
      requests: 1,
    },
    {
      name: 'an answer that is not JSON',
      plan: [{ status: 200, raw: 'ok!' }],
      expected: { status: 'failed', reason: 'HTTP 200' },
      requests: 1,
    },
    {
      name: 'too few tickets',
      plan: [{ status: 200, raw: '{"data":[]}' }],
      expected: { status: 'failed', reason: 'no usable answer' },
      requests: 1,
    },
    {
      name: 'an answer slower than the time-out',
      plan: [{ delayMs: 3_000 }],
      expected: { status: 'failed', reason: 'UND_ERR_HEADERS_TIMEOUT' },
      requests: 1,
    },
  ];
  for (const { name, plan, expected, requests } of requestFailures) {
    test(`a failed request gives every message of it one outcome: ${name}`, async () => {
      // Planned answers are used up in order, one per request, so three 429s cover the first try
      // and both repeats.
      endpoint.planSends(...plan);
      const outcomes = await sender.send([message('x'), message('y')]);
      // Both messages have the same app and so travel in one request, whose failure must reach
      // each of them.
      assert.deepEqual(outcomes, [expected, expected]);
      assert.equal(endpoint.sendRequests, requests);
      // An outcome must not carry the push token along in its reason.
      for (const outcome of outcomes) assert.ok(!JSON.stringify(outcome).includes('ExponentPushToken'));
    });
  }

  test('a push service that cannot be reached is retried later', async () => {
    // Opening an endpoint and closing it again yields an address where nothing listens, so
    // connecting is refused at once instead of timing out.
    const closed = await startPushEndpoint();
    await closed.close();
    const unreachable = new ExpoSender({ baseUrl: closed.url, timeoutMs: 300 });
    assert.deepEqual(await unreachable.send([message('x')]), [{ status: 'retry', reason: 'ECONNREFUSED' }]);
  });

  test('a base address with a path sends under that path', async () => {
    // The path must be kept in front of the API's own routes. If it were dropped, the endpoint
    // would accept the message and the outcome would be sent.
    const prefixed = new ExpoSender({ baseUrl: `${endpoint.url}/proxy/`, timeoutMs: 300 });
    const [outcome] = await prefixed.send([message('x')]);
    // The local endpoint knows no /proxy routes: the request went there.
    assert.deepEqual(outcome, { status: 'failed', reason: 'HTTP 404 NOT_FOUND' });
  });

  test('reads receipts: delivered, unregistered, refused, not yet known, and a failed request', async () => {
    // Errors are set by token, although receipts are asked for by the id that came with the
    // ticket.
    endpoint.receiptErrors.set(token('gone'), 'DeviceNotRegistered');
    endpoint.receiptErrors.set(token('creds'), 'InvalidCredentials');
    const outcomes = await sender.send(['ok', 'gone', 'creds'].map((name) => message(name)));
    // The empty string only satisfies the types; a message that was not sent would fail the
    // comparison below.
    const ids = outcomes.map((outcome) => (outcome.status === 'sent' ? outcome.receiptId! : ''));
    // An id the service does not know gets an entry as well, as pending, since its receipt may
    // simply not be ready.
    const receipts = await sender.checkReceipts([...ids, 'unknown-id']);
    assert.deepEqual(
      [...ids, 'unknown-id'].map((id) => receipts.get(id)),
      [
        { status: 'delivered' },
        { status: 'unregistered' },
        { status: 'failed', reason: 'InvalidCredentials' },
        { status: 'pending' },
      ],
    );
    // A failed receipt request says nothing about delivery, so its ids stay pending and can be
    // asked for again.
    endpoint.planReceipts({ status: 503 });
    assert.deepEqual(await sender.checkReceipts(ids.slice(0, 1)), new Map([[ids[0], { status: 'pending' }]]));
  });
});
