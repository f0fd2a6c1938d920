/**
 * The reward pop-up (key `UiGetItem`): the gold of one grant and, when there are any, its
 * diamonds. It stands above every other pop-up, closes without running the window queue, and
 * hands the reward lock back whenever it goes, however it is closed.
 */
import { SpriteFrame } from '../../engine/assets/Asset';
import { registerClass } from '../../engine/core/ClassRegistry';
import { Node } from '../../engine/core/Node';
import { PrefabRegistry } from '../../engine/core/Prefab';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/core/Scene';
import { Color } from '../../engine/math/Color';
import { logger } from '../../engine/platform/Logger';
import type { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import { Shop_config } from '../../config/Shop_config';
import { readRewards } from '../../config/splitByXlsx';
import AudioMgr from '../../framework/audio/AudioMgr';
import EventMgr from '../../framework/events/EventMgr';
import { EVENT_NAME } from '../../framework/events/EVENT_NAME';
import { formatMoneyUnit } from '../../framework/formatters/formatMoneyUnit';
import { UiAlert } from '../../framework/windows/UiAlert';
import { SlotAudioConfig } from '../common/config/SlotAudioConfig';
import { SlotUiLayerConfig } from '../common/config/SlotUiConfig';
import SlotGetItemController from './SlotGetItemController';
import { addButton, addLabel, addNode, addSprite, type ButtonHandler } from '../common/slotPrefabParts';

const log = logger('SlotUiGetItem');

/** A grant to show: its amounts, or a pack of the shop table whose rewards it shows. */
export type SlotGetItemArgs =
  { readonly gold?: number; readonly diamond?: number } | { readonly shopId: string | number };

/** The gold and diamonds of a pack: the amounts of its first and second reward items. */
function packAmounts(shopId: string | number): { gold: number; diamond: number } {
  const row = Shop_config.Shop_config.get(shopId);
  if (!row) {
    log.warn(`no pack ${shopId} in the shop table`);
    return { gold: 0, diamond: 0 };
  }
  const items = readRewards(row.rewards);
  return { gold: items[0]?.amount ?? 0, diamond: items[1]?.amount ?? 0 };
}

export class SlotUiGetItem extends UiAlert {
  lab_title: Label | null = null;
  nd_diamond: Node | null = null;
  lab_diamond: Label | null = null;

  override on_show(args?: SlotGetItemArgs): void {
    const { gold, diamond } = args && 'shopId' in args ? packAmounts(args.shopId) : (args ?? {});
    this.fill(gold ?? 0, diamond ?? 0);
    this.node.setSiblingIndex(SlotUiLayerConfig.UiGetItem);
    AudioMgr.playSFX(SlotAudioConfig.get_item);
  }

  override on_hide(): void {
    if (this.lab_title) this.lab_title.string = '';
    if (this.nd_diamond) this.nd_diamond.active = false;
    // Closed by its button, by key, by the sign-in screen or with the whole window manager:
    // every way out hands the lock back, so the next grant can show.
    SlotGetItemController.releaseLock();
  }

  /** Closes without showing the next queued window, then frees the reward lock. */
  override hide(): void {
    EventMgr.fire(EVENT_NAME.HIDE_UI_BASE, this.ui_name, { isCheckQueue: false });
    SlotGetItemController.releaseLock();
  }

  btnEvent(_event: unknown, name: string): void {
    log.log(name);
    AudioMgr.playSFX(SlotAudioConfig.clickBtn);
    if (name === 'btnBack') this.hide();
  }

  private fill(gold: number, diamond: number): void {
    if (this.lab_title) this.lab_title.string = formatMoneyUnit(gold);
    if (this.nd_diamond) this.nd_diamond.active = diamond > 0;
    if (this.lab_diamond) this.lab_diamond.string = `x${diamond}`;
  }
}
registerClass('SlotUiGetItem', SlotUiGetItem);

function buildGetItem(): Node {
  const root = new Node('SlotUiGetItem');
  root.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  const win = root.addComponent(SlotUiGetItem);
  const press: ButtonHandler = (e, name) => win.btnEvent(e, name);

  // The whole screen is the close button: a tap anywhere closes the pop-up.
  const back = addButton(root, 'btnBack', press, { width: DESIGN_WIDTH, height: DESIGN_HEIGHT }).node;
  back.addComponent(Sprite).spriteFrame = new SpriteFrame('mask', 100, 100, new Color(0, 0, 0, 160));

  const content = addNode(root, 'nd_content', { y: 60, width: 560, height: 420 });
  addSprite(content, 'bg', 'get_item_bg', { width: 560, height: 420 });
  const goldLine = addNode(content, 'nd_gold', { y: 60, width: 400, height: 80 });
  addSprite(goldLine, 'icon_gold', 'icon_gold', { x: -110, width: 72, height: 72 });
  win.lab_title = addLabel(goldLine, 'lab_title', '', { x: 40 }, { fontSize: 40 });
  const diamondLine = addNode(content, 'nd_diamond', { y: -50, width: 400, height: 80 });
  addSprite(diamondLine, 'icon_diamond', 'icon_diamond', { x: -110, width: 72, height: 72 });
  win.lab_diamond = addLabel(diamondLine, 'lab_diamond', '', { x: 40 }, { fontSize: 40 });
  diamondLine.active = false;
  win.nd_diamond = diamondLine;
  win.nd_content = content;

  addLabel(root, 'lab_tip', '点击空白区域关闭', { y: -260 }, { fontSize: 26 });
  return root;
}

PrefabRegistry.register('Slot', 'textures/prefab/SlotUiGetItem', buildGetItem);
