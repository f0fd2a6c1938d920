/*
 * Checks the shipped config tables against literal values: row counts, key order, sample rows and
 * the relations between tables that readers depend on. Packed cells go through the same splitting
 * and reward readers as in the program, so these cases also show that the shipped cells can be
 * parsed. Several case tables and describe blocks look rows up while the tests are being
 * collected, before the first one runs. The last block tries to write to the shared rows and then
 * reads them again, so the tables must stay unchanged for the tests to be independent of each
 * other.
 */
import { describe, expect, it } from 'vitest';
import { Activity_config } from '../../src/config/Activity_config';
import { Bot_config } from '../../src/config/bot_config';
import { GameRateBet_config } from '../../src/config/GameRateBet_config';
import { GameStepBet_config } from '../../src/config/GameStepBet_config';
import { Leaderboard_config } from '../../src/config/Leaderboard_config';
import { Leaderboard_rewards_config } from '../../src/config/Leaderboard_rewards_config';
import { Newer_config } from '../../src/config/Newer_config';
import { Shop_config } from '../../src/config/Shop_config';
import type { Sheet } from '../../src/config/Sheet';
import { findSheet, mergeSheets } from '../../src/config/Sheet';
import { cellNumber, readRewards, splitByXlsx } from '../../src/config/splitByXlsx';
import { Task_config } from '../../src/config/Task_config';
import { Tournament_config } from '../../src/config/Tournament_config';
import { Vip_config } from '../../src/config/Vip_config';

/**
 * Takes the first field of each item, so it suits plain lists: 300|500|1000 becomes [300, 500,
 * 1000]. Further fields of an item would be dropped.
 */
const numbers = (cell: string): number[] => splitByXlsx(cell).map(([field]) => cellNumber(field));
/**
 * Both ends are included: range(1011, 1017) has 1017 - 1011 + 1 = 7 ids.
 */
const range = (first: number, last: number): number[] =>
  Array.from({ length: last - first + 1 }, (_, i) => first + i);
/**
 * Sheet keys are texts, so they are turned back into numbers to compare with ranges. Text-keyed
 * sheets would give NaN here and are compared as texts instead.
 */
const keysOf = (sheet: Sheet<unknown>): number[] => [...sheet.keys()].map(Number);
/** The first reward item's amount, as the task and rank readers take it. */
const firstGold = (cell: string): number => readRewards(cell)[0].amount;

const tasks = Task_config;
/**
 * Merging throws on a key found in two sheets, so overlapping room task ids would stop this whole
 * file while it loads, before a single test runs.
 */
const battleTasks = mergeSheets(
  tasks.Task_battle1_config,
  tasks.Task_battle2_config,
  tasks.Task_battle3_config,
);
const steps = GameStepBet_config.GameStepBet_config;

describe('row counts', () => {
  it.each<[string, Sheet<unknown>, number]>([
    ['Activity_config', Activity_config.Activity_config, 4],
    ['GameRateBet_config', GameRateBet_config.GameRateBet_config, 2],
    ['GameStepBet_config', steps, 3],
    ['Leaderboard_config', Leaderboard_config.Leaderboard_config, 3],
    ['daily_battle1', Leaderboard_rewards_config.daily_battle1, 15],
    ['weekly_battle1', Leaderboard_rewards_config.weekly_battle1, 20],
    ['monthly_battle1', Leaderboard_rewards_config.monthly_battle1, 30],
    ['pvp', Leaderboard_rewards_config.pvp, 3],
    ['Newer_config', Newer_config.Newer_config, 3],
    ['Shop_config', Shop_config.Shop_config, 33],
    ['Task_config', tasks.Task_config, 13],
    ['Task_battle1_config', tasks.Task_battle1_config, 23],
    ['Task_battle2_config', tasks.Task_battle2_config, 41],
    ['Task_battle3_config', tasks.Task_battle3_config, 41],
    ['Task_battle_everyday_config', tasks.Task_battle_everyday_config, 10],
    ['Tournament_config', Tournament_config.Tournament_config, 1],
    ['Vip_config', Vip_config.Vip_config, 11],
  ])('%s has %d rows', (_, sheet, count) => {
    // Counts catch a row that was dropped or added; the samples further down check only some of
    // the rows.
    expect(sheet.size).toBe(count);
  });

  it('holds ten bots and four schedule slots', () => {
    expect(Bot_config.Bot_config.bots).toHaveLength(10);
    expect(Bot_config.Bot_config.schedule).toHaveLength(4);
  });
});

