/**
 * Loads lists of bundle resources one bundle entry after another, reporting one progress figure
 * from 0 to 1 over the whole list: (entries done + the mean share of the current entry's
 * resources) / entries.
 */
import type { AssetLoadError } from '../../engine/assets/AssetLoadError';
import { AssetManager } from '../../engine/assets/AssetManager';
import type { Bundle } from '../../engine/assets/Bundle';
import { logger } from '../../engine/platform/Logger';
import { SCENE_TYPE, type LoadInfo, type LoadRes } from './LoadTypes';

const log = logger('Loader');

type ProgressFn = (progress: number) => void;
type CompleteFn = () => void;

/**
 * Tells a missing folder only by the error's message text; `loadResources` uses it to skip the
 * warning for folder entries, while the error still reaches the resource's `complete`.
 */
function isMissingFolder(err: Error): boolean {
  return err.message.includes('404') || err.message.includes('Not Found');
}

export class Loader {
  readonly defaultBundleName = 'resources';
  _arr: LoadInfo[] = [];
  _progress: ProgressFn | null = null;
  _complete: CompleteFn | null = null;
  _caller: unknown = null;
  _current: LoadInfo | null = null;
  _bundleIndex = 0;
  _resIndex = 0;
  private shares: number[] = [];

  load(
    list: readonly LoadInfo[],
    onProgress: ProgressFn | null,
    onComplete: CompleteFn | null,
    caller: unknown,
  ): void {
    if (list.length === 0) return;
    // The list is copied, so adding or removing entries in the caller's array during the run does
    // not shift `_bundleIndex`.
    this._arr = [...list];
    this._progress = onProgress;
    this._complete = onComplete;
    this._caller = caller;
    this._bundleIndex = 0;
    this.startEntry();
  }

  private startEntry(): void {
    const entry = this._arr[this._bundleIndex];
    // Past the last entry the run ends here: progress 1 is reported first, then the completion
    // callback runs.
    if (!entry) {
      this.report(1);
      this._complete?.call(this._caller);
      return;
    }
    this._current = entry;
    this._resIndex = 0;
    this.shares = entry.res.map(() => 0);
    const name = entry.bundleName === '' ? this.defaultBundleName : entry.bundleName;
    const assets = AssetManager.current;
    const loaded = assets.getBundle(name);
    if (loaded) {
      this.loadResources(entry, loaded);
      return;
    }
    assets.loadBundle(name, entry.options ?? {}, (err, bundle) => {
      if (err || !bundle) {
        log.error('loadBundleComplete error!', err);
        return;
      }
      this.loadResources(entry, bundle);
    });
  }

  private loadResources(entry: LoadInfo, bundle: Bundle): void {
    if (entry.res.length === 0) {
      this.nextEntry(true);
      return;
    }
    // All resources of an entry start together and may end in any order, so this counts endings;
    // the entry is over when the count reaches the list's length.
    let ended = 0;
    entry.res.forEach((res, i) => {
      const end = (err: AssetLoadError | null) => {
        // A failed resource also counts as a full share, so it can't hold the entry back.
        this.shares[i] = 1;
        this._resIndex = ++ended;
        if (err && !(res.isDir && isMissingFolder(err))) log.warn(`load ${res.url} failed`, err);
        // This runs before `nextEntry`, so the entry's callbacks have all been called when the
        // next entry starts.
        res.complete?.call(res.caller, err);
        this.reportCurrent();
        if (ended === entry.res.length) this.nextEntry(false);
      };
      this.start(bundle, res, i, end);
    });
  }

  private start(bundle: Bundle, res: LoadRes, i: number, end: (err: AssetLoadError | null) => void): void {
    const step = (finish: number, total: number) => {
      // With 3 of 4 files done the share is 0.75; a total of 0 gives 0 instead of NaN.
      this.shares[i] = total > 0 ? finish / total : 0;
      this.reportCurrent();
    };
    const type = res.type;
    if (res.isDir) {
      if (res.loadType) bundle.loadDir(res.url, step, (err) => end(err));
      else bundle.preloadDir(res.url, step, end);
    } else if (type === SCENE_TYPE) {
      bundle.preloadScene(res.url, end);
    } else if (type === undefined) {
      bundle.fetch(res.url, end);
    } else if (res.loadType) {
      bundle.load(res.url, type, (err) => end(err));
    } else {
      bundle.preload(res.url, type, end);
    }
  }

  /** The last resource's step has reported the entry as done already; an empty entry has not. */
  private nextEntry(report: boolean): void {
    // The index moves before the report, so an empty first entry of three reports 1/3. After the
    // last entry `startEntry` reports the 1 itself.
    this._bundleIndex++;
    this.shares = [];
    if (report && this._bundleIndex < this._arr.length) this.reportCurrent();
    this.startEntry();
  }

  /**
   * With four entries, index 1 and shares 1 and 0.5, this reports (1 + 0.75) / 4 = 0.4375.
   */
  private reportCurrent(): void {
    const n = this._arr.length;
    const inEntry =
      this._bundleIndex < n && this.shares.length > 0
        ? this.shares.reduce((a, b) => a + b, 0) / this.shares.length
        : 0;
    this.report(Math.min(1, (this._bundleIndex + inEntry) / n));
  }

  private report(p: number): void {
    // `PreLoader` passes its methods unbound, so the call on `_caller` gives them their `this`.
    this._progress?.call(this._caller, p);
  }
}
