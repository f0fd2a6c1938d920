/*
 * Drives routes of different kinds with fixed frame times and compares position, rotation, speed
 * and end state with values worked out by hand. A table of examples feeds one shared runner, which
 * steps a fresh route up to each checkpoint in turn; separate suites cover step splitting,
 * parameter lists, fast-forwarding, fleeing and random offsets. Routes are stateful and only move
 * forward, so checkpoints must be listed in order of time. The route manager is a shared object
 * whose random source some tests replace, which is why they restore it afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SeededRandom, Vec2, v2 } from '../../../src/engine';
import routes from '../../../src/fish/manager/OrviaRouteMgr';
import { RouteDataCFG } from '../../../src/fish/config/RouteDataCFG';
import { OrviaAdvancedRoute } from '../../../src/fish/route/OrviaAdvancedRoute';
import type { OrviaBaseRoute } from '../../../src/fish/route/OrviaBaseRoute';
import { OrviaCustomRoute } from '../../../src/fish/route/OrviaCustomRoute';
import { OrviaPointRoute } from '../../../src/fish/route/OrviaPointRoute';

/**
 * Checkpoint times given as numbers are multiples of 0.1 s, so each of these frame times lands on
 * them after a whole number of steps.
 */
const FRAME_TIMES = [1 / 60, 1 / 30, 0.1];

/** A fish kind whose ShowRadius is 50. */
const KIND_R50 = 2;

function tableRoute(id: number): OrviaAdvancedRoute {
  const route = routes.createAdvancedRoute(id);
  // Failing here names the missing row; otherwise an undefined route would surface later as an
  // unrelated type error.
  if (!route) throw new Error(`no table route ${id}`);
  return route;
}

/**
 * Fields left out are not checked. A checkpoint at 0 takes no step, so it sees the route as it was
 * built.
 */
interface Checkpoint {
  /** Seconds of steps from the start, or the step in which the route ends. */
  readonly at: number | 'end';
  /**
   * Compared with the summed frame time of the steps taken, so an end one frame early or late
   * fails.
   */
  readonly endsAt?: number;
  readonly pos?: readonly [number, number];
  readonly rotation?: number;
  readonly speed?: number;
  readonly ended?: boolean;
  readonly autoEnd?: boolean;
  /** Allowed error of positions for this frame time; 1e-6 when absent. */
  readonly posTol?: (dt: number) => number;
}

interface Example {
  readonly name: string;
  /**
   * A function rather than a route, because stepping changes the route and each frame time needs a
   * new one.
   */
  readonly build: () => OrviaBaseRoute;
  readonly checks: readonly Checkpoint[];
}

