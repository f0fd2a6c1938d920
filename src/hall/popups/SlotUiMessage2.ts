/** The re-login box (key `UiMessage2`): the confirm box under the fixed heading "提示". */
import { registerClass } from '../../engine/core/ClassRegistry';
import { PrefabRegistry } from '../../engine/core/Prefab';
import { SlotUiMessage, buildMessageBox } from './SlotUiMessage';

export class SlotUiMessage2 extends SlotUiMessage {}
registerClass('SlotUiMessage2', SlotUiMessage2);

PrefabRegistry.register('Slot', 'textures/prefab/SlotUiMessage2', () =>
  buildMessageBox('SlotUiMessage2', SlotUiMessage2, '提示'),
);
