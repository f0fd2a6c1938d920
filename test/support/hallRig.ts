/**
 * The hall on the local stand-in, for the hall's and the rooms' tests: the engine harness with
 * Node's HTTP and WebSocket services, both service addresses pointed at the stand-in, bundle
 * "Slot" with its window prefabs on the real window manager, the shared priority lock hosted on
 * the canvas, and the toasts noted as texts. A player comes in one of two ways: `enterHall` signs
 * in through the real sign-in road up to the hall; `signInAccount` only signs in to the account
 * service through the client's own calls, for tests that open the hall's windows one by one.
 *
 * Windows that the hall opens but that no module of the test brought in are stand-ins: plain
 * dialogs (or pages, for the rooms) that note each show in `opened`; closing one with `close` runs
 * the window queue as a close button does.
 */
import { classByName, registerClass } from '../../src/engine/core/ClassRegistry';
import { Component } from '../../src/engine/core/Component';
import { Node } from '../../src/engine/core/Node';
import { PrefabRegistry } from '../../src/engine/core/Prefab';
import { RecordingSink, redactor } from '../../src/engine/platform/Logger';
import type { PlatformDescriptor } from '../../src/engine/platform/Platform';
import type { TestHarness } from '../../src/engine/testing/TestHarness';
import { until } from '../../src/engine/testing/until';
import AssetMgr from '../../src/framework/assets/AssetMgr';
import EventMgr from '../../src/framework/events/EventMgr';
import { Global } from '../../src/framework/Global';
import { PriorityLock } from '../../src/framework/locks/PriorityLock';
import { UiAlert } from '../../src/framework/windows/UiAlert';
import type { UiBase } from '../../src/framework/windows/UiBase';
import { UiLayer } from '../../src/framework/windows/UiLayer';
import UiMgr from '../../src/framework/windows/UiMgr';
import { SCApi, SlotNetConfig } from '../../src/hall/common/config/SlotNetConfig';
import { SlotSceneConfig } from '../../src/hall/common/config/SlotSceneConfig';
import { SlotUiConfig } from '../../src/hall/common/config/SlotUiConfig';
import SlotGetItemController from '../../src/hall/popups/SlotGetItemController';
import SlotHallController from '../../src/hall/common/SlotHallController';
import SlotLoginController from '../../src/hall/sign-in/SlotLoginController';
import SlotShopController from '../../src/hall/shop/SlotShopController';
import SlotUserController from '../../src/hall/common/SlotUserController';
import SlotHttpClientMgr from '../../src/hall/common/net/SlotHttpClientMgr';
import SlotSocketClientMgr from '../../src/hall/common/net/SlotSocketClientMgr';
import '../../src/hall/popups/SlotUiGetItem';
import '../../src/hall/lobby/SlotUiHall';
import '../../src/hall/head/SlotUiHead';
import '../../src/hall/popups/SlotUiWaiting';
import type { Received } from '../../stand-in/Control';
import { StandIn, type StandInOptions } from '../../stand-in/StandIn';
import { accountClient, nextPhone } from '../stand-in/fixtures';
import { clearWindows, networkHarness, noteToasts, pointAt, recordLogs, releaseLogs } from './rig';
import { vi } from 'vitest';

export const PASSWORD = 'pw-Hall-17-secret';

let phones = 0;

/** A fresh phone number for each account of a test run. */
export function freshPhone(): string {
  phones++;
  return `139${String(70_000_000 + phones).padStart(8, '0')}`;
}

/** Every stand-in window noted its show here, with its arguments. */
const openLog: { key: string; args: unknown[] }[] = [];

