/**
 * A loaded bundle: hands out its assets by path and type. Each asset is made once and kept until it
 * is released; a released asset is forgotten, so the next load makes a fresh one. Loads of what is
 * kept answer at once; everything else arrives through the downloader on a later frame.
 */
import {
  type Asset,
  AudioClip,
  JsonAsset,
  SkeletonData,
  SpriteAtlas,
  SpriteFrame,
  TextAsset,
  placeholderColor,
} from './Asset';
import { AssetLoadError } from './AssetLoadError';
import { assetNameOf, normalisePath, type AssetType } from './AssetType';
import { BundleCatalog, type CatalogEntry } from './BundleCatalog';
import type { AssetFaults } from './AssetFaults';
import type { Downloader } from './Downloader';
import { PrefabAsset } from './PrefabAsset';
import { Texture2D } from './Texture2D';
import { PrefabRegistry } from '../core/Prefab';
import { logger } from '../platform/Logger';

const log = logger('Bundle');

export type LoadCallback<T> = (err: AssetLoadError | null, asset: T | null) => void;
export type DirLoadCallback = (err: AssetLoadError | null, assets: Asset[]) => void;
export type DirProgress = (finished: number, total: number, entry: CatalogEntry) => void;

/** What a bundle needs of its manager. */
export interface BundleHost {
  readonly downloader: Downloader;
  readonly faults: AssetFaults;
}

function call<A extends unknown[]>(fn: (...a: A) => void, ...args: A): void {
  try {
    fn(...args);
  } catch (err) {
    log.error('a load callback threw', err);
  }
}

export class Bundle {
  private readonly kept = new Map<AssetType, Map<string, Asset>>();
  private readonly pending = new Map<AssetType, Map<string, Array<LoadCallback<Asset>>>>();

  constructor(
    private readonly host: BundleHost,
    readonly name: string,
    /** Where it was loaded from: its name, or a remote address. */
    readonly base: string,
    readonly version: string | null = null,
  ) {}

  /** The kept asset of that path and type, or null. */
  get<T extends Asset>(path: string, type: AssetType<T>): T | null {
    const a = this.kept.get(type)?.get(normalisePath(path));
    return a && a.isValid ? (a as T) : null;
  }

  load<T extends Asset>(path: string, type: AssetType<T>, cb: LoadCallback<T>): void {
    const p = normalisePath(path);
    const have = this.get(p, type);
    if (have) {
      call(cb, null, have);
      return;
    }
    const byPath = this.pending.get(type) ?? new Map<string, Array<LoadCallback<Asset>>>();
    this.pending.set(type, byPath);
    const waiting = byPath.get(p);
    if (waiting) {
      waiting.push(cb as LoadCallback<Asset>);
      return;
    }
    byPath.set(p, [cb as LoadCallback<Asset>]);
    const answer = (made: Asset | AssetLoadError) => {
      const cbs = byPath.get(p) ?? [];
      byPath.delete(p);
      for (const c of cbs) {
        if (made instanceof AssetLoadError) call(c, made, null);
        else call(c, null, made);
      }
    };
    const fetch = () =>
      this.host.downloader.request(this.host.faults.delayFor({ bundle: this.name, path: p }), () =>
        answer(this.make(p, type)),
      );
    const code =
      (type as AssetType) === PrefabAsset && !PrefabRegistry.get(this.name, p)
        ? BundleCatalog.prefabCodeOf(this.name, p)
        : undefined;
    if (!code) {
      fetch();
      return;
    }
    Promise.resolve()
      .then(code)
      .then(fetch, (err: unknown) => {
        log.error(`code of ${this.name}/${p} failed to load`, err);
        const failed = new AssetLoadError('FAILED', `Code of ${this.name}/${p} failed to load`, err);
        // Like any answer, on a later frame; the next load of the path tries the code again.
        this.host.downloader.request(0, () => answer(failed));
      });
  }

