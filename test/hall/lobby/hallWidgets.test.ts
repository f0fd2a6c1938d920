/*
 * Runs the hall's widgets on a simulated clock: the hero's idle and strike cycle, the news ticker,
 * and the notice, rule and share windows. Setup goes through boot, which puts a fresh harness in h
 * and prepares the window manager. A test then opens a window or fires an event, moves time on
 * with h.advance, and reads node state straight from the scene tree. The window, pool and event
 * managers are shared by the whole module, so afterEach has to empty them before the next boot.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SkeletonData } from '../../../src/engine/assets/Asset';
import { Node } from '../../../src/engine/core/Node';
import { LogSinks, RecordingSink, ConsoleSink } from '../../../src/engine/platform/Logger';
import { TestHarness } from '../../../src/engine/testing/TestHarness';
import { Label } from '../../../src/engine/ui/Label';
import type { RichText } from '../../../src/engine/ui/RichText';
import { Skeleton } from '../../../src/engine/ui/Skeleton';
import AssetMgr from '../../../src/framework/assets/AssetMgr';
import EventMgr from '../../../src/framework/events/EventMgr';
import UiMgr from '../../../src/framework/windows/UiMgr';
import UiPoolMgr from '../../../src/framework/windows/UiPoolMgr';
import { SlotEventConfig } from '../../../src/hall/common/config/SlotEventConfig';
import { SlotRuleConfig } from '../../../src/hall/common/config/SlotRuleConfig';
import { SlotUiConfig } from '../../../src/hall/common/config/SlotUiConfig';
import { SlotNpcAutoAct } from '../../../src/hall/boards/SlotNpcAutoAct';
import { SlotUiBroad } from '../../../src/hall/lobby/SlotUiBroad';
import '../../../src/hall/lobby/SlotUiNotice';
import '../../../src/hall/lobby/SlotUiRule';
import '../../../src/hall/lobby/SlotUiShare';

/**
 * Replaced by boot before each test and disposed after it, so it must not be read while the
 * describe blocks are being collected.
 */
let h: TestHarness;

/**
 * Order matters here: the harness must exist before the bundle is requested, and the clock moves
 * 0.1 s so the load can finish before UiMgr.init. Log lines go to a recording sink until afterEach
 * puts the console sink back.
 */
function boot(): void {
  LogSinks.set([new RecordingSink()]);
  h = new TestHarness();
  AssetMgr.loadBundle('Slot', () => undefined, false, 'none');
  h.advance(0.1);
  UiMgr.init();
}

// Open windows, queued shows, pooled windows and event listeners would otherwise carry over into
// the next test. They are cleared while the harness still exists, hence dispose comes after them.
afterEach(() => {
  UiMgr.clear();
  UiMgr.clearQueue();
  UiPoolMgr.clear();
  EventMgr.clear();
  h.dispose();
  LogSinks.set([new ConsoleSink()]);
});

/** Shows a window and lets its prefab load and its opening animation end. */
function open(key: string, ...args: unknown[]): void {
  UiMgr.show(key, ...args);
  h.advance(0.5);
}

/**
 * The notice, rule and share windows sit in the UiAlert layer. The ticker has its own UiBroad
 * layer, so its path is written out where it is needed.
 */
const alert = (name: string) => `Canvas/Ui/UiAlert/${name}`;

