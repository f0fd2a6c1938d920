/*
 * Holds the game schema to its numbering, then runs realistic answers through the checks built on
 * it. The first group reads the descriptors directly: service ids, property ids, enum members, and
 * generated samples that must decode to themselves. The second goes through checkRequest,
 * checkResponse and checkMessage, which give either a decoded value or an error whose message
 * starts with req, res or msg and the path to the bad field. The grids and the balance declared at
 * the top are shared, so the tests spread or slice them and never change them in place.
 */
import { describe, expect, it } from 'vitest';
import { schemaProblems } from '../../src/protocol/schema/Descriptor';
import type { TypeDescriptor } from '../../src/protocol/schema/Descriptor';
import { decodeRecord } from '../../src/protocol/schema/Interpreter';
import {
  checkMessage,
  checkRequest,
  checkResponse,
  findService,
  serviceById,
} from '../../src/protocol/schema/Services';
import { serviceProto } from '../../src/protocol/serviceProto2';
import * as Type from '../../src/protocol/type/Type';
import { sampleOf } from './support/sampleOf';

/**
 * Builds the key under which the schema stores a shared type; T('IPlayer') gives
 * '../../../type/Type/IPlayer'.
 */
const T = (name: string) => `../../../type/Type/${name}`;

/**
 * Three rows of five, the size both line games demand, with each of the eleven element values used
 * at least once.
 */
const lineGrid = [
  ['1', '2', '3', '4', '5'],
  ['6', '7', '8', '9', '10'],
  ['11', '1', '2', '3', '4'],
];
const cell = (symbolID: string) => ({ symbolID, isGolden: false, fromGoldenWild: false });
/**
 * Four rows of five cells: row 0 is '1' throughout, and rows 1 to 3 each run from '11' to '15'.
 */
const tumbleGrid = [0, 1, 2, 3].map((r) =>
  ['11', '12', '13', '14', '15'].map((s) => cell(r === 0 ? '1' : s)),
);
/**
 * sampleOf puts one element in a list, which would make a grid of one row with one cell and fail
 * the size check. These three keys therefore get full grids. The number 1 it uses elsewhere
 * already lies inside the pay-line, cell-count, row and column ranges.
 */
const fixedSamples = {
  'gameplay/PtlPlayGame1/IGameMatrix': lineGrid,
  'gameplay/PtlPlayGame2/IGameMatrix': lineGrid,
  [T('SlotMatrix')]: tumbleGrid,
};

const currency = {
  playerId: 9000000001,
  gold: 1500,
  diamond: 21,
  voucher: 0,
  coupon: 0,
  updateTime: 1_700_000_000_000,
};

