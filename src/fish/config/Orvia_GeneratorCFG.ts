/**
 * The formation table: each row's `Type` picks the generator kind and `Param` holds its numbers
 * (times in ms, except the line interval of `Type` 5, in seconds).
 *
 * The table holds the formations whose numbers are known, whole or in part. A number a row is not
 * known to hold keeps the declared default of its place (see `PARAM_FIELDS`): 0, except that a
 * ring has no red fish (red index and red kind -1). `Name` and `Time` are known for no row and keep
 * their defaults, "" and 0.
 *
 * Whole rows: 100, 101, 300, 301, 303, 500, 501, 503, 710, 6700 and 6701.
 * Rows in part:
 * - 102 to 106: scatter rings about (640, 360); 102 has 40 fish, 105 and 106 have no red fish.
 *   Radius, kind, speed and the other counts are not known: the unknown count 0 is raised to one
 *   fish when the ring is released, so each of 103 to 106 counts one fish. Row 100 starts 104, 105
 *   and 106 at 3.5, 5 and 6.5 s, in id order.
 * - 304, 305, 307 and 308: rings that drift right at 58 with row 300; their places, kinds and
 *   counts are not known, so each counts no fish and ends as it starts.
 * - 531: three blocks of six fish on a line from x 20 to x 1610 (blocks 530 apart); the line's y,
 *   the kind, the velocity and the times are not known.
 * - 701: whole but for its last number, which has no partner and is read by nothing.
 * - 709: its start point and velocity are not known and never used, since the row names route 4.
 * - 6704: a single fish; with one fish per line and one line, the unknown end point and interval
 *   change nothing.
 * - 10000: six streams at 0 and four at 0.5 s, taken to be 10001 to 10010 in id order; those ten
 *   are streams whose entries are not known, so each counts no fish.
 * Left out, with no numbers known: 330, 331, 333 to 335, 337, 338, 502, 530, 532, 533, 702 to 708,
 * 711, 1000, 2000, 2002 to 2006, 3000 to 3005, 6702, 6703, 6705 to 6707 and 6710. A sequence skips a
 * part it names among them and keeps the later parts on time.
 */
import { lookup, numericSheet, sheetFromMap, type Sheet, type SheetKey } from './FishSheet';

export interface GeneratorRow {
  readonly ID: number;
  /** A label such as "7号鱼阵1"; empty when unnamed. */
  readonly Name: string;
  /** The generator kind, 1 to 10. */
  readonly Type: number;
  readonly Param: readonly number[];
  /** The formation's length in seconds. */
  readonly Time: number;
}

/**
 * The leading numbers of each kind's `Param`, in order. Repeated groups follow them: the
 * (kind, interval ms, count) triples of kind 1, the (x, y, kind) triples of kind 8, the (dx, dy)
 * pairs of kind 9 and the (delay ms, formation id) pairs of kind 10.
 */
// prettier-ignore
const PARAM_FIELDS = {
  1: ['routeId', 'x', 'y', 'vx', 'vy'],
  2: ['cx', 'cy', 'radius', 'cfgId', 'count', 'redIndex', 'redCfgId', 'speed'],
  3: ['cx', 'cy', 'radius', 'cfgId', 'count', 'redIndex', 'redCfgId', 'routeId', 'vx', 'vy'],
  4: ['cx', 'cy', 'radius', 'cfgId', 'count', 'redIndex', 'redCfgId', 'degreesPerSecond', 'turnSeconds', 'moveSpeed'],
  5: ['sx', 'sy', 'ex', 'ey', 'cfgId', 'perLine', 'lines', 'intervalSeconds', 'vx', 'vy'],
  6: ['sx', 'sy', 'ex', 'ey', 'blocks', 'cfgId', 'perBlock', 'vx', 'vy', 'delayMs', 'moveMs', 'waitMs'],
  7: ['cx', 'cy', 'dirs', 'spreadDegrees', 'intervalMs', 'perDir', 'waves', 'speed', 'cfgId'],
  8: ['vx', 'vy'],
  9: ['cfgId', 'radius', 'routeId'],
  10: [],
} as const;

type Kind = keyof typeof PARAM_FIELDS;
type Known<K extends Kind> = { readonly [F in (typeof PARAM_FIELDS)[K][number]]?: number };

/** The default of a number not known: 0, but a ring without a red fish. */
const PARAM_DEFAULTS: Readonly<Partial<Record<string, number>>> = { redIndex: -1, redCfgId: -1 };
const NOT_KNOWN = 0;

