/*
 * Checks the task window from the server's answer to the drawn rows, and from a row's buttons back
 * to the requests they send. Answers are built from the shipped task table and scripted before the
 * window opens, because opening it already asks for the current tab's sheet. The controller merges
 * an answer into its groups, and the list then redraws and scrolls to the row that most needs
 * attention. The controller's chosen group is shared by the window, the rooms and the refresh
 * after a play, so each test begins by setting it back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { until } from '../../../src/engine/testing/until';
import { ListView } from '../../../src/engine/ui/ListView';
import SlotGame13Controller from '../../../src/battle/SlotGame13Controller';
import type { Task_config as TaskRow } from '../../../src/config/DataEntity';
import { Task_config } from '../../../src/config/Task_config';
import EventMgr from '../../../src/framework/events/EventMgr';
import { formatMoneyUnit } from '../../../src/framework/formatters/formatMoneyUnit';
import { Global } from '../../../src/framework/Global';
import UiMgr from '../../../src/framework/windows/UiMgr';
import type { ITaskInfo, ResPlayGame2 } from '../../../src/protocol/generated/game';
import { ETaskStatus } from '../../../src/protocol/type/Type';
import { SCApi } from '../../../src/hall/common/config/SlotNetConfig';
import { SlotSceneConfig } from '../../../src/hall/common/config/SlotSceneConfig';
import { SlotUiConfig } from '../../../src/hall/common/config/SlotUiConfig';
import SlotTaskController, { type SlotTaskEntry } from '../../../src/hall/tasks/SlotTaskController';
import { canClaimIndex } from '../../../src/hall/tasks/slotTaskEntries';
import { SlotRefreshType } from '../../../src/hall/common/SlotDailyWeekMonthTimeCountDown';
import { SlotTaskListItem } from '../../../src/hall/tasks/SlotTaskListItem';
import { SlotTaskType, SlotUiTask } from '../../../src/hall/tasks/SlotUiTask';
import { Label } from '../../../src/engine/ui/Label';
import { HallRig } from '../../support/hallRig';

let rig: HallRig;

beforeEach(async () => {
  rig = await HallRig.start();
  SlotTaskController.init();
  // Sets the tab the window opens on when no tab is passed. The controller keeps its last choice,
  // so without this line a test would begin on the tab the previous one left.
  SlotTaskController._taskType = SlotTaskType.battle1_week;
  await rig.signInGame();
  Global.SceneId = SlotSceneConfig.Hall;
});
afterEach(async () => {
  // Controller state and the playing flag live outside the rig, so stopping the rig is not relied
  // on to reset them. A flag left true would carry a running play into the next test.
  SlotTaskController.clear();
  SlotGame13Controller.isPlaying = false;
  await rig.stop();
});

/** A task as the server reports it, for a row of the shipped table. */
function taskInfo(row: TaskRow, over: Partial<ITaskInfo> = {}): ITaskInfo {
  // The overrides are spread last and win over the defaults, so a test names just the fields it
  // cares about. Without overrides the task is unclaimed, at progress 0 and not claimable.
  return {
    taskId: row.taskId,
    name: row.name,
    description: row.description,
    taskType: row.taskType,
    calcType: row.calcType,
    refreshType: row.refreshType,
    tag: row.tag,
    targetValue: row.targetValue,
    rewards: [],
    status: ETaskStatus.Unclaimed,
    progress: 0,
    canClaim: false,
    ...over,
  };
}

/**
 * Searches the three battle tables in turn and returns the first match. An unknown id throws here,
 * so a mistyped number cannot turn into an undefined target further on.
 */
function row(id: number): TaskRow {
  const r =
    Task_config.Task_battle1_config.get(id) ??
    Task_config.Task_battle2_config.get(id) ??
    Task_config.Task_battle3_config.get(id);
  if (!r) throw new Error(`no task ${id}`);
  return r;
}

function win(): SlotUiTask {
  const w = UiMgr.toLayerCnt(SlotUiConfig.UiTask);
  if (!(w instanceof SlotUiTask)) throw new Error('the task window is not up');
  return w;
}

