import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';
import Database from 'better-sqlite3';
import type { ReminderStore } from '../src/reminders/store.ts';
import { DATABASE_FILE_NAME, migrateSqlite } from '../src/sqlite-database.ts';
import { SQL } from '../src/sqlite-reminders.ts';
import { ENGINES, forEachEngine } from './engines.ts';
import { openHarness, type Harness } from './reminder-harness.ts';

const token = (name: string) => `ExponentPushToken[${name}]`;
/** A local day as either engine's reader gives it. */
const dayOf = (value: unknown) => (value instanceof Date ? value.toISOString().slice(0, 10) : String(value));
const report = (due: number, sent: number, retried = 0, dropped = 0) => ({ due, sent, retried, dropped });

async function withHarness(
  engine: Parameters<typeof openHarness>[0],
  work: (h: Harness) => Promise<void>,
  timeoutMs?: number,
) {
  const harness = await openHarness(engine, { timeoutMs });
  try {
    await work(harness);
  } finally {
    await harness.close();
  }
}

forEachEngine((engine) => {
  test('one user with an exam date: a reminder on each local day up to the exam day, once each, then none', () =>
    withHarness(engine, async (h) => {
      const userId = await h.user('2026-06-01T10:00:00Z', { testDate: '2026-06-04', token: token('walk') });
      assert.deepEqual(await h.pass('2026-06-01T10:02:00Z'), report(0, 0), 'nothing on the sign-up day');
      for (const day of ['02', '03', '04']) {
        assert.deepEqual(
          await h.pass(`2026-06-${day}T15:59:00Z`),
          report(0, 0),
          `not before 18:00 on the ${day}th`,
        );
        assert.deepEqual(await h.pass(`2026-06-${day}T16:00:20Z`), report(1, 1), `the ${day}th`);
        assert.deepEqual(await h.pass(`2026-06-${day}T16:01:20Z`), report(0, 0), `once on the ${day}th`);
      }
      for (const at of ['2026-06-05T16:00:20Z', '2026-06-08T16:00:20Z'])
        assert.deepEqual(await h.pass(at), report(0, 0));
      assert.deepEqual(
        h.endpoint.accepted.map(({ to, title, body }) => [to, title, body]),
        [
          [
            token('walk'),
            'NetTech Pro Prep: time to practice',
            'Your NetTech Pro exam is in 2 days. A short practice session today keeps you on track.',
          ],
          [
            token('walk'),
            'NetTech Pro Prep: time to practice',
            'Your NetTech Pro exam is tomorrow. A short practice session today keeps you on track.',
          ],
          [
            token('walk'),
            'Good luck today!',
            "Today is your NetTech Pro exam. You've prepared for this: you've got it!",
          ],
        ],
      );
      // Sent at 18:00:20 in Berlin, each is worth delivering until midnight there.
      assert.deepEqual(
        h.endpoint.accepted.map((message) => message.ttl),
        [21_580, 21_580, 21_580],
      );
      const rows = await h.reminderRows();
      assert.deepEqual(
        rows.map((row) => [row.user_id, dayOf(row.local_day), row.state]),
        // Each one's receipt was read by a later pass.
        ['2026-06-02', '2026-06-03', '2026-06-04'].map((day) => [userId, day, 'delivered']),
      );
      const [user] = (await h.db.rows()) as { next_reminder_at: unknown }[];
      assert.equal(user!.next_reminder_at, null, 'no reminder left to find');
    }));

  test('two stores on one database, passing at once, send each due reminder once', () =>
    withHarness(engine, async (h) => {
      const zones = [
        'Europe/Berlin',
        'America/New_York',
        'Asia/Tokyo',
        'Pacific/Kiritimati',
        'Pacific/Pago_Pago',
      ];
      for (let i = 0; i < 600; i++) {
        await h.user('2026-06-01T00:30:00Z', {
          testDate: i % 2 ? null : '2026-06-20',
          timezoneName: zones[i % zones.length],
          token: token(`u${i}`),
        });
      }
      const second = await h.db.open();
      try {
        const at = '2026-06-03T12:00:00Z'; // every zone is past 18:00 on the 2nd, or at the 3rd's, or its 2nd is still open
        const reports = await Promise.all([
          h.pass(at, { settings: { batchSize: 50 } }),
          h.pass(at, { store: second.reminders, settings: { batchSize: 50 } }),
          h.pass(at, { settings: { batchSize: 70 } }),
        ]);
        const sent = reports.reduce((sum, r) => sum + r.sent, 0);
        const tokens = h.endpoint.accepted.map((m) => m.to);
        assert.equal(new Set(tokens).size, tokens.length, 'no token got two reminders');
        assert.equal(sent, tokens.length);
        const rows = await h.reminderRows();
        assert.equal(rows.filter((row) => row.state === 'sent').length, sent);
        assert.deepEqual(await h.pass(at), report(0, 0));
      } finally {
        await second.close();
      }
    }));

  test('a clock that steps back, a restart and a changed zone send nothing twice for a day', () =>
    withHarness(engine, async (h) => {
      const userId = await h.user('2026-06-01T10:00:00Z', { testDate: null, token: token('clock') });
      assert.deepEqual(await h.pass('2026-06-02T16:00:30Z'), report(1, 1));
      assert.deepEqual(await h.pass('2026-06-02T15:00:00Z'), report(0, 0), 'clock an hour back');
      assert.deepEqual(await h.pass('2026-06-01T16:00:30Z'), report(0, 0), 'clock a day back');
      // A new store on the same database: what a restarted process sees.
      const restarted = await h.db.open();
      try {
        assert.deepEqual(await h.pass('2026-06-02T16:05:00Z', { store: restarted.reminders }), report(0, 0));
      } finally {
        await restarted.close();
      }
      // Moving west makes 18:00 come again on the same local day: that day's reminder is already out.
      await h.at('2026-06-02T16:10:00Z', () =>
        h.repository.update(userId, { timezoneName: 'Europe/London' }),
      );
      assert.deepEqual(await h.pass('2026-06-02T17:00:30Z'), report(0, 0));
      assert.deepEqual(
        await h.pass('2026-06-05T17:00:30Z'),
        report(1, 1),
        'the next day of the rhythm, on London time',
      );
      assert.equal(h.endpoint.accepted.length, 2);
    }));

  test('a changed exam date, a cleared token and a token set again take effect at the next pass', () =>
    withHarness(engine, async (h) => {
      const userId = await h.user('2026-06-01T10:00:00Z', { testDate: '2026-06-20', token: token('change') });
      assert.deepEqual(await h.pass('2026-06-02T16:00:30Z'), report(1, 1));
      await h.at('2026-06-02T18:00:00Z', () => h.repository.update(userId, { testDate: '2026-06-03' }));
      assert.deepEqual(await h.pass('2026-06-03T16:00:30Z'), report(1, 1));
      assert.equal(h.endpoint.accepted.at(-1)?.title, 'Good luck today!', 'the new date is the exam day');
      assert.deepEqual(await h.pass('2026-06-04T16:00:30Z'), report(0, 0));

      await h.at('2026-06-04T18:00:00Z', () => h.repository.update(userId, { testDate: null }));
      await h.at('2026-06-04T18:01:00Z', () => h.repository.update(userId, { pushToken: null }));
      assert.deepEqual(await h.pass('2026-06-05T16:00:30Z'), report(0, 0), 'no token, no reminder');
      await h.at('2026-06-06T09:00:00Z', () => h.repository.update(userId, { pushToken: token('again') }));
      assert.deepEqual(
        await h.pass('2026-06-08T16:00:30Z'),
        report(1, 1),
        'every third day from the sign-up day',
      );
      assert.equal(h.endpoint.accepted.at(-1)?.to, token('again'));
    }));

  test('a day missed while the service was down is dropped; that day is not sent late the next day', () =>
    withHarness(engine, async (h) => {
      await h.user('2026-06-01T10:00:00Z', { testDate: '2026-06-10', token: token('down') });
      assert.deepEqual(await h.pass('2026-06-01T10:05:00Z'), report(0, 0));
      // Down from before 18:00 on the 2nd until 19:00 (Berlin) on the 3rd.
      assert.deepEqual(await h.pass('2026-06-03T17:00:00Z'), report(2, 1, 0, 1));
      assert.deepEqual(
        (await h.reminderRows()).map((row) => [dayOf(row.local_day), row.state]),
        [
          ['2026-06-02', 'expired'],
          ['2026-06-03', 'sent'],
        ],
      );
    }));

  test('a refusal for now (503, 429) is retried later the same local day with back-off, then dropped when the day ends', () =>
    withHarness(engine, async (h) => {
      await h.user('2026-06-01T10:00:00Z', { testDate: null, token: token('later') });
      const late = { time: { hour: 23, minute: 50 } }; // 21:50Z in Berlin
      h.endpoint.planSends({ status: 503 });
      assert.deepEqual(await h.pass('2026-06-02T21:50:10Z', { settings: late }), report(1, 0, 1));
      assert.deepEqual(
        await h.pass('2026-06-02T21:51:10Z', { settings: late }),
        report(0, 0),
        'not before the back-off',
      );
      h.endpoint.planSends(...Array.from({ length: 3 }, () => ({ status: 429 })));
      assert.deepEqual(
        await h.pass('2026-06-02T21:52:10Z', { settings: late }),
        report(1, 0, 1),
        'second try',
      );
      assert.deepEqual(
        await h.pass('2026-06-02T21:56:10Z', { settings: late }),
        report(1, 1),
        'third try, 4 minutes on',
      );
      assert.equal(h.endpoint.accepted.length, 1);

      h.endpoint.planSends({ status: 500 }, { status: 502 });
      assert.deepEqual(await h.pass('2026-06-05T21:50:10Z', { settings: late }), report(1, 0, 1));
      // The next try would fall at 00:00:10 local: past the day, so the reminder is dropped.
      assert.deepEqual(await h.pass('2026-06-05T21:56:10Z', { settings: late }), report(1, 0, 0, 1));
      assert.deepEqual(await h.pass('2026-06-05T22:30:00Z', { settings: late }), report(0, 0));
      const rows = await h.reminderRows();
      assert.deepEqual(
        rows.map((row) => [dayOf(row.local_day), row.state, Number(row.attempts)]),
        [
          ['2026-06-02', 'delivered', 3],
          ['2026-06-05', 'expired', 2],
        ],
      );
    }));

  test('an unregistered device clears the token, from the ticket or from the receipt, unless the token changed since', () =>
    withHarness(engine, async (h) => {
      const byTicket = await h.user('2026-06-01T10:00:00Z', { testDate: null, token: token('ticket') });
      const byReceipt = await h.user('2026-06-01T10:00:00Z', { testDate: null, token: token('receipt') });
      const changed = await h.user('2026-06-01T10:00:00Z', { testDate: null, token: token('old') });
      h.endpoint.ticketErrors.set(token('ticket'), 'DeviceNotRegistered');
      h.endpoint.receiptErrors.set(token('receipt'), 'DeviceNotRegistered');
      h.endpoint.receiptErrors.set(token('old'), 'DeviceNotRegistered');
      assert.deepEqual(await h.pass('2026-06-02T16:00:30Z'), report(3, 2, 0, 1));
      await h.at('2026-06-02T16:05:00Z', () => h.repository.update(changed, { pushToken: token('new') }));
      assert.equal(h.endpoint.receiptRequests, 0, 'receipts are not asked for at once');
      await h.pass('2026-06-02T16:20:00Z');
      assert.equal(h.endpoint.receiptRequests, 1);
      const tokens = Object.fromEntries(
        await Promise.all(
          [byTicket, byReceipt, changed].map(async (id) => [id, (await h.repository.find(id))?.pushToken]),
        ),
      );
      assert.deepEqual(tokens, { [byTicket]: null, [byReceipt]: null, [changed]: token('new') });
      assert.deepEqual(await h.pass('2026-06-05T16:00:30Z'), report(1, 1), 'only the user with a token');
      assert.equal(h.endpoint.accepted.at(-1)?.to, token('new'));
    }));

  test('other refusals and unknown tokens are dropped and logged without the token; the pass goes on', () =>
    withHarness(engine, async (h) => {
      await h.user('2026-06-01T10:00:00Z', { testDate: null, token: token('big') });
      await h.user('2026-06-01T10:00:00Z', { testDate: null, token: 'not-a-push-token' });
      await h.user('2026-06-01T10:00:00Z', { testDate: null, token: token('fine') });
      h.endpoint.ticketErrors.set(token('big'), 'MessageTooBig');
      assert.deepEqual(await h.pass('2026-06-02T16:00:30Z'), report(3, 1, 0, 2));
      const warnings = h.logs.filter((line) => line.includes('not sent'));
      assert.deepEqual(warnings.map((line) => JSON.parse(line).reason).sort(), [
        'failed MessageTooBig',
        'failed unknown token kind',
      ]);
      for (const line of h.logs) assert.ok(!/ExponentPushToken|not-a-push-token/.test(line), line);
      assert.deepEqual(
        await h.pass('2026-06-02T16:10:00Z'),
        report(0, 0),
        'dropped ones are not tried again',
      );
    }));

  test('a slow push service: a second pass meanwhile sends nothing, and a send that timed out is not sent again', () =>
    withHarness(
      engine,
      async (h) => {
        await h.user('2026-06-01T10:00:00Z', { testDate: null, token: token('slow') });
        h.endpoint.planSends({ delayMs: 400 });
        const slow = h.pass('2026-06-02T16:00:30Z');
        // The first pass has claimed its reminder once its send has reached the push service.
        for (let waited = 0; h.endpoint.sendRequests === 0 && waited < 10_000; waited += 10) {
          await new Promise((done) => setTimeout(done, 10));
        }
        assert.deepEqual(await h.pass('2026-06-02T16:00:40Z'), report(0, 0), 'while the first waits');
        assert.deepEqual(await slow, report(1, 1));

        h.endpoint.planSends({ delayMs: 2_500 }); // longer than the sender's time-out
        assert.deepEqual(await h.pass('2026-06-05T16:00:30Z'), report(1, 0, 0, 1));
        assert.deepEqual(
          await h.pass('2026-06-05T16:05:00Z'),
          report(0, 0),
          'an unanswered send may have gone out',
        );
        const rows = await h.reminderRows();
        assert.deepEqual(rows.at(-1) && [rows.at(-1)!.state, rows.at(-1)!.detail], [
          'failed',
          'UND_ERR_HEADERS_TIMEOUT',
        ]);
      },
      1_000,
    ));

  test('erasing a user erases their reminder records', () =>
    withHarness(engine, async (h) => {
      const erased = await h.user('2026-06-01T10:00:00Z', { testDate: null, token: token('erased') });
      const kept = await h.user('2026-06-01T10:00:00Z', { testDate: null, token: token('kept') });
      assert.deepEqual(await h.pass('2026-06-02T16:00:30Z'), report(2, 2));
      assert.equal(await h.repository.erase(erased), true);
      assert.deepEqual(
        (await h.reminderRows()).map((row) => row.user_id),
        [kept],
      );
    }));

  test('a pass that dies between the push service accepting and the record: never sent again, counted as lost later', () =>
    withHarness(engine, async (h) => {
      await h.user('2026-06-01T10:00:00Z', { testDate: null, token: token('crash') });
      const store = h.repository.reminders;
      const dying: ReminderStore = Object.assign(Object.create(store) as ReminderStore, {
        claimDue: store.claimDue.bind(store),
        record: async () => {
          throw new Error('process ended');
        },
      });
      await assert.rejects(h.pass('2026-06-02T16:00:30Z', { store: dying }), /process ended/);
      assert.equal(h.endpoint.accepted.length, 1, 'the push service took it');
      assert.deepEqual(await h.pass('2026-06-02T16:05:00Z'), report(0, 0), 'its claim stands');
      assert.deepEqual(
        await h.pass('2026-06-02T16:11:00Z'),
        report(1, 0, 0, 1),
        'found lost after 10 minutes',
      );
      assert.deepEqual(
        (await h.reminderRows()).map((row) => row.state),
        ['lost'],
      );
      assert.deepEqual(
        await h.pass('2026-06-05T16:00:30Z'),
        report(1, 1),
        'the next reminder day is as usual',
      );
      assert.equal(h.endpoint.accepted.length, 2);
    }));
});

test('on SQLite the pass finds due users and due retries through their indexes, not by reading every row', async () => {
  const database = await ENGINES[0]!.create();
  const db = new Database(join(database.env.DATA_DIR!, DATABASE_FILE_NAME));
  try {
    migrateSqlite(db);
    const plan = (sql: string) =>
      (db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all('2026-06-02T16:00:00.000Z', 100) as { detail: string }[])
        .map((row) => row.detail)
        .join('; ');
    assert.match(plan(SQL.due), /SEARCH users USING INDEX users_next_reminder_at/);
    assert.match(plan(SQL.dueRetries), /SEARCH r USING INDEX reminders_retry_at/);
  } finally {
    db.close();
    await database.remove();
  }
});
