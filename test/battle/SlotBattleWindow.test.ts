/*
 * Plays the battle rooms through their window: entering, tapping attack, automatic play, refusals,
 * time-outs and leaving during a play. A test enters the hall, opens a room, scripts or holds back
 * an answer, presses buttons, and then reads labels, animations, sounds, toasts and the requests
 * that went out. Two kinds of waiting are mixed: t.until and t.settle are awaited for requests and
 * answers, while t.h.advance and framesUntil step the frames. The room controllers are singletons,
 * so their isPlaying and isRequesting tell the state of a play without going through the window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HallRig } from '../support/roomRig';
import {
  ROOMS,
  enterRoom,
  part,
  plays,
  press,
  soundsSince,
  text,
  type Room,
  startRoomRig,
} from '../support/roomRig';
import { Skeleton } from '../../src/engine/ui/Skeleton';
import { Global } from '../../src/framework/Global';
import UiMgr from '../../src/framework/windows/UiMgr';
import { SlotGame11Controller } from '../../src/battle/SlotGame11Controller';
import { SlotGame12Controller } from '../../src/battle/SlotGame12Controller';
import { SlotGame13Controller } from '../../src/battle/SlotGame13Controller';
import { SlotSceneConfig } from '../../src/hall/common/config/SlotSceneConfig';
import { SlotUiConfig } from '../../src/hall/common/config/SlotUiConfig';
import SlotSocketClientMgr from '../../src/hall/common/net/SlotSocketClientMgr';
import { BadCode } from '../../src/protocol/type/Type';
import type { SlotBattleWindow } from '../../src/battle/SlotBattleWindow';
import { playGame2 } from './fixtures';
import { PLAY_ANSWER_TIMEOUT_MS } from '../../src/battle/SlotGameFiledController';

let t: HallRig;

beforeEach(async () => {
  t = await startRoomRig();
});
// The list that stop resolves to has to be empty, so a test can still fail here after its own
// checks have passed.
afterEach(async () => {
  expect(await t.stop()).toEqual([]);
});

/**
 * Depends on the order of ROOMS. The tests pair this room with SlotGame11Controller, as stateOf
 * does for battle2.
 */
const BATTLE2 = ROOMS[1];

/**
 * Controller numbers do not follow room numbers: battle1 reads SlotGame12Controller, battle2 reads
 * SlotGame11Controller and battle3 reads SlotGame13Controller.
 */
function stateOf(room: Room): { readonly isPlaying: boolean; readonly isRequesting: boolean } {
  if (room.game === 'battle1') return SlotGame12Controller.getInstance();
  return room.game === 'battle2' ? SlotGame11Controller.getInstance() : SlotGame13Controller.getInstance();
}

function playAnswerOf(room: Room): { readonly tbetAmount: number; readonly actualWin?: number } | undefined {
  if (room.game === 'battle1') return SlotGame12Controller.getInstance().playGameInfo;
  return room.game === 'battle2'
    ? SlotGame11Controller.getInstance().playGameInfo
    : SlotGame13Controller.getInstance().playGameInfo;
}

function animation(win: SlotBattleWindow, name: string): string {
  return part(win, name).getComponent(Skeleton)?.animation ?? '';
}

/** Lets the stepped clock run in frames of 16 ms until the condition holds. */
function framesUntil(condition: () => boolean, limitSeconds: number): number {
  // Each frame adds 0.016 s to the count, and the limit is tested before the frame, so a run can
  // pass it by about one frame. A condition that already holds runs no frame and returns 0.
  // Nothing is awaited in the loop, so an answer that needs a promise to settle cannot arrive
  // here; wait for it with t.until or t.settle first.
  let waited = 0;
  while (!condition()) {
    if (waited > limitSeconds) throw new Error('condition not met in time');
    t.h.frame(16);
    waited += 0.016;
  }
  return waited;
}

