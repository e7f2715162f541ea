/*
 * Runs the reminder command and the service as real child processes against a test database and a
 * local push endpoint. Users are entered over HTTP or through a repository, a pass is run, and the
 * tests then compare the printed totals, the messages the endpoint accepted or the stored rows.
 * Command runs get their time from `--at`, so days can pass in seconds; tests of the running
 * service use the real clock and backdate the sign-up instead. Processes are stopped and
 * repositories closed before the database is removed.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { resolve } from 'node:path';
import { test, type TestContext } from 'node:test';
import { promisify } from 'node:util';
import { addDays, instantAt, localDayOf } from '../src/reminders/local-time.ts';
import { ENGINES, forEachEngine, type TestDatabase } from './engines.ts';
import { send, serviceDir, spawnService, type ChildService } from './helpers.ts';
import { startPushEndpoint, type LocalPushEndpoint } from './push-endpoint.ts';

/**
 * Resolves to stdout and stderr, and rejects on a non-zero exit with an error carrying `code` and
 * `stderr`, which the bad-arguments test reads.
 */
const run = promisify(execFile);
const APP_ID = '6f4e2d9a-3c1b-4e8f-9a7d-2b5c8e1f0a34'; // this build's project id, in the default app table
const ZONE = 'Europe/Berlin';

/**
 * Later spreads win, so the test database and the local endpoint replace any such settings in the
 * developer's shell. The rest of the environment is kept because `npm` has to be found through
 * PATH.
 */
function cliEnv(database: TestDatabase, endpoint: LocalPushEndpoint): NodeJS.ProcessEnv {
  return { ...process.env, ...database.env, PUSH_SERVICE_URL: endpoint.url };
}

/** `npm run reminders --workspace service -- ARGS`, as an operator types it. */
async function npmReminders(env: NodeJS.ProcessEnv, ...args: string[]): Promise<string> {
  // `--silent` keeps npm's own banner out of stdout, which is compared character for character.
  // The arguments after the bare `--` go to the script, not to npm.
  const npmArgs = ['run', '--silent', 'reminders', '--workspace', 'service', '--', ...args];
  return (await run('npm', npmArgs, { cwd: resolve(serviceDir, '..'), env })).stdout;
}

/** The same command without npm in front, which takes seconds of its own on a busy machine. */
async function reminders(env: NodeJS.ProcessEnv, ...args: string[]): Promise<string> {
  // The tsx loader lets Node run the TypeScript source directly. The script path is relative, so
  // the working directory must be the service's.
  const nodeArgs = ['--import', 'tsx', 'src/reminders-cli.ts', ...args];
  return (await run(process.execPath, nodeArgs, { cwd: serviceDir, env })).stdout;
}

/** Ends a spawned service when the test ends, also when it timed out. */
function stopAfter(t: TestContext, service: ChildService): void {
  t.after(() => {
    // Both fields stay null while the process runs: a normal exit sets the first, death by a
    // signal the second. SIGKILL cannot be caught, so even a hung service ends here.
    if (service.child.exitCode === null && service.child.signalCode === null) service.child.kill('SIGKILL');
  });
}

/** 18:00 and a half minute on `day` in Berlin. */
const sixPm = (day: string) =>
  new Date(instantAt(day, { hour: 18, minute: 0 }, ZONE).getTime() + 30_000).toISOString();

/**
 * Gives a test its own database and endpoint and cleans up after it, also when `work` rejects. The
 * engine's type is derived from the callback of `forEachEngine`, so it follows any change there.
 */
async function withDatabase(
  engine: Parameters<Parameters<typeof forEachEngine>[0]>[0],
  work: (database: TestDatabase, endpoint: LocalPushEndpoint) => Promise<void>,
) {
  const database = await engine.create();
  const endpoint = await startPushEndpoint();
  try {
    // Awaited inside the `try`; otherwise the endpoint and database would be gone while the test
    // was still using them.
    await work(database, endpoint);
  } finally {
    await endpoint.close();
    await database.remove();
  }
}

