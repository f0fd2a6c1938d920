/**
 * The role gallery, a pop-up over the fish hall: the roles filtered by grade, the shown role's
 * preview alternating idle and attack, its three skills with pip bars, its grade, name and
 * backdrop, and the buy button of a role not owned. Taps and purchases reach it through two
 * events while it shows.
 */
import { registerClass } from '../engine/core/ClassRegistry';
import type { Node } from '../engine/core/Node';
import { Label } from '../engine/ui/Label';
import type { RichText } from '../engine/ui/RichText';
import type { Skeleton } from '../engine/ui/Skeleton';
import type { Sprite } from '../engine/ui/Sprite';
import LoaderMgr from '../framework/assets/LoaderMgr';
import { StringExt } from '../framework/formatters/StringExt';
import { UiAlert } from '../framework/windows/UiAlert';
import UiMgr from '../framework/windows/UiMgr';
import { Fish_TurretCFG } from './config/Fish_TurretCFG';
import { Fish_TurretSetCFG } from './config/Fish_TurretSetCFG';
import { Fish_TurretSkillCFG } from './config/Fish_TurretSkillCFG';
import { OrviaEventConfig } from './config/OrviaEventConfig';
import { OrviaRoleConfig, type RoleEntry, type RoleGrade } from './config/OrviaRoleConfig';
import { OrviaUiConfig } from './config/OrviaUiConfig';
import OrviaCanonInfoController from './manager/OrviaCanonInfoController';
import OrviaUserController from './manager/OrviaUserController';
import type { OrviaCanonInfoListScroll } from './OrviaCanonInfoListScroll';
import { pressed } from './orviaPressLog';

const BUNDLE = 'Orvia';
const SKILL_TITLES = ['施放速度', '普通怪命中', 'BOSS怪命中'] as const;
/** Filter buttons "btnSelect0" to "btnSelect4", by grade code. */
const FILTERS: Readonly<Record<string, RoleGrade>> = {
  btnSelect0: '0',
  btnSelect1: '1',
  btnSelect2: '2',
  btnSelect3: '3',
  btnSelect4: '4',
};

/** Pips a skill line lights: hit lines by their value, cast speed from three up. */
export function skillPips(skillId: number, addTimes: number): number | undefined {
  // A skill id with no config row yields undefined, which updateCell treats as having no pip
  // count, not as zero pips.
  const row = Fish_TurretSkillCFG.getData(skillId);
  if (!row) return undefined;
  let v = row.AddValue * addTimes;
  // The hit lines of the six roles count double.
  if (row.ID >= 36 && row.ID <= 45) v *= 2;
  if (row.SkillId === 16 || row.SkillId === 17) return v;
  // Every full ten adds a pip to a base of three: a total of 0 to 9 gives 3, and 25 gives
  // floor(2.5) + 3 = 5.
  if (row.SkillId === 1) return Math.floor(v / 10) + 3;
  return undefined;
}

export class OrviaUiCanonInfo extends UiAlert {
  sp_cannon: Skeleton | null = null;
  spr_select: Sprite | null = null;
  lab_select: Label | null = null;
  nd_selectMenu: Node | null = null;
  nd_btnSelectCancel: Node | null = null;
  sr_list: OrviaCanonInfoListScroll | null = null;
  nd_additionLvs: Node[] = [];
  nd_cells: Node[] = [];
  spr_bg: Sprite | null = null;
  lab_name: Label | null = null;
  nd_btnBuy: Node | null = null;
  lab_buyNum: Label | null = null;
  richText_features: RichText[] = [];

  _selectType: RoleGrade = OrviaRoleConfig.All;
  /**
   * Despite the name, true stands for the attack: the completion listener in updateCannon flips
   * the flag, then plays 'atk' on true and 'idle' on false.
   */
  _isIdle = false;

  /**
   * The shown role lives in the controller, not here, so it must be set before the update calls,
   * which look it up through shownRoleId. The grade lists are filled before a filter tap can ask
   * for them, and the two events are listened to only after the first full draw.
   */
  override on_show(): void {
    const ctl = OrviaCanonInfoController;
    const player = OrviaUserController.getPlayerData();
    this._selectType = OrviaRoleConfig.All;
    ctl.sortRoleConfig();
    ctl.setBuyRoleId(player.roleId);
    this.updateSelectType();
    this.updateCannon();
    this.updateCell();
    this.updateAdditionLv();
    this.updateName();
    // Before the locked list is rebuilt below: it still holds what the last show left.
    this.updateBtnBuy(player.roleId);
    this.updateBg();
    this.initRoleTypeList();
    this.initRoleNoActive();
    this.initAllRoleList();
    this.registerListen();
  }

