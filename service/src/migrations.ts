/**
 * The schema of both engines as one ordered list of changes. A database records the versions
 * it has applied (table schema_migrations); at start the service applies the ones after its
 * latest, in order, each in one transaction with its record.
 *
 * To change the schema, append a migration with the next version and both engines' SQL; never
 * edit one that has shipped, since databases already past it will not run it again.
 */

export interface Migration {
  version: number;
  name: string;
  sqlite: string;
  postgres: string;
}

export const MIGRATIONS: readonly Migration[] = [
  {
    version: 1,
    name: 'users',
    // IF NOT EXISTS: databases made before versions were recorded already hold this table.
    sqlite: `
      CREATE TABLE IF NOT EXISTS users (
        user_id       TEXT PRIMARY KEY NOT NULL,
        test_date     TEXT,
        timezone_name TEXT NOT NULL,
        push_token    TEXT,
        app_id        TEXT,
        created_at    TEXT NOT NULL,
        updated_at    TEXT NOT NULL
      ) STRICT`,
    postgres: `
      CREATE TABLE IF NOT EXISTS users (
        user_id       text PRIMARY KEY,
        test_date     date,
        timezone_name text NOT NULL,
        push_token    text,
        app_id        text,
        created_at    timestamptz NOT NULL,
        updated_at    timestamptz NOT NULL
      )`,
  },
  {
    version: 2,
    name: 'users.last_seen_at',
    // The last sign-up or update the app sent; idle records are found by it.
    sqlite: `
      ALTER TABLE users ADD COLUMN last_seen_at TEXT NOT NULL DEFAULT '';
      UPDATE users SET last_seen_at = updated_at;
      CREATE INDEX users_last_seen_at ON users (last_seen_at)`,
    postgres: `
      ALTER TABLE users ADD COLUMN last_seen_at timestamptz;
      UPDATE users SET last_seen_at = updated_at;
      ALTER TABLE users ALTER COLUMN last_seen_at SET NOT NULL;
      CREATE INDEX users_last_seen_at ON users (last_seen_at)`,
  },
];

export const LATEST_SCHEMA_VERSION = MIGRATIONS.at(-1)?.version ?? 0;

/** The migrations a database at `current` still needs; refuses a database newer than this code. */
export function pendingMigrations(
  current: number,
  migrations: readonly Migration[] = MIGRATIONS,
): Migration[] {
  const latest = migrations.at(-1)?.version ?? 0;
  if (current > latest) {
    throw new Error(`database schema version ${current} is newer than this service's ${latest}`);
  }
  return migrations.filter((migration) => migration.version > current);
}
