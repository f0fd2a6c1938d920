/**
 * Fish kinds. Every kind row ships, with the columns the game reads; the table's other 36 columns
 * are read by nothing and are left out.
 *
 * The kinds of the four rooms ship with all their values. The other kinds serve the screen's test
 * modes and the formations; for them the boss flag, the torpedo mark (`CanHitByBulletHead`), the
 * boss bar of kind 701 and the shared model of kinds 24 and 25 are known, and the rest are
 * stand-ins: `Score` 0, `Type` 0 (no boss bar, not taken by bombs), `ShowRadius` 50, `Layer` 1 and
 * `CanBomb` false. Kinds 401-404, 501-506, 1003 and 1201 have no model of their own id and borrow
 * models 313, 314, 1002 and 314, rows that no other kind uses.
 */
import { lookup, numericSheet, type Sheet, type SheetKey } from './FishSheet';

export interface FishRow {
  readonly ID: number;
  /** The `Fish_ArmatureCFG` row of the kind's model. */
  readonly ModelID: number;
  /** Shown on the level label as "LV:" + score. */
  readonly Score: number;
  /** 2 shows the boss bar; 1 marks the ordinary fish that bombs take. */
  readonly Type: number;
  /** Margin in pixels of the on-screen test and of route move-out times. */
  readonly ShowRadius: number;
  /** Draw order in the pond, 1 to 30. */
  readonly Layer: number;
  readonly IsBOSS: boolean;
  /** The bomb kills only these kinds. */
  readonly CanBomb: boolean;
  /** A whole number as text: "10" marks the kinds the torpedo sweep kills. */
  readonly CanHitByBulletHead: string;
}

// Columns: ID, ModelID, Score, Type, ShowRadius, Layer, IsBOSS, CanBomb, CanHitByBulletHead.
type Cells = [number, number, number, number, number, number, boolean, boolean, string];