  override on_hide(): void {
    this.clear();
  }

  registerListen(): void {
    this.listen(OrviaEventConfig.UpdateCanonInfo, this.onUpdateCanonInfo);
    this.listen(OrviaEventConfig.UpdateCanonInfoBtn, this.onUpdateCanonInfoBtn);
  }

  clear(): void {
    this.whileShown.release();
  }

  /**
   * Redraws what depends on the shown role except the buy button, which has its own event carrying
   * an id. The not-owned list is rebuilt before the rows refresh, and no new entries are handed to
   * the list, so the chosen filter stands.
   */
  onUpdateCanonInfo(): void {
    if (!this.isValid) return;
    this.updateCannon();
    this.updateCell();
    this.updateAdditionLv();
    this.updateName();
    this.updateBg();
    this.initRoleNoActive();
    this.updateSvData();
  }

  onUpdateCanonInfoBtn(id: string): void {
    if (this.isValid) this.updateBtnBuy(id);
  }

  btnEvent(_event: unknown, name: string): void {
    pressed(name);
    switch (name) {
      case 'btn_select':
        this.showSelectMenu(true);
        return;
      case 'btn_selectCancel':
        this.showSelectMenu(false);
        return;
      case 'btn_buy':
        OrviaCanonInfoController.buyRole(OrviaCanonInfoController.getBuyRoleId());
        return;
      case 'btnBack':
        UiMgr.hide(OrviaUiConfig.UiCanonInfo);
        return;
    }
  }

  btnSelect(_event: unknown, name: string): void {
    pressed(name);
    const grade = FILTERS[name];
    // A name outside FILTERS leaves grade and list as they are; the label is still redrawn and the
    // menu still closes.
    if (grade !== undefined) {
      this._selectType = grade;
      this.updateSv();
    }
    this.updateSelectType();
    this.showSelectMenu(false);
  }

  updateSelectType(): void {
    const code = this._selectType;
    if (this.spr_select) {
      LoaderMgr.getSpriteByRecordLoadAsset(
        `${BUNDLE}/xs${code}`,
        BUNDLE,
        `textures/image/dynamics/cannonInfo/select/xs${code}/spriteFrame`,
        this.spr_select.node,
      );
    }
    if (this.lab_select) {
      this.lab_select.string = OrviaRoleConfig.Type[code];
      this.lab_select.outlineColor = OrviaRoleConfig.Color[code];
    }
  }

  updateSv(): void {
    const ctl = OrviaCanonInfoController;
    // Built on each call so that it picks up the controller's present lists, which
    // initRoleTypeList replaces on every show. Code '0' takes the full role table and needs no
    // list of its own.
    const rows: Readonly<Record<RoleGrade, readonly RoleEntry[]>> = {
      '0': OrviaRoleConfig.Role,
      '1': ctl.getRoleNormalList(),
      '2': ctl.getRoleRareList(),
      '3': ctl.getRoleEpicList(),
      '4': ctl.getRoleLegendaryList(),
    };
    this.sr_list?.initData(rows[this._selectType]);
  }

  updateSvData(): void {
    this.sr_list?.updateData();
  }

  initAllRoleList(): void {
    this.sr_list?.initData(OrviaRoleConfig.Role);
  }

  /**
   * Empties the four lists before filling them; they are kept in the controller, not in this
   * window, so a second show would otherwise list roles twice.
   */
  initRoleTypeList(): void {
    const ctl = OrviaCanonInfoController;
    ctl.setRoleNormalList([]);
    ctl.setRoleRareList([]);
    ctl.setRoleEpicList([]);
    ctl.setRoleLegendaryList([]);
    for (const entry of OrviaRoleConfig.Role) {
      // A role without a set row, or with a grade outside 1 to 4, lands in no list and appears
      // only under the unfiltered view.
      switch (Fish_TurretSetCFG.getData(entry.ID)?.Grade) {
        case 1:
          ctl.addRoleNormal(entry);
          break;
        case 2:
          ctl.addRoleRare(entry);
          break;
        case 3:
          ctl.addRoleEpic(entry);
          break;
        case 4:
          ctl.addRoleLegendary(entry);
          break;
      }
    }
  }

  initRoleNoActive(): void {
    const ctl = OrviaCanonInfoController;
    const owned: unknown = OrviaUserController.getPlayerData().roleList;
    const list = Array.isArray(owned) ? (owned as unknown[]) : [];
    ctl.setRoleNoActiveList([]);
    for (const entry of OrviaRoleConfig.Role) {
      // includes compares without conversion, so roleList must hold ids of the same type as
      // entry.ID.
      if (!list.includes(entry.ID)) ctl.addRoleNoActive(entry.ID);
    }
  }

