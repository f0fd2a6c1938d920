/*
 * Opens the rule windows of the line games and the tumble game in a test harness and checks their
 * pictures, pay labels, paging, scrolling, sounds and closing. Each test shows a window through
 * UiMgr, taps its buttons by node path and reads the outcome back from the node tree under
 * UiAlert. Time passes through h.advance, so opening and pressing each let 0.5 s go by before
 * anything is read. The managers are shared between tests and have to be cleared after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../src/engine/core/Node';
import { ConsoleSink, LogSinks, RecordingSink } from '../../src/engine/platform/Logger';
import { TestHarness } from '../../src/engine/testing/TestHarness';
import { Label } from '../../src/engine/ui/Label';
import { ScrollView } from '../../src/engine/ui/ScrollView';
import { Sprite } from '../../src/engine/ui/Sprite';
import AssetMgr from '../../src/framework/assets/AssetMgr';
import AudioMgr from '../../src/framework/audio/AudioMgr';
import EventMgr from '../../src/framework/events/EventMgr';
import UiMgr from '../../src/framework/windows/UiMgr';
import UiPoolMgr from '../../src/framework/windows/UiPoolMgr';
import { SlotAudioConfig } from '../../src/hall/common/config/SlotAudioConfig';
import { SlotUiConfig } from '../../src/hall/common/config/SlotUiConfig';
import SlotGame13Controller from '../../src/battle/SlotGame13Controller';
import '../../src/battle/SlotUiGame11Rule';
import '../../src/battle/SlotUiGame12Rule';
import '../../src/battle/SlotUiGame13Rule';

let h: TestHarness;
let logs: RecordingSink;
let sounds: string[];

// The sinks are replaced before the harness is built, so lines logged during setup are recorded
// too. The Slot bundle is requested and given 0.1 s before UiMgr.init, because the windows come
// from it.
beforeEach(() => {
  logs = new RecordingSink();
  LogSinks.set([logs]);
  h = new TestHarness();
  AssetMgr.loadBundle('Slot', () => undefined, false, 'none');
  h.advance(0.1);
  UiMgr.init();
  sounds = [];
  // Nothing is played; the keys are kept in call order, so a test can check both which sound was
  // asked for and how often.
  vi.spyOn(AudioMgr, 'playSFX').mockImplementation((key: string) => void sounds.push(key));
});

// A window kept in the pool remembers the page it closed on, so without these clears one test's
// paging would show up in the next.
afterEach(() => {
  vi.restoreAllMocks();
  UiMgr.clear();
  UiMgr.clearQueue();
  UiPoolMgr.clear();
  EventMgr.clear();
  h.dispose();
  LogSinks.set([new ConsoleSink()]);
});

const root = (name: string): Node => h.get(`Canvas/Ui/UiAlert/${name}`);
const content = (name: string): Node => h.get(`Canvas/Ui/UiAlert/${name}/content/sv/content`);

function open(key: string, ...args: unknown[]): void {
  UiMgr.show(key, ...args);
  h.advance(0.5);
}

function press(name: string, button: string): void {
  h.tap(h.get(`Canvas/Ui/UiAlert/${name}/content/${button}`));
  h.advance(0.5);
}

/** The labels of a pay row: count → [count text, pay text]. */
function payRow(name: string, key: number): Record<number, [string, string]> {
  // Rows are found by symbol key (elem8 is the row of key 8), not by their place on the page.
  const row = h.get(`Canvas/Ui/UiAlert/${name}/content/sv/content/nd_page0/elem${key}`);
  const out: Record<number, [string, string]> = {};
  for (const child of row.children) {
    // The anchored pattern takes lab_txt3 but not its partner lab_txt_t_3, which holds the pay. A
    // row without such labels gives an empty record.
    const m = /^lab_txt(\d+)$/.exec(child.name);
    if (!m) continue;
    const n = Number(m[1]);
    const pay = row.getChildByName(`lab_txt_t_${n}`)?.getComponent(Label)?.string ?? '';
    out[n] = [child.getComponent(Label)?.string ?? '', pay];
  }
  return out;
}

/**
 * Gives the index among all children of the content node, which equals the page number as long as
 * the pages come first and in order; -1 means no page is active.
 */