// prettier-ignore
const CELLS: Cells[] = [
  [1, 1, 4, 1, 35, 1, false, true, '10'],
  [2, 2, 3, 1, 50, 2, false, true, '10'],
  [3, 3, 2, 1, 50, 3, false, true, '10'],
  [4, 4, 5, 1, 50, 4, false, true, '10'],
  [5, 5, 6, 1, 50, 6, false, true, '10'],
  [6, 6, 7, 1, 50, 6, false, true, '10'],
  [7, 7, 8, 1, 50, 7, false, true, '10'],
  [8, 8, 9, 1, 70, 8, false, true, '10'],
  [9, 9, 10, 1, 60, 9, false, true, '10'],
  [10, 10, 12, 1, 120, 10, false, true, '10'],
  [11, 11, 18, 1, 100, 11, false, true, '10'],
  [12, 12, 15, 1, 80, 12, false, true, '10'],
  [13, 13, 14, 1, 200, 13, false, true, '10'],
  [14, 14, 13, 1, 120, 14, false, true, '10'],
  [15, 15, 80, 1, 50, 15, false, true, '10'],
  [16, 16, 0, 0, 50, 1, false, false, '10'],
  [17, 17, 0, 0, 50, 1, false, false, '0'],
  [18, 18, 0, 0, 50, 1, false, false, '0'],
  [19, 19, 0, 0, 50, 1, false, false, '0'],
  [20, 20, 0, 0, 50, 1, false, false, '0'],
  [21, 21, 0, 0, 50, 1, true, false, '0'],
  [22, 22, 0, 0, 50, 1, false, false, '0'],
  [23, 23, 0, 0, 50, 1, false, false, '0'],
  [24, 16, 0, 0, 50, 1, false, false, '0'],
  [25, 16, 0, 0, 50, 1, false, false, '0'],
  [26, 26, 0, 0, 50, 1, false, false, '0'],
  [27, 27, 0, 0, 50, 1, false, false, '0'],
  [28, 28, 0, 0, 50, 1, false, false, '0'],
  [100, 100, 30, 1, 110, 18, false, true, '1'],
  [101, 101, 70, 1, 152, 19, false, true, '1'],
  [102, 102, 110, 1, 185, 20, false, true, '1'],
  [103, 103, 110, 1, 100, 21, false, true, '1'],
  [104, 104, 0, 0, 50, 1, false, false, '1'],
  [105, 105, 0, 0, 50, 1, false, false, '1'],
  [106, 106, 80, 1, 50, 24, false, true, '1'],
  [107, 107, 120, 1, 200, 25, false, true, '1'],
  [301, 301, 0, 0, 50, 1, false, false, '0'],
  [302, 302, 0, 0, 50, 1, false, false, '0'],
  [303, 303, 0, 0, 50, 1, false, false, '0'],
  [304, 304, 0, 0, 50, 1, false, false, '0'],
  [305, 305, 0, 0, 50, 1, false, false, '0'],
  [306, 306, 0, 0, 50, 1, false, false, '0'],
  [307, 307, 0, 0, 50, 1, false, false, '0'],
  [308, 308, 0, 0, 50, 1, false, false, '0'],
  [309, 309, 0, 0, 50, 1, false, false, '0'],
  [310, 310, 0, 0, 50, 1, false, false, '0'],
  [311, 311, 0, 0, 50, 1, false, false, '0'],
  [312, 312, 0, 0, 50, 1, false, false, '0'],
  [315, 315, 0, 0, 50, 1, false, false, '0'],
  [316, 316, 0, 0, 50, 1, false, false, '0'],
  [350, 350, 0, 0, 50, 1, false, false, '0'],
  [351, 351, 0, 0, 50, 1, false, false, '0'],
  [352, 352, 0, 0, 50, 1, false, false, '0'],
  [353, 353, 0, 0, 50, 1, false, false, '0'],
  [401, 313, 0, 0, 50, 1, false, false, '0'],
  [402, 313, 0, 0, 50, 1, false, false, '0'],
  [403, 313, 0, 0, 50, 1, false, false, '0'],
  [404, 313, 0, 0, 50, 1, false, false, '0'],
  [501, 314, 0, 0, 50, 1, false, false, '0'],
  [502, 314, 0, 0, 50, 1, false, false, '0'],
  [503, 314, 0, 0, 50, 1, false, false, '0'],
  [504, 314, 0, 0, 50, 1, false, false, '1'],
  [505, 314, 0, 0, 50, 1, false, false, '1'],
  [506, 314, 0, 0, 50, 1, false, false, '1'],
  [701, 701, 0, 2, 50, 1, true, false, '0'],
  [702, 702, 0, 0, 50, 1, true, false, '0'],
  [703, 703, 0, 0, 50, 1, true, false, '0'],
  [704, 704, 0, 0, 50, 1, true, false, '0'],
  [705, 705, 0, 0, 50, 1, true, false, '0'],
  [706, 706, 0, 0, 50, 1, true, false, '0'],
  [707, 707, 0, 0, 50, 1, true, false, '0'],
  [708, 708, 0, 0, 50, 1, true, false, '0'],
  [709, 709, 0, 0, 50, 1, true, false, '0'],
  [710, 710, 0, 0, 50, 1, true, false, '0'],
  [711, 711, 0, 13, 120, 30, true, false, '0'],
  [712, 712, 0, 0, 50, 1, true, false, '0'],
  [713, 713, 0, 0, 50, 1, true, false, '0'],
  [1000, 1000, 0, 0, 50, 1, true, false, '0'],
  [1001, 1001, 0, 0, 50, 1, true, false, '0'],
  [1002, 1002, 0, 0, 50, 1, true, false, '0'],
  [1003, 1002, 0, 0, 50, 1, true, false, '0'],
  [1101, 1101, 150, 2, 120, 5, true, false, '0'],
  [1102, 1102, 200, 2, 120, 5, true, false, '0'],
  [1103, 1103, 250, 2, 120, 5, true, false, '0'],
  [1104, 1104, 300, 2, 120, 5, true, false, '0'],
  [1201, 314, 0, 0, 50, 1, false, false, '1'],];

const ROWS: FishRow[] = CELLS.map(
  ([ID, ModelID, Score, Type, ShowRadius, Layer, IsBOSS, CanBomb, CanHitByBulletHead]) => ({
    ID,
    ModelID,
    Score,
    Type,
    ShowRadius,
    Layer,
    IsBOSS,
    CanBomb,
    CanHitByBulletHead,
  }),
);

export class Fish_FishCFG {
  private static readonly data: Sheet<FishRow> = numericSheet(ROWS, (r) => r.ID);

  static getData(key?: SheetKey | null): FishRow | undefined {
    return lookup(Fish_FishCFG.data, key);
  }

  static getAllData(): Sheet<FishRow> {
    return Fish_FishCFG.data;
  }
}
