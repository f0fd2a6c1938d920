/** Role stats: rarity, price, look, attack circle and attack rate of each role. All rows and columns. */
import { Fish_TurretCFG } from './Fish_TurretCFG';
import { lookup, numericSheet, type Sheet, type SheetKey } from './FishSheet';

/**
 * Six hand-written rows pass through row, which adds the columns that are the same for all roles,
 * and numericSheet then freezes them and keys them by ID. Callers reach them through getData for
 * one role or getAllData for the whole sheet. The role names are not written here but read from
 * Fish_TurretCFG while this module loads, so that table has to be ready first, which the import
 * ensures.
 */
export interface TurretSetRow {
  readonly ID: number;
  readonly SetID: number;
  /**
   * Copied from the Fish_TurretCFG row with the same ID, or empty when there is none.
   */
  readonly Name: string;
  readonly MinRate: number;
  readonly MaxRate: number;
  /** Rarity, 1 (normal) to 4 (legendary). */
  readonly Grade: number;
  readonly VipClear: number;
  /** Price in diamonds. */
  readonly VipGet: number;
  readonly ItemID: readonly number[];
  readonly EffectType: readonly number[];
  readonly RandomEffect: readonly number[];
  /** The `Fish_TurretCFG` row of the role's look. */
  readonly TurretID: number;
  /** Radius of the attack circle in pixels. */
  readonly AtkRadius: number;
  readonly Velocity: number;
  readonly LockingPower: number;
  readonly RagePower: number;
  readonly SelfBulletID: number;
  readonly OtherBulletID: number;
  readonly PowerBulletID: number;
  readonly AddRate: number;
  readonly MaxPower: number;
  readonly PowerBuff: number;
  /** Period of the attack ticks in milliseconds. */
  readonly FireSpeed: number;
  readonly FireItemSpeed: readonly number[];
  readonly Route: number;
  readonly TopLevel: number;
  readonly LvUpItem: number;
  readonly LvUpCount: number;
  readonly ResetReturnCount: readonly number[];
  readonly BatteryLv: readonly number[];
  readonly MultipleUpper: readonly number[];
  readonly AddValue: readonly number[];
}

/**
 * The columns written out for each role. A column that stops being the same for all roles has to
 * be added here and read from r in row.
 */
type Varying = Pick<
  TurretSetRow,
  | 'ID'
  | 'Grade'
  | 'VipGet'
  | 'TurretID'
  | 'AtkRadius'
  | 'FireSpeed'
  | 'EffectType'
  | 'RandomEffect'
  | 'Velocity'
  | 'LockingPower'
  | 'SelfBulletID'
  | 'Route'
  | 'TopLevel'
  | 'LvUpItem'
  | 'ResetReturnCount'
>;

/**
 * Fills a full row from the varying columns. SetID repeats ID and OtherBulletID repeats
 * SelfBulletID, so neither can be set apart in ROWS. The name is looked up by ID, not by TurretID;
 * the two are equal in all six rows.
 */
const row = (r: Varying): TurretSetRow => ({
  ID: r.ID,
  SetID: r.ID,
  Name: Fish_TurretCFG.getData(r.ID)?.Name ?? '',
  MinRate: 1,
  MaxRate: 1,
  Grade: r.Grade,
  VipClear: 0,
  VipGet: r.VipGet,
  ItemID: [2],
  EffectType: r.EffectType,
  RandomEffect: r.RandomEffect,
  TurretID: r.TurretID,
  AtkRadius: r.AtkRadius,
  Velocity: r.Velocity,
  LockingPower: r.LockingPower,
  RagePower: 0,
  SelfBulletID: r.SelfBulletID,
  OtherBulletID: r.SelfBulletID,
  PowerBulletID: 45,
  AddRate: 0,
  MaxPower: 1800,
  PowerBuff: 5,
  FireSpeed: r.FireSpeed,
  FireItemSpeed: [150, 140],
  Route: r.Route,
  TopLevel: r.TopLevel,
  LvUpItem: r.LvUpItem,
  LvUpCount: 1,
  ResetReturnCount: r.ResetReturnCount,
  BatteryLv: [],
  MultipleUpper: [],
  AddValue: [],
});

