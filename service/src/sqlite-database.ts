/** Opens the service's SQLite file and brings its schema up to date. */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { MIGRATIONS, pendingMigrations, type Migration } from './migrations.ts';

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

/** Opens (and creates if missing) `<dataDir>/users.sqlite`, migrated to the latest schema. */
export function openSqlite(dataDir: string): Database.Database {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, DATABASE_FILE_NAME));
  try {
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = FULL'); // a commit is on disk before the answer is sent
    db.pragma('busy_timeout = 5000');
    migrateSqlite(db);
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}
