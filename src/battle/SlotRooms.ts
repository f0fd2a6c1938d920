/**
 * The battle rooms as the hall sees them, and the hall's only way into battle/: each room's game
 * id, the number its classes and windows carry, its screen id, the window the hall opens and its
 * round state. The names cross: `battle1` is the room of `SlotGame12Controller` and `UiGame12`,
 * `battle2` the room of `SlotGame11Controller` (window `UiGame21`, or `UiGame11` from the menus)
 * and screen `Game01`.
 *
 * The round states, the play sender's registration and the effect pools come with the hall. Each
 * room's windows, fields and heroes arrive only when one of its windows is first asked for: in the
 * browser build that is a chunk per room, which the hall's first screen does not wait for.
 */
import { BundleCatalog, type CodeModuleLoader } from '../engine/assets/BundleCatalog';
import AssetMgr from '../framework/assets/AssetMgr';
import { GameType } from '../hall/common/config/SlotNetConfig';
import { SlotSceneConfig, type SlotSceneId } from '../hall/common/config/SlotSceneConfig';
import { SlotUiConfig, type SlotUiKey } from '../hall/common/config/SlotUiConfig';
import SlotAreaMgr from './SlotAreaMgr';
import SlotBaozangMgr from './SlotBaozangMgr';
import { SlotGame11Controller } from './SlotGame11Controller';
import { SlotGame12Controller } from './SlotGame12Controller';
import { SlotGame13Controller } from './SlotGame13Controller';
import SlotMianfeiMgr from './SlotMianfeiMgr';
import SlotToastGame13Mgr from './SlotToastGame13Mgr';
import './SlotBaozangPrefab';
import './SlotMianfeiPrefab';

export type { SlotGameController } from './SlotGameController';
export { registerSlotGameSender, type SlotSendOptions } from './SlotGameSender';

export interface SlotRoomRowOf<Id extends GameType, C> {
  /** The game id the service knows the room by (`GameType`). */
  readonly id: Id;
  /** The number of the room's classes: `battle1` is played with `SlotGame12Controller`. */
  readonly name: 'Game11' | 'Game12' | 'Game13';
  /** The screen id (`SlotSceneConfig`) its windows set while they show. */
  readonly scene: SlotSceneId;
  /** The window the hall's game button opens. */
  readonly window: SlotUiKey;
  /** The round state: a single instance for the whole run. */
  readonly controller: () => C;
  /** Every window of the room, all made by its code. */
  readonly windows: readonly SlotUiKey[];
  /** The room's code: its windows, fields and heroes, which register themselves when they load. */
  readonly code: CodeModuleLoader;
}

export const SlotRooms = Object.freeze({
  battle1: Object.freeze({
    id: GameType.battle1,
    name: 'Game12',
    scene: SlotSceneConfig.Game02,
    window: SlotUiConfig.UiGame12,
    controller: () => SlotGame12Controller.getInstance(),
    windows: [SlotUiConfig.UiGame12, SlotUiConfig.UiGame12Rule],
    code: () => import('./slotRoomBattle1'),
  }),
  battle2: Object.freeze({
    id: GameType.battle2,
    name: 'Game11',
    scene: SlotSceneConfig.Game01,
    window: SlotUiConfig.UiGame21,
    controller: () => SlotGame11Controller.getInstance(),
    windows: [SlotUiConfig.UiGame21, SlotUiConfig.UiGame11, SlotUiConfig.UiGame11Rule],
    code: () => import('./slotRoomBattle2'),
  }),
  battle3: Object.freeze({
    id: GameType.battle3,
    name: 'Game13',
    scene: SlotSceneConfig.Game03,
    window: SlotUiConfig.UiGame13,
    controller: () => SlotGame13Controller.getInstance(),
    windows: [SlotUiConfig.UiGame13, SlotUiConfig.UiGame13Rule],
    code: () => import('./slotRoomBattle3'),
  }),
} satisfies { readonly [Id in GameType]: SlotRoomRowOf<Id, unknown> });

export type SlotRoomRow = (typeof SlotRooms)[GameType];

/** The rooms in the order of their game ids. */
export const SLOT_ROOM_LIST: readonly SlotRoomRow[] = [
  SlotRooms.battle1,
  SlotRooms.battle2,
  SlotRooms.battle3,
];

/** The three game menus, which no screen opens; their code comes when one is asked for. */
const MENUS = {
  windows: [SlotUiConfig.UiMenu1, SlotUiConfig.UiMenu2, SlotUiConfig.UiMenu3],
  code: () => import('./slotRoomMenus'),
} as const;

/** The room of a game id, if it is one. */
export function roomOfGame(id: string): SlotRoomRow | undefined {
  return SLOT_ROOM_LIST.find((r) => r.id === id);
}

/** The room whose window sets this screen id, if any. */
export function roomOfScene(scene: number): SlotRoomRow | undefined {
  return SLOT_ROOM_LIST.find((r) => r.scene === scene);
}

/** The rooms' effect pools, in the order the hall scene's start makes them. */
export function initRoomEffects(): void {
  SlotToastGame13Mgr.init();
  SlotMianfeiMgr.init();
  SlotBaozangMgr.init();
  SlotAreaMgr.init();
}

for (const { windows, code } of [...SLOT_ROOM_LIST, MENUS]) {
  for (const key of windows) {
    const { bundleName, AssetName } = AssetMgr.GetAssetName(key);
    BundleCatalog.setPrefabCode(bundleName, `textures/prefab/${AssetName}`, code);
  }
}
