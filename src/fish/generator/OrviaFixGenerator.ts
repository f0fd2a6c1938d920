/**
 * A fixed group: every fish at once, each at its own place, all on one velocity. Parameters: vx,
 * vy, then triples of x, y and fish kind.
 */
import { Vec2 } from '../../engine';
import { groups, OrviaBaseGenerator, param, type GeneratorServices } from './OrviaBaseGenerator';

export interface FixEntry {
  readonly mPosition: Vec2;
  readonly mFishCfgID: number;
}

export class OrviaFixGenerator extends OrviaBaseGenerator {
  mFisFishDatas: FixEntry[];
  mSpeed: Vec2;

  constructor(p: readonly number[], services: GeneratorServices) {
    super(services);
    this.mSpeed = new Vec2(param(p, 0), param(p, 1));
    this.mFisFishDatas = groups(p, 2, 3).map(([x, y, mFishCfgID]) => ({
      mPosition: new Vec2(x, y),
      mFishCfgID,
    }));
    this.mFishCount = this.mFisFishDatas.length;
  }

  protected override update(dt: number): void {
    if (!this.ticks(dt)) return;
    for (const { mPosition, mFishCfgID } of this.mFisFishDatas) {
      this.createFish(mFishCfgID, this.services.routes.createBaseRoute(mFishCfgID, mPosition, this.mSpeed));
    }
  }
}
