/*
 * Exercises the daily reward windows: the seven-day sign-in, the relief fund, the wish elf and the
 * salary. The bare imports load the window modules for their side effects, and the windows are
 * then opened by key. Most tests edit the signed-in player's data or script a refusal first, open
 * the window, tap real nodes, and wait for the answer to show up in labels, cells, toasts or
 * player data. The wall clock is part of the input, because due days and countdowns are worked out
 * from stamps in the player's data.
 */
import '../../../src/hall/tasks/SlotUi7Day';
import '../../../src/hall/tasks/SlotUiBenefit';
import '../../../src/hall/tasks/SlotUiGodOfWealth';
import '../../../src/hall/tasks/SlotUiSalary';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine/core/Node';
import { Button } from '../../../src/engine/ui/Button';
import { Label } from '../../../src/engine/ui/Label';
import { Sprite } from '../../../src/engine/ui/Sprite';
import EventMgr from '../../../src/framework/events/EventMgr';
import UiMgr from '../../../src/framework/windows/UiMgr';
import type { IPlayer } from '../../../src/protocol/generated/game';
import { BadCode } from '../../../src/protocol/type/Type';
import { SlotUiConfig } from '../../../src/hall/common/config/SlotUiConfig';
import SlotHallController from '../../../src/hall/common/SlotHallController';
import SlotUserController from '../../../src/hall/common/SlotUserController';
import { Slot7DayOver } from '../../../src/hall/tasks/Slot7DayOver';
import { HallRig } from '../../support/hallRig';

const DAY = 86_400_000;
let t: HallRig;

beforeEach(async () => {
  t = await HallRig.start();
  await t.enterHall();
});
afterEach(async () => {
  // Adds a check to each test: the list that stopping the rig returns has to be empty.
  expect(await t.stop()).toEqual([]);
});

/**
 * Returns the live player data, not a copy, so writing to it changes what a window reads when it
 * next opens. It does not redraw a window by itself.
 */
function base(): IPlayer {
  const b = SlotUserController.loginGameInfo?.baseInfo;
  if (!b) throw new Error('not signed in');
  return b;
}

/**
 * Showing a window may not finish at once, so this waits until the window reports itself shown and
 * then runs one frame before handing out its root node.
 */
async function open(key: string): Promise<Node> {
  UiMgr.show(key);
  await t.until(() => UiMgr.toLayerCnt(key)?.is_show === true, key);
  t.h.frame();
  return UiMgr.toLayerCnt(key)?.node as Node;
}

/**
 * Throws with the path when the label is missing, which sets a wrong path apart from an empty
 * text.
 */
function text(root: Node, path: string): string {
  const label = root.getChildByPath(path)?.getComponent(Label);
  if (!label) throw new Error(`no label at ${path}`);
  return label.string;
}

/** Each day cell as a letter: T taken (grey, dead), D due (pressable, marked), W waiting (normal, dead). */
function days(root: Node): string {
  return Array.from({ length: 7 }, (_, i) => {
    const cell = root.getChildByPath(`content/days/item${i}`) as Node;
    const grey = cell.getChildByName('nd_node')?.getComponent(Sprite)?.grayscale ?? false;
    const pressable = cell.getComponent(Button)?.interactable ?? false;
    const marked = cell.getChildByName('nd_get')?.active ?? false;
    if (grey && !pressable && !marked) return 'T';
    if (!grey && pressable && marked) return 'D';
    if (!grey && !pressable && !marked) return 'W';
    // A mix of flags that fits none of the three states is spelled out in the order grey,
    // pressable, marked. A grey, dead cell that is still marked reads ?101.
    return `?${Number(grey)}${Number(pressable)}${Number(marked)}`;
  }).join('');
}

