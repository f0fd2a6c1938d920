/*
 * Exercises the input and layout widgets on a harness canvas: edit box, slider, progress bar and
 * layout. User actions go in through taps, drags and inputText, and values set from code are
 * checked separately, because those must not notify listeners. The layout, slider and progress
 * checks compare exact positions and sizes, with x and y measured from the parent's centre.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node, v2 } from '../../../src/engine';
import { EDIT_BOX_FOCUS, EditBox, EditBoxEvent, InputFlag, InputMode } from '../../../src/engine/ui/EditBox';
import { Layout, LayoutType, ResizeMode } from '../../../src/engine/ui/Layout';
import { ProgressBar, ProgressBarMode } from '../../../src/engine/ui/ProgressBar';
import { Slider, SliderEvent } from '../../../src/engine/ui/Slider';
import { Sprite } from '../../../src/engine/ui/Sprite';
import { TestHarness } from '../../../src/engine/testing/TestHarness';

let h: TestHarness;
afterEach(() => h.dispose());

/**
 * Without a parent the node goes on the canvas of the current h, so a harness must exist before
 * the call.
 */
function node(name: string, w: number, hgt: number, parent?: Node): Node {
  const n = new Node(name);
  n.setContentSize(w, hgt);
  (parent ?? h.canvas).addChild(n);
  return n;
}

describe('EditBox', () => {
  // Logs each edit box event with the text at that moment. The ??= fills h just when it was never
  // set; after one test h still holds a disposed harness, so the tests make a new one before
  // calling this.
  function box(name = 'EditBox_number'): { eb: EditBox; log: string[] } {
    h ??= new TestHarness();
    const eb = node(name, 300, 60).addComponent(EditBox);
    const log: string[] = [];
    for (const ev of Object.values(EditBoxEvent)) {
      eb.node.on(ev, (b: EditBox) => log.push(`${ev}:${b.string}`));
    }
    return { eb, log };
  }

  it('focuses on a tap, announces typing and the return key, and ends editing', () => {
    h = new TestHarness();
    const { eb, log } = box();
    eb.inputMode = InputMode.SINGLE_LINE;
    const focus: Array<string | null> = [];
    // The engine-wide event passes the box that gained focus, and null once editing ends.
    h.engine.events.on(EDIT_BOX_FOCUS, (b: EditBox | null) => focus.push(b?.node.name ?? null));
    h.tap(eb.node);
    expect(eb.focused).toBe(true);
    eb.inputText('13');
    // The same text again adds no text-changed entry. inputText replaces the whole text, so the
    // result is '13' and not '1313'.
    eb.inputText('13');
    eb.submit();
    expect(log).toEqual([
      'editing-did-began:',
      'text-changed:13',
      'editing-return:13',
      'editing-did-ended:13',
    ]);
    expect(focus).toEqual(['EditBox_number', null]);
  });

  it('takes no typing without focus, and text from code tells nobody', () => {
    h = new TestHarness();
    const { eb, log } = box();
    // inputText returns the text the box holds afterwards, which is still empty because the box
    // has no focus.
    expect(eb.inputText('x')).toBe('');
    eb.string = 'preset';
    expect(eb.string).toBe('preset');
    expect(log).toEqual([]);
  });

  it('moves focus from one box to the next', () => {
    h = new TestHarness();
    const a = box('editBox_mobile');
    const b = box('editBox_password');
    // Both boxes are 60 high and start at the same place, so one is moved away for the taps to
    // reach the right box.
    b.eb.node.y = 200;
    h.tap(a.eb.node);
    h.tap(b.eb.node);
    expect([a.eb.focused, b.eb.focused]).toEqual([false, true]);
    expect(a.log.at(-1)).toBe('editing-did-ended:');
  });

  // Filtering drops single characters and does not reject the whole input. DECIMAL keeps the first
  // dot and removes the second, so '1.2.3x' becomes '1.23'.
  it.each([
    [InputMode.NUMERIC, '1a2-3', '123'],
    [InputMode.DECIMAL, '1.2.3x', '1.23'],
    [InputMode.PHONE_NUMBER, '+86 138-0000a', '+86 138-0000'],
    [InputMode.SINGLE_LINE, 'a\nb', 'ab'],
    [InputMode.ANY, 'a\nb', 'a\nb'],
  ])('in mode %s keeps %j as %j', (mode, typed, kept) => {
    h = new TestHarness();
    const { eb } = box();
    eb.inputMode = mode;
    eb.focus();
    expect(eb.inputText(typed)).toBe(kept);
  });

  it('cuts typed and set text to maxLength, counting characters', () => {
    h = new TestHarness();
    const { eb } = box();
    eb.maxLength = 3;
    eb.string = '张三丰四';
    expect(eb.string).toBe('张三丰');
    eb.focus();
    // The emoji takes two UTF-16 units but counts as one character; cutting by string length would
    // split it in half.
    expect(eb.inputText('ab😀cd')).toBe('ab😀');
  });

  it('lets a text-changed listener write back a corrected text without another event', () => {
    h = new TestHarness();
    const { eb, log } = box();
    // The write-back from inside the listener works because setting string raises no event, so the
    // listener does not call itself again.
    eb.node.on(EditBoxEvent.TEXT_CHANGED, (b: EditBox) => {
      b.string = b.string
        .replace(/[^0-9xX]/g, '')
        .toUpperCase()
        .slice(0, 18);
    });
    eb.focus();
    eb.inputText('110101 19900101-112x99');
    // Removing the space and the dash and raising the x gives 20 characters, and the cut to 18
    // drops the final '99'.
    expect(eb.string).toBe('11010119900101112X');
    expect(log.filter((l) => l.startsWith('text-changed'))).toHaveLength(1);
  });

  it('shows the placeholder while empty and only masks in password mode', () => {
    h = new TestHarness();
    const { eb } = box();
    eb.placeholder = '请输入手机号';
    expect(eb.displayText).toBe('请输入手机号');
    eb.inputFlag = InputFlag.PASSWORD;
    eb.string = 'pa55';
    // The mask has one star for each of the four characters. The placeholder above was read before
    // password mode was switched on.
    expect(eb.displayText).toBe('****');
  });

  it('ends editing when its node goes inactive', () => {
    h = new TestHarness();
    const { eb, log } = box();
    eb.focus();
    eb.node.active = false;
    expect(eb.focused).toBe(false);
    expect(log.at(-1)).toBe('editing-did-ended:');
  });
});

