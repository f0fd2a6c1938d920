/**
 * The relief-fund window (key `UiBenefit`): the fixed gold of a relief grant and the button that
 * asks for it. The server decides whether a grant is left today; the hall controller closes the
 * window on success, and the session on the refusal that none is left.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { PrefabRegistry } from '../../engine/core/Prefab';
import { logger } from '../../engine/platform/Logger';
import type { Label } from '../../engine/ui/Label';
import { Task_config } from '../../config/Task_config';
import AudioMgr from '../../framework/audio/AudioMgr';
import { formatMoneyUnit } from '../../framework/formatters/formatMoneyUnit';
import { UIHideAnimType, UIShowAnimType } from '../../framework/windows/UIAnimType';
import { UiAlert } from '../../framework/windows/UiAlert';
import UiMgr from '../../framework/windows/UiMgr';
import { SlotAudioConfig } from '../common/config/SlotAudioConfig';
import { SlotRuleConfig } from '../common/config/SlotRuleConfig';
import { SlotUiConfig } from '../common/config/SlotUiConfig';
import SlotHallController from '../common/SlotHallController';
import { rewardAmount } from '../shop/slotPack';
import { dialogShell } from '../common/slotDialogParts';
import { addButton, addLabel, addSprite, type ButtonHandler } from '../common/slotPrefabParts';

const log = logger('SlotUiBenefit');

/**
 * The row of the task table whose first reward is the amount shown. The window reads nothing else
 * from it.
 */
const RELIEF_ROW = 1031;

export class SlotUiBenefit extends UiAlert {
  lab_gold: Label | null = null;

  /**
   * The amount comes from the table and not from an answer, so one draw per opening is enough and
   * the window adds no listener of its own.
   */
  override on_show(): void {
    this.onUpdateInfo();
  }

  onUpdateInfo(): void {
    const row = Task_config.Task_config.get(RELIEF_ROW);
    // Only the reward at index 0 is shown; further rewards in the row would not appear. Without
    // the row the amount falls back to 0, so the label is still written and cannot keep an older
    // text.
    if (this.lab_gold) this.lab_gold.string = formatMoneyUnit(row ? rewardAmount(row.rewards, 0) : 0);
  }

  /**
   * Each press is logged and gives the click sound, even under a name that none of the branches
   * knows. "btnActive" only sends the request and leaves the window open; closing it is not done
   * here.
   */
  btnEvent(_event: unknown, name: string): void {
    log.log(name);
    AudioMgr.playSFX(SlotAudioConfig.clickBtn);
    if (name === 'btnBack') this.hide();
    else if (name === 'btnGuideHelp') UiMgr.show(SlotUiConfig.UiRule, SlotRuleConfig.rulePage.benefit);
    else if (name === 'btnActive') SlotHallController.doBenefit();
  }
}
registerClass('SlotUiBenefit', SlotUiBenefit);

PrefabRegistry.register('Slot', 'textures/prefab/SlotUiBenefit', () => {
  // Assigned further down, after the shell and the help button have already taken `press`. The
  // handler looks `w` up on each press, so that order works.
  let w: SlotUiBenefit | null = null;
  const press: ButtonHandler = (e, name) => w?.btnEvent(e, name);
  const { root, panel } = dialogShell('SlotUiBenefit', '救济金', { width: 600, height: 620 }, press);
  addButton(panel, 'btnGuideHelp', press, { x: -250, y: 260, width: 56, height: 56 }, '?', {
    frame: 'btn_help',
  });
  addSprite(panel, 'icon_gold', 'icon_gold', { x: -100, y: 60, width: 90, height: 90 });
  w = root.addComponent(SlotUiBenefit);
  // Built empty, since the text is written by onUpdateInfo at each show. The component has to be
  // added first, because the label goes straight into its field.
  w.lab_gold = addLabel(panel, 'lab_gold', '', { x: 40, y: 60 }, { fontSize: 44 });
  addLabel(panel, 'lab_tip', '金元宝不足时可领取救济金', { y: -60 }, { fontSize: 26 });
  addButton(panel, 'btnActive', press, { y: -200, width: 260, height: 90 }, '领取', { frame: 'btn_yellow' });
  w.nd_content = panel;
  w.showAnimType = UIShowAnimType.Scale;
  w.hideAnimType = UIHideAnimType.Scale;
  return root;
});
