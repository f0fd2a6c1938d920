/*
 * Tests a virtual list that keeps row nodes only for what is in view, along with the scroll view
 * beneath it. Data goes into the adapter's model, the list binds holders to the visible items, and
 * scrolling or model changes bind them again. Holders report to the shared stats object, which
 * list() resets, so tests can count rows built, shown and hidden. Rows are 100 high with gaps of
 * 10, so row i starts at i * 110.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node, TouchType, v2 } from '../../../src/engine';
import { Button } from '../../../src/engine/ui/Button';
import { Label } from '../../../src/engine/ui/Label';
import { ListAdapter } from '../../../src/engine/ui/ListAdapter';
import { ListHolder } from '../../../src/engine/ui/ListHolder';
import { ListView } from '../../../src/engine/ui/ListView';
import { ScrollView } from '../../../src/engine/ui/ScrollView';
import { TestHarness } from '../../../src/engine/testing/TestHarness';

let h: TestHarness;
afterEach(() => h.dispose());

interface Mail {
  id: number;
  title: string;
}

/** Counts what the view asks of its rows; each row draws its title and counts its taps. */
const stats = { built: 0, shown: 0, hidden: 0, taps: [] as number[] };

/**
 * A holder is created once and then shown and disabled again and again as it is reused for other
 * items.
 */
class MailHolder extends ListHolder<Mail> {
  override onCreated(): void {
    stats.built++;
  }
  override onVisible(): void {
    stats.shown++;
    const lab = this.node.getComponent(Label);
    if (lab && this.data) lab.string = this.data.title;
    // Must be paired with the off() in onDisable, using the same function and this. Otherwise a
    // reused row would gather listeners and count one tap several times.
    this.node.on(TouchType.END, this.onTap, this);
  }
  override onDisable(): void {
    stats.hidden++;
    this.node.off(TouchType.END, this.onTap, this);
  }
  private onTap(): void {
    if (this.data) stats.taps.push(this.data.id);
  }
}

class MailList extends ListAdapter<Mail> {
  template: Node | null = null;
  getTemplate(): Node | null {
    return this.template;
  }
  override createHolder(node: Node): ListHolder<Mail> {
    return new MailHolder(node);
  }
}

const mails = (n: number, from = 0): Mail[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, title: `mail ${from + i}` }));

/** A 600-high view with rows 100 high and 10 apart: six or seven rows show at once. */
function list(): { view: ListView; adapter: MailList; sv: ScrollView } {
  // stats outlives a test, so its counts are cleared before a new view can build anything.
  stats.built = stats.shown = stats.hidden = 0;
  stats.taps = [];
  h = new TestHarness();
  const root = new Node('sr_list');
  root.setContentSize(500, 600);
  h.canvas.addChild(root);
  const viewNode = new Node('view');
  viewNode.setContentSize(500, 600);
  viewNode.clipsChildren = true;
  root.addChild(viewNode);
  const content = new Node('content');
  content.setContentSize(500, 0);
  viewNode.addChild(content);

  const template = new Node('item');
  template.setContentSize(480, 100);
  template.addComponent(Label);

  const sv = root.addComponent(ScrollView);
  sv.content = content;
  const adapter = root.addComponent(MailList);
  // The template is in place before the view receives the adapter, so rows can be made as soon as
  // data arrives.
  adapter.template = template;
  const view = root.addComponent(ListView);
  view.spacing = 10;
  view.adapter = adapter;
  return { view, adapter, sv };
}

/**
 * Because of at(), an index of -1 gives the last visible row.
 */
const idAt = (v: ListView, i: number) => (v.visibleHolders.at(i)?.data as Mail | undefined)?.id;
const titles = (v: ListView) => v.visibleHolders.map((hd) => hd.node.getComponent(Label)?.string);

