/*
 * Checks that setGray greys a node tree and can undo it exactly, and that setInteractable switches
 * the button of a single node.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Color, Node } from '../../src/engine';
import { TestHarness } from '../../src/engine/testing/TestHarness';
import { Button } from '../../src/engine/ui/Button';
import { Label } from '../../src/engine/ui/Label';
import { Skeleton } from '../../src/engine/ui/Skeleton';
import { Sprite } from '../../src/engine/ui/Sprite';
import { setGray, setInteractable } from '../../src/framework/formatters/nodeState';

let h: TestHarness;
afterEach(() => h.dispose());

describe('setGray', () => {
  it('greys a whole subtree and gives each label and skeleton its own colour back', () => {
    h = new TestHarness();
    const root = new Node('root');
    const child = new Node('child');
    root.addChild(child);
    const sprite = root.addComponent(Sprite);
    const gold = child.addComponent(Label);
    gold.color = new Color(255, 200, 0, 255);
    const spine = child.addComponent(Skeleton);
    spine.color = new Color(10, 20, 30, 255);

    setGray(root, true);
    // Greying twice must not lose the originals. If this call saved the current colours again, it
    // would store 128, 128, 128, and the label would come back grey instead of 255, 200, 0.
    setGray(root, true);
    // A sprite has a flag for this, so nothing needs saving; labels and skeletons are recoloured,
    // which is why their old colours must be remembered.
    expect(sprite.grayscale).toBe(true);
    expect(gold.color).toEqual(new Color(128, 128, 128, 255));
    expect(spine.color).toEqual(new Color(128, 128, 128, 255));

    setGray(root, false);
    expect(sprite.grayscale).toBe(false);
    expect(gold.color).toEqual(new Color(255, 200, 0, 255));
    expect(spine.color).toEqual(new Color(10, 20, 30, 255));
  });
});

describe('setInteractable', () => {
  it('switches the button on the node itself and ignores a node without one', () => {
    h = new TestHarness();
    const n = new Node('btn');
    const b = n.addComponent(Button);
    setInteractable(n, false);
    expect(b.interactable).toBe(false);
    // Leaving out the second argument means enabled.
    setInteractable(n);
    expect(b.interactable).toBe(true);
    expect(() => setInteractable(new Node('plain'), false)).not.toThrow();
  });
});
