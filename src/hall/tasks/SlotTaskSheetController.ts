/**
 * Base of the two task controllers (battle tasks and the daily challenge): entries grouped by the
 * thousands of their task id, the server's states written into them by the answer routing, and the
 * refresh request of the controller's own task sheet.
 */
import EventMgr from '../../framework/events/EventMgr';
import { Singleton } from '../../framework/Singleton';
import type { ITaskInfo, ResClaimTaskReward } from '../../protocol/generated/game';
import { SlotEventConfig } from '../common/config/SlotEventConfig';
import { applyTaskStates, type SlotTaskState } from './slotTaskEntries';

export abstract class SlotTaskSheetController<E extends SlotTaskState> extends Singleton {
  /** Task id 1000 × (group + offset) and up belongs to the group. */
  abstract readonly _offset: number;
  tasksInfo = new Map<number, E[]>();
  claimTaskRewardInfo: ResClaimTaskReward | undefined = undefined;

  /** The task sheet the refresh asks for and a claim names. */
  abstract getActivityId(): string;

  /** Regroups the shipped rows, each entry made by `entryOf` with its group. */
  protected groupTasks<R>(
    rows: Iterable<readonly [string, R]>,
    entryOf: (id: string, row: R, group: number) => E,
  ): void {
    this.tasksInfo = new Map();
    for (const [id, row] of rows) {
      const group = this.getTasksInfoKey(Number(id));
      let list = this.tasksInfo.get(group);
      if (!list) {
        list = [];
        this.tasksInfo.set(group, list);
      }
      list.push(entryOf(id, row, group));
    }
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

  doSend(): void {
    EventMgr.fire(SlotEventConfig.UpdateTask, this.getActivityId());
  }
}
