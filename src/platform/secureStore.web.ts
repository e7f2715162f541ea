// The browser has no secure key store; the value is kept in the site's local
// storage, which only this origin can read.
export const readSecureValue = async (key: string): Promise<string | null> =>
  window.localStorage.getItem(key);

export const writeSecureValue = async (key: string, value: string): Promise<void> => {
  window.localStorage.setItem(key, value);
};
