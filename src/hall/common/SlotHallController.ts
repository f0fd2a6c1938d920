/**
 * The hall's facade. Every request of the hall's services goes out through it: game-service calls
 * through the session (which adds the token), the binding calls through the account-service
 * client. It sends the hall's first requests on every show of the hall and after every reconnect,
 * reacts hall-wide to some answers and pushes, enters the battle rooms, and runs the two pop-up
 * chains a lack of currency starts: the recharge offers, then the relief fund.
 *
 * Its listeners are added on the first show of the hall and stay for the whole run (in the rooms,
 * on the sign-in screen after a sign-out, across reconnects); the bus ignores a repeated addition,
 * so every later show adds nothing.
 */
import { getEngine } from '../../engine/core/Engine';
import { logger } from '../../engine/platform/Logger';
import { Activity_config } from '../../config/Activity_config';
import { Lifetime } from '../../engine/core/Lifetime';
import EventMgr, { on, type ListenerEntry } from '../../framework/events/EventMgr';
import { isToday } from '../../framework/formatters/formatTimeStamp';
import { Singleton } from '../../framework/Singleton';
import SdkBase from '../../framework/native/SdkBase';
import { SlotRooms } from '../../battle/SlotRooms';
import UiMgr from '../../framework/windows/UiMgr';
import type { ResClaimMail, ResDeleteMail } from '../../protocol/generated/game';
import { SlotEventConfig } from './config/SlotEventConfig';
import {
  BiWuDaHuiAwardType,
  BiWuDaHuiType,
  GameType,
  LeaderboardSize,
  LeaderboardType,
  SCApi,
  SCMsg,
  SlotNetConfig,
  TaskType,
} from './config/SlotNetConfig';
import { SlotResConfig } from './config/SlotResConfig';
import { SlotUiConfig, SlotUiLayerConfig } from './config/SlotUiConfig';
import SlotHttpClientMgr from './net/SlotHttpClientMgr';
import SlotSocketClientMgr from './net/SlotSocketClientMgr';
import SlotPayController, { PAY_TYPE } from '../shop/SlotPayController';
import SlotShopController from '../shop/SlotShopController';
import SlotUserController from './SlotUserController';

const log = logger('SlotHallController');

/** Mail ids as the mail calls take them: one id or several. */
export type SlotMailIds = number | number[];

/** The packs of each recharge offer that has a sold-out test. */
export const SlotOfferPacks = Object.freeze({
  firstCharge: Object.freeze([20001]),
  beginner: Object.freeze([10001, 10002, 10003, 10004, 10005]),
  vip: Object.freeze([30001, 30002, 30003, 30004, 30005, 30006, 30007, 30008, 30009, 30010]),
} as const);

/** The four task sheets, in the order the hall asks for them. */
const TASK_SHEETS = [TaskType.battle1, TaskType.battle2, TaskType.battle3, TaskType.everyday] as const;

const DAILY_CHALLENGE =
  Activity_config.Activity_config.get('battle_everyday')?.activityId ?? 'battle_everyday';
const MAIL_DELETED_TEXT = '删除邮件成功！';

function toast(text: string | undefined): void {
  if (text) UiMgr.showToast(SlotResConfig.Toast, text);
}

/** A grant record with at least one currency in it. */
function hasAnyEntry(updates: ResClaimMail['currencyUpdates']): boolean {
  return updates !== undefined && Object.values(updates).some((v) => v !== undefined);
}

/** An offer group stays on offer while any of its packs can still be bought. */
function onOffer(packs: readonly number[]): boolean {
  return packs.some((id) => SlotShopController.isOnSale(id));
}

/**
 * A relief slot is free when one of its stamps is not negative and not of today: 0 marks a slot
 * never used, and no calendar day of 1970 is today.
 */
export function hasFreeBenefitSlot(stamps: readonly number[], now: number): boolean {
  return stamps.some((stamp) => stamp >= 0 && !isToday(stamp, now));
}

