/**
 * The window of `battle3`, the tumble game, opened by the hall's third game button: the win label
 * and banner take the field's event arguments, `lab_step` shows the wave multiplier, the step
 * toasts rise under `toast_pool`, and no chest flies.
 */
import { registerClass } from '../engine/core/ClassRegistry';
import { PrefabRegistry } from '../engine/core/Prefab';
import { SlotUiConfig } from '../hall/common/config/SlotUiConfig';
import SlotTaskController, { SlotTaskType } from '../hall/tasks/SlotTaskController';
import { SlotRedPointType } from '../hall/lobby/SlotRedPoint';
import { SlotBattleWindow, type SlotRoom } from './SlotBattleWindow';
import { SlotGame13FiledController } from './SlotGame13FiledController';
import { SlotGame13Filed } from './SlotGame13Filed';
import { SlotGame13Npc } from './SlotGame13Npc';
import { buildBattleWindow } from './slotBattlePrefab';
import { SlotRooms } from './SlotRooms';

export class SlotUiGame13 extends SlotBattleWindow {
  protected readonly room: SlotRoom = {
    gameId: SlotRooms.battle3.id,
    sceneId: SlotRooms.battle3.scene,
    ruleButton: 'btnRule13',
    ruleWindow: SlotUiConfig.UiGame13Rule,
    tumble: true,
    roundState: SlotRooms.battle3.controller,
    sender: () => SlotGame13FiledController.getInstance(),
    enterTasks: () => SlotTaskController.enterBattle3(),
    // battle3 shows the level event that battle2's round state keeps.
    levelStore: SlotRooms.battle2.controller,
    redrawAfterUp: true,
  };
}
registerClass('SlotUiGame13', SlotUiGame13);

PrefabRegistry.register('Slot', 'textures/prefab/SlotUiGame13', () =>
  buildBattleWindow({
    name: 'SlotUiGame13',
    window: SlotUiGame13,
    field: SlotGame13Filed,
    npc: SlotGame13Npc,
    taskType: SlotTaskType.battle3_day,
    redPointType: SlotRedPointType.Battle3_Day_Task,
  }),
);
