/**
 * Fault run: the stand-in sends the signed-in client 10,000 server frames that are malformed or
 * break the game-service schema: every answer kind and every pushed message kind of the service,
 * each broken at one place of an otherwise well-formed record, plus seeded random frames
 * (bytes, text, cut JSON, wrong envelopes, unknown names, huge and deeply nested bodies, prototype
 * keys). Each one must be refused without an uncaught exception and without touching the player
 * record, the rooms' state or any store, and without firing an answer's or message's event.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import SlotGame11Controller from '../../../../src/battle/SlotGame11Controller';
import SlotGame12Controller from '../../../../src/battle/SlotGame12Controller';
import SlotGame13Controller from '../../../../src/battle/SlotGame13Controller';
import { encodeNotification, encodeResult, parseFrame, type RpcId } from '../../../../src/engine/net/JsonRpc';
import { SeededRandom } from '../../../../src/engine/platform/Random';
import { SCApi } from '../../../../src/hall/common/config/SlotNetConfig';
import SlotUserController from '../../../../src/hall/common/SlotUserController';
import type { SlotGameApi, SlotRequest } from '../../../../src/hall/common/net/SlotSocketClientMgr';
import { rpcSchemaOf } from '../../../../src/protocol/rpcSchema';
import { serviceRecordKeys } from '../../../../src/protocol/schema/Descriptor';
import { serviceProto } from '../../../../src/protocol/serviceProto2';
import { SchemaSampler } from '../../../support/schemaSamples';

/** The session's client seen with calls named by plain texts. */
interface RpcClientLike {
  call(api: string, req: unknown): Promise<unknown>;
}
import { Session } from '../../../support/sessionRig';

const FRAMES = 10_000;
/** Calls in flight and unsolicited frames sent per round. */
const CALLS_PER_ROUND = 120;
const PUSHES_PER_ROUND = 130;

const schema = rpcSchemaOf('game', serviceProto);
const apis = serviceProto.services.filter((s) => s.type === 'api').map((s) => s.name);
/** The calls the session sends; the others (administration, the product list) go out on its client directly. */
const sessionApis = new Set<string>(Object.values(SCApi));
const msgs = serviceProto.services.filter((s) => s.type === 'msg').map((s) => s.name);
const keysOf = (name: string) => {
  const s = serviceProto.services.find((x) => x.name === name);
  if (!s) throw new Error(name);
  return serviceRecordKeys(s) as { req?: string; res?: string; msg?: string };
};

type Json = unknown;

/** One way of breaking a well-formed record at one place. */
const BREAKERS: readonly ((r: SeededRandom) => Json)[] = [
  () => null,
  () => 'x',
  () => -1.5,
  () => 21000000017,
  () => true,
  () => [],
  () => ({}),
  () => [[[null]]],
  () => 'y'.repeat(100_000),
  (r) => r.int(-1e9, 1e9),
  () => ({ __proto__: { polluted: 1 } }),
];

function paths(
  v: Json,
  at: (string | number)[] = [],
  out: (string | number)[][] = [],
): (string | number)[][] {
  out.push(at);
  if (Array.isArray(v)) v.forEach((x, i) => paths(x, [...at, i], out));
  else if (typeof v === 'object' && v !== null)
    for (const [k, x] of Object.entries(v)) paths(x, [...at, k], out);
  return out;
}

function clone(v: Json): Json {
  return JSON.parse(JSON.stringify(v)) as Json;
}

/** The record with one place replaced by a misfit or left out. */
function broken(base: Json, r: SeededRandom): Json {
  const all = paths(base);
  const path = all[r.int(0, all.length - 1)];
  const replace = BREAKERS[r.int(0, BREAKERS.length - 1)](r);
  if (path.length === 0) return replace;
  const copy = clone(base);
  let at = copy as Record<string | number, Json>;
  for (const seg of path.slice(0, -1)) at = at[seg] as Record<string | number, Json>;
  const last = path[path.length - 1];
  if (r.next() < 0.3 && !Array.isArray(at)) delete at[last];
  else at[last] = replace;
  return copy;
}

/** A frame answering call `id` whose record misfits the answer of `api`. */
function brokenAnswer(api: string, base: Json, r: SeededRandom): (id: RpcId) => string {
  const text = JSON.stringify(base);
  // Texts the JSON encoder cannot make: a number out of range, prototype keys, envelopes that
  // name the call but carry no answer, or two, or a code that is text.
  const special: ((id: RpcId) => string)[] = [
    (id) => `{"jsonrpc":"2.0","id":${id},"result":${text.replace(/:(\d+)/, ':1e999')}}`,
    (id) =>
      `{"jsonrpc":"2.0","id":${id},"result":{"__proto__":{"polluted":1},"constructor":{"prototype":{"polluted":1}}}}`,
    (id) => `{"jsonrpc":"2.0","id":${id}}`,
    (id) => `{"jsonrpc":"2.0","id":${id},"result":{},"error":{"code":10102,"message":"x"}}`,
    (id) => `{"jsonrpc":"2.0","id":${id},"error":{"code":"10102","message":"x"}}`,
    (id) => `{"jsonrpc":"1.0","id":${id},"result":${text}}`,
  ];
  const pick = r.int(0, 2 * special.length - 1);
  if (pick < special.length && !acceptable(special[pick](1), api)) return special[pick];
  for (let tries = 0; tries < 20; tries++) {
    const bad = broken(base, r);
    if (!schema.checkAnswer(api, bad).ok) return (id) => encodeResult(id, bad);
  }
  return (id) => encodeResult(id, [base]);
}

