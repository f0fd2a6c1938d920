import { RVOVector2D } from './RVOVector2D';

/**
 * Plane geometry of the crowd simulator. Each rule has a vector form for callers and an `XY`
 * form on plain numbers that the per-step code uses, so a step allocates no vectors.
 */
export class RVOMath {
  /** Tolerance of the simulator's comparisons (deliberately coarse: units are game pixels). */
  static readonly RVO_EPSILON = 0.01;

  static sqr(x: number): number {
    return x * x;
  }

  static det(a: RVOVector2D, b: RVOVector2D): number {
    return a.x * b.y - a.y * b.x;
  }

  static absSq(v: RVOVector2D): number {
    return v.x * v.x + v.y * v.y;
  }

  static abs(v: RVOVector2D): number {
    return Math.sqrt(RVOMath.absSq(v));
  }

  /** v divided by its length; a zero vector gives non-numbers. */
  static normalize(v: RVOVector2D): RVOVector2D {
    const len = RVOMath.abs(v);
    return new RVOVector2D(v.x / len, v.y / len);
  }

  /** Positive when c lies left of the directed line from a to b. */
  static leftOf(a: RVOVector2D, b: RVOVector2D, c: RVOVector2D): number {
    return RVOMath.leftOfXY(a.x, a.y, b.x, b.y, c.x, c.y);
  }

  static leftOfXY(ax: number, ay: number, bx: number, by: number, cx: number, cy: number): number {
    return (ax - cx) * (by - ay) - (ay - cy) * (bx - ax);
  }

  /** Squared distance from c to the segment from a to b. */
  static distSqPointLineSegment(a: RVOVector2D, b: RVOVector2D, c: RVOVector2D): number {
    return RVOMath.distSqPointLineSegmentXY(a.x, a.y, b.x, b.y, c.x, c.y);
  }

  static distSqPointLineSegmentXY(
    ax: number,
    ay: number,
    bx: number,
    by: number,
    cx: number,
    cy: number,
  ): number {
    const abx = bx - ax;
    const aby = by - ay;
    const r = ((cx - ax) * abx + (cy - ay) * aby) / (abx * abx + aby * aby);
    let dx: number;
    let dy: number;
    if (r < 0) {
      dx = cx - ax;
      dy = cy - ay;
    } else if (r > 1) {
      dx = cx - bx;
      dy = cy - by;
    } else {
      dx = cx - (ax + r * abx);
      dy = cy - (ay + r * aby);
    }
    return dx * dx + dy * dy;
  }
}
