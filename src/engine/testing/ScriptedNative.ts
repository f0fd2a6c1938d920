/**
 * A stand-in for the host app behind the native bridge. It knows the static calls the game makes
 * (by class, method and signature, as the app declares them) and answers them the way the app
 * does: the channel id as the call's return value, everything else later through the global
 * objects the game registers (`sdkBaseMgrInst`, `WechatLoginMgrInst`). A test chooses each
 * answer's value and whether it comes at once, later on the engine clock, or never; every call is
 * recorded. A call the app does not declare (wrong class, method or signature) is recorded and
 * answered with nothing, as a real app would leave it.
 */
import { getEngine } from '../core/Engine';
import { ANDROID_BRIDGE_CLASS, IOS_BRIDGE_CLASS } from '../platform/NativeApp';
import type { NativeArg, NativeBridge } from '../platform/Services';

export type NativeMethod =
  'getChannelId' | 'getDeviceId' | 'reqYDUNRise' | 'getZhuoYiTong' | 'reqWeChatLogin';

/** When an answer comes: inside the call, after this many ms of engine time, or not at all. */
export type NativeTiming = 'now' | 'never' | { readonly afterMs: number };

export interface NativeScript {
  /** The answer, one per call in turn; the last one repeats. */
  readonly value?: string | readonly string[];
  /** `reqWeChatLogin` only: answer `onAuthFail` with this text instead of a code. */
  readonly fail?: string;
  /** Ignored for the channel id, which the call returns ('never' returns nothing). */
  readonly timing?: NativeTiming;
}

export interface NativeCall {
  readonly className: string;
  readonly method: string;
  readonly signature: string;
  readonly args: readonly NativeArg[];
}

export interface ScriptedNativeOptions {
  readonly os?: 'android' | 'ios';
  readonly scripts?: Partial<Record<NativeMethod, NativeScript>>;
}

interface Declared {
  readonly op: NativeMethod;
  readonly className: string;
  readonly method: string;
  readonly signature: string;
  /** Where the answer goes, for calls that answer later. */
  readonly target?: { readonly global: string; readonly method: string };
}

const SDK = 'sdkBaseMgrInst';
const WECHAT = 'WechatLoginMgrInst';

const ANDROID: readonly Declared[] = [
  {
    op: 'getChannelId',
    className: ANDROID_BRIDGE_CLASS,
    method: 'getChannelId',
    signature: '()Ljava/lang/String;',
  },
  {
    op: 'getDeviceId',
    className: ANDROID_BRIDGE_CLASS,
    method: 'getDeviceId',
    signature: '()V',
    target: { global: SDK, method: 'onGetDeviceIdResp' },
  },
  {
    op: 'reqYDUNRise',
    className: ANDROID_BRIDGE_CLASS,
    method: 'reqYDUNRise',
    signature: '()V',
    target: { global: SDK, method: 'onGetRiseTokenResp' },
  },
  {
    op: 'getZhuoYiTong',
    className: ANDROID_BRIDGE_CLASS,
    method: 'getZhuoYiTong',
    signature: '()V',
    target: { global: SDK, method: 'onGetZhuoYiTongResp' },
  },
  {
    op: 'reqWeChatLogin',
    className: ANDROID_BRIDGE_CLASS,
    method: 'reqWeChatLogin',
    signature: '()V',
    target: { global: WECHAT, method: 'onAuthSucc' },
  },
];

// iOS offers no anti-cheat token and no app authorization.
const IOS: readonly Declared[] = [
  { op: 'getChannelId', className: IOS_BRIDGE_CLASS, method: 'GetChannelId:', signature: '' },
  {
    op: 'getDeviceId',
    className: IOS_BRIDGE_CLASS,
    method: 'GetDeviceId:',
    signature: '',
    target: { global: SDK, method: 'onGetDeviceIdResp' },
  },
  {
    op: 'getZhuoYiTong',
    className: IOS_BRIDGE_CLASS,
    method: 'GetZhuoYiTong:',
    signature: '',
    target: { global: SDK, method: 'onGetZhuoYiTongResp' },
  },
];

const DEFAULT_VALUES: Record<NativeMethod, string> = {
  getChannelId: '1001',
  getDeviceId: 'scripted-device-id',
  reqYDUNRise: 'scripted-rise-token',
  getZhuoYiTong: '',
  reqWeChatLogin: 'scripted-auth-code',
};

export class ScriptedNative implements NativeBridge {
  readonly available = true;
  readonly os: 'android' | 'ios';
  readonly calls: NativeCall[] = [];
  private readonly scripts = new Map<NativeMethod, NativeScript>();
  private readonly answered = new Map<NativeMethod, number>();

  constructor(opts: ScriptedNativeOptions = {}) {
    this.os = opts.os ?? 'android';
    for (const [op, s] of Object.entries(opts.scripts ?? {}) as [NativeMethod, NativeScript][]) {
      this.scripts.set(op, s);
    }
  }

  /** Replaces the script of one call from now on. */
  script(op: NativeMethod, script: NativeScript): this {
    this.scripts.set(op, script);
    return this;
  }

  callsTo(method: string): NativeCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  callStatic(className: string, method: string, signature: string, ...args: NativeArg[]): unknown {
    this.calls.push({ className, method, signature, args });
    const table = this.os === 'android' ? ANDROID : IOS;
    const d = table.find(
      (x) => x.className === className && x.method === method && x.signature === signature,
    );
    // iOS selectors ending in ":" take exactly one argument.
    if (!d || (this.os === 'ios' && args.length !== 1)) return undefined;
    const script = this.scripts.get(d.op) ?? {};
    const timing = script.timing ?? 'now';
    const value = this.nextValue(d.op, script);
    if (!d.target) return timing === 'never' ? undefined : value;
    const target =
      d.op === 'reqWeChatLogin' && script.fail !== undefined
        ? { global: WECHAT, method: 'onAuthFail', value: script.fail }
        : { global: d.target.global, method: d.target.method, value };
    if (timing === 'now') this.deliver(target.global, target.method, target.value);
    else if (timing !== 'never') {
      getEngine().lifetime.timeout(
        () => this.deliver(target.global, target.method, target.value),
        timing.afterMs,
      );
    }
    return undefined;
  }

  /**
   * Calls `method` of the global object `globalName` as the app does; false when nothing is
   * registered there to take it.
   */
  deliver(globalName: string, method: string, ...args: NativeArg[]): boolean {
    const obj = getEngine().services.globals[globalName];
    if (typeof obj !== 'object' || obj === null) return false;
    const fn = (obj as Record<string, unknown>)[method];
    if (typeof fn !== 'function') return false;
    (fn as (...a: NativeArg[]) => unknown).apply(obj, args);
    return true;
  }

  /** The app's package download reports its progress on the global `UpdateWay`. */
  reportPackageDownload(percent: number, failed = false): boolean {
    const way = getEngine().services.globals.UpdateWay;
    if (typeof way !== 'object' || way === null) return false;
    const w = way as Record<string, unknown>;
    w.apkUpdateProgress = percent;
    w.apkUpdateFail = failed;
    return true;
  }

  private nextValue(op: NativeMethod, script: NativeScript): string {
    const n = this.answered.get(op) ?? 0;
    this.answered.set(op, n + 1);
    const v = script.value ?? DEFAULT_VALUES[op];
    if (typeof v === 'string') return v;
    if (v.length === 0) return '';
    return v[Math.min(n, v.length - 1)];
  }
}
