/** The salary window (key `UiSalary`): an information page that sends nothing and listens to nothing. */
import { registerClass } from '../../engine/core/ClassRegistry';
import { PrefabRegistry } from '../../engine/core/Prefab';
import { logger } from '../../engine/platform/Logger';
import AudioMgr from '../../framework/audio/AudioMgr';
import { UIHideAnimType, UIShowAnimType } from '../../framework/windows/UIAnimType';
import { UiAlert } from '../../framework/windows/UiAlert';
import UiMgr from '../../framework/windows/UiMgr';
import { SlotAudioConfig } from '../common/config/SlotAudioConfig';
import { SlotRuleConfig } from '../common/config/SlotRuleConfig';
import { SlotUiConfig } from '../common/config/SlotUiConfig';
import { dialogShell } from '../common/slotDialogParts';
import { addButton, addLabel, type ButtonHandler } from '../common/slotPrefabParts';

/**
 * Builds a window from a dialog shell, a help button and one line of text, and handles its
 * presses. The shell and the button share one handler, which passes the pressed button's name to
 * the window component. `btnBack` hides the window, and `btnGuideHelp` opens the rule window with
 * the salary page as its argument.
 */
const log = logger('SlotUiSalary');

export class SlotUiSalary extends UiAlert {
  btnEvent(_event: unknown, name: string): void {
    log.log(name);
    AudioMgr.playSFX(SlotAudioConfig.clickBtn);
    if (name === 'btnBack') this.hide();
    else if (name === 'btnGuideHelp') UiMgr.show(SlotUiConfig.UiRule, SlotRuleConfig.rulePage.salary);
  }
}
registerClass('SlotUiSalary', SlotUiSalary);

PrefabRegistry.register('Slot', 'textures/prefab/SlotUiSalary', () => {
  // Each build has its own `w`, so a button reaches the window it was built with. The handler has
  // to exist before the component does; until `w` is filled below, `?.` makes a press do nothing.
  let w: SlotUiSalary | null = null;
  const press: ButtonHandler = (e, name) => w?.btnEvent(e, name);
  const { root, panel } = dialogShell('SlotUiSalary', '每日工资', { width: 600, height: 620 }, press);
  addButton(panel, 'btnGuideHelp', press, { x: -250, y: 260, width: 56, height: 56 }, '?', {
    frame: 'btn_help',
  });
  addLabel(panel, 'lab_tip', '每日游戏即可领取工资', { y: 40 }, { fontSize: 30 });
  w = root.addComponent(SlotUiSalary);
  w.nd_content = panel;
  w.showAnimType = UIShowAnimType.Scale;
  w.hideAnimType = UIHideAnimType.Scale;
  return root;
});
