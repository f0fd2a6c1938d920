/**
 * A point route built from points the factory adds. It takes its first point only at the start of
 * its first step, ramping from the speed and heading given to `init`; until then it stands with
 * the rotation given to `init`.
 */
import { Vec2 } from '../../engine';
import type { RoutePoint } from '../config/RouteDataCFG';
import { OrviaPointRoute } from './OrviaPointRoute';
import type { Vec2Like } from './OrviaUtil';

export class OrviaCustomRoute extends OrviaPointRoute {
  protected readonly routePoints: RoutePoint[] = [];

  init(start: Vec2Like, heading: number, speed: number): void {
    this.startPos = new Vec2(start.x, start.y);
    this.position = this.startPos;
    this.curRotation = heading;
    this.curSpeed = speed;
    this.rotation = heading;
  }

  addRoutePoint(point: RoutePoint): void {
    this.routePoints.push({ ...point });
  }

  setNextRoutePoint(): void {
    this.takePoint(this.pointIndex + 1);
  }

  protected override update(dt: number): void {
    if (this.hasEnd) return;
    if (this.pointIndex < 0) {
      this.setNextRoutePoint();
      if (this.hasEnd) return;
    }
    super.update(dt);
  }

  protected pointAt(index: number): RoutePoint | undefined {
    return index >= 0 ? this.routePoints[index] : undefined;
  }
}
