/*
 * Pins down static helpers for angles, field bounds, mirroring, ticket text and vectors, mostly
 * through tables of worked values. Angles need the most care: a route heading grows clockwise from
 * up, a node angle grows counter-clockwise from up, and both are in degrees. Mirror mode is a
 * switch held by the class itself, so it outlives a test unless it is turned off again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Rect, v2 } from '../../../src/engine';
import { OrviaUtil } from '../../../src/fish/route/OrviaUtil';

describe('the two angle conventions', () => {
  it.each([
    ['up', v2(0, 1), 0, 0],
    ['right', v2(1, 0), 90, -90],
    ['down', v2(0, -1), 180, -180],
    ['left', v2(-1, 0), -90, 90],
    ['up-right', v2(1, 1), 45, -45],
    ['down-right', v2(1, -1), 135, -135],
    ['down-left', v2(-1, -1), -135, -225],
    ['up-left', v2(-1, 1), -45, 45],
  ])('%s: route heading %d, node angle %d', (_name, dir, heading, nodeAngle) => {
    const unit = dir.scale(1 / dir.length());
    expect(OrviaUtil.getRotateDirection(heading).equals(unit, 1e-12)).toBe(true);
    expect(OrviaUtil.getRotateAngle(dir)).toBeCloseTo(nodeAngle, 9);
    // The two angles add up to a whole number of turns, not necessarily to 0: down-left gives -135
    // - 225 = -360. Adding 360 before the second remainder is needed because a JavaScript
    // remainder keeps the sign of its left operand.
    expect((((heading + nodeAngle) % 360) + 360) % 360).toBeCloseTo(0, 9);
  });

  it('route heading -180 points down like 180', () => {
    expect(OrviaUtil.getRotateDirection(-180).equals(v2(0, -1), 1e-12)).toBe(true);
  });
});

describe('getMoveTime', () => {
  // The field of 750 by 1334 is widened by the margin, and the earlier exit counts: x leaves after
  // (750 + 50 - 375) / 100 = 4.25 s, y after (667 + 50) / 200 = 3.585 s. With no bound ahead the
  // answer is 60.
  it.each([
    ['moving right from the centre', v2(375, 667), v2(100, 0), 50, 4.25],
    ['moving right and down from the centre', v2(375, 667), v2(100, -200), 50, 3.585],
    ['already beyond the bound it moves toward', v2(800, 667), v2(100, 0), 50, 60],
    ['standing', v2(375, 667), v2(0, 0), 50, 60],
    ['moving left with no margin', v2(375, 667), v2(-75, 0), 0, 5],
    ['moving up from below the field', v2(100, -500), v2(0, 100), 10, 18.44],
  ])('%s', (_name, p, v, r, t) => {
    expect(OrviaUtil.getMoveTime(p, v, r)).toBeCloseTo(t, 9);
  });
});

describe('checkInScene', () => {
  // Only the corners of the rectangle are tested, so one that covers the whole screen counts as
  // off screen. A corner at x 750 still counts as on it.
  it.each([
    ['a rectangle with one corner on screen', new Rect(-50, -50, 100, 100), true],
    ['a rectangle inside the screen', new Rect(100, 100, 10, 10), true],
    ['a rectangle covering the screen with every corner outside', new Rect(-10, -10, 800, 1400), false],
    ['a rectangle beside the screen', new Rect(760, 100, 50, 50), false],
    ['a rectangle touching the screen with a corner', new Rect(750, 1335, 10, 10), true],
  ])('%s: %s', (_name, rect, onScreen) => {
    expect(OrviaUtil.checkInScene(rect)).toBe(onScreen);
  });

  it('uses the visible size it is given', () => {
    const tallRect = new Rect(100, 1400, 10, 10);
    expect(OrviaUtil.checkInScene(tallRect)).toBe(false);
    expect(OrviaUtil.checkInScene(tallRect, { width: 750, height: 1624 })).toBe(true);
  });
});

describe('mirror mode', () => {
  // The switch is static, so leaving it on would mirror the results of later tests.
  afterEach(() => OrviaUtil.setEnableMirror(false));

  it('returns the same vector while off and the point turned about the field centre while on', () => {
    const p = v2(100, 200);
    // While off, the very same object comes back, so a caller must not assume it owns a copy.
    expect(OrviaUtil.convectToMirrorPos(p)).toBe(p);
    expect(OrviaUtil.convectToMirrorAngle(30)).toBe(30);
    OrviaUtil.setEnableMirror(true);
    expect(OrviaUtil.convectToMirrorPos(p)).toEqual(v2(650, 1134));
    expect(p).toEqual(v2(100, 200));
    // Half a turn is added or taken away so that the result stays within -180 to 180: 30 becomes
    // -150, and -30 becomes 150.
    expect(OrviaUtil.convectToMirrorAngle(30)).toBe(-150);
    expect(OrviaUtil.convectToMirrorAngle(-30)).toBe(150);
  });
});

describe('ticket text', () => {
  // From 10000 hundredths upward the fraction is dropped, not rounded into the text: 12345 reads
  // 123.
  it.each([
    [150, '1.5元'],
    [9999, '99.99元'],
    [10000, '100元'],
    [12345, '123元'],
  ])('%d hundredths read %s', (amount, text) => {
    expect(OrviaUtil.convetTicket(amount)).toBe(text);
  });
});

describe('vector helpers', () => {
  it('turn counter-clockwise and place points by degrees without touching their arguments', () => {
    // These helpers measure counter-clockwise from the right, unlike route headings; vRotate takes
    // radians, the point helpers degrees.
    const v = v2(1, 0);
    expect(OrviaUtil.vRotate(v, Math.PI / 2).equals(v2(0, 1), 1e-12)).toBe(true);
    expect(v).toEqual(v2(1, 0));
    const b = OrviaUtil.getPointB(0, 30, 90, 10);
    expect(b.x).toBeCloseTo(0, 12);
    expect(b.y).toBeCloseTo(40, 12);
    expect(b.z).toBe(0);
    expect(OrviaUtil.getPointByAngle(1, 1, 180, 2).equals(v2(-1, 1), 1e-12)).toBe(true);
  });
});
