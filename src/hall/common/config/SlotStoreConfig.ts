/**
 * Names of the hall's stored entries (texts). The two password keys, the messaging-platform open id
 * and the authorization record are credentials: they live in the platform's protected storage,
 * never in plain local storage (see `SlotStore`).
 */
export const SlotStoreConfig = Object.freeze({
  /** The number a phone registration on this device registered; decides register or sign in. */
  phoneNum: 'SlotPhoneNum',
  /** The password typed in the phone form's last confirm. */
  passWord: 'SlotPassWord',
  /** The number typed in the phone form's last confirm (for the second sign-in after a duplicate). */
  phoneNum1: 'SlotPhoneNum1',
  passWord1: 'SlotPassWord1',
  recordMail: 'SlotRecordMail',
  /** The messaging-platform open id: it alone signs the player in. */
  openid: 'SlotOpenid',
  nickname: 'SlotNickName',
  avatar: 'SlotAvatar',
  shopId: 'SlotShopId',
} as const);

export type SlotStoreKey = (typeof SlotStoreConfig)[keyof typeof SlotStoreConfig];

/** The messaging platform's authorization record, JSON text (it holds tokens). */
export const WECHAT_LOGIN_AUTH_KEY = 'wechat_login_auth';

/** Entries kept in the protected credential storage. */
export const SLOT_PROTECTED_KEYS: ReadonlySet<string> = new Set<string>([
  SlotStoreConfig.passWord,
  SlotStoreConfig.passWord1,
  SlotStoreConfig.openid,
  WECHAT_LOGIN_AUTH_KEY,
]);