  /** The shown role's skeleton, then idle and attack in turn, one play each. */
  updateCannon(): void {
    const skeleton = this.sp_cannon;
    const row = Fish_TurretCFG.getData(this.shownRoleId());
    if (!skeleton) return;
    // Detaches the previous role's listener first, so its idle and attack loop can't start
    // animations on the skeleton while the next one loads, or when the role has no row.
    skeleton.setCompleteListener(null);
    if (!row) return;
    LoaderMgr.getSpineByRecordLoadAsset(
      `${BUNDLE}/${row.ResName}`,
      BUNDLE,
      `textures/spineskeleton/dynamics/weapon/${row.ResName}`,
      skeleton.node,
      () => {
        // Played without looping, so that the completion listener gets its turn. From a false flag
        // the first completion flips it to true and plays 'atk', the second flips it back and
        // plays 'idle'.
        skeleton.setAnimation(0, 'idle', false);
        skeleton.setCompleteListener(() => {
          this._isIdle = !this._isIdle;
          skeleton.setAnimation(0, this._isIdle ? 'atk' : 'idle', false);
        });
      },
    );
  }

  updateCell(): void {
    const id = this.shownRoleId();
    const entry = OrviaRoleConfig.Role.find((r) => r.ID === id);
    if (!entry) return;
    this.nd_cells.forEach((cell, j) => {
      const title = SKILL_TITLES[j];
      const label = cell.getChildByName('lab_title')?.getComponent(Label);
      if (title !== undefined && label) label.string = title;
      for (const pip of cell.getChildByName('nd_curValue')?.children ?? []) pip.active = false;
    });
    // A role with a non-zero endTime stops here, with titles set and no pip lit.
    if (entry.endTime !== 0) return;
    const counts: number[] = [];
    entry.addtionList.forEach((line, i) => {
      const row = Fish_TurretSkillCFG.getData(line.skillId);
      const text = this.richText_features[i];
      // Only the first entry of Value goes into the description; a missing row or a null format
      // result blanks the line.
      if (text) text.string = row ? (StringExt.format(row.SkillDesc, row.Value[0]) ?? '') : '';
      const pips = skillPips(line.skillId, line.addTimes);
      // Counts are packed, so a skill without one takes no cell: results 5, undefined, 3 fill the
      // first two cells, though the texts above keep their own index.
      if (pips !== undefined) counts.push(pips);
    });
    counts.forEach((n, j) => {
      const pips = this.nd_cells[j]?.getChildByName('nd_curValue')?.children ?? [];
      pips.slice(0, n).forEach((pip) => (pip.active = true));
    });
  }

  updateAdditionLv(): void {
    for (const mark of this.nd_additionLvs) mark.active = false;
    const grade = Fish_TurretSetCFG.getData(this.shownRoleId())?.Grade;
    if (grade === undefined) return;
    // Grades start at 1 and the marks at index 0, so grade 3 lights nd_additionLvs[2]. With no set
    // row, every mark stays off.
    const mark = this.nd_additionLvs[grade - 1];
    if (mark) mark.active = true;
  }

  updateName(): void {
    const row = Fish_TurretCFG.getData(this.shownRoleId());
    if (this.lab_name && row) this.lab_name.string = row.Name;
  }

  updateBg(): void {
    const grade = Fish_TurretSetCFG.getData(this.shownRoleId())?.Grade;
    if (!this.spr_bg || grade === undefined) return;
    LoaderMgr.getSpriteByRecordLoadAsset(
      `${BUNDLE}/bg_pt${grade}`,
      BUNDLE,
      `textures/image/dynamics/cannonInfo/bg/bg_pt${grade}/spriteFrame`,
      this.spr_bg.node,
    );
  }

  /**
   * The id comes from the caller: the player's role on show, the event's id afterwards. The price
   * needs a set row, but checkRoleUse decides the button's visibility even without one.
   */
  updateBtnBuy(id: string): void {
    const row = Fish_TurretSetCFG.getData(id);
    if (this.lab_buyNum && row) this.lab_buyNum.string = `x${row.VipGet}`;
    if (this.nd_btnBuy) this.nd_btnBuy.active = OrviaCanonInfoController.checkRoleUse(id);
  }

  private shownRoleId(): string | undefined {
    return OrviaCanonInfoController.getBuyRoleId();
  }

  private showSelectMenu(open: boolean): void {
    if (this.nd_selectMenu) this.nd_selectMenu.active = open;
    if (this.nd_btnSelectCancel) this.nd_btnSelectCancel.active = open;
  }
}
registerClass('OrviaUiCanonInfo', OrviaUiCanonInfo);
