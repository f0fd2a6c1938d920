/**
 * The fish game's shared state: the role skeleton's scale, where the attack circle sits relative
 * to the role, the score shown over a boss, and the answers about the one local player.
 */
import { Singleton } from '../../framework/Singleton';
import type { Vec3Like } from '../route/OrviaUtil';

export interface OrviaPlayerInfo {
  readonly playerId: number;
}

/** The one player of this local game. */
const LOCAL_PLAYER_ID = 1;

export class OrviaDataMgr extends Singleton {
  /** Position of the attack circle's node relative to the role node. */
  attackRadiusOffost: Vec3Like = { x: 0, y: 40, z: 0 };
  /** Scale of the role's skeleton; each role start sets it from the settings table. */
  roleScale = 0.28;
  /** Score a boss of kind 710 shows over itself. */
  curBossScore = 0;

  /** The player in a seat: always the local player. */
  getPlayerInfo(_seat: number): OrviaPlayerInfo {
    return { playerId: LOCAL_PLAYER_ID };
  }

  isSelfPlayer(_playerId: number): boolean {
    return true;
  }
}

export default OrviaDataMgr.getInstance();
