/**
 * The vocabulary shared with both services: result codes with their texts, and the enumerations
 * and constants whose values travel in requests, answers, pushed messages and the shared tables.
 *
 * Public API: `badCodeToMsg`, `BadCode`, the enumerations `eAccountType`, `eEmailSendCodeType`,
 * `eCurrencyType`, `eUserNotice`, `ERewardType`, `ECurrencyType`, `EGiftBagType`, `EMailType`,
 * `EMailStatus`, `ETaskType`, `ETaskCalcType`, `ETaskRefreshType`, `ETaskStatus`, `ETaskBattleType`,
 * `ELeaderboardRefreshType`, `ElementType`, `EBotStrategy`, `EBotStatus`, `SlotSymbolID`,
 * `SlotGameMode`, `eChannelType`, the constants `BOT_ID_START` and `basePlayerId`, and the symbol
 * tests `SlotSymbol`. Each enumeration is a frozen object of its members plus a type of its values,
 * so a value read from an answer is checked against the type, not against a name.
 *
 * Pure data: no state, no calls, no imports.
 */

/** The text of a result code; a code without a text of its own reads "未知错误: " and the code. */
export function badCodeToMsg(code: number): string {
  return BAD_CODE_TEXT.get(code) ?? `未知错误: ${code}`;
}

/** Result codes of failed calls. The first three digits name the area; 10000 is success. */
export const BadCode = Object.freeze({
  Ok: 10000,

  ClientNotExist: 10101,
  ServerError: 10102,
  DataNotFound: 10103,
  NotLoggedIn: 10104,
  ServerBusy: 10105,
  InvalidParam: 10106,
  PermissionDenied: 10107,
  ConfigError: 10108,

  RegisterTokenInvalid: 10201,
  LoginInfoInvalid: 10202,
  AccountDuplicate: 10203,
  AccountInvalid: 10204,
  PasswordInvalid: 10205,
  AccountNotFound: 10206,
  EmailInvalid: 10207,
  EmailCodeInvalid: 10208,
  PhoneInvalid: 10209,
  PhoneCodeInvalid: 10210,
  WxLoginCodeInvalid: 10211,
  IdCardInvalid: 10212,
  IdCardAlreadyBound: 10213,
  PhoneAlreadyBound: 10214,
  WxLoginQrUrlInvalid: 10215,
  AccountBanned: 10216,

  AuthError: 10301,
  ServerAuthError: 10302,
  TokenInvalid: 10303,
  TokenExpired: 10304,
  SignatureError: 10305,

  PlayerNotFound: 10401,
  PlayerAlreadyExists: 10402,
  NickNameInvalid: 10403,
  NickNameTooLong: 10404,
  NickNameEmpty: 10405,
  LevelTooLow: 10406,
  CurrencyNotEnough: 10407,

  MailNotFound: 10501,
  MailAlreadyClaimed: 10502,
  MailExpired: 10503,
  MailTitleInvalid: 10504,
  MailContentInvalid: 10505,
  MailRewardInvalid: 10506,
  MailCreateFailed: 10507,
  CannotDeleteZoneMail: 10508,

  RewardInvalid: 10601,
  RewardProcessFailed: 10602,
  CurrencyTypeInvalid: 10603,
  GiftBagNotFound: 10604,
  RewardSourceInvalid: 10605,

  ActivityNoOpen: 10701,
  ActivityNoBIWuDaHui: 10702,
  ActivityChannelNoOpen: 10703,

  NoRecharge: 10801,

  BenefitMore: 10901,

  SmsSendFailed: 11001,
  SmsCodeFailed: 11002,

  EvertDayAlreadyActive: 11101,
} as const);
export type BadCode = (typeof BadCode)[keyof typeof BadCode];

