/*
 * Checks the protective limits around the service: response headers, the request budget per
 * client, the time allowed for a request to arrive, and the file modes of the SQLite data. Most
 * tests start a service with the setting in question and send it requests. The time-out tests
 * write raw bytes to a socket, because an ordinary HTTP client would not send an incomplete
 * request. The file tests open the repository directly, without a service.
 */
import assert from 'node:assert/strict';
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { DATABASE_FILE_NAME } from '../src/sqlite-database.ts';
import { SqliteUserRepository } from '../src/sqlite-repository.ts';
import { tempDataDir } from './engines.ts';
import { send, signUpBody, startService, type TestService } from './helpers.ts';

describe('security headers and caching', () => {
  let service: TestService;
  let userId: string;
  before(async () => {
    service = await startService();
    ({ userId } = (await service.post(signUpBody())).body);
  });
  after(() => service.close());

  // Bodies are functions because this table is built before the before hook has run, when userId
  // is still undefined. The rows mix successful, refused and unrouted requests, since the headers
  // must be on every kind of answer.
  const requests: [name: string, method: string, path: string, body?: () => unknown][] = [
    ['sign-up', 'POST', '/prod/user', () => signUpBody()],
    ['update', 'PATCH', '/prod/user', () => ({ userId, appId: 'x' })],
    ['update of an unknown id', 'PATCH', '/prod/user', () => signUpBody({ testDate: undefined })],
    ['bad sign-up', 'POST', '/prod/user', () => ({ userId: 'nope' })],
    ['erasure of an unknown id', 'DELETE', '/prod/user', () => ({ userId: signUpBody().userId })],
    ['health', 'GET', '/health'],
    ['unknown path', 'GET', '/prod/users'],
  ];

  for (const [name, method, path, body] of requests) {
    test(`${name}: nosniff, no framing, no scripts, no referrer, never cached`, async () => {
      const answer = await send(service.url, method, path, body?.());
      const header = (key: string) => answer.headers.get(key);
      assert.equal(header('x-content-type-options'), 'nosniff');
      assert.equal(header('x-frame-options'), 'SAMEORIGIN');
      assert.equal(header('content-security-policy'), "default-src 'none';frame-ancestors 'none'");
      assert.equal(header('referrer-policy'), 'no-referrer');
      assert.match(header('strict-transport-security') ?? '', /max-age=\d+/);
      assert.equal(header('x-powered-by'), null);
      // The status is the failure message, as it tells which kind of answer lacked the header.
      assert.equal(header('cache-control'), 'no-store', `${answer.status}`);
    });
  }
});

describe('rate limit per client', () => {
  const LIMIT = 3;
  const fromClient = (ip: string) => ({ headers: { 'x-forwarded-for': ip } });

  test('behind a proxy each client address has its own budget; past it, 429 and nothing stored', async (t) => {
    // With trustProxy the client address comes from X-Forwarded-For, so one test process can act
    // as several clients.
    const service = await startService({ rateLimitPerMinute: LIMIT, trustProxy: true });
    t.after(() => service.close());
    for (let i = 0; i < LIMIT; i++)
      assert.equal((await service.post(signUpBody(), fromClient('203.0.113.7'))).status, 200);
    // Taken once the budget is used up, so any difference later could only come from the refused
    // request.
    const rowsBefore = await service.rows();

    const refused = await service.post(signUpBody(), fromClient('203.0.113.7'));
    assert.equal(refused.status, 429);
    assert.match(refused.body.message, /rate limit/i);
    assert.ok(Number(refused.headers.get('retry-after')) > 0);
    assert.deepEqual(await service.rows(), rowsBefore);

    // The first address is still out of budget, so this passes only if the two are counted apart.
    assert.equal((await service.post(signUpBody(), fromClient('203.0.113.8'))).status, 200);
  });

  test('without a proxy, a forged X-Forwarded-For does not buy a new budget', async (t) => {
    const service = await startService({ rateLimitPerMinute: LIMIT });
    t.after(() => service.close());
    const statuses = [];
    // Makes LIMIT + 1 = 4 requests, each claiming another address. They share one real socket
    // address, so the fourth is refused.
    for (let i = 0; i <= LIMIT; i++)
      statuses.push((await service.post(signUpBody(), fromClient(`198.51.100.${i}`))).status);
    assert.deepEqual(statuses, [200, 200, 200, 429]);
  });
});

