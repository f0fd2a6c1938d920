/**
 * The native hot update of the shipped assets, as a platform service: an update manager that
 * compares the local manifest with the download server's, downloads what changed and hands the new
 * search paths over, and the file utilities it stands on. Forms: Node (node/); a browser has none,
 * since pages and mini-game hosts take their assets from the web.
 *
 * A manifest is JSON: `version` (dot-separated whole numbers), `packageUrl` (the folder the files
 * are fetched from), `remoteManifestUrl` and `remoteVersionUrl` (where the newest manifest and its
 * version alone lie, relative to the update address or absolute), `assets` (path → `size` in bytes,
 * `md5` as hex, optional `compressed` for a zip archive unpacked into the storage folder) and
 * `searchPaths` (folders under the storage folder that go ahead of the shipped ones).
 */

/** Event codes of the update manager. */
export const HotUpdateCode = {
  ERROR_NO_LOCAL_MANIFEST: 0,
  ERROR_DOWNLOAD_MANIFEST: 1,
  ERROR_PARSE_MANIFEST: 2,
  NEW_VERSION_FOUND: 3,
  ALREADY_UP_TO_DATE: 4,
  UPDATE_PROGRESSION: 5,
  ASSET_UPDATED: 6,
  ERROR_UPDATING: 7,
  UPDATE_FINISHED: 8,
  UPDATE_FAILED: 9,
  ERROR_DECOMPRESS: 10,
} as const;
export type HotUpdateCodeValue = (typeof HotUpdateCode)[keyof typeof HotUpdateCode];

export const HotUpdateState = {
  /** No local manifest loaded yet. */
  UNINITED: 'uninited',
  UNCHECKED: 'unchecked',
  CHECKING: 'checking',
  NEED_UPDATE: 'need-update',
  UPDATING: 'updating',
  UP_TO_DATE: 'up-to-date',
  FAIL_TO_UPDATE: 'fail-to-update',
} as const;
export type HotUpdateStateName = (typeof HotUpdateState)[keyof typeof HotUpdateState];

export interface HotUpdateEvent {
  readonly code: HotUpdateCodeValue;
  /** Share of the update's bytes done, 0 to 1. */
  readonly percent: number;
  /** Share of the update's files done, 0 to 1. */
  readonly percentByFile: number;
  readonly downloadedBytes: number;
  readonly totalBytes: number;
  /** What went wrong, or "". */
  readonly message: string;
  /** The asset path the event is about, or "". */
  readonly assetId: string;
}

export type HotUpdateListener = (event: HotUpdateEvent) => void;

export interface ManifestAsset {
  readonly path: string;
  readonly size: number;
  /** Lower-case hex. */
  readonly md5: string;
  readonly compressed: boolean;
}

export interface Manifest {
  readonly version: string;
  readonly packageUrl: string;
  readonly remoteManifestUrl: string;
  readonly remoteVersionUrl: string;
  readonly assets: ReadonlyMap<string, ManifestAsset>;
  readonly searchPaths: readonly string[];
}

export interface LocalManifest {
  isLoaded(): boolean;
  getVersion(): string;
  /**
   * The manifest's search paths as folders under the storage folder, in the manifest's order; the
   * storage folder itself when the manifest lists none.
   */
  getSearchPaths(): string[];
}

/** Negative when the second version is newer than the first. */
export type VersionCompare = (localVersion: string, remoteVersion: string) => number;

/** Says whether a downloaded file (at `filePath`) may be used. */
export type VerifyCallback = (filePath: string, asset: ManifestAsset) => boolean;

export interface HotUpdateManager {
  getState(): HotUpdateStateName;
  /** Takes the shipped manifest's content; false when it is no manifest. */
  loadLocalManifest(manifest: unknown): boolean;
  getLocalManifest(): LocalManifest | null;
  /** Replaces the check of each downloaded file (by default its MD5 against the manifest's). */
  setVerifyCallback(cb: VerifyCallback | null): void;
  setEventCallback(cb: HotUpdateListener | null): void;
  checkUpdate(): void;
  /** Downloads what changed (checking first when no check has run). */
  update(): void;
  /** After a failed update: downloads again the files that failed. */
  downloadFailedAssets(): void;
  /** Bytes of the files the found update downloads. */
  getTotalBytes(): number;
  setMaxConcurrentTask(n: number): void;
}

/** Folder paths are texts ending with "/". */
export interface FileUtils {
  getWritablePath(): string;
  isDirectoryExist(path: string): boolean;
  removeDirectory(path: string): boolean;
  getSearchPaths(): string[];
  setSearchPaths(paths: readonly string[]): void;
  /** The file's bytes, or null when it cannot be read. */
  getDataFromFile(path: string): Uint8Array | null;
}

export interface HotUpdatePlatform {
  readonly fileUtils: FileUtils;
  /** A manager that fetches from `updateUrl` and stores into `storagePath`. */
  createManager(updateUrl: string, storagePath: string, compare: VersionCompare): HotUpdateManager;
  /** Restarts the game from its first scene, with the stored search paths. */
  restart(): void;
}
