/**
 * A group following one table route: every fish at once, each at its own offset from the route,
 * wandering within a radius. Parameters: fish kind, wander radius, route id, then pairs dx, dy.
 */
import { Vec2 } from '../../engine';
import { groups, OrviaBaseGenerator, param, type GeneratorServices } from './OrviaBaseGenerator';

export class OrviaOffsetGenerator extends OrviaBaseGenerator {
  mFishCfgID: number;
  /** Wander radius; 0 keeps each offset fixed. */
  mRandOffset: number;
  mOffsets: Vec2[];

  constructor(p: readonly number[], services: GeneratorServices) {
    super(services);
    this.mFishCfgID = param(p, 0);
    this.mRandOffset = param(p, 1);
    this.mRouteID = param(p, 2);
    this.mOffsets = groups(p, 3, 2).map(([dx, dy]) => new Vec2(dx, dy));
    this.mFishCount = this.mOffsets.length;
  }

  protected override update(dt: number): void {
    if (!this.ticks(dt)) return;
    for (const offset of this.mOffsets) {
      const route = this.services.routes.createOffsetRoute(this.mRouteID, offset, this.mRandOffset);
      this.createFish(this.mFishCfgID, route);
    }
  }
}
