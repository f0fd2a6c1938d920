/**
 * A table route followed at an offset. With a radius of 0 the offset stays fixed and the route
 * reports the table route's heading. With a radius above 0 the offset wanders from target to target
 * on a circle of that radius at half the table route's speed: it reaches full pace 0.5 s after each
 * new target and slows toward a tenth near the target; the route then reports the node angle of
 * its own movement, from 0 up to 360.
 */
import { Vec2 } from '../../engine';
import type { RandomSource } from '../../engine';
import type { RouteDataRow } from '../config/RouteDataCFG';
import { OrviaAdvancedRoute } from './OrviaAdvancedRoute';
import { OrviaBaseRoute } from './OrviaBaseRoute';
import { OrviaUtil, type Vec2Like } from './OrviaUtil';
import { RouteType } from './RouteType';

/** Wander states. */
const SPEEDING_UP = 1;
const CRUISING = 2;
const SLOWING_DOWN = 3;

export type WholeRandom = Pick<RandomSource, 'int'>;

const positiveDegrees = (a: number): number => (a < 0 ? a + 360 : a);

export class OrviaOffsetRoute extends OrviaBaseRoute {
  protected readonly route: OrviaAdvancedRoute;
  protected curOffset: Vec2;
  protected nextOffset = Vec2.ZERO;
  /** Wander radius; 0 keeps the offset fixed. */
  protected readonly offset: number;
  protected moveDistance = 0;
  protected distance = 0;
  protected accTime = 0;
  protected state = SPEEDING_UP;
  private readonly random: WholeRandom;

  constructor(row: RouteDataRow, offset: Vec2Like, radius: number, random: WholeRandom) {
    super();
    this.random = random;
    this.route = new OrviaAdvancedRoute(row);
    this.lifeTime = this.route.getLifeTime();
    this.offset = radius;
    this.curOffset = new Vec2(offset.x, offset.y);
    this.startPos = this.route.getPosition().add(this.curOffset);
    this.position = this.startPos;
    this.rotation = positiveDegrees(this.route.getRotation());
    this.resetRandOffset();
    this.routeParam = [RouteType.Offset, row.ID, this.curOffset, radius];
  }

  /** Draws the next wander target; drawn also for radius 0, where it is never used. */
  resetRandOffset(): void {
    // The whole number is taken as radians, not degrees: the targets are spread all the same.
    const angle = this.random.int(0, 359);
    this.nextOffset = OrviaUtil.forAngle(angle).scale(this.offset);
    const leg = this.nextOffset.sub(this.curOffset);
    this.distance = leg.length();
    this.moveDistance = 0;
    this.speed = this.distance > 0 ? leg.scale(1 / this.distance) : Vec2.ZERO;
    this.state = SPEEDING_UP;
    this.accTime = 0;
  }

  setState(state: number): void {
    this.state = state;
  }

  override canAutoEnd(): boolean {
    return this.route.canAutoEnd();
  }

  protected override update(dt: number): void {
    if (dt === 0) return;
    this.route.updateTime(dt);
    this.hasEnd = this.route.isEnd();
    const inner = this.route.getPosition();
    if (this.offset === 0) {
      this.position = inner.add(this.curOffset);
      this.rotation = this.route.getRotation();
      return;
    }
    const innerSpeed = this.route.getCurSpeed();
    let step = 0.5 * innerSpeed * dt;
    if (this.state === SPEEDING_UP) {
      this.accTime += 2 * dt;
      if (this.accTime >= 1) {
        this.accTime = 1;
        this.state = CRUISING;
      }
      step *= this.accTime;
    } else if (this.state === SLOWING_DOWN) {
      this.accTime = Math.max(0.1, this.accTime - 2 * dt);
      step *= this.accTime;
    }
    this.moveDistance += step;
    if (this.moveDistance >= this.distance) {
      this.curOffset = this.nextOffset;
      this.resetRandOffset();
    } else {
      this.curOffset = this.curOffset.add(this.speed.scale(step));
      if (this.state !== SLOWING_DOWN && this.distance - this.moveDistance <= 0.25 * innerSpeed) {
        this.state = SLOWING_DOWN;
      }
    }
    const previous = this.position;
    this.position = inner.add(this.curOffset);
    this.rotation = positiveDegrees(OrviaUtil.getRotateAngle(this.position.sub(previous)));
  }
}