describe('ListView', () => {
  it('builds only the rows in view for a thousand rows, and reuses them while scrolling', () => {
    const { view, adapter, sv } = list();
    adapter.model.insert(mails(1000));
    expect(view.holderCount).toBe(6);
    expect(titles(view)).toEqual(['mail 0', 'mail 1', 'mail 2', 'mail 3', 'mail 4', 'mail 5']);
    // The gap lies between rows and not after the last one, hence the -10.
    expect(sv.content?.height).toBe(1000 * 110 - 10);

    // Steps of 37 are shorter than a row, so no row is skipped on the way down. The last offset
    // reached is 1351 * 37 = 49,987.
    for (let y = 0; y <= 50_000; y += 37) {
      sv.scrollToOffset(v2(0, y));
    }
    // Seven rows can show at once: at offset 70 the view spans 70 to 670, so row 0 still shows its
    // last 30 and row 6, starting at 660, its first 10.
    expect(view.holderCount).toBeLessThanOrEqual(7);
    expect(stats.built).toBe(view.holderCount);
    const first = Math.floor(49_987 / 110);
    expect(view.visibleHolders[0].index).toBe(first);
    expect(titles(view)[0]).toBe(`mail ${first}`);
    // Every row that left the view was disabled once for each time it had been shown.
    expect(stats.shown - stats.hidden).toBe(view.visibleHolders.length);
  });

  it('scrolls to an index, and the last rows stop at the end of the content', () => {
    const { view, adapter, sv } = list();
    adapter.model.insert(mails(50));
    view.scrollTo(10);
    expect(sv.getScrollOffset().y).toBe(1100);
    expect(idAt(view, 0)).toBe(10);
    view.scrollTo(49);
    // Row 49 starts at 5390, but the offset stops at 4890, where the content's end meets the
    // view's bottom.
    expect(sv.getScrollOffset().y).toBe(50 * 110 - 10 - 600);
    expect(idAt(view, -1)).toBe(49);
  });

  it('shows removals, insertions and a refill at once', () => {
    const { view, adapter } = list();
    adapter.model.insert(mails(3));
    adapter.model.remove(1);
    expect(titles(view)).toEqual(['mail 0', 'mail 2']);
    adapter.model.insert([{ id: 9, title: 'first' }], 0);
    expect(titles(view)).toEqual(['first', 'mail 0', 'mail 2']);
    adapter.model.clear();
    adapter.model.insert(mails(2, 100));
    expect(adapter.model.data.map((m) => m.id)).toEqual([100, 101]);
    expect(titles(view)).toEqual(['mail 100', 'mail 101']);
    // Two rows are showing, but the third holder built for the first fill is kept for reuse.
    expect(view.holderCount).toBe(3);
  });

  it('shows visible rows again on update, with data changed in place', () => {
    const { view, adapter } = list();
    adapter.model.insert(mails(2));
    // Changing an item in place does not tell the view; the update() call below makes it bind both
    // visible rows again.
    adapter.model.items[1].data.title = 'read';
    const before = stats.shown;
    adapter.model.update();
    expect(stats.shown - before).toBe(2);
    expect(titles(view)).toEqual(['mail 0', 'read']);
  });

  it('a reused row answers one tap per binding, for its latest item', () => {
    const { view, adapter, sv } = list();
    adapter.model.insert(mails(40));
    // Scrolling 20 rows down and back binds the row nodes to other items and then to the first
    // ones again, so a leftover listener would show up as a second tap.
    sv.scrollToOffset(v2(0, 2200));
    sv.scrollToOffset(v2(0, 0));
    h.tap(view.visibleHolders[0].node);
    expect(stats.taps).toEqual([0]);
  });

  it('shrinks the scroll back inside the content when rows go', () => {
    const { view, adapter, sv } = list();
    adapter.model.insert(mails(30));
    sv.scrollToBottom();
    adapter.model.remove(5, 20);
    // Ten rows remain, 1090 high in total, so the largest offset is 490 and the old bottom
    // position must be pulled back to it.
    expect(sv.getScrollOffset().y).toBe(10 * 110 - 10 - 600);
    expect(idAt(view, -1)).toBe(29);
  });
});

describe('ScrollView drag', () => {
  it('moves the content with the finger and cancels the press of a button under it', () => {
    const { view, adapter, sv } = list();
    // Without inertia the content stays where the finger left it, so the offset can be compared
    // with the drag distance.
    sv.inertia = false;
    adapter.model.insert(mails(40));
    const row = view.visibleHolders[1].node;
    const clicks: number[] = [];
    row.addComponent(Button).clickEvents.push({ handler: () => clicks.push(1) });
    h.drag(row, v2(0, 50));
    expect(clicks).toEqual([]);
    expect(sv.getScrollOffset().y).toBeCloseTo(50, 6);
    // The plain tap shows that the drag cancelled one press and did not disable the button.
    h.tap(row);
    expect(clicks).toEqual([1]);
  });

  it('coasts after a quick release and comes to rest inside the content', () => {
    const { adapter, sv } = list();
    adapter.model.insert(mails(100));
    // A fast drag in three moves leaves speed at release, and the later offset must lie beyond the
    // one read right after it.
    h.drag(sv.node, v2(0, 300), 3);
    const released = sv.getScrollOffset().y;
    expect(sv.isAutoScrolling()).toBe(true);
    h.advance(5);
    expect(sv.isAutoScrolling()).toBe(false);
    const rest = sv.getScrollOffset().y;
    expect(rest).toBeGreaterThan(released);
    expect(rest).toBeLessThanOrEqual(sv.getMaxScrollOffset().y);
  });

  it.each([16, 50])('scrolls to the top over a time on %d ms frames and tells when it ends', (stepMs) => {
    const { adapter, sv } = list();
    adapter.model.insert(mails(100));
    sv.scrollToOffset(v2(0, 3000));
    const ended: number[] = [];
    sv.node.on('scroll-ended', () => ended.push(h.engine.clock.now()));
    sv.scrollToTop(0.5);
    h.advance(0.25, stepMs);
    const mid = sv.getScrollOffset().y;
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(3000);
    // 0.25 + 0.3 seconds passes the 0.5 second scroll time with either frame length, so the end
    // must be reached and told exactly once.
    h.advance(0.3, stepMs);
    expect(sv.getScrollOffset().y).toBe(0);
    expect(ended).toHaveLength(1);
  });
});
