/**
 * Key and value settings, keyed by the setting's name. Only the two settings the game reads ship
 * here, with `Key` and `Value`: "AutoSpeed" (the role's step per tick in auto move) and "RoleScale"
 * (the role skeleton's scale times 10000). The table's other settings and its `StringValue` column
 * are read by nothing and are left out.
 */
import { lookup, textSheet, type Sheet, type SheetKey } from './FishSheet';

export interface BaseInfoRow {
  readonly Key: string;
  readonly Value: number;
}

const ROWS: BaseInfoRow[] = [
  { Key: 'AutoSpeed', Value: 8 },
  { Key: 'RoleScale', Value: 3500 },
];

export class M_BaseInfoCFG {
  private static readonly data: Sheet<BaseInfoRow> = textSheet(ROWS, (r) => r.Key);

  static getData(key?: SheetKey | null): BaseInfoRow | undefined {
    return lookup(M_BaseInfoCFG.data, key);
  }

  static getAllData(): Sheet<BaseInfoRow> {
    return M_BaseInfoCFG.data;
  }
}