/** The next play answer of battle2: one winning line, known amounts. */
function scriptPlay(parts: Parameters<typeof playGame2>[0] = {}): void {
  // parts is spread last, so a test's own winGold, lineWins or even currencyInfo replaces the
  // default. One call prepares one answer; a test that wants two scripted plays calls it twice.
  t.s.script(BATTLE2.play, { result: playGame2({ currencyInfo: undefined, ...parts }) });
}

/**
 * Waits in three stages: the request is out, its answer is being shown, the showing has ended.
 * count is the total of plays so far, not the number still to come. The state is read from
 * SlotGame11Controller whatever room is passed, so room has to be battle2.
 */
async function playedOut(room: Room, count: number): Promise<void> {
  await t.until(() => plays(t, room).length >= count, 'the play request');
  const state = SlotGame11Controller.getInstance();
  await t.settle(() => state.isPlaying, 'the play answer');
  framesUntil(() => !state.isPlaying, 5);
}

describe('entering a room', () => {
  it.each(ROOMS)(
    '$button shows $key with its screen id, pool and bet from the entry answer',
    async (room) => {
      await t.enterHall();
      const win = await enterRoom(t, room);
      const scene = {
        battle1: SlotSceneConfig.Game02,
        battle2: SlotSceneConfig.Game01,
        battle3: SlotSceneConfig.Game03,
      };
      expect(Global.SceneId).toBe(scene[room.game]);
      expect(t.shows(SlotUiConfig.UiHall)).toBe(false);
      // The label shows 300 times a factor of the room: 2700 for battle1, 4500 for battle2 and
      // 3000 for battle3.
      const shownBet = { battle1: 300 * 9, battle2: 300 * 15, battle3: 300 * 10 };
      expect(text(win, 'lab_betAmount')).toBe(String(shownBet[room.game]));
      expect(text(win, 'lab_winGold')).toBe('0');
      expect(part(win, 'nd_result').active).toBe(false);
      expect(animation(win, 'btnAuto')).toBe('zd');
      expect(t.logs.has('[AudioMgr] play Slot/games')).toBe(true);
    },
  );
});

