/*
 * Checks the fish game's config tables in two groups: how lookups by key behave, and which values
 * and links between rows the shipped data holds. The lookup tests run one body over lists of
 * [name, table] pairs, so a table added to a list gets the same checks. Both groups read tables
 * shared by the whole module and leave them unchanged, so the tests do not depend on their order;
 * the one attempted write must throw.
 */
import { describe, expect, it } from 'vitest';
import { Fish_ArmatureCFG } from '../../../src/fish/config/Fish_ArmatureCFG';
import { Fish_FishCFG } from '../../../src/fish/config/Fish_FishCFG';
import { Fish_RoomCFG } from '../../../src/fish/config/Fish_RoomCFG';
import { Fish_TurretCFG } from '../../../src/fish/config/Fish_TurretCFG';
import { Fish_TurretSetCFG } from '../../../src/fish/config/Fish_TurretSetCFG';
import { Fish_TurretSkillCFG } from '../../../src/fish/config/Fish_TurretSkillCFG';
import { numericSheet, sheetFromMap, type SheetKey } from '../../../src/fish/config/FishSheet';
import { M_BaseInfoCFG } from '../../../src/fish/config/M_BaseInfoCFG';
import { M_ItemCFG } from '../../../src/fish/config/M_ItemCFG';
import { CONFIG } from '../../../src/fish/config/OrviaGameCMD';
import { Orvia_GeneratorCFG } from '../../../src/fish/config/Orvia_GeneratorCFG';
import { RouteDataCFG } from '../../../src/fish/config/RouteDataCFG';

interface Table {
  getData(key?: SheetKey | null): object | undefined;
  getAllData(): ReadonlyMap<string, object>;
}

/**
 * The number is the key of a row that must exist. M_BaseInfoCFG stays out because its keys are
 * words such as 'AutoSpeed', which the numeric order test would turn into NaN.
 */
const NUMERIC_TABLES: Array<[string, Table, number]> = [
  ['Fish_ArmatureCFG', Fish_ArmatureCFG, 1101],
  ['Fish_FishCFG', Fish_FishCFG, 3],
  ['Fish_RoomCFG', Fish_RoomCFG, 9],
  ['Fish_TurretCFG', Fish_TurretCFG, 2],
  ['Fish_TurretSetCFG', Fish_TurretSetCFG, 6],
  ['Fish_TurretSkillCFG', Fish_TurretSkillCFG, 41],
  ['M_ItemCFG', M_ItemCFG, 515],
  ['RouteDataCFG', RouteDataCFG, 10002],
  ['Orvia_GeneratorCFG', Orvia_GeneratorCFG, 6701],
];

const ALL_TABLES: Array<[string, Table]> = [
  ...NUMERIC_TABLES.map(([name, table]): [string, Table] => [name, table]),
  ['M_BaseInfoCFG', M_BaseInfoCFG],
];

describe('table keys', () => {
  it.each(NUMERIC_TABLES)('%s finds one row for a number and for its decimal text', (_name, table, key) => {
    const row = table.getData(key);
    expect(row).toBeDefined();
    expect(table.getData(String(key))).toBe(row);
    // A leading zero makes a different text: '03' must not find row 3, so a lookup may not convert
    // text to a number first.
    expect(table.getData(`0${key}`)).toBeUndefined();
  });

  it.each(ALL_TABLES)('%s finds nothing, and never throws, for keys without a row', (_name, table) => {
    // Names such as 'constructor' exist on a plain object through its prototype, so a lookup by
    // bare property access would return a function here instead of undefined.
    for (const key of [
      undefined,
      null,
      'constructor',
      '__proto__',
      'toString',
      'hasOwnProperty',
      NaN,
      1.5,
      -1,
    ]) {
      expect(table.getData(key)).toBeUndefined();
    }
    expect(table.getData({} as unknown as string)).toBeUndefined();
  });

  // RouteDataCFG is left out because it does have a row 0. The empty text is tried as well since
  // Number('') is 0.
  it.each(ALL_TABLES.filter(([name]) => name !== 'RouteDataCFG'))('%s has no row 0 or ""', (_name, table) => {
    expect(table.getData(0)).toBeUndefined();
    expect(table.getData('')).toBeUndefined();
  });

  it('looks up 0 like any other key where a row 0 exists', () => {
    expect(RouteDataCFG.getData(0)?.StartPosX).toBe(400);
    expect(RouteDataCFG.getData('0')).toBe(RouteDataCFG.getData(0));
  });

  it.each(NUMERIC_TABLES)('%s walks its keys in ascending numeric order', (_name, table) => {
    const keys = [...table.getAllData().keys()].map(Number);
    // The copy matters because sort works in place and would otherwise reorder the array it is
    // compared with. Without the comparator, sort would compare as text and put 100 before 9.
    expect(keys).toEqual([...keys].sort((a, b) => a - b));
  });

  it('orders rows written out of order, and keys given as numbers or texts alike', () => {
    const sheet = numericSheet([{ id: 100 }, { id: 9 }, { id: 20 }], (r) => r.id);
    expect([...sheet.keys()]).toEqual(['9', '20', '100']);
    const replaced = sheetFromMap(
      new Map<SheetKey, { id: number }>([
        ['100', { id: 100 }],
        [9, { id: 9 }],
        [20, { id: 20 }],
      ]),
    );
    expect([...replaced.keys()]).toEqual(['9', '20', '100']);
  });

  it.each(ALL_TABLES)('%s keeps its rows as shipped', (_name, table) => {
    for (const row of table.getAllData().values()) {
      expect(Object.isFrozen(row)).toBe(true);
      for (const cell of Object.values(row)) {
        // Freezing a row does not freeze a list inside it, so cells that are objects are checked
        // too, one level deep.
        if (typeof cell === 'object' && cell !== null) expect(Object.isFrozen(cell)).toBe(true);
      }
    }
    const first = [...table.getAllData().values()][0] as Record<string, unknown>;
    const column = Object.keys(first)[1];
    // Modules run in strict mode, where writing to a frozen property throws instead of being
    // ignored.
    expect(() => {
      first[column] = 'changed';
    }).toThrow(TypeError);
  });
});

