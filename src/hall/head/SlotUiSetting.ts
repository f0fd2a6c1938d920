/**
 * The settings window, opened from the head bar's avatar: the player's profile, the music and
 * effect volumes, the customer-service page and sign-out.
 *
 * The volume controls read the stored volumes afresh on every show. A slider sets its volume to
 * its position; a toggle switches its sound fully on (1) or off (0) and leaves its slider where it
 * stands until the next show.
 *
 * Sign-out ends the game-service session by hand (so no reconnect follows and the retry chain
 * stops), forgets the messaging-platform identity and the anti-cheat token, stops the music and
 * shows the sign-in screen, which empties the window queue and closes every pop-up.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import { PrefabRegistry } from '../../engine/core/Prefab';
import { Color } from '../../engine/math/Color';
import { logger } from '../../engine/platform/Logger';
import type { Label } from '../../engine/ui/Label';
import { Slider, SliderEvent } from '../../engine/ui/Slider';
import { FillType, Sprite, SpriteType } from '../../engine/ui/Sprite';
import { Toggle, ToggleEvent } from '../../engine/ui/Toggle';
import AudioMgr from '../../framework/audio/AudioMgr';
import SdkBase from '../../framework/native/SdkBase';
import { Store } from '../../framework/storage/Store';
import { UIHideAnimType, UIShowAnimType } from '../../framework/windows/UIAnimType';
import { UiAlert } from '../../framework/windows/UiAlert';
import UiMgr from '../../framework/windows/UiMgr';
import { SlotAudioConfig } from '../common/config/SlotAudioConfig';
import { SCApi } from '../common/config/SlotNetConfig';
import { SlotStoreConfig } from '../common/config/SlotStoreConfig';
import { SlotUiConfig } from '../common/config/SlotUiConfig';
import SlotLoginController from '../sign-in/SlotLoginController';
import SlotUserController from '../common/SlotUserController';
import SlotSocketClientMgr from '../common/net/SlotSocketClientMgr';
import { SlotHeadLoad } from './SlotHeadLoad';
import { SlotStore } from '../common/SlotStore';
import { dialogShell } from '../common/slotDialogParts';
import { addButton, addLabel, addSprite, type ButtonHandler } from '../common/slotPrefabParts';

const log = logger('SlotUiSetting');

/**
 * The two keys are shared: `showVolumes` reads them, and `onSlide` writes a volume under them as
 * text, 0.35 as "0.35".
 */
export const BGM_VOLUME_KEY = 'bgmVolume';
export const SFX_VOLUME_KEY = 'sfxVolume';
export const NOT_BOUND_TEXT = '未绑定';

/** One volume's controls: its slider, the slider's bar, its toggle and the toggle's "off" mark. */
interface VolumeControls {
  readonly key: string;
  /**
   * Each part is looked up on its own, so a layout without one leaves just that field null and the
   * others still work.
   */
  readonly slider: Slider | null;
  readonly bar: Sprite | null;
  readonly toggle: Toggle | null;
  readonly off: Node | null;
}

/** A stored volume as the slider shows it: 1 when nothing readable is stored, else within 0..1. */
export function sliderVolume(stored: string | null): number {
  // `Number('')` is 0, so empty or blank text is turned into NaN first; otherwise a volume that
  // was never stored would show as silence.
  const text = stored?.trim() ?? '';
  const v = text === '' ? Number.NaN : Number(text);
  // "0.35" stays 0.35, "1.7" becomes 1 and "-0.2" becomes 0, while "abc" is not finite and gives
  // 1.
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 1;
}

export class SlotUiSetting extends UiAlert {
  /**
   * The panel under which `controls` finds the sliders and toggles by name; while it is null every
   * control is null and the volume steps do nothing to the screen.
   */
  nd_bg2: Node | null = null;
  lab_name: Label | null = null;
  lab_id: Label | null = null;
  lab_phone: Label | null = null;
  headLoad: SlotHeadLoad | null = null;
  /** How the window closes when nothing asks otherwise (sign-out closes it at once). */
  layoutHideAnimType: UIHideAnimType = UIHideAnimType.Normal;

  override on_show(): void {
    // `signOut` overwrites `hideAnimType`, so each show puts the layout's choice back before the
    // window can be closed again.
    this.hideAnimType = this.layoutHideAnimType;
    this.showProfile();
    this.showVolumes();
    // A phone binding redraws the phone line alone, from the stored login record and not from the
    // event's argument.
    this.listen(SCApi.BindPhone, this.showPhone);
  }