const EXAMPLES: Example[] = [
  {
    name: 'table route 0 runs down at 60 and ends after 27 s at (400, 80)',
    // 1700 - 60 × 27 = 80, so the end position follows from speed and duration alone.
    build: () => tableRoute(0),
    checks: [
      { at: 0, pos: [400, 1700], rotation: 180, speed: 60, autoEnd: false },
      { at: 10, pos: [400, 1100], ended: false },
      { at: 'end', endsAt: 27, pos: [400, 80], autoEnd: false },
    ],
  },
  {
    name: 'table route 5 ramps from standstill over 1 s to 60 at heading 45, ends 25 s after its start',
    // Heading and speed ramp together and linearly: halfway through the 1 s ramp they stand at
    // 22.5 and 30. The route may auto-end before its first step but not after it.
    build: () => tableRoute(5),
    checks: [
      { at: 0, pos: [1, 380], rotation: 0, speed: 0, autoEnd: true },
      { at: 0.5, rotation: 22.5, speed: 30, autoEnd: false },
      { at: 1, rotation: 45, speed: 60 },
      { at: 'end', endsAt: 25 },
    ],
  },
  {
    name: 'table route 102 turns through right and ends at 38 s with its ramp unfinished',
    // The ramp would need 45 s but the route lasts 38, so it ends at heading 180 × 38 / 45 = 152
    // and speed 60 × 38 / 45, about 50.7.
    build: () => tableRoute(102),
    checks: [
      { at: 10, rotation: 40 },
      { at: 'end', endsAt: 38, rotation: (180 * 38) / 45, speed: (60 * 38) / 45, autoEnd: false },
    ],
  },
  {
    name: 'table route 106 turns through left toward -180',
    // The sign of the target picks the side of the turn: 180 and -180 both point down but are
    // reached through right and through left.
    build: () => tableRoute(106),
    checks: [
      { at: 10, rotation: -40 },
      { at: 'end', endsAt: 38, rotation: (-180 * 38) / 45 },
    ],
  },
  {
    // The turn is integrated frame by frame, so the arc is met within 1.2 units per 10 ms of frame.
    name: 'rotate route turns clockwise on the circle about (100, -100), then runs down at 80',
    // A quarter of a circle of radius 100 takes 1 s, so the arc is run at 50π, about 157 units per
    // second. After it, 2 s at 80 lead from y -100 to -260.
    build: () => routes.createRotateRoute(KIND_R50, v2(0, 0), v2(100, 0), 90, 1, 80),
    checks: [
      { at: 0, pos: [100, 0], rotation: 90, autoEnd: true },
      { at: 1, pos: [200, -100], rotation: 180, speed: 80, posTol: (dt) => 120 * dt },
      { at: 3, pos: [200, -260], rotation: 180, speed: 80, ended: false, posTol: (dt) => 120 * dt },
    ],
  },
  {
    name: 'rotate route with 0 turn seconds runs straight on at the arc speed for ever',
    build: () => routes.createRotateRoute(KIND_R50, v2(0, 0), v2(100, 0), 90, 0, 80),
    checks: [{ at: 2, pos: [100 + 2 * 50 * Math.PI, 0], rotation: 90, speed: 50 * Math.PI, ended: false }],
  },
  {
    name: 'special route stands, moves up at 165 for 2.6 s, stands 43 s, then moves on',
    // Moving up for 2.6 s at 165 covers 429 units, from -200 to 229. The wait lasts until 0.1 +
    // 2.6 + 43 = 45.7 s, and one more second adds 165.
    build: () => routes.createSpecialRoute(4, v2(20, -200), v2(0, 165), 0.1, 2.6, 43),
    checks: [
      { at: 0.1, pos: [20, -200], rotation: 0 },
      { at: 2.7, pos: [20, 229] },
      { at: 45.7, pos: [20, 229] },
      { at: 46.7, pos: [20, 394], ended: false },
    ],
  },
  {
    name: 'special route with velocity (10, 0) moves left and, with no wait time, stands for ever',
    // The horizontal direction comes out reversed: a velocity of (10, 0) gives heading -90, which
    // is left, so 2 s of movement lead from x 100 to 80.
    build: () => routes.createSpecialRoute(KIND_R50, v2(100, 100), v2(10, 0), 1, 2, 0),
    checks: [
      { at: 3, pos: [80, 100], rotation: -90 },
      { at: 50, pos: [80, 100], speed: 0, ended: false, autoEnd: true },
    ],
  },
  {
    // Point boundaries at 0.2, 1.25 and 1.6 s: the middle one falls inside a frame at 1/30 s and 0.1 s.
    name: 'special route splits frames at its point boundaries',
    // By 2 s the route has moved for 1.05 s and then for 0.4 s after the wait, which gives y 145.
    // Rounding a boundary to a whole frame would shift this by several units.
    build: () => routes.createSpecialRoute(KIND_R50, v2(0, 0), v2(0, 100), 0.2, 1.05, 0.35),
    checks: [
      { at: 1, pos: [0, 80] },
      { at: 2, pos: [0, 145] },
      { at: 3, pos: [0, 245] },
    ],
  },
  {
    name: 'flee from the field centre heading up runs at 270',
    // 120 and 180 are too slow to leave within 3 s, so 270 is used and one second leads from y 667
    // to 937.
    build: () => routes.createFleeRoute(KIND_R50, v2(375, 667), 0, 3),
    checks: [{ at: 1, pos: [375, 937], rotation: 0, autoEnd: true }],
  },
  {
    name: 'a straight route keeps its velocity and reports its node angle',
    // A straight route reports the node angle, so moving right reads -90 here where a route
    // heading would be 90.
    build: () => routes.createBaseRoute(KIND_R50, v2(10, 20), v2(1, 0)),
    checks: [{ at: 4, pos: [14, 20], rotation: -90, ended: false, autoEnd: true }],
  },
];

