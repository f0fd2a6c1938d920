/**
 * Which collider groups meet. Groups are bit values; a pair meets when some bit of one group is
 * allowed with some bit of the other. Allowing is symmetric. `CollisionMatrix.project` is the
 * project's own matrix, which the game's modules fill once at load; every physics system starts
 * from it unless given another.
 */

/** The group of a collider nobody has placed in one. */
export const DEFAULT_GROUP = 1;

function bitsOf(group: number): number[] {
  const out: number[] = [];
  let rest = group >>> 0;
  while (rest !== 0) {
    const low = rest & -rest;
    out.push(low >>> 0);
    rest = (rest ^ low) >>> 0;
  }
  return out;
}

export class CollisionMatrix {
  static readonly project = new CollisionMatrix().allow(DEFAULT_GROUP, DEFAULT_GROUP);

  private readonly masks = new Map<number, number>();

  /** Lets groups `a` and `b` meet; returns the matrix for chaining. */
  allow(a: number, b: number): this {
    for (const bit of bitsOf(a)) this.masks.set(bit, ((this.masks.get(bit) ?? 0) | b) >>> 0);
    for (const bit of bitsOf(b)) this.masks.set(bit, ((this.masks.get(bit) ?? 0) | a) >>> 0);
    return this;
  }

  /** Stops every pairing of the bits of `a` with the bits of `b`. */
  forbid(a: number, b: number): this {
    for (const bit of bitsOf(a)) this.masks.set(bit, ((this.masks.get(bit) ?? 0) & ~b) >>> 0);
    for (const bit of bitsOf(b)) this.masks.set(bit, ((this.masks.get(bit) ?? 0) & ~a) >>> 0);
    return this;
  }

  canCollide(a: number, b: number): boolean {
    for (const bit of bitsOf(a)) if (((this.masks.get(bit) ?? 0) & b) >>> 0 !== 0) return true;
    return false;
  }
}
