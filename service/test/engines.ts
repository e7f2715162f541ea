/**
 * The two database engines as the tests use them: a fresh database each, a repository on it, and
 * a separate connection that reads rows the way an operator would. PostgreSQL runs when
 * TEST_DATABASE_URL names a database where this role may create databases (scripts/test.sh sets it);
 * each test database is named TEST_DATABASE_PREFIX (default "service_test") and a random suffix.
 */
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe } from 'node:test';
import Database from 'better-sqlite3';
import pg from 'pg';
import { PostgresUserRepository } from '../src/postgres-repository.ts';
import type { UserRepository } from '../src/repository.ts';
import { DATABASE_FILE_NAME } from '../src/sqlite-database.ts';
import { SqliteUserRepository } from '../src/sqlite-repository.ts';

export interface TestDatabase {
  /** What a spawned service needs in its environment to use this database. */
  env: Record<string, string>;
  open(now?: () => Date): Promise<UserRepository>;
  /** Every row of `table`, in key order, through a connection of its own. */
  rows(table?: string, orderBy?: string): Promise<unknown[]>;
  /** Runs raw SQL through that connection (fixtures of older schemas). */
  exec(sql: string): Promise<void>;
  remove(): Promise<void>;
}

export interface TestEngine {
  name: 'SQLite' | 'PostgreSQL';
  /** Why this engine's tests are skipped, if they are. */
  skip?: string;
  create(): Promise<TestDatabase>;
}

export function tempDataDir(): { dir: string; remove: () => void } {
  const dir = mkdtempSync(join(tmpdir(), 'user-service-test-'));
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

const sqlite: TestEngine = {
  name: 'SQLite',
  async create() {
    const data = tempDataDir();
    let reader: Database.Database | undefined;
    const connection = () => (reader ??= new Database(join(data.dir, DATABASE_FILE_NAME)));
    return {
      env: { DATA_DIR: data.dir },
      open: async (now) => new SqliteUserRepository(data.dir, now),
      rows: async (table = 'users', orderBy = 'user_id') =>
        connection().prepare(`SELECT * FROM ${table} ORDER BY ${orderBy}`).all(),
      exec: async (sql) => void connection().exec(sql),
      remove: async () => {
        reader?.close();
        data.remove();
      },
    };
  },
};

const adminUrl = process.env.TEST_DATABASE_URL;
const prefix = process.env.TEST_DATABASE_PREFIX || 'service_test';

/** `base` with its database name replaced. */
export function databaseUrl(base: string, database: string): string {
  const url = new URL(base);
  url.pathname = `/${database}`;
  return url.href;
}

async function withAdmin<T>(work: (client: pg.Client) => Promise<T>): Promise<T> {
  const client = new pg.Client({ connectionString: adminUrl });
  await client.connect();
  try {
    return await work(client);
  } finally {
    await client.end();
  }
}

const postgres: TestEngine = {
  name: 'PostgreSQL',
  skip: adminUrl ? undefined : 'TEST_DATABASE_URL is not set',
  async create() {
    const name = `${prefix}_${randomBytes(6).toString('hex')}`;
    await withAdmin((admin) => admin.query(`CREATE DATABASE ${name}`));
    const url = databaseUrl(adminUrl!, name);
    const reader = new pg.Client({ connectionString: url });
    await reader.connect();
    return {
      env: { DATABASE_URL: url },
      open: (now) => PostgresUserRepository.open(url, { now }),
      rows: async (table = 'users', orderBy = 'user_id') =>
        (await reader.query(`SELECT * FROM ${table} ORDER BY ${orderBy}`)).rows,
      exec: async (sql) => void (await reader.query(sql)),
      remove: async () => {
        await reader.end();
        await withAdmin((admin) => admin.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`));
      },
    };
  },
};

export const ENGINES: readonly TestEngine[] = [sqlite, postgres];

/** One `describe` block per engine around the same tests. */
export function forEachEngine(tests: (engine: TestEngine) => void): void {
  for (const engine of ENGINES) describe(engine.name, { skip: engine.skip }, () => tests(engine));
}
