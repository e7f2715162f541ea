import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';
import { SqliteUserRepository } from '../src/sqlite-repository.ts';
import { tempDataDir } from './engines.ts';
import { send, signUpBody, spawnService } from './helpers.ts';

test('main.ts: env settings, a single stdout line, clean stop on SIGTERM', { timeout: 20_000 }, async (t) => {
  const data = tempDataDir();
  t.after(data.remove);
  const dataDir = join(data.dir, 'not', 'yet', 'there');
  const service = await spawnService({
    DATA_DIR: dataDir,
    CORS_ORIGIN: 'http://example.test:3000, http://other.test',
  });
  t.after(() => {
    if (service.child.exitCode === null && service.child.signalCode === null) service.child.kill('SIGKILL');
  });

  const preflight = (origin: string) =>
    send(service.url, 'OPTIONS', '/prod/user', undefined, {
      headers: { origin, 'access-control-request-method': 'POST' },
    });
  assert.equal(
    (await preflight('http://other.test')).headers.get('access-control-allow-origin'),
    'http://other.test',
  );
  assert.equal((await preflight('http://localhost:8081')).headers.get('access-control-allow-origin'), null);

  const body = signUpBody();
  assert.equal((await send(service.url, 'POST', '/prod/user', body)).status, 200);

  service.child.kill('SIGTERM');
  const exit = await service.exited;
  assert.deepEqual(exit, { code: 0, signal: null });
  assert.equal(service.stdout(), `user service listening on ${service.url}\n`);

  const repository = new SqliteUserRepository(dataDir);
  t.after(() => repository.close());
  assert.equal((await repository.find(body.userId as string))?.appId, body.appId);
});

const startFailures: [name: string, env: Record<string, string>, message: RegExp][] = [
  [
    'a database it cannot reach',
    { DATABASE_URL: 'postgresql://svc:s3cret-word@127.0.0.1:1/users' },
    /could not open its database/,
  ],
  ['a bad setting', { RATE_LIMIT_PER_MINUTE: 'lots' }, /bad setting: RATE_LIMIT_PER_MINUTE must be/],
];

for (const [name, env, message] of startFailures) {
  test(`main.ts: ${name} stops it at start with a message, never the password`, async () => {
    const error = await spawnService(env).then(
      () => assert.fail('the service started'),
      (failure: Error) => failure.message,
    );
    assert.match(error, message);
    assert.ok(!error.includes('s3cret-word'), error);
  });
}
