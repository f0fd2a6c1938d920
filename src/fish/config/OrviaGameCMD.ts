/**
 * The fish game's fixed numbers: field size, pool limits, collision groups, the fish-supply lists
 * and the last fish-creation packet.
 */

export interface FishInfo {
  /** Instance id of the fish in the pond. */
  readonly id: number;
  /** The fish kind, a `Fish_FishCFG` id. */
  readonly fish_id: number;
  /** A `RouteDataCFG` id. */
  readonly route_id: number;
}

export interface CreateFishPacket {
  readonly packet_id: number;
  readonly fish_info: FishInfo;
  /** Absent, null or 0 for an ordinary creation; anything else marks a summoned fish. */
  readonly reason?: number | null;
  /** The player who summoned the fish. */
  readonly ownerPlayerId?: number | null;
}

const list = (...ids: number[]): readonly number[] => Object.freeze(ids);

export class CONFIG {
  static readonly gameName = 'Orvia';
  /** Capacity of the fish node pool. */
  static readonly Orvia_fish_total = 250;
  /** Most fish in the pond at once. */
  static readonly Orvia_fishpond_total = 200;
  static readonly Orvia_bullet_total = 250;
  static readonly Orvia_effect_total = 200;
  static readonly GAME_WIDTH = 750;
  /** One less than the design height 1335. */
  static readonly GAME_HEIGHT = 1334;
  static readonly PLAYER_COUNT = 4;
  static readonly FISH_DIE_PRECENT = 0;

  // Collision group bits. Only FISH with BULLET and LOCK_FISH with LOCK_BULLET meet.
  static readonly BULLET_GROUP = 8;
  static readonly FISH_GROUP = 4;
  static readonly LOCK_BULLET_GROUP = 16;
  static readonly LOCK_FISH_GROUP = 2;

  // prettier-ignore
  static readonly pelk_fish_list = list(1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 100, 101, 102, 103, 106, 107, 711, 1101, 1102, 1103, 1104);
  /** The route ids the fish supply draws from: every id of the route table, ascending. */
  static readonly pelk_route_list = list(0, 1, 2, 3, 4, 5, 6, 7, 100, 101, 102, 106, 1002, 10002);
  static readonly pelk_fish_list_game_1 = list(2, 3, 4, 5, 100, 101, 1101);
  static readonly pelk_fish_list_game_3 = list(6, 7, 8, 9, 102, 103, 1102);
  static readonly pelk_fish_list_game_9 = list(10, 11, 12, 13, 106, 107, 1103);
  // Written in this order on purpose: the supply draws by index.
  static readonly pelk_fish_list_game_6 = list(14, 15, 1, 711, 1104);

  /** The last fish-creation packet built by the game screen; a preset one until then. */
  static create_fish_result: CreateFishPacket = {
    packet_id: 15204,
    fish_info: { id: 1794467, fish_id: 3, route_id: 0 },
    reason: null,
    ownerPlayerId: null,
  };

  private static readonly roomLists: ReadonlyMap<number, readonly number[]> = new Map([
    [1, CONFIG.pelk_fish_list_game_1],
    [3, CONFIG.pelk_fish_list_game_3],
    [9, CONFIG.pelk_fish_list_game_9],
    [6, CONFIG.pelk_fish_list_game_6],
  ]);

  /** The fish kinds of a room, found by its screen id; undefined for any other id. */
  static roomFishList(roomId: number): readonly number[] | undefined {
    return CONFIG.roomLists.get(roomId);
  }
}
