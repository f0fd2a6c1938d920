/*
 * Starts the built client once in a real browser, holding back the hall's script so that the
 * launch scene can be read and photographed. The route and the listeners are attached before the
 * page loads, so they also cover its first requests. Releasing the script lets the start go on to
 * the sign-in screen, and then the recorded scripts and errors are judged.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, inject } from 'vitest';
import type { GameTestHook } from '../src/engine/web/TestHook';
import { findNode, launchBrowser, tree, waitForText } from './support/browser';

const SHOTS = resolve(import.meta.dirname, 'screenshots');

// The battle rooms' effect prefabs that bundle "Slot" does not hold yet: the loader reports each.
const NOT_YET_BUILT = /failed: Slot\/textures\/prefab\/(SlotToastGame13|SlotMianfei|SlotBaozang|SlotArea)\b/;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The browser is still undefined here if the launch failed, hence the optional call.
  await browser?.close();
});

describe('start-up in the browser', () => {
  it("goes from the hot-update scene through the launch scene, with its bar and tip, to the hall, without the rooms' code", async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    // The hall's code arrives only when the test lets it, so the launch scene can be looked at.
    let letHallIn: () => void = () => undefined;
    // A promise runs its executor at once, so letHallIn is already the real resolver when the
    // route below starts waiting on hallHeld.
    const hallHeld = new Promise<void>((ok) => (letHallIn = ok));
    await page.route('**/SlotBundle-*.js', async (route: Route) => {
      await hallHeld;
      await route.continue();
    });
    const scripts: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
    });
    await page.goto(`${inject('baseUrl')}/?testHook=1`);
    // The loose comparison covers both a hook not yet installed (undefined) and a hook with no
    // running scene (null).
    await page.waitForFunction(() => {
      const hook = (window as unknown as { __gameTest?: GameTestHook }).__gameTest;
      return hook?.tree() != null;
    });

    await waitForText(page, 'Canvas/tipLab', '资源加载中...');
    const launch = await tree(page);
    expect(launch.name).toBe('LaunchScene');
    expect(findNode(launch, 'Canvas/progressBar')?.activeInHierarchy).toBe(true);
    expect(findNode(launch, 'Canvas/progressLab')?.text).toMatch(/^\d+%$/);
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: resolve(SHOTS, 'startup-launch-scene.png') });

    letHallIn();
    await page.waitForFunction(() => {
      const hook = (window as unknown as { __gameTest: GameTestHook }).__gameTest;
      return hook.tree()?.name === 'SlotScene';
    });
    // Searches the serialised tree, so depth does not matter; the closing quote makes the path
    // match whole, not as the start of a longer one.
    await page.waitForFunction(() => {
      const hook = (window as unknown as { __gameTest: GameTestHook }).__gameTest;
      return JSON.stringify(hook.tree()).includes('"path":"Canvas/Ui/UiRoot/SlotUiLogin"');
    });
    // The sign-in screen fetched the hall's code and none of the rooms'.
    expect(scripts.some((s) => /\/SlotBundle-/.test(s))).toBe(true);
    expect(scripts.filter((s) => /\/slotRoom/.test(s))).toEqual([]);
    // Comparing the filtered list with an empty one makes a failure print the unexpected messages
    // themselves.
    expect(errors.filter((e) => !NOT_YET_BUILT.test(e))).toEqual([]);
    await page.close();
  });
});
