/**
 * Hero and monster of the `battle2` window: the archer's monster flinches when the attack
 * animation ends, together with the hit sound, not when the hero arrives.
 */
import { registerClass } from '../engine/core/ClassRegistry';
import { SlotGame11Npc } from './SlotGame11Npc';

export class SlotGame21Npc extends SlotGame11Npc {
  override moveNpc(): void {
    this.strike(false);
  }
}

registerClass('SlotGame21Npc', SlotGame21Npc);
