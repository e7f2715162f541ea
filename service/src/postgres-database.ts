/** The PostgreSQL connection pool of the service, and its schema migrations. */
import pg from 'pg';
import { MIGRATIONS, pendingMigrations, type Migration } from './migrations.ts';
import { DatabaseUnavailableError } from './repository.ts';

// Calendar days stay text "YYYY-MM-DD", as the API carries them; pg would make a local-time Date.
const types = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    oid === pg.types.builtins.DATE
      ? (value: string) => value
      : pg.types.getTypeParser(oid, format as 'text')) as typeof pg.types.getTypeParser,
};

// Any fixed number: every process migrating one database takes the same lock.
const MIGRATION_LOCK = 7_140_001;

const CREATE_VERSION_TABLE = `
  CREATE TABLE IF NOT EXISTS schema_migrations (
    version    integer PRIMARY KEY,
    name       text NOT NULL,
    applied_at timestamptz NOT NULL
  )`;

const VERSION = 'SELECT coalesce(max(version), 0)::int AS version FROM schema_migrations';

export async function schemaVersionPostgres(client: pg.ClientBase | pg.Pool): Promise<number> {
  const { rows } = await client.query<{ version: number }>(VERSION);
  return rows[0]!.version;
}

/** Applies the pending migrations in one transaction, behind a lock that other processes wait on. */
export async function migratePostgres(
  pool: pg.Pool,
  migrations: readonly Migration[] = MIGRATIONS,
): Promise<void> {
  const client = await pool.connect();
  try {
    await client.query('BEGIN');
    await client.query('SELECT pg_advisory_xact_lock($1)', [MIGRATION_LOCK]);
    await client.query(CREATE_VERSION_TABLE);
    for (const migration of pendingMigrations(await schemaVersionPostgres(client), migrations)) {
      await client.query(migration.postgres);
      await client.query('INSERT INTO schema_migrations (version, name, applied_at) VALUES ($1, $2, now())', [
        migration.version,
        migration.name,
      ]);
    }
    await client.query('COMMIT');
  } catch (error) {
    await client.query('ROLLBACK').catch(() => undefined);
    throw error;
  } finally {
    client.release();
  }
}

// Server errors of these classes mean the server cannot serve now: connection exceptions (08),
// too many connections or out of resources (53), shut down or starting up (57).
const UNAVAILABLE_CLASSES = new Set(['08', '53', '57']);

/**
 * Turns a failure to reach or use the server into DatabaseUnavailableError. Errors the server
 * reports about a statement (a constraint, a type) stay as they are: they are faults, not outages.
 */
export function toUnavailable(error: unknown): unknown {
  if (error instanceof pg.DatabaseError && !UNAVAILABLE_CLASSES.has(String(error.code).slice(0, 2))) {
    return error;
  }
  return new DatabaseUnavailableError(error);
}

export interface PoolSettings {
  /** Most connections the pool opens at once. */
  max?: number;
  /** Longest wait for a connection, and for a query's answer, before the database counts as down. */
  timeoutMs?: number;
}

/** A pool on `connectionString`; queries that cannot reach the server fail after `timeoutMs`. */
export function createPool(
  connectionString: string,
  { max = 10, timeoutMs = 5_000 }: PoolSettings = {},
): pg.Pool {
  const pool = new pg.Pool({
    connectionString,
    max,
    types,
    connectionTimeoutMillis: timeoutMs,
    query_timeout: timeoutMs,
  });
  // An idle connection that the server drops emits here; without a listener it would end the process.
  // The next query opens a new connection, or fails and is answered as the database being down.
  pool.on('error', () => undefined);
  return pool;
}

/** A pool on `connectionString`, migrated to the latest schema. */
export async function openPostgres(connectionString: string, settings: PoolSettings = {}): Promise<pg.Pool> {
  const pool = createPool(connectionString, settings);
  try {
    await migratePostgres(pool);
    return pool;
  } catch (error) {
    await pool.end();
    throw error;
  }
}
