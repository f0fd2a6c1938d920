/**
 * The player record: what the account service and the game service have said about the signed-in
 * player. A passive holder written only by the two network clients, each before it fires its own
 * event; it fires nothing itself. It keeps the answer records themselves, not copies: a
 * whole-record write replaces the reference, a single-field write changes the record held at that
 * moment. Nothing is ever cleared; the next answer replaces it.
 *
 * The token and the session id are handed to the logger as secret values the moment they arrive,
 * so they are masked even inside free text such as an error message.
 */
import { redactor } from '../../engine/platform/Logger';
import { Singleton } from '../../framework/Singleton';
import type {
  ResLoginAccount,
  ResRegisterAccount,
  ResWxLogin,
  ResWxQrUrl,
} from '../../protocol/generated/account';
import type { ICurrency, IPlayer, ResLoginGame } from '../../protocol/generated/game';

export class SlotUserController extends Singleton {
  registerInfo: ResRegisterAccount | undefined = undefined;
  loginInfo: ResLoginAccount | undefined = undefined;
  loginGameInfo: ResLoginGame | undefined = undefined;
  wxLoginInfo: ResWxLogin | undefined = undefined;
  /** Address of a sign-in QR code; nothing reads it. */
  qrUrl = '';
  /** `state` of the QR-code answer; nothing reads it. */
  qrState = '';

  initRegisterInfo(info: ResRegisterAccount): void {
    redactor.addSecretValue(info.token);
    this.registerInfo = info;
  }

  initLoginInfo(info: ResLoginAccount): void {
    redactor.addSecretValue(info.token);
    this.loginInfo = info;
  }

  updateIdBind(flag: boolean): void {
    if (this.loginInfo) this.loginInfo.IdBind = flag;
  }

  updateLoginInfoByPhoneBind(flag: boolean): void {
    if (this.loginInfo) this.loginInfo.PhoneBind = flag;
  }

  initWxLoginIngo(info: ResWxLogin): void {
    this.wxLoginInfo = info;
  }

  initQrUrlLoginInfo(info: ResWxQrUrl): void {
    this.qrUrl = info.qrUrl;
    this.qrState = info.state;
  }

  initLoginGameInfo(info: ResLoginGame): void {
    redactor.addSecretValue(info.sessionId);
    this.loginGameInfo = info;
  }

  // The writes below need the game sign-in's record to write into; before it they change nothing.

  updateCurrencyInfo(currency: ICurrency): void {
    if (this.loginGameInfo) this.loginGameInfo.currencyInfo = currency;
  }

  updateBaseInfo(base: IPlayer): void {
    if (this.loginGameInfo) this.loginGameInfo.baseInfo = base;
  }

  updateBaseInfoByVip(vipValue: number): void {
    if (this.loginGameInfo) this.loginGameInfo.baseInfo.vipValue = vipValue;
  }

  updateBaseInfoByElfLevel(elfLevel: number): void {
    if (this.loginGameInfo) this.loginGameInfo.baseInfo.elfLevel = elfLevel;
  }

  updateBaseInfoBylastActiveDailyChallengeShopIdAndStamp(shopId: string, stamp: number): void {
    const base = this.loginGameInfo?.baseInfo;
    if (!base) return;
    base.lastActiveDailyChallengeShopId = shopId;
    base.lastActiveDailyChallengeStamp = stamp;
  }

  updateCurrencyInfoByGold(gold: number): void {
    if (this.loginGameInfo) this.loginGameInfo.currencyInfo.gold = gold;
  }

  updateCurrencyInfoByDiamond(diamond: number): void {
    if (this.loginGameInfo) this.loginGameInfo.currencyInfo.diamond = diamond;
  }
}

export default SlotUserController.getInstance();
