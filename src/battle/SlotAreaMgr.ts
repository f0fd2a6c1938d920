/** Pool of the tumble-field cells: prefab "SlotArea", 25 nodes made ahead. */
import type { Node } from '../engine/core/Node';
import type { FactoryNodePool } from '../engine/core/FactoryNodePool';
import type { Vec2 } from '../engine/math/Vec2';
import { Tween } from '../engine/time/Tween';
import { SlotEffectPoolMgr } from './SlotEffectPoolMgr';
// The cell's module registers the prefab this pool loads.
import './SlotArea';

export class SlotAreaMgr extends SlotEffectPoolMgr {
  protected readonly prefabName = 'SlotArea';
  protected readonly poolSize = 25;

  createAreaPool(template: Node): FactoryNodePool {
    return this.createPool(template);
  }

  protected poolFromPrefab(template: Node): FactoryNodePool {
    return this.createAreaPool(template);
  }

  /**
   * The chosen pool stays in `prefabPool`, so a later direct `createArea` call draws from the same
   * one.
   */
  create(poolName: string, parent: Node, position: Vec2): void {
    this.prefabPool = this.pools.get(poolName);
    this.createArea(parent, position);
  }

  /**
   * Adds nothing when no pool is selected or `alloc` yields no node. Symbol, back and dimming are
   * not set here; `SlotArea.setAreaData` does that.
   */
  createArea(parent: Node, position: Vec2): void {
    const node = this.prefabPool?.alloc();
    if (!node) return;
    // Ends tweens on the cell node itself, which would otherwise go on after reuse; the icon's
    // tweens have their own target and stop in `SlotArea.init`.
    Tween.stopAllByTarget(node);
    parent.addChild(node);
    node.position = position;
    node.active = true;
  }

  onAreaDead(node: Node): void {
    this.release(node);
  }
}

export default SlotAreaMgr.getInstance();
