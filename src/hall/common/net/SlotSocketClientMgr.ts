/**
 * The client's one connection to the game service, and the only way the client talks to it.
 *
 * - `init` starts a session on a new connection client; the first connection fires "SlotLoginGame"
 *   so the sign-in flow sends the game sign-in.
 * - `doSend` adds the login token and tells whether the frame went out; each outcome arrives as it
 *   comes: an answer is stored where it belongs (`slotAnswerRoutes`) and then fired under its API
 *   path with the answer; a failure is logged and handled by `slotFailureRules`. A caller that
 *   asked for it then hears how the call ended.
 * - Pushed messages whose names begin with "User" are applied, then fired by name without data;
 *   one that names another player than the signed-in one is logged and dropped.
 * - A dropped connection shows the waiting overlay and retries every `connTime` on the engine
 *   clock; after 999 failed tries in a row the re-login prompt shows instead.
 *
 * Only the current client counts: `init` closes an earlier client by hand and cancels its retries,
 * and whatever still arrives from a client that is no longer current is ignored.
 */
import { getEngine } from '../../../engine/core/Engine';
import { logger } from '../../../engine/platform/Logger';
import type { Release } from '../../../engine/core/Lifetime';
import { RpcDisconnectedError } from '../../../engine/net/RpcError';
import { WsRpcClient, type DisconnectInfo, type Subscription } from '../../../engine/net/WsRpcClient';
import EventMgr, { type EventArgs } from '../../../framework/events/EventMgr';
import { Singleton } from '../../../framework/Singleton';
import UiMgr from '../../../framework/windows/UiMgr';
import type { GameApis, GameMsgs, GameSchemaTypes } from '../../../protocol/generated/game';
import { rpcSchemaOf } from '../../../protocol/rpcSchema';
import { serviceProto } from '../../../protocol/serviceProto2';
import { eUserNotice } from '../../../protocol/type/Type';
import { registerSlotGameSender, roomOfGame, type SlotSendOptions } from '../../../battle/SlotRooms';
import { SlotEventConfig } from '../config/SlotEventConfig';
import { SCApi, SlotNetConfig } from '../config/SlotNetConfig';
import { SlotResConfig } from '../config/SlotResConfig';
import { SlotUiConfig } from '../config/SlotUiConfig';
import SlotUserController from '../SlotUserController';
import { slotAnswerOwner } from './SlotAnswerOwners';
import { storeAnswer, type SlotAnswer, type SlotGameApi } from './slotAnswerRoutes';
import { failureOf, handleCallFailure, NETWORK_ERROR_TEXT } from './slotFailureRules';

export type { SlotGameApi, SlotAnswer } from './slotAnswerRoutes';

/** A call's request as callers hand it over: without the token, which the session adds. */
export type SlotRequest<A extends SlotGameApi> = Omit<GameApis[A]['req'], 'token'>;

type GameMsgName = keyof GameMsgs;

export interface SlotSocketOptions {
  /** The game service's address, read at each `init`; `SlotNetConfig.wsUrl` by default. */
  readonly wsUrl?: () => string;
}

interface ReconnectChain {
  readonly client: WsRpcClient<GameSchemaTypes>;
  timer: Release | undefined;
}

export const RELOGIN_TEXT = '网络连接已断开，请重新登录。';
const CONFIG_UPDATED_TEXT = '游戏配置已更新';
/** Failed tries in a row before the re-login prompt takes over. */
export const MAX_RECONNECT_TRIES = 999;
export const NEWS_TICKER_REPEAT_MS = 30_000;

const gameSchema = rpcSchemaOf('game', serviceProto);

/** The player a pushed message is about, for every kind that names one. */
const pushedPlayers: { readonly [K in GameMsgName]?: (msg: GameMsgs[K]) => number | undefined } = {
  UserCurrency: (m) => m.currencyInfo.playerId,
  UserCompleteOrder: (m) => m.data.currency?.playerId,
};
const log = logger('SlotSocketClientMgr');

/**
 * A timer of the manager, kept by the engine it runs on: the manager stops it by its handle, and
 * it ends with that engine, since its clock never moves again.
 */
function later(callback: () => void, delayMs: number, repeat = false): Release {
  const life = getEngine().lifetime;
  return repeat ? life.interval(callback, delayMs) : life.timeout(callback, delayMs);
}

function stop(timer: Release | undefined): void {
  timer?.();
}

/** A call or connect cut short by our own `disconnect`: nobody needs to hear about it. */
function cutByUs(err: unknown): boolean {
  return err instanceof RpcDisconnectedError && err.manual;
}

