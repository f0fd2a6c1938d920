/*
 * Plays the game from a stored player record to entering a room, and also checks toasts, avatars
 * and the scrolling background. startFish boots the game with chosen storage contents; after that
 * a test signs in, taps nodes by path and advances time, then reads labels, toasts, the scene id
 * and the stored record. The user controller, the window manager and the scene id are shared
 * across tests, so the rig has to be started before they are used and is disposed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AssetManager } from '../../src/engine/assets/AssetManager';
import { Node } from '../../src/engine/core/Node';
import { Sprite } from '../../src/engine/ui/Sprite';
import EventMgr from '../../src/framework/events/EventMgr';
import { Global } from '../../src/framework/Global';
import UiMgr from '../../src/framework/windows/UiMgr';
import { OrviaEventConfig } from '../../src/fish/config/OrviaEventConfig';
import { OrviaResConfig } from '../../src/fish/config/OrviaResConfig';
import OrviaUserController from '../../src/fish/manager/OrviaUserController';
import { OrviaHeadLoad } from '../../src/fish/OrviaHeadLoad';
import { OrviaSrollTexture } from '../../src/fish/OrviaSrollTexture';
import { toastWidth } from '../../src/fish/OrviaToast';
import { BAR, HALL, HEAD, LOGIN, ROOT, startFish, storedRecord, type Rig } from '../support/fishFrontEndRig';

let rig: Rig;

afterEach(() => rig.dispose());

/**
 * Compared with toMatchObject, which ignores fields not listed: the id and nickname are generated
 * and are matched by pattern instead.
 */
const NEW_RECORD = {
  coins: 1000,
  diamonds: 10,
  cultivation: 100,
  level: 0,
  roleId: '1',
  roleList: ['1', '2'],
};

/**
 * Two words from fixed lists and a number from 0 to 9999 without leading zeros, as in 勇敢小熊42.
 */
const NICKNAME = /^(快乐|聪慧|勇敢|温柔|活泼)(小猫|小狐狸|小熊|小鹿|小兔)(0|[1-9]\d{0,3})$/;