describe('the seven-day sign-in', () => {
  it('after day 3 taken yesterday shows three days taken, day 4 due and the rest waiting', async () => {
    // Three days are taken and the last stamp is 24 hours old, so a new day has begun: cells 0 to
    // 2 are taken and cell 3 is due. The second field is one lower than the day count here.
    Object.assign(base(), {
      sevenDayReceiveDay: 3,
      sevenDayTodayGotReward: 2,
      sevenDayLastSignStamp: t.h.wall.now() - DAY,
    });
    const root = await open(SlotUiConfig.Ui7Day);
    expect(days(root)).toBe('TTTDWWW');
    expect(text(root, 'content/days/item0/nd_node/lab_price')).toBe('3000');
  });

  it('after day 4 taken today shows no day due until local midnight', async () => {
    const now = t.h.wall.now();
    // The stamp is of today, so the fifth cell has to wait although four days are taken.
    Object.assign(base(), { sevenDayReceiveDay: 4, sevenDayTodayGotReward: 3, sevenDayLastSignStamp: now });
    const root = await open(SlotUiConfig.Ui7Day);
    expect(days(root)).toBe('TTTTWWW');
    t.close(SlotUiConfig.Ui7Day);
    // Lets the window finish closing before it is opened again.
    t.h.advance(0.5);
    const d = new Date(now);
    // Adding one to the day of the month gives the next local midnight, also at the end of a
    // month, where the date rolls over. This is the first moment at which day 5 is due.
    t.h.wall.set(new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime());
    expect(days(await open(SlotUiConfig.Ui7Day))).toBe('TTTTDWW');
  });

  it('a press on the day due signs in and redraws the cells from the answer', async () => {
    // The device clock agrees with the service's, so the sign-in stamp is of today.
    t.h.wall.set(t.s.world.now());
    const root = await open(SlotUiConfig.Ui7Day);
    expect(days(root)).toBe('DWWWWWW');
    t.h.tap(root.getChildByPath('content/days/item0') as Node);
    await t.settle(() => t.game('player/SevenDay').length === 1, 'the sign-in');
    // The same root node is read again without reopening, so the open window has to redraw its
    // cells itself.
    await t.until(() => days(root) === 'TWWWWWW', 'the redraw');
    expect(base().sevenDayReceiveDay).toBe(1);
    await t.until(() => t.shows(SlotUiConfig.UiGetItem), 'the reward pop-up');
  });

  it('a refused sign-in changes nothing and shows nothing', async () => {
    t.s.fail('player/SevenDay', BadCode.RewardInvalid);
    const root = await open(SlotUiConfig.Ui7Day);
    t.h.tap(root.getChildByPath('content/days/item0') as Node);
    await t.settle(() => t.game('player/SevenDay').length === 1, 'the sign-in');
    // Time for a wrong redraw or toast to appear before the checks that nothing changed.
    t.h.advance(0.5);
    expect(days(root)).toBe('DWWWWWW');
    expect(t.toasts).toEqual([]);
  });

  it('the hall entry hides one turn after the answer that took the seventh reward', async () => {
    const entry = new Node('btn_7day');
    t.h.canvas.addChild(entry);
    entry.addComponent(Slot7DayOver);
    t.h.frame();
    expect(entry.active).toBe(true);
    // Taking the seventh reward sets the day count back to 0 and leaves 6 in the second field, so
    // the count alone looks like a player who has not begun. The spread keeps the rest of the
    // player's data as it was.
    const answer = {
      baseInfo: {
        ...base(),
        sevenDayReceiveDay: 0,
        sevenDayTodayGotReward: 6,
        sevenDayLastSignStamp: t.h.wall.now(),
      },
      currencyInfo: SlotUserController.loginGameInfo?.currencyInfo,
      currencyUpdates: { gold: 5000 },
    };
    t.s.script('player/SevenDay', { result: answer });
    let activeAtAnswer: boolean | undefined;
    // Records whether the entry is still active while the answer is being delivered. It must be
    // true then and false one frame later, which pins the hiding to the following turn.
    EventMgr.add('player/SevenDay', () => (activeAtAnswer = entry.active), entry);
    SlotHallController.doSevenDay();
    await t.settle(() => activeAtAnswer !== undefined, 'the answer');
    expect(activeAtAnswer).toBe(true);
    t.h.frame();
    expect(entry.active).toBe(false);
    entry.destroy();
  });
});

