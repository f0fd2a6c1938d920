/**
 * The straight route, and the base of every route kind. A fish steps its route once per frame with
 * `updateTime(dt)` and then reads its position; a straight route moves by its velocity, reports
 * the node angle of that velocity, never ends by itself and may always end by leaving the screen.
 */
import { Vec2 } from '../../engine';
import { OrviaUtil, type Vec2Like } from './OrviaUtil';
import { RouteType } from './RouteType';

export type RouteParam = Array<number | Vec2>;

/** Step of a fast-forward: the granularity at which a route joined late catches up. */
const SIM_STEP = 0.1;

const vec = (v: Vec2Like): Vec2 => new Vec2(v.x, v.y);

export class OrviaBaseRoute {
  protected hasEnd = false;
  protected startPos: Vec2;
  protected position: Vec2;
  protected speed: Vec2;
  protected rotation: number;
  protected lifeTime = 60;
  protected simTime = 0;
  protected elapsedTime = 0;
  protected routeParam: RouteParam = [];

  /** Without a start and a velocity: at (0, 0), standing, rotation 0 (the base of other kinds). */
  constructor(start?: Vec2Like, velocity?: Vec2Like) {
    if (start && velocity) {
      this.startPos = vec(start);
      this.position = this.startPos;
      this.speed = vec(velocity);
      this.rotation = OrviaUtil.getRotateAngle(velocity);
      this.routeParam = [RouteType.Base, this.startPos, this.speed];
    } else {
      this.startPos = Vec2.ZERO;
      this.position = Vec2.ZERO;
      this.speed = Vec2.ZERO;
      this.rotation = 0;
    }
  }

  /** Steps the route by dt seconds. */
  updateTime(dt: number): void {
    this.elapsedTime += dt;
    this.update(dt);
  }

  protected update(dt: number): void {
    this.position = this.position.add(this.speed.scale(dt));
  }

  getStartPosition(): Vec2 {
    return this.startPos;
  }

  getPosition(): Vec2 {
    return this.position;
  }

  getRotation(): number {
    return this.rotation;
  }

  setRotation(degrees: number): void {
    this.rotation = degrees;
  }

  getLifeTime(): number {
    return this.lifeTime;
  }

  setLifeTime(seconds: number): void {
    this.lifeTime = seconds;
  }

  getElapsedTime(): number {
    return this.elapsedTime;
  }

  getRouteParam(): readonly (number | Vec2)[] {
    return this.routeParam;
  }

  pushRouteParam(value: number | Vec2Like): void {
    this.routeParam.push(typeof value === 'number' ? value : vec(value));
  }

  clearRouteParam(): void {
    this.routeParam = [];
  }

  isEnd(): boolean {
    return this.hasEnd;
  }

  /** Whether the fish may end this route by leaving the screen. */
  canAutoEnd(): boolean {
    return true;
  }

  /**
   * Fast-forwards to t seconds after the route's start in steps of 0.1 s. A rest of at most 0.1 s
   * is left unstepped; a later call steps on from the time recorded here, never backwards.
   */
  setSimTime(t: number): void {
    if (!(t > this.simTime)) return;
    let gap = t - this.simTime;
    this.simTime = t;
    while (gap > SIM_STEP) {
      this.updateTime(SIM_STEP);
      gap -= SIM_STEP;
    }
  }

  setElapsedTime(t: number): void {
    this.setSimTime(t);
  }
}
