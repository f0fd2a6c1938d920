/**
 * What the game screen draws of its own: the room's background on both background sprites, and
 * the freeze effect, which plays "animation1" once and then loops "animation2" until hidden.
 */
import { getEngine, logger, Skeleton, type Node, type Sprite, type TimerId } from '../../engine';
import LoaderMgr from '../../framework/assets/LoaderMgr';
import { Fish_RoomCFG } from '../config/Fish_RoomCFG';

const log = logger('OrviaUiGame');

/** Shows one of room `sceneId`'s backgrounds on every sprite given. */
export function showRoomBackground(sprites: ReadonlyArray<Sprite | null>, sceneId: number): void {
  const backgrounds = Fish_RoomCFG.getData(sceneId)?.RoomBg ?? [];
  // The last of several backgrounds is never drawn.
  const index = backgrounds.length > 1 ? getEngine().services.random.int(0, backgrounds.length - 2) : 0;
  const n = backgrounds[index];
  if (n === undefined) return;
  for (const sprite of sprites) {
    if (!sprite) continue;
    LoaderMgr.getSpriteByRecordLoadAsset(
      `Orvia/bg_${n}`,
      'Orvia',
      `textures/image/dynamics/game/bg_${n}/spriteFrame`,
      sprite.node,
    );
  }
}

/** Shows the freeze effect, unless it already shows. */
export function showFreezeEffect(effect: Node | null): void {
  if (!effect || effect.active) return;
  effect.active = true;
  const skeleton = effect.getComponent(Skeleton);
  skeleton?.setAnimation(0, 'animation1', false);
  skeleton?.addAnimation(0, 'animation2', true);
  log.log('播放冰冻动画');
}

/** Hides the freeze effect when its timer `timerId` ends, if it still shows. */
export function hideFreezeEffect(effect: Node | null, timerId: TimerId): void {
  if (effect?.isValid && effect.active) {
    log.log(`隐藏冰冻效果${String(timerId)}`);
    effect.active = false;
  }
}
