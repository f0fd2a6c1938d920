import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findNode, launchBrowser, openPage, tree, waitForText } from './support/browser';

const SHOTS = resolve(import.meta.dirname, 'screenshots');

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('window layers in the browser', () => {
  it('draws a page, a dialog over it once its Scale animation ends, and a toast on top', async () => {
    const { page, errors } = await openPage(browser, '/e2e/pages/windows.html');
    // The dialog sends the toast from on_show, which runs when the opening animation has ended.
    await waitForText(page, 'Canvas/Ui/UiToast/toast/Label', '对话框已打开');
    const root = await tree(page);
    expect(findNode(root, 'Canvas/Ui/UiRoot/E2ePage')?.activeInHierarchy).toBe(true);
    const content = findNode(root, 'Canvas/Ui/UiAlert/E2eDialog/content');
    // Fully opened: drawn at its full 560-unit width on a 390-pixel page.
    expect(content?.box.width).toBeCloseTo((560 * 390) / 750, 0);
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: resolve(SHOTS, 'windows-page-dialog-toast.png') });
    expect(errors).toEqual([]);
    await page.close();
  });
});
