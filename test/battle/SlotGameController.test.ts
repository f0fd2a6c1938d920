/*
 * Drives three slot room controllers through the life of a room: opening, entry answer, play
 * answers, the end of a request and closing. The controllers are singletons, so each test drops
 * and fetches them anew, and their events travel through the one shared EventMgr. Answers come in
 * through the route helpers of the fixtures and fill the controllers' stores, and recordEvents
 * keeps the events that follow for the assertions. A play is shown only between init and clear, so
 * tests of the show call init first; storing works without it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestHarness } from '../../src/engine/testing/TestHarness';
import { LogSinks, RecordingSink } from '../../src/engine';
import EventMgr, { type EventKey } from '../../src/framework/events/EventMgr';
import { EVENT_NAME } from '../../src/framework/events/EVENT_NAME';
import { SlotEventConfig } from '../../src/hall/common/config/SlotEventConfig';
import { SlotGame11Controller } from '../../src/battle/SlotGame11Controller';
import { SlotGame12Controller } from '../../src/battle/SlotGame12Controller';
import { SlotGame13Controller } from '../../src/battle/SlotGame13Controller';
import {
  enterBattle2,
  enterBattle3,
  playGame2,
  playGame3,
  routeEntry,
  routePlay2,
  routePlay3,
  tasks,
} from './fixtures';

/**
 * The step amounts expected from the controllers, lowest first; a tier's index is its position
 * here. The first two open at VIP 0, and the last, index 10, needs VIP 9.
 */
const STEPS = [300, 500, 1000, 2000, 5000, 10000, 20000, 50000, 100000, 200000, 500000];

/**
 * g11 takes the answers of battle2 and g13 those of battle3, so the digits in the class names do
 * not match the game ids.
 */
let g11: SlotGame11Controller;
let g12: SlotGame12Controller;
let g13: SlotGame13Controller;

/** Records the names of the given events as they fire, in order. */
function recordEvents(...names: Extract<EventKey, string>[]): {
  fired: string[];
  args: unknown[][];
  stop(): void;
} {
  const host = {};
  const fired: string[] = [];
  const args: unknown[][] = [];
  const listeners = names.map((name) => {
    const cb = (...a: unknown[]) => {
      // fired and args grow together, so args[i] holds the arguments of fired[i]. Tests lean on
      // this to pick out the arguments of one event.
      fired.push(name);
      args.push(a);
    };
    EventMgr.add(name, cb, host);
    return () => EventMgr.remove(name, cb, host);
  });
  return { fired, args, stop: () => listeners.forEach((off) => off()) };
}

beforeEach(() => {
  LogSinks.set([new RecordingSink()]);
  // The old instances go first; otherwise getInstance would hand back the one from the previous
  // test, with its progress, pool and remembered tier still in it.
  SlotGame11Controller.clearInstance();
  SlotGame12Controller.clearInstance();
  SlotGame13Controller.clearInstance();
  g11 = SlotGame11Controller.getInstance();
  g12 = SlotGame12Controller.getInstance();
  g13 = SlotGame13Controller.getInstance();
});
afterEach(() => {
  for (const c of [g11, g12, g13]) c.clear();
  LogSinks.set([]);
});