export class SlotSocketClientMgr extends Singleton {
  _client: WsRpcClient<GameSchemaTypes> | undefined = undefined;
  /** Milliseconds between reconnect tries. */
  readonly connTime = 1000;
  /** Reconnect tries that failed in a row. */
  connTotal = 0;
  /** The repeating timer of the last news-ticker text; it outlives sessions. */
  _newsTickerTimer: Release | undefined = undefined;
  private chain: ReconnectChain | undefined = undefined;
  private subscriptions: Subscription[] = [];
  private readonly wsUrl: () => string;

  constructor(opts: SlotSocketOptions = {}) {
    super();
    this.wsUrl = opts.wsUrl ?? (() => SlotNetConfig.wsUrl);
  }

  // ---- session ----

  init(): void {
    this.registerListen();
    this.retire();
    const client = new WsRpcClient(this.wsUrl(), gameSchema);
    this._client = client;
    this.subscriptions = [
      client.onDisconnect((info) => this.onDisconnect(client, info)),
      client.listen(/^User/, (body, name) => this.onMessage(client, name, body)),
    ];
    client.connect().then(
      () => {
        if (client !== this._client || !client.isConnected) return;
        log.log('ws 连接成功！');
        this.connTotal = 0;
        this.connSucc();
      },
      (err: unknown) => {
        if (client !== this._client || cutByUs(err)) return;
        log.warn('ws 连接失败', err);
        UiMgr.showToast(SlotResConfig.Toast, NETWORK_ERROR_TEXT);
      },
    );
  }

  registerListen(): void {
    // The session hears nothing on the event bus; answers and pushes come from its client.
  }

  getNetState(): boolean {
    return this._client?.isConnected ?? false;
  }

  /** Ends the connection by hand: no reconnect follows, and a running retry chain stops. */
  disconnect(): void {
    this.stopReconnect();
    this._client?.disconnect();
  }

  connSucc(): void {
    EventMgr.fire(SlotEventConfig.LoginGame);
  }

  // ---- calls ----

  /**
   * Sends a call; true when its frame went out. A call that could not go out is handled by the
   * failure rules at once and never calls `onEnd`; one that went out calls `onEnd` exactly once,
   * after its answer was stored and fired or its failure handled, also when our own disconnect or a
   * newer session cut it short.
   */
  doSend<A extends SlotGameApi>(api: A, request: SlotRequest<A>, options: SlotSendOptions = {}): boolean {
    const client = this._client;
    const token = SlotUserController.loginInfo?.token;
    // The request's own fields plus the token make the schema's request record; without a token
    // the client refuses it before anything is sent.
    const req = (token === undefined ? { ...request } : { ...request, token }) as GameApis[A]['req'];
    if (!client) {
      this.onCallFailed(api, new RpcDisconnectedError(api, `${api}: no game-service session`));
      return false;
    }
    const call = client.send(
      api,
      req,
      options.timeoutMs === undefined ? {} : { timeoutMs: options.timeoutMs },
    );
    const onEnd = options.onEnd;
    call.answer.then(
      (answer) => {
        if (client !== this._client) {
          onEnd?.({ kind: 'cancelled' });
          return;
        }
        this.saveData(api, answer);
        onEnd?.({ kind: 'answered' });
      },
      (err: unknown) => {
        const current = client === this._client;
        if (current) this.onCallFailed(api, err);
        else log.warn(`${api} 失败`, err);
        if (!call.sent) return;
        if (!current || cutByUs(err)) onEnd?.({ kind: 'cancelled' });
        else onEnd?.({ kind: 'failed', ...failureOf(err) });
      },
    );
    return call.sent;
  }

  /** Stores the answer, then fires it under its API path (unless its store says not to). */
  saveData<A extends SlotGameApi>(api: A, answer: SlotAnswer<A>): void {
    log.log(`api: ${api} - 成功 `, answer);
    let fire: boolean;
    try {
      fire = storeAnswer(api, answer);
    } catch (err) {
      log.error(`${api}: storing the answer failed`, err);
      return;
    }
    // The map gives every game call its answer type; a generic call cannot name which one.
    if (fire) EventMgr.fire(api, ...([answer] as EventArgs<A>));
  }

  private onCallFailed(api: SlotGameApi, err: unknown): void {
    log.warn(`${api} 失败`, err);
    if (cutByUs(err)) return;
    handleCallFailure(api, failureOf(err), this);
  }

  // ---- drops and reconnects ----

  private onDisconnect(client: WsRpcClient<GameSchemaTypes>, info: DisconnectInfo): void {
    if (client !== this._client || info.manual) return;
    UiMgr.show(SlotUiConfig.UiWaiting);
    if (this.chain) return;
    const chain: ReconnectChain = { client, timer: undefined };
    this.chain = chain;
    this.nextTry(chain);
  }

  private nextTry(chain: ReconnectChain): void {
    chain.timer = later(() => this.tryReconnect(chain), this.connTime);
  }

