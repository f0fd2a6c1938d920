/*
 * Checks that secrets reach no log sink in any tested spelling, nesting or encoding, and that
 * logging hostile values never throws. rig captures the recording sink and the console together,
 * and logEverywhere sends one value through several levels and positions, then returns all the
 * captured text. Each row of SHAPES wraps a secret that is recognised either by its field name or
 * by being registered with the redactor. The hooks renew the rig, sinks and registered values
 * around each test, because the logger's state is global. Further tables pin which field names
 * count as secret and which stay readable.
 */
import { format } from 'node:util';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger, LogSinks, MASK, RecordingSink, isSecretField, redactor } from '../../src/engine';
import { ConsoleSink, UNREADABLE } from '../../src/engine/platform/Logger';

/**
 * Both alphabets are needed: base64url writes - and _ where base64 has + and /, and drops the =
 * padding, so a search for one form can miss the other.
 */
const b64 = (s: string) => Buffer.from(s, 'utf8').toString('base64');
const b64url = (s: string) => Buffer.from(s, 'utf8').toString('base64url');

/** Logs through both sinks the game has: the recording one and the console. */
function rig() {
  const sink = new RecordingSink();
  const printed: string[] = [];
  // Formats arguments the way Node's console does, so nested objects are expanded to text and a
  // leak inside them can be seen.
  const capture = (...args: unknown[]) => void printed.push(format(...args));
  const spies = [
    vi.spyOn(console, 'log').mockImplementation(capture),
    vi.spyOn(console, 'warn').mockImplementation(capture),
    vi.spyOn(console, 'error').mockImplementation(capture),
  ];
  // Must come after the spies are in place and replaces the whole sink list, so nothing is printed
  // while a test runs.
  LogSinks.set([sink, new ConsoleSink()]);
  return {
    sink,
    /** Everything every sink received, as text. */
    all: () => `${sink.dump()}\n${printed.join('\n')}`,
    // Gives the console its real methods back; left mocked, later output would vanish into the old
    // printed array.
    restore: () => spies.forEach((s) => s.mockRestore()),
  };
}

let r: ReturnType<typeof rig>;
beforeEach(() => {
  r = rig();
});
afterEach(() => {
  // Restores the console before a plain ConsoleSink takes over, and forgets registered values so
  // that they can't mask text in the next test.
  r.restore();
  LogSinks.set([new ConsoleSink()]);
  redactor.forget();
});

/** Logs the value as message and as argument, at every level, and gives what the sinks got. */
function logEverywhere(value: unknown): string {
  const log = new Logger('Probe');
  log.info(value);
  log.warn('with', value);
  // Puts the value in three places at once: bare, under a harmless field name and in a list. A
  // check on top-level arguments alone would miss the last two.
  log.error(value, { wrapped: value }, [value]);
  // Maps and sets are walked differently from plain objects, so the value also goes in as a map
  // value and as a set member.
  log.debug('in a map', new Map([['v', value]]), new Set([value]));
  return r.all();
}

interface Shape {
  readonly label: string;
  readonly build: (secret: string) => unknown;
  /** The secret the shape carries; registered with the redactor when no field name tells it. */
  readonly secret: string;
  /**
   * When true, the test registers the secret first; when false, the field name alone has to give
   * it away.
   */
  readonly registered: boolean;
}
/**
 * Holds @, a space, / and +, characters that URL encoding rewrites, so the encoded forms differ
 * from the plain one and have to be found separately.
 */
const SECRET = 'p@ss w/rd+Zx91';
/**
 * Rows that turn the secret into a number pass their own digits, because Number(SECRET) would be
 * NaN and carry no secret at all.
 */
const byName = (label: string, build: (secret: string) => unknown, secret = SECRET): Shape => ({
  label,
  build,
  secret,
  registered: false,
});
/**
 * For shapes where the secret sits under a harmless name or in free text, which the name rules
 * can't catch.
 */
const byValue = (label: string, build: (secret: string) => unknown, secret = SECRET): Shape => ({
  label,
  build,
  secret,
  registered: true,
});

