// A table keyed by a back-end value is read through its own keys only: a value such as
// "constructor" or "toString" must not find what every object inherits.

/** The table's entry for `key`, or undefined when the table has no such key of its own. */
export function ownEntry<V>(table: Readonly<Record<string, V>>, key: string): V | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
