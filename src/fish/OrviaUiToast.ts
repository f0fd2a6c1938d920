/** A single toast window of the fish game: its text, sized to it, closing itself 1.5 s after it shows. */
import { SpriteFrame } from '../engine/assets/Asset';
import { registerClass } from '../engine/core/ClassRegistry';
import { Node } from '../engine/core/Node';
import { PrefabRegistry } from '../engine/core/Prefab';
import { Color } from '../engine/math/Color';
import { Tween } from '../engine/time/Tween';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import UiMgr from '../framework/windows/UiMgr';
import { UiToast } from '../framework/windows/UiToast';
import { OrviaUiConfig } from './config/OrviaUiConfig';
import { toastWidth } from './OrviaToast';

/**
 * Each show replaces the text, fits the background to it and restarts the closing timer, whose end
 * hides the window through UiMgr.
 */
const SHOW_SECONDS = 1.5;

export class OrviaUiToast extends UiToast {
  override on_show(...args: unknown[]): void {
    Tween.stopAllByTarget(this.node);
    const first = args[0];
    // Only a string or a number is shown: 42 becomes "42", while a missing argument or an object
    // gives empty text.
    const text = typeof first === 'string' ? first : typeof first === 'number' ? String(first) : '';
    // Found by position, so the builder must add bg before lab.
    const [bg, lab] = this.node.children;
    const label = lab?.getComponent(Label);
    if (label) label.string = text;
    if (bg) bg.width = toastWidth(text);
    // Drops a pending close first: a toast shown again after 1 s closes at 2.5 s, not at 1.5 s. It
    // works by passing the same method reference to both calls.
    this.unschedule(this.close);
    this.scheduleOnce(this.close, SHOW_SECONDS);
  }

  private close(): void {
    UiMgr.hide(OrviaUiConfig.UiToast);
  }
}
registerClass('OrviaUiToast', OrviaUiToast);

PrefabRegistry.register('Orvia', 'textures/prefab/OrviaUiToast', () => {
  const root = new Node('OrviaUiToast');
  const bg = new Node('bg');
  // The width stays 0 until on_show sets it from the text.
  bg.setContentSize(0, 80);
  bg.addComponent(Sprite).spriteFrame = new SpriteFrame('toast_bg', 300, 80, new Color(0, 0, 0, 190));
  root.addChild(bg);
  const lab = new Node('lab');
  lab.addComponent(Label).fontSize = 30;
  root.addChild(lab);
  root.addComponent(OrviaUiToast);
  return root;
});
