/**
 * The confirm box (key `UiMessage`): a message, a confirm button and an optional cancel button.
 * `show(key, text, onSure)` hides the cancel button; `show(key, text, onSure, onCancel)` shows it.
 * A press runs its callback and leaves the box open: the callback closes it. Closing a message box
 * never shows the next queued window.
 */
import { SpriteFrame } from '../../engine/assets/Asset';
import { registerClass } from '../../engine/core/ClassRegistry';
import { Node } from '../../engine/core/Node';
import { PrefabRegistry } from '../../engine/core/Prefab';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/core/Scene';
import { Color } from '../../engine/math/Color';
import { logger } from '../../engine/platform/Logger';
import { Button } from '../../engine/ui/Button';
import { Label } from '../../engine/ui/Label';
import { Overflow } from '../../engine/ui/TextLayout';
import { Sprite } from '../../engine/ui/Sprite';
import AudioMgr from '../../framework/audio/AudioMgr';
import EventMgr from '../../framework/events/EventMgr';
import { EVENT_NAME } from '../../framework/events/EVENT_NAME';
import { UiAlert } from '../../framework/windows/UiAlert';
import { SlotAudioConfig } from '../common/config/SlotAudioConfig';

const log = logger('SlotUiMessage');

export type MessageCallback = () => void;

function callbackOf(v: unknown): MessageCallback | null {
  if (typeof v === 'function') return v as MessageCallback;
  if (v !== undefined && v !== null) log.warn('a message box callback that is not a function was ignored');
  return null;
}

export class SlotUiMessage extends UiAlert {
  lab_title: Label | null = null;
  nd_btnSure: Node | null = null;
  nd_btnCancel: Node | null = null;
  _sureCb: MessageCallback | null = null;
  _cancelCb: MessageCallback | null = null;

  /** (text, onSure) or (text, onSure, onCancel); fewer arguments change nothing. */
  override on_show(...args: unknown[]): void {
    if (args.length < 2) return;
    if (this.lab_title) this.lab_title.string = typeof args[0] === 'string' ? args[0] : String(args[0]);
    this._sureCb = callbackOf(args[1]);
    if (args.length === 2) {
      if (this.nd_btnCancel) this.nd_btnCancel.active = false;
      // A reused box must not keep the cancel callback of an earlier show.
      this._cancelCb = null;
      return;
    }
    if (this.nd_btnCancel) this.nd_btnCancel.active = true;
    this._cancelCb = callbackOf(args[2]);
  }

  /** The buttons' click handler; `name` is the pressed button's name. */
  btnEvent(_event: unknown, name: string): void {
    log.log(name);
    AudioMgr.playSFX(SlotAudioConfig.clickBtn);
    if (name === 'btnSure') this._sureCb?.();
    else if (name === 'btnCancel') this._cancelCb?.();
  }

  override hide(): void {
    EventMgr.fire(EVENT_NAME.HIDE_UI_BASE, this.ui_name, { isCheckQueue: false });
  }
}
registerClass('SlotUiMessage', SlotUiMessage);

function button(name: string, caption: string, x: number, color: Color, box: SlotUiMessage): Node {
  const n = new Node(name);
  n.setContentSize(220, 84);
  n.setPosition(x, -150);
  n.addComponent(Sprite).spriteFrame = new SpriteFrame(`${name}_bg`, 220, 84, color);
  n.addComponent(Button).clickEvents.push({
    handler: (event, data) => box.btnEvent(event, data),
    customData: name,
  });
  const text = new Node('Label');
  const label = text.addComponent(Label);
  label.fontSize = 34;
  label.lineHeight = 44;
  label.string = caption;
  n.addChild(text);
  return n;
}

/**
 * The node tree of a message box with its component `Box`: a dimming mask, a panel with the
 * message, and the two buttons. `heading` adds a fixed title over the message.
 */
export function buildMessageBox(name: string, Box: new () => SlotUiMessage, heading?: string): Node {
  const root = new Node(name);
  root.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  const mask = new Node('mask');
  mask.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  mask.addComponent(Sprite).spriteFrame = new SpriteFrame('mask', 100, 100, new Color(0, 0, 0, 150));
  // Takes the touches meant for what lies under the box.
  mask.addComponent(Button);
  root.addChild(mask);

  const content = new Node('content');
  content.setContentSize(600, 440);
  content.addComponent(Sprite).spriteFrame = new SpriteFrame(
    'panel',
    600,
    440,
    new Color(250, 240, 220, 255),
  );
  root.addChild(content);
  const box = root.addComponent(Box);
  box.nd_content = content;

  if (heading !== undefined) {
    const title = new Node('title');
    title.setPosition(0, 170);
    const t = title.addComponent(Label);
    t.fontSize = 40;
    t.lineHeight = 50;
    t.isBold = true;
    t.color = new Color(120, 60, 20, 255);
    t.string = heading;
    content.addChild(title);
  }

  const message = new Node('lab_title');
  message.setContentSize(520, 200);
  message.setPosition(0, 30);
  const lab = message.addComponent(Label);
  lab.overflow = Overflow.SHRINK;
  lab.fontSize = 34;
  lab.lineHeight = 46;
  lab.color = new Color(60, 40, 20, 255);
  content.addChild(message);
  box.lab_title = lab;

  box.nd_btnSure = button('btnSure', '确定', 130, new Color(70, 160, 80, 255), box);
  box.nd_btnCancel = button('btnCancel', '取消', -130, new Color(170, 170, 170, 255), box);
  content.addChild(box.nd_btnCancel);
  content.addChild(box.nd_btnSure);
  return root;
}

PrefabRegistry.register('Slot', 'textures/prefab/SlotUiMessage', () =>
  buildMessageBox('SlotUiMessage', SlotUiMessage),
);
