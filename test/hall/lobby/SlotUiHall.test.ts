/*
 * Runs the hall, its head bar and its red dots through HallRig, from a registered account to the
 * windows a player sees. Most cases prepare an account with accountWith(), enter the hall with it,
 * tap nodes by path and read what the rig recorded as opened, logged or sent. Answers and windows
 * arrive later, so the cases wait with until() and settle() before they look. A new rig is started
 * for each case and stopped after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { instantiate, PrefabRegistry } from '../../../src/engine/core/Prefab';
import { Label } from '../../../src/engine/ui/Label';
import { Global } from '../../../src/framework/Global';
import UiMgr from '../../../src/framework/windows/UiMgr';
import { EMailType } from '../../../src/protocol/type/Type';
import { TaskType } from '../../../src/hall/common/config/SlotNetConfig';
import { SlotSceneConfig } from '../../../src/hall/common/config/SlotSceneConfig';
import { SlotUiConfig } from '../../../src/hall/common/config/SlotUiConfig';
import SlotHallController from '../../../src/hall/common/SlotHallController';
import SlotMailController from '../../../src/hall/mail/SlotMailController';
import SlotTaskController from '../../../src/hall/tasks/SlotTaskController';
import SlotUserController from '../../../src/hall/common/SlotUserController';
import { RED_POINT_COLOR, SlotRedPoint, SlotRedPointType } from '../../../src/hall/lobby/SlotRedPoint';
import { HALL_RED_POINTS } from '../../../src/hall/lobby/SlotUiHall';
import { SlotUiHead } from '../../../src/hall/head/SlotUiHead';
import { recordMailRead } from '../../../src/hall/mail/slotMailRecord';
import { Sprite } from '../../../src/engine/ui/Sprite';
import { HallRig, type Account } from '../../support/hallRig';

const HALL = 'Canvas/Ui/UiRoot/SlotUiHall';
const HEAD = 'Canvas/Ui/UiHead/SlotUiHead';

let t: HallRig;
beforeEach(async () => {
  t = await HallRig.start();
});
afterEach(async () => {
  // Stopping the rig returns a list that has to be empty, so a case can still fail here after its
  // own checks have passed.
  expect(await t.stop()).toEqual([]);
});

/** An account whose bindings the stand-in already holds. */
async function accountWith(idBind: boolean, phoneBind: boolean): Promise<Account> {
  const a = await t.register();
  const record = t.s.world.accounts.get(a.playerId);
  if (!record) throw new Error('no account record');
  // The flags are set on the record before the account enters the hall, so the first entry already
  // finds them.
  record.idBind = idBind;
  record.phoneBind = phoneBind;
  return a;
}

/** The binding windows shown so far, in order. */
const bindingWindows = () =>
  t.opened().filter((k) => k === SlotUiConfig.UiRealName || k === SlotUiConfig.UiBindPhone);

/** Gives each queued window time to arrive, closing each binding window as it shows. */
async function closeBindings(): Promise<void> {
  // Two rounds are enough for two binding windows: the second stays queued until the first is
  // closed, then arrives in the next round's 0.2 s.
  for (let i = 0; i < 2; i++) {
    t.h.advance(0.2);
    for (const key of [SlotUiConfig.UiRealName, SlotUiConfig.UiBindPhone]) if (t.shows(key)) t.close(key);
  }
}

function headText(): { name: string; id: string } {
  const head = UiMgr.toLayerCnt(SlotUiConfig.UiHead);
  // The check stops the case with a clear message when the head bar is not there, and gives typed
  // access to its labels. A missing label reads as empty text.
  if (!(head instanceof SlotUiHead)) throw new Error('no head bar');
  const text = (l: Label | null) => l?.string ?? '';
  return { name: text(head.lab_name), id: text(head.lab_id) };
}

