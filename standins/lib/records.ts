// Lookups in the plain-object records of the state by keys that come from outside (a token
// identifier, an address, a field name). A plain `record[key]` answers inherited members for
// keys such as "__proto__" or "constructor"; these answer only what the record holds itself.

/** Whether `record` holds `key` itself (not through its prototype). */
export const hasOwn = (record: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);

/** The value `record` holds under `key`, or `undefined`; never an inherited member. */
export function ownValue<T>(record: Record<string, T>, key: string): T | undefined {
  return hasOwn(record, key) ? record[key] : undefined;
}
