/**
 * Failures and delays that tests put into loading: a bundle that cannot be fetched, a path or a
 * folder that fails, a remote address that fails, extra latency. Each call returns a handle that
 * takes the rule away again.
 */
import { AssetLoadError } from './AssetLoadError';
import { normalisePath } from './AssetType';

interface FailRule {
  readonly bundle?: string;
  readonly path?: string;
  readonly url?: string;
  readonly message: string;
}

export interface DelayTarget {
  /** Requests of this bundle only (its own load and every asset of it). */
  readonly bundle?: string;
  /** With `bundle`: only this path (an asset, or a folder and everything under it). */
  readonly path?: string;
  /** Remote loads of this address only. */
  readonly url?: string;
}

interface DelayRule extends DelayTarget {
  readonly ms: number;
}

export type RemoveRule = () => void;

function covers(rulePath: string, path: string): boolean {
  return path === rulePath || path.startsWith(`${rulePath}/`);
}

export class AssetFaults {
  private fails: FailRule[] = [];
  private delays: DelayRule[] = [];

  failBundle(bundle: string, message = `Failed to load bundle ${bundle}`): RemoveRule {
    return this.addFail({ bundle, message });
  }

  /** Loads of this path fail; for a folder path, so do folder loads that reach into it. */
  failPath(bundle: string, path: string, message = `Failed to load ${bundle}/${path}`): RemoveRule {
    return this.addFail({ bundle, path: normalisePath(path), message });
  }

  failRemote(url: string, message = `Failed to load ${url}`): RemoveRule {
    return this.addFail({ url, message });
  }

  /** Adds `ms` of engine time to every matching request. */
  delay(ms: number, target: DelayTarget = {}): RemoveRule {
    const rule: DelayRule = {
      ...target,
      path: target.path === undefined ? undefined : normalisePath(target.path),
      ms: Math.max(0, ms),
    };
    this.delays.push(rule);
    return () => {
      this.delays = this.delays.filter((r) => r !== rule);
    };
  }

  clear(): void {
    this.fails = [];
    this.delays = [];
  }

  bundleFailure(bundle: string): AssetLoadError | null {
    const r = this.fails.find((f) => f.bundle === bundle && f.path === undefined);
    return r ? new AssetLoadError('FAILED', r.message) : null;
  }

  /** The failure of an asset or folder path: a rule on it or on a folder holding it. */
  pathFailure(bundle: string, path: string): AssetLoadError | null {
    const p = normalisePath(path);
    const r = this.fails.find((f) => f.bundle === bundle && f.path !== undefined && covers(f.path, p));
    return r ? new AssetLoadError('FAILED', r.message) : null;
  }

  remoteFailure(url: string): AssetLoadError | null {
    const r = this.fails.find((f) => f.url === url);
    return r ? new AssetLoadError('FAILED', r.message) : null;
  }

  /** Extra latency of a request: the sum of the rules that match it. */
  delayFor(req: { bundle?: string; path?: string; url?: string }): number {
    let ms = 0;
    for (const r of this.delays) {
      if (r.url !== undefined && r.url !== req.url) continue;
      if (r.bundle !== undefined && r.bundle !== req.bundle) continue;
      if (r.path !== undefined && (req.path === undefined || !covers(r.path, normalisePath(req.path)))) {
        continue;
      }
      ms += r.ms;
    }
    return ms;
  }

  private addFail(rule: FailRule): RemoveRule {
    this.fails.push(rule);
    return () => {
      this.fails = this.fails.filter((r) => r !== rule);
    };
  }
}
