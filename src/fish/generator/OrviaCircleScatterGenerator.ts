/**
 * A ring that bursts outward: the whole ring at once, each fish moving out along its spoke.
 * Parameters: cx, cy, radius, fish kind, count, red index, red kind, speed. A red index of -10 is
 * chosen when the ring is released: the ring sector facing the field centre.
 */
import { Vec2 } from '../../engine';
import { CONFIG } from '../config/OrviaGameCMD';
import { param, type GeneratorServices } from './OrviaBaseGenerator';
import { OrviaRingGenerator } from './OrviaRingGenerator';

/** Red index meaning "the fish facing the field centre". */
const RED_TOWARD_CENTRE = -10;
const MIN_RADIUS = 10;

export class OrviaCircleScatterGenerator extends OrviaRingGenerator {
  mMoveSpeed: number;

  constructor(p: readonly number[], services: GeneratorServices) {
    super(services);
    this.readRing(p, { radius: MIN_RADIUS, count: 1 });
    this.mMoveSpeed = param(p, 7);
  }

  protected override update(dt: number): void {
    if (!this.ticks(dt)) return;
    if (this.mRedFishIndex === RED_TOWARD_CENTRE) this.chooseRedTowardCentre();
    for (let i = 0; i < this.mCircleFishCount; i++) {
      const dir = this.ringDirection(i);
      const kind = this.ringKind(i);
      const start = this.mPosition.add(dir.scale(this.mRadius));
      this.createFish(kind, this.services.routes.createBaseRoute(kind, start, dir.scale(this.mMoveSpeed)));
    }
  }

  /** Finds the sector holding the direction to the field centre; none leaves the ring without red. */
  private chooseRedTowardCentre(): void {
    const centre = new Vec2(CONFIG.GAME_WIDTH / 2, CONFIG.GAME_HEIGHT / 2);
    const toCentre = centre.sub(this.mPosition);
    let angle = Math.atan2(toCentre.y, toCentre.x);
    if (angle < 0) angle += 2 * Math.PI;
    const width = (2 * Math.PI) / this.mCircleFishCount;
    let lower = 0;
    for (let e = 0; e < this.mCircleFishCount; e++) {
      const upper = lower + width;
      if (angle >= lower && angle < upper) {
        this.mRedFishIndex = e;
        return;
      }
      lower = upper;
    }
  }
}