describe('binding windows', () => {
  it.each([
    ['neither binding', false, false, [SlotUiConfig.UiRealName, SlotUiConfig.UiBindPhone]],
    ['the real name only', false, true, [SlotUiConfig.UiRealName]],
    ['the phone only', true, false, [SlotUiConfig.UiBindPhone]],
    ['both bindings', true, true, []],
  ])('a player with %s missing sees them one after the other', async (_case, idBind, phoneBind, expected) => {
    await t.enterHall(await accountWith(idBind, phoneBind));
    // Right after entry no more than the first window may be up; slice(0, 1) also fits the empty
    // list, where none is expected.
    expect(bindingWindows()).toEqual(expected.slice(0, 1));
    await closeBindings();
    expect(bindingWindows()).toEqual(expected);
  });

  it('are queued again each time the hall comes back while the bindings stay missing', async () => {
    await t.enterHall(await accountWith(false, true));
    await closeBindings();
    // The hall has to leave the screen first, since its return is what queues the window again.
    // bindingWindows() covers the whole run, so the same key is then listed twice.
    UiMgr.show(SlotUiConfig.UiGame21);
    await t.until(() => t.shows(SlotUiConfig.UiGame21), 'the room');
    UiMgr.show(SlotUiConfig.UiHall);
    await t.until(() => t.shows(SlotUiConfig.UiRealName), 'the real-name window again');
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
    // active is the bar's own switch, so this checks that the bar itself was turned off, not a
    // parent.
    expect(t.h.get(HEAD).active).toBe(false);
    UiMgr.show(SlotUiConfig.UiHall);
    await t.until(() => t.shows(SlotUiConfig.UiHall), 'the hall');
    expect(t.h.get(HEAD).active).toBe(true);
  });

  // The last column holds the arguments the window was opened with: 4 for the task window, none
  // for the others. Wrapping it in a list below also fixes the number of openings at one.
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
    expect(t.openedArgs(key)).toEqual([args]);
    expect(t.logs.has(button)).toBe(true);
  });

  it('a room entry sends its entry call and opens the room', async () => {
    await t.enterHall(await accountWith(true, true));
    t.h.tap(`${HALL}/btnGame2`);
    await t.until(() => t.shows(SlotUiConfig.UiGame21), 'the room');
    // The window and the call are waited for separately, so the case does not depend on which
    // comes first.
    await t.settle(() => t.game('gameplay/EnterBattle2').length === 1, 'the entry call');
  });
});

describe('the head bar', () => {
  it("shows the player's nickname, id and gold", async () => {
    const a = await t.enterHall(await accountWith(true, true));
    expect(headText()).toEqual({ name: `玩家${a.playerId}`, id: `ID:${a.playerId}` });
    const gold = t.h.get(`${HEAD}/bar/nd_gold/lab_gold`).getComponent(Label);
    // 万 stands for 10,000, so this is a balance of 1,000,000.
    expect(gold?.string).toBe('100万');
  });

  it('shows the next player after a new sign-in in the same run', async () => {
    await t.enterHall(await accountWith(true, true));
    // Going to a room takes the first player out of the hall, so the second entry has to bring the
    // hall back and redraw the head bar from the new record.
    UiMgr.show(SlotUiConfig.UiGame21);
    await t.until(() => t.shows(SlotUiConfig.UiGame21), 'the first player leaving');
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
    // Entering the hall has already opened windows; counting them first leaves those the tap
    // opened. btnDiamond opens none, and the button sound in the log shows that its tap landed.
    const before = t.opened().length;
    // btnhead sits directly under bar, the other two inside their currency's node, as in
    // bar/nd_gold/btnGold.
    const path =
      button === 'btnhead'
        ? `${HEAD}/bar/btnhead`
        : `${HEAD}/bar/nd_${button === 'btnGold' ? 'gold' : 'diamond'}/${button}`;
    t.h.tap(path);
    t.h.advance(0.2);
    expect(t.opened().slice(before)).toEqual(windows);
    expect(t.logs.has('play Slot/button')).toBe(true);
  });
});

