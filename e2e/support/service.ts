/*
 * Lets a test check what the user service has stored, opening its SQLite file read-only for a
 * single lookup.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';

const DATA_DIR = process.env.E2E_DATA_DIR ?? join(__dirname, '..', '..', '.test-results', 'service-data');
const DATABASE = join(DATA_DIR, 'users.sqlite');

export interface StoredUser {
  user_id: string;
  test_date: string | null;
  timezone_name: string;
  push_token: string | null;
  app_id: string | null;
}

/** The user service's row for a user id, read straight from its database file. */
export function storedUser(userId: string): StoredUser | undefined {
  const db = new Database(DATABASE, { readonly: true, fileMustExist: true });
  try {
    // The id is lowercased first, so an upper-case one still finds its lower-case row; undefined
    // means no row.
    return db.prepare('SELECT * FROM users WHERE user_id = ?').get(userId.toLowerCase()) as
      StoredUser | undefined;
  } finally {
    db.close();
  }
}
