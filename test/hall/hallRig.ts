/**
 * The hall on the local stand-in, for the hall's tests: the engine harness with Node's HTTP and
 * WebSocket services, both service addresses pointed at the stand-in, the real window manager on
 * bundle "Slot", the shared priority lock hosted on the canvas, and a player signed in through the
 * real sign-in road up to the hall.
 *
 * Windows that the hall opens but that are not under test here are stand-ins: plain dialogs (or
 * pages, for the rooms) that note each show in `opened`; closing one with `close` runs the window
 * queue as a close button does.
 */
import { classByName, registerClass } from '../../src/engine/core/ClassRegistry';
import { Component } from '../../src/engine/core/Component';
import { Node } from '../../src/engine/core/Node';
import { PrefabRegistry } from '../../src/engine/core/Prefab';
import { nodeHttp } from '../../src/engine/node/NodeHttp';
import { nodeWebSocket } from '../../src/engine/node/NodeWebSocket';
import { ConsoleSink, LogSinks, RecordingSink } from '../../src/engine/platform/Logger';
import { TestHarness } from '../../src/engine/testing/TestHarness';
import { until } from '../../src/engine/testing/until';
import AssetMgr from '../../src/framework/assets/AssetMgr';
import EventMgr from '../../src/framework/events/EventMgr';
import { EVENT_NAME } from '../../src/framework/events/EVENT_NAME';
import { Global } from '../../src/framework/Global';
import { PriorityLock } from '../../src/framework/locks/PriorityLock';
import { UiAlert } from '../../src/framework/windows/UiAlert';
import type { UiBase } from '../../src/framework/windows/UiBase';
import { UiLayer } from '../../src/framework/windows/UiLayer';
import UiMgr from '../../src/framework/windows/UiMgr';
import UiPoolMgr from '../../src/framework/windows/UiPoolMgr';
import { SlotNetConfig } from '../../src/hall/config/SlotNetConfig';
import { SlotSceneConfig } from '../../src/hall/config/SlotSceneConfig';
import { SlotUiConfig } from '../../src/hall/config/SlotUiConfig';
import SlotGetItemController from '../../src/hall/controller/SlotGetItemController';
import SlotLoginController from '../../src/hall/controller/SlotLoginController';
import SlotShopController from '../../src/hall/controller/SlotShopController';
import SlotUserController from '../../src/hall/controller/SlotUserController';
import SlotSocketClientMgr from '../../src/hall/net/SlotSocketClientMgr';
import '../../src/hall/view/SlotUiGetItem';
import '../../src/hall/view/SlotUiHall';
import '../../src/hall/view/SlotUiHead';
import '../../src/hall/view/SlotUiWaiting';
import type { Received } from '../../stand-in/Control';
import type { StandIn, StandInOptions } from '../../stand-in/StandIn';
import { accountClient, nextPhone, standIn } from '../stand-in/fixtures';
import { vi } from 'vitest';

export const PASSWORD = 'pw-Hall-17-secret';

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

export class HallRig {
  readonly logs = new RecordingSink();
  readonly toasts: string[] = [];
  readonly h: TestHarness;
  readonly lockHost: LockHost;

  private constructor(readonly s: StandIn) {
    LogSinks.set([this.logs]);
    this.h = new TestHarness({ http: nodeHttp, webSocket: nodeWebSocket });
    vi.spyOn(SlotNetConfig, 'url', 'get').mockReturnValue(s.accountUrl);
    vi.spyOn(SlotNetConfig, 'wsUrl', 'get').mockReturnValue(s.gameUrl);
    EventMgr.clear();
    SlotUserController.registerInfo = undefined;
    SlotUserController.loginInfo = undefined;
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
    EventMgr.add(EVENT_NAME.CREATE_UI_TOAST, this.onToast, this);
    Global.SceneId = SlotSceneConfig.Login;
  }

  static async start(opts: StandInOptions = {}): Promise<HallRig> {
    return new HallRig(await standIn(opts));
  }

  private onToast([, text]: [string, string]): void {
    this.toasts.push(text);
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

  /** Lets I/O land and engine frames of 16 ms pass until the condition holds. */
  until(condition: () => boolean, what: string): Promise<void> {
    return until(this.h, condition, { what, frameMs: 16 });
  }

  /** Lets I/O land without moving engine time. */
  settle(condition: () => boolean, what: string): Promise<void> {
    return until(this.h, condition, { what });
  }

  async stop(): Promise<string[]> {
    UiMgr.clear();
    UiMgr.clearQueue();
    UiPoolMgr.clear();
    SlotLoginController.clear();
    SlotSocketClientMgr.disconnect();
    PriorityLock.sharedLock().resetLock();
    vi.restoreAllMocks();
    EventMgr.clear();
    this.h.dispose();
    await this.s.stop();
    LogSinks.set([new ConsoleSink()]);
    return this.s.problems;
  }
}
