/*
 * Sends taps and raw touches through a harness engine and logs what nodes, buttons and toggles
 * report. The first group fixes how a touch travels from child to parent, and the button tests
 * build on that by checking when a click keeps the touch from the panel. The toggle tests add a
 * container that holds its children to one checked toggle. Most checks compare whole logs, so an
 * extra, missing or reordered call fails them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node, TouchType, v2, type TouchEvent } from '../../../src/engine';
import { Button, ButtonEvent } from '../../../src/engine/ui/Button';
import { Toggle, ToggleEvent } from '../../../src/engine/ui/Toggle';
import { ToggleContainer } from '../../../src/engine/ui/ToggleContainer';
import { TestHarness } from '../../../src/engine/testing/TestHarness';

let h: TestHarness;
afterEach(() => h.dispose());

/**
 * Adds a sized node under the parent. The height parameter is hgt because h is the harness.
 */
function box(name: string, parent: Node, w = 100, hgt = 60): Node {
  const n = new Node(name);
  n.setContentSize(w, hgt);
  parent.addChild(n);
  return n;
}

/**
 * Reads the current h, so the node must belong to the harness made last.
 */
function screenOf(n: Node): { x: number; y: number } {
  return h.screenPointOf(n);
}

describe('touch bubbling', () => {
  it('delivers a touch to the child at target and to its parent bubbling, phase by phase', () => {
    h = new TestHarness();
    const parent = box('panel', h.canvas, 400, 400);
    const child = box('row', parent, 100, 100);
    const seen: string[] = [];
    // Each log entry names the listening node first and the event's target last. The target stays
    // 'row' even when the panel hears the touch.
    const record = (who: string) => (e: TouchEvent) =>
      seen.push(`${who} ${e.type} ${e.phase} ${e.target?.name ?? ''}`);
    for (const t of [TouchType.START, TouchType.END]) {
      child.on(t, record('row'));
      parent.on(t, record('panel'));
    }
    h.tap(child);
    expect(seen).toEqual([
      'row touch-start at-target row',
      'panel touch-start bubbling row',
      'row touch-end at-target row',
      'panel touch-end bubbling row',
    ]);
  });
});

describe('Button', () => {
  // Builds a button inside a panel with three probes. A click handler logs its custom data and
  // whether it was given an event, the node's CLICK event logs the node name, and panelEnds grows
  // when a touch end bubbles up to the panel.
  function button(): { btn: Button; clicks: string[]; panelEnds: number[] } {
    h = new TestHarness();
    const panel = box('panel', h.canvas, 600, 600);
    const btn = box('btnBack', panel).addComponent(Button);
    const clicks: string[] = [];
    btn.clickEvents.push({
      handler: (e, data) => clicks.push(`${data}:${e ? 'touch' : 'code'}`),
      customData: 'btnBack',
    });
    btn.node.on(ButtonEvent.CLICK, (b: Button) => clicks.push(`node:${b.node.name}`));
    const panelEnds: number[] = [];
    panel.on(TouchType.END, () => panelEnds.push(1));
    return { btn, clicks, panelEnds };
  }

  it('runs its handlers with their custom data, then the node event, and keeps the touch', () => {
    const { btn, clicks, panelEnds } = button();
    h.tap(btn.node);
    expect(clicks).toEqual(['btnBack:touch', 'node:btnBack']);
    // An empty list means the button stopped the touch end from reaching the panel.
    expect(panelEnds).toEqual([]);
  });

  it('does not click and lets the touch bubble when not interactable; its node still hears it', () => {
    const { btn, clicks, panelEnds } = button();
    const own: number[] = [];
    btn.node.on(TouchType.END, () => own.push(1));
    btn.interactable = false;
    h.tap(btn.node);
    expect(clicks).toEqual([]);
    expect(own).toEqual([1]);
    expect(panelEnds).toEqual([1]);
  });

  it.each([
    ['ends outside its box', v2(200, 0), 0],
    ['moves out and back in before the end', v2(0, 0), 1],
  ])('a touch that %s clicks %d times', (_, endOffset, expected) => {
    const { btn, clicks } = button();
    const p = screenOf(btn.node);
    h.engine.input.touchStart(1, p.x, p.y);
    // Both cases leave the button by 300 before the end, so the place of release alone decides
    // whether it clicks.
    h.engine.input.touchMove(1, p.x + 300, p.y);
    h.engine.input.touchEnd(1, p.x + endOffset.x, p.y + endOffset.y);
    // One click writes two entries, 'btnBack:touch' and 'node:btnBack', so the prefix keeps it
    // from counting twice.
    expect(clicks.filter((c) => c.startsWith('btnBack'))).toHaveLength(expected);
  });

  it('clicks nothing for a touch cancelled mid-way or while disabled', () => {
    const { btn, clicks } = button();
    const p = screenOf(btn.node);
    h.engine.input.touchStart(1, p.x, p.y);
    h.engine.input.touchCancel(1, p.x, p.y);
    // This disables the component itself, unlike the interactable flag tested above.
    btn.enabled = false;
    h.tap(btn.node);
    expect(clicks).toEqual([]);
  });
});