describe('Slider', () => {
  it('follows a drag along its box, tells each change, and clamps at the ends', () => {
    h = new TestHarness();
    const bar = node('SliderMusic', 400, 40);
    const handle = node('Handle', 40, 40, bar);
    const s = bar.addComponent(Slider);
    s.handle = handle;
    // Starting from 0 makes the first touch at the centre a change, so it is reported as 50.
    s.progress = 0;
    const seen: number[] = [];
    s.slideEvents.push({ handler: (sl) => seen.push(Math.round(sl.progress * 100)) });
    const other: number[] = [];
    bar.on(SliderEvent.SLIDE, () => other.push(1));
    h.drag(bar, v2(300, 0), 3);
    // The drag goes 100 at a time on a bar 400 wide, which adds 25 per move. The last move would
    // reach 125, but the clamp leaves progress at 1, so no fourth change is told.
    expect(seen).toEqual([50, 75, 100]);
    expect(s.progress).toBe(1);
    // The handle sits at (progress - 0.5) * width, here 0.5 * 400 = 200.
    expect(handle.x).toBe(200);
    expect(other).toHaveLength(seen.length);
  });

  it('moves only its handle when set from code', () => {
    h = new TestHarness();
    const bar = node('SliderEffect', 400, 40);
    const handle = node('Handle', 40, 40, bar);
    const s = bar.addComponent(Slider);
    const seen: number[] = [];
    s.slideEvents.push({ handler: () => seen.push(1) });
    s.handle = handle;
    s.progress = 0.25;
    expect(handle.x).toBe(-100);
    expect(seen).toEqual([]);
  });
});

