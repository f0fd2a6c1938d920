/*
 * Plays single rounds of the slot field on a stepped clock and checks what its cells show and
 * which events fire when. A test builds a field on fresh nodes, stores an answer in the controller
 * singleton, fires Attack and then steps frames. The answer has to be stored before the event,
 * because the event's payload is read back from the controller. The nodes show the covers,
 * symbols, rings and colours of the round, while the controller's isPlaying flag tells when it is
 * over. The timing tests run at a short and a long frame length, so their expected times are
 * windows rather than exact values.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AssetManager } from '../../src/engine/assets/AssetManager';
import type { Node } from '../../src/engine/core/Node';
import { Sprite } from '../../src/engine/ui/Sprite';
import EventMgr from '../../src/framework/events/EventMgr';
import { SlotEventConfig as E } from '../../src/hall/common/config/SlotEventConfig';
import type { ResPlayGame2 } from '../../src/protocol/generated/game';
import { SlotColorConfig } from '../../src/battle/SlotColorConfig';
import { SlotGame11Controller } from '../../src/battle/SlotGame11Controller';
import { SlotGame12Controller } from '../../src/battle/SlotGame12Controller';
import { SlotGame11Filed } from '../../src/battle/SlotGame11Filed';
import { SlotGame12Filed } from '../../src/battle/SlotGame12Filed';
import { SlotGame21Filed } from '../../src/battle/SlotGame21Filed';
import {
  fieldRig,
  lineFieldNodes,
  recordEvents,
  run,
  type FieldRig,
  type LineFieldNodes,
} from '../support/fieldRig';
import { playGame2, routePlay2 } from './fixtures';

/**
 * What a round end can raise. Attack is left out on purpose: with this list recorded, the first
 * entry of `rec.fired` belongs to a round end and not to its start.
 */
const ROUND_EVENTS = [
  E.AddLevelWinGold,
  E.UpdateWinGold,
  E.ShowWinResult,
  E.ShowBaozang,
  E.ShowMianfei,
  E.UpdateGold,
  E.NpcMove,
];
/**
 * Frame lengths in milliseconds. The 100 ms one is as long as the delay between two columns, so
 * due times such as 0.12 s fall between frames and show up late.
 */
const STEPS = [16, 100];

let r: FieldRig;
// Both controllers are reached through getInstance, so the stored answer and the playing flag of
// one test would otherwise carry over into the next.
beforeEach(() => {
  r = fieldRig();
  SlotGame11Controller.clearInstance();
  SlotGame12Controller.clearInstance();
});
afterEach(() => r.dispose());

/**
 * Taken from SlotGame11Filed, so the other field classes used here must stay assignable to it,
 * constructor and static side included.
 */
type FieldClass = typeof SlotGame11Filed;

/**
 * The layers are attached before init runs on the component. init pairs with clear: after clear
 * the field no longer reacts to Attack, and a further init brings it back to closed covers.
 */
function makeField(Cls: FieldClass = SlotGame21Filed): { field: SlotGame11Filed; nodes: LineFieldNodes } {
  const nodes = lineFieldNodes(r.h.canvas);
  const field = nodes.root.addComponent(Cls);
  field.nd_back = nodes.nd_back;
  field.nd_ring = nodes.nd_ring;
  field.nd_light = nodes.nd_light;
  field.nd_flip = nodes.nd_flip;
  field.init();
  return { field, nodes };
}

/** Stores the answer as the session does and starts the show as the round state does. */
function attack(answer: Partial<ResPlayGame2> | ResPlayGame2, auto = false): SlotGame11Controller {
  const state = SlotGame11Controller.getInstance();
  // Both branches fill the gaps from playGame2. `attack({})` therefore plays the default answer,
  // which holds a line win, and a test that wants none must pass an empty `lineWins`.
  state.initPlayGameInfo('tbetAmount' in answer ? { ...playGame2(), ...answer } : playGame2(answer));
  state.setAutoPlayStatus(auto);
  // Raised before the event goes out. The tests take the moment isPlaying falls back to false as
  // the point where the round lets go of the room.
  state.setPlayingStatus(true);
  EventMgr.fire(E.Attack, state.playGameInfo);
  return state;
}

/**
 * The arguments are row then column, but the node name is column then row: row 2, column 0 is
 * `f02`. A missing node throws, so a wrong name cannot pass for a cell that is merely dark.
 */
