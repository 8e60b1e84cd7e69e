// The browser build stands in for a phone: a stable per-browser id kept in local storage.
const KEY = 'device.androidId';

export async function getAndroidId(): Promise<string> {
  if (typeof localStorage === 'undefined') return '';
  let id = localStorage.getItem(KEY);
  if (!id) {
    const bytes = new Uint8Array(8);
    globalThis.crypto.getRandomValues(bytes);
    id = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
    localStorage.setItem(KEY, id);
  }
  return id;
}

export function getNativeVersion(): string {
  return '1.0.0';
}

export function isPhysicalDevice(): boolean {
  return true;
}