const activePage = (name: string): number =>
  content(name).children.findIndex((p) => p.name.startsWith('nd_page') && p.active);

/** The frame names on the pay rows' pictures, in row order. */
const pictures = (name: string): string[] =>
  h
    .get(`Canvas/Ui/UiAlert/${name}/content/sv/content/nd_page0`)
    .children.map((row) => row.getChildByName('icon')?.getComponent(Sprite)?.spriteFrame?.name ?? '');

describe('line-game rule windows', () => {
  it.each([
    [SlotUiConfig.UiGame11Rule, 'SlotUiGame11Rule', 'btnRule21', 'icon_22'],
    [SlotUiConfig.UiGame11Rule, 'SlotUiGame11Rule', 'btnRule11', 'icon_12'],
    [SlotUiConfig.UiGame11Rule, 'SlotUiGame11Rule', 'btnRule31', 'icon_32'],
    [SlotUiConfig.UiGame12Rule, 'SlotUiGame12Rule', 'btnRule12', 'icon_12'],
    [SlotUiConfig.UiGame12Rule, 'SlotUiGame12Rule', 'btnRule22', 'icon_22'],
  ])('%s opened by %s shows the %s pictures', (key, name, button, set) => {
    open(key, button);
    // Row i shows frame i + 1 of the set, so btnRule21 gives icon_22_1 up to icon_22_11.
    expect(pictures(name)).toEqual(Array.from({ length: 11 }, (_, i) => `${set}_${i + 1}`));
    // The notes page has two pictures of its own, which must come from the same set as the rows:
    // its frames 10 and 11.
    const notes = root(name).getChildByPath('content/sv/content/nd_page1');
    expect(notes?.getChildByName('sp_rule2')?.getComponent(Sprite)?.spriteFrame?.name).toBe(`${set}_10`);
    expect(notes?.getChildByName('sp_rule3')?.getComponent(Sprite)?.spriteFrame?.name).toBe(`${set}_11`);
  });

  // btnRule21 belongs to the other line-game window. The frames stay empty here, but the pay
  // labels are filled all the same, so they do not depend on the button.
  it('a button name the window does not answer leaves the pictures as they are', () => {
    open(SlotUiConfig.UiGame12Rule, 'btnRule21');
    expect(pictures('SlotUiGame12Rule')).toEqual(Array(11).fill(''));
    expect(payRow('SlotUiGame12Rule', 8)[5]).toEqual(['5', '1250']);
  });

  it.each(['SlotUiGame11Rule', 'SlotUiGame12Rule'])('%s fills the bare multipliers', (name) => {
    open(`Slot/${name}`, 'btnRule11');
    expect(payRow(name, 1)).toEqual({ 2: ['2', '1'], 3: ['3', '3'], 4: ['4', '10'], 5: ['5', '75'] });
    // Row 9 has no count labels at all, and row 1 is the one that also pays for two; the remaining
    // nine rows pay for 3, 4 and 5.
    expect(payRow(name, 9)).toEqual({});
    expect(payRow(name, 8)).toEqual({ 3: ['3', '75'], 4: ['4', '175'], 5: ['5', '1250'] });
    expect(payRow(name, 10)).toEqual({ 3: ['3', '100'], 4: ['4', '200'], 5: ['5', '1750'] });
    const threeCounts = [2, 3, 4, 5, 6, 7, 8, 10, 11].map((k) => Object.keys(payRow(name, k)).length);
    expect(threeCounts).toEqual([3, 3, 3, 3, 3, 3, 3, 3, 3]);
  });

  // With two pages both arrows wrap around, so left and right lead to the same other page.
  it.each([
    // from page, button, to page
    [0, 'btnLeft', 1],
    [0, 'btnRight', 1],
    [1, 'btnLeft', 0],
    [1, 'btnRight', 0],
  ])('from page %i, %s shows page %i', (from, button, to) => {
    open(SlotUiConfig.UiGame12Rule, 'btnRule12');
    if (from === 1) press('SlotUiGame12Rule', 'btnRight');
    press('SlotUiGame12Rule', button);
    expect(activePage('SlotUiGame12Rule')).toBe(to);
    expect(sounds.every((s) => s === SlotAudioConfig.clickBtn)).toBe(true);
    expect(logs.lines).toContain(`[SlotUiGame12Rule] ${button}`);
  });

  it('the battle2 rule window sizes its content by page: 785 for the pay page, 1185 for the notes', () => {
    open(SlotUiConfig.UiGame11Rule, 'btnRule21');
    press('SlotUiGame11Rule', 'btnRight');
    expect(content('SlotUiGame11Rule').height).toBe(1185);
    press('SlotUiGame11Rule', 'btnLeft');
    expect(content('SlotUiGame11Rule').height).toBe(785);
  });

  it('closes on its back button', () => {
    open(SlotUiConfig.UiGame11Rule, 'btnRule21');
    press('SlotUiGame11Rule', 'btnBack');
    expect(UiMgr.is_show('SlotUiGame11Rule')).toBe(false);
    expect(sounds).toEqual([SlotAudioConfig.clickBtn]);
  });
});

