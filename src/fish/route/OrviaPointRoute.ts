/**
 * What the table route and the custom route share: a list of timed points, each ramping speed and
 * heading linearly toward its targets and lasting its duration. Headings are route headings and
 * ramp in plain degrees with no wrapping, so 0 → 180 turns through right and 0 → -180 through left.
 */
import type { RoutePoint } from '../config/RouteDataCFG';
import { OrviaBaseRoute } from './OrviaBaseRoute';
import { OrviaUtil } from './OrviaUtil';

/**
 * Times this close count as equal. Frame times such as 1/60 s do not add up exactly, and without
 * this a point lasting a whole number of frames would end one frame late.
 */
const TIME_EPSILON = 1e-9;

export abstract class OrviaPointRoute extends OrviaBaseRoute {
  protected curSpeed = 0;
  protected curRotation = 0;
  protected accSpeed = 0;
  protected accRotation = 0;
  /** Ramp seconds left. */
  protected gradient = 0;
  /** Seconds left of the current point; 0 means for ever. */
  protected duration = 0;
  protected pointIndex = -1;

  protected abstract pointAt(index: number): RoutePoint | undefined;

  /** Takes point `index`; past the last point the route ends and nothing else changes. */
  protected takePoint(index: number): void {
    const point = this.pointAt(index);
    if (!point) {
      this.hasEnd = true;
      return;
    }
    this.pointIndex = index;
    this.gradient = point.Gradient;
    this.duration = point.Duration;
    if (point.Gradient > 0) {
      // The ramp starts from whatever the previous point left; nothing moves until the next step.
      this.accSpeed = (point.Speed - this.curSpeed) / point.Gradient;
      this.accRotation = (point.Ratotion - this.curRotation) / point.Gradient;
    } else {
      this.accSpeed = 0;
      this.accRotation = 0;
      this.curSpeed = point.Speed;
      this.curRotation = point.Ratotion;
      this.applyHeading();
    }
  }

  protected override update(dt: number): void {
    let rest = dt;
    while (!this.hasEnd) {
      const point = this.pointAt(this.pointIndex);
      if (!point) return;
      // The ramp comes first, so the move below already uses this step's velocity.
      if (this.gradient > 0) {
        this.gradient -= rest;
        if (this.gradient <= TIME_EPSILON) {
          this.curSpeed = point.Speed;
          this.curRotation = point.Ratotion;
        } else {
          this.curSpeed += this.accSpeed * rest;
          this.curRotation += this.accRotation * rest;
        }
        this.applyHeading();
      }
      if (this.duration === 0) {
        this.move(rest);
        return;
      }
      if (this.duration > rest + TIME_EPSILON) {
        this.duration -= rest;
        this.move(rest);
        return;
      }
      // The point runs out inside this step: move only for the time it had left, then carry the
      // rest of the step into the next point.
      this.move(this.duration);
      rest = Math.max(0, rest - this.duration);
      this.takePoint(this.pointIndex + 1);
    }
  }

  override canAutoEnd(): boolean {
    return this.curSpeed === 0 || this.duration === 0;
  }

  getCurSpeed(): number {
    return this.curSpeed;
  }

  getDuration(): number {
    return this.duration;
  }

  private applyHeading(): void {
    this.speed = OrviaUtil.getRotateDirection(this.curRotation).scale(this.curSpeed);
    this.rotation = this.curRotation;
  }

  private move(seconds: number): void {
    this.position = this.position.add(this.speed.scale(seconds));
  }
}
