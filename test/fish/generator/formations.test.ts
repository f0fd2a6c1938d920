/*
 * Drives the generator manager tick by tick and checks which fish the formations release, when,
 * and on which route. A spy on createFish notes each call in `releases`, stamped with `now`, and
 * then runs the real method so that the generator goes on counting. A test first puts the extra
 * rows it needs in the table, then creates a generator and usually calls run, which moves `now`
 * and the manager together. The log, the clock, the manager and the table are shared, so hooks
 * reset them around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SeededRandom, v2, type Vec2 } from '../../../src/engine';
import { Orvia_GeneratorCFG, type GeneratorRow } from '../../../src/fish/config/Orvia_GeneratorCFG';
import { OrviaBaseGenerator } from '../../../src/fish/generator/OrviaBaseGenerator';
import { OrviaCombineGenerator } from '../../../src/fish/generator/OrviaCombineGenerator';
import generators from '../../../src/fish/manager/OrviaFishGeneratorMgr';
import OrviaFishMgr from '../../../src/fish/manager/OrviaFishMgr';
import type { OrviaBaseRoute } from '../../../src/fish/route/OrviaBaseRoute';
import { RouteType } from '../../../src/fish/route/RouteType';
import { fishRig } from '../../support/fishPondRig';

/**
 * One call of createFish. The generator is kept so that the fish of a sequence can be sorted by
 * part; the route is undefined when the route table has no such row.
 */
interface Release {
  readonly gen: OrviaBaseGenerator;
  readonly kind: number;
  readonly route: OrviaBaseRoute | undefined;
  /** End of the tick in which the fish was released. */
  readonly at: number;
}

/**
 * The map as it was before any test. withRows copies it into a new map, so this one stays whole
 * and can be put back.
 */
const SHIPPED = Orvia_GeneratorCFG.getAllData();
let releases: Release[] = [];
let now = 0;

