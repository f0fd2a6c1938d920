/*
 * Drives the leaderboard window and the top-three window against a scripted server and reads what
 * they draw. A case scripts an answer, opens a window or presses a button by name, waits for the
 * request or for the drawn result, and compares labels, list rows and the recorded requests.
 * Answers come from board and players, while rank, place and ownRow turn the window's fields into
 * plain arrays that can be compared in one go.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { until } from '../../../src/engine/testing/until';
import { ListView } from '../../../src/engine/ui/ListView';
import { Leaderboard_rewards_config } from '../../../src/config/Leaderboard_rewards_config';
import UiMgr from '../../../src/framework/windows/UiMgr';
import type { ILeaderboardPlayerInfo } from '../../../src/protocol/generated/game';
import { BadCode } from '../../../src/protocol/type/Type';
import { SCApi } from '../../../src/hall/common/config/SlotNetConfig';
import { SlotUiConfig } from '../../../src/hall/common/config/SlotUiConfig';
import SlotRankController from '../../../src/hall/boards/SlotRankController';
import { SlotRankListItem } from '../../../src/hall/boards/SlotRankListItem';
import type { SlotRankPlayer } from '../../../src/hall/boards/SlotRankPlayer';
import { rankRewardText } from '../../../src/hall/boards/slotRankReward';
import { ownRankText, SlotUiRank } from '../../../src/hall/boards/SlotUiRank';
import { SlotUiTopRank } from '../../../src/hall/boards/SlotUiTopRank';
import { HallRig } from '../../support/hallRig';

let rig: HallRig;

beforeEach(async () => {
  rig = await HallRig.start();
  // The controller outlives a case, and a board left from the last one would end the wait in
  // openRank before the new answer is in.
  SlotRankController.leaderboardInfo = undefined;
  await rig.signInGame();
});
afterEach(async () => {
  await rig.stop();
});

/**
 * Scores fall by 10,000 a place, so the first three are 3,000,000, 2,990,000 and 2,980,000 and
 * read 300万, 299万 and 298万.
 */
const players = (n: number): ILeaderboardPlayerInfo[] =>
  Array.from({ length: n }, (_, i) => ({
    rank: i + 1,
    userid: String(21_000_000_100 + i),
    score: 3_000_000 - i * 10_000,
    timestamp: 0,
    nickName: `玩家${i + 1}`,
    avatar: 'head_3',
  }));

/**
 * The own rank is independent of the players listed, so a case can put the player at 16 on a board
 * of two. The own score of 25,000 reads 2.5万.
 */
function board(n: number, myRank: number, name = 'daily_battle1'): unknown {
  return {
    result: {
      leaderboardName: name,
      players: players(n),
      total: n,
      page: 1,
      pageSize: 15,
      totalPages: 1,
      myInfo: { rank: myRank, score: 25_000 },
    },
  };
}

/**
 * Throws instead of returning null, so the cases can read fields without a check and a window that
 * did not open is named as the cause.
 */
function rank(): SlotUiRank {
  const w = UiMgr.toLayerCnt(SlotUiConfig.UiRank);
  if (!(w instanceof SlotUiRank)) throw new Error('the leaderboard is not up');
  return w;
}

/**
 * A missing place or label reads as undefined, so it shows up in the comparison instead of
 * throwing.
 */
function place(p: SlotRankPlayer | null | undefined): (string | undefined)[] {
  return [p?.lab_name?.string, p?.lab_hurt?.string, p?.lab_gold?.string];
}

/**
 * The first two values are expected to be opposites: nd_rank is active for a player without a
 * rank, the parent of lab_rank for a ranked one.
 */
function ownRow(): unknown[] {
  const w = rank();
  return [w.nd_rank?.active, w.lab_rank?.node.parent?.active, w.lab_rank?.string, w.lab_hurt?.string];
}

async function openRank(answers: unknown[]): Promise<void> {
  // Answers are queued before the window opens, because opening it sends the request.
  for (const a of answers) rig.s.script(SCApi.Leaderboard, a as never);
  // Earlier requests are counted first, so the wait below is for the one this opening makes.
  const before = rig.s.received({ service: 'game', method: SCApi.Leaderboard }).length;
  rig.open(SlotUiConfig.UiRank);
  await rig.waitSent(SCApi.Leaderboard, before + 1);
  await until(rig.h, () => SlotRankController.leaderboardInfo !== undefined, { what: 'the board' });
  // The wait ends once the controller holds the board; one more frame lets the window draw it.
  rig.h.frame();
}

