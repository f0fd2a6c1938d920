/*
 * Checks the game screen as a whole: how the pond is stocked, which background loads, how freezes
 * overlap, and what its buttons and settings panel do. Tests enter a room through the rig, let
 * simulated time pass, and then read the node tree, the recorded log lines, the stored settings or
 * the fired events. Several of them leave and enter again, since the same screen object is reused
 * and its state must carry over correctly. Every test builds its own rig, which the teardown
 * disposes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../src/engine/core/Node';
import LoaderMgr from '../../src/framework/assets/LoaderMgr';
import EventMgr from '../../src/framework/events/EventMgr';
import { Global } from '../../src/framework/Global';
import { Fish_RoomCFG } from '../../src/fish/config/Fish_RoomCFG';
import { CONFIG } from '../../src/fish/config/OrviaGameCMD';
import { EventConfig } from '../../src/fish/config/OrviaEventConfig';
import type { OrviaFish } from '../../src/fish/OrviaFish';
import { GAME, HALL, gameRig, type GameRig } from '../support/fishGameRig';

let rig: GameRig;

afterEach(() => {
  vi.restoreAllMocks();
  rig.dispose();
});

/**
 * The component is looked up by its registered name because OrviaFish is imported here as a type
 * only; pond children without it are left out.
 */
const fishIn = (r: GameRig): OrviaFish[] =>
  r
    .pond()
    .children.map((n) => n.getComponent<OrviaFish>('OrviaFish'))
    .filter((f): f is OrviaFish => f !== null);

function back(): void {
  rig.h.tap(`${GAME}/btnBack`);
  rig.h.frame(16);
}

