/**
 * The game service's logic for the hall calls: mail, leaderboards, shop and orders, month cards,
 * tasks, and the administration calls. Administration (`bot/*`, `mail/CreateMail`) is carried out
 * only for the configured administrator token, and `shop/CompleteOrder` (test payment) only for
 * the configured test-payment key, which stands for the payment provider: no player's token ever
 * completes an order, not even the player's own, or any client could grant itself any pack.
 */
import { Bot_config } from '../src/config/bot_config';
import type { Task_config as TaskRow } from '../src/config/DataEntity';
import { Leaderboard_config } from '../src/config/Leaderboard_config';
import { Shop_config } from '../src/config/Shop_config';
import { findSheet } from '../src/config/Sheet';
import { Task_config } from '../src/config/Task_config';
import { readRewards } from '../src/config/splitByXlsx';
import { BadCode, badCodeToMsg, EBotStatus, EMailStatus, EMailType } from '../src/protocol/type/Type';
import type { Handler } from './CallRunner';
import type { GameConnection } from './GameEndpoint';
import { currencyOf, currencyTotal, currencyUpdates } from './GameService';
import { orderInfo, settleOrder } from './Payments';
import { ServiceFault } from './ServiceFault';
import { periodKey } from './calendar';
import type { GamePlayer, Mail, RewardEntry, World } from './World';

const TASK_SHEETS = [
  'Task_battle1_config',
  'Task_battle2_config',
  'Task_battle3_config',
  'Task_battle_everyday_config',
];
/** Which daily-challenge activation counts toward which tier of daily-challenge tasks. */
const CHALLENGE_TIER: Readonly<Record<string, string>> = {
  '60001': 'everyday1_win',
  '60002': 'everyday2_win',
  '60003': 'everyday3_win',
  '60004': 'everyday4_win',
};

export interface HallServiceOptions {
  /** The token the administration calls must carry; none means they are always refused. */
  readonly adminToken: string | undefined;
  /** The token `shop/CompleteOrder` must carry (test payment); none means it is always refused. */
  readonly testPaymentKey: string | undefined;
  readonly pushTo: (playerId: number, name: string, body: unknown) => void;
  /** Address of the stand-in's payment page. */
  readonly pageBase: () => string;
}

function ids(v: number | number[]): number[] {
  return Array.isArray(v) ? v : [v];
}

