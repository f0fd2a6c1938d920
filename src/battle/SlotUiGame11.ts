/** The plain window of `battle2` (15 lines), which only the game menu opens. */
import { registerClass } from '../engine/core/ClassRegistry';
import { PrefabRegistry } from '../engine/core/Prefab';
import { SlotUiConfig } from '../hall/common/config/SlotUiConfig';
import SlotTaskController, { SlotTaskType } from '../hall/tasks/SlotTaskController';
import { SlotRedPointType } from '../hall/lobby/SlotRedPoint';
import { SlotBattleWindow, type SlotRoom } from './SlotBattleWindow';
import { SlotGame11FiledController } from './SlotGame11FiledController';
import { SlotGame11Filed } from './SlotGame11Filed';
import { SlotGame11Npc } from './SlotGame11Npc';
import { buildBattleWindow } from './slotBattlePrefab';
import { SlotRooms } from './SlotRooms';

/**
 * Carries no `ruleButton`, so a window that spreads this row adds its own. Id, scene and round
 * state come from `SlotRooms.battle2`, which keeps them equal to what the hall uses to find the
 * room.
 */
export const ROOM_BATTLE2 = {
  gameId: SlotRooms.battle2.id,
  sceneId: SlotRooms.battle2.scene,
  ruleWindow: SlotUiConfig.UiGame11Rule,
  tumble: false,
  roundState: SlotRooms.battle2.controller,
  sender: () => SlotGame11FiledController.getInstance(),
  enterTasks: () => SlotTaskController.enterBattle2(),
  levelStore: SlotRooms.battle2.controller,
  redrawAfterUp: false,
} as const;

export class SlotUiGame11 extends SlotBattleWindow {
  /**
   * The spread copies the row shallowly, so the round state functions stay shared with it. As a
   * subclass field, `room` is set only after the base constructor has returned and cannot be read
   * inside it.
   */
  protected readonly room: SlotRoom = { ...ROOM_BATTLE2, ruleButton: 'btnRule11' };
}
registerClass('SlotUiGame11', SlotUiGame11);

// The bundle and path have to match the key under which `SlotRooms` files this window's code, or
// loading that code would not supply the prefab asked for.
PrefabRegistry.register('Slot', 'textures/prefab/SlotUiGame11', () =>
  buildBattleWindow({
    name: 'SlotUiGame11',
    window: SlotUiGame11,
    field: SlotGame11Filed,
    npc: SlotGame11Npc,
    taskType: SlotTaskType.battle2_day,
    redPointType: SlotRedPointType.Battle2_Day_Task,
  }),
);
