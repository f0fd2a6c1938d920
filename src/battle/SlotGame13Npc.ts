/** Hero and monster of the `battle3` window; its hero strikes with a hammer. */
import { registerClass } from '../engine/core/ClassRegistry';
import { SlotAudioConfig, type SlotAudioKey } from '../hall/common/config/SlotAudioConfig';
import { SlotGame11Npc } from './SlotGame11Npc';

export class SlotGame13Npc extends SlotGame11Npc {
  protected override readonly hitSound: SlotAudioKey = SlotAudioConfig.chuizi;
}

registerClass('SlotGame13Npc', SlotGame13Npc);
