import * as Crypto from 'expo-crypto';

import { readSecureValue, writeSecureValue } from '../../platform/secureStore';

export const USER_ID_KEY = 'corvalen__user_id';

/** The installation's user id: read from the secure store, or made and kept there the first time. */
export async function getUserId(): Promise<string> {
  const stored = await readSecureValue(USER_ID_KEY);
  if (stored) return stored;
  const userId = Crypto.randomUUID();
  try {
    await writeSecureValue(USER_ID_KEY, userId);
  } catch {
    throw new Error('Error setting user ID');
  }
  return userId;
}