describe('bet tiers open at a VIP level', () => {
  it.each([
    [0, 2],
    [1, 3],
    [4, 6],
    [8, 10],
    [9, 11],
    [10, 11],
  ])('VIP %i opens %i tiers, the first of the table', (vip, open) => {
    g11.init(vip);
    expect(g11.getGameStepBetLen()).toBe(open);
    expect(STEPS.slice(0, open).map((_, i) => g11.getBetAmountByType(i))).toEqual(STEPS.slice(0, open));
  });

  it('describes every tier of the table, locked or not', () => {
    g12.init(0);
    expect(g12.getStepAndVip(10)).toEqual({ step: 500000, vip: 9 });
    expect(g12.getStepAndVip(2)).toEqual({ step: 1000, vip: 1 });
    expect(g12.getStepAndVip(11)).toBeUndefined();
  });

  it.each([
    ['not a number', Number.NaN, 2],
    ['below every requirement', -1, 0],
  ])('a VIP level %s opens %i tiers and bets 0, not NaN', (_label, vip, open) => {
    // NaN counts as VIP 0 and opens two tiers, while -1 meets no requirement and opens none. With
    // two open, index 5 falls back to index 1, which is 500; with none there is no tier to fall
    // back to and the amount is 0.
    g13.init(vip);
    expect(g13.getGameStepBetLen()).toBe(open);
    g13.setBetAmount(0);
    expect(g13.betAmount).toBe(open ? 300 : 0);
    expect(g13.getBetAmountByType(5)).toBe(open ? 500 : 0);
  });

  it.each([
    [0, 0, 300],
    [1, 1, 500],
    [7, 1, 500],
    [-1, 0, 300],
    [1.5, 1, 500],
    [Number.NaN, 0, 300],
  ])('at VIP 0, selecting tier %d selects open tier %i (step %i)', (index, chosen, step) => {
    g11.init(0);
    // The index is brought into the open range, 0 to 1 at VIP 0: 7 becomes 1, -1 becomes 0 and NaN
    // becomes 0. 1.5 becomes 1, so the result can still index the table.
    g11.setBetAmount(index);
    expect([g11.getBetAmountIndex(), g11.betAmount]).toEqual([chosen, step]);
  });

  it('reads a remembered tier above the open ones as the highest open tier', () => {
    g11.init(0);
    g11.setBetAmountRecord(7);
    // The raw record stays 7 and the limit is applied on reading, so a higher VIP level at a later
    // init brings the remembered tier back.
    expect(g11.betAmount_record).toBe(7);
    expect(g11.getBetAmountRecord()).toBe(1);
    g11.init(9);
    expect(g11.getBetAmountRecord()).toBe(7);
  });

  it('drops a selected tier that a later init no longer opens to the highest open one', () => {
    g11.init(6);
    g11.setBetAmount(7);
    g11.init(0);
    expect([g11.getBetAmountIndex(), g11.betAmount]).toEqual([1, 500]);
    // Unlike the remembered tier, the selected one is overwritten when init lowers it: going back
    // to VIP 6 leaves index 1, not 7.
    g11.init(6);
    expect([g11.getBetAmountIndex(), g11.betAmount]).toEqual([1, 500]);
  });
});

