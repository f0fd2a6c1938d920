/*
 * Checks how the month-card store takes a claim answer: a card list in it becomes what cards()
 * returns, and an answer without one leaves the stored cards alone. The store is static, so both
 * of its fields are cleared before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import SlotMonthBigGiftController from '../../../src/hall/shop/SlotMonthBigGiftController';
import type { IMonthCardInfo } from '../../../src/protocol/generated/game';

function card(monthCardId: number, lastClaimTime = 0): IMonthCardInfo {
  return {
    monthCardId,
    shopName: '',
    startTime: 0,
    endTime: 1,
    totalDays: 30,
    claimedDays: 0,
    lastClaimTime,
  };
}

beforeEach(() => {
  SlotMonthBigGiftController.monthCardInfo = undefined;
  SlotMonthBigGiftController.claimMonthCardReward = undefined;
});

describe('the month-card store', () => {
  it('takes the card list of a claim answer, even before any month-card answer', () => {
    SlotMonthBigGiftController.initClaimMonthCardReward({ success: true, MonthCard: [card(40002, 5)] });
    expect(SlotMonthBigGiftController.cards()).toEqual([card(40002, 5)]);
  });

  it('keeps the stored cards when a claim answer carries no list', () => {
    // The same pack id twice is a valid list; the store must not merge the two cards into one.
    SlotMonthBigGiftController.initGetMonthCard({ monthCards: [card(40001), card(40001)] });
    const refused = { success: false, message: '今日已领取' };
    SlotMonthBigGiftController.initClaimMonthCardReward(refused);
    expect(SlotMonthBigGiftController.cards()).toEqual([card(40001), card(40001)]);
    // Compared by identity: the refusal itself is stored, message included, although it changes no
    // card.
    expect(SlotMonthBigGiftController.claimMonthCardReward).toBe(refused);
  });
});
