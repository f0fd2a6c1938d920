/**
 * The window of `battle3`, the tumble game, opened by the hall's third game button: the win label
 * and banner take the field's event arguments, `lab_step` shows the wave multiplier, the step
 * toasts rise under `toast_pool`, and no chest flies.
 */
import { registerClass } from '../engine/core/ClassRegistry';
import { PrefabRegistry } from '../engine/core/Prefab';
import { GameType } from '../hall/config/SlotNetConfig';
import { SlotSceneConfig } from '../hall/config/SlotSceneConfig';
import { SlotUiConfig } from '../hall/config/SlotUiConfig';
import SlotTaskController, { SlotTaskType } from '../hall/controller/SlotTaskController';
import { SlotRedPointType } from '../hall/view/SlotRedPoint';
import { SlotBattleWindow, type SlotRoom } from './SlotBattleWindow';
import { SlotGame11Controller } from './SlotGame11Controller';
import { SlotGame13Controller } from './SlotGame13Controller';
import { SlotGame13FiledController } from './SlotGame13FiledController';
import { SlotGame13Filed } from './SlotGame13Filed';
import { SlotGame13Npc } from './SlotGame13Npc';
import { buildBattleWindow } from './slotBattlePrefab';

export class SlotUiGame13 extends SlotBattleWindow {
  protected readonly room: SlotRoom = {
    gameId: GameType.battle3,
    sceneId: SlotSceneConfig.Game03,
    ruleButton: 'btnRule13',
    ruleWindow: SlotUiConfig.UiGame13Rule,
    tumble: true,
    roundState: () => SlotGame13Controller.getInstance(),
    sender: () => SlotGame13FiledController.getInstance(),
    enterTasks: () => SlotTaskController.enterBattle3(),
    levelStore: () => SlotGame11Controller.getInstance(),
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
