/**
 * The rows of a virtual list: model items in order, each carrying its `data`. Every change tells
 * the list view, which rebuilds the visible rows at once.
 */
export interface ListModelItem<T> {
  readonly data: T;
}

export type ListModelChange = 'rows' | 'refresh';

export class ListModel<T = unknown> {
  #items: ListModelItem<T>[] = [];
  #listeners = new Set<(change: ListModelChange) => void>();

  get items(): readonly ListModelItem<T>[] {
    return this.#items;
  }

  get length(): number {
    return this.#items.length;
  }

  /** The rows' data in order. */
  get data(): T[] {
    return this.#items.map((i) => i.data);
  }

  clear(): void {
    if (this.#items.length === 0) return;
    this.#items = [];
    this.changed('rows');
  }

  /** Appends rows, or puts them before `index` (clamped to the ends). */
  insert(rows: readonly T[], index = this.#items.length): void {
    if (rows.length === 0) return;
    const at = Math.max(0, Math.min(this.#items.length, Math.trunc(index)));
    this.#items.splice(at, 0, ...rows.map((data) => ({ data })));
    this.changed('rows');
  }

  /** Removes `count` rows from `index`; out-of-range parts are ignored. */
  remove(index: number, count = 1): void {
    const at = Math.trunc(index);
    if (at < 0 || at >= this.#items.length || count <= 0) return;
    this.#items.splice(at, Math.trunc(count));
    this.changed('rows');
  }

  /** Shows every visible row again (its data may have changed in place). */
  update(): void {
    this.changed('refresh');
  }

  onChange(listener: (change: ListModelChange) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  private changed(change: ListModelChange): void {
    for (const l of [...this.#listeners]) l(change);
  }
}
