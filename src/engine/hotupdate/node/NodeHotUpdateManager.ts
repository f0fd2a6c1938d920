/**
 * The update manager over node:fs and HTTP. A check fetches the remote version file (when the local
 * manifest names one) and then the remote manifest; an update downloads every asset whose digest
 * differs from the local manifest's into the temporary folder, several at a time, checks each file
 * before anything else touches it, unpacks the compressed ones, and only when every file is in
 * moves them into the storage folder and stores the new manifest there. Failed files stay listed
 * for `downloadFailedAssets`; files already checked are kept.
 *
 * After an update the stored manifest is the local one on the next run, as long as it is newer
 * than the shipped manifest.
 *
 * A request fails when no byte of it has arrived for the idle time-out (on the engine clock), so
 * a large update over a slow but working line goes through and a dead one does not hang. A file's
 * body may not be longer than its manifest entry's size, a manifest's not longer than
 * `MAX_MANIFEST_BYTES`; reading stops as soon as it passes the limit.
 */
import { existsSync, readFileSync } from 'node:fs';
import { cp, mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import type { Clock, TimerId } from '../../time/Clock';
import { logger } from '../../platform/Logger';
import {
  HotUpdateCode,
  HotUpdateState,
  type HotUpdateCodeValue,
  type HotUpdateListener,
  type HotUpdateManager,
  type HotUpdateStateName,
  type LocalManifest,
  type Manifest,
  type ManifestAsset,
  type VerifyCallback,
  type VersionCompare,
} from '../HotUpdate';
import {
  compareVersions,
  isAllowedUpdateUrl,
  manifestToJson,
  ManifestError,
  parseManifest,
  versionOf,
} from '../Manifest';
import { md5Hex, sameDigest } from '../md5';
import { fetchBytes, type BytesFetch } from './fetchBytes';
import { unzipInto } from './unzip';

const log = logger('HotUpdateManager');

export const MANIFEST_FILE = 'project.manifest';
/** How long a request may go without a byte arriving. */
export const DEFAULT_IDLE_TIMEOUT_MS = 15_000;
/** The longest manifest or version file taken (they state no size of their own). */
export const MAX_MANIFEST_BYTES = 8 * 1024 * 1024;
const DEFAULT_TASKS = 6;

export interface NodeHotUpdateOptions {
  /** The engine clock the time-outs run on. */
  readonly clock: Clock;
  readonly fetch?: BytesFetch;
  readonly idleTimeoutMs?: number;
}

class FetchFailed extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FetchFailed';
  }
}

function asFolder(p: string): string {
  return p.endsWith('/') ? p : `${p}/`;
}

/** An asset's address: each segment encoded, so names with "?" or "#" stay names. */
function assetUrl(packageUrl: string, path: string): URL {
  return new URL(path.split('/').map(encodeURIComponent).join('/'), asFolder(packageUrl));
}

function defaultVerify(filePath: string, asset: ManifestAsset): boolean {
  try {
    return sameDigest(md5Hex(new Uint8Array(readFileSync(filePath))), asset.md5);
  } catch {
    return false;
  }
}

class Loaded implements LocalManifest {
  constructor(
    readonly manifest: Manifest,
    private readonly storage: string,
  ) {}
  isLoaded(): boolean {
    return true;
  }
  getVersion(): string {
    return this.manifest.version;
  }
  getSearchPaths(): string[] {
    const paths = this.manifest.searchPaths;
    return paths.length === 0 ? [this.storage] : paths.map((p) => this.storage + p);
  }
}

export class NodeHotUpdateManager implements HotUpdateManager {
  readonly #updateUrl: string;
  readonly #storage: string;
  readonly #temp: string;
  readonly #compare: VersionCompare;
  readonly #clock: Clock;
  readonly #fetch: BytesFetch;
  readonly #idleTimeoutMs: number;

  #state: HotUpdateStateName = HotUpdateState.UNINITED;
  #local: Loaded | null = null;
  #remote: Manifest | null = null;
  /** Assets of the found update not yet in the temporary folder. */
  #pending = new Map<string, ManifestAsset>();
  #fileCount = 0;
  #totalBytes = 0;
  #doneBytes = 0;
  #verify: VerifyCallback = defaultVerify;
  #listener: HotUpdateListener | null = null;
  #tasks = DEFAULT_TASKS;

  constructor(updateUrl: string, storagePath: string, compare: VersionCompare, opts: NodeHotUpdateOptions) {
    this.#updateUrl = updateUrl;
    this.#storage = asFolder(storagePath);
    this.#temp = `${this.#storage.slice(0, -1)}_temp/`;
    this.#compare = compare;
    this.#clock = opts.clock;
    this.#fetch = opts.fetch ?? fetchBytes;
    this.#idleTimeoutMs = opts.idleTimeoutMs ?? DEFAULT_IDLE_TIMEOUT_MS;
  }

  getState(): HotUpdateStateName {
    return this.#state;
  }

