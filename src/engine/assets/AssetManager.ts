/**
 * The engine's asset side, one per engine: the loaded bundles, remote pictures, the downloader and
 * the faults tests inject. Bundles are known by name (see `BundleCatalog`); a bundle can also be
 * loaded from a remote address, whose last segment names it, with a version.
 */
import { Engine } from '../core/Engine';
import { logger } from '../platform/Logger';
import { AssetFaults } from './AssetFaults';
import { AssetLoadError } from './AssetLoadError';
import { Bundle, type LoadCallback } from './Bundle';
import { BundleCatalog } from './BundleCatalog';
import { Downloader } from './Downloader';
import { Texture2D } from './Texture2D';

const log = logger('AssetManager');

export interface BundleLoadOptions {
  readonly version?: string;
}

export interface RemoteLoadOptions {
  /** The file kind to treat the address as (".jpg"), whatever the address ends with. */
  readonly ext?: string;
}

export type BundleCallback = (err: AssetLoadError | null, bundle: Bundle | null) => void;

const PICTURE_EXTS = new Set(['.jpg', '.jpeg', '.png', '.webp', '.gif']);

const managers = new WeakMap<Engine, AssetManager>();

function call<A extends unknown[]>(fn: (...a: A) => void, ...args: A): void {
  try {
    fn(...args);
  } catch (err) {
    log.error('a load callback threw', err);
  }
}

function httpUrl(text: string): URL | null {
  try {
    const u = new URL(text);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u : null;
  } catch {
    return null;
  }
}

function extOf(pathname: string): string {
  const last = pathname.slice(pathname.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  return dot < 0 ? '' : last.slice(dot).toLowerCase();
}

export class AssetManager {
  readonly downloader: Downloader;
  readonly faults = new AssetFaults();

  private readonly bundles = new Map<string, Bundle>();
  private readonly pendingBundles = new Map<string, BundleCallback[]>();
  private readonly remote = new Map<string, Texture2D>();
  private readonly pendingRemote = new Map<string, Array<LoadCallback<Texture2D>>>();

  private constructor(engine: Engine) {
    this.downloader = new Downloader(engine);
  }

  static of(engine: Engine): AssetManager {
    let m = managers.get(engine);
    if (!m) {
      m = new AssetManager(engine);
      managers.set(engine, m);
    }
    return m;
  }

  /** The asset manager of the running engine. */
  static get current(): AssetManager {
    return AssetManager.of(Engine.current);
  }

  /** Both downloader limits at once. */
  setConcurrency(maxConcurrency: number, maxRequestsPerFrame = maxConcurrency): void {
    this.downloader.maxConcurrency = maxConcurrency;
    this.downloader.maxRequestsPerFrame = maxRequestsPerFrame;
  }

  getBundle(name: string): Bundle | null {
    return this.bundles.get(name) ?? null;
  }

  /** Releases every asset of the bundle and forgets it; a later load makes it anew. */
  removeBundle(bundle: Bundle): void {
    bundle.releaseAll();
    if (this.bundles.get(bundle.name) === bundle) this.bundles.delete(bundle.name);
  }

  /**
   * Loads a bundle by name, or from a remote address ending with its name. A bundle loaded
   * already answers at once. A bundle with a code module is loaded only once its code has arrived.
   */
  loadBundle(nameOrUrl: string, options: BundleLoadOptions, cb: BundleCallback): void {
    let name = nameOrUrl;
    if (nameOrUrl.includes('://')) {
      const url = httpUrl(nameOrUrl);
      const segments = url ? url.pathname.split('/').filter((s) => s !== '') : [];
      name = segments[segments.length - 1] ?? '';
      if (!url || name === '') {
        this.failLater(new AssetLoadError('FAILED', `Not a bundle address: ${nameOrUrl}`), (e) =>
          cb(e, null),
        );
        return;
      }
    }
    const have = this.bundles.get(name);
    if (have) {
      call(cb, null, have);
      return;
    }
    const waiting = this.pendingBundles.get(name);
    if (waiting) {
      waiting.push(cb);
      return;
    }
    this.pendingBundles.set(name, [cb]);
    const finish = (err: AssetLoadError | null) => {
      const cbs = this.pendingBundles.get(name) ?? [];
      this.pendingBundles.delete(name);
      let bundle: Bundle | null = null;
      if (!err) {
        bundle = new Bundle(this, name, nameOrUrl, options.version ?? null);
        this.bundles.set(name, bundle);
      }
      for (const c of cbs) call(c, err, bundle);
    };
    const fetch = () =>
      this.downloader.request(this.faults.delayFor({ bundle: name }), () => {
        if (!BundleCatalog.has(name)) finish(AssetLoadError.notFound(`bundle ${name}`));
        else finish(this.faults.bundleFailure(name));
      });
    const code = BundleCatalog.codeModuleOf(name);
    if (!code) {
      fetch();
      return;
    }
    Promise.resolve()
      .then(code)
      .then(fetch, (err: unknown) => {
        log.error(`code of bundle ${name} failed to load`, err);
        this.failLater(new AssetLoadError('FAILED', `Code of bundle ${name} failed to load`, err), finish);
      });
  }

  /** Loads a picture from a web address; other kinds of remote asset are not supported. */
  loadRemote(urlText: string, options: RemoteLoadOptions, cb: LoadCallback<Texture2D>): void {
    const url = httpUrl(urlText);
    const ext = (options.ext ?? (url ? extOf(url.pathname) : '')).toLowerCase();
    if (!url) {
      this.failLater(new AssetLoadError('FAILED', `Not a web address: ${urlText}`), (e) => cb(e, null));
      return;
    }
    if (!PICTURE_EXTS.has(ext)) {
      this.failLater(new AssetLoadError('UNSUPPORTED', `Unsupported remote asset: ${urlText}`), (e) =>
        cb(e, null),
      );
      return;
    }
    const have = this.remote.get(urlText);
    if (have && have.isValid) {
      call(cb, null, have);
      return;
    }
    const waiting = this.pendingRemote.get(urlText);
    if (waiting) {
      waiting.push(cb);
      return;
    }
    this.pendingRemote.set(urlText, [cb]);
    this.downloader.request(this.faults.delayFor({ url: urlText }), () => {
      const cbs = this.pendingRemote.get(urlText) ?? [];
      this.pendingRemote.delete(urlText);
      const fault = this.faults.remoteFailure(urlText);
      if (fault) {
        for (const c of cbs) call(c, fault, null);
        return;
      }
      const tex = new Texture2D(urlText, 100, 100, '', '', urlText);
      this.remote.set(urlText, tex);
      tex.onRelease(() => {
        if (this.remote.get(urlText) === tex) this.remote.delete(urlText);
      });
      for (const c of cbs) call(c, null, tex);
    });
  }

  /** A failure still arrives on a later frame, like any load's answer. */
  private failLater(err: AssetLoadError, cb: (err: AssetLoadError) => void): void {
    this.downloader.request(0, () => cb(err));
  }
}