describe('row order', () => {
  it.each<[string, Sheet<unknown>, number[]]>([
    ['Vip_config', Vip_config.Vip_config, range(1, 11)],
    ['Task_config', tasks.Task_config, [1001, 1002, 1003, ...range(1011, 1017), 1021, 1031, 2001]],
    ['Task_battle1_config', tasks.Task_battle1_config, range(7001, 7023)],
    [
      'Task_battle2_config',
      tasks.Task_battle2_config,
      [...range(3001, 3008), ...range(3010, 3019), ...range(4001, 4023)],
    ],
    ['Task_battle3_config', tasks.Task_battle3_config, [...range(5001, 5018), ...range(6001, 6023)]],
    [
      'Task_battle_everyday_config',
      tasks.Task_battle_everyday_config,
      [8001, 9001, 9002, 9003, 10001, 10002, 10003, 11001, 11002, 11003],
    ],
    ['Newer_config', Newer_config.Newer_config, [1, 2, 3]],
    ['daily_battle1', Leaderboard_rewards_config.daily_battle1, range(1, 15)],
    ['weekly_battle1', Leaderboard_rewards_config.weekly_battle1, range(1, 20)],
    ['monthly_battle1', Leaderboard_rewards_config.monthly_battle1, range(1, 30)],
    ['pvp', Leaderboard_rewards_config.pvp, [1, 2, 3]],
    [
      'Shop_config',
      Shop_config.Shop_config,
      [
        ...range(10001, 10005),
        20001,
        ...range(30001, 30010),
        ...range(40001, 40003),
        ...range(50001, 50010),
        ...range(60001, 60004),
      ],
    ],
  ])('%s iterates in ascending key order', (_, sheet, keys) => {
    // Array comparison is order-sensitive, so this pins both the exact set of ids and their order.
    // The ranges also record the gaps, such as the absent 3009 between 3008 and 3010.
    expect(keysOf(sheet)).toEqual(keys);
  });

  it.each<[string, Sheet<unknown>, string[]]>([
    [
      'Activity_config',
      Activity_config.Activity_config,
      ['battle1', 'battle2', 'battle3', 'battle_everyday'],
    ],
    ['GameStepBet_config', steps, ['battle1', 'battle2', 'battle3']],
    ['GameRateBet_config', GameRateBet_config.GameRateBet_config, ['battle1', 'battle2']],
    [
      'Leaderboard_config',
      Leaderboard_config.Leaderboard_config,
      ['daily_battle1', 'weekly_battle1', 'monthly_battle1'],
    ],
    ['Tournament_config', Tournament_config.Tournament_config, ['tournament_daily']],
  ])('%s keeps its listed text keys', (_, sheet, keys) => {
    // Text keys are not sorted: weekly_battle1 stands before monthly_battle1, which alphabetical
    // order would reverse.
    expect([...sheet.keys()]).toEqual(keys);
  });

  it('merges the room task sheets into 105 rows in id order, groups by id range', () => {
    // The three room sheets hold 23 + 41 + 41 = 105 rows. The battle2 sheet comes first after
    // merging although battle1 was passed first, because the merged set is ordered by id.
    expect(battleTasks.size).toBe(105);
    expect(keysOf(battleTasks)[0]).toBe(3001);
    expect(keysOf(battleTasks).at(-1)).toBe(7023);
    const groups = new Map<number, Set<string>>();
    for (const row of battleTasks.values()) {
      // The thousands of the id pick the group: 3001 gives 3 - 3 = 0 and 7023 gives 7 - 3 = 4.
      const group = Math.floor(row.taskId / 1000) - 3;
      // A set keeps one entry for each distinct combination of type, refresh and description, so a
      // group whose rows disagree would end up with more than one entry.
      groups.set(
        group,
        (groups.get(group) ?? new Set()).add(`${row.taskType} ${row.refreshType} ${row.description}`),
      );
    }
    // Maps and sets become a plain object of arrays for the comparison. One text per group proves
    // that every row in that thousand shares the same type, refresh and description.
    expect(Object.fromEntries([...groups].map(([g, kinds]) => [g, [...kinds]]))).toEqual({
      0: ['battle2_cost 1 通天塔日任务'],
      1: ['battle2_cost 3 通天塔月任务'],
      2: ['battle3_cost 1 神魔场日任务'],
      3: ['battle3_cost 3 神魔场月任务'],
      4: ['battle1_cost 2 演武场周任务'],
    });
  });

  it('keeps task ids unique across all five sheets', () => {
    const all = Object.values(tasks).flatMap((sheet: Sheet<unknown>) => [...sheet.keys()]);
    // The sheets hold 13 + 23 + 41 + 41 + 10 = 128 rows. A set drops repeats, so an id used in two
    // sheets would make the size smaller. This includes Task_config and the everyday sheet, which
    // the merge above leaves out.
    expect(new Set(all).size).toBe(128);
  });
});

