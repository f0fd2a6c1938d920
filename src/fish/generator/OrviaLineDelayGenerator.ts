/**
 * A grid that steps forward and stands: the whole grid at once, blocks of fish spread from the
 * start point toward the end point, each fish on a special route. The fish at place i of every
 * block stands 0.1 + delay × i s, moves for the move time, stands for the wait time and then moves
 * on for ever. Parameters: sx, sy, ex, ey, blocks, fish kind, fish per block, vx, vy, delay ms,
 * move ms, wait ms.
 */
import { Vec2 } from '../../engine';
import { OrviaUtil } from '../route/OrviaUtil';
import { OrviaBaseGenerator, param, type GeneratorServices } from './OrviaBaseGenerator';

/** Every fish of the grid stands at least this long before it moves. */
const FIRST_STAND = 0.1;

export class OrviaLineDelayGenerator extends OrviaBaseGenerator {
  mStartPosition: Vec2;
  mEndPosition: Vec2;
  mBlockCount: number;
  mFishCfgID: number;
  /** Fish per block. */
  mLineFishCount: number;
  mSpeed: Vec2;
  mDelayTime: number;
  mMoveTime: number;
  mWaitTime: number;

  constructor(p: readonly number[], services: GeneratorServices) {
    super(services);
    this.mStartPosition = new Vec2(param(p, 0), param(p, 1));
    this.mEndPosition = new Vec2(param(p, 2), param(p, 3));
    this.mBlockCount = param(p, 4);
    this.mFishCfgID = param(p, 5);
    this.mLineFishCount = param(p, 6);
    this.mSpeed = new Vec2(param(p, 7), param(p, 8));
    this.mDelayTime = param(p, 9) / 1000;
    this.mMoveTime = param(p, 10) / 1000;
    this.mWaitTime = param(p, 11) / 1000;
    this.mFishCount = this.mBlockCount * this.mLineFishCount;
  }

  protected override update(dt: number): void {
    if (!this.ticks(dt)) return;
    const blockStep = OrviaUtil.vDivide(this.mEndPosition.sub(this.mStartPosition), this.mBlockCount);
    const fishStep = OrviaUtil.vDivide(blockStep, this.mLineFishCount);
    for (let i = 0; i < this.mLineFishCount; i++) {
      for (let o = 0; o < this.mBlockCount; o++) {
        const start = this.mStartPosition.add(blockStep.scale(o)).add(fishStep.scale(i));
        const route = this.services.routes.createSpecialRoute(
          this.mFishCfgID,
          start,
          this.mSpeed,
          FIRST_STAND + this.mDelayTime * i,
          this.mMoveTime,
          this.mWaitTime,
        );
        this.createFish(this.mFishCfgID, route);
      }
    }
  }
}
