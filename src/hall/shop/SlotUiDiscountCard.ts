/**
 * The discount-card window (key `UiDiscountCard`): the ten VIP packs, rows 30001 to 30010, and
 * the player's VIP progress. Pack k can be bought from VIP level k; the progress is redrawn on
 * show and on every completed order while the window shows.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { PrefabRegistry } from '../../engine/core/Prefab';
import { logger } from '../../engine/platform/Logger';
import type { Label } from '../../engine/ui/Label';
import type { Layout } from '../../engine/ui/Layout';
import { Sprite, SpriteType } from '../../engine/ui/Sprite';
import { Vip_config } from '../../config/Vip_config';
import AudioMgr from '../../framework/audio/AudioMgr';
import { UIHideAnimType, UIShowAnimType } from '../../framework/windows/UIAnimType';
import { UiAlert } from '../../framework/windows/UiAlert';
import UiMgr from '../../framework/windows/UiMgr';
import { SlotAudioConfig } from '../common/config/SlotAudioConfig';
import { SCMsg } from '../common/config/SlotNetConfig';
import { SlotResConfig } from '../common/config/SlotResConfig';
import { SlotUiConfig } from '../common/config/SlotUiConfig';
import SlotHallController from '../common/SlotHallController';
import SlotUserController from '../common/SlotUserController';
import { slotVip } from './slotVip';
import { SlotDiscountCardItem } from './SlotDiscountCardItem';
import { dialogShell } from '../common/slotDialogParts';
import { addCellColumn, addDiamondBadge, addGoldBar, fillPackColumn } from './slotPackParts';
import { addButton, addLabel, addNode, addSprite, type ButtonHandler } from '../common/slotPrefabParts';

const log = logger('SlotUiDiscountCard');

/**
 * One below the first row, because packs are counted from 1 here: pack k is row 30000 + k and
 * needs VIP level k.
 */
const PACK_BASE = 30000;
const CELLS = 10;
/**
 * Caps the level on the right of the progress bar, so a player at the top is not promised an
 * eleventh.
 */
const TOP_LEVEL = 10;

/**
 * The level given is the one the refused pack asks for, not the one the player has.
 */
export function vipRefusalText(level: number): string {
  return `充值成为VIP${level}，享受更多的特权`;
}

export class SlotUiDiscountCard extends UiAlert {
  layout_content: Layout | null = null;
  items: SlotDiscountCardItem[] = [];
  lab_vip: Label | null = null;
  sp_vip: Sprite | null = null;
  lab_vipTop: Label | null = null;
  lab_vipLeft: Label | null = null;
  lab_vipRight: Label | null = null;
  /**
   * The level as last worked out by updateVip. The labels and the purchase test in btnEvent both
   * read it, so what the player sees and what the window allows agree. It must be up to date
   * before a pack is pressed, which is why on_show calls updateVip.
   */
  nowLevel = 0;

  override on_show(): void {
    fillPackColumn(this.items, PACK_BASE + 1, this.layout_content, { perHeight: 950, spacing: 20 });
    this.updateVip();
    // Completed orders can raise the VIP value while the window is open; without this the bar and
    // the level that unlocks the packs would stay as they were on show.
    this.listen(SCMsg.UserCompleteOrder, this.updateVip);
  }

  /**
   * Derives the whole VIP strip from the level and the value. At level 3 the next level is 4 and
   * the cost is read from row 5; with a value of 50 and a cost of 200 the label reads 50/200 and
   * the bar is filled to 0.25.
   */
  updateVip(): void {
    this.nowLevel = slotVip(this.nowLevel);
    // At level 10 the next level stays 10, so both ends of the bar show 10 and the cost is looked
    // up in row 11.
    const next = Math.min(this.nowLevel + 1, TOP_LEVEL);
    // The cost that the next level must exceed.
    const cost = Vip_config.Vip_config.get(next + 1)?.cost ?? 0;
    // Before the login data is there the value counts as 0, which draws an empty bar whenever the
    // cost is above zero.
    const value = SlotUserController.loginGameInfo?.baseInfo.vipValue ?? 0;
    if (this.lab_vip) this.lab_vip.string = `${value}/${cost}`;
    // A cost of 0, also the result of a missing row, gives a full bar and avoids dividing by zero.
    // A value beyond the cost is held at 1.
    if (this.sp_vip) this.sp_vip.fillRange = cost > 0 ? Math.min(1, value / cost) : 1;
    if (this.lab_vipTop) this.lab_vipTop.string = String(this.nowLevel);
    if (this.lab_vipLeft) this.lab_vipLeft.string = String(this.nowLevel);
    if (this.lab_vipRight) this.lab_vipRight.string = String(next);
  }

