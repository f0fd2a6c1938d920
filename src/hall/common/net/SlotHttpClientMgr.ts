/**
 * The account-service client. Each call gets its own HTTP RPC client on the address it is given;
 * a successful answer is stored in the player record and then announced on the event bus under
 * the API's name, with no argument. A failure is logged and shown as toasts (the transport's
 * first, then the result code's), and a few codes have follow-ups of their own; no event is fired
 * for a failure.
 *
 * Requests carry the password and tokens as plain fields, so the RPC client refuses any address
 * that is not HTTPS (loopback excepted), and nothing of a request is logged.
 */
import { getEngine } from '../../../engine/core/Engine';
import type { Release } from '../../../engine/core/Lifetime';
import { HttpRpcClient } from '../../../engine/net/HttpRpcClient';
import { RpcError } from '../../../engine/net/RpcError';
import { logger } from '../../../engine/platform/Logger';
import EventMgr from '../../../framework/events/EventMgr';
import { Singleton } from '../../../framework/Singleton';
import UiMgr from '../../../framework/windows/UiMgr';
import type { AccountApis, AccountSchemaTypes } from '../../../protocol/generated/account';
import { rpcSchemaOf } from '../../../protocol/rpcSchema';
import { serviceProto } from '../../../protocol/serviceProto';
import { BadCode, badCodeToMsg } from '../../../protocol/type/Type';
import { SlotEventConfig } from '../config/SlotEventConfig';
import { SlotResConfig } from '../config/SlotResConfig';
import { SlotStoreConfig } from '../config/SlotStoreConfig';
import { SlotUiConfig } from '../config/SlotUiConfig';
import SlotUserController from '../SlotUserController';
import { SlotStore } from '../SlotStore';

const log = logger('SlotHttpClientMgr');

/** The account service's calls. */
export type AccountApi = keyof AccountApis;
export type AccountReq<K extends AccountApi> = AccountApis[K]['req'];
export type AccountRes<K extends AccountApi> = AccountApis[K]['res'];
type AccountAnswer = { [K in AccountApi]: { readonly api: K; readonly res: AccountRes<K> } }[AccountApi];

/** Delay before a call made with the retry flag is sent again after a failure. */
export const HTTP_RETRY_MS = 5_000;
/** Times a call made with the retry flag is sent again; after that its failure stands. */
export const HTTP_MAX_RETRIES = 5;

/** One call made with `doHttp`, across its retries. */
interface HttpCall<K extends AccountApi> {
  readonly url: string;
  readonly api: K;
  readonly req: AccountReq<K>;
  retriesLeft: number;
  cancelled: boolean;
  /** Stops the retry now waiting, if any. */
  stopRetry: Release;
}

const accountSchema = rpcSchemaOf('account', serviceProto);

function toast(text: string): void {
  UiMgr.showToast(SlotResConfig.Toast, text);
}

/** The answer as logged: without its token. */
function loggable(res: object): object {
  const { token: _token, ...rest } = res as { token?: unknown };
  return rest;
}

export class SlotHttpClientMgr extends Singleton {
  /** Nothing to prepare. */
  init(): void {}

  /** Nothing to listen to. */
  registerListen(): void {}

  /**
   * One account-service call; the outcome reaches the caller as an event. With `retry` the call is
   * sent again 5 s after a failure, at most `HTTP_MAX_RETRIES` times. The result stops the retries
   * still to come (an answer already on its way is still taken).
   */
  doHttp<K extends AccountApi>(url: string, api: K, req: AccountReq<K>, retry = false): Release {
    const call: HttpCall<K> = {
      url,
      api,
      req,
      retriesLeft: retry ? HTTP_MAX_RETRIES : 0,
      cancelled: false,
      stopRetry: noop,
    };
    this.send(call);
    return () => {
      call.cancelled = true;
      call.stopRetry();
    };
  }

  private send<K extends AccountApi>(call: HttpCall<K>): void {
    const { url, api, req } = call;
    const client = new HttpRpcClient<AccountSchemaTypes>(url, accountSchema);
    client
      .call(api, req)
      .then(
        (res) => this.saveData(api, res),
        (err: unknown) => this.failed(call, err),
      )
      .catch((err: unknown) => log.error(`http: ${api} - handling the outcome failed`, err));
  }

  /** Stores an answer in the player record, then fires the API's name. */
  saveData<K extends AccountApi>(api: K, res: AccountRes<K>): void {
    log.log(`http: ${api} - 成功 `, loggable(res));
    const answer = { api, res } as AccountAnswer;
    switch (answer.api) {
      case 'RegisterAccount':
        SlotUserController.initRegisterInfo(answer.res);
        break;
      case 'LoginAccount':
        SlotUserController.initLoginInfo(answer.res);
        break;
      case 'WxLogin':
        SlotUserController.initWxLoginIngo(answer.res);
        break;
      case 'BindIdCard':
        SlotUserController.updateIdBind(true);
        break;
      case 'BindPhone':
        toast('绑定账户成功');
        SlotUserController.updateLoginInfoByPhoneBind(true);
        break;
      case 'BindPhoneCode':
        toast('验证码已发送，请注意查收');
        break;
      case 'WxQrUrl':
        SlotUserController.initQrUrlLoginInfo(answer.res);
        break;
    }
    EventMgr.fire<AccountApi>(api);
  }

  private failed<K extends AccountApi>(call: HttpCall<K>, err: unknown): void {
    const { api } = call;
    log.warn(`http: ${api} - 失败 `, err);
    if (err instanceof RpcError) {
      if (err.status !== undefined) toast(err.status === 0 ? '网络错误' : err.message);
      if (err.code !== undefined) this.onBadCode(err.code, err.message);
    }
    if (call.cancelled || call.retriesLeft <= 0) return;
    call.retriesLeft--;
    // Kept by the engine, so a retry never fires into an engine that has been torn down.
    call.stopRetry = getEngine().lifetime.timeout(() => {
      call.stopRetry = noop;
      if (!call.cancelled) this.send(call);
    }, HTTP_RETRY_MS);
  }

  private onBadCode(code: number, message: string): void {
    switch (code) {
      case BadCode.LoginInfoInvalid:
        // A page keeps no account of its own: forget the stale number so the next confirm registers.
        if (getEngine().services.platform.isBrowser) {
          SlotStore.remove(SlotStoreConfig.phoneNum);
          SlotStore.remove(SlotStoreConfig.passWord);
          toast('已清除旧手机号账号，请重新注册登录');
        } else {
          toast(message);
        }
        return;
      case BadCode.WxLoginCodeInvalid:
        toast('微信code过期');
        return;
      case BadCode.AccountDuplicate:
        EventMgr.fire(SlotEventConfig.WxSecondLogin);
        return;
      case BadCode.PhoneAlreadyBound:
        EventMgr.fire(SlotEventConfig.BindPhoneCodeUpdate);
        toast(message);
        UiMgr.hide(SlotUiConfig.UiBindPhone);
        return;
      case BadCode.SmsSendFailed:
        toast('获取过于频繁，请稍后再试');
        return;
      case BadCode.IdCardAlreadyBound:
        toast(badCodeToMsg(code));
        UiMgr.hide(SlotUiConfig.UiRealName);
        return;
      default:
        toast(message);
    }
  }
}

function noop(): void {}

export default SlotHttpClientMgr.getInstance();