describe('fish supply', () => {
  // The burst is not cut to six: a list of seven kinds opens with seven fish and stays there,
  // while room 6 opens with five and is filled up to six.
  it.each([
    [1, 7],
    [3, 7],
    [9, 7],
    [6, 5],
  ])(
    'room %i opens with one fish per kind of its list, then the loops fill the pond to six',
    (room, burst) => {
      rig = gameRig();
      rig.enter(room);
      const kinds = CONFIG.roomFishList(room) ?? [];
      const first = fishIn(rig);
      expect(first).toHaveLength(burst);
      // The default sort compares as text, which gives numeric order here because the ids all have
      // seven digits. Numbering starts one above the preset packet's id 1794467.
      expect(first.map((f) => f.fishId).sort()).toEqual(Array.from({ length: burst }, (_, i) => 1794468 + i));
      expect(first.every((f) => kinds.includes(f.fishCfg?.ID ?? -1))).toBe(true);
      rig.h.advance(10, 50);
      expect(rig.pond().childrenCount).toBe(Math.max(burst, 6));
    },
  );

  // One sample is taken per second for 90 seconds. The maximum must be exactly six, but lower
  // counts are allowed while a replacement is on its way.
  it('keeps the pond at six fish over a minute, each removed fish replaced from the room list', () => {
    rig = gameRig();
    rig.enter(6);
    const counts: number[] = [];
    for (let s = 0; s < 90; s++) {
      rig.h.advance(1, 50);
      counts.push(rig.pond().childrenCount);
    }
    expect(Math.max(...counts)).toBe(6);
    // The first ten samples are skipped as the filling phase; of the remaining 80, more than 60
    // must show at least five fish.
    expect(counts.slice(10).filter((c) => c >= 5).length).toBeGreaterThan(60);
    expect(fishIn(rig).every((f) => [14, 15, 1, 711, 1104].includes(f.fishCfg?.ID ?? -1))).toBe(true);
    // The first six fish use ids 1794468 to 1794473, so a higher id proves that replacements were
    // made.
    expect(CONFIG.create_fish_result.fish_info.id).toBeGreaterThan(1794473);
  });

  // The request is made both through the event and by a direct call, so neither path may add a
  // fish while the hall is showing.
  it('a request while the screen is hidden, or outside a room, creates nothing', () => {
    rig = gameRig();
    const game = rig.enter(6);
    const pond = rig.pond();
    back();
    expect(Global.SceneId).toBe(101);
    const before = pond.childrenCount;
    EventMgr.fire(EventConfig.MSG_TEST_FISH_ID);
    game.onTestFishId();
    expect(pond.childrenCount).toBe(before);
  });

  // The pond is empty right after the second show and still empty at 0.9 s. By 4.1 s the longest
  // replacement delay has passed and at least five fish must be back.
  it('a second show of the same screen makes no burst: the old fish go and are replaced 1 to 4 s later', () => {
    rig = gameRig();
    const game = rig.enter(6);
    back();
    expect(rig.enter(6)).toBe(game);
    expect(rig.pond().childrenCount).toBe(0);
    rig.h.advance(0.9, 50);
    expect(rig.pond().childrenCount).toBe(0);
    rig.h.advance(3.2, 50);
    expect(rig.pond().childrenCount).toBeGreaterThanOrEqual(5);
  });

  it('entering the pond again does not grow it: the same fish and nodes over 12 visits', () => {
    rig = gameRig();
    // Counts a node together with all its descendants, so a leftover anywhere in the scene changes
    // the total.
    const nodes = (n: Node): number => n.children.reduce((sum, c) => sum + nodes(c), 1);
    rig.enter(1);
    rig.h.advance(10, 50);
    const seen: Array<[number, number]> = [];
    for (let i = 0; i < 12; i++) {
      back();
      rig.h.advance(1, 50);
      rig.enter(1);
      rig.h.advance(10, 50);
      seen.push([rig.pond().childrenCount, nodes(rig.h.scene)]);
    }
    // The baseline is the first repeated visit, not the first entry, so whatever is built once on
    // entry does not count as growth.
    const [fish, all] = seen[0] ?? [0, 0];
    expect(fish).toBe(7);
    expect(seen).toEqual(seen.map(() => [fish, all]));
  });

  // The reason decides whether an ordinary kind is accepted: kind 4 is created with reason 0 and
  // refused with reason 1. Kinds 703 and 707 are created when summoned and also announce a boss.
  it.each([
    ['an ordinary kind', 0, 4, true],
    ['a summoned kind 703', 2, 703, true],
    ['a summoned kind 707', 1, 707, true],
    ['a summoned ordinary kind', 1, 4, false],
  ])('a packet of %s (reason %i) creates a fish: %s', (_case, reason, kind, made) => {
    rig = gameRig();
    rig.enter(6);
    const bosses: unknown[] = [];
    EventMgr.add(EventConfig.MSG_BOSS_ENTER, (msg: unknown) => bosses.push(msg));
    rig
      .game()
      .create_fish_result({ packet_id: 15204, fish_info: { id: 42, fish_id: kind, route_id: 0 }, reason });
    // Id 42 lies far outside the running numbers of the supplied fish, so the search can find only
    // the fish from this packet.
    const fish = fishIn(rig).find((f) => f.fishId === 42);
    expect(fish !== undefined).toBe(made);
    expect(bosses).toEqual(made && kind !== 4 ? [{ boss_id: kind }] : []);
  });
});

describe('background', () => {
  // The first entry of the list is used on every visit, never a random one. The row with 0 makes
  // sure that a zero is taken as a real background number and not as a missing value.
  it.each([
    ['[5, 9] always shows 5', [5, 9], 'Orvia/bg_5'],
    ['[0] shows 0', [0], 'Orvia/bg_0'],
    ['room 6 shows its own 4', null, 'Orvia/bg_4'],
  ])('%s', (_case, backgrounds, key) => {
    rig = gameRig();
    if (backgrounds) {
      vi.spyOn(Fish_RoomCFG, 'getData').mockReturnValue({ RoomID: 6, RoomBg: backgrounds });
    }
    const load = vi.spyOn(LoaderMgr, 'getSpriteByRecordLoadAsset');
    for (let i = 0; i < 5; i++) {
      rig.enter(6);
      back();
    }
    const keys = load.mock.calls.map((c) => c[0]).filter((k) => k.startsWith('Orvia/bg_'));
    // Five visits make two background loads each, and all ten must ask for the same key.
    expect(keys).toHaveLength(10);
    expect(new Set(keys)).toEqual(new Set([key]));
  });
});

