/**
 * The stand-in's in-memory state: accounts with their login tokens, the game record of each
 * player, zone mail, bots, and the counters that tasks, boards and tournaments read. Passwords are
 * kept only as salted scrypt digests, and tokens and session ids are random; none of them is ever
 * logged.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { SeededRandom } from '../src/engine/platform/Random';
import { Bot_config } from '../src/config/bot_config';
import { BadCode, basePlayerId, EMailStatus, EMailType } from '../src/protocol/type/Type';
import { ServiceFault } from './ServiceFault';
import { dayKey, periodKey } from './calendar';

/**
 * Balances of one player. `grant` moves only `gold` and `diamond` and restamps `updateTime`;
 * `voucher` and `coupon` start at 0 and are not touched by it.
 */
export interface Currency {
  playerId: number;
  gold: number;
  diamond: number;
  voucher: number;
  coupon: number;
  updateTime: number;
}

/**
 * Stamps are clock milliseconds, with 0 meaning the event has not happened yet; `isToday` relies
 * on this and answers false for 0.
 */
export interface PlayerRecord {
  playerId: number;
  nickName: string;
  avatar: string;
  createStamp: number;
  lastLoginStamp: number;
  totalSpin: number;
  isBot?: boolean;
  vipValue: number;
  elfLevel: number;
  elfLevelStamp: number;
  sevenDayLastSignStamp: number;
  sevenDayReceiveDay: number;
  sevenDayTodayGotReward: number;
  benefitStamps: number[];
  achievements: [string, number][];
  dayRecharge: number;
  dayRechargeStamp: number;
  lastActiveDailyChallengeShopId: string;
  lastActiveDailyChallengeStamp: number;
}

/**
 * The type does not tie the optional fields to a `type` value, so code reading an entry has to
 * allow for each being undefined. The welcome mail shows `type` 1 carrying `currencyType` and
 * `amount`.
 */
export interface RewardEntry {
  type: 1 | 2;
  currencyType?: number;
  amount?: number;
  giftBagType?: number;
  giftBagId?: number;
}

/**
 * The mail itself holds nothing about who has read or claimed it; that lives in each player's
 * `mailState` under `mailId`, so ids must not repeat across zone and personal mail.
 */
export interface Mail {
  mailId: number;
  mailType: number;
  title: string;
  content: string;
  rewards: RewardEntry[];
  createTime: number;
  startTime?: number;
  endTime?: number;
  sender?: string;
  /** For a personal mail, its receiver. */
  targetPlayerId?: number;
}

/**
 * One player's view of one mail. A zone mail is a single shared object, so deleting it for one
 * player sets `deleted` here and leaves it in place for the others.
 */
export interface MailState {
  status: number;
  viewTime: number;
  claimTime: number;
  deleted: boolean;
}

export interface Order {
  id: number;
  orderNo: string;
  shopId: string;
  shopName: string;
  price: number;
  status: number;
  createdAt: number;
  completedAt: number | null;
  playerId: number;
}

export interface MonthCard {
  monthCardId: number;
  shopName: string;
  startTime: number;
  endTime: number;
  totalDays: number;
  claimedDays: number;
  lastClaimTime: number;
}

export interface Room {
  freeTime2: number;
  betAmount2: number;
}

/**
 * The live record, handed out by reference: a change made to it by a caller is the stored state,
 * with no save step.
 */
export interface GamePlayer {
  base: PlayerRecord;
  currency: Currency;
  sessionId: string;
  rooms: Map<string, Room>;
  /** Claimed task ids by period key. */
  claimedTasks: Set<string>;
  purchases: { shopId: string; shopName: string; stamp: number }[];
  monthCards: Map<number, MonthCard>;
  mailState: Map<number, MailState>;
}

/**
 * `token`, `phoneNum` and `wxOpenId` are also keys of the lookup maps in `World`, so assigning one
 * directly would leave its map pointing at the old value.
 */
export interface Account {
  playerId: number;
  accountType: number;
  phoneNum?: string;
  wxOpenId?: string;
  password?: { salt: Buffer; digest: Buffer };
  token: string;
  idBind: boolean;
  phoneBind: boolean;
  idCard?: string;
  realName?: string;
  boundPhone?: string;
}

