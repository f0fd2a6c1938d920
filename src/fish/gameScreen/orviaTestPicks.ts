/**
 * How the game screen's test modes choose from the tables: a random kind or route, and the walks
 * that step through the route and formation tables one id at a time.
 */
import { getEngine } from '../../engine';
import { Fish_FishCFG } from '../config/Fish_FishCFG';
import { Orvia_GeneratorCFG } from '../config/Orvia_GeneratorCFG';
import { RouteDataCFG } from '../config/RouteDataCFG';

/** Kinds the random test modes never create. */
const SKIPPED_KINDS: ReadonlySet<number> = new Set([701, 713]);

export function isSkippedKind(kind: number): boolean {
  return SKIPPED_KINDS.has(kind);
}

/** A uniformly random entry of the list, or undefined for an empty one. */
export function pick<T>(list: readonly T[]): T | undefined {
  if (list.length === 0) return undefined;
  return list[getEngine().services.random.int(0, list.length - 1)];
}

export function allRouteIds(): number[] {
  return [...RouteDataCFG.getAllData().keys()].map(Number);
}

export function allKindIds(): number[] {
  return [...Fish_FishCFG.getAllData().keys()].map(Number);
}

/** The route after `after` in the route walk. */
export function nextRouteId(after: number): number | undefined {
  return smallestAbove(RouteDataCFG.getAllData().keys(), after);
}

/** The formation after `after` in the formation walk. */
export function nextGeneratorId(after: number): number | undefined {
  return smallestAbove(Orvia_GeneratorCFG.getAllData().keys(), after);
}

/** The smallest numeric key above `after`; the largest key stays where it is. */
function smallestAbove(keys: Iterable<string>, after: number): number | undefined {
  let best: number | undefined;
  let largest: number | undefined;
  for (const key of keys) {
    const n = Number(key);
    if (largest === undefined || n > largest) largest = n;
    if (n > after && (best === undefined || n < best)) best = n;
  }
  return best ?? largest;
}
