/**
 * A timed stream: one fish per due time, entry by entry, on the formation's table route or, without
 * one, on a straight route from the start point. Parameters: route id, x, y, vx, vy, then triples
 * of fish kind, interval in ms and count.
 */
import { Vec2 } from '../../engine';
import { groups, OrviaBaseGenerator, param, type GeneratorServices } from './OrviaBaseGenerator';

export interface DelayEntry {
  mFishCfgID: number;
  /** Seconds before each fish of this entry. */
  mInterval: number;
  mFishCount: number;
}

export class OrviaDelayGenerator extends OrviaBaseGenerator {
  /** Seconds until the next fish; the first one is due at once. */
  mElapsed = 0;
  mStartPos: Vec2;
  mSpeed: Vec2;
  mDelayDatas: DelayEntry[];

  constructor(p: readonly number[], services: GeneratorServices) {
    super(services);
    this.mRouteID = param(p, 0);
    this.mStartPos = new Vec2(param(p, 1), param(p, 2));
    this.mSpeed = new Vec2(param(p, 3), param(p, 4));
    // An entry with no fish would otherwise be taken for ever in place of the entries after it.
    this.mDelayDatas = groups(p, 5, 3)
      .map(([mFishCfgID, ms, mFishCount]) => ({ mFishCfgID, mInterval: ms / 1000, mFishCount }))
      .filter((e) => e.mFishCount >= 1);
    this.mFishCount = this.mDelayDatas.reduce((sum, e) => sum + e.mFishCount, 0);
  }

  protected override update(dt: number): void {
    if (!this.ticks(dt)) return;
    this.mElapsed -= dt;
    const entry = this.mDelayDatas[0];
    if (this.mElapsed > 0 || !entry) return;
    const { routes } = this.services;
    const route =
      this.mRouteID !== 0
        ? routes.createAdvancedRoute(this.mRouteID)
        : routes.createBaseRoute(entry.mFishCfgID, this.mStartPos, this.mSpeed);
    this.createFish(entry.mFishCfgID, route);
    // Set, not added to: a late tick does not shorten the next wait.
    this.takeOne();
  }

  override setElapsedTime(t: number): void {
    this.mElapsedTime = t;
    let rest = t;
    while (rest >= this.mElapsed && this.mFishCount > 0) {
      rest -= this.mElapsed;
      if (this.mDelayDatas.length === 0) break;
      this.mFishCount -= 1;
      this.mFishStartID += 1;
      this.takeOne();
    }
    this.mElapsed -= rest;
  }

  /** One fish of the first entry is out: count it and set the wait for the next one. */
  private takeOne(): void {
    const entry = this.mDelayDatas[0];
    entry.mFishCount -= 1;
    this.mElapsed = entry.mInterval;
    if (entry.mFishCount === 0) {
      this.mDelayDatas.shift();
      const next = this.mDelayDatas[0];
      if (next) this.mElapsed = next.mInterval;
    }
  }
}
