/*
 * Drives the daily challenge window against a scripted game service, checking what it draws, what
 * it requests and how its rows react. Each test begins with a newly signed-in player standing in
 * the hall, opens the window, then calls the button handlers directly by button name. Results are
 * read back from the window's widgets, from the requests the service received, or from the
 * controller's task groups. Two pieces of shared state steer the outcome: the last activated shop
 * id chooses the opening tab, and the scene id decides whether a row may enter a room.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { until } from '../../../src/engine/testing/until';
import { Button } from '../../../src/engine/ui/Button';
import { ListView } from '../../../src/engine/ui/ListView';
import { Global } from '../../../src/framework/Global';
import UiMgr from '../../../src/framework/windows/UiMgr';
import { ETaskStatus } from '../../../src/protocol/type/Type';
import { SCApi } from '../../../src/hall/common/config/SlotNetConfig';
import { SlotSceneConfig } from '../../../src/hall/common/config/SlotSceneConfig';
import { SlotUiConfig } from '../../../src/hall/common/config/SlotUiConfig';
import SlotEveryDayChallengeController, {
  SlotChallengeType,
  type SlotChallengeEntry,
} from '../../../src/hall/tasks/SlotEveryDayChallengeController';
import SlotUserController from '../../../src/hall/common/SlotUserController';
import {
  roomOfDraw,
  SlotEveryDayChallengeListItem,
} from '../../../src/hall/tasks/SlotEveryDayChallengeListItem';
import { SlotUiEveryDayChallenge } from '../../../src/hall/tasks/SlotUiEveryDayChallenge';
import { HallRig } from '../../support/hallRig';

let rig: HallRig;

beforeEach(async () => {
  rig = await HallRig.start();
  SlotEveryDayChallengeController.init();
  // The controller outlives a single test, so the tab is put back by hand; otherwise the tab
  // chosen by one test would carry over into the next.
  SlotEveryDayChallengeController._taskType = SlotChallengeType.challenge_1;
  await rig.signInGame();
  // A row's go button acts on the scene: from the hall it enters a room, while the test that sets
  // Game01 expects it to do nothing.
  Global.SceneId = SlotSceneConfig.Hall;
});
afterEach(async () => {
  await rig.stop();
});

/**
 * Looks the window up afresh on each call and throws when it is not up, so a failed opening is
 * reported as such and not as a row of undefined widgets.
 */
function win(): SlotUiEveryDayChallenge {
  const w = UiMgr.toLayerCnt(SlotUiConfig.UiEveryDayChallenge);
  if (!(w instanceof SlotUiEveryDayChallenge)) throw new Error('the challenge window is not up');
  return w;
}

/**
 * Takes the ids from the holders the list currently shows, so a row scrolled out of view would not
 * be included.
 */
function rowIds(): string[] {
  const view = win().sr_list?.node.getComponent(ListView);
  return (view?.visibleHolders ?? []).map((h) => (h.data as SlotChallengeEntry).id);
}

/**
 * The tuple holds the button's caption, whether it is shown, and whether it can be pressed. A
 * spent tier still shows its button, so the last two can differ.
 */
function activation(): [string | undefined, boolean | undefined, boolean | undefined] {
  const w = win();
  return [w.lab_active?.string, w.nd_activeBtn?.active, w.nd_activeBtn?.getComponent(Button)?.interactable];
}

/**
 * Writes straight into the signed-in player's data and fires no event. A window that is already
 * open keeps its old look until something redraws it.
 */
function setLastActive(shopId: string): void {
  const info = SlotUserController.loginGameInfo;
  if (info) info.baseInfo.lastActiveDailyChallengeShopId = shopId;
}

