/**
 * A mailbox row: title, time and the read mark of this device. A tap opens the mail and records it
 * as read; the row listens for taps only while it is in view.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import { TouchType } from '../../engine/input/TouchEvent';
import type { Label } from '../../engine/ui/Label';
import type { ListHolder } from '../../engine/ui/ListHolder';
import AudioMgr from '../../framework/audio/AudioMgr';
import { formatTimeStamp } from '../../framework/formatters/formatTimeStamp';
import { list_item } from '../../framework/windows/list_item';
import UiMgr from '../../framework/windows/UiMgr';
import type { IMailInfo } from '../../protocol/generated/game';
import { SlotAudioConfig } from '../common/config/SlotAudioConfig';
import { SlotUiConfig } from '../common/config/SlotUiConfig';
import { isMailRead, recordMailRead } from './slotMailRecord';

export class SlotMailListItem extends list_item {
  lab_title: Label | null = null;
  lab_time: Label | null = null;
  nd_read: Node | null = null;
  nd_noRead: Node | null = null;
  private mail: IMailInfo | undefined = undefined;

  override show(holder: ListHolder): void {
    super.show(holder);
    this.mail = holder.data as IMailInfo | undefined;
    this.node.opacity = 255;
    const mail = this.mail;
    if (!mail) return;
    if (this.lab_title) this.lab_title.string = mail.title;
    if (this.lab_time) this.lab_time.string = formatTimeStamp(mail.createTime);
    this.showState();
    // A reused row is shown again without a hide in between: never listen twice.
    this.node.off(TouchType.END, this.onTouch, this);
    this.node.on(TouchType.END, this.onTouch, this);
  }

  override hide(): void {
    this.node.off(TouchType.END, this.onTouch, this);
  }

  override click(): void {}

  showState(): void {
    const read = this.mail !== undefined && isMailRead(this.mail.mailId);
    if (this.nd_read) this.nd_read.active = read;
    if (this.nd_noRead) this.nd_noRead.active = !read;
  }

  private onTouch(): void {
    const mail = this.mail;
    if (!mail) return;
    AudioMgr.playSFX(SlotAudioConfig.clickBtn);
    UiMgr.show(SlotUiConfig.UiMailDetail, mail);
    recordMailRead(mail.mailId);
    this.showState();
  }
}
registerClass('SlotMailListItem', SlotMailListItem);
