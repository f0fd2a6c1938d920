/**
 * Engine-clock timers that belong to one component of the fish game. They run whether or not the
 * component's screen is shown (the game's timers go on behind a hidden screen), and all of them
 * stop when their owner is destroyed, so none fires into a node that is gone.
 */
import { getEngine } from '../engine/core/Engine';
import type { Clock, TimerId } from '../engine/time/Clock';

export class OwnedTimers {
  private readonly due = new Map<TimerId, Clock>();

  /** Calls `callback` once after `ms`. */
  later(callback: () => void, ms: number): TimerId {
    const clock = getEngine().clock;
    const id = clock.setTimeout(() => {
      this.due.delete(id);
      callback();
    }, ms);
    this.due.set(id, clock);
    return id;
  }

  /** Calls `callback` every `ms` until cleared. */
  every(callback: () => void, ms: number): TimerId {
    const clock = getEngine().clock;
    const id = clock.setInterval(callback, ms);
    this.due.set(id, clock);
    return id;
  }

  clear(id: TimerId | null | undefined): void {
    if (id === null || id === undefined) return;
    this.due.get(id)?.clear(id);
    this.due.delete(id);
  }

  /** Stops every timer still due and gives their ids. */
  clearAll(): TimerId[] {
    const ids = [...this.due.keys()];
    for (const [id, clock] of this.due) clock.clear(id);
    this.due.clear();
    return ids;
  }

  get size(): number {
    return this.due.size;
  }
}
