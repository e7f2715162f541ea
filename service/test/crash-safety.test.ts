/*
 * Kills the service with SIGKILL during a burst of sign-ups, then checks that each sign-up it had
 * confirmed is in the database. Workers share one list of bodies and record the confirmed users
 * until one of them triggers the kill. Once the process has exited, the same database is opened
 * directly and searched for each recorded user. Requests that failed are only counted, as they may
 * or may not have been stored.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { test } from 'node:test';
import type { User } from '../src/repository.ts';
import { forEachEngine } from './engines.ts';
import { signUpBody, spawnService } from './helpers.ts';

const TOTAL = 300;
const CONCURRENCY = 20;
const KILL_AFTER = 100;

forEachEngine((engine) => {
  test(
    'every sign-up answered 2xx survives a SIGKILL of the service mid-burst',
    { timeout: 20_000 },
    async (t) => {
      const database = await engine.create();
      const service = await spawnService(database.env);
      t.after(async () => {
        // Both are null only while the process runs, so this kills it if the test ended early.
        if (service.child.exitCode === null && service.child.signalCode === null)
          service.child.kill('SIGKILL');
        await database.remove();
      });

      const bodies = Array.from({ length: TOTAL }, (_, i) =>
        signUpBody({ userId: randomUUID(), testDate: i % 2 ? null : '2026-10-10', appId: `burst-${i}` }),
      );
      const acknowledged: User[] = [];
      let failed = 0;
      let next = 0;
      let killed = false;

      const worker = async () => {
        while (!killed && next < TOTAL) {
          // No await stands between the loop's check and this increment, so two workers cannot
          // take the same body.
          const body = bodies[next++];
          try {
            const response = await fetch(`${service.url}/prod/user`, {
              method: 'POST',
              headers: { 'content-type': 'application/json' },
              body: JSON.stringify(body),
              signal: AbortSignal.timeout(5_000),
            });
            // Read inside the try, so an answer cut off halfway counts as failed and not as
            // confirmed.
            const user = (await response.json()) as User;
            if (response.ok) acknowledged.push(user);
            else failed++;
          } catch {
            failed++; // cut off by the kill
          }
          if (!killed && acknowledged.length >= KILL_AFTER) {
            // Set before the kill, so no other worker sends a second signal or starts a new
            // request.
            killed = true;
            service.child.kill('SIGKILL');
          }
        }
      };
      await Promise.all(Array.from({ length: CONCURRENCY }, worker));
      // The database is reopened only after the old process is gone.
      const exit = await service.exited;

      assert.equal(exit.signal, 'SIGKILL');
      assert.ok(acknowledged.length >= KILL_AFTER, `only ${acknowledged.length} answers`);
      assert.ok(acknowledged.length < TOTAL, 'the kill came after the whole burst; nothing was tested');

      const repository = await database.open();
      try {
        // Sign-up stores no push token, so null is expected there.
        for (const user of acknowledged)
          assert.deepEqual(await repository.find(user.userId), { ...user, pushToken: null });
      } finally {
        await repository.close();
      }
      t.diagnostic(`${acknowledged.length} acknowledged and all stored; ${failed} cut off by the kill`);
    },
  );
});
