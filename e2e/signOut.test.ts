/**
 * Sign-out in the browser against the stand-in: a new player signs in with the phone form, closes
 * the binding windows the hall queues, opens the settings from the head bar and signs out. The
 * sign-in screen comes back with every pop-up closed, the game connection is closed, and no
 * reconnect follows. The page is built here with the service addresses pointed at this test's
 * stand-in.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GameTestHook } from '../src/engine/web/TestHook';
import { StandIn } from '../stand-in/StandIn';
import { findNode, launchBrowser, tapByMouse, textAt, tree, waitForText } from './support/browser';
import { serveStatic, type StaticServer } from './support/staticServer';

const ROOT = resolve(import.meta.dirname, '..');
const SHOTS = resolve(import.meta.dirname, 'screenshots');
const LOGIN = 'Canvas/Ui/UiRoot/SlotUiLogin';
const FORM = 'Canvas/Ui/UiAlert/SlotUiRegister/nd_content';
const HALL = 'Canvas/Ui/UiRoot/SlotUiHall';
const ALERT = 'Canvas/Ui/UiAlert';
const PHONE = '13987654321';
const PASSWORD = 'Pw-out-2286';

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
  process.env.VITE_ACCOUNT_URL = standIn.accountUrl;
  process.env.VITE_GAME_URL = standIn.gameUrl;
  const outDir = resolve(ROOT, '.tmp/e2e-sign-out');
  await build({
    root: ROOT,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: resolve(ROOT, 'e2e/pages/signOut.html') } },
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

async function fill(page: Page, path: string, text: string): Promise<void> {
  await tapByMouse(page, path);
  const input = page.locator(`input[data-edit-box="${path}"]`);
  await input.fill(text);
  await input.press('Enter');
}

/** The engine clock of the page, in ms, as its corner label shows it. */
async function engineNow(page: Page): Promise<number> {
  return Number(await textAt(page, 'Canvas/E2eClock'));
}

/** Lets `ms` of the page's own engine time pass. */
async function letEngineRun(page: Page, ms: number): Promise<void> {
  const until = (await engineNow(page)) + ms;
  await page.waitForFunction(
    (end) => {
      const hook = (window as unknown as { __gameTest: GameTestHook }).__gameTest;
      const find = (n: ReturnType<GameTestHook['tree']>): string | null => {
        if (!n) return null;
        if (n.path === 'Canvas/E2eClock') return n.text;
        for (const c of n.children) {
          const t = find(c);
          if (t !== null) return t;
        }
        return null;
      };
      return Number(find(hook.tree())) >= end;
    },
    until,
    { timeout: ms + 10_000 },
  );
}

describe('sign-out in the browser', () => {
  it('returns to the sign-in screen with the pop-ups closed and never reconnects', async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const pageErrors: string[] = [];
    const consoleLines: string[] = [];
    page.on('pageerror', (e) => pageErrors.push(e.message));
    page.on('console', (m) => consoleLines.push(m.text()));
    await page.goto(`${server.url}/e2e/pages/signOut.html?testHook=1`);
    await waitForNode(page, `${LOGIN}/nd_enter/login`);

    await tapByMouse(page, `${LOGIN}/nd_agree/toggle_agree`);
    await tapByMouse(page, `${LOGIN}/nd_enter/login`);
    await waitForNode(page, `${FORM}/btnLogin`);
    await fill(page, `${FORM}/editBox_mobile`, PHONE);
    await fill(page, `${FORM}/editBox_password`, PASSWORD);
    await tapByMouse(page, `${FORM}/btnLogin`);

    // A new player has neither binding: the hall queues both windows, the real-name one first.
    await waitForNode(page, HALL);
    await waitForOpened(page, `${ALERT}/SlotUiRealName`);
    await tapByMouse(page, `${ALERT}/SlotUiRealName/content/btnBack`);
    await waitForOpened(page, `${ALERT}/SlotUiBindPhone`);
    await tapByMouse(page, `${ALERT}/SlotUiBindPhone/content/btnBack`);
    await waitForNode(page, `${ALERT}/SlotUiBindPhone`, false);

    await tapByMouse(page, 'Canvas/Ui/UiHead/SlotUiHead/bar/btnhead');
    await waitForOpened(page, `${ALERT}/SlotUiSetting`);
    // The profile is drawn once the opening animation has ended.
    await waitForText(page, `${ALERT}/SlotUiSetting/content/lab_phone`, `账号:${PHONE}`);
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: resolve(SHOTS, 'sign-out-settings.png') });
    expect(standIn.connections()).toHaveLength(1);

    await tapByMouse(page, `${ALERT}/SlotUiSetting/content/btnLoginOut`);
    await waitForNode(page, `${LOGIN}/nd_enter/login`);
    await waitForNode(page, HALL, false);
    await waitForNode(page, `${ALERT}/SlotUiSetting`, false);
    const alerts = findNode(await tree(page), ALERT)?.children.filter((c) => c.activeInHierarchy) ?? [];
    expect(alerts.map((c) => c.name)).toEqual([]);
    expect(findNode(await tree(page), 'Canvas/Ui/UiHead/SlotUiHead')?.activeInHierarchy).toBe(false);

    // The reconnect chain would try within 1 s of an unplanned drop: give it three.
    await letEngineRun(page, 3_000);
    expect(standIn.connections()).toEqual([]);
    expect(new Set(standIn.received({ service: 'game' }).map((r) => r.connection)).size).toBe(1);
    expect(standIn.received({ service: 'game', method: 'player/ReconnectGame' })).toEqual([]);
    expect(findNode(await tree(page), 'Canvas/Ui/UiWait/SlotUiWaiting')?.activeInHierarchy ?? false).toBe(
      false,
    );
    await page.screenshot({ path: resolve(SHOTS, 'sign-out-back-to-sign-in.png') });

    expect(consoleLines.filter((l) => l.includes(PASSWORD) || l.includes(PHONE))).toEqual([]);
    expect(pageErrors).toEqual([]);
    await page.close();
  });
});
