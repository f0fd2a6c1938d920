/**
 * A battle-task row: draws the entry and offers "get" (claim through the hall controller) and "go"
 * (enter the task's room, when the current screen lets the player leave).
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { roomOfScene } from '../../battle/SlotRooms';
import { Global } from '../../framework/Global';
import UiMgr from '../../framework/windows/UiMgr';
import { ETaskBattleType } from '../../protocol/type/Type';
import { SlotSceneConfig } from '../common/config/SlotSceneConfig';
import { SlotUiConfig } from '../common/config/SlotUiConfig';
import SlotHallController from '../common/SlotHallController';
import SlotTaskController, { type SlotTaskEntry } from './SlotTaskController';
import { SlotTaskRowItem } from './SlotTaskRowItem';

/** Whether the player may leave the current screen for a room: only the open room is asked. */
export function canLeaveForRoom(sceneId: number): boolean {
  if (sceneId === SlotSceneConfig.Hall) return true;
  return roomOfScene(sceneId)?.controller().isBack() ?? false;
}

const ENTER_ROOM: ReadonlyMap<string, () => void> = new Map([
  [ETaskBattleType.battle1, () => SlotHallController.btnGame1()],
  [ETaskBattleType.battle2, () => SlotHallController.btnGame2()],
  [ETaskBattleType.battle3, () => SlotHallController.btnGame3()],
]);

export class SlotTaskListItem extends SlotTaskRowItem<SlotTaskEntry> {
  protected readonly logName = 'SlotTaskListItem';

  protected activityId(): string {
    return SlotTaskController.getActivityId();
  }

  checkTaskCanChangeGame(): boolean {
    return canLeaveForRoom(Global.SceneId);
  }

  /**
   * A task of a known room enters it and closes the window, or does nothing while the player may
   * not leave; a task of no known room only closes the window.
   */
  protected goto(entry: SlotTaskEntry): void {
    const enter = ENTER_ROOM.get(entry.task_cfg.taskType);
    if (enter) {
      if (!this.checkTaskCanChangeGame()) return;
      enter();
    }
    UiMgr.hide(SlotUiConfig.UiTask);
  }
}
registerClass('SlotTaskListItem', SlotTaskListItem);
