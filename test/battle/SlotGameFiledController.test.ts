/*
 * Checks the requests that the three field controllers send and the symbol grid they deal. A
 * request passes from the controller to whatever sender is registered, here a FakeSession that
 * records the frame, and is then checked against the real service schema. Each test registers a
 * new session, so sent[0] is the first request of that test. The grid tests replace the random
 * source to make the draws predictable.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SeededRandom, type RandomSource } from '../../src/engine';
import { checkRequest } from '../../src/protocol/schema/Services';
import { serviceProto as gameProto } from '../../src/protocol/serviceProto2';
import {
  registerSlotGameSender,
  type SlotBattleApi,
  type SlotGameSender,
  type SlotSendOptions,
} from '../../src/battle/SlotGameSender';
import { PLAY_ANSWER_TIMEOUT_MS } from '../../src/battle/SlotGameFiledController';
import SlotGame11FiledController from '../../src/battle/SlotGame11FiledController';
import SlotGame12FiledController from '../../src/battle/SlotGame12FiledController';
import SlotGame13FiledController from '../../src/battle/SlotGame13FiledController';

/** Stands in for the game-service session: keeps what was sent, with the token it would add. */
class FakeSession implements SlotGameSender {
  readonly sent: Array<{ api: SlotBattleApi; request: object; options: SlotSendOptions | undefined }> = [];
  /** Whether the next frames go out. */
  up = true;
  doSend(api: SlotBattleApi, request: object, options?: SlotSendOptions): boolean {
    // The frame is kept only while up is true, and the return value tells the caller whether it
    // went out. The request is spread after the token, so a token of its own would win.
    if (this.up) this.sent.push({ api, request: { token: 'tk', ...request }, options });
    return this.up;
  }
}

let session: FakeSession;
beforeEach(() => {
  session = new FakeSession();
  registerSlotGameSender(session);
});

describe('play requests', () => {
  // The ids do not follow the class numbers: battle2 belongs to SlotGame11FiledController and
  // battle1 to SlotGame12FiledController. A swapped pair would send the play to the wrong path.
  it.each([
    ['battle2', SlotGame11FiledController, 'gameplay/PlayGame2'],
    ['battle1', SlotGame12FiledController, 'gameplay/PlayGame1'],
    ['battle3', SlotGame13FiledController, 'gameplay/PlayGame3'],
  ] as const)(
    '%s sends %s with the game id and the tier index, as the schema has it',
    (game, sender, api) => {
      sender.doPlayGame(game, 3);
      expect(session.sent).toHaveLength(1);
      const { api: sentApi, request } = session.sent[0];
      expect(sentApi).toBe(api);
      const checked = checkRequest(gameProto, api, request);
      // Throwing the schema's own error shows why a request was rejected, and it narrows checked
      // so that value can be read below.
      if (!checked.ok) throw checked.error;
      expect(checked.value).toEqual({ token: 'tk', activityId: game, betAmount: 3 });
    },
  );

  it('waits its own time-out for the answer and tells whether the frame went out', () => {
    const ends: string[] = [];
    expect(SlotGame13FiledController.doPlayGame('battle3', 0, (e) => ends.push(e.kind))).toBe(true);
    const { options } = session.sent[0];
    expect(options?.timeoutMs).toBe(PLAY_ANSWER_TIMEOUT_MS);
    // Calling onEnd by hand plays the part of the session, which proves that the caller's callback
    // was handed on.
    options?.onEnd?.({ kind: 'answered' });
    expect(ends).toEqual(['answered']);
    session.up = false;
    expect(SlotGame13FiledController.doPlayGame('battle3', 0)).toBe(false);
    expect(SlotGame12FiledController.doChannelActivityTask('battle1')).toBe(false);
  });

  it('sends the channel activity request with the game id', () => {
    SlotGame12FiledController.doChannelActivityTask('battle1');
    const { api, request } = session.sent[0];
    expect(api).toBe('gameplay/ChannelActivityTask');
    expect(checkRequest(gameProto, api, request).ok).toBe(true);
  });
});

describe('line grid', () => {
  it('walks the middle row first, then the top and the bottom, each from column 0', () => {
    // Entries are [row, column], with the rows in the order 1, 0, 2. Five columns per row put [0,
    // 0] at index 5 and [2, 4] at index 14.
    const walk = SlotGame11FiledController.GrayTargetPos;
    expect(walk).toHaveLength(15);
    expect(walk.slice(0, 6)).toEqual([
      [1, 0],
      [1, 1],
      [1, 2],
      [1, 3],
      [1, 4],
      [0, 0],
    ]);
    expect(walk[14]).toEqual([2, 4]);
    expect(SlotGame12FiledController.GrayTargetPos).toEqual(walk);
  });

  it.each([
    [0, 1],
    [0.5, 6],
    [0.9999999, 11],
  ])('a random draw of %d gives symbol %i', (r, symbol) => {
    // Only next carries the draw; int and real return 0, so a symbol taken from them would not
    // vary with r. The results fit floor(r * 11) + 1: 0.5 gives 5.5, then 5, then 6, and a draw
    // just below 1 gives 11, not 12.
    const fixed: RandomSource = { next: () => r, int: () => 0, real: () => 0 };
    expect(SlotGame11FiledController.createIcon(fixed)).toBe(symbol);
  });

  it('deals a 3 × 5 grid of symbols 1 to 11', () => {
    const grid = SlotGame12FiledController.createIcons(new SeededRandom(7));
    expect(grid.map((row) => row.length)).toEqual([5, 5, 5]);
    expect(grid.flat().every((s) => Number.isInteger(s) && s >= 1 && s <= 11)).toBe(true);
  });
});
