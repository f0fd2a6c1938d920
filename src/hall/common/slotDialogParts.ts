/**
 * The common shape of the hall's pop-ups: a dimmed backdrop over the whole screen that keeps taps
 * from the windows below, a panel with a title, and the close button "btnBack" in its corner.
 */
import { Node } from '../../engine/core/Node';
import { Color } from '../../engine/math/Color';
import { Button } from '../../engine/ui/Button';
import { Sprite } from '../../engine/ui/Sprite';
import { SpriteFrame } from '../../engine/assets/Asset';
import { addButton, addLabel, addSprite, type ButtonHandler } from './slotPrefabParts';

export interface DialogShell {
  readonly root: Node;
  /** The panel: the window's `nd_content`, which the open and close animations scale. */
  readonly panel: Node;
}

export const DIALOG_TITLE_COLOR = new Color(255, 227, 107, 255);

export function dialogShell(
  name: string,
  title: string,
  size: { width: number; height: number },
  onPress: ButtonHandler,
): DialogShell {
  const root = new Node(name);
  root.setContentSize(750, 1335);
  const dim = new Node('mask');
  dim.setContentSize(750, 1335);
  dim.addComponent(Sprite).spriteFrame = new SpriteFrame('dialog_mask', 750, 1335, new Color(0, 0, 0, 160));
  // A button with no handler takes the touches, so nothing under the pop-up can be pressed.
  dim.addComponent(Button);
  root.addChild(dim);
  const panel = addSprite(root, 'content', 'dialog_bg', size).node;
  if (title !== '') {
    addLabel(
      panel,
      'lab_title',
      title,
      { y: size.height / 2 - 50 },
      { fontSize: 36, color: DIALOG_TITLE_COLOR },
    );
  }
  addButton(
    panel,
    'btnBack',
    onPress,
    { x: size.width / 2 - 40, y: size.height / 2 - 40, width: 64, height: 64 },
    '×',
    { frame: 'btn_close', fontSize: 40 },
  );
  return { root, panel };
}