describe('daily challenge window', () => {
  it('with no tier active, opens on the silver tier with its free activation, and asks for the sheet', async () => {
    rig.open(SlotUiConfig.UiEveryDayChallenge);
    expect(win().nd_titles[1]?.isChecked).toBe(true);
    expect(rowIds()).toEqual(['8001']);
    expect(activation()).toEqual(['0元激活', true, true]);
    expect(await rig.waitSent(SCApi.GetPlayerTasks, 1)).toEqual([
      { activityId: 'Task_battle_everyday_config' },
    ]);
  });

  it('with the diamond tier active, opens on its tab with its three tasks and a spent button', () => {
    setLastActive('60003');
    rig.open(SlotUiConfig.UiEveryDayChallenge);
    expect(win().nd_titles[3]?.isChecked).toBe(true);
    expect(rowIds()).toEqual(['10001', '10002', '10003']);
    // A spent button stays visible with a new caption and only loses its interactability.
    expect(activation()).toEqual(['已激活', true, false]);
  });

  it.each([
    ['Toggle3', '18元激活'],
    ['Toggle5', '150元激活'],
  ])('%s reads %s', (tab, text) => {
    rig.open(SlotUiConfig.UiEveryDayChallenge);
    win().btnEvent(null, tab);
    expect(activation()[0]).toBe(text);
  });

  it('the first tab shows an empty list, no activation button, and still asks for the sheet', async () => {
    rig.open(SlotUiConfig.UiEveryDayChallenge);
    win().btnEvent(null, 'Toggle1');
    expect(rowIds()).toEqual([]);
    expect(activation()[1]).toBe(false);
    // The button is hidden on this tab, but calling the handler directly gets past that, so the
    // handler itself has to refuse to activate anything.
    win().btnEvent(null, 'btnActive');
    // One request comes from opening the window and the second from switching to the first tab.
    expect(await rig.waitSent(SCApi.GetPlayerTasks, 2)).toHaveLength(2);
    // Gives an unwanted activation request time to reach the service before its absence is
    // checked.
    rig.h.advance(0.2);
    expect(rig.sent(SCApi.DailyChallengeTask)).toEqual([]);
  });

  it('activating the silver tier marks it at once; a second activation today is refused with its toast', async () => {
    rig.open(SlotUiConfig.UiEveryDayChallenge);
    win().btnEvent(null, 'btnActive');
    expect(await rig.waitSent(SCApi.DailyChallengeTask, 1)).toEqual([
      { shopId: '60001', activityId: 'battle_everyday' },
    ]);
    await until(rig.h, () => activation()[0] === '已激活', { what: 'the activation' });
    // Wiping the local mark and redrawing makes the tier look unactivated again, so the second
    // press is tried in full; the toast shows that today's activation still counts.
    setLastActive('');
    win().onDailyChallengeTask();
    win().btnEvent(null, 'btnActive');
    await rig.toast('今日已激活挑战任务');
  });

  it('a paid tier goes to the pay window instead of a request', () => {
    rig.open(SlotUiConfig.UiEveryDayChallenge);
    win().btnEvent(null, 'Toggle3');
    win().btnEvent(null, 'btnActive');
    rig.h.advance(0.2);
    expect(rig.sent(SCApi.DailyChallengeTask)).toEqual([]);
    // The pay route is recognised by its log line, which names the shop id behind the third tab.
    expect(rig.logs.lines).toContain('[SlotHallController] doShopToBuy shopid:60002');
  });

  it('a successful claim marks the task claimed; task answers redraw without scrolling', async () => {
    setLastActive('60002');
    rig.s.script(SCApi.ClaimTaskReward, {
      result: { success: true, results: [{ taskId: 9002, success: true }] },
    });
    rig.open(SlotUiConfig.UiEveryDayChallenge);
    // Shop 60002 opens the third tab, whose group has key 2, and index 1 there is task 9002. The
    // entry is made claimable by hand and kept by reference, so the later checks need the
    // controller to change this same object.
    const entry = SlotEveryDayChallengeController.tasksInfo.get(2)?.[1];
    if (entry) entry.canClaim = true;
    // The row components are collected before the claim and read after it, so the claimed mark
    // must appear on the same row, still in its place.
    const rows = (win().sr_list?.node.getComponent(ListView)?.visibleHolders ?? []).map((h) =>
      h.node.getComponent(SlotEveryDayChallengeListItem),
    );
    rows[1]?.btnEvent(null, 'get');
    expect(await rig.waitSent(SCApi.ClaimTaskReward, 1)).toEqual([
      { activityId: 'Task_battle_everyday_config', taskIds: 9002 },
    ]);
    await until(rig.h, () => entry?.status === ETaskStatus.Claimed, { what: 'the claim mark' });
    expect(entry?.canClaim).toBe(false);
    expect(rows[1]?.nd_geted?.active).toBe(true);
  });
});

describe('go', () => {
  it.each([
    [0, 0],
    [33, 0],
    [99, 0],
    [1, 1],
    [34, 1],
    [2, 2],
    [98, 2],
  ])('a draw of %i enters room %i', (draw, room) => {
    // The rows fit the remainder of the draw divided by three: 34 leaves 1 and enters room 1, 98
    // leaves 2 and enters room 2.
    expect(roomOfDraw(draw)).toBe(room);
  });

  it('in a room does nothing and keeps the window open', () => {
    Global.SceneId = SlotSceneConfig.Game01;
    rig.open(SlotUiConfig.UiEveryDayChallenge);
    const row = win()
      .sr_list?.node.getComponent(ListView)
      ?.visibleHolders[0]?.node.getComponent(SlotEveryDayChallengeListItem);
    row?.btnEvent(null, 'goto');
    rig.h.advance(0.2);
    expect(UiMgr.is_show(UiMgr.getLayerNameByPath(SlotUiConfig.UiEveryDayChallenge))).toBe(true);
    // Matching on the method prefix covers each battle room, whichever one a draw would have
    // picked.
    expect(
      rig.s.received({ service: 'game' }).filter((r) => r.method?.startsWith('gameplay/EnterBattle')),
    ).toEqual([]);
  });

  it('in the hall enters a room and closes the window', async () => {
    rig.open(SlotUiConfig.UiEveryDayChallenge);
    const row = win()
      .sr_list?.node.getComponent(ListView)
      ?.visibleHolders[0]?.node.getComponent(SlotEveryDayChallengeListItem);
    row?.btnEvent(null, 'goto');
    await until(
      rig.h,
      () => rig.s.received({ service: 'game' }).some((r) => r.method?.startsWith('gameplay/EnterBattle')),
      {
        what: 'a room entry',
      },
    );
    expect(UiMgr.is_show(UiMgr.getLayerNameByPath(SlotUiConfig.UiEveryDayChallenge))).toBe(false);
  });
});
