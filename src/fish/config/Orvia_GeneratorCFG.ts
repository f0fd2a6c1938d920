/**
 * The formation table: each row's `Type` picks the generator kind and `Param` holds its numbers
 * (times in ms, except the line interval of `Type` 5, in seconds).
 *
 * The rows shipped are the ones whose numbers are known, and no others:
 * - 100: six scatter rings 101-106, started at 0, 1, 2, 3.5, 5 and 6.5 s (the six `Type` 2 rows,
 *   in id order).
 * - 101: 50 fish of kind 2 on a ring of radius 20 about (640, 360), fish 43 of kind 401, all
 *   moving outward at 70.
 * - 300: 301, 303, 304, 305, 307 and 308 together.
 * - 301: a single fish of kind 307 at (-399, 320) (a ring of radius 1 about (-400, 320)), and 303:
 *   55 fish of kind 3 on a ring of radius 230 about (-420, 320); both move right at 58 and have
 *   no red fish.
 * - 500: 501 and 502 at 0, 503 at 1 s and again at 19 s.
 * - 501: one block of 48 fish of kind 4 along y -200 from x 20 to 1610; fish i stands
 *   0.1 + 0.3 × i s, moves up at 165 for 2.6 s and stands 43 s.
 * - 503: a fish of kind 103 at (-280, 460) and four of kind 100 at (-530, 550), (-530, 350),
 *   (-10, 550) and (-10, 350), all moving right at 65.
 * - 701: five fish of kind 2 on route 2 at offsets (0, 100), (0, -100), (0, 50), (86, -50) and
 *   (86, 50), each wandering within 100. The row's unpaired last number is read by nothing and
 *   is left out.
 * - 709: on route 4, kinds 100, 101 and 102 twice each and 107 once, 7000 ms apart. Its start
 *   point and velocity are not known and are never used, since the row names a route: both 0.
 * - 710: four fish of kind 11, 1200 ms apart, from (0, 0) at (100, 100), on the route id given
 *   when the formation is made.
 * - 6700: 6701 at 0, 6704 at 1, 6702 at 5, 6705 at 6, 6703 at 10, 6706 at 11, 6710 at 15 and
 *   6707 at 16 s.
 * - 6701: every 200 ms one fish of kind 1 along each of six directions from (640, 360), spread
 *   12 degrees either way, at 70; 20 waves.
 * - 6704: a single fish of kind 2 at (640, 360) moving at (-49, -49). With one fish its end point
 *   and interval change nothing and are not known: the end is the start and the interval 0.
 * The other formations of the game (ids 102-106, 304, 305, 307, 308, 330, 331, 333-335, 337,
 * 338, 502, 530-533, 702-708, 711, 1000, 2000, 2002-2006, 3000-3005, 6702, 6703, 6705-6707, 6710
 * and 10000-10010) are not known here; the sequences above skip the parts among them and keep the
 * later parts on time. `Name` and `Time` are known for no row and are left out.
 */
import { lookup, numericSheet, sheetFromMap, type Sheet, type SheetKey } from './FishSheet';

export interface GeneratorRow {
  readonly ID: number;
  /** A label such as "7号鱼阵1". */
  readonly Name?: string;
  /** The generator kind, 1 to 10. */
  readonly Type: number;
  readonly Param: readonly number[];
  /** The formation's length in seconds. */
  readonly Time?: number;
}

// prettier-ignore
const ROWS: GeneratorRow[] = [
  { ID: 100, Type: 10, Param: [0, 101, 1000, 102, 1000, 103, 1500, 104, 1500, 105, 1500, 106] },
  { ID: 101, Type: 2, Param: [640, 360, 20, 2, 50, 43, 401, 70] },
  { ID: 300, Type: 10, Param: [0, 301, 0, 303, 0, 304, 0, 305, 0, 307, 0, 308] },
  { ID: 301, Type: 3, Param: [-400, 320, 1, 307, 1, -1, -1, 0, 58, 0] },
  { ID: 303, Type: 3, Param: [-420, 320, 230, 3, 55, -1, -1, 0, 58, 0] },
  { ID: 500, Type: 10, Param: [0, 501, 0, 502, 1000, 503, 18000, 503] },
  { ID: 501, Type: 6, Param: [20, -200, 1610, -200, 1, 4, 48, 0, 165, 300, 2600, 43000] },
  { ID: 503, Type: 8, Param: [65, 0, -280, 460, 103, -530, 550, 100, -530, 350, 100, -10, 550, 100, -10, 350, 100] },
  { ID: 701, Type: 9, Param: [2, 100, 2, 0, 100, 0, -100, 0, 50, 86, -50, 86, 50] },
  { ID: 709, Type: 1, Param: [4, 0, 0, 0, 0, 100, 7000, 2, 101, 7000, 2, 102, 7000, 2, 107, 7000, 1] },
  { ID: 710, Type: 1, Param: [0, 0, 0, 100, 100, 11, 1200, 4] },
  { ID: 6700, Type: 10, Param: [0, 6701, 1000, 6704, 4000, 6702, 1000, 6705, 4000, 6703, 1000, 6706, 4000, 6710, 1000, 6707] },
  { ID: 6701, Type: 7, Param: [640, 360, 6, 12, 200, 1, 20, 70, 1] },
  { ID: 6704, Type: 5, Param: [640, 360, 640, 360, 2, 1, 1, 0, -49, -49] },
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
