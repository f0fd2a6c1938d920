/*
 * Copies a node tree carrying several widgets with instantiate and checks what the copy takes
 * along. Settings such as text, font size and progress must carry over, and references between
 * widgets and children must point inside the copy. Running state, meaning animation tracks and
 * list rows, must not carry over. Each test changes the copy and then reads the source to show
 * that the two are separate.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node, instantiate } from '../../../src/engine';
import { SkeletonData, SpriteFrame } from '../../../src/engine/assets/Asset';
import { Label } from '../../../src/engine/ui/Label';
import { ListAdapter } from '../../../src/engine/ui/ListAdapter';
import { ProgressBar, ProgressBarMode } from '../../../src/engine/ui/ProgressBar';
import { Skeleton } from '../../../src/engine/ui/Skeleton';
import { Sprite } from '../../../src/engine/ui/Sprite';
import { Toggle } from '../../../src/engine/ui/Toggle';
import { Overflow } from '../../../src/engine/ui/TextLayout';
import { TestHarness } from '../../../src/engine/testing/TestHarness';

let h: TestHarness;
afterEach(() => h.dispose());

/**
 * Having no template lets the adapter hold model data without any row nodes.
 */
class Rows extends ListAdapter<number> {
  getTemplate(): null {
    return null;
  }
}

/** A row template as a window prefab sets one up: copies of it must keep its settings. */
function template(): Node {
  const row = new Node('item');
  row.setContentSize(400, 100);
  const lab = new Node('lab_title');
  lab.setContentSize(300, 40);
  const l = lab.addComponent(Label);
  l.overflow = Overflow.CLAMP;
  l.fontSize = 22;
  l.string = '演武场周任务';
  row.addChild(lab);

  const tg = new Node('Toggle1');
  const mark = new Node('Checkmark');
  tg.addChild(mark);
  const t = tg.addComponent(Toggle);
  t.checkMark = mark;
  t.isChecked = false;
  row.addChild(tg);

  const pbNode = new Node('pb_bar');
  const bar = new Node('bar');
  bar.setContentSize(200, 20);
  const sprite = bar.addComponent(Sprite);
  sprite.spriteFrame = new SpriteFrame('bar_fill', 200, 20);
  pbNode.addChild(bar);
  const pb = pbNode.addComponent(ProgressBar);
  pb.mode = ProgressBarMode.HORIZONTAL;
  pb.barSprite = sprite;
  // With the sprite attached at its full 200 width, half progress leaves the bar 100 wide, so that
  // is the width present when the tree is copied.
  pb.progress = 0.5;
  row.addChild(pbNode);

  const sk = row.addComponent(Skeleton);
  sk.skeletonData = SkeletonData.placeholder('hero');
  sk.setAnimation(0, 'dj', true);
  row.addComponent(Rows).model.insert([1, 2]);
  return row;
}

describe('copying a node with widgets', () => {
  it('keeps each widget’s settings and points them at the copy’s own children', () => {
    h = new TestHarness();
    const src = template();
    const copy = instantiate(src);
    h.canvas.addChild(copy);

    const l = copy.getChildByPath('lab_title')?.getComponent(Label);
    expect([l?.string, l?.fontSize, l?.overflow]).toEqual(['演武场周任务', 22, Overflow.CLAMP]);

    const t = copy.getChildByPath('Toggle1')?.getComponent(Toggle);
    expect(t?.isChecked).toBe(false);
    // toBe compares identity, so a checkMark still pointing at the source's node would fail
    // although it looks the same.
    expect(t?.checkMark).toBe(copy.getChildByPath('Toggle1/Checkmark'));

    const pb = copy.getChildByPath('pb_bar')?.getComponent(ProgressBar);
    expect(pb?.barSprite?.node).toBe(copy.getChildByPath('pb_bar/bar'));
    if (pb) pb.progress = 1;
    // Full progress must give 200. A copy that took the shrunken 100 as its full width would fail
    // here.
    expect(copy.getChildByPath('pb_bar/bar')?.width).toBe(200);
    expect(src.getChildByPath('pb_bar/bar')?.width).toBe(100);
  });

  it('shares no running state: tracks and list rows stay with the original', () => {
    h = new TestHarness();
    const src = template();
    const copy = instantiate(src);
    const sk = copy.getComponent(Skeleton);
    expect(sk?.skeletonData?.name).toBe('hero');
    // The skeleton data came along, but the 'dj' track did not.
    expect(sk?.animation).toBe('');
    sk?.setAnimation(0, 'gj', false);
    expect(src.getComponent(Skeleton)?.animation).toBe('dj');

    const rows = copy.getComponent(Rows);
    rows?.model.insert([3]);
    expect(src.getComponent(Rows)?.model.data).toEqual([1, 2]);
    // A shared model would show 1, 2 and 3 in both lists, and a copied one would show them here.
    expect(rows?.model.data).toEqual([3]);
  });
});
