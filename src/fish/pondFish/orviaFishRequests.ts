/**
 * The replacement a removed fish asks for: one `MSG_TEST_FISH_ID` request 1 to 4 whole seconds
 * after its removal. Requests on their way are counted per engine clock, so the game screen's
 * supply loops count them with the fish in the pond and do not fill a pond twice.
 */
import { getEngine, type Clock, type TimerId } from '../../engine';
import EventMgr from '../../framework/events/EventMgr';
import { EventConfig } from '../config/OrviaEventConfig';
import { OwnedTimers } from '../orviaTimers';

const requestsDue = new WeakMap<Clock, Set<TimerId>>();

/** How many removed fish have asked for a replacement that has not come yet. */
export function fishRequestsDue(): number {
  return requestsDue.get(getEngine().clock)?.size ?? 0;
}

/** One fish's requests; `cancelAll` when the fish's node goes, so none outlives it. */
export class ReplacementRequests {
  private readonly timers = new OwnedTimers();
  /** The count of requests on their way that these requests are in. */
  #requestsIn: Set<TimerId> | null = null;

  ask(): void {
    const engine = getEngine();
    const ms = 1000 * engine.services.random.int(1, 4);
    let due = requestsDue.get(engine.clock);
    if (!due) {
      due = new Set();
      requestsDue.set(engine.clock, due);
    }
    const waiting = due;
    this.#requestsIn = due;
    const id = this.timers.later(() => {
      waiting.delete(id);
      EventMgr.fire(EventConfig.MSG_TEST_FISH_ID);
    }, ms);
    waiting.add(id);
  }

  cancelAll(): void {
    for (const id of this.timers.clearAll()) this.#requestsIn?.delete(id);
  }
}
