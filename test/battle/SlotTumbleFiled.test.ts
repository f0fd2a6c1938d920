/*
 * Drives the tumble field through whole plays and checks when columns and cells move, which events
 * fire and when the playing flag drops. A test builds steps with grid and step, attack stores them
 * in the controller and fires Attack, and the field then runs its chain of tweens while run
 * advances the frames. Events are recorded with their times and compared with the schedule: bursts
 * at 1.6 s, then 1.55 s more for each further step. Controllers are singletons, so they are
 * cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine/core/Node';
import { Sprite } from '../../src/engine/ui/Sprite';
import EventMgr from '../../src/framework/events/EventMgr';
import { SlotEventConfig as E } from '../../src/hall/common/config/SlotEventConfig';
import type { ResPlayGame3, SlotTumbleStep } from '../../src/protocol/generated/game';
import { buildSlotArea, SlotArea } from '../../src/battle/SlotArea';
import { SlotColorConfig } from '../../src/battle/SlotColorConfig';
import { SlotGame13Controller } from '../../src/battle/SlotGame13Controller';
import { SlotGame11Controller } from '../../src/battle/SlotGame11Controller';
import { SlotGame13Filed } from '../../src/battle/SlotGame13Filed';
import { fieldRig, recordEvents, run, tumbleFieldNodes, type FieldRig } from '../support/fieldRig';
import { playGame3, routePlay3 } from './fixtures';

/**
 * Tests compare the recorded names as an exact ordered list, so an event missing from this set
 * would go unnoticed.
 */
const PLAY_EVENTS = [
  E.ShowMianfei,
  E.ShowToastGame13,
  E.NpcMove,
  E.UpdateWinGold,
  E.UpdateStep,
  E.AddLevelWinGold,
  E.ShowWinResult,
  E.UpdateGold,
];

let r: FieldRig;
beforeEach(() => {
  r = fieldRig();
  SlotGame13Controller.clearInstance();
  SlotGame11Controller.clearInstance();
});
afterEach(() => r.dispose());

/**
 * A 4 × 5 matrix from rows written bottom row first; "*12" is a golden 12. Unlisted cells are 11.
 */
function grid(rows: string[][] = []): SlotTumbleStep['matrix'] {
  // The size is fixed at 4 rows of 5 whatever is passed in, so a test writes just the cells it
  // cares about. "*12" becomes symbolID "12" with isGolden true, and an empty row becomes five
  // plain 11s.
  return [0, 1, 2, 3].map((row) =>
    [0, 1, 2, 3, 4].map((col) => {
      const text = rows[row]?.[col] ?? '11';
      return { symbolID: text.replace('*', ''), isGolden: text.startsWith('*'), fromGoldenWild: false };
    }),
  );
}

function step(
  odds: number,
  positions: Array<[row: number, col: number]>,
  matrix = grid(),
  wave = 1,
): SlotTumbleStep {
  // No positions means no win results, which makes it a losing step whatever its odds. With
  // positions there is a single result that names symbol 12 even where the grid holds something
  // else, so a test can pick its winners freely.
  return {
    wave,
    matrix,
    odds,
    winResults: positions.length
      ? [
          {
            symbolID: '12',
            totalCount: positions.length,
            activeCols: 3,
            baseRate: odds,
            waveMultiplier: wave,
            positions: positions.map(([row, col]) => ({ row, col })),
          },
        ]
      : [],
  };
}

/**
 * nd_back is set before the first frame and before init, because init resets the cells below it.
 */
function makeField(): { field: SlotGame13Filed; nd_back: Node } {
  const { root, nd_back } = tumbleFieldNodes(r.h.canvas, buildSlotArea);
  const field = root.addComponent(SlotGame13Filed);
  field.nd_back = nd_back;
  r.h.frame(16);
  field.init();
  return { field, nd_back };
}