describe('lookups', () => {
  const shop = Shop_config.Shop_config;

  it.each<[string, unknown, boolean]>([
    ['product 10001 by number', shop.get(10001), true],
    ['product 10006 (a sixth beginner button)', shop.get(10001 + 5), false],
    ['product "60004" by text', shop.get('60004'), true],
    ['VIP row 11 by number', Vip_config.Vip_config.get(11), true],
    ['VIP row 12', Vip_config.Vip_config.get(12), false],
    ['tournament_daily', Tournament_config.Tournament_config.get('tournament_daily'), true],
    ['tournament_weekly', Tournament_config.Tournament_config.get('tournament_weekly'), false],
    ['rank 16 of daily_battle1', Leaderboard_rewards_config.daily_battle1.get(16), false],
    ['rank 16 of weekly_battle1', Leaderboard_rewards_config.weekly_battle1.get(16), true],
    ['task 3009', tasks.Task_battle2_config.get(3009), false],
    ['the battle3 rate row', GameRateBet_config.GameRateBet_config.get('battle3'), false],
  ])('%s: found %s', (_, row, found) => {
    // Only presence is compared. The lookups themselves ran while the case table was being built,
    // and a miss shows as undefined rather than as an error.
    expect(row !== undefined).toBe(found);
  });

  it('finds the same product by number and by text', () => {
    // Identity is compared, not equal content: both forms of the key must lead to the one shared
    // row. The row's own id stays a text even when it was found by number.
    expect(shop.get(10001)).toBe(shop.get('10001'));
    expect(shop.get(10001)?.id).toBe('10001');
  });

  it('finds a board sheet by name and nothing for an unknown name', () => {
    expect(findSheet(Leaderboard_rewards_config, 'pvp')).toBe(Leaderboard_rewards_config.pvp);
    expect(findSheet(Leaderboard_rewards_config, 'daily_battle2')).toBeUndefined();
    // The workbook is an ordinary object to its readers, so an inherited name must not pass for a
    // board.
    expect(findSheet(Leaderboard_rewards_config, 'constructor')).toBeUndefined();
  });
});

describe('Shop_config', () => {
  const shop = Shop_config.Shop_config;

  it.each([
    ['10001', '新手礼包（1元）', 1, '1:1:20000|1:2:0', '', 1, 1, '送2万元宝'],
    ['20001', '首充礼包', 20, '1:1:400000|1:2:3', '', 1, 1, '送40万元宝和3钻石'],
    ['30010', 'vip10礼包', 3288, '1:1:65760000|1:2:2000', '', 1, 1, '送6576万元宝和2000钻石'],
    [
      '40001',
      '月卡大礼包（688元）',
      688,
      '1:1:8300000|1:2:0',
      '1:1:200000|1:2:1',
      3,
      3,
      '送830万元宝和1钻石，每日送20万元宝',
    ],
    [
      '40003',
      '月卡大礼包（4988元）',
      4988,
      '1:1:60000000|1:2:0',
      '1:1:2000000|1:2:5',
      3,
      3,
      '送6000万元宝和5钻石，每日送200万元宝',
    ],
    ['50001', '商城礼包（18元）', 18, '1:1:306000|1:2:0', '', 0, 0, '送30.6万元宝'],
    ['50010', '商城礼包（3999元）', 3999, '1:1:75980000|1:2:80', '', 0, 0, '送7598万元宝和80钻石'],
    ['60001', '白银挑战', 0, '1:1:0|1:2:0', '', 2, 1, '激活立得0元宝'],
    ['60004', '王者挑战', 150, '1:1:2700000|1:2:0', '', 2, 1, '激活立得270万元宝'],
  ])('row %s', (id, name, price, rewards, reward_day, limit_type, limit_num, descript) => {
    // The whole row is compared, so an extra or missing column fails too. The discount is not a
    // case parameter because it is 100 in each of these rows.
    expect(shop.get(id)).toEqual({
      id,
      name,
      price,
      discount: 100,
      rewards,
      reward_day,
      limit_type,
      limit_num,
      descript,
    });
  });

  it.each<[string, number[], number, number]>([
    ['beginner packs', range(10001, 10005), 1, 1],
    ['first charge', [20001], 1, 1],
    ['VIP packs', range(30001, 30010), 1, 1],
    ['month cards', range(40001, 40003), 3, 3],
    ['shop packs', range(50001, 50010), 0, 0],
    ['daily-challenge activations', range(60001, 60004), 2, 1],
  ])('%s carry their purchase limit', (_, ids, limitType, limitNum) => {
    // The six groups cover 5 + 1 + 10 + 3 + 10 + 4 = 33 ids, which is the full sheet. A missing id
    // fails as well, since undefined matches no object.
    for (const id of ids) expect(shop.get(id)).toMatchObject({ limit_type: limitType, limit_num: limitNum });
  });

  it('pays gold then diamonds on every product, daily only on month cards', () => {
    for (const row of shop.values()) {
      // The order of the items matters because firstGold takes the first item without looking at
      // its type. Diamonds put first would be read as gold.
      expect(readRewards(row.rewards).map((item) => [item.rewardType, item.subType])).toEqual([
        [1, 1],
        [1, 2],
      ]);
      // Limit type 3 marks the month cards among these products. The others have an empty daily
      // cell, which reads as an empty list.
      const monthCard = row.limit_type === 3;
      expect(readRewards(row.reward_day).map((item) => [item.rewardType, item.subType])).toEqual(
        monthCard
          ? [
              [1, 1],
              [1, 2],
            ]
          : [],
      );
      expect(row.discount).toBe(100);
    }
  });

  it('gives the month card 40001 a term of 30 × 200000 + 8300000 gold', () => {
    const card = shop.get(40001);
    // The daily cell pays 200000 gold, so 30 days give 6000000, and the 8300000 paid at purchase
    // brings it to 14300000. If the card were missing, the left side would be undefined and the
    // comparison would fail.
    expect(card && 30 * firstGold(card.reward_day) + firstGold(card.rewards)).toBe(14_300_000);
  });
});

