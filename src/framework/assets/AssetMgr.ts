/**
 * The registry of loaded bundles and the short asset keys: "Slot/item_front" is the asset named
 * item_front among those loaded from bundle Slot; "Slot/common:btn" is the frame btn of the atlas
 * common. Only the first two "/"-separated parts of a key count.
 *
 * On a mini-game host bundles come from the remote bundle folder in the version the remote
 * configuration names, unless a load asks for the build's own copy by name.
 */
import {
  AudioClip,
  JsonAsset,
  SkeletonData,
  SpriteAtlas,
  SpriteFrame,
  type Asset,
} from '../../engine/assets/Asset';
import { AssetManager, type BundleLoadOptions } from '../../engine/assets/AssetManager';
import type { AssetType } from '../../engine/assets/AssetType';
import { PrefabAsset } from '../../engine/assets/PrefabAsset';
import type { Texture2D } from '../../engine/assets/Texture2D';
import { Engine } from '../../engine/core/Engine';
import type { Node } from '../../engine/core/Node';
import { logger } from '../../engine/platform/Logger';
import { EVENT_NAME } from '../events/EVENT_NAME';
import EventMgr from '../events/EventMgr';
import { getBundlePlatform } from '../native/platformProbes';
import { AssetBundle, type BundleRegistryContext } from './AssetBundle';
import type { RemoteBundleVersions } from './RemoteBundleVersions';
import SubPackageMgr from './SubPackageMgr';

export { Loader } from './Loader';
export { LoadType, SCENE_TYPE, type LoadInfo, type LoadRes } from './LoadTypes';

const log = logger('AssetMgr');

/** Anything that shows a sprite frame. */
export interface SpriteTarget {
  spriteFrame: SpriteFrame | null;
}

export interface BundleSource {
  readonly url: string;
  readonly options?: BundleLoadOptions;
}

export class AssetMgr implements BundleRegistryContext {
  /** Where remote bundle addresses and versions come from on the mini-game hosts. */
  remoteVersions: RemoteBundleVersions | null = SubPackageMgr;

  #bundles = new Map<string, AssetBundle>();
  #engine: Engine | null = null;

  /** True on a mini-game host. */
  get _curPlatform(): boolean {
    return getBundlePlatform();
  }

  /** The registered bundles. A registry belongs to one engine run: a new engine starts empty. */
  get _bundle(): Map<string, AssetBundle> {
    const engine = Engine.current;
    if (this.#engine !== engine) {
      this.#engine = engine;
      this.#bundles = new Map();
    }
    return this.#bundles;
  }

  /** Concurrent downloads and requests started per frame, both to `n`. */
  setConcurrency(n: number): void {
    AssetManager.current.setConcurrency(n, n);
  }

  /**
   * Makes the bundle available and loads its folder, then calls `callback`. `byName` keeps the
   * load to the build's own copy also on the mini-game hosts.
   */
  loadBundle(
    name: string,
    callback: ((bundle: AssetBundle) => void) | null,
    byName = false,
    folder = 'textures',
  ): void {
    const engineAssets = AssetManager.current;
    const loaded = engineAssets.getBundle(name);
    if (loaded) {
      let registered = this._bundle.get(name);
      if (!registered) {
        registered = new AssetBundle(name, loaded, this);
        this._bundle.set(name, registered);
      }
      registered.loadBundleAsset(callback, byName, folder);
      return;
    }
    const source = this.sourceOf(name, byName, '加载更新资源包:');
    if (!source) return;
    log.log(`加载更新资源包: ${name}`, [...this._bundle.keys()]);
    engineAssets.loadBundle(source.url, source.options ?? {}, (err, bundle) => {
      if (err || !bundle) {
        log.error(`加载更新资源包失败: ${name}`, err);
        EventMgr.fire(EVENT_NAME.GAME_COMPONENT_DOWNLOAD_ERROR);
        return;
      }
      const registered = new AssetBundle(name, bundle, this);
      this._bundle.set(name, registered);
      registered.loadBundleAsset(callback, byName, folder);
    });
  }

  /**
   * Where a bundle is loaded from: its name, or on a mini-game host (unless by name) its remote
   * address and version. A missing address or version fires `GAME_COMPONENT_DOWNLOAD_ERROR` and
   * gives nothing.
   */
  getRemoteUrlAndOption(name: string, byName = false): BundleSource | null {
    return this.sourceOf(name, byName, '预加载更新资源包:');
  }

  getBundle(name: string): AssetBundle | null {
    return this._bundle.get(name) ?? null;
  }

  hasBundle(name: string): boolean {
    return this._bundle.has(name);
  }

  /** Releases every asset of the bundle and forgets it, here and in the engine. */
  removeBundle(name: string): void {
    const b = this._bundle.get(name);
    if (!b) return;
    AssetManager.current.removeBundle(b._Bundle);
    this._bundle.delete(name);
  }

  GetAssetName(key: string): { bundleName: string; AssetName: string } {
    const parts = key.split('/');
    return { bundleName: parts[0] ?? '', AssetName: parts[1] ?? '' };
  }