describe('a play', () => {
  it.each(ROOMS)("$game: the stand-in's answer is played out and the next tap plays again", async (room) => {
    await t.enterHall();
    const win = await enterRoom(t, room);
    const state = stateOf(room);
    press(t, win, 'btnAttack');
    await t.until(() => state.isPlaying, 'the answer');
    // The request carries betAmount 0 even though the window shows a bet of thousands, so the
    // label's figure is not what is sent.
    expect(plays(t, room)).toEqual([{ activityId: room.game, betAmount: 0 }]);
    // This answer is not scripted, so how long it is shown is not known beforehand; the limit is
    // 20 s instead of the 5 s used for scripted ones.
    framesUntil(() => !state.isPlaying, 20);
    // The attack button's strike has given way to its idle loop.
    t.h.advance(1, 16);
    expect(animation(win, 'btnAttack')).toBe('tz');
    press(t, win, 'btnAttack');
    await t.until(() => plays(t, room).length === 2, 'the second play');
  });

  it.each(ROOMS)('$game: the stand-in charges exactly the bet the window shows', async (room) => {
    const { playerId } = await t.enterHall();
    const win = await enterRoom(t, room);
    const shown = Number(text(win, 'lab_betAmount'));
    // An unknown player gives NaN, which fails the final comparison instead of passing for a
    // balance of 0.
    const goldOf = () => t.s.world.players.get(playerId)?.currency.gold ?? NaN;
    const before = goldOf();
    // Set up before the press, so that the request cannot go by before anything waits for it.
    const answered = t.s.nextReceived({ method: room.play });
    press(t, win, 'btnAttack');
    await answered;
    await t.settle(() => stateOf(room).isPlaying, 'the answer');
    const answer = playAnswerOf(room);
    expect(answer?.tbetAmount).toBe(shown);
    // Gold falls by the bet less the win. With a bet of 4500 and a win of 7500 the difference is
    // -3000, a gain; a missing actualWin counts as 0.
    expect(before - goldOf()).toBe(shown - (answer?.actualWin ?? 0));
  });

  it('goes from the tap to the next tap with the answer played out', async () => {
    await t.enterHall();
    const win = await enterRoom(t, BATTLE2);
    scriptPlay({ winGold: 7500, totalOdds: 5 });
    // Marks a place in the log, so that soundsSince leaves out the sounds of entering the room.
    const from = t.logs.lines.length;
    press(t, win, 'btnAttack');
    // Read before the answer is awaited, so these two sounds belong to the tap; 'Slot/award' is
    // looked for after the play has run out.
    expect(soundsSince(t, from)).toEqual(['Slot/gongji', 'Slot/play']);
    expect(animation(win, 'btnAttack')).toBe('gj');
    await playedOut(BATTLE2, 1);
    expect(plays(t, BATTLE2)).toEqual([{ activityId: 'battle2', betAmount: 0 }]);
    expect(text(win, 'lab_winGold')).toBe('7500');
    expect(soundsSince(t, from)).toContain('Slot/award');

    scriptPlay();
    press(t, win, 'btnAttack');
    await t.until(() => plays(t, BATTLE2).length === 2, 'the second play');
  });

  it('refuses a second tap inside 1,000 ms without a sound, and any tap while a play shows', async () => {
    await t.enterHall();
    const win = await enterRoom(t, BATTLE2);
    scriptPlay();
    press(t, win, 'btnAttack');
    t.h.advance(0.5, 16);
    const from = t.logs.lines.length;
    press(t, win, 'btnAttack');
    expect(soundsSince(t, from)).toEqual([]);
    await t.until(() => SlotGame11Controller.getInstance().isPlaying, 'the answer');
    // With the 0.5 s before, at least 1.1 s have passed since the first tap. The 1,000 ms guard is
    // over, and only the running play can refuse the next tap.
    t.h.advance(0.6, 16);
    // Past the guard, but the answer is still being shown.
    press(t, win, 'btnAttack');
    expect(soundsSince(t, from)).toEqual([]);
    t.h.advance(0.2, 16);
    expect(plays(t, BATTLE2)).toHaveLength(1);
  });

  it('is not held up by a device clock set back since the last request', async () => {
    await t.enterHall();
    const win = await enterRoom(t, BATTLE2);
    scriptPlay();
    press(t, win, 'btnAttack');
    await playedOut(BATTLE2, 1);
    // Sets the wall clock back by one hour. A guard that just asked whether 1,000 ms had passed
    // since the last request would see a negative time and refuse taps for that hour.
    t.h.wall.shift(-3_600_000);
    // A round without line wins lets go of the room at its end, 0.64 s after the answer.
    scriptPlay({ lineWins: [], totalOdds: 0, winGold: 0 });
    press(t, win, 'btnAttack');
    await t.until(() => plays(t, BATTLE2).length === 2, 'the play after the clock change');
    await t.settle(() => SlotGame11Controller.getInstance().isPlaying, 'its answer');
    // The guard runs from the new time on: 500 ms later a tap is refused, 1,100 ms later not.
    t.h.advance(0.5, 16);
    press(t, win, 'btnAttack');
    t.h.advance(0.6, 16);
    expect(plays(t, BATTLE2)).toHaveLength(2);
    scriptPlay();
    press(t, win, 'btnAttack');
    await t.until(() => plays(t, BATTLE2).length === 3, 'the play past the guard');
  });

  it('stakes nothing more while a play is unanswered, and lets the room go at its time-out', async () => {
    await t.enterHall();
    const win = await enterRoom(t, BATTLE2);
    const state = SlotGame11Controller.getInstance();
    t.s.hold(BATTLE2.play);
    press(t, win, 'btnAttack');
    await t.until(() => plays(t, BATTLE2).length === 1, 'the play');
    // Takes the second tap past the 1,000 ms guard, so that what refuses it is the unanswered
    // request.
    t.h.advance(1.1, 16);
    const from = t.logs.lines.length;
    press(t, win, 'btnAttack');
    expect(soundsSince(t, from)).toEqual([]);
    expect(state.isRequesting).toBe(true);
    // A whole time-out is added to the 1.1 s already run, so the limit is passed even if counting
    // began a little after the tap.
    t.h.advance(PLAY_ANSWER_TIMEOUT_MS / 1000, 16);
    await t.settle(() => !state.isRequesting, 'the time-out');
    expect(plays(t, BATTLE2)).toHaveLength(1);
    // The whole list is compared: the time-out gives one toast and the refused tap gave none.
    expect(t.toasts).toEqual(['网络错误']);
    // The late answer finds no call waiting; the room plays again.
    t.s.release(BATTLE2.play);
    scriptPlay();
    press(t, win, 'btnAttack');
    await t.until(() => plays(t, BATTLE2).length === 2, 'the next play');
    await t.settle(() => state.isPlaying, 'its answer');
  });

  // Both lines lie one past the factor of their room's bet: 10 after 9 for battle1, 16 after 15
  // for battle2.
  it.each([
    ['battle1', 10, ROOMS[0]],
    ['battle2', 16, ROOMS[1]],
  ] as const)(
    '%s: refuses an answer naming pay line %i, logs it and draws nothing',
    async (_g, line, room) => {
      await t.enterHall();
      const win = await enterRoom(t, room);
      const state = stateOf(room);
      // The rest of the answer stays as the fixture builds it, so the replaced lineWins is what
      // the refusal has to come from.
      const answer = { ...playGame2(), lineWins: [{ lineIndex: line, element: '1', count: 3, odds: 5 }] };
      t.s.script(room.play, { badResult: answer });
      press(t, win, 'btnAttack');
      await t.until(() => t.toasts.includes('网络错误'), 'the refusal');
      // Time-outs and failed sends show the same toast, so it takes the log line to tie this
      // refusal to lineIndex.
      expect(
        t.logs.lines.some((l) => l.includes(`bad answer of ${room.play}`) && l.includes('lineIndex')),
      ).toBe(true);
      expect(state.isPlaying).toBe(false);
      expect(state.isRequesting).toBe(false);
      expect(text(win, 'lab_winGold')).toBe('0');
    },
  );

  it('takes a play whose frame could not go out back at once', async () => {
    await t.enterHall();
    const win = await enterRoom(t, BATTLE2);
    const state = SlotGame11Controller.getInstance();
    // Connecting is refused before the drop; the other way round, a new connection could be up
    // again before the tap.
    t.s.refuseConnects(1000);
    t.s.dropAll();
    await t.settle(() => !SlotSocketClientMgr.getNetState(), 'the drop');
    // No frame and no await lies between this call and the check of isRequesting, so the request
    // has to be taken back inside the call itself.
    win.btnEvent(null, 'btnAttack');
    expect(state.isRequesting).toBe(false);
    expect(t.toasts).toContain('网络错误');
    t.h.advance(0.05);
    expect(plays(t, BATTLE2)).toHaveLength(0);
  });

  it('keeps the room while a play shows: back shows the wait toast', async () => {
    await t.enterHall();
    const win = await enterRoom(t, BATTLE2);
    scriptPlay();
    press(t, win, 'btnAttack');
    await t.until(() => SlotGame11Controller.getInstance().isPlaying, 'the answer');
    press(t, win, 'btnBack');
    t.h.advance(0.05);
    expect(t.toasts).toContain('请等待攻击结束后再退出');
    expect(t.shows(BATTLE2.key)).toBe(true);
    // Once the play has been shown, the same button that gave the toast leads back to the hall.
    framesUntil(() => !SlotGame11Controller.getInstance().isPlaying, 5);
    press(t, win, 'btnBack');
    await t.until(() => t.shows(SlotUiConfig.UiHall), 'the hall');
    expect(t.shows(BATTLE2.key)).toBe(false);
  });
});

