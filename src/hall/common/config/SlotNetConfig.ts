/**
 * The hall's service configuration: the two service addresses, the development pairs, the
 * test-payment switch, the API names and the small vocabularies that requests carry. The table
 * is read-only except for the one choice of address pair that the hall scene makes at start
 * (`applyOnLine`); the addresses themselves are build-time settings.
 */
import { slotNetSettings, type SlotNetSettings } from './SlotNetSettings';

/** API key to API name: account-service calls by name, game-service calls as "group/Name". */
export const SCApi = Object.freeze({
  RegisterAccount: 'RegisterAccount',
  WxLogin: 'WxLogin',
  WxQrUrl: 'WxQrUrl',
  LoginAccount: 'LoginAccount',
  BindIdCard: 'BindIdCard',
  BindPhone: 'BindPhone',
  BindPhoneCode: 'BindPhoneCode',
  LoginGame: 'player/LoginGame',
  ReconnectGame: 'player/ReconnectGame',
  MailList: 'mail/GetPlayerMailsStatus',
  DeleteMail: 'mail/DeleteMail',
  ClaimMail: 'mail/ClaimMail',
  Leaderboard: 'leaderboard/GetLeaderboard',
  LeaderboardHistory: 'leaderboard/GetLeaderboardHistory',
  BiWuDaHui: 'gameplay/GetBiWuDaHui',
  BiWuDaHuiHistory: 'gameplay/GetBiWuDaHuiHistory',
  PlayGame1: 'gameplay/PlayGame1',
  PlayGame2: 'gameplay/PlayGame2',
  PlayGame3: 'gameplay/PlayGame3',
  EnterBattle1: 'gameplay/EnterBattle1',
  EnterBattle2: 'gameplay/EnterBattle2',
  EnterBattle3: 'gameplay/EnterBattle3',
  ChannelActivityTask: 'gameplay/ChannelActivityTask',
  DailyChallengeTask: 'gameplay/DailyChallengeTask',
  CreateOrder: 'shop/CreateOrder',
  CompleteOrder: 'shop/CompleteOrder',
  GetPurchaseRecords: 'shop/GetPurchaseRecords',
  Alipay: 'shop/Alipay',
  GetMonthCard: 'monthcard/GetMonthCard',
  ClaimMonthCardReward: 'monthcard/ClaimMonthCardReward',
  ElfLevel: 'player/ElfLevel',
  SevenDay: 'player/SevenDay',
  Benefit: 'player/Benefit',
  GetPlayerTasks: 'task/GetPlayerTasks',
  ClaimTaskReward: 'task/ClaimTaskReward',
} as const);

export type SCApiName = (typeof SCApi)[keyof typeof SCApi];

/** The pushed messages the client handles; each name is its key. */
export const SCMsg = Object.freeze({
  UserCurrency: 'UserCurrency',
  UserCompleteOrder: 'UserCompleteOrder',
  UserPool: 'UserPool',
  UserElfLevel: 'UserElfLevel',
  UserNotice: 'UserNotice',
  UserEveryChallenge: 'UserEveryChallenge',
  UserNewsTicker: 'UserNewsTicker',
} as const);

export type SCMsgName = (typeof SCMsg)[keyof typeof SCMsg];

/** Board names, sent as `leaderboardName`. */
export const LeaderboardType = Object.freeze({
  daily_battle1: 'daily_battle1',
  weekly_battle1: 'weekly_battle1',
  monthly_battle1: 'monthly_battle1',
} as const);

export type LeaderboardType = (typeof LeaderboardType)[keyof typeof LeaderboardType];

/** Page size of each board, sent as `pageSize`. */
export const LeaderboardSize: Readonly<Record<LeaderboardType, number>> = Object.freeze({
  daily_battle1: 15,
  weekly_battle1: 20,
  monthly_battle1: 30,
});

/** Tournament ids, sent as `tournamentId`. */
export const BiWuDaHuiType = Object.freeze({
  tournament_daily: 'tournament_daily',
  tournament_weekly: 'tournament_weekly',
} as const);

export type BiWuDaHuiType = (typeof BiWuDaHuiType)[keyof typeof BiWuDaHuiType];

/** Tournament reward tier indexes, sent as `tiersIndex`. */
export const BiWuDaHuiAwardType = Object.freeze([0, 1, 2, 3, 4, 5, 6] as const);

/** Battle-room activity ids, sent as `activityId`; also the row keys of the bet-step table. */
export const GameType = Object.freeze({
  battle1: 'battle1',
  battle2: 'battle2',
  battle3: 'battle3',
} as const);

export type GameType = (typeof GameType)[keyof typeof GameType];

/** Task activity ids: the names of the task tables. */
export const TaskType = Object.freeze({
  battle1: 'Task_battle1_config',
  battle2: 'Task_battle2_config',
  battle3: 'Task_battle3_config',
  everyday: 'Task_battle_everyday_config',
} as const);

export type TaskType = (typeof TaskType)[keyof typeof TaskType];

/** An address pair: account service and game service. */
export interface SlotEndpoints {
  readonly url: string;
  readonly wsUrl: string;
}

/**
 * The address pair chosen by the browser query value `onLine`: "7" and "8" pick the development
 * pairs, anything else (the empty text included) keeps the production pair.
 */
export function endpointsForOnLine(onLine: string, settings: SlotNetSettings): SlotEndpoints {
  switch (onLine) {
    case '7':
      return { url: settings.url_7, wsUrl: settings.wsUrl_7 };
    case '8':
      return { url: settings.url_8, wsUrl: settings.wsUrl_8 };
    default:
      return { url: settings.url, wsUrl: settings.wsUrl };
  }
}

export class SlotNetConfig {
  static readonly SCApi = SCApi;
  static readonly SCMsg = SCMsg;
  static readonly LeaderboardType = LeaderboardType;
  static readonly LeaderboardSize = LeaderboardSize;
  static readonly BiWuDaHuiType = BiWuDaHuiType;
  static readonly BiWuDaHuiAwardType = BiWuDaHuiAwardType;
  static readonly GameType = GameType;
  static readonly TaskType = TaskType;

  static readonly url_7 = slotNetSettings.url_7;
  static readonly wsUrl_7 = slotNetSettings.wsUrl_7;
  static readonly url_8 = slotNetSettings.url_8;
  static readonly wsUrl_8 = slotNetSettings.wsUrl_8;
  static readonly gmPay = slotNetSettings.gmPay;

  private static current: SlotEndpoints = endpointsForOnLine('', slotNetSettings);

  /** Account-service address in use. */
  static get url(): string {
    return SlotNetConfig.current.url;
  }

  /** Game-service address in use. */
  static get wsUrl(): string {
    return SlotNetConfig.current.wsUrl;
  }

  /** The hall scene's start calls this once, before the first call, with the query value `onLine`. */
  static applyOnLine(onLine: string): void {
    SlotNetConfig.current = endpointsForOnLine(onLine, slotNetSettings);
  }
}
