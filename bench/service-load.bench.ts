// The user service under write load, on SQLite and on PostgreSQL side by side: 50 clients
// signing users up, then updating them, as fast as the service answers, while one more client
// asks /health every 20 ms. Each engine runs the real service (service/src/main.ts) in a
// process of its own, on a fresh database, with the rate limit off.
// Run: npx tsx bench/service-load.bench.ts   (PostgreSQL: BENCH_DATABASE_URL or TEST_DATABASE_URL)
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes, randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import pg from 'pg';

import { median, percentile } from './stats';

const CLIENTS = 50;
const COLD_REQUESTS = 1_000;
const WARM_REQUESTS = 10_000;
const HEALTH_EVERY_MS = 20;
const ROUNDS = 2;
const SERVICE_DIR = join(__dirname, '..', 'service');
/**
 * SQLite runs on this port and PostgreSQL on the one above it, so both must be free.
 */
const FIRST_PORT = Number(process.env.BENCH_SERVICE_PORT ?? 8145);
/**
 * The role in this URL must be allowed to create and drop databases. Its path only says where the
 * admin statements connect; the load itself goes to a new database on the same server.
 */
const ADMIN_URL =
  process.env.BENCH_DATABASE_URL ??
  process.env.TEST_DATABASE_URL ??
  `postgresql:///postgres?host=/var/run/postgresql&user=${process.env.USER || 'root'}`;

interface Database {
  env: Record<string, string>;
  remove(): Promise<void>;
}

async function sqliteDatabase(): Promise<Database> {
  const dir = mkdtempSync(join(tmpdir(), 'service-bench-'));
  return { env: { DATA_DIR: dir }, remove: async () => rmSync(dir, { recursive: true, force: true }) };
}

async function postgresDatabase(): Promise<Database> {
  // The name goes into the SQL unquoted, so the prefix has to be a plain lower-case identifier.
  // The random suffix keeps runs on one server apart.
  const name = `${process.env.TEST_DATABASE_PREFIX || 'service_bench'}_${randomBytes(6).toString('hex')}`;
  // Each statement gets its own connection, closed even when the query fails, so none stays open
  // during the load.
  const admin = async (sql: string) => {
    const client = new pg.Client({ connectionString: ADMIN_URL });
    await client.connect();
    await client.query(sql).finally(() => client.end());
  };
  await admin(`CREATE DATABASE ${name}`);
  const url = new URL(ADMIN_URL);
  url.pathname = `/${name}`;
  // FORCE ends sessions still connected to the database, which would otherwise make the drop fail.
  return { env: { DATABASE_URL: url.href }, remove: () => admin(`DROP DATABASE ${name} WITH (FORCE)`) };
}

async function startService(env: Record<string, string>, port: number): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: SERVICE_DIR,
    env: { ...process.env, ...env, HOST: '127.0.0.1', PORT: String(port), RATE_LIMIT_PER_MINUTE: '0' },
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  // Ready means a piece of stdout containing "listening". An exit before that rejects; a later one
  // changes nothing, as the promise is already settled. The data listener stays on and keeps
  // draining the pipe, so a chatty service cannot block on it.
  await new Promise<void>((done, fail) => {
    child.stdout!.on('data', (chunk: Buffer) => chunk.toString().includes('listening') && done());
    child.on('exit', (code) => fail(new Error(`the service stopped (exit code ${code})`)));
  });
  return child;
}

/**
 * One socket per client plus one for the health probe, so a probe never queues behind the load for
 * a connection. The limit counts per host and port.
 */
const agent = new Agent({ keepAlive: true, maxSockets: CLIENTS + 1 });

/** Milliseconds from sending to the end of the answer; fails on any status but 2xx. */
function timed(port: number, method: string, path: string, body?: unknown): Promise<number> {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  const started = process.hrtime.bigint();
  return new Promise((done, fail) => {
    const sent = request(
      {
        host: '127.0.0.1',
        port,
        method,
        path,
        agent,
        headers: payload ? { 'content-type': 'application/json' } : {},
      },
      (answer) => {
        // The body is not needed, but without reading it 'end' would never fire.
        answer.resume();
        answer.on('end', () =>
          answer.statusCode && answer.statusCode < 300
            ? done(Number(process.hrtime.bigint() - started) / 1e6)
            : fail(new Error(`${method} ${path}: ${answer.statusCode}`)),
        );
      },
    );
    sent.on('error', fail);
    sent.end(payload);
  });
}

interface Figures {
  perSecond: number;
  p50: number;
  p99: number;
}