// Ten codes have no text of their own (WxLoginCodeInvalid, PhoneAlreadyBound, WxLoginQrUrlInvalid,
// AccountBanned, ActivityChannelNoOpen, NoRecharge, BenefitMore, SmsSendFailed, SmsCodeFailed,
// EvertDayAlreadyActive): they fall through to the unknown-code text.
const BAD_CODE_TEXT: ReadonlyMap<number, string> = new Map<number, string>([
  [BadCode.Ok, '成功'],
  [BadCode.ClientNotExist, '客户端不存在'],
  [BadCode.ServerError, '服务器内部错误'],
  [BadCode.DataNotFound, '数据不存在'],
  [BadCode.NotLoggedIn, '未登录'],
  [BadCode.ServerBusy, '服务器繁忙'],
  [BadCode.InvalidParam, '参数错误'],
  [BadCode.PermissionDenied, '权限不足'],
  [BadCode.ConfigError, '配置异常'],
  [BadCode.RegisterTokenInvalid, '注册令牌无效'],
  [BadCode.LoginInfoInvalid, '登录信息无效'],
  [BadCode.AccountDuplicate, '账号已存在'],
  [BadCode.AccountInvalid, '账号无效'],
  [BadCode.PasswordInvalid, '密码错误'],
  [BadCode.AccountNotFound, '账号不存在'],
  [BadCode.EmailInvalid, '邮箱地址无效'],
  [BadCode.EmailCodeInvalid, '邮箱验证码无效'],
  [BadCode.PhoneInvalid, '手机号无效'],
  [BadCode.PhoneCodeInvalid, '手机验证码无效'],
  [BadCode.IdCardInvalid, '身份证号无效'],
  [BadCode.IdCardAlreadyBound, '身份证已绑定'],
  [BadCode.AuthError, '认证错误'],
  [BadCode.ServerAuthError, '服务器认证错误'],
  [BadCode.TokenInvalid, '令牌无效'],
  [BadCode.TokenExpired, '令牌过期'],
  [BadCode.SignatureError, '签名错误'],
  [BadCode.PlayerNotFound, '玩家不存在'],
  [BadCode.PlayerAlreadyExists, '玩家已存在'],
  [BadCode.NickNameInvalid, '昵称无效'],
  [BadCode.NickNameTooLong, '昵称过长'],
  [BadCode.NickNameEmpty, '昵称为空'],
  [BadCode.LevelTooLow, '等级过低'],
  [BadCode.CurrencyNotEnough, '货币不足'],
  [BadCode.MailNotFound, '邮件不存在'],
  [BadCode.MailAlreadyClaimed, '邮件已领取'],
  [BadCode.MailExpired, '邮件已过期'],
  [BadCode.MailTitleInvalid, '邮件标题无效'],
  [BadCode.MailContentInvalid, '邮件内容无效'],
  [BadCode.MailRewardInvalid, '邮件奖励无效'],
  [BadCode.MailCreateFailed, '创建邮件失败'],
  [BadCode.CannotDeleteZoneMail, '无法删除区邮件'],
  [BadCode.RewardInvalid, '奖励无效'],
  [BadCode.RewardProcessFailed, '奖励处理失败'],
  [BadCode.CurrencyTypeInvalid, '货币类型无效'],
  [BadCode.GiftBagNotFound, '礼包不存在'],
  [BadCode.RewardSourceInvalid, '奖励来源无效'],
  [BadCode.ActivityNoOpen, '活动未开放'],
  [BadCode.ActivityNoBIWuDaHui, '比武大会未开放'],
]);

/** Kind of account created by a registration. */
export const eAccountType = Object.freeze({ normal: 0, wx: 1, visit: 2, test: 3 } as const);
export type eAccountType = (typeof eAccountType)[keyof typeof eAccountType];

export const eEmailSendCodeType = Object.freeze({ Register: 'Register' } as const);
export type eEmailSendCodeType = (typeof eEmailSendCodeType)[keyof typeof eEmailSendCodeType];

/** Counts from 0, unlike `ECurrencyType`; the two are never converted into each other. */
export const eCurrencyType = Object.freeze({ Gold: 0, Diamond: 1, Voucher: 2, Coupon: 3 } as const);
export type eCurrencyType = (typeof eCurrencyType)[keyof typeof eCurrencyType];

/** `noticeType` of the pushed notice. There is no member with the value 1. */
export const eUserNotice = Object.freeze({ Mail: 0, KickedByLogin: 2, GameConfigUpdate: 3 } as const);
export type eUserNotice = (typeof eUserNotice)[keyof typeof eUserNotice];

/** Kind of a reward item: the literal `type` of the reward records and the first field of a packed item. */
export const ERewardType = Object.freeze({ Currency: 1, GiftBag: 2 } as const);
export type ERewardType = (typeof ERewardType)[keyof typeof ERewardType];

/** `currencyType` of a currency reward item; counts from 1. */
export const ECurrencyType = Object.freeze({ Gold: 1, Diamond: 2, Voucher: 3, Coupon: 4 } as const);
export type ECurrencyType = (typeof ECurrencyType)[keyof typeof ECurrencyType];

export const EGiftBagType = Object.freeze({ GoldBag: 1, DiamondBag: 2, MixedBag: 3 } as const);
export type EGiftBagType = (typeof EGiftBagType)[keyof typeof EGiftBagType];

export const EMailType = Object.freeze({ Zone: 1, Personal: 2 } as const);
export type EMailType = (typeof EMailType)[keyof typeof EMailType];

