/** What every hall call reads: the world, the service's settings and its own small state. */
import { BadCode } from '../../src/protocol/type/Type';
import type { CallTable } from '../callTable';
import type { GameConnection } from '../GameEndpoint';
import { ServiceFault } from '../ServiceFault';
import type { World } from '../World';

export interface HallServiceOptions {
  /** The token the administration calls must carry; none means they are always refused. */
  readonly adminToken: string | undefined;
  /** The token `shop/CompleteOrder` must carry (test payment); none means it is always refused. */
  readonly testPaymentKey: string | undefined;
  readonly pushTo: (playerId: number, name: string, body: unknown) => void;
  /** Address of the stand-in's payment page. */
  readonly pageBase: () => string;
}

export interface Hall {
  readonly world: World;
  readonly opts: HallServiceOptions;
  /** Set by `bot/PauseAllBots`. */
  botsPaused: boolean;
}

export type HallCalls = CallTable<Hall, GameConnection>;

/** Administration is carried out only for the configured administrator token. */
export function requireAdmin(hall: Hall, token: string): void {
  const { adminToken } = hall.opts;
  if (adminToken === undefined || token !== adminToken) throw new ServiceFault(BadCode.PermissionDenied);
}

/** The ids of a call that takes one id or a list of them. */
export function ids(v: number | number[]): number[] {
  return Array.isArray(v) ? v : [v];
}

export function page<T>(items: readonly T[], pageNo: number | undefined, size: number | undefined) {
  const pageSize = Math.max(1, Math.floor(size ?? 20));
  const p = Math.max(1, Math.floor(pageNo ?? 1));
  return {
    rows: items.slice((p - 1) * pageSize, p * pageSize),
    total: items.length,
    page: p,
    pageSize,
    totalPages: Math.max(1, Math.ceil(items.length / pageSize)),
  };
}
