/**
 * The news ticker: a bar in the broad layer in which the server's ticker texts cross from right to
 * left, one at a time, first come first served. The bar shows while a text scrolls or waits and
 * hides when the last one has gone. The broad layer is left alone when root windows change, so the
 * ticker keeps scrolling over the rooms.
 *
 * Ticker texts come from the server: they are escaped before they go into the rich-text label, so
 * they can never style themselves.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { Node } from '../../engine/core/Node';
import { PrefabRegistry } from '../../engine/core/Prefab';
import { Color } from '../../engine/math/Color';
import { Tween, tween } from '../../engine/time/Tween';
import { RichText } from '../../engine/ui/RichText';
import { escapeRichText } from '../../engine/ui/RichTextMarkup';
import { UiBroad } from '../../framework/windows/UiBroad';
import { SlotEventConfig } from '../common/config/SlotEventConfig';
import { addLabel, addNode, addSprite } from '../common/slotPrefabParts';

/** Where a text waits before it scrolls in, and where it goes back after. */
export const TICKER_START_X = 250;
/** Extra distance past the text's own width, so it leaves the bar completely. */
export const TICKER_TAIL = 200;

export class SlotUiBroad extends UiBroad {
  richTxt: RichText | null = null;
  nd_richTxt: Node | null = null;
  /** Scroll speed, units per second. */
  speed = 100;
  /** Texts waiting, first in first out. */
  msgList: string[] = [];
  isMove = false;
  _marqueeTween: Tween<Node> | null = null;

  override on_show(): void {
    this.listen(SlotEventConfig.AddBroad, this.onAddBroad);
    this.startMarquee();
  }

  onAddBroad(text: string): void {
    this.msgList.push(typeof text === 'string' ? text : String(text));
    this.startMarquee();
  }

  startMarquee(): void {
    if (this.isMove) return;
    const textNode = this.nd_richTxt;
    if (!textNode?.isValid) return;
    if (this.nd_content) this.nd_content.active = this.msgList.length > 0;
    this.stopMarquee();
    textNode.setPosition(TICKER_START_X, 0);
    const text = this.msgList.shift();
    if (text === undefined) return;
    if (this.richTxt) this.richTxt.string = escapeRichText(text);
    this.isMove = true;
    const distance = textNode.width + TICKER_TAIL;
    const speed = this.speed > 0 ? this.speed : 100;
    this._marqueeTween = tween(textNode)
      .to(distance / speed, { x: -distance, y: 0 })
      .call(() => {
        this._marqueeTween = null;
        textNode.x = TICKER_START_X;
        this.isMove = false;
        this.startMarquee();
      })
      .start();
  }

  stopMarquee(): void {
    this._marqueeTween?.stop();
    this._marqueeTween = null;
    if (this.nd_richTxt) Tween.stopAllByTarget(this.nd_richTxt);
  }
}

registerClass('SlotUiBroad', SlotUiBroad);

/** Width of the window the text crosses; the text node's left edge starts just right of it. */
const VIEW_WIDTH = 400;

PrefabRegistry.register('Slot', 'textures/prefab/SlotUiBroad', () => {
  const root = new Node('SlotUiBroad');
  root.setContentSize(750, 1335);
  const bar = addSprite(root, 'bar', 'broad_bg', { y: 420, width: 620, height: 60 }).node;
  addLabel(bar, 'lab_title', '广播', { x: -260 }, { fontSize: 26, color: new Color(255, 227, 107, 255) });
  const view = addNode(bar, 'view', { x: 20, width: VIEW_WIDTH, height: 60 });
  view.clipsChildren = true;
  const textNode = addNode(view, 'richTxt', { x: TICKER_START_X });
  textNode.anchorX = 0;
  const rich = textNode.addComponent(RichText);
  rich.fontSize = 26;
  rich.lineHeight = 34;
  rich.string = '<color=#ffe36b>欢迎来到游戏大厅</color>';
  const w = root.addComponent(SlotUiBroad);
  w.nd_content = bar;
  w.richTxt = rich;
  w.nd_richTxt = textNode;
  return root;
});
