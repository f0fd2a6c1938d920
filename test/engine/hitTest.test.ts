/*
 * Checks whether a touch point hits a bar once rotation, scale and clipping by its ancestors are
 * taken into account. Each case adjusts the same panel and bar, then asks the bar alone.
 */
import { describe, expect, it } from 'vitest';
import { Node, v2, type Vec2 } from '../../src/engine';

/** A 400 × 400 panel at the origin holding a 200 × 20 bar, both anchored at their centre. */
function rig(): { panel: Node; bar: Node } {
  const panel = new Node('panel');
  panel.setContentSize(400, 400);
  const bar = new Node('bar');
  bar.setContentSize(200, 20);
  panel.addChild(bar);
  return { panel, bar };
}

type Arrange = (panel: Node, bar: Node) => void;
const asBuilt: Arrange = () => undefined;
const turned: Arrange = (_panel, bar) => {
  // A quarter turn makes the bar cover 10 units either side of the centre across and 100 up and
  // down.
  bar.angle = 90;
};

describe('hit testing', () => {
  it.each<[string, Arrange, Vec2, boolean]>([
    ['inside the bar', asBuilt, v2(90, 5), true],
    ['beside the bar', asBuilt, v2(0, 30), false],
    ['along the turned bar', turned, v2(5, 90), true],
    ['where the bar lay before it turned', turned, v2(90, 5), false],
    ['on a bar scaled to nothing', (_panel, bar) => bar.setScale(0), v2(0, 0), false],
    [
      'on the part of the bar outside a clipping panel',
      (panel, bar) => {
        panel.clipsChildren = true;
        // The bar now spans 150 to 350 while the panel ends at 200, so 320 lies on the bar but is
        // clipped away, and 180 lies on both.
        bar.setPosition(250, 0);
      },
      v2(320, 0),
      false,
    ],
    [
      'on the part of the bar inside a clipping panel',
      (panel, bar) => {
        panel.clipsChildren = true;
        bar.setPosition(250, 0);
      },
      v2(180, 0),
      true,
    ],
    [
      'outside a clipping grandparent',
      (panel) => {
        // Reaches just 50 from the centre, so 80 is on the bar and the panel yet outside this
        // node.
        const outer = new Node('outer');
        outer.setContentSize(100, 100);
        outer.clipsChildren = true;
        outer.addChild(panel);
      },
      v2(80, 0),
      false,
    ],
  ])('answers a touch %s', (_name, arrange, point, hit) => {
    const { panel, bar } = rig();
    arrange(panel, bar);
    expect(bar.hitTest(point)).toBe(hit);
  });
});
