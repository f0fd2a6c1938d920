/*
 * Runs the real-name and phone binding windows on a hall rig, typing into their boxes and pressing
 * their buttons, then checks the requests the scripted service received, the toasts, the login
 * flags and the log. Except for the preset tests, a test starts by registering the hall listeners,
 * signing in an account and opening its window, in that order. Server answers are awaited, while
 * the countdown between code requests is driven by advancing the stepped clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { EditBox } from '../../../src/engine/ui/EditBox';
import { Label } from '../../../src/engine/ui/Label';
import { until } from '../../../src/engine/testing/until';
import UiMgr from '../../../src/framework/windows/UiMgr';
import { BadCode } from '../../../src/protocol/type/Type';
import { SlotUiConfig } from '../../../src/hall/common/config/SlotUiConfig';
import SlotHallController from '../../../src/hall/common/SlotHallController';
import SlotUserController from '../../../src/hall/common/SlotUserController';
import { SlotUiBindPhone } from '../../../src/hall/sign-in/SlotUiBindPhone';
import { cleanIdCard, SlotUiRealName } from '../../../src/hall/sign-in/SlotUiRealName';
import { HallRig } from '../../support/hallRig';

let rig: HallRig;

afterEach(async () => {
  await rig.stop();
});

/**
 * Eighteen characters with a capital X last. Slicing off the final one gives the 17-character
 * number used in the refusal test.
 */
const ID_CARD = '44030519900101123X';
const REAL_NAME = '林晓雯君';

/**
 * Looks the window up anew on each call and fails with a clear message when it or its boxes are
 * missing. Use it only while the window is open.
 */
function realName(): SlotUiRealName {
  const w = rig.h.get('Canvas/Ui/UiAlert/SlotUiRealName').getComponent(SlotUiRealName);
  if (!w?.EditBox_name || !w.EditBox_number) throw new Error('the real-name window is not up');
  return w;
}

function bindPhone(): SlotUiBindPhone {
  const w = rig.h.get('Canvas/Ui/UiAlert/SlotUiBindPhone').getComponent(SlotUiBindPhone);
  if (!w?.EditBox_phone || !w.EditBox_number) throw new Error('the phone window is not up');
  return w;
}

/** Types a text into a box as a player does, one character at a time. */
function type(box: EditBox | null, text: string): void {
  if (!box) throw new Error('no such box');
  box.focus();
  // Empties the box first, because inputText replaces the whole content. Each further step adds to
  // box.string as it is at that moment, so anything the window has filtered out stays out while
  // the rest is typed.
  box.inputText('');
  for (const ch of text) box.inputText(box.string + ch);
  box.blur();
}

const press = (win: string, button: string) => rig.h.tap(`Canvas/Ui/UiAlert/${win}/content/${button}`);

