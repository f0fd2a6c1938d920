/**
 * Sign-out in the browser against the stand-in: a new player signs in with the phone form, closes
 * the binding windows the hall queues, opens the settings from the head bar and signs out. The
 * sign-in screen comes back with every pop-up closed, the game connection is closed, and no
 * reconnect follows. The page is built here with the service addresses pointed at this test's
 * stand-in.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GameTestHook } from '../src/engine/web/TestHook';
import { findNode, tapByMouse, textAt, tree, waitForText } from './support/browser';
import {
  ALERT,
  HALL,
  LOGIN,
  enterHallAsNewPlayer,
  screenshot,
  startStandInSite,
  waitForNode,
  waitForOpened,
  type StandInSite,
} from './support/standInPage';

const PHONE = '13987654321';
const PASSWORD = 'Pw-out-2286';

let site: StandInSite;

beforeAll(async () => {
  site = await startStandInSite('signOut');
});

afterAll(async () => {
  await site?.stop();
});

/** The engine clock of the page, in ms, as its corner label shows it. */
async function engineNow(page: Page): Promise<number> {
  return Number(await textAt(page, 'Canvas/E2eClock'));
}

/** Lets `ms` of the page's own engine time pass. */
async function letEngineRun(page: Page, ms: number): Promise<void> {
  const until = (await engineNow(page)) + ms;
  await page.waitForFunction(
    (end) => {
      const hook = (window as unknown as { __gameTest: GameTestHook }).__gameTest;
      const find = (n: ReturnType<GameTestHook['tree']>): string | null => {
        if (!n) return null;
        if (n.path === 'Canvas/E2eClock') return n.text;
        for (const c of n.children) {
          const t = find(c);
          if (t !== null) return t;
        }
        return null;
      };
      return Number(find(hook.tree())) >= end;
    },
    until,
    { timeout: ms + 10_000 },
  );
}

describe('sign-out in the browser', () => {
  it('returns to the sign-in screen with the pop-ups closed and never reconnects', async () => {
    const { standIn } = site;
    const { page, consoleLines, pageErrors } = await site.open();

    // A new player has neither binding: the hall queues both windows, the real-name one first.
    await enterHallAsNewPlayer(page, PHONE, PASSWORD);

    await tapByMouse(page, 'Canvas/Ui/UiHead/SlotUiHead/bar/btnhead');
    await waitForOpened(page, `${ALERT}/SlotUiSetting`);
    // The profile is drawn once the opening animation has ended.
    await waitForText(page, `${ALERT}/SlotUiSetting/content/lab_phone`, `账号:${PHONE}`);
    await screenshot(page, 'sign-out-settings.png');
    expect(standIn.connections()).toHaveLength(1);

    await tapByMouse(page, `${ALERT}/SlotUiSetting/content/btnLoginOut`);
    await waitForNode(page, `${LOGIN}/nd_enter/login`);
    await waitForNode(page, HALL, false);
    await waitForNode(page, `${ALERT}/SlotUiSetting`, false);
    const alerts = findNode(await tree(page), ALERT)?.children.filter((c) => c.activeInHierarchy) ?? [];
    expect(alerts.map((c) => c.name)).toEqual([]);
    expect(findNode(await tree(page), 'Canvas/Ui/UiHead/SlotUiHead')?.activeInHierarchy).toBe(false);

    // The reconnect chain would try within 1 s of an unplanned drop: give it three.
    await letEngineRun(page, 3_000);
    expect(standIn.connections()).toEqual([]);
    expect(new Set(standIn.received({ service: 'game' }).map((r) => r.connection)).size).toBe(1);
    expect(standIn.received({ service: 'game', method: 'player/ReconnectGame' })).toEqual([]);
    expect(findNode(await tree(page), 'Canvas/Ui/UiWait/SlotUiWaiting')?.activeInHierarchy ?? false).toBe(
      false,
    );
    await screenshot(page, 'sign-out-back-to-sign-in.png');

    expect(consoleLines.filter((l) => l.includes(PASSWORD) || l.includes(PHONE))).toEqual([]);
    expect(pageErrors).toEqual([]);
    await page.close();
  });
});
