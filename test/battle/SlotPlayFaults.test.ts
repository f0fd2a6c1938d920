/**
 * The money paths on a slow and a failing network: the real client (hall and rooms) against the
 * stand-in over loopback, on the stepped engine clock. Answers held back during automatic play,
 * and a seeded run of connection drops in the middle of plays and purchases, measured by what the
 * stand-in received and booked against what the client showed and holds.
 *
 * Figures are printed as "[faults] ..." lines.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SeededRandom } from '../../src/engine/platform/Random';
import { until } from '../../src/engine/testing/until';
import EventMgr from '../../src/framework/events/EventMgr';
import UiMgr from '../../src/framework/windows/UiMgr';
import { SlotGame11Controller } from '../../src/battle/SlotGame11Controller';
import { SlotGame12Controller } from '../../src/battle/SlotGame12Controller';
import { SlotGame13Controller } from '../../src/battle/SlotGame13Controller';
import type { SlotBattleWindow } from '../../src/battle/SlotBattleWindow';
import { SlotEventConfig } from '../../src/hall/common/config/SlotEventConfig';
import { SlotUiConfig } from '../../src/hall/common/config/SlotUiConfig';
import SlotGetItemController from '../../src/hall/popups/SlotGetItemController';
import SlotHallController from '../../src/hall/common/SlotHallController';
import SlotUserController from '../../src/hall/common/SlotUserController';
import SlotSocketClientMgr from '../../src/hall/common/net/SlotSocketClientMgr';
import type { Received } from '../../stand-in/Control';
import type { HallRig } from '../support/roomRig';
import { ROOMS, enterRoom, plays, press, type Room, startRoomRig } from '../support/roomRig';

const DROPS = 100;
/**
 * Fixes the sequence of random choices. Network I/O still lands in real time, so counts that
 * depend on a race can differ between runs.
 */
const SEED = 20_261_231;
const SHOP_PACK = '50001';
const PLAY_APIS: ReadonlySet<string> = new Set(ROOMS.map((r) => r.play));

const figures: string[] = [];
// Collected during the tests and printed together at the end.
afterAll(() => {
  for (const line of figures) console.log(`[faults] ${line}`);
});

let t: HallRig;
beforeEach(async () => {
  t = await startRoomRig();
});
// Anything that stop reports fails the test, even when its own expectations held.
afterEach(async () => {
  expect(await t.stop()).toEqual([]);
});

/**
 * The part of the state the rooms have in common. The win is stored as `winGold` or `totalWin`
 * depending on the room, hence both are optional.
 */
interface RoomState {
  readonly isPlaying: boolean;
  readonly isRequesting: boolean;
  readonly playGameInfo: { readonly winGold?: number; readonly totalWin?: number } | undefined;
}

/**
 * The numbers do not line up: battle1 runs on the Game12 controller and battle2 on Game11. Any
 * other room falls through to Game13.
 */
function stateOf(room: Room): RoomState {
  if (room.game === 'battle1') return SlotGame12Controller.getInstance();
  return room.game === 'battle2' ? SlotGame11Controller.getInstance() : SlotGame13Controller.getInstance();
}

function engineNow(): number {
  return t.h.engine.clock.now();
}

/** Steps engine frames, letting I/O land between them, for `seconds` of engine time. */
async function runFor(seconds: number, frameMs = 32): Promise<void> {
  // The clock counts milliseconds of engine time. At 32 ms a frame, 1.1 s ends after 35 frames, at
  // 1.12 s.
  const end = engineNow() + seconds * 1000;
  await until(t.h, () => engineNow() >= end, { frameMs, what: `${seconds} s of frames`, timeoutMs: 20_000 });
}

/** Steps engine frames until the condition holds, failing after `limit` seconds of engine time. */
async function framesUntil(condition: () => boolean, what: string, limit = 15): Promise<void> {
  const end = engineNow() + limit * 1000;
  // Waiting ends on the condition or on the limit. The condition is then asked again, so one that
  // comes true on the last frame still counts.
  await until(t.h, () => condition() || engineNow() >= end, { frameMs: 32, what, timeoutMs: 20_000 });
  if (!condition()) throw new Error(`${what} did not happen within ${limit} s of frames`);
}

