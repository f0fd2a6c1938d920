/**
 * The fish game's event names on the frame's event bus, of two kinds: texts (`OrviaEventConfig`)
 * and numbers (`EventConfig`). The bus matches names exactly, so the two never collide; in
 * particular "OrviaTouchStart" and `EventConfig.MSG_TOUCH_START` are two different events. Beside
 * each table stands the map of the arguments its events carry, for the names the game uses.
 */
import type { Node } from '../../engine';

/**
 * `as const` keeps each value as its literal type, which lets the values serve as computed keys in
 * `OrviaEventArgs`. Widened to plain strings, they could not tell one event's arguments from
 * another's.
 */
export const OrviaEventConfig = Object.freeze({
  ShowUiHead: 'OrviaShowUiHead',
  UpdateGold: 'OrviaUpdateGold',
  UpdateDiamond: 'OrviaUpdateDiamond',
  UpdateCultivation: 'OrviaUpdateCultivation',
  UpdateCanonInfo: 'OrviaUpdateCanonInfo',
  // The one name without the game prefix: listeners must use it bare.
  UpdateCanonInfoBtn: 'UpdateCanonInfoBtn',
  MSG_TOUCH_START: 'OrviaTouchStart',
  MSG_TOUCH_MOVE: 'OrviaTouchMove',
  MSG_TOUCH_END: 'OrviaTouchEnd',
  MSG_TOUCH_CANCEL: 'OrviaTouchCancel',
  RoleActStart: 'OrviaRoleActStart',
  MSG_ACT_START: 'OrviaActStart',
  RoleActEnd: 'OrviaRoleActEnd',
  MSG_ACT_END: 'OrviaActEnd',
  MSG_ACT_MOVE: 'OrviaActMove',
} as const);

/**
 * Union of the values, not of the property names: 'OrviaShowUiHead' belongs to it, 'ShowUiHead'
 * does not. A new entry joins by itself, but its arguments must be added to `OrviaEventArgs` by
 * hand.
 */
export type OrviaEventName = (typeof OrviaEventConfig)[keyof typeof OrviaEventConfig];

/** Arguments of each text event. */
export interface OrviaEventArgs {
  [OrviaEventConfig.ShowUiHead]: [visible: boolean];
  [OrviaEventConfig.UpdateGold]: [];
  [OrviaEventConfig.UpdateDiamond]: [];
  [OrviaEventConfig.UpdateCultivation]: [];
  [OrviaEventConfig.UpdateCanonInfo]: [];
  /**
   * Carries the role's id as text, unlike `UpdateCanonInfo`, which carries nothing.
   */
  [OrviaEventConfig.UpdateCanonInfoBtn]: [roleId: string];
  [OrviaEventConfig.MSG_TOUCH_START]: [];
  [OrviaEventConfig.MSG_TOUCH_MOVE]: [];
  [OrviaEventConfig.MSG_TOUCH_END]: [];
  [OrviaEventConfig.MSG_TOUCH_CANCEL]: [];
  [OrviaEventConfig.RoleActStart]: [];
  [OrviaEventConfig.MSG_ACT_START]: [];
  [OrviaEventConfig.RoleActEnd]: [];
  [OrviaEventConfig.MSG_ACT_END]: [];
  /**
   * One argument holding the whole list of points, not one argument per point. The type is
   * read-only, so a listener that wants to change the points must copy them first.
   */
  [OrviaEventConfig.MSG_ACT_MOVE]: [positions: ReadonlyArray<{ readonly x: number; readonly y: number }>];
}

