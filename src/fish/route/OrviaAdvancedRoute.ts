/**
 * The table route: a row of the route table, starting from standstill heading up and taking its
 * point 0 at once. A point without a ramp therefore moves at full speed from the first step; a
 * point with one reports zero velocity and rotation 0 until the first step and ramps from there.
 */
import { Vec2 } from '../../engine';
import type { RouteDataRow, RoutePoint } from '../config/RouteDataCFG';
import { OrviaPointRoute } from './OrviaPointRoute';
import { RouteType } from './RouteType';

export class OrviaAdvancedRoute extends OrviaPointRoute {
  protected readonly routeData: RouteDataRow;

  constructor(row: RouteDataRow) {
    super();
    this.routeData = row;
    this.startPos = new Vec2(row.StartPosX, row.StartPosY);
    this.position = this.startPos;
    this.lifeTime = row.LifeTime;
    this.routeParam = [RouteType.Advanced, row.ID];
    this.setRoutePoint(0);
  }

  setRoutePoint(index: number): void {
    this.takePoint(index);
  }

  protected pointAt(index: number): RoutePoint | undefined {
    return index >= 0 ? this.routeData.PointData[index] : undefined;
  }
}
