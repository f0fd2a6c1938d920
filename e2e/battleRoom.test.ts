/**
 * A battle room in the browser against the stand-in: a new player signs in, closes the two queued
 * binding windows, opens the battle2 room from the hall and attacks once. The play request goes
 * out with the first tier, the cards turn to the answer, and the win and the new balance show
 * when the round lands.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { tapByMouse, waitForText } from './support/browser';
import {
  HALL,
  enterHallAsNewPlayer,
  screenshot,
  startStandInSite,
  waitForNode,
  type StandInSite,
} from './support/standInPage';

const ROOM = 'Canvas/Ui/UiRoot/SlotUiGame21';
const PHONE = '13955550021';
const PASSWORD = 'Pw-room-5521';

let site: StandInSite;

beforeAll(async () => {
  site = await startStandInSite('battleRoom');
});

afterAll(async () => {
  await site?.stop();
});

describe('a battle room in the browser', () => {
  it('opens from the hall and plays one attack through to the win', async () => {
    const { standIn } = site;
    const { page, errors } = await site.open();
    const scripts: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
    });
    await enterHallAsNewPlayer(page, PHONE, PASSWORD);
    expect(scripts.filter((s) => /\/slotRoom/.test(s))).toEqual([]);

    await tapByMouse(page, `${HALL}/btnGame2`);
    await waitForNode(page, `${ROOM}/btnAttack`);
    // The room's code came when the room opened, and only that room's.
    expect(scripts.filter((s) => /\/slotRoom/.test(s)).map((s) => s.replace(/-[^/]*$/, ''))).toEqual([
      '/assets/slotRoomBattle2',
    ]);
    await waitForNode(page, HALL, false);
    // Tier 0 of battle2: step 300 × 15 lines.
    await waitForText(page, `${ROOM}/lab_betAmount`, '4500');

    const [player] = [...standIn.world.players.values()];
    const gold = player.currency.gold;
    standIn.script('gameplay/PlayGame2', {
      result: {
        matrix: [
          ['1', '1', '1', '4', '5'],
          ['2', '3', '4', '5', '6'],
          ['7', '8', '9', '10', '11'],
        ],
        lineWins: [{ lineIndex: 2, element: '1', count: 3, odds: 5 }],
        totalOdds: 5,
        winGold: 7500,
        actualWin: 7500,
        betAmount: 300,
        tbetAmount: 4500,
        currencyInfo: { ...player.currency, gold: gold + 3000 },
        treasureNum: 0,
        freeSpinNum: 0,
        freeTime2: 0,
      },
    });
    await tapByMouse(page, `${ROOM}/btnAttack`);
    await waitForText(page, `${ROOM}/lab_winGold`, '7500');
    // The stand-in starts a player with 1,000,000 gold; the round adds 3,000.
    await waitForText(page, `${ROOM}/btnGold/lab_gold`, '100.3万');
    const plays = standIn.received({ service: 'game', method: 'gameplay/PlayGame2' });
    expect(plays.map((r) => (r.params as { activityId: string; betAmount: number }).betAmount)).toEqual([0]);
    expect(plays.map((r) => (r.params as { activityId: string }).activityId)).toEqual(['battle2']);

    await screenshot(page, 'battle-room-after-attack.png');
    expect(errors).toEqual([]);
    await page.close();
  });
});
