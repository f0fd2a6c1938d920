/**
 * The real-name window: binds a legal name and an identity-card number to the account. The hall
 * queues it while the identity is not bound; the hall controller closes it once the binding
 * succeeds, and closing it runs the window queue, so a phone-binding window waiting behind it
 * opens next.
 *
 * The name and the number are personal data: they are handed to the logger as secret values
 * before they are sent, and nothing here logs them.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { getEngine } from '../../engine/core/Engine';
import { PrefabRegistry } from '../../engine/core/Prefab';
import { logger, redactor } from '../../engine/platform/Logger';
import { EditBoxEvent, InputMode, ReturnType, type EditBox } from '../../engine/ui/EditBox';
import AudioMgr from '../../framework/audio/AudioMgr';
import { getEnv } from '../../framework/native/platformProbes';
import { UIHideAnimType, UIShowAnimType } from '../../framework/windows/UIAnimType';
import { UiAlert } from '../../framework/windows/UiAlert';
import UiMgr from '../../framework/windows/UiMgr';
import { SlotAudioConfig } from '../common/config/SlotAudioConfig';
import { slotBindPresets } from '../common/config/SlotBindPresets';
import { SlotResConfig } from '../common/config/SlotResConfig';
import SlotHallController from '../common/SlotHallController';
import { dialogShell } from '../common/slotDialogParts';
import { addButton, addEditBox, addLabel, type ButtonHandler } from '../common/slotPrefabParts';

const log = logger('SlotUiRealName');

export const ID_CARD_LENGTH = 18;
export const WRONG_INPUT_TEXT = '请输入正确内容';

const ID_CARD_PATTERN = /^\d{17}[\dX]$/;

/** What the number box keeps of a typed text: digits and "X", upper case, at most 18 characters. */
export function cleanIdCard(text: string): string {
  return text
    .replace(/[^0-9xX]/g, '')
    .toUpperCase()
    .slice(0, ID_CARD_LENGTH);
}

export class SlotUiRealName extends UiAlert {
  EditBox_name: EditBox | null = null;
  EditBox_number: EditBox | null = null;

  override on_show(): void {
    const number = this.EditBox_number;
    if (number) {
      number.maxLength = ID_CARD_LENGTH;
      number.inputMode = InputMode.SINGLE_LINE;
      number.returnType = ReturnType.DONE;
      number.node.on(EditBoxEvent.TEXT_CHANGED, this.onNumberChanged, this);
    }
    // A tester's page starts filled in; an `onLine` page with an empty value is a player's page.
    if (getEngine().services.platform.isBrowser && getEnv() !== '') {
      if (this.EditBox_name) this.EditBox_name.string = slotBindPresets.realName;
      if (number) number.string = slotBindPresets.idCard;
    }
  }

  override on_hide(): void {
    UiMgr.checkQueue();
    this.EditBox_number?.node.off(EditBoxEvent.TEXT_CHANGED, this.onNumberChanged, this);
  }

  btnEvent(_event: unknown, name: string): void {
    log.log(name);
    AudioMgr.playSFX(SlotAudioConfig.clickBtn);
    switch (name) {
      case 'btnBack':
        this.hide();
        return;
      case 'btnOk': {
        const realName = this.EditBox_name?.string ?? '';
        const idCard = this.getIdCard();
        if (realName === '' || idCard.length < ID_CARD_LENGTH) {
          UiMgr.showToast(SlotResConfig.Toast, WRONG_INPUT_TEXT);
          return;
        }
        redactor.addSecretValue(realName);
        redactor.addSecretValue(idCard);
        SlotHallController.doBindIdCard(realName, idCard);
        return;
      }
    }
  }

  /** Whether a number has the form of an identity-card number. */
  checkIdCard(text: string): boolean {
    return ID_CARD_PATTERN.test(text);
  }

  getIdCard(): string {
    return this.EditBox_number?.string ?? '';
  }

  clearIdCard(): void {
    if (this.EditBox_number) this.EditBox_number.string = '';
  }

  private onNumberChanged(box: EditBox): void {
    // Setting the text from code announces nothing, so this does not call itself again.
    box.string = cleanIdCard(box.string);
  }
}

registerClass('SlotUiRealName', SlotUiRealName);

PrefabRegistry.register('Slot', 'textures/prefab/SlotUiRealName', () => {
  let w: SlotUiRealName | null = null;
  const press: ButtonHandler = (e, name) => w?.btnEvent(e, name);
  const { root, panel } = dialogShell('SlotUiRealName', '实名认证', { width: 640, height: 560 }, press);
  addLabel(panel, 'lab_name', '姓名：', { x: -220, y: 90 }, { fontSize: 30 });
  const nameBox = addEditBox(panel, 'EditBox_name', { x: 50, y: 90, width: 400, height: 70 });
  addLabel(panel, 'lab_number', '身份证：', { x: -220, y: -20 }, { fontSize: 30 });
  const numberBox = addEditBox(panel, 'EditBox_number', { x: 50, y: -20, width: 400, height: 70 });
  addLabel(panel, 'lab_tip', '根据国家规定，游戏用户需进行实名认证', { y: -110 }, { fontSize: 22 });
  w = root.addComponent(SlotUiRealName);
  w.EditBox_name = nameBox;
  w.EditBox_number = numberBox;
  w.nd_content = panel;
  w.showAnimType = UIShowAnimType.Scale;
  w.hideAnimType = UIHideAnimType.Scale;
  addButton(panel, 'btnOk', press, { y: -200, width: 260, height: 90 }, '确定', { frame: 'btn_ok' });
  return root;
});
