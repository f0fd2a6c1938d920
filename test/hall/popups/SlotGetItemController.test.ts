/*
 * Checks the reward pop-up for granted gold and diamonds: what it displays, that grants take
 * turns, and that its lock is freed however it goes away. A grant enters either directly through
 * the controller or as an order pushed by the simulated service. The first one takes the shared
 * PriorityLock and shows; later ones wait as pending until that pop-up is gone. Because the lock
 * is shared, one that stayed held would block every later grant, so many tests end by showing
 * another.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AssetManager } from '../../../src/engine/assets/AssetManager';
import type { Label } from '../../../src/engine/ui/Label';
import EventMgr from '../../../src/framework/events/EventMgr';
import { PriorityLock } from '../../../src/framework/locks/PriorityLock';
import UiMgr from '../../../src/framework/windows/UiMgr';
import { SlotEventConfig } from '../../../src/hall/common/config/SlotEventConfig';
import { SlotUiConfig } from '../../../src/hall/common/config/SlotUiConfig';
import SlotGetItemController from '../../../src/hall/popups/SlotGetItemController';
import SlotHallController from '../../../src/hall/common/SlotHallController';
import SlotUserController from '../../../src/hall/common/SlotUserController';
import type { SlotCurrencyUpdates } from '../../../src/hall/common/net/SlotAnswerOwners';
import { SlotUiGetItem } from '../../../src/hall/popups/SlotUiGetItem';
import { HallRig } from '../../support/hallRig';

/**
 * The window's own name, used for is_show and for node paths; showing and hiding go by the
 * SlotUiConfig key instead.
 */
const POPUP = 'SlotUiGetItem';
const lock = () => PriorityLock.sharedLock();

let t: HallRig;
beforeEach(async () => {
  t = await HallRig.start();
});
afterEach(async () => {
  // Anything that stop reports fails the test, even when its own checks passed.
  expect(await t.stop()).toEqual([]);
});

/** The pop-up on show now: its gold text and its diamond text, or null for no diamond line. */
function shown(): { gold: string; diamond: string | null } | null {
  const win = UiMgr.toLayerCnt(SlotUiConfig.UiGetItem);
  // A window taken off the scene tree may still be found by its key, so one without a parent
  // counts as not shown.
  if (!(win instanceof SlotUiGetItem) || !win.node.parent) return null;
  const text = (l: Label | null) => l?.string ?? '';
  return {
    gold: text(win.lab_title),
    diamond: win.nd_diamond?.active === true ? text(win.lab_diamond) : null,
  };
}

/** Shows a grant through the controller and lets its prefab arrive. */
function grant(updates: SlotCurrencyUpdates): void {
  SlotGetItemController.showGetItemByCurrencyUpdates(updates);
  t.h.advance(0.05);
}

/**
 * Taps the real button and does not move the clock; the pop-up must be gone as soon as the tap
 * returns.
 */
function closeByButton(): void {
  t.h.tap(t.h.get(`Canvas/Ui/UiAlert/${POPUP}/btnBack`));
}

/** Pushes an order completion that grants these amounts. */
function pushOrder(gold: number, diamond?: number): void {
  // Sends the current balance along unchanged, so the amounts to display come from currencyUpdates
  // alone. The diamond key is left out entirely when no amount is given.
  const currency = SlotUserController.loginGameInfo?.currencyInfo;
  const updates = diamond === undefined ? { gold } : { gold, diamond };
  t.s.push('UserCompleteOrder', { data: { success: true, currency, currencyUpdates: updates } });
}

describe('what the pop-up shows', () => {
  // The gold line is present even with no gold, reading 0, while a diamond amount of zero or none
  // hides its line. Gold is shortened from ten thousand up, so 150,000 reads 15万 and 5000 stays as
  // it is.
  it.each([
    ['gold and no diamonds', { gold: 5000 }, { gold: '5000', diamond: null }],
    ['gold and diamonds', { gold: 2000, diamond: 30 }, { gold: '2000', diamond: 'x30' }],
    ['diamonds only', { diamond: 30 }, { gold: '0', diamond: 'x30' }],
    ['gold in units of ten thousand', { gold: 150_000, diamond: 0 }, { gold: '15万', diamond: null }],
    [
      'the vouchers and coupons left out',
      { gold: 800, voucher: 5, coupon: 2 },
      { gold: '800', diamond: null },
    ],
  ] as const)('%s', (_case, updates, expected) => {
    grant(updates);
    expect(shown()).toEqual(expected);
  });

  it('a pooled pop-up never shows the previous grant', () => {
    grant({ gold: 2000, diamond: 30 });
    closeByButton();
    // The second grant has no diamonds, so a line left over from the first would still read x30.
    grant({ gold: 700 });
    expect(shown()).toEqual({ gold: '700', diamond: null });
  });

  it.each([
    ['an empty record', {}],
    ['zero amounts', { gold: 0, diamond: 0 }],
    ['vouchers only', { voucher: 3 }],
  ] as const)('%s shows nothing and takes no lock', (_case, updates) => {
    grant(updates);
    expect(UiMgr.is_show(POPUP)).toBe(false);
    expect(lock().locked).toBe(false);
    // Proves that the skipped grant left nothing behind that could hold up a real one.
    grant({ gold: 10 });
    expect(shown()?.gold).toBe('10');
  });
});