const cell = (layer: Node, row: number, col: number): Node => {
  const n = layer.getChildByName(`f${col}${row}`);
  if (!n) throw new Error(`no cell ${row},${col}`);
  return n;
};
/**
 * A node without a Sprite counts as not gray.
 */
const isGray = (n: Node): boolean => n.getComponent(Sprite)?.color.equals(SlotColorConfig.gray) ?? false;
/** Positions "row,col" whose ring shows. */
function ringed(nodes: LineFieldNodes): string[] {
  // Filled row by row from the left, so cells of a single row can be compared without sorting.
  const out: string[] = [];
  for (let row = 0; row < 3; row++)
    for (let col = 0; col < 5; col++) if (cell(nodes.nd_ring, row, col).active) out.push(`${row},${col}`);
  return out;
}
/**
 * Also asserts on all fifteen cells that the back and light layers agree on being gray, so a cell
 * dimmed on one layer only fails here, whatever list the caller expects.
 */
function grayed(nodes: LineFieldNodes): string[] {
  const out: string[] = [];
  for (let row = 0; row < 3; row++)
    for (let col = 0; col < 5; col++) {
      const back = isGray(cell(nodes.nd_back, row, col));
      expect(isGray(cell(nodes.nd_light, row, col))).toBe(back);
      if (back) out.push(`${row},${col}`);
    }
  return out;
}
const all = (): string[] => [0, 1, 2].flatMap((row) => [0, 1, 2, 3, 4].map((col) => `${row},${col}`));
/**
 * Keeps the row-by-row order of `all`, the same order in which `grayed` collects.
 */
const except = (keep: string[]): string[] => all().filter((p) => !keep.includes(p));