export class SlotHallController extends Singleton {
  /** The listeners in the order they are added: [event, handler]. */
  private readonly listening = new Lifetime();
  private readonly listeners: readonly ListenerEntry[] = [
    on(SCApi.DeleteMail, this.onDeleteMail),
    on(SCApi.ClaimMail, this.onClaimMail),
    on(SCApi.ReconnectGame, this.onReconnectGame),
    on(SCMsg.UserCurrency, this.onUserCurrency),
    on(SCMsg.UserCompleteOrder, this.onUserCompleteOrder),
    on(SCApi.CreateOrder, this.onCreateOrder),
    on(SCApi.ClaimMonthCardReward, this.onClaimMonthCardReward),
    on(SCApi.EnterBattle1, this.onEnterBattle),
    on(SCApi.EnterBattle2, this.onEnterBattle),
    on(SCApi.EnterBattle3, this.onEnterBattle),
    on(SCApi.ElfLevel, this.onElfLevel),
    on(SCApi.SevenDay, this.onSevenDay),
    on(SCApi.Benefit, this.onBenefit),
    on(SCApi.BindIdCard, this.onBindIdCard),
    on(SCApi.BindPhone, this.onBindPhone),
    on(SCApi.ChannelActivityTask, this.onChannelActivityTask),
    on(SlotEventConfig.ShowRechargeViews, this.onShowRechargeViews),
    on(SlotEventConfig.ShowBenefitViews, this.onShowBenefitViews),
    on(SlotEventConfig.HideBenefitView, this.onHideBenefitView),
    on(SlotEventConfig.UpdateTask, this.onUpdateTask),
  ];

  // ---- life cycle ----

  /** Each show of the hall: the listeners (once), then the first requests. */
  init(): void {
    this.registerListen();
    this.getHallDatas();
  }

  registerListen(): void {
    // Adding is idempotent, so a second init keeps the listeners where they are; one handle stays.
    const release = EventMgr.listenAll(this.listeners, this);
    if (this.listening.size === 0) this.listening.own(release);
  }

  clear(): void {
    this.listening.release();
  }

  /** The hall's first requests, in this order; each answer goes to its own store. */
  getHallDatas(): void {
    this.doMailList();
    this.doLeaderboardList(LeaderboardType.daily_battle1);
    this.doBiWuDaHuiList(BiWuDaHuiAwardType[0], BiWuDaHuiType.tournament_daily);
    this.doMonthCard();
    this.doGetPurchaseRecords();
    for (const sheet of TASK_SHEETS) this.doGetPlayerTasks(sheet);
  }

  // ---- battle entries: the room opens at once and redraws when its entry answer lands ----

  btnGame1(): void {
    this.doEnterBattle1();
    UiMgr.show(SlotRooms.battle1.window);
  }

  btnGame2(): void {
    this.doEnterBattle2();
    UiMgr.show(SlotRooms.battle2.window);
  }

  btnGame3(): void {
    this.doEnterBattle3();
    UiMgr.show(SlotRooms.battle3.window);
  }

  // ---- game-service requests ----

  doMailList(): void {
    SlotSocketClientMgr.doSend(SCApi.MailList, { page: 1, pageSize: 999 });
  }

  doDeleteMail(mailIds: SlotMailIds): void {
    SlotSocketClientMgr.doSend(SCApi.DeleteMail, { mailIds });
  }

  doClaimMail(mailIds: SlotMailIds): void {
    SlotSocketClientMgr.doSend(SCApi.ClaimMail, { mailIds });
  }

  getLeaderboardSize(name: string): number {
    return (LeaderboardSize as Readonly<Record<string, number>>)[name] ?? LeaderboardSize.daily_battle1;
  }

  doLeaderboardList(name: string): void {
    SlotSocketClientMgr.doSend(SCApi.Leaderboard, {
      leaderboardName: name,
      page: 1,
      pageSize: this.getLeaderboardSize(name),
    });
  }

  doLeaderboardHistoryList(name: string): void {
    SlotSocketClientMgr.doSend(SCApi.LeaderboardHistory, {
      leaderboardName: name,
      page: 1,
      pageSize: this.getLeaderboardSize(name),
    });
  }

  doBiWuDaHuiList(tiersIndex: number, tournamentId: string): void {
    SlotSocketClientMgr.doSend(SCApi.BiWuDaHui, { tiersIndex, tournamentId });
  }

  doBiWuDaHuiHistoryList(tiersIndex: number, tournamentId: string): void {
    SlotSocketClientMgr.doSend(SCApi.BiWuDaHuiHistory, { tiersIndex, tournamentId });
  }

  doMonthCard(): void {
    SlotSocketClientMgr.doSend(SCApi.GetMonthCard, {});
  }

  doClaimMonthCardReward(monthCardId: number): void {
    SlotSocketClientMgr.doSend(SCApi.ClaimMonthCardReward, { monthCardId });
  }

  doEnterBattle1(): void {
    SlotSocketClientMgr.doSend(SCApi.EnterBattle1, { activityId: GameType.battle1 });
  }

