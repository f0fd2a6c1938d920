/**
 * Prefabs of the fish game's room screen, built in code: the screen with its two background
 * pictures, the pond, the player's role (role node with its picture, attack circle, halo area and
 * effect parent), the auto, back and settings buttons, the settings panel and the freeze effect;
 * and the attack effect drawn on the circle's ring at each hit.
 */
import { SpriteFrame } from '../engine/assets/Asset';
import { Node } from '../engine/core/Node';
import { PrefabRegistry } from '../engine/core/Prefab';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../engine/core/Scene';
import { CircleCollider } from '../engine/physics/CircleCollider';
import { tween } from '../engine/time/Tween';
import { Skeleton } from '../engine/ui/Skeleton';
import { Sprite } from '../engine/ui/Sprite';
import { OrviaAttackRadius } from './OrviaAttackRadius';
import { addButton, addLabel, addNode, addSprite, type ButtonHandler } from './orviaPrefabParts';
import { OrviaRoleHeadLoad } from './OrviaRoleHeadLoad';
import { OrviaSetting } from './OrviaSetting';
import { OrviaTurret } from './OrviaTurret';
import { OrviaUiGame } from './OrviaUiGame';

/** How long an attack effect shows before it leaves its parent. */
const EFFECT_SECONDS = 0.3;

/**
 * Builds two branches under the root, the role's site and the bar with its controls, and ties both
 * to one `OrviaTurret`. Moving or hiding the site therefore leaves the bar where it is.
 */
function buildRole(root: Node, press: ButtonHandler): OrviaTurret {
  const site = addNode(root, 'turret');
  const turret = site.addComponent(OrviaTurret);
  const weapon = addNode(site, 'weapon');
  const area = addNode(weapon, 'AttackRadiusArea');
  // Neither this skeleton nor the attack circle below is stored in a field here, so their node
  // names and places in the tree matter to code that looks for them.
  addNode(area, 'RoleHalo').addComponent(Skeleton);
  const anim = addNode(weapon, 'anim');
  turret.spWeapon = anim.addComponent(Skeleton);
  const circle = addNode(weapon, 'AttackRadius');
  circle.addComponent(CircleCollider);
  circle.addComponent(OrviaAttackRadius);
  // Off until something activates it, so the collider takes no part in collisions before that.
  circle.active = false;
  turret.weapon = weapon;
  turret.AttackRadiusArea = area;
  turret.AttackEffect = addNode(weapon, 'AttackEffect');

  const bar = addNode(root, 'roleBar', { y: -600, width: DESIGN_WIDTH, height: 120 });
  turret.roleHeadLoad = addSprite(bar, 'roleHead', null, {
    x: -290,
    width: 100,
    height: 100,
  }).node.addComponent(OrviaRoleHeadLoad);
  turret.lblTurretRate = addLabel(bar, 'lblTurretRate', '', { x: -180 });
  // Minus and plus report to the role component, while the auto button below uses the `press`
  // passed in and reports to the window.
  const rolePress: ButtonHandler = (e, name) => turret.btnEvent(e, name);
  turret.btnSub = addButton(bar, 'btnSub', rolePress, { x: -100, width: 60, height: 60 }, '-').node;
  turret.btnAdd = addButton(bar, 'btnAdd', rolePress, { x: -20, width: 60, height: 60 }, '+').node;

  const auto = addButton(bar, 'btnAutoFire', press, { x: 280, width: 110, height: 110 });
  // The background is the sprite `addButton` already put on the button's node, not a new one. Its
  // frames are ordered off, then on, so index 0 is the off picture.
  turret.btnAutoFireBg = auto.node.getComponent(Sprite);
  turret.btnAutoFireBgSprs = [
    new SpriteFrame('btn_auto_off', 110, 110),
    new SpriteFrame('btn_auto_on', 110, 110),
  ];
  turret.btnAutoFireIcon = addSprite(auto.node, 'icon', 'auto_icon', { width: 70, height: 70 }).node;
  return turret;
}

