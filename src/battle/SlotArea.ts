/**
 * A cell of the tumble field: a back (the cell node's own sprite, plain or golden), a symbol icon,
 * and a ring that plays once when the cell bursts. The field sets symbols and runs the bursts and
 * dimming; the cell only knows how to show them.
 */
import { SkeletonData } from '../engine/assets/Asset';
import { registerClass } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import { Node } from '../engine/core/Node';
import { PrefabRegistry } from '../engine/core/Prefab';
import type { Color } from '../engine/math/Color';
import { Tween, tween } from '../engine/time/Tween';
import { Label } from '../engine/ui/Label';
import { Skeleton } from '../engine/ui/Skeleton';
import { Sprite } from '../engine/ui/Sprite';
import LoaderMgr from '../framework/assets/LoaderMgr';
import type { SlotSymbolData } from '../protocol/generated/game';
import { SlotSymbol } from '../protocol/type/Type';
import { SlotColorConfig } from './SlotColorConfig';

export class SlotArea extends Component {
  img_icon: Sprite | null = null;
  img_bg: Sprite | null = null;
  lab_id: Label | null = null;

  protected override start(): void {
    this.img_bg = this.node.getComponent(Sprite);
    this.lab_id = this.node.getChildByName('lab')?.getComponent(Label) ?? null;
  }

  init(): void {
    this.stopIcon();
    this.cancelRing();
    this.cancelGray();
    this.setAreaDefaut();
    this.setIconOrgScale();
  }

  setAreaData(entry: Pick<SlotSymbolData, 'symbolID' | 'isGolden'>): void {
    this.init();
    const id = entry.symbolID;
    this.loadPicture(this.img_icon?.node, `icon_32_${id}`, `icon_32/icon_32_${id}`);
    this.setIconOpacity(255);
    // The wild's cell always shows the golden back.
    this.setGoldBg(SlotSymbol.isWild(id) || entry.isGolden);
  }

  setAreaDefaut(): void {
    this.loadPicture(this.img_icon?.node, 'item_front', 'item_back/item_front');
    this.setIconOpacity(255);
    this.setGoldBg(false);
  }

  hideArea(): void {
    this.setIconOpacity(0);
  }

  setGoldBg(golden: boolean): void {
    const name = golden ? 'item_back_gold' : 'item_back';
    this.loadPicture(this.node, name, `item_back/${name}`);
  }

  setIconOrgScale(): void {
    this.img_icon?.node.setScale(1, 1);
  }

  /** The burst, `t` seconds long: ring, swell and back, then the icon hides and the ring goes. */
  setIconAni(t: number): void {
    const icon = this.img_icon?.node;
    if (!icon) return;
    this.stopIcon();
    tween(icon)
      .call(() => this.doRing())
      .to(t / 2, { scaleX: 1.2, scaleY: 1.2 })
      .to(t / 2, { scaleX: 1, scaleY: 1 })
      .call(() => {
        this.hideArea();
        this.cancelRing();
      })
      .start();
  }

  /** Dims back and icon for `t` seconds. */
  setIconGray(t: number): void {
    const icon = this.img_icon?.node;
    if (!icon) return;
    this.stopIcon();
    tween(icon)
      .call(() => this.doGray())
      .delay(t)
      .call(() => this.cancelGray())
      .start();
  }

  doRing(): void {
    const ring = this.ring();
    if (!ring) return;
    ring.getComponent(Skeleton)?.setAnimation(0, 'animation', false);
    ring.active = true;
  }

  cancelRing(): void {
    const ring = this.ring();
    if (ring) ring.active = false;
  }

  doGray(): void {
    this.paint(SlotColorConfig.gray);
  }

  cancelGray(): void {
    this.paint(SlotColorConfig.white);
  }

  private paint(color: Color): void {
    const back = this.node.getComponent(Sprite);
    if (back) back.color = color;
    if (this.img_icon) this.img_icon.color = color;
  }

  private ring(): Node | null {
    return this.node.getChildByName('ring');
  }

  private stopIcon(): void {
    if (this.img_icon) Tween.stopAllByTarget(this.img_icon.node);
  }

  private setIconOpacity(opacity: number): void {
    if (this.img_icon) this.img_icon.node.opacity = opacity;
  }

  private loadPicture(node: Node | undefined, name: string, folder: string): void {
    if (!node) return;
    LoaderMgr.getSpriteByRecordLoadAsset(
      `Slot/${name}`,
      'Slot',
      `textures/image/dynamics/${folder}/spriteFrame`,
      node,
    );
  }
}

registerClass('SlotArea', SlotArea);

/** Size of a cell; the field stands cells 163 apart. */
const CELL_SIZE = 150;

/** A cell node as the tumble window and the cell pool lay it out. */
export function buildSlotArea(): Node {
  const root = new Node('SlotArea');
  root.setContentSize(CELL_SIZE, CELL_SIZE);
  root.addComponent(Sprite);
  const icon = new Node('icon');
  icon.setContentSize(CELL_SIZE - 20, CELL_SIZE - 20);
  const iconSprite = icon.addComponent(Sprite);
  root.addChild(icon);
  const lab = new Node('lab');
  lab.addComponent(Label);
  lab.active = false;
  root.addChild(lab);
  const ring = new Node('ring');
  ring.setContentSize(CELL_SIZE, CELL_SIZE);
  ring.addComponent(Skeleton).skeletonData = SkeletonData.placeholder('area_ring', '', 'Slot', 0.5);
  ring.active = false;
  root.addChild(ring);
  root.addComponent(SlotArea).img_icon = iconSprite;
  return root;
}

PrefabRegistry.register('Slot', 'textures/prefab/SlotArea', buildSlotArea);