  btnEvent(_event: unknown, name: string): void {
    log.log(name);
    AudioMgr.playSFX(SlotAudioConfig.clickBtn);
    if (name === 'btnBack') {
      this.hide();
      return;
    }
    if (name === 'btnGold') {
      UiMgr.show(SlotUiConfig.UiShop);
      return;
    }
    // One digit is enough for ten cells because the names count from 0: nd_item_0 is pack 1, row
    // 30001, and nd_item_9 is pack 10, row 30010. An eleventh cell would need a wider pattern.
    const pack = /^nd_item_(\d)$/.exec(name);
    if (!pack) return;
    const k = Number(pack[1]) + 1;
    // The refusal happens here, before an order is asked for: at level 2 the third pack only
    // brings up the toast naming VIP3. A player at level 0 can buy none of them.
    if (this.nowLevel >= k) SlotHallController.doShopToBuy(PACK_BASE + k);
    else UiMgr.showToast(SlotResConfig.Toast, vipRefusalText(k));
  }
}
registerClass('SlotUiDiscountCard', SlotUiDiscountCard);

function addCell(column: Layout, k: number, press: ButtonHandler): SlotDiscountCardItem {
  const cell = addSprite(column.node, `item${k}`, 'discount_item_bg', { width: 600, height: 150 }).node;
  const item = cell.addComponent(SlotDiscountCardItem);
  item.nd_img = addSprite(cell, 'nd_img', 'baoxiang_discount_card', {
    x: -220,
    width: 110,
    height: 110,
  }).node;
  item.lab_title = addLabel(cell, 'lab_title', '', { x: -60, y: 40 }, { fontSize: 30 });
  item.lab_gold = addLabel(cell, 'lab_gold', '', { x: -60, y: 0 }, { fontSize: 28 });
  const diamond = addDiamondBadge(
    cell,
    { x: -60, y: -45, width: 160, height: 44 },
    { icon: 36, fontSize: 24 },
  );
  item.nd_diamond = diamond.node;
  item.lab_diamond = diamond.label;
  item.lab_limit = addLabel(cell, 'lab_limit', '', { x: 210, y: 50 }, { fontSize: 22 });
  // The name is what btnEvent takes the pack from, so its prefix and the zero-based k must stay in
  // step with the pattern there.
  const buy = addButton(cell, `nd_item_${k}`, press, { x: 210, y: -15, width: 150, height: 70 }, undefined, {
    frame: 'btn_yellow',
  }).node;
  item.lab_price = addLabel(buy, 'lab_price', '', {}, { fontSize: 28 });
  item.nd_buy = buy;
  return item;
}

PrefabRegistry.register('Slot', 'textures/prefab/SlotUiDiscountCard', () => {
  let w: SlotUiDiscountCard | null = null;
  const press: ButtonHandler = (e, name) => w?.btnEvent(e, name);
  const { root, panel } = dialogShell('SlotUiDiscountCard', '特权卡', { width: 680, height: 1140 }, press);
  // Added before the parts below, so that each label can go straight into its field as it is made.
  w = root.addComponent(SlotUiDiscountCard);
  addGoldBar(panel, press, { x: -170, y: 500 });
  const vip = addNode(panel, 'nd_vip', { y: 410, width: 600, height: 100 });
  addLabel(vip, 'lab_vip_tip', 'VIP', { x: -260, y: 20 }, { fontSize: 26 });
  w.lab_vipTop = addLabel(vip, 'lab_vipTop', '', { x: -215, y: 20 }, { fontSize: 30 });
  w.lab_vipLeft = addLabel(vip, 'lab_vipLeft', '', { x: -250, y: -25 }, { fontSize: 24 });
  const bar = addSprite(vip, 'sp_vip', 'vip_progress', { y: -25, width: 420, height: 24 }).node;
  const fill = bar.getComponent(Sprite);
  // updateVip moves the bar through fillRange, which needs the filled sprite type.
  if (fill) fill.type = SpriteType.FILLED;
  w.sp_vip = fill;
  w.lab_vip = addLabel(vip, 'lab_vip', '', { y: -25 }, { fontSize: 20 });
  w.lab_vipRight = addLabel(vip, 'lab_vipRight', '', { x: 250, y: -25 }, { fontSize: 24 });
  const column = addCellColumn(panel, { y: -90, width: 620, height: 860 });
  w.items = Array.from({ length: CELLS }, (_, k) => addCell(column, k, press));
  w.layout_content = column;
  w.nd_content = panel;
  w.showAnimType = UIShowAnimType.Scale;
  w.hideAnimType = UIHideAnimType.Scale;
  return root;
});
