/**
 * A player signed in to both services on the hall pop-up rig, with the hall controller's listeners
 * on, so the hall's windows can send their requests and receive the stand-in's answers.
 */
import { until } from '../../../src/engine/testing/until';
import { SCApi } from '../../../src/hall/config/SlotNetConfig';
import SlotHallController from '../../../src/hall/controller/SlotHallController';
import SlotUserController from '../../../src/hall/controller/SlotUserController';
import SlotSocketClientMgr from '../../../src/hall/net/SlotSocketClientMgr';
import type { Received } from '../../../stand-in/Control';
import type { HallRig } from '../../support/hallRig';

export async function signInGame(rig: HallRig): Promise<void> {
  await rig.signInAccount();
  SlotSocketClientMgr.init();
  await until(rig.h, () => SlotSocketClientMgr.getNetState(), { what: 'the game connection' });
  const playerId = SlotUserController.loginInfo?.playerId ?? 0;
  SlotSocketClientMgr.doSend(SCApi.LoginGame, { playerId });
  await until(rig.h, () => SlotUserController.loginGameInfo !== undefined, { what: 'the game sign-in' });
  SlotHallController.registerListen();
}

/** The game calls of `method` so far, without the token the session adds. */
export function sent(rig: HallRig, method: string): Record<string, unknown>[] {
  return rig.s.received({ service: 'game', method }).map((r: Received) => {
    const { token: _token, ...rest } = r.params as Record<string, unknown>;
    return rest;
  });
}

/** Waits until the game service has received `count` calls of `method`. */
export async function waitSent(
  rig: HallRig,
  method: string,
  count: number,
): Promise<Record<string, unknown>[]> {
  await until(rig.h, () => rig.s.received({ service: 'game', method }).length >= count, {
    what: `${count} ${method} calls`,
  });
  return sent(rig, method);
}
