/*
 * Drives the hall screen end to end through a `HallRig`: a test prepares an account with chosen
 * bindings, enters the hall, then taps nodes or shows windows and reads back which windows opened
 * and what the labels say. The rig in `t` is replaced before each test and stopped after it, so
 * window history does not carry over between tests. Checks that expect a window wait for it with
 * `until`, while checks that may expect nothing move the clock by a fixed step.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine/ui/Label';
import { Global } from '../../../src/framework/Global';
import UiMgr from '../../../src/framework/windows/UiMgr';
import { SlotSceneConfig } from '../../../src/hall/config/SlotSceneConfig';
import { SlotUiConfig } from '../../../src/hall/config/SlotUiConfig';
import SlotUserController from '../../../src/hall/controller/SlotUserController';
import { SlotUiHead } from '../../../src/hall/view/SlotUiHead';
import { HallRig, type Account } from '../hallRig';

const HALL = 'Canvas/Ui/UiRoot/SlotUiHall';
const HEAD = 'Canvas/Ui/UiHead/SlotUiHead';

let t: HallRig;
beforeEach(async () => {
  t = await HallRig.start();
});
afterEach(async () => {
  // Teardown is an assertion too: a test whose own checks pass still fails if `stop` returns a
  // non-empty list.
  expect(await t.stop()).toEqual([]);
});

/** An account whose bindings the stand-in already holds. */
async function accountWith(idBind: boolean, phoneBind: boolean): Promise<Account> {
  const a = await t.register();
  const record = t.s.world.accounts.get(a.playerId);
  if (!record) throw new Error('no account record');
  record.idBind = idBind;
  record.phoneBind = phoneBind;
  return a;
}

/** The binding windows shown so far, in order. */
const bindingWindows = () =>
  t.opened().filter((k) => k === SlotUiConfig.UiRealName || k === SlotUiConfig.UiBindPhone);

/** Gives each queued window time to arrive, closing each binding window as it shows. */
async function closeBindings(): Promise<void> {
  // Two rounds cover the longest queue: with both bindings missing, the first closes the real-name
  // window and the second gives the phone window its time to show.
  for (let i = 0; i < 2; i++) {
    t.h.advance(0.2);
    for (const key of [SlotUiConfig.UiRealName, SlotUiConfig.UiBindPhone]) if (t.shows(key)) t.close(key);
  }
}

function headText(): { name: string; id: string } {
  const head = UiMgr.toLayerCnt(SlotUiConfig.UiHead);
  if (!(head instanceof SlotUiHead)) throw new Error('no head bar');
  const text = (l: Label | null) => l?.string ?? '';
  return { name: text(head.lab_name), id: text(head.lab_id) };
}

describe('binding windows', () => {
  // The flags say what is bound while the case name says what is missing, so "the real name only"
  // is idBind false and phoneBind true.
  it.each([
    ['neither binding', false, false, [SlotUiConfig.UiRealName, SlotUiConfig.UiBindPhone]],
    ['the real name only', false, true, [SlotUiConfig.UiRealName]],
    ['the phone only', true, false, [SlotUiConfig.UiBindPhone]],
    ['both bindings', true, true, []],
  ])('a player with %s missing sees them one after the other', async (_case, idBind, phoneBind, expected) => {
    await t.enterHall(await accountWith(idBind, phoneBind));
    // Just after entry only the head of the queue may have shown. With both missing that is the
    // real-name window alone; with nothing missing the slice stays empty.
    expect(bindingWindows()).toEqual(expected.slice(0, 1));
    await closeBindings();
    expect(bindingWindows()).toEqual(expected);
  });

  it('are queued again each time the hall comes back while the bindings stay missing', async () => {
    await t.enterHall(await accountWith(false, true));
    await closeBindings();
    UiMgr.show(SlotUiConfig.UiGame21);
    await t.until(() => t.shows(SlotUiConfig.UiGame21), 'the room');
    UiMgr.show(SlotUiConfig.UiHall);
    await t.until(() => t.shows(SlotUiConfig.UiRealName), 'the real-name window again');
    // The history keeps repeated showings, so the same key twice proves a second opening and not a
    // window left over from the first.
    expect(bindingWindows()).toEqual([SlotUiConfig.UiRealName, SlotUiConfig.UiRealName]);
  });
});

