/**
 * A binary max-heap in an array. Equal items are never swapped, which fixes the order among equals:
 * items of one priority added one after another come out the earliest first, then the others latest
 * first (A, B, C, D come out A, D, C, B). The window queue and the priority lock rely on that order.
 */
export type Compare<T> = (a: T, b: T) => number;

export class Heap<T> {
  readonly heapItems: T[] = [];

  constructor(readonly compare: Compare<T> = (a, b) => (a as number) - (b as number)) {}

  get size(): number {
    return this.heapItems.length;
  }

  peek(): T | undefined {
    return this.heapItems[0];
  }

  add(item: T): void {
    const h = this.heapItems;
    h.push(item);
    if (h.length === 1) return;
    // From the parent of the new slot upwards: swap a node below its larger child, as at removal.
    let i = Math.floor((h.length - 2) / 2);
    for (;;) {
      const c = this.largerChild(i);
      if (c < 0 || !(this.compare(h[i], h[c]) < 0)) break;
      this.swap(i, c);
      if (i === 0) break;
      i = Math.floor((i - 1) / 2);
    }
  }

  remove(): T | undefined {
    const h = this.heapItems;
    if (h.length === 0) return undefined;
    const top = h[0];
    const last = h.pop() as T;
    if (h.length > 0) {
      h[0] = last;
      this.siftDown(0);
    }
    return top;
  }

  /** Takes out one particular item (by identity); false when it is not in the heap. */
  removeItem(item: T): boolean {
    const h = this.heapItems;
    const i = h.indexOf(item);
    if (i < 0) return false;
    if (i === 0) {
      this.remove();
      return true;
    }
    const last = h.pop() as T;
    if (i < h.length) {
      h[i] = last;
      this.siftDown(i);
      this.siftUp(i);
    }
    return true;
  }

  clear(): void {
    this.heapItems.length = 0;
  }

  private largerChild(i: number): number {
    const h = this.heapItems;
    const l = 2 * i + 1;
    const r = l + 1;
    if (l >= h.length) return -1;
    if (r < h.length && this.compare(h[l], h[r]) < 0) return r;
    return l;
  }

  private siftDown(start: number): void {
    let i = start;
    for (;;) {
      const c = this.largerChild(i);
      if (c < 0 || !(this.compare(this.heapItems[i], this.heapItems[c]) < 0)) return;
      this.swap(i, c);
      i = c;
    }
  }

  private siftUp(start: number): void {
    let i = start;
    while (i > 0) {
      const p = Math.floor((i - 1) / 2);
      if (!(this.compare(this.heapItems[p], this.heapItems[i]) < 0)) return;
      this.swap(i, p);
      i = p;
    }
  }

  private swap(a: number, b: number): void {
    const h = this.heapItems;
    const t = h[a];
    h[a] = h[b];
    h[b] = t;
  }
}
