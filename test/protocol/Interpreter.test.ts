/*
 * Feeds values to the schema decoder and compares what comes back, using one small schema,
 * `fixture`, that the tests share and do not change. A value goes in under a record key, or under
 * a service name that leads to one. It returns either as a decoded copy or as an error naming the
 * path and what was expected there. A second, deliberately faulty schema exercises the integrity
 * check, which `defineSchema` also applies before it hands a schema out.
 */
import { describe, expect, it } from 'vitest';
import { defineSchema, schemaProblems } from '../../src/protocol/schema/Descriptor';
import type { SchemaDef } from '../../src/protocol/schema/Descriptor';
import { decodeRecord } from '../../src/protocol/schema/Interpreter';
import {
  ANY,
  B,
  N,
  S,
  allOf,
  base,
  enumOf,
  field,
  list,
  lit,
  omit,
  oneOf,
  optField,
  record,
  ref,
  refined,
  tuple,
} from '../../src/protocol/schema/build';
import {
  checkMessage,
  checkRequest,
  checkResponse,
  findService,
  serviceById,
} from '../../src/protocol/schema/Services';

// A small schema that uses every kind of the model once.
const fixture = defineSchema({
  version: 1,
  services: [
    { id: 1, name: 'Sign', type: 'api' },
    { id: 0, name: 'Tick', type: 'msg' },
  ],
  types: {
    'PtlSign/ReqSign': record([
      optField(0, 'account', S),
      field(3, 'channelId', N),
      field(6, 'loginType', ref('PtlSign/eKind')),
      optField(2, 'passWord', S),
    ]),
    'PtlSign/eKind': enumOf([1, 2, 3], 1),
    'PtlSign/ResSign': record(
      [field(1, 'bound', B), field(0, 'loginType', ref('PtlSign/eKind'))],
      [base(1, omit('PtlSign/ResBase', ['accountType']))],
    ),
    'PtlSign/ResBase': record([
      field(3, 'accountType', N),
      field(0, 'playerId', N),
      optField(1, 'phoneNum', S),
      field(2, 'token', S),
    ]),
    'MsgTick/MsgTick': record([
      field(0, 'ids', oneOf(N, list(N))),
      field(1, 'items', list(ref('Type/Item'))),
      optField(2, 'stamp', oneOf(N, lit(null))),
      optField(3, 'pairs', list(tuple(S, N))),
      optField(4, 'people', list(allOf(ref('Type/Named'), record([field(0, 'playerId', N)])))),
      optField(5, 'extra', list(ANY)),
      optField(
        6,
        'row',
        refined(list(N), {
          // Returning undefined accepts the value. The empty path puts the fault on the row
          // itself, so [1, 2] is reported as "msg.row: expected 3 cells" and not against one of
          // its cells.
          check: (v) => (Array.isArray(v) && v.length === 3 ? undefined : { path: [], expected: '3 cells' }),
        }),
      ),
    ]),
    'Type/Item': oneOf(ref('Type/Coins'), ref('Type/Bag')),
    'Type/Coins': record([
      field(0, 'type', lit(1)),
      field(1, 'currencyType', enumOf([1, 2])),
      field(2, 'amount', N),
    ]),
    'Type/Bag': record([field(0, 'type', lit(2)), field(1, 'bagId', N)]),
    'Type/Named': record([field(0, 'nickName', S), field(1, 'avatar', S)]),
    'Type/Leader': record(
      [field(4, 'avatar', S), field(5, 'nickName', S), field(0, 'rank', N)],
      [base(0, ref('Type/Named'))],
    ),
  },
});

/**
 * `ids` and `items` are the only required fields of the message, so this is the smallest valid
 * body. The overrides are spread last and win: `tick({ ids: 'x' })` still carries the empty
 * `items`.
 */
const tick = (over: Record<string, unknown> = {}) => ({ ids: 5, items: [], ...over });