function brokenPush(name: string, base: Json, r: SeededRandom): string {
  const withProto = `{"jsonrpc":"2.0","method":"${name}","params":[{"__proto__":{"polluted":1}}]}`;
  if (r.int(0, 9) === 0) return withProto;
  for (let tries = 0; tries < 20; tries++) {
    const bad = broken(base, r);
    if (!schema.checkMessage(name, bad).ok) return encodeNotification(name, bad);
  }
  return encodeNotification(name, [base]);
}

function nested(depth: number): string {
  return `${'['.repeat(depth)}${']'.repeat(depth)}`;
}

/** A frame nobody asked for: garbage, envelopes the client must drop, misfit messages. */
function randomFrame(r: SeededRandom, validPush: () => string): string | Uint8Array {
  const msg = msgs[r.int(0, msgs.length - 1)];
  const api = apis[r.int(0, apis.length - 1)];
  switch (r.int(0, 15)) {
    case 0: {
      const bytes = new Uint8Array(r.int(0, 64));
      for (let i = 0; i < bytes.length; i++) bytes[i] = r.int(0, 255);
      return bytes;
    }
    case 1: {
      let s = '';
      for (let i = r.int(0, 80); i > 0; i--) s += String.fromCharCode(r.int(0, 0xffff));
      return s;
    }
    case 2: {
      const whole = validPush();
      return whole.slice(0, r.int(0, whole.length - 1));
    }
    case 3:
      return [
        'null',
        '1',
        '"x"',
        '[]',
        '[{"jsonrpc":"2.0","method":"UserCurrency","params":{}}]',
        'true',
        '',
      ][r.int(0, 6)];
    case 4:
      return `{"jsonrpc":"2.1","method":"${msg}","params":{}}`;
    case 5:
      return `{"method":"${msg}","params":{}}`;
    case 6:
      return `{"jsonrpc":"2.0","method":"${['', 'NoSuchMessage', api, '__proto__', 'constructor'][r.int(0, 4)]}","params":{}}`;
    case 7:
      return `{"jsonrpc":"2.0","method":${['1', 'null', '{}', '["UserCurrency"]'][r.int(0, 3)]},"params":{}}`;
    case 8:
      return `{"jsonrpc":"2.0","id":${r.int(1, 99)},"method":"${api}","params":{}}`;
    case 9:
      return `{"jsonrpc":"2.0","id":${['999999999', '"7"', '-1', '1.5', 'null', '{}'][r.int(0, 5)]},"result":{}}`;
    case 10:
      return `{"jsonrpc":"2.0","id":${r.int(1_000_000, 2_000_000)},"error":{"code":10102,"message":"x"}}`;
    case 11:
      return `{"jsonrpc":"2.0","error":{"code":${['1.5', '"x"', 'null', '[]'][r.int(0, 3)]}}}`;
    case 12:
      return `{"jsonrpc":"2.0","method":"${msg}","params":"${'z'.repeat(r.int(100_000, 300_000))}"}`;
    case 13:
      return `{"jsonrpc":"2.0","method":"${msg}","params":{"data":${nested(r.int(1_000, 20_000))}}}`;
    case 14:
      return `{"jsonrpc":"2.0","method":"${msg}","params":${nested(r.int(1_000, 20_000))}}`;
    default:
      return `{"jsonrpc":"2.0","method":"${msg}","params":{"__proto__":{"polluted":1},"constructor":{"prototype":{"polluted":1}}}}`;
  }
}

/** Whether the client may take this frame in: then it would not be a fault. */
function acceptable(frame: string | Uint8Array, api?: string): boolean {
  if (typeof frame !== 'string') return false;
  const f = parseFrame(frame);
  if (f.kind === 'notification')
    return schema.kindOf(f.method) === 'msg' && schema.checkMessage(f.method, f.params).ok;
  if (f.kind === 'result') return api !== undefined && schema.checkAnswer(api, f.result).ok;
  return f.kind === 'error' && api !== undefined;
}

function safeJson(v: unknown): string {
  const seen = new WeakSet<object>();
  return JSON.stringify(v, (_k, x: unknown) => {
    if (typeof x === 'function') return undefined;
    if (typeof x === 'object' && x !== null) {
      if (seen.has(x)) return '[seen]';
      seen.add(x);
    }
    return x;
  });
}

let t: Session;
const uncaught: unknown[] = [];
const onUncaught = (e: unknown) => void uncaught.push(e);
beforeEach(async () => {
  process.on('uncaughtException', onUncaught);
  process.on('unhandledRejection', onUncaught);
  t = await Session.start();
  await t.enterGame();
  t.trail.length = 0;
  t.trailArgs.length = 0;
  t.sink.clear();
});
afterEach(async () => {
  process.off('uncaughtException', onUncaught);
  process.off('unhandledRejection', onUncaught);
  expect(await t.stop()).toEqual([]);
});

