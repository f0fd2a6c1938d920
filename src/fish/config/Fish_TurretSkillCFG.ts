/**
 * Role skill lines. All rows and columns. A description shows its "%s" replaced by the first entry
 * of `Value`; the texts of skills 1 and 11 end with a literal percent sign and a space.
 */
import { lookup, numericSheet, type Sheet, type SheetKey } from './FishSheet';

/**
 * `ID` is unique, while `SkillId` groups rows: skill 1 spans rows 1 to 7, 49 and 52 to 54.
 */
export interface TurretSkillRow {
  readonly ID: number;
  readonly SkillId: number;
  readonly SkillDesc: string;
  readonly Value: readonly number[];
  /**
   * 1 in the table's rows except for skills 16 and 17, where it is five times the first `Value`:
   * row 38 pairs 3 with 15.
   */
  readonly ValueShu: number;
  readonly SkillResources: string;
  readonly AddValue: number;
  readonly TopValue: number;
}

/**
 * The bare "%" after the placeholder must survive the replacement: a `Value` of [5] reads
 * "除妖经验值增加5% ".
 */
const EXP = '除妖经验值增加%s% ';
const NORMAL_HIT = '普通妖怪命中加%s格';
const BOSS_HIT = 'Boss妖怪命中加%s格';
const FREEZE = '冰冻时间增加%s秒';
const RAGE = '狂暴时间增加%s秒';
const LOCK = '锁定时间增加%s秒';

// Columns: ID, SkillId, SkillDesc, Value, ValueShu, SkillResources, AddValue, TopValue.
type Cells = [number, number, string, number[], number, string, number, number];

// prettier-ignore
const CELLS: Cells[] = [
  [1, 1, EXP, [5], 1, 'tese_exp', 5, 3],
  [2, 1, EXP, [10], 1, 'tese_exp', 10, 3],
  [3, 1, EXP, [30], 1, 'tese_exp', 30, 3],
  [4, 1, EXP, [50], 1, 'tese_exp', 50, 3],
  [5, 1, EXP, [60], 1, 'tese_exp', 60, 3],
  [6, 1, EXP, [80], 1, 'tese_exp', 80, 3],
  [7, 1, EXP, [100], 1, 'tese_exp', 100, 3],
  [8, 2, '除妖掉落升级石会额外掉落%s个', [1], 1, 'tese_qianghuashi', 1, 1],
  [14, 4, '灵力上限解锁%s角色', [20000], 1, 'tese_jixiantupo', 10000, 2],
  [15, 4, '角色直升30000倍', [30000], 1, 'tese_jixiantupo', 30000, 1],
  [16, 4, '角色直升40000倍', [40000], 1, 'tese_jixiantupo', 40000, 1],
  [17, 4, '角色直升50000倍', [50000], 1, 'tese_jixiantupo', 50000, 1],
  [26, 7, RAGE, [3], 1, 'tese_kuangbaojiabei', 3, 5],
  [27, 8, FREEZE, [2], 1, 'tese_bingdongjiabei', 2, 3],
  [28, 9, '锁定冰冻钻石消耗%s钻', [1], 1, 'tese_zuanshijianmina', 1, 1],
  [29, 10, LOCK, [3], 1, 'tese_suodingjiabei', 3, 5],
  [30, 11, '狂暴威力提高%s% ', [300], 1, 'tese_huoliquankai', 0, 1],
  [32, 13, '免费用锁定', [1], 1, 'tese_wuxiansuoding', 1, 1],
  [33, 14, '免费用狂暴', [1], 1, 'tese_wuxiankuangbao', 1, 1],
  [34, 15, '每日登陆时获得%s个锁定奖励', [5, 5], 1, 'tese_meirijiangli', 5, 1],
  [36, 16, NORMAL_HIT, [1], 5, 'tese_putongmingzhong', 1, 1],
  [37, 16, NORMAL_HIT, [2], 10, 'tese_putongmingzhong', 1, 1],
  [38, 16, NORMAL_HIT, [3], 15, 'tese_putongmingzhong', 1, 1],
  [39, 16, NORMAL_HIT, [4], 20, 'tese_putongmingzhong', 1, 1],
  [40, 16, NORMAL_HIT, [5], 25, 'tese_putongmingzhong', 1, 1],
  [41, 17, BOSS_HIT, [1], 5, 'tese_BOSSmingzhong', 1, 2],
  [42, 17, BOSS_HIT, [2], 10, 'tese_BOSSmingzhong', 1, 1],
  [43, 17, BOSS_HIT, [3], 15, 'tese_BOSSmingzhong', 1, 1],
  [44, 17, BOSS_HIT, [4], 20, 'tese_BOSSmingzhong', 1, 1],
  [45, 17, BOSS_HIT, [5], 25, 'tese_BOSSmingzhong', 1, 1],
  [46, 8, FREEZE, [2], 1, 'tese_bingdongjiabei', 1, 5],
  [47, 7, RAGE, [3], 1, 'tese_kuangbaojiabei', 1, 5],
  [48, 10, LOCK, [3], 1, 'tese_suodingjiabei', 1, 5],
  [49, 1, EXP, [5], 1, 'tese_exp', 2, 3],
  [52, 1, EXP, [10], 1, 'tese_exp', 2, 3],
  [53, 1, EXP, [10], 1, 'tese_exp', 5, 3],
  [54, 1, EXP, [60], 1, 'tese_exp', 5, 3],
];

/**
 * Cells are matched by position, so the names here must follow the order of the `Cells` tuple. The
 * compiler catches a text swapped with a number, but not two swapped number columns such as `ID`
 * and `SkillId`.
 */
const ROWS: TurretSkillRow[] = CELLS.map(
  ([ID, SkillId, SkillDesc, Value, ValueShu, SkillResources, AddValue, TopValue]) => ({
    ID,
    SkillId,
    SkillDesc,
    Value,
    ValueShu,
    SkillResources,
    AddValue,
    TopValue,
  }),
);

export class Fish_TurretSkillCFG {
  /**
   * Built while the class is being defined, so `CELLS` and `ROWS` must stand above it. The key is
   * `ID` because `SkillId` repeats and could not name a single row.
   */
  private static readonly data: Sheet<TurretSkillRow> = numericSheet(ROWS, (r) => r.ID);

  /**
   * `key` is a row's `ID`, not its `SkillId`: 16 names a row of skill 4, while skill 16 starts at
   * row 36. The IDs have gaps, such as 9 to 13, so callers must handle undefined.
   */
  static getData(key?: SheetKey | null): TurretSkillRow | undefined {
    return lookup(Fish_TurretSkillCFG.data, key);
  }

  /**
   * Hands out the same sheet that `getData` searches, not a copy.
   */
  static getAllData(): Sheet<TurretSkillRow> {
    return Fish_TurretSkillCFG.data;
  }
}