  /** The loaded asset of the key's name and that type in the key's bundle, or null. */
  getAsster<T extends Asset>(key: string, type: AssetType<T>): T | null {
    const { bundleName, AssetName } = this.GetAssetName(key);
    const bundle = this._bundle.get(bundleName);
    if (!bundle) {
      log.warn('资源包不存在', bundleName);
      log.warn('资源不存在', key);
      return null;
    }
    const asset = bundle.getAsset(AssetName, type);
    if (!asset) log.log('资源不存在', key);
    return asset;
  }

  getPrefab(key: string): PrefabAsset | null {
    return this.getAsster(key, PrefabAsset);
  }

  getSkeletonData(key: string): SkeletonData | null {
    return this.getAsster(key, SkeletonData);
  }

  getAudioClip(key: string): AudioClip | null {
    return this.getAsster(key, AudioClip);
  }

  getJsonAsset(key: string): JsonAsset | null {
    return this.getAsster(key, JsonAsset);
  }

  /**
   * Puts the key's picture into the sprite and returns what it found. An atlas key
   * ("Slot/atlas:frame") returns the atlas and sets its frame (none when the atlas lacks it), and
   * leaves the sprite alone when the atlas is missing; a plain key sets whatever it found, so a
   * miss empties the sprite.
   */
  getSprite(key: string, sprite: SpriteTarget | null): SpriteFrame | SpriteAtlas | null {
    const { bundleName, AssetName } = this.GetAssetName(key);
    const colon = AssetName.indexOf(':');
    if (colon >= 0) {
      const atlas = this.getAsster(`${bundleName}/${AssetName.slice(0, colon)}`, SpriteAtlas);
      if (!atlas) return null;
      if (sprite) sprite.spriteFrame = atlas.getSpriteFrame(AssetName.slice(colon + 1));
      return atlas;
    }
    const frame = this.getAsster(key, SpriteFrame);
    if (sprite) sprite.spriteFrame = frame;
    return frame;
  }

  /**
   * A pending load of the bundle path, rejected when it fails; null (and no load) when the bundle
   * is not registered.
   */
  getAssterPromise<T extends Asset>(bundleName: string, path: string, type: AssetType<T>): Promise<T> | null {
    const bundle = this._bundle.get(bundleName);
    if (!bundle) {
      log.warn('资源包不存在', bundleName);
      log.warn('资源不存在', path);
      return null;
    }
    return bundle.getAssetPromise(path, type);
  }

  getSpritePromise(bundleName: string, path: string): Promise<SpriteFrame> | null {
    return this.getAssterPromise(bundleName, path, SpriteFrame);
  }

  getPrefabPromise(bundleName: string, path: string): Promise<PrefabAsset> | null {
    return this.getAssterPromise(bundleName, path, PrefabAsset);
  }

  getSpriteAtlasPromise(bundleName: string, path: string): Promise<SpriteAtlas> | null {
    return this.getAssterPromise(bundleName, path, SpriteAtlas);
  }

  getSkeletonDataPromise(bundleName: string, path: string): Promise<SkeletonData> | null {
    return this.getAssterPromise(bundleName, path, SkeletonData);
  }

  getJsonAssetPromise(bundleName: string, path: string): Promise<JsonAsset> | null {
    return this.getAssterPromise(bundleName, path, JsonAsset);
  }

  /**
   * Loads a picture from a web address as a ".jpg" file. Nothing is called back for a node that was
   * destroyed meanwhile.
   */
  loadRemoteExt(
    url: string,
    node: Node,
    bundleName: string,
    path: string,
    onFail: ((node: Node, bundleName: string, path: string) => void) | null,
    onLoaded: ((node: Node, texture: Texture2D) => void) | null,
  ): void {
    AssetManager.current.loadRemote(url, { ext: '.jpg' }, (err, texture) => {
      if (!node.isValid) return;
      if (err || !texture) {
        log.warn('load head icon error === ', err);
        onFail?.(node, bundleName, path);
        return;
      }
      onLoaded?.(node, texture);
    });
  }

  /** Loads a remote asset for a context. */
  loadRemote<C>(
    url: string,
    context: C,
    onFail: ((context: C) => void) | null,
    onLoaded: ((context: C, asset: Texture2D) => void) | null,
  ): void {
    AssetManager.current.loadRemote(url, {}, (err, asset) => {
      if (err || !asset) {
        log.warn(`load ${url} error`, err);
        onFail?.(context);
        return;
      }
      onLoaded?.(context, asset);
    });
  }

  private sourceOf(name: string, byName: boolean, logText: string): BundleSource | null {
    if (!this._curPlatform || byName) return { url: name };
    const url = this.remoteVersions?.getUpdateArrdr(name);
    const version = this.remoteVersions?.getPackNewVersion(name);
    if (!url || !version) {
      log.error(`no remote address or version for bundle ${name}`);
      EventMgr.fire(EVENT_NAME.GAME_COMPONENT_DOWNLOAD_ERROR);
      return null;
    }
    log.log(`${logText} ${url} 版本号: ${version}`);
    return { url, options: { version } };
  }
}

const assetMgr = new AssetMgr();
export default assetMgr;
