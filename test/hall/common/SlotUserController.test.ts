/*
 * Checks the static player records of SlotUserController and the VIP level that slotVip works out
 * from them. Tests fill a record with initLoginGameInfo or initLoginInfo, change it through the
 * update methods and read it back. Because the records are static and outlive a test, they are
 * reset before each one. The last group checks that stored secrets are masked in log output.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LogSinks, RecordingSink, logger } from '../../../src/engine/platform/Logger';
import SlotUserController from '../../../src/hall/common/SlotUserController';
import { slotVip } from '../../../src/hall/shop/slotVip';
import { currency, loginGame } from '../fixtures';

beforeEach(() => {
  SlotUserController.loginGameInfo = undefined;
  SlotUserController.loginInfo = undefined;
});

describe('slotVip', () => {
  // A vipValue of zero, below zero or NaN leaves the start level as it is; a positive one replaces
  // it, even with a lower level, as 1 from level 5 gives 0. Upper bounds belong to the lower
  // level: 100 is still level 1 and 100.5 is level 2. The level stops at 10.
  it.each<[number, number, number]>([
    // [vipValue, start level, level]
    [0, 0, 0],
    [0, 3, 3],
    [-5, 2, 2],
    [Number.NaN, 4, 4],
    [1, 5, 0],
    [30, 0, 0],
    [31, 0, 1],
    [100, 0, 1],
    [100.5, 0, 2],
    [100_000, 0, 9],
    [100_001, 0, 10],
    [5e12, 0, 10],
  ])('vipValue %d from level %d gives %d', (vipValue, start, level) => {
    SlotUserController.initLoginGameInfo(loginGame({ vipValue }));
    expect(slotVip(start)).toBe(level);
  });

  it('gives the start level before the game sign-in', () => {
    expect(slotVip(2)).toBe(2);
  });

  it('follows a VIP value changed by a completed order', () => {
    SlotUserController.initLoginGameInfo(loginGame({ vipValue: 30 }));
    // The new value replaces the old 30, and 300.01 is just past the bound of 300, which gives
    // level 3.
    SlotUserController.updateBaseInfoByVip(300.01);
    expect(slotVip(0)).toBe(3);
  });
});

describe('player record writes', () => {
  it('change nothing and do not throw before the records they write into exist', () => {
    // The hook has set both records to undefined, so each update has to return without creating a
    // record, as the two checks below confirm.
    expect(() => {
      SlotUserController.updateCurrencyInfo(currency());
      SlotUserController.updateBaseInfoByVip(99);
      SlotUserController.updateBaseInfoByElfLevel(2);
      SlotUserController.updateBaseInfoBylastActiveDailyChallengeShopIdAndStamp('40001', 1);
      SlotUserController.updateCurrencyInfoByGold(1);
      SlotUserController.updateIdBind(true);
      SlotUserController.updateLoginInfoByPhoneBind(true);
    }).not.toThrow();
    expect(SlotUserController.loginGameInfo).toBeUndefined();
    expect(SlotUserController.loginInfo).toBeUndefined();
  });

  it('replace the currency record whole, so a reader that kept the old one still sees old values', () => {
    SlotUserController.initLoginGameInfo(loginGame({}, { gold: 5000 }));
    // Holds the object itself, not the controller's field, so it shows whether the update swapped
    // the object or wrote into it.
    const kept = SlotUserController.loginGameInfo?.currencyInfo;
    SlotUserController.updateCurrencyInfo(currency({ gold: 7500 }));
    expect(kept?.gold).toBe(5000);
    expect(SlotUserController.loginGameInfo?.currencyInfo.gold).toBe(7500);
  });

  it('change single fields inside the record held at that moment', () => {
    const info = loginGame();
    SlotUserController.initLoginGameInfo(info);
    SlotUserController.updateBaseInfoBylastActiveDailyChallengeShopIdAndStamp('40002', 1_767_300_000_000);
    SlotUserController.updateBaseInfoByElfLevel(3);
    // Checked through the caller's own object: the controller keeps the record it was given and
    // writes into it, unlike the currency update, which swaps the record.
    expect(info.baseInfo).toMatchObject({
      lastActiveDailyChallengeShopId: '40002',
      lastActiveDailyChallengeStamp: 1_767_300_000_000,
      elfLevel: 3,
    });
  });
});

describe('secrets of the player record', () => {
  const sink = new RecordingSink();
  beforeEach(() => LogSinks.set([sink]));
  afterEach(() => {
    sink.clear();
    // With an empty list nothing is written to any sink once this group is done.
    LogSinks.set([]);
  });

  it('masks the sign-in token and the session id inside any logged text once they are stored', () => {
    SlotUserController.initLoginInfo({
      playerId: 21000000017,
      token: 'tok-4c1d9e2b77',
      IdBind: false,
      PhoneBind: true,
      loginType: 1,
    });
    SlotUserController.initLoginGameInfo({ ...loginGame(), sessionId: 'sess-88e1f0a2' });
    // The token occurs in the message and again in the second argument, so masking has to cover
    // each argument and more than one secret in the same text.
    logger('Test').warn('refused tok-4c1d9e2b77 on sess-88e1f0a2', 'again tok-4c1d9e2b77');
    expect(sink.dump()).not.toMatch(/tok-4c1d9e2b77|sess-88e1f0a2/);
  });
});