  doEnterBattle2(): void {
    SlotSocketClientMgr.doSend(SCApi.EnterBattle2, { activityId: GameType.battle2 });
  }

  doEnterBattle3(): void {
    SlotSocketClientMgr.doSend(SCApi.EnterBattle3, { activityId: GameType.battle3 });
  }

  doElf(): void {
    SlotSocketClientMgr.doSend(SCApi.ElfLevel, {});
  }

  doSevenDay(): void {
    SlotSocketClientMgr.doSend(SCApi.SevenDay, {});
  }

  doBenefit(): void {
    SlotSocketClientMgr.doSend(SCApi.Benefit, {});
  }

  doGetPlayerTasks(activityId: string): void {
    SlotSocketClientMgr.doSend(SCApi.GetPlayerTasks, { activityId });
  }

  doClaimTaskReward(activityId: string, taskIds: number | number[]): void {
    SlotSocketClientMgr.doSend(SCApi.ClaimTaskReward, { activityId, taskIds });
  }

  doDailyChallengeTask(shopId: number | string): void {
    SlotSocketClientMgr.doSend(SCApi.DailyChallengeTask, {
      shopId: String(shopId),
      activityId: DAILY_CHALLENGE,
    });
  }

  // ---- orders ----

  /** Every buy button: the pay window on that pack; nothing is sent yet. */
  doShopToBuy(shopId: number | string): void {
    log.log(`doShopToBuy shopid:${shopId}`);
    UiMgr.show(SlotUiConfig.UiPay, String(shopId));
  }

  doShopToBuyOrder(shopId: number | string): void {
    log.log(`doShopToBuyOrder shopid:${shopId}`);
    SlotSocketClientMgr.doSend(SCApi.CreateOrder, { shopId: String(shopId) });
  }

  doGetPurchaseRecords(): void {
    SlotSocketClientMgr.doSend(SCApi.GetPurchaseRecords, {});
  }

  /**
   * The order the service has just created (stored before this runs): paid through the test call
   * in a browser test deployment, else on the channel the pay window last held.
   */
  onCreateOrder(): void {
    if (SlotNetConfig.gmPay && getEngine().services.platform.isBrowser) {
      const order = SlotPayController._data?.order;
      if (order) this.doCompleteOrder(order.orderNo, order.price);
      return;
    }
    this.shopToPay(SlotPayController._type ?? PAY_TYPE.WX);
  }

  /** Opens the payment step of the channel; the WeChat channel has none. */
  shopToPay(payType: PAY_TYPE): void {
    log.log(`shopToPay payType:${payType}`);
    if (payType !== PAY_TYPE.ZFB) return;
    const order = SlotPayController._data?.order;
    if (!order) {
      log.warn('shopToPay: the stored order answer holds no order; nothing to pay');
      return;
    }
    // Amount and name are the server's order, never the table's.
    const playerId = SlotUserController.loginGameInfo?.baseInfo.playerId ?? '';
    const subject = `${order.shopName}|${playerId}|${SdkBase.getChannelId()}`;
    this.doAlipay(order.orderNo, order.price.toFixed(2), subject);
  }

  doAlipay(outTradeNo: string, totalAmount: string, subject: string): void {
    SlotSocketClientMgr.doSend(SCApi.Alipay, { outTradeNo, totalAmount, subject });
  }

  /** Test payment only: the server completes the order only when its own test setting allows. */
  doCompleteOrder(orderNo: string, price: number, payChannel = '后台测试'): void {
    SlotSocketClientMgr.doSend(SCApi.CompleteOrder, { orderNo, price, payChannel });
  }

  // ---- account-service requests ----

  doBindIdCard(realName = '', idCard = ''): void {
    const token = this.accountToken(SCApi.BindIdCard);
    if (token === undefined) return;
    SlotHttpClientMgr.doHttp(SlotNetConfig.url, SCApi.BindIdCard, { token, realName, idCard }, false);
  }

  doBindAccountPhone(phone = '', code = ''): void {
    const token = this.accountToken(SCApi.BindPhone);
    if (token === undefined) return;
    SlotHttpClientMgr.doHttp(SlotNetConfig.url, SCApi.BindPhone, { token, phone, code }, false);
  }

  doBindAccountPhoneCode(phone = ''): void {
    const token = this.accountToken(SCApi.BindPhoneCode);
    if (token === undefined) return;
    SlotHttpClientMgr.doHttp(SlotNetConfig.url, SCApi.BindPhoneCode, { token, phone }, false);
  }

