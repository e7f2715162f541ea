import type { VapidKeyStore } from './push/vapid-keys.ts';

/** Storage boundary: the routes only talk to this interface, with one implementation per database engine. */
import type { IdleCutoff } from './idle-erasure.ts';
import type { ReminderStore } from './reminders/store.ts';

export interface User {
  userId: string;
  testDate: string | null;
  timezoneName: string;
  pushToken: string | null;
  appId: string | null;
  /** ISO 8601 timestamps. */
  createdAt: string;
  updatedAt: string;
}

export interface SignUpInput {
  userId: string;
  testDate: string | null;
  timezoneName: string;
  appId: string | null;
}

/** A field left out stays unchanged; a field set to null is cleared. */
export interface UserUpdate {
  testDate?: string | null;
  pushToken?: string | null;
  timezoneName?: string;
  appId?: string | null;
}

/**
 * `signUp` and `update` are the app's own requests: besides their fields they record the time of
 * this contact, which decides when a record counts as idle. Writes made by the service itself
 * must not go through them.
 */
export interface UserRepository extends VapidKeyStore {
  /** Creates the user, or updates testDate/timezoneName/appId of a known one. Resolves after the write is durable. */
  signUp(input: SignUpInput): Promise<User>;
  /** Resolves to undefined when the user is unknown. */
  update(userId: string, fields: UserUpdate): Promise<User | undefined>;
  find(userId: string): Promise<User | undefined>;
  /** Erases the user and every record kept for them; false when the id is unknown. */
  erase(userId: string): Promise<boolean>;
  /** Erases the idle users (see idle-erasure.ts) and their records; resolves to how many. */
  eraseIdle(cutoff: IdleCutoff): Promise<number>;
  /** Resolves when the database answers; rejects with DatabaseUnavailableError when it does not. */
  ping(): Promise<void>;
  /** The reminder records on the same database; a user's rows go when the user is deleted. */
  readonly reminders: ReminderStore;
  close(): Promise<void>;
}

/** The database cannot be reached or cannot take the request now; the request may be tried again. */
export class DatabaseUnavailableError extends Error {
  readonly statusCode = 503;

  constructor(cause: unknown) {
    super('The database is unavailable', { cause });
    this.name = 'DatabaseUnavailableError';
  }
}
