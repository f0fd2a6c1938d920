/**
 * The common form of the fish tables: frozen rows in a map keyed by the key column's decimal text,
 * whole-number keys in ascending order whatever order the rows were written in. A number and its
 * decimal text find the same row; anything without a row (no key, "constructor", a stray type)
 * finds nothing and never throws.
 */
export type SheetKey = number | string;

export type Sheet<R> = ReadonlyMap<string, R>;

/** The text a key is stored under, or undefined for a value that can name no row. */
export function keyText(key: unknown): string | undefined {
  if (typeof key === 'string') return key;
  if (typeof key === 'number' && Number.isFinite(key)) return String(key);
  return undefined;
}

export function lookup<R>(sheet: Sheet<R>, key: unknown): R | undefined {
  const text = keyText(key);
  return text === undefined ? undefined : sheet.get(text);
}

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/** A sheet of rows keyed by a whole-number column, walked in ascending key order. */
export function numericSheet<R extends object>(rows: Iterable<R>, keyOf: (row: R) => number): Map<string, R> {
  const sorted = [...rows].sort((a, b) => keyOf(a) - keyOf(b));
  return new Map(sorted.map((row) => [String(keyOf(row)), deepFreeze(row)]));
}

/** A sheet of rows keyed by a text column, walked in the order the rows were written. */
export function textSheet<R extends object>(rows: Iterable<R>, keyOf: (row: R) => string): Map<string, R> {
  return new Map([...rows].map((row) => [keyOf(row), deepFreeze(row)]));
}

/**
 * A sheet from a map given whole, as a table's `setAllData` receives it: keys become their decimal
 * text, whole-number keys come first in ascending order, and keys that can name no row are dropped.
 */
export function sheetFromMap<R extends object>(map: ReadonlyMap<SheetKey, R>): Map<string, R> {
  const entries: Array<[string, R]> = [];
  for (const [key, row] of map) {
    const text = keyText(key);
    if (text !== undefined) entries.push([text, deepFreeze(row)]);
  }
  const rank = (text: string): number => {
    const n = Number(text);
    return text !== '' && Number.isFinite(n) ? n : Infinity;
  };
  entries.sort((a, b) => rank(a[0]) - rank(b[0]) || 0);
  return new Map(entries);
}
