/** The mail calls: a player's mail box, claiming and deleting mail, and mail the administrator sends. */
import { BadCode, badCodeToMsg, EMailStatus, EMailType } from '../../src/protocol/type/Type';
import { currencyTotal, currencyUpdates } from '../rewards';
import type { GamePlayer, Mail, RewardEntry, World } from '../World';
import { type Hall, type HallCalls, ids, page, requireAdmin } from './common';

/**
 * Renames the mail's reward fields to those `currencyTotal` takes; a missing currency type or
 * amount becomes 0.
 */
function mailGrants(rewards: readonly RewardEntry[]): { gold: number; diamond: number } {
  return currencyTotal(
    rewards.map((r) => ({ rewardType: r.type, subType: r.currencyType ?? 0, amount: r.amount ?? 0 })),
  );
}

/**
 * The content comes from the mail and the status and times from this player's state for it.
 * Optional fields are added only when set, so their keys are absent rather than undefined.
 */
function mailInfo(world: World, p: GamePlayer, m: Mail) {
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
}

function getPlayerMailsStatus({ world }: Hall, req: { token: string; page?: number; pageSize?: number }) {
  const p = world.playerOf(req.token);
  // Newest first, sorted before paging so that the order holds across pages.
  const mails = world.mailsOf(p).sort((a, b) => b.createTime - a.createTime);
  const pg = page(mails, req.page, req.pageSize);
  return {
    mails: pg.rows.map((m) => mailInfo(world, p, m)),
    total: pg.total,
    page: pg.page,
    pageSize: pg.pageSize,
    totalPages: pg.totalPages,
  };
}

function claimMail({ world }: Hall, req: { token: string; mailIds: number | number[] }) {
  const p = world.playerOf(req.token);
  // Ids are looked up only among the mails `mailsOf` gives for this player; any other id is
  // answered as not found.
  const visible = new Map(world.mailsOf(p).map((m) => [m.mailId, m]));
  let gold = 0;
  let diamond = 0;
  const results = ids(req.mailIds).map((mailId) => {
    const m = visible.get(mailId);
    if (!m) return { mailId, success: false, message: badCodeToMsg(BadCode.MailNotFound) };
    const s = world.mailState(p, m);
    // The status is set inside the loop, so an id repeated in one request pays once: [7, 7] gives
    // a success and then MailAlreadyClaimed. This relies on `mailState` returning the same record
    // both times.
    if (s.status === EMailStatus.Processed)
      return { mailId, success: false, message: badCodeToMsg(BadCode.MailAlreadyClaimed) };
    const g = mailGrants(m.rewards);
    gold += g.gold;
    diamond += g.diamond;
    s.status = EMailStatus.Processed;
    s.claimTime = world.now();
    // Claiming counts as viewing, but an earlier view time is kept.
    s.viewTime ||= world.now();
    return { mailId, success: true };
  });
  // The sums are granted once, after the loop. With no successful claim both are 0.
  world.grant(p, gold, diamond);
  // One claimed mail makes the whole call a success, and `results` tells which ids failed. An
  // empty id list has no result to quote, so it falls back to MailNotFound.
  const success = results.some((r) => r.success);
  const out: Record<string, unknown> = { success, results, currencyInfo: p.currency };
  if (success) out.currencyUpdates = currencyUpdates(gold, diamond);
  else out.message = results[0]?.message ?? badCodeToMsg(BadCode.MailNotFound);
  return out;
}

function deleteMail({ world }: Hall, req: { token: string; mailIds: number | number[] }) {
  const p = world.playerOf(req.token);
  const visible = new Map(world.mailsOf(p).map((m) => [m.mailId, m]));
  const results = ids(req.mailIds).map((mailId) => {
    const m = visible.get(mailId);
    if (!m) return { mailId, success: false, message: badCodeToMsg(BadCode.MailNotFound) };
    if (m.mailType === EMailType.Zone)
      return { mailId, success: false, message: badCodeToMsg(BadCode.CannotDeleteZoneMail) };
    // Only this player's state is marked; the mail itself is not removed here.
    world.mailState(p, m).deleted = true;
    return { mailId, success: true };
  });
  // Unlike claiming, deletion succeeds only if every id does, though the ids that passed stay
  // deleted. The length test is needed because `every` is true for an empty list.
  const success = results.length > 0 && results.every((r) => r.success);
  const failed = results.find((r) => !r.success);
  return failed ? { success, message: failed.message, results } : { success, results };
}

function createMail(
  hall: Hall,
  req: {
    token: string;
    mailType: number;
    targetPlayerId?: number;
    title: string;
    content: string;
    rewards: RewardEntry[];
    startTime?: number;
    endTime?: number;
    sender?: string;
  },
) {
  requireAdmin(hall, req.token);
  const { world } = hall;
  // The target is checked for personal mail only; other types pass without one.
  if (
    req.mailType === EMailType.Personal &&
    (req.targetPlayerId === undefined || !world.players.has(req.targetPlayerId))
  ) {
    return { mailId: 0, success: false, message: badCodeToMsg(BadCode.PlayerNotFound) };
  }
  // The administrator token is taken out so that it is not stored with the mail.
  const { token: _token, ...fields } = req;
  const m = world.addMail(fields);
  return { mailId: m.mailId, success: true };
}

export const mailCalls = {
  'mail/GetPlayerMailsStatus': getPlayerMailsStatus,
  'mail/ClaimMail': claimMail,
  'mail/DeleteMail': deleteMail,
  'mail/CreateMail': createMail,
} satisfies HallCalls;
