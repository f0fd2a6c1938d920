/**
 * What windows and views call to put assets on nodes. Each getter first tries the key among the
 * bundle's loaded assets (answering at once), else loads the bundle path (answering on a later
 * frame); whatever it places is recorded on the node, so it is released with the node. A failed
 * load is logged and its callback never runs; a node destroyed before its asset arrives is left
 * alone.
 *
 * Pictures: only the latest request for a node's sprite may land. A fallback or remote picture
 * that arrives after a newer request was made for the same sprite is dropped.
 */
import { JsonAsset, SkeletonData, SpriteFrame, type Asset } from '../../engine/assets/Asset';
import type { AssetType } from '../../engine/assets/AssetType';
import { PrefabAsset } from '../../engine/assets/PrefabAsset';
import { Node } from '../../engine/core/Node';
import { instantiate } from '../../engine/core/Prefab';
import { logger } from '../../engine/platform/Logger';
import { Skeleton } from '../../engine/ui/Skeleton';
import { Sprite } from '../../engine/ui/Sprite';
import AssetMgr from './AssetMgr';
import { AssetRecorder } from './AssetRecorder';

const log = logger('LoaderMgr');

/** Something with an `exec`, such as the window manager's one-shot handler. */
export interface ExecHandler {
  exec(...args: unknown[]): void;
}

export class LoaderMgr {
  /** Assets kept by `loadAsset`, by key. */
  readonly ast_pool = new Map<string, Asset>();

  // A node has one sprite, so the node stands for its sprite here.
  #latestPicture = new WeakMap<Node, number>();
  #pictureSeq = 0;

  /** The key's picture on the node's sprite, else the picture at the bundle path once loaded. */
  getSpriteByRecordLoadAsset(
    key: string,
    bundleName: string,
    path: string,
    node: Node,
    cb?: (node: Node, asset: Asset) => void,
  ): void {
    const sprite = node.getComponent(Sprite);
    if (!sprite) {
      log.error(`getSpriteByRecordLoadAsset: node "${node.name}" has no Sprite`, key);
      return;
    }
    const ticket = this.newPictureRequest(node);
    const found = AssetMgr.getSprite(key, sprite);
    if (found) {
      this.recordLoadAsset(node, found);
      cb?.(node, found);
      return;
    }
    this.load(bundleName, path, SpriteFrame, 'getSpriteByRecordLoadAsset', (frame) => {
      if (!node.isValid || !sprite.isValid || !this.isLatestPicture(node, ticket)) return;
      sprite.spriteFrame = frame;
      this.recordLoadAsset(node, frame);
      cb?.(node, frame);
    });
  }

  /** A new node of the key's prefab, else of the prefab at the bundle path once loaded. */
  getPrefabByRecordLoadAsset(key: string, bundleName: string, path: string, cb?: (node: Node) => void): void {
    const found = AssetMgr.getPrefab(key);
    const place = (prefab: PrefabAsset) => {
      const node = instantiate(prefab.prefab);
      this.recordLoadAsset(node, prefab);
      cb?.(node);
    };
    if (found) {
      place(found);
      return;
    }
    this.load(bundleName, path, PrefabAsset, 'getPrefabByRecordLoadAsset', place);
  }

  /** The key's skeleton data on the node's skeleton, else the data at the bundle path once loaded. */
  getSpineByRecordLoadAsset(
    key: string,
    bundleName: string,
    path: string,
    node: Node,
    cb?: (node: Node) => void,
  ): void {
    const skeleton = node.getComponent(Skeleton);
    if (!skeleton) {
      log.error(`getSpineByRecordLoadAsset: node "${node.name}" has no Skeleton`, key);
      return;
    }
    const place = (data: SkeletonData) => {
      if (!node.isValid || !skeleton.isValid) return;
      skeleton.skeletonData = data;
      this.recordLoadAsset(node, data);
      cb?.(node);
    };
    const found = AssetMgr.getSkeletonData(key);
    if (found) {
      place(found);
      return;
    }
    this.load(bundleName, path, SkeletonData, 'getSpineByRecordLoadAsset', place);
  }

  getJsonAssetByRecordLoadAsset(
    key: string,
    bundleName: string,
    path: string,
    node: Node,
    cb?: (node: Node, asset: JsonAsset) => void,
  ): void {
    const place = (json: JsonAsset) => {
      if (!node.isValid) return;
      this.recordLoadAsset(node, json);
      cb?.(node, json);
    };
    const found = AssetMgr.getJsonAsset(key);
    if (found) {
      place(found);
      return;
    }
    this.load(bundleName, path, JsonAsset, 'getJsonAssetByRecordLoadAsset', place);
  }

