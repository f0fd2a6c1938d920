/*
 * Checks the pure geometry behind contacts: whether two shapes overlap and, if so, the point,
 * normal and depth that collide returns. The helpers c and box build shapes and throw when the
 * factory gives null, so a bad fixture fails loudly instead of passing as a miss. No engine or
 * frame is involved. Shapes that only touch count as apart.
 */
import { describe, expect, it } from 'vitest';
import { Mat2D, Vec2 } from '../../../src/engine';
import { circle, collide, polygon, type Shape } from '../../../src/engine/physics/Shapes';

const c = (x: number, y: number, r: number): Shape => {
  const s = circle(new Vec2(x, y), r);
  if (!s) throw new Error('no circle');
  return s;
};

/** A w × h box centred at (x, y), turned by `angle` degrees, optionally mirrored on x. */
const box = (x: number, y: number, w: number, h: number, angle = 0, sx = 1): Shape => {
  const m = Mat2D.fromTRS(x, y, angle, sx, 1);
  // Corners are placed around the origin first and then moved by the matrix, so turning and
  // mirroring happen about the box's centre.
  const s = polygon(
    [
      [-w / 2, -h / 2],
      [w / 2, -h / 2],
      [w / 2, h / 2],
      [-w / 2, h / 2],
    ].map(([px, py]) => m.apply(new Vec2(px, py))),
  );
  if (!s) throw new Error('no box');
  return s;
};

describe('overlap tests', () => {
  it.each([
    ['circles apart', c(0, 0, 10), c(25, 0, 10), false],
    ['circles touching only', c(0, 0, 10), c(20, 0, 10), false],
    ['circles overlapping', c(0, 0, 10), c(19, 0, 10), true],
    ['same centre', c(5, 5, 1), c(5, 5, 3), true],
    ['circle off a box corner but inside its bounds', box(0, 0, 20, 20), c(14, 14, 5), false],
    ['circle on a box corner', box(0, 0, 20, 20), c(13, 13, 5), true],
    ['circle inside a box', box(0, 0, 100, 100), c(10, 0, 5), true],
    ['box by a circle, either order', c(14, 0, 5), box(0, 0, 20, 20), true],
    ['boxes apart', box(0, 0, 10, 10), box(11, 0, 10, 10), false],
    ['boxes overlapping', box(0, 0, 10, 10), box(9, 9, 10, 10), true],
    // The diamond's bounds reach (7.07, 7.07) but its edge only passes x + y = 7.07.
    ['turned box only within bounds', box(0, 0, 10, 10, 45), box(11, 11, 10, 10), false],
    ['turned box crossing', box(0, 0, 10, 10, 45), box(10, 0, 10, 10), true],
    ['thin boxes in a cross, no corner inside the other', box(0, 0, 40, 2), box(0, 0, 2, 40), true],
    ['mirrored box', box(0, 0, 10, 10, 0, -1), box(8, 0, 10, 10), true],
  ])('%s', (_name, a, b, hits) => {
    // Null means no overlap. For the corner rows, the box corner is (10, 10): a centre at (14, 14)
    // is 5.66 away, beyond radius 5, while (13, 13) is 4.24 away and hits.
    expect(collide(a, b) !== null).toBe(hits);
  });

  it('no shape without area', () => {
    expect(polygon([new Vec2(0, 0), new Vec2(0, 0), new Vec2(0, 0), new Vec2(0, 0)])).toBeNull();
    expect(circle(new Vec2(0, 0), 0)).toBeNull();
  });

  it.each([
    ['circles', c(0, 0, 10), c(16, 0, 10), new Vec2(8, 0), new Vec2(1, 0), 4],
    ['box then circle from above', box(0, 0, 20, 20), c(0, 13, 5), new Vec2(0, 9), new Vec2(0, 1), 2],
    [
      'circle then box: normal away from the circle',
      c(0, 13, 5),
      box(0, 0, 20, 20),
      new Vec2(0, 9),
      new Vec2(0, -1),
      2,
    ],
    ['boxes side by side', box(0, 0, 10, 10), box(8, 0, 10, 10), new Vec2(4, 0), new Vec2(1, 0), 2],
  ])(
    '%s: point in the middle of the overlap, normal from first to second',
    (_n, a, b, point, normal, depth) => {
      // For the circles, the overlap runs from x 6 to 10: depth 4, middle at x 8. Swapping the
      // arguments must flip the normal but keep point and depth.
      const m = collide(a, b);
      expect(m).not.toBeNull();
      if (!m) return;
      expect(m.point.x).toBeCloseTo(point.x, 6);
      expect(m.point.y).toBeCloseTo(point.y, 6);
      expect(m.normal.x).toBeCloseTo(normal.x, 6);
      expect(m.normal.y).toBeCloseTo(normal.y, 6);
      expect(m.depth).toBeCloseTo(depth, 6);
    },
  );

  it('a circle whose centre lies inside a box is pushed out through the nearest edge', () => {
    const m = collide(box(0, 0, 100, 100), c(40, 0, 5));
    expect(m?.normal.x).toBeCloseTo(1, 6);
    // The centre at x 40 is 10 short of the right edge at 50; adding the radius 5 gives the depth
    // 15.
    expect(m?.depth).toBeCloseTo(15, 6);
  });
});