/** The rows in view, in list order. */
function rows(): { id: string; item: SlotTaskListItem }[] {
  // Only holders in view are returned, so the first element is the row the list is scrolled to.
  // Holders without a row component or without data are dropped.
  const view = win().sr_list?.node.getComponent(ListView);
  return (view?.visibleHolders ?? []).flatMap((h) => {
    const item = h.node.getComponent(SlotTaskListItem);
    const entry = h.data as SlotTaskEntry | undefined;
    return item && entry ? [{ id: entry.id, item }] : [];
  });
}

/**
 * Snapshot of what one row shows: the bar's text and fill, and which of the go, claim and claimed
 * nodes is active. A missing widget reads undefined and fails the comparison.
 */
function look(item: SlotTaskListItem): Record<string, unknown> {
  return {
    bar: item.lab_bar?.string,
    progress: item.pb_bar?.progress,
    goto: item.nd_goto?.active,
    get: item.nd_get?.active,
    geted: item.nd_geted?.active,
  };
}

/**
 * Must be called before the window opens, as the opening request is the one that receives this
 * answer.
 */
async function answerWith(tasks: ITaskInfo[]): Promise<void> {
  rig.s.script(SCApi.GetPlayerTasks, { result: { tasks, total: tasks.length } });
}

describe('task window', () => {
  it('opens from the hall on the battle1 week tab, every row at 0, and asks for its sheet', async () => {
    rig.open(SlotUiConfig.UiTask);
    const w = win();
    expect(w.nd_titles[SlotTaskType.battle1_week]?.isChecked).toBe(true);
    expect(w.timeCountDown?.refreshType).toBe(SlotRefreshType.Weekly);
    expect(w.sr_title?.getScrollOffset().x).toBe(0);
    const tabLabels = w.nd_titles.map((t) => t.node.getChildByPath('Label')?.getComponent(Label)?.string);
    // A tab's caption is the description of the first task in its group: 7001 for battle1 week and
    // 3001 for battle2 day.
    expect(tabLabels[SlotTaskType.battle1_week]).toBe(row(7001).description);
    expect(tabLabels[SlotTaskType.battle2_day]).toBe(row(3001).description);
    const first = rows()[0];
    expect(first?.id).toBe('7001');
    expect(first && look(first.item)).toEqual({
      bar: `0/${formatMoneyUnit(row(7001).targetValue)}`,
      progress: 0,
      goto: true,
      get: false,
      geted: false,
    });
    expect(await rig.waitSent(SCApi.GetPlayerTasks, 1)).toEqual([{ activityId: 'Task_battle1_config' }]);
  });

  it('draws the server state: progress above target is capped, the claimable task is scrolled to', async () => {
    const big = row(7003);
    // The answer mixes a claimed task, one in progress, one claimable at three times its target,
    // one from another sheet, and one that carries 7003's fields under a different id.
    await answerWith([
      taskInfo(row(7001), { status: ETaskStatus.Claimed, progress: row(7001).targetValue }),
      taskInfo(row(7002), { progress: 5 }),
      taskInfo(big, { progress: big.targetValue * 3, canClaim: true }),
      taskInfo(row(3001), { canClaim: true }),
      { ...taskInfo(big), taskId: 99_999, canClaim: true },
    ]);
    rig.open(SlotUiConfig.UiTask);
    // Key 4 is the battle1 week group, where index 2 is task 7003. The wait ends when the
    // controller has the answer, and the frame after it lets the list draw that answer.
    await until(rig.h, () => SlotTaskController.tasksInfo.get(4)?.[2]?.canClaim === true, {
      what: 'the answer',
    });
    rig.h.frame();
    const byId = new Map(rows().map((r) => [r.id, r.item]));
    // Tasks 7001 and 7002 come earlier in the group, so finding 7003 first in view proves that the
    // list has scrolled.
    expect(rows()[0]?.id).toBe('7003');
    const claimable = byId.get('7003');
    expect(claimable && look(claimable)).toMatchObject({ progress: 1, goto: false, get: true, geted: false });
    const target = formatMoneyUnit(big.targetValue);
    // Progress of three times the target is drawn as target over target with a fill of 1, so
    // neither the text nor the bar runs past the end.
    expect(claimable?.lab_bar?.string).toBe(`${target}/${target}`);
    // The gold amount is the third colon-separated part of the table's reward string.
    expect(claimable?.lab_gold?.string).toBe(formatMoneyUnit(Number(big.rewards.split(':')[2])));
    // Another sheet's task in the same answer still lands in its own group.
    expect(SlotTaskController.tasksInfo.get(SlotTaskType.battle2_day)?.[0]?.canClaim).toBe(true);
  });

  it('claims one task by number on the current sheet and marks it claimed on success', async () => {
    await answerWith([
      taskInfo(row(7002), { progress: row(7002).targetValue, canClaim: true }),
      taskInfo(row(7004), { progress: row(7004).targetValue, canClaim: true }),
    ]);
    rig.open(SlotUiConfig.UiTask);
    await until(rig.h, () => SlotTaskController.tasksInfo.get(4)?.[1]?.canClaim === true, {
      what: 'the answer',
    });
    rig.h.frame();
    // The per-task results contradict the outer flag: 7002 is listed as failed and an unrelated id
    // as successful. The claim is still marked, so the outer success together with the requested
    // id decides, and not the list.
    rig.s.script(SCApi.ClaimTaskReward, {
      result: {
        success: true,
        results: [
          { taskId: 7002, success: false },
          { taskId: 12_345, success: true },
        ],
      },
    });
    rows()
      .find((r) => r.id === '7002')
      ?.item.btnEvent(null, 'get');
    expect(await rig.waitSent(SCApi.ClaimTaskReward, 1)).toEqual([
      { activityId: 'Task_battle1_config', taskIds: 7002 },
    ]);
    await until(rig.h, () => SlotTaskController.tasksInfo.get(4)?.[1]?.status === ETaskStatus.Claimed, {
      what: 'the claim mark',
    });
    const claimed = SlotTaskController.tasksInfo.get(4)?.[1];
    expect(claimed?.canClaim).toBe(false);
    rig.h.frame();
    // With 7002 claimed, the first claimable task is 7004, and the list moves on to it.
    expect(rows()[0]?.id).toBe('7004');
  });

  it('a refused claim changes nothing', async () => {
    await answerWith([taskInfo(row(7002), { progress: row(7002).targetValue, canClaim: true })]);
    rig.open(SlotUiConfig.UiTask);
    await until(rig.h, () => SlotTaskController.tasksInfo.get(4)?.[1]?.canClaim === true, {
      what: 'the answer',
    });
    rig.s.script(SCApi.ClaimTaskReward, {
      result: { success: false, message: 'no', results: [{ taskId: 7002, success: false }] },
    });
    claim(7002);
    await rig.waitSent(SCApi.ClaimTaskReward, 1);
    // Leaves time for a wrong mark or a toast to appear, since the checks below are for things
    // that must not happen.
    rig.h.advance(0.3);
    expect(SlotTaskController.tasksInfo.get(4)?.[1]).toMatchObject({
      canClaim: true,
      status: ETaskStatus.Unclaimed,
    });
    // The refusal carries a message, yet it is not shown to the player.
    expect(rig.toasts).toEqual([]);
  });

  it('a tab switches the group, asks for its sheet and sets the reset kind', async () => {
    rig.open(SlotUiConfig.UiTask);
    win().btnEvent(null, 'Toggle4');
    expect(SlotTaskController._taskType).toBe(SlotTaskType.battle3_month);
    expect(rows()[0]?.id).toBe('6001');
    expect(win().timeCountDown?.refreshType).toBe(SlotRefreshType.Monthly);
    const calls = await rig.waitSent(SCApi.GetPlayerTasks, 2);
    // The first call came from opening on battle1 week, so the tab's own request is the second
    // one, at index 1.
    expect(calls[1]).toEqual({ activityId: 'Task_battle3_config' });
  });

  it('opened from a room on its tab', () => {
    // The tab passed to the opening call wins over the battle1 week tab that the setup stored in
    // the controller.
    rig.open(SlotUiConfig.UiTask, SlotTaskType.battle3_day);
    expect(win().nd_titles[SlotTaskType.battle3_day]?.isChecked).toBe(true);
    expect(win().nd_titles[SlotTaskType.battle1_week]?.isChecked).toBe(false);
    expect(rows()[0]?.id).toBe('5001');
  });
});