describe('Task_config', () => {
  it.each([
    [1001, '每日登录', '每天登录游戏1次', 'login', 1, 1, '1:1:1'],
    [1003, '累计登录7天', '累计登录游戏7天', 'xxx2', 1, 7, '2:1:1001'],
    [1017, '七日登录第7天', '第7天', '7', 1, 1, '1:1:5000'],
    [1021, '愿望精灵', '1:2:1', 'elf', 2, 1001, '1:1:2000'],
    [1031, '救济金', '每天三次', 'benefit', 2, 3, '1:1:5000'],
    [2001, '每日充值1元', '每日充值1元领取1万元宝', 'recharge', 1, 1, '1:1:10000'],
  ])('row %d of Task_config', (taskId, name, description, taskType, tag, targetValue, rewards) => {
    // Calculation type and refresh type are 1 in all the sampled rows, so they are written here
    // once instead of in each case.
    expect(tasks.Task_config.get(taskId)).toEqual({
      taskId,
      name,
      description,
      calcType: 1,
      taskType,
      refreshType: 1,
      tag,
      targetValue,
      rewards,
    });
  });

  it('pays the seven sign-in days 3000, 2000, 2000, 3000, 3000, 3000, 5000 gold', () => {
    // A missing task falls back to the empty cell, which has no first item, so firstGold throws.
    // An absent day therefore fails the test and is not read as 0 gold.
    expect(range(1011, 1017).map((id) => firstGold(tasks.Task_config.get(id)?.rewards ?? ''))).toEqual([
      3000, 2000, 2000, 3000, 3000, 3000, 5000,
    ]);
  });

  it('reads the wish elf cost as one diamond', () => {
    // For this task the description column holds a packed cell, not a sentence. Its text 1:2:1
    // reads as type 1, subtype 2, amount 1, in the same format as a reward.
    expect(readRewards(tasks.Task_config.get(1021)?.description ?? '')).toEqual([
      { rewardType: 1, subType: 2, amount: 1 },
    ]);
  });

  it.each<[number, string, number, string]>([
    [3001, '通天塔累计消耗5万元宝', 50_000, '1:1:500'],
    [3008, '通天塔累计消耗1000万元宝', 10_000_000, '1:1:18000'],
    [3010, '通天塔累计消耗1600万元宝', 16_000_000, '1:1:35000'],
    [3014, '通天塔累计消耗1.3亿元宝', 130_000_000, '1:1:250000'],
    [3019, '通天塔累计消耗18亿元宝', 1_800_000_000, '1:1:7000000'],
    [4012, '通天塔累计消耗1亿元宝', 100_000_000, '1:1:430000'],
    [5016, '神魔场累计消耗6亿元宝', 600_000_000, '1:1:2100000'],
    [6020, '神魔场累计消耗90亿元宝', 9_000_000_000, '1:1:63000000'],
    [7006, '演武场累计消耗350万元宝', 3_500_000, '1:1:12000'],
    [7023, '演武场累计消耗500亿元宝', 50_000_000_000, '1:1:320000000'],
    [4023, '通天塔累计消耗500亿元宝', 50_000_000_000, '1:1:320000000'],
    [6023, '神魔场累计消耗500亿元宝', 50_000_000_000, '1:1:320000000'],
  ])('battle task %d', (taskId, name, targetValue, rewards) => {
    // The lookup goes through the merged sheet, so the cases need not say which room sheet a task
    // belongs to. Targets reach 50000000000, beyond the range of a 32-bit integer.
    expect(battleTasks.get(taskId)).toMatchObject({
      taskId,
      name,
      targetValue,
      rewards,
      calcType: 1,
      tag: 1,
    });
  });

  it('gives the daily groups of both rooms the same series', () => {
    // Each id becomes a pair of target and reward text, and the pairs are compared by position.
    // Ids and names are left out because they differ between rooms.
    const series = (ids: number[]): Array<[number, string]> =>
      ids.map((id) => [battleTasks.get(id)?.targetValue ?? 0, battleTasks.get(id)?.rewards ?? '']);
    // Both sides have 18 entries. Since 3009 is skipped, the ids do not run in parallel: 3010 is
    // the ninth entry and lines up with 5009.
    expect(series([...range(3001, 3008), ...range(3010, 3019)])).toEqual(series(range(5001, 5018)));
    expect(series(range(4001, 4023))).toEqual(series(range(6001, 6023)));
    // The weekly battle1 tasks follow the same 23-step series as the monthly tasks of the other
    // two rooms. A change to one of the three groups has to be made in all of them.
    expect(series(range(7001, 7023))).toEqual(series(range(6001, 6023)));
  });

  it.each<[number, string, string, number, string]>([
    [8001, '今日在任意玩法中累计伤害值100万', '白银挑战任务', 1_000_000, '1:1:30000'],
    [9003, '今日在任意玩法中累计伤害值3500万', '黄金挑战任务', 35_000_000, '1:1:500000'],
    [10003, '今日在任意玩法中累计伤害值1.8亿', '钻石挑战任务', 180_000_000, '1:1:2300000'],
    [11003, '今日在任意玩法中累计伤害值5亿', '王者挑战任务', 500_000_000, '1:1:6800000'],
  ])('daily-challenge task %d', (taskId, name, description, targetValue, rewards) => {
    const row = tasks.Task_battle_everyday_config.get(taskId);
    expect(row).toMatchObject({ name, description, targetValue, rewards, refreshType: 1, tag: 1 });
    // The tier of a challenge task follows from its id.
    expect(row?.taskType).toBe(`everyday${Math.floor(taskId / 1000) - 7}_win`);
  });

  it('pays gold first on every task the client reads', () => {
    // Only part of Task_config is taken. Tasks 1001 to 1003 and 2001 are left out; 1003, for one,
    // pays 2:1:1001, which does not start with gold.
    const read = [
      ...battleTasks.values(),
      ...tasks.Task_battle_everyday_config.values(),
      ...[...range(1011, 1017), 1021, 1031].map((id) => tasks.Task_config.get(id)),
    ];
    // An id that is not found gives an empty reward list, so its first item is undefined and the
    // match fails.
    for (const row of read)
      expect(readRewards(row?.rewards ?? '')[0]).toMatchObject({ rewardType: 1, subType: 1 });
  });
});