describe('answers held back during automatic play', () => {
  it.each(ROOMS)(
    '$game: 15 s of held answers send one stake; the next answer brings the balance',
    async (room) => {
      const { playerId } = await t.enterHall();
      const win = await enterRoom(t, room);
      // Held before the tap, so that even the first answer of the automatic play is kept back.
      t.s.hold(room.play);
      press(t, win, 'btnAuto');
      await runFor(15);
      const stakes = plays(t, room).length;
      figures.push(`${room.game}: answers held 15 s in automatic play -> ${stakes} stake(s) sent`);
      // One stake in 15 s means that automatic play neither repeats the unanswered one nor goes on
      // to another.
      expect(stakes).toBe(1);
      expect(stateOf(room).isRequesting).toBe(false);
      expect(t.toasts).toContain('网络错误，已停止自动攻击');
      // The lost play's answer comes too late for any call; the client does not guess the balance,
      // the next answer carries it.
      t.s.release(room.play);
      // Both balances are read anew on each call, since the checks below compare them before and
      // after the next answer.
      const serviceGold = () => t.s.world.players.get(playerId)?.currency.gold;
      const clientGold = () => SlotUserController.loginGameInfo?.currencyInfo.gold;
      // The service has booked the lost play and the client has not heard of it, so the two must
      // differ at this point. Equal balances would leave the last check with nothing to show.
      expect(clientGold()).not.toBe(serviceGold());
      press(t, win, 'btnAttack');
      await t.settle(() => stateOf(room).isPlaying, 'the next answer');
      expect(plays(t, room)).toHaveLength(2);
      expect(clientGold()).toBe(serviceGold());
    },
  );
});

/** Per connection and play API: stakes the stand-in took and has not answered yet. */
class StakeWatch {
  /**
   * Raised when a stake arrives while an earlier one with the same key is still unanswered.
   */
  doubles = 0;
  stakes = 0;
  /**
   * Keyed by connection and method. A stake left open on a dropped connection therefore does not
   * count against a play made after the reconnect, which comes in under another key.
   */
  private readonly open = new Map<string, number>();
  /**
   * `deliver` is given only the method, so the key of the frame just recorded is kept here to tie
   * an answer to its stake.
   */
  private last = '';

  constructor(rig: HallRig) {
    const control = rig.s.control;
    const record = control.record.bind(control);
    const deliver = control.deliver.bind(control);
    control.record = (r: Received) => {
      if (r.method !== undefined && PLAY_APIS.has(r.method)) {
        const key = `${r.connection}:${r.method}`;
        this.stakes++;
        // Compared before the count goes up, so a lone stake is no double. With one answer held, a
        // second stake finds 1 and is counted.
        if ((this.open.get(key) ?? 0) > 0) this.doubles++;
        this.open.set(key, (this.open.get(key) ?? 0) + 1);
        this.last = key;
      }
      record(r);
    };
    // The endpoint hands over a frame's answer right after recording the frame.
    control.deliver = (method: string, send: () => void) => {
      if (!PLAY_APIS.has(method)) {
        deliver(method, send);
        return;
      }
      // Copied now, because `send` may run much later when the answer is held, and by then `last`
      // can name another stake.
      const key = this.last;
      deliver(method, () => {
        // Lowered when the answer really goes out, not when it is ready, so a held answer keeps
        // its stake open until release.
        this.open.set(key, (this.open.get(key) ?? 1) - 1);
        send();
      });
    };
  }
}

