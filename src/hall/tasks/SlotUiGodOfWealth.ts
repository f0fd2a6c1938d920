/**
 * The wish-elf window (key `UiGodOfWealth`): the elf's level, the gold a wish gives (2000 a
 * level), what a wish costs, and the time left until the next wish, 24 hours after the last. It
 * redraws on every wish answer and every elf-level push while it shows.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import { PrefabRegistry } from '../../engine/core/Prefab';
import { logger } from '../../engine/platform/Logger';
import { Label } from '../../engine/ui/Label';
import { readRewards } from '../../config/splitByXlsx';
import { Task_config } from '../../config/Task_config';
import AudioMgr from '../../framework/audio/AudioMgr';
import { formatMoneyUnit } from '../../framework/formatters/formatMoneyUnit';
import { UIHideAnimType, UIShowAnimType } from '../../framework/windows/UIAnimType';
import { UiAlert } from '../../framework/windows/UiAlert';
import UiMgr from '../../framework/windows/UiMgr';
import { SlotAudioConfig } from '../common/config/SlotAudioConfig';
import { SCApi, SCMsg } from '../common/config/SlotNetConfig';
import { SlotRuleConfig } from '../common/config/SlotRuleConfig';
import { SlotUiConfig } from '../common/config/SlotUiConfig';
import SlotHallController from '../common/SlotHallController';
import SlotUserController from '../common/SlotUserController';
import { dialogShell } from '../common/slotDialogParts';
import { loadDynamicPicture } from '../common/slotDynamicPicture';
import { addButton, addLabel, addNode, addSprite, type ButtonHandler } from '../common/slotPrefabParts';
import { SlotTimeCountDown } from '../common/SlotTimeCountDown';

const log = logger('SlotUiGodOfWealth');

/**
 * The row whose `description` column holds the cost of a wish, written in the reward format that
 * readRewards parses.
 */
const ELF_ROW = 1021;
const GOLD_PER_LEVEL = 2000;
/**
 * 24 * 60 * 60 * 1000 milliseconds. It is added straight to `elfLevelStamp`, so that stamp has to
 * be in milliseconds too.
 */
const WISH_EVERY_MS = 86_400_000;

export class SlotUiGodOfWealth extends UiAlert {
  lab_gold: Label | null = null;
  lab_vip: Label | null = null;
  lab_cost: Label | null = null;
  img_cost: Node | null = null;
  timeCountDown: SlotTimeCountDown | null = null;

  override on_show(): void {
    // Draws from the record already at hand, so the window is filled before any answer or push
    // arrives.
    this.onUpdateInfo();
    this.listen(SCApi.ElfLevel, this.onUpdateInfo);
    this.listen(SCMsg.UserElfLevel, this.onUpdateInfo);
  }

  override on_hide(): void {
    this.clear();
  }

  clear(): void {
    this.whileShown.release();
  }

  /**
   * Redraws everything from the login record and the table, and takes nothing from the event that
   * called it. The record must therefore be up to date before the listeners run.
   */
  onUpdateInfo(): void {
    const base = SlotUserController.loginGameInfo?.baseInfo;
    const level = base?.elfLevel ?? 0;
    const row = Task_config.Task_config.get(ELF_ROW);
    // Only the first entry of the column counts as the cost. Without the row or an entry, the
    // amount falls back to 0 and the picture is not reloaded.
    const cost = row ? readRewards(row.description)[0] : undefined;
    if (this.lab_cost) this.lab_cost.string = `x${formatMoneyUnit(cost?.amount ?? 0)}`;
    if (this.img_cost && cost) loadDynamicPicture(this.img_cost, 'item', cost.subType);
    // At level 1 no cost is shown. This must follow the cost text written above, which would
    // otherwise overwrite the empty string. Level 0, the value without a record, does not take
    // this branch.
    if (level === 1) {
      if (this.img_cost) this.img_cost.active = false;
      if (this.lab_cost) this.lab_cost.string = '';
    } else if (this.img_cost) {
      // Brings back the icon that an earlier redraw at level 1 may have hidden. The text needs no
      // such step, since each redraw writes it anew.
      this.img_cost.active = true;
    }
    if (this.lab_vip) this.lab_vip.string = String(level);
    // Level 3 shows 6000. The number is written out in full, while the cost goes through
    // formatMoneyUnit.
    if (this.lab_gold) this.lab_gold.string = String(GOLD_PER_LEVEL * level);
    // The countdown is given the end time, not the time left. Without a stamp that end is 0 +
    // 86,400,000, one day after the start of 1970 and so long past.
    this.timeCountDown?.init((base?.elfLevelStamp ?? 0) + WISH_EVERY_MS);
  }

  /**
   * "btnActive" only sends the wish. The level, gold and countdown change later, when an answer or
   * a push calls onUpdateInfo.
   */
  btnEvent(_event: unknown, name: string): void {
    log.log(name);
    AudioMgr.playSFX(SlotAudioConfig.clickBtn);
    if (name === 'btnBack') this.hide();
    else if (name === 'btnGuideHelp') UiMgr.show(SlotUiConfig.UiRule, SlotRuleConfig.rulePage.godOfWealth);
    else if (name === 'btnActive') SlotHallController.doElf();
  }
}
registerClass('SlotUiGodOfWealth', SlotUiGodOfWealth);

PrefabRegistry.register('Slot', 'textures/prefab/SlotUiGodOfWealth', () => {
  let w: SlotUiGodOfWealth | null = null;
  const press: ButtonHandler = (e, name) => w?.btnEvent(e, name);
  const { root, panel } = dialogShell('SlotUiGodOfWealth', '招财精灵', { width: 620, height: 860 }, press);
  addButton(panel, 'btnGuideHelp', press, { x: -260, y: 380, width: 56, height: 56 }, '?', {
    frame: 'btn_help',
  });
  addSprite(panel, 'sp_elf', 'god_of_wealth', { y: 180, width: 260, height: 260 });
  addLabel(panel, 'lab_vip_tip', '等级', { x: -60, y: 20 }, { fontSize: 28 });
  // Added midway so that the labels and nodes built below can go straight into its fields. The
  // handler above reads `w` only when a button is pressed.
  w = root.addComponent(SlotUiGodOfWealth);
  w.lab_vip = addLabel(panel, 'lab_vip', '', { x: 20, y: 20 }, { fontSize: 30 });
  addLabel(panel, 'lab_gold_tip', '许愿可得：', { x: -80, y: -50 }, { fontSize: 28 });
  w.lab_gold = addLabel(panel, 'lab_gold', '', { x: 60, y: -50 }, { fontSize: 32 });
  const cost = addNode(panel, 'nd_cost', { y: -130, width: 300, height: 60 });
  w.img_cost = addSprite(cost, 'img_cost', 'item', { x: -40, width: 48, height: 48 }).node;
  w.lab_cost = addLabel(cost, 'lab_cost', '', { x: 30 }, { fontSize: 28 });
  const time = addNode(panel, 'timeCountDown', { y: -200 });
  // The label and the countdown share one node. The label is added first, so it is already there
  // when the countdown component joins.
  time.addComponent(Label).fontSize = 28;
  w.timeCountDown = time.addComponent(SlotTimeCountDown);
  addButton(panel, 'btnActive', press, { y: -310, width: 260, height: 90 }, '许愿', { frame: 'btn_yellow' });
  w.nd_content = panel;
  w.showAnimType = UIShowAnimType.Scale;
  w.hideAnimType = UIHideAnimType.Scale;
  return root;
});