/**
 * Presses the claim button of a row in view. If the row is not in view nothing is sent, and the
 * caller's wait for the request is what fails.
 */
function claim(id: number): void {
  rows()
    .find((r) => r.id === String(id))
    ?.item.btnEvent(null, 'get');
}

describe('go buttons', () => {
  it('in the hall, enters the task room and closes the window', async () => {
    rig.open(SlotUiConfig.UiTask, SlotTaskType.battle3_day);
    rows()[0]?.item.btnEvent(null, 'goto');
    // The room follows from the tab: a battle3 task sends the battle3 entry request.
    await rig.waitSent(SCApi.EnterBattle3, 1);
    expect(UiMgr.is_show(UiMgr.getLayerNameByPath(SlotUiConfig.UiTask))).toBe(false);
  });

  it('in a room while a play runs, keeps the window open and tells the player to wait', () => {
    // Both conditions are set: the player is in a room and a play is running there. The go press
    // must then end in the toast alone.
    Global.SceneId = SlotSceneConfig.Game03;
    SlotGame13Controller.isPlaying = true;
    rig.open(SlotUiConfig.UiTask, SlotTaskType.battle3_day);
    rows()[0]?.item.btnEvent(null, 'goto');
    rig.h.advance(0.2);
    expect(rig.toasts).toEqual(['请等待攻击结束后再退出']);
    expect(rig.s.received({ service: 'game', method: SCApi.EnterBattle3 })).toEqual([]);
    expect(UiMgr.is_show(UiMgr.getLayerNameByPath(SlotUiConfig.UiTask))).toBe(true);
  });
});

