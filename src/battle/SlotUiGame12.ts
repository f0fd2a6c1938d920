/** The window of `battle1` (9 lines), opened by the hall's first game button. */
import { registerClass } from '../engine/core/ClassRegistry';
import { PrefabRegistry } from '../engine/core/Prefab';
import { SlotUiConfig } from '../hall/common/config/SlotUiConfig';
import SlotTaskController, { SlotTaskType } from '../hall/tasks/SlotTaskController';
import { SlotRedPointType } from '../hall/lobby/SlotRedPoint';
import { SlotBattleWindow, type SlotRoom } from './SlotBattleWindow';
import { SlotGame12FiledController } from './SlotGame12FiledController';
import { SlotGame12Filed } from './SlotGame12Filed';
import { SlotGame12Npc } from './SlotGame12Npc';
import { buildBattleWindow } from './slotBattlePrefab';
import { SlotRooms } from './SlotRooms';

export class SlotUiGame12 extends SlotBattleWindow {
  /**
   * The numbers cross here: room `battle1` and `enterBattle1` go with the `SlotGame12` classes, so
   * match by room and not by digit. `levelStore` and `roundState` are the same controller, so the
   * level panel reads this room's own progress, unlike battle3, which borrows battle2's.
   */
  protected readonly room: SlotRoom = {
    gameId: SlotRooms.battle1.id,
    sceneId: SlotRooms.battle1.scene,
    ruleButton: 'btnRule12',
    ruleWindow: SlotUiConfig.UiGame12Rule,
    tumble: false,
    roundState: SlotRooms.battle1.controller,
    // Wrapped in a function, so the instance is looked up when the sender is asked for, not while
    // the window is being constructed.
    sender: () => SlotGame12FiledController.getInstance(),
    enterTasks: () => SlotTaskController.enterBattle1(),
    levelStore: SlotRooms.battle1.controller,
    redrawAfterUp: true,
  };
}
registerClass('SlotUiGame12', SlotUiGame12);

// Runs as the module loads, which is how importing the room's code makes the prefab available.
// Task type and red point type both name battle1's weekly task; change them together.
PrefabRegistry.register('Slot', 'textures/prefab/SlotUiGame12', () =>
  buildBattleWindow({
    name: 'SlotUiGame12',
    window: SlotUiGame12,
    field: SlotGame12Filed,
    npc: SlotGame12Npc,
    taskType: SlotTaskType.battle1_week,
    redPointType: SlotRedPointType.Battle1_Week_Task,
  }),
);
