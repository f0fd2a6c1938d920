/**
 * The waiting overlay (key `UiWaiting`) while the game-service connection is being restored: a
 * dimmed full-screen background whose button takes every touch, so nothing under it can be
 * pressed, and a looping animation that plays from the moment the overlay loads.
 */
import { SkeletonData, SpriteFrame } from '../../engine/assets/Asset';
import { registerClass } from '../../engine/core/ClassRegistry';
import { Node } from '../../engine/core/Node';
import { PrefabRegistry } from '../../engine/core/Prefab';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/core/Scene';
import { Color } from '../../engine/math/Color';
import { Button } from '../../engine/ui/Button';
import { Skeleton } from '../../engine/ui/Skeleton';
import { Sprite } from '../../engine/ui/Sprite';
import { UiWait } from '../../framework/windows/UiWait';

export class SlotUiWaiting extends UiWait {}
registerClass('SlotUiWaiting', SlotUiWaiting);

PrefabRegistry.register('Slot', 'textures/prefab/SlotUiWaiting', () => {
  const root = new Node('SlotUiWaiting');
  root.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  const bg = new Node('bg');
  bg.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  bg.addComponent(Sprite).spriteFrame = new SpriteFrame('mask', 100, 100, new Color(0, 0, 0, 150));
  bg.addComponent(Button);
  root.addChild(bg);
  const loading = new Node('loading');
  loading.setContentSize(160, 160);
  const skeleton = loading.addComponent(Skeleton);
  skeleton.skeletonData = SkeletonData.placeholder('loading');
  skeleton.setAnimation(0, 'animation', true);
  bg.addChild(loading);
  root.addComponent(SlotUiWaiting);
  return root;
});