describe.each(STEPS)('line field at %i ms frames', (step) => {
  /**
   * Within the frame that holds the due time; a tween started by another one's callback starts on
   * the next frame, so its times may come one frame later still.
   */
  const near = (at: number, due: number, frames = 1) => {
    // For a due time of 0.12 s and 100 ms frames the window runs to 0.22 s, so the frame at 0.2 s
    // passes. The 1e-6 absorbs rounding from adding up frame times.
    expect(at).toBeGreaterThanOrEqual(due - 1e-6);
    expect(at).toBeLessThan(due + (frames * step) / 1000 + 1e-6);
  };

  it('turns each column 0.1 s after the last, covers flat at c × 0.1 + 0.12 s, symbols full at c × 0.1 + 0.24 s', () => {
    const { nodes } = makeField();
    attack({ lineWins: [] });
    // Each list keeps the first frame time per column. A column that never gets there leaves a
    // hole, and the comparison in `near` then fails on undefined.
    const flat: number[] = [];
    const full: number[] = [];
    const firstPop: number[] = [];
    run(r, 1, step, (t) => {
      for (let c = 0; c < 5; c++) {
        const cover = cell(nodes.nd_flip, 1, c);
        const light = cell(nodes.nd_light, 1, c);
        // The turn changes only the width; the height of the cover must stay at 1 in every frame.
        expect(cover.scaleY).toBe(1);
        if (flat[c] === undefined && cover.scaleX === 0) flat[c] = t;
        if (firstPop[c] === undefined && light.scaleX > 0) firstPop[c] = t;
        if (full[c] === undefined && light.scaleX === 1) full[c] = t;
      }
    });
    for (let c = 0; c < 5; c++) {
      // For the last column, c = 4, this gives 0.52 s for the flat cover and 0.64 s for the full
      // symbol. That 0.64 s is also when the round-end events are due.
      near(flat[c], c * 0.1 + 0.12);
      near(firstPop[c], c * 0.1 + 0.12);
      near(full[c], c * 0.1 + 0.24);
    }
  });

  // ShowBaozang appears with a treasure count, ShowMianfei with free plays and NpcMove with a line
  // win. `playingOff` is in seconds from the attack: only a manual round without lines frees the
  // room at 0.64 s, while a line win or automatic play holds it for one second more.
  it.each<{
    name: string;
    answer: Partial<ResPlayGame2>;
    auto: boolean;
    events: string[];
    playingOff: number;
  }>([
    {
      name: 'no lines, treasure and free plays, manual play',
      answer: { lineWins: [], treasureNum: 2, freeSpinNum: 3 },
      auto: false,
      events: [
        E.AddLevelWinGold,
        E.UpdateWinGold,
        E.ShowWinResult,
        E.ShowBaozang,
        E.ShowMianfei,
        E.UpdateGold,
      ],
      playingOff: 0.64,
    },
    {
      name: 'no lines, automatic play',
      answer: { lineWins: [] },
      auto: true,
      events: [E.AddLevelWinGold, E.UpdateWinGold, E.ShowWinResult, E.UpdateGold],
      playingOff: 1.64,
    },
    {
      name: 'a line win, manual play',
      answer: {},
      auto: false,
      events: [E.AddLevelWinGold, E.UpdateWinGold, E.ShowWinResult, E.UpdateGold, E.NpcMove],
      playingOff: 1.64,
    },
    {
      name: 'a line win with a chest, automatic play',
      answer: { treasureNum: 1 },
      auto: true,
      events: [E.AddLevelWinGold, E.UpdateWinGold, E.ShowWinResult, E.ShowBaozang, E.UpdateGold, E.NpcMove],
      playingOff: 1.64,
    },
  ])('round end with $name', ({ answer, auto, events, playingOff }) => {
    const { nodes } = makeField();
    // Recording starts before the attack with no frame between them, so recorded times can be
    // compared with delays counted from the attack.
    const rec = recordEvents(r, ROUND_EVENTS);
    const state = attack(answer, auto);
    let offAt: number | undefined;
    run(r, 3, step, (t) => {
      if (offAt === undefined && !state.isPlaying) offAt = t;
    });
    expect(rec.names()).toEqual(events);
    // All events but NpcMove belong to the same moment, when the last column has finished turning.
    for (const f of rec.fired.filter((x) => x.name !== E.NpcMove)) near(f.at, 0.64);
    const npc = rec.fired.find((x) => x.name === E.NpcMove);
    if (npc) {
      // From a zero-delay tween: the frame after the round end.
      expect(npc.at).toBeGreaterThan(rec.fired[0].at);
      // At 100 ms frames the round ends on the frame at 0.7 s and NpcMove follows at 0.8 s, inside
      // the window from 0.74 to 0.84 s.
      near(npc.at, 0.64 + step / 1000);
    }
    expect(offAt).toBeDefined();
    // The longer wait begins at the round end, itself up to a frame late, so two frames of delay
    // are allowed: up to 1.84 s at 100 ms.
    near(offAt ?? -1, playingOff, playingOff > 0.64 ? 2 : 1);
    // NpcMove fires only for rounds with lines, whose cells are ringed and dimmed by now, so the
    // checks for a still field do not apply to them.
    if (npc) return;
    // A round without lines stays still and white.
    expect(grayed(nodes)).toEqual([]);
    expect(ringed(nodes)).toEqual([]);
  });

  it('cycles the union, then each win, with a period of k + 1 s; a shared cell pulses in every step', () => {
    const { nodes } = makeField();
    attack({
      lineWins: [
        { lineIndex: 2, element: '1', count: 5, odds: 5 },
        { lineIndex: 4, element: '1', count: 3, odds: 2 },
      ],
    });
    const union = ['0,0', '0,1', '0,2', '0,3', '0,4', '1,1', '2,2'];
    const row0 = ['0,0', '0,1', '0,2', '0,3', '0,4'];
    const diag = ['0,0', '1,1', '2,2'];
    run(r, 0.64, step);
    // Two wins make k = 2 and a period of 3 s, so five steps of one second cover a full cycle and
    // the first two steps of the next.
    const expected = [union, row0, diag, union, row0];
    for (const shown of expected) {
      // Looks at the middle of a step; the second half second at the end of the loop moves on to
      // the start of the next one.
      run(r, 0.5, step);
      expect(ringed(nodes).sort()).toEqual([...shown].sort());
      expect(grayed(nodes).sort()).toEqual(except(shown).sort());
      // Half a second into a step a pulsing cell is near its largest; the others stand at 1.
      expect(cell(nodes.nd_light, 0, 0).scaleX).toBeGreaterThan(1.2);
      // Cell 1,3 lies on neither line and may not pulse in any step.
      const other = cell(nodes.nd_light, 1, 3);
      expect(other.scaleX).toBe(1);
      const onlyRow0 = cell(nodes.nd_light, 0, 3).scaleX;
      if (shown === diag) expect(onlyRow0).toBe(1);
      else expect(onlyRow0).toBeGreaterThan(1.2);
      run(r, 0.5, step);
    }
  });
});