describe.each(FRAME_TIMES)('worked route examples at a frame time of %s s', (dt) => {
  it.each(EXAMPLES)('$name', ({ build, checks }) => {
    const route = build();
    let steps = 0;
    for (const check of checks) {
      if (check.at === 'end') {
        // The step limit keeps a route that fails to end from hanging the run; the expectation
        // after the loop then reports it.
        while (!route.isEnd() && steps < 1e6) {
          route.updateTime(dt);
          steps++;
        }
        expect(route.isEnd()).toBe(true);
        if (check.endsAt !== undefined) expect(steps * dt).toBeCloseTo(check.endsAt, 6);
      } else {
        // The small allowance absorbs rounding: 3 × 0.1 is slightly more than 0.3 in floating
        // point, and the last step would otherwise be left out.
        while ((steps + 1) * dt <= check.at + 1e-9) {
          route.updateTime(dt);
          steps++;
        }
      }
      const tol = check.posTol?.(dt) ?? 1e-6;
      if (check.pos) {
        const p = route.getPosition();
        expect(Math.hypot(p.x - check.pos[0], p.y - check.pos[1])).toBeLessThanOrEqual(tol);
      }
      if (check.rotation !== undefined) expect(route.getRotation()).toBeCloseTo(check.rotation, 6);
      if (check.speed !== undefined) {
        // The speed getter is reached through a cast, so the type is checked first to fail clearly
        // when an example asks another kind of route for its speed.
        expect(route).toBeInstanceOf(OrviaPointRoute);
        expect((route as OrviaPointRoute).getCurSpeed()).toBeCloseTo(check.speed, 6);
      }
      if (check.ended !== undefined) expect(route.isEnd()).toBe(check.ended);
      if (check.autoEnd !== undefined) expect(route.canAutoEnd()).toBe(check.autoEnd);
    }
  });
});

describe('point routes', () => {
  // Runs up at 10 for 1 s, then right at 20 for 1 s, with no ramps, so positions can be worked out
  // by hand.
  function twoPointRoute(): OrviaCustomRoute {
    const route = new OrviaCustomRoute();
    route.init(v2(0, 0), 0, 10);
    route.addRoutePoint({ Speed: 10, Ratotion: 0, Gradient: 0, Duration: 1 });
    route.addRoutePoint({ Speed: 20, Ratotion: 90, Gradient: 0, Duration: 1 });
    return route;
  }

  it('takes the next point inside a step longer than the time left, and ends inside a step', () => {
    const route = twoPointRoute();
    // The step is split: 1 s covers 10 units up, and the remaining 0.5 s at speed 20 covers 10
    // units to the right.
    route.updateTime(1.5);
    expect(route.getPosition().equals(v2(10, 10), 1e-9)).toBe(true);
    expect(route.isEnd()).toBe(false);
    // Only 0.5 s of the route is left, so it moves 10 units and the rest of the step is dropped. A
    // later step changes nothing.
    route.updateTime(1);
    expect(route.getPosition().equals(v2(20, 10), 1e-9)).toBe(true);
    expect(route.isEnd()).toBe(true);
    route.updateTime(1);
    expect(route.getPosition().equals(v2(20, 10), 1e-9)).toBe(true);
  });

  it('a custom route stands with its initial heading until its first step; without points it ends then', () => {
    const route = twoPointRoute();
    expect(route.getRotation()).toBe(0);
    expect(route.canAutoEnd()).toBe(true);
    const empty = new OrviaCustomRoute();
    empty.init(v2(5, 5), 30, 10);
    expect(empty.getRotation()).toBe(30);
    // A route learns that it has no points only when it is stepped, so it has not moved when it
    // ends.
    empty.updateTime(0.1);
    expect(empty.isEnd()).toBe(true);
    expect(empty.getPosition().equals(v2(5, 5))).toBe(true);
  });

  it('a step of 0 leaves a ramping table route at standstill', () => {
    const route = tableRoute(1);
    route.updateTime(0);
    expect(route.getCurSpeed()).toBe(0);
    expect(route.canAutoEnd()).toBe(true);
  });
});

