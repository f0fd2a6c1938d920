/*
 * Exercises the mailbox list, the single mail window, and claiming and deleting against a
 * simulated game service. Requests leave through the controller, the answers land in
 * SlotMailController.playerMailsStatus, and the windows draw from there. Answers arrive
 * asynchronously, so tests wait on a condition or on a sent request before they check anything.
 * Tests of looks alone hand a locally built mail to the window, while tests of the full exchange
 * put the mail into the service first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { until } from '../../../src/engine/testing/until';
import { ListView } from '../../../src/engine/ui/ListView';
import EventMgr from '../../../src/framework/events/EventMgr';
import { Store } from '../../../src/framework/storage/Store';
import UiMgr from '../../../src/framework/windows/UiMgr';
import type { IMailInfo, TRewardItem } from '../../../src/protocol/generated/game';
import { EMailStatus, EMailType } from '../../../src/protocol/type/Type';
import { SlotEventConfig } from '../../../src/hall/common/config/SlotEventConfig';
import { SCApi } from '../../../src/hall/common/config/SlotNetConfig';
import { SlotUiConfig } from '../../../src/hall/common/config/SlotUiConfig';
import SlotMailController from '../../../src/hall/mail/SlotMailController';
import SlotUserController from '../../../src/hall/common/SlotUserController';
import { SlotMailDetailListItem } from '../../../src/hall/mail/SlotMailDetailListItem';
import { SlotMailListItem } from '../../../src/hall/mail/SlotMailListItem';
import { SlotUiMail } from '../../../src/hall/mail/SlotUiMail';
import { SlotUiMailDetail } from '../../../src/hall/mail/SlotUiMailDetail';
import { HallRig } from '../../support/hallRig';

let rig: HallRig;

beforeEach(async () => {
  rig = await HallRig.start();
  // The controller outlives a test, and a list left from the previous one could satisfy the wait
  // in openMailbox before the new answer arrives.
  SlotMailController.playerMailsStatus = undefined;
  await rig.signInGame();
  // Only the mails a test puts in: the stand-in's welcome mails go.
  rig.s.world.zoneMails.length = 0;
  // Setting the length empties the array in place, so the world keeps the same array object and
  // later additions land in it.
  rig.s.world.personalMails.length = 0;
});
afterEach(async () => {
  await rig.stop();
});

const gold = (amount: number): TRewardItem => ({ type: 1, currencyType: 1, amount });
const diamond = (amount: number): TRewardItem => ({ type: 1, currencyType: 2, amount });
/**
 * A gift bag has no currency type and no amount, which is why the mail window draws it with
 * neither the gold nor the diamond look.
 */
const giftBag: TRewardItem = { type: 2, giftBagType: 1, giftBagId: 1001 };

/**
 * Gives an unprocessed personal mail without rewards; the overrides are spread last, so they win
 * over the defaults. The id is larger than 32 bits can hold, so cutting it down to a 32-bit
 * integer would change it.
 */
function mail(over: Partial<IMailInfo> = {}): IMailInfo {
  return {
    mailId: 21_000_000_017,
    mailType: EMailType.Personal,
    title: '系统邮件',
    content: '感谢您的支持',
    rewards: [],
    status: EMailStatus.Unprocessed,
    viewTime: 0,
    claimTime: 0,
    createTime: new Date(2026, 0, 2, 3, 4, 5).getTime(),
    ...over,
  };
}

/** A mail in the stand-in's mailbox for the signed-in player. */
function serverMail(title: string, rewards: TRewardItem[]): number {
  // Sign-in must have happened already, because without it the id is undefined and the mail is not
  // addressed to this player.
  const playerId = SlotUserController.loginGameInfo?.baseInfo.playerId;
  return rig.s.world.addMail({
    mailType: EMailType.Personal,
    title,
    content: `${title}正文`,
    rewards,
    targetPlayerId: playerId,
  }).mailId;
}

/**
 * Looks the window up on every call, so a test that closes and reopens one does not keep a stale
 * instance. It throws when the window is missing or of another class, which gives a clearer
 * failure than a null further on.
 */
function win<T>(key: string, C: abstract new (...a: never[]) => T): T {
  const w = UiMgr.toLayerCnt(key);
  if (!(w instanceof C)) throw new Error(`${key} is not up`);
  return w;
}

const mailbox = (): SlotUiMail => win(SlotUiConfig.UiMail, SlotUiMail);
const detail = (): SlotUiMailDetail => win(SlotUiConfig.UiMailDetail, SlotUiMailDetail);
/**
 * Asks the window manager instead of calling detail(), which throws once the window is gone and so
 * could not be used to wait for it to close.
 */
