/**
 * A scriptable stand-in for a mini-game host's global API object (`tt` of the short-video host,
 * `wx` of the messaging platform's host). It offers only the calls a test scripts: callback-style
 * calls (`{success, fail}` in the parameters) that succeed or fail at once, later on the engine
 * clock, or never; plain calls that return a value; event registrations (`onShow`…) that the test
 * raises; and rewarded-video ads. Every call is recorded with its parameters.
 */
import { getEngine } from '../core/Engine';
import { FakeRewardedVideoAd, type AdScript } from './FakeRewardedVideoAd';

export type HostTiming = 'now' | 'never' | { readonly afterMs: number };

export interface HostCall {
  readonly name: string;
  /** The parameters without their callbacks. */
  readonly params: Readonly<Record<string, unknown>>;
}

type Fn = (...args: unknown[]) => unknown;

export class FakeMiniGameHost {
  /** The object placed in the globals: what the game sees as `tt` or `wx`. */
  readonly api: Record<string, unknown> = {};
  readonly calls: HostCall[] = [];
  readonly ads = new Map<string, FakeRewardedVideoAd>();
  private readonly listeners = new Map<string, Fn[]>();

  constructor(
    readonly globalName: string,
    globals: Record<string, unknown>,
  ) {
    globals[globalName] = this.api;
  }

  /** The short-video host: `tt`, recognisable by its `getSystemInfoSync`. */
  static byteDance(globals: Record<string, unknown>): FakeMiniGameHost {
    return new FakeMiniGameHost('tt', globals).value('getSystemInfoSync', { platform: 'android' });
  }

  /** The messaging platform's host: `wx`. */
  static weChat(globals: Record<string, unknown>): FakeMiniGameHost {
    return new FakeMiniGameHost('wx', globals);
  }

  /** A callback-style call that succeeds with `result`. */
  succeed(name: string, result: unknown = {}, timing: HostTiming = 'now'): this {
    return this.callback(name, (p) => p.success, result, timing);
  }

  /** A callback-style call that fails with `error`. */
  fail(name: string, error: unknown, timing: HostTiming = 'now'): this {
    return this.callback(name, (p) => p.fail, error, timing);
  }

  /** A plain call returning `result`. */
  value(name: string, result: unknown): this {
    this.api[name] = (...args: unknown[]) => {
      this.record(name, args[0]);
      return result;
    };
    return this;
  }

  /** A call that throws. */
  throws(name: string, error: unknown): this {
    this.api[name] = (...args: unknown[]) => {
      this.record(name, args[0]);
      throw error;
    };
    return this;
  }

  /** An event registration `name(listener)`; `emit(name, …)` calls the listeners. */
  event(name: string): this {
    this.api[name] = (cb: unknown) => {
      this.record(name, undefined);
      if (typeof cb === 'function') {
        const list = this.listeners.get(name) ?? [];
        list.push(cb as Fn);
        this.listeners.set(name, list);
      }
    };
    return this;
  }

  emit(name: string, ...args: unknown[]): void {
    for (const cb of [...(this.listeners.get(name) ?? [])]) cb(...args);
  }

  /** `createRewardedVideoAd`: one ad per unit id, scripted by `script`. */
  rewardedVideoAd(script: AdScript = {}): this {
    this.api.createRewardedVideoAd = (opts: unknown) => {
      this.record('createRewardedVideoAd', opts);
      const raw = (opts as { adUnitId?: unknown } | undefined)?.adUnitId;
      const id = typeof raw === 'string' ? raw : '';
      let ad = this.ads.get(id);
      if (!ad) {
        ad = new FakeRewardedVideoAd(id, script);
        this.ads.set(id, ad);
      }
      return ad;
    };
    return this;
  }

  /** Takes a call away: the host no longer offers it. */
  remove(name: string): this {
    delete this.api[name];
    return this;
  }

  callsTo(name: string): HostCall[] {
    return this.calls.filter((c) => c.name === name);
  }

  private callback(
    name: string,
    pick: (p: Record<string, unknown>) => unknown,
    payload: unknown,
    timing: HostTiming,
  ): this {
    this.api[name] = (params: unknown) => {
      this.record(name, params);
      const p = typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};
      const answer = (): void => {
        const cb = pick(p);
        if (typeof cb === 'function') (cb as Fn)(payload);
        if (typeof p.complete === 'function') (p.complete as Fn)(payload);
      };
      if (timing === 'now') answer();
      else if (timing !== 'never') getEngine().lifetime.timeout(answer, timing.afterMs);
    };
    return this;
  }

  private record(name: string, params: unknown): void {
    const out: Record<string, unknown> = {};
    if (typeof params === 'object' && params !== null) {
      for (const [k, v] of Object.entries(params)) if (typeof v !== 'function') out[k] = v;
    }
    this.calls.push({ name, params: out });
  }
}
