/**
 * The first-charge window (key `UiFirstCharge`): pack 20001 with its gold, diamonds and price. It
 * follows the purchase records from its node's first start to its destruction, so a pooled window
 * that waits hidden is already right when it shows again.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import { PrefabRegistry } from '../../engine/core/Prefab';
import { logger } from '../../engine/platform/Logger';
import type { Label } from '../../engine/ui/Label';
import { Shop_config } from '../../config/Shop_config';
import AudioMgr from '../../framework/audio/AudioMgr';
import EventMgr from '../../framework/events/EventMgr';
import { formatMoneyUnit } from '../../framework/formatters/formatMoneyUnit';
import { UIHideAnimType, UIShowAnimType } from '../../framework/windows/UIAnimType';
import { UiAlert } from '../../framework/windows/UiAlert';
import type { ResGetPurchaseRecords } from '../../protocol/generated/game';
import { SlotAudioConfig } from '../common/config/SlotAudioConfig';
import { SCApi } from '../common/config/SlotNetConfig';
import SlotHallController from '../common/SlotHallController';
import { packDiamond, packGold, slotPriceText } from './slotPack';
import SlotShopController from './SlotShopController';
import { dialogShell } from '../common/slotDialogParts';
import { addDiamondBadge } from './slotPackParts';
import { addButton, addLabel, addSprite, type ButtonHandler } from '../common/slotPrefabParts';
import { boughtIn, showSoldOut } from './slotSoldOut';

const log = logger('SlotUiFirstCharge');

const PACK = 20001;

export class SlotUiFirstCharge extends UiAlert {
  lab_num: Label | null = null;
  nd_diamond: Node | null = null;
  lab_diamond: Label | null = null;
  lab_price: Label | null = null;
  nd_buy: Node | null = null;
  /**
   * The id and the limit are copied from the row on show, because a later purchase answer brings
   * only the records and has to be compared with them. The id is kept as text, the form in which
   * the records name a pack.
   */
  _shopId = '0';
  _limit_num = 0;

  protected override start(): void {
    // Registered in start, which runs once, so repeated shows do not pile up listeners.
    this.lifetime.own(EventMgr.listen(SCApi.GetPurchaseRecords, this.onGetPurchaseRecords, this));
  }

  /**
   * Fills the texts from the table, then settles whether the pack can still be bought. If the
   * table lacks the row it returns at once and the window stays as it was, sold-out state
   * included.
   */
  override on_show(): void {
    const row = Shop_config.Shop_config.get(PACK);
    if (!row) return;
    const diamond = packDiamond(row);
    if (this.lab_num) this.lab_num.string = formatMoneyUnit(packGold(row));
    if (this.lab_price) this.lab_price.string = slotPriceText(row, '元购买');
    if (this.nd_diamond) this.nd_diamond.active = diamond > 0;
    // Set whether or not the badge is visible, so the count always belongs to the row just read.
    if (this.lab_diamond) this.lab_diamond.string = `x${diamond}`;
    this._shopId = row.id;
    this._limit_num = row.limit_num;
    // Showing the window brings no new answer by itself, so the last one kept by the shop
    // controller is used, which is undefined before the first. The call must come after the two
    // assignments above, since it compares against them.
    this.onGetPurchaseRecords(SlotShopController.purchaseRecordsInfo);
  }

  /**
   * Serves both the event and the direct call from on_show. With a limit of 1, a single record of
   * the pack gives 1 >= 1 and the pack shows as sold out; with no record, 0 >= 1 leaves it open.
   */
  onGetPurchaseRecords(answer: ResGetPurchaseRecords | undefined): void {
    showSoldOut(this, boughtIn(answer, this._shopId) >= this._limit_num, true);
  }

  btnEvent(_event: unknown, name: string): void {
    log.log(name);
    AudioMgr.playSFX(SlotAudioConfig.clickBtn);
    // The order uses the constant, not the copied id, so it names the right pack even if on_show
    // found no row.
    if (name === 'btnBack') this.hide();
    else if (name === 'btnBuy') SlotHallController.doShopToBuy(PACK);
  }
}
registerClass('SlotUiFirstCharge', SlotUiFirstCharge);

PrefabRegistry.register('Slot', 'textures/prefab/SlotUiFirstCharge', () => {
  let w: SlotUiFirstCharge | null = null;
  // The shell needs the handler before the window component exists, hence the lookup of w at press
  // time.
  const press: ButtonHandler = (e, name) => w?.btnEvent(e, name);
  const { root, panel } = dialogShell('SlotUiFirstCharge', '首充礼包', { width: 620, height: 760 }, press);
  w = root.addComponent(SlotUiFirstCharge);
  addSprite(panel, 'sp_pack', 'first_charge_pack', { y: 160, width: 260, height: 220 });
  addSprite(panel, 'icon_gold', 'icon_gold', { x: -90, y: 0, width: 64, height: 64 });
  w.lab_num = addLabel(panel, 'lab_num', '', { x: 30, y: 0 }, { fontSize: 38 });
  const diamond = addDiamondBadge(
    panel,
    { y: -80, width: 220, height: 60 },
    { icon: 50, fontSize: 32, iconX: -60, labelX: 30 },
  );
  w.lab_diamond = diamond.label;
  w.nd_diamond = diamond.node;
  const buy = addButton(panel, 'btnBuy', press, { y: -240, width: 300, height: 90 }, undefined, {
    frame: 'btn_yellow',
  }).node;
  // The price is a child of the buy button and serves as its caption, which is why the button is
  // made without one.
  w.lab_price = addLabel(buy, 'lab_price', '', {}, { fontSize: 32 });
  // This class does not touch the field itself; showSoldOut is handed the whole window.
  w.nd_buy = buy;
  w.nd_content = panel;
  w.showAnimType = UIShowAnimType.Scale;
  w.hideAnimType = UIHideAnimType.Scale;
  return root;
});
