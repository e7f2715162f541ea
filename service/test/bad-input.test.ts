/*
 * Sends malformed and out-of-range bodies to a running service and checks that each is refused
 * without touching the stored rows. For each engine one user is seeded and shared by the tests,
 * and each bad case takes its own snapshot of the rows before sending. Two more tests send values
 * exactly at a limit, to show that the refusals do not begin too early. The last group calls the
 * validation functions directly, with tables that pair each input with its expected result.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { isCalendarDay, isKnownTimeZone } from '../src/validation.ts';
import { forEachEngine } from './engines.ts';
import { send, signUpBody, startService, type SendOptions, type TestService } from './helpers.ts';
import { makeSubscription } from './web-push-endpoint.ts';

/**
 * One refused request. Without a status list only 400 is accepted, and without a message pattern
 * the message need only be a string.
 */
interface BadCase {
  name: string;
  method: 'POST' | 'PATCH' | 'DELETE';
  /** Built from the seeded user's id, so a partial write would show in the table. */
  body: (id: string) => unknown;
  /**
   * A raw text given here is sent in place of the JSON made from body.
   */
  options?: SendOptions;
  status?: number[];
  message?: RegExp;
}

/**
 * A complete, valid sign-up whose values differ from the seeded user's, so an upsert that slipped
 * through would alter the row. Overrides come last and so replace the valid value.
 */
const signUp = (id: string, overrides: Record<string, unknown> = {}) => ({
  userId: id,
  testDate: '2030-01-01',
  timezoneName: 'Asia/Tokyo',
  appId: 'changed',
  ...overrides,
});

