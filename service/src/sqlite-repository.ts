/** better-sqlite3 implementation of UserRepository (one file, WAL journal, synchronous commits). */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { SignUpInput, User, UserRepository, UserUpdate } from './repository.ts';

export const DATABASE_FILE_NAME = 'users.sqlite';

interface UserRow {
  user_id: string;
  test_date: string | null;
  timezone_name: string;
  push_token: string | null;
  app_id: string | null;
  created_at: string;
  updated_at: string;
}

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS users (
    user_id       TEXT PRIMARY KEY NOT NULL,
    test_date     TEXT,
    timezone_name TEXT NOT NULL,
    push_token    TEXT,
    app_id        TEXT,
    created_at    TEXT NOT NULL,
    updated_at    TEXT NOT NULL
  ) STRICT`;

const COLUMNS = 'user_id, test_date, timezone_name, push_token, app_id, created_at, updated_at';

// One statement: insert, or on a known id update the sign-up fields (created_at and push_token are kept).
const UPSERT = `
  INSERT INTO users (user_id, test_date, timezone_name, push_token, app_id, created_at, updated_at)
  VALUES (@userId, @testDate, @timezoneName, NULL, @appId, @now, @now)
  ON CONFLICT (user_id) DO UPDATE SET
    test_date = excluded.test_date,
    timezone_name = excluded.timezone_name,
    app_id = excluded.app_id,
    updated_at = excluded.updated_at
  RETURNING ${COLUMNS}`;

// One static statement for every PATCH field set: a set<Field> flag of 1 means "replace".
const UPDATE = `
  UPDATE users SET
    test_date     = CASE WHEN @setTestDate     THEN @testDate     ELSE test_date     END,
    push_token    = CASE WHEN @setPushToken    THEN @pushToken    ELSE push_token    END,
    timezone_name = CASE WHEN @setTimezoneName THEN @timezoneName ELSE timezone_name END,
    app_id        = CASE WHEN @setAppId        THEN @appId        ELSE app_id        END,
    updated_at    = @now
  WHERE user_id = @userId
  RETURNING ${COLUMNS}`;

const FIND = `SELECT ${COLUMNS} FROM users WHERE user_id = ?`;

function toUser(row: UserRow): User {
  return {
    userId: row.user_id,
    testDate: row.test_date,
    timezoneName: row.timezone_name,
    pushToken: row.push_token,
    appId: row.app_id,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

function flag(fields: UserUpdate, key: keyof UserUpdate): number {
  return Object.hasOwn(fields, key) ? 1 : 0;
}

export class SqliteUserRepository implements UserRepository {
  private readonly db: Database.Database;
  private readonly upsert: Database.Statement<Record<string, unknown>, UserRow>;
  private readonly updateStmt: Database.Statement<Record<string, unknown>, UserRow>;
  private readonly findStmt: Database.Statement<[string], UserRow>;

  /** Opens (and creates if missing) `<dataDir>/users.sqlite`. */
  constructor(
    dataDir: string,
    private readonly now: () => Date = () => new Date(),
  ) {
    mkdirSync(dataDir, { recursive: true });
    this.db = new Database(join(dataDir, DATABASE_FILE_NAME));
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('synchronous = FULL'); // a commit is on disk before the answer is sent
    this.db.pragma('busy_timeout = 5000');
    this.db.exec(SCHEMA);
    this.upsert = this.db.prepare(UPSERT);
    this.updateStmt = this.db.prepare(UPDATE);
    this.findStmt = this.db.prepare(FIND);
  }

  async signUp(input: SignUpInput): Promise<User> {
    const row = this.upsert.get({ ...input, now: this.now().toISOString() });
    if (!row) throw new Error('sign-up upsert returned no row');
    return toUser(row);
  }

  async update(userId: string, fields: UserUpdate): Promise<User | undefined> {
    const row = this.updateStmt.get({
      userId,
      now: this.now().toISOString(),
      setTestDate: flag(fields, 'testDate'),
      testDate: fields.testDate ?? null,
      setPushToken: flag(fields, 'pushToken'),
      pushToken: fields.pushToken ?? null,
      setTimezoneName: flag(fields, 'timezoneName'),
      timezoneName: fields.timezoneName ?? null,
      setAppId: flag(fields, 'appId'),
      appId: fields.appId ?? null,
    });
    return row ? toUser(row) : undefined;
  }

  async find(userId: string): Promise<User | undefined> {
    const row = this.findStmt.get(userId);
    return row ? toUser(row) : undefined;
  }

  close(): void {
    if (this.db.open) this.db.close();
  }
}
