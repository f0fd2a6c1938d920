/**
 * Small builders for the node trees of the hall's prefabs: pictures, labels (28 by default),
 * pressable buttons bound to a window's `btnEvent` with their own name, and edit boxes. Every part
 * is placed in design units relative to its parent's centre.
 */
import type { Node } from '../../engine/core/Node';
import { Color } from '../../engine/math/Color';
import { Button } from '../../engine/ui/Button';
import { EditBox } from '../../engine/ui/EditBox';
import type { Label } from '../../engine/ui/Label';
import {
  addLabelOfSize,
  addNode,
  addSprite,
  type ButtonHandler,
  type LabelOptions,
  type Placement,
} from '../../framework/windows/prefabParts';

export {
  addNode,
  addParagraph,
  addSprite,
  type ButtonHandler,
  type Placement,
} from '../../framework/windows/prefabParts';

export function addLabel(
  parent: Node,
  name: string,
  text: string,
  at: Placement = {},
  opts: LabelOptions = {},
): Label {
  return addLabelOfSize(28, parent, name, text, at, opts);
}

/** A button named `name` that calls `onPress(event, name)`; `caption` labels it when given. */
export function addButton(
  parent: Node,
  name: string,
  onPress: ButtonHandler,
  at: Placement,
  caption?: string,
  opts: { frame?: string; fontSize?: number; color?: Color } = {},
): Button {
  const n = opts.frame ? addSprite(parent, name, opts.frame, at).node : addNode(parent, name, at);
  if (caption !== undefined)
    addLabel(n, 'Label', caption, {}, { fontSize: opts.fontSize, color: opts.color });
  const button = n.addComponent(Button);
  button.clickEvents.push({ handler: onPress, customData: name });
  return button;
}

export function addEditBox(
  parent: Node,
  name: string,
  at: Placement,
  opts: { placeholder?: string; configure?: (box: EditBox) => void } = {},
): EditBox {
  const n = addSprite(parent, name, 'input_bg', at).node;
  const box = n.addComponent(EditBox);
  box.placeholder = opts.placeholder ?? '';
  box.fontColor = Color.BLACK;
  opts.configure?.(box);
  return box;
}
