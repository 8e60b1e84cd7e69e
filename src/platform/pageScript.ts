// What the browser stand-ins share: the script a page sets for them in its local storage.

/** The script stored under `key` as JSON, or nothing where there is none or it does not parse. */
export function readPageScript<T>(key: string): Partial<T> {
  try {
    const raw = typeof localStorage === 'undefined' ? null : localStorage.getItem(key);
    return raw ? (JSON.parse(raw) as Partial<T>) : {};
  } catch {
    return {};
  }
}
