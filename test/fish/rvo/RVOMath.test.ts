/*
 * Checks the vector arithmetic under the avoidance code, where signs and squared lengths matter
 * more than exact sizes.
 */
import { describe, expect, it } from 'vitest';
import { RVOMath } from '../../../src/fish/rvo/RVOMath';
import { RVOVector2D } from '../../../src/fish/rvo/RVOVector2D';

const v = (x: number, y: number) => new RVOVector2D(x, y);

describe('RVOMath', () => {
  // Past either end the distance runs to the end point, not to the endless line: (13, 4) gives 3²
  // + 4² = 25.
  it.each([
    ['before the start', v(-3, 4), 25],
    ['beyond the far end', v(13, 4), 25],
    ['beside the middle', v(4, -2), 4],
    ['on the segment', v(7, 0), 0],
    ['level with the far end', v(10, 3), 9],
  ])('gives the squared distance from a point %s of the segment', (_where, c, distSq) => {
    expect(RVOMath.distSqPointLineSegment(v(0, 0), v(10, 0), c)).toBeCloseTo(distSq, 12);
  });

  it.each([
    [v(0, 1), 1],
    [v(5, -2), -1],
    [v(7, 0), 0],
  ])('tells which side of the line from (0, 0) to (1, 0) the point %o lies on', (c, sign) => {
    const left = RVOMath.leftOf(v(0, 0), v(1, 0), c);
    // Only the sign carries the side, so the size of the result is left out of the comparison.
    expect(left > 0 ? 1 : left < 0 ? -1 : 0).toBe(sign);
  });

  it('takes the determinant with the first vector first', () => {
    expect(RVOMath.det(v(1, 0), v(0, 1))).toBe(1);
    expect(RVOMath.det(v(0, 1), v(1, 0))).toBe(-1);
  });

  it('keeps vectors immutable and normalises a zero vector to non-numbers', () => {
    const a = v(3, 4);
    expect(a.plus(v(1, 1))).toEqual(v(4, 5));
    expect(a.scale(2)).toEqual(v(6, 8));
    // The product of two vectors is the dot product: 3 × 2 + 4 × 1.
    expect(a.multiply(v(2, 1))).toBe(10);
    expect(a.normalize()).toEqual(v(0.6, 0.8));
    expect(a).toEqual(v(3, 4));
    const zero = RVOMath.normalize(RVOVector2D.ZERO);
    // Zero length divides 0 by 0, so callers must rule it out before they normalise.
    expect(Number.isNaN(zero.x) && Number.isNaN(zero.y)).toBe(true);
  });
});
