/*
 * Checks a list adapter that binds only the rows in view. A row class notes each bind and unbind
 * in a shared log and each touch in a shared tap list, and the cases compare both after scrolling,
 * replacing data or tapping. The window built before each case is 300 high and its rows 100 high,
 * so three rows fit at offset 0.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node, TouchType, v2 } from '../../../src/engine';
import { TestHarness } from '../../../src/engine/testing/TestHarness';
import type { ListHolder } from '../../../src/engine/ui/ListHolder';
import { ListView } from '../../../src/engine/ui/ListView';
import { ScrollView } from '../../../src/engine/ui/ScrollView';
import { listScroll } from '../../../src/framework/windows/listScroll';
import { list_item } from '../../../src/framework/windows/list_item';

const log: string[] = [];
const taps: number[] = [];

class RowItem extends list_item {
  override show(holder: ListHolder): void {
    super.show(holder);
    log.push(`show ${String(holder.data)}`);
    // Added on bind and removed in hide with the same method and target, so a reused node carries
    // one listener, not one per bind.
    this.node.on(TouchType.END, this.click, this);
  }
  override hide(): void {
    log.push(`hide ${String(this._holder?.data)}`);
    this.node.off(TouchType.END, this.click, this);
  }
  override click(): void {
    taps.push(this._holder?.data as number);
  }
}

let h: TestHarness;
let list: listScroll<number>;
let sv: ScrollView;

beforeEach(() => {
  log.length = 0;
  taps.length = 0;
  h = new TestHarness();
  const root = new Node('list');
  root.setContentSize(400, 300);
  root.clipsChildren = true;
  h.canvas.addChild(root);
  const content = new Node('content');
  content.setContentSize(400, 0);
  root.addChild(content);
  const row = new Node('row');
  row.setContentSize(400, 100);
  row.addComponent(RowItem);
  sv = root.addComponent(ScrollView);
  sv.content = content;
  list = root.addComponent(listScroll<number>);
  list.prefab = row;
  root.addComponent(ListView).adapter = list;
});
afterEach(() => h.dispose());

describe('list bases', () => {
  it('shows only visible rows and rebinds reused rows on scroll', () => {
    list.setData(Array.from({ length: 20 }, (_, i) => i));
    expect(log).toEqual(['show 0', 'show 1', 'show 2']);
    log.length = 0;
    // Offset 100 shows heights 100 to 400: row 0 leaves and row 3 enters, while rows 1 and 2 stay
    // bound and log nothing.
    sv.scrollToOffset(v2(0, 100));
    expect(log).toEqual(['hide 0', 'show 3']);
  });

  it('setting data twice keeps only the second list', () => {
    list.setData([1, 2, 3]);
    list.setData([7, 8]);
    expect(list.rows).toEqual([7, 8]);
    // The argument is a position, so 0 takes out the 7.
    list.removeData(0);
    expect(list.rows).toEqual([8]);
  });

  it('a row reacts to one touch per visible binding, never twice', () => {
    list.setData([10, 11, 12, 13, 14]);
    // Five rows are 500 high, so 200 is the last offset; the trip there and back unbinds rows 0
    // and 1 and binds them again.
    sv.scrollToOffset(v2(0, 200));
    sv.scrollToOffset(v2(0, 0));
    h.tap(h.get('Canvas/list/content').children[0]);
    expect(taps).toHaveLength(1);
  });
});
