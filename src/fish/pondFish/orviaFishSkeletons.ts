/**
 * The fish's skeletons and particles: the body and shadow of its model, the effect of kinds 22 and
 * 23, and the particle of some kinds, with the bone it follows. Each load is guarded by the
 * caller's `isCurrent`: data that arrives after the fish was reset or taken by another fish is
 * dropped, and a late particle is destroyed.
 */
import {
  AnimationCacheMode,
  Color,
  SkeletonData,
  logger,
  type Skeleton,
  type TrackEntry,
} from '../../engine';
import AssetMgr from '../../framework/assets/AssetMgr';
import LoaderMgr from '../../framework/assets/LoaderMgr';
import type { ArmatureRow } from '../config/Fish_ArmatureCFG';
import { bodyOf, shadowOf, type OrviaFishParts } from './orviaFishParts';

const log = logger('OrviaFish');

const SHADOW_ALPHA_DEFAULT = 80;

const FISH_SKELETON_BUNDLE = 'Orvia';
const FISH_SKELETON_DIR = 'textures/spineskeleton/dynamics/fish/';
const VESK = 'vesk';
const PARTICLE_DIR = 'textures/prefabs/particle/';
const EFFECT_DIR = 'textures/spineskeletons/anime/';

/** Models whose move action plays twice, then "anim2", over and over. */
const QUEUED_MODELS = new Set([703, 704]);

const PARTICLES: ReadonlyMap<number, string> = new Map([
  [706, 'vesk_JuShaParticle'],
  [707, 'vesk_MoKunParticle'],
  [708, 'vesk_SuzakuParticle'],
  [709, 'vesk_BaihuParticle'],
  [710, 'vesk_TherionParticle'],
  [308, 'vesk_ShellParticle'],
  [311, 'vesk_BowlParticle'],
  [312, 'vesk_BowlParticle'],
  [712, 'vesk_DragonGirlParticle'],
]);

const EFFECTS: ReadonlyMap<number, string> = new Map([
  [22, 'jusha_yaojiang'],
  [23, 'Haibao_yaojiang'],
]);

/** Bones a particle follows, and the particle child that follows it, by kind. */
const PARTICLE_BONES: ReadonlyMap<number, { bone: string; child: string }> = new Map([
  [708, { bone: 'Ychibanglizi', child: 'fire_chibang' }],
  [712, { bone: 'paopao', child: 'paopao' }],
]);

/**
 * Prepares body and shadow for `armature` and loads its skeleton into both. False when the fish's
 * node is gone, and nothing is set up.
 */
export function setUpSkeletons(
  parts: OrviaFishParts,
  kindId: number,
  armature: ArmatureRow,
  isCurrent: () => boolean,
): boolean {
  if (!parts.node.isValid) {
    log.error(`fish_id:${kindId}动画加载完后未找到配置`);
    return false;
  }
  const cache = kindId === 708 ? AnimationCacheMode.REALTIME : AnimationCacheMode.SHARED_CACHE;
  const body = bodyOf(parts);
  if (body) {
    body.setAnimationCacheMode(cache);
    body.enableBatch = true;
    body.timeScale = 1;
  }
  const shadow = shadowOf(parts);
  if (parts.shadowEnable && shadow) {
    const o = armature.shadowOpacity;
    const alpha = o === 0 ? SHADOW_ALPHA_DEFAULT : o === -1 ? 0 : o;
    shadow.color = new Color(0, 0, 0, alpha);
    shadow.setAnimationCacheMode(cache);
    shadow.enableBatch = true;
  }
  const name = armature.ResPath;
  loadSkeleton(parts, `Orvia/${name}`, FISH_SKELETON_BUNDLE, FISH_SKELETON_DIR + name, isCurrent, (data) => {
    const b = bodyOf(parts);
    if (b) {
      b.skeletonData = data;
      startBodyAnimation(parts, b, kindId, armature);
    }
    const s = shadowOf(parts);
    if (s) {
      s.skeletonData = data;
      if (b?.findAnimation(armature.MoveAction)) s.setAnimation(0, armature.MoveAction, true);
      else log.error(`null;fish_id:${kindId}动画有问题`);
    }
  });
  return true;
}

function startBodyAnimation(
  parts: OrviaFishParts,
  body: Skeleton,
  kindId: number,
  armature: ArmatureRow,
): void {
  const move = armature.MoveAction;
  if (!body.findAnimation(move)) return;
  if (QUEUED_MODELS.has(armature.ID)) {
    const queue = (): void => {
      body.addAnimation(0, move, false);
      body.addAnimation(0, move, false);
      body.addAnimation(0, 'anim2', false);
    };
    body.clearTracks();
    queue();
    body.setCompleteListener((entry: TrackEntry) => {
      if (entry.animationName === 'anim2') queue();
    });
    return;
  }
  body.setAnimation(0, move, true);
  const follow = PARTICLE_BONES.get(kindId);
  if (follow) parts.bone = body.findBone(follow.bone);
}

