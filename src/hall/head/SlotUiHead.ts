/**
 * The head bar (key `UiHead`) over the hall: the player's avatar, nickname and id, and the two
 * currency labels. It opens once with the hall and is never closed by key; the hall shows and
 * hides it through `ShowUiHead`.
 *
 * Because it stays open across a sign-out, its show step does not run again for the next player
 * signed in during the same run; so the profile is drawn again every time the bar is shown.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { Node } from '../../engine/core/Node';
import { PrefabRegistry } from '../../engine/core/Prefab';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/core/Scene';
import { Color } from '../../engine/math/Color';
import { logger } from '../../engine/platform/Logger';
import type { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import AudioMgr from '../../framework/audio/AudioMgr';
import { UiHead } from '../../framework/windows/UiHead';
import UiMgr from '../../framework/windows/UiMgr';
import { SlotAudioConfig } from '../common/config/SlotAudioConfig';
import { SlotEventConfig } from '../common/config/SlotEventConfig';
import { SlotUiConfig } from '../common/config/SlotUiConfig';
import SlotUserController from '../common/SlotUserController';
import { SlotHeadLoad } from './SlotHeadLoad';
import { SlotLabDiamond } from './SlotLabDiamond';
import { SlotLabGold } from './SlotLabGold';
import { addButton, addLabel, addNode, addSprite, type ButtonHandler } from '../common/slotPrefabParts';

const log = logger('SlotUiHead');

export class SlotUiHead extends UiHead {
  lab_name: Label | null = null;
  lab_id: Label | null = null;
  headLoad: SlotHeadLoad | null = null;

  override on_show(): void {
    this.drawProfile();
    this.listen(SlotEventConfig.ShowUiHead, this.onShowUiHead);
  }

  onShowUiHead(flag: boolean): void {
    if (!this.isValid) return;
    this.node.active = flag;
    if (flag) this.drawProfile();
  }

  /** The signed-in player's avatar, nickname and id; nothing before the game sign-in. */
  drawProfile(): void {
    const base = SlotUserController.loginGameInfo?.baseInfo;
    if (!base || !this.isValid) return;
    this.headLoad?.initHead(base.avatar);
    if (this.lab_name) this.lab_name.string = base.nickName;
    if (this.lab_id) this.lab_id.string = `ID:${base.playerId}`;
  }

  btnEvent(_event: unknown, name: string): void {
    log.log(name);
    AudioMgr.playSFX(SlotAudioConfig.clickBtn);
    switch (name) {
      case 'btnhead':
        UiMgr.show(SlotUiConfig.UiSetting);
        return;
      case 'btnGold':
        UiMgr.show(SlotUiConfig.UiShop);
        return;
    }
  }
}
registerClass('SlotUiHead', SlotUiHead);

const GOLD_TEXT = new Color(255, 222, 120, 255);
const BAR_Y = DESIGN_HEIGHT / 2 - 70;

/** A currency row: its icon, the label that follows the balance, and the button beside it. */
function addCurrency(
  bar: Node,
  name: 'gold' | 'diamond',
  x: number,
  press: ButtonHandler,
  button: string,
): Label {
  const row = addSprite(bar, `nd_${name}`, 'head_currency_bg', { x, width: 200, height: 56 }).node;
  addSprite(row, `icon_${name}`, `icon_${name}`, { x: -80, width: 48, height: 48 });
  const label = addLabel(row, `lab_${name}`, '0', { x: 0 }, { fontSize: 26, color: GOLD_TEXT });
  addButton(row, button, press, { x: 80, width: 40, height: 40 }, '+', { frame: 'btn_add', fontSize: 28 });
  return label;
}

function buildHead(): Node {
  const root = new Node('SlotUiHead');
  root.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  const win = root.addComponent(SlotUiHead);
  const press: ButtonHandler = (e, name) => win.btnEvent(e, name);

  const bar = addSprite(root, 'bar', 'head_bar_bg', { y: BAR_Y, width: DESIGN_WIDTH, height: 130 }).node;
  const head = addButton(bar, 'btnhead', press, { x: -305, width: 100, height: 100 }).node;
  const avatar = addNode(head, 'head', { width: 96, height: 96 });
  avatar.addComponent(Sprite);
  win.headLoad = avatar.addComponent(SlotHeadLoad);
  win.lab_name = addLabel(bar, 'lab_name', '', { x: -175, y: 22 }, { fontSize: 26 });
  win.lab_id = addLabel(bar, 'lab_id', '', { x: -175, y: -22 }, { fontSize: 22 });

  addCurrency(bar, 'gold', 20, press, 'btnGold').node.addComponent(SlotLabGold);
  addCurrency(bar, 'diamond', 240, press, 'btnDiamond').node.addComponent(SlotLabDiamond);
  return root;
}

PrefabRegistry.register('Slot', 'textures/prefab/SlotUiHead', buildHead);
