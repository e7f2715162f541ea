/**
 * A reminder pass for 100,000 due users against the local push endpoint (in its own process), on
 * SQLite and, when BENCH_DATABASE_URL names a PostgreSQL database this role may create databases
 * from, on PostgreSQL; then a second pass right after, which must send none. The baseline is the
 * same pass unbatched (one user per claim transaction, one message per push request) on 2,000 users.
 *
 *   npx tsx bench/reminders.bench.mts [users]     (BENCH_BATCH_SIZE: users a batch, default the pass's)
 */
import { fork, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { openPostgres } from '../service/src/postgres-database.ts';
import { PostgresReminderStore } from '../service/src/postgres-reminders.ts';
import { ExpoSender } from '../service/src/push/expo-sender.ts';
import { addDays, localDayOf } from '../service/src/reminders/local-time.ts';
import { DEFAULT_PASS_SETTINGS, runReminderPass, type PassReport } from '../service/src/reminders/pass.ts';
import type { ReminderStore } from '../service/src/reminders/store.ts';
import { openSqlite } from '../service/src/sqlite-database.ts';
import { SqliteReminderStore } from '../service/src/sqlite-reminders.ts';

const USERS = Number(process.argv[2] ?? 100_000);
const BATCH_SIZE = Number(process.env.BENCH_BATCH_SIZE ?? DEFAULT_PASS_SETTINGS.batchSize);
const BASELINE_USERS = 2_000;
const WARM_UP_USERS = 5_000;
/**
 * At this instant the zones' clocks run from 01:00 on 10 June (Pago Pago) to 02:00 on 11 June
 * (Kiritimati), so local midnight has passed in each of them.
 */
const AT = new Date('2026-06-10T12:00:00Z');
// Due at local midnight, so every zone's reminder of the day is due at AT.
const TIME = { hour: 0, minute: 0 };
/**
 * Rows take these in turn. With six zones, the every-second and every-third choices in seedRows
 * repeat in step with them: a Berlin row (i = 0, 6, 12) has neither a test date nor a planned day.
 */
const ZONES = [
  'Europe/Berlin',
  'America/New_York',
  'Asia/Tokyo',
  'Pacific/Kiritimati',
  'Pacific/Pago_Pago',
  'UTC',
];
const APP_ID = 'bench-app';

/**
 * One row for the users table, in the form both engines bind. createdAt fills created_at,
 * updated_at and last_seen_at alike.
 */
interface SeedRow {
  userId: string;
  token: string;
  zone: string;
  testDate: string | null;
  createdAt: string;
  nextAt: string;
  nextDay: string | null;
}

/** Users signed up four days before AT (so the every-third-day rhythm falls on AT's day), half with a date. */
function seedRows(prefix: string, count: number): SeedRow[] {
  const createdAt = new Date(AT.getTime() - 4 * 86_400_000).toISOString();
  return Array.from({ length: count }, (_, i) => {
    const zone = ZONES[i % ZONES.length]!;
    // The local day differs by zone: 2026-06-11 in Kiritimati, 2026-06-10 in the other five.
    const today = localDayOf(AT, zone)!;
    // A third were just changed (the pass works out their day), the rest hold a planned slot.
    const planned = i % 3 !== 0;
    // The prefix keeps user ids and tokens of the three seedings apart, as they go into the same
    // table. nextAt lies one minute before AT, so the slot has already come up when the pass runs.
    return {
      userId: `${prefix}-${i}`,
      token: `ExponentPushToken[${prefix}-${i}]`,
      zone,
      testDate: i % 2 ? addDays(today, 30) : null,
      createdAt,
      nextAt: new Date(AT.getTime() - 60_000).toISOString(),
      nextDay: planned ? today : null,
    };
  });
}

/**
 * What measure needs of a database. seed is called several times on the same one and adds to what
 * is there; close also deletes the database.
 */
interface Engine {
  name: string;
  store: ReminderStore;
  seed(rows: SeedRow[]): Promise<void>;
  close(): Promise<void>;
}

function sqliteEngine(): Engine {
  const dir = mkdtempSync(join(tmpdir(), 'reminder-bench-'));
  const db = openSqlite(dir);
  const insert = db.prepare(`
    INSERT INTO users (user_id, test_date, timezone_name, push_token, app_id, created_at, updated_at, last_seen_at,
                       next_reminder_at, next_reminder_day)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  return {
    name: 'SQLite',
    store: new SqliteReminderStore(db),
    // transaction returns a function, which the trailing () runs at once. One transaction around
    // all the inserts spares a commit per row.
    seed: async (rows) =>
      db.transaction(() => {
        for (const r of rows) {
          insert.run(
            r.userId,
            r.testDate,
            r.zone,
            r.token,
            APP_ID,
            r.createdAt,
            r.createdAt,
            r.createdAt,
            r.nextAt,
            r.nextDay,
          );
        }
      })(),
    // The database's files are in this directory, so it is closed before they are removed.
    close: async () => {
      db.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * Works in a database of its own, named after the process id. The admin connection stays open
 * throughout, because PostgreSQL cannot drop a database from a session connected to it.
 */
async function postgresEngine(adminUrl: string): Promise<Engine> {
  const name = `h14sched_bench_${process.pid}`;
  const admin = new pg.Client({ connectionString: adminUrl });
  await admin.connect();
  await admin.query(`CREATE DATABASE ${name}`);
  // Only the path changes, so host, credentials and query options carry over from the admin URL.
  const url = new URL(adminUrl);
  url.pathname = `/${name}`;
  const pool = await openPostgres(url.href);
  return {
    name: 'PostgreSQL',
    store: new PostgresReminderStore(pool),
    async seed(rows) {
      // Each statement carries up to 10,000 rows as one array per column, so it has eight
      // parameters however many rows there are; 100,000 users take ten statements. unnest pairs
      // the arrays by position, so all must keep the order of part.
      for (let start = 0; start < rows.length; start += 10_000) {
        const part = rows.slice(start, start + 10_000);
        await pool.query(
          `INSERT INTO users (user_id, test_date, timezone_name, push_token, app_id, created_at, updated_at, last_seen_at,
                              next_reminder_at, next_reminder_day)
           SELECT u, d, z, t, $7, c, c, c, n, nd
           FROM unnest($1::text[], $2::date[], $3::text[], $4::text[], $5::timestamptz[], $6::timestamptz[], $8::date[])
             AS x (u, d, z, t, c, n, nd)`,
          [
            part.map((r) => r.userId),
            part.map((r) => r.testDate),
            part.map((r) => r.zone),
            part.map((r) => r.token),
            part.map((r) => r.createdAt),
            part.map((r) => r.nextAt),
            APP_ID,
            part.map((r) => r.nextDay),
          ],
        );
      }
    },
    // The pool's connections end first, then the drop runs over the admin connection; FORCE ends
    // sessions still left on the database.
    async close() {
      await pool.end();
      await admin.query(`DROP DATABASE ${name} WITH (FORCE)`);
      await admin.end();
    },
  };
}

/**
 * The child's first message is its URL, so waiting for it also waits until the endpoint has
 * started. tsx is loaded into the child so that Node can run the TypeScript file.
 */
async function startEndpoint(): Promise<{ url: string; child: ChildProcess; count(): Promise<number> }> {
  const child = fork(new URL('./push-endpoint-process.mts', import.meta.url), {
    execArgv: ['--import', 'tsx'],
  });
  const [{ url }] = (await once(child, 'message')) as [{ url: string }];
  return {
    url,
    child,
    // The next message is taken as the reply, with nothing to match it to its request, so calls
    // must not overlap.
    async count() {
      child.send('count');
      const [{ accepted }] = (await once(child, 'message')) as [{ accepted: number }];
      return accepted;
    },
  };
}

const silent = { info: () => undefined, warn: () => undefined };

/**
 * Every pass gets the same AT, so a repeated pass differs only in what the store holds by then.
 * Nanoseconds are subtracted as bigints and converted to seconds afterwards.
 */
async function timedPass(
  engine: Engine,
  sender: ExpoSender,
  batchSize: number,
): Promise<{ report: PassReport; seconds: number }> {
  const started = process.hrtime.bigint();
  const report = await runReminderPass(
    {
      store: engine.store,
      senders: [sender],
      apps: new Map(),
      settings: { ...DEFAULT_PASS_SETTINGS, time: TIME, batchSize },
      log: silent,
    },
    AT,
  );
  return { report, seconds: Number(process.hrtime.bigint() - started) / 1e9 };
}

const rate = (count: number, seconds: number) => `${Math.round(count / seconds).toLocaleString('en-US')}/s`;

async function measure(engine: Engine, endpoint: Awaited<ReturnType<typeof startEndpoint>>): Promise<void> {
  const sender = new ExpoSender({ baseUrl: endpoint.url });
  // The endpoint's count runs on across engines, so only the difference from here on belongs to
  // this one.
  const before = await endpoint.count();

  await engine.seed(seedRows('warm', WARM_UP_USERS));
  const cold = await timedPass(engine, sender, BATCH_SIZE);
  await engine.seed(seedRows('main', USERS));
  const warm = await timedPass(engine, sender, BATCH_SIZE);
  // Nothing is seeded in between: this pass sees what the one before left in the store.
  const again = await timedPass(engine, sender, BATCH_SIZE);
  await engine.seed(seedRows('base', BASELINE_USERS));
  const baseline = await timedPass(engine, sender, 1);
  const accepted = (await endpoint.count()) - before;

  console.log(`\n${engine.name}`);
  console.log(
    `  first pass, ${WARM_UP_USERS.toLocaleString('en-US')} due (cold):   sent ${cold.report.sent} in ${cold.seconds.toFixed(2)} s, ${rate(cold.report.sent, cold.seconds)}`,
  );
  console.log(
    `  pass of ${USERS.toLocaleString('en-US')} due (warm):        sent ${warm.report.sent} in ${warm.seconds.toFixed(2)} s, ${rate(warm.report.sent, warm.seconds)}`,
  );
  console.log(
    `  second pass right after:           due ${again.report.due}, sent ${again.report.sent} in ${again.seconds.toFixed(3)} s`,
  );
  console.log(
    `  baseline, unbatched, ${BASELINE_USERS.toLocaleString('en-US')} due:    sent ${baseline.report.sent} in ${baseline.seconds.toFixed(2)} s, ${rate(baseline.report.sent, baseline.seconds)}`,
  );
  // A ratio of rates, since the passes differ in size: 100,000 in 10 s against 2,000 in 4 s is
  // 10,000/s over 500/s, or 20.0x.
  console.log(
    `  batched / unbatched:               ${(warm.report.sent / warm.seconds / (baseline.report.sent / baseline.seconds)).toFixed(1)}x`,
  );
  // The repeated pass adds nothing here. With the default size this is 5,000 + 100,000 + 2,000 =
  // 107,000, and a user messaged twice would show as a higher count.
  const expected = WARM_UP_USERS + USERS + BASELINE_USERS;
  console.log(
    `  push endpoint accepted ${accepted} messages (${accepted === expected ? 'one per due user' : `expected ${expected}`})`,
  );
}

async function main(): Promise<void> {
  const endpoint = await startEndpoint();
  try {
    // Openers rather than open engines, so PostgreSQL's database is created only after SQLite has
    // been measured and closed.
    const engines: (() => Promise<Engine>)[] = [async () => sqliteEngine()];
    if (process.env.BENCH_DATABASE_URL) engines.push(() => postgresEngine(process.env.BENCH_DATABASE_URL!));
    else console.log('(PostgreSQL skipped: set BENCH_DATABASE_URL)');
    for (const open of engines) {
      const engine = await open();
      try {
        await measure(engine, endpoint);
      } finally {
        await engine.close();
      }
    }
  } finally {
    // Sent on failure too: the child would otherwise run on, and its message channel would keep
    // this process alive.
    endpoint.child.send('stop');
  }
}

void main();