/** Stores the answer and starts the show as the round state does; `raw` skips the schema check. */
function attack(
  steps: SlotTumbleStep[],
  extra: Partial<ResPlayGame3> = {},
  raw = false,
): SlotGame13Controller {
  // The order matters: the answer is stored and the flag raised before Attack fires, since the
  // field reads the stored answer and lowers the flag itself at the end.
  const state = SlotGame13Controller.getInstance();
  state.initPlayGameInfo(
    raw ? { ...playGame3(extra), tumbleSteps: steps } : playGame3({ tumbleSteps: steps, ...extra }),
  );
  state.setPlayingStatus(true);
  EventMgr.fire(E.Attack, state.playGameInfo);
  return state;
}

/**
 * Columns are children of nd_back from left to right, and the cells in a column start out in row
 * order from the bottom up.
 */
const column = (nd_back: Node, c: number): Node => {
  const n = nd_back.children[c];
  if (!n) throw new Error(`no column ${c}`);
  return n;
};
const areaOf = (n: Node): SlotArea => {
  const a = n.getComponent(SlotArea);
  if (!a) throw new Error('no cell');
  return a;
};
const iconName = (n: Node) => areaOf(n).img_icon?.spriteFrame?.name;
const backName = (n: Node) => n.getComponent(Sprite)?.spriteFrame?.name;
const isGray = (n: Node) => n.getComponent(Sprite)?.color.equals(SlotColorConfig.gray) ?? false;