describe('Activity_config', () => {
  it('names the daily challenge activity', () => {
    // Both times are 0 in this row, so a reader must not take them as a real start and end without
    // looking at the rest of the row.
    expect(Activity_config.Activity_config.get('battle_everyday')).toEqual({
      activityId: 'battle_everyday',
      name: '每日挑战',
      description: '每日挑战',
      residenceType: 1,
      activityType: 1,
      startTime: 0,
      endTime: 0,
    });
    expect(Activity_config.Activity_config.get('battle2')?.description).toBe('常驻战斗2');
  });
});

describe('bet steps and rates', () => {
  // These steps are shared by all three rooms. The position of a step matters, because the VIP
  // cell and the stakes are matched to it by index.
  const STEPS = [300, 500, 1000, 2000, 5000, 10000, 20000, 50000, 100000, 200000, 500000];

  it.each(['battle1', 'battle2', 'battle3'])('%s has eleven steps, each with its VIP level', (room) => {
    const row = steps.get(room);
    // The last character of the room key is its number, so battle2 must carry the name that ends
    // in 2.
    expect(row?.name).toBe(`常驻战斗${room.slice(-1)}`);
    expect(numbers(row?.step ?? '')).toEqual(STEPS);
    // The list runs parallel to the steps: the first two need no VIP level, 1000 needs level 1,
    // and 500000 needs level 9.
    expect(numbers(row?.vip ?? '')).toEqual([0, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it.each<[number, number[]]>([
    [0, [300, 500]],
    [1, [300, 500, 1000]],
    [8, STEPS.slice(0, 10)],
    [9, STEPS],
    [10, STEPS],
  ])('VIP %d opens %j', (level, open) => {
    const row = steps.get('battle1');
    // Counting works as a cut-off only because the VIP list never falls: the steps open at a level
    // are then the first ones. At level 8 ten entries qualify, so all but 500000 are open; level
    // 10 is above the highest entry and opens all eleven.
    const openCount = numbers(row?.vip ?? '').filter((vip) => vip <= level).length;
    expect(numbers(row?.step ?? '').slice(0, openCount)).toEqual(open);
  });

  it.each<[string, number]>([
    ['battle1', 9],
    ['battle2', 15],
  ])('%s stakes are the top eight steps times %d lines', (room, lines) => {
    const rates = GameRateBet_config.GameRateBet_config.get(room);
    const stepRow = steps.get(room);
    // Skipping the first three steps leaves eight, from 2000 upwards. The first stake is 2000 × 9
    // = 18000 for battle1 and 2000 × 15 = 30000 for battle2. Changing the steps therefore means
    // changing these amounts as well.
    expect(numbers(rates?.amount ?? '')).toEqual(
      numbers(stepRow?.step ?? '')
        .slice(3)
        .map((s) => s * lines),
    );
    // Each rate column needs as many entries as there are stakes, since the two lists are
    // parallel. A missing cell would read as one number and fail the length check.
    for (const cell of [rates?.rate_3, rates?.rate_4, rates?.rate_5])
      expect(numbers(cell ?? '')).toHaveLength(8);
  });

  it.each<[string, 'rate_3' | 'rate_4' | 'rate_5', number[]]>([
    ['battle1', 'rate_3', [0.15, 0.2, 0.6, 1.2, 2.5, 5, 10, 20]],
    ['battle1', 'rate_5', [0.5, 0.6, 1, 4, 8, 10, 30, 40]],
    ['battle2', 'rate_4', [0.3, 0.5, 1, 2, 5, 10, 20, 40]],
    ['battle2', 'rate_5', [0.5, 0.8, 1.2, 3, 8, 15, 30, 50]],
  ])('%s %s', (room, column, rates) => {
    // The exact order is compared, because a rate belongs to the stake at the same position.
    // Fractions such as 0.15 must come through the number reader unchanged.
    expect(numbers(GameRateBet_config.GameRateBet_config.get(room)?.[column] ?? '')).toEqual(rates);
  });
});

describe('Vip_config', () => {
  it.each<[number, string, number]>([
    [1, 'VIP0', 0],
    [2, 'VIP1', 30],
    [3, 'VIP2', 100],
    [6, 'VIP5', 2000],
    [10, 'VIP9', 50000],
    [11, 'VIP10', 100000],
  ])('row %d is %s at %d', (id, name, cost) => {
    // Row ids start at 1 while the levels start at 0, so the row of a level is found under level +
    // 1: VIP5 is in row 6.
    expect(Vip_config.Vip_config.get(id)).toEqual({ id: String(id), name, cost });
  });

  it('costs rise with the level', () => {
    const costs = [...Vip_config.Vip_config.values()].map((row) => row.cost);
    // The copy is needed because sort works in place; without it the list would be compared with
    // itself and would pass in any order.
    expect(costs).toEqual([...costs].sort((a, b) => a - b));
    // The sorted comparison alone would accept equal neighbours. Unique values on top of it make
    // the rise strict, so a given cost belongs to one level.
    expect(new Set(costs).size).toBe(costs.length);
  });
});

describe('Tournament_config', () => {
  // The row is read while the tests are being collected. If it were absent, the tier list would be
  // empty and the name check would fail, instead of an error stopping the file from loading.
  const row = Tournament_config.Tournament_config.get('tournament_daily');
  const tiers = row
    ? [row.tiers1, row.tiers2, row.tiers3, row.tiers4, row.tiers5, row.tiers6, row.tiers7]
    : [];

  it('names the daily tournament', () => {
    expect(row?.name).toBe('常驻战斗1比武大会');
  });

  it.each<[number, number, number, number]>([
    [0, 1_000_000, 300, 20_000],
    [1, 6_000_000, 100, 100_000],
    [2, 30_000_000, 50, 500_000],
    [3, 90_000_000, 20, 1_300_000],
    [4, 300_000_000, 10, 3_680_000],
    [5, 600_000_000, 5, 6_880_000],
    [6, 1_200_000_000, 2, 16_880_000],
  ])('tier %d: threshold %d, %d places, %d gold', (tier, threshold, places, gold) => {
    // Tiers count from 0 here but from 1 in the columns, so tier 0 is tiers1. Its cell
    // 1000000|300|1:1:20000 splits into the threshold 1000000, the 300 places and one reward.
    const items = splitByXlsx(tiers[tier]);
    // The lengths are checked first, since the lines below pick fields by position. Such a cell
    // mixes two plain numbers with a reward, so the reward reader, which wants three fields in
    // each item, would refuse it as a whole.
    expect(items.map((item) => item.length)).toEqual([1, 1, 3]);
    expect([cellNumber(items[0][0]), cellNumber(items[1][0])]).toEqual([threshold, places]);
    expect(items[2].map(cellNumber)).toEqual([1, 1, gold]);
  });
});

describe('Leaderboard_rewards_config', () => {
  const boards = Leaderboard_rewards_config;

  it.each<[keyof typeof boards, number, number]>([
    ['daily_battle1', 1, 15_000_000],
    ['daily_battle1', 8, 600_000],
    ['daily_battle1', 9, 500_000],
    ['daily_battle1', 10, 500_000],
    ['daily_battle1', 11, 500_000],
    ['daily_battle1', 15, 200_000],
    ['weekly_battle1', 1, 60_000_000],
    ['weekly_battle1', 16, 500_000],
    ['weekly_battle1', 20, 300_000],
    ['monthly_battle1', 1, 300_000_000],
    ['monthly_battle1', 12, 5_000_000],
    ['monthly_battle1', 17, 3_000_000],
    ['monthly_battle1', 22, 2_000_000],
    ['monthly_battle1', 30, 1_000_000],
  ])('%s rank %d pays %d gold', (board, rank, gold) => {
    // The raw text is compared, which also shows that the rank pays a single item of type 1 and
    // subtype 1. Ranks are numeric keys, so the lookup takes the number directly.
    expect(boards[board].get(rank)?.rewards).toBe(`1:1:${gold}`);
  });

  it.each(['daily_battle1', 'weekly_battle1', 'monthly_battle1'] as const)(
    '%s pays one gold item per rank, never more to a lower rank',
    (board) => {
      const rewards = [...boards[board].values()].map((row) => readRewards(row.rewards));
      // Matching against an array also requires the same length, so a second item in a cell would
      // fail here.
      for (const items of rewards) expect(items).toMatchObject([{ rewardType: 1, subType: 1 }]);
      const gold = rewards.map((items) => items[0].amount);
      // Equal neighbours are allowed: ranks 9, 10 and 11 of the daily board each pay 500000. The
      // sort runs on a copy because it works in place.
      expect(gold).toEqual([...gold].sort((a, b) => b - a));
    },
  );

  it('pays each of the three pvp ranks 100 gold and 50 diamonds', () => {
    // Comparing with a list of three equal texts pins the number of ranks as well as the cell.
    // Unlike the other boards, this one pays two items per rank.
    expect([...boards.pvp.values()].map((row) => row.rewards)).toEqual(Array(3).fill('1:1:100|1:2:50'));
  });
});

describe('server-only tables', () => {
  it.each<[string, number, number, number]>([
    ['daily_battle1', 0, 1, 10000],
    ['weekly_battle1', 1, 2, 10000],
    ['monthly_battle1', 1, 3, 10000],
  ])('leaderboard %s', (id, refreshTime, refreshType, maxSize) => {
    // The name repeats the id in these rows. The match is partial, so the description is not
    // compared here.
    expect(Leaderboard_config.Leaderboard_config.get(id)).toMatchObject({
      id,
      name: id,
      refreshTime,
      refreshType,
      maxSize,
      condition: 0,
      scoreType: 1,
    });
  });

  it('carries the daily leaderboard description', () => {
    expect(Leaderboard_config.Leaderboard_config.get('weekly_battle1')?.description).toBe('周排行榜');
  });

  it.each<[number, string, number, string]>([
    [1, '新手保护局数', 20, '局数'],
    [2, '新手保护银两（非充值）', 30000, '元宝'],
    [3, '新手累计赢金', 40000, '元宝'],
  ])('newcomer setting %d', (id, name, num, desc) => {
    // The tip is empty in all three rows, so it is written once. As in the other sheets, the
    // number finds the row while its own id is a text.
    expect(Newer_config.Newer_config.get(id)).toEqual({ id: String(id), name, num, desc, tip: '' });
  });

  it('lists the bots with their strategies and 64-bit ids', () => {
    const { bots, schedule, spinIntervalMs, checkIntervalMs } = Bot_config.Bot_config;
    expect(bots[0]).toEqual({
      playerId: 9000000001,
      nickName: 'Bot_001',
      strategy: 'conservative',
      initialGold: 100000,
      activityId: 'battle1',
    });
    // The last bot is checked as well as the first, which shows that the numbering runs on to the
    // end of the list.
    expect(bots[9]).toMatchObject({ playerId: 9000000010, nickName: 'Bot_010' });
    // The limit is 4294967296, so an id such as 9000000010 does not fit in 32 bits, and code that
    // applies bitwise operators to it would change its value.
    expect(bots[9].playerId).toBeGreaterThan(2 ** 32);
    // Cutting the ids to 32 bits would leave this difference at 9, so it cannot replace the size
    // check above. It does show that neighbouring ids stay distinct.
    expect(bots[9].playerId - bots[0].playerId).toBe(9);
    // Takes the first letter of each strategy in list order, so one short text pins all ten. The
    // leading c is the conservative strategy of the first bot.
    expect(bots.map((bot) => bot.strategy.charAt(0)).join('')).toBe('ccaarrcarc');
    // Each slot begins at the hour where the one before it ends, and together they cover 0 to 24
    // without a gap. A changed boundary has to be changed in both neighbours.
    expect(schedule.map((slot) => [slot.hourStart, slot.hourEnd, slot.activeBotCount])).toEqual([
      [0, 6, 2],
      [6, 12, 5],
      [12, 18, 8],
      [18, 24, 6],
    ]);
    expect([spinIntervalMs, checkIntervalMs]).toEqual([3000, 60000]);
  });
});

describe('shared rows cannot be changed by a reader', () => {
  // These are references to the shared objects, not copies, so the writes below are tried on the
  // same rows that other readers get.
  const { bots, schedule } = Bot_config.Bot_config;

  // Each case gives a label, a write, a read and the shipped value. The read is a function so that
  // it runs after the write and looks the value up again.
  it.each<[string, () => unknown, () => unknown, unknown]>([
    [
      'a product price',
      () => Object.assign(Shop_config.Shop_config.get(10001) ?? {}, { price: 0 }),
      () => Shop_config.Shop_config.get(10001)?.price,
      1,
    ],
    [
      'a task target',
      () => Object.assign(Task_config.Task_battle1_config.get(7001) ?? {}, { targetValue: 0 }),
      () => Task_config.Task_battle1_config.get(7001)?.targetValue,
      100_000,
    ],
    [
      'a sheet',
      () => Object.assign(Vip_config, { Vip_config: new Map() }),
      () => Vip_config.Vip_config.get(2)?.cost,
      30,
    ],
    ['a bot', () => Object.assign(bots[0], { initialGold: 0 }), () => bots[0].initialGold, 100000],
    ['the bot list', () => (bots as unknown as unknown[]).push({}), () => bots.length, 10],
    [
      'a schedule slot',
      () => Object.assign(schedule[0], { activeBotCount: 99 }),
      () => schedule[0].activeBotCount,
      2,
    ],
    [
      'the bot settings',
      () => Object.assign(Bot_config.Bot_config, { spinIntervalMs: 1 }),
      () => Bot_config.Bot_config.spinIntervalMs,
      3000,
    ],
  ])('refuses a change to %s', (_, change, read, shipped) => {
    // Writing through Object.assign or push to a frozen object throws a TypeError. For the sheet
    // case it is the workbook that must refuse, since the new map itself is an ordinary writable
    // one.
    expect(change).toThrow(TypeError);
    // The throw alone would not prove that nothing changed. Had the empty map replaced the VIP
    // sheet, for example, this read would give undefined instead of 30.
    expect(read()).toBe(shipped);
  });
});