export const START_GOLD = 1_000_000;
export const START_DIAMOND = 100;
const POOL_START = 5_000_000;

/**
 * The digest has a fixed length of 32 bytes, which `passwordMatches` needs because
 * `timingSafeEqual` throws on buffers of unequal length. A digest can be compared only with one
 * made from the same salt and cost.
 */
function digestOf(password: string, salt: Buffer): Buffer {
  // A stand-in's cost: enough to keep no clear passwords, cheap enough for thousands of tests.
  return scryptSync(password, salt, 32, { N: 1024 });
}

/**
 * 24 bytes encode to exactly 32 base64url characters without padding. The bytes come from the
 * system's generator, not the seeded one, so reseeding never repeats a token.
 */
function secret(): string {
  return randomBytes(24).toString('base64url');
}

export class World {
  /**
   * Replaced as a whole by `reseed`, so read it from the world at each use; a kept reference would
   * go on drawing from the old sequence.
   */
  random: SeededRandom;
  readonly accounts = new Map<number, Account>();
  /**
   * The three private maps lead to a player id, and `accounts` holds the one account object, so
   * each lookup takes two steps.
   */
  private readonly byPhone = new Map<string, number>();
  private readonly byOpenId = new Map<string, number>();
  private readonly byToken = new Map<string, number>();
  readonly players = new Map<number, GamePlayer>();
  readonly zoneMails: Mail[] = [];
  readonly personalMails: Mail[] = [];
  readonly orders = new Map<string, Order>();
  readonly pools = new Map<string, number>([
    ['battle1', POOL_START],
    ['battle2', POOL_START],
    ['battle3', POOL_START],
  ]);
  /** Whole-number counters by name and period ("cost:battle1@2026-01-01", "win@…"). */
  private readonly counters = new Map<string, number>();
  /** SMS codes sent, by phone number. */
  readonly smsCodes = new Map<string, { code: string; sentAt: number; playerId: number }>();
  /** Authorization codes of the messaging platform already exchanged. */
  readonly usedWxCodes = new Set<string>();
  private nextPlayer = 1;
  /**
   * Shared by welcome mails and `addMail`, zone mails included, which keeps their ids distinct.
   * The first one issued is 21000000017, well apart from the fixed id of the opening zone mail.
   */
  private nextMail = 17;
  private nextOrder = 1;

  constructor(
    seed: number,
    readonly now: () => number,
  ) {
    this.random = new SeededRandom(seed);
    this.zoneMails.push({
      mailId: 11000000001,
      mailType: EMailType.Zone,
      title: '系统公告',
      content: '欢迎来到游戏！',
      rewards: [],
      createTime: now(),
      sender: '系统',
    });
  }

  /**
   * Only the draw sequence restarts; accounts, balances, pools, counters and orders stay as they
   * are.
   */
  reseed(seed: number): void {
    this.random = new SeededRandom(seed);
  }

  // ---- accounts -------------------------------------------------------------------------

  accountByPhone(phone: string): Account | undefined {
    const id = this.byPhone.get(phone);
    return id === undefined ? undefined : this.accounts.get(id);
  }

  accountByOpenId(openId: string): Account | undefined {
    const id = this.byOpenId.get(openId);
    return id === undefined ? undefined : this.accounts.get(id);
  }

  /**
   * Registers the account under its id, its token and whichever of phone and open id is given. It
   * does no duplicate check: a phone number already indexed is repointed to the new account, while
   * the older one stays reachable by id and token.
   */
  createAccount(
    accountType: number,
    fields: { phoneNum?: string; wxOpenId?: string; password?: string },
  ): Account {
    const playerId = basePlayerId * 1000 + this.nextPlayer++;
    const account: Account = { playerId, accountType, token: secret(), idBind: false, phoneBind: false };
    if (fields.phoneNum !== undefined) {
      account.phoneNum = fields.phoneNum;
      this.byPhone.set(fields.phoneNum, playerId);
    }
    if (fields.wxOpenId !== undefined) {
      account.wxOpenId = fields.wxOpenId;
      this.byOpenId.set(fields.wxOpenId, playerId);
    }
    if (fields.password !== undefined) {
      // A salt of its own for each account makes equal passwords give different digests.
      const salt = randomBytes(16);
      account.password = { salt, digest: digestOf(fields.password, salt) };
    }
    this.accounts.set(playerId, account);
    this.byToken.set(account.token, playerId);
    return account;
  }

