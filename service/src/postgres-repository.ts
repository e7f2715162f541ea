/** node-postgres implementation of UserRepository; each statement commits on its own. */
import type pg from 'pg';
import type { IdleCutoff } from './idle-erasure.ts';
import { createPool, openPostgres, toUnavailable, type PoolSettings } from './postgres-database.ts';
import { PostgresReminderStore } from './postgres-reminders.ts';
import type { VapidKeys } from './push/vapid-keys.ts';
import type { SignUpInput, User, UserRepository, UserUpdate } from './repository.ts';
import { statements, toUser, updateParams, type Placeholders, type UserRow } from './user-rows.ts';

// Positional parameters, in the order `update` passes them (sign-up and find use the first ones).
const PARAMS: Placeholders = {
  userId: '$1',
  now: '$2',
  testDate: '$3::date',
  timezoneName: '$4::text',
  appId: '$5::text',
  pushToken: '$6::text',
  setTestDate: '$7::boolean',
  setPushToken: '$8::boolean',
  setTimezoneName: '$9::boolean',
  setAppId: '$10::boolean',
};
const SQL = statements(PARAMS);
/**
 * The user's reminders go too, through ON DELETE CASCADE on their foreign key.
 */
const ERASE = 'DELETE FROM users WHERE user_id = $1';
/**
 * Both conditions must hold. A user without an exam day is judged by `last_seen_at` alone, and an
 * exam day equal to the cutoff day is kept.
 */
const ERASE_IDLE =
  'DELETE FROM users WHERE last_seen_at < $1 AND (test_date IS NULL OR test_date < $2::date)';

export class PostgresUserRepository implements UserRepository {
  private closed = false;
  readonly reminders: PostgresReminderStore;

  /**
   * Private, so instances come from `open`, which migrates the schema first.
   */
  private constructor(
    readonly pool: pg.Pool,
    /** One connection of its own, so the health check does not queue behind the requests' queries. */
    private readonly healthPool: pg.Pool,
    private readonly now: () => Date,
  ) {
    this.reminders = new PostgresReminderStore(pool);
  }

  /** Connects to `connectionString` and migrates its schema before resolving. */
  static async open(
    connectionString: string,
    { now = () => new Date(), ...settings }: PoolSettings & { now?: () => Date } = {},
  ): Promise<PostgresUserRepository> {
    const pool = await openPostgres(connectionString, settings);
    // `max: 1` stands after the spread so that it overrides a caller's `max`. This pool is made
    // only once the migration has succeeded, so a failed open leaves no second pool behind.
    return new PostgresUserRepository(pool, createPool(connectionString, { ...settings, max: 1 }), now);
  }

  private async query<Row extends pg.QueryResultRow>(sql: string, params: unknown[] = [], pool = this.pool) {
    try {
      // The `await` is needed: a bare returned promise would reject outside this `try` and skip
      // the translation of the error.
      return await pool.query<Row>(sql, params);
    } catch (error) {
      throw toUnavailable(error);
    }
  }

  private async one(sql: string, params: unknown[]): Promise<User | undefined> {
    const { rows } = await this.query<UserRow>(sql, params);
    return rows[0] && toUser(rows[0]);
  }

  async signUp({ userId, testDate, timezoneName, appId }: SignUpInput): Promise<User> {
    // The values follow the numbering of `PARAMS`, $1 to $5; a change of order there must be
    // repeated here and in `update`.
    const user = await this.one(SQL.upsert, [userId, this.now(), testDate, timezoneName, appId]);
    if (!user) throw new Error('sign-up upsert returned no row');
    return user;
  }

  /**
   * Resolves to undefined when no row has this id. The four `set` flags travel beside the values,
   * so a null value can be told apart from a field that was not sent.
   */
  async update(userId: string, fields: UserUpdate): Promise<User | undefined> {
    const p = updateParams(fields);
    return this.one(SQL.update, [
      userId,
      this.now(),
      p.testDate,
      p.timezoneName,
      p.appId,
      p.pushToken,
      p.setTestDate,
      p.setPushToken,
      p.setTimezoneName,
      p.setAppId,
    ]);
  }

  async find(userId: string): Promise<User | undefined> {
    return this.one(SQL.find, [userId]);
  }

  async erase(userId: string): Promise<boolean> {
    return ((await this.query(ERASE, [userId])).rowCount ?? 0) > 0;
  }

  async eraseIdle({ lastSeenBefore, testDateBefore }: IdleCutoff): Promise<number> {
    return (await this.query(ERASE_IDLE, [lastSeenBefore, testDateBefore])).rowCount ?? 0;
  }

  async ping(): Promise<void> {
    await this.query('SELECT 1', [], this.healthPool);
  }

  /**
   * Returns the stored pair, which differs from the one passed in when a pair was already there.
   * Callers must use the result.
   */
  async keepVapidKeys({ publicKey, privateKey }: VapidKeys): Promise<VapidKeys> {
    // The insert waits for a concurrent one to commit, so the read after it sees the pair that won.
    await this.query(
      `INSERT INTO vapid_keys (id, public_key, private_key, created_at) VALUES (1, $1, $2, $3)
       ON CONFLICT (id) DO NOTHING`,
      [publicKey, privateKey, this.now()],
    );
    // No WHERE is needed, as the table's CHECK (id = 1) allows a single row. The quoted aliases
    // keep their capitals, which PostgreSQL would otherwise fold to lower case.
    const { rows } = await this.query<VapidKeys>(
      'SELECT public_key AS "publicKey", private_key AS "privateKey" FROM vapid_keys',
    );
    return rows[0]!;
  }

  async close(): Promise<void> {
    if (this.closed) return;
    // Set before the first await, so a second call during shutdown returns at once instead of
    // ending the pools twice, which pg rejects.
    this.closed = true;
    await Promise.all([this.pool.end(), this.healthPool.end()]);
  }
}
