/**
 * The hall as a returning player of the stand-in sees it, in the browser. The player's number is
 * remembered from an earlier visit and the password box waits for the player's own password; in
 * the hall, the red dots are read from the canvas pixels at the entries' corners: a welcome mail
 * unread and a battle task done mark the mail and task entries, and opening the mail and claiming
 * the task clears both. The hall windows a first visit opens lay their parts out inside their
 * panels. The page is built here with the service addresses pointed at this test's stand-in.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { HookNode } from '../src/engine/web/TestHook';
import { eAccountType } from '../src/protocol/type/Type';
import { findNode, screenPointOf, tapByMouse, textAt, tree, waitForText } from './support/browser';
import {
  ALERT,
  FORM,
  HALL,
  PAGE_PX_PER_UNIT,
  fill,
  openPhoneForm,
  screenshot,
  startStandInSite,
  waitForNode,
  waitForOpened,
  type StandInGamePage,
  type StandInSite,
} from './support/standInPage';

const PASSWORD = 'Pw-dots-5521';
/** The entries that carry a dot. */
const DOTTED = [
  'btn_task',
  'btn_mail',
  'btn_7day',
  'btnGodOfWealth',
  'btn_monthBigGift',
  'btnEveryDayChallenge',
] as const;

let site: StandInSite;
let phones = 0;

beforeAll(async () => {
  site = await startStandInSite('hallDots');
  // Only the welcome mail: the stand-in's zone notice would be a second unread mail.
  site.standIn.world.zoneMails.length = 0;
});

afterAll(async () => {
  await site?.stop();
});

/**
 * A player the stand-in already knows, with both bindings (so no binding window opens) and the
 * first weekly task of battle1 done, on a page that remembers the number.
 */
async function returningPlayer(): Promise<{ phone: string; tab: StandInGamePage }> {
  const { world } = site.standIn;
  const phone = `1391234${String(5500 + phones++)}`;
  const account = world.createAccount(eAccountType.normal, { phoneNum: phone, password: PASSWORD });
  account.idBind = true;
  account.phoneBind = true;
  // Task 7001: 100,000 gold spent in battle1 this week.
  world.count(`cost:battle1:${account.playerId}`, 2, 100_000);
  const tab = await site.open({ storage: { SlotPhoneNum: phone } });
  return { phone, tab };
}

/** Types the password into the open form and signs in. */
async function confirmForm(page: Page): Promise<void> {
  await fill(page, `${FORM}/editBox_password`, PASSWORD);
  await tapByMouse(page, `${FORM}/btnLogin`);
  await waitForNode(page, `${HALL}/btnGame1`);
}

/** The path of the first shown node under `under` named `name`, once there is one. */
async function waitForNamed(page: Page, under: string, name: string): Promise<string> {
  let found: string | null = null;
  await expect
    .poll(
      async () => {
        const search = (n: HookNode | null): string | null => {
          if (!n || !n.activeInHierarchy) return null;
          if (n.name === name && n.path.startsWith(under)) return n.path;
          for (const c of n.children) {
            const hit = search(c);
            if (hit) return hit;
          }
          return null;
        };
        found = search(await tree(page));
        return found !== null;
      },
      { timeout: 10_000 },
    )
    .toBe(true);
  if (found === null) throw new Error(`no ${name} under ${under}`);
  return found;
}

/** The colour the canvas shows at a page point. */
async function pixelAt(page: Page, at: { x: number; y: number }): Promise<[number, number, number]> {
  return page.evaluate(({ x, y }) => {
    const canvas = document.querySelector('canvas');
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) throw new Error('no canvas');
    const r = canvas.getBoundingClientRect();
    const px = Math.floor(((x - r.left) * canvas.width) / r.width);
    const py = Math.floor(((y - r.top) * canvas.height) / r.height);
    const d = ctx.getImageData(px, py, 1, 1).data;
    return [d[0], d[1], d[2]] as [number, number, number];
  }, at);
}

/** For each dotted entry, whether the canvas shows red at its dot: no picture is that red. */
async function redDots(page: Page): Promise<Record<string, boolean>> {
  const out: Record<string, boolean> = {};
  for (const entry of DOTTED) {
    const [r, g, b] = await pixelAt(page, await screenPointOf(page, `${HALL}/${entry}/redPoint`));
    out[entry] = r >= 220 && g <= 60 && b <= 60;
  }
  return out;
}

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

async function boxAt(page: Page, path: string): Promise<Box> {
  const n = findNode(await tree(page), path);
  if (!n) throw new Error(`no node at ${path}`);
  return n.box;
}

