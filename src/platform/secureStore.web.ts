// The browser build has no keystore: entries live in the page's local storage under a prefix.
const PREFIX = 'secure.';

const storage = (): Storage | null => (typeof localStorage === 'undefined' ? null : localStorage);

export const readSecure = async (key: string): Promise<string | null> =>
  storage()?.getItem(PREFIX + key) ?? null;
export const writeSecure = async (key: string, value: string): Promise<void> => {
  storage()?.setItem(PREFIX + key, value);
};
export const removeSecure = async (key: string): Promise<void> => {
  storage()?.removeItem(PREFIX + key);
};
