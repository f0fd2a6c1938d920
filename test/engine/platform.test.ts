/*
 * Covers engine services that need no scene: seeded random numbers, the logger with its redaction,
 * and the node pool. Log sinks and the redactor's registered values are shared by the whole
 * module, so tests that change them put them back in afterEach. Otherwise a value registered in
 * one test would be masked in the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  Logger,
  LogSinks,
  MASK,
  NodePool,
  Node,
  RecordingSink,
  SeededRandom,
  redactor,
} from '../../src/engine';
import { ConsoleSink } from '../../src/engine/platform/Logger';

describe('seeded random', () => {
  it('repeats exactly for one seed and differs for another', () => {
    // Mixes the three kinds of draw, so the comparison covers the sequence across them and not
    // just one method.
    const draw = (seed: number) => {
      const r = new SeededRandom(seed);
      return [r.next(), r.int(1, 6), r.real(-5, 5), r.int(0, 1_000_000)];
    };
    expect(draw(42)).toEqual(draw(42));
    expect(draw(42)).not.toEqual(draw(43));
  });

  it('keeps whole numbers inside the range, both ends reachable', () => {
    const r = new SeededRandom(7);
    const seen = new Set<number>();
    for (let i = 0; i < 2000; i++) seen.add(r.int(3, 6));
    // With 2000 draws over four values, missing an end by chance is practically impossible. The
    // default sort compares as text, which is fine for single digits.
    expect([...seen].sort()).toEqual([3, 4, 5, 6]);
    for (let i = 0; i < 1000; i++) {
      const x = r.real(2, 3);
      expect(x >= 2 && x < 3).toBe(true);
    }
  });
});

describe('logger', () => {
  const sink = new RecordingSink();
  afterEach(() => {
    LogSinks.set([new ConsoleSink()]);
    sink.clear();
    redactor.forget();
  });

  it('masks secrets nested anywhere in a logged value', () => {
    LogSinks.set([sink]);
    const log = new Logger('Net');
    // Numbers such as playerId and the numeric error code must stay readable, while the textual
    // code is masked.
    log.info('api: player/LoginGame - 成功 ', {
      req: { token: 'tok-123456', playerId: 21000000017, nested: [{ passWord: 'hunter22' }] },
      sessionId: 'sess-abcdef',
      code: 'reg-pass-777',
      error: { code: 10407, message: '货币不足' },
      headers: new Map([['Authorization', 'Bearer abc-999']]),
    });
    const text = sink.dump();
    for (const secret of ['tok-123456', 'hunter22', 'sess-abcdef', 'reg-pass-777', 'abc-999'])
      expect(text).not.toContain(secret);
    expect(text).toContain(MASK);
    expect(text).toContain('21000000017');
    expect(text).toContain('10407');
    expect(sink.lines[0]).toBe('[Net] api: player/LoginGame - 成功 ');
  });

  it('masks a registered secret value inside plain text', () => {
    LogSinks.set([sink]);
    // No field name hints at this secret, so masking depends on the registered value being found
    // in the text, in the message and in a later argument alike.
    redactor.addSecretValue('s3cr3t-token');
    new Logger('').warn('sending s3cr3t-token now', 'and s3cr3t-token again');
    expect(sink.dump()).not.toContain('s3cr3t-token');
  });
});

describe('node pool', () => {
  it('hands back kept nodes and never a destroyed one', () => {
    const pool = new NodePool('p');
    const a = new Node('a');
    const b = new Node('b');
    pool.put(a);
    pool.put(b);
    b.destroy();
    // The destroyed b was put in last, yet the pool skips it and gives a; after that it is empty
    // and returns null.
    expect(pool.get()).toBe(a);
    expect(pool.get()).toBeNull();
  });
});

describe('registered secret values', () => {
  afterEach(() => {
    LogSinks.set([new ConsoleSink()]);
    redactor.forget();
  });

  it.each([
    ['a two-character Chinese name', '张三', true],
    ['a four-character code', '4821', true],
    ['a short ASCII text', 'ok', false],
  ])('masks %s inside text: %s', (_label, value, masked) => {
    const sink = new RecordingSink();
    LogSinks.set([sink]);
    redactor.addSecretValue(value);
    new Logger('Bind').info(`binding for ${value} sent`);
    // Length alone does not decide: two Chinese characters are masked, but the two-letter ASCII
    // text is left alone, since masking it would hit many ordinary words.
    expect(sink.lines[0].includes(value)).toBe(!masked);
  });
});