/**
 * Takes no handler, since its buttons report to `OrviaSetting`. The `btnBack` in this menu thus
 * reaches `setting.btnEvent`, while the screen's button of the same name reaches the window.
 */
function buildSetting(root: Node): OrviaSetting {
  const panel = addNode(root, 'setting', { x: 300, y: 560 });
  const setting = panel.addComponent(OrviaSetting);
  const press: ButtonHandler = (e, name) => setting.btnEvent(e, name);
  setting.nd_tag_close = addSprite(panel, 'nd_tag_close', 'tag_close', { width: 80, height: 80 }).node;
  setting.nd_tag_open = addSprite(panel, 'nd_tag_open', 'tag_open', { width: 80, height: 80 }).node;
  // The panel starts with the menu hidden and only `nd_tag_close` showing; these three nodes have
  // to stay in step when the menu is toggled.
  setting.nd_tag_open.active = false;
  const menu = addNode(panel, 'nd_menu', { y: -200, width: 120, height: 320 });
  menu.active = false;
  setting.nd_menu = menu;
  addButton(menu, 'btnMusic', press, { y: 100, width: 100, height: 100 }, '音乐');
  // A sibling of the music button, laid over it with the same y and size, so moving one means
  // moving the other. Both disable marks start visible; the component has to set them from the
  // actual state.
  setting.nd_music_disable = addSprite(menu, 'nd_music_disable', 'disable', {
    y: 100,
    width: 100,
    height: 100,
  }).node;
  addButton(menu, 'btnSound', press, { width: 100, height: 100 }, '音效');
  setting.nd_sound_disable = addSprite(menu, 'nd_sound_disable', 'disable', { width: 100, height: 100 }).node;
  addButton(menu, 'btnBack', press, { y: -100, width: 100, height: 100 }, '返回');
  return setting;
}

// The order of the children is the drawing order: backgrounds, pond, role, freeze effect, then the
// buttons and settings, which therefore stay above the freeze.
PrefabRegistry.register('Orvia', 'textures/prefab/OrviaUiGame', () => {
  const root = new Node('OrviaUiGame');
  root.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  const win = root.addComponent(OrviaUiGame);
  const press: ButtonHandler = (e, name) => win.btnEvent(e, name);
  win.img_bg_0 = addSprite(root, 'img_bg_0', null, { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  // One design height above the first picture, so its lower edge meets the other's upper edge and
  // the two form one continuous strip.
  win.img_bg_1 = addSprite(root, 'img_bg_1', null, {
    y: DESIGN_HEIGHT,
    width: DESIGN_WIDTH,
    height: DESIGN_HEIGHT,
  });
  win.fishpond = addNode(root, 'fishpond');
  // The window keeps its roles in an array, though this screen puts just one in it.
  win.turrets = [buildRole(root, press)];
  const freeze = addNode(root, 'freezeEffect', { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  freeze.addComponent(Skeleton);
  freeze.active = false;
  win.freezeEffect = freeze;
  addButton(root, 'btnBack', press, { x: -300, y: 600, width: 90, height: 90 }, '返回');
  addButton(root, 'btnSetting', press, { x: 200, y: 600, width: 90, height: 90 }, '设置');
  win.setting = buildSetting(root);
  return root;
});

// The builder starts the countdown itself, so a tree lasts 0.3 s from its building and can't be
// kept for later hits. No opacity is animated: the mark stays whole through the delay and is then
// destroyed in one step.
PrefabRegistry.register('Orvia', 'textures/prefab/OrviaAttackEffect', () => {
  const root = new Node('OrviaAttackEffect');
  root.setContentSize(60, 60);
  addLabel(root, 'mark', '✦', {}, { fontSize: 40 });
  // The mark fades out and leaves its parent by itself.
  tween(root)
    .delay(EFFECT_SECONDS)
    .call(() => root.destroy())
    .start();
  return root;
});