describe('level progress', () => {
  it('starts at -1 and takes only values that do not lower it', () => {
    expect(g11.getActivityTaskWin()).toBe(-1);
    // The comma expression applies the update and then yields the stored progress, so seen lists
    // the value after each step. 100 after 250 and -1 after 400 change nothing.
    const seen = [0, 250, 100, 250, 400, -1].map(
      (v) => (g11.updateActivityTaskWin(v), g11.getActivityTaskWin()),
    );
    expect(seen).toEqual([0, 250, 250, 250, 400, 400]);
  });

  it('adds a win onto the -1 of no data and tells the level panel', () => {
    const ev = recordEvents(SlotEventConfig.UpdateLevelTask);
    g11.addActivityTaskWin(100);
    expect(g11.getActivityTaskWin()).toBe(99);
    expect(ev.fired).toEqual([SlotEventConfig.UpdateLevelTask]);
    ev.stop();
  });

  it('builds the levels from the tasks in order, counted from 1', () => {
    expect(g11.getlevelMapList()).toEqual([]);
    g11.setActivityTaskList(tasks(100, 300));
    expect(g11.getlevelMapList()).toEqual([
      { level: 1, targetType: 1, targetValue: 100, rewardAmount: 1000 },
      { level: 2, targetType: 1, targetValue: 300, rewardAmount: 2000 },
    ]);
  });

  it.each([
    [0, 1, 0],
    [99, 1, 99],
    [250, 2, 83],
    [300, 3, 60],
    [600, 3, 100],
  ])('with targets 100, 300, 500, progress %i is level %i at %i%%', (progress, level, percent) => {
    g11.setActivityTaskList(tasks(100, 300, 500));
    g11.updateActivityTaskWin(progress);
    // The current level is the first whose target lies above the progress, and the percent is the
    // progress against that whole target, rounded down. 250 gives level 2 with 250 / 300 = 83.3,
    // so 83; 300 has reached the second target and gives level 3 with 300 / 500 = 60. Past the
    // last target, 600 stays on level 3 at 100.
    expect(g11.getLevelMapByValue()?.level).toBe(level);
    expect(g11.getLevelProgress()).toEqual({ level, percent });
  });

  it.each([
    ['a whole percent', [100], 29, 29],
    ['a target of 0', [0], 0, 100],
    ['a negative target', [-50], 10, 100],
  ])('gives %s as a number, never NaN', (_label, targets, progress, percent) => {
    g11.setActivityTaskList(tasks(...targets));
    g11.updateActivityTaskWin(progress);
    // 29 of 100 guards the rounding: in floating point 29 / 100 * 100 is 28.999999999999996, which
    // rounds down to 28. A target of 0 or below counts as reached and gives 100, where 0 / 0 would
    // be NaN.
    expect(g11.getLevelProgress()?.percent).toBe(percent);
  });

  it('has no current level before data or without levels', () => {
    g11.setActivityTaskList(tasks(100));
    // The progress is still -1 here, so a level list alone is not enough; further down the
    // progress is there but the list is empty. Callers have to handle undefined in both cases.
    expect(g11.getLevelProgress()).toBeUndefined();
    g11.updateActivityTaskWin(10);
    g11.setActivityTaskList([]);
    expect(g11.getLevelMapByValue()).toBeUndefined();
    expect(g11.getLevelProgress()).toBeUndefined();
  });
});

describe('level event time', () => {
  it.each([
    ['seconds', 1.7e9, 1.8e9, 1.75e9, true],
    ['milliseconds', 1.7e12, 1.8e12, 1.75e12, true],
    ['seconds and milliseconds mixed', 1.7e9, 1.8e12, 1.75e9, true],
    ['the server time on the end', 1.7e9, 1.8e9, 1.8e9, true],
    ['the server time before the start', 1.7e9, 1.8e9, 1.69e9, false],
    ['the server time after the end', 1.7e12, 1.8e12, 1.81e12, false],
    ['a start of 0', 0, 1.8e9, 1.75e9, false],
    ['a negative end', 1.7e9, -1, 1.75e9, false],
    ['no end', 1.7e9, undefined, 1.75e9, false],
    ['no start', undefined, 1.8e9, 1.75e9, false],
  ])('%s: in the event is %s', (_label, start, end, now, inside) => {
    // Each of the three times is brought to milliseconds by itself, so a start in seconds works
    // with an end in milliseconds. The end belongs to the event. A start of 0, a negative end or
    // an absent limit means no event, whatever the server time.
    g11.setLevelTime(start, end, now);
    expect(g11.checkInLevelTime()).toBe(inside);
  });

  it('reads a time below 10^12 as seconds and keeps an absent time absent', () => {
    // 1e12 is the border: 999,999,999,999 is still multiplied by 1000, while 1e12 itself is kept.
    // 0 and -5 both become 0.
    expect([1.75e9, 999_999_999_999, 1e12, 0, -5, undefined].map((t) => g11.normalizeTimeStamp(t))).toEqual([
      1.75e12,
      999_999_999_999_000,
      1e12,
      0,
      0,
      undefined,
    ]);
  });

  it('is false before any entry answer', () => {
    expect(g12.checkInLevelTime()).toBe(false);
  });
});

