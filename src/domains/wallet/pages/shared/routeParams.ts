const HASH = /^[0-9a-f]{64}$/i;

/** A transaction hash from a route parameter, or null when the parameter holds none. */
export function parseHash(value: unknown): string | null {
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' && HASH.test(text) ? text.toLowerCase() : null;
}
