/**
 * Clients on a running stand-in, for tests: the engine harness with Node's HTTP and WebSocket
 * services, the two RPC clients on the two schemas, and a player signed in on both services.
 */
import { TestHarness } from '../../src/engine/testing/TestHarness';
import { HttpRpcClient } from '../../src/engine/net/HttpRpcClient';
import { WsRpcClient, type WsRpcOptions } from '../../src/engine/net/WsRpcClient';
import { nodeHttp } from '../../src/engine/node/NodeHttp';
import { nodeWebSocket } from '../../src/engine/node/NodeWebSocket';
import type { RpcSchema } from '../../src/engine/net/RpcSchema';
import type { AccountSchemaTypes } from '../../src/protocol/generated/account';
import type { GameSchemaTypes } from '../../src/protocol/generated/game';
import { rpcSchemaOf } from '../../src/protocol/rpcSchema';
import { serviceProto as accountProto } from '../../src/protocol/serviceProto';
import { serviceProto as gameProto } from '../../src/protocol/serviceProto2';
import { StandIn, type StandInOptions } from '../../stand-in/StandIn';

export const accountSchema = rpcSchemaOf('account', accountProto);
export const gameSchema = rpcSchemaOf('game', gameProto);

export function harness(): TestHarness {
  return new TestHarness({ http: nodeHttp, webSocket: nodeWebSocket, scene: null });
}

export async function standIn(opts: StandInOptions = {}): Promise<StandIn> {
  return new StandIn(opts).start();
}

/** The same schemas with calls named by plain texts, for tests that pick calls from a table. */
export const looseAccountSchema: RpcSchema = accountSchema;
export const looseGameSchema: RpcSchema = gameSchema;

export function accountClient(s: StandIn): HttpRpcClient<AccountSchemaTypes> {
  return new HttpRpcClient(s.accountUrl, accountSchema);
}

export function gameClient(s: StandIn, opts: WsRpcOptions = {}): WsRpcClient<GameSchemaTypes> {
  return new WsRpcClient(s.gameUrl, gameSchema, opts);
}

let phones = 0;

/** A fresh phone number for each registration in a test run. */
export function nextPhone(): string {
  phones++;
  return `138${String(phones).padStart(8, '0')}`;
}

export interface Player {
  readonly playerId: number;
  readonly token: string;
  readonly phone: string;
  readonly game: WsRpcClient<GameSchemaTypes>;
}

/** Registers a phone account, signs in, connects to the game service and signs in there. */
export async function signIn(s: StandIn, password = 'secret-pass-1'): Promise<Player> {
  const http = accountClient(s);
  const phone = nextPhone();
  await http.call('RegisterAccount', {
    accountType: 0,
    phoneNum: phone,
    passWord: password,
    code: password,
    channelId: 1,
  });
  const login = await http.call('LoginAccount', {
    account: phone,
    passWord: password,
    loginType: 1,
    channelId: 1,
    deviceId: 'device-1',
  });
  const game = gameClient(s);
  await game.connect();
  await game.call('player/LoginGame', { token: login.token, playerId: login.playerId });
  return { playerId: login.playerId, token: login.token, phone, game };
}

/** The outcome of a promise as a value, so a test can assert a rejection's fields. */
export async function outcome<T>(p: Promise<T>): Promise<{ value: T } | { error: unknown }> {
  try {
    return { value: await p };
  } catch (error) {
    return { error };
  }
}

/** The rejection of a promise that must fail. */
export async function failure(p: Promise<unknown>): Promise<unknown> {
  const o = await outcome(p);
  if ('value' in o) throw new Error('expected the call to fail');
  return o.error;
}
