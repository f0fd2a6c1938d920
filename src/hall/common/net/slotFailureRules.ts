/**
 * What the player sees when a game-service call fails. Calls not listed here are only logged by
 * the session (task, seven-day, tournament and other hall requests fail quietly).
 *
 * A toast carries the service's own message. A failure that never reached the service (no
 * connection, a time-out, an answer that did not fit the schema) has no such message, so it reads
 * "网络错误" instead of the client's internal error text.
 */
import EventMgr from '../../../framework/events/EventMgr';
import UiMgr from '../../../framework/windows/UiMgr';
import { RpcServiceError } from '../../../engine/net/RpcError';
import type { ResGetBiWuDaHuiHistory, ResGetLeaderboard } from '../../../protocol/generated/game';
import { BadCode, badCodeToMsg } from '../../../protocol/type/Type';
import { SlotEventConfig } from '../config/SlotEventConfig';
import { SlotResConfig } from '../config/SlotResConfig';
import { SlotUiConfig } from '../config/SlotUiConfig';
import { slotAnswerOwner } from './SlotAnswerOwners';
import type { SlotGameApi } from './slotAnswerRoutes';

export const NETWORK_ERROR_TEXT = '网络错误';
const CHALLENGE_ALREADY_ACTIVE = '今日已激活挑战任务';

/** A failed call as the rules read it: the service's result code, when it sent one, and the text. */
export interface SlotCallFailure {
  readonly code: number | undefined;
  readonly text: string;
}

export function failureOf(err: unknown): SlotCallFailure {
  if (err instanceof RpcServiceError) {
    return { code: err.code, text: err.message !== '' ? err.message : badCodeToMsg(err.code) };
  }
  return { code: undefined, text: NETWORK_ERROR_TEXT };
}

export interface SlotFailureContext {
  /** The re-login prompt of the session. */
  showReLogin(): void;
}

type Rule = (failure: SlotCallFailure, api: SlotGameApi, ctx: SlotFailureContext) => void;

function toast(text: string): void {
  UiMgr.showToast(SlotResConfig.Toast, text);
}

/**
 * A play the service refused. A play whose answer never came (no code) is told to the player by its
 * room, which also knows whether automatic play has to stop.
 */
const playFailed: Rule = ({ code, text }) => {
  if (code === undefined) return;
  toast(text);
  if (code === BadCode.CurrencyNotEnough) {
    EventMgr.fire(SlotEventConfig.ShowBenefitViews);
    EventMgr.fire(SlotEventConfig.StopAutoAttack);
  }
};

const rules: { readonly [A in SlotGameApi]?: Rule } = {
  'player/LoginGame': ({ text }) => toast(text),
  'player/ReconnectGame': (_f, _api, ctx) => ctx.showReLogin(),
  'shop/CreateOrder': ({ text }) => toast(text),
  'player/ElfLevel': ({ code, text }) => {
    toast(text);
    if (code === BadCode.NoRecharge) EventMgr.fire(SlotEventConfig.ShowRechargeViews);
  },
  'gameplay/PlayGame1': playFailed,
  'gameplay/PlayGame2': playFailed,
  'gameplay/PlayGame3': playFailed,
  'leaderboard/GetLeaderboardHistory': ({ code, text }, api) => {
    toast(text);
    if (code !== BadCode.DataNotFound) return;
    // A period without data still opens the board: empty, the player unranked.
    const empty: ResGetLeaderboard = {
      leaderboardName: '',
      myInfo: { rank: -1, score: 0 },
      page: 1,
      pageSize: 15,
      players: [],
      total: 0,
      totalPages: 1,
    };
    slotAnswerOwner('SlotRankController')?.initLeaderboardInfo(empty);
    EventMgr.fire(api, empty);
  },
  'gameplay/GetBiWuDaHuiHistory': ({ code, text }, api) => {
    toast(text);
    if (code !== BadCode.DataNotFound) return;
    const empty: ResGetBiWuDaHuiHistory = { data: [], score: 0 };
    slotAnswerOwner('SlotFightController')?.initBiWuDaHuiInfo(empty);
    EventMgr.fire(api, empty);
  },
  'player/Benefit': ({ code, text }) => {
    toast(text);
    if (code === BadCode.BenefitMore) UiMgr.hide(SlotUiConfig.UiBenefit);
  },
  'gameplay/DailyChallengeTask': ({ code }) => {
    if (code === BadCode.EvertDayAlreadyActive) toast(CHALLENGE_ALREADY_ACTIVE);
  },
};

/** Acts on a failed call by its API; calls without a rule change nothing. */
export function handleCallFailure(api: SlotGameApi, failure: SlotCallFailure, ctx: SlotFailureContext): void {
  rules[api]?.(failure, api, ctx);
}
