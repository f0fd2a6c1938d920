/**
 * A test page built against its own stand-in, and the steps the stand-in tests share. Each test
 * file starts one stand-in, builds its page from e2e/pages/ with the service addresses pointed at
 * it, serves the build and launches the browser; the helpers below drive the page through its
 * test hook: wait for nodes and pop-ups, type into edit boxes, sign a new player in by phone.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import type { GameTestHook } from '../../src/engine/web/TestHook';
import { StandIn } from '../../stand-in/StandIn';
import { launchBrowser, tapByMouse, type GamePage } from './browser';
import { serveStatic, type StaticServer } from './staticServer';

const ROOT = resolve(import.meta.dirname, '../..');
const SHOTS = resolve(import.meta.dirname, '../screenshots');

export const LOGIN = 'Canvas/Ui/UiRoot/SlotUiLogin';
export const FORM = 'Canvas/Ui/UiAlert/SlotUiRegister/nd_content';
export const HALL = 'Canvas/Ui/UiRoot/SlotUiHall';
export const ALERT = 'Canvas/Ui/UiAlert';

/** A phone-sized portrait page. */
const VIEWPORT = { width: 390, height: 844 };

/** Page pixels of one design unit. */
export const PAGE_PX_PER_UNIT = VIEWPORT.width / 750;

export interface StandInGamePage extends GamePage {
  /** Every console line, errors or not. */
  readonly consoleLines: string[];
  /** Uncaught page errors only. */
  readonly pageErrors: string[];
}

export interface OpenOptions {
  /** Entries of the page's local storage before the game starts: what an earlier visit left. */
  readonly storage?: Readonly<Record<string, string>>;
}

export interface StandInSite {
  readonly standIn: StandIn;
  /** The page's address, test hook on. */
  readonly url: string;
  readonly browser: Browser;
  /** Opens the page with its test hook on, in a browser profile of its own. */
  open(opts?: OpenOptions): Promise<StandInGamePage>;
  /** Closes the browser, the file server and the stand-in; a second call does nothing. */
  stop(): Promise<void>;
}

function restoreEnv(name: string, value: string | undefined): void {
  if (value === undefined) delete process.env[name];
  else process.env[name] = value;
}

async function buildAgainst(standIn: StandIn, page: string, outDir: string): Promise<void> {
  const saved = { account: process.env.VITE_ACCOUNT_URL, game: process.env.VITE_GAME_URL };
  // The build reads the service addresses from its environment.
  process.env.VITE_ACCOUNT_URL = standIn.accountUrl;
  process.env.VITE_GAME_URL = standIn.gameUrl;
  try {
    await build({
      root: ROOT,
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, rollupOptions: { input: resolve(ROOT, `e2e/pages/${page}.html`) } },
    });
  } finally {
    restoreEnv('VITE_ACCOUNT_URL', saved.account);
    restoreEnv('VITE_GAME_URL', saved.game);
  }
}

/**
 * Starts a stand-in and serves e2e/pages/`page`.html built against it, in .tmp/e2e-<page in
 * kebab case>. Whatever was started is stopped again if a later step fails.
 */
export async function startStandInSite(page: string): Promise<StandInSite> {
  const standIn = await new StandIn().start();
  let server: StaticServer | undefined;
  try {
    const outDir = resolve(ROOT, `.tmp/e2e-${page.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`);
    await buildAgainst(standIn, page, outDir);
    server = await serveStatic(outDir);
    const browser = await launchBrowser();
    const url = `${server.url}/e2e/pages/${page}.html?testHook=1`;
    const served = server;
    let stopped = false;
    return {
      url,
      standIn,
      browser,
      async open(opts = {}) {
        const tab = await browser.newPage({ viewport: VIEWPORT, deviceScaleFactor: 2 });
        if (opts.storage) {
          await tab.addInitScript((entries) => {
            for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v);
          }, opts.storage);
        }
        const errors: string[] = [];
        const consoleLines: string[] = [];
        const pageErrors: string[] = [];
        tab.on('console', (m) => {
          consoleLines.push(m.text());
          if (m.type() === 'error') errors.push(m.text());
        });
        tab.on('pageerror', (e) => {
          pageErrors.push(e.message);
          errors.push(e.message);
        });
        await tab.goto(url);
        return { page: tab, errors, consoleLines, pageErrors };
      },
      async stop() {
        if (stopped) return;
        stopped = true;
        await browser.close();
        await served.close();
        await standIn.stop();
      },
    };
  } catch (e) {
    await server?.close();
    await standIn.stop();
    throw e;
  }
}