describe('connection drops during plays and purchases', () => {
  it(`${DROPS} seeded drops: no double stake, no lost win, the service's balance after every reconnect, no duplicated pop-up`, async () => {
    const { playerId } = await t.enterHall();
    const random = new SeededRandom(SEED);
    const stakes = new StakeWatch(t);
    const host = {};
    // A missing balance becomes NaN, which is unequal to everything under `!==`, so after a
    // reconnect it counts as a mismatch.
    const serviceGold = () => t.s.world.players.get(playerId)?.currency.gold ?? NaN;
    const clientGold = () => SlotUserController.loginGameInfo?.currencyInfo.gold ?? NaN;

    let reconnects = 0;
    let balanceMismatches = 0;
    EventMgr.add(
      'player/ReconnectGame',
      () => {
        reconnects++;
        // Compared within the reconnect event itself, before a later play answer could put a wrong
        // balance right.
        if (clientGold() !== serviceGold()) balanceMismatches++;
      },
      host,
    );
    // Every play answer the client took, and every round end it showed, by room.
    const answered: string[] = [];
    const shown: string[] = [];
    let current: Room = ROOMS[0];
    for (const room of ROOMS) {
      EventMgr.add(
        room.play,
        (answer: { winGold?: number; totalWin?: number }) =>
          answered.push(`${room.game}:${answer.winGold ?? answer.totalWin ?? 0}`),
        host,
      );
    }
    EventMgr.add(
      SlotEventConfig.ShowWinResult,
      (_odds?: number, totalWin?: number) => {
        // `current` is read when the round end fires. That is why the loop waits for the last play
        // to end before it changes rooms: a late round end would be booked under the wrong one.
        const info = stateOf(current).playGameInfo;
        shown.push(`${current.game}:${current.game === 'battle3' ? totalWin : info?.winGold}`);
      },
      host,
    );
    // Counts the calls that ask for the pop-up and passes them on, so a second call for the same
    // reward is seen even while the window is still open.
    let popUps = 0;
    const showPopUp = SlotGetItemController.showGetItemByCurrencyUpdates.bind(SlotGetItemController);
    SlotGetItemController.showGetItemByCurrencyUpdates = (updates) => {
      popUps++;
      showPopUp(updates);
    };

    const started = Date.now();
    let duplicatedPopUps = 0;
    let ordersCompleted = 0;
    let playsMade = 0;
    let stakesSent = 0;
    let win: SlotBattleWindow = await enterRoom(t, current);

    // A live socket alone is not enough. The waiting window must be gone and the reconnect event
    // must have come for each drop so far, or the next step could start on a half-restored
    // session.
    const connected = () =>
      SlotSocketClientMgr.getNetState() &&
      !t.shows(SlotUiConfig.UiWaiting) &&
      reconnectsAwaited === reconnects;
    let reconnectsAwaited = 0;
    const drop = async (): Promise<void> => {
      // The refusals are set before the sockets go, so that the first new attempt already meets
      // them.
      t.s.refuseConnects(random.int(0, 2));
      t.s.dropAll();
      reconnectsAwaited++;
      await framesUntil(connected, 'the reconnect', 10);
    };
    // `isRequesting` covers the time from the tap to the answer and `isPlaying` the show after it;
    // a new play needs both to be over.
    const idle = () => !stateOf(current).isPlaying && !stateOf(current).isRequesting;
    const closePopUp = (): void => {
      if (t.shows(SlotUiConfig.UiGetItem)) t.close(SlotUiConfig.UiGetItem);
    };
    // Orders come in the sequence they were added, so the count taken before a purchase is the
    // index of the new one. With four earlier orders it reads index 4, which is undefined until
    // the fifth exists.
    const latestOrder = (before: number) =>
      [...t.s.world.orders.values()].filter((o) => o.playerId === playerId)[before];

    for (let dropNo = 0; dropNo < DROPS; dropNo++) {
      // Splits the drops into consecutive blocks, one per room. With three rooms, drops 0 to 33 go
      // to the first, 34 to 66 to the second and the rest to the third, so a room is entered only
      // when its block begins.
      const room = ROOMS[Math.floor((dropNo * ROOMS.length) / DROPS)];
      if (room !== current) {
        await framesUntil(idle, 'the last play to end');
        UiMgr.show(SlotUiConfig.UiHall);
        await framesUntil(() => t.shows(SlotUiConfig.UiHall), 'the hall');
        current = room;
        win = await enterRoom(t, current);
      }
      await framesUntil(idle, 'the room to be free');
      // Past the 1,000 ms tap guard.
      await runFor(1.1);
      // Picks the moment of the drop. For a play it is right after the tap, while the stake is
      // unanswered, or after the answer has come. For a purchase it is right after the request,
      // after payment, or between order and payment.
      const phase = random.int(0, 2);
      if (random.next() < 0.7) {
        playsMade++;
        // Taken before the tap, so that the wait for the stake looks for one beyond those already
        // received.
        const sent = plays(t, current).length;
        const pressAttack = (): void => {
          press(t, win, 'btnAttack');
          // The room marks a play whose frame went out at once.
          if (stateOf(current).isRequesting) stakesSent++;
        };
        if (phase === 0) {
          // The frame and the drop race each other.
          pressAttack();
          await drop();
        } else if (phase === 1) {
          t.s.hold(current.play);
          pressAttack();
          await t.settle(() => plays(t, current).length > sent, 'the stake');
          // A second tap past the tap guard, while the stake is unanswered.
          await runFor(1.1);
          // This tap skips `pressAttack` and so is not counted as sent. If it did put out a stake,
          // the watch would find the first still open and report a double.
          press(t, win, 'btnAttack');
          await runFor(0.2);
          await drop();
          // Released once the old connection is gone. The hold has to end here, or it would catch
          // the answer of the next play as well.
          t.s.release(current.play);
        } else {
          pressAttack();
          await t.settle(() => stateOf(current).isPlaying, 'the answer');
          await runFor(random.real(0, 2.5));
          press(t, win, 'btnAttack');
          await runFor(0.2);
          await drop();
        }
        // Also requires that a request lost with the connection is given up, since `idle` stays
        // false while one is pending.
        await framesUntil(idle, 'the play to end');
      } else {
        const before = [...t.s.world.orders.values()].filter((o) => o.playerId === playerId).length;
        const popUpsBefore = popUps;
        let paidWhileUp = false;
        SlotHallController.doShopToBuyOrder(SHOP_PACK);
        if (phase === 0) {
          // The order may be lost with the connection. `latestOrder` then gives undefined, and
          // nothing is paid or counted for this drop.
          await drop();
        } else {
          await t.settle(() => latestOrder(before) !== undefined, 'the order');
          await runFor(0.1);
          if (phase === 1) {
            paidWhileUp = true;
            // Paid while the client is connected, so the pop-up has to appear. The drop shortly
            // afterwards checks that the reconnect does not bring the same reward again.
            t.s.control.completeOrder(latestOrder(before)?.orderNo ?? '');
            await framesUntil(() => popUps > popUpsBefore, 'the reward pop-up');
            await runFor(random.real(0, 0.5));
            await drop();
          } else {
            await drop();
          }
        }
        // Paid at the provider while the client was away, or after its order went out in a race.
        const order = latestOrder(before);
        // The status check leaves out an order completed above, which would otherwise be completed
        // a second time.
        if (order && order.status === 0) t.s.control.completeOrder(order.orderNo);
        if (order) ordersCompleted++;
        // Gives a late or repeated pop-up time to arrive before the count is taken.
        await runFor(0.5);
        closePopUp();
        const shownNow = popUps - popUpsBefore;
        // Only what goes beyond the first counts: none or one gives 0, three give 2.
        duplicatedPopUps += Math.max(0, shownNow - 1);
        // Exactly one pop-up is demanded only where payment came before the drop; the other cases
        // are held to no more than one.
        if (paidWhileUp) expect(shownNow).toBe(1);
      }
      closePopUp();
    }
    await framesUntil(idle, 'the last play to end');
    await runFor(0.5);
    const seconds = (Date.now() - started) / 1000;

    // Pairs the lists by position, so a missing round end also shifts those after it: answers a,
    // b, c against a, c count as two. The comparison of the whole lists below also fails on a
    // surplus round end.
    const lostWins = answered.filter((a, i) => shown[i] !== a).length;
    figures.push(
      `${DROPS} drops (seed ${SEED}) over ${playsMade} plays and ${DROPS - playsMade} purchases ` +
        `(${ordersCompleted} orders paid), ${stakesSent} stakes sent, ${stakes.stakes} received, ` +
        `${reconnects} reconnects: ` +
        `${stakes.doubles} double stakes, ${lostWins} lost wins (${answered.length} answers, ` +
        `${shown.length} round ends shown), ${balanceMismatches} balance mismatches after reconnects, ` +
        `${duplicatedPopUps} duplicated reward pop-ups (${popUps} shown), ${seconds.toFixed(1)} s`,
    );
    expect(reconnects).toBe(DROPS);
    expect(stakesSent).toBe(playsMade);
    // Fewer may arrive than were sent, because a frame that races the drop can die with its
    // connection.
    expect(stakes.stakes).toBeLessThanOrEqual(stakesSent);
    expect(stakes.doubles).toBe(0);
    expect(shown).toEqual(answered);
    expect(balanceMismatches).toBe(0);
    expect(duplicatedPopUps).toBe(0);
    expect(clientGold()).toBe(serviceGold());
  });
});
