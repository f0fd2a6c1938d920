/**
 * The sign-in screen: the first window of the hall and the one it returns to after sign-out or a
 * lost session. A build offers either the messaging-platform button or the phone buttons, both
 * behind the agreement tick box; the agreement, the privacy statement and the customer-service
 * chat open in the system browser without the tick.
 *
 * While the screen is up, a fresh anti-cheat token from the native side signs a player with a
 * stored open id in again by itself.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { getEngine } from '../../engine/core/Engine';
import { Node } from '../../engine/core/Node';
import { PrefabRegistry } from '../../engine/core/Prefab';
import { Color } from '../../engine/math/Color';
import { logger } from '../../engine/platform/Logger';
import { Skeleton } from '../../engine/ui/Skeleton';
import { Sprite } from '../../engine/ui/Sprite';
import { Toggle } from '../../engine/ui/Toggle';
import { LoadSpine } from '../../framework/assets/LoadSpine';
import AudioMgr from '../../framework/audio/AudioMgr';
import { EVENT_NAME } from '../../framework/events/EVENT_NAME';
import { Global } from '../../framework/Global';
import SdkBase from '../../framework/native/SdkBase';
import { getLoginOS } from '../../framework/native/platformProbes';
import { UiLayer } from '../../framework/windows/UiLayer';
import UiMgr from '../../framework/windows/UiMgr';
import { SlotAudioConfig } from '../common/config/SlotAudioConfig';
import { SlotResConfig } from '../common/config/SlotResConfig';
import { SlotSceneConfig } from '../common/config/SlotSceneConfig';
import { SlotStoreConfig } from '../common/config/SlotStoreConfig';
import { SlotUiConfig } from '../common/config/SlotUiConfig';
import { SlotWebPages } from '../common/config/SlotWebPages';
import SlotLoginController from './SlotLoginController';
import { SlotStore } from '../common/SlotStore';
import SlotLayerHideMgr from '../common/SlotLayerHideMgr';
import SlotWechatLoginMgr from './SlotWechatLoginMgr';
import { SlotWechatQrLogin } from './SlotWechatQrLogin';
import { addButton, addLabel, addNode, addSprite, type ButtonHandler } from '../common/slotPrefabParts';

const log = logger('SlotUiLogin');

export const AGREE_FIRST_TEXT = '请勾选同意用户协议和隐私声明';
export const TOO_FAST_TEXT = '请不要频繁点击';
/** The messaging-platform button takes one tap per this many ms. */
export const WX_TAP_GUARD_MS = 2_000;
/** Before sign-in the chat knows the player as "tourist" and a number from 90000 to 90999. */
const VISITOR_BASE = 90_000;
const VISITOR_SPREAD = 999;

export class SlotUiLogin extends UiLayer {
  sp_roles: Skeleton | null = null;
  toggle_agree: Toggle | null = null;
  nd_enter: Node | null = null;
  nd_wx: Node | null = null;

  /** Engine time (ms) of the last accepted messaging-platform tap; null before the first. */
  _lastClicked: number | null = null;
  /** Test switch: sign in with the preset code `_code` instead of asking the platform. Off. */
  _isCode = false;
  _code = '';

  override on_show(): void {
    UiMgr.clearQueue();
    UiMgr.clearAlertUi();
    Global.SceneId = SlotSceneConfig.Login;
    SlotLayerHideMgr.init();
    SlotWechatLoginMgr.init();
    SlotLoginController.init();
    const wx = getLoginOS();
    if (this.nd_enter) this.nd_enter.active = !wx;
    if (this.nd_wx) this.nd_wx.active = this._isCode || wx;
    this.registerListen();
    SdkBase.reqYDUNRise();
  }

  override on_hide(): void {
    this.clear();
    SlotWechatLoginMgr.clear();
    SlotLoginController.clear();
  }

  registerListen(): void {
    this.listen(EVENT_NAME.RISETOKEN, this.onRiseToken);
  }

  clear(): void {
    this.whileShown.release();
  }

  btnEvent(_event: unknown, name: string): void {
    log.log(name);
    AudioMgr.playSFX(SlotAudioConfig.clickBtn);
    switch (name) {
      case 'wxlogin':
        if (this.agreed()) this.wxLogin();
        return;
      case 'login':
      case 'mobilelogin':
        if (this.agreed()) UiMgr.show(SlotUiConfig.UiRegister);
        return;
      case 'kefu': {
        const n = VISITOR_BASE + getEngine().services.random.int(0, VISITOR_SPREAD);
        SlotLoginController.openKeFu(`tourist${n}`);
        return;
      }
      case 'btnUserPage':
        this.open(SlotWebPages.userAgreement());
        return;
      case 'btnSercetPage':
        this.open(SlotWebPages.privacyStatement());
        return;
    }
  }