describe('line field', () => {
  it('keeps one win of three cells lit with the other twelve gray and ringless throughout', () => {
    const { nodes } = makeField();
    // With a single win the union and the win are the same three cells. The looks every half
    // second also fall near the change from one step to the next, where the cells must not flicker
    // off.
    attack({ lineWins: [{ lineIndex: 1, element: '2', count: 3, odds: 1 }] });
    run(r, 0.64, 16);
    for (let i = 0; i < 6; i++) {
      run(r, 0.5, 16);
      expect(ringed(nodes)).toEqual(['1,0', '1,1', '1,2']);
      expect(grayed(nodes)).toEqual(except(['1,0', '1,1', '1,2']));
    }
  });

  it.each([
    ['SlotGame11Filed', SlotGame11Filed, 'icon_12'],
    ['SlotGame21Filed', SlotGame21Filed, 'icon_22'],
  ])('%s puts matrix[row][col] on f<col><row> from the set %s', (_n, Cls, set) => {
    const { nodes } = makeField(Cls);
    attack({
      matrix: [
        ['1', '2', '3', '4', '7'],
        ['5', '6', '8', '9', '10'],
        ['11', '1', '2', '3', '4'],
      ],
    });
    // The pictures are on the sprites by 0.1 s, before the first cover is flat at 0.12 s and a
    // symbol can be seen.
    r.h.advance(0.1);
    const name = (row: number, col: number) =>
      cell(nodes.nd_light, row, col).getComponent(Sprite)?.spriteFrame?.name;
    // 7, 8 and 11 occur once each in the matrix, so mixing up rows and columns cannot give the
    // expected names by chance.
    expect(name(0, 4)).toBe(`${set}_7`);
    expect(name(1, 2)).toBe(`${set}_8`);
    expect(name(2, 0)).toBe(`${set}_11`);
  });

  it('battle1 reads its own round state and its nine lines; a line it does not have lights nothing', () => {
    const { nodes } = makeField(SlotGame12Filed);
    // The `attack` helper stores into SlotGame11Controller, so this test fills and starts the
    // other room's state by hand.
    const state = SlotGame12Controller.getInstance();
    state.initPlayGameInfo({
      ...playGame2(),
      lineWins: [
        { lineIndex: 9, element: '3', count: 4, odds: 1 },
        { lineIndex: 12, element: '3', count: 5, odds: 1 },
      ],
    });
    state.setPlayingStatus(true);
    EventMgr.fire(E.Attack, state.playGameInfo);
    run(r, 0.64 + 0.5, 16);
    // Union: line 9's first four cells; line 12 is not one of the nine.
    expect(ringed(nodes).sort()).toEqual(['0,1', '1,0', '1,2', '2,3']);
    run(r, 1, 16);
    expect(ringed(nodes).sort()).toEqual(['0,1', '1,0', '1,2', '2,3']);
    // The unknown line still takes up a step of its own. Nothing is ringed during it and all
    // fifteen cells are gray.
    run(r, 1, 16);
    expect(ringed(nodes)).toEqual([]);
    expect(grayed(nodes)).toEqual(all());
    expect(state.isPlaying).toBe(false);
  });

  it.each(STEPS)(
    'a second Attack 0.3 s after the first ends only the second round, 0.64 s after it (%i ms)',
    (step) => {
      makeField();
      const rec = recordEvents(r, ROUND_EVENTS);
      attack({});
      run(r, 0.3, step);
      attack({ lineWins: [] });
      run(r, 2, step);
      // The first answer has a line win, so a surviving first round would show as extra events,
      // NpcMove among them.
      expect(rec.names()).toEqual([E.AddLevelWinGold, E.UpdateWinGold, E.ShowWinResult, E.UpdateGold]);
      // The second round starts at 0.3 s, which puts its end at 0.3 + 0.64 = 0.94 s.
      expect(rec.fired[0].at).toBeGreaterThanOrEqual(0.94 - 1e-6);
      expect(rec.fired[0].at).toBeLessThan(0.94 + step / 1000 + 1e-6);
    },
  );

  it('shows covers again on the next init after a winning round, with loops, colours and rings reset', () => {
    const { field, nodes } = makeField();
    const state = attack({});
    run(r, 2.2, 16);
    // Makes sure there is something to reset; without gray cells here the checks after init would
    // prove nothing.
    expect(grayed(nodes).length).toBeGreaterThan(0);
    field.clear();
    field.init();
    // Three more seconds would let any loop left over from the old round move a scale, a colour or
    // a ring again.
    run(r, 3, 16);
    for (let row = 0; row < 3; row++)
      for (let col = 0; col < 5; col++) {
        expect(cell(nodes.nd_flip, row, col).scaleX).toBe(1);
        expect(cell(nodes.nd_light, row, col).scaleX).toBe(0);
      }
    expect(grayed(nodes)).toEqual([]);
    expect(ringed(nodes)).toEqual([]);
    expect(state.isPlaying).toBe(false);
  });

  it('clear only stops listening: the loops of a shown round keep running', () => {
    const { field, nodes } = makeField();
    attack({ lineWins: [{ lineIndex: 3, element: '2', count: 2, odds: 1 }] });
    // At 0.8 s the round end at 0.64 s is past, so its own events are not in the recorder that
    // starts below.
    run(r, 0.8, 16);
    field.clear();
    const rec = recordEvents(r, ROUND_EVENTS);
    EventMgr.fire(E.Attack, SlotGame11Controller.getInstance().playGameInfo);
    run(r, 2, 16);
    expect(rec.names()).toEqual([]);
    expect(ringed(nodes)).toEqual(['2,0', '2,1']);
  });

  it('stores an answer that arrives while the room does not show, and animates nothing', () => {
    const { field, nodes } = makeField();
    field.clear();
    const state = SlotGame11Controller.getInstance();
    // Attack is recorded as well, since here not even the start of a round may be seen.
    const rec = recordEvents(r, [...ROUND_EVENTS, E.Attack]);
    const answer = playGame2({ treasureNum: 1 });
    routePlay2(answer);
    run(r, 2, 16);
    expect(state.playGameInfo).toEqual(answer);
    expect(state.isPlaying).toBe(false);
    expect(rec.names()).toEqual([]);
    expect(cell(nodes.nd_flip, 0, 0).scaleX).toBe(1);
    expect(cell(nodes.nd_light, 0, 0).getComponent(Sprite)?.spriteFrame).toBeNull();
  });

  it('a second answer 0.3 s into a round waits for it: both rounds end, each with its own win, once', () => {
    makeField();
    const state = SlotGame11Controller.getInstance();
    state.init(0);
    const rec = recordEvents(r, [E.UpdateWinGold]);
    const wins: unknown[] = [];
    // Reads the stored win at the moment of the event. If the second answer replaced the first
    // during its round, the list would be 200, 200.
    EventMgr.add(E.UpdateWinGold, () => wins.push(state.playGameInfo?.winGold), {});
    routePlay2(playGame2({ winGold: 100 }));
    run(r, 0.3, 16);
    routePlay2(playGame2({ winGold: 200 }));
    // Long enough for both rounds and for a wrongly repeated one to show up as a third event.
    run(r, 6, 16);
    expect(rec.names()).toEqual([E.UpdateWinGold, E.UpdateWinGold]);
    expect(wins).toEqual([100, 200]);
    expect(state.isPlaying).toBe(false);
    state.clear();
  });

  it('a picture that cannot be loaded leaves its cell empty and the round ends as usual', () => {
    const { nodes } = makeField();
    const rec = recordEvents(r, ROUND_EVENTS);
    // The default field class draws from the set icon_22, and the default matrix has a 4 at row 0,
    // column 3. Only that picture fails; the cell at 0,0 must still get its own.
    AssetManager.of(r.h.engine).faults.failPath('Slot', 'textures/image/dynamics/icon_22/icon_22_4');
    attack({ lineWins: [] });
    run(r, 1, 16);
    // UpdateGold is the last event of a round without lines, so seeing it means the round end ran
    // through.
    expect(rec.names()).toContain(E.UpdateGold);
    expect(cell(nodes.nd_light, 0, 3).getComponent(Sprite)?.spriteFrame).toBeNull();
    expect(cell(nodes.nd_light, 0, 0).getComponent(Sprite)?.spriteFrame?.name).toBe('icon_22_1');
  });
});
