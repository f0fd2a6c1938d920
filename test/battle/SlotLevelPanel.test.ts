/*
 * Checks what the level event panel shows for a given state of SlotGame11Controller. rig builds a
 * small window with the nodes the panel writes to, enter fills the store as an entry answer would,
 * and shown reads back level, percent and bar. The panel does not follow the store by itself: a
 * change appears after initLevel, onUpdateLevelTask or the timed visibility check.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../../src/engine/core/Component';
import { Node } from '../../src/engine/core/Node';
import { Label } from '../../src/engine/ui/Label';
import { Sprite } from '../../src/engine/ui/Sprite';
import { SlotLevelPanel } from '../../src/battle/SlotLevelPanel';
import { SlotGame11Controller } from '../../src/battle/SlotGame11Controller';
import { tasks } from './fixtures';
import { fieldRig, type FieldRig } from '../support/fieldRig';

/**
 * An empty component that lends the panel its schedule, so cancelling the host's callbacks also
 * ends the panel's timed check.
 */
class Host extends Component {}

let r: FieldRig;
beforeEach(() => {
  r = fieldRig();
});
afterEach(() => r.dispose());

interface Rig {
  panel: SlotLevelPanel;
  store: SlotGame11Controller;
  host: Host;
  box: Node;
  note: Node;
  level: Label;
  percent: Label;
  fill: Sprite;
}

function rig(): Rig {
  SlotGame11Controller.clearInstance();
  const store = SlotGame11Controller.getInstance();
  const windowNode = new Node('SlotUiGame21');
  const host = windowNode.addComponent(Host);
  // The panel is not handed this box, yet it switches the box on and off, so it has to reach it
  // through the node tree. The nesting built here is therefore part of the test.
  const box = new Node('nd_level');
  windowNode.addChild(box);
  const note = new Node('nd_levelRule');
  note.active = false;
  box.addChild(note);
  const label = (name: string): Label => {
    const n = new Node(name);
    box.addChild(n);
    return n.addComponent(Label);
  };
  const level = label('lab_level');
  const percent = label('lab_levelProgress');
  const fillNode = new Node('img_levelProgress');
  box.addChild(fillNode);
  const fill = fillNode.addComponent(Sprite);
  r.h.canvas.addChild(windowNode);
  const panel = new SlotLevelPanel({
    host,
    store,
    nd_levelRule: note,
    lab_level: level,
    lab_levelProgress: percent,
    img_levelProgress: fill,
  });
  return { panel, store, host, box, note, level, percent, fill };
}

/** The store as an entry answer leaves it: times (seconds), progress, then the level list. */
function enter(
  store: SlotGame11Controller,
  progress: number,
  targets = [100, 300, 500],
  times = [1.7e9, 1.8e9, 1.75e9],
): void {
  store.setLevelTime(times[0], times[1], times[2]);
  // The store only takes progress that does not lower it, so this sets the exact value just
  // because rig starts from a new instance.
  store.updateActivityTaskWin(progress);
  store.setActivityTaskList(tasks(...targets));
}

const shown = (s: Rig): [string, string, number] => [s.level.string, s.percent.string, s.fill.fillRange];

describe('level event panel', () => {
  // The bar follows the whole percent, not the exact ratio: 250 of 300 fills 0.83, not 0.8333.
  // Progress past the last target is capped at 1.
  it.each([
    [250, ['2', '83%', 0.83]],
    [600, ['3', '100%', 1]],
    [0, ['1', '0%', 0]],
    [300, ['3', '60%', 0.6]],
  ])('progress %i against targets 100, 300, 500 shows %j', (progress, expected) => {
    const s = rig();
    enter(s.store, progress);
    s.panel.initLevel();
    expect(shown(s)).toEqual(expected);
    expect(s.box.active).toBe(true);
  });

  it('a play win moves it on: 50 from 250 reaches level 3 at 60%', () => {
    const s = rig();
    enter(s.store, 250);
    s.panel.initLevel();
    // 250 + 50 = 300 reaches the second target, so level 3 is current, and 300 / 500 gives 60%.
    s.store.addActivityTaskWin(50);
    s.panel.onUpdateLevelTask();
    expect(shown(s)).toEqual(['3', '60%', 0.6]);
  });

  it('before any entry answer it keeps level 1 at 0% and stays hidden', () => {
    const s = rig();
    // A stale text is put in first, to prove that initLevel writes the label even when there is no
    // current level.
    s.level.string = '4';
    s.panel.initLevel();
    expect(shown(s)).toEqual(['1', '0%', 0]);
    expect(s.box.active).toBe(false);
    // A win onto no data yet leaves the labels as they are.
    s.store.addActivityTaskWin(-1);
    s.panel.onUpdateLevelTask();
    expect(shown(s)).toEqual(['1', '0%', 0]);
  });

  it.each([
    ['seconds', [1.7e9, 1.8e9, 1.75e9], true],
    ['milliseconds', [1.7e12, 1.8e12, 1.75e12], true],
    ['at the start', [1.7e9, 1.8e9, 1.7e9], true],
    ['at the end', [1.7e9, 1.8e9, 1.8e9], true],
    ['after the end', [1.7e9, 1.8e9, 1.81e9], false],
    ['without a start', [0, 1.8e9, 1.75e9], false],
    ['with a negative end', [1.7e9, -1, 1.75e9], false],
  ])('event times in %s: shown %s', (_case, times, visible) => {
    const s = rig();
    enter(s.store, 10, [100], times);
    s.panel.initLevel();
    expect(s.box.active).toBe(visible);
  });

  it('re-checks its visibility every 1000 s while shown, and not after the window cancels its schedules', () => {
    const s = rig();
    s.panel.initLevel();
    expect(s.box.active).toBe(false);
    s.store.setLevelTime(1.7e9, 1.8e9, 1.75e9);
    // The new times open the event, but the panel notices only at its next check. At 999 s the box
    // is still hidden; 1.5 s more passes 1000 s and shows it. No levels were set, so the times
    // alone decide the visibility.
    r.h.advance(999, 1000);
    expect(s.box.active).toBe(false);
    r.h.advance(1.5, 100);
    expect(s.box.active).toBe(true);
    s.store.setLevelTime(0, 0, 0);
    s.host.unscheduleAllCallbacks();
    // Zero times would hide the box at the next check. It stays shown for more than two intervals,
    // so the check no longer runs.
    r.h.advance(2001, 1000);
    expect(s.box.active).toBe(true);
  });

  it('the rule button shows the note, then hides it; every show hides it again', () => {
    const s = rig();
    s.panel.initLevel();
    const seen: boolean[] = [];
    for (let i = 0; i < 3; i++) {
      s.panel.btnRuleLevel();
      seen.push(s.note.active);
    }
    expect(seen).toEqual([true, false, true]);
    // The third press left the note open, so this hide is a real change. The press after it must
    // open the note again, which fails if the toggle keeps a state apart from the node's active
    // flag.
    s.panel.initLevel();
    expect(s.note.active).toBe(false);
    s.panel.btnRuleLevel();
    expect(s.note.active).toBe(true);
  });
});
