/** The window of `battle2` that the hall opens: the plain window with its own rule button, field and hero. */
import { registerClass } from '../engine/core/ClassRegistry';
import { PrefabRegistry } from '../engine/core/Prefab';
import { SlotTaskType } from '../hall/tasks/SlotTaskController';
import { SlotRedPointType } from '../hall/lobby/SlotRedPoint';
import type { SlotRoom } from './SlotBattleWindow';
import { SlotGame21Filed } from './SlotGame21Filed';
import { SlotGame21Npc } from './SlotGame21Npc';
import { ROOM_BATTLE2, SlotUiGame11 } from './SlotUiGame11';
import { buildBattleWindow } from './slotBattlePrefab';

export class SlotUiGame21 extends SlotUiGame11 {
  /**
   * Copies the shared room settings, so the plain window's own stay unchanged. The button name
   * must equal the one `buildBattleWindow` derives from the prefab name: "SlotUiGame21" without
   * "SlotUiGame" leaves "21", giving "btnRule21".
   */
  protected override readonly room: SlotRoom = { ...ROOM_BATTLE2, ruleButton: 'btnRule21' };
}
registerClass('SlotUiGame21', SlotUiGame21);

// The task type and the red point type are passed separately, so keep both on the same room, or
// the badge would watch another sheet than the tab opened.
PrefabRegistry.register('Slot', 'textures/prefab/SlotUiGame21', () =>
  buildBattleWindow({
    name: 'SlotUiGame21',
    window: SlotUiGame21,
    field: SlotGame21Filed,
    npc: SlotGame21Npc,
    taskType: SlotTaskType.battle2_day,
    redPointType: SlotRedPointType.Battle2_Day_Task,
  }),
);