describe('sign-in with the local record', () => {
  // The last three cases parse without error yet are no record. A list and null both have the type
  // 'object', so checking that alone would let them through.
  it.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
    ['text that is not JSON', '{"coins": 5'],
    ['a JSON list', '[1,2,3]'],
    ['a JSON text', '"hello"'],
    ['JSON null', 'null'],
  ])('with %s, makes a new record and stores it at once', (_case, stored) => {
    rig = startFish({ stored });
    expect(Global.SceneId).toBe(100);
    const saved = rig.stored();
    expect(saved).toMatchObject(NEW_RECORD);
    expect(OrviaUserController.getPlayerData()).toMatchObject(NEW_RECORD);
    expect(saved?.playerId).toMatch(/^[0-9a-f]{1,9}$/);
    expect(saved?.nickname).toMatch(
      /^(快乐|聪慧|勇敢|温柔|活泼)(小猫|小狐狸|小熊|小鹿|小兔)(0|[1-9]\d{0,3})$/,
    );
    expect(saved).not.toHaveProperty('token');
  });

  it('takes a stored record as it is, with the token from the protected storage', () => {
    // Both places hold a token here, and the protected one must win over 'old'.
    rig = startFish({ stored: storedRecord({ coins: 777, token: 'old' }), token: 'kept-token' });
    expect(OrviaUserController.getPlayerData()).toMatchObject({
      coins: 777,
      token: 'kept-token',
      playerId: 'abc123',
    });
  });

  it('moves a token still in the stored text to the protected storage on the next save', () => {
    rig = startFish({ stored: storedRecord({ token: 'in-the-text' }) });
    expect(OrviaUserController.getPlayerData().token).toBe('in-the-text');
    // One coin is added only to cause a save; after it the token is in the protected storage and
    // gone from the text.
    OrviaUserController.addCoin(1);
    expect(rig.stored()).not.toHaveProperty('token');
    expect(rig.h.services.credentials.get('OrviaRecordPlayer.token')).toBe('in-the-text');
  });

  // A value that can be read is converted, and one that cannot falls back to the value of a new
  // record. In the counts case null gives 100 cultivation, not the 0 that Number(null) would
  // yield. In a role list, 1 becomes '1' and {} is dropped.
  it.each([
    ['gold written as text', { coins: '5' }, { coins: 5 }],
    ['a nickname that is an object', { nickname: {} }, { nickname: NICKNAME, coins: 1000 }],
    [
      'counts that cannot be read',
      { diamonds: 'lots', cultivation: null, level: [] },
      { diamonds: 10, cultivation: 100, level: 0 },
    ],
    [
      'role ids written as numbers',
      { roleId: 3, roleList: [1, '2', {}] },
      { roleId: '3', roleList: ['1', '2'] },
    ],
    ['a role list that is no list', { roleList: '1,2' }, { roleList: ['1', '2'] }],
  ])('repairs a stored record with %s and stores it back', (_case, changes, want) => {
    const text = JSON.stringify({ ...(JSON.parse(storedRecord()) as object), ...changes });
    // The second entry looks like a damaged record but lies under another name, so the repair must
    // leave it alone.
    rig = startFish({ stored: text, storage: { bgmVolume: '0', other: '{"coins":"5"}' } });
    expect(OrviaUserController.getPlayerData()).toMatchObject(want);
    expect(rig.stored()).toMatchObject(want);
    expect(rig.stored()).toMatchObject({ playerId: 'abc123' });
    // Nothing else in storage changes.
    expect(rig.h.services.storage.getItem('bgmVolume')).toBe('0');
    expect(rig.h.services.storage.getItem('other')).toBe('{"coins":"5"}');
  });

  it('gives a record of {} the values of a new record, field by field, and stores it', () => {
    rig = startFish({ stored: '{}' });
    const record = OrviaUserController.getPlayerData();
    expect(record).toMatchObject(NEW_RECORD);
    expect(record.playerId).toMatch(/^[0-9a-f]{1,9}$/);
    expect(record.nickname).toMatch(NICKNAME);
    // The generated id must be the same in memory and in storage, or the player would get another
    // one at the next start.
    expect(rig.stored()).toMatchObject({ ...NEW_RECORD, playerId: record.playerId });
    rig.signIn();
    expect(rig.label(`${BAR}/lab_name`)).toBe(record.nickname);
    expect(rig.label(`${BAR}/nd_gold/lab_gold`)).toBe('1000');
  });

  it('adds to the repaired gold as a number: "5" and 1000 more make 1005', () => {
    rig = startFish({ stored: storedRecord({ coins: '5' as unknown as number }) });
    rig.signIn();
    rig.h.tap(`${BAR}/nd_gold/btnGold`);
    // Joined as text, the sum would have been '51000'.
    expect(OrviaUserController.getPlayerData().coins).toBe(1005);
    expect(rig.label(`${BAR}/nd_gold/lab_gold`)).toBe('1005');
  });

  it('keeps a sound record as it is stored, and fields it does not know of', () => {
    const text = JSON.stringify({ ...(JSON.parse(storedRecord()) as object), note: 'mine' });
    rig = startFish({ stored: text });
    // Comparing the whole text shows that starting with a sound record does not rewrite it, not
    // even with the same values in another order.
    expect(rig.h.services.storage.getItem('OrviaRecordPlayer')).toBe(text);
    expect(rig.logs.lines.filter((l) => l.includes('repaired'))).toEqual([]);
    OrviaUserController.addCoin(1);
    expect(rig.stored()).toMatchObject({ note: 'mine', coins: 1001 });
  });

  it('gives different players different ids and names', () => {
    rig = startFish();
    const ids = new Set(Array.from({ length: 20 }, () => OrviaUserController.generatePlayerId()));
    const names = new Set(Array.from({ length: 20 }, () => OrviaUserController.generateNickname()));
    expect(ids.size).toBe(20);
    // Names draw on 5 x 5 x 10000 combinations, so a repeat among 20 is possible though rare; the
    // limit leaves room for up to four.
    expect(names.size).toBeGreaterThan(15);
  });
});

