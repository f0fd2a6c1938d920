/**
 * A ring that drifts across: the whole ring at once, every fish on one velocity, or all on one
 * table route (which starts every fish at the route's start, so the ring is not kept). Parameters:
 * cx, cy, radius, fish kind, count, red index, red kind, route id, vx, vy.
 */
import { Vec2 } from '../../engine';
import { param, type GeneratorServices } from './OrviaBaseGenerator';
import { OrviaRingGenerator } from './OrviaRingGenerator';

export class OrviaCircleGenerator extends OrviaRingGenerator {
  mSpeed: Vec2;

  constructor(p: readonly number[], services: GeneratorServices) {
    super(services);
    this.readRing(p);
    this.mRouteID = param(p, 7);
    this.mSpeed = new Vec2(param(p, 8), param(p, 9));
  }

  protected override update(dt: number): void {
    if (!this.ticks(dt)) return;
    const { routes } = this.services;
    for (let i = 0; i < this.mCircleFishCount; i++) {
      const kind = this.ringKind(i);
      const route =
        this.mRouteID === 0
          ? routes.createBaseRoute(kind, this.ringStart(i), this.mSpeed)
          : routes.createAdvancedRoute(this.mRouteID);
      this.createFish(kind, route);
    }
  }
}
