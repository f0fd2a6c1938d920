/**
 * Records of the `bot` administration calls, which the client never sends and the server carries
 * out only for callers it has authorized for administration.
 *
 * Public API: `botTypes` (record key to descriptor).
 */
import type { TypeDescriptor } from '../schema/Descriptor';
import { B, N, S, field, list, optField, record, ref } from '../schema/build';
import { EBOT_STATUS, IBOT_STATS } from './shared';

const key = (call: string, name: string): string => `bot/Ptl${call}/${name}`;

export const botTypes: Record<string, TypeDescriptor> = {
  [key('GetBotStats', 'ReqGetBotStats')]: record([field(0, 'token', S), field(1, 'playerId', N)]),
  [key('GetBotStats', 'ResGetBotStats')]: record([field(0, 'stats', ref(IBOT_STATS))]),

  [key('ListBots', 'ReqListBots')]: record([
    field(0, 'token', S),
    optField(1, 'page', N),
    optField(2, 'pageSize', N),
    optField(3, 'status', ref(EBOT_STATUS)),
  ]),
  [key('ListBots', 'ResListBots')]: record([
    field(0, 'list', list(ref(IBOT_STATS))),
    field(1, 'total', N),
    field(2, 'page', N),
    field(3, 'pageSize', N),
  ]),

  [key('PauseAllBots', 'ReqPauseAllBots')]: record([field(0, 'token', S), optField(1, 'pause', B)]),
  [key('PauseAllBots', 'ResPauseAllBots')]: record([field(0, 'paused', B)]),
};
