/**
 * Node helpers: grey out a subtree, and switch a button on or off.
 *
 * Greying remembers each label's and skeleton's own colour, so turning grey off gives every one its
 * colour back instead of leaving them all white.
 */
import type { Node } from '../../engine/core/Node';
import { Color } from '../../engine/math/Color';
import { Button } from '../../engine/ui/Button';
import { Label } from '../../engine/ui/Label';
import { Skeleton } from '../../engine/ui/Skeleton';
import { Sprite } from '../../engine/ui/Sprite';

const GREY = new Color(128, 128, 128, 255);
const ownColour = new WeakMap<object, Color>();

interface Tinted {
  color: Color;
}

function grey(target: Tinted, on: boolean): void {
  if (on) {
    if (!ownColour.has(target)) ownColour.set(target, target.color);
    target.color = GREY;
    return;
  }
  target.color = ownColour.get(target) ?? Color.WHITE;
  ownColour.delete(target);
}

export function setGray(node: Node, on: boolean): void {
  node.walk((n) => {
    for (const s of n.getComponents(Sprite)) s.grayscale = on;
    for (const l of n.getComponents(Label)) grey(l, on);
    for (const k of n.getComponents(Skeleton)) grey(k, on);
  });
}

/** Sets the interactable flag of the button on the node itself. */
export function setInteractable(node: Node, on = true): void {
  const button = node.getComponent(Button);
  if (button) button.interactable = on;
}