  private tryReconnect(chain: ReconnectChain): void {
    if (this.chain !== chain) return;
    chain.timer = undefined;
    if (this.connTotal >= MAX_RECONNECT_TRIES) {
      this.chain = undefined;
      this.showReLogin();
      return;
    }
    chain.client.connect().then(
      () => {
        if (this.chain !== chain) return;
        this.chain = undefined;
        log.log('ws 开始重连！');
        this.connTotal = 0;
        this.reconnSucc();
      },
      (err: unknown) => {
        if (this.chain !== chain) return;
        log.warn('网络错误，ws 连接已断开', err);
        this.connTotal++;
        this.nextTry(chain);
      },
    );
  }

  /** Back on the service: re-enter the game session, or ask for a new sign-in when there is none. */
  reconnSucc(): void {
    const game = SlotUserController.loginGameInfo;
    if (!game) {
      this.showReLogin();
      return;
    }
    this.doSend(SCApi.ReconnectGame, { playerId: game.baseInfo.playerId, sessionId: game.sessionId });
  }

  showReLogin(): void {
    UiMgr.show(SlotUiConfig.UiMessage2, RELOGIN_TEXT, () => {
      this.disconnect();
      UiMgr.show(SlotUiConfig.UiLogin);
      UiMgr.hide(SlotUiConfig.UiMessage2);
      UiMgr.hide(SlotUiConfig.UiWaiting);
    });
  }

  private stopReconnect(): void {
    stop(this.chain?.timer);
    this.chain = undefined;
  }

  /** Closes the current client by hand and forgets it, ahead of a new one. */
  private retire(): void {
    this.stopReconnect();
    for (const s of this.subscriptions) s.off();
    this.subscriptions = [];
    this._client?.disconnect();
  }

  // ---- pushed messages ----

  private onMessage(client: WsRpcClient<GameSchemaTypes>, name: GameMsgName, body: unknown): void {
    if (client !== this._client) return;
    const about = (pushedPlayers[name] as ((msg: unknown) => number | undefined) | undefined)?.(body);
    const me = SlotUserController.loginGameInfo?.baseInfo.playerId ?? SlotUserController.loginInfo?.playerId;
    if (about !== undefined && about !== me) {
      // Another player's balance or order must never land in this player's record or pop-up.
      log.warn(`msg: ${name} is for player ${about}, not the signed-in player ${me ?? 'none'}; ignored`);
      return;
    }
    log.log(`msg: ${name} - 成功 `, body);
    // The client has checked the body against the schema record of `name`.
    const apply = this.pushes[name] as ((msg: unknown) => void) | undefined;
    try {
      apply?.(body);
    } catch (err) {
      log.error(`${name}: applying the message failed`, err);
    }
    EventMgr.fire(name);
  }

  private readonly pushes: { readonly [K in GameMsgName]?: (msg: GameMsgs[K]) => void } = {
    UserCurrency: (m) => {
      if (m.currencyInfo) SlotUserController.updateCurrencyInfo(m.currencyInfo);
    },
    UserCompleteOrder: ({ data }) => {
      if (data.vipValue !== undefined) SlotUserController.updateBaseInfoByVip(data.vipValue);
      if (data.currency) SlotUserController.updateCurrencyInfo(data.currency);
      if (data.currencyUpdates) {
        slotAnswerOwner('SlotGetItemController')?.showGetItemByCurrencyUpdates(data.currencyUpdates);
      }
    },
    UserPool: (m) => {
      roomOfGame(m.activityId)?.controller().setPool(m.pool);
      EventMgr.fire(SlotEventConfig.UpdatePool);
    },
    UserElfLevel: (m) => {
      if (m.elfLevel !== 0) SlotUserController.updateBaseInfoByElfLevel(m.elfLevel);
    },
    UserNotice: (m) => {
      if (m.noticeType === eUserNotice.GameConfigUpdate) {
        UiMgr.showToast(SlotResConfig.Toast, CONFIG_UPDATED_TEXT);
      }
    },
    UserEveryChallenge: (m) =>
      SlotUserController.updateBaseInfoBylastActiveDailyChallengeShopIdAndStamp(
        m.lastActiveDailyChallengeShopId,
        m.lastActiveDailyChallengeStamp,
      ),
    UserNewsTicker: ({ text }) => {
      // Only the latest text repeats; it keeps repeating across sign-outs until the next one.
      stop(this._newsTickerTimer);
      this._newsTickerTimer = undefined;
      EventMgr.fire(SlotEventConfig.AddBroad, text);
      this._newsTickerTimer = later(
        () => EventMgr.fire(SlotEventConfig.AddBroad, text),
        NEWS_TICKER_REPEAT_MS,
        true,
      );
    },
  };
}

const slotSocketClientMgr = SlotSocketClientMgr.getInstance();
registerSlotGameSender(slotSocketClientMgr);
export default slotSocketClientMgr;
