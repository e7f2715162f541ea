/** better-sqlite3 implementation of UserRepository (one file, WAL journal, synchronous commits). */
import type Database from 'better-sqlite3';
import type { SignUpInput, User, UserRepository, UserUpdate } from './repository.ts';
import { openSqlite } from './sqlite-database.ts';
import { statements, toUser, updateParams, type Placeholders, type UserRow } from './user-rows.ts';

// Named parameters, bound from one object.
const PARAMS: Placeholders = {
  userId: '@userId',
  now: '@now',
  testDate: '@testDate',
  timezoneName: '@timezoneName',
  appId: '@appId',
  pushToken: '@pushToken',
  setTestDate: '@setTestDate',
  setPushToken: '@setPushToken',
  setTimezoneName: '@setTimezoneName',
  setAppId: '@setAppId',
};

export class SqliteUserRepository implements UserRepository {
  private readonly db: Database.Database;
  private readonly upsert: Database.Statement<Record<string, unknown>, UserRow>;
  private readonly updateStmt: Database.Statement<Record<string, unknown>, UserRow>;
  private readonly findStmt: Database.Statement<[{ userId: string }], UserRow>;

  /** Opens (and creates if missing) `<dataDir>/users.sqlite`. */
  constructor(
    dataDir: string,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.db = openSqlite(dataDir);
    const sql = statements(PARAMS);
    this.upsert = this.db.prepare(sql.upsert);
    this.updateStmt = this.db.prepare(sql.update);
    this.findStmt = this.db.prepare(sql.find);
  }

  async signUp(input: SignUpInput): Promise<User> {
    const row = this.upsert.get({ ...input, now: this.now().toISOString() });
    if (!row) throw new Error('sign-up upsert returned no row');
    return toUser(row);
  }

  async update(userId: string, fields: UserUpdate): Promise<User | undefined> {
    const row = this.updateStmt.get({ userId, now: this.now().toISOString(), ...updateParams(fields) });
    return row ? toUser(row) : undefined;
  }

  async find(userId: string): Promise<User | undefined> {
    const row = this.findStmt.get({ userId });
    return row ? toUser(row) : undefined;
  }

  async close(): Promise<void> {
    if (this.db.open) this.db.close();
  }
}
