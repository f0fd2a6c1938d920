/**
 * The rule window: one page of numbered rules, chosen by the page key that the caller's help
 * button passes (a key of `SlotRuleConfig.rulePage`). A key without a text shows an empty page.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import { PrefabRegistry } from '../../engine/core/Prefab';
import { logger } from '../../engine/platform/Logger';
import type { Label } from '../../engine/ui/Label';
import { ScrollView } from '../../engine/ui/ScrollView';
import AudioMgr from '../../framework/audio/AudioMgr';
import { UIHideAnimType, UIShowAnimType } from '../../framework/windows/UIAnimType';
import { UiAlert } from '../../framework/windows/UiAlert';
import { SlotAudioConfig } from '../common/config/SlotAudioConfig';
import { slotRuleText } from '../common/config/SlotRuleConfig';
import { dialogShell } from '../common/slotDialogParts';
import { addNode, addParagraph } from '../common/slotPrefabParts';

/**
 * Shows a text that is looked up anew on every show. The builder puts a long label inside a
 * clipping scroll view and gives the label to the window component; on_show then asks slotRuleText
 * for the text of the page it was called with and writes it there. The back button hides the
 * window.
 */
const log = logger('SlotUiRule');

export class SlotUiRule extends UiAlert {
  lab_txt: Label | null = null;

  override on_show(page?: unknown): void {
    const label = this.lab_txt;
    if (!label?.isValid) return;
    label.string = slotRuleText(page);
    // The window can be shown again with another page while the view is still scrolled down from
    // the last reading, so it returns to the top once the new text is set. The scroll view sits on
    // the label's parent, the builder's sv node.
    label.node.parent?.getComponent(ScrollView)?.scrollToTop();
  }

  btnEvent(_event: unknown, name: string): void {
    log.log(name);
    AudioMgr.playSFX(SlotAudioConfig.clickBtn);
    if (name === 'btnBack') this.hide();
  }
}

registerClass('SlotUiRule', SlotUiRule);

PrefabRegistry.register('Slot', 'textures/prefab/SlotUiRule', () => {
  // The shell's handler is passed in before the component exists, so it looks w up when pressed.
  let w: SlotUiRule | null = null;
  const { root, panel } = dialogShell('SlotUiRule', '规则说明', { width: 640, height: 820 }, (e, name) =>
    w?.btnEvent(e, name),
  );
  const view: Node = addNode(panel, 'sv', { y: -40, width: 560, height: 640 });
  view.clipsChildren = true;
  const scroll = view.addComponent(ScrollView);
  const label = addParagraph(view, 'lab_txt', { y: 320, width: 560 }, { fontSize: 28, lineHeight: 44 });
  scroll.content = label.node;
  w = root.addComponent(SlotUiRule);
  w.lab_txt = label;
  w.nd_content = panel;
  w.showAnimType = UIShowAnimType.Scale;
  w.hideAnimType = UIHideAnimType.Scale;
  return root;
});
