/*
 * Drives the three battle room windows through a full room rig and checks what the player sees and
 * hears. Each test enters the hall, opens a room and acts on it by button, event or answer, then
 * steps the engine clock to the moment it wants to read. Answers are scripted before the press or
 * the entry that asks for them. The battle2 level store and the task controller outlive a single
 * test, so the hooks reset them around each one. The rig's stop must come back with an empty list,
 * or the test fails after its body has passed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { HallRig } from '../support/roomRig';
import { ROOMS, enterRoom, part, plays, press, soundsSince, text, startRoomRig } from '../support/roomRig';
import { Label } from '../../src/engine/ui/Label';
import { Skeleton } from '../../src/engine/ui/Skeleton';
import EventMgr from '../../src/framework/events/EventMgr';
import UiMgr from '../../src/framework/windows/UiMgr';
import { SlotGame11Controller } from '../../src/battle/SlotGame11Controller';
import { SlotGame13Controller } from '../../src/battle/SlotGame13Controller';
import type { SlotBattleWindow } from '../../src/battle/SlotBattleWindow';
import SlotBaozangMgr from '../../src/battle/SlotBaozangMgr';
import SlotMianfeiMgr from '../../src/battle/SlotMianfeiMgr';
import { SlotEventConfig } from '../../src/hall/common/config/SlotEventConfig';
import { SlotUiConfig } from '../../src/hall/common/config/SlotUiConfig';
import SlotTaskController, { SlotTaskType } from '../../src/hall/tasks/SlotTaskController';
import SlotUserController from '../../src/hall/common/SlotUserController';
import type { ITaskInfo } from '../../src/protocol/generated/game';
import { ETaskStatus } from '../../src/protocol/type/Type';
import { enterBattle3, playGame2 } from './fixtures';

let t: HallRig;

beforeEach(async () => {
  t = await startRoomRig();
  // The level store lives for the run and its progress never drops: start each test without data.
  SlotGame11Controller.getInstance()._activityTaskWin = -1;
  // The hall scene's start makes the fly-in pools; the rig has no hall scene.
  SlotMianfeiMgr.init();
  SlotBaozangMgr.init();
});
afterEach(async () => {
  SlotTaskController.clear();
  expect(await t.stop()).toEqual([]);
});

/**
 * Taken by position, so reordering ROOMS would pair the tables below with the wrong rooms.
 */
const [BATTLE1, BATTLE2, BATTLE3] = ROOMS;

/**
 * A finished task waiting for its reward: progress equals the target of 1, the status is Unclaimed
 * and canClaim is set. The caller picks only the id, which ties the task to a sheet.
 */
function claimableTask(taskId: number): ITaskInfo {
  return {
    taskId,
    name: '',
    description: '',
    taskType: '',
    calcType: 1,
    refreshType: 1,
    tag: 1,
    targetValue: 1,
    rewards: [],
    status: ETaskStatus.Unclaimed,
    progress: 1,
    canClaim: true,
  };
}

/** Plays one scripted battle2 answer through to the field's round end (0.64 s after the answer). */
async function playBattle2(win: SlotBattleWindow, parts: Parameters<typeof playGame2>[0]): Promise<void> {
  // parts is spread last, so a caller can still pass its own currencyInfo.
  t.s.script(BATTLE2.play, { result: playGame2({ currencyInfo: undefined, ...parts }) });
  press(t, win, 'btnAttack');
  // The round has to be running before the clock is stepped, or the 0.7 s would be counted from
  // before the answer.
  await t.until(() => SlotGame11Controller.getInstance().isPlaying, 'the answer');
  t.h.advance(0.7, 16);
}