const SHAPES: readonly Shape[] = [
  byName('pass', (s) => ({ pass: s })),
  byName('password', (s) => ({ password: s })),
  byName('PASSWORD', (s) => ({ PASSWORD: s })),
  byName('passWord', (s) => ({ passWord: s })),
  byName('userPassword', (s) => ({ userPassword: s })),
  byName('new_pwd', (s) => ({ new_pwd: s })),
  byName('pin', (s) => ({ pin: s })),
  byName('PIN as a number', (s) => ({ PIN: Number(s) }), '739104'),
  byName('pinCode', (s) => ({ pinCode: s })),
  byName('sms', (s) => ({ sms: s })),
  byName('smsCode as a number', (s) => ({ smsCode: Number(s) }), '482913'),
  byName('SMS_CODE', (s) => ({ SMS_CODE: s })),
  byName('captcha', (s) => ({ captcha: s })),
  byName('captchaText', (s) => ({ captchaText: s })),
  byName('auth', (s) => ({ auth: s })),
  byName('authorization', (s) => ({ authorization: `Bearer ${s}` })),
  byName('X-Auth-Token header', (s) => ({ headers: { 'X-Auth-Token': s } })),
  byName('accessToken', (s) => ({ accessToken: s })),
  byName('ticket', (s) => ({ ticket: s })),
  byName('loginTicket', (s) => ({ loginTicket: s })),
  byName('signature', (s) => ({ signature: s })),
  byName('account', (s) => ({ account: s })),
  byName('accountName', (s) => ({ accountName: s })),
  byName('idNo', (s) => ({ idNo: s })),
  byName('id_no', (s) => ({ id_no: s })),
  byName('cardNo', (s) => ({ cardNo: s })),
  byName('bankCardNo', (s) => ({ bankCardNo: s })),
  byName('密码', (s) => ({ 密码: s })),
  byName('登录密码', (s) => ({ 登录密码: s })),
  byName('sessionId', (s) => ({ sessionId: s })),
  byName('session_id', (s) => ({ session_id: s })),
  byName('sid', (s) => ({ sid: s })),
  byName('a text code', (s) => ({ code: s })),
  byName('verifyCode', (s) => ({ verifyCode: s })),
  byName('a phone number as a number', (s) => ({ phone: Number(s) }), '13800138000'),
  byName('a secret field holding an object', (s) => ({ token: { value: s, kind: 'bearer' } })),
  byName('a secret field holding a list', (s) => ({ passwords: ['a1', s] })),
  byName('a secret field in objects inside lists', (s) => ({ rows: [[{ pin: s }], []] })),
  byName('a value inside a Map', (s) => ({ headers: new Map([['Authorization', s]]) })),
  byName('a record inside a Map', (s) => new Map([['player', { token: s }]])),
  byName('a Map keyed by a record', (s) => new Map([[{ sessionId: s }, 1]])),
  byName('a record inside a Set', (s) => new Set([{ password: s }])),
  byName('a Set under a secret name', (s) => ({ tokens: new Set([s]) })),
  byName('a secret field eight levels down', (s) => ({
    a: { b: { c: { d: { e: { f: { g: { token: s } } } } } } },
  })),
  byName('toJSON that gives a secret field', (s) => ({ toJSON: () => ({ password: s }) })),
  byName(
    'a class with toJSON',
    (s) =>
      new (class Creds {
        /**
         * The secret exists only in what toJSON returns, so the result of the call has to be
         * redacted too, not just the object's own fields.
         */
        toJSON() {
          return { authToken: s };
        }
      })(),
  ),
  byName('a getter for a secret field', (s) =>
    Object.defineProperty({}, 'passWord', { get: () => s, enumerable: true }),
  ),
  byName('a secret field beside a cycle', (s) => {
    const o: Record<string, unknown> = { ticket: s };
    // The self-reference must neither hang the walk nor make it give up before the ticket field is
    // masked.
    o.self = o;
    return o;
  }),
  // Registered values: no name tells these apart.
  byValue('a registered value as a key', (s) => ({ byPlayer: { [s]: 1 } })),
  byValue('a registered value as a Map key', (s) => new Map([[s, 'x']])),
  byValue('a registered value inside a Set', (s) => new Set(['a', s])),
  byValue('a registered value in plain text', (s) => `sending ${s} now`),
  byValue('a registered value in an error message', (s) => new Error(`refused ${s}`)),
  byValue(
    'a registered value URL-encoded in an address',
    (s) => `https://h.example/cb?x=${encodeURIComponent(s)}&y=1`,
  ),
  byValue(
    'a registered value in a URL object',
    (s) => new URL(`https://h.example/cb?x=${encodeURIComponent(s)}`),
  ),
  byValue('a registered value form-encoded', (s) => new URLSearchParams({ note: s }).toString()),
  byValue(
    'a registered value encoded twice',
    (s) => `/go?next=${encodeURIComponent(`/cb?x=${encodeURIComponent(s)}`)}`,
  ),
  byValue('a registered value in base64', (s) => `blob ${b64(s)} end`),
  byValue('a registered value in base64url', (s) => `jwt.${b64url(s)}.sig`),
  byValue('a registered value inside a basic authorization header', (s) => ({
    h: `Basic ${b64(`player:${s}`)}`,
  })),
  byValue('a registered value base64 at the second offset', (s) => `x ${b64(`ab${s}cd`)}`),
  byValue('a registered value as a BigInt', (s) => BigInt(s), '9876543210123'),
  byValue('a registered Chinese name in base64', (s) => `avatar ${b64(s)}`, '张三丰'),
];

