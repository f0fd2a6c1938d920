/**
 * Where each successful game-service answer is written, in the order its readers rely on, before
 * the session fires it under its API path. An answer reaches this table only after the connection
 * client checked it against the schema, and a field the answer lacks leaves the stored value as it
 * was: nothing here writes `undefined` over a record.
 *
 * A play answer, for example, stores the play record, then the free plays (whose setter fires
 * "SlotUpdateFreeTime2" at once, so the room's label updates before the answer's own event), then
 * the balance.
 */
import { getEngine } from '../../../engine/core/Engine';
import { checkServiceAddress } from '../../../engine/net/ServiceAddress';
import { logger } from '../../../engine/platform/Logger';
import UiMgr from '../../../framework/windows/UiMgr';
import type { GameApis } from '../../../protocol/generated/game';
import { SLOT_ROOM_LIST, SlotRooms, type SlotGameController } from '../../../battle/SlotRooms';
import type { SCApiName } from '../config/SlotNetConfig';
import { SlotResConfig } from '../config/SlotResConfig';
import SlotUserController from '../SlotUserController';
import {
  slotAnswerOwner,
  type SlotAnswerOwnerName,
  type SlotAnswerOwners,
  type SlotCurrencyUpdates,
} from './SlotAnswerOwners';

/** The game-service calls the client sends: the `SCApi` names of the game service. */
export type SlotGameApi = SCApiName & keyof GameApis;
export type SlotAnswer<A extends SlotGameApi> = GameApis[A]['res'];

const log = logger('SlotSocketClientMgr');

/** What an answer writes; `false` means the answer must not be fired either. */
type Route<A extends SlotGameApi> = (answer: SlotAnswer<A>, api: A) => boolean | void;
type Routes = { readonly [A in SlotGameApi]: Route<A> };

function owner<K extends SlotAnswerOwnerName>(name: K, api: string): SlotAnswerOwners[K] | undefined {
  const found = slotAnswerOwner(name);
  if (!found) log.warn(`${api}: no ${name} is registered, so its answer is not stored`);
  return found;
}

function showGetItem(updates: SlotCurrencyUpdates | undefined, api: string): void {
  if (updates) owner('SlotGetItemController', api)?.showGetItemByCurrencyUpdates(updates);
}

function hasAnyField(updates: SlotCurrencyUpdates | undefined): updates is SlotCurrencyUpdates {
  return updates !== undefined && Object.values(updates).some((v) => v !== undefined);
}

interface PlayAnswer {
  readonly freeTime2: number;
  readonly currencyInfo?: SlotAnswer<'gameplay/PlayGame1'>['currencyInfo'];
}

function storePlay<P extends PlayAnswer & { readonly actualWin?: number }>(
  room: SlotGameController<P>,
  answer: P,
): void {
  room.initPlayGameInfo(answer);
  room.setFreeNumRecord(answer.freeTime2);
  if (answer.currencyInfo) SlotUserController.updateCurrencyInfo(answer.currencyInfo);
}

type EntryAnswer = SlotAnswer<'gameplay/EnterBattle1'>;
type AnyRoom = SlotGameController<{ readonly actualWin?: number }>;

/** An entry answer's six writes; `level` holds the room's level event, `room` the rest. */
function storeEntry(room: AnyRoom, level: AnyRoom, answer: EntryAnswer): void {
  level.setLevelTime(answer.startTime, answer.endTime, answer.nowTime);
  room.setPool(answer.pool);
  room.setBetAmountRecord(answer.activityInfo.betAmount2);
  room.setFreeNumRecord(answer.activityInfo.freeTime2);
  level.updateActivityTaskWin(answer.activityTaskWin);
  level.setActivityTaskList(answer.activityTaskList);
}

export const PAY_PAGE_REFUSED_TEXT = '支付页面地址不安全，已拒绝打开';

/**
 * The payment page goes to the system browser and the player types payment details into it, so
 * only an https: page opens; plain http: only on a loopback address, where the stand-in serves it.
 */
function openPaymentPage(address: string): void {
  try {
    checkServiceAddress(address, 'http', 'shop/Alipay');
  } catch (err) {
    log.warn('shop/Alipay: payment page refused', err);
    UiMgr.showToast(SlotResConfig.Toast, PAY_PAGE_REFUSED_TEXT);
    return;
  }
  getEngine().services.openURL(address);
}