describe('one pop-up at a time', () => {
  it('grants pushed together show one by one, each within 0.1 s of the previous one closing', async () => {
    await t.enterHall();
    pushOrder(5000);
    pushOrder(2000, 30);
    pushOrder(900, 1);
    // Three pushes make one pop-up on show and two pending.
    await t.until(() => shown() !== null && lock().pendingCount() === 2, 'the pushes');
    expect(shown()).toEqual({ gold: '5000', diamond: null });

    // An open pop-up neither times out nor gives way to the next grant; only closing it moves the
    // queue on.
    t.h.advance(1);
    expect(shown()).toEqual({ gold: '5000', diamond: null });

    const seen: unknown[] = [];
    for (let i = 0; i < 2; i++) {
      closeByButton();
      expect(shown()).toBeNull();
      // The next grant may take up to 0.1 s to appear, stepped here in frames of 10 ms.
      t.h.advance(0.1, 10);
      seen.push(shown());
    }
    expect(seen).toEqual([
      { gold: '2000', diamond: 'x30' },
      { gold: '900', diamond: 'x1' },
    ]);
    closeByButton();
    t.h.advance(0.5);
    expect(shown()).toBeNull();
    expect(lock().locked).toBe(false);
  });

  it("a claimed mail shows the mail's reward as the server granted it", async () => {
    await t.enterHall();
    const mail = t.s.world.personalMails.find(
      (m) => m.targetPlayerId === SlotUserController.loginInfo?.playerId,
    );
    SlotHallController.doClaimMail(mail?.mailId ?? 0);
    await t.until(() => shown() !== null, 'the reward pop-up');
    expect(shown()).toEqual({ gold: '2万', diamond: 'x21' });
  });

  it('stands above the offer on show, drops the queued offers, and closing it runs no queue', async () => {
    await t.enterHall();
    // Entering the hall can queue or open windows of its own. They are removed so that the
    // recharge offer is the first to show.
    UiMgr.clearQueue();
    UiMgr.hide(SlotUiConfig.UiRealName);
    EventMgr.fire(SlotEventConfig.ShowRechargeViews);
    await t.until(() => t.shows(SlotUiConfig.UiFirstCharge), 'the first offer');
    pushOrder(20_000, 2);
    await t.until(() => shown() !== null, 'the reward pop-up');
    const alerts = t.h.get('Canvas/Ui/UiAlert').children;
    // Later children are drawn over earlier ones, so the last child is the one on top.
    expect(alerts[alerts.length - 1].name).toBe(POPUP);
    expect(UiMgr.pendingShows.size).toBe(0);

    // Both windows are closed and half a second passes; an unchanged count means that no queued
    // offer opened in their place.
    const before = t.opened().length;
    closeByButton();
    t.close(SlotUiConfig.UiFirstCharge);
    t.h.advance(0.5);
    expect(t.opened().length).toBe(before);
  });
});

describe('the lock is released however the pop-up goes', () => {
  // The second grant is already waiting when the first pop-up goes, so its appearance within 0.15
  // s shows that the lock was released and passed on.
  it.each([
    ['its close button', () => closeByButton()],
    ['a close by key', () => UiMgr.hide(SlotUiConfig.UiGetItem)],
    ['the sign-in screen closing every pop-up', () => UiMgr.clearAlertUi()],
    ['the window manager emptied', () => UiMgr.clear()],
  ])('%s', (_case, close) => {
    grant({ gold: 100 });
    grant({ gold: 200 });
    expect(shown()?.gold).toBe('100');
    close();
    t.h.advance(0.15);
    expect(shown()?.gold).toBe('200');
    UiMgr.hide(SlotUiConfig.UiGetItem);
    expect(lock().locked).toBe(false);
    grant({ gold: 300 });
    expect(shown()?.gold).toBe('300');
  });

  it('also when the pop-up cannot be made, so later grants still show', () => {
    // Makes loading the pop-up's prefab fail until undo is called.
    const undo = AssetManager.current.faults.failPath('Slot', 'textures/prefab/SlotUiGetItem');
    grant({ gold: 100 });
    grant({ gold: 200 });
    t.h.advance(0.5);
    expect(UiMgr.is_show(POPUP)).toBe(false);
    expect(lock().locked).toBe(false);
    // Both grants fail to load, so the lock has to be released for the first and again for the
    // second before nothing is pending.
    expect(lock().pendingCount()).toBe(0);
    // The logged message shows that the release came from the fallback, not from an ordinary
    // close.
    expect(t.logs.has('the reward pop-up went away without closing; the lock is released')).toBe(true);

    undo();
    grant({ gold: 300 });
    expect(shown()?.gold).toBe('300');
  });
});
