/**
 * The game service's logic for the hall calls, one table a service under hall/: mail,
 * leaderboards, shop and orders, month cards, tasks, and the bot administration. Administration
 * (`bot/*`, `mail/CreateMail`) is carried out only for the configured administrator token, and
 * `shop/CompleteOrder` (test payment) only for the configured test-payment key.
 */
import type { Handler } from './CallRunner';
import { bindCalls } from './callTable';
import type { GameConnection } from './GameEndpoint';
import { boardCalls } from './hall/boards';
import { botCalls } from './hall/bots';
import type { Hall, HallServiceOptions } from './hall/common';
import { mailCalls } from './hall/mail';
import { monthCardCalls } from './hall/monthCards';
import { shopCalls } from './hall/shop';
import { taskCalls } from './hall/tasks';
import type { World } from './World';

export type { HallServiceOptions } from './hall/common';
export { testPayment } from './hall/shop';

export function hallHandlers(
  world: World,
  opts: HallServiceOptions,
): Record<string, Handler<GameConnection>> {
  const hall: Hall = { world, opts, botsPaused: false };
  return bindCalls(hall, {
    ...mailCalls,
    ...boardCalls,
    ...shopCalls,
    ...monthCardCalls,
    ...taskCalls,
    ...botCalls,
  });
}