describe('straight routes', () => {
  // Zero velocity still has a defined rotation of -90, the same as moving right, so callers get a
  // number rather than NaN.
  it.each([
    ['(1, 0)', v2(1, 0), -90],
    ['zero', v2(0, 0), -90],
    ['(0, -1)', v2(0, -1), -180],
  ])('velocity %s reports a rotation of %d', (_name, velocity, rotation) => {
    const route = routes.createBaseRoute(KIND_R50, v2(3, 4), velocity);
    route.updateTime(2);
    expect(route.getRotation()).toBeCloseTo(rotation, 9);
    expect(route.getPosition().equals(v2(3, 4).add(velocity.scale(2)), 1e-9)).toBe(true);
    expect(route.getStartPosition().equals(v2(3, 4))).toBe(true);
  });
});

describe('building routes from a parameter list', () => {
  // Fast-forwarding runs one step of 0.1 s for each multiple of 0.1 below the given time. At speed
  // 60, 0.2 s gives one step of 6 units and 0.25 s gives two, so up to 0.1 s is left out.
  it.each([
    [0, 1700],
    [0.1, 1700],
    [0.2, 1694],
    [0.25, 1688],
  ])('table route 0 fast-forwarded to %s s stands at y %d', (elapsed, y) => {
    const route = routes.createRoute(3, [2, 0], elapsed);
    expect(route?.getPosition().equals(v2(400, y), 1e-9)).toBe(true);
  });

  // The first number selects the kind of route and the rest are its arguments. Bad lists give
  // undefined instead of throwing, so callers must check the result.
  it.each([
    ['an empty list', []],
    ['a missing table row', [2, 99]],
    ['an unknown kind', [6, 0, 0, 0, 0]],
    ['a list too short for its kind', [1, 5]],
    ['an offset of a missing row', [5, 99, 0, 0, 10]],
  ])('gives no route for %s', (_name, params) => {
    expect(routes.createRoute(3, params, 0)).toBeUndefined();
  });

  // The offset row reads as table route 0 shifted by (10, -10): after 1 s the table route is at
  // (400, 1640), so this one is at (410, 1630).
  it.each([
    ['straight', [1, 10, 20, 30, 0], v2(40, 20)],
    ['rotate with no turn', [3, 0, 0, 100, 0, 90, 0, 80], v2(100 + 50 * Math.PI, 0)],
    ['special', [4, 0, 0, 0, 10, 0.5, 1, 2], v2(0, 5)],
    ['offset with radius 0', [5, 0, 10, -10, 0], v2(410, 1630)],
  ])('builds a %s route', (_name, params, at1s) => {
    const route = routes.createRoute(KIND_R50, params, 0);
    for (let i = 0; i < 10; i++) route?.updateTime(0.1);
    expect(route?.getPosition().equals(at1s, 1e-6)).toBe(true);
  });

  it('fast-forwards only forward, and only by the difference', () => {
    const route = tableRoute(0);
    route.setSimTime(0.25);
    // An earlier time than the one already reached is ignored, so the route does not run
    // backwards.
    route.setSimTime(0.2);
    expect(route.getPosition().y).toBeCloseTo(1688, 9);
    // The difference of 0.25 s is stepped like a fresh fast-forward: two steps of 6 units, from
    // 1688 to 1676.
    route.setElapsedTime(0.5);
    expect(route.getPosition().y).toBeCloseTo(1676, 9);
  });
});

