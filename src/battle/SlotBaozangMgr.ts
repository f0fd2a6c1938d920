/**
 * Chest fly-ins of the line games: prefab "SlotBaozang", 5 pooled badges. A chest grows for 1 s,
 * shrinks to 0.3 from 1 s to 1.7 s, flies from 1.5 s to 2.2 s and is then taken back.
 */
import type { Node } from '../engine/core/Node';
import type { FactoryNodePool } from '../engine/core/FactoryNodePool';
import type { Vec2 } from '../engine/math/Vec2';
import { SlotFlyInMgr } from './SlotFlyInMgr';

export class SlotBaozangMgr extends SlotFlyInMgr {
  protected readonly prefabName = 'SlotBaozang';
  protected readonly poolSize = 5;
  protected readonly skeletonName = 'baozang';
  protected readonly timing = { grow: 1, flightDelay: 1.5 };

  createBaozangPool(template: Node): FactoryNodePool {
    return this.createPool(template);
  }

  protected poolFromPrefab(template: Node): FactoryNodePool {
    return this.createBaozangPool(template);
  }

  /** Both points in world space; `count` is the round's treasure. */
  create(poolName: string, parent: Node | null | undefined, target: Vec2, start: Vec2, count: number): void {
    this.prefabPool = this.pools.get(poolName);
    this.createBaozang(parent, target, start, count);
  }

  createBaozang(parent: Node | null | undefined, target: Vec2, start: Vec2, count: number): void {
    this.flyIn(parent, target, start, count);
  }

  onBaozangDead(node: Node | null | undefined): void {
    this.release(node);
  }
}

export default SlotBaozangMgr.getInstance();