describe('decoding a record', () => {
  it('keeps only the declared fields, bases included, and leaves out an Omit key', () => {
    // `bound` and `loginType` are the record's own, while `playerId` and `token` come through the
    // base. `accountType` is declared on that base but omitted, and `stray` is declared nowhere;
    // both are dropped without a refusal.
    const r = decodeRecord(fixture, 'PtlSign/ResSign', {
      bound: true,
      loginType: 3,
      playerId: 21000000017,
      token: 't',
      accountType: 0,
      stray: 'x',
    });
    expect(r).toEqual({ ok: true, value: { bound: true, loginType: 3, playerId: 21000000017, token: 't' } });
  });

  it('reads an optional field that is absent or null as absent, never as a default', () => {
    const r = decodeRecord(fixture, 'PtlSign/ReqSign', { account: null, channelId: 1, loginType: 1 });
    // A refused result turns the whole expression into false, which fails the comparison, and the
    // same test narrows the type so that `value` can be read.
    expect(r.ok && r.value).toEqual({ channelId: 1, loginType: 1 });
    // `toEqual` ignores keys that hold undefined, so the key list is what proves that `account`
    // was left out and not merely set to undefined.
    expect(r.ok && Object.keys(r.value as object)).toEqual(['channelId', 'loginType']);
  });

  it('keeps numbers beyond 32 bits exactly and accepts fractions', () => {
    // Forcing 9000000001 into 32 bits would give 410065409, and 0.25 would become 0. The largest
    // entry, 2 ** 53 - 1, is the last integer before doubles begin to skip whole numbers.
    const r = decodeRecord(
      fixture,
      'MsgTick/MsgTick',
      tick({ ids: [9000000001, 21000000017, 2 ** 53 - 1, 0.25] }),
    );
    expect(r.ok && (r.value as { ids: unknown }).ids).toEqual([9000000001, 21000000017, 2 ** 53 - 1, 0.25]);
  });

  it('takes the record own declaration of a property that its base also declares', () => {
    // `avatar` and `nickName` are declared both here and on the base `Type/Named`, under different
    // ids. That repetition is allowed between a record and its base, whereas a name repeated
    // within one record is a schema fault.
    const r = decodeRecord(fixture, 'Type/Leader', { avatar: 'a', nickName: 'n', rank: 1 });
    expect(r).toEqual({ ok: true, value: { avatar: 'a', nickName: 'n', rank: 1 } });
  });

  it('gives a fresh value, so changing it leaves the input alone', () => {
    const input = tick({ ids: [1, 2] });
    const r = decodeRecord(fixture, 'MsgTick/MsgTick', input);
    expect(r.ok).toBe(true);
    // A decoder that passed the input array through would leave [1, 2, 3] in `input`. The check on
    // `ok` above keeps this step from being skipped silently.
    if (r.ok) (r.value as { ids: number[] }).ids.push(3);
    expect(input.ids).toEqual([1, 2]);
  });
});

