/**
 * The battle tasks of the three rooms in five groups (a day and a month group for battle2 and
 * battle3, a week group for battle1), built once from the shipped table. Only the server's state
 * changes: progress, claimability and the claimed mark, written by the answer routing.
 *
 * `_taskType` is the group the player looks at or plays for; it outlives the task window and
 * decides which sheet every play answer refreshes and which sheet a claim names. The controller's
 * play listeners are added at scene start, before any room's, so its refresh goes out before the
 * room reacts to the same answer.
 */
import { Lifetime } from '../../engine/core/Lifetime';
import EventMgr from '../../framework/events/EventMgr';
import { SCApi, TaskType } from '../common/config/SlotNetConfig';
import { registerSlotAnswerOwner } from '../common/net/SlotAnswerOwners';
import { SlotRefreshType } from '../common/SlotDailyWeekMonthTimeCountDown';
import { slotGetPlayerTasks } from './slotGetPlayerTasks';
import type { SlotTaskState } from './slotTaskEntries';
import { SlotTaskSheetController } from './SlotTaskSheetController';

export const SlotTaskType = Object.freeze({
  battle2_day: 0,
  battle2_month: 1,
  battle3_day: 2,
  battle3_month: 3,
  battle1_week: 4,
} as const);
export type SlotTaskType = (typeof SlotTaskType)[keyof typeof SlotTaskType];

/** The group of a number, or undefined outside the five. */
export function toTaskType(n: unknown): SlotTaskType | undefined {
  return n === 0 || n === 1 || n === 2 || n === 3 || n === 4 ? n : undefined;
}

/** A battle task: its state and the reset of its group. */
export interface SlotTaskEntry extends SlotTaskState {
  readonly refreshType: SlotRefreshType;
}

const GROUP_SHEET: Readonly<Record<SlotTaskType, string>> = {
  [SlotTaskType.battle2_day]: TaskType.battle2,
  [SlotTaskType.battle2_month]: TaskType.battle2,
  [SlotTaskType.battle3_day]: TaskType.battle3,
  [SlotTaskType.battle3_month]: TaskType.battle3,
  [SlotTaskType.battle1_week]: TaskType.battle1,
};

/** The reset of a group is fixed by its number; the table's own column is not read. */
export function groupRefreshType(group: number): SlotRefreshType {
  if (group === 0 || group === 2) return SlotRefreshType.Daily;
  if (group === 1 || group === 3) return SlotRefreshType.Monthly;
  return SlotRefreshType.Weekly;
}

export class SlotTaskController extends SlotTaskSheetController<SlotTaskEntry> {
  /** The bus listeners it holds from its start (init) until it stops listening. */
  private readonly listening = new Lifetime();
  readonly _offset = 3;
  _taskType: SlotTaskType = SlotTaskType.battle1_week;

  init(): void {
    registerSlotAnswerOwner('SlotTaskController', this);
    this.registerListen();
    this.groupTasks(slotGetPlayerTasks(), (id, row, group) => ({
      id,
      refreshType: groupRefreshType(group),
      task_cfg: row,
      progress: 0,
      canClaim: false,
    }));
  }

  registerListen(): void {
    this.listening.own(EventMgr.listen(SCApi.PlayGame1, this.onUpdatePlayGame1, this));
    this.listening.own(EventMgr.listen(SCApi.PlayGame2, this.onUpdatePlayGame2, this));
    this.listening.own(EventMgr.listen(SCApi.PlayGame3, this.onUpdatePlayGame3, this));
  }

  clear(): void {
    this.listening.release();
  }

  onUpdatePlayGame1(): void {
    this.doSend();
  }

  onUpdatePlayGame2(): void {
    this.doSend();
  }

  onUpdatePlayGame3(): void {
    this.doSend();
  }

  enterBattle1(): void {
    this._taskType = SlotTaskType.battle1_week;
  }

  enterBattle2(): void {
    this._taskType = SlotTaskType.battle2_day;
  }

  enterBattle3(): void {
    this._taskType = SlotTaskType.battle3_day;
  }

  getActivityId(): string {
    return (GROUP_SHEET as Readonly<Record<number, string | undefined>>)[this._taskType] ?? TaskType.battle1;
  }
}

export default SlotTaskController.getInstance();
