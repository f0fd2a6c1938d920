/**
 * The phone form over the sign-in screen: a number and a password. Its confirm remembers what was
 * typed (the password in the protected storage) and then registers when this device has no
 * registered number yet, or signs in at once when it has. The form checks nothing itself; the
 * account service judges what was typed.
 *
 * A page with nothing stored offers a random number and the build's test password. A remembered
 * number comes with the player's own remembered password, or with an empty box where none is kept
 * (a page keeps credentials only for its own life).
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { getEngine } from '../../engine/core/Engine';
import { Node } from '../../engine/core/Node';
import { PrefabRegistry } from '../../engine/core/Prefab';
import { logger } from '../../engine/platform/Logger';
import { InputFlag, InputMode, type EditBox } from '../../engine/ui/EditBox';
import AudioMgr from '../../framework/audio/AudioMgr';
import { UiAlert } from '../../framework/windows/UiAlert';
import { eLoginType } from '../../protocol/PtlLoginAccount';
import { eAccountType } from '../../protocol/type/Type';
import { SlotAudioConfig } from '../common/config/SlotAudioConfig';
import { slotNetSettings } from '../common/config/SlotNetSettings';
import { SlotStoreConfig } from '../common/config/SlotStoreConfig';
import SlotLoginController from './SlotLoginController';
import { SlotStore } from '../common/SlotStore';
import { addButton, addEditBox, addLabel, addSprite, type ButtonHandler } from '../common/slotPrefabParts';

const log = logger('SlotUiRegister');

/** Mobile number prefixes a random number starts with. */
export const PHONE_PREFIXES = Object.freeze(['13', '14', '15', '17', '18', '19']);
const PHONE_TAIL_DIGITS = 9;

export class SlotUiRegister extends UiAlert {
  editBox_mobile: EditBox | null = null;
  editBox_password: EditBox | null = null;

  override on_show(): void {
    const isBrowser = getEngine().services.platform.isBrowser;
    const phone = SlotStore.get(SlotStoreConfig.phoneNum);
    if (this.editBox_mobile) {
      if (phone !== '') this.editBox_mobile.string = phone;
      else if (isBrowser) this.editBox_mobile.string = this.generateRandomPhone();
    }
    const password = SlotStore.get(SlotStoreConfig.passWord);
    if (this.editBox_password) {
      if (password !== '') this.editBox_password.string = password;
      // A returning player types their own password: the test password would only fail for them.
      else if (phone !== '') this.editBox_password.string = '';
      else if (isBrowser) this.editBox_password.string = slotNetSettings.testPassWord;
    }
  }

  override on_hide(): void {}

  btnEvent(_event: unknown, name: string): void {
    log.log(name);
    AudioMgr.playSFX(SlotAudioConfig.clickBtn);
    switch (name) {
      case 'btnBack':
        this.hide();
        return;
      case 'btnLogin':
        this.confirm();
        return;
    }
  }

  /** One of the mobile prefixes followed by nine random digits. */
  generateRandomPhone(): string {
    const random = getEngine().services.random;
    let phone = PHONE_PREFIXES[random.int(0, PHONE_PREFIXES.length - 1)];
    for (let i = 0; i < PHONE_TAIL_DIGITS; i++) phone += String(random.int(0, 9));
    return phone;
  }

  private confirm(): void {
    const registered = SlotStore.has(SlotStoreConfig.phoneNum);
    const phone = this.editBox_mobile?.string ?? '';
    const password = this.editBox_password?.string ?? '';
    this.hide();
    SlotStore.set(SlotStoreConfig.passWord, password);
    SlotStore.set(SlotStoreConfig.passWord1, password);
    SlotStore.set(SlotStoreConfig.phoneNum1, phone);
    if (registered) {
      SlotLoginController.doLoginAccountPhone(phone, password, eLoginType.phone);
    } else {
      // The account service takes the password as the registration code too.
      SlotLoginController.doRegisterAccountPhone(phone, password, password, eAccountType.normal);
    }
  }
}
registerClass('SlotUiRegister', SlotUiRegister);

function buildRegister(): Node {
  const root = new Node('SlotUiRegister');
  root.setContentSize(750, 1335);
  const win = root.addComponent(SlotUiRegister);
  const press: ButtonHandler = (e, name) => win.btnEvent(e, name);

  addSprite(root, 'mask', 'mask', { width: 750, height: 1335 });
  const panel = addSprite(root, 'nd_content', 'panel_register', { width: 620, height: 480 }).node;
  win.nd_content = panel;
  addLabel(panel, 'lab_mobile', '账号：', { x: -220, y: 110 });
  win.editBox_mobile = addEditBox(
    panel,
    'editBox_mobile',
    { x: 60, y: 110, width: 400, height: 70 },
    {
      placeholder: '请输入手机号',
      configure: (box) => (box.inputMode = InputMode.PHONE_NUMBER),
    },
  );
  addLabel(panel, 'lab_password', '密码：', { x: -220, y: 10 });
  win.editBox_password = addEditBox(
    panel,
    'editBox_password',
    { x: 60, y: 10, width: 400, height: 70 },
    {
      placeholder: '请输入密码',
      configure: (box) => {
        box.inputFlag = InputFlag.PASSWORD;
        box.inputMode = InputMode.SINGLE_LINE;
      },
    },
  );
  addButton(panel, 'btnBack', press, { x: -140, y: -150, width: 220, height: 90 }, '返回', {
    frame: 'btn_back',
  });
  addButton(panel, 'btnLogin', press, { x: 140, y: -150, width: 220, height: 90 }, '登录', {
    frame: 'btn_confirm',
  });
  return root;
}

PrefabRegistry.register('Slot', 'textures/prefab/SlotUiRegister', buildRegister);
