/**
 * Start-up over damaged local storage, in the browser against the stand-in: a returning player's
 * device, every stored key in turn damaged four ways (a value of the wrong type, a huge one, bytes
 * of noise, an empty one), and then several keys at once, one hundred starts in all. Each start
 * must reach the sign-in screen with no uncaught error, the player must then sign in to the hall
 * with the phone form, every entry that was not damaged must still hold its value, and no
 * credential may be left in plain storage.
 *
 * One build and one browser serve every start; each start has a context of its own, and a few run
 * side by side, so the file stays well inside a minute.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { eAccountType } from '../src/protocol/type/Type';
import { tapByMouse, textAt } from './support/browser';
import {
  FORM,
  HALL,
  LOGIN,
  fill,
  startStandInSite,
  waitForNode,
  type StandInSite,
} from './support/standInPage';

const PASSWORD = 'Pw-store-5120';
const STARTS = 100;
const SIDE_BY_SIDE = 5;
const HUGE_CHARS = 2_000_000;

type Shape = 'text' | 'array' | 'object' | 'number';
type Damage = 'wrong type' | 'huge' | 'binary' | 'empty';
const DAMAGES: readonly Damage[] = ['wrong type', 'huge', 'binary', 'empty'];

/** Every key the client stores, with the shape of its value. */
const KEYS: Readonly<Record<string, Shape>> = {
  SlotPhoneNum: 'text',
  SlotPassWord: 'text',
  SlotPhoneNum1: 'text',
  SlotPassWord1: 'text',
  SlotRecordMail: 'array',
  SlotOpenid: 'text',
  SlotNickName: 'text',
  SlotAvatar: 'text',
  SlotShopId: 'object',
  wechat_login_auth: 'object',
  bgmVolume: 'number',
  sfxVolume: 'number',
  HotUpdateSearchPaths: 'array',
  local_game_sub_list: 'object',
  local_byte_code: 'text',
};

/** Kept in the protected storage only: none may be found in plain storage after a start. */
const CREDENTIALS = ['SlotPassWord', 'SlotPassWord1', 'SlotOpenid', 'wechat_login_auth'];

/** What a browser build leaves on a returning player's device. */
function deviceOf(phone: string): Record<string, string> {
  return {
    SlotPhoneNum: phone,
    SlotPhoneNum1: phone,
    SlotNickName: '老玩家',
    SlotAvatar: 'head_3',
    SlotRecordMail: '["21000000017"]',
    SlotShopId: '{"10001":1767225600000}',
    bgmVolume: '0.5',
    sfxVolume: '0.25',
    HotUpdateSearchPaths: '["update/"]',
    local_game_sub_list:
      '{"remoteAddr":"https://cdn.example.com/","games":{"Slot":{"ver":"1.0.0","gameName":"Slot","desc":"","download":false}}}',
  };
}

/** A seeded source of numbers in [0, 1), so every run damages the same way. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A stored text, or a huge one made in the page from a piece repeated (cheaper to hand over). */
type Stored = string | { readonly repeat: string; readonly times: number };

function damaged(shape: Shape, damage: Damage, random: () => number): Stored {
  switch (damage) {
    case 'wrong type':
      return { text: '{"n":[13912345678]}', array: '{"0":"a"}', object: '[{"x":1}]', number: '[0.5]' }[shape];
    case 'huge':
      return { repeat: '名x', times: HUGE_CHARS / 2 };
    case 'binary':
      return Array.from({ length: 256 }, () => String.fromCharCode(Math.floor(random() * 0x10000))).join('');
    case 'empty':
      return '';
  }
}

interface Start {
  readonly label: string;
  /** The damaged entries, written over the device's own. */
  readonly damage: Record<string, Stored>;
}

/** Each key damaged each way in turn, then several keys at once (at most one of them huge). */
function starts(): Start[] {
  const random = seeded(27);
  const out: Start[] = [];
  for (const [key, shape] of Object.entries(KEYS)) {
    for (const d of DAMAGES) out.push({ label: `${key} ${d}`, damage: { [key]: damaged(shape, d, random) } });
  }
  while (out.length < STARTS) {
    const damage: Record<string, Stored> = {};
    let hugeUsed = false;
    for (const [key, shape] of Object.entries(KEYS)) {
      if (random() < 0.5) continue;
      let d = DAMAGES[Math.floor(random() * DAMAGES.length)];
      if (d === 'huge' && hugeUsed) d = 'binary';
      hugeUsed ||= d === 'huge';
      damage[key] = damaged(shape, d, random);
    }
    out.push({ label: `several keys: ${Object.keys(damage).join(', ')}`, damage });
  }
  return out;
}