  /**
   * A picture from a web address as the node's sprite (added when missing), recording its texture;
   * when the address fails, the local picture of `key` / `path` in its place.
   */
  getSpriteByRecordLoadRemoteExt(
    url: string,
    bundleName: string,
    key: string,
    path: string,
    node: Node,
  ): void {
    const ticket = this.newPictureRequest(node);
    AssetMgr.loadRemoteExt(
      url,
      node,
      bundleName,
      path,
      (n, b, p) => {
        if (this.isLatestPicture(n, ticket)) this.getSpriteByRecordLoadAsset(key, b, p, n);
      },
      (n, texture) => {
        if (!this.isLatestPicture(n, ticket)) return;
        const sprite = n.getComponent(Sprite) ?? n.addComponent(Sprite);
        sprite.spriteFrame = new SpriteFrame(
          texture.name,
          texture.width,
          texture.height,
          undefined,
          '',
          '',
          url,
        );
        this.recordLoadAsset(n, texture);
      },
    );
  }

  /**
   * The window manager's prefab: the key's own, else "textures/prefab/" and the key's asset name in
   * the key's bundle. The node goes to `handler.exec` first and is recorded after, so the manager
   * places it before anything else sees it. `onFail` hears of a prefab that cannot be had.
   */
  loadPrefabObj(key: string, handler: ExecHandler, onFail?: (err: unknown) => void): void {
    const { bundleName, AssetName } = AssetMgr.GetAssetName(key);
    const place = (prefab: PrefabAsset) => {
      const node = instantiate(prefab.prefab);
      handler.exec(node);
      this.recordLoadAsset(node, prefab);
    };
    const found = AssetMgr.getPrefab(key);
    if (found) {
      place(found);
      return;
    }
    this.load(bundleName, `textures/prefab/${AssetName}`, PrefabAsset, 'loadPrefabObj', place, onFail);
  }

  /** Records the asset on the node's recorder (added when missing), so it goes with the node. */
  recordLoadAsset(node: Node, asset: Asset): void {
    if (!node.isValid) return;
    const recorder = node.getComponent(AssetRecorder) ?? node.addComponent(AssetRecorder);
    recorder.RecordLoadAsset(asset);
  }

  /** Drops every asset recorded on the node. */
  clearLoadAsset(node: Node): void {
    node.getComponent(AssetRecorder)?.ClearLoadAsset();
  }

  /** Looks the key up, keeps the asset (one reference) under the key and hands it to `handler`. */
  loadAsset<T extends Asset>(key: string, handler: ExecHandler, type: AssetType<T>): void {
    const asset = AssetMgr.getAsster(key, type);
    if (!asset) return;
    if (this.ast_pool.get(key) !== asset) {
      this.ast_pool.get(key)?.decRef();
      this.ast_pool.set(key, asset.addRef());
    }
    handler.exec(asset);
  }

  /** Destroys a node, or drops one reference of an asset. */
  release(x: Node | Asset): void {
    if (x instanceof Node) x.destroy();
    else x.decRef();
  }

  /** Drops what `loadAsset` kept. */
  releaseRes(): void {
    for (const a of this.ast_pool.values()) a.decRef();
    this.ast_pool.clear();
  }

  private load<T extends Asset>(
    bundleName: string,
    path: string,
    type: AssetType<T>,
    caller: string,
    onLoaded: (asset: T) => void,
    onFail?: (err: unknown) => void,
  ): void {
    const bundle = AssetMgr.getBundle(bundleName);
    if (!bundle) {
      log.warn('资源包不存在', bundleName);
      log.warn('资源不存在', path);
      onFail?.(new Error(`资源包不存在 ${bundleName}`));
      return;
    }
    bundle.loadAsset(path, type, (err, asset) => {
      if (err || !asset) {
        log.error(`${caller} failed: ${bundleName}/${path}`, err);
        onFail?.(err);
        return;
      }
      onLoaded(asset);
    });
  }

  private newPictureRequest(node: Node): number {
    const ticket = ++this.#pictureSeq;
    this.#latestPicture.set(node, ticket);
    return ticket;
  }

  private isLatestPicture(node: Node, ticket: number): boolean {
    return this.#latestPicture.get(node) === ticket;
  }
}

const loaderMgr = new LoaderMgr();
export default loaderMgr;