  /**
   * Loads everything a folder lists, reporting each asset as it ends. A folder that lists nothing
   * (or does not exist) loads as an empty list; any failure fails the whole folder.
   */
  loadDir(folder: string, onProgress: DirProgress | null, cb: DirLoadCallback): void {
    const entries = BundleCatalog.list(this.name, folder);
    const total = entries.length;
    if (total === 0) {
      this.host.downloader.request(this.host.faults.delayFor({ bundle: this.name, path: folder }), () => {
        const fault = this.host.faults.pathFailure(this.name, folder);
        call(cb, fault, []);
      });
      return;
    }
    const assets: Array<Asset | null> = new Array<Asset | null>(total).fill(null);
    let finished = 0;
    let firstError: AssetLoadError | null = null;
    entries.forEach((entry, i) => {
      this.load(entry.path, entry.type, (err, asset) => {
        finished++;
        if (err && !firstError) firstError = err;
        assets[i] = asset;
        if (onProgress) call(onProgress, finished, total, entry);
        if (finished < total) return;
        const fault = this.host.faults.pathFailure(this.name, folder) ?? firstError;
        if (fault) call(cb, fault, []);
        else
          call(
            cb,
            null,
            assets.filter((a): a is Asset => a !== null),
          );
      });
    });
  }

  /** Fetches an asset without handing it out; it is kept for the next load. */
  preload(path: string, type: AssetType, cb: (err: AssetLoadError | null) => void): void {
    this.load(path, type, (err) => cb(err));
  }

  preloadDir(folder: string, onProgress: DirProgress | null, cb: (err: AssetLoadError | null) => void): void {
    this.loadDir(folder, onProgress, (err) => cb(err));
  }

  /** Fetches a path without making an asset of it (a scene: scenes are code). */
  fetch(path: string, cb: (err: AssetLoadError | null) => void): void {
    this.host.downloader.request(this.host.faults.delayFor({ bundle: this.name, path }), () => {
      call(cb, this.host.faults.pathFailure(this.name, path));
    });
  }

  preloadScene(name: string, cb: (err: AssetLoadError | null) => void): void {
    this.fetch(name, cb);
  }

  /** Releases every asset the bundle keeps. */
  releaseAll(): void {
    const all = [...this.kept.values()].flatMap((m) => [...m.values()]);
    this.kept.clear();
    for (const a of all) a.release();
  }

  private make<T extends Asset>(path: string, type: AssetType<T>): T | AssetLoadError {
    const fault = this.host.faults.pathFailure(this.name, path);
    if (fault) return fault;
    const made = this.create(path, type);
    if (made instanceof AssetLoadError) return made;
    const byPath = this.kept.get(type) ?? new Map<string, Asset>();
    this.kept.set(type, byPath);
    byPath.set(path, made);
    made.onRelease(() => {
      if (byPath.get(path) === made) byPath.delete(path);
    });
    return made as T;
  }

  private create(path: string, type: AssetType): Asset | AssetLoadError {
    const name = assetNameOf(path);
    const b = this.name;
    switch (type) {
      case PrefabAsset: {
        const prefab = PrefabRegistry.get(b, path);
        return prefab ? new PrefabAsset(prefab) : AssetLoadError.notFound(`${b}/${path}`);
      }
      case SpriteFrame:
        return new SpriteFrame(name, 100, 100, placeholderColor(name), path, b);
      case Texture2D:
        return new Texture2D(name, 100, 100, path, b);
      case SpriteAtlas:
        return new SpriteAtlas(name, path, b);
      case AudioClip:
        return new AudioClip(name, 1, path, b);
      case SkeletonData:
        return SkeletonData.placeholder(name, path, b);
      case JsonAsset:
        return new JsonAsset(name, BundleCatalog.jsonOf(b, path) ?? {}, path, b);
      case TextAsset:
        return new TextAsset(name, '', path, b);
      default:
        return new AssetLoadError('UNSUPPORTED', `No loader for the type asked at ${b}/${path}`);
    }
  }
}