interface Outcome {
  readonly label: string;
  startFailed?: string;
  lockedOut?: string;
  /** Entries that were not damaged and no longer hold their value. */
  lost: string[];
  /** Credentials found in plain storage. */
  inClear: string[];
}

let site: StandInSite;
let nextPhone = 13_700_000_000;

beforeAll(async () => {
  site = await startStandInSite('storedEntries');
});

afterAll(async () => {
  await site?.stop();
});

/** The page's local storage; a long value as its length alone (only damaged ones are long). */
async function storage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i);
      const v = k === null ? null : localStorage.getItem(k);
      if (k !== null && v !== null) out[k] = v.length > 1000 ? `(${v.length} characters)` : v;
    }
    return out;
  });
}

const POLL = { pollMs: 50, timeoutMs: 6_000 };

/**
 * The player's sign-in from the sign-in screen: the agreement, the phone form with their own
 * number (typed only when the form offers another) and password, the confirm, the hall.
 */
async function signIn(page: Page, phone: string): Promise<void> {
  await tapByMouse(page, `${LOGIN}/nd_agree/toggle_agree`);
  await tapByMouse(page, `${LOGIN}/nd_enter/login`);
  await waitForNode(page, `${FORM}/btnLogin`, true, POLL);
  if ((await textAt(page, `${FORM}/editBox_mobile`)) !== phone)
    await fill(page, `${FORM}/editBox_mobile`, phone);
  await fill(page, `${FORM}/editBox_password`, PASSWORD);
  await tapByMouse(page, `${FORM}/btnLogin`);
  await waitForNode(page, HALL, true, POLL);
}

/** One start in a new page of `context`, whose local storage holds the device's entries alone. */
async function run(context: BrowserContext, start: Start): Promise<Outcome> {
  const phone = String(nextPhone++);
  site.standIn.world.createAccount(eAccountType.normal, { phoneNum: phone, password: PASSWORD });
  const device = deviceOf(phone);
  const stored = { ...device, ...start.damage };
  const outcome: Outcome = { label: start.label, lost: [], inClear: [] };
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
  // Before the page's own scripts: what an earlier start left goes, the device's entries come in.
  await page.addInitScript((entries: Record<string, Stored>) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(entries)) {
      localStorage.setItem(k, typeof v === 'string' ? v : v.repeat.repeat(v.times));
    }
  }, stored);
  await page.goto(site.url, { waitUntil: 'commit' });
  try {
    try {
      await waitForNode(page, `${LOGIN}/nd_enter/login`, true, POLL);
    } catch (e) {
      outcome.startFailed = `no sign-in screen: ${String(e)}`;
      return outcome;
    }
    try {
      await signIn(page, phone);
    } catch (e) {
      outcome.lockedOut = String(e);
    }
    if (pageErrors.length > 0) outcome.startFailed = pageErrors.join('; ');
    const after = await storage(page);
    for (const [k, v] of Object.entries(device)) {
      if (!(k in start.damage) && after[k] !== v) outcome.lost.push(k);
    }
    outcome.inClear = CREDENTIALS.filter((k) => k in after);
    return outcome;
  } finally {
    await page.close();
  }
}

describe('start-up over damaged local storage', () => {
  it(`${STARTS} starts: each reaches the sign-in screen, signs in, loses nothing else and keeps credentials out of plain storage`, async () => {
    const queue = starts();
    expect(queue).toHaveLength(STARTS);
    const outcomes: Outcome[] = [];
    const began = Date.now();
    await Promise.all(
      Array.from({ length: SIDE_BY_SIDE }, async () => {
        // A context per lane: starts side by side must not share local storage.
        const context = await site.browser.newContext({ viewport: { width: 390, height: 844 } });
        try {
          for (let s = queue.shift(); s; s = queue.shift()) outcomes.push(await run(context, s));
        } finally {
          await context.close();
        }
      }),
    );
    const count = (f: (o: Outcome) => boolean) => outcomes.filter(f).length;
    console.log(
      `stored-entry starts: ${outcomes.length}, start failures ${count((o) => o.startFailed !== undefined)}, ` +
        `lock-outs ${count((o) => o.lockedOut !== undefined)}, other entries lost ${count((o) => o.lost.length > 0)}, ` +
        `credentials in plain storage ${count((o) => o.inClear.length > 0)}, in ${Date.now() - began} ms`,
    );
    expect(outcomes.filter((o) => o.startFailed || o.lockedOut || o.lost.length || o.inClear.length)).toEqual(
      [],
    );
  }, 90_000);
});