describe('the result banner', () => {
  // The rows sit on both sides of two limits: 29 and 30 for having a banner at all, 60 and 61 for
  // the change of skeleton. At 29 a win still plays the award sound, and at 0 neither sound plays.
  it.each([
    [30, 'result_skeleton0', 'jnsb', 'Slot/win'],
    [60, 'result_skeleton0', 'jnsb', 'Slot/win'],
    [61, 'result_skeleton1', 'lgsl', 'Slot/win'],
    [29, null, '', 'Slot/award'],
    [0, null, '', null],
  ] as const)('total odds %d: banner %s', async (odds, banner, animation, sound) => {
    await t.enterHall();
    const win = await enterRoom(t, BATTLE2);
    // Remembered before the play, so the sounds of entering the hall and the room do not count.
    const from = t.logs.lines.length;
    await playBattle2(win, { totalOdds: odds, winGold: 4500 * odds, lineWins: [] });
    const played = soundsSince(t, from);
    expect(played.includes('Slot/win')).toBe(sound === 'Slot/win');
    expect(played.includes('Slot/award')).toBe(sound === 'Slot/award');
    expect(part(win, 'nd_result').active).toBe(banner !== null);
    if (banner === null) return;
    const other = banner === 'result_skeleton0' ? 'result_skeleton1' : 'result_skeleton0';
    expect(part(win, banner).active).toBe(true);
    expect(part(win, other).active).toBe(false);
    expect(part(win, banner).getComponent(Skeleton)?.animation).toBe(animation);
    // The amount is written out in full: odds of 30 give 135000, not a shortened 13.5万.
    expect(text(win, 'lab_winAmount')).toBe(String(4500 * odds));
    // The banner goes when its animation ends.
    t.h.advance(1.1, 16);
    expect(part(win, 'nd_result').active).toBe(false);
  });
});

describe('labels', () => {
  it('show the win after the round, the free plays left, and the balance less the payout until the round lands', async () => {
    await t.enterHall();
    const win = await enterRoom(t, BATTLE2);
    const gold = SlotUserController.loginGameInfo?.currencyInfo;
    if (!gold) throw new Error('no balance');
    t.s.script(BATTLE2.play, {
      result: playGame2({
        winGold: 7500,
        tbetAmount: 4500,
        freeTime2: 2,
        currencyInfo: { ...gold, gold: 100_000 },
      }),
    });
    press(t, win, 'btnAttack');
    await t.until(() => SlotGame11Controller.getInstance().isPlaying, 'the answer');
    // A win of 7,500 on a stake of 4,500 at tier 0 pays 4,500 + 3,000 less 6 %: 7,320.
    expect(text(win, 'lab_gold')).toBe('9.26万');
    expect(text(win, 'lab_winGold')).toBe('0');
    expect(text(win, 'lab_free')).toBe('免费还剩：x2');
    expect(part(win, 'lab_free').active).toBe(true);
    t.h.advance(0.7, 16);
    expect(text(win, 'lab_gold')).toBe('10万');
    expect(text(win, 'lab_winGold')).toBe('7500');
  });

  it('roll the pool to a new value on UpdatePool', async () => {
    await t.enterHall();
    const win = await enterRoom(t, BATTLE2);
    const state = SlotGame11Controller.getInstance();
    // Settles the counter at a known 0 first, because the next roll starts from the settled value;
    // 1.3 s outlasts a 1.1 s roll.
    state.setPool(0);
    EventMgr.fire(SlotEventConfig.UpdatePool);
    t.h.advance(1.3, 16);
    expect(text(win, 'lab_pool')).toBe('0');
    state.setPool(1000);
    EventMgr.fire(SlotEventConfig.UpdatePool);
    t.h.advance(0.2, 16);
    expect(Number(text(win, 'lab_pool'))).toBeGreaterThan(0);
    expect(Number(text(win, 'lab_pool'))).toBeLessThan(1000);
    t.h.advance(1, 16);
    expect(text(win, 'lab_pool')).toBe('1000');
  });

  it('tumble room: the wave multiplier follows its event and goes back to x1 on the next play', async () => {
    await t.enterHall();
    const win = await enterRoom(t, BATTLE3);
    EventMgr.fire(SlotEventConfig.UpdateStep, 3);
    EventMgr.fire(SlotEventConfig.UpdateWinGold, 1234);
    expect(text(win, 'lab_step')).toBe('x3');
    expect(text(win, 'lab_winGold')).toBe('1234');
    press(t, win, 'btnAttack');
    await t.until(() => SlotGame13Controller.getInstance().isPlaying, 'the answer');
    expect(text(win, 'lab_step')).toBe('x1');
    expect(text(win, 'lab_winGold')).toBe('0');
    expect(plays(t, BATTLE3)).toEqual([{ activityId: 'battle3', betAmount: 0 }]);
  });

  it('tumble room: the banner takes the odds and the win the field hands it', async () => {
    await t.enterHall();
    const win = await enterRoom(t, BATTLE3);
    // Odds of 45 fall in the 30 to 60 band, which takes the first skeleton.
    EventMgr.fire(SlotEventConfig.ShowWinResult, 45, 13_500);
    expect(part(win, 'result_skeleton0').active).toBe(true);
    expect(text(win, 'lab_winAmount')).toBe('13500');
  });

  it('level panel of the tumble room: the store shared with battle2, from its entry answer', async () => {
    await t.enterHall();
    // Must be scripted before entering, since the panel fills from this answer. 250 has passed the
    // target of 100 but not 300, so the level is 2, and 250 / 300 gives 83 %.
    t.s.script(BATTLE3.enter, { result: enterBattle3({ activityTaskWin: 250, targets: [100, 300, 500] }) });
    const win = await enterRoom(t, BATTLE3);
    await t.until(() => text(win, 'lab_level') === '2', 'the level from the entry answer');
    expect(text(win, 'lab_levelProgress')).toBe('83%');
    expect(part(win, 'nd_level').active).toBe(true);
    // Read through the battle2 controller although battle3 was entered: that is what sharing the
    // store means.
    expect(SlotGame11Controller.getInstance().getActivityTaskWin()).toBe(250);
  });
});

