/**
 * One registered bundle: the engine's bundle and the list of assets loaded from it so far, in load
 * order, which key lookups search by name and type.
 */
import type { Asset } from '../../engine/assets/Asset';
import type { AssetLoadError } from '../../engine/assets/AssetLoadError';
import type { AssetType } from '../../engine/assets/AssetType';
import type { Bundle } from '../../engine/assets/Bundle';
import { logger } from '../../engine/platform/Logger';
import { EVENT_NAME } from '../events/EVENT_NAME';
import EventMgr from '../events/EventMgr';
import type { RemoteBundleVersions } from './RemoteBundleVersions';

const log = logger('AssetBundle');

/** What a bundle needs of the registry that holds it. */
export interface BundleRegistryContext {
  /** True on a mini-game host. */
  readonly _curPlatform: boolean;
  readonly remoteVersions: RemoteBundleVersions | null;
}

export interface LoadProgress {
  readonly finish: number;
  readonly total: number;
  readonly name: string;
  readonly path: string;
}

export class AssetBundle {
  _resources: Asset[] = [];

  constructor(
    readonly _name: string,
    public _Bundle: Bundle,
    private readonly registry: BundleRegistryContext,
  ) {}

  /**
   * Loads every asset of the folder, firing `LOAD_COMPLETE` at each step; on success the folder's
   * assets become the list and `callback` runs. A failed folder fires `ERROR` and never calls back.
   */
  loadBundleAsset(
    callback: ((bundle: AssetBundle) => void) | null,
    byName = false,
    folder = 'textures',
  ): void {
    this._Bundle.loadDir(
      folder,
      (finish, total) => {
        const progress: LoadProgress = { finish, total, name: this._name, path: folder };
        EventMgr.fire(EVENT_NAME.LOAD_COMPLETE, progress);
      },
      (err, assets) => {
        if (err) {
          log.error('加载失败', err);
          EventMgr.fire(EVENT_NAME.ERROR, err);
          return;
        }
        this._resources = [...assets];
        this.dropReleased();
        callback?.(this);
        if (this.registry._curPlatform && !byName)
          this.registry.remoteVersions?.updateLocalVersion(this._name);
      },
    );
  }

  /** The first loaded asset of that name and type, or null. */
  getAsset<T extends Asset>(name: string, type: AssetType<T>): T | null {
    this.dropReleased();
    return (this._resources.find((a) => a.name === name && a instanceof type) as T | undefined) ?? null;
  }

  /**
   * Loads one asset by path and appends it to the list. A failure logs the path followed by
   * " 资源不存在" and reaches `cb` with the error.
   */
  loadAsset<T extends Asset>(
    path: string,
    type: AssetType<T>,
    cb: (err: AssetLoadError | null, asset: T | null) => void,
  ): void {
    this.dropReleased();
    this._Bundle.load(path, type, (err, asset) => {
      if (err || !asset) {
        log.warn(`${path} 资源不存在`, err);
        cb(err, null);
        return;
      }
      this.addResource(asset);
      cb(null, asset);
    });
  }

  /** `loadAsset` as a pending result, rejected with the load error. */
  getAssetPromise<T extends Asset>(path: string, type: AssetType<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.loadAsset(path, type, (err, asset) => {
        if (asset) resolve(asset);
        else reject(err ?? new Error(`${path} 资源不存在`));
      });
    });
  }

  clearResources(): void {
    this._resources = [];
  }

  addResource(asset: Asset): void {
    this._resources.push(asset);
  }

  /** A released asset must never be handed out again, and a nameless one can never be asked for. */
  private dropReleased(): void {
    this._resources = this._resources.filter((a) => a.isValid && a.name !== '');
  }
}
