/**
 * The fish game's toast pool: at the scene's start it loads the prefab "OrviaToast" of bundle
 * "Orvia" and keeps a pool of ten copies named after it; each toast rises, stays and goes back. A
 * toast asked for before the pool exists is dropped; with every node up, the pool makes another.
 */
import type { FactoryNodePool } from '../../engine/core/FactoryNodePool';
import type { Node } from '../../engine/core/Node';
import { NodePoolRegistry } from '../../engine/core/NodePoolRegistry';
import { instantiate } from '../../engine/core/Prefab';
import { logger } from '../../engine/platform/Logger';
import { Tween, tween } from '../../engine/time/Tween';
import LoaderMgr from '../../framework/assets/LoaderMgr';
import { Singleton } from '../../framework/Singleton';
import { OrviaResConfig } from '../config/OrviaResConfig';
import { OrviaToast } from '../OrviaToast';

const log = logger('OrviaToastMgr');

const POOL_SIZE = 10;
const BUNDLE = 'Orvia';

export class OrviaToastMgr extends Singleton {
  readonly pools = new NodePoolRegistry();
  /** The pool that served the latest request. */
  prefabPool: FactoryNodePool | undefined = undefined;
  private requested = false;

  /** Loads the toast prefab; its pool is made when it arrives. Later calls do nothing. */
  init(): void {
    if (this.requested) return;
    this.requested = true;
    const kind = OrviaResConfig.Toast;
    LoaderMgr.getPrefabByRecordLoadAsset(`${BUNDLE}/${kind}`, BUNDLE, `textures/prefab/${kind}`, (node) =>
      this.createToastPool(node),
    );
  }

  /** A pool named after the template node; the template itself is never shown. */
  createToastPool(template: Node): void {
    template.removeFromParent();
    this.pools.create(
      template.name,
      () => (template.isValid ? instantiate(template) : null),
      POOL_SIZE,
      (node) => node.removeFromParent(),
    );
  }

  create(kind: string, parent: Node, text: string): void {
    this.createToast(kind, parent, text);
  }

  createToast(kind: string, parent: Node, text: string): void {
    const pool = this.pools.get(kind);
    this.prefabPool = pool;
    if (!pool) {
      log.warn(`toast dropped: the pool ${kind} is not ready`);
      return;
    }
    if (!parent.isValid) return;
    const node = pool.alloc();
    if (!node) return;
    const toast = node.getComponent(OrviaToast);
    if (!toast) {
      log.error(`${kind} has no OrviaToast component`);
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
      // Back to the pool it came from, whatever pool a later request picked.
      .call(() => this.onToastDead(node, pool))
      .start();
  }

  onToastDead(node: Node, pool: FactoryNodePool | undefined = this.prefabPool): void {
    Tween.stopAllByTarget(node);
    node.removeFromParent();
    node.active = false;
    pool?.free(node);
  }

  /** Forgets the single instance and destroys every pool. */
  destroy(): void {
    this.pools.clearAll();
    this.prefabPool = undefined;
    OrviaToastMgr.clearInstance();
  }
}

export default OrviaToastMgr.getInstance();