describe('fly-ins', () => {
  it('a line play with free plays and treasure sends a badge to the bet label and a chest to the attack button', async () => {
    await t.enterHall();
    const win = await enterRoom(t, BATTLE2);
    await playBattle2(win, { freeSpinNum: 2, treasureNum: 1 });
    const badge = part(win, 'mianfei_pool').children[0];
    const chest = part(win, 'baozang_pool').children[0];
    expect(badge?.getChildByPath('Node/lab_winGold')?.getComponent(Label)?.string).toBe('2');
    expect(chest?.getChildByPath('Node/lab_winGold')?.getComponent(Label)?.string).toBe('1');
    // Both still wait at their start: 500 above the field, and 150 below the pool label.
    const field = part(win, 'gameFiled').worldPosition;
    const pool = part(win, 'lab_pool').worldPosition;
    expect([badge?.worldPosition.x, badge?.worldPosition.y]).toEqual([field.x, field.y + 500]);
    expect([chest?.worldPosition.x, chest?.worldPosition.y]).toEqual([pool.x, pool.y - 150]);
    // In its last frame before its release the badge has all but reached the bet label.
    let last = badge?.worldPosition;
    // The position is stored before each frame, because the release happens inside a frame and
    // takes the badge off its parent. The cap of 200 frames, 3.2 s, ends the loop if the badge is
    // not released.
    for (let frames = 0; badge?.parent && frames < 200; frames++) {
      last = badge.worldPosition;
      t.h.frame(16);
    }
    const bet = part(win, 'lab_betAmount').worldPosition;
    expect(Math.hypot((last?.x ?? 0) - bet.x, (last?.y ?? 0) - bet.y)).toBeLessThan(10);
    expect(part(win, 'mianfei_pool').children).toHaveLength(0);
    // The chest's flight lasts about a second longer than the badge's, 2.2 s against 1.2 s, so it
    // is still out now and gone one second later.
    expect(part(win, 'baozang_pool').children).toHaveLength(1);
    t.h.advance(1, 16);
    expect(part(win, 'baozang_pool').children).toHaveLength(0);
  });

  it('end at once when the window hides', async () => {
    await t.enterHall();
    const win = await enterRoom(t, BATTLE2);
    await playBattle2(win, { freeSpinNum: 2, treasureNum: 1 });
    // A chest must still be out, or the checks after the hide would prove nothing.
    expect(part(win, 'baozang_pool').children).toHaveLength(1);
    UiMgr.show(SlotUiConfig.UiHall);
    await t.until(() => t.shows(SlotUiConfig.UiHall), 'the hall');
    expect(part(win, 'mianfei_pool').children).toHaveLength(0);
    expect(part(win, 'baozang_pool').children).toHaveLength(0);
  });
});