/**
 * These lists are shared, not copied: roles 2 and 4 hold the same RETURN_5 array, and roles 3, 5
 * and 6 the same RETURN_7. Building the sheet freezes them, so a later write through any row
 * fails. The lengths of RETURN_5 and RETURN_7 match TopLevel in their rows, but role 1 pairs three
 * entries with a TopLevel of 10.
 */
const RETURN_3 = [20, 32, 48];
const RETURN_5 = [40, 64, 96, 128, 160];
const RETURN_7 = [60, 96, 144, 192, 240, 288, 336];

// prettier-ignore
const ROWS: TurretSetRow[] = [
  row({ ID: 1, Grade: 1, VipGet: 0, TurretID: 1, AtkRadius: 120, FireSpeed: 165, EffectType: [], RandomEffect: [], Velocity: 2, LockingPower: 0, SelfBulletID: 1, Route: 2, TopLevel: 10, LvUpItem: 515, ResetReturnCount: RETURN_3 }),
  row({ ID: 2, Grade: 2, VipGet: 70, TurretID: 2, AtkRadius: 120, FireSpeed: 165, EffectType: [52, 36], RandomEffect: [52, 46, 48, 47], Velocity: 3, LockingPower: 1, SelfBulletID: 3, Route: 2, TopLevel: 5, LvUpItem: 500, ResetReturnCount: RETURN_5 }),
  row({ ID: 3, Grade: 3, VipGet: 500, TurretID: 3, AtkRadius: 120, FireSpeed: 165, EffectType: [27, 38], RandomEffect: [1, 27, 29, 26, 38, 41], Velocity: 3, LockingPower: 3, SelfBulletID: 4, Route: 2, TopLevel: 7, LvUpItem: 501, ResetReturnCount: RETURN_7 }),
  row({ ID: 4, Grade: 2, VipGet: 1000, TurretID: 4, AtkRadius: 120, FireSpeed: 165, EffectType: [49, 36], RandomEffect: [49, 46, 48, 47], Velocity: 3, LockingPower: 1, SelfBulletID: 5, Route: 3, TopLevel: 5, LvUpItem: 505, ResetReturnCount: RETURN_5 }),
  row({ ID: 5, Grade: 3, VipGet: 3000, TurretID: 5, AtkRadius: 120, FireSpeed: 165, EffectType: [53, 27, 37], RandomEffect: [53, 27, 29, 26, 37, 41], Velocity: 3, LockingPower: 2, SelfBulletID: 17, Route: 3, TopLevel: 7, LvUpItem: 504, ResetReturnCount: RETURN_7 }),
  row({ ID: 6, Grade: 3, VipGet: 10000, TurretID: 6, AtkRadius: 120, FireSpeed: 165, EffectType: [53, 26, 38], RandomEffect: [53, 27, 29, 26, 38, 41], Velocity: 3, LockingPower: 3, SelfBulletID: 32, Route: 3, TopLevel: 7, LvUpItem: 521, ResetReturnCount: RETURN_7 }),
];

export class Fish_TurretSetCFG {
  /**
   * Built as the class is evaluated, so ROWS has to stand above it.
   */
  private static readonly data: Sheet<TurretSetRow> = numericSheet(ROWS, (r) => r.ID);

  /**
   * The number 3 and the text "3" find the same role; null, undefined or an unknown ID such as 7
   * gives undefined.
   */
  static getData(key?: SheetKey | null): TurretSetRow | undefined {
    return lookup(Fish_TurretSetCFG.data, key);
  }

  /**
   * Hands out the sheet itself, not a copy, walked from ID 1 to 6. The rows are frozen, while the
   * map is read-only by its type alone.
   */
  static getAllData(): Sheet<TurretSetRow> {
    return Fish_TurretSetCFG.data;
  }
}
