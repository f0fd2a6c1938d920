/*
 * Drives the role gallery as a player would, by taps on named nodes, and checks what the screen
 * and the stored record then hold. `openGallery` starts the game with a chosen record, signs in
 * and opens the window from the hall, so it has to run before any other helper. It also sets the
 * shared `rig`, which is disposed after each test. `cells` and `pane` turn the node tree into
 * plain values, so a whole screen can be compared in one assertion.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../src/engine/core/Node';
import { Label } from '../../src/engine/ui/Label';
import type { ListHolder } from '../../src/engine/ui/ListHolder';
import { ListView } from '../../src/engine/ui/ListView';
import { RichText } from '../../src/engine/ui/RichText';
import { Skeleton } from '../../src/engine/ui/Skeleton';
import { Sprite } from '../../src/engine/ui/Sprite';
import UiMgr from '../../src/framework/windows/UiMgr';
import type { RoleEntry } from '../../src/fish/config/OrviaRoleConfig';
import OrviaUserController from '../../src/fish/manager/OrviaUserController';
import { HALL, startFish, storedRecord, type Rig } from '../support/fishFrontEndRig';

const GALLERY = 'Canvas/Ui/UiAlert/OrviaUiCanonInfo';
const PANE = `${GALLERY}/content`;

/**
 * Set by `openGallery` and not in a `beforeEach`, because the tests start from different records.
 */
let rig: Rig;

afterEach(() => {
  // One test replaces a method on `Skeleton.prototype`, which would otherwise stay replaced for
  // the tests that follow.
  vi.restoreAllMocks();
  rig.dispose();
});

function openGallery(record: Parameters<typeof storedRecord>[0] = {}): void {
  rig = startFish({ stored: storedRecord(record) });
  rig.signIn();
  rig.h.tap(`${HALL}/btn_canonInfo`);
  rig.h.advance(0.1);
}

function holders(): ListHolder[] {
  // Covers the visible cells only; a missing list view gives an empty array, so the comparison
  // fails instead of the read.
  return rig.h.get(`${PANE}/sr_list`).getComponent(ListView)?.visibleHolders ?? [];
}

const idOf = (h: ListHolder) => (h.data as RoleEntry).ID;

/** Each visible cell's role and its one mark. */
function cells(): string[] {
  return holders().map((h) => {
    const on = (name: string) => h.node.getChildByName(name)?.active === true;
    // The first active mark wins, in the order in use, locked, usable. A cell with none of them
    // yields "?", which matches no expected text.
    const mark = on('nd_haveUse') ? 'in use' : on('nd_lock') ? 'locked' : on('nd_btnUse') ? 'usable' : '?';
    return `${idOf(h)} ${mark}`;
  });
}

function tapRole(id: string): void {
  // Looks the cell up by role ID because its position follows the grade: role 4 stands before role
  // 3.
  const holder = holders().find((h) => idOf(h) === id);
  const role: Node | null | undefined = holder?.node.getChildByName('nd_role');
  if (!role) throw new Error(`no cell of role ${id}`);
  rig.h.tap(role);
  rig.h.advance(0.1);
}

/** The detail pane as the player reads it. */
function pane() {
  const label = (path: string) => rig.h.get(`${PANE}/${path}`).getComponent(Label)?.string;
  // A value is the number of active pips in its row, so three lit pips read as 3.
  const pips = [0, 1, 2].map(
    (j) => rig.h.get(`${PANE}/cell${j}/nd_curValue`).children.filter((p) => p.active).length,
  );
  // The grade is the index of the first active mark, counted from 0, and -1 if none is active. A
  // hidden buy button gives null, which keeps "nothing to buy" apart from a price text.
  const marks = rig.h.get(`${PANE}/nd_additionLvs`).children.map((m) => m.active);
  return {
    name: label('lab_name'),
    titles: [0, 1, 2].map((j) => label(`cell${j}/lab_title`)),
    pips,
    grade: marks.indexOf(true),
    buy: rig.h.get(`${PANE}/btn_buy`).active ? label('btn_buy/lab_buyNum') : null,
    texts: [0, 1, 2].map((i) => rig.h.get(`${PANE}/richText_feature${i}`).getComponent(RichText)?.string),
    backdrop: rig.h.get(`${PANE}/spr_bg`).getComponent(Sprite)?.spriteFrame?.name,
  };
}

describe('first show with a new record', () => {
  it('lists the roles by grade with their marks and shows the role in use', () => {
    openGallery();
    expect(rig.label(`${PANE}/btn_select/lab_select`)).toBe('全部');
    // Roles are grouped by rising grade: 1, then 2 and 4, then 3, 5 and 6. The default record
    // already owns roles 1 and 2.
    expect(cells()).toEqual(['1 in use', '2 usable', '4 locked', '3 locked', '5 locked', '6 locked']);
    expect(pane()).toEqual({
      name: '新手鹿鸣',
      titles: ['施放速度', '普通怪命中', 'BOSS怪命中'],
      pips: [3, 2, 2],
      grade: 0,
      buy: null,
      texts: ['除妖经验值增加5% ', '普通妖怪命中加1格', 'Boss妖怪命中加1格'],
      backdrop: 'bg_pt1',
    });
  });

  it('plays idle, then atk, then idle on the preview', () => {
    const played: string[] = [];
    // Kept so that the spy can still run the real method; without that call the preview would not
    // play. The spy is a `function`, not an arrow, because it must pass on the skeleton it was
    // called on.
    const real = Skeleton.prototype.setAnimation;
    vi.spyOn(Skeleton.prototype, 'setAnimation').mockImplementation(function (
      this: Skeleton,
      track,
      name,
      loop,
    ) {
      played.push(name);
      return real.call(this, track, name, loop);
    });
    // Opened only after the spy is in place, or the first idle would be missed.
    openGallery();
    rig.h.advance(2.5, 50);
    expect(played.slice(0, 3)).toEqual(['idle', 'atk', 'idle']);
  });
});