const detailShows = (): boolean => UiMgr.is_show(UiMgr.getLayerNameByPath(SlotUiConfig.UiMailDetail));

function mailRows(): SlotMailListItem[] {
  // Covers only the rows in view, not the whole list. A holder without the item component yields
  // an empty array, which flatMap drops.
  const view = mailbox().sr_list?.node.getComponent(ListView);
  return (view?.visibleHolders ?? []).flatMap((h) => h.node.getComponent(SlotMailListItem) ?? []);
}

/**
 * The count must match the mails in the service exactly, or the wait never ends well. Even a count
 * of 0 waits for a real answer, because the status starts undefined and undefined is not equal to
 * 0. The extra frame afterwards lets the list draw its rows.
 */
async function openMailbox(count: number): Promise<void> {
  rig.open(SlotUiConfig.UiMail);
  await until(rig.h, () => SlotMailController.playerMailsStatus?.mails.length === count, {
    what: 'the mail list',
  });
  rig.h.frame();
}

describe('mailbox', () => {
  it('an empty mailbox shows its sign and no rows, asking for the whole list', async () => {
    await openMailbox(0);
    expect(rig.sent(SCApi.MailList)).toEqual([{ page: 1, pageSize: 999 }]);
    expect(mailbox().nd_tip?.active).toBe(true);
    expect(mailRows()).toEqual([]);
  });

  it('rows show title and local time; unread until tapped, and every tap records the id again', async () => {
    const first = serverMail('周奖励', [gold(100)]);
    serverMail('公告', []);
    await openMailbox(2);
    expect(mailbox().nd_tip?.active).toBe(false);
    const rows = mailRows();
    expect(rows.map((r) => [r.nd_read?.active, r.nd_noRead?.active])).toEqual([
      [false, true],
      [false, true],
    ]);
    const row = rows.find((r) => r.lab_title?.string === '周奖励');
    // The test does not choose the creation time of a mail made by the service, so only the shape
    // of the text can be checked.
    expect(row?.lab_time?.string).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/);
    if (!row) throw new Error('no row');
    rig.h.tap(row.node);
    rig.h.advance(0.5);
    expect(detail()._data?.mailId).toBe(first);
    expect([row.nd_read?.active, row.nd_noRead?.active]).toEqual([true, false]);
    UiMgr.hide(SlotUiConfig.UiMailDetail);
    rig.h.advance(0.5);
    rig.h.tap(row.node);
    expect(Store.getItemByArr('SlotRecordMail')).toEqual([first, first]);
  });

  it('a deleted mail makes the open list ask again; id 0 does not', async () => {
    await openMailbox(0);
    EventMgr.fire(SlotEventConfig.DeleteMail, 0);
    EventMgr.fire(SlotEventConfig.DeleteMail, 21_000_000_001);
    await rig.waitSent(SCApi.MailList, 2);
    // Two requests are expected, one from opening the mailbox and one from the real id. The extra
    // 0.2 s gives a wrong third request, caused by id 0, time to appear.
    rig.h.advance(0.2);
    expect(rig.sent(SCApi.MailList)).toHaveLength(2);
  });
});

