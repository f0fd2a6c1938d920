/*
 * Pins the result-code texts, the tumbling-game symbol tests and the number values of look-alike
 * enumerations. The tables call badCodeToMsg and the SlotSymbol predicates directly with literal
 * inputs, so no case depends on another. Adding a code means raising the totals below, and the
 * text count too when the code gets a text of its own.
 */
import { describe, expect, it } from 'vitest';
import {
  BadCode,
  ECurrencyType,
  SlotSymbol,
  badCodeToMsg,
  eCurrencyType,
  eUserNotice,
} from '../../src/protocol/type/Type';

describe('result code texts', () => {
  it.each([
    [10000, '成功'],
    [10101, '客户端不存在'],
    [10108, '配置异常'],
    [10205, '密码错误'],
    [10213, '身份证已绑定'],
    [10305, '签名错误'],
    [10407, '货币不足'],
    [10508, '无法删除区邮件'],
    [10605, '奖励来源无效'],
    [10702, '比武大会未开放'],
  ])('%i reads %s', (code, text) => {
    expect(badCodeToMsg(code)).toBe(text);
  });

  // The ten named codes are exactly the difference between the 58 codes and 48 texts counted
  // below. 12345, 0 and -1 belong to no code and get the same fallback, which carries the number.
  it.each([
    BadCode.WxLoginCodeInvalid,
    BadCode.PhoneAlreadyBound,
    BadCode.WxLoginQrUrlInvalid,
    BadCode.AccountBanned,
    BadCode.ActivityChannelNoOpen,
    BadCode.NoRecharge,
    BadCode.BenefitMore,
    BadCode.SmsSendFailed,
    BadCode.SmsCodeFailed,
    BadCode.EvertDayAlreadyActive,
    12345,
    0,
    -1,
  ])('%i has no text of its own', (code) => {
    expect(badCodeToMsg(code)).toBe(`未知错误: ${code}`);
  });

  it('has 58 codes, 48 of them with a text, each area counting up from 01 without gaps', () => {
    const codes = Object.values(BadCode);
    expect(codes).toHaveLength(58);
    expect(new Set(codes).size).toBe(58);
    expect(codes.filter((c) => !badCodeToMsg(c).startsWith('未知错误: '))).toHaveLength(48);
    // Splits each code into an area and a running number: 10205 gives area 102 and number 5.
    // Numbers are collected in declaration order, so a code declared out of sequence fails just
    // like a gap. Area 100 holds only 10000, whose number is 0, hence its separate expectation.
    const byArea = new Map<number, number[]>();
    for (const c of codes)
      byArea.set(Math.floor(c / 100), [...(byArea.get(Math.floor(c / 100)) ?? []), c % 100]);
    for (const [area, rest] of byArea) {
      const expected = area === 100 ? [0] : rest.map((_, i) => i + 1);
      expect(rest, `area ${area}`).toEqual(expected);
    }
  });
});

describe('tumbling-game symbol tests', () => {
  it.each([
    ['1', true, false, false, true],
    ['2', false, true, false, true],
    ['11', false, false, true, false],
    ['18', false, false, true, false],
    ['01', false, false, false, true],
    ['abc', false, false, false, false],
    ['', false, false, false, false],
    // Only plain decimal digits are symbol numbers.
    ['0x0B', false, false, false, false],
    ['0x01', false, false, false, false],
    [' 12', false, false, false, false],
    ['12 ', false, false, false, false],
    ['1e4', false, false, false, false],
    ['1e1', false, false, false, false],
    ['+12', false, false, false, false],
    ['-1', false, false, false, false],
    ['12.0', false, false, false, false],
    ['0b1011', false, false, false, false],
    ['Infinity', false, false, false, false],
    ['１２', false, false, false, false],
    ['0', false, false, false, true],
    ['012', false, false, true, false],
  ])('%j: wild %s, scatter %s, normal %s, special %s', (id, wild, scatter, normal, special) => {
    // A leading zero stops '01' from being wild, yet it still counts as special, and '012' still
    // counts as normal.
    expect([
      SlotSymbol.isWild(id),
      SlotSymbol.isScatterFree(id),
      SlotSymbol.isNormal(id),
      SlotSymbol.isSpecial(id),
    ]).toEqual([wild, scatter, normal, special]);
  });
});

describe('enumerations that are easy to mix up', () => {
  it('counts the two currency enumerations from 1 and from 0', () => {
    expect(ECurrencyType.Gold).toBe(1);
    expect(eCurrencyType.Gold).toBe(0);
  });

  it('has no notice kind for 1', () => {
    expect(Object.values(eUserNotice)).toEqual([0, 2, 3]);
    expect(Object.entries(eUserNotice).find(([, v]) => v === (1 as number))).toBeUndefined();
  });
});