describe('isBack', () => {
  let h: TestHarness;
  beforeEach(() => (h = new TestHarness()));
  afterEach(() => h.dispose());

  it('lets the player leave when no play is shown, also while a request is on its way', () => {
    const toasts = recordEvents(EVENT_NAME.CREATE_UI_TOAST);
    g11.init(0);
    // A value in _lastClicked does not hold the player; what counts is the playing flag, which
    // stays false until an answer starts a show.
    g11._lastClicked = 5000;
    expect(g11.isBack()).toBe(true);
    expect(toasts.fired).toEqual([]);
    toasts.stop();
  });

  it('refuses while a play is shown, with the toast, until the field clears the flag', () => {
    const toasts = recordEvents(EVENT_NAME.CREATE_UI_TOAST);
    g13.init(0);
    routePlay3(playGame3());
    expect(g13.isBack()).toBe(false);
    expect(toasts.args).toHaveLength(1);
    // args[0] is the argument list of the first toast event, and its first entry is itself an
    // array that begins with the toast kind and the text.
    const [kind, text] = toasts.args[0][0] as unknown[];
    expect([kind, text]).toEqual(['SlotToast', '请等待攻击结束后再退出']);
    g13.setPlayingStatus(false);
    expect(g13.isBack()).toBe(true);
    expect(toasts.args).toHaveLength(1);
    toasts.stop();
  });
});

describe("the order of an answer's calls and events", () => {
  const ROOM_EVENTS = [
    SlotEventConfig.UpdateFreeTime2,
    SlotEventConfig.UpdateLevelTask,
    SlotEventConfig.Attack,
    SlotEventConfig.CostGold,
    'gameplay/EnterBattle2',
    'gameplay/EnterBattle3',
  ] as const;

  it('an entry answer stores everything, tells free plays and levels, and fires its path last', () => {
    g11.init(0);
    const ev = recordEvents(...ROOM_EVENTS);
    const seenAtEvent: unknown[] = [];
    // peek reads the store while the path event is firing. Listeners of that event can therefore
    // rely on pool, remembered tier and free plays being in place; storing after the event would
    // show the old values here.
    const peek = () => seenAtEvent.push([g11.getPool(), g11.getBetAmountRecord(), g11.getFreeNumRecord()]);
    EventMgr.add('gameplay/EnterBattle2', peek);
    routeEntry(
      'gameplay/EnterBattle2',
      enterBattle2({ pool: 123, betAmount2: 1, freeTime2: 4, activityTaskWin: 250 }),
    );
    EventMgr.remove('gameplay/EnterBattle2', peek);
    expect(ev.fired).toEqual([
      SlotEventConfig.UpdateFreeTime2,
      SlotEventConfig.UpdateLevelTask,
      'gameplay/EnterBattle2',
    ]);
    expect(seenAtEvent).toEqual([[123, 1, 4]]);
    expect([g11.getActivityTaskWin(), g11.getLevelMapByValue()?.level, g11.checkInLevelTime()]).toEqual([
      250,
      2,
      true,
    ]);
    ev.stop();
  });

  it('a play answer reaches the task refresh first, then starts the show: Attack, then CostGold', () => {
    const order: string[] = [];
    const taskHost = {};
    const taskRefresh = () => order.push('task refresh');
    EventMgr.add('gameplay/PlayGame2', taskRefresh, taskHost);
    g11.init(0);
    const ev = recordEvents(
      SlotEventConfig.UpdateFreeTime2,
      SlotEventConfig.Attack,
      SlotEventConfig.CostGold,
    );
    const answer = playGame2({ freeTime2: 2 });
    routePlay2(answer);
    expect(ev.fired).toEqual([
      SlotEventConfig.UpdateFreeTime2,
      SlotEventConfig.Attack,
      SlotEventConfig.CostGold,
    ]);
    expect(order).toEqual(['task refresh']);
    // Attack hands the field the answer it announces.
    expect(ev.args[1]).toEqual([answer]);
    expect([g11.playGameInfo, g11.getFreeNumRecord(), g11.isPlaying]).toEqual([answer, 2, true]);
    EventMgr.remove('gameplay/PlayGame2', taskRefresh, taskHost);
    ev.stop();
  });

  it('hears its answers once however often its window shows', () => {
    g11.init(0);
    // A second init must not add a second set of listeners, or one answer would be handled twice.
    g11.init(0);
    const ev = recordEvents(SlotEventConfig.Attack);
    routePlay2(playGame2());
    expect(ev.fired).toHaveLength(1);
    ev.stop();
  });

  it('a play answer while the room is closed is stored and not shown', () => {
    g11.init(0);
    g11.clear();
    const ev = recordEvents(SlotEventConfig.Attack, SlotEventConfig.CostGold);
    const answer = playGame2();
    routePlay2(answer);
    expect(ev.fired).toEqual([]);
    // The answer can be read later, but the flag has to stay false: with the room closed no field
    // would end the show, and a set flag makes isBack refuse.
    expect([g11.playGameInfo, g11.isPlaying]).toEqual([answer, false]);
    ev.stop();
  });

  it('init on the next show stops auto play and the playing flag', () => {
    g11.init(0);
    routePlay2(playGame2());
    g11.setAutoPlayStatus(true);
    g11.init(0);
    expect([g11.isPlaying, g11.isAutoPlay]).toEqual([false, false]);
  });

  it('a battle3 entry writes its pool to battle3 and its level event to battle2', () => {
    routeEntry(
      'gameplay/EnterBattle3',
      enterBattle3({ pool: 777, activityTaskWin: 400, targets: [200, 600] }),
    );
    // Neither room was opened, yet both stores are filled. The pool stays with the room that was
    // entered, whereas progress, levels and times go to g11, so g13 keeps -1 and an empty list.
    expect([g13.getPool(), g11.getPool()]).toEqual([777, 0]);
    expect([g11.getActivityTaskWin(), g11.getlevelMapList().length, g11.checkInLevelTime()]).toEqual([
      400,
      2,
      true,
    ]);
    expect([g13.getActivityTaskWin(), g13.getlevelMapList()]).toEqual([-1, []]);

    routeEntry('gameplay/EnterBattle2', enterBattle2({ activityTaskWin: 100, targets: [50], startTime: 0 }));
    // Progress stays 400 because the 100 of the second answer would lower it. The level list is
    // replaced, not merged, which leaves one level, and the start time of 0 closes the event.
    expect([g11.getActivityTaskWin(), g11.getlevelMapList().length, g11.checkInLevelTime()]).toEqual([
      400,
      1,
      false,
    ]);
  });
});