const routes: Routes = {
  'player/LoginGame': (a) => SlotUserController.initLoginGameInfo(a),
  'player/ReconnectGame': (a) => {
    if (a.currencyInfo) SlotUserController.updateCurrencyInfo(a.currencyInfo);
    if (a.baseInfo) SlotUserController.updateBaseInfo(a.baseInfo);
  },
  'mail/GetPlayerMailsStatus': (a, api) => owner('SlotMailController', api)?.initPlayerMailsStatus(a),
  'mail/DeleteMail': (a, api) => owner('SlotMailController', api)?.initDeleteMail(a),
  'mail/ClaimMail': (a, api) => {
    owner('SlotMailController', api)?.initClaimMail(a);
    if (!hasAnyField(a.currencyUpdates)) return;
    if (a.currencyInfo) SlotUserController.updateCurrencyInfo(a.currencyInfo);
    showGetItem(a.currencyUpdates, api);
  },
  'leaderboard/GetLeaderboard': (a, api) => owner('SlotRankController', api)?.initLeaderboardInfo(a),
  'leaderboard/GetLeaderboardHistory': (a, api) => owner('SlotRankController', api)?.initLeaderboardInfo(a),
  'gameplay/GetBiWuDaHui': (a, api) => owner('SlotFightController', api)?.initBiWuDaHuiInfo(a),
  'gameplay/GetBiWuDaHuiHistory': (a, api) => owner('SlotFightController', api)?.initBiWuDaHuiInfo(a),
  // The round states are looked up at each answer, so an answer always reaches the current one.
  'gameplay/PlayGame1': (a) => storePlay(SlotRooms.battle1.controller(), a),
  'gameplay/PlayGame2': (a) => storePlay(SlotRooms.battle2.controller(), a),
  'gameplay/PlayGame3': (a) => storePlay(SlotRooms.battle3.controller(), a),
  'gameplay/EnterBattle1': (a) =>
    storeEntry(SlotRooms.battle1.controller(), SlotRooms.battle1.controller(), a),
  'gameplay/EnterBattle2': (a) =>
    storeEntry(SlotRooms.battle2.controller(), SlotRooms.battle2.controller(), a),
  // The level event of battle3 is kept by battle2's round state.
  'gameplay/EnterBattle3': (a) =>
    storeEntry(SlotRooms.battle3.controller(), SlotRooms.battle2.controller(), a),
  'gameplay/ChannelActivityTask': (a) => {
    for (const { controller } of SLOT_ROOM_LIST) {
      const room = controller();
      room.updateActivityTaskWin(a.activityTaskWin);
      room.setActivityTaskList(a.activityTaskList);
    }
  },
  'gameplay/DailyChallengeTask': (a) =>
    SlotUserController.updateBaseInfoBylastActiveDailyChallengeShopIdAndStamp(
      a.lastActiveDailyChallengeShopId,
      a.lastActiveDailyChallengeStamp,
    ),
  'shop/CreateOrder': (a, api) => {
    if (!a.success) {
      if (a.message) UiMgr.showToast(SlotResConfig.Toast, a.message);
      return false;
    }
    owner('SlotPayController', api)?.setOrderData(a);
  },
  'shop/CompleteOrder': () => undefined,
  'shop/GetPurchaseRecords': (a, api) => owner('SlotShopController', api)?.initPurchaseRecords(a),
  'shop/Alipay': (a) => {
    if (a.success) openPaymentPage(a.url);
  },
  'monthcard/GetMonthCard': (a, api) => owner('SlotMonthBigGiftController', api)?.initGetMonthCard(a),
  'monthcard/ClaimMonthCardReward': (a, api) => {
    owner('SlotMonthBigGiftController', api)?.initClaimMonthCardReward(a);
    if (a.currency) SlotUserController.updateCurrencyInfo(a.currency);
    showGetItem(a.currencyUpdates, api);
  },
  'player/ElfLevel': (a, api) => storeDailyReward(a, api),
  'player/SevenDay': (a, api) => storeDailyReward(a, api),
  'player/Benefit': (a, api) => storeDailyReward(a, api),
  'task/GetPlayerTasks': (a, api) => {
    owner('SlotTaskController', api)?.updateTasksStatus(a.tasks);
    owner('SlotEveryDayChallengeController', api)?.updateTasksStatus(a.tasks);
  },
  'task/ClaimTaskReward': (a, api) => {
    owner('SlotTaskController', api)?.initClaimTaskRewardInfo(a);
    owner('SlotEveryDayChallengeController', api)?.initClaimTaskRewardInfo(a);
    if (a.success) showGetItem(a.currencyUpdates, api);
  },
};

function storeDailyReward(a: SlotAnswer<'player/ElfLevel'>, api: string): void {
  if (a.baseInfo) SlotUserController.updateBaseInfo(a.baseInfo);
  if (a.currencyInfo) SlotUserController.updateCurrencyInfo(a.currencyInfo);
  showGetItem(a.currencyUpdates, api);
}

/** Writes the answer where it belongs; false when the answer must not be fired. */
export function storeAnswer<A extends SlotGameApi>(api: A, answer: SlotAnswer<A>): boolean {
  const route: Route<A> = routes[api];
  return route(answer, api) !== false;
}
