/*
 * Pins the constants that the rest of the game relies on: the numeric event ids, the text event
 * names, the fish kinds of each room and the preset fish packet. No screen is opened here; the
 * tests read the exported objects directly, so a changed order or value shows up at once.
 */
import { describe, expect, it } from 'vitest';
import { CONFIG } from '../../../src/fish/config/OrviaGameCMD';
import { EventConfig, OrviaEventConfig } from '../../../src/fish/config/OrviaEventConfig';
import { OrviaSceneConfig } from '../../../src/fish/config/OrviaSceneConfig';

/**
 * A numeric enum also carries its values as keys at run time; dropping the keys that read as
 * numbers leaves the member names in declaration order.
 */
const members = Object.keys(EventConfig).filter((k) => Number.isNaN(Number(k))) as Array<
  keyof typeof EventConfig
>;

describe('numeric event ids', () => {
  it('number the 94 members consecutively from 180000 in declaration order', () => {
    expect(members).toHaveLength(94);
    members.forEach((name, i) => expect(EventConfig[name], name).toBe(180000 + i));
  });

  // The consecutive check follows the declared order and would still pass if two members swapped
  // places. These fixed pairs catch that.
  it.each([
    ['MSG_ENTER_GAME', 180000],
    ['MSG_UPDATE_GOLD', 180017],
    ['MSG_TORPEDO_FIRED', 180037],
    ['MSG_TOUCH_START', 180043],
    ['MSG_DRILL_EXPLODE', 180050],
    ['MSG_NOVICE_TORPEDO_FIRED', 180053],
    ['MSG_BOSS_ENTER', 180055],
    ['MSG_BOSS_LEAVE', 180056],
    ['MSG_FISH_REMOVE', 180059],
    ['MSG_TEST_ROUTER_ID', 180077],
    ['MSG_TEST_FISH_ID', 180078],
    ['MSG_TEST_FISH_ID_SAME_LOOP', 180079],
    ['MSG_TEST_FISH_Generator_ID', 180080],
    ['MSG_TEST_ROUTER_FISH_ID_Random', 180081],
    ['MSG_TEST_FISH_DC', 180082],
    ['MSG_TEST_FISH_DIE', 180083],
    ['MSG_TEST_USE_ITEM', 180084],
    ['MSG_TEST_LOCK_FISH', 180085],
    ['MSG_TEST_TORPEDO', 180086],
    ['MSG_TEST_MANUAL_LOCK_FISH', 180088],
    ['MSG_FISH_DESPAWN', 180089],
    ['MSG_GAMESCENE_HIDE_MAIN_MENU', 180093],
  ] as const)('%s is %d', (name, id) => {
    expect(EventConfig[name]).toBe(id);
  });
});

describe('text event names', () => {
  it('carry the game prefix, all but UpdateCanonInfoBtn, and none reads as a number', () => {
    const entries = Object.entries(OrviaEventConfig);
    expect(entries).toHaveLength(15);
    for (const [key, name] of entries) {
      expect(name.startsWith('Orvia'), key).toBe(key !== 'UpdateCanonInfoBtn');
      expect(Number.isNaN(Number(name))).toBe(true);
    }
    expect(OrviaEventConfig.UpdateCanonInfoBtn).toBe('UpdateCanonInfoBtn');
    expect(OrviaEventConfig.MSG_TOUCH_START).not.toBe(EventConfig.MSG_TOUCH_START);
  });
});

describe('room kind lists', () => {
  // The comparison is sensitive to order, so sorting a list, such as moving 1 to the front in the
  // last row, fails.
  it.each([
    [OrviaSceneConfig.Game1, [2, 3, 4, 5, 100, 101, 1101]],
    [OrviaSceneConfig.Game2, [6, 7, 8, 9, 102, 103, 1102]],
    [OrviaSceneConfig.Game3, [10, 11, 12, 13, 106, 107, 1103]],
    [OrviaSceneConfig.Game4, [14, 15, 1, 711, 1104]],
  ])('room %d draws from its own list, in the written order', (room, kinds) => {
    expect(CONFIG.roomFishList(room)).toEqual(kinds);
  });

  // The result is undefined and not an empty list, so callers need their own fallback.
  it.each([OrviaSceneConfig.Login, OrviaSceneConfig.Hall, 0, 2])('screen %d has no list', (id) => {
    expect(CONFIG.roomFishList(id)).toBeUndefined();
  });

  // The packet is a shared object that the game screen overwrites, so this holds only while no
  // room has been entered.
  it('holds the preset fish packet until the game screen writes one', () => {
    expect(CONFIG.create_fish_result).toMatchObject({
      packet_id: 15204,
      fish_info: { id: 1794467, fish_id: 3, route_id: 0 },
    });
  });
});