describe('level wins of a play', () => {
  it.each([
    ['battle2 adds to its own event', 'battle2', 7000, 7250, -1],
    ['battle3 adds to the event it shares with battle2', 'battle3', 7000, 7250, -1],
    ['a win of 0 adds nothing', 'battle3', 0, 250, -1],
    ['no actual win adds nothing', 'battle2', undefined, 250, -1],
  ])('%s', (_label, game, actualWin, progress11, progress13) => {
    g11.updateActivityTaskWin(250);
    // Both rooms are open and hear the same AddLevelWinGold, so the stored answer decides which
    // one counts. In the first battle3 row, g13's answer brings 7000 and g11 ends at 250 + 7000 =
    // 7250, while g13's own progress stays -1.
    g11.init(0);
    g13.init(0);
    if (game === 'battle2') routePlay2(playGame2({ actualWin }));
    else routePlay3(playGame3({ actualWin }));
    // Only the room whose answer this is counts it: the other's stored answer is absent.
    EventMgr.fire(SlotEventConfig.AddLevelWinGold);
    expect([g11.getActivityTaskWin(), g13.getActivityTaskWin()]).toEqual([progress11, progress13]);
  });

  it('counts nothing while its window is closed', () => {
    g11.init(0);
    routePlay2(playGame2());
    // clear takes the listener away although the answer stays stored, so a win event that comes
    // late is not counted.
    g11.clear();
    EventMgr.fire(SlotEventConfig.AddLevelWinGold);
    expect(g11.getActivityTaskWin()).toBe(-1);
  });
});

