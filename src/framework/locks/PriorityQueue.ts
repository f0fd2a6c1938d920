/** Entries with priorities; the highest comes out first (ties: see `Heap`). */
import { Heap } from './Heap';

export interface PriorityEntry<T> {
  readonly payload: T;
  readonly priority: number;
}

export class PriorityQueue<T> {
  readonly heap = new Heap<PriorityEntry<T>>((a, b) => a.priority - b.priority);

  get size(): number {
    return this.heap.size;
  }

  enQueue(value: T, priority = 0): PriorityEntry<T> {
    if (value === undefined || value === null) throw new Error('argument required');
    const entry = { payload: value, priority };
    this.heap.add(entry);
    return entry;
  }

  deQueue(): PriorityEntry<T> | undefined {
    return this.heap.remove();
  }

  peek(): PriorityEntry<T> | undefined {
    return this.heap.peek();
  }

  /** Takes out one entry that `enQueue` returned. */
  removeEntry(entry: PriorityEntry<T>): boolean {
    return this.heap.removeItem(entry);
  }

  /** Every payload, in no particular order. */
  payloads(): T[] {
    return this.heap.heapItems.map((e) => e.payload);
  }

  clear(): void {
    this.heap.clear();
  }
}
