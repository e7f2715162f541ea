/*
 * Checks the two ways a user's data is erased: on request through DELETE /prod/user, and by the
 * pass that removes idle users. Both blocks run once per engine. The first talks to a running
 * service, while the second works on a repository whose clock the test sets, so users can be given
 * sign-up times in the past. A last test pins down the cutoff calculation by itself.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, test } from 'node:test';
import { idleCutoff, startIdleErasure } from '../src/idle-erasure.ts';
import type { UserRepository } from '../src/repository.ts';
import { forEachEngine, type TestDatabase } from './engines.ts';
import { signUpBody, startService, type TestService } from './helpers.ts';

// A table of records kept for a user, as reminder bookkeeping is: it must go with the user.
const USER_RECORDS = {
  SQLite: `CREATE TABLE user_records (user_id TEXT NOT NULL REFERENCES users (user_id) ON DELETE CASCADE, note TEXT)`,
  PostgreSQL: `CREATE TABLE user_records (user_id text NOT NULL REFERENCES users (user_id) ON DELETE CASCADE, note text)`,
};

forEachEngine((engine) => {
  describe('DELETE /prod/user erases the user and their records', () => {
    let service: TestService;
    let database: TestDatabase;
    before(async () => {
      service = await startService({ engine });
      database = service.database;
      // Runs after the service has started, because PostgreSQL refuses a foreign key to a users
      // table that does not exist yet.
      await database.exec(USER_RECORDS[engine.name]);
    });
    after(() => service.close());

    test('204, the user and their records are gone, others stay; a second erasure is a 404', async () => {
      const [kept, erased] = [randomUUID(), randomUUID()];
      for (const userId of [kept, erased]) {
        await service.post(signUpBody({ userId }));
        await service.patch({ userId, pushToken: `ExponentPushToken[${userId}]` });
        await database.exec(`INSERT INTO user_records VALUES ('${userId}', 'sent 2026-05-01')`);
      }

      // randomUUID gives lower case, so the upper-case id finds the user only if letter case does
      // not matter.
      const answer = await service.delete({ userId: erased.toUpperCase() });
      assert.deepEqual([answer.status, answer.body], [204, undefined]);
      const userIds = (rows: unknown[]) => rows.map((row) => (row as { user_id: string }).user_id);
      assert.deepEqual(userIds(await service.rows()), [kept]);
      // Nothing here deletes these rows directly; they go through ON DELETE CASCADE, which SQLite
      // carries out only if the deleting connection enforces foreign keys.
      assert.deepEqual(userIds(await database.rows('user_records')), [kept]);

      const again = await service.delete({ userId: erased });
      assert.equal(again.status, 404);
      assert.match(again.body.message, /no user/i);
      // An update must not bring an erased user back.
      assert.equal((await service.patch({ userId: erased, appId: 'back?' })).status, 404);
    });
  });

  describe('idle users are erased after 12 months', () => {
    // The cutoff for this moment is 2026-06-15T12:00Z, with 2026-06-15 as its day. A user goes
    // only if last seen before the former and, where an exam day is set, that day is before the
    // latter. The user seen exactly at the cutoff stays.
    const NOW = new Date('2027-06-15T12:00:00.000Z');
    const monthsAgo = (months: number) => {
      const at = new Date(NOW);
      // A negative month counts back into earlier years: 13 months before June 2027 is May 2026.
      // The 15th exists in every month, so the day never rolls over.
      at.setUTCMonth(at.getUTCMonth() - months);
      return at;
    };
    // [case, last sign-up or update, exam day, erased]
    const cases: [string, Date, string | null, boolean][] = [
      ['no date, last seen 13 months ago', monthsAgo(13), null, true],
      ['exam 13 months past, last seen 14 months ago', monthsAgo(14), '2026-05-10', true],
      ['no date, last seen 11 months ago', monthsAgo(11), null, false],
      ['no date, last seen exactly 12 months ago', monthsAgo(12), null, false],
      ['exam 11 months past, last seen 13 months ago', monthsAgo(13), '2026-07-15', false],
      ['exam still ahead, last seen 13 months ago', monthsAgo(13), '2027-09-01', false],
    ];
    // The repository asks for the time through a closure over this variable, so changing it
    // changes the time of later calls.
    let clock = NOW;
    let repository: UserRepository;
    let database: TestDatabase;
    const ids = cases.map(() => randomUUID());
    before(async () => {
      database = await engine.create();
      repository = await database.open(() => clock);
      // One sign-up at a time, since they share the clock and each must be stamped with its own
      // case's time.
      for (const [i, [, seenAt, testDate]] of cases.entries()) {
        clock = seenAt;
        await repository.signUp({ userId: ids[i]!, testDate, timezoneName: 'UTC', appId: null });
      }
      clock = NOW;
    });
    after(async () => {
      await repository.close();
      await database.remove();
    });

    test('a pass erases exactly the idle ones and logs how many, without ids', async () => {
      const lines: unknown[] = [];
      const log = {
        info: (...args: unknown[]) => lines.push(args),
        error: (...args: unknown[]) => lines.push(args),
      };
      const erasure = startIdleErasure(repository, log, { now: () => NOW });
      erasure.stop();
      await erasure.runOnce(); // the pass at start ran too; the second finds nothing more
      const left = await Promise.all(ids.map((id) => repository.find(id)));
      assert.deepEqual(
        cases.map(([name], i) => [name, left[i] === undefined]),
        cases.map(([name, , , erased]) => [name, erased]),
      );
      const erasedCounts = lines.map((line) => (line as [{ erased: number }])[0].erased);
      // The two passes may log in either order, hence the sort. One erased the first two cases,
      // the other found none.
      assert.deepEqual(erasedCounts.sort(), [0, 2]);
      assert.ok(!ids.some((id) => JSON.stringify(lines).includes(id)));
    });
  });
});

test('the idle cutoff is 12 calendar months back, with its UTC day', () => {
  // The time of day is kept, and the day is taken in UTC: a zone ahead of UTC would already read 1
  // April here.
  assert.deepEqual(idleCutoff(new Date('2027-03-31T23:30:00.000Z')), {
    lastSeenBefore: new Date('2026-03-31T23:30:00.000Z'),
    testDateBefore: '2026-03-31',
  });
});
