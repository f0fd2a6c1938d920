/**
 * Schema of the game service, reached over one WebSocket: version 68, 42 services (33 calls and
 * 9 pushed messages, ids 0 to 41) and 115 records.
 *
 * Public API: `serviceProto` (the same export name as the account schema; an importer tells the
 * two apart by the module).
 */
import type { TypeDescriptor } from './schema/Descriptor';
import { defineSchema } from './schema/Descriptor';
import type { GameSchemaTypes } from './generated/game';
import { botTypes } from './game/bot';
import { gameplayTypes } from './game/gameplay';
import { leaderboardTypes } from './game/leaderboard';
import { mailTypes } from './game/mail';
import { messageTypes } from './game/messages';
import { monthcardTypes } from './game/monthcard';
import { playerTypes } from './game/player';
import { sharedTypes } from './game/shared';
import { shopTypes } from './game/shop';
import { taskTypes } from './game/task';

// Spreading the groups into one object would let a repeated key silently replace a record.
function joinTypes(...groups: Record<string, TypeDescriptor>[]): Record<string, TypeDescriptor> {
  // A fresh object collects the records, so none of the groups passed in is changed.
  const all: Record<string, TypeDescriptor> = {};
  for (const group of groups) {
    for (const [key, t] of Object.entries(group)) {
      // Looks at own keys only, so a record key that happens to match an inherited name such as
      // "toString" is not taken for a repeat. If two groups both declare "mail/X", the first is
      // stored and the second throws. The call below runs while the module loads, so a repeated
      // key fails the import instead of leaving a schema with one definition lost.
      if (Object.hasOwn(all, key)) throw new Error(`record ${key} is declared twice`);
      // Stores the group's own descriptor object, not a copy; the joined map and the group share
      // it.
      all[key] = t;
    }
  }
  // Because a repeat throws, the order of the groups decides only the order of the keys, never
  // which definition wins.
  return all;
}

/**
 * Each id from 0 to 41 is used exactly once, so a further service needs a new one, starting at 42.
 * The lookup maps in `Services.ts` are filled with plain `set` calls, where a repeated id or name
 * would quietly replace the earlier service. They are built once per schema object, on the first
 * lookup, and then reused. The `type` of an entry matters too: `checkRequest` and `checkResponse`
 * accept only 'api' entries and `checkMessage` only 'msg' entries, and the others get an
 * unknown-service error. Pushed messages carry names without a group prefix.
 */
export const serviceProto = defineSchema<GameSchemaTypes>({
  version: 68,
  // Listed in the order of the declaring modules; only the ids count.
  services: [
    { id: 0, name: 'bot/GetBotStats', type: 'api' },
    { id: 1, name: 'bot/ListBots', type: 'api' },
    { id: 2, name: 'bot/PauseAllBots', type: 'api' },
    { id: 38, name: 'gameplay/ChannelActivityTask', type: 'api' },
    { id: 39, name: 'gameplay/DailyChallengeTask', type: 'api' },
    { id: 29, name: 'gameplay/EnterBattle1', type: 'api' },
    { id: 30, name: 'gameplay/EnterBattle2', type: 'api' },
    { id: 37, name: 'gameplay/EnterBattle3', type: 'api' },
    { id: 3, name: 'gameplay/GetBiWuDaHui', type: 'api' },
    { id: 4, name: 'gameplay/GetBiWuDaHuiHistory', type: 'api' },
    { id: 5, name: 'gameplay/PlayGame1', type: 'api' },
    { id: 6, name: 'gameplay/PlayGame2', type: 'api' },
    { id: 36, name: 'gameplay/PlayGame3', type: 'api' },
    { id: 7, name: 'leaderboard/GetLeaderboard', type: 'api' },
    { id: 8, name: 'leaderboard/GetLeaderboardHistory', type: 'api' },
    { id: 9, name: 'mail/ClaimMail', type: 'api' },
    { id: 10, name: 'mail/CreateMail', type: 'api' },
    { id: 11, name: 'mail/DeleteMail', type: 'api' },
    { id: 12, name: 'mail/GetPlayerMailsStatus', type: 'api' },
    { id: 20, name: 'monthcard/ClaimMonthCardReward', type: 'api' },
    { id: 21, name: 'monthcard/GetMonthCard', type: 'api' },
    { id: 13, name: 'Ping', type: 'msg' },
    { id: 25, name: 'UserCompleteOrder', type: 'msg' },
    { id: 14, name: 'UserCurrency', type: 'msg' },
    { id: 34, name: 'UserElfLevel', type: 'msg' },
    { id: 40, name: 'UserEveryChallenge', type: 'msg' },
    { id: 26, name: 'UserMonthCard', type: 'msg' },
    { id: 41, name: 'UserNewsTicker', type: 'msg' },
    { id: 15, name: 'UserNotice', type: 'msg' },
    { id: 28, name: 'UserPool', type: 'msg' },
    { id: 33, name: 'player/Benefit', type: 'api' },
    { id: 31, name: 'player/ElfLevel', type: 'api' },
    { id: 16, name: 'player/LoginGame', type: 'api' },
    { id: 17, name: 'player/ReconnectGame', type: 'api' },
    { id: 32, name: 'player/SevenDay', type: 'api' },
    { id: 35, name: 'shop/Alipay', type: 'api' },
    { id: 22, name: 'shop/CompleteOrder', type: 'api' },
    { id: 23, name: 'shop/CreateOrder', type: 'api' },
    { id: 27, name: 'shop/GetPurchaseRecords', type: 'api' },
    { id: 24, name: 'shop/ListProducts', type: 'api' },
    { id: 18, name: 'task/ClaimTaskReward', type: 'api' },
    { id: 19, name: 'task/GetPlayerTasks', type: 'api' },
  ],
  types: joinTypes(
    botTypes,
    gameplayTypes,
    leaderboardTypes,
    mailTypes,
    monthcardTypes,
    messageTypes,
    playerTypes,
    shopTypes,
    taskTypes,
    sharedTypes,
  ),
});
