/**
 * One mail: its title, text and attachments, and the one button that fits its state. An
 * unprocessed mail with attachments offers the claim; every other mail offers the delete, which
 * for an unprocessed mail is a claim too (the hall controller deletes a mail whose claim paid
 * nothing). Everything is cleared on hide, so a window shown without a mail is empty.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { Node } from '../../engine/core/Node';
import { Prefab, PrefabRegistry } from '../../engine/core/Prefab';
import { logger } from '../../engine/platform/Logger';
import type { Label } from '../../engine/ui/Label';
import AudioMgr from '../../framework/audio/AudioMgr';
import { UIHideAnimType, UIShowAnimType } from '../../framework/windows/UIAnimType';
import { UiAlert } from '../../framework/windows/UiAlert';
import type { IMailInfo } from '../../protocol/generated/game';
import { EMailStatus } from '../../protocol/type/Type';
import { SlotAudioConfig } from '../common/config/SlotAudioConfig';
import SlotHallController from '../common/SlotHallController';
import { dialogShell } from '../common/slotDialogParts';
import { addList } from '../common/slotListParts';
import { SlotMailDetailListItem } from './SlotMailDetailListItem';
import { SlotMailDetailListScroll } from './SlotMailDetailListScroll';
import { addButton, addLabel, addParagraph, addSprite, type ButtonHandler } from '../common/slotPrefabParts';

/**
 * Displays the mail it is passed and turns a button press into a claim or delete request. on_show
 * keeps the mail in _data, fills the texts and the attachment list and picks the button from the
 * mail's status and rewards; btnEvent later decides by that same _data. Requests go to the hall
 * controller, and the window neither waits for an answer nor changes its own buttons after
 * sending. The builder creates the controls and the attachment cells that on_show fills.
 */
const log = logger('SlotUiMailDetail');

const ATTACHMENT_WIDTH = 110;
const ATTACHMENTS_MAX_WIDTH = 580;

/** The attachment list's width: 110 a attachment, at most 580. */
export function attachmentListWidth(count: number): number {
  // Five attachments give 550; six would need 660, so from there on the width stays 580 and the
  // horizontal list has to scroll. None gives a width of 0.
  return Math.min(ATTACHMENT_WIDTH * count, ATTACHMENTS_MAX_WIDTH);
}

function isMail(value: unknown): value is IMailInfo {
  // Tests for the mailId key alone, which tells a mail from the undefined that arrives when the
  // mailbox opens this window without one.
  return typeof value === 'object' && value !== null && 'mailId' in value;
}

export class SlotUiMailDetail extends UiAlert {
  lab_title: Label | null = null;
  lab_content: Label | null = null;
  nd_benGet: Node | null = null;
  nd_benDel: Node | null = null;
  sr_list: SlotMailDetailListScroll | null = null;
  _data: IMailInfo | undefined = undefined;

  override on_show(mail?: unknown): void {
    // Both buttons go off first, because a show without a mail returns early and must not offer an
    // action.
    this.showButtons(false, false);
    // on_hide doesn't reset _data, so this assignment is what drops the previous mail when none is
    // passed.
    this._data = isMail(mail) ? mail : undefined;
    const m = this._data;
    if (!m) return;
    if (this.lab_title) this.lab_title.string = m.title;
    if (this.lab_content) this.lab_content.string = m.content;
    // An unprocessed mail with two rewards offers the claim; the same mail without rewards, or one
    // in another status, offers the delete.
    const claimable = m.rewards.length > 0 && m.status === EMailStatus.Unprocessed;
    this.showButtons(claimable, !claimable);
    if (this.sr_list) {
      this.sr_list.node.width = attachmentListWidth(m.rewards.length);
      this.sr_list.initData(m.rewards);
    }
  }

  override on_hide(): void {
    if (this.lab_title) this.lab_title.string = '';
    if (this.lab_content) this.lab_content.string = '';
    this.showButtons(false, false);
    this.sr_list?.initData([]);
  }

