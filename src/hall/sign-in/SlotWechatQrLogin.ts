/**
 * Sign-in by a QR code of the messaging platform, on the sign-in prefab. It can ask the account
 * service for a QR-code address; the address is only stored in the player record, and nothing on
 * screen uses it yet. It listens for the answer from its load to its destruction.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import type { Sprite } from '../../engine/ui/Sprite';
import EventMgr from '../../framework/events/EventMgr';
import { SCApi } from '../common/config/SlotNetConfig';
import SlotLoginController from './SlotLoginController';

export class SlotWechatQrLogin extends Component {
  /** Where the QR code would show. */
  qrSprite: Sprite | null = null;

  protected override onLoad(): void {
    this.lifetime.own(EventMgr.listen(SCApi.WxQrUrl, this.onWxQrUrl, this));
  }

  getWechatQrCode(): void {
    SlotLoginController.doLoginQrWx();
  }

  onWxQrUrl(): void {}
}
registerClass('SlotWechatQrLogin', SlotWechatQrLogin);