describe('the hall and the head bar', () => {
  it('"login" opens the head bar with the player and the hall over the sign-in screen', () => {
    rig = startFish({ stored: storedRecord({ coins: 12345, level: 3 }) });
    rig.signIn();
    expect(rig.h.find(LOGIN)).toBeNull();
    expect(rig.h.find(HALL)).not.toBeNull();
    expect(Global.SceneId).toBe(101);
    expect(rig.label(`${BAR}/lab_name`)).toBe('勇敢小熊42');
    expect(rig.label(`${BAR}/lab_id`)).toBe('ID:abc123');
    expect(rig.label(`${BAR}/lab_level`)).toBe('3');
    // Large amounts are shown in units of 万 with at most two decimals: 12345 is 1.2345 units and
    // becomes 1.23.
    expect(rig.label(`${BAR}/nd_gold/lab_gold`)).toBe('1.23万');
    expect(rig.label(`${BAR}/nd_diamond/lab_diamond`)).toBe('10');
    expect(rig.label(`${BAR}/nd_cultivation/lab_cultivation`)).toBe('100');
    expect(rig.logs.has('play Orvia/click')).toBe(true);
  });

  it('"btnGold" twice adds 2000 coins with an event and a save each time', () => {
    rig = startFish();
    rig.signIn();
    let heard = 0;
    const saves: unknown[] = [];
    EventMgr.add(OrviaEventConfig.UpdateGold, () => {
      heard++;
      saves.push(rig.stored()?.coins);
    });
    rig.h.tap(`${BAR}/nd_gold/btnGold`);
    rig.h.tap(`${BAR}/nd_gold/btnGold`);
    expect(heard).toBe(2);
    // Listeners hear the change before it is saved.
    expect(saves).toEqual([1000, 2000]);
    expect(rig.stored()?.coins).toBe(3000);
    expect(rig.label(`${BAR}/nd_gold/lab_gold`)).toBe('3000');
  });

  it('"btnDiamond" adds 10000 diamonds, shown in 万', () => {
    rig = startFish();
    rig.signIn();
    rig.h.tap(`${BAR}/nd_diamond/btnDiamond`);
    expect(rig.stored()?.diamonds).toBe(10010);
    expect(rig.label(`${BAR}/nd_diamond/lab_diamond`)).toBe('1万');
  });

  it('hides the head bar while a menu shows and brings it back with the hall', () => {
    rig = startFish();
    rig.signIn();
    rig.h.tap(`${HALL}/btnGame1`);
    rig.h.advance(0.1);
    expect(rig.h.find(`${ROOT}/OrviaUiMenu1`)).not.toBeNull();
    expect(rig.h.get(HEAD).active).toBe(false);
    rig.h.tap(`${ROOT}/OrviaUiMenu1/btnBack`);
    rig.h.advance(0.1);
    expect(rig.h.find(HALL)).not.toBeNull();
    expect(rig.h.get(HEAD).active).toBe(true);
    expect(Global.SceneId).toBe(101);
  });
});

