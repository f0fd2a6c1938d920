/**
 * What the ring formations share: fish i of n sits at the centre plus (cos, sin) of i × 2π / n
 * times the radius, counter-clockwise from +x, and the red fish (number `mRedFishIndex`) takes
 * the kind `mRedFishID` instead, unless that is -1.
 */
import type { Vec2 } from '../../engine';
import { OrviaUtil } from '../route/OrviaUtil';
import { OrviaBaseGenerator } from './OrviaBaseGenerator';

/** `mRedFishID` of a ring without a red fish. */
export const NO_RED_FISH = -1;

export abstract class OrviaRingGenerator extends OrviaBaseGenerator {
  mRadius = 0;
  mFishCfgID = 0;
  mCircleFishCount = 0;
  mRedFishIndex = 0;
  mRedFishID = NO_RED_FISH;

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
