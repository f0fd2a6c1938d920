/**
 * The battle rooms on the signed-in hall rig: the real room windows (imported before the rig, so
 * the rig keeps them instead of its stand-ins), a way to open a room from the hall's buttons, to
 * press a window's buttons with a touch, and to read the plays the game service received.
 */
import '../../src/battle/SlotUiGame11';
import '../../src/battle/SlotUiGame12';
import '../../src/battle/SlotUiGame13';
import '../../src/battle/SlotUiGame21';
import '../../src/battle/SlotUiGame11Rule';
import '../../src/battle/SlotUiGame12Rule';
import '../../src/battle/SlotUiGame13Rule';
import '../../src/battle/SlotMianfeiPrefab';
import '../../src/battle/SlotBaozangPrefab';
import '../../src/battle/SlotUiMenu1';
import '../../src/battle/SlotUiMenu2';
import '../../src/battle/SlotUiMenu3';
import type { Node } from '../../src/engine/core/Node';
import type { SlotBattleWindow } from '../../src/battle/SlotBattleWindow';
import { Label } from '../../src/engine/ui/Label';
import SlotHallController from '../../src/hall/common/SlotHallController';
import UiMgr from '../../src/framework/windows/UiMgr';
import { SlotGame11Controller } from '../../src/battle/SlotGame11Controller';
import { SlotGame12Controller } from '../../src/battle/SlotGame12Controller';
import { SlotGame13Controller } from '../../src/battle/SlotGame13Controller';
import { HallRig } from './hallRig';

export { HallRig };

export const ROOMS = [
  {
    button: 'btnGame1',
    key: 'Slot/SlotUiGame12',
    enter: 'gameplay/EnterBattle1',
    play: 'gameplay/PlayGame1',
    game: 'battle1',
  },
  {
    button: 'btnGame2',
    key: 'Slot/SlotUiGame21',
    enter: 'gameplay/EnterBattle2',
    play: 'gameplay/PlayGame2',
    game: 'battle2',
  },
  {
    button: 'btnGame3',
    key: 'Slot/SlotUiGame13',
    enter: 'gameplay/EnterBattle3',
    play: 'gameplay/PlayGame3',
    game: 'battle3',
  },
] as const;

export type Room = (typeof ROOMS)[number];

/**
 * The signed-in hall rig for a room test. The round states live for the run while each test's clock
 * starts again at the same wall time, so their tap guards are cleared.
 */
export async function startRoomRig(): Promise<HallRig> {
  const t = await HallRig.start();
  const rooms = [
    SlotGame11Controller.getInstance(),
    SlotGame12Controller.getInstance(),
    SlotGame13Controller.getInstance(),
  ];
  for (const room of rooms) room._lastClicked = 0;
  return t;
}

/** The shown window of a room key. */
export function windowOf(key: string): SlotBattleWindow {
  const w = UiMgr.toLayerCnt(key);
  if (!w) throw new Error(`${key} is not shown`);
  return w as SlotBattleWindow;
}

/** Opens the room from the hall's game button and waits for its entry answer to be drawn. */
export async function enterRoom(t: HallRig, room: Room): Promise<SlotBattleWindow> {
  const before = t.game(room.enter).length;
  SlotHallController[room.button]();
  await t.until(() => t.shows(room.key) && t.game(room.enter).length > before, 'the room and its entry');
  // The entry answer lands as I/O; give it a frame to be stored and drawn.
  await t.settle(() => t.game(room.enter).length > before, 'the entry request');
  t.h.advance(0.05);
  return windowOf(room.key);
}

/** A node of the window by name, anywhere in its tree. */
export function part(win: SlotBattleWindow, name: string): Node {
  let found: Node | null = null;
  win.node.walk((n) => {
    if (!found && n.name === name) found = n;
  });
  if (!found) throw new Error(`${name} is not in ${win.node.name}`);
  return found;
}

/** Presses a window's button with a touch on its centre. */
export function press(t: HallRig, win: SlotBattleWindow, name: string): void {
  t.h.tap(part(win, name));
}

/** The plays the game service received, as the room sent them (without the token). */
export function plays(t: HallRig, room: Room): { activityId: string; betAmount: number }[] {
  return t.game(room.play).map((r) => {
    const { activityId, betAmount } = r.params as { activityId: string; betAmount: number };
    return { activityId, betAmount };
  });
}

/** The text of a window's label by node name; blank when the node has no label. */
export function text(win: SlotBattleWindow, name: string): string {
  return part(win, name).getComponent(Label)?.string ?? '';
}

/** Each "play KEY" line the audio manager logged since line `from` of the rig's log. */
export function soundsSince(t: HallRig, from: number): string[] {
  return t.logs.lines
    .slice(from)
    .map((l) => /^\[AudioMgr\] play (.*)$/.exec(l)?.[1])
    .filter((k): k is string => k !== undefined);
}
