/**
 * Holds immutable extents, alone or anchored at a corner for point tests.
 */
export class Size {
  constructor(
    readonly width = 0,
    readonly height = 0,
  ) {}
}

/** An axis-aligned rectangle by its lower-left corner. */
export class Rect {
  constructor(
    readonly x = 0,
    readonly y = 0,
    readonly width = 0,
    readonly height = 0,
  ) {}

  /**
   * All four edges count as inside, so a point on a border shared by two rectangles lies in both.
   */
  contains(px: number, py: number): boolean {
    return px >= this.x && px <= this.x + this.width && py >= this.y && py <= this.y + this.height;
  }
}
