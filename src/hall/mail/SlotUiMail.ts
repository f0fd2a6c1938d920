/**
 * The mailbox: the player's mails in the server's order with this device's read marks, or the
 * empty-mailbox sign. It asks for the list on every show, and again after a mail was deleted.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { Node } from '../../engine/core/Node';
import { Prefab, PrefabRegistry } from '../../engine/core/Prefab';
import { logger } from '../../engine/platform/Logger';
import { Color } from '../../engine/math/Color';
import AudioMgr from '../../framework/audio/AudioMgr';
import { UIHideAnimType, UIShowAnimType } from '../../framework/windows/UIAnimType';
import { UiAlert } from '../../framework/windows/UiAlert';
import UiMgr from '../../framework/windows/UiMgr';
import { SlotAudioConfig } from '../common/config/SlotAudioConfig';
import { SlotEventConfig } from '../common/config/SlotEventConfig';
import { SCApi } from '../common/config/SlotNetConfig';
import { SlotUiConfig } from '../common/config/SlotUiConfig';
import SlotHallController from '../common/SlotHallController';
import SlotMailController from './SlotMailController';
import { dialogShell } from '../common/slotDialogParts';
import { addList } from '../common/slotListParts';
import { SlotMailListItem } from './SlotMailListItem';
import { SlotMailListScroll } from './SlotMailListScroll';
import { addLabel, addNode, addSprite, type ButtonHandler } from '../common/slotPrefabParts';

/**
 * Lists the mails held by the mail store and refreshes them through one path. Showing the window
 * registers two listeners and then requests the list through the hall controller; the MailList
 * event brings control to onUpdateInfo, which reads the answer from the store and not from the
 * event. A deletion event leads to a new request, so a deleted mail's row is not removed locally
 * but goes with the next answer.
 */
const log = logger('SlotUiMail');

export const EMPTY_MAILBOX_TEXT = '暂无邮件';

export class SlotUiMail extends UiAlert {
  sr_list: SlotMailListScroll | null = null;
  nd_tip: Node | null = null;

  override on_show(): void {
    // The listeners are set before the request goes out, so its answer can't arrive unheard.
    this.listen(SCApi.MailList, this.onUpdateInfo);
    this.listen(SlotEventConfig.DeleteMail, this.onDeleteMail);
    SlotHallController.doMailList();
  }

  onUpdateInfo(): void {
    // Without a stored answer the mailbox counts as empty: the sign is shown and the list gets no
    // rows. Sign and rows are set from the same array, so they can't disagree.
    const mails = SlotMailController.playerMailsStatus?.mails ?? [];
    if (this.nd_tip) this.nd_tip.active = mails.length === 0;
    this.sr_list?.initData(mails);
  }

  onDeleteMail(mailId: unknown): void {
    // A mail id of 0 leaves the list alone; any other payload, a missing one included, asks for
    // the list again.
    if (mailId !== 0) SlotHallController.doMailList();
  }

  btnEvent(_event: unknown, name: string): void {
    log.log(name);
    AudioMgr.playSFX(SlotAudioConfig.clickBtn);
    if (name === 'btnBack') this.hide();
    else if (name === 'btnRead') UiMgr.show(SlotUiConfig.UiMailDetail);
  }
}
registerClass('SlotUiMail', SlotUiMail);

/**
 * The row prefab and the list both take their width from here. With the spacing of 6 a row uses
 * 116 of the list's 760, so six fit whole and a seventh in part.
 */
const ROW = { width: 600, height: 110 } as const;

const MAIL_ROW = new Prefab('Slot', 'textures/prefab/SlotMailListItem', () => {
  const root = new Node('SlotMailListItem');
  root.setContentSize(ROW.width, ROW.height);
  addSprite(root, 'bg', 'mail_item_bg', { width: 590, height: 100 });
  // Both marks sit on the same spot; the row's showState turns one on and the other off.
  const nd_read = addSprite(root, 'nd_read', 'mail_read', { x: -250, width: 60, height: 60 }).node;
  const nd_noRead = addSprite(root, 'nd_noRead', 'mail_unread', { x: -250, width: 60, height: 60 }).node;
  const item = root.addComponent(SlotMailListItem);
  item.lab_title = addLabel(root, 'lab_title', '', { x: 20, y: 18 }, { fontSize: 28 });
  item.lab_time = addLabel(
    root,
    'lab_time',
    '',
    { x: 20, y: -22 },
    { fontSize: 22, color: new Color(180, 180, 180, 255) },
  );
  item.nd_read = nd_read;
  item.nd_noRead = nd_noRead;
  return root;
});

PrefabRegistry.register('Slot', 'textures/prefab/SlotUiMail', () => {
  let w: SlotUiMail | null = null;
  const press: ButtonHandler = (e, name) => w?.btnEvent(e, name);
  const { root, panel } = dialogShell('SlotUiMail', '邮件', { width: 660, height: 900 }, press);
  const sr_list = addList(
    panel,
    'sr_list',
    { y: -30, width: ROW.width, height: 760 },
    new Node('row'),
    SlotMailListScroll,
    {
      spacing: 6,
    },
  );
  // Gives the list the full row with its item component; the node passed to addList above is a
  // bare one.
  sr_list.prefab = MAIL_ROW;
  const nd_tip = addNode(panel, 'nd_tip');
  addLabel(nd_tip, 'lab_tip', EMPTY_MAILBOX_TEXT, {}, { fontSize: 30 });
  w = root.addComponent(SlotUiMail);
  w.sr_list = sr_list;
  w.nd_tip = nd_tip;
  w.nd_content = panel;
  w.showAnimType = UIShowAnimType.Scale;
  w.hideAnimType = UIHideAnimType.Scale;
  return root;
});
