/*
 * Checks the bet selector against the real controllers of the three games, in a field rig without
 * the room windows. rig() makes a logged-in user, a new round controller and a list of tier
 * toggles, and hands them back with the selector that joins them. Tests move the tier through the
 * list, the up and down steps, the remembered tier or the check before play, then compare the
 * selector, the round and the label. Opening a window and playing a sound are replaced by
 * recorders, and toasts are caught from their event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../src/engine/core/Node';
import { Label } from '../../src/engine/ui/Label';
import { Toggle } from '../../src/engine/ui/Toggle';
import AudioMgr from '../../src/framework/audio/AudioMgr';
import EventMgr from '../../src/framework/events/EventMgr';
import { EVENT_NAME } from '../../src/framework/events/EVENT_NAME';
import UiMgr from '../../src/framework/windows/UiMgr';
import { SlotAudioConfig } from '../../src/hall/common/config/SlotAudioConfig';
import { SlotUiConfig } from '../../src/hall/common/config/SlotUiConfig';
import SlotUserController from '../../src/hall/common/SlotUserController';
import { slotVip } from '../../src/hall/shop/slotVip';
import { SlotBetSelector } from '../../src/battle/SlotBetSelector';
import { buildBetList } from '../../src/battle/slotBetListParts';
import { SlotGame11Controller } from '../../src/battle/SlotGame11Controller';
import { SlotGame12Controller } from '../../src/battle/SlotGame12Controller';
import { SlotGame13Controller } from '../../src/battle/SlotGame13Controller';
import type { SlotGameController } from '../../src/battle/SlotGameController';
import { loginGame } from '../hall/fixtures';
import { fieldRig, type FieldRig } from '../support/fieldRig';

/** Recharge values that reach the VIP levels used here (a level is held above its cost). */
const VIP_VALUE: Record<number, number> = { 0: 0, 3: 301, 4: 801, 10: 100_001 };

type Round = SlotGameController<{ readonly actualWin?: number }>;
/**
 * Each entry drops the singleton before fetching it, so no tier or free-play count from an earlier
 * test remains. The names cross over: battle1 runs on Game12 and battle2 on Game11.
 */
const rounds: Record<string, () => Round> = {
  battle1: () => (SlotGame12Controller.clearInstance(), SlotGame12Controller.getInstance()),
  battle2: () => (SlotGame11Controller.clearInstance(), SlotGame11Controller.getInstance()),
  battle3: () => (SlotGame13Controller.clearInstance(), SlotGame13Controller.getInstance()),
};

let r: FieldRig;
let toasts: string[];
let shown: string[];
let sounds: string[];
beforeEach(() => {
  r = fieldRig();
  toasts = [];
  // The toast event carries a tuple whose second item is the text; only that is kept.
  EventMgr.add(EVENT_NAME.CREATE_UI_TOAST, (item: [unknown, string, unknown]) => toasts.push(item[1]));
  shown = [];
  vi.spyOn(UiMgr, 'show').mockImplementation((key: string) => void shown.push(key));
  sounds = [];
  vi.spyOn(AudioMgr, 'playSFX').mockImplementation((key: string) => void sounds.push(key));
});
afterEach(() => {
  vi.restoreAllMocks();
  // The login data is held outside the rig and would otherwise reach the next test.
  SlotUserController.loginGameInfo = undefined;
  r.dispose();
});

interface Rig {
  sel: SlotBetSelector;
  round: Round;
  list: Node;
  toggles: readonly Node[];
  bet: Label;
}

/**
 * Builds one game's selector with its surroundings. vip must be a key of VIP_VALUE; it acts
 * through the account's recharge value alone, as the round is set up with slotVip(0) in every
 * case. The default of 1e9 gold exceeds the largest bet, 7,500,000, so affordability matters only
 * where a test sets gold.
 */
function rig(game: string, o: { vip?: number; gold?: number; redrawAfterUp?: boolean } = {}): Rig {
  SlotUserController.initLoginGameInfo(
    loginGame({ vipValue: VIP_VALUE[o.vip ?? 0] }, { gold: o.gold ?? 1e9 }),
  );
  const round = rounds[game]();
  round.init(slotVip(0));
  let sel: SlotBetSelector | null = null;
  // The list needs its close callback before the selector exists, and the selector needs the list.
  // The callback therefore reads sel when it runs, by which time it is set.
  const { nd_betList, nd_betsParent } = buildBetList(() => sel?.btnCloseBetList());
  r.h.canvas.addChild(nd_betList);
  const betNode = new Node('lab_betAmount');
  const bet = betNode.addComponent(Label);
  r.h.canvas.addChild(betNode);
  sel = new SlotBetSelector({
    round,
    lab_betAmount: bet,
    nd_betList,
    nd_betsParent,
    redrawAfterUp: o.redrawAfterUp ?? false,
  });
  r.h.advance(0.02);
  return { sel, round, list: nd_betList, toggles: nd_betsParent.children, bet };
}

