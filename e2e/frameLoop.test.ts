/*
 * Checks that the frame loop outlives a failing update: a tap starts the fault, then the page's
 * own frame counter must keep rising while the logged errors stay few.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { GameTestHook } from '../src/engine/web/TestHook';
import { launchBrowser, openPage, tapByMouse, textAt } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

it('keeps drawing frames while an update throws for two seconds, and says so at most once a second', async () => {
  const { page, errors } = await openPage(browser, '/e2e/pages/frameFault.html');
  const frames = async () => Number(await textAt(page, 'Canvas/Frames'));
  // Read before the tap, so the target of 180 more frames (3 s × 60) counts from before the fault.
  const before = await frames();
  await tapByMouse(page, 'Canvas/BtnFault');
  // Three seconds of frames at 60 a second, well past the two failing seconds: the count goes on
  // all along.
  await page.waitForFunction(
    (min) => {
      const hook = (window as unknown as { __gameTest: GameTestHook }).__gameTest;
      const canvas = hook.tree()?.children.find((c) => c.name === 'Canvas');
      const label = canvas?.children.find((c) => c.name === 'Frames');
      // Until the label is found this compares NaN, which is false, so the wait goes on.
      return Number(label?.text) >= min;
    },
    before + 180,
    { timeout: 20_000 },
  );

  const loopLines = errors.filter((e) => e.includes('[FrameLoop] A frame failed'));
  expect(loopLines.length).toBeGreaterThanOrEqual(1);
  // Two seconds at one line a second allows three: at about 0, 1 and 2 s.
  expect(loopLines.length).toBeLessThanOrEqual(3);
  expect(errors.filter((e) => !e.includes('[FrameLoop]'))).toEqual([]);
  await page.close();
});
