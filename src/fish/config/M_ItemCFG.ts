/**
 * Items. The game reads only `Icon`, the picture "Orvia/" + name under textures/image/dynamics/roles/,
 * and only for the six role-head items; those rows ship here with the two currency rows whose icons
 * are known (gold and diamonds). The other item rows and the other 29 columns are read by nothing
 * and are left out. The head pictures are named "head_" followed by the role's skeleton name.
 */
import { lookup, numericSheet, type Sheet, type SheetKey } from './FishSheet';

export interface ItemRow {
  readonly ItemId: number;
  /** Picture name; empty shows no picture. */
  readonly Icon: string;
}

const ROWS: ItemRow[] = [
  { ItemId: 1, Icon: 'M_Gold' },
  { ItemId: 2, Icon: 'M_Diamond' },
  { ItemId: 500, Icon: 'head_role_01' }, // role 2
  { ItemId: 501, Icon: 'head_role_03' }, // role 3
  { ItemId: 504, Icon: 'head_role_04' }, // role 5
  { ItemId: 505, Icon: 'head_role_05' }, // role 4
  { ItemId: 515, Icon: 'head_role_06' }, // role 1
  { ItemId: 521, Icon: 'head_role_02' }, // role 6
];

export class M_ItemCFG {
  private static readonly data: Sheet<ItemRow> = numericSheet(ROWS, (r) => r.ItemId);

  static getData(key?: SheetKey | null): ItemRow | undefined {
    return lookup(M_ItemCFG.data, key);
  }

  static getAllData(): Sheet<ItemRow> {
    return M_ItemCFG.data;
  }
}
