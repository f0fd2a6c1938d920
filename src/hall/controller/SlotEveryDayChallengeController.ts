/**
 * The daily challenge: four tiers of damage tasks from the challenge sheet, each activated by its
 * shop item (the silver tier's is free). Built once from the shipped tables; only the server's task
 * state changes, written by the answer routing for every task answer whichever window asked.
 * `_taskType` is the tier shown last and outlives the window.
 */
import type { Shop_config as ShopRow } from '../../config/DataEntity';
import { Shop_config } from '../../config/Shop_config';
import { Task_config } from '../../config/Task_config';
import EventMgr from '../../framework/events/EventMgr';
import { Singleton } from '../../framework/Singleton';
import type { ITaskInfo, ResClaimTaskReward } from '../../protocol/generated/game';
import { SlotEventConfig } from '../config/SlotEventConfig';
import { TaskType } from '../config/SlotNetConfig';
import { registerSlotAnswerOwner } from '../net/SlotAnswerOwners';
import { applyTaskStates, type SlotTaskState } from './slotTaskEntries';

export const SlotChallengeType = Object.freeze({
  challenge_0: 0,
  challenge_1: 1,
  challenge_2: 2,
  challenge_3: 3,
  challenge_4: 4,
} as const);
export type SlotChallengeType = (typeof SlotChallengeType)[keyof typeof SlotChallengeType];

/** The tier of a number, or undefined outside the five. */
export function toChallengeType(n: unknown): SlotChallengeType | undefined {
  return n === 0 || n === 1 || n === 2 || n === 3 || n === 4 ? n : undefined;
}

/** A challenge task: its state and its tier. */
export interface SlotChallengeEntry extends SlotTaskState {
  readonly key: number;
}

export class SlotEveryDayChallengeController extends Singleton {
  readonly _offset = 7;
  shopsInfo = new Map<number, Readonly<ShopRow>>();
  tasksInfo = new Map<number, SlotChallengeEntry[]>();
  _taskType: SlotChallengeType = SlotChallengeType.challenge_1;
  claimTaskRewardInfo: ResClaimTaskReward | undefined = undefined;

  init(): void {
    registerSlotAnswerOwner('SlotEveryDayChallengeController', this);
    this.shopsInfo = new Map();
    for (let tier = 1; tier <= 4; tier++) {
      const row = Shop_config.Shop_config.get(this.getShopKey(tier));
      if (row) this.shopsInfo.set(tier, row);
    }
    this.tasksInfo = new Map();
    for (const [id, row] of Task_config.Task_battle_everyday_config) {
      const key = this.getTasksInfoKey(Number(id));
      let list = this.tasksInfo.get(key);
      if (!list) {
        list = [];
        this.tasksInfo.set(key, list);
      }
      list.push({ id, key, task_cfg: row, progress: 0, canClaim: false });
    }
  }

  getShopKey(tier: number): number {
    return 60000 + tier;
  }

  getTasksInfoKey(taskId: number): number {
    return Math.floor(taskId / 1000) - this._offset;
  }

  updateTasksStatus(tasks: ITaskInfo[]): void {
    applyTaskStates(this.tasksInfo, tasks);
  }

  initClaimTaskRewardInfo(res: ResClaimTaskReward): void {
    this.claimTaskRewardInfo = res;
  }

  getActivityId(): string {
    return TaskType.everyday;
  }

  doSend(): void {
    EventMgr.fire(SlotEventConfig.UpdateTask, this.getActivityId());
  }
}

export default SlotEveryDayChallengeController.getInstance();
