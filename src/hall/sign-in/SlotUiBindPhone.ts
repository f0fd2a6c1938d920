/**
 * The phone-binding window: binds a phone number proven by an SMS code. After a code is asked for,
 * the code button counts 60 s down before another may be asked, whatever the answer; a refusal of
 * an early request does not restart the wait. The wait runs in the window's frame updates, so it
 * pauses while the window is closed and goes on when the pooled window shows again.
 *
 * The number and the code are handed to the logger as secret values before they are sent.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { PrefabRegistry } from '../../engine/core/Prefab';
import { Color } from '../../engine/math/Color';
import { logger, redactor } from '../../engine/platform/Logger';
import { InputMode, type EditBox } from '../../engine/ui/EditBox';
import type { Label } from '../../engine/ui/Label';
import AudioMgr from '../../framework/audio/AudioMgr';
import { UIHideAnimType, UIShowAnimType } from '../../framework/windows/UIAnimType';
import { UiAlert } from '../../framework/windows/UiAlert';
import UiMgr from '../../framework/windows/UiMgr';
import { SlotAudioConfig } from '../common/config/SlotAudioConfig';
import { SlotEventConfig } from '../common/config/SlotEventConfig';
import { SlotResConfig } from '../common/config/SlotResConfig';
import SlotHallController from '../common/SlotHallController';
import { dialogShell } from '../common/slotDialogParts';
import { addButton, addEditBox, addLabel, addNode, type ButtonHandler } from '../common/slotPrefabParts';

const log = logger('SlotUiBindPhone');

export const PHONE_LENGTH = 11;
export const SMS_CODE_LENGTH = 6;
/** Seconds before another code may be asked for. */
export const SMS_WAIT_SECONDS = 60;
export const WRONG_INPUT_TEXT = '请输入正确内容';
export const WRONG_PHONE_TEXT = '请输入正确手机号';
export const CODE_SENT_TEXT = '已经发送验证码';
export const ASK_CODE_TEXT = '获取验证码';

export class SlotUiBindPhone extends UiAlert {
  EditBox_phone: EditBox | null = null;
  EditBox_number: EditBox | null = null;
  /** The label on the code button. */
  lab_yanTip: Label | null = null;
  /** Seconds left before another code may be asked for; −1 while no wait runs. */
  _waitSec = -1;

  override on_show(): void {
    this.listen(SlotEventConfig.BindPhoneCodeUpdate, this.onBindPhoneCodeUpdate);
  }

  /** The phone is bound to an account already: the wait has no point any more. */
  onBindPhoneCodeUpdate(): void {
    this._waitSec = -1;
  }

  btnEvent(_event: unknown, name: string): void {
    log.log(name);
    AudioMgr.playSFX(SlotAudioConfig.clickBtn);
    const phone = this.EditBox_phone?.string ?? '';
    switch (name) {
      case 'btnBack':
        this.hide();
        return;
      case 'btnOk': {
        const code = this.EditBox_number?.string ?? '';
        if (phone.length < PHONE_LENGTH || code.length < SMS_CODE_LENGTH) {
          UiMgr.showToast(SlotResConfig.Toast, WRONG_INPUT_TEXT);
          return;
        }
        redactor.addSecretValue(phone);
        redactor.addSecretValue(code);
        SlotHallController.doBindAccountPhone(phone, code);
        return;
      }
      case 'btnNum':
        if (phone.length < PHONE_LENGTH) {
          UiMgr.showToast(SlotResConfig.Toast, WRONG_PHONE_TEXT);
          return;
        }
        if (this._waitSec > 0) {
          UiMgr.showToast(SlotResConfig.Toast, CODE_SENT_TEXT);
          return;
        }
        this._waitSec = SMS_WAIT_SECONDS;
        redactor.addSecretValue(phone);
        SlotHallController.doBindAccountPhoneCode(phone);
        return;
    }
  }

  override update(dt: number): void {
    if (this._waitSec >= 0) this._waitSec -= dt;
    const tip = this.lab_yanTip;
    if (tip?.isValid) tip.string = this._waitSec >= 0 ? `${Math.floor(this._waitSec)}s` : ASK_CODE_TEXT;
  }
}

registerClass('SlotUiBindPhone', SlotUiBindPhone);

const LINK = new Color(255, 214, 90, 255);

PrefabRegistry.register('Slot', 'textures/prefab/SlotUiBindPhone', () => {
  let w: SlotUiBindPhone | null = null;
  const press: ButtonHandler = (e, name) => w?.btnEvent(e, name);
  const { root, panel } = dialogShell('SlotUiBindPhone', '绑定手机', { width: 640, height: 600 }, press);
  addLabel(panel, 'lab_phone', '手机：', { x: -220, y: 120 }, { fontSize: 30 });
  const phoneBox = addEditBox(
    panel,
    'EditBox_phone',
    { x: 50, y: 120, width: 400, height: 70 },
    {
      placeholder: '请输入手机号',
      configure: (box) => {
        box.inputMode = InputMode.NUMERIC;
        box.maxLength = PHONE_LENGTH;
      },
    },
  );
  addLabel(panel, 'lab_code', '验证码：', { x: -220, y: 10 }, { fontSize: 30 });
  const codeBox = addEditBox(
    panel,
    'EditBox_number',
    { x: -20, y: 10, width: 260, height: 70 },
    {
      configure: (box) => {
        box.inputMode = InputMode.NUMERIC;
        box.maxLength = SMS_CODE_LENGTH;
      },
    },
  );
  const num = addButton(panel, 'btnNum', press, { x: 190, y: 10, width: 150, height: 70 }, undefined, {
    frame: 'btn_code',
  });
  const tip = addLabel(num.node, 'lab_yanTip', ASK_CODE_TEXT, {}, { fontSize: 24 });
  const agree = addNode(panel, 'nd_agree', { y: -90, width: 560, height: 40 });
  addLabel(agree, 'lab_read', '我已阅读并同意', { x: -130 }, { fontSize: 22 });
  addLabel(agree, 'lab_user', '用户协议', { x: 0 }, { fontSize: 22, color: LINK });
  addLabel(agree, 'lab_and', '和', { x: 70 }, { fontSize: 22 });
  addLabel(agree, 'lab_privacy', '隐私政策', { x: 140 }, { fontSize: 22, color: LINK });
  addButton(panel, 'btnOk', press, { y: -210, width: 260, height: 90 }, '确定', { frame: 'btn_ok' });
  w = root.addComponent(SlotUiBindPhone);
  w.EditBox_phone = phoneBox;
  w.EditBox_number = codeBox;
  w.lab_yanTip = tip;
  w.nd_content = panel;
  w.showAnimType = UIShowAnimType.Scale;
  w.hideAnimType = UIHideAnimType.Scale;
  return root;
});
