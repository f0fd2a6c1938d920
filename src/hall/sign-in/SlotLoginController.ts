/**
 * The sign-in decisions: register or sign in, by phone number or by the messaging platform's
 * identity; when to start the game-service session, when to send the game sign-in and when to
 * open the hall. The sign-in window adds the listeners on show (`init`) and removes them on hide
 * (`clear`), so answers drive the flow only while the sign-in screen is up.
 *
 * A registration refused as a duplicate turns into one second sign-in. That second sign-in runs at
 * most once per attempt (an attempt starts with a call from a window), so a sign-in that keeps
 * being refused as a duplicate can never loop.
 */
import { logger, redactor } from '../../engine/platform/Logger';
import { getEngine } from '../../engine/core/Engine';
import { Lifetime } from '../../engine/core/Lifetime';
import EventMgr, { on, type ListenerEntry } from '../../framework/events/EventMgr';
import { Global } from '../../framework/Global';
import SdkBase from '../../framework/native/SdkBase';
import { getLoginOS } from '../../framework/native/platformProbes';
import { Singleton } from '../../framework/Singleton';
import UiMgr from '../../framework/windows/UiMgr';
import { eLoginType } from '../../protocol/PtlLoginAccount';
import { eAccountType } from '../../protocol/type/Type';
import { SlotEventConfig } from '../common/config/SlotEventConfig';
import { SCApi, SlotNetConfig } from '../common/config/SlotNetConfig';
import { SlotSceneConfig } from '../common/config/SlotSceneConfig';
import { SlotStoreConfig } from '../common/config/SlotStoreConfig';
import { SlotUiConfig } from '../common/config/SlotUiConfig';
import { SlotWebPages } from '../common/config/SlotWebPages';
import SlotHttpClientMgr from '../common/net/SlotHttpClientMgr';
import SlotSocketClientMgr from '../common/net/SlotSocketClientMgr';
import { SlotStore } from '../common/SlotStore';
import SlotWechatLoginMgr from './SlotWechatLoginMgr';
import SlotUserController from '../common/SlotUserController';

const log = logger('SlotLoginController');

/**
 * What the messaging-platform sign-in sends as account and password: the open id is the
 * credential, and the account service ignores these two fields for that sign-in type.
 */
export const WX_ACCOUNT_PLACEHOLDER = 'wx';

/** The bridge's channel id as the number the requests carry (0 when it is not one). */
function channelId(): number {
  const n = Number(SdkBase.getChannelId());
  return Number.isFinite(n) ? n : 0;
}

export class SlotLoginController extends Singleton {
  /** Whether the current attempt has used its second sign-in after a duplicate registration. */
  private secondLoginUsed = false;

  private readonly listening = new Lifetime();
  private readonly listeners: readonly ListenerEntry[] = [
    on(SCApi.RegisterAccount, this.onRegisterAccount),
    on(SCApi.LoginAccount, this.onLoginAccount),
    on(SCApi.WxLogin, this.onWxLoginAnswer),
    on(SlotEventConfig.LoginGame, this.onLoginGame),
    on(SlotEventConfig.WxAuth, this.onWxAuth),
    on(SlotEventConfig.WxSecondLogin, this.onWxSecondLogin),
    on(SCApi.LoginGame, this.onLoginGameEnterHall),
  ];

  init(): void {
    // Adding is idempotent, so a second init keeps the listeners where they are; one handle stays.
    const release = EventMgr.listenAll(this.listeners, this);
    if (this.listening.size === 0) this.listening.own(release);
  }

  clear(): void {
    this.listening.release();
  }

  // ---- calls a window starts an attempt with ----

  doRegisterAccountPhone(
    phoneNum = '',
    passWord = '',
    code = '',
    accountType: eAccountType = eAccountType.normal,
  ): void {
    this.newAttempt();
    this.registerPhone(phoneNum, passWord, code, accountType);
  }

  doRegisterAccountWx(openId = '', accountType: eAccountType = eAccountType.wx): void {
    this.newAttempt();
    this.registerWx(openId, accountType);
  }

  doLoginAccountPhone(account = '', passWord = '', loginType: eLoginType = eLoginType.phone): void {
    this.newAttempt();
    this.loginPhone(account, passWord, loginType);
  }

  doLoginAccountWx(openId = '', loginType: eLoginType = eLoginType.wx): void {
    this.newAttempt();
    this.loginWx(openId, loginType);
  }

  /** `WxLogin` with an authorization code of the messaging platform. */
  doWxLoginAuth(code = ''): void {
    this.newAttempt();
    this.wxLoginAuth(code);
  }

  /** Asks the messaging platform for an authorization; a page has none to ask. */
  doWechatLogin(): void {
    if (getEngine().services.platform.isBrowser) return;
    this.newAttempt();
    SlotWechatLoginMgr.reqAuth();
  }

  doLoginQrWx(): void {
    SlotHttpClientMgr.doHttp(SlotNetConfig.url, SCApi.WxQrUrl, {});
  }

  /** Opens the customer-service chat for `player` (the player id, or a visitor's text). */
  openKeFu(player: string): void {
    const url = SlotWebPages.customerService(player);
    if (url) getEngine().services.openURL(url);
  }

  /**
   * Signs in with the stored open id, or registers the one the platform just gave. The sign-in
   * window calls it directly when an open id is stored.
   */
  onWxLogin(): void {
    this.newAttempt();
    this.onWxLoginAnswer();
  }