describe('ProgressBar', () => {
  // HORIZONTAL resizes the bar node, 300 * 0.25 = 75, while FILLED keeps the width and moves
  // fillRange. A progress of 7 is clamped to 1.
  it.each([
    [ProgressBarMode.HORIZONTAL, 0.25, { width: 75, fill: 1 }],
    [ProgressBarMode.FILLED, 0.25, { width: 300, fill: 0.25 }],
    [ProgressBarMode.HORIZONTAL, 7, { width: 300, fill: 1 }],
  ])('in mode %s at %d shows %j', (mode, progress, shown) => {
    h = new TestHarness();
    const root = node('pb_bar', 300, 20);
    const bar = node('bar', 300, 20, root).addComponent(Sprite);
    const pb = root.addComponent(ProgressBar);
    pb.mode = mode;
    // The bar is attached while it has its full 300 width, which is the width that progress
    // scales.
    pb.barSprite = bar;
    pb.progress = progress;
    expect({ width: bar.node.width, fill: bar.fillRange }).toEqual(shown);
  });
});

describe('Layout', () => {
  it('lines children up in a row, skips hidden ones and resizes to fit', () => {
    h = new TestHarness();
    const row = node('row', 0, 50);
    const lay = row.addComponent(Layout);
    lay.type = LayoutType.HORIZONTAL;
    lay.resizeMode = ResizeMode.CONTAINER;
    lay.spacingX = 10;
    lay.paddingLeft = 5;
    lay.paddingRight = 5;
    const kids = [40, 60, 80].map((w, i) => node(`c${i}`, w, 50, row));
    expect(row.width).toBe(5 + 40 + 10 + 60 + 10 + 80 + 5);
    // The row is 210 wide, so its left edge is at -105. Adding the padding of 5 and half of 40
    // gives -80 for the first centre.
    expect(kids.map((k) => k.x)).toEqual([-80, -20, 60]);
    kids[1].active = false;
    expect(row.width).toBe(5 + 40 + 10 + 80 + 5);
    // Without the middle child the row is 140 wide, and -70 + 5 + 40 + 10 + 40 = 25. No frame runs
    // in between, so the layout must be current as soon as it is read.
    expect(kids[2].x).toBe(25);
  });

  it('fills a grid row by row from the top left', () => {
    h = new TestHarness();
    const grid = node('items', 330, 0);
    const lay = grid.addComponent(Layout);
    lay.type = LayoutType.GRID;
    lay.resizeMode = ResizeMode.CONTAINER;
    lay.spacingX = 15;
    lay.spacingY = 15;
    const cells = Array.from({ length: 5 }, (_, i) => node(`item${i}`, 100, 100, grid));
    // Three cells and two gaps fill 330 exactly, so five cells take two rows and the height
    // becomes 2 * 100 + 15 = 215.
    expect([grid.width, grid.height]).toEqual([330, 215]);
    expect(cells.map((c) => [c.x, c.y])).toEqual([
      [-115, 57.5],
      [0, 57.5],
      [115, 57.5],
      [-115, -57.5],
      [0, -57.5],
    ]);
  });

  it('stacks a column from the top and follows a child that grows', () => {
    h = new TestHarness();
    const col = node('col', 200, 300);
    const lay = col.addComponent(Layout);
    lay.type = LayoutType.VERTICAL;
    lay.spacingY = 10;
    const a = node('a', 200, 100, col);
    const b = node('b', 200, 50, col);
    // The column's top is at 150. The first child spans 150 to 50, and after the gap of 10 the
    // second spans 40 to -10, centred at 15.
    expect([a.y, b.y]).toEqual([100, 15]);
    a.height = 150;
    expect(b.y).toBe(-35);
  });
});
