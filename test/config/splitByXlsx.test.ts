/*
 * Pins the reading of packed table cells in three layers: a cell splits into items at each bar and
 * into fields at each colon, a field turns into a number, and a reward cell turns into typed
 * items. Splitting keeps all text as it stands; strictness starts with the number and reward
 * readers, which throw a TypeError.
 */
import { describe, expect, it } from 'vitest';
import { cellNumber, readRewards, splitByXlsx } from '../../src/config/splitByXlsx';

describe('splitByXlsx', () => {
  it.each([
    [
      '1:1:20000|1:2:0',
      [
        ['1', '1', '20000'],
        ['1', '2', '0'],
      ],
    ],
    ['1:1:600', [['1', '1', '600']]],
    ['2:1:1001', [['2', '1', '1001']]],
    ['0|0|1|2|3|4|5|6|7|8|9', ['0', '0', '1', '2', '3', '4', '5', '6', '7', '8', '9'].map((f) => [f])],
    ['1000000|300|1:1:20000', [['1000000'], ['300'], ['1', '1', '20000']]],
    ['', [['']]],
    // Empty pieces stay where they are, and nothing is trimmed or converted.
    ['|', [[''], ['']]],
    ['1::3|', [['1', '', '3'], ['']]],
    [':', [['', '']]],
    [' 1 : 2 ', [[' 1 ', ' 2 ']]],
    ['0.15|05|1e3', [['0.15'], ['05'], ['1e3']]],
  ])('splits %j', (cell, items) => {
    expect(splitByXlsx(cell)).toEqual(items);
  });
});

describe('cellNumber', () => {
  it.each([
    ['0', 0],
    ['', 0],
    ['20000', 20000],
    ['0.15', 0.15],
    ['50000000000', 50_000_000_000],
    ['9000000010', 9_000_000_010],
    ['-3', -3],
  ])('reads %j as %d', (field, value) => {
    // The empty field counts as 0, so an absent number and a written 0 read the same.
    expect(cellNumber(field)).toBe(value);
  });

  it.each(['abc', '0x10', '1e3', ' 1', '1.', '.5', 'NaN', 'Infinity'])('refuses %j', (field) => {
    expect(() => cellNumber(field)).toThrow(TypeError);
  });
});

describe('readRewards', () => {
  it('reads every item by position', () => {
    expect(readRewards('1:1:20000|1:2:0|2:1:1001')).toEqual([
      { rewardType: 1, subType: 1, amount: 20000 },
      { rewardType: 1, subType: 2, amount: 0 },
      { rewardType: 2, subType: 1, amount: 1001 },
    ]);
  });

  it('reads the empty cell as no rewards', () => {
    expect(readRewards('')).toEqual([]);
  });

  it.each(['1:1', '1:1:5:6', '1:1:5|', '1:1:x'])('refuses the malformed cell %j', (cell) => {
    // A reward item needs exactly three fields. The trailing bar in 1:1:5| adds an item with one
    // empty field, so it is refused, whereas a wholly empty cell means no rewards.
    expect(() => readRewards(cell)).toThrow(TypeError);
  });
});
