/*
 * Checks the hall page's re-login box and toast as a real browser draws them. One browser is
 * shared through setup and teardown, and the test opens and closes its own page. It waits for both
 * texts first, then reads one tree snapshot, so the assertions describe a single moment.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findNode, launchBrowser, openPage, tapByMouse, tree, waitForText } from './support/browser';

const SHOTS = resolve(import.meta.dirname, 'screenshots');

// The battle rooms' effect prefabs that bundle "Slot" does not hold yet: the loader reports each.
const NOT_YET_BUILT = /failed: Slot\/textures\/prefab\/(SlotToastGame13|SlotMianfei|SlotBaozang|SlotArea)\b/;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call covers a failed launch, which leaves the variable unset while teardown still
  // runs.
  await browser?.close();
});

describe('hall feedback in the browser', () => {
  it('draws a toast and the re-login box over the sign-in page, and the box confirms with the mouse', async () => {
    const { page, errors } = await openPage(browser, '/e2e/pages/hall.html');
    const box = 'Canvas/Ui/UiAlert/SlotUiMessage2';
    await waitForText(page, `${box}/content/lab_title`, '网络连接已断开，请重新登录。');
    await waitForText(page, 'Canvas/Ui/UiToast/SlotToast/lab', '请勾选同意用户协议和隐私声明');
    const root = await tree(page);
    expect(findNode(root, 'Canvas/Ui/UiRoot/SlotUiLogin')?.activeInHierarchy).toBe(true);
    expect(findNode(root, `${box}/content/title`)?.text).toBe('提示');
    expect(findNode(root, `${box}/content/btnCancel`)?.activeInHierarchy).toBe(false);
    // The toast is as wide as its text: 11 × (14 × 2 + 6) + 150 units on a 390-pixel page.
    const toast = findNode(root, 'Canvas/Ui/UiToast/SlotToast');
    expect(toast?.box.width).toBeCloseTo((524 * 390) / 750, 0);
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: resolve(SHOTS, 'hall-toast-message-box.png') });

    await tapByMouse(page, `${box}/content/btnSure`);
    // Hidden nodes stay in the tree, so this waits for removal. The quotes around the path keep
    // the box's children from matching.
    await page.waitForFunction((path) => {
      const hook = (window as unknown as { __gameTest: { tree(): unknown } }).__gameTest;
      return !JSON.stringify(hook.tree()).includes(`"path":"${path}"`);
    }, box);
    expect(errors.filter((e) => !NOT_YET_BUILT.test(e))).toEqual([]);
    await page.close();
  });
});
