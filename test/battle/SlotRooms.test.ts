/*
 * Checks the table that ties each game to its scene, window, controller and separately loaded
 * code. The lookups by game and by scene must lead to the same table entry. The loading tests
 * watch the prefab registry, where a room's windows appear once its code has run. That registry is
 * shared by the whole file, so the test that expects it to lack a room must run before the one
 * that loads them all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetManager } from '../../src/engine/assets/AssetManager';
import type { Bundle } from '../../src/engine/assets/Bundle';
import { PrefabAsset } from '../../src/engine/assets/PrefabAsset';
import { PrefabRegistry } from '../../src/engine/core/Prefab';
import { TestHarness } from '../../src/engine/testing/TestHarness';
import { SlotGame11Controller } from '../../src/battle/SlotGame11Controller';
import { SlotGame12Controller } from '../../src/battle/SlotGame12Controller';
import { SlotGame13Controller } from '../../src/battle/SlotGame13Controller';
import { roomOfGame, roomOfScene, SLOT_ROOM_LIST, SlotRooms } from '../../src/battle/SlotRooms';
import { SlotSceneConfig } from '../../src/hall/common/config/SlotSceneConfig';
import { SlotUiConfig } from '../../src/hall/common/config/SlotUiConfig';

/**
 * Takes the part of the window key after the slash as the prefab's name. The result is undefined
 * as long as the code that registers it has not run.
 */
const prefabOf = (key: string) => PrefabRegistry.get('Slot', `textures/prefab/${key.split('/')[1]}`);

let h: TestHarness | undefined;
afterEach(() => h?.dispose());

describe('the rooms table', () => {
  it.each([
    ['battle1', 'Game12', SlotSceneConfig.Game02, SlotUiConfig.UiGame12, SlotGame12Controller.getInstance()],
    ['battle2', 'Game11', SlotSceneConfig.Game01, SlotUiConfig.UiGame21, SlotGame11Controller.getInstance()],
    ['battle3', 'Game13', SlotSceneConfig.Game03, SlotUiConfig.UiGame13, SlotGame13Controller.getInstance()],
  ] as const)('%s is played with the classes of %s', (id, name, scene, window, controller) => {
    // Names and numbers cross over between rooms, so each row spells out the full set. The
    // controller is compared by identity: the room must hand out the very singleton that
    // getInstance gives.
    const room = SlotRooms[id];
    expect(room).toMatchObject({ id, name, scene, window });
    expect(room.controller()).toBe(controller);
    expect(roomOfGame(id)).toBe(room);
    expect(roomOfScene(scene)).toBe(room);
  });

  it('knows no room for the hall, the sign-in screen or an unknown game', () => {
    // Both are real scenes without a room, so the lookup has to answer undefined for them rather
    // than throw.
    expect(roomOfScene(SlotSceneConfig.Hall)).toBeUndefined();
    expect(roomOfScene(SlotSceneConfig.Login)).toBeUndefined();
    expect(roomOfGame('battle4')).toBeUndefined();
  });

  it("a room's window is first asked for before its code is in: the load brings the code", async () => {
    h = new TestHarness();
    const mgr = AssetManager.of(h.engine);
    let slot: Bundle | null = null;
    mgr.loadBundle('Slot', {}, (_e, b) => (slot = b));
    // One frame is enough for the bundle's callback; without it `slot` is still null.
    h.frame();
    if (!slot) throw new Error('bundle Slot did not arrive');
    const bundle: Bundle = slot;
    // Holds only while nothing has loaded this room's code, so neither the imports above nor an
    // earlier test may do so.
    expect(prefabOf(SlotRooms.battle3.window)).toBeUndefined();
    let made: PrefabAsset | null = null;
    bundle.load('textures/prefab/SlotUiGame13', PrefabAsset, (err, p) => {
      if (err) throw err;
      made = p;
    });
    // The code is a real module load, which takes the runner real time.
    await vi.waitFor(
      () => {
        // Each poll also steps a frame, because the load is finished by the engine and not by
        // waiting alone.
        h?.frame();
        expect(made).not.toBeNull();
      },
      { timeout: 15_000 },
    );
    // The rules window was never asked for; it came with the code of the room's main window.
    expect(prefabOf(SlotUiConfig.UiGame13Rule)).toBeDefined();
    // Only that room's code came.
    expect(prefabOf(SlotRooms.battle1.window)).toBeUndefined();
  });

  it("each room's code brings every window it lists", async () => {
    for (const room of SLOT_ROOM_LIST) {
      await room.code();
      // The key is passed as the message, so a failure names the window that was not registered.
      for (const key of room.windows) expect(prefabOf(key), key).toBeDefined();
    }
  });
});
