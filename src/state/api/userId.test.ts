/*
 * Follows the installation id through its life: made on the first call, kept in the secure store,
 * read back afterwards, and refused when it cannot be kept. An in-memory map replaces the secure
 * store.
 */
import { readSecureValue, writeSecureValue } from '../../platform/secureStore';
import { getUserId, USER_ID_KEY } from './userId';

jest.mock('../../platform/secureStore', () => {
  // Lives inside the factory because Jest hoists `jest.mock` above the file's other code. Its
  // entries last across the tests.
  const values = new Map<string, string>();
  return {
    readSecureValue: jest.fn(async (key: string) => values.get(key) ?? null),
    writeSecureValue: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
  };
});
// The native module gives no value under Jest; the platform's own generator stands in.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('crypto').randomUUID() }));

/**
 * The fixed 4 is the UUID version; 8, 9, a or b marks the variant.
 */
const V4_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('the installation user id', () => {
  it('is made once as a v4 UUID, kept under corvalen__user_id, and reused after', async () => {
    const first = await getUserId();
    expect(USER_ID_KEY).toBe('corvalen__user_id');
    expect(first).toMatch(V4_UUID);
    expect(writeSecureValue).toHaveBeenCalledTimes(1);
    expect(writeSecureValue).toHaveBeenCalledWith('corvalen__user_id', first);

    expect(await getUserId()).toBe(first);
    expect(readSecureValue).toHaveBeenLastCalledWith('corvalen__user_id');
    // Still one write after two calls: the second only read.
    expect(writeSecureValue).toHaveBeenCalledTimes(1);
  });

  it('fails with "Error setting user ID" when the new id cannot be kept', async () => {
    // The previous test left an id in the map, so the read must give null once to reach the write.
    jest.mocked(readSecureValue).mockResolvedValueOnce(null);
    jest.mocked(writeSecureValue).mockRejectedValueOnce(new Error('keychain locked'));
    await expect(getUserId()).rejects.toThrow(new Error('Error setting user ID'));
  });
});
