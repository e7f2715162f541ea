import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { MIGRATIONS, type Migration } from '../src/migrations.ts';
import { migratePostgres, openPostgres } from '../src/postgres-database.ts';
import { DATABASE_FILE_NAME, migrateSqlite } from '../src/sqlite-database.ts';
import { ENGINES, forEachEngine, tempDataDir, type TestDatabase } from './engines.ts';

const postgres = ENGINES.find((engine) => engine.name === 'PostgreSQL')!;
const ALL_VERSIONS = MIGRATIONS.map(({ version, name }) => ({ version, name }));

/** The rows a database made before versions were recorded may hold: nulls, old dates, odd text. */
const OLD_ROWS = [
  ['0b3c4f4e-1d0e-4c55-9a8b-0f1e2d3c4b5a', '2026-06-15', 'Europe/Berlin', 'ExponentPushToken[a1]', 'app-1'],
  ['1a2b3c4d-5e6f-4a1b-8c2d-3e4f5a6b7c8d', null, 'Pacific/Kiritimati', null, null],
  ['2f0e1d2c-3b4a-4968-b7a6-958473625140', '2028-02-29', 'America/Adak', 'tok "quoted" ü', 'app-ä'],
] as const;

function insertOldRows(): string {
  const values = OLD_ROWS.map(
    ([id, day, zone, token, app], i) =>
      `('${id}', ${sql(day)}, '${zone}', ${sql(token)}, ${sql(app)}, ` +
      `'2026-0${i + 1}-01T08:00:00.000Z', '2026-0${i + 1}-02T09:30:00.000Z')`,
  );
  return `INSERT INTO users (user_id, test_date, timezone_name, push_token, app_id, created_at, updated_at)
    VALUES ${values.join(', ')}`;
}

function sql(value: string | null): string {
  return value === null ? 'NULL' : `'${value.replaceAll("'", "''")}'`;
}

async function versions(database: TestDatabase) {
  return ((await database.rows('schema_migrations', 'version')) as { version: number; name: string }[]).map(
    ({ version, name }) => ({ version, name }),
  );
}

test('migrations are numbered 1, 2, 3, … in order, each with SQL for both engines', () => {
  MIGRATIONS.forEach((migration, i) => {
    assert.equal(migration.version, i + 1);
    assert.ok(migration.sqlite.trim() && migration.postgres.trim(), `migration ${migration.version}`);
  });
});

forEachEngine((engine) => {
  const migrationSql = (migration: Migration) =>
    engine.name === 'SQLite' ? migration.sqlite : migration.postgres;

  test('a database made by the first schema is brought to the latest version and keeps every row', async (t) => {
    const database = await engine.create();
    t.after(() => database.remove());
    // The first schema as it shipped, before versions were recorded: the users table and nothing else.
    await database.exec(migrationSql(MIGRATIONS[0]!));
    await database.exec(insertOldRows());

    const repository = await database.open();
    t.after(() => repository.close());

    assert.deepEqual(await versions(database), ALL_VERSIONS);
    for (const [i, [userId, testDate, timezoneName, pushToken, appId]] of OLD_ROWS.entries()) {
      assert.deepEqual(await repository.find(userId), {
        userId,
        testDate,
        timezoneName,
        pushToken,
        appId,
        createdAt: `2026-0${i + 1}-01T08:00:00.000Z`,
        updatedAt: `2026-0${i + 1}-02T09:30:00.000Z`,
      });
    }
    const rows = (await database.rows()) as { updated_at: unknown; last_seen_at: unknown }[];
    assert.equal(rows.length, OLD_ROWS.length);
    // An old record counts as last seen at its last update, so idle ones are still found.
    for (const row of rows) assert.deepEqual(row.last_seen_at, row.updated_at);
  });

  test('opening a database at the latest version again applies nothing and keeps the data', async (t) => {
    const database = await engine.create();
    t.after(() => database.remove());
    const first = await database.open();
    const user = await first.signUp({
      userId: randomUUID(),
      testDate: null,
      timezoneName: 'UTC',
      appId: null,
    });
    await first.close();
    const applied = await database.rows('schema_migrations', 'version');

    const second = await database.open();
    t.after(() => second.close());
    assert.deepEqual(await database.rows('schema_migrations', 'version'), applied);
    assert.deepEqual(await second.find(user.userId), user);
  });

  test('a database of a newer schema than this service knows is refused, untouched', async (t) => {
    const database = await engine.create();
    t.after(() => database.remove());
    await (await database.open()).close();
    const future = MIGRATIONS.length + 1;
    await database.exec(
      `INSERT INTO schema_migrations (version, name, applied_at) VALUES (${future}, 'future', '2030-01-01T00:00:00Z')`,
    );
    await assert.rejects(database.open(), new RegExp(`schema version ${future} is newer`));
    assert.equal((await versions(database)).length, MIGRATIONS.length + 1);
  });
});

describe('a migration that fails leaves the database at the version before it', () => {
  const broken: Migration = {
    version: MIGRATIONS.length + 1,
    name: 'broken',
    // The first statement would work; the second fails, so neither may stay.
    sqlite: 'CREATE TABLE half_done (id INTEGER); INSERT INTO no_such_table VALUES (1)',
    postgres: 'CREATE TABLE half_done (id integer); INSERT INTO no_such_table VALUES (1)',
  };

  test('SQLite', async (t) => {
    const data = tempDataDir();
    const db = new Database(join(data.dir, DATABASE_FILE_NAME));
    t.after(() => {
      db.close();
      data.remove();
    });
    migrateSqlite(db);
    assert.throws(() => migrateSqlite(db, [...MIGRATIONS, broken]), /no_such_table/);
    const max = db.prepare('SELECT max(version) AS v FROM schema_migrations').get() as { v: number };
    assert.equal(max.v, MIGRATIONS.length);
    assert.equal(db.prepare("SELECT name FROM sqlite_master WHERE name = 'half_done'").get(), undefined);
  });

  test('PostgreSQL', { skip: postgres.skip }, async (t) => {
    const database = await postgres.create();
    t.after(() => database.remove());
    const pool = await openPostgres(database.env.DATABASE_URL!);
    t.after(() => pool.end());
    await assert.rejects(migratePostgres(pool, [...MIGRATIONS, broken]), /no_such_table/);
    assert.deepEqual(await versions(database), ALL_VERSIONS);
    const { rows } = await pool.query("SELECT to_regclass('half_done') AS t");
    assert.equal(rows[0].t, null);
  });
});

test(
  'services starting at once on one fresh PostgreSQL database all start, and it is migrated once',
  { skip: postgres.skip },
  async (t) => {
    const database = await postgres.create();
    t.after(() => database.remove());
    const url = database.env.DATABASE_URL!;
    const pools = await Promise.all([openPostgres(url), openPostgres(url), openPostgres(url)]);
    t.after(() => Promise.all(pools.map((pool) => pool.end())));
    assert.deepEqual(await versions(database), ALL_VERSIONS);
  },
);
