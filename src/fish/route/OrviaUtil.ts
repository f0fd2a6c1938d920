/**
 * Field geometry of the fish game: the two angle conventions, vector helpers, the move-out time of
 * a point leaving the field, the on-screen test and the mirror transform.
 *
 * Route heading: degrees, 0 up (+y), growing clockwise; its direction is (sin r, cos r).
 * Node angle: degrees of atan2(vy, vx) minus 90, so 0 up, growing counter-clockwise, range
 * (-270, 90]. For one direction the node angle is the negated route heading, modulo 360.
 */
import { Vec2 } from '../../engine';
import { StringExt } from '../../framework/formatters/StringExt';
import { CONFIG } from '../config/OrviaGameCMD';

export interface Vec2Like {
  readonly x: number;
  readonly y: number;
}

export interface Vec3Like {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

export interface RectLike {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface SizeLike {
  readonly width: number;
  readonly height: number;
}

const DEG = Math.PI / 180;

/** Returned when a point never leaves the field along an axis. */
const NEVER_LEAVES = 60;

/** The screen's visible area in design units when the caller gives none. */
const DESIGN_VISIBLE: SizeLike = { width: 750, height: 1335 };

export class OrviaUtil {
  private static enableMirror = false;

  /** Radians of atan2(vy, vx). */
  static getAngle(v: Vec2Like): number {
    return Math.atan2(v.y, v.x);
  }

  /** The node angle of v. */
  static getRotateAngle(v: Vec2Like): number {
    return Math.atan2(v.y, v.x) / DEG - 90;
  }

  /** Unit vector for an angle in radians, counter-clockwise from +x. */
  static forAngle(radians: number): Vec2 {
    return new Vec2(Math.cos(radians), Math.sin(radians));
  }

  /** Unit vector of a route heading. */
  static getRotateDirection(heading: number): Vec2 {
    return new Vec2(Math.sin(heading * DEG), Math.cos(heading * DEG));
  }

  /** The point d away from (x, y) at `degrees` counter-clockwise from +x, as a 3-D point. */
  static getPointB(x: number, y: number, degrees: number, d: number): Vec3Like {
    return { x: x + Math.cos(degrees * DEG) * d, y: y + Math.sin(degrees * DEG) * d, z: 0 };
  }

  static getPointByAngle(x: number, y: number, degrees: number, d: number): Vec2 {
    return new Vec2(x + Math.cos(degrees * DEG) * d, y + Math.sin(degrees * DEG) * d);
  }

  /**
   * Seconds until p, moving at v, leaves the field widened by r on every side; 60 along an axis on
   * which it does not move or is already beyond the bound it moves toward.
   */
  static getMoveTime(p: Vec2Like, v: Vec2Like, r: number): number {
    const axis = (pos: number, vel: number, size: number): number => {
      if (vel > 0 && pos < size + r) return (size + r - pos) / vel;
      if (vel < 0 && pos > -r) return (-r - pos) / vel;
      return NEVER_LEAVES;
    };
    return Math.min(axis(p.x, v.x, CONFIG.GAME_WIDTH), axis(p.y, v.y, CONFIG.GAME_HEIGHT));
  }

  static vMultiplyScalar(v: Vec2Like, s: number): Vec2 {
    return new Vec2(v.x * s, v.y * s);
  }

  static vDivide(v: Vec2Like, s: number): Vec2 {
    return new Vec2(v.x / s, v.y / s);
  }

  static vAdd(a: Vec2Like, b: Vec2Like): Vec2 {
    return new Vec2(a.x + b.x, a.y + b.y);
  }

  static vSubtract(a: Vec2Like, b: Vec2Like): Vec2 {
    return new Vec2(a.x - b.x, a.y - b.y);
  }

  static v3Subtract(a: Vec3Like, b: Vec3Like): Vec3Like {
    return { x: a.x - b.x, y: a.y - b.y, z: a.z - b.z };
  }

  /** v turned counter-clockwise by `radians`. */
  static vRotate(v: Vec2Like, radians: number): Vec2 {
    const c = Math.cos(radians);
    const s = Math.sin(radians);
    return new Vec2(v.x * c - v.y * s, v.x * s + v.y * c);
  }

  /**
   * Whether the rectangle (world coordinates) shows: at least one of its corners lies in the
   * visible area from (0, 0) to the visible size, borders included. A rectangle larger than the
   * screen with every corner outside counts as off screen.
   */
  static checkInScene(rect: RectLike, visible: SizeLike = DESIGN_VISIBLE): boolean {
    const inside = (x: number, y: number): boolean =>
      x >= 0 && x <= visible.width && y >= 0 && y <= visible.height;
    const right = rect.x + rect.width;
    const top = rect.y + rect.height;
    return inside(rect.x, rect.y) || inside(right, rect.y) || inside(rect.x, top) || inside(right, top);
  }

  static setEnableMirror(flag: boolean): void {
    OrviaUtil.enableMirror = flag;
  }

  static isEnableMirror(): boolean {
    return OrviaUtil.enableMirror;
  }

  /** p itself, or in mirror mode p turned by 180 degrees about the field centre. */
  static convectToMirrorPos<P extends Vec2Like>(p: P): P | Vec2 {
    if (!OrviaUtil.enableMirror) return p;
    return new Vec2(CONFIG.GAME_WIDTH - p.x, CONFIG.GAME_HEIGHT - p.y);
  }

  static convectToMirrorAngle(degrees: number): number {
    if (!OrviaUtil.enableMirror) return degrees;
    return degrees > 0 ? degrees - 180 : degrees + 180;
  }

  /** Ticket text of an amount in hundredths: "1.5元" below 10000, else the whole part ("123元"). */
  static convetTicket(amount: number): string {
    const yuan = amount < 10000 ? amount / 100 : Math.trunc(amount / 100);
    return StringExt.format('%s元', yuan) ?? '';
  }
}