describe('an answer while the last one is still shown', () => {
  let h: TestHarness;
  beforeEach(() => (h = new TestHarness()));
  afterEach(() => h.dispose());

  it('waits for that show to end and then starts its own, so no round is cut short', () => {
    g11.init(0);
    const ev = recordEvents(SlotEventConfig.Attack, SlotEventConfig.CostGold);
    const first = playGame2({ winGold: 100 });
    const second = playGame2({ winGold: 200 });
    routePlay2(first);
    routePlay2(second);
    expect(ev.fired).toEqual([SlotEventConfig.Attack, SlotEventConfig.CostGold]);
    // The second answer is held back, so whatever reads playGameInfo during the show still sees
    // the round being shown.
    expect(g11.playGameInfo).toEqual(first);
    g11.setPlayingStatus(false);
    // Not inside the field's own end callback: on the next tick.
    expect(ev.fired).toHaveLength(2);
    // One short step gives the waiting show its tick. Each show fires Attack and then CostGold, so
    // four events make two shows, and args 0 and 2 belong to the two Attacks.
    h.advance(0.02);
    expect(ev.fired).toHaveLength(4);
    expect([ev.args[0], ev.args[2]]).toEqual([[first], [second]]);
    expect([g11.playGameInfo, g11.isPlaying]).toEqual([second, true]);
    g11.clear();
    ev.stop();
  });

  it('is stored without a show when the room opens again before that show ended', () => {
    g11.init(0);
    routePlay2(playGame2({ winGold: 100 }));
    const second = playGame2({ winGold: 200 });
    routePlay2(second);
    g11.clear();
    const ev = recordEvents(SlotEventConfig.Attack);
    g11.init(0);
    // The waiting answer has become the stored one and its show is dropped. Advancing 0.1 s gives
    // a start left over on the scheduler time to fire, so that the empty event list proves
    // something.
    h.advance(0.1);
    expect([g11.playGameInfo, g11.isPlaying, ev.fired]).toEqual([second, false, []]);
    g11.clear();
    ev.stop();
  });
});

describe('the end of a play request', () => {
  let h: TestHarness;
  beforeEach(() => (h = new TestHarness()));
  afterEach(() => h.dispose());

  // A failed end with a code means the service replied and refused; one without a code means the
  // request was lost. A refusal raises no toast here and lets automatic play go on. A lost request
  // stops automatic play and then uses the longer text that says so, and a cancelled one stops it
  // without a toast.
  it.each([
    ['answered', { kind: 'answered' }, false, []],
    ['refused by the service', { kind: 'failed', code: 10001, text: '参数错误' }, true, []],
    ['lost, in manual play', { kind: 'failed', code: undefined, text: '网络错误' }, false, ['网络错误']],
    [
      'lost, in automatic play',
      { kind: 'failed', code: undefined, text: '网络错误' },
      true,
      ['网络错误，已停止自动攻击'],
    ],
    ['cut short by our own disconnect', { kind: 'cancelled' }, true, []],
  ] as const)('%s: frees the room, with the toasts %j', (_n, end, auto, toasts) => {
    const shown = recordEvents(EVENT_NAME.CREATE_UI_TOAST, SlotEventConfig.StopAutoAttack);
    g11.init(0);
    g11.setAutoPlayStatus(auto);
    g11.onPlaySent();
    expect(g11.isRequesting).toBe(true);
    g11.onPlayEnded(end);
    expect(g11.isRequesting).toBe(false);
    const texts = shown.args.filter((_a, i) => shown.fired[i] === EVENT_NAME.CREATE_UI_TOAST);
    expect(texts.map((a) => (a[0] as unknown[])[1])).toEqual(toasts);
    // Automatic play goes on only after a play the service answered or refused.
    const stops = end.kind === 'cancelled' || (end.kind === 'failed' && end.code === undefined);
    expect(g11.isAutoPlay).toBe(auto && !stops);
    // The stop event goes out only if automatic play was on: a request lost in manual play shows
    // its toast and nothing more.
    expect(shown.fired.includes(SlotEventConfig.StopAutoAttack)).toBe(auto && stops);
    g11.clear();
    shown.stop();
  });
});