describe('tumble rule window', () => {
  const NAME = 'SlotUiGame13Rule';
  // The bet is a static field that outlives the window, so it is put back to 0 for the tests that
  // follow.
  afterEach(() => {
    SlotGame13Controller.betAmount = 0;
  });

  // Pays are multiple × step: key 11 pays 7, 20 and 50 times, so a step of 300 gives 2100, 6000
  // and 15000. 万 stands for ten thousand, which turns 15000 into 1.5万 and 7 × 500000 into 350万,
  // while 6000 stays in plain digits.
  it.each([
    [300, { 3: '2100', 4: '6000', 5: '1.5万' }, { 3: '300', 4: '600', 5: '1500' }],
    [500_000, { 3: '350万', 4: '1000万', 5: '2500万' }, { 3: '50万', 4: '100万', 5: '250万' }],
  ])('at the bet step %i pays the multiple of the step', (step, goldSword, greenBead) => {
    SlotGame13Controller.betAmount = step;
    open(SlotUiConfig.UiGame13Rule, 'btnRule13');
    const pays = (key: number) =>
      Object.fromEntries(Object.entries(payRow(NAME, key)).map(([n, [, pay]]) => [n, pay]));
    expect(pays(11)).toEqual(goldSword);
    expect(pays(18)).toEqual(greenBead);
    expect(pictures(NAME)).toEqual([11, 12, 13, 14, 15, 16, 17, 18].map((n) => `icon_32_${n}`));
  });

  // Closing keeps the window and its page, but the pays are worked out again on each opening: 7 ×
  // 1000 gives 7000, where the first opening had 7 × 300.
  it('opened again while kept, shows the page it closed on with its height, and the new step', () => {
    SlotGame13Controller.betAmount = 300;
    open(SlotUiConfig.UiGame13Rule, 'btnRule13');
    expect(content(NAME).height).toBe(650);
    press(NAME, 'btnRight');
    expect(content(NAME).height).toBe(1760);
    press(NAME, 'btnBack');
    SlotGame13Controller.betAmount = 1000;
    open(SlotUiConfig.UiGame13Rule, 'btnRule13');
    expect(activePage(NAME)).toBe(1);
    expect(content(NAME).height).toBe(1760);
    expect(payRow(NAME, 11)[3]).toEqual(['3', '7000']);
  });

  it('a page change scrolls back to the top in 0.5 s', () => {
    open(SlotUiConfig.UiGame13Rule, 'btnRule13');
    press(NAME, 'btnRight');
    const sv = h.get(`Canvas/Ui/UiAlert/${NAME}/content/sv`).getComponent(ScrollView);
    if (!sv) throw new Error('no scroll view');
    sv.scrollToBottom();
    expect(sv.getScrollOffset().y).toBeGreaterThan(0);
    // Tapped directly rather than through press, whose 0.5 s would already cover the whole scroll.
    // At 0.25 s the view must still be on its way, and at 0.55 s it must have arrived.
    h.tap(h.get(`Canvas/Ui/UiAlert/${NAME}/content/btnLeft`));
    h.advance(0.25);
    expect(sv.getScrollOffset().y).toBeGreaterThan(0);
    h.advance(0.3);
    expect(sv.getScrollOffset().y).toBeCloseTo(0);
  });
});
