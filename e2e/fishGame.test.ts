/**
 * The fish game in the browser, opened by its own address (`?game=fish`): sign-in with a new local
 * record, the quick game into the first room, a few seconds of dragging the role over the fish
 * until its circle hits some, back to the hall and into the pond again. The fish code is a chunk
 * of its own: the hall's page never fetches it.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { GameTestHook, HookNode } from '../src/engine/web/TestHook';
import { findNode, launchBrowser, tapByMouse, tree } from './support/browser';
import { screenshot, waitForNode } from './support/standInPage';

const LOGIN = 'Canvas/Ui/UiRoot/OrviaUiLogin';
const HALL = 'Canvas/Ui/UiRoot/OrviaUiHall';
const GAME = 'Canvas/Ui/UiRoot/OrviaUiGame';
const POND = `${GAME}/fishpond`;
const ROLE = `${GAME}/turret/weapon`;
const EFFECTS = `${ROLE}/AttackEffect`;
const FISH_CHUNK = /\/OrviaBundle-[\w-]+\.js$/;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const centre = (n: HookNode) => ({ x: n.box.x + n.box.width / 2, y: n.box.y + n.box.height / 2 });

/** Fish of the pond that stand inside the page, where the role can reach them. */
function fishInView(t: HookNode): HookNode[] {
  const pond = findNode(t, POND);
  return (pond?.children ?? []).filter((f) => {
    const c = centre(f);
    // The role's band keeps it clear of the page's edges; fish there are out of its reach.
    return c.x > 90 && c.x < 300 && c.y > 120 && c.y < 720;
  });
}

/** Hit marks drawn on the role's circle so far: each is one hit on a fish. */
const hitMarks = (t: HookNode): number => findNode(t, EFFECTS)?.children.length ?? 0;

/**
 * Holds the role down and walks it towards the nearest fish, for at least `minMs` and until a hit
 * shows or `maxMs` have passed; gives how many hit marks were seen (each stays a moment, so the
 * rises between looks are summed).
 */
async function chaseFish(page: Page, minMs: number, maxMs = 12_000): Promise<number> {
  let at = await roleCentre(page);
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  let marks = 0;
  let last = 0;
  const started = Date.now();
  for (;;) {
    const spent = Date.now() - started;
    if (spent >= maxMs || (spent >= minMs && marks > 0)) break;
    const t = await tree(page);
    const now = hitMarks(t);
    if (now > last) marks += now - last;
    last = now;
    const role = findNode(t, ROLE);
    const target = fishInView(t)
      .map(centre)
      .sort((a, b) => Math.hypot(a.x - at.x, a.y - at.y) - Math.hypot(b.x - at.x, b.y - at.y))[0];
    if (role && target) {
      const r = centre(role);
      // Step the finger by the way from the role to the fish, a little at a time.
      const dx = Math.max(-12, Math.min(12, target.x - r.x));
      const dy = Math.max(-12, Math.min(12, target.y - r.y));
      at = { x: at.x + dx, y: at.y + dy };
      await page.mouse.move(at.x, at.y, { steps: 2 });
    }
    await page.waitForTimeout(50);
  }
  await page.mouse.up();
  return marks;
}

/** Opens a page of the build at `query`, counting every script it fetches. */
async function openCounting(query: string): Promise<{ page: Page; scripts: string[]; errors: string[] }> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const scripts: string[] = [];
  const errors: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto(`${inject('baseUrl')}/?testHook=1${query ? `&${query}` : ''}`);
  return { page, scripts, errors };
}

async function roleCentre(page: Page): Promise<{ x: number; y: number }> {
  const role = findNode(await tree(page), ROLE);
  if (!role) throw new Error('no role');
  return centre(role);
}

async function pondSize(page: Page): Promise<number> {
  return findNode(await tree(page), POND)?.children.length ?? 0;
}

describe('the fish game in the browser', () => {
  it('signs in locally, catches fish by dragging the role, and enters the pond again', async () => {
    const { page, scripts, errors } = await openCounting('game=fish');
    await waitForNode(page, `${LOGIN}/login`);
    expect(scripts.some((s) => FISH_CHUNK.test(s))).toBe(true);
    await tapByMouse(page, `${LOGIN}/login`);
    await waitForNode(page, `${HALL}/btn_game`);

    await tapByMouse(page, `${HALL}/btn_game`);
    await waitForNode(page, ROLE);
    // Room 1 opens with one fish per kind of its list.
    expect(await pondSize(page)).toBe(7);

    // The page is scaled (750 units over 390 pixels), and the role stays under the finger.
    const from = await roleCentre(page);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x + 40, from.y - 30, { steps: 8 });
    await page.mouse.up();
    const to = await roleCentre(page);
    expect(Math.abs(to.x - (from.x + 40))).toBeLessThan(1.5);
    expect(Math.abs(to.y - (from.y - 30))).toBeLessThan(1.5);

    expect(await chaseFish(page, 4000)).toBeGreaterThan(0);
    await screenshot(page, 'fish-pond.png');

    await tapByMouse(page, `${GAME}/btnBack`);
    await waitForNode(page, `${HALL}/btn_game`);
    await tapByMouse(page, `${HALL}/btn_game`);
    await waitForNode(page, ROLE);
    // The same screen again: last visit's fish go, and their replacements come within 4 s.
    await expect.poll(() => pondSize(page), { timeout: 6000, interval: 200 }).toBe(7);
    expect(await chaseFish(page, 2000)).toBeGreaterThan(0);

    expect(errors).toEqual([]);
    await page.close();
  });

  it("the hall's page fetches none of the fish game's code", async () => {
    const { page, scripts } = await openCounting('');
    await page.waitForFunction(() => {
      const hook = (window as unknown as { __gameTest?: GameTestHook }).__gameTest;
      return hook?.tree()?.name === 'SlotScene';
    });
    expect(scripts.some((s) => /\/SlotBundle-/.test(s))).toBe(true);
    expect(scripts.filter((s) => FISH_CHUNK.test(s))).toEqual([]);
    await page.close();
  });
});
