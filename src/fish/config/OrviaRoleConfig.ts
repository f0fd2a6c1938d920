/**
 * The roles of the fish game's gallery and their grades. `Role` is one shared list: the gallery
 * sorts it in place by grade each time it shows, and the field's role finds entries in it by id.
 */
import { Color } from '../../engine/math/Color';

export type RoleGrade = '0' | '1' | '2' | '3' | '4';

export interface RoleSkillLine {
  /** A `Fish_TurretSkillCFG` id. */
  readonly skillId: number;
  readonly addTimes: number;
}

export interface RoleEntry {
  /** Key of the role's rows in the turret tables; the id kept in the player record. */
  readonly ID: string;
  /** The first is the role's head item in `M_ItemCFG`. */
  readonly ItemID: readonly string[];
  readonly endTime: number;
  readonly addtionList: readonly RoleSkillLine[];
}

const line = (skillId: number): RoleSkillLine => Object.freeze({ skillId, addTimes: 1 });

const role = (ID: string, item: string, skills: readonly number[]): RoleEntry =>
  Object.freeze({
    ID,
    ItemID: Object.freeze([item]),
    endTime: 0,
    addtionList: Object.freeze(skills.map(line)),
  });

const GRADE = Object.freeze({ All: '0', Normal: '1', Rare: '2', Epic: '3', Legendary: '4' } as const);

export const OrviaRoleConfig = Object.freeze({
  ...GRADE,
  Type: Object.freeze({ '0': '全部', '1': '普通', '2': '稀有', '3': '史诗', '4': '传奇' }),
  Color: Object.freeze({
    '0': new Color(255, 170, 20, 255),
    '1': new Color(0, 150, 10, 255),
    '2': new Color(0, 120, 200, 255),
    '3': new Color(200, 25, 255, 255),
    '4': new Color(228, 35, 60, 255),
  }),
  /** In the order the roles are written; sorted by grade in place when the gallery shows. */
  Role: [
    role('1', '515', [1, 36, 41]),
    role('2', '500', [2, 37, 42]),
    role('3', '501', [2, 37, 42]),
    role('4', '505', [3, 38, 43]),
    role('5', '504', [3, 38, 43]),
    role('6', '521', [4, 39, 44]),
  ] as RoleEntry[],
});
