/**
 * Free-play fly-ins of all three rooms: prefab "SlotMianfei", 5 pooled badges. A badge grows for
 * 0.5 s, then shrinks to 0.3 while it flies, from 0.5 s to 1.2 s, and is then taken back.
 */
import type { Node } from '../engine/core/Node';
import type { FactoryNodePool } from '../engine/core/FactoryNodePool';
import type { Vec2 } from '../engine/math/Vec2';
import { SlotFlyInMgr } from './SlotFlyInMgr';

export class SlotMianfeiMgr extends SlotFlyInMgr {
  protected readonly prefabName = 'SlotMianfei';
  protected readonly poolSize = 5;
  protected readonly skeletonName = 'mianfei';
  protected readonly timing = { grow: 0.5, flightDelay: 0.5 };

  createMianfeiPool(template: Node): FactoryNodePool {
    return this.createPool(template);
  }

  protected poolFromPrefab(template: Node): FactoryNodePool {
    return this.createMianfeiPool(template);
  }

  /** Both points in world space; `count` is the round's free plays. */
  create(poolName: string, parent: Node | null | undefined, target: Vec2, start: Vec2, count: number): void {
    this.prefabPool = this.pools.get(poolName);
    this.createMianfei(parent, target, start, count);
  }

  createMianfei(parent: Node | null | undefined, target: Vec2, start: Vec2, count: number): void {
    this.flyIn(parent, target, start, count);
  }

  onMianfeiDead(node: Node | null | undefined): void {
    this.release(node);
  }
}

export default SlotMianfeiMgr.getInstance();
