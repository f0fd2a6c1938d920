import { createServer, type AddressInfo, type Server, type Socket } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  HttpRpcClient,
  LogSinks,
  RecordingSink,
  RpcAddressError,
  RpcDisconnectedError,
  RpcInvalidMessageError,
  RpcServiceError,
  RpcTimeoutError,
  RpcTransportError,
  WsRpcClient,
  type DisconnectInfo,
  type HttpTransport,
  type ServiceTypes,
  type WebSocketFactory,
} from '../../../src/engine';
import { ConsoleSink } from '../../../src/engine/platform/Logger';
import type { TestHarness } from '../../../src/engine/testing/TestHarness';
import { nodeHttp } from '../../../src/engine/node/NodeHttp';
import { nodeWebSocket } from '../../../src/engine/node/NodeWebSocket';
import { BadCode } from '../../../src/protocol/type/Type';
import type { StandIn } from '../../../stand-in/StandIn';
import {
  accountSchema,
  failure,
  looseAccountSchema,
  looseGameSchema,
  gameSchema,
  harness,
  nextPhone,
  outcome,
  signIn,
  standIn,
  type Player,
} from '../../stand-in/fixtures';

/** What the scenarios need of a transport: a client on the stand-in and a few calls of its schema. */
interface Transport {
  readonly name: string;
  open(s: StandIn): Promise<Client>;
  /** A call whose answer names the caller: the i-th caller must get back `i`. */
  probe(i: number): { api: string; req: object; echo(res: unknown): number };
  /** A call the service refuses with a result code. */
  readonly refused: { api: string; req: object; code: number; message: string };
  /** A call with a required field missing. */
  readonly malformed: { api: string; req: object };
  /** A plain-text address of this transport that is not on this machine. */
  readonly remotePlain: string;
  /**
   * Builds a client on an arbitrary address whose network access goes through the given counters.
   */
  client(url: string, counted: Counted): Client;
}

interface Client {
  call(api: string, req: object): Promise<unknown>;
  close(): void;
}

/** Counts what reached the network layer, so a refusal can be shown to happen before it. */
interface Counted {
  http: HttpTransport;
  webSocket: WebSocketFactory;
  requests: number;
}

/**
 * Wraps the real Node transports so that a request or socket is counted just before it is started.
 * The object is named first because both wrappers must raise the same counter that the test reads.
 */
function counted(): Counted {
  const c: Counted = {
    requests: 0,
    http: { request: (req, signal) => (c.requests++, nodeHttp.request(req, signal)) },
    webSocket: (url) => (c.requests++, nodeWebSocket(url)),
  };
  return c;
}

/**
 * The player whose connection afterEach closes. It is kept here because the WebSocket transport
 * signs in inside open, where the test itself never sees the player.
 */
let signedIn: Player | undefined;