/** Runs `count` requests made by `next` on CLIENTS connections at once. */
async function load(count: number, next: (i: number) => () => Promise<number>): Promise<Figures> {
  const times: number[] = [];
  let issued = 0;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: CLIENTS }, async () => {
      // No await stands between the check and issued++, so each number from 0 to count - 1 is
      // handed out once. A client sends its next request only after its last was answered, and one
      // failed request rejects the whole load.
      while (issued < count) times.push(await next(issued++)());
    }),
  );
  const seconds = (performance.now() - started) / 1000;
  // With 1,000 times, p50 is the 500th smallest and p99 the 990th.
  return { perSecond: count / seconds, p50: median(times), p99: percentile(times, 0.99) };
}

/** Asks /health every HEALTH_EVERY_MS until stopped; gives the answers' times. */
function probeHealth(port: number) {
  const times: number[] = [];
  let running = true;
  const done = (async () => {
    while (running) {
      times.push(await timed(port, 'GET', '/health'));
      // The pause starts after the answer, so probes never overlap: a 5 ms answer puts the next
      // probe about 25 ms after the last.
      await new Promise((wait) => setTimeout(wait, HEALTH_EVERY_MS));
    }
  })();
  return {
    stop: async (): Promise<Figures> => {
      running = false;
      await done;
      // NaN marks a figure with no meaning here; main leaves out its row.
      return { perSecond: NaN, p50: median(times), p99: percentile(times, 0.99) };
    },
  };
}

async function runEngine(name: string, make: () => Promise<Database>, port: number) {
  const database = await make();
  const service = await startService(database.env, port);
  try {
    const users: string[] = [];
    const signUp = () => () => {
      const userId = randomUUID();
      users.push(userId);
      return timed(port, 'POST', '/prod/user', {
        userId,
        testDate: '2027-06-15',
        timezoneName: 'Europe/Berlin',
        appId: 'bench',
      });
    };
    // By now both sign-up loads have filled users with 11,000 ids, so the 10,000 updates each hit
    // a different user.
    const update = (i: number) => () =>
      timed(port, 'PATCH', '/prod/user', {
        userId: users[i % users.length],
        pushToken: `ExponentPushToken[${i}]`,
      });

    const cold = await load(COLD_REQUESTS, signUp);
    // Started after the cold load, so its times cover the warm loads only.
    const health = probeHealth(port);
    const signUps = await load(WARM_REQUESTS, signUp);
    const updates = await load(WARM_REQUESTS, update);
    return { name, cold, signUps, updates, health: await health.stop() };
  } finally {
    service.kill('SIGTERM');
    // The database is removed only once the process that uses it is gone.
    await new Promise((done) => service.once('exit', done));
    await database.remove();
  }
}

/**
 * 123.4 prints as 123, and 7.256 as 7.26.
 */
const fmt = (value: number) =>
  Number.isNaN(value) ? '' : value >= 100 ? value.toFixed(0) : value.toFixed(2);

async function main() {
  console.log(
    `${CLIENTS} clients; cold: the first ${COLD_REQUESTS} sign-ups after start; warm: ${WARM_REQUESTS} each`,
  );
  for (let round = 1; round <= ROUNDS; round++) {
    const sqlite = await runEngine('SQLite', sqliteDatabase, FIRST_PORT);
    const postgres = await runEngine('PostgreSQL', postgresDatabase, FIRST_PORT + 1);
    console.log(`\nRound ${round}`);
    console.log('| Load | Figure | SQLite | PostgreSQL | PostgreSQL / SQLite |');
    console.log('|---|---|---|---|---|');
    // The key type leaves out name, which holds a string and no figures.
    const rows: [string, keyof typeof sqlite & ('cold' | 'signUps' | 'updates' | 'health')][] = [
      ['Sign-ups, cold', 'cold'],
      ['Sign-ups, warm', 'signUps'],
      ['Updates, warm', 'updates'],
      ['/health during both warm loads', 'health'],
    ];
    for (const [label, key] of rows) {
      for (const [figure, unit] of [
        ['perSecond', 'requests/s'],
        ['p50', 'p50 ms'],
        ['p99', 'p99 ms'],
      ] as const) {
        const [a, b] = [sqlite[key][figure], postgres[key][figure]];
        if (Number.isNaN(a)) continue;
        // Above 1x favours PostgreSQL for requests/s but SQLite for the times: 2,000 against 4,000
        // requests/s on SQLite gives 0.50x.
        console.log(`| ${label} | ${unit} | ${fmt(a)} | ${fmt(b)} | ${(b / a).toFixed(2)}x |`);
      }
    }
  }
  agent.destroy();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