  /**
   * Undoes the wiring `showVolumes` does on every show. `off` gets the same event, method and
   * target as `on` did; the three have to stay in step.
   */
  override on_hide(): void {
    for (const c of [this.controls('Music'), this.controls('Effect')]) {
      c.slider?.node.off(SliderEvent.SLIDE, this.onSlide, this);
      c.toggle?.node.off(ToggleEvent.TOGGLE, this.onToggle, this);
    }
  }

  btnEvent(_event: unknown, name: string): void {
    log.log(name);
    AudioMgr.playSFX(SlotAudioConfig.clickBtn);
    switch (name) {
      case 'btnBack':
        this.hide();
        return;
      case 'btnRealName': {
        // Compared with undefined, so an id of 0 would still go out as "0"; without a signed-in
        // player the page opens with an empty id.
        const playerId = SlotUserController.loginGameInfo?.baseInfo.playerId;
        SlotLoginController.openKeFu(playerId === undefined ? '' : String(playerId));
        return;
      }
      case 'btnLoginOut':
        this.signOut();
        return;
    }
  }

  /** Back to the sign-in screen, with nothing of this session left running. */
  signOut(): void {
    // Has to come before the sign-in screen is shown at the end, because that step closes this
    // window and the closing animation must be chosen by then.
    this.hideAnimType = UIHideAnimType.Normal;
    SlotSocketClientMgr.disconnect();
    SlotStore.set(SlotStoreConfig.openid, '');
    SlotStore.set(SlotStoreConfig.nickname, '');
    SlotStore.set(SlotStoreConfig.avatar, '');
    SdkBase.initRiseToken();
    AudioMgr.stop();
    UiMgr.show(SlotUiConfig.UiLogin);
  }

  private showProfile(): void {
    const base = SlotUserController.loginGameInfo?.baseInfo;
    // Without a game sign-in record the avatar, name and id keep what they showed. The phone is
    // drawn either way, since it comes from `loginInfo`, a separate record.
    if (base) {
      this.headLoad?.initHead(base.avatar);
      if (this.lab_name) this.lab_name.string = base.nickName;
      if (this.lab_id) this.lab_id.string = `ID:${base.playerId}`;
    }
    this.showPhone();
  }

  private showPhone(): void {
    // A missing record and an empty number both end as empty text, so the line reads "账号:未绑定" in
    // either case.
    const phone = SlotUserController.loginInfo?.phoneNum ?? '';
    if (this.lab_phone?.isValid) this.lab_phone.string = `账号:${phone === '' ? NOT_BOUND_TEXT : phone}`;
  }

  private showVolumes(): void {
    // The controls are set before their handlers are attached, so whatever setting `progress` or
    // `isChecked` sets off cannot reach `onSlide` or `onToggle` and write a volume back.
    for (const c of [this.controls('Music'), this.controls('Effect')]) {
      const stored = Store.getItem(c.key);
      const v = sliderVolume(stored);
      if (c.slider) c.slider.progress = v;
      if (c.bar) c.bar.fillRange = v;
      // Judged by the raw text, not by `v`: a slider dragged to its left end stores "0", so the
      // next show has the toggle off; with nothing stored the toggle is on and the slider at 1.
      const on = stored !== '0';
      if (c.toggle) c.toggle.isChecked = on;
      if (c.off) c.off.active = !on;
      c.slider?.node.on(SliderEvent.SLIDE, this.onSlide, this);
      c.toggle?.node.on(ToggleEvent.TOGGLE, this.onToggle, this);
    }
  }

  /**
   * Both sliders share this handler and are told apart by node name; any name but "SliderMusic"
   * counts as the effect slider. The toggle is not touched, so dragging to 0 leaves it on until
   * the next show.
   */
  private onSlide(slider: Slider): void {
    const music = slider.node.name === 'SliderMusic';
    const c = this.controls(music ? 'Music' : 'Effect');
    const v = slider.progress;
    if (c.bar) c.bar.fillRange = v;
    if (music) AudioMgr.setBGMVolume(v);
    else AudioMgr.setSFXVolume(v);
    Store.setItem(c.key, String(v));
  }

  /**
   * Switching on gives full volume, not the earlier level: with the slider at 0.35, off and on
   * again ends at 1, and the slider moves there on the next show.
   */
  private onToggle(toggle: Toggle): void {
    const music = toggle.node.name === 'ToggleMusic';
    const c = this.controls(music ? 'Music' : 'Effect');
    const on = toggle.isChecked;
    if (c.off) c.off.active = !on;
    // The audio manager stores the new volume under the same key.
    if (music) AudioMgr.setBGMVolume(on ? 1 : 0);
    else AudioMgr.setSFXVolume(on ? 1 : 0);
  }

