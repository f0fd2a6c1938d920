/**
 * The game screen's supply loops: after each show, three to seven loops each wait 1 to 9 whole
 * seconds and ask for one more fish, until the pond is full. Fish that removed ones have asked for
 * count as there: they arrive within 4 s, and filling the pond before they come would grow it by
 * one visit after another.
 */
import { getEngine, type Node } from '../../engine';
import { fishRequestsDue } from '../pondFish/orviaFishRequests';

/** The supply loops stop once the pond holds this many fish. */
const POND_FILL = 6;
/** The rooms whose fish lists the supply draws from. */
const ROOM_IDS: ReadonlySet<number> = new Set([1, 3, 9, 6]);

export function isSuppliedRoom(sceneId: number): boolean {
  return ROOM_IDS.has(sceneId);
}

/** How many supply loops a show starts. */
export function supplyLoopCount(): number {
  return getEngine().services.random.int(3, 7);
}

/** How long one turn of a supply loop waits. */
export function supplyDelayMs(): number {
  return 1000 * getEngine().services.random.int(1, 9);
}

/** Whether the pond is there and, with the fish on their way, still short of full. */
export function pondWantsFish(pond: Node | null): boolean {
  return pond !== null && pond.isValid && pond.childrenCount + fishRequestsDue() < POND_FILL;
}
