/**
 * The phone sign-in in the browser against the stand-in: a new player ticks the agreement, fills
 * the phone form and signs in, and the game service receives the game sign-in. The page is built
 * here with the service addresses pointed at this test's stand-in.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GameTestHook } from '../src/engine/web/TestHook';
import { StandIn } from '../stand-in/StandIn';
import { findNode, launchBrowser, tapByMouse, tree } from './support/browser';
import { serveStatic, type StaticServer } from './support/staticServer';

const ROOT = resolve(import.meta.dirname, '..');
const SHOTS = resolve(import.meta.dirname, 'screenshots');
const LOGIN = 'Canvas/Ui/UiRoot/SlotUiLogin';
const FORM = 'Canvas/Ui/UiAlert/SlotUiRegister/nd_content';
const PHONE = '13912345678';
const PASSWORD = 'Pw-e2e-7731';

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
  const outDir = resolve(ROOT, '.tmp/e2e-sign-in');
  await build({
    root: ROOT,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: resolve(ROOT, 'e2e/pages/signIn.html') } },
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

describe('sign-in in the browser', () => {
  it('a new player ticks the agreement, fills the phone form and reaches the game service', async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const consoleLines: string[] = [];
    const pageErrors: string[] = [];
    page.on('console', (m) => consoleLines.push(m.text()));
    page.on('pageerror', (e) => pageErrors.push(e.message));
    await page.goto(`${server.url}/e2e/pages/signIn.html?testHook=1`);
    await waitForNode(page, `${LOGIN}/nd_enter/login`);

    await tapByMouse(page, `${LOGIN}/nd_agree/toggle_agree`);
    await tapByMouse(page, `${LOGIN}/nd_enter/login`);
    await waitForNode(page, `${FORM}/btnLogin`);
    await fill(page, `${FORM}/editBox_mobile`, PHONE);
    await fill(page, `${FORM}/editBox_password`, PASSWORD);
    // The password box draws only the mask.
    expect(findNode(await tree(page), `${FORM}/editBox_password`)?.text).toBe('*'.repeat(PASSWORD.length));

    const gameSignIn = standIn.nextReceived({ service: 'game', method: 'player/LoginGame' });
    await tapByMouse(page, `${FORM}/btnLogin`);
    await gameSignIn;

    const account = standIn.received({ service: 'account' });
    expect(account.map((r) => r.method)).toEqual(['RegisterAccount', 'LoginAccount']);
    expect(account[0].params).toMatchObject({ phoneNum: PHONE, passWord: PASSWORD, code: PASSWORD });
    expect(account[1].params).toMatchObject({ account: PHONE, passWord: PASSWORD, loginType: 1 });
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: resolve(SHOTS, 'sign-in-after-confirm.png') });

    expect(consoleLines.length).toBeGreaterThan(0);
    expect(consoleLines.filter((l) => l.includes(PASSWORD))).toEqual([]);
    expect(pageErrors).toEqual([]);
    await page.close();
  });
});
