/**
 * The short-video platform's mini-game host (`tt`): privacy prompt, login and session, share,
 * customer service, rewarded video and payment, as promises with fixed failure texts. Off the host
 * every operation fails (or answers false) without touching anything.
 */
import { getEngine } from '../../engine/core/Engine';
import { logger, redactor } from '../../engine/platform/Logger';
import type { CredentialStorage } from '../../engine/platform/Storage';
import { Global } from '../Global';
import { MiniGameHostError } from './MiniGameHostError';
import { callHost, hasHostFn, hostApi, loginCodeOf, type HostApi } from './hostApi';

const log = logger('MiniGame');

const NOT_BYTE = 'not byte runtime';
const UNAVAILABLE = 'api unavailable';

export interface MidasPaymentParams {
  readonly mode: string;
  readonly env: number;
  readonly offerId: string;
  readonly currencyType: string;
  readonly platform: string;
  readonly buyQuantity: number;
  readonly zoneId: string;
  readonly customId: string;
}

interface RewardedAd {
  load(): unknown;
  show(): unknown;
  onError(cb: (err: unknown) => void): void;
  onClose(cb: (res: unknown) => void): void;
  offError?(cb: (err: unknown) => void): void;
  offClose?(cb: (res: unknown) => void): void;
}

function isRewardedAd(v: unknown): v is RewardedAd {
  if (typeof v !== 'object' || v === null) return false;
  const a = v as Record<string, unknown>;
  return ['load', 'show', 'onError', 'onClose'].every((k) => typeof a[k] === 'function');
}

function fail<T>(text: string): Promise<T> {
  return Promise.reject(new MiniGameHostError(text));
}

export class ByteReviewAuditHelper {
  static isByteRuntime(): boolean {
    const tt = hostApi('tt');
    return tt !== null && hasHostFn(tt, 'getSystemInfoSync');
  }

  /** Calls `callback` with each privacy-authorization request of the host. */
  static initPrivacyHook(callback: (...request: unknown[]) => void): void {
    const tt = byteApi();
    if (!tt || !hasHostFn(tt, 'onNeedPrivacyAuthorization')) return;
    (tt.onNeedPrivacyAuthorization as (cb: (...a: unknown[]) => void) => void)((...request: unknown[]) => {
      try {
        callback(...request);
      } catch (err) {
        log.error('ByteReviewAuditHelper onNeedPrivacyAuthorization error:', err);
      }
    });
  }

  /** A fresh login code. An answer without a code (or with an empty one) is a failure. */
  static async login(): Promise<string> {
    const tt = byteApi();
    if (!tt) return fail('');
    const code = loginCodeOf(await callHost(tt, 'login'));
    if (code === null) return fail('login success but no code');
    return code;
  }

  /** Whether the host's login session is still valid; never fails. */
  static async checkSession(): Promise<boolean> {
    const tt = byteApi();
    if (!tt) return false;
    try {
      await callHost(tt, 'checkSession');
      return true;
    } catch {
      return false;
    }
  }

  /** The host's privacy setting; undefined when the host cannot tell. */
  static async getPrivacySetting(): Promise<unknown> {
    const tt = byteApi();
    if (!tt) return fail(NOT_BYTE);
    if (!hasHostFn(tt, 'getPrivacySetting')) return undefined;
    return callHost(tt, 'getPrivacySetting');
  }

  static async share(title = '分享', imageUrl = '', query = ''): Promise<void> {
    const tt = byteApi();
    if (!tt) return fail(NOT_BYTE);
    await callHost(tt, 'shareAppMessage', { title, imageUrl, query });
  }

  static async openCustomerService(sessionFrom = 'review-entry', showMessageCard = false): Promise<void> {
    const tt = byteApi();
    if (!tt) return fail(NOT_BYTE);
    if (!hasHostFn(tt, 'openCustomerServiceConversation')) return fail(UNAVAILABLE);
    await callHost(tt, 'openCustomerServiceConversation', {
      sessionFrom,
      showMessageCard: Boolean(showMessageCard),
    });
  }

  /**
   * Shows a rewarded video; true when it was watched to the end. The first of the ad's error and
   * its close settles the result. The host hands out one ad object per unit, so the listeners are
   * taken off again: otherwise every later showing would call this showing's listeners too.
   */
  static showRewardedVideoAd(adUnitId: string): Promise<boolean> {
    const tt = byteApi();
    if (!tt) return fail(NOT_BYTE);
    if (!hasHostFn(tt, 'createRewardedVideoAd')) return fail(UNAVAILABLE);
    if (!adUnitId) return fail('adUnitId empty');
    return new Promise<boolean>((resolve, reject) => {
      let ad: unknown;
      try {
        ad = (tt.createRewardedVideoAd as (o: { adUnitId: string }) => unknown)({ adUnitId });
      } catch (err) {
        reject(MiniGameHostError.from(err));
        return;
      }
      if (!isRewardedAd(ad)) {
        reject(new MiniGameHostError(UNAVAILABLE));
        return;
      }
      const rewarded = ad;
      let settled = false;
      const finish = (): boolean => {
        if (settled) return false;
        settled = true;
        rewarded.offError?.(onError);
        rewarded.offClose?.(onClose);
        return true;
      };
      const onError = (err: unknown): void => {
        if (finish()) reject(MiniGameHostError.from(err));
      };
      const onClose = (res: unknown): void => {
        const ended =
          typeof res === 'object' && res !== null && (res as { isEnded?: unknown }).isEnded === true;
        if (finish()) resolve(ended);
      };
      rewarded.onError(onError);
      rewarded.onClose(onClose);
      Promise.resolve()
        .then(() => rewarded.load())
        .then(() => rewarded.show())
        .catch(onError);
    });
  }

  /** Starts a payment on the host; gives the host's answer. */
  static async requestMidasPayment(params: MidasPaymentParams): Promise<unknown> {
    const tt = byteApi();
    if (!tt) return fail(NOT_BYTE);
    if (!hasHostFn(tt, 'requestMidasPayment')) return fail(UNAVAILABLE);
    const { mode, env, offerId, currencyType, platform, buyQuantity, zoneId, customId } = params;
    return callHost(tt, 'requestMidasPayment', {
      mode,
      env,
      offerId,
      currencyType,
      platform,
      buyQuantity,
      zoneId,
      customId,
    });
  }

  /**
   * A login code for the review build: the stored one while the session holds, else a fresh one,
   * which is stored. No stored code is no code: it falls back to a fresh login too. The code is a
   * credential, so it is kept in the protected credential storage.
   */
  static async ensureLoginForReview(): Promise<string> {
    if (await ByteReviewAuditHelper.checkSession()) {
      const stored = credentials().get(Global.LOCAL_BYTE_CODE) ?? '';
      if (stored !== '') {
        redactor.addSecretValue(stored);
        return stored;
      }
    }
    const code = await ByteReviewAuditHelper.login();
    try {
      credentials().set(Global.LOCAL_BYTE_CODE, code);
    } catch (err) {
      log.error('ByteReviewAuditHelper could not keep the login code', err);
    }
    return code;
  }
}

function byteApi(): HostApi | null {
  return ByteReviewAuditHelper.isByteRuntime() ? hostApi('tt') : null;
}

function credentials(): CredentialStorage {
  return getEngine().services.credentials;
}