function page<T>(items: readonly T[], pageNo: number | undefined, size: number | undefined) {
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

function mailGrants(rewards: readonly RewardEntry[]): { gold: number; diamond: number } {
  return currencyTotal(
    rewards.map((r) => ({ rewardType: r.type, subType: r.currencyType ?? 0, amount: r.amount ?? 0 })),
  );
}

/**
 * Test payment of one order, for the holder of the test-payment key only: grants the pack once,
 * records the purchase and pushes the completed order to the order's player. Used by
 * `shop/CompleteOrder` and by the stand-in's payment page.
 */
export function testPayment(world: World, opts: Pick<HallServiceOptions, 'testPaymentKey' | 'pushTo'>) {
  return (key: string, orderNo: string, price: number) => {
    if (opts.testPaymentKey === undefined || key !== opts.testPaymentKey)
      throw new ServiceFault(BadCode.PermissionDenied);
    const o = world.orders.get(orderNo);
    const p = o === undefined ? undefined : world.players.get(o.playerId);
    if (!o || !p) throw new ServiceFault(BadCode.DataNotFound);
    if (o.status !== 0) return { success: false, message: '订单已完成' };
    if (price !== o.price) return { success: false, message: '金额不符' };
    return settleOrder(world, o, opts.pushTo);
  };
}

export function hallHandlers(
  world: World,
  opts: HallServiceOptions,
): Record<string, Handler<GameConnection>> {
  const completeOrder = testPayment(world, opts);
  const admin = (token: string): void => {
    if (opts.adminToken === undefined || token !== opts.adminToken)
      throw new ServiceFault(BadCode.PermissionDenied);
  };

  const mailInfo = (p: GamePlayer, m: Mail) => {
    const s = world.mailState(p, m);
    const out: Record<string, unknown> = {
      mailId: m.mailId,
      mailType: m.mailType,
      title: m.title,
      content: m.content,
      rewards: m.rewards,
      status: s.status,
      viewTime: s.viewTime,
      claimTime: s.claimTime,
      createTime: m.createTime,
    };
    if (m.startTime !== undefined) out.startTime = m.startTime;
    if (m.endTime !== undefined) out.endTime = m.endTime;
    if (m.sender !== undefined) out.sender = m.sender;
    return out;
  };

  const boardRows = (name: string) => {
    const row = Leaderboard_config.Leaderboard_config.get(name);
    if (!row) throw new ServiceFault(BadCode.DataNotFound);
    const now = world.now();
    const players = [...world.players.values()].map((p) => ({
      avatar: p.base.avatar,
      nickName: p.base.nickName,
      userid: String(p.base.playerId),
      score: world.counter(`board:${p.base.playerId}`, row.refreshType),
      timestamp: now,
    }));
    const bots = world.bots().map((b, i) => ({
      avatar: '',
      nickName: b.nickName,
      userid: String(b.playerId),
      // Bots hold a fixed, seeded-looking ladder so a new player has someone to chase.
      score: (Bot_config.Bot_config.bots.length - i) * 150_000 * row.refreshType,
      timestamp: now,
    }));
    return {
      refreshType: row.refreshType,
      ranked: [...players, ...bots]
        .filter((r) => r.score > 0)
        .sort((a, b) => b.score - a.score)
        .map((r, i) => ({ ...r, rank: i + 1 })),
    };
  };

  const taskSheet = (activityId: string) => {
    if (!TASK_SHEETS.includes(activityId)) throw new ServiceFault(BadCode.DataNotFound);
    const sheet = findSheet(Task_config, activityId);
    if (!sheet) throw new ServiceFault(BadCode.DataNotFound);
    return sheet;
  };

  const taskProgress = (p: GamePlayer, taskType: string, refreshType: number): number => {
    const m = /^(battle\d)_cost$/.exec(taskType);
    if (m) return world.counter(`cost:${m[1]}:${p.base.playerId}`, refreshType);
    if (taskType.startsWith('everyday')) {
      const active = world.isToday(p.base.lastActiveDailyChallengeStamp)
        ? CHALLENGE_TIER[p.base.lastActiveDailyChallengeShopId]
        : undefined;
      return active === taskType ? world.counter(`win:${p.base.playerId}`, 1) : 0;
    }
    return 0;
  };

  // A claim holds for the task's own period: a daily task can be claimed again tomorrow.
  const claimedKey = (taskId: number, refreshType: number) =>
    `${taskId}@${periodKey(refreshType, world.now())}`;

  const taskInfo = (p: GamePlayer, row: TaskRow) => {
    const progress = taskProgress(p, row.taskType, row.refreshType);
    const claimed = p.claimedTasks.has(claimedKey(row.taskId, row.refreshType));
    return {
      taskId: row.taskId,
      name: row.name,
      description: row.description,
      taskType: row.taskType,
      calcType: row.calcType,
      refreshType: row.refreshType,
      tag: row.tag,
      targetValue: row.targetValue,
      rewards: readRewards(row.rewards),
      status: claimed ? 1 : 0,
      progress,
      canClaim: !claimed && progress >= row.targetValue,
    };
  };

  const order = (p: GamePlayer, orderNo: string) => {
    const o = world.orders.get(orderNo);
    if (!o || o.playerId !== p.base.playerId) throw new ServiceFault(BadCode.DataNotFound);
    return o;
  };

  const botStats = (b: { playerId: number; initialGold: number }) => ({
    playerId: b.playerId,
    totalSpins: 0,
    winSpins: 0,
    totalWagered: 0,
    totalWon: 0,
    netProfit: 0,
    currentGold: b.initialGold,
    status: botsPaused ? EBotStatus.Stopped : EBotStatus.Idle,
  });
  let botsPaused = false;

  return {
    'mail/GetPlayerMailsStatus': (req: { token: string; page?: number; pageSize?: number }) => {
      const p = world.playerOf(req.token);
      const mails = world.mailsOf(p).sort((a, b) => b.createTime - a.createTime);
      const pg = page(mails, req.page, req.pageSize);
      return {
        mails: pg.rows.map((m) => mailInfo(p, m)),
        total: pg.total,
        page: pg.page,
        pageSize: pg.pageSize,
        totalPages: pg.totalPages,
      };
    },

    'mail/ClaimMail': (req: { token: string; mailIds: number | number[] }) => {
      const p = world.playerOf(req.token);
      const visible = new Map(world.mailsOf(p).map((m) => [m.mailId, m]));
      let gold = 0;
      let diamond = 0;
      const results = ids(req.mailIds).map((mailId) => {
        const m = visible.get(mailId);
        if (!m) return { mailId, success: false, message: badCodeToMsg(BadCode.MailNotFound) };
        const s = world.mailState(p, m);
        if (s.status === EMailStatus.Processed)
          return { mailId, success: false, message: badCodeToMsg(BadCode.MailAlreadyClaimed) };
        const g = mailGrants(m.rewards);
        gold += g.gold;
        diamond += g.diamond;
        s.status = EMailStatus.Processed;
        s.claimTime = world.now();
        s.viewTime ||= world.now();
        return { mailId, success: true };
      });
      world.grant(p, gold, diamond);
      const success = results.some((r) => r.success);
      const out: Record<string, unknown> = { success, results, currencyInfo: p.currency };
      if (success) out.currencyUpdates = currencyUpdates(gold, diamond);
      else out.message = results[0]?.message ?? badCodeToMsg(BadCode.MailNotFound);
      return out;
    },

    'mail/DeleteMail': (req: { token: string; mailIds: number | number[] }) => {
      const p = world.playerOf(req.token);
      const visible = new Map(world.mailsOf(p).map((m) => [m.mailId, m]));
      const results = ids(req.mailIds).map((mailId) => {
        const m = visible.get(mailId);
        if (!m) return { mailId, success: false, message: badCodeToMsg(BadCode.MailNotFound) };
        if (m.mailType === EMailType.Zone)
          return { mailId, success: false, message: badCodeToMsg(BadCode.CannotDeleteZoneMail) };
        world.mailState(p, m).deleted = true;
        return { mailId, success: true };
      });
      const success = results.length > 0 && results.every((r) => r.success);
      const failed = results.find((r) => !r.success);
      return failed ? { success, message: failed.message, results } : { success, results };
    },

    'mail/CreateMail': (req: {
      token: string;
      mailType: number;
      targetPlayerId?: number;
      title: string;
      content: string;
      rewards: RewardEntry[];
      startTime?: number;
      endTime?: number;
      sender?: string;
    }) => {
      admin(req.token);
      if (
        req.mailType === EMailType.Personal &&
        (req.targetPlayerId === undefined || !world.players.has(req.targetPlayerId))
      ) {
        return { mailId: 0, success: false, message: badCodeToMsg(BadCode.PlayerNotFound) };
      }
      const { token: _token, ...fields } = req;
      const m = world.addMail(fields);
      return { mailId: m.mailId, success: true };
    },

    'leaderboard/GetLeaderboard': (req: {
      token: string;
      leaderboardName: string;
      page?: number;
      pageSize?: number;
    }) => {
      const p = world.playerOf(req.token);
      const { ranked } = boardRows(req.leaderboardName);
      const pg = page(ranked, req.page, req.pageSize);
      const mine = ranked.find((r) => r.userid === String(p.base.playerId));
      return {
        leaderboardName: req.leaderboardName,
        players: pg.rows,
        total: pg.total,
        page: pg.page,
        pageSize: pg.pageSize,
        totalPages: pg.totalPages,
        myInfo: mine ? { rank: mine.rank, score: mine.score } : { rank: -1, score: 0 },
      };
    },

    'leaderboard/GetLeaderboardHistory': (req: { token: string; leaderboardName: string }) => {
      world.playerOf(req.token);
      boardRows(req.leaderboardName);
      // A fresh stand-in has no finished period to show.
      throw new ServiceFault(BadCode.DataNotFound);
    },

    'shop/ListProducts': (req: { token: string }) => {
      world.playerOf(req.token);
      return {
        success: true,
        products: [...Shop_config.Shop_config.values()].map((r) => ({
          id: r.id,
          name: r.name,
          descript: r.descript,
          price: r.price,
          discount: r.discount,
          limitType: r.limit_type,
          limitNum: r.limit_num,
        })),
      };
    },

    'shop/CreateOrder': (req: { token: string; shopId: string }) => {
      const p = world.playerOf(req.token);
      const row = Shop_config.Shop_config.get(req.shopId);
      if (!row) return { success: false, message: '商品不存在' };
      const bought = p.purchases.filter((x) => x.shopId === row.id).length;
      if (row.limit_num > 0 && bought >= row.limit_num) return { success: false, message: '已达购买上限' };
      const o = world.createOrder(p, row.id, row.name, (row.price * row.discount) / 100);
      return { success: true, order: orderInfo(o) };
    },

    'shop/Alipay': (req: { token: string; outTradeNo: string; totalAmount: string; subject: string }) => {
      const p = world.playerOf(req.token);
      const o = order(p, req.outTradeNo);
      if (o.status !== 0) return { success: false, message: '订单已完成', url: '' };
      if (req.totalAmount !== o.price.toFixed(2)) return { success: false, message: '金额不符', url: '' };
      return { success: true, url: `${opts.pageBase()}/pay?orderNo=${encodeURIComponent(o.orderNo)}` };
    },

    'shop/CompleteOrder': (req: { token: string; orderNo: string; price: number; payChannel: string }) =>
      completeOrder(req.token, req.orderNo, req.price),

    'shop/GetPurchaseRecords': (req: { token: string }) => {
      const p = world.playerOf(req.token);
      return { success: true, records: p.purchases };
    },

    'monthcard/GetMonthCard': (req: { token: string }) => {
      const p = world.playerOf(req.token);
      return { monthCards: [...p.monthCards.values()] };
    },

    'monthcard/ClaimMonthCardReward': (req: { token: string; monthCardId: number }) => {
      const p = world.playerOf(req.token);
      const card = p.monthCards.get(req.monthCardId);
      const now = world.now();
      if (!card || now >= card.endTime) return { success: false, message: '没有生效的月卡' };
      if (world.isToday(card.lastClaimTime)) return { success: false, message: '今日已领取' };
      const row = Shop_config.Shop_config.get(req.monthCardId);
      const daily = row ? currencyOf(row.reward_day) : { gold: 0, diamond: 0 };
      card.claimedDays++;
      card.lastClaimTime = now;
      world.grant(p, daily.gold, daily.diamond);
      return {
        success: true,
        MonthCard: [...p.monthCards.values()],
        currency: p.currency,
        currencyUpdates: currencyUpdates(daily.gold, daily.diamond),
      };
    },

    'task/GetPlayerTasks': (req: { token: string; activityId: string }) => {
      const p = world.playerOf(req.token);
      const tasks = [...taskSheet(req.activityId).values()].map((row) => taskInfo(p, row));
      return { tasks, total: tasks.length };
    },

    'task/ClaimTaskReward': (req: { token: string; activityId: string; taskIds: number | number[] }) => {
      const p = world.playerOf(req.token);
      const sheet = taskSheet(req.activityId);
      let gold = 0;
      let diamond = 0;
      const results = ids(req.taskIds).map((taskId) => {
        const row = sheet.get(taskId);
        if (!row) return { taskId, success: false, message: badCodeToMsg(BadCode.DataNotFound) };
        const info = taskInfo(p, row);
        if (!info.canClaim) return { taskId, success: false, message: badCodeToMsg(BadCode.RewardInvalid) };
        const g = currencyOf(row.rewards);
        gold += g.gold;
        diamond += g.diamond;
        p.claimedTasks.add(claimedKey(row.taskId, row.refreshType));
        return { taskId, success: true };
      });
      world.grant(p, gold, diamond);
      const success = results.length > 0 && results.every((r) => r.success);
      const out: Record<string, unknown> = { success, results };
      if (gold !== 0 || diamond !== 0) out.currencyUpdates = currencyUpdates(gold, diamond);
      if (!success) out.message = results.find((r) => !r.success)?.message;
      return out;
    },

    'bot/GetBotStats': (req: { token: string; playerId: number }) => {
      admin(req.token);
      const bot = world.bots().find((b) => b.playerId === req.playerId);
      if (!bot) throw new ServiceFault(BadCode.PlayerNotFound);
      return { stats: botStats(bot) };
    },

    'bot/ListBots': (req: { token: string; page?: number; pageSize?: number; status?: string }) => {
      admin(req.token);
      const all = world
        .bots()
        .map(botStats)
        .filter((s) => req.status === undefined || s.status === req.status);
      const pg = page(all, req.page, req.pageSize);
      return { list: pg.rows, total: pg.total, page: pg.page, pageSize: pg.pageSize };
    },

    'bot/PauseAllBots': (req: { token: string; pause?: boolean }) => {
      admin(req.token);
      botsPaused = req.pause ?? true;
      return { paused: botsPaused };
    },
  };
}
