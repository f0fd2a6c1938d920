/**
 * Debian's Chromium through playwright-core, and helpers that open the game page and use its test
 * hook. Chromium is found in CHROMIUM_PATH or on PATH; none is ever downloaded.
 */
import type { Browser, Page } from 'playwright-core';
import { inject } from 'vitest';
import type { GameTestHook, HookNode } from '../../src/engine/web/TestHook';
import { chromiumPath, launchBrowser } from './chromium';

export { chromiumPath, launchBrowser };

export interface GamePage {
  readonly page: Page;
  /** Page errors and console errors seen so far. */
  readonly errors: string[];
}

/** Opens the built client with its test hook, on a phone-sized portrait page. */
export async function openGame(browser: Browser, query = ''): Promise<GamePage> {
  return openPage(browser, '/', query);
}

/** Opens a page of the build (the game's, or one only the tests use) with the test hook on. */
export async function openPage(browser: Browser, path: string, query = ''): Promise<GamePage> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto(`${inject('baseUrl')}${path}?testHook=1${query ? `&${query}` : ''}`);
  await page.waitForFunction(() => {
    const hook = (window as unknown as { __gameTest?: GameTestHook }).__gameTest;
    return hook?.tree() != null;
  });
  return { page, errors };
}

export async function tree(page: Page): Promise<HookNode> {
  const t = await page.evaluate(() => (window as unknown as { __gameTest: GameTestHook }).__gameTest.tree());
  if (!t) throw new Error('No scene is running');
  return t;
}

export function findNode(root: HookNode, path: string): HookNode | null {
  if (root.path === path) return root;
  for (const c of root.children) {
    const hit = findNode(c, path);
    if (hit) return hit;
  }
  return null;
}

export async function textAt(page: Page, path: string): Promise<string | null> {
  return findNode(await tree(page), path)?.text ?? null;
}

/** Where the node is drawn, in page pixels. */
export async function screenPointOf(page: Page, path: string): Promise<{ x: number; y: number }> {
  const p = await page.evaluate(
    (at) => (window as unknown as { __gameTest: GameTestHook }).__gameTest.screenPointOf(at),
    path,
  );
  if (!p) throw new Error(`No node at "${path}"`);
  return p;
}

/** Taps the node with the mouse at its drawn centre: real pointer events through the page. */
export async function tapByMouse(page: Page, path: string): Promise<void> {
  const p = await screenPointOf(page, path);
  await page.mouse.click(p.x, p.y);
}

/** Waits until the node at `path` shows `text`. */
export async function waitForText(page: Page, path: string, text: string, timeoutMs = 5000): Promise<void> {
  await page.waitForFunction(
    ([at, want]) => {
      const hook = (window as unknown as { __gameTest: GameTestHook }).__gameTest;
      const find = (n: ReturnType<GameTestHook['tree']>): string | null => {
        if (!n) return null;
        if (n.path === at) return n.text;
        for (const c of n.children) {
          const t = find(c);
          if (t !== null) return t;
        }
        return null;
      };
      return find(hook.tree()) === want;
    },
    [path, text] as const,
    { timeout: timeoutMs },
  );
}
