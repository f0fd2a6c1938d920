/*
 * Opens the daily tournament and the weekly carnival on boards from a scripted server and checks
 * their texts, the grouping of players into rows and the requests behind each press. boardOf
 * builds an answer, openFight scripts it, shows the window and returns once the controller holds
 * it, and summary reads the fields both windows share. The last group calls the tier table and the
 * row splitter directly, with no window open.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { until } from '../../../src/engine/testing/until';
import { ListView } from '../../../src/engine/ui/ListView';
import { Label } from '../../../src/engine/ui/Label';
import EventMgr from '../../../src/framework/events/EventMgr';
import UiMgr from '../../../src/framework/windows/UiMgr';
import { BadCode } from '../../../src/protocol/type/Type';
import { SlotEventConfig } from '../../../src/hall/common/config/SlotEventConfig';
import { SCApi } from '../../../src/hall/common/config/SlotNetConfig';
import { SlotUiConfig } from '../../../src/hall/common/config/SlotUiConfig';
import SlotFightController from '../../../src/hall/boards/SlotFightController';
import SlotUserController from '../../../src/hall/common/SlotUserController';
import { SlotFightListItem } from '../../../src/hall/boards/SlotFightListItem';
import { SlotUiActivityCarnival } from '../../../src/hall/boards/SlotUiActivityCarnival';
import { SlotUiFight } from '../../../src/hall/boards/SlotUiFight';
import { rowsOfSix, tournamentTiers } from '../../../src/hall/boards/slotTournamentTiers';
import { HallRig } from '../../support/hallRig';

let rig: HallRig;

beforeEach(async () => {
  rig = await HallRig.start();
  // Must be undefined before a window opens, since the cases take the first defined value as the
  // arrival of their own answer.
  SlotFightController.biwudahuiInfo = undefined;
  await rig.signInGame();
});
afterEach(async () => {
  await rig.stop();
});

/**
 * A function, because the id is known only after the sign-in. The fallback 0 matches none of the
 * ids boardOf hands out.
 */
const me = (): number => SlotUserController.loginGameInfo?.baseInfo.playerId ?? 0;

function boardOf(n: number, withMe = false): unknown {
  const data = Array.from({ length: n }, (_, i) => ({
    playerId: 9_000_000_001 + i,
    nickName: `玩家${i + 1}`,
    avatar: 'head_2',
  }));
  // Index 7 is the eighth player, second in the second row of six, so finding the player takes
  // more than a look at the first row. Boards of fewer than eight are left unchanged.
  if (withMe && data[7]) data[7] = { ...data[7], playerId: me() };
  // 1,234,567 is 123.4567万 and is expected as 123.45万, so the amount is cut after two decimals and
  // not rounded up to 123.46.
  return { result: { data, score: 1_234_567 } };
}

function fight(): SlotUiFight {
  const w = UiMgr.toLayerCnt(SlotUiConfig.UiFight);
  if (!(w instanceof SlotUiFight)) throw new Error('the tournament window is not up');
  return w;
}

async function openFight(answer: unknown): Promise<void> {
  rig.s.script(SCApi.BiWuDaHui, answer as never);
  rig.open(SlotUiConfig.UiFight);
  await until(rig.h, () => SlotFightController.biwudahuiInfo !== undefined, { what: 'the board' });
  rig.h.frame();
}

function summary(w: SlotUiFight | SlotUiActivityCarnival): (string | boolean | undefined)[] {
  // In order: players against places, on the board or not, damage, and whether the empty tip
  // shows.
  return [w.lab_result_num?.string, w.lab_status?.string, w.lab_hurt?.string, w.nd_tip?.active];
}