const badCases: BadCase[] = [
  {
    name: 'testDate as a number',
    method: 'POST',
    // The digits look like a date, but the type alone must be enough to refuse it.
    body: (id) => signUp(id, { testDate: 20260101 }),
    message: /testDate must be string/,
  },
  {
    name: 'userId as a number',
    method: 'PATCH',
    body: () => ({ userId: 12, pushToken: 'x' }),
    message: /userId/,
  },
  {
    name: 'pushToken as a number (no coercion)',
    method: 'PATCH',
    // Fastify's usual type coercion would turn this into the text "12345" and accept it.
    body: (id) => ({ userId: id, pushToken: 12345 }),
  },
  { name: 'appId as a boolean', method: 'PATCH', body: (id) => ({ userId: id, appId: true }) },
  { name: 'timezoneName null', method: 'PATCH', body: (id) => ({ userId: id, timezoneName: null }) },
  {
    name: 'a version-1 UUID',
    method: 'POST',
    // The third group, 11d1, begins with the version digit 1 where a 4 is required.
    body: () => signUp('6ba7b810-9dad-11d1-80b4-00c04fd430c8'),
    message: /version-4 UUID/,
  },
  {
    name: 'a v4 UUID with a bad variant',
    method: 'POST',
    // The version is right (41d3), but the fourth group, ca0c, begins with c where only 8, 9, a or
    // b may stand.
    body: () => signUp('3f2504e0-4f89-41d3-ca0c-0305e82c3301'),
  },
  { name: 'a UUID without dashes', method: 'POST', body: () => signUp('3f2504e04f8941d39a0c0305e82c3301') },
  {
    name: 'day 30 of February',
    method: 'PATCH',
    // Has the right shape, so only the month length refuses it: February 2026 has 28 days.
    body: (id) => ({ userId: id, testDate: '2026-02-30' }),
    message: /real calendar day/,
  },
  { name: 'month 13', method: 'PATCH', body: (id) => ({ userId: id, testDate: '2026-13-01' }) },
  { name: 'unpadded date 2026-1-5', method: 'PATCH', body: (id) => ({ userId: id, testDate: '2026-1-5' }) },
  {
    name: 'November 31',
    method: 'PATCH',
    body: (id) => ({ userId: id, testDate: '2027-11-31' }),
    message: /real calendar day/,
  },
  {
    name: '29 February of a common year',
    method: 'POST',
    // 2027 is not divisible by 4, so its February ends on the 28th.
    body: (id) => signUp(id, { testDate: '2027-02-29' }),
  },
  {
    name: 'a date with a time',
    method: 'PATCH',
    // The day pattern is anchored at its end, so a valid day followed by anything else fails.
    body: (id) => ({ userId: id, testDate: '2026-06-01T00:00:00Z' }),
  },
  {
    name: 'unknown zone Mars/Olympus',
    method: 'PATCH',
    // Spelled like a real zone name, so it passes the pattern and is refused only when Intl does
    // not know it.
    body: (id) => ({ userId: id, timezoneName: 'Mars/Olympus' }),
    message: /time zone/,
  },
  {
    name: 'a zone name over 64 chars',
    method: 'POST',
    // "Europe/" has 7 characters, so the name is 7 + 60 = 67 long.
    body: (id) => signUp(id, { timezoneName: `Europe/${'x'.repeat(60)}` }),
  },
  {
    name: 'an extra field on PATCH',
    method: 'PATCH',
    // The message must name the field: Fastify's default is to drop unknown fields silently, which
    // would answer 200 here.
    body: (id) => ({ userId: id, appId: 'x', isAdmin: true }),
    message: /isAdmin/,
  },
  {
    name: 'an extra field on POST',
    method: 'POST',
    // pushToken is a field of PATCH only; at sign-up it counts as an extra one.
    body: (id) => ({ ...signUp(id), pushToken: 'not-here' }),
  },
  {
    name: 'POST without appId',
    method: 'POST',
    body: (id) => ({ userId: id, testDate: null, timezoneName: 'UTC' }),
    message: /appId/,
  },
  { name: 'PATCH without userId', method: 'PATCH', body: () => ({ pushToken: 'orphan' }), message: /userId/ },
  {
    name: 'pushToken of 257 chars',
    method: 'PATCH',
    body: (id) => ({ userId: id, pushToken: 'p'.repeat(257) }),
  },
  ...[
    ['http', 'http://push.example.com/send/1'],
    ['an IP literal', 'https://10.0.0.7/send/1'],
    ['a single-label host', 'https://localhost/send/1'],
    ['1025 characters', `https://push.example.com/${'a'.repeat(1000)}`],
  ].map(([what, endpoint]) => ({
    name: `a Web Push subscription whose endpoint is ${what}`,
    method: 'PATCH' as const,
    body: (id: string) => ({ userId: id, pushToken: makeSubscription(endpoint!).token }),
    message: /Web Push subscription/,
  })),
  {
    name: 'a pushToken that is a JSON object but no subscription',
    method: 'PATCH',
    body: (id) => ({ userId: id, pushToken: JSON.stringify({ endpoint: 'https://push.example.com/1' }) }),
    message: /Web Push subscription/,
  },
  { name: 'appId of 257 chars', method: 'POST', body: (id) => signUp(id, { appId: 'a'.repeat(257) }) },
  {
    name: 'a 5 KiB body',
    method: 'PATCH',
    // The token alone is 5120 characters. Either the limit on the body (413) or the one on the
    // field (400) may answer first.
    body: (id) => ({ userId: id, pushToken: 'p'.repeat(5 * 1024) }),
    status: [400, 413],
  },
  {
    name: 'malformed JSON',
    method: 'PATCH',
    // The raw text breaks off after a colon, so parsing fails before any field is checked.
    body: () => undefined,
    options: { raw: '{"userId": "abc", "pushToken": ' },
  },
  { name: 'an empty JSON body', method: 'POST', body: () => undefined, options: { raw: '' } },
  { name: 'a JSON array', method: 'POST', body: (id) => [signUp(id)] },
  {
    name: 'a non-JSON content type',
    method: 'POST',
    body: () => undefined,
    options: { raw: '<user/>', contentType: 'application/xml' },
    status: [400, 415],
  },
  { name: 'DELETE without a body', method: 'DELETE', body: () => undefined, message: /body/ },
  { name: 'DELETE without userId', method: 'DELETE', body: () => ({}), message: /userId/ },
  {
    name: 'DELETE of a version-1 UUID',
    method: 'DELETE',
    body: () => ({ userId: '6ba7b810-9dad-11d1-80b4-00c04fd430c8' }),
    message: /version-4 UUID/,
  },
  {
    name: 'DELETE with an extra field',
    method: 'DELETE',
    body: (id) => ({ userId: id, all: true }),
    message: /all/,
  },
];