describe('leaderboard window', () => {
  it('a board of two: two places, the third empty with its prize, the tip and no list', async () => {
    await openRank([board(2, 1)]);
    const w = rank();
    // The prize belongs to the place and not to the player, so the empty third place still reads
    // 500万.
    expect(w.topRankPlayers.map(place)).toEqual([
      ['玩家1', '消耗:300万', '1500万'],
      ['玩家2', '消耗:299万', '800万'],
      ['暂无玩家', '消耗:0', '500万'],
    ]);
    expect(w.nd_tip?.active).toBe(true);
    expect(w.sr_list?.rows).toEqual([]);
    expect(rig.sent(SCApi.Leaderboard)).toEqual([
      { leaderboardName: 'daily_battle1', page: 1, pageSize: 15 },
    ]);
  });

  it('a board of 15: the list holds ranks 4 to 15 with their daily rewards', async () => {
    await openRank([board(15, 3)]);
    const w = rank();
    expect(w.nd_tip?.active).toBe(false);
    // The first three players fill the top places, so 15 players leave 12 rows and the list starts
    // at rank 4.
    expect(w.sr_list?.rows.map((p) => p.rank)).toEqual([4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]);
    const first = w.sr_list?.node
      .getComponent(ListView)
      ?.visibleHolders[0]?.node.getComponent(SlotRankListItem);
    expect([first?.lab_rank?.string, first?.lab_gold?.string]).toEqual(['4', '200万']);
    expect(ownRow()).toEqual([false, true, '3', '消耗:2.5万']);
  });

  // The reward stays at 50万 across the step from one digit to two, and rank 16, one past the daily
  // page, reads as the text 0.
  it.each([
    [9, '50万'],
    [10, '50万'],
    [11, '50万'],
    [16, '0'],
  ])('daily rank %i pays %s', (r, text) => {
    expect(rankRewardText(Leaderboard_rewards_config.daily_battle1, r)).toBe(text);
  });

  // A rank is shown only if it fits the page: 16 of 15 turns into -1 while 16 of 20 stays. The
  // limit itself counts as ranked, as 15 of 15 shows, and -1 passes through.
  it.each([
    [16, 15, '-1'],
    [16, 20, '16'],
    [15, 15, '15'],
    [-1, 30, '-1'],
  ])('own rank %i on a page of %i reads %s', (r, size, text) => {
    expect(ownRankText(r, size)).toBe(text);
  });

  it('own rank 16 is not ranked on the daily board and ranked on the weekly one', async () => {
    await openRank([board(2, 16)]);
    // A daily page holds 15 and a weekly one 20, so the same rank 16 flips the own row when the
    // board is switched.
    expect(ownRow().slice(0, 2)).toEqual([true, false]);
    rig.s.script(SCApi.Leaderboard, board(2, 16, 'weekly_battle1') as never);
    rank().btnEvent(null, 'btnSwitchRank2');
    await rig.waitSent(SCApi.Leaderboard, 2);
    // A request that was sent says nothing of its answer, so the wait is for the drawn text. It
    // cannot be left over from the daily board, where rank 16 reads -1.
    await until(rig.h, () => rank().lab_rank?.string === '16', { what: 'the weekly own row' });
    expect(ownRow().slice(0, 2)).toEqual([false, true]);
  });

  it('a tab press keeps the period; reopened from the pool it asks for the board and period it showed', async () => {
    await openRank([board(2, 1)]);
    const w = rank();
    w.btnEvent(null, 'btnBefore');
    expect([w.nd_before?.active, w.nd_now?.active]).toEqual([false, true]);
    // The period stays on the previous one, so both presses go to the history call, with page
    // sizes 20 and 30, and not to the current board.
    w.btnEvent(null, 'btnSwitchRank2');
    w.btnEvent(null, 'btnSwitchRank3');
    await rig.waitSent(SCApi.LeaderboardHistory, 3);
    expect(rig.sent(SCApi.LeaderboardHistory)).toEqual([
      { leaderboardName: 'daily_battle1', page: 1, pageSize: 15 },
      { leaderboardName: 'weekly_battle1', page: 1, pageSize: 20 },
      { leaderboardName: 'monthly_battle1', page: 1, pageSize: 30 },
    ]);
    // After half a second the closed window is opened again, and the fourth history request, for
    // the monthly board, shows that board and period were both kept.
    UiMgr.hide(SlotUiConfig.UiRank);
    rig.h.advance(0.5);
    rig.open(SlotUiConfig.UiRank);
    expect((await rig.waitSent(SCApi.LeaderboardHistory, 4))[3]).toEqual({
      leaderboardName: 'monthly_battle1',
      page: 1,
      pageSize: 30,
    });
    expect(SlotRankController._type).toBe('monthly_battle1');
  });

  it('a previous period without data toasts and draws the empty board', async () => {
    await openRank([board(5, 1)]);
    rig.s.fail(SCApi.LeaderboardHistory, BadCode.DataNotFound, '暂无数据');
    rank().btnEvent(null, 'btnBefore');
    await rig.toast('暂无数据');
    await until(rig.h, () => rank().nd_tip?.active === true, { what: 'the empty board' });
    // Without any data the three places keep their prizes; only names and amounts fall back to the
    // empty texts.
    expect(rank().topRankPlayers.map(place)).toEqual([
      ['暂无玩家', '消耗:0', '1500万'],
      ['暂无玩家', '消耗:0', '800万'],
      ['暂无玩家', '消耗:0', '500万'],
    ]);
    expect(rank().sr_list?.rows).toEqual([]);
    // The rank text 1 sits under a parent that is not active, so the player sees the unranked node
    // instead.
    expect(ownRow()).toEqual([true, false, '1', '消耗:0']);
  });
});

describe('top-three window', () => {
  it('shows 100 as every place reward from its own sheet, whatever board rank', async () => {
    rig.s.script(SCApi.Leaderboard, board(3, 16) as never);
    rig.open(SlotUiConfig.UiTopRank);
    await until(rig.h, () => SlotRankController.leaderboardInfo !== undefined, { what: 'the board' });
    rig.h.frame();
    const w = UiMgr.toLayerCnt(SlotUiConfig.UiTopRank);
    if (!(w instanceof SlotUiTopRank)) throw new Error('the top-three window is not up');
    // The same scores appear without the prefix the leaderboard window puts before them, and each
    // place reads 100 where that window shows 1500万, 800万 and 500万.
    expect(w.topRankPlayers.map(place)).toEqual([
      ['玩家1', '300万', '100'],
      ['玩家2', '299万', '100'],
      ['玩家3', '298万', '100'],
    ]);
    expect(rig.sent(SCApi.Leaderboard)).toEqual([
      { leaderboardName: 'daily_battle1', page: 1, pageSize: 15 },
    ]);
  });
});
