/**
 * What the ring formations share: fish i of n sits at the centre plus (cos, sin) of i × 2π / n
 * times the radius, counter-clockwise from +x, and the red fish (number `mRedFishIndex`) takes
 * the kind `mRedFishID` instead, unless that is -1.
 */
import { Vec2 } from '../../engine';
import { OrviaUtil } from '../route/OrviaUtil';
import { OrviaBaseGenerator, param } from './OrviaBaseGenerator';

/** `mRedFishID` of a ring without a red fish. */
export const NO_RED_FISH = -1;

const NO_FLOOR = { radius: -Infinity, count: -Infinity } as const;

export abstract class OrviaRingGenerator extends OrviaBaseGenerator {
  mRadius = 0;
  mFishCfgID = 0;
  mCircleFishCount = 0;
  mRedFishIndex = 0;
  mRedFishID = NO_RED_FISH;

  /**
   * Reads the seven parameters every ring starts with: cx, cy, radius, fish kind, count, red index
   * and red kind. The whole ring counts as the generator's fish.
   */
  protected readRing(p: readonly number[], floor: { radius: number; count: number } = NO_FLOOR): void {
    this.mPosition = new Vec2(param(p, 0), param(p, 1));
    this.mRadius = Math.max(floor.radius, param(p, 2));
    this.mFishCfgID = param(p, 3);
    this.mCircleFishCount = Math.max(floor.count, param(p, 4));
    this.mRedFishIndex = param(p, 5);
    this.mRedFishID = param(p, 6);
    this.mFishCount = this.mCircleFishCount;
  }

  protected ringDirection(i: number): Vec2 {
    return OrviaUtil.forAngle((i * 2 * Math.PI) / this.mCircleFishCount);
  }

  protected ringStart(i: number): Vec2 {
    return this.mPosition.add(this.ringDirection(i).scale(this.mRadius));
  }

  protected ringKind(i: number): number {
    return i === this.mRedFishIndex && this.mRedFishID !== NO_RED_FISH ? this.mRedFishID : this.mFishCfgID;
  }
}
