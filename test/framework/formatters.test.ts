import { afterEach, describe, expect, it } from 'vitest';
import { formatMoneyUnit } from '../../src/framework/formatters/formatMoneyUnit';
import { formatTimeStamp, isToday } from '../../src/framework/formatters/formatTimeStamp';
import { StringExt } from '../../src/framework/formatters/StringExt';
import { wholeMoneyText, wholeTimes } from '../../src/framework/formatters/wholeMoney';
import { TestHarness } from '../../src/engine/testing/TestHarness';

describe('formatMoneyUnit', () => {
  it.each([
    [12345, 2, '1.23万'],
    [10000, 2, '1万'],
    [15000, 2, '1.5万'],
    [19999, 2, '1.99万'],
    [1e8 - 1, 2, '9999.99万'],
    [150000000, 2, '1.5亿'],
    [234560000, 2, '2.34亿'],
    [9999, 2, '9999'],
    [15000, 0, '1万'],
    [1e16, 2, '100000000亿'],
    [7500000, 2, '750万'],
    [2100, 2, '2100'],
    [11500, 2, '1.15万'],
    [20100, 2, '2.01万'],
    [113000000, 2, '1.13亿'],
    [1234.5678, 2, '1234.5678'],
    [-50000, 2, '-50000'],
    [1.5, 2, '1.5'],
    [100000000, 2, '1亿'],
    ['abc', 2, '0'],
    ['', 2, '0'],
    ['25000', 2, '2.5万'],
    [undefined, 2, '0'],
    [NaN, 2, '0'],
    [21000000017, 2, '210亿'],
  ])('%s with %i decimals gives %s', (value, d, expected) => {
    expect(formatMoneyUnit(value, d)).toBe(expected);
  });

  it('uses two decimals by default', () => {
    expect(formatMoneyUnit(12399)).toBe('1.23万');
  });
});

describe('whole gold', () => {
  it.each([
    ['tenths as floating point makes them', 0.1 * 3, 300, 90],
    ['an odds value just under its decimal', 0.7 * 3, 300, 630],
    ['a fraction of a unit is cut off', 0.333, 500, 166],
    ['whole numbers', 20, 500_000, 10_000_000],
    ['a large whole stake', 3, 2 ** 52, 3 * 2 ** 52],
    ['no odds', 0, 300, 0],
    ['a value that is not a number', NaN, 300, 0],
  ])('odds times bet: %s', (_n, odds, bet, win) => {
    expect(wholeTimes(odds, bet)).toBe(win);
  });

  it.each([
    [90.00000000000001, '90'],
    [180.00000000000003, '180'],
    [1e21, '1000000000000000000000'],
    [-5.5, '-5'],
    [Infinity, '0'],
  ])('%d reads %s', (value, text) => {
    expect(wholeMoneyText(value)).toBe(text);
  });
});

describe('local time helpers (Asia/Shanghai)', () => {
  let h: TestHarness | null = null;
  afterEach(() => {
    h?.dispose();
    h = null;
  });

  it('formats a local date and time with leading zeros', () => {
    expect(formatTimeStamp(new Date(2025, 2, 2, 4, 5, 6).getTime())).toBe('2025/03/02 04:05:06');
    expect(formatTimeStamp(new Date(2025, 11, 31, 23, 59, 59).getTime())).toBe('2025/12/31 23:59:59');
  });

  it('judges today against the given time and by default the device clock', () => {
    const now = new Date(2026, 4, 10, 0, 10).getTime();
    const beforeMidnight = new Date(2026, 4, 9, 23, 55).getTime();
    expect(isToday(beforeMidnight, now)).toBe(false);
    expect(isToday(now - 5 * 60_000, now)).toBe(true);
    h = new TestHarness({ wallTime: now });
    expect(isToday(beforeMidnight)).toBe(false);
    h.advance(1, 1000);
    expect(isToday(now)).toBe(true);
  });
});

describe('StringExt.format', () => {
  it.each([
    [['fish_id:%s_cfg-id:%s', 7, 'a'], 'fish_id:7_cfg-id:a'],
    [['%s元', 6], '6元'],
    [['%s-%s', 1, 2, 3], '1-2'],
    [['no marks'], 'no marks'],
    [[], undefined],
  ] as Array<[[string?, ...unknown[]], string | undefined]>)('%j gives %s', (args, expected) => {
    expect(StringExt.format(...args)).toBe(expected);
  });
});