const STAND_IN_DIALOGS = [
  SlotUiConfig.UiBroad,
  SlotUiConfig.UiRealName,
  SlotUiConfig.UiBindPhone,
  SlotUiConfig.UiFirstCharge,
  SlotUiConfig.UiBeginnerGift,
  SlotUiConfig.UiShop,
  SlotUiConfig.UiMonthBigGift,
  SlotUiConfig.UiDiscountCard,
  SlotUiConfig.UiBenefit,
  SlotUiConfig.UiMailDetail,
  SlotUiConfig.UiSetting,
  SlotUiConfig.UiTask,
  SlotUiConfig.UiMail,
  SlotUiConfig.UiRank,
  SlotUiConfig.UiPay,
] as const;
const STAND_IN_PAGES = [SlotUiConfig.UiGame12, SlotUiConfig.UiGame21, SlotUiConfig.UiGame13] as const;

function standInWindow(key: string, base: typeof UiBase): void {
  const name = UiMgr.getLayerNameByPath(key);
  // A test that imported the real window (before this rig) keeps it.
  if (classByName(name)) return;
  const W = class extends base {
    override on_show(...args: unknown[]): void {
      openLog.push({ key, args });
    }
  };
  // A name of the rig's own, so a real window imported after the rig registers without a clash and
  // its prefab replaces this one; the window manager finds the stand-in as the window's UiBase.
  registerClass(`HallRigStandIn.${name}`, W);
  PrefabRegistry.register('Slot', `textures/prefab/${name}`, () => {
    const n = new Node(name);
    n.setContentSize(300, 200);
    n.addComponent(W);
    return n;
  });
}
for (const key of STAND_IN_DIALOGS) standInWindow(key, UiAlert);
for (const key of STAND_IN_PAGES) standInWindow(key, UiLayer);

/** What the hall scene is to the lock: its host, holding it in a field. */
class LockHost extends Component {
  game_waiting_priority_lock: PriorityLock | null = null;
}
registerClass('HallRigLockHost', LockHost);

export interface Account {
  readonly phone: string;
  readonly playerId: number;
}

export interface HallRigOptions {
  readonly platform?: Partial<PlatformDescriptor>;
  readonly query?: Record<string, string>;
  readonly storage?: Record<string, string>;
  /** The stand-in's own settings; without `now` its clock is the harness's device clock. */
  readonly standIn?: StandInOptions;
}

export class HallRig {
  readonly logs = recordLogs(new RecordingSink());
  readonly toasts: string[] = [];
  readonly h: TestHarness;
  readonly lockHost: LockHost;
  /** The phone number `signInAccount` registered with. */
  phone = '';
  private readonly stopToasts: () => void;

  private constructor(
    readonly s: StandIn,
    opts: HallRigOptions,
  ) {
    this.h = networkHarness({ platform: opts.platform, query: opts.query, storage: opts.storage });
    pointAt(s);
    EventMgr.clear();
    SlotUserController.registerInfo = undefined;
    SlotUserController.loginInfo = undefined;
    SlotUserController.wxLoginInfo = undefined;
    SlotUserController.loginGameInfo = undefined;
    SlotShopController.purchaseRecordsInfo = undefined;
    openLog.length = 0;

    const lock = PriorityLock.sharedLock();
    lock.resetLock();
    this.lockHost = this.h.canvas.addComponent(LockHost);
    lock.hostComponent = this.lockHost;
    this.lockHost.game_waiting_priority_lock = lock;
    SlotGetItemController.init(this.lockHost);

    AssetMgr.loadBundle('Slot', null, false, 'none');
    this.h.advance(0.1);
    UiMgr.init();
    this.stopToasts = noteToasts(this.toasts);
    Global.SceneId = SlotSceneConfig.Login;
  }

  static async start(opts: HallRigOptions = {}): Promise<HallRig> {
    let rig: HallRig | null = null;
    // The stand-in's records and SMS waits follow the harness's device clock unless told otherwise.
    const s = await new StandIn({ now: () => rig?.h.wall.now() ?? 0, ...opts.standIn }).start();
    rig = new HallRig(s, opts);
    return rig;
  }

  /** Registers a phone account on the account service, as the sign-in form would. */
  async register(): Promise<Account> {
    const phone = nextPhone();
    const answer = await accountClient(this.s).call('RegisterAccount', {
      accountType: 0,
      phoneNum: phone,
      passWord: PASSWORD,
      code: PASSWORD,
      channelId: 1,
    });
    return { phone, playerId: answer.playerId };
  }