describe('daily tournament', () => {
  it('tier 1 reads 100万 and 2万; a board of 13 makes rows of 6, 6 and 1; the player is not on it', async () => {
    await openFight(boardOf(13));
    const w = fight();
    expect([w.lab_scores[0]?.string, w.lab_nums[0]?.string, w.lab_nums1[0]?.string]).toEqual([
      '100万',
      '2万',
      '2万',
    ]);
    expect(w.sr_list?.rows.map((r) => r.length)).toEqual([6, 6, 1]);
    // 13 is the number of players in the answer and 300 the places of tier 1 in the tier table.
    expect(summary(w)).toEqual(['13/300', '未上榜', '伤害值:123.45万', false]);
    expect(rig.sent(SCApi.BiWuDaHui)).toEqual([{ tiersIndex: 0, tournamentId: 'tournament_daily' }]);
  });

  it('the third row shows one head and hides the other five', async () => {
    await openFight(boardOf(13));
    const view = fight().sr_list?.node.getComponent(ListView);
    // Only rows in view have a holder, so the third row has to be scrolled to before it can be
    // looked up.
    view?.scrollTo(2);
    const third = view?.visibleHolders.find((h) => h.index === 2)?.node;
    expect(third?.getComponent(SlotFightListItem)).toBeTruthy();
    // Player 13 has index 12, which is row 2, position 0. The other five heads stay in the row as
    // children and are hidden by opacity alone.
    expect(third?.children.map((c) => c.opacity)).toEqual([255, 0, 0, 0, 0, 0]);
    expect(third?.children[0]?.getChildByPath('底框1/lab_name')?.getComponent(Label)?.string).toBe('玩家13');
  });

  it('a board with the player anywhere on it reads 上榜', async () => {
    await openFight(boardOf(13, true));
    expect(fight().lab_status?.string).toBe('上榜');
  });

  it('two quick tier presses: the last answer is drawn against the places of the tier pressed last', async () => {
    await openFight(boardOf(2));
    rig.s.script(SCApi.BiWuDaHui, boardOf(4) as never, boardOf(7) as never);
    // The answers are held back so that both presses are made before either lands; the queue then
    // gives 4 players to the first press and 7 to the second.
    rig.s.hold(SCApi.BiWuDaHui);
    fight().btnEvent(null, 'Toggle3');
    fight().btnEvent(null, 'Toggle5');
    // Three, because the request made on opening counts too; the slice below drops it again.
    await rig.waitSent(SCApi.BiWuDaHui, 3);
    rig.s.release(SCApi.BiWuDaHui);
    // 7 players come from the second answer, and 10 is the number of places of tier index 4.
    // Drawing the first answer last would give 4 in front.
    await until(rig.h, () => fight().lab_result_num?.string === '7/10', { what: 'the last answer' });
    expect(rig.sent(SCApi.BiWuDaHui).slice(1)).toEqual([
      { tiersIndex: 2, tournamentId: 'tournament_daily' },
      { tiersIndex: 4, tournamentId: 'tournament_daily' },
    ]);
  });

  it('a previous period without data toasts, then shows the tip, no one and a damage of 0', async () => {
    await openFight(boardOf(3));
    rig.s.fail(SCApi.BiWuDaHuiHistory, BadCode.DataNotFound, '暂无数据');
    fight().btnEvent(null, 'btnBefore');
    await rig.toast('暂无数据');
    // The toast does not prove that the board was redrawn, so the tip is awaited separately.
    await until(rig.h, () => fight().nd_tip?.active === true, { what: 'the empty board' });
    // The places stay at the 300 of tier 1, since they come from the tier table and not from the
    // answer that failed.
    expect(summary(fight())).toEqual(['0/300', '未上榜', '伤害值:0', true]);
    expect(rig.sent(SCApi.BiWuDaHuiHistory)).toEqual([{ tiersIndex: 0, tournamentId: 'tournament_daily' }]);
  });
});

describe('weekly carnival', () => {
  it('without a table row shows blank tiers and 0 places, and asks again when Monday 00:00 passes', async () => {
    rig.s.script(SCApi.BiWuDaHui, boardOf(2) as never);
    rig.open(SlotUiConfig.UiActivityCarnival);
    await until(rig.h, () => SlotFightController.biwudahuiInfo !== undefined, { what: 'the board' });
    rig.h.frame();
    const w = UiMgr.toLayerCnt(SlotUiConfig.UiActivityCarnival);
    if (!(w instanceof SlotUiActivityCarnival)) throw new Error('the carnival is not up');
    // Seven labels must be present and blank, so a tier without a table row may not leave an old
    // or undefined text in its label.
    expect(w.lab_scores.map((l) => l?.string)).toEqual(['', '', '', '', '', '', '']);
    expect(summary(w)).toEqual(['2/0', '未上榜', '我的伤害:123.45万', false]);
    // The event stands for the passing of Monday 00:00, so the clock need not move; the second
    // request must repeat the first field for field.
    EventMgr.fire(SlotEventConfig.UpdateActivityCarnival);
    expect(await rig.waitSent(SCApi.BiWuDaHui, 2)).toEqual([
      { tiersIndex: 0, tournamentId: 'tournament_weekly' },
      { tiersIndex: 0, tournamentId: 'tournament_weekly' },
    ]);
  });
});

describe('tier table and rows', () => {
  it('reads the seven daily tiers', () => {
    const tiers = tournamentTiers('tournament_daily');
    expect(tiers.map((t) => t?.places)).toEqual(['300', '100', '50', '20', '10', '5', '2']);
    // Index 6 is the seventh tier, counted from 0 as in the tiersIndex of the requests. Places are
    // text, while threshold and amount are numbers.
    expect(tiers[6]).toEqual({
      threshold: 1_200_000_000,
      places: '2',
      itemType: 1,
      subType: 1,
      amount: 16_880_000,
    });
  });

  // No players give no row at all instead of one empty row, and a seventh player opens a second
  // row of one.
  it.each([
    [0, []],
    [6, [6]],
    [7, [6, 1]],
    [13, [6, 6, 1]],
  ])('%i players make rows of %j', (n, sizes) => {
    expect(rowsOfSix(Array.from({ length: n }, (_, i) => i)).map((r) => r.length)).toEqual(sizes);
  });
});