describe('real-name binding', () => {
  beforeEach(async () => {
    rig = await HallRig.start();
    // The hall's first show adds these for the rest of the run; here no hall shows.
    SlotHallController.registerListen();
    // The binding request carries the token from this sign-in, so it has to be finished before the
    // window is used.
    await rig.signInAccount();
    rig.open(SlotUiConfig.UiRealName);
  });

  it.each([
    ['spaces, dashes and a final small x', '440305 1990-0101-123x', '44030519900101123X'],
    ['letters other than x', 'ID:44030519900101123a', '44030519900101123'],
    ['more than 18 characters', '4403051990010112345678', '440305199001011234'],
    ['a capital X in the middle', '4403X0519900101123', '4403X0519900101123'],
    ['nothing but separators', ' -/ ', ''],
  ])('keeps only digits and a capital X of %s', (_case, typed, kept) => {
    type(realName().EditBox_number, typed);
    expect(realName().EditBox_number?.string).toBe(kept);
    // The same text cleaned in one go must give what the box holds after typing it character by
    // character.
    expect(cleanIdCard(typed)).toBe(kept);
  });

  it.each([
    ['an empty name', '', ID_CARD],
    ['a 17-character number', REAL_NAME, ID_CARD.slice(0, 17)],
  ])('refuses %s on the client, sending nothing', async (_case, name, number) => {
    type(realName().EditBox_name, name);
    type(realName().EditBox_number, number);
    press('SlotUiRealName', 'btnOk');
    expect(rig.toasts).toEqual(['请输入正确内容']);
    // Gives a late request or a closing window time to show up before both are ruled out.
    rig.h.advance(0.5);
    expect(rig.s.received({ service: 'account', method: 'BindIdCard' })).toEqual([]);
    expect(UiMgr.is_show('SlotUiRealName')).toBe(true);
  });

  it('binds, sets the flag, closes, and the waiting phone window opens next', async () => {
    // Queued while the real-name window is open, so it has to wait and may appear only after that
    // window closes.
    UiMgr.showQueue(SlotUiConfig.UiBindPhone, 98);
    type(realName().EditBox_name, REAL_NAME);
    type(realName().EditBox_number, ID_CARD);
    press('SlotUiRealName', 'btnOk');
    const [call] = await rig.accountCalls('BindIdCard', 1);
    // toEqual compares the whole parameter object, so an extra field in the request would fail the
    // test too.
    expect(call.params).toEqual({
      token: SlotUserController.loginInfo?.token,
      realName: REAL_NAME,
      idCard: ID_CARD,
    });
    await until(rig.h, () => UiMgr.is_show('SlotUiBindPhone'), { frameMs: 16, what: 'the phone window' });
    expect(SlotUserController.loginInfo?.IdBind).toBe(true);
    expect(UiMgr.is_show('SlotUiRealName')).toBe(false);
    expect(rig.toasts).toEqual([]);
  });

  // With no message from the service, the toast falls back to a text belonging to the code;
  // otherwise the service's own words are shown. The code also decides whether the window closes,
  // and in neither case is IdBind set.
  it.each([
    [
      'is already bound: the code text, and the window closes',
      BadCode.IdCardAlreadyBound,
      undefined,
      '身份证已绑定',
      false,
    ],
    [
      'refuses the number: the server text, and the window stays',
      BadCode.IdCardInvalid,
      '身份证号码校验失败',
      '身份证号码校验失败',
      true,
    ],
  ])('when the service says the identity %s', async (_case, code, message, toast, stays) => {
    rig.s.fail('BindIdCard', code, message);
    type(realName().EditBox_name, REAL_NAME);
    type(realName().EditBox_number, ID_CARD);
    press('SlotUiRealName', 'btnOk');
    await rig.toast(toast);
    // Leaves time for a closing window to go, so that the check on whether it stays is not made
    // too early.
    rig.h.advance(0.5);
    expect(rig.toasts).toEqual([toast]);
    expect(UiMgr.is_show('SlotUiRealName')).toBe(stays);
    expect(SlotUserController.loginInfo?.IdBind).toBe(false);
  });

  it('never writes the name or the number to the log', async () => {
    type(realName().EditBox_name, REAL_NAME);
    type(realName().EditBox_number, ID_CARD);
    press('SlotUiRealName', 'btnOk');
    // The log is read only once the binding is complete, so the lines for both request and answer
    // are in it.
    await until(rig.h, () => SlotUserController.loginInfo?.IdBind === true, {
      frameMs: 16,
      what: 'the binding',
    });
    const log = rig.logs.dump();
    // Proves that the call was logged at all; otherwise the two absence checks below would pass on
    // an empty log.
    expect(log).toContain('http: BindIdCard - 成功');
    expect(log).not.toContain(ID_CARD);
    expect(log).not.toContain(REAL_NAME);
  });
});

describe('real-name preset in a page', () => {
  // In a page the form is filled unless the query carries an onLine that is empty; a missing one
  // and '7' both fill it. The native build is never filled here.
  it.each([
    ['a page', { isBrowser: true, isNative: false }, {}, true],
    ['a page with an onLine value', { isBrowser: true, isNative: false }, { onLine: '7' }, true],
    ['a page with an empty onLine', { isBrowser: true, isNative: false }, { onLine: '' }, false],
    ['a native build', { isBrowser: false, isNative: true, os: 'android' as const }, {}, false],
  ])('fills the form in %s: %s', async (_case, platform, query, filled) => {
    rig = await HallRig.start({ platform, query });
    rig.open(SlotUiConfig.UiRealName);
    const number = realName().EditBox_number?.string ?? '';
    // checkIdCard runs only on a number of 18 characters; an empty box gives false straight away.
    expect(number.length === 18 && realName().checkIdCard(number)).toBe(filled);
    expect((realName().EditBox_name?.string ?? '') !== '').toBe(filled);
  });
});