describe('game schema', () => {
  it('is version 68 with 42 services under ids 0 to 41: 33 calls and 9 messages', () => {
    expect(serviceProto.version).toBe(68);
    // map has already made a new array, so this sort leaves the schema's own service list in its
    // order. Comparing with the full run from 0 to 41 catches both a gap and a duplicate id.
    const ids = serviceProto.services.map((s) => s.id).sort((a, b) => a - b);
    expect(ids).toEqual([...Array(42).keys()]);
    expect(serviceProto.services.filter((s) => s.type === 'api')).toHaveLength(33);
    // The names are compared in the order of the schema's service list, not by id: UserPool has id
    // 28 but comes last.
    expect(serviceProto.services.filter((s) => s.type === 'msg').map((s) => s.name)).toEqual([
      'Ping',
      'UserCompleteOrder',
      'UserCurrency',
      'UserElfLevel',
      'UserEveryChallenge',
      'UserMonthCard',
      'UserNewsTicker',
      'UserNotice',
      'UserPool',
    ]);
  });

  it.each([
    [0, 'bot/GetBotStats'],
    [1, 'bot/ListBots'],
    [2, 'bot/PauseAllBots'],
    [3, 'gameplay/GetBiWuDaHui'],
    [4, 'gameplay/GetBiWuDaHuiHistory'],
    [5, 'gameplay/PlayGame1'],
    [6, 'gameplay/PlayGame2'],
    [7, 'leaderboard/GetLeaderboard'],
    [8, 'leaderboard/GetLeaderboardHistory'],
    [9, 'mail/ClaimMail'],
    [10, 'mail/CreateMail'],
    [11, 'mail/DeleteMail'],
    [12, 'mail/GetPlayerMailsStatus'],
    [13, 'Ping'],
    [14, 'UserCurrency'],
    [15, 'UserNotice'],
    [16, 'player/LoginGame'],
    [17, 'player/ReconnectGame'],
    [18, 'task/ClaimTaskReward'],
    [19, 'task/GetPlayerTasks'],
    [20, 'monthcard/ClaimMonthCardReward'],
    [21, 'monthcard/GetMonthCard'],
    [22, 'shop/CompleteOrder'],
    [23, 'shop/CreateOrder'],
    [24, 'shop/ListProducts'],
    [25, 'UserCompleteOrder'],
    [26, 'UserMonthCard'],
    [27, 'shop/GetPurchaseRecords'],
    [28, 'UserPool'],
    [29, 'gameplay/EnterBattle1'],
    [30, 'gameplay/EnterBattle2'],
    [31, 'player/ElfLevel'],
    [32, 'player/SevenDay'],
    [33, 'player/Benefit'],
    [34, 'UserElfLevel'],
    [35, 'shop/Alipay'],
    [36, 'gameplay/PlayGame3'],
    [37, 'gameplay/EnterBattle3'],
    [38, 'gameplay/ChannelActivityTask'],
    [39, 'gameplay/DailyChallengeTask'],
    [40, 'UserEveryChallenge'],
    [41, 'UserNewsTicker'],
  ])('service %i is %s', (id, name) => {
    const s = serviceById(serviceProto, id);
    expect(s?.name).toBe(name);
    // Calls carry a folder in their name and messages do not, so the slash alone tells which type
    // to expect.
    expect(s?.type).toBe(name.includes('/') ? 'api' : 'msg');
  });

  it('holds 115 records, every reference resolving and every service finding its records', () => {
    expect(Object.keys(serviceProto.types)).toHaveLength(115);
    expect(schemaProblems(serviceProto)).toEqual([]);
    // toEqual fixes the complete shape of a call, with req and res keys, whereas the message entry
    // below is matched only on its msg key.
    expect(findService(serviceProto, 'gameplay/PlayGame2')).toEqual({
      type: 'api',
      id: 6,
      name: 'gameplay/PlayGame2',
      req: 'gameplay/PtlPlayGame2/ReqPlayGame2',
      res: 'gameplay/PtlPlayGame2/ResPlayGame2',
    });
    expect(findService(serviceProto, 'UserCurrency')).toMatchObject({
      msg: 'MsgUserCurrency/MsgUserCurrency',
    });
  });

  // Maps property names to ids for the record's own properties only; fields taken over through
  // extends are missing from the result. A key that is not a record throws, so a mistyped
  // expectation cannot pass as an empty map.
  const idsOf = (key: string): Record<string, number> => {
    const t: TypeDescriptor = serviceProto.types[key];
    if (t.type !== 'Interface') throw new Error(`${key} is not a record`);
    return Object.fromEntries((t.properties ?? []).map((p) => [p.name, p.id]));
  };

  it.each([
    [
      'gameplay/PtlEnterBattle1/ResEnterBattle1',
      { nowTime: 8, startTime: 6, endTime: 7, activityTaskWin: 5, activityTaskList: 2 },
    ],
    [
      'gameplay/PtlEnterBattle2/ResEnterBattle2',
      { nowTime: 6, startTime: 4, endTime: 5, activityTaskWin: 2, activityTaskList: 3 },
    ],
    [
      'gameplay/PtlEnterBattle3/ResEnterBattle3',
      { nowTime: 6, startTime: 4, endTime: 5, activityTaskWin: 2, activityTaskList: 3 },
    ],
    [
      'gameplay/PtlDailyChallengeTask/ResDailyChallengeTask',
      { lastActiveDailyChallengeShopId: 1, lastActiveDailyChallengeStamp: 2 },
    ],
    [
      'MsgUserEveryChallenge/MsgUserEveryChallenge',
      { lastActiveDailyChallengeShopId: 0, lastActiveDailyChallengeStamp: 1 },
    ],
    ['leaderboard/PtlGetLeaderboard/ILeaderboardPlayerInfo', { avatar: 4, nickName: 5, rank: 0 }],
    ['leaderboard/PtlGetLeaderboardHistory/IHistoryPlayerInfo', { avatar: 4, nickName: 5, rank: 0 }],
    [T('PlayerBaseInfo'), { nickName: 0, avatar: 1 }],
    ['mail/PtlClaimMail/IClaimResult', { mailId: 0 }],
    ['task/PtlClaimTaskReward/IClaimResult', { taskId: 0 }],
    [
      'monthcard/PtlClaimMonthCardReward/ResClaimMonthCardReward',
      { MonthCard: 3, currency: 4, currencyUpdates: 2 },
    ],
    ['shop/PtlCompleteOrder/ResCompleteOrder', { vipValue: 5, currency: 4, currencyUpdates: 3 }],
    [T('IPlayer'), { totalSpin: 15, isBot: 6 }],
    ['gameplay/PtlPlayGame3/ResPlayGame3', { totalWin: 2, tumbleSteps: 9, betAmount: 10, actualWin: 13 }],
    ['gameplay/PtlPlayGame1/ResPlayGame1', { actualWin: 10, tbetAmount: 9, currencyInfo: 5 }],
    [T('SlotWinResult'), { waveMultiplier: 4, positions: 6 }],
  ])('%s numbers its properties as its own', (key, ids) => {
    // Only the listed names are compared, so a row may name just the ids that are easy to confuse.
    // Similar records differ: activityTaskWin is 5 in ResEnterBattle1 but 2 in ResEnterBattle2,
    // and the two IClaimResult records use different names for id 0.
    expect(idsOf(key)).toMatchObject(ids);
  });

  it.each([
    [T('IPlayer'), [5]],
    ['gameplay/PtlPlayGame3/ResPlayGame3', [0, 1, 4, 6]],
    ['shop/PtlAlipay/ReqAlipay', [1]],
    ['gameplay/PtlEnterBattle1/ResEnterBattle1', [3, 4]],
    [T('SlotWinResult'), [5]],
    ['gameplay/PtlDailyChallengeTask/ResDailyChallengeTask', [0]],
  ])('%s has no property id %j', (key, missing) => {
    // Guards the holes in the numbering: an id listed as missing must not be taken by another
    // property of the same record, even if it looks free.
    const ids = Object.values(idsOf(key));
    for (const id of missing) expect(ids).not.toContain(id);
  });

  it.each([
    ['ElementType', Type.ElementType],
    ['eUserNotice', Type.eUserNotice],
    ['EMailType', Type.EMailType],
    ['EMailStatus', Type.EMailStatus],
    ['ECurrencyType', Type.ECurrencyType],
    ['EGiftBagType', Type.EGiftBagType],
    ['ERewardType', Type.ERewardType],
    ['EBotStatus', Type.EBotStatus],
  ])('enum %s pairs member ids from 0 with the values of its declaration', (name, declared) => {
    const t: TypeDescriptor = serviceProto.types[T(name)];
    // Member ids are positions, not values. eUserNotice has the values 0, 2 and 3, so its pairs
    // are [0, 0], [1, 2] and [2, 3]; ECurrencyType starts at value 1 but at id 0. If the type is
    // not an enum, the left side is false and the comparison fails.
    expect(t.type === 'Enum' && t.members.map((m) => [m.id, m.value])).toEqual(
      Object.values(declared as Record<string, number | string>).map((v, i) => [i, v]),
    );
  });

  // Enum entries are left out here because the test above already compares their members with the
  // declarations.
  it.each(
    Object.keys(serviceProto.types).filter((k) =>
      ['Interface', 'Union', 'Array'].includes(serviceProto.types[k].type),
    ),
  )('a sample of %s decodes cleanly', (key) => {
    // fixedSamples is consulted at each reference, so a grid nested deep inside an answer record
    // gets its full size as well as a grid decoded by itself.
    const sample = sampleOf(serviceProto, key, fixedSamples);
    expect(decodeRecord(serviceProto, key, sample)).toEqual({ ok: true, value: sample });
  });
});