describe('hero idle and strike', () => {
  function hero(names: { idle?: string; attack?: string } = {}): Skeleton {
    const node = new Node('hero');
    const skeleton = node.addComponent(Skeleton);
    // The strike's duration decides when the idle resumes, so the two pairs differ on purpose:
    // "gj" lasts 0.8 s and "hit2" 0.5 s, which moves every later change in the cycle.
    skeleton.skeletonData = new SkeletonData(
      'hero',
      new Map([
        ['dj', { name: 'dj', duration: 1.2 }],
        ['gj', { name: 'gj', duration: 0.8 }],
        ['idle2', { name: 'idle2', duration: 2 }],
        ['hit2', { name: 'hit2', duration: 0.5 }],
      ]),
    );
    // The names are set before the node joins the canvas, so they are in place by the time the
    // component starts.
    const act = node.addComponent(SlotNpcAutoAct);
    if (names.idle) act.npcIdleAnimation = names.idle;
    if (names.attack) act.npcAttackAnimation = names.attack;
    h.canvas.addChild(node);
    return skeleton;
  }

  /** Track 0's animation sampled at each time from now, stepping the clock between samples. */
  function timeline(skeleton: Skeleton, times: number[], stepMs: number): string[] {
    let now = 0;
    return times.map((t) => {
      // The clock takes a difference, so the times must be in ascending order: [4.9, 5.1] advances
      // 4.9 s and then 0.2 s.
      h.advance(t - now, stepMs);
      now = t;
      return skeleton.animation;
    });
  }

  beforeEach(() => boot());

  it.each([16, 100])('loops "dj" for 5 s, strikes "gj" once, then idles again (%i ms frames)', (stepMs) => {
    const skeleton = hero();
    // A frame of zero length lets the component start without using up any of the first 5 s.
    h.frame(0);
    // Strikes at 5 s and, after the 0.8 s strike and a new 5 s idle, at 10.8 s; samples keep a
    // frame's distance from each change.
    expect(timeline(skeleton, [0.1, 4.8, 5.3, 5.5, 6.1, 10.5, 11.2, 11.4, 12.0], stepMs)).toEqual([
      'dj',
      'dj',
      'gj',
      'gj',
      'dj',
      'dj',
      'gj',
      'gj',
      'dj',
    ]);
  });

  it('plays the names its layout gives', () => {
    const skeleton = hero({ idle: 'idle2', attack: 'hit2' });
    h.frame(0);
    // The strike at 5 s lasts 0.5 s, so the idle is back by 5.6 s and the next strike falls just
    // after 5.5 + 5 = 10.5 s, on the first frame past it.
    expect(timeline(skeleton, [4.9, 5.1, 5.6, 10.5, 10.7], 16)).toEqual([
      'idle2',
      'hit2',
      'idle2',
      'idle2',
      'hit2',
    ]);
  });

  it('starting again cancels the pending strike, so only one is ever waiting', () => {
    const skeleton = hero();
    h.frame(0);
    h.advance(4);
    skeleton.node.getComponent(SlotNpcAutoAct)?.init();
    // From the new start: the strike comes 5 s later, not at the first start's 5 s.
    expect(timeline(skeleton, [0.9, 4.9, 5.1], 16)).toEqual(['dj', 'dj', 'gj']);
  });
});

describe('news ticker', () => {
  let broad: SlotUiBroad;
  let rich: RichText;
  let bar: Node;
  let text: Node;

  beforeEach(() => {
    boot();
    open(SlotUiConfig.UiBroad);
    const found = h.get('Canvas/Ui/UiBroad/SlotUiBroad').getComponent(SlotUiBroad);
    // Checking the optional parts once here lets the tests use them without null checks, and a
    // ticker that was not built fails with a clear message.
    if (!found?.richTxt || !found.nd_content || !found.nd_richTxt) throw new Error('ticker not built');
    broad = found;
    rich = found.richTxt;
    bar = found.nd_content;
    text = found.nd_richTxt;
    // 30-unit characters, so ten Chinese characters are 300 units wide.
    rich.fontSize = 30;
  });

  const tenChars = '今日大奖已经被玩家领取';
  // The source string has eleven characters; the slice keeps ten, which at 30 units each gives the
  // 300 units the timings below rely on.
  const tenWide = tenChars.slice(0, 10);

  it('hides its bar until a text arrives', () => {
    expect(bar.active).toBe(false);
  });

  // The crossing time grows with the width: (300 + 200) / 100 = 5 s. Two frame lengths are tried
  // because the position must follow elapsed time, not the number of frames.
  it.each([16, 50])('moves a 300-unit text from 250 to -500 in 5 s (%i ms frames)', (stepMs) => {
    EventMgr.fire(SlotEventConfig.AddBroad, tenWide);
    expect(text.width).toBe(300);
    expect(bar.active).toBe(true);
    h.advance(2.5, stepMs);
    // The move is linear: 750 units in 5 s, so half the time covers 375 units and leaves the text
    // at -125.
    expect(text.x).toBeCloseTo(250 - 375, 5);
    // Stops 1 ms before the end, where the text is still moving at about -499.85. The next 2 ms
    // cross the end, which puts the text back at 250 and hides the bar.
    h.advance(2.5 - 0.001, stepMs);
    expect(broad.isMove).toBe(true);
    expect(text.x).toBeLessThan(-499);
    h.advance(0.002, stepMs);
    expect(broad.isMove).toBe(false);
    expect(text.x).toBe(250);
    expect(bar.active).toBe(false);
  });

  it('scrolls two texts that arrive together one after the other, then hides the bar', () => {
    EventMgr.fire(SlotEventConfig.AddBroad, tenWide);
    EventMgr.fire(SlotEventConfig.AddBroad, '第二条');
    expect(rich.plainText).toBe(tenWide);
    // The list holds only waiting texts; the one being scrolled has already been taken off it.
    expect(broad.msgList).toEqual(['第二条']);
    h.advance(4.9);
    expect(rich.plainText).toBe(tenWide);
    h.advance(0.2);
    expect(rich.plainText).toBe('第二条');
    expect(bar.active).toBe(true);
    // Three characters: (90 + 200) / 100 s.
    h.advance(2.9 - 0.1 - 0.05);
    expect(bar.active).toBe(true);
    // The second text was 2.85 s into its 2.9 s crossing, so this step takes it past the end.
    h.advance(0.1);
    expect(bar.active).toBe(false);
    expect(broad.msgList).toEqual([]);
  });

  it('shows markup in a server text as written instead of obeying it', () => {
    // Holds a colour tag, a size tag and an escaped character, so both styling and entity decoding
    // would show up as a difference from the text sent.
    const sent = '<color=#ff0000>官方</color><size=200>大奖</size>&lt;';
    EventMgr.fire(SlotEventConfig.AddBroad, sent);
    expect(rich.plainText).toBe(sent);
    expect(rich.runs.every((r) => r.color === null && r.size === null)).toBe(true);
  });

  it('stops hearing texts once hidden, and picks up what waits when shown again', () => {
    EventMgr.fire(SlotEventConfig.AddBroad, tenWide);
    EventMgr.fire(SlotEventConfig.AddBroad, '等待中');
    UiMgr.hide(SlotUiConfig.UiBroad);
    EventMgr.fire(SlotEventConfig.AddBroad, '隐藏时到达');
    // The text fired while hidden reached no listener, so the list still holds just the one queued
    // before the hide.
    expect(broad.msgList).toEqual(['等待中']);
    h.advance(6);
    open(SlotUiConfig.UiBroad);
    h.advance(6);
    expect(rich.plainText).toBe('等待中');
  });
});