describe('phone binding', () => {
  beforeEach(async () => {
    rig = await HallRig.start();
    // The hall's first show adds these for the rest of the run; here no hall shows.
    SlotHallController.registerListen();
    await rig.signInAccount();
    rig.open(SlotUiConfig.UiBindPhone);
  });

  // Reads the label afresh each time, so it follows the countdown and a reopened window.
  const tip = () => bindPhone().lab_yanTip?.string;
  const codeCalls = () => rig.s.received({ service: 'account', method: 'BindPhoneCode' }).length;
  const PHONE = '13512345678';

  it('asks for a code, binds with it, sets the flag and closes', async () => {
    type(bindPhone().EditBox_phone, PHONE);
    press('SlotUiBindPhone', 'btnNum');
    await rig.toast('验证码已发送，请注意查收');
    // Takes the code the service issued for this number, as the player would read it from the
    // message.
    const code = rig.s.smsCode(PHONE) ?? '';
    type(bindPhone().EditBox_number, code);
    press('SlotUiBindPhone', 'btnOk');
    await rig.toast('绑定账户成功');
    await until(rig.h, () => !UiMgr.is_show('SlotUiBindPhone'), { frameMs: 16, what: 'the window to close' });
    expect(SlotUserController.loginInfo?.PhoneBind).toBe(true);
    const [call] = rig.s.received({ service: 'account', method: 'BindPhone' });
    expect(call.params).toEqual({ token: SlotUserController.loginInfo?.token, phone: PHONE, code });
    const log = rig.logs.dump();
    expect(log).not.toContain(PHONE);
    expect(log).not.toContain(code);
  });

  // The steps add up to 0.05, 30.0, 59.9, 60.1 and 61.0 s. The label shows the remaining time
  // rounded down: 59.95 gives 59s and 0.1 gives 0s. Past 60 s the request text returns.
  it('waits 60 s on the stepped clock between code requests', async () => {
    type(bindPhone().EditBox_phone, PHONE);
    press('SlotUiBindPhone', 'btnNum');
    await rig.toast('验证码已发送，请注意查收');
    rig.h.advance(0.05);
    expect(tip()).toBe('59s');
    rig.h.advance(29.95, 50);
    expect(tip()).toBe('30s');
    // A press during the wait only repeats a toast. The count of one call, checked further down,
    // confirms that nothing was sent.
    press('SlotUiBindPhone', 'btnNum');
    expect(rig.toasts.at(-1)).toBe('已经发送验证码');
    rig.h.advance(29.9, 50);
    expect(tip()).toBe('0s');
    rig.h.advance(0.2, 50);
    expect(tip()).toBe('获取验证码');
    rig.h.advance(0.9, 50);
    expect(codeCalls()).toBe(1);
    // 61 s after the first request: a new request, and the wait starts again at 60.
    press('SlotUiBindPhone', 'btnNum');
    await rig.accountCalls('BindPhoneCode', 2);
    rig.h.advance(0.05);
    expect(tip()).toBe('59s');
    // Counts the toasts, because the same text is already in the list from the first request.
    const sent = () => rig.toasts.filter((t) => t === '验证码已发送，请注意查收').length;
    await until(rig.h, () => sent() === 2, { what: 'the second code' });
  });

  it('counts the whole seconds down from 59 to 0', async () => {
    type(bindPhone().EditBox_phone, PHONE);
    press('SlotUiBindPhone', 'btnNum');
    const seen: string[] = [];
    // 620 steps of 0.1 s cover 62 s, enough to pass the end of the wait. Only changes of the label
    // are recorded, and the first reading at 59.9 s left is already 59s, so 60 seconds and the
    // final text make 61 entries.
    for (let i = 0; i < 62 * 10; i++) {
      rig.h.advance(0.1, 100);
      const t = tip() ?? '';
      if (seen.at(-1) !== t) seen.push(t);
    }
    expect(seen).toEqual([...Array.from({ length: 60 }, (_, k) => `${59 - k}s`), '获取验证码']);
  });

  it('keeps waiting when the service refuses a code as too frequent', async () => {
    rig.s.fail('BindPhoneCode', BadCode.SmsSendFailed);
    type(bindPhone().EditBox_phone, PHONE);
    press('SlotUiBindPhone', 'btnNum');
    await rig.toast('获取过于频繁，请稍后再试');
    rig.h.advance(10.5, 50);
    // After 10.5 s, 49.5 s remain, which shows as 49s: the refusal neither cancels the wait nor
    // restarts it.
    expect(tip()).toBe('49s');
    press('SlotUiBindPhone', 'btnNum');
    expect(rig.toasts.at(-1)).toBe('已经发送验证码');
    expect(codeCalls()).toBe(1);
  });

  it('ends the wait, shows the message and closes when the phone is bound already', async () => {
    type(bindPhone().EditBox_phone, PHONE);
    press('SlotUiBindPhone', 'btnNum');
    await rig.toast('验证码已发送，请注意查收');
    rig.s.fail('BindPhone', BadCode.PhoneAlreadyBound, '该手机号已绑定其他账号');
    type(bindPhone().EditBox_number, '000000');
    press('SlotUiBindPhone', 'btnOk');
    // Held on to here because the window closes on this answer and could not be looked up safely
    // afterwards.
    const w = bindPhone();
    await rig.toast('该手机号已绑定其他账号');
    // -1 marks that no wait is running, the same value the window has before any code is
    // requested.
    expect(w._waitSec).toBe(-1);
    rig.h.advance(0.5);
    expect(UiMgr.is_show('SlotUiBindPhone')).toBe(false);
    expect(SlotUserController.loginInfo?.PhoneBind).toBe(false);
  });

  it('shows the message and stays open on a wrong code', async () => {
    type(bindPhone().EditBox_phone, PHONE);
    press('SlotUiBindPhone', 'btnNum');
    await rig.toast('验证码已发送，请注意查收');
    // Picks a code that is certain to differ from the issued one: if that happens to be 123456,
    // the other is sent.
    const wrong = rig.s.smsCode(PHONE) === '123456' ? '654321' : '123456';
    type(bindPhone().EditBox_number, wrong);
    press('SlotUiBindPhone', 'btnOk');
    await rig.toast('手机验证码无效');
    rig.h.advance(0.5);
    expect(UiMgr.is_show('SlotUiBindPhone')).toBe(true);
    // The countdown must survive a wrong code, so the label may not have returned to the request
    // text.
    expect(tip()).not.toBe('获取验证码');
  });

  it.each([
    ['a code for a 10-digit phone', 'btnNum', '1351234567', '', '请输入正确手机号'],
    ['a binding with a 5-digit code', 'btnOk', PHONE, '12345', '请输入正确内容'],
    ['a binding with a 10-digit phone', 'btnOk', '1351234567', '123456', '请输入正确内容'],
  ])('refuses %s on the client, sending nothing', (_case, button, phone, code, toast) => {
    type(bindPhone().EditBox_phone, phone);
    type(bindPhone().EditBox_number, code);
    press('SlotUiBindPhone', button);
    expect(rig.toasts).toEqual([toast]);
    expect(bindPhone()._waitSec).toBe(-1);
    // These two calls come from the sign-in in beforeEach. Nothing after them means the refused
    // press sent no request.
    expect(rig.s.received({ service: 'account' }).map((r) => r.method)).toEqual([
      'RegisterAccount',
      'LoginAccount',
    ]);
  });

  it('pauses the wait while closed and goes on when shown again', async () => {
    type(bindPhone().EditBox_phone, PHONE);
    press('SlotUiBindPhone', 'btnNum');
    // 10 s open, 0.3 s closing, 30 s closed, 0.5 s opening again: 10.8 s of wait have passed.
    rig.h.advance(10, 50);
    press('SlotUiBindPhone', 'btnBack');
    rig.h.advance(30, 50);
    rig.open(SlotUiConfig.UiBindPhone);
    // 60 minus 10.8 leaves 49.2, shown as 49s. Had the wait run on while the window was closed,
    // the label would be at about 19s.
    expect(tip()).toBe('49s');
  });

  // No code has been requested yet, so this is the label's starting text, the same one that
  // returns when a wait ends.
  it('reads its label from the layout texts', () => {
    const label = rig.h
      .get('Canvas/Ui/UiAlert/SlotUiBindPhone/content/btnNum/lab_yanTip')
      .getComponent(Label);
    expect(label?.string).toBe('获取验证码');
  });
});
