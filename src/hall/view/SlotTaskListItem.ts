/**
 * A battle-task row: draws the entry and offers "get" (claim through the hall controller) and "go"
 * (enter the task's room, when the current screen lets the player leave).
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import type { ListHolder } from '../../engine/ui/ListHolder';
import type { Label } from '../../engine/ui/Label';
import type { ProgressBar } from '../../engine/ui/ProgressBar';
import type { RichText } from '../../engine/ui/RichText';
import { logger } from '../../engine/platform/Logger';
import SlotGame11Controller from '../../battle/SlotGame11Controller';
import SlotGame12Controller from '../../battle/SlotGame12Controller';
import SlotGame13Controller from '../../battle/SlotGame13Controller';
import AudioMgr from '../../framework/audio/AudioMgr';
import { Global } from '../../framework/Global';
import { list_item } from '../../framework/windows/list_item';
import UiMgr from '../../framework/windows/UiMgr';
import { ETaskBattleType } from '../../protocol/type/Type';
import { SlotAudioConfig } from '../config/SlotAudioConfig';
import { SlotSceneConfig } from '../config/SlotSceneConfig';
import { SlotUiConfig } from '../config/SlotUiConfig';
import SlotHallController from '../controller/SlotHallController';
import SlotTaskController, { type SlotTaskEntry } from '../controller/SlotTaskController';
import { drawTaskRow, showRowState } from './slotTaskRowParts';

/**
 * Connects one row of the battle-task list to its entry: `show` stores and draws the entry, and
 * `btnEvent` claims the task or heads for its room. Claims pass through the hall controller with
 * the task controller's activity id. Before entering a room, the row asks `canLeaveForRoom` about
 * the current scene, which in turn asks the controller of the room that is open.
 */
const log = logger('SlotTaskListItem');

/** Whether the player may leave the current screen for a room: only the open room is asked. */
export function canLeaveForRoom(sceneId: number): boolean {
  // The hall never holds the player back, while in a room that room's own `isBack` decides. A
  // scene not listed here refuses, so a new room needs its own case.
  switch (sceneId) {
    case SlotSceneConfig.Hall:
      return true;
    case SlotSceneConfig.Game01:
      return SlotGame11Controller.isBack();
    case SlotSceneConfig.Game02:
      return SlotGame12Controller.isBack();
    case SlotSceneConfig.Game03:
      return SlotGame13Controller.isBack();
    default:
      return false;
  }
}

export class SlotTaskListItem extends list_item {
  lab_title: RichText | null = null;
  lab_gold: Label | null = null;
  lab_bar: Label | null = null;
  pb_bar: ProgressBar | null = null;
  nd_geted: Node | null = null;
  nd_get: Node | null = null;
  nd_goto: Node | null = null;
  private entry: SlotTaskEntry | undefined = undefined;

  override show(holder: ListHolder): void {
    super.show(holder);
    // Stored before the check, so a row shown without data also forgets its former task, and a
    // later press cannot claim it.
    this.entry = holder.data as SlotTaskEntry | undefined;
    if (!this.entry) return;
    // `this` serves as the set of parts; `drawTaskRow` reads the fields by name and skips those
    // still null.
    drawTaskRow(this.node, this, this.entry);
  }

  btnEvent(_event: unknown, name: string): void {
    log.log(name);
    AudioMgr.playSFX(SlotAudioConfig.clickBtn);
    const entry = this.entry;
    if (!entry) return;
    if (name === 'get') {
      // Turns the table key back into a number, "3001" into 3001. Nothing is marked here;
      // `SlotUiTask` marks the task when a successful answer arrives.
      SlotHallController.doClaimTaskReward(SlotTaskController.getActivityId(), Number(entry.id));
    } else if (name === 'goto') {
      this.goto(entry.task_cfg.taskType);
    }
  }

  checkTaskCanChangeGame(): boolean {
    return canLeaveForRoom(Global.SceneId);
  }

  showState(n: number): void {
    showRowState(this.node, n);
  }

  /**
   * Picks the room first and enters it later, so the permission check is written once for the
   * three rooms. A "battle2" task pressed in the hall, for example, calls `btnGame2` and then
   * closes the window.
   */
  private goto(taskType: string): void {
    const enter =
      taskType === ETaskBattleType.battle1
        ? () => SlotHallController.btnGame1()
        : taskType === ETaskBattleType.battle2
          ? () => SlotHallController.btnGame2()
          : taskType === ETaskBattleType.battle3
            ? () => SlotHallController.btnGame3()
            : null;
    // A task type without a room skips the check and only closes the task window. With a room, a
    // refusal returns early, so the window stays open and the player stays where they are.
    if (enter) {
      if (!this.checkTaskCanChangeGame()) return;
      enter();
    }
    UiMgr.hide(SlotUiConfig.UiTask);
  }
}
registerClass('SlotTaskListItem', SlotTaskListItem);