// Running the same plays at 16 and 100 ms shows that the schedule follows elapsed time and not the
// number of frames.
describe.each([16, 100])('tumble field at %i ms frames', (stepMs) => {
  /** A step of the chain runs in a tween that starts from another's callback: up to two frames late. */
  const near = (at: number | undefined, due: number, frames = 2) => {
    // A time that was never recorded fails here; the -1 below just satisfies the types.
    expect(at).toBeDefined();
    expect(at ?? -1).toBeGreaterThanOrEqual(due - 1e-6);
    expect(at ?? -1).toBeLessThan(due + (frames * stepMs) / 1000 + 1e-6);
  };

  it('drops each column 0.1 s after the last and brings it back 0.7 s after its drop', () => {
    const { nd_back } = makeField();
    attack([step(0, [])]);
    const low: number[] = [];
    const back: number[] = [];
    run(r, 1.5, stepMs, (t) => {
      // A column passes through y 320 above the grid on its way back to its resting -320, so the
      // first sighting of each value marks a phase. Column 2 is due above the grid at 0.4 s and
      // back at 1.1 s.
      for (let c = 0; c < 5; c++) {
        const col = column(nd_back, c);
        // At the bottom it jumps straight above the grid, within the same frame.
        if (low[c] === undefined && col.y === 320) low[c] = t;
        if (low[c] !== undefined && back[c] === undefined && col.y === -320) back[c] = t;
      }
    });
    for (let c = 0; c < 5; c++) {
      near(low[c], 0.1 * c + 0.2, 1);
      near(back[c], 0.1 * c + 0.9, 1);
      expect(column(nd_back, c).x).toBe([-290, -145, 0, 145, 290][c]);
    }
  });

  it('plays a winning step then a losing one: mianfei, burst reports, then the end at 3.15 s', () => {
    makeField();
    const rec = recordEvents(r, PLAY_EVENTS);
    const state = attack(
      [
        step(2, [
          [0, 0],
          [0, 1],
          [0, 2],
        ]),
        step(0, []),
      ],
      { betAmount: 300, freeSpinNum: 2 },
    );
    let offAt: number | undefined;
    run(r, 5, stepMs, (t) => {
      if (offAt === undefined && !state.isPlaying) offAt = t;
    });
    // UpdateStep is recorded but does not appear, as the step after the win loses.
    expect(rec.names()).toEqual([
      E.ShowMianfei,
      E.ShowToastGame13,
      E.NpcMove,
      E.UpdateWinGold,
      E.AddLevelWinGold,
      E.ShowWinResult,
      E.UpdateGold,
    ]);
    const at = (name: string) => rec.fired.find((f) => f.name === name)?.at;
    near(at(E.ShowMianfei), 1.1);
    near(at(E.ShowToastGame13), 1.6);
    // The end falls where a second burst would have been: 1.6 + 0.55 + 1 = 3.15 s.
    near(at(E.AddLevelWinGold), 3.15);
    near(offAt, 3.15);
    // The win is odds × bet, 2 × 300 = 600. The toast gets it as text, the other two events as a
    // number.
    expect(rec.fired.find((f) => f.name === E.ShowToastGame13)?.args).toEqual(['600']);
    expect(rec.fired.find((f) => f.name === E.UpdateWinGold)?.args).toEqual([600]);
    expect(rec.fired.find((f) => f.name === E.ShowWinResult)?.args).toEqual([2, 600]);
  });

  it('reports each winning step with the running win and the next step’s multiplier 1.3 s later', () => {
    makeField();
    const rec = recordEvents(r, PLAY_EVENTS);
    attack([step(2, [[0, 0]], grid(), 1), step(3, [[1, 1]], grid(), 2), step(0, [])], { betAmount: 300 });
    run(r, 7, stepMs);
    const args = (name: string) => rec.fired.filter((f) => f.name === name).map((f) => f.args);
    // Each toast shows its own step's win, 2 × 300 and 3 × 300, while UpdateWinGold carries the
    // running sum, 600 and then 1500. The closing result has the summed odds, 2 + 3 = 5.
    expect(args(E.ShowToastGame13)).toEqual([['600'], ['900']]);
    expect(args(E.UpdateWinGold)).toEqual([[600], [1500]]);
    // One report for two wins: the second step announces its multiplier 2, and the losing third
    // step announces nothing.
    expect(args(E.UpdateStep)).toEqual([[2]]);
    expect(args(E.ShowWinResult)).toEqual([[5, 1500]]);
    expect(rec.fired.some((f) => f.name === E.ShowMianfei)).toBe(false);
    const toasts = rec.fired.filter((f) => f.name === E.ShowToastGame13).map((f) => f.at);
    const update = rec.fired.find((f) => f.name === E.UpdateStep)?.at;
    near(toasts[0], 1.6);
    // Second step: 0.55 s after the first bursts, then 1 s to its own bursts.
    near(toasts[1], 1.6 + 0.55 + 1);
    expect((update ?? 0) - toasts[0]).toBeCloseTo(1.3, 1);
  });

  it('reports wins of fractional odds in whole gold, without the noise of the multiplication', () => {
    makeField();
    const rec = recordEvents(r, PLAY_EVENTS);
    // 0.1 × 3 and 0.2 × 3 as floating point gives them: 0.30000000000000004 and 0.6000000000000001.
    attack([step(0.1 * 3, [[0, 0]]), step(0.2 * 3, [[1, 1]]), step(0, [])], { betAmount: 300 });
    run(r, 7, stepMs);
    const args = (name: string) => rec.fired.filter((f) => f.name === name).map((f) => f.args);
    // 0.30000000000000004 × 300 has to come out as 90. The sum of the odds is cleaned as well and
    // reads exactly 0.9.
    expect(args(E.ShowToastGame13)).toEqual([['90'], ['180']]);
    expect(args(E.UpdateWinGold)).toEqual([[90], [270]]);
    expect(args(E.ShowWinResult)).toEqual([[0.9, 270]]);
  });
});