describe('game answers in use', () => {
  // Built while the group is being collected, before its tests run, and then shared by them. The
  // tests spread it or pass it along without writing to it.
  const player = sampleOf(serviceProto, T('IPlayer')) as Record<string, unknown>;

  it('reads a sign-in answer with 64-bit numbers kept exactly', () => {
    // Both numbers are beyond 32 bits (9000000001 is above 4294967295) but below the largest
    // integer a JavaScript number holds exactly, so they must come back digit for digit.
    const answer = {
      baseInfo: { ...player, playerId: 9000000001, elfLevelStamp: 1_700_000_000_123 },
      currencyInfo: currency,
      sessionId: 's-1',
    };
    const r = checkResponse(serviceProto, 'player/LoginGame', answer);
    expect(r).toEqual({ ok: true, value: answer });
    expect(r).toMatchObject({ value: { baseInfo: { playerId: 9000000001 } } });
  });

  it('names the path of a bad currency field', () => {
    const r = checkResponse(serviceProto, 'player/LoginGame', {
      baseInfo: player,
      currencyInfo: { ...currency, gold: '1500' },
      sessionId: 's',
    });
    // If the answer were accepted, the expression would be false and not a message, so this one
    // line checks both the refusal and its text.
    expect(!r.ok && r.error.message).toBe('res.currencyInfo.gold: expected number');
  });

  const lineAnswer = {
    matrix: lineGrid,
    lineWins: [{ lineIndex: 9, element: '7', count: 5, odds: 20 }],
    totalOdds: 20,
    winGold: 6000,
    betAmount: 300,
    tbetAmount: 300,
    treasureNum: 0,
    freeSpinNum: 0,
    freeTime2: 3,
  };

  it('reads a line-game play answer and leaves a null balance out', () => {
    const r = checkResponse(serviceProto, 'gameplay/PlayGame1', { ...lineAnswer, currencyInfo: null });
    expect(r).toEqual({ ok: true, value: lineAnswer });
    // toEqual treats a key holding undefined like an absent key, so this check is needed to show
    // that currencyInfo is really gone and not merely undefined.
    expect(r.ok && 'currencyInfo' in (r.value as object)).toBe(false);
  });

  it.each<[string, string, Record<string, unknown>, string]>([
    [
      'a grid of two rows',
      'gameplay/PlayGame1',
      { matrix: lineGrid.slice(0, 2) },
      'res.matrix: expected 3 rows of 5',
    ],
    [
      'a grid of four rows',
      'gameplay/PlayGame2',
      { matrix: [...lineGrid, lineGrid[0]] },
      'res.matrix: expected 3 rows of 5',
    ],
    [
      'a row of four',
      'gameplay/PlayGame2',
      { matrix: [lineGrid[0], lineGrid[1].slice(1), lineGrid[2]] },
      'res.matrix[1]: expected 5 cells in a row of 3 rows of 5',
    ],
    [
      'a symbol as a number',
      'gameplay/PlayGame1',
      { matrix: [lineGrid[0], lineGrid[1], ['1', '2', 10, '4', '5']] },
      'res.matrix[2][2]: expected ElementType (one of "1", "2", "3", "4", "5", "6", "7", "8", "9", "10", "11")',
    ],
    [
      'pay line 10 of the nine-line game',
      'gameplay/PlayGame1',
      { lineWins: [{ lineIndex: 10, element: '1', count: 3, odds: 1 }] },
      'res.lineWins[0].lineIndex: expected a pay line from 1 to 9',
    ],
    [
      'pay line 16 of the fifteen-line game',
      'gameplay/PlayGame2',
      { lineWins: [{ lineIndex: 16, element: '1', count: 3, odds: 1 }] },
      'res.lineWins[0].lineIndex: expected a pay line from 1 to 15',
    ],
    [
      'pay line 0',
      'gameplay/PlayGame2',
      { lineWins: [{ lineIndex: 0, element: '1', count: 3, odds: 1 }] },
      'res.lineWins[0].lineIndex: expected a pay line from 1 to 15',
    ],
    [
      'a fractional pay line',
      'gameplay/PlayGame2',
      { lineWins: [{ lineIndex: 1.5, element: '1', count: 3, odds: 1 }] },
      'res.lineWins[0].lineIndex: expected a pay line from 1 to 15',
    ],
    [
      'six cells on a line of five',
      'gameplay/PlayGame2',
      { lineWins: [{ lineIndex: 2, element: '1', count: 6, odds: 1 }] },
      'res.lineWins[0].count: expected a cell count from 0 to 5',
    ],
  ])('refuses a line-game answer with %s', (_case, api, change, message) => {
    // The cast only satisfies the parameter type, since the table holds plain strings; at run time
    // the service named in the row is the one checked. The spread is shallow, so a changed matrix
    // or lineWins replaces the whole field.
    const r = checkResponse(serviceProto, api as 'gameplay/PlayGame1', { ...lineAnswer, ...change });
    expect(!r.ok && r.error.message).toBe(message);
  });

  // The same win is sent to both services, which shows that the pay-line limit belongs to the
  // game's own record and not to a shared win type.
  it('accepts pay line 15 in the fifteen-line game only', () => {
    const wins = { lineWins: [{ lineIndex: 15, element: '1', count: 3, odds: 1 }] };
    expect(checkResponse(serviceProto, 'gameplay/PlayGame2', { ...lineAnswer, ...wins }).ok).toBe(true);
    expect(checkResponse(serviceProto, 'gameplay/PlayGame1', { ...lineAnswer, ...wins }).ok).toBe(false);
  });

  // One valid tumble step, with over applied last so that a case can replace whole fields. The two
  // positions, row 3 column 4 and row 0 column 0, are opposite corners of the grid and so the
  // extremes of both ranges.
  const step = (over: Record<string, unknown> = {}) => ({
    wave: 1,
    matrix: tumbleGrid,
    odds: 2,
    winResults: [
      {
        symbolID: '11',
        totalCount: 3,
        activeCols: 3,
        baseRate: 1,
        waveMultiplier: 1,
        positions: [
          { row: 3, col: 4 },
          { row: 0, col: 0 },
        ],
      },
    ],
    ...over,
  });
  const tumbleAnswer = (steps: unknown[]) => ({
    betAmount: 300,
    tbetAmount: 300,
    totalWin: 600,
    currentWave: 2,
    freeSpinNum: 0,
    isFreeMode: false,
    tumbleSteps: steps,
    freeTime2: 0,
  });
  // Wraps the positions in an otherwise valid win result, so a refusal can come only from the
  // positions. It returns a list of one, which is why the expected paths contain winResults[0].
  const win = (positions: unknown[]) => [{ ...step().winResults[0], positions }];

  it('reads a tumbling play answer, corner cells included', () => {
    // The second step has no wins, so an empty winResults list must be accepted too.
    const answer = tumbleAnswer([step(), step({ wave: 2, winResults: [] })]);
    expect(checkResponse(serviceProto, 'gameplay/PlayGame3', answer)).toEqual({ ok: true, value: answer });
  });

  // The last case has a grid of a single cell, wrong in size as well as in content. The expected
  // message names the missing isGolden, which fixes the order: cells are checked before the number
  // of rows and columns.
  it.each<[string, unknown, string]>([
    [
      'a grid of three rows',
      step({ matrix: tumbleGrid.slice(1) }),
      'res.tumbleSteps[1].matrix: expected 4 rows of 5',
    ],
    [
      'a row of six',
      step({ matrix: [...tumbleGrid.slice(0, 3), [...tumbleGrid[3], cell('11')]] }),
      'res.tumbleSteps[1].matrix[3]: expected 5 cells in a row of 4 rows of 5',
    ],
    [
      'a row below the grid',
      step({ winResults: win([{ row: 4, col: 0 }]) }),
      'res.tumbleSteps[1].winResults[0].positions[0].row: expected a row from 0 to 3',
    ],
    [
      'a column beside the grid',
      step({
        winResults: win([
          { row: 0, col: 0 },
          { row: 1, col: 5 },
        ]),
      }),
      'res.tumbleSteps[1].winResults[0].positions[1].col: expected a column from 0 to 4',
    ],
    [
      'a negative row',
      step({ winResults: win([{ row: -1, col: 0 }]) }),
      'res.tumbleSteps[1].winResults[0].positions[0].row: expected a row from 0 to 3',
    ],
    [
      'a position without its column',
      step({ winResults: win([{ row: 1 }]) }),
      'res.tumbleSteps[1].winResults[0].positions[0].col: missing, expected number',
    ],
    [
      'a cell without its golden flag',
      step({ matrix: [[{ symbolID: '1' }]] }),
      'res.tumbleSteps[1].matrix[0][0].isGolden: missing, expected boolean',
    ],
  ])('refuses a tumbling answer with %s', (_case, badStep, message) => {
    // A good step comes first, so the path must say tumbleSteps[1]; an error that always reported
    // the first index would not pass.
    const r = checkResponse(serviceProto, 'gameplay/PlayGame3', tumbleAnswer([step(), badStep]));
    expect(!r.ok && r.error.message).toBe(message);
  });

  it('reads a room entry answer without its optional event times', () => {
    // startTime and endTime are the fields left out. activityId appears in two forms: text in
    // activityInfo, but a number in each entry of activityTaskList.
    const answer = {
      pool: 123456789,
      nowTime: 1_700_000_000,
      activityInfo: { playerId: 1, activityId: 'battle1', freeTime2: 2, betAmount2: 4 },
      activityTaskWin: 0,
      activityTaskList: [
        { id: 1, activityId: 3, targetType: 1, targetValue: 1000, rewardAmount: 50, enabled: true },
      ],
    };
    expect(checkResponse(serviceProto, 'gameplay/EnterBattle1', answer)).toEqual({ ok: true, value: answer });
    // Turning the task's numeric activityId into text is the only change, and the refusal has to
    // point at that entry and not at activityInfo, where text is correct.
    const bad = checkResponse(serviceProto, 'gameplay/EnterBattle3', {
      ...answer,
      activityTaskList: [{ ...answer.activityTaskList[0], activityId: 'battle3' }],
    });
    expect(!bad.ok && bad.error.message).toBe('res.activityTaskList[0].activityId: expected number');
  });

  it('refuses the bundled mail-claim sample, which lacks the required currencies', () => {
    // currencyUpdates names a single currency and is still accepted, while currencyInfo has to be
    // present as a complete record. Adding it below is enough to make the same data pass.
    const mailData = {
      success: true,
      message: '全部领取成功',
      results: [{ mailId: 21000000017, success: true }],
      currencyUpdates: { diamond: 21 },
    };
    const r = checkResponse(serviceProto, 'mail/ClaimMail', mailData);
    expect(!r.ok && r.error.message).toBe('res.currencyInfo: missing, expected ICurrency (object)');
    const whole = checkResponse(serviceProto, 'mail/ClaimMail', { ...mailData, currencyInfo: currency });
    expect(whole).toMatchObject({ ok: true, value: { results: [{ mailId: 21000000017 }] } });
  });

  it.each<[string, unknown, string | undefined]>([
    ['one mail id', 21000000017, undefined],
    ['a list of mail ids', [21000000017, 21000000018], undefined],
    ['an empty list', [], undefined],
    ['a text id', '21000000017', 'req.mailIds: expected number or list'],
    ['a list with a text id', [1, '2'], 'req.mailIds[1]: expected number'],
  ])('a mail claim with %s', (_case, mailIds, message) => {
    const r = checkRequest(serviceProto, 'mail/ClaimMail', { token: 'secret-token-value', mailIds });
    // An accepted request yields undefined, so the third column holds either the expected message
    // or undefined for success. One number and a list are both valid, and a bad list entry is
    // reported with its index, as in mailIds[1].
    expect(r.ok ? undefined : r.error.message).toBe(message);
    if (!r.ok) expect(r.error.message).not.toContain('secret-token-value');
  });

  // A valid mail in which only the rewards vary, so any refusal in the table below comes from the
  // reward under test.
  const mail = (rewards: unknown[]) => ({
    mailId: 21000000017,
    mailType: 2,
    title: 't',
    content: 'c',
    rewards,
    status: 0,
    viewTime: 0,
    claimTime: 0,
    createTime: 1_700_000_000_000,
  });
  const mailList = (rewards: unknown[]) => ({
    mails: [mail(rewards)],
    total: 1,
    page: 1,
    pageSize: 999,
    totalPages: 1,
  });

  // The type field selects which reward form applies, and the errors follow that choice. Type 3 is
  // refused at type itself, while type 1 and type 2 are checked against their own fields.
  // currencyType 0 is Gold in eCurrencyType, but rewards use ECurrencyType, which starts at 1.
  it.each<[string, unknown[], string | undefined]>([
    [
      'currency and gift-bag rewards',
      [
        { type: 1, currencyType: 1, amount: 100 },
        { type: 2, giftBagType: 3, giftBagId: 7 },
      ],
      undefined,
    ],
    [
      'a reward of an unknown kind',
      [{ type: 3, amount: 1 }],
      'res.mails[0].rewards[0].type: expected 1 or 2',
    ],
    [
      'a currency reward of the other currency count',
      [{ type: 1, currencyType: 0, amount: 1 }],
      'res.mails[0].rewards[0].currencyType: expected ECurrencyType (one of 1, 2, 3, 4)',
    ],
    [
      'a gift bag without its id',
      [{ type: 2, giftBagType: 1 }],
      'res.mails[0].rewards[0].giftBagId: missing, expected number',
    ],
  ])('a mail list with %s', (_case, rewards, message) => {
    const r = checkResponse(serviceProto, 'mail/GetPlayerMailsStatus', mailList(rewards));
    expect(r.ok ? undefined : r.error.message).toBe(message);
  });

  it('reads an order push with a null completion time and no granted amounts', () => {
    // The null completedAt must stay in the value, unlike the null currencyInfo of a line-game
    // answer, which is left out.
    const order = {
      id: 1,
      orderNo: 'N1',
      shopId: '10001',
      shopName: 'x',
      price: 6,
      status: 0,
      createdAt: 1,
      completedAt: null,
    };
    const body = { data: { success: true, order } };
    expect(checkMessage(serviceProto, 'UserCompleteOrder', body)).toEqual({ ok: true, value: body });
    // order may be absent altogether, and currencyUpdates may list just the currencies that
    // changed.
    const partial = { data: { success: true, currencyUpdates: { gold: 10 } } };
    expect(checkMessage(serviceProto, 'UserCompleteOrder', partial)).toEqual({ ok: true, value: partial });
    // Here the key exists but holds undefined, which counts as missing; only null stands for an
    // order without a completion time.
    const missing = checkMessage(serviceProto, 'UserCompleteOrder', {
      data: { success: true, order: { ...order, completedAt: undefined } },
    });
    expect(!missing.ok && missing.error.message).toBe(
      'msg.data.order.completedAt: missing, expected number or null',
    );
  });

  // Kind 1 lies between accepted kinds, so a plain range check from 0 to 3 would wrongly let it
  // through.
  it.each([
    [0, true],
    [2, true],
    [3, true],
    [1, false],
  ])('a notice of kind %i is accepted: %s', (noticeType, ok) => {
    expect(checkMessage(serviceProto, 'UserNotice', { noticeType }).ok).toBe(ok);
  });

  it('passes task rewards of any form through', () => {
    const task = sampleOf(serviceProto, 'task/PtlGetPlayerTasks/ITaskInfo') as Record<string, unknown>;
    // A list, a text, an object and null in one array: the element type is open, so each must come
    // through unchanged. Spreading the generated task first lets this array replace the sample's
    // own rewards.
    const rewards = [[1, 1, 100], '2:1:5', { kind: 'x' }, null];
    const r = checkResponse(serviceProto, 'task/GetPlayerTasks', { tasks: [{ ...task, rewards }], total: 1 });
    expect(r).toMatchObject({ ok: true, value: { tasks: [{ rewards }] } });
  });

  it('checks a play request before it is sent', () => {
    expect(
      checkRequest(serviceProto, 'gameplay/PlayGame2', { token: 't', activityId: 'battle2', betAmount: 3 })
        .ok,
    ).toBe(true);
    // Each refused request lacks exactly one field, so the message must name that field: betAmount
    // here, token below.
    const r = checkRequest(serviceProto, 'gameplay/PlayGame2', { token: 't', activityId: 'battle2' });
    expect(!r.ok && r.error.message).toBe('req.betAmount: missing, expected number');
    const noToken = checkRequest(serviceProto, 'gameplay/PlayGame2', { activityId: 'battle2', betAmount: 3 });
    expect(!noToken.ok && noToken.error.message).toBe('req.token: missing, expected string');
  });
});
