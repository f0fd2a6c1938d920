/** The route table: the start point and the timed points of each table route. All rows and columns. */
import { lookup, numericSheet, sheetFromMap, type Sheet, type SheetKey } from './FishSheet';

/** One segment of a point route. */
export interface RoutePoint {
  /** Units per second. */
  readonly Speed: number;
  /** Target route heading in degrees: 0 up, growing clockwise. */
  readonly Ratotion: number;
  /** Seconds over which speed and heading move linearly to the targets; 0 means at once. */
  readonly Gradient: number;
  /** Seconds the point lasts, counted from its start and including its ramp; 0 means for ever. */
  readonly Duration: number;
}

export interface RouteDataRow {
  readonly ID: number;
  readonly StartPosX: number;
  readonly StartPosY: number;
  readonly LifeTime: number;
  readonly PointData: readonly RoutePoint[];
}

// Columns: ID, StartPosX, StartPosY, then the one point: Speed, Ratotion, Gradient, Duration.
type Cells = [number, number, number, number, number, number, number];

// prettier-ignore
const CELLS: Cells[] = [
  [0, 400, 1700, 60, 180, 0, 27],
  [1, 7, 1200, 60, 140, 4, 22],
  [2, 280, 1700, 60, 180, 0, 27],
  [3, 730, 1400, 60, -145, 0, 22],
  [4, 700, 1200, 80, -120, 4, 18],
  [5, 1, 380, 60, 45, 1, 25],
  [6, 700, 500, 60, -45, 1, 18],
  [7, 400, 1600, 100, 180, 0, 15],
  [100, 20, 700, 60, 160, 10, 19],
  [101, 680, 700, 60, -160, 12, 22],
  [102, 20, 700, 60, 180, 45, 38],
  [106, 780, 780, 60, -180, 45, 38],
  [1002, 630, 900, 60, -180, 19, 28],
  [10002, 700, 600, 60, -180, 60, 42],
];

const ROWS: RouteDataRow[] = CELLS.map(([ID, StartPosX, StartPosY, Speed, Ratotion, Gradient, Duration]) => ({
  ID,
  StartPosX,
  StartPosY,
  LifeTime: 18,
  PointData: [{ Speed, Ratotion, Gradient, Duration }],
}));

export class RouteDataCFG {
  private static data: Sheet<RouteDataRow> = numericSheet(ROWS, (r) => r.ID);

  static getData(key?: SheetKey | null): RouteDataRow | undefined {
    return lookup(RouteDataCFG.data, key);
  }

  static getAllData(): Sheet<RouteDataRow> {
    return RouteDataCFG.data;
  }

  /** Replaces the whole table; keys are stored as their decimal text and walked in ascending order. */
  static setAllData(map: ReadonlyMap<SheetKey, RouteDataRow>): void {
    RouteDataCFG.data = sheetFromMap(map);
  }
}
