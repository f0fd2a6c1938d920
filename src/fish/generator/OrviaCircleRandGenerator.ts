/**
 * Bursts in several directions: every interval a wave leaves the centre, the same number of fish
 * along each of the evenly spread directions, each fish turned by a random spread of its own.
 * Parameters: cx, cy, directions, spread in degrees, interval in ms, fish per direction, waves,
 * speed, fish kind.
 */
import { Vec2 } from '../../engine';
import { OrviaUtil } from '../route/OrviaUtil';
import { OrviaBaseGenerator, param, type GeneratorServices } from './OrviaBaseGenerator';

export class OrviaCircleRandGenerator extends OrviaBaseGenerator {
  /** Seconds until the next wave; the first wave comes on the first tick with dt above 0. */
  mElapsed = 0;
  mDirCount: number;
  /** Spread either way, in degrees. */
  mRandDir: number;
  mInterval: number;
  /** Fish per direction per wave. */
  mOutCount: number;
  /** Waves still to come. */
  mTotalCount: number;
  mFishCfgID: number;
  mMoveSpeed: number;

  constructor(p: readonly number[], services: GeneratorServices) {
    super(services);
    this.mPosition = new Vec2(param(p, 0), param(p, 1));
    this.mDirCount = param(p, 2);
    this.mRandDir = param(p, 3);
    this.mInterval = param(p, 4) / 1000;
    this.mOutCount = param(p, 5);
    this.mTotalCount = param(p, 6);
    this.mMoveSpeed = param(p, 7);
    this.mFishCfgID = param(p, 8);
    this.mFishCount = this.mDirCount * this.mOutCount * this.mTotalCount;
  }

  protected override update(dt: number): void {
    if (!this.ticks(dt)) return;
    this.mElapsed -= dt;
    if (!(this.mElapsed < 0)) return;
    const step = (2 * Math.PI) / this.mDirCount;
    const spread = (this.mRandDir * Math.PI) / 180;
    for (let d = 0; d < this.mDirCount; d++) {
      for (let n = 0; n < this.mOutCount; n++) {
        const angle = d * step + this.services.random.real(-spread, spread);
        const velocity = OrviaUtil.forAngle(angle).scale(this.mMoveSpeed);
        this.createFish(
          this.mFishCfgID,
          this.services.routes.createBaseRoute(this.mFishCfgID, this.mPosition, velocity),
        );
      }
    }
    this.mTotalCount -= 1;
    this.mElapsed = this.mInterval;
  }

  override setElapsedTime(t: number): void {
    this.mElapsedTime = t;
    const wave = this.mDirCount * this.mOutCount;
    let rest = t;
    while (rest >= this.mElapsed && this.mFishCount > 0) {
      rest -= this.mElapsed;
      this.mFishCount -= wave;
      this.mFishStartID += wave;
      this.mTotalCount -= 1;
      this.mElapsed = this.mInterval;
    }
    this.mElapsed -= rest;
  }
}
