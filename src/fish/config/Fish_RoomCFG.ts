/**
 * Rooms. Only `RoomID` and `RoomBg`, the backdrop numbers, ship here: they are the one column the
 * game reads (backdrop n is the picture "Orvia/bg_" + n; 0 is a valid number). The table's other
 * 46 columns are read by nothing and are left out.
 */
import { lookup, numericSheet, type Sheet, type SheetKey } from './FishSheet';

export interface RoomRow {
  readonly RoomID: number;
  readonly RoomBg: readonly number[];
}

const MANY_A = [1, 7, 10, 16, 20, 17, 18, 19];
const LATE = [0, 2, 3, 5, 7, 9];

// prettier-ignore
const ROWS: RoomRow[] = [
  { RoomID: 1, RoomBg: [1] },
  { RoomID: 2, RoomBg: [3] },
  { RoomID: 3, RoomBg: [2] },
  { RoomID: 4, RoomBg: [4, 7, 16, 19, 20] },
  { RoomID: 5, RoomBg: MANY_A },
  { RoomID: 6, RoomBg: [4] },
  { RoomID: 7, RoomBg: MANY_A },
  { RoomID: 8, RoomBg: [0, 3, 8, 11, 14, 17, 18, 19] },
  { RoomID: 9, RoomBg: [3] },
  { RoomID: 10, RoomBg: LATE },
  { RoomID: 11, RoomBg: LATE },
  { RoomID: 12, RoomBg: LATE },
  { RoomID: 13, RoomBg: LATE },
  { RoomID: 14, RoomBg: LATE },
];

export class Fish_RoomCFG {
  private static readonly data: Sheet<RoomRow> = numericSheet(ROWS, (r) => r.RoomID);

  static getData(key?: SheetKey | null): RoomRow | undefined {
    return lookup(Fish_RoomCFG.data, key);
  }

  static getAllData(): Sheet<RoomRow> {
    return Fish_RoomCFG.data;
  }
}