forEachEngine((engine) => {
  test(
    'one user from sign-up with a date, through the opt-in token, to three days of reminders and the exam day, then none',
    { timeout: 120_000 },
    (t) =>
      withDatabase(engine, async (database, endpoint) => {
        // With its scheduler off, the service just takes the sign-up and the token, and the
        // reminders counted below come from the command runs.
        const service = await spawnService({ ...database.env, REMINDER_SCHEDULER: 'off' });
        stopAfter(t, service);
        try {
          // The day in Berlin, which around midnight differs from the UTC day; a UTC date here
          // could shift the whole series by one.
          const signUpDay = localDayOf(new Date(), ZONE)!;
          // Four days on leaves three study days (+1 to +3) before the exam day (+4).
          const examDay = addDays(signUpDay, 4);
          const userId = randomUUID();
          const signUp = await send(service.url, 'POST', '/prod/user', {
            userId,
            testDate: examDay,
            timezoneName: ZONE,
            appId: APP_ID,
          });
          assert.equal(signUp.status, 200);
          const env = cliEnv(database, endpoint);
          // This run goes through npm to cover the command as typed; later ones take the quicker
          // route. It must also leave day +1 open, because the same day is run again below once
          // the token exists and has to send then.
          assert.equal(
            await npmReminders(env, '--once', '--at', sixPm(addDays(signUpDay, 1))),
            'due 0, sent 0, retried 0, dropped 0\n',
            'no token yet',
          );

          assert.equal(
            (
              await send(service.url, 'PATCH', '/prod/user', {
                userId,
                pushToken: 'ExponentPushToken[walk-through]',
              })
            ).status,
            200,
          );
          const days = [1, 2, 3, 4].map((n) => addDays(signUpDay, n));
          // One run at a time in date order, as each pass builds on what the previous one stored.
          for (const day of days) {
            assert.equal(
              await reminders(env, '--once', '--at', sixPm(day)),
              'due 1, sent 1, retried 0, dropped 0\n',
              day,
            );
          }
          for (const day of [addDays(signUpDay, 5), addDays(signUpDay, 8)]) {
            assert.equal(
              await reminders(env, '--once', '--at', sixPm(day)),
              'due 0, sent 0, retried 0, dropped 0\n',
              day,
            );
          }
          // The endpoint's list follows the order of the runs, so this checks the sequence as well
          // as the wording: day +1 against an exam on day +4 gives "in 3 days".
          assert.deepEqual(
            endpoint.accepted.map((message) => message.body),
            [
              'Your NetTech Pro exam is in 3 days. A short practice session today keeps you on track.',
              'Your NetTech Pro exam is in 2 days. A short practice session today keeps you on track.',
              'Your NetTech Pro exam is tomorrow. A short practice session today keeps you on track.',
              "Today is your NetTech Pro exam. You've prepared for this: you've got it!",
            ],
          );
          assert.ok(endpoint.accepted.every((message) => message.to === 'ExponentPushToken[walk-through]'));
        } finally {
          service.child.kill('SIGTERM');
          // Waits for the process to be gone before `withDatabase` removes the database beneath
          // it.
          await service.exited;
        }
      }),
  );

  test('two scheduler processes on one database send each due reminder once', { timeout: 120_000 }, () =>
    withDatabase(engine, async (database, endpoint) => {
      // A fixed clock puts the sign-ups at 10:00 Berlin time on 1 June, making the first undated
      // reminder due on 2 June at 18:00, or 16:00Z. The passes below run 30 seconds after that.
      const repository = await database.open(() => new Date('2026-06-01T08:00:00Z'));
      const count = 400;
      try {
        for (let i = 0; i < count; i++) {
          const userId = randomUUID();
          await repository.signUp({ userId, testDate: null, timezoneName: ZONE, appId: APP_ID });
          await repository.update(userId, { pushToken: `ExponentPushToken[p${i}]` });
        }
      } finally {
        await repository.close();
      }
      const env = cliEnv(database, endpoint);
      // Both processes are started before either is awaited, so their passes can compete for the
      // same reminders.
      const outputs = await Promise.all(
        [1, 2].map(() => reminders(env, '--once', '--at', '2026-06-02T16:00:30Z')),
      );
      // Output without a count becomes NaN, which makes the sum below fail rather than pass
      // unnoticed.
      const sent = outputs.map((output) => Number(/sent (\d+)/.exec(output)?.[1]));
      // How the two share the work is left open: 250 and 150 is as good as 400 and 0.
      assert.equal(sent[0]! + sent[1]!, count, outputs.join(''));
      const tokens = endpoint.accepted.map((message) => message.to);
      // Tokens are unique per user, so 400 distinct ones mean that everyone was reached, and a
      // list of 400 in the next check means that nobody was reached twice.
      assert.equal(new Set(tokens).size, count);
      assert.equal(tokens.length, count);
      // A further pass 90 seconds later finds nothing, so the sends were recorded in the database
      // and not just in the two processes.
      assert.equal(
        await reminders(env, '--once', '--at', '2026-06-02T16:02:00Z'),
        'due 0, sent 0, retried 0, dropped 0\n',
      );
    }),
  );

  test('the service process runs a pass when it starts and sends what is due', { timeout: 60_000 }, (t) =>
    withDatabase(engine, async (database, endpoint) => {
      const now = new Date();
      const today = now.toISOString().slice(0, 10);
      // Signing up three days back puts today after the sign-up day, and the exam ten days ahead
      // makes it an ordinary study day.
      const repository = await database.open(() => new Date(now.getTime() - 3 * 86_400_000));
      try {
        const userId = randomUUID();
        await repository.signUp({ userId, testDate: addDays(today, 10), timezoneName: 'UTC', appId: APP_ID });
        await repository.update(userId, { pushToken: 'ExponentPushToken[in-process]' });
      } finally {
        await repository.close();
      }
      // Due at 00:00 UTC, so today's reminder is due whenever the test runs.
      const service = await spawnService({
        ...database.env,
        PUSH_SERVICE_URL: endpoint.url,
        REMINDER_TIME: '00:00',
      });
      stopAfter(t, service);
      try {
        // Polls every 100 ms for about ten seconds and stops at the first message. If none comes,
        // the comparison below fails with an empty list.
        for (let waited = 0; endpoint.accepted.length === 0 && waited < 10_000; waited += 100) {
          await new Promise((done) => setTimeout(done, 100));
        }
        assert.deepEqual(
          endpoint.accepted.map((message) => message.to),
          ['ExponentPushToken[in-process]'],
        );
      } finally {
        service.child.kill('SIGTERM');
        // Code 0 with no signal shows that the service handles SIGTERM and ends by itself; a
        // process killed by it would report the signal and a null code.
        assert.deepEqual(await service.exited, { code: 0, signal: null });
      }
    }),
  );
});

