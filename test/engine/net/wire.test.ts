/*
 * Tests the pieces beneath the RPC clients without opening a connection: the check of service
 * addresses, the reading and writing of JSON-RPC text, and the table of calls waiting for an
 * answer. The first two are plain functions fed from tables of cases. The pending-call tests use a
 * Clock of their own, which they advance by hand, so time-outs fall on an exact millisecond.
 */
import { describe, expect, it } from 'vitest';
import { Clock } from '../../../src/engine';
import { encodeCall, encodeError, parseFrame } from '../../../src/engine/net/JsonRpc';
import { PendingCalls } from '../../../src/engine/net/PendingCalls';
import { RpcAddressError, RpcTimeoutError, RpcDisconnectedError } from '../../../src/engine/net/RpcError';
import { checkServiceAddress, type TransportKind } from '../../../src/engine/net/ServiceAddress';

describe('service addresses', () => {
  // The scheme must belong to the transport kind, so https is refused for ws and wss for http.
  // Encrypted schemes may go to any host, plain ones only to this machine: 127.x.x.x, ::1 or
  // localhost in any case. The short form 127.1 counts because URL parsing expands it to
  // 127.0.0.1. The host is compared as a whole, so localhost.example.com does not pass.
  it.each<[string, TransportKind, boolean]>([
    ['https://account.example.com:42001/', 'http', true],
    ['wss://game.example.com:41001', 'ws', true],
    ['http://127.0.0.1:42001/', 'http', true],
    ['http://127.200.3.4/', 'http', true],
    ['http://127.1:42001/', 'http', true],
    ['http://localhost:42001/', 'http', true],
    ['http://[::1]:42001/', 'http', true],
    ['ws://127.0.0.1:41001', 'ws', true],
    ['ws://LOCALHOST:41001', 'ws', true],
    ['http://128.0.0.1/', 'http', false],
    ['http://10.0.0.7/', 'http', false],
    ['http://0.0.0.0/', 'http', false],
    ['http://localhost.example.com/', 'http', false],
    ['http://127.0.0.1.example.com/', 'http', false],
    ['http://[::2]/', 'http', false],
    ['ws://game.example.com:41001', 'ws', false],
    ['https://game.example.com', 'ws', false],
    ['wss://account.example.com', 'http', false],
    ['ftp://127.0.0.1/', 'http', false],
    ['not an address', 'http', false],
  ])('%s over %s: allowed %s', (address, kind, allowed) => {
    // Wrapped in a function because expect has to make the call itself to catch what it throws.
    const check = () => checkServiceAddress(address, kind, 'LoginAccount');
    if (allowed) expect(check).not.toThrow();
    else expect(check).toThrow(RpcAddressError);
  });
});

