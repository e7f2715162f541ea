/** The users table's statements as both engines run them, and the mapping of its rows to `User`. */
import type { User, UserUpdate } from './repository.ts';

export const COLUMNS = 'user_id, test_date, timezone_name, push_token, app_id, created_at, updated_at';

export interface UserRow {
  user_id: string;
  test_date: string | null;
  timezone_name: string;
  push_token: string | null;
  app_id: string | null;
  /** SQLite keeps ISO text; PostgreSQL gives a Date. */
  created_at: string | Date;
  updated_at: string | Date;
}

const iso = (value: string | Date): string => (typeof value === 'string' ? value : value.toISOString());

export function toUser(row: UserRow): User {
  return {
    userId: row.user_id,
    testDate: row.test_date,
    timezoneName: row.timezone_name,
    pushToken: row.push_token,
    appId: row.app_id,
    createdAt: iso(row.created_at),
    updatedAt: iso(row.updated_at),
  };
}

const flag = (fields: UserUpdate, key: keyof UserUpdate): number => (Object.hasOwn(fields, key) ? 1 : 0);

/** The update statement's parameters: a set<Field> flag of 1 replaces the column with the value. */
export function updateParams(fields: UserUpdate) {
  return {
    setTestDate: flag(fields, 'testDate'),
    testDate: fields.testDate ?? null,
    setPushToken: flag(fields, 'pushToken'),
    pushToken: fields.pushToken ?? null,
    setTimezoneName: flag(fields, 'timezoneName'),
    timezoneName: fields.timezoneName ?? null,
    setAppId: flag(fields, 'appId'),
    appId: fields.appId ?? null,
  };
}

/** How an engine writes each parameter of the statements below. */
export interface Placeholders {
  userId: string;
  now: string;
  testDate: string;
  timezoneName: string;
  appId: string;
  pushToken: string;
  setTestDate: string;
  setPushToken: string;
  setTimezoneName: string;
  setAppId: string;
}

/** Insert, or on a known id update the sign-up fields (created_at and push_token are kept). */
const upsertSql = (p: Placeholders) => `
  INSERT INTO users (user_id, test_date, timezone_name, push_token, app_id, created_at, updated_at, last_seen_at)
  VALUES (${p.userId}, ${p.testDate}, ${p.timezoneName}, NULL, ${p.appId}, ${p.now}, ${p.now}, ${p.now})
  ON CONFLICT (user_id) DO UPDATE SET
    test_date = excluded.test_date,
    timezone_name = excluded.timezone_name,
    app_id = excluded.app_id,
    updated_at = excluded.updated_at,
    last_seen_at = excluded.last_seen_at,
    next_reminder_at = CASE WHEN users.push_token IS NULL THEN NULL ELSE excluded.updated_at END,
    next_reminder_day = NULL
  RETURNING ${COLUMNS}`;

/**
 * A change of what the reminders depend on makes the user due now with no day, so the next pass
 * works the schedule out again; a cleared token stops them.
 */
const rescheduled = (p: Placeholders) => `${p.setTestDate} OR ${p.setPushToken} OR ${p.setTimezoneName}`;

/** One static statement for every PATCH field set (see `updateParams`). */
const updateSql = (p: Placeholders) => `
  UPDATE users SET
    test_date     = CASE WHEN ${p.setTestDate} THEN ${p.testDate} ELSE test_date END,
    push_token    = CASE WHEN ${p.setPushToken} THEN ${p.pushToken} ELSE push_token END,
    timezone_name = CASE WHEN ${p.setTimezoneName} THEN ${p.timezoneName} ELSE timezone_name END,
    app_id        = CASE WHEN ${p.setAppId} THEN ${p.appId} ELSE app_id END,
    updated_at    = ${p.now},
    last_seen_at  = ${p.now},
    next_reminder_at = CASE
      WHEN (CASE WHEN ${p.setPushToken} THEN ${p.pushToken} ELSE push_token END) IS NULL THEN NULL
      WHEN ${rescheduled(p)} THEN ${p.now}
      ELSE next_reminder_at END,
    next_reminder_day = CASE WHEN ${rescheduled(p)} THEN NULL ELSE next_reminder_day END
  WHERE user_id = ${p.userId}
  RETURNING ${COLUMNS}`;

/** The statements of both engines, each written with its own placeholders. */
export function statements(p: Placeholders) {
  return {
    upsert: upsertSql(p),
    update: updateSql(p),
    find: `SELECT ${COLUMNS} FROM users WHERE user_id = ${p.userId}`,
  };
}