describe('redaction table', () => {
  it.each(SHAPES)('$label: no secret reaches any sink', ({ build, secret, registered }) => {
    // Registered before logging; a value added later could not mask text that the sinks already
    // hold.
    if (registered) redactor.addSecretValue(secret);
    const text = logEverywhere(build(secret));
    // Masking the plain text is not enough: the secret must not survive URL-encoded or in either
    // base64 alphabet.
    for (const leak of [secret, encodeURIComponent(secret), b64(secret), b64url(secret)])
      expect(text).not.toContain(leak);
    // Pieces of the secret that an encoding might leave.
    expect(text).not.toMatch(/ss w|rd\+Zx|Zx91|rdZx/);
    // Guards against passing for the wrong reason: if the value were dropped altogether, the
    // checks above would also hold.
    expect(text).toContain(MASK);
  });

  it('masks the secret inside a longer base64 blob at every byte offset', () => {
    const secret = 'hunter2-secret';
    redactor.addSecretValue(secret);
    // Base64 turns 3 bytes into 4 characters, so the prefix length modulo 3 decides how the secret
    // is spelled. Lengths 0 to 2 cover the three alignments; 3 and 4 repeat the first two further
    // into the blob.
    for (const prefix of ['', 'a', 'ab', 'abc', 'abcd']) {
      // Cleared so that lines[0] below is the line for this prefix and not the one from the first
      // round.
      r.sink.clear();
      const blob = b64(`${prefix}${secret}!tail`);
      new Logger('B').info(blob);
      const shown = r.sink.lines[0];
      expect(shown, prefix).toContain(MASK);
      // Whatever base64 is left decodes to no more than a few bytes of the secret.
      for (const piece of shown.replace('[B] ', '').split(MASK)) {
        // latin1 maps each byte to one character, so stray bytes at the cut ends can't make the
        // decoding fail or swallow neighbours.
        const decoded = Buffer.from(piece, 'base64').toString('latin1');
        expect(decoded).not.toMatch(/hunter|secret/);
      }
    }
  });

  it('masks a secret that contains another registered one as a whole', () => {
    redactor.addSecretValue('abcd');
    // The shorter value is registered first on purpose. Replacing it first would leave "efgh"
    // visible after the mask, so the longer match has to win.
    redactor.addSecretValue('abcdefgh');
    new Logger('').info('value abcdefgh');
    expect(r.sink.lines[0]).toBe(`value ${MASK}`);
  });
});

describe('secret field names', () => {
  it.each([
    // Short terms inside longer harmless words stay readable.
    ['shipping', 'box', false],
    ['ping', 'pong', false],
    ['freeSpinNum', 5, false],
    ['pinned', 'yes', false],
    ['author', 'li', false],
    ['passed', 'x', false],
    ['bypass', 'x', false],
    ['accounting', 'x', false],
    ['idNotice', 'x', false],
    // Numbers that tell the kind or count of a secret stay readable.
    ['accountType', 1, false],
    ['smsType', 2, false],
    ['tokenExpire', 1735600000000, false],
    ['passCount', 3, false],
    // Result codes: numbers readable, text masked.
    ['code', 10407, false],
    ['errCode', 10102, false],
    ['code', '4821', true],
    ['smsCode', 4821, true],
    // A boolean never carries a secret.
    ['PhoneBind', true, false],
    ['isPassword', false, false],
    ['playerId', 21000000017, false],
    ['nickName', '小明', false],
    // Secret names in other spellings.
    ['accountType', 'phone', true],
    ['AuthCode', 'x', true],
    ['OAuth', 'x', true],
    ['SMSCode', 'x', true],
    ['userPIN', 'x', true],
    ['openId', 'x', true],
    ['deviceTokens', 'x', true],
    ['wechat_login_auth', 'x', true],
    ['cardNum', 'x', true],
    ['支付密码', 'x', true],
  ])('%s = %j is secret: %s', (name, value, secret) => {
    // The verdict depends on name and value together: code is readable as the number 10407 but
    // secret as the text "4821", and smsCode is secret even as a number.
    expect(isSecretField(name, value)).toBe(secret);
  });

  it('keeps harmless fields readable in a logged record', () => {
    const record = {
      shipping: 'express',
      author: 'li',
      accountType: 1,
      code: 10407,
      error: { code: 10407, message: '货币不足' },
      freeSpinNum: 5,
      PhoneBind: true,
      token: '',
      password: null,
    };
    new Logger('Net').info('api', record);
    const logged = r.sink.records[0].args[0];
    // The sink gets a copy, so redaction never writes masks into the caller's own object.
    expect(logged).not.toBe(record);
    // Equality also covers the empty token and the null password: with nothing to hide, they stay
    // as they are instead of turning into the mask.
    expect(logged).toEqual(record);
  });
});

