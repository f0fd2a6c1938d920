/**
 * A ring that turns: the whole ring at once, each fish on a rotate route about the ring's centre.
 * Parameters: cx, cy, radius, fish kind, count, red index, red kind, degrees per second, turn time
 * in ms, speed after the turn.
 */
import { param, type GeneratorServices } from './OrviaBaseGenerator';
import { OrviaRingGenerator } from './OrviaRingGenerator';

export class OrviaCircleRotateGenerator extends OrviaRingGenerator {
  /** Degrees per second, clockwise when positive. */
  mRotation: number;
  /** Seconds of turning. */
  mRotateTime: number;
  mMoveSpeed: number;

  constructor(p: readonly number[], services: GeneratorServices) {
    super(services);
    this.readRing(p);
    this.mRotation = param(p, 7);
    this.mRotateTime = param(p, 8) / 1000;
    this.mMoveSpeed = param(p, 9);
  }

  protected override update(dt: number): void {
    if (!this.ticks(dt)) return;
    for (let i = 0; i < this.mCircleFishCount; i++) {
      const kind = this.ringKind(i);
      const route = this.services.routes.createRotateRoute(
        kind,
        this.mPosition,
        this.ringStart(i),
        this.mRotation,
        this.mRotateTime,
        this.mMoveSpeed,
      );
      this.createFish(kind, route);
    }
  }
}