  // ---- answers ----

  private onWxLoginAnswer(): void {
    const stored = SlotStore.get(SlotStoreConfig.openid);
    if (stored === '') this.registerWx(SlotUserController.wxLoginInfo?.openid ?? '', eAccountType.wx);
    else this.loginWx(stored, eLoginType.wx);
  }

  private onRegisterAccount(): void {
    const info = SlotUserController.registerInfo;
    if (!info) return;
    if (info.accountType === eAccountType.normal) {
      const phone = info.phoneNum ?? '';
      if (phone === '') return;
      SlotStore.set(SlotStoreConfig.phoneNum, phone);
      this.loginPhone(phone, SlotStore.get(SlotStoreConfig.passWord), eLoginType.phone);
    } else if (info.accountType === eAccountType.wx) {
      const openId = info.WXOpenId ?? '';
      if (openId === '') return;
      this.storeWxIdentity(openId);
      this.loginWx(openId, eLoginType.wx);
    }
  }

  private onWxAuth(code: string): void {
    this.wxLoginAuth(code);
  }

  /** A registration was refused as a duplicate: the account exists, so sign in to it instead. */
  private onWxSecondLogin(): void {
    if (this.secondLoginUsed) {
      log.warn('second sign-in already tried in this attempt');
      return;
    }
    this.secondLoginUsed = true;
    const wx = SlotUserController.wxLoginInfo;
    if (wx) this.storeWxIdentity(wx.openid);
    if (getLoginOS()) {
      this.loginWx(wx?.openid ?? '', eLoginType.wx);
    } else {
      this.loginPhone(
        SlotStore.get(SlotStoreConfig.phoneNum1),
        SlotStore.get(SlotStoreConfig.passWord1),
        eLoginType.phone,
      );
    }
  }

  private onLoginAccount(): void {
    SlotSocketClientMgr.init();
  }

  /** The first connection of the session: the game sign-in. */
  private onLoginGame(): void {
    const login = SlotUserController.loginInfo;
    if (!login) {
      log.warn('game sign-in without an account sign-in');
      return;
    }
    const nickName = SlotStore.get(SlotStoreConfig.nickname);
    const avatar = SlotStore.get(SlotStoreConfig.avatar);
    SlotSocketClientMgr.doSend(SCApi.LoginGame, {
      playerId: login.playerId,
      ...(nickName === '' ? {} : { nickName }),
      ...(avatar === '' ? {} : { avatar }),
    });
  }

  /** The hall opens from the sign-in screen only; a later game sign-in changes no screen. */
  private onLoginGameEnterHall(): void {
    if (Global.SceneId !== SlotSceneConfig.Login) return;
    UiMgr.show(SlotUiConfig.UiHall);
    UiMgr.show(SlotUiConfig.UiHead);
  }

  // ---- requests ----

  private newAttempt(): void {
    this.secondLoginUsed = false;
  }

  private storeWxIdentity(openId: string): void {
    const wx = SlotUserController.wxLoginInfo;
    SlotStore.set(SlotStoreConfig.openid, openId);
    SlotStore.set(SlotStoreConfig.nickname, wx?.nickname ?? '');
    SlotStore.set(SlotStoreConfig.avatar, wx?.avatar ?? '');
  }

  private registerPhone(phoneNum: string, passWord: string, code: string, accountType: eAccountType): void {
    redactor.addSecretValue(passWord);
    SlotHttpClientMgr.doHttp(SlotNetConfig.url, SCApi.RegisterAccount, {
      accountType,
      phoneNum,
      passWord,
      code,
      antiCheatToken: SdkBase.getRiseToken(),
      channelId: channelId(),
    });
  }

  private registerWx(openId: string, accountType: eAccountType): void {
    redactor.addSecretValue(openId);
    SlotHttpClientMgr.doHttp(SlotNetConfig.url, SCApi.RegisterAccount, {
      accountType,
      WXOpenId: openId,
      antiCheatToken: SdkBase.getRiseToken(),
      channelId: channelId(),
    });
  }

  private loginPhone(account: string, passWord: string, loginType: eLoginType): void {
    redactor.addSecretValue(passWord);
    SlotHttpClientMgr.doHttp(SlotNetConfig.url, SCApi.LoginAccount, {
      account,
      loginType,
      passWord,
      channelId: channelId(),
      deviceId: SdkBase.getDeviceId(),
      antiCheatToken: SdkBase.getRiseToken(),
    });
  }

  private loginWx(openId: string, loginType: eLoginType): void {
    redactor.addSecretValue(openId);
    SlotHttpClientMgr.doHttp(SlotNetConfig.url, SCApi.LoginAccount, {
      account: WX_ACCOUNT_PLACEHOLDER,
      WXOpenId: openId,
      loginType,
      passWord: WX_ACCOUNT_PLACEHOLDER,
      channelId: channelId(),
      deviceId: SdkBase.getDeviceId(),
      antiCheatToken: SdkBase.getRiseToken(),
    });
  }

  private wxLoginAuth(code: string): void {
    redactor.addSecretValue(code);
    SlotHttpClientMgr.doHttp(SlotNetConfig.url, SCApi.WxLogin, { code });
  }
}

export default SlotLoginController.getInstance();