  /**
   * An account made without a password matches nothing, not even an empty string.
   */
  passwordMatches(account: Account, password: string): boolean {
    if (!account.password) return false;
    const digest = digestOf(password, account.password.salt);
    return timingSafeEqual(digest, account.password.digest);
  }

  /** A fresh token for each sign-in; the previous one stops working. */
  renewToken(account: Account): string {
    // The old token must be removed before the field is overwritten, since the field is the only
    // link from the account to its map key; otherwise the old token would keep working.
    this.byToken.delete(account.token);
    account.token = secret();
    this.byToken.set(account.token, account.playerId);
    return account.token;
  }

  /** The signed-in account of a token, or `TokenInvalid`. */
  accountOf(token: string | undefined): Account {
    // A missing token, an unknown one and a replaced one all end in the same fault.
    const id = token === undefined ? undefined : this.byToken.get(token);
    const account = id === undefined ? undefined : this.accounts.get(id);
    if (!account) throw new ServiceFault(BadCode.TokenInvalid);
    return account;
  }

  // ---- game records ---------------------------------------------------------------------

  /** The player's game record, made at the first game sign-in. */
  enterGame(account: Account, nickName: string | undefined, avatar: string | undefined): GamePlayer {
    // Read once, so the creation, sign-in, currency and mail stamps of a first sign-in are equal.
    const now = this.now();
    let p = this.players.get(account.playerId);
    if (!p) {
      const playerId = account.playerId;
      p = {
        base: {
          playerId,
          nickName: nickName ?? `玩家${playerId}`,
          avatar: avatar ?? '',
          createStamp: now,
          lastLoginStamp: now,
          totalSpin: 0,
          vipValue: 0,
          elfLevel: 0,
          elfLevelStamp: 0,
          sevenDayLastSignStamp: 0,
          sevenDayReceiveDay: 0,
          sevenDayTodayGotReward: -1,
          benefitStamps: [0, 0, 0],
          achievements: [],
          dayRecharge: 0,
          dayRechargeStamp: 0,
          lastActiveDailyChallengeShopId: '',
          lastActiveDailyChallengeStamp: 0,
        },
        currency: {
          playerId,
          gold: START_GOLD,
          diamond: START_DIAMOND,
          voucher: 0,
          coupon: 0,
          updateTime: now,
        },
        sessionId: '',
        rooms: new Map(),
        claimedTasks: new Set(),
        purchases: [],
        monthCards: new Map(),
        mailState: new Map(),
      };
      this.players.set(playerId, p);
      // Sits inside the first-time branch, so later sign-ins add no second gift. The amounts are
      // only attached to the mail; the starting balance does not include them.
      this.personalMails.push({
        mailId: 21000000000 + this.nextMail++,
        mailType: EMailType.Personal,
        title: '新手礼物',
        content: '送你一份见面礼。',
        rewards: [
          { type: 1, currencyType: 1, amount: 20000 },
          { type: 1, currencyType: 2, amount: 21 },
        ],
        createTime: now,
        sender: '系统',
        targetPlayerId: playerId,
      });
    }
    // An undefined or empty value keeps the stored one, so signing in again without a profile does
    // not wipe it.
    if (nickName !== undefined && nickName !== '') p.base.nickName = nickName;
    if (avatar !== undefined && avatar !== '') p.base.avatar = avatar;
    p.base.lastLoginStamp = now;
    p.sessionId = secret();
    return p;
  }

  /** The game record behind a request's token: `TokenInvalid`, or `NotLoggedIn` before the game sign-in. */
  playerOf(token: string | undefined): GamePlayer {
    // Runs first, so a bad token is reported as `TokenInvalid` even when no game record exists
    // either.
    const account = this.accountOf(token);
    const p = this.players.get(account.playerId);
    if (!p) throw new ServiceFault(BadCode.NotLoggedIn);
    return p;
  }

  /**
   * Made on first use with zero values and then kept, so repeated calls give the same object and
   * changes to it last.
   */
  room(p: GamePlayer, activityId: string): Room {
    let r = p.rooms.get(activityId);
    if (!r) {
      r = { freeTime2: 0, betAmount2: 0 };
      p.rooms.set(activityId, r);
    }
    return r;
  }