describe('refusals name the path and the expectation', () => {
  // Each row gives a case name, a record key, the input and the exact message. An absent required
  // field reads "missing, expected", while null or a wrong type reads just "expected". For unions
  // the fault is placed as deep as the value allows: 'x' is neither a number nor a list, so
  // `msg.ids` itself is named, but [1, '2'] is clearly a list and the blame falls on `msg.ids[1]`.
  // Reward items are told apart by their literal `type`, so type 1 with a bad currency is reported
  // on `currencyType`, and type 3 on `type`.
  it.each<[string, string, unknown, string]>([
    [
      'a missing required field',
      'PtlSign/ReqSign',
      { loginType: 1 },
      'req.channelId: missing, expected number',
    ],
    [
      'null on a required field',
      'PtlSign/ReqSign',
      { channelId: null, loginType: 1 },
      'req.channelId: expected number',
    ],
    [
      'a text for a number',
      'PtlSign/ReqSign',
      { channelId: '1', loginType: 1 },
      'req.channelId: expected number',
    ],
    [
      'a bad enum value',
      'PtlSign/ReqSign',
      { channelId: 1, loginType: 0 },
      'req.loginType: expected eKind (one of 1, 2, 3)',
    ],
    ['not an object', 'PtlSign/ReqSign', [], 'req: expected ReqSign (object)'],
    [
      'an infinite number',
      'PtlSign/ReqSign',
      { channelId: Infinity, loginType: 1 },
      'req.channelId: expected number',
    ],
    ['NaN', 'PtlSign/ReqSign', { channelId: NaN, loginType: 1 }, 'req.channelId: expected number'],
    [
      'a missing field of a base',
      'PtlSign/ResSign',
      { bound: true, loginType: 1, token: 't' },
      'res.playerId: missing, expected number',
    ],
    ['neither member of a union', 'MsgTick/MsgTick', tick({ ids: 'x' }), 'msg.ids: expected number or list'],
    [
      'a bad element of the union member it meant',
      'MsgTick/MsgTick',
      tick({ ids: [1, '2'] }),
      'msg.ids[1]: expected number',
    ],
    [
      'a reward of no known kind',
      'MsgTick/MsgTick',
      tick({ items: [{ type: 3 }] }),
      'msg.items[0].type: expected 1 or 2',
    ],
    [
      'a bad field of the picked union member',
      'MsgTick/MsgTick',
      tick({
        items: [
          { type: 2, bagId: 1 },
          { type: 1, currencyType: 3, amount: 1 },
        ],
      }),
      'msg.items[1].currencyType: expected one of 1, 2',
    ],
    [
      'a literal other than null',
      'MsgTick/MsgTick',
      tick({ stamp: 'soon' }),
      'msg.stamp: expected number or null',
    ],
    [
      'a pair of the wrong length',
      'MsgTick/MsgTick',
      tick({ pairs: [['a', 1, 2]] }),
      'msg.pairs[0]: expected list of 2',
    ],
    [
      'a pair element of the wrong type',
      'MsgTick/MsgTick',
      tick({ pairs: [['a', 'b']] }),
      'msg.pairs[0][1]: expected number',
    ],
    [
      'a missing field of an intersection member',
      'MsgTick/MsgTick',
      tick({ people: [{ nickName: 'n', avatar: 'a' }] }),
      'msg.people[0].playerId: missing, expected number',
    ],
    [
      'an undefined value of any kind',
      'MsgTick/MsgTick',
      tick({ extra: [1, undefined] }),
      'msg.extra[1]: expected a value',
    ],
    ['a refinement', 'MsgTick/MsgTick', tick({ row: [1, 2] }), 'msg.row: expected 3 cells'],
  ])('%s', (_case, key, value, message) => {
    const r = decodeRecord(fixture, key, value);
    expect(r.ok).toBe(false);
    if (!r.ok) {
      expect(r.error.message).toBe(message);
      // The message names only the side and the path, so the full record key is carried separately
      // on the error.
      expect(r.error.record).toBe(key);
    }
  });

  it('accepts what the union, literal, intersection and any members allow', () => {
    // Takes the branches the refusals above do not: `ids` as a bare number, both kinds of reward,
    // and a null inside `extra`, which the any kind accepts although it refuses undefined.
    const value = tick({
      ids: 7,
      items: [
        { type: 1, currencyType: 2, amount: 21 },
        { type: 2, bagId: 9 },
      ],
      stamp: null,
      pairs: [['win', 3]],
      people: [{ nickName: 'n', avatar: 'a', playerId: 9000000001 }],
      extra: [null, { any: ['thing'] }],
      row: [1, 2, 3],
    });
    const r = decodeRecord(fixture, 'MsgTick/MsgTick', value);
    // The union for `stamp` allows null, yet the field is optional and null on an optional field
    // reads as absent. The override replaces the null that the spread would bring in, and the next
    // line proves that the key is really gone.
    expect(r).toEqual({ ok: true, value: { ...value, stamp: undefined } });
    expect(r.ok && 'stamp' in (r.value as object)).toBe(false);
  });

  // In the last row the password itself is valid and the refusal is about the absent `channelId`,
  // so a value beside the fault must stay out of the error as well.
  it.each([
    ['a text where a number belongs', { channelId: 'hunter2-secret', loginType: 1 }],
    ['a text where an enum value belongs', { channelId: 1, loginType: 'hunter2-secret' }],
    ['a password of the wrong type', { channelId: 1, loginType: 1, passWord: 73914562 }],
    ['a password beside a missing field', { loginType: 1, passWord: 'hunter2-secret' }],
  ])('never echoes a value: %s', (_case, value) => {
    const r = decodeRecord(fixture, 'PtlSign/ReqSign', value);
    expect(r.ok).toBe(false);
    if (!r.ok) {
      // `JSON.stringify` on an error covers only its own enumerable properties, which normally
      // leaves out the message and the stack, so those two are added by hand.
      const told = `${r.error.message} ${JSON.stringify(r.error)} ${String(r.error.stack)}`;
      expect(told).not.toContain('hunter2');
      expect(told).not.toContain('73914562');
    }
  });

  it('refuses a record key the schema lacks', () => {
    const r = decodeRecord(fixture, 'PtlSign/ReqNothing', {});
    // An unknown key gives an ordinary refusal and not an exception, and the "req" prefix can
    // still be taken from the key.
    expect(!r.ok && r.error.message).toBe('req: unknown record');
  });
});