const text = (n: Node, path: string): string => n.getChildByPath(path)?.getComponent(Label)?.string ?? '';
const rgb = (c: { r: number; g: number; b: number } | undefined): number[] => (c ? [c.r, c.g, c.b] : []);
const checkedIndex = (toggles: readonly Node[]): number =>
  toggles.findIndex((t) => t.getComponent(Toggle)?.isChecked);

describe('tier list', () => {
  // The same tier stands at 9 : 15 : 10 across the three games, as 2700 : 4500 : 3000 shows.
  // Amounts from 10,000 up are shortened in the list, so 18,000 reads 1.8万 while 9,000 stays in
  // digits.
  it.each([
    ['battle1', ['2700', '4500', '9000', '1.8万', '4.5万', '9万', '18万', '45万', '90万', '180万', '450万']],
    ['battle2', ['4500', '7500', '1.5万', '3万', '7.5万', '15万', '30万', '75万', '150万', '300万', '750万']],
    ['battle3', ['3000', '5000', '1万', '2万', '5万', '10万', '20万', '50万', '100万', '200万', '500万']],
  ])('%s shows every tier of the table as step × line count', (game, bets) => {
    const { sel, toggles } = rig(game);
    sel.openBetList();
    expect(toggles.map((t) => text(t, 'lab_bet'))).toEqual(bets);
    expect(toggles.map((t) => text(t, 'Checkmark/lab_bet'))).toEqual(bets);
  });

  it('at VIP 0 opens two tiers in yellow and greys the other nine under a lock and their VIP level', () => {
    const { sel, toggles, list } = rig('battle2');
    sel.openBetList();
    expect(list.active).toBe(true);
    const look = toggles.map((t) => ({
      vip: t.getChildByName('lab_vip')?.active ? text(t, 'lab_vip') : '',
      checkVip: t.getChildByPath('Checkmark/lab_vip')?.active ? text(t, 'Checkmark/lab_vip') : '',
      lock: t.getChildByName('nd_lock')?.active,
      open: t.getComponent(Toggle)?.interactable,
      colour: rgb(t.getChildByName('lab_bet')?.getComponent(Label)?.color),
    }));
    const yellow = [255, 255, 0];
    const gray = [128, 128, 128];
    expect(look.slice(0, 2)).toEqual(
      Array(2).fill({ vip: '', checkVip: '', lock: false, open: true, colour: yellow }),
    );
    // A tier above index 1 needs the VIP level one below its index: index 2 shows VIP 1 and index
    // 10 shows VIP 9.
    expect(look.slice(2)).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 8, 9].map((v) => ({
        vip: `VIP ${v}`,
        checkVip: `VIP ${v}`,
        lock: true,
        open: false,
        colour: gray,
      })),
    );
  });

  it('tapping an open tier selects it, shows its bet and closes the list', () => {
    const { sel, toggles, list, round, bet } = rig('battle2', { vip: 3 });
    sel.openBetList();
    // Drawn twice: a redraw must not leave two tap handlers.
    sel.updateBetList();
    // VIP 3 opens indexes 0 to 4, so index 3 can be chosen.
    r.h.tap(toggles[3]);
    // One entry means that one handler ran.
    expect(sounds).toEqual([SlotAudioConfig.clickBtn]);
    expect(sel._betAmountType).toBe(3);
    expect(round.getBetAmountIndex()).toBe(3);
    expect(bet.string).toBe('30000');
    expect(list.active).toBe(false);
  });

  it('tapping a locked tier opens the shop instead and closes the list', () => {
    const { sel, toggles, list } = rig('battle2');
    sel.openBetList();
    // Index 5 asks for VIP 4, and this account has VIP 0.
    r.h.tap(toggles[5]);
    expect(shown).toEqual([SlotUiConfig.UiShop]);
    expect(sel._betAmountType).toBe(0);
    expect(list.active).toBe(false);
  });

  it('while free plays remain a tap changes nothing and closes the list, and the up button still moves', () => {
    const { sel, toggles, list, round } = rig('battle2', { vip: 3 });
    round.setFreeNumRecord(3);
    sel.openBetList();
    // Index 2 is open at VIP 3, so the refusal can come only from the remaining free plays.
    r.h.tap(toggles[2]);
    expect(sel._betAmountType).toBe(0);
    expect(list.active).toBe(false);
    sel.addBetAmount(1);
    expect(sel._betAmountType).toBe(1);
  });

  it('checks the selected tier when drawn, and the close button hides it with the click sound', () => {
    const { sel, toggles, list } = rig('battle2', { vip: 3 });
    sel._betAmountType = 4;
    sel.openBetList();
    expect(checkedIndex(toggles)).toBe(4);
    r.h.tap(list.getChildByName('btn_hideBetList') ?? list);
    expect(list.active).toBe(false);
    expect(sounds).toEqual([SlotAudioConfig.clickBtn]);
  });
});

