/**
 * Records keyed by ids from outside (news ids, section ids, scope ids): an id such as "constructor", "toString" or
 * "__proto__" is an id like any other, never a member every object inherits. Reads look at own entries only, and
 * writes make copies without a prototype.
 */
export type Keyed<T> = Readonly<Record<string, T | undefined>>;

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The entry under `key`, or undefined when the record holds none of its own. */
export function entryOf<T>(record: Keyed<T> | null | undefined, key: string): T | undefined {
  return record && hasOwn(record, key) ? record[key] : undefined;
}

/** A copy of the record with `key` set to `value`. */
export function withEntry<T>(record: Keyed<T> | null | undefined, key: string, value: T): Record<string, T> {
  const next = Object.assign(Object.create(null) as Record<string, T>, record);
  // On a record without a prototype "__proto__" is a plain key.
  next[key] = value;
  return next;
}

/** A copy of the record without `key`; the record itself when it holds no such entry. */
export function withoutEntry<T>(record: Keyed<T>, key: string): Keyed<T> {
  if (!hasOwn(record, key)) return record;
  const next = Object.assign(Object.create(null) as Record<string, T>, record);
  delete next[key];
  return next;
}

/** An empty record for ids from outside. */
export function emptyKeyed<T>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}