describe('notice window', () => {
  beforeEach(() => boot());

  const shown = () => [1, 2, 3].map((i) => h.get(alert(`SlotUiNotice/content/nd_sv${i}`)).active);

  it('opens on the first notice', () => {
    open(SlotUiConfig.UiNotice);
    expect(shown()).toEqual([true, false, false]);
  });

  // Tab 2 is chosen last because it is neither the first tab nor the highest one visited, so
  // reopening on it can only come from the remembered choice.
  it('switches notices by tab and reopens on the tab chosen last', () => {
    open(SlotUiConfig.UiNotice);
    h.tap(alert('SlotUiNotice/content/tabs/Toggle3'));
    expect(shown()).toEqual([false, false, true]);
    h.tap(alert('SlotUiNotice/content/tabs/Toggle2'));
    expect(shown()).toEqual([false, true, false]);
    h.tap(alert('SlotUiNotice/content/btnBack'));
    h.advance(0.5);
    expect(UiMgr.is_show('SlotUiNotice')).toBe(false);
    open(SlotUiConfig.UiNotice);
    expect(shown()).toEqual([false, true, false]);
  });

  it('shows the three notices with the team signature', () => {
    open(SlotUiConfig.UiNotice);
    const bodies = [1, 2, 3].map(
      (i) => h.get(alert(`SlotUiNotice/content/nd_sv${i}/lab_notice`)).getComponent(Label)?.string ?? '',
    );
    expect(bodies.every((b) => b.endsWith('运营团队'))).toBe(true);
    expect(bodies[0]).toContain('不提供任何实物奖品');
    expect(bodies[2]).toContain('不予退款');
  });
});

describe('rule window', () => {
  beforeEach(() => boot());

  // Gives undefined when the label is missing, so an expected empty string also proves that the
  // label is there.
  const page = () => h.get(alert('SlotUiRule/content/sv/lab_txt')).getComponent(Label)?.string;

  // Keys without a text must give an empty page. "rulePage" does exist in the config but holds an
  // object, and "__proto__" is found on ordinary objects by inheritance, so a bare lookup would
  // return something that is not text.
  it.each([
    ['godOfWealth', SlotRuleConfig.godOfWealth],
    ['fight', SlotRuleConfig.fight],
    ['salary', ''],
    ['benefit', ''],
    ['noSuchPage', ''],
    ['rulePage', ''],
    ['__proto__', ''],
    [undefined, ''],
  ])('page %s', (key, expected) => {
    open(SlotUiConfig.UiRule, key);
    expect(page()).toBe(expected);
  });

  it('shows the wish-elf rules with the level cap', () => {
    open(SlotUiConfig.UiRule, SlotRuleConfig.rulePage.godOfWealth);
    expect(page()?.split('\n')).toHaveLength(4);
    expect(page()).toContain('1001级（2002000金币）');
  });

  it('closes on its back button, and the next opening shows the new page', () => {
    open(SlotUiConfig.UiRule, 'fight');
    h.tap(alert('SlotUiRule/content/btnBack'));
    h.advance(0.5);
    expect(UiMgr.is_show('SlotUiRule')).toBe(false);
    // The salary page is empty, so any text left from the fight page would be visible here.
    open(SlotUiConfig.UiRule, 'salary');
    expect(page()).toBe('');
  });
});

describe('share window', () => {
  beforeEach(() => boot());

  it('closes on its back button', () => {
    open(SlotUiConfig.UiShare);
    // Checked before the tap, since the final check would also pass for a window that had never
    // opened.
    expect(UiMgr.is_show('SlotUiShare')).toBe(true);
    h.tap(alert('SlotUiShare/content/btnBack'));
    h.advance(0.5);
    expect(UiMgr.is_show('SlotUiShare')).toBe(false);
  });
});
