/**
 * The hall screen in the browser against the stand-in: a new player signs in with the phone form
 * and reaches the hall, whose head bar shows the player and the stand-in's gold in units of 万,
 * and then of 亿 once a currency push raises it. The page is built here with the service addresses
 * pointed at this test's stand-in.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findNode, tree, waitForText } from './support/browser';
import {
  HALL,
  screenshot,
  signInNewPlayer,
  startStandInSite,
  waitForNode,
  type StandInSite,
} from './support/standInPage';

const BAR = 'Canvas/Ui/UiHead/SlotUiHead/bar';
const PHONE = '13912340017';
const PASSWORD = 'Pw-e2e-4417';

// Windows the hall opens that bundle "Slot" does not hold yet, and the battle rooms' effect
// prefabs: the loader reports each one it cannot find.
const NOT_YET_BUILT =
  /failed: Slot\/textures\/prefab\/(SlotUiRealName|SlotUiBindPhone|SlotToastGame13|SlotMianfei|SlotBaozang|SlotArea)\b/;

let site: StandInSite;

beforeAll(async () => {
  site = await startStandInSite('hallScreen');
});

afterAll(async () => {
  await site?.stop();
});

describe('the hall screen in the browser', () => {
  it('a new player signs in and sees the hall with the gold in 万, then in 亿', async () => {
    const { standIn } = site;
    const { page, errors } = await site.open();

    await signInNewPlayer(page, PHONE, PASSWORD);

    await waitForNode(page, `${HALL}/btnGame1`);
    // The stand-in starts a new player with 1,000,000 gold and 100 diamonds.
    await waitForText(page, `${BAR}/nd_gold/lab_gold`, '100万');
    const [player] = [...standIn.world.players.values()];
    const root = await tree(page);
    expect(findNode(root, `${BAR}/lab_name`)?.text).toBe(player.base.nickName);
    expect(findNode(root, `${BAR}/lab_id`)?.text).toBe(`ID:${player.base.playerId}`);
    expect(findNode(root, `${BAR}/nd_diamond/lab_diamond`)?.text).toBe('100');
    expect(findNode(root, `${HALL}/btn_shop/Label`)?.text).toBe('商城');

    // The hall's first requests reached the game service after the game sign-in.
    const calls = standIn.received({ service: 'game' }).map((r) => r.method);
    expect(calls.slice(0, 6)).toEqual([
      'player/LoginGame',
      'mail/GetPlayerMailsStatus',
      'leaderboard/GetLeaderboard',
      'gameplay/GetBiWuDaHui',
      'monthcard/GetMonthCard',
      'shop/GetPurchaseRecords',
    ]);

    standIn.push('UserCurrency', {
      currencyInfo: { ...player.currency, gold: 123_456_789, diamond: 45_678 },
    });
    await waitForText(page, `${BAR}/nd_gold/lab_gold`, '1.23亿');
    await waitForText(page, `${BAR}/nd_diamond/lab_diamond`, '4.56万');

    await screenshot(page, 'hall-screen.png');
    expect(errors.filter((e) => !NOT_YET_BUILT.test(e))).toEqual([]);
    await page.close();
  });
});
