/**
 * Small builders for the fish game's prefabs: nodes, pictures, labels and buttons bound to a
 * window's `btnEvent` with their own name, placed in design units relative to the parent's centre.
 */
import type { Node } from '../engine/core/Node';
import { Button } from '../engine/ui/Button';
import type { Label } from '../engine/ui/Label';
import {
  addLabelOfSize,
  addSprite,
  type ButtonHandler,
  type LabelOptions,
  type Placement,
} from '../framework/windows/prefabParts';

export { addNode, addSprite, type ButtonHandler, type Placement } from '../framework/windows/prefabParts';

export function addLabel(
  parent: Node,
  name: string,
  text: string,
  at: Placement = {},
  opts: LabelOptions = {},
): Label {
  return addLabelOfSize(26, parent, name, text, at, opts);
}

/** A button named `name` calling `onPress(event, name)`; `caption` labels it when given. */
export function addButton(
  parent: Node,
  name: string,
  onPress: ButtonHandler,
  at: Placement,
  caption?: string,
): Button {
  const n = addSprite(parent, name, `btn_${name}`, at).node;
  if (caption !== undefined) addLabel(n, 'Label', caption);
  const button = n.addComponent(Button);
  button.clickEvents.push({ handler: onPress, customData: name });
  return button;
}