describe('red dots on the hall entries', () => {
  beforeEach(() => SlotTaskController.init());
  afterEach(() => SlotTaskController.clear());

  it('sit hidden in the top-right corner of the entries that have something to claim or read', () => {
    const prefab = PrefabRegistry.get('Slot', 'textures/prefab/SlotUiHall');
    if (!prefab) throw new Error('no hall prefab');
    // The copy is not added to the canvas, so the checks read the dots as the prefab builds them.
    // For the same reason it is destroyed by hand at the end.
    const hall = instantiate(prefab);
    const found: Record<string, number> = {};
    for (const entry of hall.children) {
      const dot = entry.getChildByName('redPoint');
      if (!dot) continue;
      // A dot without its component is noted as -1, so it still turns up in the comparison below
      // instead of being skipped.
      found[entry.name] = dot.getComponent(SlotRedPoint)?.redPointType ?? -1;
      expect(dot.opacity, entry.name).toBe(0);
      expect(dot.getComponent(Sprite)?.spriteFrame?.tint).toEqual(RED_POINT_COLOR);
      // Inside the entry's box, in its top-right quarter.
      expect(dot.x - dot.width / 2, entry.name).toBeGreaterThanOrEqual(0);
      // Positions count from the entry's centre: with an entry 100 wide and a dot 20 wide, x has
      // to lie between 10 and 40.
      expect(dot.x + dot.width / 2, entry.name).toBeLessThanOrEqual(entry.width / 2);
      expect(dot.y - dot.height / 2, entry.name).toBeGreaterThanOrEqual(0);
      expect(dot.y + dot.height / 2, entry.name).toBeLessThanOrEqual(entry.height / 2);
    }
    expect(found).toEqual({
      btn_task: SlotRedPointType.Hall_Task,
      btn_mail: SlotRedPointType.Email,
      btn_7day: SlotRedPointType.SevenDay,
      btnGodOfWealth: SlotRedPointType.GodOfWealth,
      btn_monthBigGift: SlotRedPointType.MonthBigGift,
      btnEveryDayChallenge: SlotRedPointType.EveryDayChallenge,
    });
    hall.destroy();
  });

  it('follow the stores within a second: mail read, a task done and claimed, a new mail', async () => {
    // The keys come from HALL_RED_POINTS, so comparing with a full record also fails when an entry
    // is added there or missing.
    const shown = (): Record<string, boolean> =>
      Object.fromEntries(
        Object.keys(HALL_RED_POINTS).map((e) => [e, t.h.get(`${HALL}/${e}/redPoint`).opacity === 255]),
      );
    const mailsArrived = () => SlotMailController.playerMailsStatus !== undefined;
    const a = await t.enterHall(await accountWith(true, true));
    await t.settle(mailsArrived, 'the mail list');
    t.h.advance(0.05);
    // A new player: the notice and the welcome mail unread, the first sign-in day and the first
    // wish due, no task done, no month card held.
    const fresh = {
      btn_task: false,
      btn_mail: true,
      btn_7day: true,
      btnGodOfWealth: true,
      btn_monthBigGift: false,
      btnEveryDayChallenge: false,
    };
    expect(shown()).toEqual(fresh);

    for (const m of SlotMailController.playerMailsStatus?.mails ?? []) recordMailRead(m.mailId);
    // This changes the count in the rig's world; the client learns that the task is done when
    // doSend() brings the task list again.
    t.s.world.count(`cost:battle1:${a.playerId}`, 2, 100_000);
    SlotTaskController.doSend();
    const claimable = () => SlotTaskController.tasksInfo.get(4)?.[0]?.canClaim === true;
    await t.settle(claimable, 'the task done');
    // The dots check about once a second, so 1.05 s leaves time for one check after the store has
    // changed.
    t.h.advance(1.05);
    expect(shown()).toEqual({ ...fresh, btn_task: true, btn_mail: false });

    SlotHallController.doClaimTaskReward(TaskType.battle1, 7001);
    // The claim has to be on record before the list is asked for again, or the answer could still
    // show the task as claimable.
    await t.settle(() => t.game('task/ClaimTaskReward').length === 1, 'the claim');
    SlotTaskController.doSend();
    await t.settle(() => !claimable(), 'the task claimed');
    t.h.advance(1.05);
    expect(shown()).toEqual({ ...fresh, btn_mail: false });

    t.s.world.addMail({
      mailType: EMailType.Personal,
      title: '补偿',
      content: '维护补偿',
      rewards: [],
      targetPlayerId: a.playerId,
    });
    // The hall asks for the mail list again whenever it comes back.
    UiMgr.show(SlotUiConfig.UiGame21);
    await t.until(() => t.shows(SlotUiConfig.UiGame21), 'the room');
    // Without this, mailsArrived() would be true at once because of the old list. It is cleared
    // while the room shows, before the returning hall asks for the new one.
    SlotMailController.playerMailsStatus = undefined;
    UiMgr.show(SlotUiConfig.UiHall);
    await t.until(() => t.shows(SlotUiConfig.UiHall) && mailsArrived(), 'the hall and its mail list');
    t.h.advance(1.05);
    // Back to the opening picture: the claimed task stays dark, and the added mail lights the mail
    // dot although the earlier ones were read.
    expect(shown()).toEqual(fresh);
  });
});
