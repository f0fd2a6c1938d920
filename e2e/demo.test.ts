/*
 * Drives the demo page with real mouse input and reads the result back from the page's node tree.
 * One browser is launched for the file, while each test opens its own page and closes it at the
 * end, so no label text carries over between tests. The first test covers a full tap, the second a
 * press released elsewhere.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findNode, launchBrowser, openGame, tapByMouse, textAt, tree, waitForText } from './support/browser';

const SHOTS = resolve(import.meta.dirname, 'screenshots');

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The browser is still undefined if the launch failed, hence the optional call.
  await browser?.close();
});

describe('the built page', () => {
  it('changes the label to Chinese text when the button is tapped with the mouse', async () => {
    const { page, errors } = await openGame(browser, 'demo=1');
    expect(await textAt(page, 'Canvas/Title')).toBe('Hello');

    const btn = findNode(await tree(page), 'Canvas/BtnChange');
    expect(btn?.activeInHierarchy).toBe(true);
    // The full design width fits the page: 750 units over 390 pixels.
    expect(btn?.box.width).toBeCloseTo((320 * 390) / 750, 0);

    await tapByMouse(page, 'Canvas/BtnChange');
    // Waits for the text, since the label need not have changed by the time the tap returns.
    await waitForText(page, 'Canvas/Title', '你好，世界');

    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: resolve(SHOTS, 'demo-after-tap.png') });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('ignores a press that slides off the button before it is let go', async () => {
    const { page } = await openGame(browser, 'demo=1');
    const b = findNode(await tree(page), 'Canvas/BtnChange')?.box;
    if (!b) throw new Error('no button');
    await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
    await page.mouse.down();
    // Ends 200 pixels above the button's top edge, in four moves, with the mouse still down.
    await page.mouse.move(b.x + b.width / 2, b.y - 200, { steps: 4 });
    await page.mouse.up();
    // One more frame, then the label still reads as before.
    await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => ok(null))));
    expect(await textAt(page, 'Canvas/Title')).toBe('Hello');
    await page.close();
  });
});
