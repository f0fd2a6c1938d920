/** Pool of the tumble-field cells: prefab "SlotArea", 25 nodes made ahead. */
import type { Node } from '../engine/core/Node';
import type { FactoryNodePool } from '../engine/core/FactoryNodePool';
import { SlotEffectPoolMgr } from './SlotEffectPoolMgr';

export class SlotAreaMgr extends SlotEffectPoolMgr {
  protected readonly prefabName = 'SlotArea';
  protected readonly poolSize = 25;

  createAreaPool(template: Node): FactoryNodePool {
    return this.createPool(template);
  }

  protected poolFromPrefab(template: Node): FactoryNodePool {
    return this.createAreaPool(template);
  }
}

export default SlotAreaMgr.getInstance();
