/*
 * Checks text from markup to measured lines: Label sizing and overflow modes, the rich text parser
 * with its escape function, and the RichText component built on such markup. Sizes are read
 * straight after a property is set, with no frame in between, so layout must be up to date on
 * reading. The expected numbers rest on the harness's text measure, where a Chinese glyph is as
 * wide as the font size.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Color, Node } from '../../../src/engine';
import { Label } from '../../../src/engine/ui/Label';
import { RichText } from '../../../src/engine/ui/RichText';
import { escapeRichText, parseRichText } from '../../../src/engine/ui/RichTextMarkup';
import { Overflow } from '../../../src/engine/ui/TextLayout';
import { TestHarness } from '../../../src/engine/testing/TestHarness';

let h: TestHarness;
afterEach(() => h.dispose());

function label(): Label {
  h = new TestHarness();
  const n = new Node('lab');
  h.canvas.addChild(n);
  return n.addComponent(Label);
}

describe('Label', () => {
  it('sizes its node to the text at once, Chinese glyphs a full em wide', () => {
    const l = label();
    l.fontSize = 20;
    l.lineHeight = 24;
    l.string = '免费还剩：x3';
    // Five full-width glyphs, the colon among them, take 100 at size 20; "x3" adds two narrow ones
    // of 11, giving 122.
    expect(l.node.width).toBeCloseTo(5 * 20 + 2 * 11);
    expect(l.node.height).toBe(24);
    l.string = 'a\nb\nc';
    expect(l.node.height).toBe(72);
  });

  // Zero has to show as a digit, while null empties the label.
  it.each([
    [1234.5, '1234.5'],
    [0, '0'],
    [null, ''],
  ])('shows %s as %j', (v, shown) => {
    const l = label();
    l.string = v;
    expect(l.string).toBe(shown);
  });

  it('wraps at the box width and grows in height with RESIZE_HEIGHT', () => {
    const l = label();
    l.node.setContentSize(100, 10);
    l.overflow = Overflow.RESIZE_HEIGHT;
    l.fontSize = 20;
    l.lineHeight = 20;
    // A width of 100 holds five glyphs of 20, so twelve glyphs fall into lines of 5, 5 and 2, and
    // three lines of 20 make the height 60.
    l.string = '一二三四五六七八九十十一';
    expect(l.lines).toEqual(['一二三四五', '六七八九十', '十一']);
    expect([l.node.width, l.node.height]).toEqual([100, 60]);
  });

  it('breaks Latin text at spaces', () => {
    const l = label();
    l.node.setContentSize(120, 40);
    l.overflow = Overflow.CLAMP;
    l.fontSize = 20;
    l.string = 'play the game now';
    // The space at the break belongs to neither line.
    expect(l.lines).toEqual(['play the', 'game now']);
  });

  it('shrinks the font until the text fits the box', () => {
    const l = label();
    l.node.setContentSize(100, 40);
    l.overflow = Overflow.SHRINK;
    // Without wrapping, the width alone forces the shrink: five glyphs at 40 need 200, the box has
    // 100, so the size halves to 20.
    l.enableWrapText = false;
    l.fontSize = 40;
    l.lineHeight = 40;
    l.string = '一二三四五';
    expect(l.drawnFontSize).toBe(20);
    expect([l.node.width, l.node.height]).toEqual([100, 40]);
  });
});

describe('rich text markup', () => {
  it('styles with the tags of the list and nests them', () => {
    const runs = parseRichText('<color=#ff0000>红<b>粗</b></color><size=30>大</size><br/>下');
    // The line break gets no run of its own; it joins the unstyled text after it. Null stands for
    // a value the markup did not set.
    expect(runs.map((r) => [r.text, r.color?.r ?? null, r.bold, r.size])).toEqual([
      ['红', 255, false, null],
      ['粗', 255, true, null],
      ['大', null, false, 30],
      ['\n下', null, false, null],
    ]);
  });

  it('reads an outline with its colour and width', () => {
    const [run] = parseRichText('<outline color=#000000 width=2>描边</outline>');
    expect(run.outline?.width).toBe(2);
    expect(run.outline?.color.equals(Color.BLACK)).toBe(true);
  });

  // Markup that cannot be read stays in the text as typed, while valid tags beside it still work,
  // as in the row with the lone bracket. Entities are decoded once, so "&amp;amp;" ends as
  // "&amp;".
  it.each([
    ['a tag off the list', '<img src=x>hi', '<img src=x>hi'],
    ['an unreadable colour', '<color=red>x</color>', '<color=red>x</color>'],
    ['a size out of range', '<size=9999>x</size>', '<size=9999>x</size>'],
    ['a close with nothing open', 'a</b>c', 'a</b>c'],
    ['a lone angle bracket', '1 < 2 <b>3</b>', '1 < 2 3'],
    ['entities', '&lt;b&gt; &amp;amp;', '<b> &amp;'],
  ])('shows %s as written', (_, markup, shown) => {
    expect(
      parseRichText(markup)
        .map((r) => r.text)
        .join(''),
    ).toBe(shown);
  });

  it.each(['<color=#00ff00>中奖</color>', '</outline><size=200>', 'a & b <br/> &lt;', '<b>x</b>&amp;lt;'])(
    'escaped outside text %j shows exactly, unstyled',
    (outside) => {
      const runs = parseRichText(`<color=#ffde00>${escapeRichText(outside)}</color>`);
      // A single run proves that nothing in the inserted text closed the outer colour or opened a
      // style.
      expect(runs).toHaveLength(1);
      expect(runs[0].text).toBe(outside);
      expect(runs[0].color?.equals(Color.fromHex('#ffde00'))).toBe(true);
      expect([runs[0].bold, runs[0].size, runs[0].outline]).toEqual([false, null, null]);
    },
  );
});

describe('RichText', () => {
  function rich(): RichText {
    h = new TestHarness();
    const n = new Node('richTxt');
    h.canvas.addChild(n);
    return n.addComponent(RichText);
  }

  it('sizes its node to its lines at once', () => {
    const r = rich();
    r.fontSize = 20;
    r.lineHeight = 30;
    r.string = '<color=#ff0000>恭喜</color>玩家<br/>获得';
    expect(r.plainText).toBe('恭喜玩家\n获得');
    // The wider line has four glyphs of 20, hence 80; two lines of 30 give 60.
    expect([r.node.width, r.node.height]).toEqual([80, 60]);
  });

  it('breaks lines at maxWidth across runs', () => {
    const r = rich();
    r.fontSize = 20;
    r.lineHeight = 20;
    r.maxWidth = 60;
    r.string = '一<color=#ff0000>二三四</color>五';
    // Three glyphs of 20 fill the 60, so the break falls inside the red run and splits it over
    // both lines.
    expect(r.lines.map((l) => l.runs.map((p) => p.text).join('|'))).toEqual(['一|二三', '四|五']);
    expect(r.node.width).toBe(60);
  });
});