/** Sends `chunks` over a raw connection, `pauseMs` apart, and gives what came back once the server closed it. */
function rawExchange(
  url: string,
  chunks: string[],
  pauseMs = 0,
): Promise<{ reply: string; closedAfterMs: number }> {
  const { hostname, port } = new URL(url);
  return new Promise((done, fail) => {
    const started = Date.now();
    const socket = connect(Number(port), hostname);
    let reply = '';
    socket.setEncoding('utf8').on('data', (chunk: string) => (reply += chunk));
    socket.on('error', fail);
    // This side never ends the connection, so the promise waits until the server does. After an
    // error the promise is already rejected and this call has no effect.
    socket.on('close', () => done({ reply, closedAfterMs: Date.now() - started }));
    socket.on('connect', async () => {
      for (const chunk of chunks) {
        // The server may have cut the connection during the pause, and then there is nothing left
        // to write to.
        if (socket.destroyed) return;
        socket.write(chunk);
        await new Promise((wait) => setTimeout(wait, pauseMs));
      }
    });
  });
}

describe('request timeout', () => {
  const TIMEOUT_MS = 600;
  let service: TestService;
  before(async () => {
    service = await startService({ requestTimeoutMs: TIMEOUT_MS });
  });
  after(() => service.close());

  const body = JSON.stringify(signUpBody());
  // Content-Length counts bytes while the callers pass a string length; the two agree as long as
  // the body is plain ASCII.
  const head = (length: number) =>
    `POST /prod/user HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${length}\r\n\r\n`;

  test('a half-sent body is answered 408 and cut off soon after the timeout, storing nothing', async () => {
    // The header announces the whole body but only 20 characters follow, so the server keeps
    // waiting for the rest.
    const { reply, closedAfterMs } = await rawExchange(service.url, [head(body.length) + body.slice(0, 20)]);
    assert.match(reply, /^HTTP\/1\.1 408 /);
    assert.match(reply, /"message":/);
    assert.ok(closedAfterMs < TIMEOUT_MS + 1_500, `closed after ${closedAfterMs} ms`);
    assert.deepEqual(await service.rows(), []);
  });

  test('headers that never end are cut off too', async () => {
    // The blank line that ends the headers is missing. Only the cut-off is checked here, not what
    // is answered.
    const { closedAfterMs } = await rawExchange(service.url, ['POST /prod/user HTTP/1.1\r\nHost: x\r\n']);
    assert.ok(closedAfterMs < TIMEOUT_MS + 1_500, `closed after ${closedAfterMs} ms`);
  });

  test('a body sent in pieces within the time is served', async () => {
    // With 30 ms pauses the last part of the body leaves after about 60 ms of the 600 allowed. A
    // connection error becomes an empty reply, so it shows up as a failed match.
    const pieces = [head(body.length), body.slice(0, 30), body.slice(30)];
    // Pauses well inside the time, so a busy machine's late timers do not push the body past it.
    const { reply } = await rawExchange(service.url, [...pieces, ''], TIMEOUT_MS / 20).catch(() => ({
      reply: '',
    }));
    assert.match(reply, /^HTTP\/1\.1 200 /);
  });
});

describe('the SQLite folder and files are readable by the service user only', () => {
  // The empty name joins to the folder itself. The mask drops the file type bits, and the rest is
  // written in octal, such as 700.
  const modes = (dir: string) =>
    Object.fromEntries(
      ['', DATABASE_FILE_NAME, `${DATABASE_FILE_NAME}-wal`, `${DATABASE_FILE_NAME}-shm`].map((name) => [
        name || 'folder',
        (statSync(join(dir, name)).mode & 0o777).toString(8),
      ]),
    );
  // The -wal and -shm files are SQLite's companions in write-ahead mode and normally vanish when
  // the last connection closes. The repository must therefore still be open when modes runs, as
  // statSync throws on a missing file.
  const PRIVATE = {
    folder: '700',
    [DATABASE_FILE_NAME]: '600',
    [`${DATABASE_FILE_NAME}-wal`]: '600',
    [`${DATABASE_FILE_NAME}-shm`]: '600',
  };

  test('a new folder and database', async (t) => {
    const data = tempDataDir();
    t.after(data.remove);
    // The folder does not exist yet, so the repository has to create it with the right mode.
    const dir = join(data.dir, 'new');
    const repository = new SqliteUserRepository(dir);
    t.after(() => repository.close());
    await repository.signUp({
      userId: signUpBody().userId as string,
      testDate: null,
      timezoneName: 'UTC',
      appId: null,
    });
    assert.deepEqual(modes(dir), PRIVATE);
  });

  test('a folder and file that others could read are closed', async (t) => {
    const data = tempDataDir();
    t.after(data.remove);
    const dir = join(data.dir, 'old');
    mkdirSync(dir, { mode: 0o755 });
    // SQLite takes an empty file as an empty database, so opening it works. As both modes are
    // already set, the repository has to tighten them and cannot rely on how it creates files.
    writeFileSync(join(dir, DATABASE_FILE_NAME), '', { mode: 0o644 });
    const repository = new SqliteUserRepository(dir);
    t.after(() => repository.close());
    // No sign-up comes first here, so opening alone must already have created the companion files.
    assert.deepEqual(modes(dir), PRIVATE);
  });
});
