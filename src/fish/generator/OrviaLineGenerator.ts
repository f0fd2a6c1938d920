/**
 * Lines of fish: one line per interval, the fish spread from the start point toward the end point
 * (the end point itself never holds a fish), all on one velocity. Parameters: sx, sy, ex, ey, fish
 * kind, fish per line, lines, interval in seconds, vx, vy.
 */
import { Vec2 } from '../../engine';
import { OrviaUtil } from '../route/OrviaUtil';
import { OrviaBaseGenerator, param, type GeneratorServices } from './OrviaBaseGenerator';

export class OrviaLineGenerator extends OrviaBaseGenerator {
  /** Seconds until the next line; the first line comes on the first tick with dt above 0. */
  mElapsed = 0;
  mStartPosition: Vec2;
  mEndPosition: Vec2;
  mFishCfgID: number;
  mLineFishCount: number;
  /** Lines still to come. */
  mTotalCount: number;
  mInterval: number;
  mSpeed: Vec2;

  constructor(p: readonly number[], services: GeneratorServices) {
    super(services);
    this.mStartPosition = new Vec2(param(p, 0), param(p, 1));
    this.mEndPosition = new Vec2(param(p, 2), param(p, 3));
    this.mFishCfgID = param(p, 4);
    this.mLineFishCount = param(p, 5);
    this.mTotalCount = param(p, 6);
    this.mInterval = param(p, 7);
    this.mSpeed = new Vec2(param(p, 8), param(p, 9));
    this.mFishCount = this.mLineFishCount * this.mTotalCount;
  }

  protected override update(dt: number): void {
    if (!this.ticks(dt)) return;
    this.mElapsed -= dt;
    if (!(this.mElapsed < 0)) return;
    const step = OrviaUtil.vDivide(this.mEndPosition.sub(this.mStartPosition), this.mLineFishCount);
    for (let i = 0; i < this.mLineFishCount; i++) {
      const start = this.mStartPosition.add(step.scale(i));
      this.createFish(
        this.mFishCfgID,
        this.services.routes.createBaseRoute(this.mFishCfgID, start, this.mSpeed),
      );
    }
    this.mTotalCount -= 1;
    this.mElapsed = this.mInterval;
  }

  override setElapsedTime(t: number): void {
    this.mElapsedTime = t;
    let rest = t;
    while (rest >= this.mElapsed && this.mFishCount > 0) {
      rest -= this.mElapsed;
      this.mFishCount -= this.mLineFishCount;
      this.mFishStartID += this.mLineFishCount;
      this.mTotalCount -= 1;
      this.mElapsed = this.mInterval;
    }
    this.mElapsed -= rest;
  }
}
