/**
 * The pay window (key `UiPay`), through which every pack of every window is bought: the pack's
 * name, gold and price, the two channels in one toggle group, and the pay button. It stands above
 * the other pop-ups of its layer and never runs the window queue when it closes.
 *
 * While it shows it copies the selected channel into the pay controller on every frame, so the
 * order answer, which arrives after the window has closed, finds the channel of the press.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { getEngine } from '../../engine/core/Engine';
import type { Node } from '../../engine/core/Node';
import { PrefabRegistry } from '../../engine/core/Prefab';
import { logger } from '../../engine/platform/Logger';
import { Label } from '../../engine/ui/Label';
import { Toggle } from '../../engine/ui/Toggle';
import { ToggleContainer } from '../../engine/ui/ToggleContainer';
import { Shop_config } from '../../config/Shop_config';
import AudioMgr from '../../framework/audio/AudioMgr';
import EventMgr from '../../framework/events/EventMgr';
import { EVENT_NAME } from '../../framework/events/EVENT_NAME';
import { formatMoneyUnit } from '../../framework/formatters/formatMoneyUnit';
import { UIHideAnimType, UIShowAnimType } from '../../framework/windows/UIAnimType';
import { UiAlert } from '../../framework/windows/UiAlert';
import UiMgr from '../../framework/windows/UiMgr';
import { SlotAudioConfig } from '../common/config/SlotAudioConfig';
import { SlotResConfig } from '../common/config/SlotResConfig';
import { SlotUiLayerConfig } from '../common/config/SlotUiConfig';
import SlotHallController from '../common/SlotHallController';
import SlotPayController, { PAY_TYPE } from './SlotPayController';
import { packGold, slotPriceText } from './slotPack';
import { dialogShell } from '../common/slotDialogParts';
import { addButton, addLabel, addNode, addSprite } from '../common/slotPrefabParts';

const log = logger('SlotUiPay');

export const PAY_PENDING_TEXT = '已有订单，请稍后在购买';

export class SlotUiPay extends UiAlert {
  lab_title: Label | null = null;
  lab_num: Label | null = null;
  lab_price: Label | null = null;
  ToggleWX: Toggle | null = null;
  ToggleZFB: Toggle | null = null;
  _shopId = '';

  /**
   * Takes the pack before the opening animation starts: the pay button answers during the
   * animation, and a press then must buy this pack, never the one of an earlier opening.
   */
  override __show__(...args: unknown[]): void {
    this.keepPack(args[0]);
    super.__show__(...args);
  }

  override on_show(shopId?: string | number): void {
    this.keepPack(shopId);
    this.node.setSiblingIndex(SlotUiLayerConfig.UiPay);
  }

  private keepPack(shopId: unknown): void {
    if (typeof shopId !== 'string' && typeof shopId !== 'number') return;
    this._shopId = String(shopId);
    this.updateUiByShopId(this._shopId);
  }

  override on_hide(): void {
    for (const label of [this.lab_title, this.lab_num, this.lab_price]) if (label) label.string = '';
  }

  updateUiByShopId(id: string): void {
    const row = Shop_config.Shop_config.get(id);
    if (!row) {
      log.warn(`no pack ${id} in the shop table`);
      return;
    }
    if (this.lab_title) this.lab_title.string = row.name;
    if (this.lab_num) this.lab_num.string = formatMoneyUnit(packGold(row));
    if (this.lab_price) this.lab_price.string = slotPriceText(row);
  }

  override update(_dt: number): void {
    if (this.is_show) this.keepChannel();
  }

  private keepChannel(): void {
    if (this.ToggleWX?.isChecked) SlotPayController._type = PAY_TYPE.WX;
    else if (this.ToggleZFB?.isChecked) SlotPayController._type = PAY_TYPE.ZFB;
  }

  /** Closes without showing the next queued window. */
  override hide(): void {
    EventMgr.fire(EVENT_NAME.HIDE_UI_BASE, this.ui_name, { isCheckQueue: false });
  }

  btnEvent(_event: unknown, name: string): void {
    log.log(name);
    AudioMgr.playSFX(SlotAudioConfig.clickBtn);
    if (name === 'btnBack') this.hide();
    else if (name === 'btnPay') this.pay();
  }

  private pay(): void {
    const shopId = this._shopId;
    if (!Shop_config.Shop_config.get(shopId)) {
      // Only reachable when the window was shown without a pack: there is nothing to order.
      log.warn(`btnPay: the window holds no pack (${JSON.stringify(shopId)}); nothing is ordered`);
      return;
    }
    if (!SlotPayController.acceptPayPress(getEngine().clock.wallNow())) return;
    // A press during the opening animation comes before any frame has copied the channel.
    this.keepChannel();
    this.hide();
    if (SlotPayController.isLimitOrder(shopId)) {
      UiMgr.showToast(SlotResConfig.Toast, PAY_PENDING_TEXT);
      return;
    }
    SlotHallController.doShopToBuyOrder(Number(shopId));
  }
}
registerClass('SlotUiPay', SlotUiPay);

function addChannel(group: Node, name: string, caption: string, x: number, checked: boolean): Toggle {
  const n = addSprite(group, name, 'toggle_bg', { x, width: 220, height: 80 }).node;
  const mark = addSprite(n, 'checkmark', 'toggle_check', { x: -80, width: 40, height: 40 }).node;
  addLabel(n, 'Label', caption, { x: 20 }, { fontSize: 30 });
  const toggle = n.addComponent(Toggle);
  toggle.checkMark = mark;
  toggle.isChecked = checked;
  return toggle;
}

PrefabRegistry.register('Slot', 'textures/prefab/SlotUiPay', () => {
  let w: SlotUiPay | null = null;
  const { root, panel } = dialogShell('SlotUiPay', ' ', { width: 600, height: 640 }, (e, name) =>
    w?.btnEvent(e, name),
  );
  w = root.addComponent(SlotUiPay);
  const win = w;
  win.lab_title = panel.getChildByName('lab_title')?.getComponent(Label) ?? null;
  addSprite(panel, 'icon_gold', 'icon_gold', { x: -120, y: 120, width: 72, height: 72 });
  win.lab_num = addLabel(panel, 'lab_num', '', { x: 20, y: 120 }, { fontSize: 40 });
  addLabel(panel, 'lab_price_tip', '价格：', { x: -80, y: 30 }, { fontSize: 30 });
  win.lab_price = addLabel(panel, 'lab_price', '', { x: 40, y: 30 }, { fontSize: 34 });
  const group = addNode(panel, 'toggles', { y: -80, width: 500, height: 90 });
  group.addComponent(ToggleContainer);
  win.ToggleWX = addChannel(group, 'ToggleWX', '微信', -120, false);
  // The WeChat channel has no payment step, so the window opens on Alipay.
  win.ToggleZFB = addChannel(group, 'ToggleZFB', '支付宝', 120, true);
  addButton(
    panel,
    'btnPay',
    (e, name) => win.btnEvent(e, name),
    { y: -220, width: 260, height: 90 },
    '立即支付',
    {
      frame: 'btn_yellow',
    },
  );
  win.nd_content = panel;
  win.showAnimType = UIShowAnimType.Scale;
  win.hideAnimType = UIHideAnimType.Scale;
  return root;
});
