// One text value under a key, kept in the platform's secure key store.
import * as SecureStore from 'expo-secure-store';

export const readSecureValue = (key: string): Promise<string | null> => SecureStore.getItemAsync(key);

export const writeSecureValue = (key: string, value: string): Promise<void> =>
  SecureStore.setItemAsync(key, value);
