/**
 * Checking answers against the game schema: a line-game play, a tumbling play of four steps and
 * a mail list of 50 mails with rewards, each decoded many times. Prints microseconds per check,
 * the median of several rounds, after a warm-up that also compiles the records.
 */
import { checkResponse } from '../src/protocol/schema/Services';
import { serviceProto } from '../src/protocol/serviceProto2';

export const name = 'protocol';

const currencyInfo = { playerId: 9000000001, gold: 1500, diamond: 21, voucher: 0, coupon: 0, updateTime: 1 };
/**
 * Three rows of five symbol names that wrap after 11: row 2, column 0 gives (10 % 11) + 1 = "11",
 * and column 1 gives (11 % 11) + 1 = "1".
 */
const lineGrid = [0, 1, 2].map((r) => [0, 1, 2, 3, 4].map((c) => String(((r * 5 + c) % 11) + 1)));
/**
 * Four rows of five cells. All four tumble steps below hold this same grid object, so the answer
 * must not be changed while it is being checked.
 */
const tumbleGrid = [0, 1, 2, 3].map(() =>
  ['11', '12', '13', '14', '1'].map((symbolID) => ({ symbolID, isGolden: false, fromGoldenWild: false })),
);

/**
 * The second entry is a union of literal names, not a plain string, so a mistyped method fails to
 * compile.
 */
const cases: readonly [
  string,
  'gameplay/PlayGame2' | 'gameplay/PlayGame3' | 'mail/GetPlayerMailsStatus',
  unknown,
][] = [
  [
    'line-game play',
    'gameplay/PlayGame2',
    {
      matrix: lineGrid,
      lineWins: [1, 2, 3].map((lineIndex) => ({ lineIndex, element: '7', count: 3, odds: 5 })),
      totalOdds: 15,
      winGold: 4500,
      betAmount: 300,
      tbetAmount: 300,
      currencyInfo,
      treasureNum: 0,
      freeSpinNum: 0,
      freeTime2: 0,
    },
  ],
  [
    'tumbling play, 4 steps',
    'gameplay/PlayGame3',
    {
      betAmount: 300,
      tbetAmount: 300,
      totalWin: 900,
      currentWave: 4,
      freeSpinNum: 0,
      isFreeMode: false,
      currencyInfo,
      freeTime2: 0,
      tumbleSteps: [1, 2, 3, 4].map((wave) => ({
        wave,
        matrix: tumbleGrid,
        odds: 1,
        winResults: [
          {
            symbolID: '11',
            totalCount: 4,
            activeCols: 4,
            baseRate: 1,
            waveMultiplier: wave,
            positions: [0, 1, 2, 3].map((col) => ({ row: 0, col })),
          },
        ],
      })),
    },
  ],
  [
    'mail list, 50 mails',
    'mail/GetPlayerMailsStatus',
    {
      mails: Array.from({ length: 50 }, (_, i) => ({
        mailId: 21000000017 + i,
        mailType: 2,
        title: 'title',
        content: 'content',
        rewards: [
          { type: 1, currencyType: 1, amount: 100 },
          { type: 2, giftBagType: 1, giftBagId: 3 },
        ],
        status: 0,
        viewTime: 0,
        claimTime: 0,
        createTime: 1_700_000_000_000,
      })),
      total: 50,
      page: 1,
      pageSize: 999,
      totalPages: 1,
    },
  ],
];

export function run(): void {
  const perRound = 5000;
  for (const [label, api, answer] of cases) {
    // The timed loop below ignores the result of each check, so a refused answer has to stop the
    // benchmark here; otherwise the figure could describe a check that gave up early.
    for (let i = 0; i < 500; i++)
      if (!checkResponse(serviceProto, api, answer).ok) throw new Error(`${label} refused`);
    const rounds: number[] = [];
    for (let r = 0; r < 7; r++) {
      // The clock is read once around the whole round, because a single check may be too short to
      // time. Milliseconds × 1000 / 5000 gives microseconds per check: a round of 25 ms comes to 5
      // µs.
      const start = performance.now();
      for (let i = 0; i < perRound; i++) checkResponse(serviceProto, api, answer);
      rounds.push(((performance.now() - start) * 1000) / perRound);
    }
    rounds.sort((a, b) => a - b);
    // Index 3 is the middle of the seven sorted rounds, so it has to change along with the round
    // count.
    console.log(`${label}: ${rounds[3].toFixed(2)} µs per check`);
  }
}