describe('services by name and id', () => {
  it('finds the records of a call and of a message', () => {
    // The record keys follow from the service's type and name: an api named Sign leads to
    // `PtlSign/ReqSign` and `PtlSign/ResSign`, a msg named Tick to `MsgTick/MsgTick`.
    expect(findService(fixture, 'Sign')).toEqual({
      type: 'api',
      id: 1,
      name: 'Sign',
      req: 'PtlSign/ReqSign',
      res: 'PtlSign/ResSign',
    });
    // Zero is a valid service id, so a lookup that treated it as no id would fail here.
    expect(serviceById(fixture, 0)).toEqual({ type: 'msg', id: 0, name: 'Tick', msg: 'MsgTick/MsgTick' });
    expect(findService(fixture, 'Nothing')).toBeUndefined();
  });

  it('checks both sides of a call and a message body by name', () => {
    expect(checkRequest(fixture, 'Sign', { channelId: 1 })).toMatchObject({ ok: false });
    expect(checkRequest(fixture, 'Sign', { channelId: 1, loginType: 2 })).toEqual({
      ok: true,
      value: { channelId: 1, loginType: 2 },
    });
    const res = checkResponse(fixture, 'Sign', { bound: 1 });
    expect(!res.ok && res.error.message).toBe('res.bound: expected boolean');
    expect(checkMessage(fixture, 'Tick', tick())).toEqual({ ok: true, value: { ids: 5, items: [] } });
  });

  it('refuses a call checked as a message and the other way round', () => {
    // An accepted result would make the left side false, so the comparison passes only on a
    // refusal.
    expect(!checkMessage(fixture, 'Sign', {}).ok && 'refused').toBe('refused');
    // Tick exists but is a message, so looking it up as a call must fail just as an unknown name
    // would.
    const r = checkRequest(fixture, 'Tick', {});
    expect(!r.ok && r.error.message).toBe('req: no call of that name');
  });
});

describe('schema integrity check', () => {
  // Kept as a plain definition because `defineSchema` would throw on it. A and B share id 0
  // although one is a call and the other a message, so ids must be unique across both types.
  // `Type/E` does resolve but is an enum, which makes it unfit as a base.
  const broken: SchemaDef = {
    version: 1,
    services: [
      { id: 0, name: 'A', type: 'api' },
      { id: 0, name: 'B', type: 'msg' },
    ],
    types: {
      'PtlA/ReqA': record([field(0, 'x', N), field(0, 'y', ref('Type/Missing'))], [base(0, ref('Type/E'))]),
      'PtlA/ResA': record([field(0, 'x', N), field(1, 'x', S)]),
      'Type/E': {
        type: 'Enum',
        members: [
          { id: 1, value: 1 },
          { id: 1, value: 1 },
        ],
      },
    },
  };

  it('lists every fault', () => {
    // The comparison pins the order as well: services come first, then the types as declared, and
    // within `PtlA/ReqA` its property ids, its references and its bases. The doubled enum member
    // yields two entries, one for the id and one for the value.
    expect(schemaProblems(broken)).toEqual([
      'service id 0 repeats',
      'service B lacks record MsgB/MsgB',
      'PtlA/ReqA: property id 0 repeats',
      'PtlA/ReqA.y: Type/Missing does not resolve',
      'PtlA/ReqA: base Type/E is not a record',
      'PtlA/ResA: property x repeats',
      'Type/E: member id 1 repeats',
      'Type/E: value 1 repeats',
    ]);
  });

  it('refuses to define a broken schema and freezes a whole one', () => {
    // The pattern needs only the first problem in the message, as the full list is pinned by the
    // test above.
    expect(() => defineSchema(broken)).toThrow(/broken schema: service id 0 repeats/);
    // `Object.isFrozen` looks at one level only, so a nested record and a service are asked
    // directly to show that freezing goes below the top object.
    expect(Object.isFrozen(fixture.types['PtlSign/ReqSign'])).toBe(true);
    expect(Object.isFrozen(fixture.services[0])).toBe(true);
  });
});
