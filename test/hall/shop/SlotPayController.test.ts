/*
 * Checks the guards in front of an order and the texts of a pack. One guard allows a beginner pack
 * one attempt an hour and keeps its time stamps in the Store under one key; the other spaces out
 * pay presses and holds its stamp on the controller. Both take the current time as an argument, so
 * the tests pass in exact milliseconds and never wait. Each test gets a new harness.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestHarness } from '../../../src/engine/testing/TestHarness';
import { Store } from '../../../src/framework/storage/Store';
import SlotPayController from '../../../src/hall/shop/SlotPayController';
import { packDiamond, packGold, slotPriceText } from '../../../src/hall/shop/slotPack';

const KEY = 'SlotShopId';
const NOON = new Date(2026, 0, 5, 12, 0, 0, 0).getTime();

let h: TestHarness;
beforeEach(() => {
  h = new TestHarness();
});
afterEach(() => h.dispose());

/**
 * The stored object maps a pack id to the time in milliseconds of its last accepted attempt.
 */
function stamps(): unknown {
  return Store.getItemByObj(KEY);
}

describe('the beginner-pack guard', () => {
  it.each([
    ['no id', undefined],
    ['the first-charge pack', '20001'],
    ['a shop pack', '50005'],
    ['an id past the beginner packs', '10006'],
    ['a beginner id with a space', ' 10001'],
  ])('lets %s through and writes nothing', (_what, id) => {
    expect(SlotPayController.isLimitOrder(id, NOON)).toBe(false);
    // Had the first call left a stamp, this one a millisecond later would be refused.
    expect(SlotPayController.isLimitOrder(id, NOON + 1)).toBe(false);
    expect(Store.getItem(KEY)).toBeNull();
  });

  it('keeps a pack to one attempt an hour, a refusal leaving the stamp where it was', () => {
    expect(SlotPayController.isLimitOrder('10003', NOON)).toBe(false);
    expect(stamps()).toEqual({ '10003': NOON });
    // The limit is 3,600,000 ms: one millisecond less is refused, the exact hour passes.
    expect(SlotPayController.isLimitOrder('10003', NOON + 3_599_999)).toBe(true);
    expect(stamps()).toEqual({ '10003': NOON });
    expect(SlotPayController.isLimitOrder('10003', NOON + 3_600_000)).toBe(false);
    expect(stamps()).toEqual({ '10003': NOON + 3_600_000 });
    // Measured from the new stamp, this attempt comes 1 ms later. Measured from the first one it
    // would be past the hour and pass.
    expect(SlotPayController.isLimitOrder('10003', NOON + 3_600_001)).toBe(true);
  });

  it.each([
    ['a minute ahead', NOON + 60_000],
    ['a day ahead', NOON + 86_400_000],
  ])('lets an order through when the stamp lies %s of the clock, which was set back', (_what, ahead) => {
    // The stamp's age is negative here. Treated as merely younger than an hour, a stamp a day
    // ahead would lock the pack for 25 hours.
    Store.setItem(KEY, JSON.stringify({ '10002': ahead }));
    expect(SlotPayController.isLimitOrder('10002', NOON)).toBe(false);
    // The attempt restarts the hour from the clock as it reads now.
    expect(stamps()).toEqual({ '10002': NOON });
    expect(SlotPayController.isLimitOrder('10002', NOON + 1_000)).toBe(true);
  });

  it('guards each pack on its own', () => {
    expect(SlotPayController.isLimitOrder('10001', NOON)).toBe(false);
    expect(SlotPayController.isLimitOrder('10002', NOON + 5)).toBe(false);
    expect(SlotPayController.isLimitOrder('10001', NOON + 10)).toBe(true);
    expect(stamps()).toEqual({ '10001': NOON, '10002': NOON + 5 });
  });

  it.each([
    ['unreadable text', 'not json'],
    ['an array', '[1,2]'],
    ['a text stamp', '{"10004":"123"}'],
    ['a zero stamp', '{"10004":0}'],
    ['a negative stamp', '{"10004":-5}'],
  ])('counts %s as no earlier attempt', (_what, stored) => {
    // None of these values holds a usable positive number for the pack, so the attempt passes and
    // a numeric stamp is written in its place.
    Store.setItem(KEY, stored);
    expect(SlotPayController.isLimitOrder('10004', NOON)).toBe(false);
    expect((stamps() as Record<string, unknown>)['10004']).toBe(NOON);
  });

  it('keeps the other packs stamps when it writes one', () => {
    // The write has to merge into the stored object; replacing it would free pack 10001 before its
    // hour is over.
    Store.setItem(KEY, JSON.stringify({ '10001': NOON - 10 }));
    expect(SlotPayController.isLimitOrder('10005', NOON)).toBe(false);
    expect(stamps()).toEqual({ '10001': NOON - 10, '10005': NOON });
  });
});

describe('the pay press', () => {
  it('is taken again exactly the wait after the last accepted one, not before', () => {
    const start = NOON + 7;
    expect(SlotPayController.acceptPayPress(start)).toBe(true);
    expect(SlotPayController.acceptPayPress(start + 999)).toBe(false);
    // A refused press does not move the stamp.
    expect(SlotPayController.acceptPayPress(start + 1_000)).toBe(true);
    // The wait now runs from start + 1000, so this press is 500 ms into it and is refused.
    expect(SlotPayController.acceptPayPress(start + 1_500)).toBe(false);
  });
});

describe('pack texts', () => {
  // The discount is the percentage still to be paid: 6 at 50 reads 3, 1 at 90 reads 0.9, and 100
  // is the full price.
  it.each([
    [{ price: 20, discount: 100 }, '元', '20元'],
    [{ price: 6, discount: 50 }, '元', '3元'],
    [{ price: 1, discount: 90 }, '元', '0.9元'],
    [{ price: 6, discount: 100 }, '元购买', '6元购买'],
  ])('the price of %o reads %s', (row, suffix, text) => {
    expect(slotPriceText(row, suffix)).toBe(text);
  });

  // Entries are split by "|" and end in the amount; the middle number is 1 for gold and 2 for
  // diamonds. A missing entry counts as 0.
  it.each([
    ['1:1:20000|1:2:0', 20000, 0],
    ['1:1:160000|1:2:2', 160000, 2],
    ['1:1:500', 500, 0],
    ['', 0, 0],
  ])('rewards %s give gold %d and diamonds %d', (rewards, gold, diamond) => {
    expect(packGold({ rewards })).toBe(gold);
    expect(packDiamond({ rewards })).toBe(diamond);
  });
});
