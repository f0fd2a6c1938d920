/**
 * The hall windows' layouts, headless: what a window draws lies inside its panel, the parts that
 * sit side by side do not cover each other, text blocks wrap inside the width they are given, and
 * red dots are red.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine/core/Node';
import { instantiate, PrefabRegistry } from '../../src/engine/core/Prefab';
import { TestHarness } from '../../src/engine/testing/TestHarness';
import { Vec2 } from '../../src/engine/math/Vec2';
import { Label } from '../../src/engine/ui/Label';
import { Sprite } from '../../src/engine/ui/Sprite';
import { TextMetrics } from '../../src/engine/ui/TextMetrics';
import { RED_POINT_COLOR, SlotRedPoint } from '../../src/hall/lobby/SlotRedPoint';
import '../../src/hall/SlotBundle';
// The rooms' windows come with their rooms' code, not with the hall's bundle.
import '../../src/battle/slotRoomBattle1';
import '../../src/battle/slotRoomBattle2';
import '../../src/battle/slotRoomBattle3';

/**
 * Holds edges instead of a position and size, so boxes of nodes with different anchors compare
 * directly.
 */
interface Box {
  readonly left: number;
  readonly right: number;
  readonly bottom: number;
  readonly top: number;
}

/** The node's box in the prefab root's space (no rotation in these layouts). */
function boxOf(n: Node): Box {
  const b = n.localBox;
  const a = n.convertToWorldSpaceAR(new Vec2(b.x, b.y));
  const c = n.convertToWorldSpaceAR(new Vec2(b.x + b.width, b.y + b.height));
  // Sorting the two converted corners keeps left below right and bottom below top even if a
  // negative scale swaps them.
  return {
    left: Math.min(a.x, c.x),
    right: Math.max(a.x, c.x),
    bottom: Math.min(a.y, c.y),
    top: Math.max(a.y, c.y),
  };
}

/**
 * Edges may coincide: a part flush with its panel still counts as inside.
 */
const inside = (a: Box, b: Box) =>
  a.left >= b.left && a.right <= b.right && a.bottom >= b.bottom && a.top <= b.top;
/**
 * The comparisons are strict, so neighbours that only touch do not overlap: a right edge at 100
 * beside a left edge at 100 is accepted.
 */
const overlap = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.bottom < b.top && b.bottom < a.top;

let h: TestHarness;
const built: Node[] = [];
beforeEach(() => {
  h = new TestHarness({ storage: {} });
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its nodes, so the next test does not destroy
  // them again. The nodes go before the harness they were built under.
  for (const n of built.splice(0)) n.destroy();
  h.dispose();
});

function build(name: string): Node {
  // The registry is filled by the side-effect imports at the top, so a window whose module is not
  // imported there ends in the named error below.
  const prefab = PrefabRegistry.get('Slot', `textures/prefab/${name}`);
  if (!prefab) throw new Error(`no prefab ${name}`);
  const root = instantiate(prefab);
  built.push(root);
  return root;
}

function part(root: Node, path: string): Node {
  const n = root.getChildByPath(path);
  if (!n) throw new Error(`no ${path} in ${root.name}`);
  return n;
}

describe('hall window layouts', () => {
  it.each([
    ['SlotUi7Day', ['content/lab_title', 'content/nd_gold', 'content/btnBack']],
    [
      'SlotUiActivityCarnival',
      ['content/btnNow', 'content/btnBefore', 'content/btnBack', 'content/lab_time'],
    ],
    ['SlotUiFight', ['content/btnNow', 'content/btnBefore', 'content/btnBack', 'content/lab_time']],
  ])('%s keeps its head row inside the panel, each part clear of the others', (name, paths) => {
    const root = build(name);
    const panel = boxOf(part(root, 'content'));
    const boxes = paths.map((p) => [p, boxOf(part(root, p))] as const);
    for (const [p, b] of boxes) expect(inside(b, panel), `${p} inside the panel`).toBe(true);
    // Comparing the path strings takes each pair once and skips a part against itself: three paths
    // give three checks, four give six.
    for (const [p, a] of boxes)
      for (const [q, b] of boxes) if (p < q) expect(overlap(a, b), `${p} and ${q}`).toBe(false);
  });

  it.each([
    ['SlotUiMailDetail', 'content/lab_content', 560],
    ['SlotUiRule', 'content/sv/lab_txt', 560],
    ['SlotUiNotice', 'content/nd_sv1/lab_notice', 580],
  ])('%s wraps %s from the left edge of a block %i wide', (name, path, width) => {
    const root = build(name);
    const text = part(root, path);
    const label = text.getComponent(Label);
    if (!label) throw new Error('no label');
    // Four repeats make 116 characters without a space, so the label has to break inside the run
    // of text.
    label.string = '亲爱的玩家，感谢您一直以来的支持，这是一封很长的邮件正文，'.repeat(4);
    // Read after the long text is set, so a label that widens to fit its text fails here.
    expect(text.width).toBe(width);
    expect(label.lines.length).toBeGreaterThan(1);
    const box = boxOf(text);
    const panel = boxOf(part(root, 'content'));
    // The block must be centred on the root's origin: a width of 560 has to start at -280.
    expect(box.left).toBeCloseTo(-width / 2);
    // Only the top unit of the block is tested, so its sides and top must fit the panel while long
    // text may run past the bottom.
    expect(inside({ ...box, bottom: box.top - 1 }, panel)).toBe(true);
  });

  it('a room rule page wraps each note inside the scroll view, one note under the other', () => {
    const root = build('SlotUiGame13Rule');
    const view = boxOf(part(root, 'content/sv'));
    const notes = part(root, 'content/sv/content/nd_page1').children.filter((n) => n.name === 'lab_note');
    // At least two notes are needed for the stacking check below to compare anything.
    expect(notes.length).toBeGreaterThan(1);
    // Infinity lets the first note pass; after that each top must lie at or below the previous
    // bottom. This relies on the children being listed from top to bottom.
    let above = Infinity;
    for (const n of notes) {
      const box = boxOf(n);
      expect(box.left).toBeGreaterThanOrEqual(view.left);
      expect(box.right).toBeLessThanOrEqual(view.right);
      const label = n.getComponent(Label);
      // Measures the wrapped lines at the size they are drawn, since the node's box alone does not
      // show whether text runs past it.
      for (const line of label?.lines ?? [])
        expect(TextMetrics.measure(line, label?.drawnFontSize ?? 0)).toBeLessThanOrEqual(n.width);
      expect(box.top).toBeLessThanOrEqual(above);
      above = box.bottom;
    }
  });

  it.each(['SlotUiHall', 'SlotUiTask', 'SlotUiGame11', 'SlotUiGame12', 'SlotUiGame13', 'SlotUiGame21'])(
    '%s draws its red dots red, inside the corner of what they mark',
    (name) => {
      const dots: Node[] = [];
      // Visits the root and all its descendants without looking at their active state, so hidden
      // dots are checked too.
      const walk = (n: Node) => {
        if (n.getComponent(SlotRedPoint)) dots.push(n);
        n.children.forEach(walk);
      };
      walk(build(name));
      // Without this a window with no dots would pass with nothing checked.
      expect(dots.length).toBeGreaterThan(0);
      for (const dot of dots) {
        expect(dot.getComponent(Sprite)?.spriteFrame?.tint, dot.path).toEqual(RED_POINT_COLOR);
        const owner = dot.parent;
        if (!owner) throw new Error('a dot without an owner');
        expect(inside(boxOf(dot), boxOf(owner)), dot.path).toBe(true);
      }
    },
  );
});
