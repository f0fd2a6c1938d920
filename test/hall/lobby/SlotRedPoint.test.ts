/*
 * Pins down when a red dot should show, first as a plain rule and then as a component on a node.
 * redPointShown takes a type and a time and answers from the task, challenge, mail, month-card and
 * user stores, so the rule cases fill a store and compare the answers. The later cases put
 * SlotRedPoint on the canvas and step the clock to see the opacity follow. The stores outlive a
 * harness, so they are reset before each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine/core/Node';
import { TestHarness } from '../../../src/engine/testing/TestHarness';
import type { IMailInfo, ITaskInfo } from '../../../src/protocol/generated/game';
import { ETaskStatus } from '../../../src/protocol/type/Type';
import SlotEveryDayChallengeController from '../../../src/hall/tasks/SlotEveryDayChallengeController';
import SlotMailController from '../../../src/hall/mail/SlotMailController';
import SlotMonthBigGiftController from '../../../src/hall/shop/SlotMonthBigGiftController';
import SlotTaskController from '../../../src/hall/tasks/SlotTaskController';
import SlotUserController from '../../../src/hall/common/SlotUserController';
import { redPointShown, SlotRedPoint, SlotRedPointType } from '../../../src/hall/lobby/SlotRedPoint';
import { loginGame } from '../fixtures';

/**
 * Months count from 1 here, so at(2026, 3, 10, 12) is noon on 10 March in local time.
 */
const at = (y: number, mo: number, d: number, h = 0): number => new Date(y, mo - 1, d, h).getTime();
/**
 * Noon leaves room for the day rules: an hour earlier is still the same date, while a full DAY
 * earlier falls on the date before.
 */
const NOW = at(2026, 3, 10, 12);
const DAY = 86_400_000;

let h: TestHarness;
beforeEach(() => {
  h = new TestHarness({ wallTime: NOW, storage: {} });
  SlotTaskController.init();
  SlotEveryDayChallengeController.init();
  SlotMailController.playerMailsStatus = undefined;
  SlotMonthBigGiftController.monthCardInfo = undefined;
  SlotUserController.loginGameInfo = undefined;
});
afterEach(() => {
  SlotTaskController.clear();
  h.dispose();
});

/**
 * status and canClaim change together, so a task that cannot be claimed is one already claimed.
 */
function claimable(taskId: number, canClaim = true): ITaskInfo {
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
    status: canClaim ? ETaskStatus.Unclaimed : ETaskStatus.Claimed,
    progress: 1,
    canClaim,
  };
}

function mails(n: number): void {
  const m: IMailInfo[] = Array.from({ length: n }, (_, i) => ({
    mailId: 21_000_000_000 + i,
    mailType: 2,
    title: '',
    content: '',
    rewards: [],
    status: 0,
    viewTime: 0,
    claimTime: 0,
    createTime: 0,
  }));
  SlotMailController.initPlayerMailsStatus({ mails: m, total: n, page: 1, pageSize: 999, totalPages: 1 });
}

const T = SlotRedPointType;

/**
 * setUp runs inside the case, after the stores have been reset; types and shown are matched by
 * position.
 */
type RuleCase = [what: string, setUp: () => void, types: SlotRedPointType[], shown: boolean[]];

