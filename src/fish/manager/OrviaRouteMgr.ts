/**
 * The route factory. Fish kinds (`cfgId`) are looked up only for their `ShowRadius`, which sizes
 * the life-time estimates; route ids are ids of the route table. Wander targets of offset routes
 * come from the injected random source.
 */
import { SeededRandom, Vec2 } from '../../engine';
import { Singleton } from '../../framework/Singleton';
import { Fish_FishCFG } from '../config/Fish_FishCFG';
import { RouteDataCFG } from '../config/RouteDataCFG';
import { OrviaAdvancedRoute } from '../route/OrviaAdvancedRoute';
import { OrviaBaseRoute } from '../route/OrviaBaseRoute';
import { OrviaCustomRoute } from '../route/OrviaCustomRoute';
import { OrviaOffsetRoute, type WholeRandom } from '../route/OrviaOffsetRoute';
import { OrviaUtil, type Vec2Like } from '../route/OrviaUtil';
import { RouteType } from '../route/RouteType';

/** Life time used in place of a move-out time when the fish kind is unknown. */
const UNKNOWN_KIND_TIME = 60;

/** Flee: the first speed before it is raised, how often it may be raised, and the cut-offs. */
const FLEE_BASE_SPEED = 120;
const FLEE_GROWTH = 1.5;
const FLEE_LAST_TRY = 11;
const FLEE_TOO_SLOW = 30;
const FLEE_STUCK_LIFE = 0.0001;

/** How many numbers follow the kind in a route parameter list. */
const PARAM_COUNT: Record<RouteType, number> = {
  [RouteType.Base]: 4,
  [RouteType.Advanced]: 1,
  [RouteType.Rotate]: 7,
  [RouteType.Special]: 7,
  [RouteType.Offset]: 4,
};

export class OrviaRouteMgr extends Singleton {
  private random: WholeRandom = new SeededRandom(0x0f15);

  /** The source of the offset routes' wander targets (the platform's seeded random). */
  setRandom(random: WholeRandom): void {
    this.random = random;
  }

  /**
   * A route from a parameter list [kind, ...numbers], fast-forwarded to `elapsed` seconds; no route
   * for an empty list, an unknown kind, a list too short for its kind or a missing table row.
   */
  createRoute(cfgId: number, params: readonly number[], elapsed = 0): OrviaBaseRoute | undefined {
    const kind = params[0] as RouteType;
    if (!Object.hasOwn(PARAM_COUNT, kind) || params.length < 1 + PARAM_COUNT[kind]) return undefined;
    const p = params;
    let route: OrviaBaseRoute | undefined;
    switch (kind) {
      case RouteType.Base:
        route = this.createBaseRoute(cfgId, new Vec2(p[1], p[2]), new Vec2(p[3], p[4]));
        break;
      case RouteType.Advanced:
        route = this.createAdvancedRoute(p[1]);
        break;
      case RouteType.Rotate:
        route = this.createRotateRoute(cfgId, new Vec2(p[1], p[2]), new Vec2(p[3], p[4]), p[5], p[6], p[7]);
        break;
      case RouteType.Special:
        route = this.createSpecialRoute(cfgId, new Vec2(p[1], p[2]), new Vec2(p[3], p[4]), p[5], p[6], p[7]);
        break;
      case RouteType.Offset:
        route = this.createOffsetRoute(p[1], new Vec2(p[2], p[3]), p[4]);
        break;
    }
    route?.setSimTime(elapsed);
    return route;
  }

  createBaseRoute(cfgId: number, start: Vec2Like, velocity: Vec2Like): OrviaBaseRoute {
    const route = new OrviaBaseRoute(start, velocity);
    route.setLifeTime(this.moveOutTime(cfgId, start, velocity));
    return route;
  }

  createAdvancedRoute(routeId: number): OrviaAdvancedRoute | undefined {
    const row = RouteDataCFG.getData(routeId);
    return row && new OrviaAdvancedRoute(row);
  }

