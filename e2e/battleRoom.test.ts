/**
 * A battle room in the browser against the stand-in: a new player signs in, closes the two queued
 * binding windows, opens the battle2 room from the hall and attacks once. The play request goes
 * out with the first tier, the cards turn to the answer, and the win and the new balance show
 * when the round lands.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GameTestHook } from '../src/engine/web/TestHook';
import { StandIn } from '../stand-in/StandIn';
import { launchBrowser, tapByMouse, waitForText } from './support/browser';
import { serveStatic, type StaticServer } from './support/staticServer';

const ROOT = resolve(import.meta.dirname, '..');
const SHOTS = resolve(import.meta.dirname, 'screenshots');
const LOGIN = 'Canvas/Ui/UiRoot/SlotUiLogin';
const FORM = 'Canvas/Ui/UiAlert/SlotUiRegister/nd_content';
const HALL = 'Canvas/Ui/UiRoot/SlotUiHall';
const ALERT = 'Canvas/Ui/UiAlert';
const ROOM = 'Canvas/Ui/UiRoot/SlotUiGame21';
const PHONE = '13955550021';
const PASSWORD = 'Pw-room-5521';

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
  const outDir = resolve(ROOT, '.tmp/e2e-battle-room');
  await build({
    root: ROOT,
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: { input: resolve(ROOT, 'e2e/pages/battleRoom.html') },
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

/** Waits until the node at `path` is shown (`shown` true) or gone or hidden (`shown` false). */
async function waitForNode(page: Page, path: string, shown = true): Promise<void> {
  await page.waitForFunction(
    ([at, want]) => {
      const hook = (window as unknown as { __gameTest?: GameTestHook }).__gameTest;
      const find = (n: ReturnType<GameTestHook['tree']>): boolean =>
        n !== null && (n.path === at ? n.activeInHierarchy : n.children.some(find));
      return hook !== undefined && find(hook.tree()) === want;
    },
    [path, shown] as const,
    { timeout: 10_000 },
  );
}

/** Panel width of the hall's pop-ups, in page pixels once their opening animation has ended. */
const PANEL_PX = (640 * 390) / 750;

/** Waits until a pop-up has opened fully, so its buttons stand where they will be pressed. */
async function waitForOpened(page: Page, path: string): Promise<void> {
  await waitForNode(page, `${path}/content`);
  await page.waitForFunction(
    ([at, px]) => {
      const hook = (window as unknown as { __gameTest: GameTestHook }).__gameTest;
      const find = (n: ReturnType<GameTestHook['tree']>): number | null => {
        if (!n) return null;
        if (n.path === at) return n.box.width;
        for (const c of n.children) {
          const w = find(c);
          if (w !== null) return w;
        }
        return null;
      };
      return Math.abs((find(hook.tree()) ?? 0) - px) < 0.5;
    },
    [`${path}/content`, PANEL_PX] as const,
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

describe('a battle room in the browser', () => {
  it('opens from the hall and plays one attack through to the win', async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${server.url}/e2e/pages/battleRoom.html?testHook=1`);
    await waitForNode(page, `${LOGIN}/nd_enter/login`);
    await tapByMouse(page, `${LOGIN}/nd_agree/toggle_agree`);
    await tapByMouse(page, `${LOGIN}/nd_enter/login`);
    await waitForNode(page, `${FORM}/btnLogin`);
    await fill(page, `${FORM}/editBox_mobile`, PHONE);
    await fill(page, `${FORM}/editBox_password`, PASSWORD);
    await tapByMouse(page, `${FORM}/btnLogin`);
    await waitForNode(page, `${HALL}/btnGame2`);
    await waitForOpened(page, `${ALERT}/SlotUiRealName`);
    await tapByMouse(page, `${ALERT}/SlotUiRealName/content/btnBack`);
    await waitForOpened(page, `${ALERT}/SlotUiBindPhone`);
    await tapByMouse(page, `${ALERT}/SlotUiBindPhone/content/btnBack`);
    await waitForNode(page, `${ALERT}/SlotUiBindPhone`, false);

    await tapByMouse(page, `${HALL}/btnGame2`);
    await waitForNode(page, `${ROOM}/btnAttack`);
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

    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: resolve(SHOTS, 'battle-room-after-attack.png') });
    expect(errors).toEqual([]);
    await page.close();
  });
});
