/**
 * The daily challenge: four tiers of damage tasks from the challenge sheet, each activated by its
 * shop item (the silver tier's is free). Built once from the shipped tables; only the server's task
 * state changes, written by the answer routing for every task answer whichever window asked.
 * `_taskType` is the tier shown last and outlives the window.
 */
import type { Shop_config as ShopRow } from '../../config/DataEntity';
import { Shop_config } from '../../config/Shop_config';
import { Task_config } from '../../config/Task_config';
import { TaskType } from '../common/config/SlotNetConfig';
import { registerSlotAnswerOwner } from '../common/net/SlotAnswerOwners';
import type { SlotTaskState } from './slotTaskEntries';
import { SlotTaskSheetController } from './SlotTaskSheetController';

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

export class SlotEveryDayChallengeController extends SlotTaskSheetController<SlotChallengeEntry> {
  readonly _offset = 7;
  shopsInfo = new Map<number, Readonly<ShopRow>>();
  _taskType: SlotChallengeType = SlotChallengeType.challenge_1;

  init(): void {
    registerSlotAnswerOwner('SlotEveryDayChallengeController', this);
    this.shopsInfo = new Map();
    for (let tier = 1; tier <= 4; tier++) {
      const row = Shop_config.Shop_config.get(this.getShopKey(tier));
      if (row) this.shopsInfo.set(tier, row);
    }
    this.groupTasks(Task_config.Task_battle_everyday_config, (id, row, key) => ({
      id,
      key,
      task_cfg: row,
      progress: 0,
      canClaim: false,
    }));
  }

  getShopKey(tier: number): number {
    return 60000 + tier;
  }

  getActivityId(): string {
    return TaskType.everyday;
  }
}

export default SlotEveryDayChallengeController.getInstance();
