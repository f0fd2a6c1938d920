/**
 * The account service's logic: registration and sign-in by phone number and password or by the
 * messaging platform's identity, and legal-name and phone binding, with the result codes the
 * client tells apart (duplicate account, stale sign-in, expired authorization code, phone
 * already bound, SMS sent too often, identity card already bound).
 */
import { createHash, randomInt } from 'node:crypto';
import { PHONE_NUMBER as PHONE } from '../src/protocol/fieldLimits';
import { eLoginType } from '../src/protocol/PtlLoginAccount';
import { BadCode, eAccountType } from '../src/protocol/type/Type';
import type { Handler } from './CallRunner';
import { ServiceFault } from './ServiceFault';
import type { Account, World } from './World';

const ID_CARD = /^\d{17}[\dX]$/;
const SMS_INTERVAL_MS = 60_000;

interface Options {
  /** Address of the stand-in's own pages (the QR sign-in page). */
  readonly pageBase: () => string;
}

function answerOf(account: Account): Record<string, unknown> {
  const out: Record<string, unknown> = { playerId: account.playerId, token: account.token };
  if (account.phoneNum !== undefined) out.phoneNum = account.phoneNum;
  if (account.wxOpenId !== undefined) out.WXOpenId = account.wxOpenId;
  return out;
}

export function accountHandlers(world: World, opts: Options): Record<string, Handler<unknown>> {
  return {
    RegisterAccount: (req: {
      accountType: number;
      phoneNum?: string;
      WXOpenId?: string;
      passWord?: string;
    }) => {
      if (req.accountType === eAccountType.normal) {
        const phone = req.phoneNum ?? '';
        if (!PHONE.test(phone)) throw new ServiceFault(BadCode.PhoneInvalid);
        if (!req.passWord) throw new ServiceFault(BadCode.PasswordInvalid);
        if (world.accountByPhone(phone)) throw new ServiceFault(BadCode.AccountDuplicate);
        const account = world.createAccount(eAccountType.normal, { phoneNum: phone, password: req.passWord });
        return { accountType: account.accountType, ...answerOf(account) };
      }
      if (req.accountType === eAccountType.wx) {
        const openId = req.WXOpenId ?? '';
        if (openId === '') throw new ServiceFault(BadCode.AccountInvalid);
        if (world.accountByOpenId(openId)) throw new ServiceFault(BadCode.AccountDuplicate);
        const account = world.createAccount(eAccountType.wx, { wxOpenId: openId });
        return { accountType: account.accountType, ...answerOf(account) };
      }
      throw new ServiceFault(BadCode.AccountInvalid);
    },

    LoginAccount: (req: { account?: string; WXOpenId?: string; loginType: number; passWord?: string }) => {
      let account: Account | undefined;
      if (req.loginType === eLoginType.phone) {
        account = world.accountByPhone(req.account ?? '');
        // An unknown number is a stale sign-in record on the device: the client registers again.
        if (!account) throw new ServiceFault(BadCode.LoginInfoInvalid);
        if (!world.passwordMatches(account, req.passWord ?? ''))
          throw new ServiceFault(BadCode.PasswordInvalid);
      } else if (req.loginType === eLoginType.wx) {
        account = world.accountByOpenId(req.WXOpenId ?? '');
        if (!account) throw new ServiceFault(BadCode.LoginInfoInvalid);
      } else {
        throw new ServiceFault(BadCode.AccountInvalid);
      }
      world.renewToken(account);
      return {
        ...answerOf(account),
        IdBind: account.idBind,
        PhoneBind: account.phoneBind,
        loginType: req.loginType,
      };
    },

    WxLogin: (req: { code: string }) => {
      if (req.code === '' || world.usedWxCodes.has(req.code))
        throw new ServiceFault(BadCode.WxLoginCodeInvalid);
      world.usedWxCodes.add(req.code);
      // The platform's user id is stable per user; the stand-in derives one from the code.
      const openid = `wx_${createHash('sha256').update(req.code).digest('hex').slice(0, 24)}`;
      return { openid, nickname: `微信用户${openid.slice(3, 7)}`, avatar: '' };
    },

    BindIdCard: (req: { token: string; idCard: string; realName: string }) => {
      const account = world.accountOf(req.token);
      if (account.idBind) throw new ServiceFault(BadCode.IdCardAlreadyBound);
      const idCard = req.idCard.toUpperCase();
      if (!ID_CARD.test(idCard)) throw new ServiceFault(BadCode.IdCardInvalid);
      if (req.realName.trim() === '') throw new ServiceFault(BadCode.InvalidParam);
      account.idBind = true;
      account.idCard = idCard;
      account.realName = req.realName;
      return { idCard, realName: req.realName };
    },

    BindPhoneCode: (req: { token: string; phone: string }) => {
      const account = world.accountOf(req.token);
      if (!PHONE.test(req.phone)) throw new ServiceFault(BadCode.PhoneInvalid);
      if (account.phoneBind) throw new ServiceFault(BadCode.PhoneAlreadyBound);
      const other = world.accountByPhone(req.phone);
      if (other && other.playerId !== account.playerId) throw new ServiceFault(BadCode.PhoneAlreadyBound);
      const last = world.smsCodes.get(req.phone);
      if (last && world.now() - last.sentAt < SMS_INTERVAL_MS) throw new ServiceFault(BadCode.SmsSendFailed);
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      world.smsCodes.set(req.phone, { code, sentAt: world.now(), playerId: account.playerId });
      return { phone: req.phone };
    },

    BindPhone: (req: { token: string; phone: string; code: string }) => {
      const account = world.accountOf(req.token);
      if (account.phoneBind) throw new ServiceFault(BadCode.PhoneAlreadyBound);
      const sent = world.smsCodes.get(req.phone);
      if (!sent || sent.playerId !== account.playerId || sent.code !== req.code) {
        throw new ServiceFault(BadCode.PhoneCodeInvalid);
      }
      world.smsCodes.delete(req.phone);
      account.phoneBind = true;
      account.boundPhone = req.phone;
      return { phone: req.phone };
    },

    WxQrUrl: () => {
      const state = createHash('sha256').update(String(world.now())).digest('hex').slice(0, 16);
      return { qrUrl: `${opts.pageBase()}/wx-qr?state=${state}`, state };
    },
  };
}
