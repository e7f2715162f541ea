/** Opens the service's SQLite file, readable by the service's user only, and brings its schema up to date. */
import { chmodSync, closeSync, mkdirSync, openSync, statSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { MIGRATIONS, pendingMigrations, type Migration } from './migrations.ts';
import { DatabaseUnavailableError } from './repository.ts';

export const DATABASE_FILE_NAME = 'users.sqlite';

const CREATE_VERSION_TABLE = `
  CREATE TABLE IF NOT EXISTS schema_migrations (
    version    INTEGER PRIMARY KEY NOT NULL,
    name       TEXT NOT NULL,
    applied_at TEXT NOT NULL
  ) STRICT`;

/** Applies the pending migrations in one write transaction, so two processes cannot both apply one. */
export function migrateSqlite(db: Database.Database, migrations: readonly Migration[] = MIGRATIONS): void {
  db.exec(CREATE_VERSION_TABLE);
  const record = db.prepare('INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)');
  db.transaction(() => {
    for (const migration of pendingMigrations(schemaVersionSqlite(db), migrations)) {
      db.exec(migration.sqlite);
      record.run(migration.version, migration.name, new Date().toISOString());
    }
  }).immediate();
}

const VERSION = 'SELECT coalesce(max(version), 0) AS version FROM schema_migrations';

export function schemaVersionSqlite(db: Database.Database): number {
  return db.prepare<[], { version: number }>(VERSION).get()!.version;
}

// Failures of the file or of the lock, not of the statement: the request may succeed later.
const UNAVAILABLE = /^SQLITE_(BUSY|LOCKED|FULL|IOERR|CANTOPEN|READONLY)/;

/** A failure of the file or lock becomes DatabaseUnavailableError; others stay as they are. */
export function sqliteFailure(error: unknown): unknown {
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' && UNAVAILABLE.test(code) ? new DatabaseUnavailableError(error) : error;
}

/** Runs one statement, its failure passed through `sqliteFailure`. */
export function guardSqlite<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    throw sqliteFailure(error);
  }
}

/**
 * The folder becomes 0700 and the file 0600; SQLite gives its -wal and -shm files the file's mode.
 * A shared folder with the sticky bit (such as /tmp) is left as it is: its files are still 0600.
 */
function restrictToOwner(dataDir: string, file: string): void {
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  if ((statSync(dataDir).mode & 0o1000) === 0) chmodSync(dataDir, 0o700);
  closeSync(openSync(file, 'a', 0o600));
  chmodSync(file, 0o600);
}

/** Opens (and creates if missing) `<dataDir>/users.sqlite`, migrated to the latest schema. */
export function openSqlite(dataDir: string): Database.Database {
  const file = join(dataDir, DATABASE_FILE_NAME);
  restrictToOwner(dataDir, file);
  const db = new Database(file);
  try {
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = FULL'); // a commit is on disk before the answer is sent
    db.pragma('busy_timeout = 5000');
    // Records kept for a user reference users(user_id) ON DELETE CASCADE, so erasing the user erases them.
    db.pragma('foreign_keys = ON');
    migrateSqlite(db);
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}