  loadLocalManifest(raw: unknown): boolean {
    const shipped = parseManifest(raw, false);
    if (shipped instanceof ManifestError) {
      log.error(`local manifest refused: ${shipped.message}`);
      return false;
    }
    let manifest = shipped;
    const stored = this.readStoredManifest();
    // An update stored by an earlier run counts only while it is newer than what the app ships.
    if (stored && compareVersions(stored.version, shipped.version) > 0) manifest = stored;
    this.#local = new Loaded(manifest, this.#storage);
    this.#state = HotUpdateState.UNCHECKED;
    return true;
  }

  getLocalManifest(): LocalManifest | null {
    return this.#local;
  }

  setVerifyCallback(cb: VerifyCallback | null): void {
    this.#verify = cb ?? defaultVerify;
  }

  setEventCallback(cb: HotUpdateListener | null): void {
    this.#listener = cb;
  }

  getTotalBytes(): number {
    return this.#totalBytes;
  }

  setMaxConcurrentTask(n: number): void {
    this.#tasks = Math.max(1, Math.floor(n) || 1);
  }

  checkUpdate(): void {
    if (!this.#local) {
      this.emit(HotUpdateCode.ERROR_NO_LOCAL_MANIFEST, { message: 'no local manifest' });
      return;
    }
    if (this.busy()) return;
    void this.check(false);
  }

  update(): void {
    if (!this.#local) {
      this.emit(HotUpdateCode.ERROR_NO_LOCAL_MANIFEST, { message: 'no local manifest' });
      return;
    }
    if (this.busy()) return;
    if (this.#state === HotUpdateState.NEED_UPDATE || this.#state === HotUpdateState.FAIL_TO_UPDATE) {
      void this.download();
    } else if (this.#state === HotUpdateState.UP_TO_DATE) {
      this.emit(HotUpdateCode.ALREADY_UP_TO_DATE);
    } else {
      void this.check(true);
    }
  }