describe('room entry', () => {
  // The cases below level 10 go to room 1 whatever their cultivation. At level 10 cultivation
  // decides: 100 to 1000 gives room 3, up to 5000 room 9 and up to 10000 room 6, each upper bound
  // included.
  it.each([
    [0, 100, 1],
    [9, 0, 1],
    [10, 100, 3],
    [10, 1000, 3],
    [10, 1001, 9],
    [10, 5000, 9],
    [10, 5001, 6],
    [10, 10000, 6],
  ])('quick game at level %i with cultivation %i enters room %i', (level, cultivation, room) => {
    rig = startFish({ stored: storedRecord({ level, cultivation }) });
    rig.signIn();
    rig.h.tap(`${HALL}/btn_game`);
    rig.h.advance(0.1);
    expect(Global.SceneId).toBe(room);
    expect(rig.h.find(`${ROOT}/OrviaUiGame`)).not.toBeNull();
  });

  // Level 10 shuts out room 1, and these values lie just outside the span of the other three
  // rooms, 100 to 10000.
  it.each([
    [10, 10001],
    [10, 99],
  ])(
    'quick game at level %i with cultivation %i finds no room and stays in the hall',
    (level, cultivation) => {
      rig = startFish({ stored: storedRecord({ level, cultivation }) });
      rig.signIn();
      rig.h.tap(`${HALL}/btn_game`);
      rig.h.advance(0.1);
      expect(rig.toasts()).toEqual(['无符合房间']);
      expect(Global.SceneId).toBe(101);
      expect(rig.h.find(`${ROOT}/OrviaUiGame`)).toBeNull();
    },
  );

  it('shows each room condition as written in its cell', () => {
    rig = startFish({ stored: storedRecord({ level: 4 }) });
    rig.signIn();
    // The hall and the menus use the same button names: btnGame1 of the hall opens OrviaUiMenu1,
    // whose own btnGame1 and btnGame2 lead to rooms 1 and 3.
    rig.h.tap(`${HALL}/btnGame1`);
    rig.h.advance(0.1);
    const [room1, room3] = ['btnGame1', 'btnGame2'].map((b) => `${ROOT}/OrviaUiMenu1/${b}/menuCondition`);
    expect(rig.h.get(`${room1}/nd_level`).active).toBe(true);
    expect(rig.h.get(`${room1}/nd_cultivation`).active).toBe(false);
    expect(rig.label(`${room1}/nd_level/lab_level`)).toBe('10');
    expect(rig.label(`${room1}/nd_level/lab_playerLevel`)).toBe('(当前LV.4)');
    expect(rig.label(`${room1}/lab_coin`)).toBe('<-2');
    expect(rig.h.get(`${room3}/nd_level`).active).toBe(false);
    expect(rig.label(`${room3}/nd_cultivation/lab_cultivation`)).toBe('100~1000');
    expect(rig.label(`${room3}/lab_coin`)).toBe('无限制');
  });

  // Level 10 is already too high for room 1, and 99 lies one below the lower bound of room 3.
  // Exactly one toast is expected for each refusal.
  it.each([
    ['OrviaUiMenu1', 'btnGame1', 10, 100, '等级超过限制'],
    ['OrviaUiMenu1', 'btnGame2', 0, 99, '修为不在区间'],
    ['OrviaUiMenu2', 'btnGame3', 0, 100, '修为不在区间'],
    ['OrviaUiMenu2', 'btnGame4', 0, 4999, '修为不在区间'],
  ])('%s refuses %s at level %i with cultivation %i: %s', (menu, button, level, cultivation, toast) => {
    rig = startFish({ stored: storedRecord({ level, cultivation }) });
    rig.signIn();
    rig.h.tap(`${HALL}/${menu === 'OrviaUiMenu1' ? 'btnGame1' : 'btnGame2'}`);
    rig.h.advance(0.1);
    const before = Global.SceneId;
    rig.h.tap(`${ROOT}/${menu}/${button}`);
    rig.h.advance(0.1);
    expect(rig.toasts()).toEqual([toast]);
    expect(Global.SceneId).toBe(before);
  });

  // Room 9 accepts 1000 here, though the quick game sends that value to room 3. The two ranges
  // meet at this value, so the quick game's answer depends on which room it prefers.
  it.each([
    ['OrviaUiMenu1', 'btnGame1', 9, 0, 1],
    ['OrviaUiMenu1', 'btnGame2', 10, 1000, 3],
    ['OrviaUiMenu2', 'btnGame3', 10, 1000, 9],
    ['OrviaUiMenu2', 'btnGame4', 10, 10000, 6],
  ])(
    '%s enters with %s at level %i with cultivation %i: room %i',
    (menu, button, level, cultivation, room) => {
      rig = startFish({ stored: storedRecord({ level, cultivation }) });
      rig.signIn();
      rig.h.tap(`${HALL}/${menu === 'OrviaUiMenu1' ? 'btnGame1' : 'btnGame2'}`);
      rig.h.advance(0.1);
      rig.h.tap(`${ROOT}/${menu}/${button}`);
      rig.h.advance(0.1);
      expect(Global.SceneId).toBe(room);
      expect(rig.h.find(`${ROOT}/OrviaUiGame`)).not.toBeNull();
    },
  );
});

describe('player record', () => {
  it('owns a role once: a second addition changes and stores nothing', () => {
    rig = startFish();
    const before = rig.h.services.storage.getItem('OrviaRecordPlayer');
    OrviaUserController.addRoleList('2');
    expect(rig.h.services.storage.getItem('OrviaRecordPlayer')).toBe(before);
    OrviaUserController.addRoleList('3');
    expect(rig.stored()?.roleList).toEqual(['1', '2', '3']);
  });

  it('adds a role to an old record without a role list, which owns the roles of a new record', () => {
    // The missing list is filled with '1' and '2', so the addition extends that list instead of
    // creating one with '3' alone.
    rig = startFish({ stored: '{"playerId":"1","coins":5}' });
    OrviaUserController.addRoleList('3');
    expect(rig.stored()?.roleList).toEqual(['1', '2', '3']);
  });
});