/** Numeric event ids, consecutive in declaration order from 180000. */
export enum EventConfig {
  /**
   * The one member with a written number; each later one is one more than the member before it, so
   * `MSG_TOUCH_START` is 180043 and the last member is 180093. Inserting or removing a member in
   * the middle renumbers those after it, so code must use the names and not the numbers.
   */
  MSG_ENTER_GAME = 180000,
  MSG_EXIT_GAME,
  MSG_REFRESH_SITEINFO,
  MSG_CREATE_FISH,
  MSG_CREATE_GENERATOR,
  MSG_MONTH_CARD_TIME,
  MSG_WEEK_CARD_TIME,
  MSG_MONTH_CARD_STATE,
  MSG_WEEK_CARD_STATE,
  MSG_UPDATE_FUKA_DATA,
  MSG_UPDATE_FUKA_VIEW,
  MSG_UPDATE_FUKA_REWARD,
  MSG_UPDATE_REDPACKET_DATA,
  MSG_UPDATE_PLAYERINFO,
  MSG_UPDATE_RECHARGE,
  MSG_UPDATE_PLAYERLV,
  MSG_VALUE_CHANGED,
  MSG_UPDATE_GOLD,
  MSG_UPDATE_DIAMOND,
  MSG_UPDATE_TICKET,
  MSG_UPDATE_GOLDINGOT,
  MSG_UPDATE_FUKA,
  MSG_UPDATE_TOMBOLA,
  MSG_UPDATE_DIMENSITY,
  MSG_UPDATE_POINT,
  MSG_UPDATE_VIP_LEVEL,
  MSG_TURRET_LEVELUP,
  MSG_TURRET_RATE_CHANGED,
  MSG_TURRET_CHANGED,
  MSG_TURRET_INTENSIFIED,
  MSG_WING_CHANGED,
  MSG_WING_INTENSIFIED,
  MSG_HEAD_CHANGED,
  MSG_PROP_REFRESH,
  MSG_PROP_RECEIVED,
  MSG_ALMS_TIME_CHANGED,
  MSG_PLAYER_BANKRUPT,
  MSG_TORPEDO_FIRED,
  MSG_ONLINE_REWARD_RECIVED,
  MSG_BOMB_TYPE_CHANGED,
  MSG_BOMB_START,
  MSG_BOMB_END,
  MSG_SHAKE_EFFECT,
  MSG_TOUCH_START,
  MSG_FIRED,
  MSG_RESTORE_FIRE,
  MSG_REDPACKET_SUCCESS,
  MSG_DIRLL_FIRE,
  MSG_DIRLL_FIRED,
  MSG_DRILL_PREPARE_EXPLODE,
  MSG_DRILL_EXPLODE,
  MSG_DRILL_DESTROY,
  MSG_DRILL_SCORE_CHANGED,
  MSG_NOVICE_TORPEDO_FIRED,
  MSG_PRIZE_POOL_CHANGED,
  MSG_BOSS_ENTER,
  MSG_BOSS_LEAVE,
  MSG_KILL_GOLDFISH_COUNT_CHANGED,
  MSG_LUCKDRAW_EFFECT,
  MSG_FISH_REMOVE,
  MSG_PLAY_GAME_MUSIC,
  MSG_GIANTSHARK_PALACE_INFO,
  MSG_KUN_SHOP_INFO_FLUSH,
  MSG_KUN_SHOP_INFO_CHANGED,
  MSG_ROOM_RATE_CHANGED,
  MSG_BULLET_POWER_CHANGED,
  MSG_BOWL_WHEEL_RESULT,
  MSG_EGG_TREASURE_LOTTERY_RESULT,
  MSG_DRAGON_FLY_RESULT,
  MSG_DAILY_DARE_RESULT,
  MSG_RACE_MATCH_INFO,
  MSG_MATCH_TASK_CHANGED,
  MSG_FREE_MATCH_INFO,
  MSG_FREEZE_EFFECT,
  MSG_SHOW_USERINFO,
  MSG_HIDE_USERINFO,
  MSG_UPDATE_ACTIVITY_STATE,
  MSG_TEST_ROUTER_ID,
  MSG_TEST_FISH_ID,
  MSG_TEST_FISH_ID_SAME_LOOP,
  MSG_TEST_FISH_Generator_ID,
  MSG_TEST_ROUTER_FISH_ID_Random,
  MSG_TEST_FISH_DC,
  MSG_TEST_FISH_DIE,
  MSG_TEST_USE_ITEM,
  MSG_TEST_LOCK_FISH,
  MSG_TEST_TORPEDO,
  MSG_TEST_TORPEDO_OVER,
  MSG_TEST_MANUAL_LOCK_FISH,
  MSG_FISH_DESPAWN,
  MSG_REWARD_TASK_COLOR_EFFECT_SHOW,
  MSG_ZHAJINGBTN_EFFECT,
  MSG_USE_TIP_SHOW,
  MSG_GAMESCENE_HIDE_MAIN_MENU,
}

/** Arguments of the numeric events the game fires or hears. */
export interface EventConfigArgs {
  [EventConfig.MSG_UPDATE_GOLD]: [];
  /**
   * `unknown[]` admits any number of arguments of any type, so a listener has to check a value
   * before using it.
   */
  [EventConfig.MSG_TORPEDO_FIRED]: unknown[];
  [EventConfig.MSG_DRILL_EXPLODE]: unknown[];
  [EventConfig.MSG_NOVICE_TORPEDO_FIRED]: [torpedo: number];
  /**
   * The event carries one object, and the id is read from its `boss_id`; it is not passed as a
   * bare number.
   */
  [EventConfig.MSG_BOSS_ENTER]: [{ readonly boss_id: number }];
  [EventConfig.MSG_BOSS_LEAVE]: [{ readonly boss_id: number }];
  [EventConfig.MSG_FISH_REMOVE]: [];
  [EventConfig.MSG_TEST_ROUTER_ID]: [];
  [EventConfig.MSG_TEST_FISH_ID]: [];
  [EventConfig.MSG_TEST_FISH_ID_SAME_LOOP]: [];
  [EventConfig.MSG_TEST_FISH_Generator_ID]: [];
  [EventConfig.MSG_TEST_ROUTER_FISH_ID_Random]: [];
  [EventConfig.MSG_TEST_FISH_DC]: [];
  [EventConfig.MSG_TEST_FISH_DIE]: unknown[];
  [EventConfig.MSG_TEST_USE_ITEM]: unknown[];
  [EventConfig.MSG_TEST_LOCK_FISH]: unknown[];
  [EventConfig.MSG_TEST_TORPEDO]: [];
  [EventConfig.MSG_TEST_MANUAL_LOCK_FISH]: unknown[];
  /**
   * `key` is typed as the fixed text 'OrviaFish', so a payload with another key does not compile.
   * `MSG_FISH_REMOVE` carries nothing, while this event hands over the node itself.
   */
  [EventConfig.MSG_FISH_DESPAWN]: [{ readonly key: 'OrviaFish'; readonly node: Node }];
}

/**
 * Merges both argument maps into the event manager's `EventArgsMap` for type checking; it emits
 * nothing at run time. One map has text keys and the other numeric ones, so a single interface can
 * extend both without a clash. An id without an entry in `EventConfigArgs`, such as `MSG_FIRED`,
 * gains no argument types here.
 */
declare module '../../framework/events/EventMgr' {
  interface EventArgsMap extends OrviaEventArgs, EventConfigArgs {}
}