describe('the hall screen', () => {
  it('brings up the head bar and the news ticker and marks the screen as the hall', async () => {
    await t.enterHall(await accountWith(true, true));
    expect(Global.SceneId).toBe(SlotSceneConfig.Hall);
    expect(t.h.get(HEAD).activeInHierarchy).toBe(true);
    expect(t.opened()).toContain(SlotUiConfig.UiBroad);
  });

  it('hides the head bar while a room shows and brings it back with the hall', async () => {
    await t.enterHall(await accountWith(true, true));
    UiMgr.show(SlotUiConfig.UiGame12);
    await t.until(() => t.shows(SlotUiConfig.UiGame12), 'the room');
    expect(t.h.get(HEAD).active).toBe(false);
    UiMgr.show(SlotUiConfig.UiHall);
    await t.until(() => t.shows(SlotUiConfig.UiHall), 'the hall');
    expect(t.h.get(HEAD).active).toBe(true);
  });

  it.each([
    ['btn_shop', SlotUiConfig.UiShop, []],
    ['btn_task', SlotUiConfig.UiTask, [4]],
    ['btn_mail', SlotUiConfig.UiMail, []],
    ['btn_ranking', SlotUiConfig.UiRank, []],
    ['btn_beginnerGift', SlotUiConfig.UiBeginnerGift, []],
  ])('%s opens its window at once', async (button, key, args) => {
    await t.enterHall(await accountWith(true, true));
    t.h.tap(`${HALL}/${button}`);
    await t.until(() => t.shows(key), key);
    // The outer list holds one entry per opening, so this also proves a single opening: the task
    // window must give [[4]] and the shop [[]].
    expect(t.openedArgs(key)).toEqual([args]);
    expect(t.logs.has(button)).toBe(true);
  });

  it('a room entry sends its entry call and opens the room', async () => {
    await t.enterHall(await accountWith(true, true));
    t.h.tap(`${HALL}/btnGame2`);
    await t.until(() => t.shows(SlotUiConfig.UiGame21), 'the room');
    // The call is awaited separately, because a visible room window does not prove that the game
    // service has received anything.
    await t.settle(() => t.game('gameplay/EnterBattle2').length === 1, 'the entry call');
  });
});

describe('the head bar', () => {
  it("shows the player's nickname, id and gold", async () => {
    const a = await t.enterHall(await accountWith(true, true));
    expect(headText()).toEqual({ name: `玩家${a.playerId}`, id: `ID:${a.playerId}` });
    const gold = t.h.get(`${HEAD}/bar/nd_gold/lab_gold`).getComponent(Label);
    // 万 is ten thousand, so the label shows one million in shortened form.
    expect(gold?.string).toBe('100万');
  });

  it('shows the next player after a new sign-in in the same run', async () => {
    await t.enterHall(await accountWith(true, true));
    UiMgr.show(SlotUiConfig.UiGame21);
    await t.until(() => t.shows(SlotUiConfig.UiGame21), 'the first player leaving');
    // No new rig is started, so this sign-in meets whatever client state the first player left
    // behind.
    const b = await t.enterHall(await accountWith(true, true));
    expect(SlotUserController.loginGameInfo?.baseInfo.playerId).toBe(b.playerId);
    expect(headText()).toEqual({ name: `玩家${b.playerId}`, id: `ID:${b.playerId}` });
  });

  it.each([
    ['btnGold', [SlotUiConfig.UiShop]],
    ['btnhead', [SlotUiConfig.UiSetting]],
    ['btnDiamond', []],
  ])('%s', async (button, windows) => {
    await t.enterHall(await accountWith(true, true));
    // Entering the hall already opens windows, so only those added after this count belong to the
    // tap.
    const before = t.opened().length;
    const path =
      button === 'btnhead'
        ? `${HEAD}/bar/btnhead`
        : `${HEAD}/bar/nd_${button === 'btnGold' ? 'gold' : 'diamond'}/${button}`;
    t.h.tap(path);
    // A fixed step is used because the diamond row expects no window, which leaves nothing to wait
    // for.
    t.h.advance(0.2);
    expect(t.opened().slice(before)).toEqual(windows);
    expect(t.logs.has('play Slot/button')).toBe(true);
  });
});