describe('table contents', () => {
  it('has every model row and every kind row, and each kind names a model row', () => {
    expect(Fish_ArmatureCFG.getAllData().size).toBe(76);
    expect(Fish_FishCFG.getAllData().size).toBe(86);
    for (const kind of Fish_FishCFG.getAllData().values()) {
      expect(Fish_ArmatureCFG.getData(kind.ModelID), `model of kind ${kind.ID}`).toBeDefined();
    }
    // Kinds 24 and 25 share model 16, so a kind's id cannot be used as its model id.
    expect(Fish_FishCFG.getData(24)?.ModelID).toBe(16);
    expect(Fish_FishCFG.getData(25)?.ModelID).toBe(16);
  });

  it('has a kind row for every kind the fish supply names, and a route row for every route id', () => {
    for (const list of [
      CONFIG.pelk_fish_list,
      ...[1, 3, 9, 6].map((room) => CONFIG.roomFishList(room) ?? []),
    ]) {
      for (const kind of list) expect(Fish_FishCFG.getData(kind), `kind ${kind}`).toBeDefined();
    }
    // Array equality includes order, so the route list must follow the ascending order of the
    // table's keys.
    expect([...RouteDataCFG.getAllData().keys()].map(Number)).toEqual(CONFIG.pelk_route_list);
  });

  it('gives every role a look, a head item with a picture, and its skill rows', () => {
    expect([...Fish_TurretSetCFG.getAllData().keys()]).toEqual(['1', '2', '3', '4', '5', '6']);
    for (const role of Fish_TurretSetCFG.getAllData().values()) {
      const look = Fish_TurretCFG.getData(role.TurretID);
      expect(look).toBeDefined();
      expect(role.Name).toBe(look?.Name);
      // A missing item gives undefined, which fails the match, so this also proves that the link
      // to the item table holds.
      expect(M_ItemCFG.getData(role.LvUpItem)?.Icon).toMatch(/^head_role_0\d$/);
      expect([role.AtkRadius, role.FireSpeed]).toEqual([120, 165]);
    }
    for (const skill of [1, 2, 3, 4, 36, 37, 38, 39, 41, 42, 43, 44]) {
      expect(Fish_TurretSkillCFG.getData(skill), `skill ${skill}`).toBeDefined();
    }
    expect(Fish_TurretSkillCFG.getAllData().size).toBe(37);
  });

  // Each case holds a function, so the lookup runs inside its own test and not while the list is
  // built.
  it.each([
    ['room 1 backdrops', () => Fish_RoomCFG.getData(1)?.RoomBg, [1]],
    ['room 6 backdrops', () => Fish_RoomCFG.getData(6)?.RoomBg, [4]],
    ['room 12 backdrops', () => Fish_RoomCFG.getData(12)?.RoomBg, [0, 2, 3, 5, 7, 9]],
    ['kind 711 score, type, boss', () => kind711(), [0, 13, true]],
    ['kind 1 show radius', () => Fish_FishCFG.getData('1')?.ShowRadius, 35],
    ['kind 107 show radius', () => Fish_FishCFG.getData(107)?.ShowRadius, 200],
    ['AutoSpeed', () => M_BaseInfoCFG.getData('AutoSpeed')?.Value, 8],
    ['RoleScale', () => M_BaseInfoCFG.getData('RoleScale')?.Value, 3500],
    [
      'skill 1 text, a literal percent sign',
      () => Fish_TurretSkillCFG.getData(1)?.SkillDesc,
      '除妖经验值增加%s% ',
    ],
    ['model 703 swim', () => Fish_ArmatureCFG.getData(703)?.MoveAction, 'loop1'],
    ['model 708 shadow', () => Fish_ArmatureCFG.getData(708)?.shadowOpacity, -1],
  ])('%s', (_name, read, value) => {
    expect(read()).toEqual(value);
  });
});

function kind711(): unknown[] {
  const kind = Fish_FishCFG.getData(711);
  return [kind?.Score, kind?.Type, kind?.IsBOSS];
}