export interface WaitOptions {
  /** Looks every this many ms instead of every frame (lighter when many pages run at once). */
  readonly pollMs?: number;
  /** 10,000 by default. */
  readonly timeoutMs?: number;
}

/** Waits until the node at `path` is shown (`shown` true) or gone or hidden (`shown` false). */
export async function waitForNode(
  page: Page,
  path: string,
  shown = true,
  opts: WaitOptions = {},
): Promise<void> {
  await page.waitForFunction(
    ([at, want]) => {
      const hook = (window as unknown as { __gameTest?: GameTestHook }).__gameTest;
      const find = (n: ReturnType<GameTestHook['tree']>): boolean =>
        n !== null && (n.path === at ? n.activeInHierarchy : n.children.some(find));
      return hook !== undefined && find(hook.tree()) === want;
    },
    [path, shown] as const,
    { timeout: opts.timeoutMs ?? 10_000, polling: opts.pollMs ?? 'raf' },
  );
}

/**
 * Waits until a pop-up has opened fully, so its buttons stand where they will be pressed: its panel
 * (`panelWidth` design units wide, 640 for most) is drawn at full size.
 */
export async function waitForOpened(page: Page, path: string, panelWidth = 640): Promise<void> {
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
    [`${path}/content`, panelWidth * PAGE_PX_PER_UNIT] as const,
    { timeout: 10_000 },
  );
}

/** Taps the edit box and types into the input the page lays over it. */
export async function fill(page: Page, path: string, text: string): Promise<void> {
  await tapByMouse(page, path);
  const input = page.locator(`input[data-edit-box="${path}"]`);
  await input.fill(text);
  await input.press('Enter');
}

/** From the sign-in screen: ticks the agreement and opens the phone form. */
export async function openPhoneForm(page: Page): Promise<void> {
  await waitForNode(page, `${LOGIN}/nd_enter/login`);
  await tapByMouse(page, `${LOGIN}/nd_agree/toggle_agree`);
  await tapByMouse(page, `${LOGIN}/nd_enter/login`);
  await waitForNode(page, `${FORM}/btnLogin`);
}

/** Opens the phone form and fills it, leaving the confirm button unpressed. */
export async function fillPhoneForm(page: Page, phone: string, password: string): Promise<void> {
  await openPhoneForm(page);
  await fill(page, `${FORM}/editBox_mobile`, phone);
  await fill(page, `${FORM}/editBox_password`, password);
}

/** Signs a new player in through the phone form and confirms it. */
export async function signInNewPlayer(page: Page, phone: string, password: string): Promise<void> {
  await fillPhoneForm(page, phone, password);
  await tapByMouse(page, `${FORM}/btnLogin`);
}

/**
 * Signs a new player in through the phone form, waits for the hall and closes the two binding
 * windows it queues for a new player.
 */
export async function enterHallAsNewPlayer(page: Page, phone: string, password: string): Promise<void> {
  await signInNewPlayer(page, phone, password);
  await waitForNode(page, HALL);
  await closeBindingWindows(page);
}

/** Closes the two binding windows the hall queues for a new player, the real-name one first. */
export async function closeBindingWindows(page: Page): Promise<void> {
  await waitForOpened(page, `${ALERT}/SlotUiRealName`);
  await tapByMouse(page, `${ALERT}/SlotUiRealName/content/btnBack`);
  await waitForOpened(page, `${ALERT}/SlotUiBindPhone`);
  await tapByMouse(page, `${ALERT}/SlotUiBindPhone/content/btnBack`);
  await waitForNode(page, `${ALERT}/SlotUiBindPhone`, false);
}

/** Saves a picture of the page under e2e/screenshots. */
export async function screenshot(page: Page, file: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: resolve(SHOTS, file) });
}
