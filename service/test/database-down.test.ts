/*
 * Checks that the service answers 503 while its database cannot be used, keeps the stored data
 * unchanged, and serves again once the database is back. The PostgreSQL test puts a switchable
 * relay between the repository and a real test database, sends requests over HTTP, and reads rows
 * through a connection that does not pass the relay. The SQLite test needs no relay: a second
 * connection to the same file holds the write lock while a sign-up comes in.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { connect, createServer, type Socket } from 'node:net';
import { join } from 'node:path';
import { test } from 'node:test';
import { buildApp } from '../src/app.ts';
import { PostgresUserRepository } from '../src/postgres-repository.ts';
import Database from 'better-sqlite3';
import { DATABASE_FILE_NAME } from '../src/sqlite-database.ts';
import { ENGINES, tempDataDir } from './engines.ts';
import { send, signUpBody, startService } from './helpers.ts';

/**
 * The entry is in ENGINES even when TEST_DATABASE_URL is unset, when only its skip text differs,
 * so the assertion holds.
 */
const postgres = ENGINES.find((engine) => engine.name === 'PostgreSQL')!;

type Mode = 'up' | 'down' | 'silent';

/**
 * A relay on a Unix socket of its own in front of the PostgreSQL server, so the test can take
 * "the database" away without touching the server: `down` drops every connection and refuses new
 * ones, `silent` takes connections and never answers, `up` relays again.
 */
async function startRelay(databaseUrl: string) {
  const url = new URL(databaseUrl);
  const port = url.searchParams.get('port') ?? (url.port || '5432');
  const host = url.searchParams.get('host') ?? url.hostname;
  const upstream = () =>
    host.startsWith('/') ? connect(join(host, `.s.PGSQL.${port}`)) : connect(Number(port), host);
  const data = tempDataDir();
  // Holds both ends of every relayed pair, so that set and close can cut them; a socket takes
  // itself out when it closes.
  const open = new Set<Socket>();
  let mode: Mode = 'up';
  const server = createServer((client) => {
    open.add(client);
    client.on('close', () => open.delete(client));
    // The mode is read once per new connection. The listener stays up in every mode, so a refused
    // client does connect and is then dropped at once.
    if (mode === 'down') return client.destroy();
    // The socket stays open with no answer, so only the client's own time limit ends its wait.
    if (mode === 'silent') return;
    const server = upstream();
    open.add(server);
    server.on('close', () => open.delete(server));
    client.pipe(server).pipe(client);
    // pipe passes on neither errors nor an abrupt close, so each side takes the other down.
    // Without the error listeners a reset connection would throw and end the test process.
    client.on('error', () => server.destroy()).on('close', () => server.destroy());
    server.on('error', () => client.destroy()).on('close', () => client.destroy());
  });
  await new Promise<void>((done) => server.listen(join(data.dir, `.s.PGSQL.${port}`), done));
  // The relay's socket file has the name a PostgreSQL client derives from a directory and a port,
  // so pointing host and port here is enough to reroute it.
  url.searchParams.set('host', data.dir);
  url.searchParams.set('port', port);
  return {
    url: url.href,
    set(next: Mode) {
      // Set before the sockets are cut, so a client that reconnects at once already meets the new
      // mode.
      mode = next;
      if (next !== 'up') for (const socket of open) socket.destroy();
    },
    async close() {
      for (const socket of open) socket.destroy();
      // The server reports itself closed only after its last connection has ended, which is why
      // the sockets are destroyed first.
      await new Promise((done) => server.close(done));
      data.remove();
    },
  };
}

test(
  'PostgreSQL down: /health says so, requests fail 503 and change nothing, and all works again when it is back',
  { skip: postgres.skip, timeout: 30_000 },
  async (t) => {
    const database = await postgres.create();
    t.after(() => database.remove());
    const relay = await startRelay(database.env.DATABASE_URL!);
    t.after(() => relay.close());
    const repository = await PostgresUserRepository.open(relay.url, { timeoutMs: 500 });
    t.after(() => repository.close());
    const app = buildApp({ repository });
    await app.listen({ host: '127.0.0.1', port: 0 });
    t.after(() => app.close());
    const address = app.server.address();
    const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;

    const alice = signUpBody();
    // Alice is stored before the outage, so the update and the erasure have a row they could
    // wrongly change.
    assert.equal((await send(url, 'POST', '/prod/user', alice)).status, 200);
    const bob = signUpBody();
    const health = () => send(url, 'GET', '/health');
    const signUpBob = () => send(url, 'POST', '/prod/user', bob);
    const updateAlice = () => send(url, 'PATCH', '/prod/user', { userId: alice.userId, appId: 'changed' });
    const eraseAlice = () => send(url, 'DELETE', '/prod/user', { userId: alice.userId });

    for (const mode of ['down', 'silent'] as const) {
      relay.set(mode);
      const started = Date.now();
      assert.deepEqual(await health().then((a) => [a.status, a.body]), [
        503,
        { status: 'unavailable', database: 'unavailable' },
      ]);
      for (const answer of await Promise.all([signUpBob(), updateAlice(), eraseAlice()])) {
        assert.equal(answer.status, 503, mode);
        assert.match(answer.body.message, /cannot reach its database/);
        assert.equal(answer.headers.get('retry-after'), '5');
      }
      assert.ok(Date.now() - started < 5_000, `${mode}: answered after ${Date.now() - started} ms`);

      relay.set('up');
      assert.equal((await health()).status, 200, `${mode}: back up`);
      // One row with the old appId rules out all three writes: Bob was not added, Alice was
      // neither changed nor erased.
      assert.deepEqual(
        ((await database.rows()) as { user_id: string; app_id: string }[]).map((row) => [
          row.user_id,
          row.app_id,
        ]),
        [[alice.userId, alice.appId]],
        `${mode}: nothing written while down`,
      );
    }

    // These two touch different users and may overlap; the erasure waits, because it would take
    // away the row being updated.
    const answers = await Promise.all([signUpBob(), updateAlice()]);
    assert.deepEqual(
      answers.map((answer) => answer.status),
      [200, 200],
    );
    assert.equal((await eraseAlice()).status, 204);
    assert.equal((await send(url, 'DELETE', '/prod/user', { userId: randomUUID() })).status, 404);
  },
);

test('SQLite held by another process past the busy wait: 503 and nothing stored, then served again', async (t) => {
  const service = await startService();
  t.after(() => service.close());
  const locker = new Database(join(service.database.env.DATA_DIR!, DATABASE_FILE_NAME));
  t.after(() => locker.close());

  // Takes SQLite's write lock at once without writing anything, and keeps it across the awaited
  // request.
  locker.exec('BEGIN IMMEDIATE');
  const refused = await service.post(signUpBody());
  locker.exec('ROLLBACK');
  assert.equal(refused.status, 503);
  assert.match(refused.body.message, /cannot reach its database/);
  assert.deepEqual(await service.rows(), []);

  assert.equal((await service.post(signUpBody())).status, 200);
  // A count of one also shows that the refused sign-up was not stored late.
  assert.equal((await service.rows()).length, 1);
});