describe('freeze', () => {
  it('two freezes of 5 s, 2 s apart, hide the effect 5 s after the second', () => {
    rig = gameRig();
    const game = rig.enter(6);
    const effect = game.freezeEffect;
    game.bc_freeze({ freeze_Time: 5 });
    expect(effect?.active).toBe(true);
    rig.h.advance(2, 50);
    game.freeze(5);
    // This point is 6.9 s after the first freeze, whose own end at 5 s must have been cancelled.
    // The next 0.2 s pass the new end at 7 s.
    rig.h.advance(4.9, 50);
    expect(effect?.active).toBe(true);
    rig.h.advance(0.2, 50);
    expect(effect?.active).toBe(false);
    // The log shows how the second freeze works: it clears the pending timeout once and does not
    // play the animation again, and the effect is hidden a single time.
    const lines = rig.lines();
    expect(lines.filter((l) => l.startsWith('清理冰冻超时'))).toHaveLength(1);
    expect(lines.filter((l) => l === '播放冰冻动画')).toHaveLength(1);
    expect(lines.filter((l) => l.startsWith('隐藏冰冻效果'))).toHaveLength(1);
  });
});

describe('buttons and the settings panel', () => {
  const PANEL = `${GAME}/setting`;

  it('back shows the hall', () => {
    rig = gameRig();
    rig.enter(1);
    back();
    expect(rig.h.find(HALL)?.active).toBe(true);
    expect(Global.SceneId).toBe(101);
  });

  it('the settings button opens and closes the menu', () => {
    rig = gameRig();
    rig.enter(1);
    const menu = rig.h.get(`${PANEL}/nd_menu`);
    rig.h.tap(`${GAME}/btnSetting`);
    expect(menu.active).toBe(true);
    expect(rig.h.get(`${PANEL}/nd_tag_open`).active).toBe(true);
    rig.h.tap(`${GAME}/btnSetting`);
    expect(menu.active).toBe(false);
    expect(rig.h.get(`${PANEL}/nd_tag_close`).active).toBe(true);
  });

  // An empty storage counts as on. Presses write the strings "0" and "1", and the mark on the
  // button is visible while the sound is off.
  it.each([
    ['music', 'btnMusic', 'nd_music_disable', 'bgmVolume'],
    ['effects', 'btnSound', 'nd_sound_disable', 'sfxVolume'],
  ])(
    '%s: on with nothing stored, a press stores "0" and shows it off, a second press turns it on',
    (_w, btn, mark, key) => {
      rig = gameRig();
      rig.enter(1);
      rig.h.frame(16);
      rig.h.tap(`${GAME}/btnSetting`);
      const disabled = rig.h.get(`${PANEL}/nd_menu/${mark}`);
      expect(disabled.active).toBe(false);
      rig.h.tap(`${PANEL}/nd_menu/${btn}`);
      expect(rig.h.services.storage.getItem(key)).toBe('0');
      expect(disabled.active).toBe(true);
      rig.h.tap(`${PANEL}/nd_menu/${btn}`);
      expect(rig.h.services.storage.getItem(key)).toBe('1');
      expect(disabled.active).toBe(false);
    },
  );

  it('starts with the stored "0" shown as off', () => {
    rig = gameRig({ storage: { bgmVolume: '0' } });
    rig.enter(1);
    rig.h.frame(16);
    expect(rig.h.get(`${PANEL}/nd_menu/nd_music_disable`).active).toBe(true);
  });

  // The menu is open when the player leaves, so finding it closed on the next entry shows that the
  // back button closed it first.
  it('back in the panel turns the panel over before the hall shows', () => {
    rig = gameRig();
    rig.enter(1);
    rig.h.tap(`${GAME}/btnSetting`);
    rig.h.tap(`${PANEL}/nd_menu/btnBack`);
    rig.h.frame(16);
    expect(rig.h.find(HALL)?.active).toBe(true);
    rig.enter(1);
    expect(rig.h.get(`${PANEL}/nd_menu`).active).toBe(false);
  });
});