const transports: Transport[] = [
  {
    name: 'HTTP',
    open: async (s) => {
      const c = new HttpRpcClient(s.accountUrl, looseAccountSchema);
      return { call: (api, req) => c.call(api, req), close: () => undefined };
    },
    // The fresh phone number identifies the caller: an answer carrying another number maps to -1,
    // which can never equal an expected index.
    probe: (i) => {
      const phone = nextPhone();
      return {
        api: 'RegisterAccount',
        req: { accountType: 0, phoneNum: phone, passWord: `pw-${i}`, channelId: i },
        echo: (res) => ((res as { phoneNum: string }).phoneNum === phone ? i : -1),
      };
    },
    refused: {
      api: 'LoginAccount',
      req: { account: '13999999999', passWord: 'x', loginType: 1, channelId: 1, deviceId: 'd' },
      code: BadCode.LoginInfoInvalid,
      message: '登录信息无效',
    },
    malformed: { api: 'LoginAccount', req: { account: '13999999999', loginType: 1, deviceId: 'd' } },
    remotePlain: 'http://account.example.com:42001/',
    client: (url, c) => {
      const client = new HttpRpcClient(url, looseAccountSchema, { http: c.http });
      return { call: (api, req) => client.call(api, req), close: () => undefined };
    },
  },
  {
    name: 'WebSocket',
    open: async (s) => {
      signedIn = await signIn(s);
      const token = signedIn.token;
      const game = new WsRpcClient(s.gameUrl, looseGameSchema);
      await game.connect();
      // Adds the token of the sign-in, so the shared scenarios need not know that game calls carry
      // one. A token in req would take precedence.
      return { call: (api, req) => game.call(api, { token, ...req }), close: () => game.disconnect() };
    },
    // The page size identifies the caller. It is i + 1 so that caller 0 does not ask for an empty
    // page; caller 3 sends 4 and reads back 3.
    probe: (i) => ({
      api: 'mail/GetPlayerMailsStatus',
      req: { page: 1, pageSize: i + 1 },
      echo: (res) => (res as { pageSize: number }).pageSize - 1,
    }),
    refused: {
      api: 'gameplay/GetBiWuDaHuiHistory',
      req: { tiersIndex: 0, tournamentId: 'tournament_daily' },
      code: BadCode.DataNotFound,
      message: '数据不存在',
    },
    malformed: { api: 'gameplay/PlayGame2', req: { activityId: 'battle2' } },
    remotePlain: 'ws://game.example.com:41001',
    client: (url, c) => {
      const client = new WsRpcClient(url, looseGameSchema, { webSocket: c.webSocket });
      return {
        // Connects as part of the call, so a refused address rejects the same promise as it does
        // over HTTP.
        call: async (api, req) => {
          await client.connect();
          return client.call(api, req);
        },
        close: () => client.disconnect(),
      };
    },
  },
];

let h: TestHarness;
let s: StandIn;
const sink = new RecordingSink();

beforeEach(async () => {
  h = harness();
  s = await standIn();
  // Log lines go to a recording sink, because some scenarios assert what was logged.
  LogSinks.set([sink]);
});

afterEach(async () => {
  signedIn?.game.disconnect();
  signedIn = undefined;
  await s.stop();
  h.dispose();
  LogSinks.set([new ConsoleSink()]);
  sink.clear();
  expect(s.problems).toEqual([]);
});

