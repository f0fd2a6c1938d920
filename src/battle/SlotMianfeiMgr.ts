/** Pool of the free-play badges of all three rooms: prefab "SlotMianfei", 5 nodes made ahead. */
import type { Node } from '../engine/core/Node';
import type { FactoryNodePool } from '../engine/core/FactoryNodePool';
import { SlotEffectPoolMgr } from './SlotEffectPoolMgr';

export class SlotMianfeiMgr extends SlotEffectPoolMgr {
  protected readonly prefabName = 'SlotMianfei';
  protected readonly poolSize = 5;

  createMianfeiPool(template: Node): FactoryNodePool {
    return this.createPool(template);
  }

  protected poolFromPrefab(template: Node): FactoryNodePool {
    return this.createMianfeiPool(template);
  }
}

export default SlotMianfeiMgr.getInstance();