beforeEach(() => {
  releases = [];
  now = 0;
  generators.setRandom(new SeededRandom(7));
  // Taken before the spy is set; read later, it would be the spy itself, which would then call
  // itself without end.
  const release = OrviaBaseGenerator.prototype.createFish;
  // Replaced on the prototype so that generators of the derived types are heard too, and with a
  // plain function because an arrow would lose the generator in `this`.
  vi.spyOn(OrviaBaseGenerator.prototype, 'createFish').mockImplementation(function (
    this: OrviaBaseGenerator,
    kind: number,
    route: OrviaBaseRoute | undefined,
  ) {
    releases.push({ gen: this, kind, route, at: now });
    release.call(this, kind, route);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  generators.clearGenerator();
  Orvia_GeneratorCFG.setAllData(SHIPPED);
});

/** A stand-in formation: its kind and numbers, unnamed and of no length. */
type StandIn = Pick<GeneratorRow, 'ID' | 'Type' | 'Param'>;

/** Adds stand-in rows for formations the shipped table does not hold. */
function withRows(...rows: StandIn[]): void {
  // Each call starts from the shipped rows, so it drops the rows added by an earlier call.
  Orvia_GeneratorCFG.setAllData(
    new Map([
      ...SHIPPED,
      ...rows.map((r): [string, GeneratorRow] => [String(r.ID), { Name: '', Time: 0, ...r }]),
    ]),
  );
}

/** Ticks the manager for `seconds` in steps of dt. */
function run(seconds: number, dt: number): void {
  const start = now;
  // Rounded because 0.3 / 0.1 comes out just below 3 in floating point, and a cut would lose a
  // tick.
  const steps = Math.round(seconds / dt);
  for (let k = 1; k <= steps; k++) {
    // Set before update, as the spy reads it during the tick. It is worked out from the start each
    // time, so rounding errors do not pile up over many ticks.
    now = start + k * dt;
    generators.update(dt);
  }
}

/** Releases grouped by tick: [tick end, kinds released in that tick, in order]. */
function bursts(of: readonly Release[] = releases): Array<[number, number[]]> {
  const out: Array<[number, number[]]> = [];
  for (const r of of) {
    const last = out[out.length - 1];
    // Comparing with the last group is enough because the log is in time order, and exact equality
    // holds because fish of one tick carry the same value of `now`. Fish 5 and 9 at 0.1 and 6 at
    // 0.2 give [[0.1, [5, 9]], [0.2, [6]]].
    if (last && last[0] === r.at) last[1].push(r.kind);
    else out.push([r.at, [r.kind]]);
  }
  return out;
}

const repeat = (n: number, kind: number): number[] => Array<number>(n).fill(kind);
const ring = (n: number, kind: number, redIndex: number, redKind: number): number[] =>
  repeat(n, kind).map((k, i) => (i === redIndex ? redKind : k));

/**
 * The first element is the route type and what follows depends on it: for a base route the start
 * and then the velocity.
 */
function routeParam(r: Release): unknown[] {
  return r.route ? [...r.route.getRouteParam()] : [];
}

function startOf(r: Release): Vec2 {
  return r.route?.getStartPosition() ?? v2(NaN, NaN);
}

interface FormationCase {
  readonly name: string;
  readonly id: number;
  readonly routeId?: number;
  readonly rows?: readonly StandIn[];
  /**
   * Must outlast the formation, because the test also expects it to have ended: row 709 sends its
   * last fish at about 42 s and runs for 50.
   */
  readonly runFor: number;
  /**
   * [wait, kinds released then], tick by tick. A wait counts from the tick of the burst before (the
   * first from the start) and is met within one frame: a late tick's overshoot is not carried on.
   */
  readonly bursts?: ReadonlyArray<readonly [number, readonly number[]]>;
  /** For sequences: [start time, kinds of the part's first tick], part by part, within one frame. */
  readonly parts?: ReadonlyArray<readonly [number, readonly number[]]>;
  readonly check?: (released: readonly Release[]) => void;
}

const ONCE = (kinds: readonly number[]): Array<[number, readonly number[]]> => [[0, kinds]];
/**
 * EVERY(7, [[100], [101]]) gives [[0, [100]], [7, [101]]]: the first burst is due at once, the
 * others one wait after the burst before.
 */
const EVERY = (wait: number, kinds: readonly number[][]): Array<[number, readonly number[]]> =>
  kinds.map((k, i) => [i === 0 ? 0 : wait, k]);
const GROUP_503 = [103, 100, 100, 100, 100];

const FORMATIONS: FormationCase[] = [
  {
    name: 'type 1, row 709: seven fish 7 s apart, entry by entry, all on table route 4',
    id: 709,
    runFor: 50,
    bursts: EVERY(7, [[100], [100], [101], [101], [102], [102], [107]]),
    check: (r) => r.forEach((f) => expect(routeParam(f)).toEqual([RouteType.Advanced, 4])),
  },
  {
    name: 'type 1, row 710 with no route: four straight fish 1.2 s apart from (0, 0) at (100, 100)',
    id: 710,
    runFor: 6,
    bursts: EVERY(1.2, [[11], [11], [11], [11]]),
    check: (r) => r.forEach((f) => expect(routeParam(f)).toEqual([RouteType.Base, v2(0, 0), v2(100, 100)])),
  },
  {
    name: 'type 1, row 710 with route 5 given: the same fish on table route 5',
    id: 710,
    routeId: 5,
    runFor: 6,
    bursts: EVERY(1.2, [[11], [11], [11], [11]]),
    check: (r) => r.forEach((f) => expect(routeParam(f)).toEqual([RouteType.Advanced, 5])),
  },
  {
    name: 'type 2, row 101: a ring of 50 bursting outward at 70, fish 43 of kind 401',
    id: 101,
    runFor: 1,
    bursts: ONCE(ring(50, 2, 43, 401)),
    // The ring has its centre at (640, 360) and a radius of 20, so fish 0 starts right of it at
    // 660 and fish 25, half way round, left of it at 620. Fish 0 moves along its own direction,
    // (70, 0).
    check: (r) => {
      expect(startOf(r[0]).equals(v2(660, 360), 1e-9)).toBe(true);
      expect(startOf(r[25]).equals(v2(620, 360), 1e-9)).toBe(true);
      expect(routeParam(r[0])[2]).toEqual(v2(70, 0));
    },
  },
  {
    name: 'type 3, row 303: a ring of 55 about (-420, 320) drifting right at 58',
    id: 303,
    runFor: 1,
    bursts: ONCE(repeat(55, 3)),
    // Fish 0 starts one radius of 230 right of the centre, -420 + 230 = -190. Unlike a scatter
    // ring, the whole ring shares one velocity.
    check: (r) => {
      expect(startOf(r[0]).equals(v2(-190, 320), 1e-9)).toBe(true);
      r.forEach((f) => expect(routeParam(f)[2]).toEqual(v2(58, 0)));
    },
  },
  {
    name: 'type 3, row 300: all six parts at once, the single fish of kind 307 in its ring',
    id: 300,
    runFor: 1,
    bursts: ONCE([307, ...repeat(55, 3)]),
    // Only two of the six parts have a row in the shipped table, which gives 1 + 55 fish; the next
    // case adds the other four rows.
    check: (r) => {
      expect(startOf(r[0]).equals(v2(-399, 320), 1e-9)).toBe(true);
      r.forEach((f) => expect(routeParam(f)[2]).toEqual(v2(58, 0)));
    },
  },
  {
    name: 'type 3, row 300 with its other rings known: two groups crossing from the left together',
    id: 300,
    rows: [
      { ID: 304, Type: 3, Param: [-420, 320, 150, 4, 30, -1, -1, 0, 58, 0] },
      { ID: 305, Type: 3, Param: [-900, 320, 1, 307, 1, -1, -1, 0, 58, 0] },
      { ID: 307, Type: 3, Param: [-900, 320, 230, 3, 55, -1, -1, 0, 58, 0] },
      { ID: 308, Type: 3, Param: [-900, 320, 150, 4, 30, -1, -1, 0, 58, 0] },
    ],
    runFor: 1,
    bursts: ONCE([307, ...repeat(55, 3), ...repeat(30, 4), 307, ...repeat(55, 3), ...repeat(30, 4)]),
  },
  {
    name: 'type 4: a ring of four on rotate routes about its centre, the red fish of its own kind',
    id: 400,
    rows: [{ ID: 400, Type: 4, Param: [100, 200, 50, 5, 4, 1, 9, 90, 1000, 80] }],
    runFor: 1,
    bursts: ONCE([5, 9, 5, 5]),
    // Fish 1 of 4 sits a quarter round, 50 above the centre. The 1000 in the row reaches the route
    // as 1, milliseconds turned into seconds.
    check: (r) => expect(routeParam(r[1])).toEqual([RouteType.Rotate, v2(100, 200), v2(100, 250), 90, 1, 80]),
  },
  {
    name: 'type 5, row 6704: a single fish of kind 2 at (640, 360) moving at (-49, -49)',
    id: 6704,
    runFor: 1,
    bursts: ONCE([2]),
    check: (r) => expect(routeParam(r[0])).toEqual([RouteType.Base, v2(640, 360), v2(-49, -49)]),
  },
  {
    name: 'type 5: three lines of four every 0.5 s, the end point holding no fish',
    id: 450,
    rows: [{ ID: 450, Type: 5, Param: [0, 0, 100, 0, 6, 4, 3, 0.5, 0, 50] }],
    runFor: 3,
    bursts: EVERY(0.5, [repeat(4, 6), repeat(4, 6), repeat(4, 6)]),
    // The line from 0 to 100 is cut in four steps of 25, one for each fish, and not in three that
    // would put a fish on the end.
    check: (r) => expect(r.slice(0, 4).map((f) => startOf(f).x)).toEqual([0, 25, 50, 75]),
  },
  {
    name: 'type 6, row 501: a line of 48 fish that stand, step up 2.6 s at 165 and stand 43 s',
    id: 501,
    runFor: 1,
    bursts: ONCE(repeat(48, 4)),
    check: (r) => {
      expect(startOf(r[1]).equals(v2(53.125, -200), 1e-9)).toBe(true);
      expect(routeParam(r[2])).toEqual([RouteType.Special, v2(86.25, -200), v2(0, 165), 0.7, 2.6, 43]);
    },
  },
  {
    name: 'type 6, row 531: three blocks of six 530 apart, fish 88.33 apart, place by place',
    id: 531,
    runFor: 1,
    bursts: ONCE(repeat(18, 0)),
    // The order runs over the blocks first: place 0 of each block at 20, 550 and 1080, then place
    // 1 of the first block at 20 + 530 / 6 = 108.33.
    check: (r) =>
      expect(r.slice(0, 4).map((f) => Math.round(startOf(f).x * 100) / 100)).toEqual([20, 550, 1080, 108.33]),
  },
  {
    name: 'type 7, row 6701: twenty waves of six fish in six directions every 0.2 s',
    id: 6701,
    runFor: 7,
    bursts: EVERY(
      0.2,
      Array.from({ length: 20 }, () => repeat(6, 1)),
    ),
    check: (r) => {
      r.forEach((f, i) => {
        const v = routeParam(f)[2] as Vec2;
        expect(v.length()).toBeCloseTo(70, 9);
        // Fish i of a wave is meant for i times 60 degrees; what is left is the random turn, at
        // most 12 degrees either way.
        const offset = Math.atan2(v.y, v.x) - ((i % 6) * Math.PI) / 3;
        // Brings the difference back to within half a turn. A fish meant for 300 degrees and
        // flying at -58 leaves -358, which is really 2.
        const turn = Math.atan2(Math.sin(offset), Math.cos(offset));
        expect(Math.abs(turn)).toBeLessThanOrEqual((12 * Math.PI) / 180 + 1e-12);
      });
    },
  },
  {
    name: 'type 8, row 503: a fish of kind 103 and four of kind 100 at their places, all at 65',
    id: 503,
    runFor: 1,
    bursts: ONCE(GROUP_503),
    check: (r) =>
      expect(r.map((f) => routeParam(f)[1])).toEqual([
        v2(-280, 460),
        v2(-530, 550),
        v2(-530, 350),
        v2(-10, 550),
        v2(-10, 350),
      ]),
  },
  {
    name: 'type 9, row 701: five fish of kind 2 following table route 2 at their offsets',
    id: 701,
    runFor: 1,
    bursts: ONCE(repeat(5, 2)),
    check: (r) =>
      expect(r.map(routeParam)).toEqual(
        [v2(0, 100), v2(0, -100), v2(0, 50), v2(86, -50), v2(86, 50)].map((o) => [
          RouteType.Offset,
          2,
          o,
          100,
        ]),
      ),
  },
  {
    // Only the ring of 101 and the count of 102 are known: the rest release a fish of no kind each.
    name: 'type 10, row 100: six scatter rings at 0, 1, 2, 3.5, 5 and 6.5 s',
    id: 100,
    runFor: 8,
    parts: [
      [0, ring(50, 2, 43, 401)],
      [1, repeat(40, 0)],
      [2, [0]],
      [3.5, [0]],
      [5, [0]],
      [6.5, [0]],
    ],
  },
  {
    name: 'type 10, row 500: 501 at once, 503 at 1 s and again at 19 s',
    id: 500,
    runFor: 20,
    parts: [
      [0, repeat(48, 4)],
      [1, GROUP_503],
      [19, GROUP_503],
    ],
  },
  {
    name: 'type 10, row 6700: 6701 at 0 and 6704 at 1 s; parts not held leave the others on time',
    id: 6700,
    rows: [{ ID: 6705, Type: 5, Param: [640, 360, 640, 360, 3, 1, 1, 0, 49, 49] }],
    runFor: 7,
    parts: [
      [0, repeat(6, 1)],
      [1, [2]],
      [6, [3]],
    ],
  },
];

describe.each([1 / 60, 0.1])('formations at a frame time of %s s', (dt) => {
  it.each(FORMATIONS)('$name', ({ id, routeId = 0, rows = [], runFor, bursts: waits, parts, check }) => {
    withRows(...rows);
    const formation = generators.createGenerator(id, 1000, routeId);
    expect(formation).toBeDefined();
    run(runFor, dt);
    const within = (at: number, due: number): void => {
      expect(at).toBeGreaterThanOrEqual(due - 1e-9);
      expect(at).toBeLessThanOrEqual(due + dt + 1e-9);
    };
    if (waits) {
      const got = bursts();
      expect(got.map(([, kinds]) => kinds)).toEqual(waits.map(([, kinds]) => kinds));
      // Each due time counts from when the burst before really came. With a wait of 1.2 s and a
      // burst seen at 0.1, the next is due between 1.3 and 1.3 plus one frame.
      got.forEach(([at], i) => within(at, (i === 0 ? 0 : got[i - 1][0]) + waits[i][0]));
    }
    if (parts) {
      // A Map keeps the order in which keys were first added, so the parts line up in order of
      // their first release. Only the first tick of each part is compared.
      const byPart = new Map<OrviaBaseGenerator, Release[]>();
      for (const r of releases) byPart.set(r.gen, [...(byPart.get(r.gen) ?? []), r]);
      const firsts = [...byPart.values()].map((own) => bursts(own)[0]);
      expect(firsts.map(([, kinds]) => kinds)).toEqual(parts.map(([, kinds]) => kinds));
      firsts.forEach(([at], i) => within(at, parts[i][0]));
    }
    check?.(releases);
    expect(formation?.isEnd()).toBe(true);
    expect(generators.getGenerators()).not.toContain(formation);
  });
});

describe('freezing', () => {
  // Frame times of 1/8 s add up exactly, so the freeze shows as whole frames.
  it.each([
    [0, 1.125],
    [0.3, 1.375],
    [1, 2.125],
  ])('a stream frozen for %s s at 0.5 s releases its second fish at %s s', (seconds, second) => {
    // One fish of kind 6 each 1000 ms, three in all. Unfrozen, the second comes at 1.125. A freeze
    // of 0.3 s holds the two whole frames that fit in it, so the second comes 0.25 s later at
    // 1.375.
    withRows({ ID: 910, Type: 1, Param: [0, 0, 0, 10, 0, 6, 1000, 3] });
    const stream = generators.createGenerator(910, 1, 0);
    run(0.5, 0.125);
    generators.freezeGenerator(seconds);
    run(1, 0.125);
    // Elapsed time runs on during the freeze: 0.5 + 1 = 1.5, frozen or not.
    expect(stream?.mElapsedTime).toBe(1.5);
    run(2, 0.125);
    expect(releases.map((r) => r.at)).toEqual([0.125, second, second + 1]);
  });

  it("holds a sequence's parts with it", () => {
    generators.createGenerator(6700, 1, 0);
    run(0.5, 0.1);
    generators.freezeGenerator(1);
    run(2, 0.1);
    // Kind 2 comes from row 6704, due at 1 s; the freeze of 1 s moves it to 2 s. So a part still
    // waiting is held as well as a running one.
    const line = releases.find((r) => r.kind === 2);
    expect(line?.at).toBeGreaterThanOrEqual(2 - 1e-9);
    expect(line?.at).toBeLessThanOrEqual(2.1 + 1e-9);
    expect(releases.filter((r) => r.at > 0.5 + 1e-9 && r.at < 1.5 + 1e-9)).toEqual([]);
  });

  it('is ignored by a generator with no fish left', () => {
    withRows({ ID: 900, Type: 3, Param: [0, 0, 10, 3, 0, -1, -1, 0, 58, 0] });
    const empty = generators.buildGenerator(900, 0);
    empty?.setFreezeTime(5);
    expect(empty?.isFreezeTime(0.1)).toBe(false);
    expect(empty?.freezeTime).toBe(5);
  });
});

describe('joining a formation late', () => {
  const RING_400: StandIn = { ID: 400, Type: 4, Param: [100, 200, 50, 5, 4, 1, 9, 90, 1000, 80] };

  it.each([
    [101, 0],
    [101, 5],
    [102, 1.5],
    [303, 0],
    [400, 3],
    [501, 0],
    [503, 2],
    [701, 0],
  ])('formation %d, released all at once, is over when joined %s s late', (id, elapsed) => {
    withRows(RING_400);
    const late = generators.createInitGenerator(id, elapsed, 1, 0);
    // A formation that comes out all at once counts as fully released even when joined at 0 s. It
    // stays in the manager's list until a later tick drops it.
    expect(late?.isEnd()).toBe(true);
    expect(generators.getGenerators()).toContain(late);
    run(1, 0.1);
    expect(releases).toEqual([]);
    expect(generators.getGenerators()).toEqual([]);
  });

  // Row 709 sends a fish each 7 s, so by 10 s two are out and the third, due at 14 s, comes 4 s
  // after joining. Row 6701 has sent waves at 0, 0.2 and 0.4 s, 18 fish, with the next 0.1 s away.
  it.each([
    ['row 709 by 10 s', 709, 10, 2, 4, [101]],
    ['row 6701 by 0.5 s', 6701, 0.5, 18, 0.1, repeat(6, 1)],
    ['three lines of four by 0.6 s', 450, 0.6, 8, 0.4, repeat(4, 6)],
    ['row 100 by 1.5 s', 100, 1.5, 90, 0.5, [0]],
  ])(
    '%s counts the fish already out and releases the next on time',
    (_name, id, elapsed, counted, next, kinds) => {
      withRows({
        ID: 450,
        Type: 5,
        Param: [0, 0, 100, 0, 6, 4, 3, 0.5, 0, 50],
      });
      const late = generators.createInitGenerator(id, elapsed, 500, 0);
      // The first id moves past the fish already out, so those still to come get the ids they
      // would have had without the late start.
      expect(late?.mFishStartID).toBe(500 + counted);
      run(next + 1, 1 / 60);
      const [at, first] = bursts()[0];
      expect(first).toEqual(kinds);
      expect(at).toBeGreaterThanOrEqual(next - 1e-9);
      expect(at).toBeLessThanOrEqual(next + 1 / 60 + 1e-9);
    },
  );

  // 101 and 102 hold 50 and 40 fish; 103's count is not known and a scatter ring has at least
  // one; the streams of 10000 hold no known fish.
  it.each([
    { name: 'row 709 by 0 s', id: 709, elapsed: 0, raised: 1 },
    { name: 'row 709 by 10 s', id: 709, elapsed: 10, raised: 2 },
    { name: 'row 6701 by 0.5 s', id: 6701, elapsed: 0.5, raised: 18 },
    { name: 'row 100 by 0 s', id: 100, elapsed: 0, raised: 50 },
    { name: 'row 100 by 1.5 s', id: 100, elapsed: 1.5, raised: 90 },
    { name: 'row 100 by 2 s', id: 100, elapsed: 2, raised: 91 },
    { name: 'row 10000 by 1 s', id: 10000, elapsed: 1, raised: 0 },
  ])('joining $name raises the first fish id by $raised', ({ id, elapsed, raised }) => {
    const late = generators.createInitGenerator(id, elapsed, 500, 0);
    expect((late?.mFishStartID ?? NaN) - 500).toBe(raised);
  });

  it('row 100 joined 1.5 s late has ended rings 101 and 102 and starts 103 on the next ids 0.5 s later', () => {
    const late = generators.createInitGenerator(100, 1.5, 500, 0);
    if (!(late instanceof OrviaCombineGenerator)) throw new Error('row 100 is not a sequence');
    expect(late.mActiveGenerator).toEqual([]);
    // Each delay counts from the part before and not from the start: the parts begin at 2, 3.5, 5
    // and 6.5 s, and at 1.5 s the first is 0.5 s away.
    expect(late.mDelayGenerators.map((p) => p.mDelay)).toEqual([0.5, 1.5, 1.5, 1.5]);
    run(0.75, 0.125);
    expect(releases).toHaveLength(1);
    expect(releases[0].at).toBe(0.5);
    expect(releases[0].gen.mInitFishStartID).toBe(590);
  });

  it('takes the position given only when both coordinates lie above -100', () => {
    generators.createInitGenerator(6701, 0, 1, 0, v2(-150, 10));
    generators.createInitGenerator(6701, 0, 1, 0, v2(10, 20));
    run(0.3, 0.1);
    expect(new Set(releases.map((r) => String(routeParam(r)[1])))).toEqual(
      new Set([String(v2(640, 360)), String(v2(10, 20))]),
    );
  });
});

describe('formation edge cases', () => {
  it('a ring placed by its caller moves its centre', () => {
    generators.createGenerator(101, 1, 0, v2(0, 0));
    run(0.1, 0.1);
    expect(startOf(releases[0]).equals(v2(20, 0), 1e-9)).toBe(true);
  });

  it.each([
    ['type 3', 3, true],
    ['type 4', 4, true],
  ])('a %s ring of no fish has ended from the moment it is built', (_name, type, ended) => {
    withRows({ ID: 901, Type: type, Param: [0, 0, 10, 3, 0, -1, -1, 0, 0, 0] });
    expect(generators.buildGenerator(901, 0)?.isEnd()).toBe(ended);
  });

  it('a scatter ring of no fish releases one, its radius raised to 10', () => {
    // A count of 0 is raised to 1 and a radius of 5 to 10, whereas rings of types 3 and 4 with a
    // count of 0 stay empty.
    withRows({ ID: 902, Type: 2, Param: [0, 0, 5, 2, 0, -1, -1, 70] });
    generators.createGenerator(902, 1, 0);
    run(0.1, 0.1);
    expect(releases).toHaveLength(1);
    expect(startOf(releases[0]).equals(v2(10, 0), 1e-9)).toBe(true);
  });

  it.each([
    ['left of the field centre', v2(0, 667), [401, 2, 2, 2]],
    ['below the field centre', v2(375, 0), [2, 401, 2, 2]],
    ['above-left of the field centre', v2(0, 2000), [2, 2, 2, 401]],
  ])('a scatter ring %s makes the fish facing the centre red', (_name, centre, kinds) => {
    // The four fish face right, up, left and down. From (0, 2000) the field centre lies steeply
    // down to the right, nearest to down, so fish 3 turns red.
    withRows({ ID: 903, Type: 2, Param: [centre.x, centre.y, 50, 2, 4, -10, 401, 70] });
    generators.createGenerator(903, 1, 0);
    run(0.1, 0.1);
    expect(releases.map((r) => r.kind)).toEqual(kinds);
  });

  it('a stream releases its first fish on a first tick of 0 s, and one fish per tick however long', () => {
    withRows({ ID: 904, Type: 1, Param: [0, 0, 0, 10, 0, 6, 500, 3] });
    generators.createGenerator(904, 1, 0);
    generators.update(0);
    expect(releases).toHaveLength(1);
    // 2 s hold four waits of 0.5 s, yet one fish comes and the wait starts afresh: nothing after
    // 0.4 s more, the third after 0.5.
    generators.update(2);
    expect(releases).toHaveLength(2);
    generators.update(0.4);
    expect(releases).toHaveLength(2);
    generators.update(0.1);
    expect(releases).toHaveLength(3);
  });

  it('a stream skips entries with no fish', () => {
    // Entries are triples of kind, wait in milliseconds and count; kind 5 has a count of 0.
    withRows({ ID: 905, Type: 1, Param: [0, 0, 0, 10, 0, 5, 100, 0, 6, 100, 2] });
    generators.createGenerator(905, 1, 0);
    run(1, 0.1);
    expect(releases.map((r) => r.kind)).toEqual([6, 6]);
  });

  it.each([
    ['lines', 6704],
    ['bursts', 6701],
  ])('%s release nothing on a first tick of 0 s', (_name, id) => {
    generators.createGenerator(id, 1, 0);
    generators.update(0);
    expect(releases).toEqual([]);
    generators.update(0.01);
    expect(releases.length).toBeGreaterThan(0);
  });

  it('a line formation with interval 0 and one line releases it on the first real tick and ends', () => {
    const line = generators.createGenerator(6704, 1, 0);
    generators.update(0.01);
    expect(releases).toHaveLength(1);
    expect(line?.isEnd()).toBe(true);
  });

  it('a sequence ticks every running part with the time left after a part starts', () => {
    withRows({ ID: 906, Type: 10, Param: [0, 710, 1000, 6704] });
    generators.createGenerator(906, 1, 0);
    generators.update(0.96);
    // This tick spends 0.04 s reaching the start of the line at 1 s and passes the remaining 0.06
    // s to both parts: the stream stands at 0.96 + 0.06 = 1.02 and the line at 0.06.
    generators.update(0.1);
    const stream = releases.find((r) => r.kind === 11)?.gen;
    const line = releases.find((r) => r.kind === 2)?.gen;
    expect(stream?.mElapsedTime).toBeCloseTo(1.02, 9);
    expect(line?.mElapsedTime).toBeCloseTo(0.06, 9);
  });

  it('row 10000 starts six streams at once and four 0.5 s later, and ends with the last', () => {
    // These streams hold no known fish, so `releases` cannot show them; the parts are seen by the
    // call that gives them their first id instead.
    const started: Array<[number, OrviaBaseGenerator]> = [];
    const setStart = OrviaBaseGenerator.prototype.setFishStartID;
    vi.spyOn(OrviaBaseGenerator.prototype, 'setFishStartID').mockImplementation(function (
      this: OrviaBaseGenerator,
      id: number,
    ) {
      started.push([now, this]);
      setStart.call(this, id);
    });
    const sequence = generators.createGenerator(10000, 1, 0);
    // Frame times of 1/8 s add up exactly, so the 0.5 s delay ends on a frame.
    run(1, 0.125);
    const parts = started.filter(([, g]) => g !== sequence);
    expect(parts.map(([at]) => at)).toEqual([...repeat(6, 0.125), ...repeat(4, 0.5)]);
    expect(new Set(parts.map(([, g]) => g)).size).toBe(10);
    expect(sequence?.isEnd()).toBe(true);
    expect(generators.getGenerators()).toEqual([]);
  });

  it('a sequence gives its parts consecutive fish ids', () => {
    generators.createGenerator(100, 7000, 0);
    run(7, 0.1);
    const parts = [...new Set(releases.map((r) => r.gen))];
    // Each part starts where the one before ends: 7000 + 50 = 7050, + 40 = 7090, then one fish
    // each. The field keeps the first id while fish are released.
    expect(parts.map((g) => g.mFishStartID)).toEqual([7000, 7050, 7090, 7091, 7092, 7093]);
  });

  it('drops ended generators next to each other in one pass and keeps the rest in order', () => {
    const keep = generators.createGenerator(710, 1, 0);
    // The two rings end in the same tick and lie side by side in the list; removing the first
    // while walking forward could skip the second.
    generators.createGenerator(101, 1, 0);
    generators.createGenerator(303, 1, 0);
    const last = generators.createGenerator(709, 1, 0);
    generators.update(0.1);
    expect(generators.getGenerators()).toEqual([keep, last]);
  });

  it('counts fish due on a route the table lacks, without a route', () => {
    withRows(
      { ID: 907, Type: 9, Param: [2, 100, 11, 0, 100, 0, -100] },
      { ID: 908, Type: 1, Param: [53, 0, 0, 0, 0, 4, 100, 2] },
    );
    const offsets = generators.createGenerator(907, 1, 0);
    const stream = generators.createGenerator(908, 1, 0);
    run(1, 0.1);
    // Two fish from the offsets and two from the stream. A missing route still uses up the fish,
    // or neither generator would end.
    expect(releases.map((r) => r.route)).toEqual([undefined, undefined, undefined, undefined]);
    expect(offsets?.isEnd()).toBe(true);
    expect(stream?.isEnd()).toBe(true);
  });

  it.each([
    ['an id the table lacks', 99999],
    ['a type other than 1 to 10', 909],
  ])('makes no generator for %s', (_name, id) => {
    withRows({ ID: 909, Type: 11, Param: [0, 0] });
    expect(generators.createGenerator(id, 1, 0)).toBeUndefined();
    expect(generators.createInitGenerator(id, 1, 1, 0)).toBeUndefined();
    expect(generators.getGenerators()).toEqual([]);
  });

  it('clears every generator at once', () => {
    generators.createGenerator(709, 1, 0);
    generators.createGenerator(6701, 1, 0);
    generators.clearGenerator();
    run(1, 0.1);
    expect(releases).toEqual([]);
  });
});

describe('formations and the pond', () => {
  it('every formation of the table counts its fish down and ends, and none reaches the pond', () => {
    const rig = fishRig();
    try {
      const pooled = OrviaFishMgr.prefabPool?.size();
      const started = [...SHIPPED.keys()].map((id) => generators.createGenerator(Number(id), 1, 0));
      expect(started).not.toContain(undefined);
      // Summed before the first tick, because the counts go down as the formations run.
      const counted = started.reduce((sum, g) => sum + (g?.mFishCount ?? 0), 0);
      for (let t = 0; t < 60; t += 0.1) {
        OrviaFishMgr.update(0.1);
        rig.h.advance(0.1);
      }
      expect(started.every((g) => g?.isEnd())).toBe(true);
      expect(generators.getGenerators()).toEqual([]);
      expect(releases.length).toBeGreaterThan(0);
      expect(releases.length).toBeLessThanOrEqual(counted);
      // No fish node was added, and a pool of the same size shows that none was taken out either.
      expect(rig.pond.childrenCount).toBe(0);
      expect(OrviaFishMgr.prefabPool?.size()).toBe(pooled);
    } finally {
      rig.dispose();
    }
  });
});