  /**
   * Turns for `turnSeconds` at `degreesPerSecond` (clockwise when positive), then runs straight on
   * at `moveSpeed` for ever. The start heading is the node angle from start to centre, steered as a
   * route heading, so the turn follows a circle through the start that is in general not centred on
   * `centre`. With 0 turn seconds the turn lasts for ever.
   */
  createRotateRoute(
    cfgId: number,
    centre: Vec2Like,
    start: Vec2Like,
    degreesPerSecond: number,
    turnSeconds: number,
    moveSpeed: number,
  ): OrviaCustomRoute {
    const toCentre = OrviaUtil.vSubtract(centre, start);
    const d = toCentre.length();
    const heading = OrviaUtil.getRotateAngle(toCentre);
    const arcSpeed = (d * Math.PI * degreesPerSecond) / 180;
    const finalHeading = heading + degreesPerSecond * turnSeconds;
    const route = new OrviaCustomRoute();
    route.init(start, heading, arcSpeed);
    route.addRoutePoint({
      Speed: arcSpeed,
      Ratotion: finalHeading,
      Gradient: turnSeconds,
      Duration: turnSeconds,
    });
    route.addRoutePoint({ Speed: moveSpeed, Ratotion: finalHeading, Gradient: 0, Duration: 0 });
    route.clearRouteParam();
    for (const v of [RouteType.Rotate, centre, start, degreesPerSecond, turnSeconds, moveSpeed]) {
      route.pushRouteParam(v);
    }
    // The straight run is estimated from the start point, along the heading the turn ends on.
    const run = OrviaUtil.getRotateDirection(finalHeading).scale(moveSpeed);
    route.setLifeTime(turnSeconds + this.moveOutTime(cfgId, start, run));
    return route;
  }

  /**
   * Stands `delay` s, moves `moveTime` s, stands `waitTime` s, then moves on for ever. The heading
   * is the node angle of the velocity steered as a route heading, so the fish moves with (-vx, vy).
   * A zero time makes its point last for ever and stops the sequence there.
   */
  createSpecialRoute(
    cfgId: number,
    start: Vec2Like,
    velocity: Vec2Like,
    delay: number,
    moveTime: number,
    waitTime: number,
  ): OrviaCustomRoute {
    const heading = OrviaUtil.getRotateAngle(velocity);
    const speed = Math.hypot(velocity.x, velocity.y);
    const route = new OrviaCustomRoute();
    route.init(start, heading, 0);
    for (const [Speed, Duration] of [
      [0, delay],
      [speed, moveTime],
      [0, waitTime],
      [speed, 0],
    ]) {
      route.addRoutePoint({ Speed, Ratotion: heading, Gradient: 0, Duration });
    }
    route.clearRouteParam();
    for (const v of [RouteType.Special, start, velocity, delay, moveTime, waitTime]) route.pushRouteParam(v);
    route.setLifeTime(delay + waitTime + this.moveOutTime(cfgId, start, velocity));
    return route;
  }

  createOffsetRoute(routeId: number, offset: Vec2Like, radius: number): OrviaOffsetRoute | undefined {
    const row = RouteDataCFG.getData(routeId);
    return row && new OrviaOffsetRoute(row, offset, radius, this.random);
  }

  /**
   * A straight route out of the field from `position` along route heading `rotation`: the speed
   * starts at 120 and is raised by half again until the fish can leave within `maxTime` seconds,
   * at most 11 times. When even that is too slow, or the fish cannot leave that way at all, it
   * keeps the last speed with a life time of 0.0001 s. An unknown kind flees the plain field.
   */
  createFleeRoute(cfgId: number, position: Vec2Like, rotation: number, maxTime: number): OrviaBaseRoute {
    const margin = Fish_FishCFG.getData(cfgId)?.ShowRadius ?? 0;
    let velocity = OrviaUtil.getRotateDirection(rotation).scale(FLEE_BASE_SPEED);
    let life = FLEE_STUCK_LIFE;
    for (let k = 1; ; k++) {
      velocity = velocity.scale(FLEE_GROWTH);
      const t = OrviaUtil.getMoveTime(position, velocity, margin);
      if (k === FLEE_LAST_TRY || t >= FLEE_TOO_SLOW) break;
      if (t <= maxTime) {
        life = t;
        break;
      }
    }
    const route = new OrviaBaseRoute(position, velocity);
    route.setLifeTime(life);
    return route;
  }

  private moveOutTime(cfgId: number, start: Vec2Like, velocity: Vec2Like): number {
    const kind = Fish_FishCFG.getData(cfgId);
    return kind ? OrviaUtil.getMoveTime(start, velocity, kind.ShowRadius) : UNKNOWN_KIND_TIME;
  }
}

export default OrviaRouteMgr.getInstance();
