/** The callback lock whose waiting callbacks run highest priority first (10 by default). */
import { CallbackLock, type LockedDataFn, type LockedFn } from './CallbackLock';
import { PriorityQueue, type PriorityEntry } from './PriorityQueue';

type Entry = PriorityEntry<() => void>;

export class PriorityLock extends CallbackLock<Entry> {
  private static sharedInstance: PriorityLock | null = null;
  pendingByPriority = new PriorityQueue<() => void>();

  private constructor() {
    super();
  }

  static sharedLock(): PriorityLock {
    PriorityLock.sharedInstance ??= new PriorityLock();
    return PriorityLock.sharedInstance;
  }

  override resetLock(): void {
    super.resetLock();
    this.pendingByPriority = new PriorityQueue();
  }

  runOrQueue(fn: () => void, priority = 10): void {
    this.queueOrRun(fn, priority);
  }

  runLocked(fn: LockedFn, priority = 10): void {
    this.runOrQueue(
      this.wrap(() => fn.call(this.hostComponent), false),
      priority,
    );
  }

  runLockedWith<D>(fn: LockedDataFn<D>, data: D, priority = 10): void {
    this.runOrQueue(
      this.wrap(() => fn.call(this.hostComponent, data), false),
      priority,
    );
  }

  runKeepLocked(fn: LockedFn, priority = 10): void {
    this.runOrQueue(
      this.wrap(() => fn.call(this.hostComponent), true),
      priority,
    );
  }

  runWithKeepLocked<D>(fn: LockedDataFn<D>, data: D, priority = 10): void {
    this.runOrQueue(
      this.wrap(() => fn.call(this.hostComponent, data), true),
      priority,
    );
  }

  pendingCount(): number {
    return this.pendingByPriority.size;
  }

  protected enqueue(run: () => void, priority: number): Entry {
    return this.pendingByPriority.enQueue(run, priority);
  }
  protected head(): Entry | undefined {
    return this.pendingByPriority.peek();
  }
  protected runOf(entry: Entry): () => void {
    return entry.payload;
  }
  protected take(entry: Entry): void {
    this.pendingByPriority.removeEntry(entry);
  }
  protected waiting(): number {
    return this.pendingByPriority.size;
  }
  protected forgetAll(): void {
    this.pendingByPriority.clear();
  }
}