describe('toasts', () => {
  // A non-empty text takes 216 plus 11 for each narrow character and 22 for each wide one: 'OK'
  // gives 216 + 22 = 238 and five Chinese characters 216 + 110 = 326. An empty text has width 0,
  // not 216.
  it.each([
    ['', 0],
    ['OK', 238],
    ['无符合房间', 326],
    // Code unit 298 still counts narrow, 299 counts two.
    ['\u012A', 227],
    ['\u012B', 238],
  ])('%j is %i wide', (text, width) => {
    expect(toastWidth(text)).toBe(width);
  });

  it('shows eleven toasts at once and takes each back 2.5 s after it started', () => {
    rig = startFish();
    // The toasts start at 0, 0.2 and so on to 2.0 s, and the loop ends at 2.2 s, before the first
    // is due to go at 2.5 s.
    for (let i = 0; i < 11; i++) {
      UiMgr.showToast(OrviaResConfig.Toast, `t${i}`);
      rig.h.advance(0.2);
    }
    expect(rig.toasts()).toHaveLength(11);
    // At 2.55 s only the first, started at 0, has gone; the second goes at 2.7 s.
    rig.h.advance(0.35, 10);
    expect(rig.toasts()).toHaveLength(10);
    expect(rig.toasts()[0]).toBe('t1');
    rig.h.advance(0.2, 10);
    expect(rig.toasts()[0]).toBe('t2');
    rig.h.advance(2.1, 10);
    expect(rig.toasts()).toEqual([]);
  });
});

describe('avatar', () => {
  // Needs a started rig, because the node is put on its canvas; it is there before initHead is
  // called.
  function avatar(): { head: OrviaHeadLoad; sprite: Sprite } {
    const n = new Node('avatar');
    const sprite = n.addComponent(Sprite);
    const head = n.addComponent(OrviaHeadLoad);
    rig.h.canvas.addChild(n);
    return { head, sprite };
  }

  it('loads a "head_" name from the bundle and never the network', () => {
    rig = startFish();
    const { head, sprite } = avatar();
    head.initHead('https://cdn.test/head_5.jpg');
    rig.h.advance(0.2);
    // The address has a host, yet its last part starts with head_, so only that name is used. A
    // frame without a url did not come from the network.
    expect(sprite.spriteFrame?.url).toBeNull();
    expect(sprite.spriteFrame?.name).toBe('head_5.jpg');
  });

  it('shows the address picture, or "touxiang1" when it does not load', () => {
    rig = startFish();
    const ok = avatar();
    ok.head.initHead('https://cdn.test/u/7.jpg');
    const bad = avatar();
    AssetManager.current.faults.failRemote('https://cdn.test/u/gone.jpg');
    bad.head.initHead('https://cdn.test/u/gone.jpg');
    rig.h.advance(0.3);
    expect(ok.sprite.spriteFrame?.url).toBe('https://cdn.test/u/7.jpg');
    expect(bad.sprite.spriteFrame?.name).toBe('touxiang1');
    expect(rig.logs.has('load head icon error === ')).toBe(true);
  });
});

describe('single-toast window and scrolling background', () => {
  it('the toast window shows its text sized to it and closes itself after 1.5 s', () => {
    rig = startFish();
    UiMgr.show('Orvia/OrviaUiToast', 'OK');
    rig.h.advance(0.1);
    const win = rig.h.get('Canvas/Ui/UiToast/OrviaUiToast');
    expect(rig.label('Canvas/Ui/UiToast/OrviaUiToast/lab')).toBe('OK');
    expect(win.children[0]?.width).toBe(238);
    // The clock stands at 1.4 s here and at 1.6 s after the next step, either side of the 1.5 s
    // limit.
    rig.h.advance(1.3, 10);
    expect(UiMgr.is_show('OrviaUiToast')).toBe(true);
    rig.h.advance(0.2, 10);
    expect(UiMgr.is_show('OrviaUiToast')).toBe(false);
  });

  it('moves both pictures up and puts one that passes the top back below', () => {
    rig = startFish();
    const root = new Node('bg');
    const [a, b] = [new Node('a'), new Node('b')];
    root.addChild(a);
    root.addChild(b);
    const scroll = root.addComponent(OrviaSrollTexture);
    scroll.bg1 = a;
    scroll.bg2 = b;
    rig.h.canvas.addChild(root);
    rig.h.advance(1, 100);
    // At 100 a second, bg1 has gone from 0 to 100 and bg2 from -1750 to -1650. Rounding absorbs
    // the error of adding up many small steps.
    expect([a.y, b.y].map(Math.round)).toEqual([100, -1650]);
    rig.h.advance(17, 100);
    // bg1 passed 1750 after 17.5 s of travel and went on from below the other.
    expect([a.y, b.y].map(Math.round)).toEqual([-1700, 50]);
  });
});
