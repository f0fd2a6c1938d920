/** Hero and monster of the `battle1` window; its hero strikes with a sword. */
import { registerClass } from '../engine/core/ClassRegistry';
import { SlotAudioConfig, type SlotAudioKey } from '../hall/common/config/SlotAudioConfig';
import { SlotGame11Npc } from './SlotGame11Npc';

export class SlotGame12Npc extends SlotGame11Npc {
  protected override readonly hitSound: SlotAudioKey = SlotAudioConfig.changjian;
}

registerClass('SlotGame12Npc', SlotGame12Npc);