forEachEngine((engine) => {
  let service: TestService;
  let userId: string;
  before(async () => {
    service = await startService({ engine });
    ({ userId } = (await service.post(signUpBody({ testDate: '2026-05-20', appId: 'app-1' }))).body);
    // The token needs its own request, because sign-up stores none.
    await service.patch({ userId, pushToken: 'ExponentPushToken[stored]' });
  });
  after(() => service.close());

  describe('bad bodies are answered 400 and change nothing', () => {
    for (const { name, method, body, options = {}, status = [400], message } of badCases) {
      test(name, async () => {
        const rowsBefore = await service.rows();
        const payload = body(userId);
        // `??` keeps an empty raw text as the body to send, where `||` would drop it. With neither
        // raw text nor payload the request has no body.
        const raw = options.raw ?? (payload === undefined ? undefined : JSON.stringify(payload));
        const answer = await send(service.url, method, '/prod/user', undefined, { ...options, raw });
        assert.ok(status.includes(answer.status), `status ${answer.status}: ${JSON.stringify(answer.body)}`);
        assert.equal(typeof answer.body.message, 'string');
        // Only a 400 has its error text checked; the other accepted statuses have their own.
        assert.equal(answer.body.error, answer.status === 400 ? 'Bad Request' : answer.body.error);
        if (message) assert.match(answer.body.message, message);
        // Compares all the rows, not just the seeded user's, because some cases send a different
        // id.
        assert.deepEqual(await service.rows(), rowsBefore);
      });
    }

    // Partner of the 257-character case: together they place the limit between 256 and 257.
    test('the 256-char limit itself is accepted (the limit is not off by one)', async () => {
      const answer = await service.patch({ userId, pushToken: 'p'.repeat(256) });
      assert.equal(answer.status, 200);
    });

    test('a Web Push subscription of the longest endpoint is kept as sent', async () => {
      // The prefix takes 25 characters, so the endpoint is exactly 1024 long.
      const endpoint = `https://push.example.com/${'a'.repeat(1024 - 25)}`;
      const { token } = makeSubscription(endpoint);
      const answer = await service.patch({ userId, pushToken: token });
      assert.equal(answer.status, 200);
      // Read back from the repository, since a 200 alone would not show a token that was cut
      // short.
      assert.equal((await service.repository.find(userId))?.pushToken, token);
    });
  });
});

describe('plain validation functions', () => {
  const days: [string, boolean][] = [
    ['2024-02-29', true],
    ['2000-02-29', true],
    ['1900-02-29', false],
    ['2026-04-31', false],
    ['2026-12-31', true],
    ['2026-00-10', false],
    ['2026-01-00', false],
    ['26-01-01', false],
  ];
  // Compares whole pairs, so a failure shows which day got the wrong result.
  test('isCalendarDay knows month lengths and leap years', () => {
    assert.deepEqual(
      days.map(([day]) => [day, isCalendarDay(day)]),
      days,
    );
  });

  // The calendar itself, January to December: each month's last day is a day,
  // the one after it is not, in a common year and in a leap year.
  const monthLengths: [year: number, lengths: number[]][] = [
    [2027, [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]],
    [2028, [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]],
  ];
  // Two cases a month: for April 2027, 2027-04-30 must pass and 2027-04-31 must fail.
  const monthEnds: [string, boolean][] = monthLengths.flatMap(([year, lengths]) =>
    lengths.flatMap((length, index): [string, boolean][] => {
      // Padded because "2027-2-28" would fail on its shape and prove nothing about the month's
      // length.
      const month = String(index + 1).padStart(2, '0');
      return [
        [`${year}-${month}-${length}`, true],
        [`${year}-${month}-${length + 1}`, false],
      ];
    }),
  );
  // A century is a leap year only when divisible by 400: 2000 and 2400 are, 1900 and 2100 are not.
  const centuries: [string, boolean][] = [
    ['1900-02-29', false],
    ['2000-02-29', true],
    ['2100-02-29', false],
    ['2400-02-29', true],
  ];
  test('isCalendarDay ends every month on its last day, in common and leap years', () => {
    const cases = [...monthEnds, ...centuries];
    assert.deepEqual(
      cases.map(([day]) => [day, isCalendarDay(day)]),
      cases,
    );
  });

  // The refused names fail at different points: Mars/Olympus has a valid form but is unknown to
  // the runtime, while "+05:00" does not begin with a letter and "Europe/../etc" contains dots, so
  // the pattern stops both.
  const zones: [string, boolean][] = [
    ['UTC', true],
    ['Etc/UTC', true],
    ['Europe/Berlin', true],
    ['America/Argentina/Buenos_Aires', true],
    ['Etc/GMT+5', true],
    ['Asia/Calcutta', true],
    ['Mars/Olympus', false],
    ['', false],
    ['+05:00', false],
    ['Europe/../etc', false],
  ];
  test('isKnownTimeZone accepts IANA names (and aliases) the runtime knows, nothing else', () => {
    assert.deepEqual(
      zones.map(([zone]) => [zone, isKnownTimeZone(zone)]),
      zones,
    );
  });
});
