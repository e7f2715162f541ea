/** better-sqlite3 implementation of UserRepository (one file, WAL journal, writes committed to disk in groups). */
import type Database from 'better-sqlite3';
import type { IdleCutoff } from './idle-erasure.ts';
import type { VapidKeys } from './push/vapid-keys.ts';
import type { SignUpInput, User, UserRepository, UserUpdate } from './repository.ts';
import { GroupCommit } from './group-commit.ts';
import { guardSqlite, openSqlite, sqliteFailure } from './sqlite-database.ts';
import { SqliteReminderStore } from './sqlite-reminders.ts';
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

const ERASE = 'DELETE FROM users WHERE user_id = ?';
/**
 * A user goes only when both conditions hold: one not seen for long but with a test date on or
 * after the cutoff stays.
 */
const ERASE_IDLE =
  'DELETE FROM users WHERE last_seen_at < @lastSeenBefore AND (test_date IS NULL OR test_date < @testDateBefore)';

export class SqliteUserRepository implements UserRepository {
  private readonly db: Database.Database;
  /**
   * Sign-ups, updates and erasures go through this queue, and their promises are awaited before a
   * method answers.
   */
  private readonly writes: GroupCommit;
  private readonly upsert: Database.Statement<Record<string, unknown>, UserRow>;
  private readonly updateStmt: Database.Statement<Record<string, unknown>, UserRow>;
  private readonly findStmt: Database.Statement<[{ userId: string }], UserRow>;
  private readonly eraseStmt: Database.Statement<[string]>;
  private readonly eraseIdleStmt: Database.Statement<[{ lastSeenBefore: string; testDateBefore: string }]>;
  readonly reminders: SqliteReminderStore;

  /** Opens (and creates if missing) `<dataDir>/users.sqlite`. */
  constructor(
    dataDir: string,
    private readonly now: () => Date = () => new Date(),
  ) {
    // Must come first: opening also migrates, and the statements below can be prepared only
    // against existing tables.
    this.db = openSqlite(dataDir);
    this.writes = new GroupCommit(this.db, sqliteFailure);
    const sql = statements(PARAMS);
    this.upsert = this.db.prepare(sql.upsert);
    this.updateStmt = this.db.prepare(sql.update);
    this.findStmt = this.db.prepare(sql.find);
    this.eraseStmt = this.db.prepare(ERASE);
    this.eraseIdleStmt = this.db.prepare(ERASE_IDLE);
    this.reminders = new SqliteReminderStore(this.db);
  }

  /**
   * A repeated sign-up with a known userId updates that user, and the stored push token survives
   * it.
   */
  async signUp(input: SignUpInput): Promise<User> {
    const row = await this.writes.write(() => this.upsert.get({ ...input, now: this.now().toISOString() }));
    // The upsert returns a row whether it inserts or updates, so a missing row is an error and not
    // an unknown user.
    if (!row) throw new Error('sign-up upsert returned no row');
    return toUser(row);
  }

  async update(userId: string, fields: UserUpdate): Promise<User | undefined> {
    // Every named parameter must be bound, so updateParams fills in the fields left out. For {
    // appId: 'x' } setAppId is 1 and the other flags are 0, which leaves their columns alone.
    const params = { userId, now: this.now().toISOString(), ...updateParams(fields) };
    const row = await this.writes.write(() => this.updateStmt.get(params));
    return row ? toUser(row) : undefined;
  }

  async find(userId: string): Promise<User | undefined> {
    const row = guardSqlite(() => this.findStmt.get({ userId }));
    return row ? toUser(row) : undefined;
  }

  async erase(userId: string): Promise<boolean> {
    // Rows removed by the foreign-key cascade are not counted in changes, so this tells whether
    // the user existed.
    return (await this.writes.write(() => this.eraseStmt.run(userId))).changes > 0;
  }

  async eraseIdle({ lastSeenBefore, testDateBefore }: IdleCutoff): Promise<number> {
    // testDateBefore is passed on as the text it already is, to compare with the stored YYYY-MM-DD
    // days.
    const params = { lastSeenBefore: lastSeenBefore.toISOString(), testDateBefore };
    return (await this.writes.write(() => this.eraseIdleStmt.run(params))).changes;
  }

  async ping(): Promise<void> {
    // Reads the file itself, so a lost or unreadable file shows.
    guardSqlite(() => this.db.prepare('SELECT max(version) FROM schema_migrations').get());
  }

  /**
   * The first pair stored wins. The fixed id 1 makes a later insert do nothing, so a caller must
   * use the returned pair, which may differ from the one it passed in.
   */
  async keepVapidKeys({ publicKey, privateKey }: VapidKeys): Promise<VapidKeys> {
    return guardSqlite(() => {
      this.db
        .prepare(
          `INSERT INTO vapid_keys (id, public_key, private_key, created_at) VALUES (1, ?, ?, ?)
           ON CONFLICT (id) DO NOTHING`,
        )
        .run(publicKey, privateKey, this.now().toISOString());
      // Read after the insert, so there is a row whether this call or an earlier one stored it.
      return this.db
        .prepare<[], VapidKeys>('SELECT public_key AS publicKey, private_key AS privateKey FROM vapid_keys')
        .get()!;
    });
  }

  async close(): Promise<void> {
    // A second call finds the connection closed and does nothing.
    if (this.db.open) this.db.close();
  }
}
