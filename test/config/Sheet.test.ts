/*
 * Pins the behaviour the config tables depend on: how rows become a sheet keyed by text, the order
 * it iterates in, and what a lookup gives for odd keys. Sheets whose keys are whole numbers
 * iterate in numeric order, and the others keep the order they were listed in. Building and
 * merging refuse duplicate keys, and a finished sheet, its rows and its workbook refuse writes.
 * Sheets shared by several cases are built once per describe block, so a write that got through
 * would also show in later cases.
 */
import { describe, expect, it } from 'vitest';
import { findSheet, mergeSheets, sheetOf, workbookOf } from '../../src/config/Sheet';

interface Row {
  readonly id: string;
  readonly v: number;
}
/**
 * The second field is the position in the argument list, so it tells where a row came from after
 * sorting: rows('3010', '3001') gives 3010 the value 0 and 3001 the value 1.
 */
const rows = (...ids: string[]): Row[] => ids.map((id, v) => ({ id, v }));

describe('sheet order', () => {
  it.each([
    ['whole-number texts listed as texts', ['1', '10', '11', '2', '3'], ['1', '2', '3', '10', '11']],
    [
      'ids of several widths',
      ['60001', '10005', '20001', '10001', '9'],
      ['9', '10001', '10005', '20001', '60001'],
    ],
    [
      'numbers beyond 2^53',
      ['9007199254740993', '10', '9007199254740992'],
      ['10', '9007199254740992', '9007199254740993'],
    ],
    [
      'text keys',
      ['battle1', 'battle_everyday', 'battle3', 'battle2'],
      ['battle1', 'battle_everyday', 'battle3', 'battle2'],
    ],
    // One key that is not a plain whole number makes the whole sheet a text-keyed sheet.
    ['mixed keys', ['10', '2', 'x'], ['10', '2', 'x']],
    ['a leading zero', ['10', '02', '3'], ['10', '02', '3']],
  ])('%s', (_, listed, expected) => {
    const sheet = sheetOf('id', rows(...listed));
    // Keys and rows are compared separately, so a sheet that sorted its keys but left its rows in
    // listed order would fail.
    expect([...sheet.keys()]).toEqual(expected);
    expect([...sheet.values()].map((row) => row.id)).toEqual(expected);
  });

  it('keys number columns by their decimal text, in numeric order', () => {
    const sheet = sheetOf('taskId', [{ taskId: 7010 }, { taskId: 7002 }, { taskId: 10001 }]);
    expect([...sheet.keys()]).toEqual(['7002', '7010', '10001']);
  });
});

describe('sheet lookup', () => {
  const sheet = sheetOf('id', rows('1', '2', '10001'));

  it.each([
    [10001, '10001'],
    [1, '1'],
    [-0, '0'],
  ])('finds the row of %d under its decimal text', (num, text) => {
    // For -0 both sides are undefined, since the sheet has no row 0. That case pins that the
    // number and its decimal text agree, not that a row is found.
    expect(sheet.get(num)).toBe(sheet.get(text));
    expect(sheet.has(num)).toBe(sheet.has(text));
  });

  it('finds rows by number and by text', () => {
    expect(sheet.get(10001)).toEqual({ id: '10001', v: 2 });
    expect(sheet.get('10001')).toBe(sheet.get(10001));
  });

  it.each<[string, unknown]>([
    ['a missing id', 10006],
    ['a missing text', '10006'],
    ['a padded text', ' 1'],
    ['a leading zero', '01'],
    ['a fraction', 1.5],
    ['NaN', NaN],
    ['the empty text', ''],
    ['constructor', 'constructor'],
    ['__proto__', '__proto__'],
    ['toString', 'toString'],
    ['hasOwnProperty', 'hasOwnProperty'],
    ['undefined', undefined],
    ['null', null],
    ['an object', { id: '1' }],
  ])('finds nothing for %s', (_, key) => {
    // Keys read at run time may be anything; the lookup must stay harmless.
    const lookup = sheet as unknown as { get(key: unknown): unknown; has(key: unknown): boolean };
    expect(lookup.get(key)).toBeUndefined();
    expect(lookup.has(key)).toBe(false);
  });
});

describe('sheet building', () => {
  it('refuses a key listed twice', () => {
    // Listing 1 twice must fail while building, otherwise one of the two rows would be lost
    // without a sign.
    expect(() => sheetOf('id', rows('1', '2', '1'))).toThrow(/duplicate row key "1"/);
  });

  it.each<[string, unknown]>([
    ['a fraction', 1.5],
    ['an absent key', undefined],
    ['NaN', NaN],
  ])('refuses %s as a key', (_, id) => {
    expect(() => sheetOf('id', [{ id }])).toThrow(TypeError);
  });

  it('merges sheets into one ordered set and refuses a key in two of them', () => {
    const merged = mergeSheets(sheetOf('id', rows('7001', '7002')), sheetOf('id', rows('3010', '3001')));
    expect([...merged.keys()]).toEqual(['3001', '3010', '7001', '7002']);
    // The value 0 shows that the row is the first one listed in the second sheet, although it
    // comes second in the merged order.
    expect(merged.get(3010)).toEqual({ id: '3010', v: 0 });
    expect(() => mergeSheets(sheetOf('id', rows('1')), sheetOf('id', rows('1')))).toThrow(/duplicate/);
  });
});

describe('shared rows are read-only', () => {
  const book = workbookOf({ only: sheetOf('id', rows('1', '2')) });
  const sheet = book.only;

  it.each<[string, () => void]>([
    ['changing a field', () => Object.assign(sheet.get(1) ?? {}, { v: 99 })],
    ['adding a field', () => Object.assign(sheet.get(2) ?? {}, { extra: 1 })],
    ['adding a row', () => (sheet as unknown as Map<string, Row>).set('3', { id: '3', v: 3 })],
    ['replacing a row', () => (sheet as unknown as Map<string, Row>).set('1', { id: '1', v: 9 })],
    ['removing a row', () => (sheet as unknown as Map<string, Row>).delete('1')],
    ['emptying the sheet', () => (sheet as unknown as Map<string, Row>).clear()],
    ['replacing a sheet', () => Object.assign(book, { only: sheetOf('id', rows('9')) })],
  ])('refuses %s', (_, change) => {
    // Object.assign throws a TypeError when it meets a read-only field. Were the row missing, the
    // write would go to the fresh fallback object, nothing would throw and the case would fail.
    expect(change).toThrow(TypeError);
    expect([...sheet.entries()]).toEqual([
      ['1', { id: '1', v: 0 }],
      ['2', { id: '2', v: 1 }],
    ]);
    expect(book.only).toBe(sheet);
  });
});

describe('findSheet', () => {
  const book = workbookOf({ daily: sheetOf('id', rows('1')), weekly: sheetOf('id', rows('1', '2')) });

  it('finds a sheet by a name read at run time', () => {
    expect(findSheet(book, 'weekly')).toBe(book.weekly);
  });

  it.each(['monthly', 'constructor', '__proto__', 'toString', 'valueOf', ''])(
    'finds nothing under %j',
    (name) => {
      // Names such as constructor and toString exist on every ordinary object, so a plain property
      // read would return something for them.
      expect(findSheet(book, name)).toBeUndefined();
    },
  );
});
