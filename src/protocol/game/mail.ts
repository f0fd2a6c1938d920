/**
 * Records of the `mail` calls: the mail list, claiming and deleting mails, and the administration
 * call that makes a mail.
 *
 * Public API: `mailTypes` (record key to descriptor).
 */
import type { TypeDescriptor } from '../schema/Descriptor';
import { B, N, S, field, list, oneOf, optField, record, ref, typeKey } from '../schema/build';
import { EMAIL_TYPE, ICURRENCY, TREWARD_ITEM, currencyUpdates } from './shared';

/**
 * Maps each request, answer and nested record of the mail calls to its descriptor. The key carries
 * the call name as well as the record name, as in `mail/PtlClaimMail/IClaimResult`, so nested
 * records belong to one call and are referenced with the same two arguments that declare them.
 * Currency, reward and mail-type records come from the shared definitions instead, so a change
 * there also reaches these calls.
 */
const key = (call: string, name: string): string => `mail/Ptl${call}/${name}`;

/** One mail id or a list of them. */
const mailIds = oneOf(N, list(N));

/**
 * Claiming and deleting accept either form of `mailIds`, 7 as well as [7, 9], but always answer
 * with a `results` list. Each result has its own `success` beside the overall one, so the outcome
 * can be told per mail. In `IMailInfo`, `viewTime` and `claimTime` are required numbers, so they
 * must be present whatever the mail's status, whereas `startTime`, `endTime` and `sender` may be
 * left out.
 */
export const mailTypes: Record<string, TypeDescriptor> = {
  [key('ClaimMail', 'ReqClaimMail')]: record([field(0, 'token', S), field(1, 'mailIds', mailIds)]),
  // The only hall answer that requires the player's currencies.
  [key('ClaimMail', 'ResClaimMail')]: record([
    field(0, 'success', B),
    optField(1, 'message', S),
    field(2, 'results', list(ref(key('ClaimMail', 'IClaimResult')))),
    optField(3, 'currencyUpdates', currencyUpdates(['gold', 'diamond', 'voucher', 'coupon'])),
    field(4, 'currencyInfo', ref(ICURRENCY)),
  ]),
  [key('ClaimMail', 'IClaimResult')]: record([
    field(0, 'mailId', N),
    field(1, 'success', B),
    optField(2, 'message', S),
  ]),

  [key('CreateMail', 'ReqCreateMail')]: record([
    field(0, 'token', S),
    field(1, 'mailType', ref(EMAIL_TYPE)),
    optField(2, 'targetPlayerId', N),
    field(3, 'title', S),
    field(4, 'content', S),
    field(5, 'rewards', list(ref(TREWARD_ITEM))),
    optField(6, 'startTime', N),
    optField(7, 'endTime', N),
    optField(8, 'sender', S),
  ]),
  [key('CreateMail', 'ResCreateMail')]: record([
    field(0, 'mailId', N),
    field(1, 'success', B),
    optField(2, 'message', S),
  ]),

  [key('DeleteMail', 'ReqDeleteMail')]: record([field(0, 'token', S), field(1, 'mailIds', mailIds)]),
  [key('DeleteMail', 'ResDeleteMail')]: record([
    field(0, 'success', B),
    optField(1, 'message', S),
    field(2, 'results', list(ref(key('DeleteMail', 'IDeleteResult')))),
  ]),
  [key('DeleteMail', 'IDeleteResult')]: record([
    field(0, 'mailId', N),
    field(1, 'success', B),
    optField(2, 'message', S),
  ]),

  [key('GetPlayerMailsStatus', 'ReqGetPlayerMailsStatus')]: record([
    field(0, 'token', S),
    optField(1, 'page', N),
    optField(2, 'pageSize', N),
  ]),
  [key('GetPlayerMailsStatus', 'ResGetPlayerMailsStatus')]: record([
    field(0, 'mails', list(ref(key('GetPlayerMailsStatus', 'IMailInfo')))),
    field(1, 'total', N),
    field(2, 'page', N),
    field(3, 'pageSize', N),
    field(4, 'totalPages', N),
  ]),
  [key('GetPlayerMailsStatus', 'IMailInfo')]: record([
    field(0, 'mailId', N),
    field(1, 'mailType', ref(EMAIL_TYPE)),
    field(2, 'title', S),
    field(3, 'content', S),
    field(4, 'rewards', list(ref(TREWARD_ITEM))),
    field(5, 'status', ref(typeKey('EMailStatus'))),
    field(6, 'viewTime', N),
    field(7, 'claimTime', N),
    field(8, 'createTime', N),
    optField(9, 'startTime', N),
    optField(10, 'endTime', N),
    optField(11, 'sender', S),
  ]),
};