const inside = (a: Box, b: Box) =>
  a.x >= b.x - 0.5 &&
  a.y >= b.y - 0.5 &&
  a.x + a.width <= b.x + b.width + 0.5 &&
  a.y + a.height <= b.y + b.height + 0.5;
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe('the hall of a returning player in the browser', () => {
  it('marks the unread mail and the done task with red dots, and clears them once read and claimed', async () => {
    const { phone, tab } = await returningPlayer();
    const { page, pageErrors } = tab;

    // The remembered number, and an empty password box for the player's own password.
    await openPhoneForm(page);
    expect(await textAt(page, `${FORM}/editBox_mobile`)).toBe(phone);
    expect(await textAt(page, `${FORM}/editBox_password`)).toBe('请输入密码');
    await confirmForm(page);

    // A new game record: the welcome mail unread, the first sign-in day and the first wish due.
    await expect
      .poll(() => redDots(page), { timeout: 5_000 })
      .toEqual({
        btn_task: true,
        btn_mail: true,
        btn_7day: true,
        btnGodOfWealth: true,
        btn_monthBigGift: false,
        btnEveryDayChallenge: false,
      });
    await screenshot(page, 'hall-red-dots-before.png');

    // Opening the mail reads it.
    const mail = `${ALERT}/SlotUiMail`;
    await tapByMouse(page, `${HALL}/btn_mail`);
    await waitForOpened(page, mail, 660);
    await tapByMouse(page, await waitForNamed(page, `${mail}/content/sr_list`, 'SlotMailListItem'));
    const detail = `${ALERT}/SlotUiMailDetail`;
    await waitForOpened(page, detail);
    await waitForText(page, `${detail}/content/lab_content`, '送你一份见面礼。');
    // The body starts at the panel's left margin and is as wide as its block.
    const panel = await boxAt(page, `${detail}/content`);
    const body = await boxAt(page, `${detail}/content/lab_content`);
    expect(body.x - panel.x).toBeCloseTo(40 * PAGE_PX_PER_UNIT, 0);
    expect(body.width).toBeCloseTo(560 * PAGE_PX_PER_UNIT, 0);
    expect(inside(body, panel)).toBe(true);
    await screenshot(page, 'mail-detail-window.png');
    await tapByMouse(page, `${detail}/content/btnBack`);
    await waitForNode(page, detail, false);
    await tapByMouse(page, `${mail}/content/btnBack`);
    await waitForNode(page, mail, false);

    // Claiming the task from the task window; the reward pop-up closes with a tap anywhere.
    const task = `${ALERT}/SlotUiTask`;
    await tapByMouse(page, `${HALL}/btn_task`);
    await waitForOpened(page, task, 660);
    await tapByMouse(page, await waitForNamed(page, `${task}/content/sr_list`, 'nd_get'));
    const reward = await waitForNamed(page, 'Canvas/Ui', 'SlotUiGetItem');
    await tapByMouse(page, `${reward}/btnBack`);
    await waitForNode(page, reward, false);
    await tapByMouse(page, `${task}/content/btnBack`);
    await waitForNode(page, task, false);
    expect(site.standIn.received({ service: 'game', method: 'task/ClaimTaskReward' })).toHaveLength(1);

    // A dot checks about once a second.
    await expect
      .poll(() => redDots(page), { timeout: 2_500 })
      .toEqual({
        btn_task: false,
        btn_mail: false,
        btn_7day: true,
        btnGodOfWealth: true,
        btn_monthBigGift: false,
        btnEveryDayChallenge: false,
      });
    await screenshot(page, 'hall-red-dots-after.png');
    expect(pageErrors).toEqual([]);
    await page.close();
  });

  it('lays out the seven-day and weekly carnival windows inside their panels', async () => {
    const { tab } = await returningPlayer();
    const { page, pageErrors } = tab;
    await openPhoneForm(page);
    await confirmForm(page);

    const week = `${ALERT}/SlotUi7Day/content`;
    await tapByMouse(page, `${HALL}/btn_7day`);
    await waitForOpened(page, `${ALERT}/SlotUi7Day`);
    const weekPanel = await boxAt(page, week);
    const title = await boxAt(page, `${week}/lab_title`);
    const gold = await boxAt(page, `${week}/nd_gold`);
    expect(await textAt(page, `${week}/lab_title`)).toBe('七日登录');
    expect(inside(title, weekPanel)).toBe(true);
    expect(inside(gold, weekPanel)).toBe(true);
    expect(overlap(gold, title)).toBe(false);
    await screenshot(page, 'seven-day-window.png');
    await tapByMouse(page, `${week}/btnBack`);
    await waitForNode(page, `${ALERT}/SlotUi7Day`, false);

    const carnival = `${ALERT}/SlotUiActivityCarnival/content`;
    await tapByMouse(page, `${HALL}/btnCasualActivityCarnival`);
    await waitForOpened(page, `${ALERT}/SlotUiActivityCarnival`, 680);
    const carnivalPanel = await boxAt(page, carnival);
    const before = await boxAt(page, `${carnival}/btnBefore`);
    const now = await boxAt(page, `${carnival}/btnNow`);
    expect(await textAt(page, `${carnival}/btnBefore/Label`)).toBe('上期');
    expect(inside(before, carnivalPanel)).toBe(true);
    expect(inside(now, carnivalPanel)).toBe(true);
    expect(overlap(before, now)).toBe(false);
    await screenshot(page, 'weekly-carnival-window.png');
    expect(pageErrors).toEqual([]);
    await page.close();
  });
});
