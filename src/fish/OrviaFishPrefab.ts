/**
 * The fish prefab, bundle "Orvia", "textures/prefab/OrviaFish": the root "OrviaFish" with the fish
 * component; `colliderNode` with the hit box holds the body, shadow, attachments, bubble and effect;
 * "nd_hp" holds the boss bar "nd_boss" and its blinking mark "s1"; the labels and the chat bubble.
 */
import { BoxCollider, Label, Node, PrefabRegistry, RichText, Skeleton } from '../engine';
import { OrviaFish } from './OrviaFish';

export const FISH_PREFAB_BUNDLE = 'Orvia';
export const FISH_PREFAB_PATH = 'textures/prefab/OrviaFish';

function child(parent: Node, name: string, active = true): Node {
  const n = new Node(name);
  n.active = active;
  parent.addChild(n);
  return n;
}

export function buildOrviaFish(): Node {
  const root = new Node('OrviaFish');
  const fish = root.addComponent(OrviaFish);

  const holder = child(root, 'colliderNode');
  holder.addComponent(BoxCollider);
  const shadow = child(holder, 'shadowFish');
  shadow.addComponent(Skeleton);
  const body = child(holder, 'rendeFish');
  body.addComponent(Skeleton);
  const attach = child(holder, 'attachNode');
  const bubble = child(holder, 'bubbleNode', false);
  const effect = child(holder, 'effectNode', false);
  const effectAnim = child(effect, 'effectAnim').addComponent(Skeleton);

  const hp = child(root, 'nd_hp');
  const boss = child(hp, 'nd_boss', false);
  child(boss, 's1');
  const score = child(root, 'lblScore', false).addComponent(Label);
  const level = child(root, 'lblLevel').addComponent(Label);
  const chat = child(root, 'chatNode', false);
  const rtChat = child(chat, 'rtChat').addComponent(RichText);

  fish.colliderNode = holder;
  fish.rendeFish = body;
  fish.shadowFish = shadow;
  fish.attachNode = attach;
  fish.bubbleNode = bubble;
  fish.lblScore = score;
  fish.lblLevel = level;
  fish.effectNode = effect;
  fish.effectAnim = effectAnim;
  fish.chatNode = chat;
  fish.rtChat = rtChat;
  return root;
}

PrefabRegistry.register(FISH_PREFAB_BUNDLE, FISH_PREFAB_PATH, buildOrviaFish);

/**
 * The particles some kinds carry, bundle "vesk": empty emitters here, except that the two that
 * follow a skeleton bone have the child that follows it.
 */
const PARTICLES: ReadonlyArray<[name: string, follower?: string]> = [
  ['vesk_JuShaParticle'],
  ['vesk_MoKunParticle'],
  ['vesk_SuzakuParticle', 'fire_chibang'],
  ['vesk_BaihuParticle'],
  ['vesk_TherionParticle'],
  ['vesk_ShellParticle'],
  ['vesk_BowlParticle'],
  ['vesk_DragonGirlParticle', 'paopao'],
];

for (const [name, follower] of PARTICLES) {
  PrefabRegistry.register('vesk', `textures/prefabs/particle/${name}`, () => {
    const root = new Node(name);
    if (follower) child(root, follower);
    return root;
  });
}
