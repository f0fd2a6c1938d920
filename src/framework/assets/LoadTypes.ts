/** The records of list loading. */
import type { AssetType } from '../../engine/assets/AssetType';
import type { BundleLoadOptions } from '../../engine/assets/AssetManager';

/** The type of a list entry that is a scene: it is preloaded as a scene. */
export const SCENE_TYPE = 'scene';

export interface LoadRes {
  /** The path in the bundle. */
  readonly url: string;
  /** The asset type to make; a path without one is only fetched. */
  readonly type?: AssetType | typeof SCENE_TYPE;
  /** Called on `caller` when this resource has ended, also after a failure (with the error). */
  readonly complete?: (err: Error | null) => void;
  readonly caller?: unknown;
  /** The path is a folder. */
  readonly isDir?: boolean;
  /** True: load; false (the default): preload. */
  readonly loadType?: boolean;
}

export interface LoadInfo {
  /** A bundle name or a remote address; empty means the bundle "resources". */
  readonly bundleName: string;
  readonly res: readonly LoadRes[];
  readonly options?: BundleLoadOptions;
}

/** Declared for list loads; nothing reads it. */
export const LoadType = { preload: 0, onlyLoad: 1, permanent: 2 } as const;
