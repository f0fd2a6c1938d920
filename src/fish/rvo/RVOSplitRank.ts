/**
 * How evenly an edge splits the obstacle tree: (larger side, smaller side), compared
 * lexicographically. Mutable so that choosing a split allocates nothing per candidate.
 */
export class RVOSplitRank {
  constructor(
    public a = 0,
    public b = 0,
  ) {}

  /** Sets the rank of a split with these two side counts. */
  setSides(left: number, right: number): this {
    this.a = Math.max(left, right);
    this.b = Math.min(left, right);
    return this;
  }

  copyFrom(o: RVOSplitRank): this {
    this.a = o.a;
    this.b = o.b;
    return this;
  }

  lessThan(o: RVOSplitRank): boolean {
    return this.a < o.a || (this.a === o.a && this.b < o.b);
  }
}
