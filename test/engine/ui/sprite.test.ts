/*
 * Checks how a Sprite sizes its node from a frame, limits its fill range and stops offering a
 * released frame for drawing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine';
import { SpriteFrame } from '../../../src/engine/assets/Asset';
import { SizeMode, Sprite } from '../../../src/engine/ui/Sprite';
import { TestHarness } from '../../../src/engine/testing/TestHarness';

let h: TestHarness;
afterEach(() => h.dispose());

function sprite(): Sprite {
  h = new TestHarness();
  const n = new Node('icon');
  n.setContentSize(40, 30);
  h.canvas.addChild(n);
  return n.addComponent(Sprite);
}

describe('Sprite', () => {
  // CUSTOM keeps the 40 × 30 set on the node; RAW takes the frame's own 120 × 80.
  it.each([
    [SizeMode.CUSTOM, [40, 30]],
    [SizeMode.RAW, [120, 80]],
  ])('in size mode %s the node ends %j', (mode, size) => {
    const s = sprite();
    s.sizeMode = mode;
    s.spriteFrame = new SpriteFrame('gold', 120, 80);
    expect([s.node.width, s.node.height]).toEqual(size);
  });

  // Values are held within -1 to 1, and NaN falls to the lower end.
  it.each([
    [0.5, 0.5],
    [1.5, 1],
    [-2, -1],
    [Number.NaN, -1],
  ])('keeps fill range %d as %d', (given, kept) => {
    const s = sprite();
    s.fillRange = given;
    expect(s.fillRange).toBe(kept);
  });

  it('draws nothing once its frame is released', () => {
    const s = sprite();
    const f = new SpriteFrame('avatar').addRef();
    s.spriteFrame = f;
    expect(s.drawableFrame).toBe(f);
    // Drops the one reference taken above, while the sprite still points at the frame.
    f.decRef();
    expect(s.drawableFrame).toBeNull();
  });
});