describe.each(transports)('RPC over $name', (t) => {
  it('answers concurrent calls to the right callers, whatever order the answers come in', async () => {
    const client = await t.open(s);
    const probes = [0, 1, 2, 3].map((i) => t.probe(i));
    // Every answer is held until all four calls are in, then they go out newest first.
    s.hold(probes[0].api);
    // Set up before the calls are made, so that none of the four can arrive unnoticed.
    const arrived = s.receivedSoon({ method: probes[0].api }, 4);
    const heard: number[] = [];
    // Notes the order in which the answers settle and passes each answer on unchanged.
    const calls = probes.map((p, i) => client.call(p.api, p.req).then((a) => (heard.push(i), a)));
    await arrived;
    expect(s.release(probes[0].api, { newestFirst: true })).toBe(4);
    const answers = await Promise.all(calls);
    expect(answers.map((a, i) => probes[i].echo(a))).toEqual([0, 1, 2, 3]);
    // Frames on one WebSocket keep their order, so the answers must be heard newest first. HTTP
    // calls are separate exchanges, and there the order of arrival is left open.
    if (t.name === 'WebSocket') expect(heard).toEqual([3, 2, 1, 0]);
  });

  // A refusal by the service is a proper answer, so status stays undefined; transport failures
  // without an HTTP status carry 0 instead.
  it('fails with the service code and message and no transport status', async () => {
    const client = await t.open(s);
    const err = await failure(client.call(t.refused.api, t.refused.req));
    expect(err).toBeInstanceOf(RpcServiceError);
    expect(err).toMatchObject({
      api: t.refused.api,
      code: t.refused.code,
      message: t.refused.message,
      status: undefined,
    });
  });

  it('fails a call the service never answers at its time-out, with status 0', async () => {
    const client = await t.open(s);
    const probe = t.probe(0);
    s.script(probe.api, { silence: true });
    const pending = outcome(client.call(probe.api, probe.req));
    // The call must have reached the service before the clock moves, since engine time does not
    // wait for the network.
    await s.nextReceived({ method: probe.api });
    h.advance(14.9, 100);
    // Together the two steps make 15.1 s of engine time, just past the default time-out that
    // applies because the client was given none.
    h.advance(0.2, 100);
    const o = await pending;
    expect('error' in o && o.error).toBeInstanceOf(RpcTimeoutError);
    expect(o).toMatchObject({ error: { status: 0, code: undefined, api: probe.api } });
    expect(h.engine.clock.pendingTimers()).toBe(0);
  });

  it('fails an answer that does not fit the schema, logs it with the API name, and keeps working', async () => {
    const client = await t.open(s);
    const probe = t.probe(0);
    // One bad result serves both transports: the mail probe trips over pageSize, the registration
    // probe over phoneNum. The script is used up by this answer, so the probe after it is answered
    // normally.
    s.script(probe.api, { badResult: { pageSize: 'ten', phoneNum: 7 } });
    const err = await failure(client.call(probe.api, probe.req));
    expect(err).toBeInstanceOf(RpcInvalidMessageError);
    expect(err).toMatchObject({ api: probe.api, direction: 'answer', code: undefined });
    expect(sink.lines.some((l) => l.includes(probe.api) && l.includes('bad answer'))).toBe(true);
    const next = t.probe(1);
    expect(next.echo(await client.call(next.api, next.req))).toBe(1);
  });

  it('refuses a request that does not fit the schema before sending it', async () => {
    const client = await t.open(s);
    // Signing in may already have made calls, so the count is compared with the one taken before
    // and not with zero.
    const before = s.received({ method: t.malformed.api }).length;
    const err = await failure(client.call(t.malformed.api, t.malformed.req));
    expect(err).toMatchObject({ name: 'RpcInvalidMessageError', direction: 'request' });
    expect(s.received({ method: t.malformed.api }).length).toBe(before);
  });

  it('refuses a plain address off this machine before anything reaches the network', async () => {
    const c = counted();
    // Building the client must not throw yet; the refusal has to come from the call. The request
    // is malformed as well, so getting the address error shows that the address is checked first.
    const client = t.client(t.remotePlain, c);
    const err = await failure(client.call(t.malformed.api, t.malformed.req));
    expect(err).toBeInstanceOf(RpcAddressError);
    expect(c.requests).toBe(0);
  });

  it('fails with status 0 when nothing listens at the address', async () => {
    // The client is opened while the service is still up. Over WebSocket this means an established
    // connection is lost, over HTTP that the next request finds no listener, and both must end in
    // the same error class.
    const client = await t.open(s);
    await s.goDown();
    const probe = t.probe(0);
    const err = await failure(client.call(probe.api, probe.req));
    expect(err).toBeInstanceOf(RpcTransportError);
    expect(err).toMatchObject({ status: 0, code: undefined });
  });
});

describe('RPC over HTTP only', () => {
  // The body is no service answer, so there is no code; the HTTP status is all the caller has to
  // go on.
  it.each([500, 503, 404])('carries HTTP status %i of a failed exchange', async (status) => {
    const client = new HttpRpcClient(s.accountUrl, accountSchema);
    s.script('WxQrUrl', { httpStatus: status, body: 'down for maintenance' });
    const err = await failure(client.call('WxQrUrl', {}));
    expect(err).toBeInstanceOf(RpcTransportError);
    expect(err).toMatchObject({ status, code: undefined, api: 'WxQrUrl' });
  });

  it('fails a body that is not JSON-RPC with the status it came with', async () => {
    const client = new HttpRpcClient(s.accountUrl, accountSchema);
    // The exchange itself succeeded, so the error keeps status 200 although the body is unusable.
    s.script('WxQrUrl', { raw: '<html>proxy error</html>' });
    const err = await failure(client.call('WxQrUrl', {}));
    expect(err).toMatchObject({ name: 'RpcInvalidMessageError', status: 200 });
  });
});

