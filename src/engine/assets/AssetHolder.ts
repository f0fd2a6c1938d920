/**
 * A component that holds one reference to each distinct asset placed on its node, and drops them
 * all when it goes: when its node is destroyed (also a node that never joined a scene, such as a
 * pooled copy of a prefab) or when the component is removed.
 */
import type { Asset } from './Asset';
import { Component } from '../core/Component';
import { DESTROY } from '../core/internal';

export abstract class AssetHolder extends Component {
  readonly #held = new Set<Asset>();

  /** The assets held now. */
  get held(): ReadonlySet<Asset> {
    return this.#held;
  }

  /** Adds one reference, unless this holder has one already or the asset is released. */
  hold(asset: Asset): void {
    if (this.#held.has(asset) || !asset.isValid) return;
    this.#held.add(asset);
    asset.addRef();
  }

  /** Drops the reference of every held asset; those no one else holds are released. */
  releaseAll(): void {
    const all = [...this.#held];
    this.#held.clear();
    for (const a of all) a.decRef();
  }

  override [DESTROY](): void {
    super[DESTROY]();
    // Unlike `onDestroy`, this also runs for nodes that were never active in a scene.
    this.releaseAll();
  }
}