describe('mail window', () => {
  /** Each attachment in view: [gold look, its amount, diamond look, its amount]. */
  function attachments(): unknown[][] {
    const view = detail().sr_list?.node.getComponent(ListView);
    return (view?.visibleHolders ?? []).flatMap((h) => {
      const it = h.node.getComponent(SlotMailDetailListItem);
      // The double brackets are needed: flatMap removes one level, which leaves one array of four
      // values per attachment.
      return it ? [[it.nd_bg1?.active, it.lab_num1?.string, it.nd_bg2?.active, it.lab_num2?.string]] : [];
    });
  }

  // Claiming needs both an unprocessed status and at least one attachment; in the other cases the
  // delete button takes its place, so exactly one of the two shows.
  it.each([
    ['unprocessed with attachments', [gold(1)], EMailStatus.Unprocessed, [true, false]],
    ['unprocessed without attachments', [], EMailStatus.Unprocessed, [false, true]],
    ['processed with attachments', [gold(1)], EMailStatus.Processed, [false, true]],
  ] as const)('%s offers [claim, delete] = %j', (_what, rewards, status, buttons) => {
    rig.open(SlotUiConfig.UiMailDetail, mail({ rewards: [...rewards], status }));
    expect([detail().nd_benGet?.active, detail().nd_benDel?.active]).toEqual(buttons);
  });

  // Both widths fit 90 units per attachment plus 40: 2 × 90 + 40 = 220 and 6 × 90 + 40 = 580.
  it.each([
    [2, 220],
    [6, 580],
  ])('%i attachments make a list %i wide', (n, width) => {
    rig.open(SlotUiConfig.UiMailDetail, mail({ rewards: Array.from({ length: n }, () => gold(1)) }));
    expect(detail().sr_list?.node.width).toBe(width);
  });

  it('draws gold, diamond and gift-bag attachments on their looks', () => {
    rig.open(SlotUiConfig.UiMailDetail, mail({ rewards: [gold(25_000), diamond(3), giftBag] }));
    expect(detail().lab_title?.string).toBe('系统邮件');
    expect(detail().lab_content?.string).toBe('感谢您的支持');
    // Amounts of ten thousand and more are shortened, so 25,000 reads 2.5万. The label of the look
    // not in use must be empty.
    expect(attachments()).toEqual([
      [true, '2.5万', false, ''],
      [false, '', true, '3'],
      [false, '', false, ''],
    ]);
  });

  it('shown without a mail, and after a hide, it is empty', () => {
    rig.open(SlotUiConfig.UiMailDetail, mail({ rewards: [gold(1)] }));
    UiMgr.hide(SlotUiConfig.UiMailDetail);
    rig.h.advance(0.5);
    // Opened with no mail, the window offers neither button, unlike a mail without attachments,
    // which can still be deleted. The earlier mail with gold makes any leftover visible.
    rig.open(SlotUiConfig.UiMailDetail);
    const d = detail();
    expect([d.lab_title?.string, d.lab_content?.string, d.nd_benGet?.active, d.nd_benDel?.active]).toEqual([
      '',
      '',
      false,
      false,
    ]);
    expect(d.sr_list?.rows).toEqual([]);
  });
});

describe('claim and delete on the game service', () => {
  it('a claim with gold sends the claim and the list, and closes the mail window', async () => {
    const id = serverMail('奖励', [gold(25_000)]);
    await openMailbox(1);
    const heard: string[] = [];
    // Adds one entry per event, so the comparison below also proves that the gold update fired
    // exactly once.
    EventMgr.add(SlotEventConfig.UpdateGold, () => heard.push('gold'), {});
    const m = SlotMailController.playerMailsStatus?.mails[0];
    rig.open(SlotUiConfig.UiMailDetail, m);
    detail().btnEvent(null, 'btnGet');
    // The field is plural, but it carries the single id as a plain number, not an array.
    expect(await rig.waitSent(SCApi.ClaimMail, 1)).toEqual([{ mailIds: id }]);
    // The first list request came from opening the mailbox, the second follows the claim.
    await rig.waitSent(SCApi.MailList, 2);
    await until(rig.h, () => !detailShows(), { what: 'the mail window to close' });
    expect(heard).toEqual(['gold']);
    expect(SlotMailController.claimMail?.success).toBe(true);
  });

  it('deleting a processed mail toasts, closes the window and reloads the list once', async () => {
    const id = serverMail('公告', []);
    await openMailbox(1);
    rig.open(SlotUiConfig.UiMailDetail, SlotMailController.playerMailsStatus?.mails[0]);
    detail().btnEvent(null, 'btnDel');
    expect(await rig.waitSent(SCApi.DeleteMail, 1)).toEqual([{ mailIds: id }]);
    await rig.toast('删除邮件成功！');
    await until(rig.h, () => SlotMailController.playerMailsStatus?.mails.length === 0, {
      what: 'the new list',
    });
    // Leaves time for the window to close and for any surplus list request to be sent before they
    // are counted.
    rig.h.advance(0.5);
    expect(detailShows()).toBe(false);
    expect(rig.sent(SCApi.MailList)).toHaveLength(2);
    expect(mailbox().nd_tip?.active).toBe(true);
  });

  it('a refused delete toasts the server message and keeps the window', async () => {
    await openMailbox(0);
    // The refusal is scripted, so the mail below need not exist in the service. It is marked
    // processed because that is the state in which deleting is offered.
    rig.s.script(SCApi.DeleteMail, { result: { success: false, message: '系统邮件不可删除', results: [] } });
    rig.open(SlotUiConfig.UiMailDetail, mail({ status: EMailStatus.Processed }));
    detail().btnEvent(null, 'btnDel');
    await rig.toast('系统邮件不可删除');
    expect(detailShows()).toBe(true);
  });
});