describe('up and down', () => {
  it('up at the last open tier keeps the tier, opens the list and asks for a higher VIP level', () => {
    const { sel, list } = rig('battle2');
    // VIP 0 opens indexes 0 and 1: the first step is allowed, and the second meets a locked tier.
    sel.addBetAmount(1);
    expect(sel._betAmountType).toBe(1);
    expect(toasts).toEqual([]);
    sel.addBetAmount(1);
    expect(sel._betAmountType).toBe(1);
    expect(list.active).toBe(true);
    expect(toasts).toEqual(['请提高vip等级，解封档位']);
  });

  it('up at the top tier with every tier open changes nothing and shows nothing', () => {
    const { sel, list } = rig('battle2', { vip: 10 });
    // Index 10 is the last of the eleven tiers. A higher VIP level has nothing left to open, so no
    // toast is due.
    sel._betAmountType = 10;
    sel.addBetAmount(1);
    expect(sel._betAmountType).toBe(10);
    expect(list.active).toBe(false);
    expect(toasts).toEqual([]);
  });

  // The tier moves to 3 in both rows. Without the redraw the open list keeps its old check mark on
  // 2.
  it.each([
    [true, 3],
    [false, 2],
  ])('with the list open, an up step redrawing=%s leaves tier %i checked', (redrawAfterUp, checked) => {
    const { sel, toggles } = rig('battle1', { vip: 4, redrawAfterUp });
    sel._betAmountType = 2;
    sel.openBetList();
    sel.addBetAmount(1);
    expect(sel._betAmountType).toBe(3);
    expect(checkedIndex(toggles)).toBe(checked);
  });

  it('down stops at tier 0 without a message', () => {
    const { sel } = rig('battle2', { vip: 3 });
    sel._betAmountType = 1;
    // The step is passed as a negative number. The first call goes from 1 to 0, and the second
    // must not go below.
    sel.delBetAmount(-1);
    sel.delBetAmount(-1);
    expect(sel._betAmountType).toBe(0);
    expect(toasts).toEqual([]);
  });
});

describe('remembered tier and affordability', () => {
  it.each([
    // game, VIP, remembered, selected, shown bet
    ['battle2', 3, 4, 4, '75000'],
    ['battle3', 4, 4, 4, '50000'],
    // A tier the VIP level does not open falls to the highest open one.
    ['battle2', 0, 4, 1, '7500'],
  ])('%s at VIP %i remembering tier %i selects %i and shows %s', (game, vip, remembered, tier, bet) => {
    const s = rig(game, { vip });
    // Starts away from the expected tier, so the result can come only from the record.
    s.sel._betAmountType = 0;
    s.round.setBetAmountRecord(remembered);
    s.sel.onUpdateBetAmount2();
    expect(s.sel._betAmountType).toBe(tier);
    expect(s.round.getBetAmountIndex()).toBe(tier);
    expect(s.bet.string).toBe(bet);
  });

  // The tier steps down to the highest one the gold covers: 20,000 is short of 30,000 and takes
  // 15,000. Gold equal to the bet is enough, while 49,999 misses 50,000 by one and drops to
  // 20,000. With 1,000 even the lowest bet is too dear, and the tier stops at 0.
  it.each([
    // game, gold, tier before, tier after, shown bet
    ['battle2', 20_000, 4, 2, '15000'],
    ['battle1', 1_000, 3, 0, '2700'],
    ['battle2', 75_000, 4, 4, '75000'],
    ['battle3', 49_999, 4, 3, '20000'],
  ])('%s with gold %i at tier %i plays at tier %i (%s)', (game, gold, before, after, bet) => {
    const s = rig(game, { vip: 4, gold });
    s.sel._betAmountType = before;
    s.sel.setBetAmount();
    s.sel.checkPlayBefore();
    expect(s.sel._betAmountType).toBe(after);
    expect(s.round.getBetAmountIndex()).toBe(after);
    expect(s.bet.string).toBe(bet);
  });

  it('the list closes on every show', () => {
    const { sel, list } = rig('battle2');
    sel.openBetList();
    sel.initBetList();
    expect(list.active).toBe(false);
  });
});
