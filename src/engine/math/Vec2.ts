/** An immutable 2D point or vector. */
export class Vec2 {
  static readonly ZERO = new Vec2(0, 0);

  constructor(
    readonly x = 0,
    readonly y = 0,
  ) {}

  add(o: Vec2): Vec2 {
    return new Vec2(this.x + o.x, this.y + o.y);
  }

  sub(o: Vec2): Vec2 {
    return new Vec2(this.x - o.x, this.y - o.y);
  }

  scale(k: number): Vec2 {
    return new Vec2(this.x * k, this.y * k);
  }

  length(): number {
    return Math.hypot(this.x, this.y);
  }

  /**
   * The tolerance applies to each axis separately, not to the distance: with eps 0.5, (0, 0)
   * equals (0.5, 0.5) though they lie about 0.71 apart. The default 0 asks for an exact match.
   */
  equals(o: Vec2, eps = 0): boolean {
    return Math.abs(this.x - o.x) <= eps && Math.abs(this.y - o.y) <= eps;
  }

  toString(): string {
    return `(${this.x}, ${this.y})`;
  }
}

export function v2(x = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}
