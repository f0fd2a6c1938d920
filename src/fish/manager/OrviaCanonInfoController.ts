/**
 * The role gallery's state: the roles the player does not own, the roles of each grade, and the
 * role shown in the detail pane; and the purchase, which checks the price against the diamonds and
 * deducts nothing.
 */
import EventMgr from '../../framework/events/EventMgr';
import { Singleton } from '../../framework/Singleton';
import UiMgr from '../../framework/windows/UiMgr';
import { Fish_TurretSetCFG } from '../config/Fish_TurretSetCFG';
import { OrviaEventConfig } from '../config/OrviaEventConfig';
import { OrviaResConfig } from '../config/OrviaResConfig';
import { OrviaRoleConfig, type RoleEntry } from '../config/OrviaRoleConfig';
import { OrviaTipsConfig } from '../config/OrviaTipsConfig';
import OrviaUserController from './OrviaUserController';

function gradeOf(id: string): number {
  return Fish_TurretSetCFG.getData(id)?.Grade ?? Number.POSITIVE_INFINITY;
}

function addUnique(list: RoleEntry[], entry: RoleEntry): void {
  if (!list.some((e) => e.ID === entry.ID)) list.push(entry);
}

export class OrviaCanonInfoController extends Singleton {
  private _roleNoActiveList: string[] = [];
  private _roleNormalList: RoleEntry[] = [];
  private _roleRareList: RoleEntry[] = [];
  private _roleEpicList: RoleEntry[] = [];
  private _roleLegendaryList: RoleEntry[] = [];
  private _buyRoleId: string | undefined = undefined;

  /** Sorts the shared role list by grade; roles of one grade keep their order. */
  sortRoleConfig(): void {
    OrviaRoleConfig.Role.sort((a, b) => gradeOf(a.ID) - gradeOf(b.ID));
  }

  setRoleNoActiveList(list: string[]): void {
    this._roleNoActiveList = list;
  }
  getRoleNoActiveList(): string[] {
    return this._roleNoActiveList;
  }
  addRoleNoActive(id: string): void {
    if (!this._roleNoActiveList.includes(id)) this._roleNoActiveList.push(id);
  }
  /** True when the role is locked, that is not owned. */
  checkRoleUse(id: string): boolean {
    return this._roleNoActiveList.includes(id);
  }

  setRoleNormalList(list: RoleEntry[]): void {
    this._roleNormalList = list;
  }
  addRoleNormal(entry: RoleEntry): void {
    addUnique(this._roleNormalList, entry);
  }
  getRoleNormalList(): RoleEntry[] {
    return this._roleNormalList;
  }

  setRoleRareList(list: RoleEntry[]): void {
    this._roleRareList = list;
  }
  addRoleRare(entry: RoleEntry): void {
    addUnique(this._roleRareList, entry);
  }
  getRoleRareList(): RoleEntry[] {
    return this._roleRareList;
  }

  setRoleEpicList(list: RoleEntry[]): void {
    this._roleEpicList = list;
  }
  addRoleEpic(entry: RoleEntry): void {
    addUnique(this._roleEpicList, entry);
  }
  getRoleEpicList(): RoleEntry[] {
    return this._roleEpicList;
  }

  setRoleLegendaryList(list: RoleEntry[]): void {
    this._roleLegendaryList = list;
  }
  addRoleLegendary(entry: RoleEntry): void {
    addUnique(this._roleLegendaryList, entry);
  }
  getRoleLegendaryList(): RoleEntry[] {
    return this._roleLegendaryList;
  }

  setBuyRoleId(id: string): void {
    this._buyRoleId = id;
  }
  getBuyRoleId(): string | undefined {
    return this._buyRoleId;
  }

  /** Equips and owns the role when its price does not exceed the diamonds; else says so. */
  buyRole(id: string | undefined): void {
    if (id === undefined) return;
    const price = Fish_TurretSetCFG.getData(id)?.VipGet;
    // A role without a price row cannot be sold.
    if (price === undefined) return;
    if (price > OrviaUserController.getPlayerData().diamonds) {
      UiMgr.showToast(OrviaResConfig.Toast, OrviaTipsConfig.buyRoleNoDiamonds);
      return;
    }
    OrviaUserController.setRoleId(id);
    OrviaUserController.addRoleList(id);
    EventMgr.fire(OrviaEventConfig.UpdateCanonInfo);
    EventMgr.fire(OrviaEventConfig.UpdateCanonInfoBtn, id);
  }
}

export default OrviaCanonInfoController.getInstance();
