/**
 * Pool of the tumble room's step toasts: prefab "SlotToastGame13", 10 nodes made ahead. A toast
 * rises with a sine ease-out, waits, and comes back to the pool by itself.
 */
import type { Node } from '../engine/core/Node';
import type { FactoryNodePool } from '../engine/core/FactoryNodePool';
import { Tween, tween } from '../engine/time/Tween';
import { SlotResConfig } from '../hall/common/config/SlotResConfig';
import { SlotEffectPoolMgr } from './SlotEffectPoolMgr';
import { SlotToastGame13 } from './SlotToastGame13';

export class SlotToastGame13Mgr extends SlotEffectPoolMgr {
  protected readonly prefabName = SlotResConfig.ToastGame13;
  protected readonly poolSize = 10;

  createToastPool(template: Node): FactoryNodePool {
    return this.createPool(template);
  }

  protected poolFromPrefab(template: Node): FactoryNodePool {
    return this.createToastPool(template);
  }

  /** Shows nothing while the pool of that name is not made (its prefab still loading, or failed). */
  create(poolName: string, parent: Node, text: string): void {
    this.prefabPool = this.pools.get(poolName);
    this.createToast(poolName, parent, text);
  }

  createToast(_poolName: string, parent: Node, text: string): void {
    const node = this.prefabPool?.alloc();
    if (!node) return;
    Tween.stopAllByTarget(node);
    parent.addChild(node);
    const toast = node.getComponent(SlotToastGame13);
    toast?.init(text);
    const moveTime = toast?.moveTime ?? 1;
    const waitTime = toast?.waitTime ?? 1.5;
    node.position = toast?.orgPos ?? node.position;
    node.active = true;
    tween(node)
      .to(moveTime, { position: toast?.targetPos ?? node.position }, { easing: 'sineOut' })
      .delay(waitTime)
      .call(() => this.onToastGame13Dead(node))
      .start();
  }

  onToastGame13Dead(node: Node): void {
    this.release(node);
  }
}

export default SlotToastGame13Mgr.getInstance();