describe('flee routes', () => {
  // Speeds rise from 120 by a factor of 1.5 until the way out fits the time limit. Upward the way
  // is 667 + 50 = 717 units: 717 / 180 is almost 4 s, too long for 3, while 717 / 270 is about
  // 2.66 s. Where no way out is found in time, the life time is 0.0001.
  it.each([
    ['from the centre heading up', v2(375, 667), 0, 3, 270, 717 / 270],
    ['from above the widened field', v2(375, 1400), 0, 3, 180, 0.0001],
    ['heading right from the centre', v2(375, 667), 90, 3, 180, 425 / 180],
    ['when no speed up to the eleventh is fast enough', v2(375, 667), 0, 0.001, 120 * 1.5 ** 11, 0.0001],
  ])('%s', (_name, position, heading, maxTime, speed, life) => {
    const route = routes.createFleeRoute(KIND_R50, position, heading, maxTime);
    expect(route.getLifeTime()).toBeCloseTo(life, 9);
    // The route goes on at its speed past its life time, so one second of travel measures the
    // speed even when the life time is 0.0001.
    route.updateTime(1);
    expect(route.getPosition().sub(position).length()).toBeCloseTo(speed, 6);
  });
});

describe('offset routes', () => {
  // The random source belongs to the shared manager, so a replaced one would carry over into later
  // tests.
  afterEach(() => routes.setRandom(new SeededRandom(1)));

  it('with radius 0 keeps the fixed offset and reports the table heading', () => {
    const route = routes.createOffsetRoute(4, v2(30, -20), 0);
    // A plain table route stepped in the same rhythm serves as the reference for the offset route.
    const inner = tableRoute(4);
    expect(route?.getStartPosition().equals(v2(730, 1180))).toBe(true);
    for (let i = 0; i < 300; i++) {
      route?.updateTime(1 / 30);
      inner.updateTime(1 / 30);
    }
    expect(route?.getPosition().equals(inner.getPosition().add(v2(30, -20)), 1e-9)).toBe(true);
    expect(route?.getRotation()).toBeCloseTo(inner.getRotation(), 9);
  });

  it('with a radius wanders within it, reports 0 up to 360, and ends with its table route', () => {
    routes.setRandom(new SeededRandom(99));
    const route = routes.createOffsetRoute(0, v2(0, 100), 100);
    const inner = tableRoute(0);
    const angles: number[] = [];
    // Both routes take identical steps, so the difference of their positions is the wandering
    // offset alone.
    while (!inner.isEnd()) {
      route?.updateTime(1 / 30);
      inner.updateTime(1 / 30);
      const rotation = route?.getRotation() ?? NaN;
      angles.push(rotation);
      const off = route?.getPosition().sub(inner.getPosition()) ?? Vec2.ZERO;
      expect(off.length()).toBeLessThanOrEqual(100 + 1e-6);
      expect(route?.canAutoEnd()).toBe(inner.canAutoEnd());
    }
    expect(route?.isEnd()).toBe(true);
    expect(Math.min(...angles)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...angles)).toBeLessThan(360);
    // Guards against a rotation stuck at one value, which the range checks would let through.
    expect(new Set(angles.map(Math.round)).size).toBeGreaterThan(10);
  });

  it('a step of 0 changes nothing and draws nothing', () => {
    let draws = 0;
    routes.setRandom({
      // Counts draws and returns the lowest value allowed, which makes the route predictable.
      int: (lo: number) => {
        draws++;
        return lo;
      },
    });
    const route = routes.createOffsetRoute(0, v2(0, 0), 50);
    const before = route?.getPosition();
    route?.updateTime(0);
    // Identity, not equality: a step of 0 must not even replace the position object. The one draw
    // counted below was made while the route was being built.
    expect(route?.getPosition()).toBe(before);
    expect(draws).toBe(1);
  });
});

describe('route table', () => {
  it('every row builds a route that ends, with canAutoEnd false after its first step', () => {
    for (const row of RouteDataCFG.getAllData().values()) {
      const route = new OrviaAdvancedRoute(row);
      route.updateTime(0.5);
      expect(route.canAutoEnd()).toBe(false);
      let t = 0.5;
      while (!route.isEnd() && t < 100) {
        route.updateTime(0.5);
        t += 0.5;
      }
      // The duration of the first point sets the length of the whole route. Steps of 0.5 s meet it
      // exactly only while durations in the table are multiples of 0.5.
      expect(t).toBeCloseTo(row.PointData[0].Duration, 9);
      expect(route.canAutoEnd()).toBe(false);
    }
  });
});
