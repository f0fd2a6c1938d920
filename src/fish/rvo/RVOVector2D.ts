/**
 * An immutable plane vector for the crowd simulator's interface. The stepping itself works on
 * plain numbers; this type is what callers hand in and get back.
 */
export class RVOVector2D {
  static readonly ZERO = new RVOVector2D(0, 0);

  constructor(
    readonly x = 0,
    readonly y = 0,
  ) {}

  plus(v: RVOVector2D): RVOVector2D {
    return new RVOVector2D(this.x + v.x, this.y + v.y);
  }

  minus(v: RVOVector2D): RVOVector2D {
    return new RVOVector2D(this.x - v.x, this.y - v.y);
  }

  /** The dot product. */
  multiply(v: RVOVector2D): number {
    return this.x * v.x + this.y * v.y;
  }

  scale(k: number): RVOVector2D {
    return new RVOVector2D(this.x * k, this.y * k);
  }

  /** Divided by its length; a zero vector gives non-numbers. */
  normalize(): RVOVector2D {
    const len = this.abs();
    return new RVOVector2D(this.x / len, this.y / len);
  }

  absSq(): number {
    return this.x * this.x + this.y * this.y;
  }

  abs(): number {
    return Math.sqrt(this.absSq());
  }

  clone(): RVOVector2D {
    return new RVOVector2D(this.x, this.y);
  }
}