describe('the logger never throws', () => {
  // Once revoked, a proxy throws a TypeError on practically any operation, even Array.isArray.
  const revoked = Proxy.revocable({}, {});
  revoked.revoke();
  // Unlike the revoked proxy, this one is live, but listing keys, reading a property and asking
  // for the prototype each throw.
  const hostile = new Proxy(
    {},
    {
      ownKeys: () => {
        throw new Error('no keys');
      },
      get: () => {
        throw new Error('no get');
      },
      getPrototypeOf: () => {
        throw new Error('no prototype');
      },
    },
  );
  // Both ways of iterating are overridden, so the failure shows whether the logger uses for...of
  // or entries(). Filling the map still works, because the constructor goes through set.
  class BadMap extends Map<string, string> {
    override entries(): MapIterator<[string, string]> {
      throw new Error('no entries');
    }
    override [Symbol.iterator](): MapIterator<[string, string]> {
      throw new Error('no iterator');
    }
  }
  const deep: Record<string, unknown> = {};
  let at = deep;
  // Each round hangs a new object on the current one and steps into it. Plain recursion over
  // 10,000 levels could overflow the stack, so the walk has to stop at a depth limit.
  for (let i = 0; i < 10_000; i++) at = at.next = {};
  const badMessage = new Error('x');
  // Defines the getter on the error itself, replacing the plain message that the constructor
  // stored.
  Object.defineProperty(badMessage, 'message', {
    get() {
      throw new Error('no message');
    },
  });
  const cycle: unknown[] = [];
  // The list contains itself both directly and through an object, so the cycle must be noticed
  // along either path.
  cycle.push(cycle, { back: cycle });
  // Used twice side by side below. Repetition is not a cycle, so both places must print in full;
  // marking everything seen before as circular would fail that row.
  const shared = { n: 1 };

  it.each<[string, unknown, RegExp | null]>([
    [
      'a throwing getter',
      Object.defineProperty({ a: 1 }, 'b', {
        get: () => {
          throw new Error('boom');
        },
        enumerable: true,
      }),
      /\[unreadable\]/,
    ],
    [
      'a throwing toJSON',
      {
        toJSON: () => {
          throw new Error('boom');
        },
      },
      /\[unreadable\]/,
    ],
    ['a cycle through lists', cycle, /\[circular\]/],
    ['one object twice side by side', [shared, shared], /"n":1.*"n":1/],
    ['a BigInt', { n: 12345678901234567890n }, /12345678901234567890/],
    ['a symbol', { s: Symbol('tag'), [Symbol('k')]: 1 }, /Symbol\(tag\)/],
    ['a function', { f: function named() {} }, /\[function named\]/],
    ['a revoked proxy', revoked.proxy, /\[unreadable\]/],
    ['a proxy that throws on every trap', hostile, /\[unreadable\]/],
    ['a Map whose iteration throws', new BadMap([['a', 'b']]), /\[unreadable\]/],
    ['an error whose message throws', badMessage, /\[unreadable\]/],
    ['an object without prototype', Object.assign(Object.create(null) as object, { pin: '1234' }), /\*\*\*/],
    ['ten thousand levels of nesting', deep, /\[deep\]/],
    ['a typed array', new Uint8Array([1, 2]), /"0":1/],
    ['a Date', new Date(0), /1970-01-01T00:00:00.000Z/],
    ['undefined', undefined, null],
  ])('%s', (_label, value, shows) => {
    const text = logEverywhere(value);
    // A null pattern means that getting here without an exception is the whole test.
    if (shows) expect(text).toMatch(shows);
  });

  it('goes on to the next sink when one throws', () => {
    const after = new RecordingSink();
    // The failing sink comes first, so the second one gets the line only if the error is caught
    // per sink and not around the whole loop.
    LogSinks.set([
      {
        write: () => {
          throw new Error('disk full');
        },
      },
      after,
    ]);
    expect(() => new Logger('S').info('still here')).not.toThrow();
    expect(after.lines).toEqual(['[S] still here']);
  });

  it('shows an unreadable field as a placeholder and keeps the rest', () => {
    new Logger('G').info(
      'state',
      Object.defineProperty({ gold: 5 }, 'pool', {
        get: () => {
          throw new Error('x');
        },
        enumerable: true,
      }),
    );
    // Just the failing field is replaced; an error in one getter must not cost the readable gold
    // value.
    expect(r.sink.records[0].args[0]).toEqual({ gold: 5, pool: UNREADABLE });
  });
});
