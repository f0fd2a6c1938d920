/**
 * A game-service session on the local stand-in for the hall's tests: the engine harness with
 * Node's sockets (every connect attempt noted with its engine time), a signed-in account, a fresh
 * session manager, the window manager's calls recorded instead of drawn, store owners that note
 * each write, and a log of events in the order they fired.
 */
import { vi } from 'vitest';
import { LogSinks, RecordingSink } from '../../src/engine/platform/Logger';
import { nodeHttp } from '../../src/engine/node/NodeHttp';
import { nodeWebSocket } from '../../src/engine/node/NodeWebSocket';
import { TestHarness } from '../../src/engine/testing/TestHarness';
import { until } from '../../src/engine/testing/until';
import EventMgr, { type EventKey } from '../../src/framework/events/EventMgr';
import UiMgr from '../../src/framework/windows/UiMgr';
import type { ResLoginAccount } from '../../src/protocol/generated/account';
import { SlotEventConfig } from '../../src/hall/common/config/SlotEventConfig';
import { SCApi } from '../../src/hall/common/config/SlotNetConfig';
import SlotUserController from '../../src/hall/common/SlotUserController';
import {
  registerSlotAnswerOwner,
  type SlotAnswerOwnerName,
  type SlotAnswerOwners,
} from '../../src/hall/common/net/SlotAnswerOwners';
import { SlotSocketClientMgr } from '../../src/hall/common/net/SlotSocketClientMgr';
import type { StandIn } from '../../stand-in/StandIn';
import { accountClient, nextPhone, standIn } from '../stand-in/fixtures';
import { recordLogs } from './rig';

export const PASSWORD = 'pw-Zq81-secret';

export interface UiCall {
  readonly op: 'show' | 'hide' | 'toast';
  readonly key: string;
  readonly args: readonly unknown[];
}

export class Session {
  readonly sink = new RecordingSink();
  /** Engine times of every socket the client opened. */
  readonly opened: number[];
  readonly ui: UiCall[] = [];
  /** Store writes ("SlotMailController.initDeleteMail") and events ("event:name"), in order. */
  readonly trail: string[] = [];
  /** The argument each store write and each event carried, in the same order. */
  readonly trailArgs: unknown[][] = [];
  readonly mgr: SlotSocketClientMgr;
  login: ResLoginAccount | undefined = undefined;
  private readonly host = {};

  private constructor(
    readonly s: StandIn,
    readonly h: TestHarness,
    opened: number[],
  ) {
    this.opened = opened;
    this.mgr = new SlotSocketClientMgr({ wsUrl: () => s.gameUrl });
  }

  static async start(): Promise<Session> {
    const s = await standIn();
    const opened: number[] = [];
    const h = new TestHarness({
      http: nodeHttp,
      webSocket: (url) => {
        opened.push(h.engine.clock.now());
        return nodeWebSocket(url);
      },
    });
    const session = new Session(s, h, opened);
    session.setUp();
    return session;
  }

  private setUp(): void {
    recordLogs(this.sink);
    EventMgr.clear();
    SlotUserController.loginInfo = undefined;
    SlotUserController.loginGameInfo = undefined;
    const note =
      (op: UiCall['op']) =>
      (key: string, ...args: unknown[]) => {
        this.ui.push({ op, key, args });
      };
    vi.spyOn(UiMgr, 'show').mockImplementation(note('show'));
    vi.spyOn(UiMgr, 'hide').mockImplementation(note('hide'));
    vi.spyOn(UiMgr, 'showToast').mockImplementation((_kind, text) =>
      this.ui.push({ op: 'toast', key: _kind, args: [text] }),
    );
    this.registerOwners();
  }

  private registerOwners(): void {
    const note = (name: string) => (arg: unknown) => {
      this.trail.push(name);
      this.trailArgs.push([arg]);
    };
    const own = <K extends SlotAnswerOwnerName>(
      name: K,
      ops: readonly (keyof SlotAnswerOwners[K] & string)[],
    ) => {
      const owner = Object.fromEntries(ops.map((op) => [op, note(`${name}.${op}`)]));
      registerSlotAnswerOwner(name, owner as unknown as SlotAnswerOwners[K]);
    };
    own('SlotMailController', ['initPlayerMailsStatus', 'initDeleteMail', 'initClaimMail']);
    own('SlotRankController', ['initLeaderboardInfo']);
    own('SlotFightController', ['initBiWuDaHuiInfo']);
    own('SlotPayController', ['setOrderData']);
    own('SlotShopController', ['initPurchaseRecords']);
    own('SlotMonthBigGiftController', ['initGetMonthCard', 'initClaimMonthCardReward']);
    own('SlotTaskController', ['updateTasksStatus', 'initClaimTaskRewardInfo']);
    own('SlotEveryDayChallengeController', ['updateTasksStatus', 'initClaimTaskRewardInfo']);
    own('SlotGetItemController', ['showGetItemByCurrencyUpdates']);
  }

  /** Notes each firing of these events in the trail. */
  listen(...names: string[]): void {
    for (const name of names) {
      EventMgr.add(
        // Any name: a recorder hears whatever is fired, even names the map does not know.
        name as EventKey,
        (...args: unknown[]) => {
          this.trail.push(`event:${name}`);
          this.trailArgs.push(args);
        },
        this.host,
      );
    }
  }

  /** The events noted so far, without the store writes. */
  events(): string[] {
    return this.trail.filter((t) => t.startsWith('event:')).map((t) => t.slice('event:'.length));
  }

  uiOf(op: UiCall['op'], key?: string): UiCall[] {
    return this.ui.filter((c) => c.op === op && (key === undefined || c.key === key));
  }

  toasts(): unknown[] {
    return this.uiOf('toast').map((c) => c.args[0]);
  }

  /** Registers and signs in an account on the account service, as the sign-in flow stores it. */
  async signIn(): Promise<ResLoginAccount> {
    const http = accountClient(this.s);
    const phone = nextPhone();
    await http.call('RegisterAccount', {
      accountType: 0,
      phoneNum: phone,
      passWord: PASSWORD,
      code: PASSWORD,
      channelId: 1,
    });
    const login = await http.call('LoginAccount', {
      account: phone,
      passWord: PASSWORD,
      loginType: 1,
      channelId: 1,
      deviceId: 'device-1',
    });
    SlotUserController.initLoginInfo(login);
    this.login = login;
    return login;
  }

  /** Signs in, starts the session and answers "SlotLoginGame" with the game sign-in, as the sign-in flow does. */
  async enterGame(): Promise<void> {
    const login = await this.signIn();
    EventMgr.add(SlotEventConfig.LoginGame, () => this.mgr.doSend(SCApi.LoginGame, {}), this.host);
    this.mgr.init();
    await this.until(
      () => SlotUserController.loginGameInfo?.baseInfo.playerId === login.playerId,
      'game sign-in',
    );
  }

  until(condition: () => boolean, what: string): Promise<void> {
    return until(this.h, condition, { what });
  }

  /** Steps engine time by `ms`, then lets I/O land until `condition` holds. */
  async step(ms: number, condition: () => boolean = () => true, what = 'the step'): Promise<void> {
    this.h.advance(ms / 1000, ms);
    await this.until(condition, what);
  }

  async stop(): Promise<string[]> {
    this.mgr.disconnect();
    await this.s.stop();
    this.h.dispose();
    vi.restoreAllMocks();
    EventMgr.clear();
    LogSinks.set([]);
    return this.s.problems;
  }
}
