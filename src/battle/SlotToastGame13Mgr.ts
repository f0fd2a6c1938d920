/** Pool of the tumble room's step toasts: prefab "SlotToastGame13", 10 nodes made ahead. */
import type { Node } from '../engine/core/Node';
import type { FactoryNodePool } from '../engine/core/FactoryNodePool';
import { SlotResConfig } from '../hall/config/SlotResConfig';
import { SlotEffectPoolMgr } from './SlotEffectPoolMgr';

export class SlotToastGame13Mgr extends SlotEffectPoolMgr {
  protected readonly prefabName = SlotResConfig.ToastGame13;
  protected readonly poolSize = 10;

  createToastPool(template: Node): FactoryNodePool {
    return this.createPool(template);
  }

  protected poolFromPrefab(template: Node): FactoryNodePool {
    return this.createToastPool(template);
  }
}

export default SlotToastGame13Mgr.getInstance();
