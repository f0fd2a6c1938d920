/**
 * Base of the battle rooms' effect pool managers: at the hall scene's start each loads its prefab
 * of bundle "Slot" once and keeps a node pool named after the prefab's root, whose factory clones
 * that first instance (the template, never shown) and whose release step detaches a node.
 */
import { Singleton } from '../framework/Singleton';
import type { Node } from '../engine/core/Node';
import { instantiate } from '../engine/core/Prefab';
import type { FactoryNodePool } from '../engine/core/FactoryNodePool';
import { NodePoolRegistry } from '../engine/core/NodePoolRegistry';
import { Tween } from '../engine/time/Tween';
import LoaderMgr from '../framework/assets/LoaderMgr';

export abstract class SlotEffectPoolMgr extends Singleton {
  readonly pools = new NodePoolRegistry();
  /** The pool that served the latest request; releases return nodes to it. */
  prefabPool: FactoryNodePool | undefined = undefined;
  private requested = false;

  /** The prefab's name in bundle "Slot", and how many nodes its pool makes ahead. */
  protected abstract readonly prefabName: string;
  protected abstract readonly poolSize: number;
  /** Hands the first instance of the prefab to the subclass's pool maker. */
  protected abstract poolFromPrefab(template: Node): FactoryNodePool;

  /**
   * Asks the loader for the prefab (bundle "Slot" is loaded by then) and makes the pool when it
   * arrives, at once or on a later frame. A prefab that cannot be had is logged by the loader and
   * leaves the pool unmade. Later calls do nothing.
   */
  init(): void {
    if (this.requested) return;
    this.requested = true;
    const name = this.prefabName;
    LoaderMgr.getPrefabByRecordLoadAsset(`Slot/${name}`, 'Slot', `textures/prefab/${name}`, (node) =>
      this.poolFromPrefab(node),
    );
  }

  /** Makes the pool named after the template's name; the template itself stays out of the scene. */
  protected createPool(template: Node): FactoryNodePool {
    template.removeFromParent();
    return this.pools.create(
      template.name,
      () => (template.isValid ? instantiate(template) : null),
      this.poolSize,
      (node) => node.removeFromParent(),
    );
  }

  /** Takes a node back: it stops, leaves its parent and returns to the latest request's pool. */
  protected release(node: Node | null | undefined): void {
    if (!node?.isValid) return;
    Tween.stopAllByTarget(node);
    node.removeFromParent();
    node.active = false;
    this.prefabPool?.free(node);
  }

  /** Empties the pools and forgets this manager; the next `getInstance()` makes a fresh one. */
  destroy(): void {
    (this.constructor as typeof SlotEffectPoolMgr).clearInstance();
    this.pools.clearAll();
  }
}
