/**
 * The sign-in flow on the local stand-in, for the hall's tests: the engine harness with Node's
 * HTTP and WebSocket services (and a scripted native side when asked), the account and game
 * addresses pointed at the stand-in, the toasts and window calls noted instead of drawn, and a
 * log sink that a test can wait on for the flow's own lines.
 */
import { vi } from 'vitest';
import type { PlatformDescriptor } from '../../src/engine/platform/Platform';
import type { ScriptedNative } from '../../src/engine/testing/ScriptedNative';
import type { TestHarness } from '../../src/engine/testing/TestHarness';
import EventMgr from '../../src/framework/events/EventMgr';
import { EVENT_NAME } from '../../src/framework/events/EVENT_NAME';
import { Global } from '../../src/framework/Global';
import UiMgr from '../../src/framework/windows/UiMgr';
import SlotLoginController from '../../src/hall/sign-in/SlotLoginController';
import SlotUserController from '../../src/hall/common/SlotUserController';
import SlotSocketClientMgr from '../../src/hall/common/net/SlotSocketClientMgr';
import type { Received } from '../../stand-in/Control';
import type { StandIn } from '../../stand-in/StandIn';
import { standIn } from '../stand-in/fixtures';
import {
  clearWindows,
  networkHarness,
  noteToasts,
  pointAt,
  recordLogs,
  releaseLogs,
  WaitingSink,
} from './rig';

export const PASSWORD = 'pw-7Hq2-secret';

const FRAME_EVENTS: ReadonlySet<string> = new Set(Object.values(EVENT_NAME));

export const ANDROID: Partial<PlatformDescriptor> = { isNative: true, isBrowser: false, os: 'android' };

export interface RigOptions {
  readonly platform?: Partial<PlatformDescriptor>;
  readonly native?: ScriptedNative;
  readonly storage?: Record<string, string>;
  /** Let shows and hides through to the window manager (they are noted either way). */
  readonly windows?: boolean;
}

export class SignInRig {
  readonly logs = recordLogs(new WaitingSink());
  readonly toasts: string[] = [];
  readonly shown: string[] = [];
  /** The arguments of each show, in the same order. */
  readonly shownArgs: unknown[][] = [];
  readonly hidden: string[] = [];
  /** Hall events fired (the frame's own left out), by name, in order. */
  readonly fired: string[] = [];
  readonly h: TestHarness;
  private readonly stopToasts: () => void;

  constructor(
    readonly s: StandIn,
    private readonly opts: RigOptions = {},
  ) {
    this.h = networkHarness({ platform: opts.platform, native: opts.native, storage: opts.storage });
    pointAt(s);
    const show = UiMgr.show.bind(UiMgr);
    const hide = UiMgr.hide.bind(UiMgr);
    vi.spyOn(UiMgr, 'show').mockImplementation((key: string, ...args: unknown[]) => {
      this.shown.push(key);
      this.shownArgs.push(args);
      if (opts.windows === true) show(key, ...args);
    });
    vi.spyOn(UiMgr, 'hide').mockImplementation((key: string) => {
      this.hidden.push(key);
      if (opts.windows === true) hide(key);
    });
    const fire = EventMgr.fire.bind(EventMgr);
    vi.spyOn(EventMgr, 'fire').mockImplementation((name, ...args) => {
      if (!FRAME_EVENTS.has(String(name))) this.fired.push(String(name));
      fire(name, ...args);
    });
    this.stopToasts = noteToasts(this.toasts);
    SlotUserController.registerInfo = undefined;
    SlotUserController.loginInfo = undefined;
    SlotUserController.wxLoginInfo = undefined;
    SlotUserController.loginGameInfo = undefined;
    Global.SceneId = 0;
  }

  static async start(opts: RigOptions = {}): Promise<SignInRig> {
    return new SignInRig(await standIn(), opts);
  }

  /** What the account service received, by call name. */
  account(method?: string): Received[] {
    return this.s.received({ service: 'account', method });
  }

  accountCalls(): (string | undefined)[] {
    return this.account().map((r) => r.method);
  }

  /** Params of the last account call of `method`. */
  lastParams(method: string): Record<string, unknown> {
    const all = this.account(method);
    const last = all[all.length - 1];
    if (!last) throw new Error(`no ${method} call arrived`);
    return last.params as Record<string, unknown>;
  }

  async stop(): Promise<void> {
    if (this.opts.windows === true) clearWindows();
    SlotLoginController.clear();
    SlotSocketClientMgr.disconnect();
    this.stopToasts();
    vi.restoreAllMocks();
    this.h.dispose();
    releaseLogs();
    await this.s.stop();
  }
}
