/**
 * The hall's pop-ups on the local stand-in: the engine harness with Node's HTTP and WebSocket
 * services, the account and game addresses pointed at the stand-in, bundle "Slot" with its window
 * prefabs, the window layers, the toasts noted as texts, and a player signed in to the account
 * service through the client's own account-service calls.
 */
import { vi } from 'vitest';
import { nodeHttp } from '../../../src/engine/node/NodeHttp';
import { nodeWebSocket } from '../../../src/engine/node/NodeWebSocket';
import { ConsoleSink, LogSinks, RecordingSink, redactor } from '../../../src/engine/platform/Logger';
import type { PlatformDescriptor } from '../../../src/engine/platform/Platform';
import { TestHarness } from '../../../src/engine/testing/TestHarness';
import { until } from '../../../src/engine/testing/until';
import AssetMgr from '../../../src/framework/assets/AssetMgr';
import EventMgr from '../../../src/framework/events/EventMgr';
import { EVENT_NAME } from '../../../src/framework/events/EVENT_NAME';
import UiMgr from '../../../src/framework/windows/UiMgr';
import UiPoolMgr from '../../../src/framework/windows/UiPoolMgr';
import { SCApi, SlotNetConfig } from '../../../src/hall/config/SlotNetConfig';
import SlotUserController from '../../../src/hall/controller/SlotUserController';
import SlotHttpClientMgr from '../../../src/hall/net/SlotHttpClientMgr';
import SlotSocketClientMgr from '../../../src/hall/net/SlotSocketClientMgr';
import type { Received } from '../../../stand-in/Control';
import { StandIn } from '../../../stand-in/StandIn';

let phones = 0;

/** A fresh phone number for each account of a test run. */
export function freshPhone(): string {
  phones++;
  return `139${String(70_000_000 + phones).padStart(8, '0')}`;
}

export interface HallRigOptions {
  readonly platform?: Partial<PlatformDescriptor>;
  readonly query?: Record<string, string>;
  readonly storage?: Record<string, string>;
}

export class HallRig {
  readonly logs = new RecordingSink();
  readonly toasts: string[] = [];
  readonly h: TestHarness;
  /** The phone number the signed-in account registered with. */
  phone = '';

  private constructor(
    readonly s: StandIn,
    opts: HallRigOptions,
  ) {
    LogSinks.set([this.logs]);
    this.h = new TestHarness({
      http: nodeHttp,
      webSocket: nodeWebSocket,
      platform: opts.platform,
      query: opts.query,
      storage: opts.storage,
    });
    vi.spyOn(SlotNetConfig, 'url', 'get').mockReturnValue(s.accountUrl);
    vi.spyOn(SlotNetConfig, 'wsUrl', 'get').mockReturnValue(s.gameUrl);
    EventMgr.add(EVENT_NAME.CREATE_UI_TOAST, this.onToast, this);
    SlotUserController.registerInfo = undefined;
    SlotUserController.loginInfo = undefined;
    SlotUserController.wxLoginInfo = undefined;
    SlotUserController.loginGameInfo = undefined;
    AssetMgr.loadBundle('Slot', () => undefined, false, 'none');
    this.h.advance(0.1);
    UiMgr.init();
  }

  /** The stand-in's records and SMS waits follow the harness's device clock. */
  static async start(opts: HallRigOptions = {}): Promise<HallRig> {
    let rig: HallRig | null = null;
    const s = await new StandIn({ now: () => rig?.h.wall.now() ?? 0 }).start();
    rig = new HallRig(s, opts);
    return rig;
  }

  private onToast([, text]: [string, string]): void {
    this.toasts.push(text);
  }

  /** Registers a phone account and signs in to it through the account-service client. */
  async signInAccount(password = 'pw-bind-7Qx'): Promise<void> {
    const phone = freshPhone();
    redactor.addSecretValue(password);
    SlotHttpClientMgr.doHttp(SlotNetConfig.url, SCApi.RegisterAccount, {
      accountType: 0,
      phoneNum: phone,
      passWord: password,
      code: password,
      channelId: 1,
    });
    await until(null, () => SlotUserController.registerInfo !== undefined, { what: 'the registration' });
    SlotHttpClientMgr.doHttp(SlotNetConfig.url, SCApi.LoginAccount, {
      account: phone,
      passWord: password,
      loginType: 1,
      channelId: 1,
      deviceId: 'device-bind',
    });
    await until(null, () => SlotUserController.loginInfo !== undefined, { what: 'the sign-in' });
    this.phone = phone;
  }

  /** Shows a window and lets its prefab arrive and its opening animation end. */
  open(key: string, ...args: unknown[]): void {
    UiMgr.show(key, ...args);
    this.h.advance(0.5);
  }

  /** Waits until `count` calls of `method` have reached the account service. */
  async accountCalls(method: string, count: number): Promise<Received[]> {
    await until(this.h, () => this.s.received({ service: 'account', method }).length >= count, {
      what: `${count} ${method} calls`,
    });
    return this.s.received({ service: 'account', method });
  }

  /** Waits for a toast and lets the frame that brought it end. */
  async toast(text: string): Promise<void> {
    await until(this.h, () => this.toasts.includes(text), { what: `the toast "${text}"` });
  }

  async stop(): Promise<void> {
    SlotSocketClientMgr.disconnect();
    EventMgr.remove(EVENT_NAME.CREATE_UI_TOAST, this.onToast, this);
    UiMgr.clear();
    UiMgr.clearQueue();
    UiPoolMgr.clear();
    EventMgr.clear();
    vi.restoreAllMocks();
    this.h.dispose();
    LogSinks.set([new ConsoleSink()]);
    await this.s.stop();
  }
}