  downloadFailedAssets(): void {
    if (this.#state === HotUpdateState.FAIL_TO_UPDATE) void this.download();
  }

  private busy(): boolean {
    return this.#state === HotUpdateState.CHECKING || this.#state === HotUpdateState.UPDATING;
  }

  private readStoredManifest(): Manifest | null {
    const file = this.#storage + MANIFEST_FILE;
    if (!existsSync(file)) return null;
    try {
      const m = parseManifest(JSON.parse(readFileSync(file, 'utf8')) as unknown, true);
      return m instanceof ManifestError ? null : m;
    } catch {
      return null;
    }
  }

  private async check(thenUpdate: boolean): Promise<void> {
    const local = this.#local;
    if (!local) return;
    this.#state = HotUpdateState.CHECKING;
    const remote = await this.fetchRemote(local.manifest);
    if (remote === 'failed') {
      this.#state = HotUpdateState.UNCHECKED;
      return;
    }
    if (remote === 'current' || this.#compare(local.manifest.version, remote.version) >= 0) {
      this.#state = HotUpdateState.UP_TO_DATE;
      this.emit(HotUpdateCode.ALREADY_UP_TO_DATE);
      return;
    }
    this.#remote = remote;
    this.#pending = new Map();
    for (const a of remote.assets.values()) {
      const had = local.manifest.assets.get(a.path);
      if (!had || !sameDigest(had.md5, a.md5)) this.#pending.set(a.path, a);
    }
    this.#fileCount = this.#pending.size;
    this.#totalBytes = [...this.#pending.values()].reduce((s, a) => s + a.size, 0);
    this.#doneBytes = 0;
    this.#state = HotUpdateState.NEED_UPDATE;
    log.log(`new version ${remote.version}: ${this.#fileCount} files, ${this.#totalBytes} bytes`);
    this.emit(HotUpdateCode.NEW_VERSION_FOUND);
    if (thenUpdate) await this.download();
  }

  /** The remote manifest; 'current' when the version file already says nothing is newer. */
  private async fetchRemote(local: Manifest): Promise<Manifest | 'current' | 'failed'> {
    if (local.remoteVersionUrl !== '') {
      try {
        const v = versionOf(await this.getJson(this.resolve(local.remoteVersionUrl)));
        if (v !== null && this.#compare(local.version, v) >= 0) return 'current';
      } catch (err) {
        // The full manifest decides when the version file cannot be had.
        log.warn('version file not fetched', err);
      }
    }
    let raw: unknown;
    try {
      raw = await this.getJson(this.resolve(local.remoteManifestUrl || MANIFEST_FILE));
    } catch (err) {
      const code =
        err instanceof SyntaxError
          ? HotUpdateCode.ERROR_PARSE_MANIFEST
          : HotUpdateCode.ERROR_DOWNLOAD_MANIFEST;
      this.emit(code, { message: err instanceof Error ? err.message : String(err) });
      return 'failed';
    }
    const remote = parseManifest(raw, true);
    if (remote instanceof ManifestError) {
      this.emit(HotUpdateCode.ERROR_PARSE_MANIFEST, { message: remote.message });
      return 'failed';
    }
    return remote;
  }

  private resolve(address: string): URL {
    let url: URL;
    try {
      url = new URL(address, this.#updateUrl);
    } catch {
      throw new FetchFailed(`not an address: ${address}`);
    }
    if (!isAllowedUpdateUrl(url)) throw new FetchFailed(`address refused: ${url.protocol}//${url.host}`);
    return url;
  }

  private async getJson(url: URL): Promise<unknown> {
    const bytes = await this.get(url, MAX_MANIFEST_BYTES);
    return JSON.parse(new TextDecoder().decode(bytes)) as unknown;
  }

  /** The body of a 200 answer of at most `maxBytes`; anything else fails. */
  private async get(url: URL, maxBytes: number): Promise<Uint8Array> {
    const abort = new AbortController();
    let timedOut = false;
    let timer: TimerId = 0;
    const arm = () => {
      this.#clock.clear(timer);
      timer = this.#clock.setTimeout(() => {
        timedOut = true;
        abort.abort();
      }, this.#idleTimeoutMs);
    };
    arm();
    try {
      const res = await this.#fetch(url, { signal: abort.signal, maxBytes, onData: arm });
      if (res.status !== 200) throw new FetchFailed(`HTTP ${res.status} for ${url.pathname}`);
      return res.bytes;
    } catch (err) {
      if (timedOut) {
        throw new FetchFailed(`nothing arrived for ${this.#idleTimeoutMs} ms from ${url.pathname}`);
      }
      throw err instanceof FetchFailed
        ? err
        : new FetchFailed(err instanceof Error ? err.message : String(err));
    } finally {
      this.#clock.clear(timer);
    }
  }

  private async download(): Promise<void> {
    const remote = this.#remote;
    if (!remote) return;
    this.#state = HotUpdateState.UPDATING;
    try {
      await mkdir(this.#temp, { recursive: true });
    } catch (err) {
      this.fail(`temporary folder not made: ${String(err)}`);
      return;
    }
    const queue = [...this.#pending.values()];
    const worker = async () => {
      for (let a = queue.shift(); a; a = queue.shift()) await this.fetchAsset(remote, a);
    };
    await Promise.all(Array.from({ length: Math.min(this.#tasks, queue.length) }, worker));
    if (this.#pending.size > 0) {
      this.fail(`${this.#pending.size} of ${this.#fileCount} files failed`);
      return;
    }
    try {
      // Files first, the manifest last: a run cut short here never claims files it lacks.
      await cp(this.#temp, this.#storage, { recursive: true, force: true });
      await writeFile(this.#storage + MANIFEST_FILE, JSON.stringify(manifestToJson(remote)));
      await rm(this.#temp, { recursive: true, force: true });
    } catch (err) {
      this.fail(`update not stored: ${String(err)}`);
      return;
    }
    this.#local = new Loaded(remote, this.#storage);
    this.#remote = null;
    this.#state = HotUpdateState.UP_TO_DATE;
    this.emit(HotUpdateCode.UPDATE_FINISHED);
  }

  private async fetchAsset(remote: Manifest, a: ManifestAsset): Promise<void> {
    const file = join(this.#temp, a.path);
    let bytes: Uint8Array;
    try {
      bytes = await this.get(assetUrl(remote.packageUrl, a.path), a.size);
      await mkdir(dirname(file), { recursive: true });
      await writeFile(file, bytes);
    } catch (err) {
      this.emit(HotUpdateCode.ERROR_UPDATING, {
        assetId: a.path,
        message: err instanceof Error ? err.message : String(err),
      });
      return;
    }
    let ok = false;
    try {
      ok = this.#verify(file, a);
    } catch (err) {
      log.error(`check of ${a.path} threw`, err);
    }
    if (!ok) {
      await rm(file, { force: true });
      this.emit(HotUpdateCode.ERROR_UPDATING, { assetId: a.path, message: 'file failed its check' });
      return;
    }
    if (a.compressed) {
      try {
        await unzipInto(await readFile(file), this.#temp);
        await rm(file, { force: true });
      } catch (err) {
        await rm(file, { force: true });
        this.emit(HotUpdateCode.ERROR_DECOMPRESS, {
          assetId: a.path,
          message: err instanceof Error ? err.message : String(err),
        });
        return;
      }
    }
    this.#pending.delete(a.path);
    this.#doneBytes += a.size;
    this.emit(HotUpdateCode.ASSET_UPDATED, { assetId: a.path });
    this.emit(HotUpdateCode.UPDATE_PROGRESSION, { assetId: a.path });
  }

  private fail(message: string): void {
    this.#state = HotUpdateState.FAIL_TO_UPDATE;
    this.emit(HotUpdateCode.UPDATE_FAILED, { message });
  }

  private emit(code: HotUpdateCodeValue, extra: { message?: string; assetId?: string } = {}): void {
    const files = this.#fileCount;
    const done = files - this.#pending.size;
    const event = {
      code,
      percent: this.#totalBytes > 0 ? this.#doneBytes / this.#totalBytes : files > 0 ? done / files : 0,
      percentByFile: files > 0 ? done / files : 0,
      downloadedBytes: this.#doneBytes,
      totalBytes: this.#totalBytes,
      message: extra.message ?? '',
      assetId: extra.assetId ?? '',
    };
    try {
      this.#listener?.(event);
    } catch (err) {
      log.error('an update listener threw', err);
    }
  }
}
