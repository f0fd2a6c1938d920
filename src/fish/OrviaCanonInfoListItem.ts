/**
 * One role cell of the gallery: the role's head and one of three marks (in use, usable, locked).
 * A tap shows the role in the detail pane and, when the role is owned, equips it.
 */
import { registerClass } from '../engine/core/ClassRegistry';
import type { Node } from '../engine/core/Node';
import { TouchType } from '../engine/input/TouchEvent';
import type { ListHolder } from '../engine/ui/ListHolder';
import AudioMgr from '../framework/audio/AudioMgr';
import EventMgr from '../framework/events/EventMgr';
import { list_item } from '../framework/windows/list_item';
import { M_ItemCFG } from './config/M_ItemCFG';
import { OrviaAudioConfig } from './config/OrviaAudioConfig';
import { OrviaEventConfig } from './config/OrviaEventConfig';
import type { RoleEntry } from './config/OrviaRoleConfig';
import OrviaCanonInfoController from './manager/OrviaCanonInfoController';
import OrviaUserController from './manager/OrviaUserController';
import type { OrviaRoleHeadLoad } from './OrviaRoleHeadLoad';

/**
 * Tests only for a string `ID`; `ItemID`, which `show` also reads, is not looked at here.
 */
function isRoleEntry(v: unknown): v is RoleEntry {
  return typeof v === 'object' && v !== null && typeof (v as { ID?: unknown }).ID === 'string';
}

export class OrviaCanonInfoListItem extends list_item {
  /** The tap target. */
  nd_role: Node | null = null;
  nd_lock: Node | null = null;
  nd_haveUse: Node | null = null;
  nd_btnUse: Node | null = null;
  roleHeadLoad: OrviaRoleHeadLoad | null = null;

  /** The cell's role. */
  _role: RoleEntry | null = null;
  /**
   * Set in `show` and read in `onTap`, where it decides whether a tap also equips the role.
   */
  _isLock = false;

  /**
   * Opacity and the lock flag are reset on each call, so neither carries over from the row shown
   * before. A row that is not a role leaves `_role` null: marks and head stay as they were, and a
   * tap does nothing.
   */
  override show(holder: ListHolder): void {
    super.show(holder);
    const row = holder.data;
    this._role = isRoleEntry(row) ? row : null;
    this.node.opacity = 255;
    this._isLock = false;
    const role = this._role;
    if (role) {
      // The role in use is tested first, so it gets its own mark whatever `checkRoleUse` would
      // answer.
      if (OrviaUserController.getPlayerData().roleId === role.ID) {
        this.hasUse();
      } else if (OrviaCanonInfoController.checkRoleUse(role.ID)) {
        // A true answer from `checkRoleUse` means locked here.
        this.lock();
        this._isLock = true;
      } else {
        this.init();
      }
      this.loadRoleHead(role.ItemID[0] ?? '');
    }
    // Taken off first, so that showing the cell again without a `hide` in between does not leave
    // two listeners for one tap.
    this.nd_role?.off(TouchType.END, this.onTap, this);
    this.nd_role?.on(TouchType.END, this.onTap, this);
  }

  override hide(): void {
    this.nd_role?.off(TouchType.END, this.onTap, this);
  }

  /** Usable: owned and not in use. */
  init(): void {
    this.marks(false, false, true);
  }

  hasUse(): void {
    this.marks(false, true, false);
  }

  lock(): void {
    this.marks(true, false, false);
  }

  loadRoleHead(itemId: string): void {
    const icon = M_ItemCFG.getData(itemId)?.Icon;
    // Without an item row or icon the head is left as it was.
    if (icon !== undefined) this.roleHeadLoad?.initRole(icon);
  }

  /**
   * 0 shows `state0` and 1 shows `state1`; another number hides both.
   */
  showState(n: number): void {
    const state0 = this.node.getChildByName('state0');
    const state1 = this.node.getChildByName('state1');
    if (state0) state0.active = n === 0;
    if (state1) state1.active = n === 1;
  }

  /**
   * Sets all three marks together, so the earlier one goes off without a separate reset. `hasUse`,
   * for example, passes false, true, false, which leaves only `nd_haveUse` active. Nodes that are
   * null are skipped.
   */
  private marks(lock: boolean, inUse: boolean, usable: boolean): void {
    if (this.nd_lock) this.nd_lock.active = lock;
    if (this.nd_haveUse) this.nd_haveUse.active = inUse;
    if (this.nd_btnUse) this.nd_btnUse.active = usable;
  }

  private onTap(): void {
    const role = this._role;
    if (!role) return;
    AudioMgr.playSFX(OrviaAudioConfig.click);
    // The order matters to listeners: the tapped role is recorded before either event fires, and
    // `setRoleId` is called before the second one.
    OrviaCanonInfoController.setBuyRoleId(role.ID);
    EventMgr.fire(OrviaEventConfig.UpdateCanonInfoBtn, role.ID);
    // A locked role is only shown, with its price; nothing is equipped.
    if (!this._isLock) OrviaUserController.setRoleId(role.ID);
    EventMgr.fire(OrviaEventConfig.UpdateCanonInfo);
  }
}
registerClass('OrviaCanonInfoListItem', OrviaCanonInfoListItem);
