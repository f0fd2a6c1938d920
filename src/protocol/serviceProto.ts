/**
 * Schema of the account service (sign-in, registration, legal-name and phone binding), reached
 * by request-and-answer calls with JSON bodies: version 20, 7 calls, 16 records.
 *
 * Public API: `serviceProto`. `passWord` and the tokens travel as plain fields of these records, so
 * a client of this schema must reach the service over an encrypted transport only.
 */
import { defineSchema } from './schema/Descriptor';
import type { AccountSchemaTypes } from './generated/account';
import { B, N, S, base, enumOf, field, omit, optField, record, ref, typeKey } from './schema/build';

const eLoginType = ref('PtlLoginAccount/eLoginType');
const eAccountType = ref(typeKey('eAccountType'));

export const serviceProto = defineSchema<AccountSchemaTypes>({
  version: 20,
  // Listed in the order of the declaring modules; only the ids count.
  services: [
    { id: 3, name: 'BindIdCard', type: 'api' },
    { id: 4, name: 'BindPhone', type: 'api' },
    { id: 5, name: 'BindPhoneCode', type: 'api' },
    { id: 0, name: 'LoginAccount', type: 'api' },
    { id: 1, name: 'RegisterAccount', type: 'api' },
    { id: 2, name: 'WxLogin', type: 'api' },
    { id: 6, name: 'WxQrUrl', type: 'api' },
  ],
  types: {
    'PtlBindIdCard/ReqBindIdCard': record([
      field(0, 'token', S),
      field(1, 'idCard', S),
      field(2, 'realName', S),
    ]),
    'PtlBindIdCard/ResBindIdCard': record([field(0, 'idCard', S), field(1, 'realName', S)]),

    'PtlBindPhone/ReqBindPhone': record([field(0, 'token', S), field(1, 'phone', S), field(2, 'code', S)]),
    'PtlBindPhone/ResBindPhone': record([field(0, 'phone', S)]),

    'PtlBindPhoneCode/ReqBindPhoneCode': record([field(0, 'token', S), field(1, 'phone', S)]),
    'PtlBindPhoneCode/ResBindPhoneCode': record([field(0, 'phone', S)]),

    // No property id 1.
    'PtlLoginAccount/ReqLoginAccount': record([
      optField(0, 'account', S),
      optField(5, 'WXOpenId', S),
      field(3, 'channelId', N),
      field(4, 'deviceId', S),
      field(6, 'loginType', eLoginType),
      optField(2, 'passWord', S),
      optField(7, 'antiCheatToken', S),
    ]),
    'PtlLoginAccount/ResLoginAccount': record(
      [field(1, 'IdBind', B), field(2, 'PhoneBind', B), field(0, 'loginType', eLoginType)],
      [base(1, omit('PtlRegisterAccount/ResRegisterAccount', ['accountType']))],
    ),
    // The one enum whose member ids start at 1: they equal its values.
    'PtlLoginAccount/eLoginType': enumOf([1, 2, 3], 1),

    'PtlRegisterAccount/ReqRegisterAccount': record([
      field(0, 'accountType', eAccountType),
      field(6, 'channelId', N),
      optField(1, 'phoneNum', S),
      optField(4, 'WXOpenId', S),
      optField(2, 'passWord', S),
      optField(3, 'code', S),
      optField(5, 'antiCheatToken', S),
    ]),
    'PtlRegisterAccount/ResRegisterAccount': record([
      field(3, 'accountType', eAccountType),
      field(0, 'playerId', N),
      optField(1, 'phoneNum', S),
      optField(4, 'WXOpenId', S),
      field(2, 'token', S),
    ]),

    'PtlWxLogin/ReqWxLogin': record([field(0, 'code', S), optField(1, 'antiCheatToken', S)]),
    // Ids begin at 2.
    'PtlWxLogin/ResWxLogin': record([field(2, 'openid', S), field(3, 'nickname', S), field(4, 'avatar', S)]),

    'PtlWxQrUrl/ReqWxQrUrl': record([]),
    'PtlWxQrUrl/ResWxQrUrl': record([field(0, 'qrUrl', S), field(1, 'state', S)]),

    [typeKey('eAccountType')]: enumOf([0, 1, 2, 3]),
  },
});
