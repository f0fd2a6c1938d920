/**
 * The messaging platform's app authorization on Android. `reqAuth` asks the app (through
 * `SlotOSUtils`); the app answers on the global `WechatLoginMgrInst` with `onAuthSucc(code)` or
 * `onAuthFail(error)`. A code goes on to the sign-in flow as "SlotWxAuth"; a failure asks the
 * player whether to try again.
 *
 * The authorization record is kept as JSON under "wechat_login_auth" in the protected credential
 * storage, since it has room for tokens. The client itself only ever stores the emptied record.
 */
import { Engine, getEngine } from '../../engine/core/Engine';
import { logger, redactor } from '../../engine/platform/Logger';
import EventMgr from '../../framework/events/EventMgr';
import { Singleton } from '../../framework/Singleton';
import UiMgr from '../../framework/windows/UiMgr';
import { SlotEventConfig } from '../common/config/SlotEventConfig';
import { WECHAT_LOGIN_AUTH_KEY } from '../common/config/SlotStoreConfig';
import { SlotUiConfig } from '../common/config/SlotUiConfig';
import SlotOSUtils from './SlotOSUtils';
import { SlotStore } from '../common/SlotStore';

const log = logger('SlotWechatLoginMgr');

/** The global name the Android app answers on. */
export const WECHAT_GLOBAL_NAME = 'WechatLoginMgrInst';

export interface WechatAuthData {
  unionid: string;
  openid: string;
  nickname: string;
  sex: number;
  province: string;
  city: string;
  country: string;
  headimgurl: string;
  /** When the access token expires, ms since the epoch. */
  expires_in: number;
  access_token: string;
  refresh_token: string;
}

function emptyAuthData(): WechatAuthData {
  return {
    unionid: '',
    openid: '',
    nickname: '',
    sex: 1,
    province: '',
    city: '',
    country: '',
    headimgurl: '',
    expires_in: 0,
    access_token: '',
    refresh_token: '',
  };
}

/** A stored record read field by field: what is missing or of the wrong kind keeps its initial value. */
function readAuthData(text: string): WechatAuthData | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text) as unknown;
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const src = parsed as Record<string, unknown>;
  const out = emptyAuthData();
  const target = out as unknown as Record<string, unknown>;
  for (const [k, initial] of Object.entries(out)) {
    const v = src[k];
    if (typeof v === typeof initial && (typeof v !== 'number' || Number.isFinite(v))) target[k] = v;
  }
  return out;
}

export class SlotWechatLoginMgr extends Singleton {
  readonly WECHAT_LOGIN_AUTH = WECHAT_LOGIN_AUTH_KEY;
  private _authData: WechatAuthData = emptyAuthData();

  /** Reads the stored record; an empty or unreadable entry leaves the record as it is. */
  init(): void {
    this.publish();
    const text = SlotStore.get(this.WECHAT_LOGIN_AUTH);
    if (text === '') return;
    const data = readAuthData(text);
    if (data) this._authData = data;
    else log.warn('stored authorization record unreadable, ignored');
  }

  /** Asks the app for an authorization unless the stored one is still valid. */
  reqAuth(): void {
    if (this.isTokenValid()) return;
    this.clearAuthData();
    this.publish();
    SlotOSUtils.reqWeChatLogin();
  }

  /** Called by the app with the authorization code. */
  onAuthSucc(code: unknown): void {
    if (typeof code !== 'string') {
      log.warn('onAuthSucc: not a text, ignored');
      return;
    }
    redactor.addSecretValue(code);
    log.log('onAuthSucc');
    this.getAccessToken(code);
  }

  /** Called by the app when the authorization failed; the only way on is to ask again. */
  onAuthFail(error: unknown): void {
    const text = typeof error === 'string' ? error : String(error);
    log.warn(`onAuthFail: ${text}`);
    UiMgr.show(SlotUiConfig.UiMessage, `请求微信登录数据失败[${text}]，是否重新登录？`, () => {
      UiMgr.hide(SlotUiConfig.UiMessage);
      this.reqAuth();
    });
  }

  /** Whether the stored access token is still good at `now` (device time, ms). */
  isTokenValid(now: number = getEngine().clock.wallNow()): boolean {
    return this._authData.expires_in > now;
  }

  clearAuthData(): void {
    this._authData = emptyAuthData();
    this.saveWechatAuthData();
  }

  saveWechatAuthData(): void {
    SlotStore.set(this.WECHAT_LOGIN_AUTH, JSON.stringify(this._authData));
  }

  /** A copy of the record. */
  getWechatAuthData(): WechatAuthData {
    return { ...this._authData };
  }

  /** The account service exchanges the code itself: hand it to the sign-in flow. */
  getAccessToken(code: string): void {
    EventMgr.fire(SlotEventConfig.WxAuth, code);
  }

  clear(): void {}

  registerListen(): void {}

  /** Puts this instance where the app of the running engine answers. */
  publish(): void {
    getEngine().services.globals[WECHAT_GLOBAL_NAME] = this;
  }
}

const wechatLoginMgr = SlotWechatLoginMgr.getInstance();
if (Engine.hasCurrent) wechatLoginMgr.publish();
export default wechatLoginMgr;