describe('buttons', () => {
  // The room and window numbers do not run in parallel: battle1 opens the Game12 rules and battle2
  // the Game11 rules.
  it.each([
    [BATTLE1, 'btnRule12', SlotUiConfig.UiGame12Rule],
    [BATTLE2, 'btnRule21', SlotUiConfig.UiGame11Rule],
    [BATTLE3, 'btnRule13', SlotUiConfig.UiGame13Rule],
  ] as const)('%#: the rule button %s opens its rule window', async (room, button, key) => {
    await t.enterHall();
    const win = await enterRoom(t, room);
    press(t, win, button);
    await t.until(() => t.shows(key), 'the rule window');
    expect(t.shows(room.key)).toBe(true);
  });

  it.each([
    [BATTLE1, SlotTaskType.battle1_week],
    [BATTLE2, SlotTaskType.battle2_day],
    [BATTLE3, SlotTaskType.battle3_day],
  ] as const)("%#: the task button opens the task window on the room's tab", async (room, tab) => {
    await t.enterHall();
    const win = await enterRoom(t, room);
    press(t, win, 'btn_task');
    await t.until(() => t.shows(SlotUiConfig.UiTask), 'the task window');
    expect(t.openedArgs(SlotUiConfig.UiTask)).toEqual([[tab]]);
  });

  it.each([
    [BATTLE2, true],
    [BATTLE1, false],
  ] as const)('%#: the task badge follows a claimable task of its own sheet only', async (room, shown) => {
    await t.enterHall();
    SlotTaskController.init();
    const win = await enterRoom(t, room);
    const badge = part(win, 'red_circular_tip');
    // With no claimable task yet the badge must rest at 0, so a later 255 can come only from the
    // update.
    t.h.advance(0.1, 16);
    expect(badge.opacity).toBe(0);
    // A claimable task of the battle2 daily sheet.
    SlotTaskController.updateTasksStatus([claimableTask(3005)]);
    t.h.advance(1.2, 16);
    // battle1 gets the same task update but must stay at 0.
    expect(badge.opacity).toBe(shown ? 255 : 0);
  });

  it('the arrow folds the side group away and back in 0.2 s', async () => {
    await t.enterHall();
    const win = await enterRoom(t, BATTLE1);
    const btns = part(win, 'nd_btns');
    // Open, the group stands at x 295; folded, it moves by 110 to 405 at the same height, while
    // its first child turns from 180 to 0 degrees.
    expect([btns.x, btns.y, btns.children[0]?.angle]).toEqual([295, -300, 180]);
    press(t, win, 'btnDir');
    t.h.advance(0.25, 16);
    expect([btns.x, btns.y, btns.children[0]?.angle]).toEqual([405, -300, 0]);
    press(t, win, 'btnDir');
    t.h.advance(0.25, 16);
    expect([btns.x, btns.y, btns.children[0]?.angle]).toEqual([295, -300, 180]);
  });

  it('the level note button shows the note, then hides it', async () => {
    await t.enterHall();
    const win = await enterRoom(t, BATTLE2);
    // No level data is scripted here, so the panel around the note is switched on by hand.
    part(win, 'nd_level').active = true;
    press(t, win, 'btnRuleLevel');
    expect(part(win, 'nd_levelRule').active).toBe(true);
    press(t, win, 'btnRuleLevel');
    expect(part(win, 'nd_levelRule').active).toBe(false);
  });
});