test(
  'with the push service down, the pass puts the reminder off and sign-ups and updates go on',
  { timeout: 60_000 },
  async (t) => {
    const down = await startPushEndpoint();
    // Opening and closing an endpoint yields an address with a port where nothing listens any
    // more, so connections are refused at once instead of timing out.
    await down.close();
    const data = await ENGINES[0]!.create();
    const now = new Date();
    const repository = await data.open(() => new Date(now.getTime() - 3 * 86_400_000));
    const due = randomUUID();
    const testDate = addDays(now.toISOString().slice(0, 10), 10);
    await repository.signUp({ userId: due, testDate, timezoneName: 'UTC', appId: APP_ID });
    await repository.update(due, { pushToken: 'ExponentPushToken[due]' });
    await repository.close();
    const service = await spawnService({ ...data.env, PUSH_SERVICE_URL: down.url, REMINDER_TIME: '00:00' });
    stopAfter(t, service);
    try {
      const userId = randomUUID();
      // This user signs up today without a date, so the first reminder is tomorrow's and no row
      // for them should join the one expected below.
      const body = { userId, testDate: null, timezoneName: 'UTC', appId: APP_ID };
      assert.equal((await send(service.url, 'POST', '/prod/user', body)).status, 200);
      assert.equal(
        (await send(service.url, 'PATCH', '/prod/user', { userId, pushToken: 'ExponentPushToken[x]' }))
          .status,
        200,
      );
      let rows: Record<string, unknown>[] = [];
      // The pass runs in the background while the requests are served, so the test waits for its
      // row to appear.
      for (let waited = 0; rows.length === 0 && waited < 10_000; waited += 100) {
        await new Promise((done) => setTimeout(done, 100));
        rows = (await data.rows('reminders', 'user_id')) as Record<string, unknown>[];
      }
      // The refused connection leaves the reminder in state `retry` with the network error code as
      // its detail, so it is kept for another attempt and not dropped.
      assert.deepEqual(
        rows.map((row) => [row.user_id, row.state, row.detail]),
        [[due, 'retry', 'ECONNREFUSED']],
      );
    } finally {
      service.child.kill('SIGTERM');
      assert.deepEqual(await service.exited, { code: 0, signal: null });
      await data.remove();
    }
  },
);

test('bad arguments and settings stop the command with a message', async () => {
  // Each message names the argument or setting at fault. The second row shows that a date and time
  // without a zone is refused, since its meaning would depend on the machine.
  const cases: { args: string[]; env?: Record<string, string>; message: RegExp }[] = [
    { args: ['--once', '--at', 'tomorrow'], message: /--at must be an ISO instant/ },
    { args: ['--once', '--at', '2026-06-02T16:00:00'], message: /--at must be an ISO instant with its zone/ },
    { args: ['--at', '2026-06-02T16:00:00Z'], message: /--at goes with --once/ },
    { args: ['--twice'], message: /Unknown option '--twice'[\s\S]*usage/ },
    { args: ['--once'], env: { REMINDER_TIME: '6pm' }, message: /REMINDER_TIME must be HH:MM/ },
    {
      args: ['--once'],
      env: { REMINDER_APPS: '{"app": {"appName": ""}}' },
      message: /REMINDER_APPS\["app"\] needs/,
    },
    {
      args: ['--once'],
      env: { PUSH_SERVICE_URL: 'ftp://push.test' },
      message: /PUSH_SERVICE_URL must be an http\(s\) address/,
    },
  ];
  for (const { args, env, message } of cases) {
    await assert.rejects(
      run(process.execPath, ['--import', 'tsx', 'src/reminders-cli.ts', ...args], {
        cwd: serviceDir,
        env: { ...process.env, DATA_DIR: '/nonexistent/never-opened', ...env },
      }),
      (error: { code: number; stderr: string }) => {
        // Exit code 2 sets a usage error apart from a crash, as Node ends with 1 on an uncaught
        // exception.
        assert.equal(error.code, 2, args.join(' '));
        assert.match(error.stderr, message);
        // `assert.rejects` accepts the error only if this function returns true.
        return true;
      },
    );
  }
});
