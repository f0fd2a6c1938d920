/**
 * The toast pool: every toast of the hall and the battle rooms comes from here. At the hall
 * scene's start it loads the prefab "SlotToast" of bundle "Slot" and keeps a pool of ten copies;
 * each toast rises from `orgPos` to `targetPos`, stays, and goes back to the pool. A toast asked
 * for before the prefab has loaded is dropped. When all ten are up at once the pool makes another.
 */
import type { FactoryNodePool } from '../engine/core/FactoryNodePool';
import type { Node } from '../engine/core/Node';
import { NodePoolRegistry } from '../engine/core/NodePoolRegistry';
import { instantiate } from '../engine/core/Prefab';
import { logger } from '../engine/platform/Logger';
import { Tween, tween } from '../engine/time/Tween';
import LoaderMgr from '../framework/assets/LoaderMgr';
import { Singleton } from '../framework/Singleton';
import { SlotResConfig } from './config/SlotResConfig';
import { SlotToast } from './view/SlotToast';

const log = logger('SlotToastMgr');

const POOL_SIZE = 10;

export class SlotToastMgr extends Singleton {
  readonly pools = new NodePoolRegistry();
  /** The pool `create` picked last. */
  prefabPool: FactoryNodePool | undefined = undefined;
  private requested = false;

  /** Loads the toast prefab and makes its pool when it arrives; later calls do nothing. */
  init(): void {
    if (this.requested) return;
    this.requested = true;
    const name = SlotResConfig.Toast;
    LoaderMgr.getPrefabByRecordLoadAsset(`Slot/${name}`, 'Slot', `textures/prefab/${name}`, (template) => {
      // The first instance holds the prefab's reference and stays out of the scene as the template.
      template.removeFromParent();
      this.pools.create(
        name,
        () => (template.isValid ? instantiate(template) : null),
        POOL_SIZE,
        (node) => node.removeFromParent(),
      );
    });
  }

  /** Shows one toast of the pool `name` under `parent`. */
  create(name: string, parent: Node, text: string): void {
    const pool = this.pools.get(name);
    this.prefabPool = pool;
    if (!pool) {
      log.warn(`toast dropped: the pool ${name} is not ready`);
      return;
    }
    this.createToast(pool, parent, text);
  }

  createToast(pool: FactoryNodePool, parent: Node, text: string): void {
    if (!parent.isValid) return;
    const node = pool.alloc();
    if (!node) return;
    const toast = node.getComponent(SlotToast);
    if (!toast) {
      log.error(`${pool.name} has no SlotToast component`);
      pool.free(node);
      return;
    }
    Tween.stopAllByTarget(node);
    parent.addChild(node);
    toast.init(text);
    node.setPosition(toast.orgPos.x, toast.orgPos.y);
    node.active = true;
    tween(node)
      .to(toast.moveTime, { position: toast.targetPos }, { easing: 'sineOut' })
      .delay(toast.waitTime)
      // Back to the pool it came from, whichever pool `create` picked since.
      .call(() => this.onToastDead(pool, node))
      .start();
  }

  onToastDead(pool: FactoryNodePool, node: Node): void {
    Tween.stopAllByTarget(node);
    node.removeFromParent();
    node.active = false;
    pool.free(node);
  }

  /** Destroys every pool and forgets the single instance. */
  destroy(): void {
    this.pools.clearAll();
    this.prefabPool = undefined;
    SlotToastMgr.clearInstance();
  }
}

export default SlotToastMgr.getInstance();