  /** The sign-in token the binding calls carry; without a sign-in there is nothing to bind to. */
  private accountToken(api: string): string | undefined {
    const token = SlotUserController.loginInfo?.token;
    if (token === undefined) log.warn(`${api}: not signed in, nothing is sent`);
    return token;
  }

  // ---- listeners ----

  onDeleteMail(answer: ResDeleteMail): void {
    if (!answer.success) {
      toast(answer.message);
      return;
    }
    UiMgr.hide(SlotUiConfig.UiMailDetail);
    toast(MAIL_DELETED_TEXT);
    const first = answer.results[0];
    if (first) EventMgr.fire(SlotEventConfig.DeleteMail, first.mailId);
  }

  /** A claimed mail with something in it shows its reward; an empty one is deleted at once. */
  onClaimMail(answer: ResClaimMail): void {
    if (!answer.success) {
      toast(answer.message);
      return;
    }
    if (hasAnyEntry(answer.currencyUpdates)) {
      this.onUserCurrency();
      UiMgr.hide(SlotUiConfig.UiMailDetail);
      return;
    }
    const first = answer.results[0];
    if (first) this.doDeleteMail(first.mailId);
  }

  onReconnectGame(): void {
    log.log('ws 重连成功！');
    UiMgr.hide(SlotUiConfig.UiWaiting);
    this.getHallDatas();
    this.onUserCurrency();
  }

  onUserCurrency(): void {
    EventMgr.fire(SlotEventConfig.UpdateGold);
    EventMgr.fire(SlotEventConfig.UpdateDiamond);
  }

  onUserCompleteOrder(): void {
    this.onUserCurrency();
    this.doGetPurchaseRecords();
  }

  onClaimMonthCardReward(): void {
    this.onUserCurrency();
  }

  /** The open room redraws with the values its entry answer has just stored. */
  onEnterBattle(): void {
    EventMgr.fire(SlotEventConfig.UpdatePool);
    EventMgr.fire(SlotEventConfig.UpdateBetAmount2);
    EventMgr.fire(SlotEventConfig.UpdateFreeTime2);
  }

  onElfLevel(): void {
    this.onUserCurrency();
  }

  onSevenDay(): void {
    EventMgr.fire(SlotEventConfig.UpdateGold);
  }

  onBenefit(): void {
    EventMgr.fire(SlotEventConfig.UpdateGold);
    EventMgr.fire(SlotEventConfig.HideBenefitView);
  }

  onBindIdCard(): void {
    UiMgr.hide(SlotUiConfig.UiRealName);
  }

  onBindPhone(): void {
    UiMgr.hide(SlotUiConfig.UiBindPhone);
  }

  onChannelActivityTask(): void {
    // The rooms' round states have taken the answer; the hall has nothing to redraw.
  }

  /**
   * The recharge offers, highest priority first: the first one shows now, each of the others when
   * the player closes the one before it. The sold-out tests read the records at this moment.
   */
  onShowRechargeViews(): void {
    if (onOffer(SlotOfferPacks.firstCharge))
      UiMgr.showQueue(SlotUiConfig.UiFirstCharge, SlotUiLayerConfig.UiFirstCharge);
    if (onOffer(SlotOfferPacks.beginner))
      UiMgr.showQueue(SlotUiConfig.UiBeginnerGift, SlotUiLayerConfig.UiBeginnerGift);
    UiMgr.showQueue(SlotUiConfig.UiShop, SlotUiLayerConfig.UiShop);
    UiMgr.showQueue(SlotUiConfig.UiMonthBigGift, SlotUiLayerConfig.UiMonthBigGift);
    if (onOffer(SlotOfferPacks.vip))
      UiMgr.showQueue(SlotUiConfig.UiDiscountCard, SlotUiLayerConfig.UiDiscountCard);
    UiMgr.checkQueue();
  }

  /** The recharge offers, and behind all of them the relief window while a relief slot is free. */
  onShowBenefitViews(): void {
    const stamps = SlotUserController.loginGameInfo?.baseInfo.benefitStamps ?? [];
    const free = hasFreeBenefitSlot(stamps, getEngine().clock.wallNow());
    this.onShowRechargeViews();
    if (free) UiMgr.showQueue(SlotUiConfig.UiBenefit, SlotUiLayerConfig.UiBenefit);
  }

  onHideBenefitView(): void {
    UiMgr.hide(SlotUiConfig.UiBenefit);
  }

  onUpdateTask(activityId: string): void {
    this.doGetPlayerTasks(activityId);
  }
}

export default SlotHallController.getInstance();
