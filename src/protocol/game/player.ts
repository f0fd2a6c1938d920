/**
 * Records of the `player` calls: entering and re-entering the game service, and the wish-elf,
 * seven-day and relief-fund claims.
 *
 * Public API: `playerTypes` (record key to descriptor).
 */
import type { TypeDescriptor } from '../schema/Descriptor';
import { N, S, base, field, optField, record, ref } from '../schema/build';
import { BASE_REQUEST, ICURRENCY, IPLAYER, currencyUpdates } from './shared';

const key = (call: string, name: string): string => `player/Ptl${call}/${name}`;
const baseRequest = [base(0, ref(BASE_REQUEST))];

// The three claims share their shape; their granted amounts have two fields, not the hall's four.
const claim = (call: string): Record<string, TypeDescriptor> => ({
  [key(call, `Req${call}`)]: record([field(0, 'token', S)]),
  [key(call, `Res${call}`)]: record([
    field(0, 'baseInfo', ref(IPLAYER)),
    field(1, 'currencyInfo', ref(ICURRENCY)),
    optField(2, 'currencyUpdates', currencyUpdates(['gold', 'diamond'])),
  ]),
});

export const playerTypes: Record<string, TypeDescriptor> = {
  [key('LoginGame', 'ReqLoginGame')]: record(
    [optField(1, 'nickName', S), optField(2, 'avatar', S), optField(0, 'playerId', N)],
    baseRequest,
  ),
  [key('LoginGame', 'ResLoginGame')]: record([
    field(0, 'baseInfo', ref(IPLAYER)),
    field(1, 'currencyInfo', ref(ICURRENCY)),
    field(2, 'sessionId', S),
  ]),

  [key('ReconnectGame', 'ReqReconnectGame')]: record(
    [field(0, 'playerId', N), field(1, 'sessionId', S)],
    baseRequest,
  ),
  [key('ReconnectGame', 'ResReconnectGame')]: record([
    field(0, 'baseInfo', ref(IPLAYER)),
    field(1, 'currencyInfo', ref(ICURRENCY)),
  ]),

  ...claim('ElfLevel'),
  ...claim('SevenDay'),
  ...claim('Benefit'),
};
