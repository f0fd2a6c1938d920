/**
 * The base of every formation generator. A generator counts down the fish its formation still has
 * to release; each due fish gets its route from the route factory and goes to `createFish`, which
 * only counts it. Generators are ticked by dt, can be frozen (while fish remain) and can catch up
 * on a formation joined late.
 */
import { Vec2 } from '../../engine';
import type { RandomSource } from '../../engine';
import type { OrviaRouteMgr } from '../manager/OrviaRouteMgr';
import type { OrviaBaseRoute } from '../route/OrviaBaseRoute';
import type { Vec2Like } from '../route/OrviaUtil';

/** What generators use around them: the route factory, random reals and (for combines) builds. */
export interface GeneratorServices {
  readonly routes: Pick<
    OrviaRouteMgr,
    | 'createBaseRoute'
    | 'createAdvancedRoute'
    | 'createRotateRoute'
    | 'createSpecialRoute'
    | 'createOffsetRoute'
  >;
  readonly random: Pick<RandomSource, 'real'>;
  readonly build: (id: number, routeId: number) => OrviaBaseGenerator | undefined;
}

/** The position of a formation that has none. */
export const NO_POSITION = new Vec2(-10000, -10000);

/** A number of a formation's parameter list; a list cut short reads as 0. */
export const param = (p: readonly number[], i: number): number => p[i] ?? 0;

/** The whole groups of `size` numbers from index `from` on; numbers left over are ignored. */
export function groups(p: readonly number[], from: number, size: number): number[][] {
  const out: number[][] = [];
  for (let i = from; i + size <= p.length; i += size) out.push(p.slice(i, i + size));
  return out;
}

export class OrviaBaseGenerator {
  mGroupID = 0;
  /** The id the formation's next fish takes. */
  mFishStartID = 0;
  /** Fish still to come; the generator has ended at 0 or less. */
  mFishCount = 0;
  /** Seconds since the formation started, frozen time included. */
  mElapsedTime = 0;
  mPosition: Vec2 = NO_POSITION;
  /** A route table id; 0 for none. */
  mRouteID = 0;
  mInitFishStartID = 0;
  /** Seconds of freeze left. */
  freezeTime = 0;

  protected readonly services: GeneratorServices;

  constructor(services: GeneratorServices) {
    this.services = services;
  }

  updateTime(dt: number): void {
    this.mElapsedTime += dt;
    this.update(dt);
  }

  /** One tick; the kinds override it. */
  protected update(_dt: number): void {}

  /**
   * Catches up to t seconds after the formation's start. Kinds that release everything in their
   * first tick count as over, whatever t is; the timed kinds override this.
   */
  setElapsedTime(t: number): void {
    this.mElapsedTime = t;
    this.mFishCount = 0;
  }

  setFreezeTime(seconds: number): void {
    this.freezeTime = seconds;
  }

  /**
   * Consumes dt of freeze and tells whether this tick is skipped. The tick in which the freeze runs
   * out runs with its whole dt. A generator with no fish left ignores a freeze.
   */
  isFreezeTime(dt: number): boolean {
    if (this.mFishCount > 0 && this.freezeTime > 0) {
      this.freezeTime -= dt;
      if (this.freezeTime >= 0) return true;
      this.freezeTime = 0;
    }
    return false;
  }

  isEnd(): boolean {
    return this.mFishCount <= 0;
  }

  setFishStartID(id: number): void {
    this.mFishStartID = id;
    this.mInitFishStartID = id;
  }

  setPosition(p: Vec2Like): void {
    this.mPosition = new Vec2(p.x, p.y);
  }

  /**
   * Releases one due fish. It is only counted: no fish reaches the pond from a formation, and the
   * route is dropped.
   */
  createFish(_cfgId: number, _route: OrviaBaseRoute | undefined): void {
    this.mFishCount -= 1;
  }

  /** Whether this tick runs: not ended and not frozen. */
  protected ticks(dt: number): boolean {
    return !this.isEnd() && !this.isFreezeTime(dt);
  }
}
