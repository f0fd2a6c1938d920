/**
 * Create-fish packets, shaped like the server's, as the game screen makes them for its own fish.
 * The last one made is kept in `CONFIG.create_fish_result`, where the same-loop test replays it.
 */
import { CONFIG, type CreateFishPacket } from '../config/OrviaGameCMD';

const PACKET_ID = 15204;
/** Summoned kinds that are created like ordinary fish. */
const SUMMONED_KINDS: ReadonlySet<number> = new Set([703, 707]);

/** A packet for fish instance `id` of kind `kind` on route `route`; it replaces the kept one. */
export function makeCreateFishPacket(id: number, kind: number, route: number): CreateFishPacket {
  const packet: CreateFishPacket = {
    packet_id: PACKET_ID,
    fish_info: { id, fish_id: kind, route_id: route },
  };
  CONFIG.create_fish_result = packet;
  return packet;
}

/** Whether the packet creates an ordinary fish rather than a summoned one. */
export function isOrdinaryCreation(packet: CreateFishPacket): boolean {
  return packet.reason === undefined || packet.reason === null || packet.reason === 0;
}

/** Whether a summoned fish of `kind` is created as an ordinary one is, not called by a lamp. */
export function isSummonedLikeOrdinary(kind: number): boolean {
  return SUMMONED_KINDS.has(kind);
}