  btnEvent(_event: unknown, name: string): void {
    log.log(name);
    AudioMgr.playSFX(SlotAudioConfig.clickBtn);
    const m = this._data;
    if (name === 'btnBack') {
      this.hide();
    } else if (name === 'btnGet') {
      // Without a mail the status is undefined, which also differs from Unprocessed, so the press
      // sends nothing.
      if (m?.status !== EMailStatus.Unprocessed) return;
      SlotHallController.doClaimMail(m.mailId);
      SlotHallController.doMailList();
    } else if (name === 'btnDel') {
      // on_show offers this button for an unprocessed mail just when it has no rewards. With no
      // mail, or a status that is neither of the two, nothing is sent.
      if (m?.status === EMailStatus.Unprocessed) SlotHallController.doClaimMail(m.mailId);
      else if (m?.status === EMailStatus.Processed) SlotHallController.doDeleteMail(m.mailId);
    }
  }

  /**
   * Both buttons stand on the same spot, so callers pass at most one true.
   */
  private showButtons(get: boolean, del: boolean): void {
    if (this.nd_benGet) this.nd_benGet.active = get;
    if (this.nd_benDel) this.nd_benDel.active = del;
  }
}
registerClass('SlotUiMailDetail', SlotUiMailDetail);

const ATTACHMENT_ROW = new Prefab('Slot', 'textures/prefab/SlotMailDetailListItem', () => {
  const root = new Node('SlotMailDetailListItem');
  root.setContentSize(ATTACHMENT_WIDTH, 110);
  const item = root.addComponent(SlotMailDetailListItem);
  // The number labels are children of the backgrounds, so switching a background off hides its
  // amount too.
  const nd_bg1 = addSprite(root, 'nd_bg1', 'item_1', { width: 100, height: 100 }).node;
  const nd_bg2 = addSprite(root, 'nd_bg2', 'item_2', { width: 100, height: 100 }).node;
  item.lab_num1 = addLabel(nd_bg1, 'lab_num1', '', { y: -36 }, { fontSize: 22 });
  item.lab_num2 = addLabel(nd_bg2, 'lab_num2', '', { y: -36 }, { fontSize: 22 });
  item.nd_bg1 = nd_bg1;
  item.nd_bg2 = nd_bg2;
  return root;
});

PrefabRegistry.register('Slot', 'textures/prefab/SlotUiMailDetail', () => {
  let w: SlotUiMailDetail | null = null;
  const press: ButtonHandler = (e, name) => w?.btnEvent(e, name);
  const { root, panel } = dialogShell('SlotUiMailDetail', '', { width: 640, height: 800 }, press);
  const lab_title = addLabel(panel, 'lab_title', '', { y: 340 }, { fontSize: 34 });
  const lab_content = addParagraph(
    panel,
    'lab_content',
    { y: 250, width: 560 },
    { fontSize: 26, lineHeight: 38 },
  );
  // Built at the full 580; on_show then fits the width to the mail, 220 for two attachments.
  const sr_list = addList(
    panel,
    'sr_list',
    { y: -170, width: ATTACHMENTS_MAX_WIDTH, height: 110 },
    new Node('row'),
    SlotMailDetailListScroll,
    {
      horizontal: true,
    },
  );
  sr_list.prefab = ATTACHMENT_ROW;
  // The wrapper sends btnGet, the name btnEvent tests for; with press passed directly the node's
  // own name nd_benGet would arrive and match no branch.
  const nd_benGet = addButton(
    panel,
    'nd_benGet',
    (e) => press(e, 'btnGet'),
    { y: -310, width: 220, height: 76 },
    '领取',
    {
      frame: 'btn_green',
    },
  ).node;
  const nd_benDel = addButton(
    panel,
    'nd_benDel',
    (e) => press(e, 'btnDel'),
    { y: -310, width: 220, height: 76 },
    '删除',
    {
      frame: 'btn_yellow',
    },
  ).node;
  w = root.addComponent(SlotUiMailDetail);
  w.lab_title = lab_title;
  w.lab_content = lab_content;
  w.nd_benGet = nd_benGet;
  w.nd_benDel = nd_benDel;
  w.sr_list = sr_list;
  w.nd_content = panel;
  w.showAnimType = UIShowAnimType.Scale;
  w.hideAnimType = UIHideAnimType.Scale;
  return root;
});