export const EMailStatus = Object.freeze({ Unprocessed: 0, Processed: 1 } as const);
export type EMailStatus = (typeof EMailStatus)[keyof typeof EMailStatus];

export const ETaskType = Object.freeze({
  Login: 1,
  CompleteGame: 2,
  Recharge: 3,
  LevelUp: 4,
  OnlineTime: 5,
  Achievement: 6,
} as const);
export type ETaskType = (typeof ETaskType)[keyof typeof ETaskType];

export const ETaskCalcType = Object.freeze({ Accumulate: 1, Achievement: 2 } as const);
export type ETaskCalcType = (typeof ETaskCalcType)[keyof typeof ETaskCalcType];

export const ETaskRefreshType = Object.freeze({ Daily: 1, Weekly: 2, Monthly: 3 } as const);
export type ETaskRefreshType = (typeof ETaskRefreshType)[keyof typeof ETaskRefreshType];

export const ETaskStatus = Object.freeze({ Unclaimed: 0, Claimed: 1 } as const);
export type ETaskStatus = (typeof ETaskStatus)[keyof typeof ETaskStatus];

/** `taskType` texts of the battle-task and daily-challenge table rows. */
export const ETaskBattleType = Object.freeze({
  battle1: 'battle1_cost',
  battle2: 'battle2_cost',
  battle3: 'battle3_cost',
  everyday1: 'everyday1_win',
  everyday2: 'everyday2_win',
  everyday3: 'everyday3_win',
  everyday4: 'everyday4_win',
} as const);
export type ETaskBattleType = (typeof ETaskBattleType)[keyof typeof ETaskBattleType];

export const ELeaderboardRefreshType = Object.freeze({ Daily: 1, Weekly: 2, Monthly: 3 } as const);
export type ELeaderboardRefreshType = (typeof ELeaderboardRefreshType)[keyof typeof ELeaderboardRefreshType];

/** Symbols of the two line games. They travel as texts: "10", never 10. */
export const ElementType = Object.freeze({
  GreenBead: '1',
  BlueBall: '2',
  PurpleScroll: '3',
  GreenJade: '4',
  BluePendant: '5',
  RedBag: '6',
  YoungHero: '7',
  GoldSword: '8',
  Wild: '9',
  Treasure: '10',
  FreeSpin: '11',
} as const);
export type ElementType = (typeof ElementType)[keyof typeof ElementType];

export const EBotStrategy = Object.freeze({
  Conservative: 'conservative',
  Aggressive: 'aggressive',
  Random: 'random',
} as const);
export type EBotStrategy = (typeof EBotStrategy)[keyof typeof EBotStrategy];

export const EBotStatus = Object.freeze({
  Idle: 'idle',
  Running: 'running',
  Stopped: 'stopped',
  Error: 'error',
} as const);
export type EBotStatus = (typeof EBotStatus)[keyof typeof EBotStatus];

export const BOT_ID_START = 9000;
export const basePlayerId = 10000;

/** Symbols of the tumbling game; there are no values "3" to "10". */
export const SlotSymbolID = Object.freeze({
  WILD: '1',
  SCATTER_FREE: '2',
  Yujian: '11',
  Lianhua: '12',
  Baoguo: '13',
  Yupei: '14',
  Hulu: '15',
  Bajiaoshan: '16',
  Ruyi: '17',
  Taiji: '18',
} as const);
export type SlotSymbolID = (typeof SlotSymbolID)[keyof typeof SlotSymbolID];

// Only plain decimal digits read as a symbol number: Number() would also take "0x0B", " 12", "1e4"
// and read "" as 0.
function symbolNumber(id: string): number {
  return /^[0-9]+$/.test(id) ? Number(id) : Number.NaN;
}

/** Tests on a tumbling-game symbol id. A text that is no number is neither normal nor special. */
export const SlotSymbol = Object.freeze({
  isWild: (id: string): boolean => id === SlotSymbolID.WILD,
  isScatterFree: (id: string): boolean => id === SlotSymbolID.SCATTER_FREE,
  isNormal: (id: string): boolean => symbolNumber(id) >= 11,
  isSpecial: (id: string): boolean => symbolNumber(id) < 11,
});

export const SlotGameMode = Object.freeze({ Normal: 'normal', Free: 'free' } as const);
export type SlotGameMode = (typeof SlotGameMode)[keyof typeof SlotGameMode];

export const eChannelType = Object.freeze({
  WinGold: 1,
  Recharge: 2,
  WinGold_1: 3,
  WinGold_23: 4,
  Other: 5,
} as const);
export type eChannelType = (typeof eChannelType)[keyof typeof eChannelType];