describe('JSON-RPC frames', () => {
  // Only the listed fields are compared. A frame that is invalid but has a readable id must keep
  // it, as with id 4, 5 and 6, so that the failure can be matched to a call. The call row is
  // written by encodeCall, which tests writer and reader together.
  it.each<[string, string, object]>([
    ['an answer', '{"jsonrpc":"2.0","id":7,"result":{"a":1}}', { kind: 'result', id: 7, result: { a: 1 } }],
    [
      'a service error',
      '{"jsonrpc":"2.0","id":7,"error":{"code":10407,"message":"货币不足"}}',
      { kind: 'error', id: 7, error: { code: 10407, message: '货币不足' } },
    ],
    [
      'a pushed message',
      '{"jsonrpc":"2.0","method":"UserPool","params":{"pool":5}}',
      { kind: 'notification', method: 'UserPool', params: { pool: 5 } },
    ],
    [
      'a call',
      encodeCall(3, 'player/LoginGame', { token: 't' }),
      { kind: 'call', id: 3, method: 'player/LoginGame' },
    ],
    ['text that is not JSON', '{"jsonrpc":', { kind: 'invalid' }],
    ['a list', '[1,2]', { kind: 'invalid' }],
    ['another protocol version', '{"jsonrpc":"1.0","id":4,"result":1}', { kind: 'invalid', id: 4 }],
    [
      'both result and error',
      '{"jsonrpc":"2.0","id":5,"result":1,"error":{"code":1}}',
      { kind: 'invalid', id: 5 },
    ],
    [
      'an error without a code',
      '{"jsonrpc":"2.0","id":6,"error":{"message":"x"}}',
      { kind: 'invalid', id: 6 },
    ],
    ['an answer without an id', '{"jsonrpc":"2.0","result":1}', { kind: 'invalid' }],
  ])('reads %s', (_name, text, expected) => {
    expect(parseFrame(text)).toMatchObject(expected);
  });

  it('keeps 64-bit whole numbers exactly', () => {
    // Both numbers exceed 32 bits, whose limit is 4294967296, but lie below 2 ** 53, up to which a
    // JavaScript number holds whole values exactly.
    const frame = parseFrame('{"jsonrpc":"2.0","id":1,"result":{"mailId":21000000017,"bot":9000000001}}');
    expect(frame).toMatchObject({ result: { mailId: 21000000017, bot: 9000000001 } });
  });

  it('writes a service error with its code and message', () => {
    // Parsed again before comparing, so key order and spacing in the text do not matter.
    expect(JSON.parse(encodeError(9, 10203, '账号已存在'))).toEqual({
      jsonrpc: '2.0',
      id: 9,
      error: { code: 10203, message: '账号已存在' },
    });
  });
});

describe('pending calls', () => {
  // Turns a promise into a value that says how it ended. It is attached before the clock moves or
  // the table rejects, since a rejection without a handler would be reported as unhandled.
  const settle = async (p: Promise<unknown>) =>
    p.then(
      (v) => ({ value: v }),
      (e: unknown) => ({ error: e }),
    );

  it('times a call out on the engine clock, at its own time-out and not before', async () => {
    const clock = new Clock();
    const table = new PendingCalls(() => clock);
    const slow = table.open('gameplay/PlayGame2', 15_000);
    const quick = table.open('mail/ClaimMail', 2_000);
    const slowOutcome = settle(slow.promise);
    const quickOutcome = settle(quick.promise);
    // One millisecond short of the quick call's 2,000 both calls are still open; the next
    // millisecond removes that call alone, while the slow one has 13,000 left.
    clock.advance(1_999);
    expect(table.size).toBe(2);
    clock.advance(1);
    expect(table.size).toBe(1);
    const q = await quickOutcome;
    expect(q).toEqual({ error: expect.any(RpcTimeoutError) as unknown });
    expect((q as { error: RpcTimeoutError }).error).toMatchObject({
      api: 'mail/ClaimMail',
      status: 0,
      code: undefined,
    });
    // A late answer to the timed-out call finds nothing; the other call is still answerable.
    expect(table.resolve(quick.id, {})).toBe(false);
    expect(table.resolve(slow.id, { ok: 1 })).toBe(true);
    expect(await slowOutcome).toEqual({ value: { ok: 1 } });
    // Answering the slow call must also cancel its 15,000 ms timer, which had not come due.
    expect(clock.pendingTimers()).toBe(0);
  });

  it('fails everything waiting at once, each with its own API name, and clears the timers', async () => {
    const clock = new Clock();
    const table = new PendingCalls(() => clock);
    const a = settle(table.open('task/GetPlayerTasks', 15_000).promise);
    const b = settle(table.open('mail/GetPlayerMailsStatus', 15_000).promise);
    // The function is called with the API name of the call being failed, so one cause yields a
    // separate error per call. Size and timers are checked before anything is awaited, because the
    // clearing has to happen within this call.
    table.rejectAll((api) => new RpcDisconnectedError(api, 'lost'));
    expect(table.size).toBe(0);
    expect(clock.pendingTimers()).toBe(0);
    expect(((await a) as { error: RpcDisconnectedError }).error.api).toBe('task/GetPlayerTasks');
    expect(((await b) as { error: RpcDisconnectedError }).error.api).toBe('mail/GetPlayerMailsStatus');
  });
});