describe('automatic play', () => {
  it('sends the next play 1 s of frames after the previous one has been shown', async () => {
    await t.enterHall();
    const win = await enterRoom(t, BATTLE2);
    // One answer for each of the two automatic plays this test waits for.
    scriptPlay();
    scriptPlay();
    const from = t.logs.lines.length;
    press(t, win, 'btnAuto');
    expect(animation(win, 'btnAuto')).toBe('tz');
    expect(soundsSince(t, from)).toEqual(['Slot/button', 'Slot/games_automode']);
    // The first play follows after 1 s of waiting.
    t.h.advance(0.9, 16);
    expect(plays(t, BATTLE2)).toHaveLength(0);
    await playedOut(BATTLE2, 1);
    const silentFrom = t.logs.lines.length;
    t.h.advance(0.9, 16);
    expect(plays(t, BATTLE2)).toHaveLength(1);
    // 0.9 s and 0.15 s make 1.05 s, just past the 1 s wait, while the check before it at 0.9 s
    // still found a single play.
    t.h.advance(0.15, 16);
    await t.settle(() => plays(t, BATTLE2).length === 2, 'the second play');
    // 'Slot/gongji' sounds on a tapped attack; a play sent automatically goes without it.
    expect(soundsSince(t, silentFrom)).not.toContain('Slot/gongji');
  });

  it('waits while the game connection is down and starts the wait again from 0 when it is back', async () => {
    await t.enterHall();
    const win = await enterRoom(t, BATTLE2);
    // Replaces just the answer of getNetState. The connection itself is left alone, so the play at
    // the end can still go out.
    const up = vi.spyOn(SlotSocketClientMgr, 'getNetState').mockReturnValue(true);
    press(t, win, 'btnAuto');
    t.h.advance(0.8, 16);
    up.mockReturnValue(false);
    t.h.advance(2, 16);
    up.mockReturnValue(true);
    // The two stretches with the connection up add up to 1.6 s. A wait that was merely paused
    // would have sent a play by now; one that starts again from 0 has reached 0.8 s.
    t.h.advance(0.8, 16);
    expect(plays(t, BATTLE2)).toHaveLength(0);
    scriptPlay();
    // Brings the new wait to 1.05 s, past its 1 s.
    t.h.advance(0.25, 16);
    await t.until(() => plays(t, BATTLE2).length === 1, 'the play after the wait');
  });

  it('sends one stake while answers are held, then stops with a toast at its time-out', async () => {
    await t.enterHall();
    const win = await enterRoom(t, BATTLE2);
    const state = SlotGame11Controller.getInstance();
    t.s.hold(BATTLE2.play);
    press(t, win, 'btnAuto');
    // The first automatic play comes after a wait of 1 s, so 1.05 s is enough to send it.
    t.h.advance(1.05, 16);
    await t.until(() => plays(t, BATTLE2).length === 1, 'the first play');
    t.h.advance(PLAY_ANSWER_TIMEOUT_MS / 1000, 16);
    await t.settle(() => !state.isRequesting, 'the time-out');
    // Five times the usual wait of 1 s, so a count still at 1 shows that automatic play has really
    // ended.
    t.h.advance(5, 16);
    expect(plays(t, BATTLE2)).toHaveLength(1);
    expect(state.isAutoPlay).toBe(false);
    expect(animation(win, 'btnAuto')).toBe('zd');
    expect(t.toasts).toEqual(['网络错误，已停止自动攻击']);
  });

  it('stops on a play refused for want of gold, and the auto button goes back to "zd"', async () => {
    await t.enterHall();
    const win = await enterRoom(t, BATTLE2);
    t.s.fail(BATTLE2.play, BadCode.CurrencyNotEnough);
    press(t, win, 'btnAuto');
    await t.until(() => plays(t, BATTLE2).length === 1, 'the refused play');
    await t.until(() => !SlotGame11Controller.getInstance().isAutoPlay, 'automatic play off');
    expect(animation(win, 'btnAuto')).toBe('zd');
    // 3 s would be enough for further plays at 1 s each if automatic play were still on.
    t.h.advance(3, 16);
    expect(plays(t, BATTLE2)).toHaveLength(1);
  });

  it('goes on after any other refusal, 1 s later', async () => {
    await t.enterHall();
    const win = await enterRoom(t, BATTLE2);
    t.s.fail(BATTLE2.play, BadCode.InvalidParam);
    press(t, win, 'btnAuto');
    await t.until(() => plays(t, BATTLE2).length === 1, 'the refused play');
    scriptPlay();
    await t.until(() => plays(t, BATTLE2).length === 2, 'the next play');
    // Only the refusal for want of gold switches automatic play off in these two tests;
    // InvalidParam costs one round and the mode stays on.
    expect(SlotGame11Controller.getInstance().isAutoPlay).toBe(true);
  });

  it('is off after the room opens again, with the plain music and no play by itself', async () => {
    await t.enterHall();
    let win = await enterRoom(t, BATTLE2);
    press(t, win, 'btnAuto');
    // The room is left with automatic play on and without stopping it by its button, so a mode
    // that survived the hide would show after reopening as 'tz' or as a play.
    UiMgr.show(SlotUiConfig.UiHall);
    await t.until(() => t.shows(SlotUiConfig.UiHall), 'the hall');
    const from = t.logs.lines.length;
    win = await enterRoom(t, BATTLE2);
    expect(animation(win, 'btnAuto')).toBe('zd');
    expect(soundsSince(t, from)).toContain('Slot/games');
    // Twice the automatic wait, so a mode still running unseen would have sent a play.
    t.h.advance(2, 16);
    expect(plays(t, BATTLE2)).toHaveLength(0);
  });
});

