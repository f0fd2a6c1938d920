/**
 * The hall screen in the browser against the stand-in: a new player signs in with the phone form
 * and reaches the hall, whose head bar shows the player and the stand-in's gold in units of 万,
 * and then of 亿 once a currency push raises it. The page is built here with the service addresses
 * pointed at this test's stand-in.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GameTestHook } from '../src/engine/web/TestHook';
import { StandIn } from '../stand-in/StandIn';
import { findNode, launchBrowser, tapByMouse, tree, waitForText } from './support/browser';
import { serveStatic, type StaticServer } from './support/staticServer';

const ROOT = resolve(import.meta.dirname, '..');
const SHOTS = resolve(import.meta.dirname, 'screenshots');
const LOGIN = 'Canvas/Ui/UiRoot/SlotUiLogin';
const FORM = 'Canvas/Ui/UiAlert/SlotUiRegister/nd_content';
const HALL = 'Canvas/Ui/UiRoot/SlotUiHall';
const BAR = 'Canvas/Ui/UiHead/SlotUiHead/bar';
const PHONE = '13912340017';
const PASSWORD = 'Pw-e2e-4417';

// Windows the hall opens that bundle "Slot" does not hold yet, and the battle rooms' effect
// prefabs: the loader reports each one it cannot find.
const NOT_YET_BUILT =
  /failed: Slot\/textures\/prefab\/(SlotUiRealName|SlotUiBindPhone|SlotToastGame13|SlotMianfei|SlotBaozang|SlotArea)\b/;

let standIn: StandIn;
let server: StaticServer;
let browser: Browser;
const savedEnv = { account: process.env.VITE_ACCOUNT_URL, game: process.env.VITE_GAME_URL };

function restoreEnv(name: string, value: string | undefined): void {
  if (value === undefined) delete process.env[name];
  else process.env[name] = value;
}

beforeAll(async () => {
  standIn = await new StandIn().start();
  // The build reads the service addresses from its environment.
  process.env.VITE_ACCOUNT_URL = standIn.accountUrl;
  process.env.VITE_GAME_URL = standIn.gameUrl;
  const outDir = resolve(ROOT, '.tmp/e2e-hall-screen');
  await build({
    root: ROOT,
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: { input: resolve(ROOT, 'e2e/pages/hallScreen.html') },
    },
  });
  server = await serveStatic(outDir);
  browser = await launchBrowser();
});

afterAll(async () => {
  restoreEnv('VITE_ACCOUNT_URL', savedEnv.account);
  restoreEnv('VITE_GAME_URL', savedEnv.game);
  await browser?.close();
  await server?.close();
  await standIn?.stop();
});

async function waitForNode(page: Page, path: string): Promise<void> {
  await page.waitForFunction(
    (at) => {
      const hook = (window as unknown as { __gameTest?: GameTestHook }).__gameTest;
      const find = (n: ReturnType<GameTestHook['tree']>): boolean =>
        n !== null && (n.path === at ? n.activeInHierarchy : n.children.some(find));
      return hook !== undefined && find(hook.tree());
    },
    path,
    { timeout: 10_000 },
  );
}

/** Taps the edit box and types into the input the page lays over it. */
async function fill(page: Page, path: string, text: string): Promise<void> {
  await tapByMouse(page, path);
  const input = page.locator(`input[data-edit-box="${path}"]`);
  await input.fill(text);
  await input.press('Enter');
}

describe('the hall screen in the browser', () => {
  it('a new player signs in and sees the hall with the gold in 万, then in 亿', async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${server.url}/e2e/pages/hallScreen.html?testHook=1`);
    await waitForNode(page, `${LOGIN}/nd_enter/login`);

    await tapByMouse(page, `${LOGIN}/nd_agree/toggle_agree`);
    await tapByMouse(page, `${LOGIN}/nd_enter/login`);
    await waitForNode(page, `${FORM}/btnLogin`);
    await fill(page, `${FORM}/editBox_mobile`, PHONE);
    await fill(page, `${FORM}/editBox_password`, PASSWORD);
    await tapByMouse(page, `${FORM}/btnLogin`);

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

    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: resolve(SHOTS, 'hall-screen.png') });
    expect(errors.filter((e) => !NOT_YET_BUILT.test(e))).toEqual([]);
    await page.close();
  });
});
