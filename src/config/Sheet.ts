/**
 * The table model shared by every workbook: a sheet maps the first column's value, written as
 * decimal text, to a frozen row. Sheets whose keys are all whole numbers iterate in ascending
 * numeric order whatever order the rows were listed in (the workbooks list them sorted as texts);
 * sheets with text keys keep the listed order. A number and its decimal text find the same row.
 */

/** A row key as readers hold it: product ids and ranks arrive as numbers or as texts. */
export type RowKey = string | number;

/** A read-only sheet. `get(10001)` and `get("10001")` find the same row; a missing key finds nothing. */
export interface Sheet<R> extends ReadonlyMap<string, R> {
  get(key: RowKey): R | undefined;
  has(key: RowKey): boolean;
}

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/** Decimal texts of whole numbers compare by length first, so the order holds beyond 2^53 too. */
function compareWholeNumberTexts(a: string, b: string): number {
  if (a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

function keyText(key: unknown): string | undefined {
  if (typeof key === 'string') return key;
  if (typeof key === 'number') return String(key);
  return undefined;
}

function readOnly(): never {
  throw new TypeError('a shared table cannot be changed');
}

class FrozenSheet<R> extends Map<string, R> implements Sheet<R> {
  constructor(entries: ReadonlyArray<readonly [string, R]>) {
    super();
    const seen = new Set<string>();
    for (const [key] of entries) {
      if (seen.has(key)) throw new Error(`duplicate row key "${key}" in a table sheet`);
      seen.add(key);
    }
    const ordered = entries.every(([key]) => WHOLE_NUMBER.test(key))
      ? [...entries].sort(([a], [b]) => compareWholeNumberTexts(a, b))
      : entries;
    for (const [key, row] of ordered) super.set(key, row);
    Object.freeze(this);
  }

  override get(key: RowKey): R | undefined {
    const text = keyText(key);
    return text === undefined ? undefined : super.get(text);
  }

  override has(key: RowKey): boolean {
    const text = keyText(key);
    return text !== undefined && super.has(text);
  }

  override set(): this {
    return readOnly();
  }

  override delete(): boolean {
    return readOnly();
  }

  override clear(): void {
    readOnly();
  }
}

/** The row key of a column value, or a clear error for a key cell that cannot name a row. */
function rowKey(value: unknown, column: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  throw new TypeError(`row key column "${column}" holds ${String(value)}, neither a text nor a whole number`);
}

/** Builds a sheet from its rows, keyed by `column`. Each row is frozen, so shared rows stay as shipped. */
export function sheetOf<R extends object, K extends keyof R & string>(
  column: K,
  rows: readonly R[],
): Sheet<Readonly<R>> {
  return new FrozenSheet(rows.map((row) => [rowKey(row[column], column), Object.freeze(row)] as const));
}

/** Merges sheets into one keyed set, ordered by the same rule; a key found in two sheets is refused. */
export function mergeSheets<R>(...sheets: ReadonlyArray<Sheet<R>>): Sheet<R> {
  return new FrozenSheet(sheets.flatMap((sheet) => [...sheet]));
}

/**
 * Freezes a workbook object. Its prototype is dropped, so a sheet looked up by a name read at run
 * time ("constructor", "__proto__") finds nothing instead of an Object property.
 */
export function workbookOf<W extends object>(sheets: W): Readonly<W> {
  return Object.freeze(Object.assign(Object.create(null) as W, sheets));
}

/** The sheet of a workbook under a name read at run time (a board name, say), or `undefined`. */
export function findSheet<W extends object>(workbook: W, name: string): W[keyof W] | undefined {
  return Object.hasOwn(workbook, name) ? (workbook as Record<string, W[keyof W]>)[name] : undefined;
}