describe('grade filter', () => {
  // Each row gives the button, the title it sets and the roles left. No role has the last grade,
  // so that filter must show an empty list.
  it.each([
    ['btnSelect0', '全部', ['1', '2', '4', '3', '5', '6']],
    ['btnSelect1', '普通', ['1']],
    ['btnSelect2', '稀有', ['2', '4']],
    ['btnSelect3', '史诗', ['3', '5', '6']],
    ['btnSelect4', '传奇', []],
  ])('%s shows %s: roles %j, and closes the menu', (button, title, ids) => {
    openGallery();
    rig.h.tap(`${PANE}/btn_select`);
    // Confirms the menu did open, so that finding it inactive at the end proves the choice closed
    // it.
    expect(rig.h.get(`${GALLERY}/nd_selectMenu`).active).toBe(true);
    rig.h.tap(`${GALLERY}/nd_selectMenu/${button}`);
    rig.h.advance(0.1);
    expect(holders().map(idOf)).toEqual(ids);
    expect(rig.label(`${PANE}/btn_select/lab_select`)).toBe(title);
    expect(rig.h.get(`${GALLERY}/nd_selectMenu`).active).toBe(false);
  });

  it('starts again from all roles at the next show', () => {
    openGallery();
    rig.h.tap(`${PANE}/btn_select`);
    // Leaves the list filtered to roles 2 and 4 when the window closes, so a filter carried over
    // would show at the next opening.
    rig.h.tap(`${GALLERY}/nd_selectMenu/btnSelect2`);
    rig.h.tap(`${PANE}/btnBack`);
    rig.h.advance(0.1);
    rig.h.tap(`${HALL}/btn_canonInfo`);
    rig.h.advance(0.1);
    expect(holders().map(idOf)).toEqual(['1', '2', '4', '3', '5', '6']);
    expect(rig.label(`${PANE}/btn_select/lab_select`)).toBe('全部');
  });

  it('closes the menu without a choice on a press beside it', () => {
    openGallery();
    rig.h.tap(`${PANE}/btn_select`);
    rig.h.tap(`${GALLERY}/btn_selectCancel`);
    expect(rig.h.get(`${GALLERY}/nd_selectMenu`).active).toBe(false);
    // All six roles remain, so leaving the menu this way does not touch the filter.
    expect(holders()).toHaveLength(6);
  });
});

describe('browse, equip and buy', () => {
  it('a tap on a locked role shows it with its price and equips nothing; buying it without diamonds says so', () => {
    openGallery();
    tapRole('3');
    expect(pane()).toMatchObject({
      name: '龙太子',
      pips: [4, 2, 2],
      grade: 2,
      buy: 'x500',
      backdrop: 'bg_pt3',
    });
    // Browsing and equipping are separate: the pane shows role 3 while the record still names role
    // 1.
    expect(OrviaUserController.getPlayerData().roleId).toBe('1');
    // The raw stored text is compared, so a change to any field by the refused purchase would
    // show.
    const before = rig.h.services.storage.getItem('OrviaRecordPlayer');
    rig.h.tap(`${PANE}/btn_buy`);
    rig.h.advance(0.1);
    expect(rig.toasts()).toEqual(['钻石不足，无法购买']);
    expect(rig.h.services.storage.getItem('OrviaRecordPlayer')).toBe(before);
    expect(cells()[3]).toBe('3 locked');
  });

  it('buys a role for diamonds it can pay: equipped and owned, diamonds kept, button gone', () => {
    openGallery({ diamonds: 10010 });
    tapRole('3');
    rig.h.tap(`${PANE}/btn_buy`);
    rig.h.advance(0.1);
    expect(rig.stored()).toMatchObject({ roleId: '3', roleList: ['1', '2', '3'], diamonds: 10010 });
    expect(pane().buy).toBeNull();
    // Only one role is in use at a time, so role 1 falls back to usable. The bought role keeps its
    // place, since the order does not depend on ownership.
    expect(cells()).toEqual(['1 usable', '2 usable', '4 locked', '3 in use', '5 locked', '6 locked']);
  });

  it.each([
    [499, false],
    [500, true],
  ])('with %i diamonds a price of 500 buys: %s', (diamonds, bought) => {
    openGallery({ diamonds });
    tapRole('3');
    rig.h.tap(`${PANE}/btn_buy`);
    expect(OrviaUserController.getPlayerData().roleList.includes('3')).toBe(bought);
  });

  it('a tap on an owned role equips it and saves the record', () => {
    openGallery();
    tapRole('2');
    // Read from storage, so this covers the save as well as the change in memory.
    expect(rig.stored()?.roleId).toBe('2');
    expect(pane()).toMatchObject({ name: '花仙子', buy: null, grade: 1 });
    expect(cells().slice(0, 2)).toEqual(['1 usable', '2 in use']);
  });

  it.each([
    ['4', '杏花使', [6, 2, 2], 'x1000'],
    ['6', '齐天大圣', [8, 2, 2], 'x10000'],
  ])('role %s shows %s with pips %j and price %s', (id, name, pips, price) => {
    openGallery();
    tapRole(id);
    expect(pane()).toMatchObject({ name, pips, buy: price });
  });

  it('"btnBack" closes the gallery', () => {
    openGallery();
    rig.h.tap(`${PANE}/btnBack`);
    rig.h.advance(0.1);
    expect(UiMgr.is_show('OrviaUiCanonInfo')).toBe(false);
    // The node has to leave the tree; hiding the window would satisfy the check above but not this
    // one.
    expect(rig.h.find(GALLERY)).toBeNull();
  });
});