/** Attaches the particle of `kindId`, if it has one, unless the fish is no longer `wanted` when it comes. */
export function attachParticle(parts: OrviaFishParts, kindId: number, wanted: () => boolean): void {
  const name = PARTICLES.get(kindId);
  if (!name) return;
  LoaderMgr.getPrefabByRecordLoadAsset(`${VESK}/${name}`, VESK, PARTICLE_DIR + name, (particle) => {
    const holder = parts.colliderNode;
    if (!wanted() || !holder?.isValid) {
      particle.destroy();
      return;
    }
    holder.addChild(particle);
    parts.particleNode = particle;
  });
}

/** Shows the looping effect of `kindId` beside the body, if the kind has one. */
export function setUpEffect(parts: OrviaFishParts, kindId: number, isCurrent: () => boolean): void {
  const name = EFFECTS.get(kindId);
  const effect = parts.effectAnim;
  if (!name || !effect) return;
  parts.effectNode?.setPosition(110, 0);
  effect.node.angle = 90;
  loadSkeleton(parts, `${VESK}/${name}`, VESK, EFFECT_DIR + name, isCurrent, (data) => {
    if (!effect.isValid) return;
    if (parts.effectNode) parts.effectNode.active = true;
    effect.skeletonData = data;
    effect.clearTracks();
    effect.setAnimation(0, 'animation', true);
  });
}

/** The skeleton data of `key` at once, or from the bundle when it arrives; recorded on the fish. */
function loadSkeleton(
  parts: OrviaFishParts,
  key: string,
  bundle: string,
  path: string,
  isCurrent: () => boolean,
  use: (d: SkeletonData) => void,
): void {
  const apply = (data: SkeletonData): void => {
    if (!isCurrent() || !parts.node.isValid) return;
    LoaderMgr.recordLoadAsset(parts.node, data);
    use(data);
  };
  const held = AssetMgr.getSkeletonData(key);
  if (held) {
    apply(held);
    return;
  }
  const b = AssetMgr.getBundle(bundle);
  if (!b) {
    log.info(`skeleton ${bundle}/${path}: bundle not loaded`);
    return;
  }
  b.loadAsset(path, SkeletonData, (err, data) => {
    if (err || !data) log.info(`skeleton ${bundle}/${path} failed`, err);
    else apply(data);
  });
}

/** Moves the particle child that follows a bone to where the bone is now. */
export function followBone(parts: OrviaFishParts, kindId: number): void {
  const follow = PARTICLE_BONES.get(kindId);
  if (!follow || !parts.bone || !parts.particleNode?.isValid) return;
  parts.particleNode.getChildByName(follow.child)?.setPosition(parts.bone.worldX, parts.bone.worldY);
}

/** Holds body and shadow where they are, if they have data. */
export function pauseSkeletons(parts: OrviaFishParts): void {
  const body = bodyOf(parts);
  if (body?.skeletonData) body.paused = true;
  const shadow = shadowOf(parts);
  if (parts.shadowEnable && shadow?.skeletonData) shadow.paused = true;
}

/** Runs body, shadow and effect on again when a freeze has ended. */
export function resumeAfterFreeze(parts: OrviaFishParts): void {
  const body = bodyOf(parts);
  if (body) body.paused = false;
  const shadow = shadowOf(parts);
  if (parts.shadowEnable && shadow) shadow.paused = false;
  if (parts.effectAnim?.skeletonData) parts.effectAnim.paused = false;
}

/** Keeps body and effect running in a frame without a freeze. */
export function keepSkeletonsRunning(parts: OrviaFishParts): void {
  const body = bodyOf(parts);
  if (body?.paused) body.paused = false;
  if (parts.effectAnim?.paused) parts.effectAnim.paused = false;
}

/** The body stops listening and drops its data: the fish is being removed. */
export function releaseBody(parts: OrviaFishParts): void {
  const body = bodyOf(parts);
  if (body) {
    body.setCompleteListener(() => undefined);
    body.skeletonData = null;
  }
}

/** The pooled state of the art: no skeleton data, no lamp, no particle, no bone. */
export function clearSkeletons(parts: OrviaFishParts): void {
  const body = bodyOf(parts);
  if (body) body.skeletonData = null;
  const shadow = shadowOf(parts);
  if (parts.shadowEnable && shadow) shadow.skeletonData = null;
  if (parts.effectAnim) parts.effectAnim.paused = false;
  const lamp = parts.node.getChildByName('LampEffect');
  if (lamp?.isValid) lamp.destroy();
  if (parts.particleNode?.isValid) parts.particleNode.destroy();
  parts.particleNode = null;
  parts.bone = null;
}
