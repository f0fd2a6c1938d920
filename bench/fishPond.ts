/**
 * Frame time of the fish pond in the browser: the built client in Debian's Chromium (a phone-sized
 * page at pixel ratio 2), signed in, in room 1 with the pond filled to 200 fish and the role on
 * automatic movement, so its circle hits what it meets. The page's own frame loop records each
 * frame's work (engine tick and canvas draw) and the gap between animation frames; after a
 * second to settle, 10 s of frames are read and their medians (and 95th percentiles) printed.
 *
 * `npm run bench -- fish-pond`. Needs Chromium (CHROMIUM_PATH or on PATH).
 */
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import type { HookFrames } from '../src/engine/web/TestHook';
import { launchBrowser } from '../e2e/support/chromium';
import { serveStatic } from '../e2e/support/staticServer';

export const name = 'fish-pond';

const ROOT = resolve(import.meta.dirname, '..');
const OUT = resolve(ROOT, '.tmp/bench-fish-pond');
const GAME = 'Canvas/Ui/UiRoot/OrviaUiGame';
const FISH = 200;
const SETTLE_MS = 1000;
const MEASURE_MS = 10_000;

/**
 * Page-side helpers, given as source text: this script runs under tsx, whose compiled functions
 * name themselves through a helper the page does not have.
 */
const PAGE_HELPERS = `
  window.__bench = {
    find(at) {
      const walk = (n) => (!n ? null : n.path === at ? n : n.children.map(walk).find((c) => c) ?? null);
      return walk(window.__gameTest ? window.__gameTest.tree() : null);
    },
  };
`;

async function waitForNode(page: Page, path: string): Promise<void> {
  await page.waitForFunction(
    `(() => { const n = window.__bench.find(${JSON.stringify(path)}); return n !== null && n.activeInHierarchy; })()`,
    undefined,
    { timeout: 20_000 },
  );
}

async function tap(page: Page, path: string): Promise<void> {
  const ok = await page.evaluate(`window.__gameTest.tap(${JSON.stringify(path)})`);
  if (ok !== true) throw new Error(`no node at ${path}`);
}

async function pondSize(page: Page): Promise<number> {
  const n = await page.evaluate(
    `(window.__bench.find(${JSON.stringify(`${GAME}/fishpond`)}) || { children: [] }).children.length`,
  );
  return typeof n === 'number' ? n : 0;
}

function quantile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? Number.NaN;
}

interface Figures {
  readonly filled: number;
  readonly atEnd: number;
  readonly frames: HookFrames;
}

/** One run on a fresh page: room 1, the pond filled to `fish`, the role moving by itself. */
async function measure(browser: Browser, url: string, fish: number): Promise<Figures> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  try {
    await page.addInitScript(PAGE_HELPERS);
    await page.goto(url);
    await waitForNode(page, 'Canvas/Ui/UiRoot/OrviaUiLogin/login');
    await tap(page, 'Canvas/Ui/UiRoot/OrviaUiLogin/login');
    await waitForNode(page, 'Canvas/Ui/UiRoot/OrviaUiHall/btn_game');
    await tap(page, 'Canvas/Ui/UiRoot/OrviaUiHall/btn_game');
    await waitForNode(page, `${GAME}/turret/weapon`);
    const more = fish - (await pondSize(page));
    if (more > 0) await page.evaluate(`window.__fillPond(${more})`);
    const filled = await pondSize(page);
    await tap(page, `${GAME}/roleBar/btnAutoFire`);
    await page.waitForTimeout(SETTLE_MS);
    await page.evaluate('window.__gameTest.frames().workMs.length');
    await page.waitForTimeout(MEASURE_MS);
    const frames = await page.evaluate<HookFrames>('window.__gameTest.frames()');
    return { filled, atEnd: await pondSize(page), frames };
  } finally {
    await page.close();
  }
}

export async function run(): Promise<void> {
  await build({
    root: ROOT,
    logLevel: 'warn',
    build: {
      outDir: OUT,
      emptyOutDir: true,
      rollupOptions: { input: resolve(ROOT, 'bench/pages/fishPond.html') },
    },
  });
  const server = await serveStatic(OUT);
  const browser = await launchBrowser();
  try {
    const url = `${server.url}/bench/pages/fishPond.html?testHook=1`;
    const f = (v: number) => v.toFixed(1);
    // The room's own seven fish first, as a base for the full pond.
    for (const fish of [7, FISH]) {
      const { filled, atEnd, frames } = await measure(browser, url, fish);
      const work = frames.workMs;
      const gaps = frames.intervalMs.filter((g) => g > 0);
      console.log(`${filled} fish (${atEnd} at the end), ${work.length} frames in ${MEASURE_MS / 1000} s:`);
      console.log(
        `  frame work (tick + draw)  median ${f(quantile(work, 0.5))} ms, p95 ${f(quantile(work, 0.95))} ms`,
      );
      console.log(
        `  frame time (frame to frame) median ${f(quantile(gaps, 0.5))} ms, p95 ${f(quantile(gaps, 0.95))} ms`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
}
