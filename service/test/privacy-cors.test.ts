import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, test } from 'node:test';
import { send, signUpBody, startService, type TestService } from './helpers.ts';

describe('logging', () => {
  let service: TestService;
  before(async () => {
    service = await startService();
  });
  after(() => service.close());

  test('logs one line per request with method, URL, status and time, but never ids, push tokens or bodies', async () => {
    const alice = randomUUID();
    const bob = randomUUID();
    const secrets = [
      alice,
      bob,
      'ExponentPushToken[alice-secret]',
      'ExponentPushToken[bob-secret]',
      'ExponentPushToken[rejected]',
      'app-alice',
    ];
    await service.post(signUpBody({ userId: alice, appId: 'app-alice' }));
    await service.post(signUpBody({ userId: bob }));
    await service.patch({ userId: alice, pushToken: 'ExponentPushToken[alice-secret]' });
    await service.patch({ userId: bob, pushToken: 'ExponentPushToken[bob-secret]' });
    await service.patch({ userId: alice, pushToken: 'ExponentPushToken[rejected]', extra: 1 }); // 400
    await service.patch({ userId: randomUUID(), pushToken: 'ExponentPushToken[rejected]' }); // 404
    await send(service.url, 'GET', `/prod/user?userId=${alice}`); // 404 route, id only in the query

    const requestLines = service.logs
      .map((line) => JSON.parse(line))
      .filter((entry) => entry.msg === 'request completed');
    assert.deepEqual(
      requestLines.map(({ method, url, statusCode }) => [method, url, statusCode]),
      [
        ['POST', '/prod/user', 200],
        ['POST', '/prod/user', 200],
        ['PATCH', '/prod/user', 200],
        ['PATCH', '/prod/user', 200],
        ['PATCH', '/prod/user', 400],
        ['PATCH', '/prod/user', 404],
        ['GET', '/prod/user', 404],
      ],
    );
    assert.ok(requestLines.every((entry) => typeof entry.responseTime === 'number'));
    const everything = service.logs.join('\n');
    for (const secret of secrets) assert.ok(!everything.includes(secret), `log contains ${secret}`);
    assert.ok(!/headers|body/i.test(everything));
  });
});

describe('CORS', () => {
  let service: TestService;
  before(async () => {
    service = await startService(); // default origins
  });
  after(() => service.close());

  const preflight = (origin: string) =>
    send(service.url, 'OPTIONS', '/prod/user', undefined, {
      headers: {
        origin,
        'access-control-request-method': 'PATCH',
        'access-control-request-headers': 'content-type',
      },
    });

  for (const origin of ['http://127.0.0.1:8081', 'http://localhost:8081']) {
    test(`preflight from the allowed origin ${origin} is allowed`, async () => {
      const answer = await preflight(origin);
      assert.ok(answer.status >= 200 && answer.status < 300);
      assert.equal(answer.headers.get('access-control-allow-origin'), origin);
      assert.match(answer.headers.get('access-control-allow-methods') ?? '', /PATCH/);
      assert.match(answer.headers.get('access-control-allow-headers') ?? '', /content-type/i);
    });
  }

  for (const origin of [
    'http://evil.example',
    'http://localhost:8082',
    'http://localhost:8081.evil.example',
  ]) {
    test(`preflight from ${origin} is not allowed`, async () => {
      const answer = await preflight(origin);
      assert.equal(answer.headers.get('access-control-allow-origin'), null);
    });
  }

  test('an actual request from an allowed origin gets the allow-origin header', async () => {
    const answer = await service.post(signUpBody(), { headers: { origin: 'http://localhost:8081' } });
    assert.equal(answer.status, 200);
    assert.equal(answer.headers.get('access-control-allow-origin'), 'http://localhost:8081');
  });
});
