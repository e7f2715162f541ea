/*
 * Checks where the service gets its VAPID pair: from the environment when one is configured,
 * otherwise from the database, which keeps the first pair offered. The engine tests use real
 * service processes and repositories, while the settings tests replace the database with small
 * hand-written stores. Pairs that are incomplete, mismatched or damaged must raise an error from
 * either source.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { generateVAPIDKeys } from 'web-push';
import { resolveVapidKeys, vapidKeysFromEnv, type VapidKeyStore } from '../src/push/vapid-keys.ts';
import { forEachEngine } from './engines.ts';
import { send, spawnService } from './helpers.ts';

/**
 * assert.fail throws, so any call to this store fails the test that uses it.
 */
const refusingStore: VapidKeyStore = {
  keepVapidKeys: () => assert.fail('a configured pair is not stored'),
};

forEachEngine((engine) => {
  test('without settings, the first start makes a pair, keeps it, and every later start serves the same key', async (t) => {
    const database = await engine.create();
    t.after(() => database.remove());
    // One full process run: start, ask for the public key, stop, wait for the exit. Waiting
    // matters because the second run must find the pair in the database rather than overlap with
    // the first.
    const start = async () => {
      const service = await spawnService({ ...database.env, REMINDER_SCHEDULER: 'off' });
      let stderr = '';
      service.child.stderr.on('data', (chunk: string) => (stderr += chunk));
      const answer = await send(service.url, 'GET', '/prod/web-push-key');
      service.child.kill('SIGTERM');
      await service.exited;
      return { answer, output: service.stdout() + stderr };
    };
    const first = await start();
    const second = await start();
    assert.equal(first.answer.status, 200);
    assert.deepEqual(Object.keys(first.answer.body), ['publicKey']);
    assert.deepEqual(second.answer.body, first.answer.body);

    const rows = (await database.rows('vapid_keys', 'id')) as { public_key: string; private_key: string }[];
    assert.equal(rows.length, 1);
    assert.equal(rows[0]!.public_key, first.answer.body.publicKey);
    // Covers the run that makes the pair and the run that loads it: neither may print the private
    // key.
    for (const { output } of [first, second]) assert.ok(!output.includes(rows[0]!.private_key));
  });

  test('the store keeps the first pair it is given, also across two repositories at once', async (t) => {
    const database = await engine.create();
    t.after(() => database.remove());
    const [a, b] = await Promise.all([database.open(), database.open()]);
    t.after(async () => {
      await a.close();
      await b.close();
    });
    // Two different pairs are offered at the same time. Whichever is stored first, both calls must
    // return it, and so must a third offer made afterwards.
    const [keptA, keptB] = await Promise.all([
      a.keepVapidKeys(generateVAPIDKeys()),
      b.keepVapidKeys(generateVAPIDKeys()),
    ]);
    assert.deepEqual(keptA, keptB);
    assert.deepEqual(await a.keepVapidKeys(generateVAPIDKeys()), keptA);
  });
});

describe('VAPID settings', () => {
  const pair = generateVAPIDKeys();
  const other = generateVAPIDKeys();

  test('a configured pair is used as it is, and never stored', async () => {
    const env = { VAPID_PUBLIC_KEY: pair.publicKey, VAPID_PRIVATE_KEY: pair.privateKey };
    assert.deepEqual(await resolveVapidKeys(refusingStore, vapidKeysFromEnv(env)), pair);
  });

  test('half a pair, keys that do not belong together, or a damaged key stop the start', () => {
    // The last case swaps the final two characters of the private key for '==', which keeps its
    // length but damages its content.
    const cases: Record<string, string>[] = [
      { VAPID_PUBLIC_KEY: pair.publicKey },
      { VAPID_PRIVATE_KEY: pair.privateKey },
      { VAPID_PUBLIC_KEY: pair.publicKey, VAPID_PRIVATE_KEY: other.privateKey },
      { VAPID_PUBLIC_KEY: pair.publicKey, VAPID_PRIVATE_KEY: `${pair.privateKey.slice(0, -2)}==` },
    ];
    for (const env of cases) {
      assert.throws(
        () => vapidKeysFromEnv(env),
        (error: Error) => {
          assert.match(error.message, /VAPID_PUBLIC_KEY and VAPID_PRIVATE_KEY/);
          assert.ok(!error.message.includes(pair.privateKey.slice(0, 10)), 'no key in the message');
          // assert.throws accepts a validation function only when it returns true.
          return true;
        },
      );
    }
  });

  test('a damaged pair in the database stops the start', async () => {
    // Each key is well formed on its own; only the pairing is wrong. Passing undefined as the
    // configured pair sends resolveVapidKeys to the store.
    const damaged: VapidKeyStore = { keepVapidKeys: async () => ({ ...pair, publicKey: other.publicKey }) };
    await assert.rejects(resolveVapidKeys(damaged, undefined), /damaged/);
  });
});