describe('refresh after a play', () => {
  it('asks for the sheet of the group chosen last, until a room names its own group again', async () => {
    // Entering a room names its group, but the third tab then changes the choice to battle3. The
    // request count of two covers the opening and that tab switch.
    SlotTaskController.enterBattle2();
    rig.open(SlotUiConfig.UiTask, SlotTaskType.battle2_day);
    win().btnEvent(null, 'Toggle3');
    win().btnEvent(null, 'btnBack');
    await rig.waitSent(SCApi.GetPlayerTasks, 2);
    // Fired locally with an empty payload, so the refresh cannot depend on the play's result. It
    // asks for battle3 although the play was in battle2, because the tab was chosen last.
    EventMgr.fire(SCApi.PlayGame2, {} as ResPlayGame2);
    expect((await rig.waitSent(SCApi.GetPlayerTasks, 3))[2]).toEqual({ activityId: 'Task_battle3_config' });
    // Entering the room again sets the group back, so the same event now asks for the battle2
    // sheet.
    SlotTaskController.enterBattle2();
    EventMgr.fire(SCApi.PlayGame2, {} as ResPlayGame2);
    expect((await rig.waitSent(SCApi.GetPlayerTasks, 4))[3]).toEqual({ activityId: 'Task_battle2_config' });
  });
});

describe('scroll target', () => {
  // Entries share one id and one table row, so the expected index can depend only on position,
  // claimability and status. Leaving the status out stands for a task the server has not reported
  // yet.
  const e = (canClaim: boolean, status?: ETaskStatus): SlotTaskEntry => ({
    id: '1',
    refreshType: SlotRefreshType.Daily,
    task_cfg: row(3001),
    progress: 0,
    canClaim,
    status,
  });
  // A claimable row comes first, then an unclaimed one, then row 0. With statuses 1, 0, 0 and the
  // last two claimable the result is 1; with 1, 1, 0 and none claimable it is 2.
  it.each([
    ['before any answer', [e(false), e(false)], 0],
    ['two claimable: the first', [e(false, 1), e(true, 0), e(true, 0)], 1],
    ['none claimable: the first unclaimed', [e(false, 1), e(false, 1), e(false, 0)], 2],
    ['all claimed: the first row', [e(false, 1), e(false, 1)], 0],
    ['empty list', [], 0],
  ] as const)('%s', (_what, list, index) => {
    expect(canClaimIndex(list)).toBe(index);
  });
});
