/**
 * Rules for the stored entries that go out to a service, and for the credentials: each gives the
 * value as the service would take it, a shorter one, or "" when nothing of it can be used. A name
 * is cut (the rest is still the player's name); a number, a password, an open id, an address or a
 * record cut short would be a different one, so those are dropped whole.
 *
 * Every credential read is also masked in the log from then on, so none may be of any length.
 */
import {
  AVATAR_MAX_CHARS,
  charCount,
  cutToChars,
  hasForbiddenChars,
  NICKNAME_MAX_CHARS,
  OPEN_ID_MAX_CHARS,
  PASSWORD_MAX_CHARS,
  PHONE_NUMBER,
  withoutForbiddenChars,
} from '../../protocol/fieldLimits';
import { SlotStoreConfig, WECHAT_LOGIN_AUTH_KEY } from './config/SlotStoreConfig';

export type StoredValueRule = (value: string) => string;

const phoneNumber: StoredValueRule = (v) => {
  const t = v.trim();
  return PHONE_NUMBER.test(t) ? t : '';
};

const password: StoredValueRule = (v) =>
  v.length > 2 * PASSWORD_MAX_CHARS || hasForbiddenChars(v) || charCount(v) > PASSWORD_MAX_CHARS ? '' : v;

/** Printable ASCII without blanks: open ids and addresses. */
const token =
  (max: number): StoredValueRule =>
  (v) =>
    v.length <= max && /^[\x21-\x7e]+$/.test(v) ? v : '';

const nickname: StoredValueRule = (v) =>
  cutToChars(
    withoutForbiddenChars(v.length > 4 * NICKNAME_MAX_CHARS ? v.slice(0, 4 * NICKNAME_MAX_CHARS) : v),
    NICKNAME_MAX_CHARS,
  ).trim();

/** Far beyond the few short fields of the messaging platform's authorization record. */
export const AUTH_RECORD_MAX_CHARS = 4096;

/** The authorization record: a JSON object. */
const authRecord: StoredValueRule = (v) => {
  if (v.length > AUTH_RECORD_MAX_CHARS) return '';
  try {
    const o: unknown = JSON.parse(v);
    return typeof o === 'object' && o !== null && !Array.isArray(o) ? v : '';
  } catch {
    return '';
  }
};

export const storedValueRules: ReadonlyMap<string, StoredValueRule> = new Map([
  [SlotStoreConfig.phoneNum, phoneNumber],
  [SlotStoreConfig.phoneNum1, phoneNumber],
  [SlotStoreConfig.passWord, password],
  [SlotStoreConfig.passWord1, password],
  [SlotStoreConfig.openid, token(OPEN_ID_MAX_CHARS)],
  [SlotStoreConfig.nickname, nickname],
  [SlotStoreConfig.avatar, token(AVATAR_MAX_CHARS)],
  [WECHAT_LOGIN_AUTH_KEY, authRecord],
]);