describe('tumble field', () => {
  // From summed odds of 30 upwards the flag stays up 1.2 s after the result is reported; at 29
  // both happen together. The bet plays no part in the limit, and with a bet of 0 the result is 5
  // odds and 0 gold.
  it.each([
    ['exactly 30', 10, 30, 1.2],
    ['below 30', 10, 29, 0],
    // A play without a bet still reports its odds, not 0 / 0.
    ['without a bet, 5', 0, 5, 0],
  ])('summed odds %s keep the flag %f s longer', (_n, bet, odds, extra) => {
    makeField();
    const rec = recordEvents(r, [E.ShowWinResult]);
    const state = attack([step(odds, [[0, 0]])], { betAmount: bet });
    let offAt: number | undefined;
    run(r, 6, 16, (t) => {
      if (offAt === undefined && !state.isPlaying) offAt = t;
    });
    // AddLevelWinGold and UpdateGold are left out of the recording, so the first entry is the end
    // of the play.
    const endAt = rec.fired[0]?.at ?? -1;
    expect(rec.fired[0]?.args).toEqual([odds, odds * bet]);
    expect((offAt ?? -1) - endAt).toBeCloseTo(extra, 1);
  });

  it('one step without wins: no toast and no hero; the end with 0 and 0 at 1.6 s', () => {
    makeField();
    const rec = recordEvents(r, PLAY_EVENTS);
    const state = attack([step(0, [])], { freeSpinNum: 0 });
    run(r, 3, 16);
    expect(rec.names()).toEqual([E.AddLevelWinGold, E.ShowWinResult, E.UpdateGold]);
    expect(rec.fired[1].args).toEqual([0, 0]);
    // With no win the play ends at the moment the bursts would start, 1.6 s, give or take two
    // frames of 16 ms.
    expect(rec.fired[0].at).toBeGreaterThanOrEqual(1.6);
    expect(rec.fired[0].at).toBeLessThan(1.64);
    expect(state.isPlaying).toBe(false);
  });

  it('cascades: burst cells park on top, those above slide down, new symbols drop in from above', () => {
    const { nd_back } = makeField();
    // Column 0 bottom-up: 12, 13, 14, 15; the 13 and the 15 win.
    const first = grid([['12'], ['13'], ['14'], ['15']]);
    const second = grid([['12'], ['14'], ['16'], ['17']]);
    attack([
      step(
        1,
        [
          [1, 0],
          [3, 0],
        ],
        first,
      ),
      step(0, [], second),
    ]);
    const col = column(nd_back, 0);
    // The cells are held by reference from here on, because the bursts change their order within
    // the column.
    const [a, b, c, d] = col.children;
    run(r, 1.65, 16);
    // The bursts are under way: the others of the grid dim, the winners do not.
    expect(isGray(col.children[0])).toBe(true);
    // b stands in row 1, one of the two winning rows, so it keeps its colour.
    expect(isGray(b)).toBe(false);
    run(r, 0.5, 16);
    // At 2.15 s the burst cells have moved behind the survivors: a and c stay in order, then b and
    // d. A child's index is now the row it is going to.
    expect(col.children).toEqual([a, c, b, d]);
    for (const parked of [b, d]) {
      // Rows are 163 apart, so 726 is one row above the top one at 563. Parked cells wait there
      // unseen until they drop in with new symbols.
      expect(parked.y).toBe(726);
      expect(areaOf(parked).img_icon?.node.opacity).toBe(0);
    }
    // c already has index 1 but still stands in row 2, as the slide has not begun.
    expect(c.y).toBe(400);
    run(r, 1, 16);
    // c slid from row 2 to row 1 and kept its 14, while the reused b and d bring the new 16 and 17
    // into rows 2 and 3.
    expect([a, c, b, d].map((n) => n.y)).toEqual([74, 237, 400, 563]);
    expect([a, c, b, d].map(iconName)).toEqual(['icon_32_12', 'icon_32_14', 'icon_32_16', 'icon_32_17']);
    expect(areaOf(b).img_icon?.node.opacity).toBe(255);
  });

  // Position [2, 3] is row 2 of column 3. The golden 12 keeps index 2 and y 400 throughout; the
  // golden wild goes to index 3, waits at 726 and lands in row 3 at 563.
  it.each([
    ['a golden 12 bursts in place and shows the next symbol where it stands', '*12', false],
    ['a golden wild is parked like any other cell', '*1', true],
  ])('%s', (_n, symbol, parked) => {
    const { nd_back } = makeField();
    attack([step(1, [[2, 3]], grid([[], [], ['11', '11', '11', symbol]])), step(0, [], grid())]);
    const col = column(nd_back, 3);
    const cell = col.children[2];
    run(r, 1.2, 16);
    expect(backName(cell)).toBe('item_back_gold');
    run(r, 0.95, 16);
    expect(col.children.indexOf(cell)).toBe(parked ? 3 : 2);
    expect(cell.y).toBe(parked ? 726 : 400);
    expect(areaOf(cell).img_icon?.node.opacity).toBe(0);
    run(r, 1, 16);
    expect(cell.y).toBe(parked ? 563 : 400);
    expect(iconName(cell)).toBe('icon_32_11');
    expect(backName(cell)).toBe('item_back');
  });

  it('bursts a position named by two win results once', () => {
    makeField();
    const s = step(1, [
      [0, 0],
      [0, 1],
    ]);
    // The copy keeps the result's other fields and overlaps the first one at row 0, column 1. Four
    // positions are named, but three distinct cells burst.
    s.winResults.push({
      ...s.winResults[0],
      positions: [
        { row: 0, col: 1 },
        { row: 0, col: 2 },
      ],
    });
    attack([s]);
    run(r, 2, 16);
    const hides = r.logs.lines.filter((l) => l.includes('=> hide'));
    // The log names a cell column first, so 1_0 is column 1, row 0.
    expect(hides.map((l) => l.replace(/^.*\] /, ''))).toEqual(['0_0 => hide', '1_0 => hide', '2_0 => hide']);
  });

  // The matrix gets a fifth row, and the positions name row 4 and column 7, neither of which the
  // field has. The schema check is skipped so that such an answer reaches the field, and the valid
  // cell 0, 0 still plays through to the end.
  it('ignores positions and entries outside the grid', () => {
    const { nd_back } = makeField();
    const big = grid();
    big.push([{ symbolID: '12', isGolden: false, fromGoldenWild: false }]);
    const rec = recordEvents(r, [E.UpdateGold]);
    attack(
      [
        step(
          1,
          [
            [4, 0],
            [0, 7],
            [0, 0],
          ],
          big,
        ),
      ],
      {},
      true,
    );
    run(r, 3, 16);
    expect(rec.names()).toEqual([E.UpdateGold]);
    expect(column(nd_back, 0).children).toHaveLength(4);
  });

  it('a new Attack while the chain runs starts over from the column drop', () => {
    const { nd_back } = makeField();
    const rec = recordEvents(r, [E.ShowToastGame13, E.AddLevelWinGold]);
    attack([step(1, [[0, 0]]), step(0, [])]);
    run(r, 1.0, 16);
    attack([step(0, [])]);
    run(r, 0.1, 16);
    // 0.1 s into the new drop the column is below its resting -320, so the second Attack did not
    // wait for the first chain.
    expect(column(nd_back, 0).y).toBeCloseTo(-660, 0);
    run(r, 3, 16);
    expect(rec.names()).toEqual([E.AddLevelWinGold]);
    // The new show began at 1.0 s and needs 1.6 s, which gives 2.6. The first show's toast, due at
    // 1.6 s, must never fire.
    expect(rec.fired[0].at).toBeGreaterThanOrEqual(2.6);
  });

  // The fly-in is due 1.1 s into the show, a cell's park 2.1 s and the next multiplier 2.9 s.
  it.each([0.8, 1.8])('a show cut short by init at %s s leaves nothing behind to land later', (cutAt) => {
    const { field, nd_back } = makeField();
    attack([step(1, [[0, 0]]), step(1, [[0, 0]], grid(), 2)], { freeSpinNum: 1 });
    run(r, cutAt, 16);
    const rec = recordEvents(r, [E.ShowMianfei, E.UpdateStep]);
    field.clear();
    field.init();
    run(r, 2, 16);
    expect(rec.names()).toEqual([]);
    nd_back.children.forEach((col) =>
      col.children.forEach((cell, row) => expect(cell.y).toBe([74, 237, 400, 563][row])),
    );
  });

  it('on init every cell shows the empty face on the plain back, white, at scale 1, at its row', () => {
    const { field, nd_back } = makeField();
    attack([
      step(
        1,
        [
          [0, 0],
          [3, 4],
        ],
        grid([['*12']]),
      ),
      step(0, []),
    ]);
    // At 2.0 s the grid is at its messiest: the bursts are running, the other cells are dimmed and
    // one back is golden. Init has to undo all of it.
    run(r, 2.0, 16);
    field.clear();
    field.init();
    r.h.frame(16);
    nd_back.children.forEach((col) => {
      expect(col.y).toBe(-320);
      col.children.forEach((cell, row) => {
        expect(cell.y).toBe([74, 237, 400, 563][row]);
        expect(iconName(cell)).toBe('item_front');
        expect(backName(cell)).toBe('item_back');
        expect(isGray(cell)).toBe(false);
        expect(areaOf(cell).img_icon?.node.scaleX).toBe(1);
        expect(areaOf(cell).img_icon?.node.opacity).toBe(255);
      });
    });
  });

  // Attack arrives with no stored answer. The flag still has to come down, or the room would stay
  // locked in a play that never ends.
  it('with no answer nothing moves, no event fires, and the room is free again', () => {
    const { nd_back } = makeField();
    const rec = recordEvents(r, PLAY_EVENTS);
    const state = SlotGame13Controller.getInstance();
    state.setPlayingStatus(true);
    EventMgr.fire(E.Attack, state.playGameInfo);
    run(r, 3, 16);
    expect(rec.names()).toEqual([]);
    expect(column(nd_back, 0).y).toBe(-320);
    expect(state.isPlaying).toBe(false);
  });

  it('ends an answer without steps as a play that won nothing, without moving a column', () => {
    const { nd_back } = makeField();
    const rec = recordEvents(r, PLAY_EVENTS);
    const state = SlotGame13Controller.getInstance();
    state.initPlayGameInfo(playGame3({ tumbleSteps: [] }));
    state.setPlayingStatus(true);
    EventMgr.fire(E.Attack, state.playGameInfo);
    // There is nothing to animate, so the three closing events come within 0.1 s instead of after
    // the 1.6 s of a normal show.
    run(r, 0.1, 16);
    expect(rec.names()).toEqual([E.AddLevelWinGold, E.ShowWinResult, E.UpdateGold]);
    expect(rec.fired.find((f) => f.name === E.ShowWinResult)?.args).toEqual([0, 0]);
    expect(column(nd_back, 0).y).toBe(-320);
    expect(state.isPlaying).toBe(false);
  });

  it('stores an answer that arrives while the room does not show, and animates nothing', () => {
    const { field, nd_back } = makeField();
    field.clear();
    // Attack itself is recorded too, which shows that the round state never starts the show while
    // the field is cleared.
    const rec = recordEvents(r, [...PLAY_EVENTS, E.Attack]);
    const answer = playGame3({ tumbleSteps: [step(1, [[0, 0]])] });
    routePlay3(answer);
    run(r, 3, 16);
    const state = SlotGame13Controller.getInstance();
    expect(state.playGameInfo).toEqual(answer);
    expect(state.isPlaying).toBe(false);
    expect(rec.names()).toEqual([]);
    expect(column(nd_back, 0).y).toBe(-320);
  });

  it('the room’s round state adds the actual win to the shared level event at the end', () => {
    makeField();
    const room = SlotGame13Controller.getInstance();
    room.init(0);
    SlotGame11Controller.getInstance().updateActivityTaskWin(100);
    routePlay3(playGame3({ actualWin: 1500, tumbleSteps: [step(5, [[0, 0]])] }));
    run(r, 4, 16);
    // The level event starts at 100 and grows by actualWin, 1500, not by a figure worked out from
    // the odds.
    expect(SlotGame11Controller.getInstance().getActivityTaskWin()).toBe(1600);
    expect(room.isPlaying).toBe(false);
    room.clear();
  });
});
