/**
 * Base of the toast pools of the hall and the fish game: on the first `init` it loads the toast
 * prefab of its bundle and keeps a pool of ten copies named after the prefab; each toast rises
 * from `orgPos` to `targetPos`, stays, and goes back to the pool it came from. A toast asked for
 * before the prefab has loaded is dropped. When all ten are up at once the pool makes another.
 */
import type { AbstractComponentClass } from '../../engine/core/Component';
import type { FactoryNodePool } from '../../engine/core/FactoryNodePool';
import type { Node } from '../../engine/core/Node';
import { NodePoolRegistry } from '../../engine/core/NodePoolRegistry';
import { instantiate } from '../../engine/core/Prefab';
import { type Logger, logger } from '../../engine/platform/Logger';
import { Tween, tween } from '../../engine/time/Tween';
import LoaderMgr from '../assets/LoaderMgr';
import { Singleton } from '../Singleton';
import type { RisingToast } from './RisingToast';

const POOL_SIZE = 10;

export abstract class RisingToastMgr extends Singleton {
  readonly pools = new NodePoolRegistry();
  /** The pool `create` picked last. */
  prefabPool: FactoryNodePool | undefined = undefined;
  private requested = false;

  /** The bundle that holds the toast prefab, and the prefab's name there. */
  protected abstract readonly bundle: string;
  protected abstract readonly prefabName: string;
  /** The component every toast node carries. */
  protected abstract readonly toastClass: AbstractComponentClass<RisingToast>;
  /** The module prefix of this pool's log lines. */
  protected abstract readonly logName: string;

  private get log(): Logger {
    return logger(this.logName);
  }

  /** Loads the toast prefab and makes its pool when it arrives; later calls do nothing. */
  init(): void {
    if (this.requested) return;
    this.requested = true;
    const { bundle, prefabName } = this;
    LoaderMgr.getPrefabByRecordLoadAsset(
      `${bundle}/${prefabName}`,
      bundle,
      `textures/prefab/${prefabName}`,
      (template) => {
        // The first instance holds the prefab's reference and stays out of the scene as the template.
        template.removeFromParent();
        this.pools.create(
          template.name,
          () => (template.isValid ? instantiate(template) : null),
          POOL_SIZE,
          (node) => node.removeFromParent(),
        );
      },
    );
  }

  /** Shows one toast of the pool `name` under `parent`. */
  create(name: string, parent: Node, text: string): void {
    const pool = this.pools.get(name);
    this.prefabPool = pool;
    if (!pool) {
      this.log.warn(`toast dropped: the pool ${name} is not ready`);
      return;
    }
    this.createToast(pool, parent, text);
  }

  createToast(pool: FactoryNodePool, parent: Node, text: string): void {
    if (!parent.isValid) return;
    const node = pool.alloc();
    if (!node) return;
    const toast = node.getComponent(this.toastClass);
    if (!toast) {
      this.log.error(`${pool.name} has no toast component`);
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
    (this.constructor as typeof RisingToastMgr).clearInstance();
  }
}