  /**
   * Signs in on the sign-in screen through the real road (account sign-in, game connection, game
   * sign-in) and waits until the hall, the head bar and what the hall opens have arrived.
   */
  async enterHall(account?: Account): Promise<Account> {
    const a = account ?? (await this.register());
    Global.SceneId = SlotSceneConfig.Login;
    SlotLoginController.init();
    SlotLoginController.doLoginAccountPhone(a.phone, PASSWORD);
    await this.until(
      () => this.shows(SlotUiConfig.UiHall) && this.shows(SlotUiConfig.UiHead),
      'the hall and the head bar',
    );
    // Time for the windows the hall opens on show (the ticker, a binding window) to arrive.
    this.h.advance(0.2);
    return a;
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

  /**
   * Signs in to both services (`signInAccount`, then the game connection and the game sign-in)
   * with the hall controller's listeners on, so the hall's windows can send their requests and
   * receive the stand-in's answers.
   */
  async signInGame(): Promise<void> {
    await this.signInAccount();
    SlotSocketClientMgr.init();
    await until(this.h, () => SlotSocketClientMgr.getNetState(), { what: 'the game connection' });
    const playerId = SlotUserController.loginInfo?.playerId ?? 0;
    SlotSocketClientMgr.doSend(SCApi.LoginGame, { playerId });
    await until(this.h, () => SlotUserController.loginGameInfo !== undefined, { what: 'the game sign-in' });
    SlotHallController.registerListen();
  }

  /** Shows a window and lets its prefab arrive and its opening animation end. */
  open(key: string, ...args: unknown[]): void {
    UiMgr.show(key, ...args);
    this.h.advance(0.5);
  }

  /** Whether the window is up: shown and its node arrived. */
  shows(key: string): boolean {
    return UiMgr.toLayerCnt(key)?.node.parent != null;
  }

  /** Keys of the stand-in windows shown so far, in order. */
  opened(): string[] {
    return openLog.map((o) => o.key);
  }

  openedArgs(key: string): unknown[][] {
    return openLog.filter((o) => o.key === key).map((o) => o.args);
  }

  /** Closes the window as its close button does: the next queued window shows. */
  close(key: string): void {
    const win = UiMgr.toLayerCnt(key);
    if (!win) throw new Error(`${key} is not shown`);
    win.hide();
  }

  /** What the game service received, by call name. */
  game(method?: string): Received[] {
    return this.s.received({ service: 'game', method });
  }

  gameCalls(): (string | undefined)[] {
    return this.game().map((r) => r.method);
  }

  /** The game calls of `method` so far, without the token the session adds. */
  sent(method: string): Record<string, unknown>[] {
    return this.game(method).map((r) => {
      const { token: _token, ...rest } = r.params as Record<string, unknown>;
      return rest;
    });
  }

  /** Waits until the game service has received `count` calls of `method`. */
  async waitSent(method: string, count: number): Promise<Record<string, unknown>[]> {
    await until(this.h, () => this.game(method).length >= count, { what: `${count} ${method} calls` });
    return this.sent(method);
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

  /** Lets I/O land and engine frames of 16 ms pass until the condition holds. */
  until(condition: () => boolean, what: string): Promise<void> {
    return until(this.h, condition, { what, frameMs: 16 });
  }

  /** Lets I/O land without moving engine time. */
  settle(condition: () => boolean, what: string): Promise<void> {
    return until(this.h, condition, { what });
  }

  /** Ends everything the rig started; gives the stand-in's own faults. */
  async stop(): Promise<string[]> {
    this.stopToasts();
    clearWindows();
    SlotLoginController.clear();
    SlotSocketClientMgr.disconnect();
    PriorityLock.sharedLock().resetLock();
    vi.restoreAllMocks();
    EventMgr.clear();
    this.h.dispose();
    await this.s.stop();
    releaseLogs();
    return this.s.problems;
  }
}
