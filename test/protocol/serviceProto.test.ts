/*
 * Holds the account schema to its version, service ids, property ids and enum members, then checks
 * requests and answers against it. The first group reads the descriptors directly and sends
 * generated samples through decodeRecord; the second goes through checkRequest and checkResponse
 * by service name. The ids in the tables are written out by hand, so renumbering a listed record
 * in the schema shows up here as a failure.
 */
import { describe, expect, it } from 'vitest';
import { eLoginType } from '../../src/protocol/PtlLoginAccount';
import { schemaProblems } from '../../src/protocol/schema/Descriptor';
import type { TypeDescriptor } from '../../src/protocol/schema/Descriptor';
import { decodeRecord } from '../../src/protocol/schema/Interpreter';
import { checkRequest, checkResponse, findService } from '../../src/protocol/schema/Services';
import { serviceProto } from '../../src/protocol/serviceProto';
import { eAccountType } from '../../src/protocol/type/Type';
import { sampleOf } from './support/sampleOf';

/**
 * Lists a record's own properties in declaration order, so a reordering fails as well as a changed
 * id. Fields taken over through extends are not included, and a property without the optional flag
 * reads as false.
 */
const propertyIds = (key: string): [string, number, boolean][] => {
  const t: TypeDescriptor = serviceProto.types[key];
  if (t.type !== 'Interface') throw new Error(`${key} is not a record`);
  return (t.properties ?? []).map((p) => [p.name, p.id, p.optional === true]);
};

describe('account schema', () => {
  it('is version 20 with its seven calls under their ids', () => {
    expect(serviceProto.version).toBe(20);
    // The copy matters because sort works in place and would otherwise reorder the schema object
    // that the other tests share.
    const byId = [...serviceProto.services].sort((a, b) => a.id - b.id).map((s) => [s.id, s.name, s.type]);
    expect(byId).toEqual([
      [0, 'LoginAccount', 'api'],
      [1, 'RegisterAccount', 'api'],
      [2, 'WxLogin', 'api'],
      [3, 'BindIdCard', 'api'],
      [4, 'BindPhone', 'api'],
      [5, 'BindPhoneCode', 'api'],
      [6, 'WxQrUrl', 'api'],
    ]);
  });

  it('holds 16 records, every reference resolving and every call finding both records', () => {
    expect(Object.keys(serviceProto.types)).toHaveLength(16);
    expect(schemaProblems(serviceProto)).toEqual([]);
    expect(findService(serviceProto, 'LoginAccount')).toMatchObject({
      req: 'PtlLoginAccount/ReqLoginAccount',
      res: 'PtlLoginAccount/ResLoginAccount',
    });
  });

  it.each([
    [
      'PtlLoginAccount/ReqLoginAccount',
      [
        ['account', 0, true],
        ['WXOpenId', 5, true],
        ['channelId', 3, false],
        ['deviceId', 4, false],
        ['loginType', 6, false],
        ['passWord', 2, true],
        ['antiCheatToken', 7, true],
      ],
    ],
    [
      'PtlRegisterAccount/ReqRegisterAccount',
      [
        ['accountType', 0, false],
        ['channelId', 6, false],
        ['phoneNum', 1, true],
        ['WXOpenId', 4, true],
        ['passWord', 2, true],
        ['code', 3, true],
        ['antiCheatToken', 5, true],
      ],
    ],
    [
      'PtlWxLogin/ResWxLogin',
      [
        ['openid', 2, false],
        ['nickname', 3, false],
        ['avatar', 4, false],
      ],
    ],
    [
      'PtlLoginAccount/ResLoginAccount',
      [
        ['IdBind', 1, false],
        ['PhoneBind', 2, false],
        ['loginType', 0, false],
      ],
    ],
  ])('%s keeps its own property ids, gaps included', (key, ids) => {
    expect(propertyIds(key)).toEqual(ids);
  });

  it('pairs the enum values with their member ids, eLoginType from 1', () => {
    const members = (key: string) => {
      const t: TypeDescriptor = serviceProto.types[key];
      return t.type === 'Enum' ? t.members.map((m) => [m.id, m.value]) : [];
    };
    // In eLoginType the member id equals the value, so each pair is [v, v]. For eAccountType the
    // id is the position in the declaration, counted from 0, whatever the value is.
    expect(members('PtlLoginAccount/eLoginType')).toEqual(Object.values(eLoginType).map((v) => [v, v]));
    expect(members('../../../type/Type/eAccountType')).toEqual(
      Object.values(eAccountType).map((v, i) => [i, v]),
    );
  });

  it.each(Object.keys(serviceProto.types).filter((k) => serviceProto.types[k].type === 'Interface'))(
    'a sample of %s decodes cleanly',
    (key) => {
      // The sample fills in optional properties too, so comparing the result with the whole sample
      // also shows that decoding drops no declared field.
      const sample = sampleOf(serviceProto, key);
      expect(decodeRecord(serviceProto, key, sample)).toEqual({ ok: true, value: sample });
    },
  );
});

describe('account records in use', () => {
  const answer = { playerId: 9000000001, token: 'tok', IdBind: false, PhoneBind: true, loginType: 1 };

  it('reads a sign-in answer without accountType, and with the optional ids only when present', () => {
    // accountType is not part of the answer record, so decoding succeeds and leaves it out of the
    // value instead of refusing the answer.
    const plain = checkResponse(serviceProto, 'LoginAccount', { ...answer, accountType: 0 });
    expect(plain).toEqual({ ok: true, value: answer });
    const full = checkResponse(serviceProto, 'LoginAccount', {
      ...answer,
      phoneNum: '13800000000',
      WXOpenId: 'o1',
    });
    // If the check fails, the expression is false and the comparison fails with it; the guard also
    // narrows the type so that value can be read.
    expect(full.ok && full.value).toEqual({ ...answer, phoneNum: '13800000000', WXOpenId: 'o1' });
  });

  it('sends the QR request as an empty record', () => {
    expect(checkRequest(serviceProto, 'WxQrUrl', { anything: 1 })).toEqual({ ok: true, value: {} });
  });

  it.each([
    [{ channelId: 1, loginType: 1, passWord: 'pa55-Word!' }, 'req.deviceId: missing, expected string'],
    [
      { channelId: 1, deviceId: 'd', loginType: 0, passWord: 'pa55-Word!' },
      'req.loginType: expected eLoginType (one of 1, 2, 3)',
    ],
    [
      { channelId: 1, deviceId: 'd', loginType: 1, passWord: ['pa55-Word!'] },
      'req.passWord: expected string',
    ],
  ])('refuses a bad sign-in request without showing the password', (req, message) => {
    // Each case adds the same account number, so the last assertion can look for both the number
    // and the password in the error. The third case sends the password inside a list, where
    // quoting the offending value would reveal it.
    const r = checkRequest(serviceProto, 'LoginAccount', { account: '13800000000', ...req });
    expect(r.ok).toBe(false);
    if (!r.ok) {
      expect(r.error.message).toBe(message);
      expect(`${r.error.message} ${JSON.stringify(r.error)}`).not.toMatch(/pa55|13800000000/);
    }
  });
});