  /** Adds to the player's currencies (never below zero) and stamps the change. */
  grant(p: GamePlayer, gold: number, diamond = 0): void {
    // Negative amounts spend. With 500 gold, a grant of -800 leaves 0 and reports no shortfall, so
    // a caller that needs full payment has to compare the balance beforehand.
    p.currency.gold = Math.max(0, p.currency.gold + gold);
    p.currency.diamond = Math.max(0, p.currency.diamond + diamond);
    p.currency.updateTime = this.now();
  }

  // ---- counters -------------------------------------------------------------------------

  count(name: string, refreshType: number, by: number): void {
    // The period is part of the key, so a new period starts from 0 without any reset step, and
    // earlier periods stay in the map under their own keys.
    const key = `${name}@${periodKey(refreshType, this.now())}`;
    this.counters.set(key, (this.counters.get(key) ?? 0) + by);
  }

  /**
   * Sees only what `count` added under the same name and `refreshType` in the current period; 0 if
   * nothing was.
   */
  counter(name: string, refreshType: number): number {
    return this.counters.get(`${name}@${periodKey(refreshType, this.now())}`) ?? 0;
  }

  isToday(stamp: number): boolean {
    return stamp > 0 && dayKey(stamp) === dayKey(this.now());
  }

  // ---- mail -----------------------------------------------------------------------------

  mailsOf(p: GamePlayer): Mail[] {
    const now = this.now();
    // Zone mails come first, then personal ones, each in the order added. The time window includes
    // its start and excludes its end: with 100 and 200, a mail shows at 100 and 199 but not at
    // 200. Filtering also creates the player's state for each mail it checks.
    return [
      ...this.zoneMails,
      ...this.personalMails.filter((m) => m.targetPlayerId === p.base.playerId),
    ].filter(
      (m) =>
        !this.mailState(p, m).deleted &&
        (m.startTime === undefined || m.startTime <= now) &&
        (m.endTime === undefined || m.endTime > now),
    );
  }

  /**
   * A mail without rewards starts as processed because there is nothing to claim. The status is
   * set once, on first access, and not recomputed if the rewards change later.
   */
  mailState(p: GamePlayer, m: Mail): MailState {
    let s = p.mailState.get(m.mailId);
    if (!s) {
      s = {
        status: m.rewards.length === 0 ? EMailStatus.Processed : EMailStatus.Unprocessed,
        viewTime: 0,
        claimTime: 0,
        deleted: false,
      };
      p.mailState.set(m.mailId, s);
    }
    return s;
  }

  addMail(mail: Omit<Mail, 'mailId' | 'createTime'>): Mail {
    // Id and time come after the spread so that they win over fields of the same name in `mail`.
    const m: Mail = { ...mail, mailId: 21000000000 + this.nextMail++, createTime: this.now() };
    // Every type other than zone is filed as personal, and `mailsOf` shows those only to the
    // player in `targetPlayerId`; without one, the mail reaches nobody.
    if (m.mailType === EMailType.Zone) this.zoneMails.push(m);
    else this.personalMails.push(m);
    return m;
  }

  // ---- orders ---------------------------------------------------------------------------

  createOrder(p: GamePlayer, shopId: string, shopName: string, price: number): Order {
    const id = this.nextOrder++;
    // At clock 1700000000000, order 7 becomes SO1700000000000000007. The running id keeps orders
    // made in the same millisecond apart; past six digits it simply grows longer.
    const orderNo = `SO${String(this.now())}${String(id).padStart(6, '0')}`;
    const order: Order = {
      id,
      orderNo,
      shopId,
      shopName,
      price,
      status: 0,
      createdAt: this.now(),
      completedAt: null,
      playerId: p.base.playerId,
    };
    this.orders.set(orderNo, order);
    return order;
  }

  // ---- bots -----------------------------------------------------------------------------

  bots(): { playerId: number; nickName: string; initialGold: number; strategy: string }[] {
    // Copies each entry, so a caller assigning to its fields does not alter the shared
    // configuration.
    return Bot_config.Bot_config.bots.map((b) => ({ ...b }));
  }
}