describe('WebSocket connection', () => {
  // Collects the disconnect reports of a client and lets a test wait for the next one. Call next
  // before causing the drop: it replaces the wake function, so a drop reported earlier would leave
  // its promise waiting forever. Only the latest promise is woken.
  const hookLog = <S extends ServiceTypes>(client: WsRpcClient<S>) => {
    const seen: DisconnectInfo[] = [];
    let wake: () => void = () => undefined;
    client.onDisconnect((info) => {
      seen.push(info);
      wake();
    });
    return { seen, next: () => new Promise<void>((r) => (wake = r)) };
  };

  it('fails the calls in flight when the connection drops and tells the hook once, not manual', async () => {
    const p = await signIn(s);
    signedIn = p;
    const hook = hookLog(p.game);
    // Holding the answers keeps both calls in flight until the connection is cut.
    s.hold('task/GetPlayerTasks');
    const arrived = s.receivedSoon({ method: 'task/GetPlayerTasks' }, 2);
    const inFlight = ['Task_battle1_config', 'Task_battle2_config'].map((activityId) =>
      outcome(p.game.call('task/GetPlayerTasks', { token: p.token, activityId })),
    );
    await arrived;
    const dropped = hook.next();
    expect(s.dropAll()).toBe(1);
    await dropped;
    for (const o of await Promise.all(inFlight)) {
      expect('error' in o && o.error).toBeInstanceOf(RpcDisconnectedError);
      expect(o).toMatchObject({ error: { api: 'task/GetPlayerTasks', status: 0, manual: false } });
    }
    expect(hook.seen).toEqual([expect.objectContaining({ manual: false })]);
    expect(p.game.state).toBe('disconnected');
    // Failing the calls must also remove them from the table and cancel their time-outs, or timers
    // would outlive the connection.
    expect(p.game.pendingCalls).toBe(0);
    expect(h.engine.clock.pendingTimers()).toBe(0);
  });

  it('tells a manual disconnect apart, fails what was in flight, and does not reconnect', async () => {
    const p = await signIn(s);
    signedIn = p;
    const hook = hookLog(p.game);
    s.hold('monthcard/GetMonthCard');
    const inFlight = outcome(p.game.call('monthcard/GetMonthCard', { token: p.token }));
    await s.nextReceived({ method: 'monthcard/GetMonthCard' });
    p.game.disconnect();
    expect(await inFlight).toMatchObject({ error: { name: 'RpcDisconnectedError', manual: true } });
    expect(hook.seen).toEqual([{ manual: true, code: 1000, reason: 'disconnect' }]);
    // Disconnecting again must not report a second time, and 30 s of engine time gives any
    // reconnect timer a chance to show itself.
    p.game.disconnect();
    h.advance(30, 1000);
    expect(hook.seen).toHaveLength(1);
    expect(p.game.state).toBe('disconnected');
    // No connection after the first one (which may still be closing on the service's side).
    expect(s.connections().filter((c) => c.id !== 1)).toEqual([]);
  });

  it('fails a call made while not connected at once', async () => {
    const client = new WsRpcClient(s.gameUrl, gameSchema);
    const err = await failure(client.call('monthcard/GetMonthCard', { token: 't' }));
    expect(err).toBeInstanceOf(RpcDisconnectedError);
    expect(err).toMatchObject({ status: 0 });
    // Nothing signs in during this test, so a single entry here would mean the refused call had
    // been sent.
    expect(s.received({ service: 'game' })).toHaveLength(0);
  });

  // send reports synchronously whether the frame left, while call only gives the answer. An unsent
  // frame still has an answer promise, which rejects and therefore has to be consumed.
  it('tells at once whether a frame went out: not connected, refused by the schema, or sent', async () => {
    const offline = new WsRpcClient(s.gameUrl, gameSchema);
    const unsent = offline.send('monthcard/GetMonthCard', { token: 't' });
    expect(unsent.sent).toBe(false);
    expect(await failure(unsent.answer)).toBeInstanceOf(RpcDisconnectedError);
    const p = await signIn(s);
    signedIn = p;
    // The cast gets the empty object past the type checker, so that the schema check at run time
    // is what refuses it.
    const bad = p.game.send('monthcard/GetMonthCard', {} as { token: string });
    expect(bad.sent).toBe(false);
    expect(await failure(bad.answer)).toMatchObject({ name: 'RpcInvalidMessageError' });
    const good = p.game.send('monthcard/GetMonthCard', { token: p.token });
    expect(good.sent).toBe(true);
    await good.answer;
    // Exactly one arrival proves that neither the offline nor the malformed attempt reached the
    // service.
    expect(s.received({ method: 'monthcard/GetMonthCard' })).toHaveLength(1);
  });

  it('keeps its hooks and listeners across a reconnect', async () => {
    const p = await signIn(s);
    signedIn = p;
    const hook = hookLog(p.game);
    const heard: string[] = [];
    // Registered on the first connection and never again, so hearing the text later proves that
    // the listener survived.
    p.game.listen('UserNewsTicker', (body) => heard.push(body.text));
    let dropped = hook.next();
    s.dropAll();
    await dropped;
    await p.game.connect();
    // The new connection has to present the player's token and session before a push addressed to
    // that player can be expected on it.
    await p.game.call('player/ReconnectGame', {
      token: p.token,
      playerId: p.playerId,
      sessionId: s.world.players.get(p.playerId)?.sessionId ?? '',
    });
    const ping = p.game.call('monthcard/GetMonthCard', { token: p.token });
    expect(s.push('UserNewsTicker', { text: '欢迎回来' }, { playerId: p.playerId })).toBe(1);
    // The answer travels on the same connection as the push, so the pushed text has been handled
    // once it is in.
    await ping;
    expect(heard).toEqual(['欢迎回来']);
    // The earlier promise is already settled, so the second drop needs one of its own.
    dropped = hook.next();
    s.dropAll();
    await dropped;
    expect(hook.seen.map((i) => i.manual)).toEqual([false, false]);
  });

  it('sends pushed messages to the listeners of their name or pattern, and drops a misfit', async () => {
    const p = await signIn(s);
    signedIn = p;
    const byName: unknown[] = [];
    const byPattern: string[] = [];
    p.game.listen('UserPool', (body) => byName.push(body));
    const sub = p.game.listen(/^User/, (_body, name) => byPattern.push(name));
    s.push('UserPool', { pool: 21000000017, activityId: 'battle3' });
    s.push('Ping', {});
    // Sent without the sender's check because pool is text here. The client must drop it for the
    // name listener and the pattern listener alike, which is why UserPool appears only once in
    // both lists.
    s.pushUnchecked('UserPool', { pool: 'lots', activityId: 'battle3' });
    s.push('UserElfLevel', { elfLevel: 3 });
    // Frames arrive in order: once this answer is in, every push before it has been handled.
    await p.game.call('monthcard/GetMonthCard', { token: p.token });
    expect(byName).toEqual([{ pool: 21000000017, activityId: 'battle3' }]);
    expect(byPattern).toEqual(['UserPool', 'UserElfLevel']);
    expect(sink.lines.some((l) => l.includes('bad message UserPool'))).toBe(true);
    sub.off();
    // Removing twice must do no harm, and the push after it must leave the pattern list at two
    // entries.
    sub.off();
    s.push('UserElfLevel', { elfLevel: 4 });
    await p.game.call('monthcard/GetMonthCard', { token: p.token });
    expect(byPattern).toHaveLength(2);
  });

  it('drops a frame that is not JSON, keeps the connection, and lets the call end at its time-out', async () => {
    const p = await signIn(s);
    signedIn = p;
    // This text carries no readable id, so the client cannot tell which call it was meant for and
    // only the time-out can end that call.
    s.script('monthcard/GetMonthCard', { raw: 'garbage{' });
    const pending = outcome(p.game.call('monthcard/GetMonthCard', { token: p.token }));
    await s.nextReceived({ method: 'monthcard/GetMonthCard' });
    // A normal answer after the garbage shows that the connection is still in use.
    const next = await p.game.call('shop/GetPurchaseRecords', { token: p.token });
    expect(next).toMatchObject({ success: true });
    h.advance(16, 1000);
    expect(await pending).toMatchObject({ error: { name: 'RpcTimeoutError' } });
    expect(p.game.isConnected).toBe(true);
  });

  it('counts a connect that hangs as failed after its time-out, without a disconnect hook', async () => {
    const sockets: Socket[] = [];
    // Accepts TCP connections but never answers the WebSocket handshake, so the connect hangs. The
    // sockets are kept so that they can be destroyed later.
    const silent: Server = createServer((sock) => sockets.push(sock));
    // Port 0 lets the system pick a free port, which is read back from address().
    await new Promise<void>((r) => silent.listen(0, '127.0.0.1', r));
    try {
      const client = new WsRpcClient(`ws://127.0.0.1:${(silent.address() as AddressInfo).port}`, gameSchema, {
        connectTimeoutMs: 5_000,
      });
      const hooks: DisconnectInfo[] = [];
      client.onDisconnect((i) => hooks.push(i));
      const attempt = outcome(client.connect());
      // The TCP connection may be in before this line runs or come after it, so both cases are
      // covered. Only then is the clock moved past the 5 s limit.
      await new Promise<void>((r) => (sockets.length > 0 ? r() : silent.once('connection', () => r())));
      expect(client.state).toBe('connecting');
      h.advance(5.1, 100);
      expect(await attempt).toMatchObject({ error: { name: 'RpcTimeoutError', status: 0 } });
      expect(client.state).toBe('disconnected');
      // The hook reports the loss of an established connection, and this one never was.
      expect(hooks).toEqual([]);
    } finally {
      // A server's close completes only when its connections have ended, so they are destroyed
      // first. Doing this in finally keeps a failed assertion from leaving the server open.
      for (const sock of sockets) sock.destroy();
      await new Promise<void>((r) => silent.close(() => r()));
    }
  });

  it('fails refused connects with status 0 and connects once the service takes them again', async () => {
    const client = new WsRpcClient(s.gameUrl, gameSchema);
    const hooks: DisconnectInfo[] = [];
    client.onDisconnect((i) => hooks.push(i));
    // The next two connects are refused and the third is taken. The hook list then holds only the
    // manual disconnect, since failed connects do not count as drops.
    s.refuseConnects(2);
    for (let i = 0; i < 2; i++) {
      expect(await outcome(client.connect())).toMatchObject({ error: { status: 0, code: undefined } });
    }
    await client.connect();
    expect(client.state).toBe('connected');
    client.disconnect();
    expect(hooks.map((i) => i.manual)).toEqual([true]);
  });

  it('connects again on the same address after the service went down and came back', async () => {
    // The address is read before the service goes down and the client is kept, so the service must
    // return on the same port.
    const client = new WsRpcClient(s.gameUrl, gameSchema);
    await s.goDown();
    expect(await outcome(client.connect())).toMatchObject({ error: { status: 0 } });
    await s.comeBack();
    await client.connect();
    expect(client.isConnected).toBe(true);
    client.disconnect();
  });
});