describe('a hide during a play', () => {
  it('leaves the room free to play when it opens again', async () => {
    await t.enterHall();
    let win = await enterRoom(t, BATTLE2);
    scriptPlay();
    press(t, win, 'btnAttack');
    await t.until(() => SlotGame11Controller.getInstance().isPlaying, 'the answer');
    // Leaves while isPlaying is true. This goes through UiMgr directly, since the back button
    // refuses to leave during a play.
    UiMgr.show(SlotUiConfig.UiHall);
    await t.until(() => t.shows(SlotUiConfig.UiHall), 'the hall');
    // Runs past the 1,000 ms guard, so that the tap after coming back can be refused only by a
    // play state left over.
    t.h.advance(1.1, 16);
    win = await enterRoom(t, BATTLE2);
    expect(SlotGame11Controller.getInstance().isPlaying).toBe(false);
    scriptPlay();
    press(t, win, 'btnAttack');
    await t.until(() => plays(t, BATTLE2).length === 2, 'the play after coming back');
  });

  it('stores a late answer and shows nothing of it', async () => {
    await t.enterHall();
    const win = await enterRoom(t, BATTLE2);
    t.s.hold(BATTLE2.play);
    // The answer is scripted but held, so it can arrive after the window has gone. Its winGold of
    // 9000 lets the test recognise it once stored.
    scriptPlay({ winGold: 9000 });
    press(t, win, 'btnAttack');
    await t.until(() => plays(t, BATTLE2).length === 1, 'the play request');
    UiMgr.show(SlotUiConfig.UiHall);
    await t.until(() => t.shows(SlotUiConfig.UiHall), 'the hall');
    t.s.release(BATTLE2.play);
    const state = SlotGame11Controller.getInstance();
    // Waiting for the stored value first matters: the checks after it would also pass if the
    // answer had never arrived.
    await t.until(() => state.playGameInfo?.winGold === 9000, 'the stored answer');
    t.h.advance(3, 16);
    expect(state.isPlaying).toBe(false);
    // win is still the window from before the hide; its label stays at '0' although the controller
    // now holds 9000.
    expect(text(win, 'lab_winGold')).toBe('0');
  });
});
