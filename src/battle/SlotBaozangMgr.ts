/** Pool of the chest badges of the line games: prefab "SlotBaozang", 5 nodes made ahead. */
import type { Node } from '../engine/core/Node';
import type { FactoryNodePool } from '../engine/core/FactoryNodePool';
import { SlotEffectPoolMgr } from './SlotEffectPoolMgr';

export class SlotBaozangMgr extends SlotEffectPoolMgr {
  protected readonly prefabName = 'SlotBaozang';
  protected readonly poolSize = 5;

  createBaozangPool(template: Node): FactoryNodePool {
    return this.createPool(template);
  }

  protected poolFromPrefab(template: Node): FactoryNodePool {
    return this.createBaozangPool(template);
  }
}

export default SlotBaozangMgr.getInstance();