  /**
   * Looks the nodes up afresh on each call and caches nothing. The names must match those
   * `addVolume` gives; a renamed node comes back as null without an error.
   */
  private controls(which: 'Music' | 'Effect'): VolumeControls {
    const panel = this.nd_bg2;
    const sliderNode = panel?.getChildByName(`Slider${which}`) ?? null;
    const toggleNode = panel?.getChildByName(`Toggle${which}`) ?? null;
    return {
      key: which === 'Music' ? BGM_VOLUME_KEY : SFX_VOLUME_KEY,
      slider: sliderNode?.getComponent(Slider) ?? null,
      bar: sliderNode?.getChildByName('progress bar')?.getComponent(Sprite) ?? null,
      toggle: toggleNode?.getComponent(Toggle) ?? null,
      off: toggleNode?.getChildByName('off') ?? null,
    };
  }
}

registerClass('SlotUiSetting', SlotUiSetting);

const CAPTION = new Color(255, 236, 190, 255);

/**
 * Builds one row for `controls` to find: "Slider" or "Toggle" plus `which`, with the children
 * "progress bar" and "off". Change a name here and there together.
 */
function addVolume(panel: Node, which: 'Music' | 'Effect', caption: string, y: number): void {
  addLabel(panel, `lab_${which.toLowerCase()}`, caption, { x: -230, y }, { fontSize: 28, color: CAPTION });
  const sliderNode = addSprite(panel, `Slider${which}`, 'slider_bg', {
    x: 10,
    y,
    width: 300,
    height: 24,
  }).node;
  const bar = addSprite(sliderNode, 'progress bar', 'slider_bar', { width: 300, height: 24 });
  // A filled sprite shows the part given by `fillRange`, so the bar can follow the slider: 0.5
  // draws half of its 300 units.
  bar.type = SpriteType.FILLED;
  bar.fillType = FillType.HORIZONTAL;
  const handle = addSprite(sliderNode, 'Handle', 'slider_handle', { width: 44, height: 44 }).node;
  const slider = sliderNode.addComponent(Slider);
  slider.handle = handle;
  const toggleNode = addSprite(panel, `Toggle${which}`, 'switch_on', {
    x: 230,
    y,
    width: 96,
    height: 48,
  }).node;
  // Same size as the "switch_on" picture and laid over it, so turning this one node on or off is
  // enough to change the switch's look.
  addSprite(toggleNode, 'off', 'switch_off', { width: 96, height: 48 });
  toggleNode.addComponent(Toggle);
}

PrefabRegistry.register('Slot', 'textures/prefab/SlotUiSetting', () => {
  // The buttons need their handler before the window component exists, so `press` reads `w` only
  // when pressed; it is set further down, once the panel is filled.
  let w: SlotUiSetting | null = null;
  const press: ButtonHandler = (e, name) => w?.btnEvent(e, name);
  const { root, panel } = dialogShell('SlotUiSetting', '设置', { width: 640, height: 820 }, press);
  const head = addSprite(panel, 'headLoad', 'head_1', { x: -200, y: 220, width: 120, height: 120 }).node;
  const nameLabel = addLabel(panel, 'lab_name', '', { x: 40, y: 260 }, { fontSize: 30 });
  const idLabel = addLabel(panel, 'lab_id', '', { x: 40, y: 215 }, { fontSize: 26 });
  const phoneLabel = addLabel(panel, 'lab_phone', '', { x: 40, y: 170 }, { fontSize: 26 });
  addVolume(panel, 'Music', '音乐', 40);
  addVolume(panel, 'Effect', '音效', -60);
  addButton(panel, 'btnRealName', press, { x: -140, y: -250, width: 220, height: 80 }, '联系客服', {
    frame: 'btn_blue',
    fontSize: 28,
  });
  addButton(panel, 'btnLoginOut', press, { x: 140, y: -250, width: 220, height: 80 }, '退出登录', {
    frame: 'btn_red',
    fontSize: 28,
  });
  w = root.addComponent(SlotUiSetting);
  w.nd_bg2 = panel;
  w.lab_name = nameLabel;
  w.lab_id = idLabel;
  w.lab_phone = phoneLabel;
  w.headLoad = head.addComponent(SlotHeadLoad);
  w.nd_content = panel;
  w.showAnimType = UIShowAnimType.Scale;
  // Goes into `layoutHideAnimType` because `on_show` copies that over `hideAnimType`; a value set
  // straight on `hideAnimType` would be lost at the first show.
  w.layoutHideAnimType = UIHideAnimType.Scale;
  return root;
});