it(
  'refuses 10,000 malformed and misfit server frames without a throw or a half-written state',
  { timeout: 60_000 },
  async () => {
    const r = new SeededRandom(20261231);
    const sampler = new SchemaSampler(serviceProto, new SeededRandom(7));
    const baseOf = new Map<string, Json>();
    const base = (key: string | undefined): Json => {
      if (key === undefined) throw new Error('no record');
      if (!baseOf.has(key)) baseOf.set(key, sampler.record(key));
      return baseOf.get(key);
    };
    const request = (api: string) => {
      const req = { ...(base(keysOf(api).req) as Record<string, Json>) };
      delete req.token;
      return req;
    };
    // A call sent past the session ends in the client's own promise.
    const direct = { refused: 0, taken: 0 };
    const callDirect = (api: string, req: Record<string, Json>) => {
      const client: RpcClientLike | undefined = t.mgr._client;
      if (!client) throw new Error('no client');
      client.call(api, { ...req, token: SlotUserController.loginInfo?.token }).then(
        () => direct.taken++,
        () => direct.refused++,
      );
    };
    const ended = () => failedCalls() + direct.refused + direct.taken;
    const validPush = () => encodeNotification('UserNotice', { noticeType: 0 });

    t.listen(...apis, ...msgs);
    const state = () =>
      safeJson({
        login: SlotUserController.loginInfo,
        game: SlotUserController.loginGameInfo,
        rooms: [SlotGame11Controller, SlotGame12Controller, SlotGame13Controller],
        ticker: t.mgr._newsTickerTimer !== undefined,
      });
    const before = state();
    const failedCalls = () => t.sink.records.filter((x) => / 失败$/.test(x.line)).length;

    const sent = { answers: 0, pushes: 0, random: 0 };
    const answerKinds = new Set<string>();
    const pushKinds = new Set<string>();
    let markers = 0;
    let total = 0;
    const started = performance.now();
    while (total < FRAMES) {
      const endedBefore = ended();
      let calls = 0;
      for (let i = 0; i < CALLS_PER_ROUND && total < FRAMES; i++, total++) {
        const api = apis[(sent.answers + i) % apis.length];
        const frame = brokenAnswer(api, base(keysOf(api).res), r);
        // The frame for a probe id says whether it could be taken in.
        expect(acceptable(frame(1), api), `${api}: ${frame(1).slice(0, 200)}`).toBe(false);
        t.s.script(api, { rawFor: frame });
        if (sessionApis.has(api)) t.mgr.doSend(api as SlotGameApi, request(api) as SlotRequest<SlotGameApi>);
        else callDirect(api, request(api));
        answerKinds.add(api);
        calls++;
      }
      sent.answers += calls;
      for (let i = 0; i < PUSHES_PER_ROUND && total < FRAMES; i++, total++) {
        let frame: string | Uint8Array;
        if (r.next() < 0.5) {
          const name = msgs[(sent.pushes + i) % msgs.length];
          frame = brokenPush(name, base(keysOf(name).msg), r);
          pushKinds.add(name);
          sent.pushes++;
        } else {
          // A random frame that happens to be well-formed is drawn again.
          do frame = randomFrame(r, validPush);
          while (acceptable(frame));
          sent.random++;
        }
        expect(acceptable(frame), typeof frame === 'string' ? frame.slice(0, 200) : 'bytes').toBe(false);
        t.s.sendRaw(frame);
      }
      // Frames arrive in order: once this one is heard, every frame before it has been handled.
      t.s.sendRaw(validPush());
      markers++;
      await t.until(
        () =>
          ended() - endedBefore === calls && t.events().filter((e) => e === 'UserNotice').length >= markers,
        'the round to be handled',
      );
    }
    const seconds = (performance.now() - started) / 1000;

    const faults = t.sink.records.filter((x) => x.level === 'error').map((x) => x.line);
    const taken = t.sink.records
      .filter((x) => x.line.includes(' - 成功 ') && !x.line.includes('UserNotice'))
      .map((x) => x.line);
    if (direct.taken > 0) taken.push(`${direct.taken} answers taken past the session`);
    const report = {
      frames: total,
      ...sent,
      answerKinds: answerKinds.size,
      pushKinds: pushKinds.size,
      uncaught: uncaught.length,
      loggedFaults: faults.length,
      taken: taken.length,
      seconds: Number(seconds.toFixed(1)),
    };
    console.info(`fault run: ${JSON.stringify(report)}`);

    expect(uncaught).toEqual([]);
    expect(faults).toEqual([]);
    expect(taken).toEqual([]);
    // Nothing stored, nothing fired but the round markers, the connection still up.
    expect(state()).toBe(before);
    expect(t.trail.filter((e) => e !== 'event:UserNotice')).toEqual([]);
    expect(t.mgr.getNetState()).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect([answerKinds.size, pushKinds.size]).toEqual([apis.length, msgs.length]);
    expect(total).toBe(FRAMES);
  },
);