/** A row known in part: the numbers given, every other leading number at its default. */
function partRow<K extends Kind>(
  ID: number,
  Type: K,
  known: Known<K>,
  groups: readonly number[] = [],
): GeneratorRow {
  const given: Readonly<Partial<Record<string, number>>> = known;
  const fields: readonly string[] = PARAM_FIELDS[Type];
  const head = fields.map((f) => given[f] ?? PARAM_DEFAULTS[f] ?? NOT_KNOWN);
  return { ID, Name: '', Type, Param: [...head, ...groups], Time: 0 };
}

function row(ID: number, Type: Kind, Param: readonly number[]): GeneratorRow {
  return { ID, Name: '', Type, Param, Time: 0 };
}

const SCATTER_CENTRE = { cx: 640, cy: 360 } as const;
const NO_RED = { redIndex: -1, redCfgId: -1 } as const;
const DRIFT_RIGHT = { routeId: 0, vx: 58, vy: 0 } as const;
const STREAMS_10000 = Array.from({ length: 10 }, (_, i) => 10001 + i);

// prettier-ignore
const ROWS: GeneratorRow[] = [
  row(100, 10, [0, 101, 1000, 102, 1000, 103, 1500, 104, 1500, 105, 1500, 106]),
  row(101, 2, [640, 360, 20, 2, 50, 43, 401, 70]),
  partRow(102, 2, { ...SCATTER_CENTRE, count: 40 }),
  partRow(103, 2, SCATTER_CENTRE),
  partRow(104, 2, SCATTER_CENTRE),
  partRow(105, 2, { ...SCATTER_CENTRE, ...NO_RED }),
  partRow(106, 2, { ...SCATTER_CENTRE, ...NO_RED }),
  row(300, 10, [0, 301, 0, 303, 0, 304, 0, 305, 0, 307, 0, 308]),
  row(301, 3, [-400, 320, 1, 307, 1, -1, -1, 0, 58, 0]),
  row(303, 3, [-420, 320, 230, 3, 55, -1, -1, 0, 58, 0]),
  partRow(304, 3, DRIFT_RIGHT),
  partRow(305, 3, DRIFT_RIGHT),
  partRow(307, 3, DRIFT_RIGHT),
  partRow(308, 3, DRIFT_RIGHT),
  row(500, 10, [0, 501, 0, 502, 1000, 503, 18000, 503]),
  row(501, 6, [20, -200, 1610, -200, 1, 4, 48, 0, 165, 300, 2600, 43000]),
  row(503, 8, [65, 0, -280, 460, 103, -530, 550, 100, -530, 350, 100, -10, 550, 100, -10, 350, 100]),
  partRow(531, 6, { sx: 20, ex: 1610, blocks: 3, perBlock: 6 }),
  row(701, 9, [2, 100, 2, 0, 100, 0, -100, 0, 50, 86, -50, 86, 50, NOT_KNOWN]),
  partRow(709, 1, { routeId: 4 }, [100, 7000, 2, 101, 7000, 2, 102, 7000, 2, 107, 7000, 1]),
  row(710, 1, [0, 0, 0, 100, 100, 11, 1200, 4]),
  row(6700, 10, [0, 6701, 1000, 6704, 4000, 6702, 1000, 6705, 4000, 6703, 1000, 6706, 4000, 6710, 1000, 6707]),
  row(6701, 7, [640, 360, 6, 12, 200, 1, 20, 70, 1]),
  partRow(6704, 5, { sx: 640, sy: 360, cfgId: 2, perLine: 1, lines: 1, vx: -49, vy: -49 }),
  partRow(10000, 10, {}, STREAMS_10000.flatMap((id, i) => [i === 6 ? 500 : 0, id])),
  ...STREAMS_10000.map((id) => partRow(id, 1, {})),
];

export class Orvia_GeneratorCFG {
  private static data: Sheet<GeneratorRow> = numericSheet(ROWS, (r) => r.ID);

  static getData(key?: SheetKey | null): GeneratorRow | undefined {
    return lookup(Orvia_GeneratorCFG.data, key);
  }

  static getAllData(): Sheet<GeneratorRow> {
    return Orvia_GeneratorCFG.data;
  }

  /** Replaces the whole table; keys are stored as their decimal text and walked in ascending order. */
  static setAllData(map: ReadonlyMap<SheetKey, GeneratorRow>): void {
    Orvia_GeneratorCFG.data = sheetFromMap(map);
  }
}
