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
  {
    version: 3,
    name: 'reminders',
    // The next reminder of each user (found by the index), and one row per reminder day claimed.
    // Users who already hold a token are due at once, so the next pass works out their schedule.
    sqlite: `
      ALTER TABLE users ADD COLUMN next_reminder_at TEXT;
      ALTER TABLE users ADD COLUMN next_reminder_day TEXT;
      UPDATE users SET next_reminder_at = updated_at WHERE push_token IS NOT NULL;
      CREATE INDEX users_next_reminder_at ON users (next_reminder_at) WHERE next_reminder_at IS NOT NULL;
      CREATE TABLE reminders (
        user_id    TEXT NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
        local_day  TEXT NOT NULL,
        state      TEXT NOT NULL,
        attempts   INTEGER NOT NULL,
        claimed_at TEXT NOT NULL,
        detail     TEXT,
        sent_at    TEXT,
        sender     TEXT,
        receipt_id TEXT,
        token_hash TEXT,
        retry_at   TEXT,
        expires_at TEXT,
        PRIMARY KEY (user_id, local_day)
      ) STRICT;
      CREATE INDEX reminders_retry_at ON reminders (retry_at) WHERE state = 'retry';
      CREATE INDEX reminders_receipts ON reminders (sent_at) WHERE receipt_id IS NOT NULL;
      CREATE INDEX reminders_claimed_at ON reminders (claimed_at)`,
    postgres: `
      ALTER TABLE users ADD COLUMN next_reminder_at timestamptz, ADD COLUMN next_reminder_day date;
      UPDATE users SET next_reminder_at = updated_at WHERE push_token IS NOT NULL;
      CREATE INDEX users_next_reminder_at ON users (next_reminder_at) WHERE next_reminder_at IS NOT NULL;
      CREATE TABLE reminders (
        user_id    text NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
        local_day  date NOT NULL,
        state      text NOT NULL,
        attempts   integer NOT NULL,
        claimed_at timestamptz NOT NULL,
        detail     text,
        sent_at    timestamptz,
        sender     text,
        receipt_id text,
        token_hash text,
        retry_at   timestamptz,
        expires_at timestamptz,
        PRIMARY KEY (user_id, local_day)
      );
      CREATE INDEX reminders_retry_at ON reminders (retry_at) WHERE state = 'retry';
      CREATE INDEX reminders_receipts ON reminders (sent_at) WHERE receipt_id IS NOT NULL;
      CREATE INDEX reminders_claimed_at ON reminders (claimed_at)`,
  },
  {
    version: 4,
    name: 'vapid_keys',
    // The one key pair Web Push messages are signed with when none is configured; see push/vapid-keys.ts.
    sqlite: `
      CREATE TABLE vapid_keys (
        id          INTEGER PRIMARY KEY NOT NULL CHECK (id = 1),
        public_key  TEXT NOT NULL,
        private_key TEXT NOT NULL,
        created_at  TEXT NOT NULL
      ) STRICT`,
    postgres: `
      CREATE TABLE vapid_keys (
        id          integer PRIMARY KEY CHECK (id = 1),
        public_key  text NOT NULL,
        private_key text NOT NULL,
        created_at  timestamptz NOT NULL
      )`,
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