describe('the relief fund', () => {
  it('shows the relief gold and closes when the grant lands', async () => {
    const root = await open(SlotUiConfig.UiBenefit);
    expect(text(root, 'content/lab_gold')).toBe('5000');
    // Read before the tap, so the grant is checked as a difference of 5000 and the starting
    // balance does not matter.
    const gold = SlotUserController.loginGameInfo?.currencyInfo.gold ?? 0;
    t.h.tap(root.getChildByPath('content/btnActive') as Node);
    await t.until(() => !t.shows(SlotUiConfig.UiBenefit), 'the window to close');
    expect(SlotUserController.loginGameInfo?.currencyInfo.gold).toBe(gold + 5000);
  });

  // Both refusals show the message, but only the one for no grants left today also closes the
  // window.
  it.each([
    ['none left today', BadCode.BenefitMore, false],
    ['another refusal', BadCode.RewardInvalid, true],
  ])('refused with %s toasts the message, the window staying open: %s', async (_what, code, stays) => {
    t.s.fail('player/Benefit', code, '领取失败');
    const root = await open(SlotUiConfig.UiBenefit);
    t.h.tap(root.getChildByPath('content/btnActive') as Node);
    await t.until(() => t.toasts.includes('领取失败'), 'the toast');
    // The window needs time to close after the toast, so its state is read only once that has
    // passed.
    t.h.advance(0.5);
    expect(t.shows(SlotUiConfig.UiBenefit)).toBe(stays);
  });
});

describe('the wish elf', () => {
  // A wish gives 2000 gold per level: level 1 gives 2000, level 5 gives 10000 and level 0 gives 0.
  // Level 1 is the case without a cost, so its icon is hidden and its text empty.
  it.each([
    [1, false, '', '2000'],
    [5, true, 'x1', '10000'],
    [0, true, 'x1', '0'],
  ])(
    'at level %d the cost icon shows: %s, the cost reads "%s" and a wish gives %s',
    async (level, icon, cost, gold) => {
      // Set before opening, as changing the data directly does not redraw a window that is already
      // up.
      base().elfLevel = level;
      const root = await open(SlotUiConfig.UiGodOfWealth);
      t.h.advance(0.1);
      const img = root.getChildByPath('content/nd_cost/img_cost') as Node;
      expect([img.active, text(root, 'content/nd_cost/lab_cost'), text(root, 'content/lab_gold')]).toEqual([
        icon,
        cost,
        gold,
      ]);
      expect(text(root, 'content/lab_vip')).toBe(String(level));
      expect(img.getComponent(Sprite)?.spriteFrame?.name).toContain('item_2');
    },
  );

  it('counts down to 24 hours after the last wish, and reads 00:00:00 before the first', async () => {
    const root = await open(SlotUiConfig.UiGodOfWealth);
    expect(text(root, 'content/timeCountDown')).toBe('00:00:00');
    t.close(SlotUiConfig.UiGodOfWealth);
    t.h.advance(0.5);
    // The last wish was one hour ago, which leaves 23 hours; the few frames spent opening bring
    // the display just under that, to 22:59 and some seconds.
    base().elfLevelStamp = t.h.wall.now() - 3_600_000;
    const again = await open(SlotUiConfig.UiGodOfWealth);
    // Opening takes a few frames off the hour.
    expect(text(again, 'content/timeCountDown')).toMatch(/^22:59:[0-5]\d$/);
  });

  it('redraws on a pushed level while it shows', async () => {
    const root = await open(SlotUiConfig.UiGodOfWealth);
    // The level arrives as a push, with no request from the window, and the open window has to
    // follow it. Level 3 at 2000 per level gives the 6000 checked below.
    t.s.push('UserElfLevel', { elfLevel: 3 });
    await t.settle(() => text(root, 'content/lab_vip') === '3', 'the redraw');
    expect(text(root, 'content/lab_gold')).toBe('6000');
  });

  it('a wish refused for lack of recharge toasts the message and queues the recharge offers', async () => {
    // The binding windows the hall queued for this new player would come first.
    UiMgr.clearQueue();
    const root = await open(SlotUiConfig.UiGodOfWealth);
    t.h.tap(root.getChildByPath('content/btnActive') as Node);
    await t.settle(() => t.game('player/ElfLevel').length === 1, 'the wish');
    await t.until(() => t.opened().includes(SlotUiConfig.UiFirstCharge), 'the first recharge offer');
    // Exactly one toast is expected, so the refusal must not be announced twice.
    expect(t.toasts).toHaveLength(1);
  });
});

describe('the salary window', () => {
  it('closes with its back button and sends nothing', async () => {
    // Entering the hall sends ten requests of its own. Waiting for all of them keeps a late one
    // from being counted against the salary window.
    await t.settle(() => t.game().length === 10, 'the hall requests');
    const sent = t.game().length;
    const root = await open(SlotUiConfig.UiSalary);
    t.h.tap(root.getChildByPath('content/btnBack') as Node);
    await t.until(() => !t.shows(SlotUiConfig.UiSalary), 'the window to close');
    expect(t.game()).toHaveLength(sent);
  });
});
