/**
 * The bridge to the native side of the app. It asks for the distribution channel id, the device id,
 * the anti-cheat token and the compatibility-host flag. The channel id comes back from the call
 * itself; the rest arrive later through the global `sdkBaseMgrInst`, which the native side calls,
 * so this instance puts itself there before every native call. Outside native builds the values
 * are fixed defaults. Nothing here reports failure: missing answers leave the values as they were.
 */
import { Engine, getEngine } from '../../engine/core/Engine';
import { logger, redactor } from '../../engine/platform/Logger';
import { ANDROID_BRIDGE_CLASS, IOS_BRIDGE_CLASS } from '../../engine/platform/NativeApp';
import type { NativeArg } from '../../engine/platform/Services';
import eventMgr from '../events/EventMgr';
import { EVENT_NAME } from '../events/EVENT_NAME';
import { Singleton } from '../Singleton';
import { NativeSettings } from './NativeSettings';

const log = logger('SdkBase');

/** The global name the native side answers on. */
export const SDK_GLOBAL_NAME = 'sdkBaseMgrInst';

const COMPAT_HOST_FLAG = 'zhuoyitong';
const DEFAULT_CHANNEL = '1000';
const DEFAULT_DEVICE_ID = '6';
// iOS selectors take one argument; the app ignores it.
const IOS_ARG = 'null';

type NativeSide = 'android' | 'ios' | 'other' | 'none';

function textOf(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

export class SdkBase extends Singleton {
  private _channel = '';
  private _oaid = '';
  private _token: string = NativeSettings.presetRiseToken;
  private _flag = '';

  constructor() {
    super();
    redactor.addSecretValue(this._token);
  }

  /** Distribution channel id ("" until known). */
  get channel(): string {
    return this._channel;
  }
  /** Device id ("" until known). */
  get oaid(): string {
    return this._oaid;
  }
  /** The current anti-cheat token: never log it. */
  get ydun_cheattoken(): string {
    return this._token;
  }
  /** Compatibility-host flag text ("" until known). */
  get zhuoyitong(): string {
    return this._flag;
  }

  getChannelId(): string {
    if (this._channel === '') {
      switch (this.side()) {
        case 'android':
          this._channel =
            textOf(this.call(ANDROID_BRIDGE_CLASS, 'getChannelId', '()Ljava/lang/String;')) ?? '';
          break;
        case 'ios':
          this._channel = textOf(this.call(IOS_BRIDGE_CLASS, 'GetChannelId:', '', IOS_ARG)) ?? '';
          break;
        case 'none':
          this._channel = DEFAULT_CHANNEL;
          break;
        case 'other':
          break;
      }
    }
    log.log(`getChannelId:${this._channel}`);
    return this._channel;
  }

  initDeviceId(): void {
    if (this._oaid !== '') return;
    switch (this.side()) {
      case 'android':
        this.call(ANDROID_BRIDGE_CLASS, 'getDeviceId', '()V');
        break;
      case 'ios':
        this.call(IOS_BRIDGE_CLASS, 'GetDeviceId:', '', IOS_ARG);
        break;
      case 'none':
        this._oaid = DEFAULT_DEVICE_ID;
        break;
      case 'other':
        break;
    }
  }

  /** Called by the native side with the device id. */
  onGetDeviceIdResp(id: unknown): void {
    const text = textOf(id);
    if (text === null) {
      log.warn('onGetDeviceIdResp: not a text, ignored');
      return;
    }
    log.log(`onGetDeviceIdResp:${text}`);
    this._oaid = text;
  }

  getDeviceId(): string {
    return this._oaid;
  }

  /** Asks the native anti-cheat service for a fresh token; only Android builds have one. */
  reqYDUNRise(): void {
    if (this.side() === 'android') this.call(ANDROID_BRIDGE_CLASS, 'reqYDUNRise', '()V');
  }

  /** Called by the native side with a fresh token; every answer fires `RISETOKEN`. */
  onGetRiseTokenResp(token: unknown): void {
    const text = textOf(token);
    if (text === null) {
      log.warn('onGetRiseTokenResp: not a text, ignored');
      return;
    }
    // Registered before anything else can print it.
    redactor.addSecretValue(text);
    log.log('onGetRiseTokenResp:');
    this._token = text;
    eventMgr.fire(EVENT_NAME.RISETOKEN);
  }

  getRiseToken(): string {
    return this._token;
  }

  /** Empties the token (sign-out); only a native answer fills it again. */
  initRiseToken(): void {
    this._token = '';
  }

  initZhuoYiTong(): void {
    if (this._flag !== '') return;
    switch (this.side()) {
      case 'android':
        this.call(ANDROID_BRIDGE_CLASS, 'getZhuoYiTong', '()V');
        break;
      case 'ios':
        this.call(IOS_BRIDGE_CLASS, 'GetZhuoYiTong:', '', IOS_ARG);
        break;
      case 'none':
      case 'other':
        break;
    }
  }

  /** Called by the native side with the compatibility-host flag text. */
  onGetZhuoYiTongResp(flag: unknown): void {
    const text = textOf(flag);
    if (text === null) {
      log.warn('onGetZhuoYiTongResp: not a text, ignored');
      return;
    }
    log.log(`onGetZhuoYiTongResp:${text}`);
    this._flag = text;
  }

  /** The compatibility host sends the player to the phone sign-in. */
  isZhuoYiTong(): boolean {
    return this._flag === COMPAT_HOST_FLAG;
  }

  getZhuoYiTong(): string {
    return this._flag;
  }

  /** Puts this instance where the native side of the running engine looks for it. */
  publish(): void {
    getEngine().services.globals[SDK_GLOBAL_NAME] = this;
  }

  private side(): NativeSide {
    const p = getEngine().services.platform;
    if (!p.isNative) return 'none';
    if (p.os === 'android') return 'android';
    if (p.os === 'ios') return 'ios';
    // OpenHarmony and other native systems have no bridge class to call.
    return 'other';
  }

  private call(className: string, method: string, signature: string, ...args: NativeArg[]): unknown {
    this.publish();
    try {
      return getEngine().services.native.callStatic(className, method, signature, ...args);
    } catch (err) {
      log.error(`native call ${method} failed`, err);
      return undefined;
    }
  }
}

const sdkBase = SdkBase.getInstance();
if (Engine.hasCurrent) sdkBase.publish();
export default sdkBase;