  /** The messaging-platform tap: at most one per two seconds; a refused tap does not count. */
  wxLogin(): void {
    const now = getEngine().clock.now();
    if (this._lastClicked !== null && now - this._lastClicked < WX_TAP_GUARD_MS) {
      UiMgr.showToast(SlotResConfig.Toast, TOO_FAST_TEXT);
      return;
    }
    this._lastClicked = now;
    if (this._isCode) SlotLoginController.doWxLoginAuth(this._code);
    else if (this.checkOpenid()) this.doWxLogin();
    else SlotLoginController.doWechatLogin();
  }

  doWxLogin(): void {
    SlotLoginController.onWxLogin();
  }

  checkOpenid(): boolean {
    return SlotStore.has(SlotStoreConfig.openid);
  }

  /** A fresh anti-cheat token: a player who signed in through the platform before goes on at once. */
  onRiseToken(): void {
    if (this.checkOpenid()) this.doWxLogin();
  }

  private agreed(): boolean {
    if (this.toggle_agree?.isChecked === true) return true;
    UiMgr.showToast(SlotResConfig.Toast, AGREE_FIRST_TEXT);
    return false;
  }

  private open(url: string | null): void {
    if (url) getEngine().services.openURL(url);
  }
}
registerClass('SlotUiLogin', SlotUiLogin);

const HEALTH_NOTICE =
  '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。\n适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。';
const LINK = new Color(255, 214, 90, 255);

function buildLogin(): Node {
  const root = new Node('SlotUiLogin');
  root.setContentSize(750, 1335);
  const win = root.addComponent(SlotUiLogin);
  const press: ButtonHandler = (e, name) => win.btnEvent(e, name);

  addSprite(root, 'bg', 'login_bg', { width: 750, height: 1335 });
  const roles = addNode(root, 'sp_roles', { y: 180, width: 600, height: 600 });
  win.sp_roles = roles.addComponent(Skeleton);
  const spine = roles.addComponent(LoadSpine);
  spine.url = 'spine_roles/denglu';
  spine.animeName = 'animation';

  const enter = addNode(root, 'nd_enter', { y: -260, width: 750, height: 300 });
  addButton(enter, 'login', press, { y: 60, width: 420, height: 110 }, '登录', { frame: 'btn_login' });
  addLabel(enter, 'lab_other', '其他登录方式', { y: -50 }, { fontSize: 24 });
  addButton(enter, 'mobilelogin', press, { y: -120, width: 300, height: 80 }, '手机号登录', {
    frame: 'btn_mobile',
    fontSize: 26,
  });
  win.nd_enter = enter;

  const wx = addNode(root, 'nd_wx', { y: -260, width: 750, height: 300 });
  addButton(wx, 'wxlogin', press, { y: 60, width: 420, height: 110 }, '微信登录', { frame: 'btn_wx' });
  win.nd_wx = wx;

  const agree = addNode(root, 'nd_agree', { y: -470, width: 700, height: 60 });
  const tick = addSprite(agree, 'toggle_agree', 'tick_box', { x: -250, width: 48, height: 48 }).node;
  const mark = addSprite(tick, 'checkmark', 'tick_mark', { width: 40, height: 40 }).node;
  const toggle = tick.addComponent(Toggle);
  toggle.checkMark = mark;
  toggle.isChecked = false;
  win.toggle_agree = toggle;
  addLabel(agree, 'lab_read', '我已阅读并同意', { x: -130 }, { fontSize: 24 });
  addButton(agree, 'btnUserPage', press, { x: 10, width: 110, height: 50 }, '用户协议', {
    fontSize: 24,
    color: LINK,
  });
  addLabel(agree, 'lab_and', '与', { x: 85 }, { fontSize: 24 });
  addButton(agree, 'btnSercetPage', press, { x: 190, width: 190, height: 50 }, '隐私权保护声明', {
    fontSize: 24,
    color: LINK,
  });

  addButton(root, 'kefu', press, { x: 300, y: 590, width: 100, height: 100 }, '客服', {
    frame: 'btn_kefu',
    fontSize: 24,
  });
  addLabel(root, 'lab_health', HEALTH_NOTICE, { y: -590 }, { fontSize: 20 });

  const qr = addNode(root, 'nd_qr', { width: 300, height: 300 });
  qr.active = false;
  root.addComponent(SlotWechatQrLogin).qrSprite = qr.addComponent(Sprite);
  return root;
}

PrefabRegistry.register('Slot', 'textures/prefab/SlotUiLogin', buildLogin);