describe('Toggle and toggle group', () => {
  // Builds three toggles under one container, with the first checked. The group listener is
  // attached before the toggles exist, so the exact logs in the tests also prove that setting
  // isChecked here announces nothing.
  function group(allowSwitchOff: boolean): { toggles: Toggle[]; log: string[] } {
    h = new TestHarness();
    const strip = box('tabs', h.canvas, 600, 100);
    const container = strip.addComponent(ToggleContainer);
    container.allowSwitchOff = allowSwitchOff;
    const log: string[] = [];
    container.checkEvents.push({ handler: (t) => log.push(`group:${t.node.name}`) });
    const toggles = [1, 2, 3].map((i) => {
      const n = box(`Toggle${i}`, strip);
      // Centres fall at -150, 0 and 150. Boxes 100 wide leave gaps of 50, so a tap hits a single
      // toggle.
      n.x = (i - 2) * 150;
      const mark = box('Checkmark', n);
      const t = n.addComponent(Toggle);
      t.checkMark = mark;
      t.isChecked = i === 1;
      t.clickEvents.push({ handler: (_, name) => log.push(`click:${name}`), customData: n.name });
      n.on(ToggleEvent.TOGGLE, (tg: Toggle) => log.push(`toggle:${tg.node.name}=${tg.isChecked}`));
      return t;
    });
    return { toggles, log };
  }

  it('checks the tapped toggle, unchecks the others and tells in order', () => {
    const { toggles, log } = group(false);
    h.tap(toggles[2].node);
    expect(toggles.map((t) => t.isChecked)).toEqual([false, false, true]);
    expect(toggles.map((t) => t.checkMark?.active)).toEqual([false, false, true]);
    // Toggle1 loses its check without a toggle entry of its own; just the tapped one speaks.
    expect(log).toEqual(['click:Toggle3', 'toggle:Toggle3=true', 'group:Toggle3']);
  });

  // The click handler runs in both cases. With switch-off forbidden the state holds and no toggle
  // event follows; with it allowed the toggle event fires, but the group's check listener stays
  // quiet because nothing became checked.
  it.each([
    [false, true, ['click:Toggle1']],
    [true, false, ['click:Toggle1', 'toggle:Toggle1=false']],
  ])('with switch-off %s a tap on the checked one leaves it %s', (allow, checked, expected) => {
    const { toggles, log } = group(allow);
    h.tap(toggles[0].node);
    expect(toggles[0].isChecked).toBe(checked);
    expect(log).toEqual(expected);
  });

  it('keeps the group to one checked toggle when set from code, telling nobody', () => {
    const { toggles, log } = group(false);
    toggles[1].isChecked = true;
    expect(toggles.map((t) => t.isChecked)).toEqual([false, true, false]);
    expect(log).toEqual([]);
  });

  it('flips a lone toggle on every tap', () => {
    h = new TestHarness();
    const t = box('ToggleMusic', h.canvas).addComponent(Toggle);
    h.tap(t.node);
    h.tap(t.node);
    h.tap(t.node);
    // Three flips ending unchecked mean that a new toggle starts out checked.
    expect(t.isChecked).toBe(false);
  });
});