describe('red dot rules', () => {
  // A claimable battle2 day task lights its own tab and Hall_Task, but no other period or room,
  // and a challenge task leaves Hall_Task dark. The wish rule turns at an exact point: 86,399,999
  // ms after the wish it is not due, at 86,400,000 it is. For month cards, one due card among
  // several is enough.
  it.each<RuleCase>([
    [
      'nothing claimable: no task dot',
      () => undefined,
      [T.Hall_Task, T.Battle2_Day_Task, T.EveryDayChallenge],
      [false, false, false],
    ],
    [
      'a battle2 day task claimable',
      () => SlotTaskController.updateTasksStatus([claimable(3005)]),
      [T.Hall_Task, T.Battle2_Day_Task, T.Battle2_Month_Task, T.Battle1_Week_Task],
      [true, true, false, false],
    ],
    [
      'a battle3 month task claimable',
      () => SlotTaskController.updateTasksStatus([claimable(6001)]),
      [T.Battle3_Month_Task, T.Battle3_Day_Task],
      [true, false],
    ],
    [
      'a challenge task claimable',
      () => SlotEveryDayChallengeController.updateTasksStatus([claimable(9002)]),
      [T.EveryDayChallenge, T.Hall_Task],
      [true, false],
    ],
    ['no mail list yet', () => undefined, [T.Email], [false]],
    [
      '3 mails, 2 ids recorded',
      () => {
        // The recorded ids match none of these mails, so the answer comes from the counts: three
        // mails against two records.
        mails(3);
        h.services.storage.setItem('SlotRecordMail', '[1,2]');
      },
      [T.Email],
      [true],
    ],
    [
      '3 mails, 3 ids recorded (one twice)',
      () => {
        // A repeated id counts twice: [1,1,2] has three entries for three mails, which puts the
        // dot out.
        mails(3);
        h.services.storage.setItem('SlotRecordMail', '[1,1,2]');
      },
      [T.Email],
      [false],
    ],
    ['no player record yet', () => undefined, [T.SevenDay, T.GodOfWealth], [false, false]],
    [
      'signed yesterday, day 3 due',
      () => sign({ sevenDayReceiveDay: 3, sevenDayLastSignStamp: NOW - DAY }),
      [T.SevenDay],
      [true],
    ],
    [
      'signed today',
      () => sign({ sevenDayReceiveDay: 3, sevenDayLastSignStamp: NOW - 3_600_000 }),
      [T.SevenDay],
      [false],
    ],
    [
      'all seven taken',
      () => sign({ sevenDayReceiveDay: 7, sevenDayLastSignStamp: 0 }),
      [T.SevenDay],
      [false],
    ],
    ['never wished', () => sign({ elfLevelStamp: 0 }), [T.GodOfWealth], [true]],
    ['wished 1 ms under a day ago', () => sign({ elfLevelStamp: NOW - DAY + 1 }), [T.GodOfWealth], [false]],
    ['wished exactly a day ago', () => sign({ elfLevelStamp: NOW - DAY }), [T.GodOfWealth], [true]],
    ['no month-card answer yet', () => undefined, [T.MonthBigGift], [false]],
    ['a card claimed yesterday', () => cards([NOW - 3_600_000, NOW - DAY]), [T.MonthBigGift], [true]],
    ['every card claimed today', () => cards([NOW - 3_600_000]), [T.MonthBigGift], [false]],
  ])('%s', (_what, setUp, types, shown) => {
    setUp();
    expect(types.map((t) => redPointShown(t, NOW))).toEqual(shown);
  });

  it('None leaves the dot as it is', () => {
    // Undefined is a third answer beside true and false, which lets a caller tell "leave it alone"
    // from "hide it".
    expect(redPointShown(T.None, NOW)).toBeUndefined();
  });
});

function sign(base: Parameters<typeof loginGame>[0]): void {
  SlotUserController.loginGameInfo = loginGame(base);
}

/**
 * The cards run until 30 days after NOW, so none has expired and the last claim time decides.
 */
function cards(lastClaims: number[]): void {
  SlotMonthBigGiftController.initGetMonthCard({
    monthCards: lastClaims.map((lastClaimTime, i) => ({
      monthCardId: 50001 + i,
      shopName: '',
      startTime: 0,
      endTime: NOW + 30 * DAY,
      totalDays: 30,
      claimedDays: 1,
      lastClaimTime,
    })),
  });
}

describe('red dot on the stepped clock', () => {
  function dot(type: SlotRedPointType): Node {
    const n = new Node('dot');
    // The type is set before the node joins the canvas, so the first check already uses it.
    n.addComponent(SlotRedPoint).redPointType = type;
    h.canvas.addChild(n);
    return n;
  }

  it('starts hidden, then follows its store about once a second', () => {
    const task = dot(T.Battle2_Day_Task);
    const hall = dot(T.Hall_Task);
    h.frame(16);
    expect([task.opacity, hall.opacity]).toEqual([0, 0]);
    SlotTaskController.updateTasksStatus([claimable(3001)]);
    // Half a second brings no new check, so the dot is still dark although the task is claimable.
    // The next 0.7 s carry the clock past one second, and both dots light from the same task.
    h.advance(0.5, 100);
    expect(task.opacity).toBe(0);
    h.advance(0.7, 100);
    expect([task.opacity, hall.opacity]).toEqual([255, 255]);
    SlotTaskController.updateTasksStatus([claimable(3001, false)]);
    h.advance(1.2, 100);
    expect([task.opacity, hall.opacity]).toEqual([0, 0]);
  });

  it('the wish dot shows from the moment a day has passed since the wish', () => {
    // No store changes after this; the clock alone makes the wish due. At 2 s it is half a second
    // short, and at 3.5 s a whole second has passed since it fell due.
    sign({ elfLevelStamp: NOW - DAY + 2500 });
    const n = dot(T.GodOfWealth);
    h.advance(2, 100);
    expect(n.opacity).toBe(0);
    // Due at 2.5 s; the check after it comes within about a second.
    h.advance(1.5, 100);
    expect(n.opacity).toBe(255);
  });
});
