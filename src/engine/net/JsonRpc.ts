/**
 * JSON-RPC 2.0 frames as both services speak them:
 *   call          {"jsonrpc":"2.0","id":7,"method":"gameplay/PlayGame2","params":{…}}
 *   answer        {"jsonrpc":"2.0","id":7,"result":{…}}  or  {…,"error":{"code":10407,"message":"…"}}
 *   pushed message {"jsonrpc":"2.0","method":"UserCurrency","params":{…}}  (no id)
 * Used by the clients and by the local stand-in, so both read one shape.
 */
export type RpcId = number | string;

export interface RpcErrorBody {
  readonly code: number;
  readonly message: string;
}

export type Frame =
  | { readonly kind: 'call'; readonly id: RpcId; readonly method: string; readonly params: unknown }
  | { readonly kind: 'notification'; readonly method: string; readonly params: unknown }
  | { readonly kind: 'result'; readonly id: RpcId; readonly result: unknown }
  | { readonly kind: 'error'; readonly id: RpcId | null; readonly error: RpcErrorBody }
  /** Not a frame we understand; `id` is set when the frame still names a call. */
  | { readonly kind: 'invalid'; readonly problem: string; readonly id?: RpcId };

/**
 * A `params` of undefined is left out by JSON.stringify, so the frame has no such key and
 * `parseFrame` reads it back as undefined.
 */
export function encodeCall(id: RpcId, method: string, params: unknown): string {
  return JSON.stringify({ jsonrpc: '2.0', id, method, params });
}

export function encodeNotification(method: string, params: unknown): string {
  return JSON.stringify({ jsonrpc: '2.0', method, params });
}

/**
 * `result` must not be undefined: JSON.stringify would drop the key and `parseFrame` would then
 * find neither "result" nor "error". Null survives, so it can stand for an empty answer.
 */
export function encodeResult(id: RpcId, result: unknown): string {
  return JSON.stringify({ jsonrpc: '2.0', id, result });
}

export function encodeError(id: RpcId | null, code: number, message: string): string {
  return JSON.stringify({ jsonrpc: '2.0', id, error: { code, message } });
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The finite test matters even for parsed JSON, where an overflowing number such as 1e999 becomes
 * Infinity.
 */
function isId(v: unknown): v is RpcId {
  return (typeof v === 'number' && Number.isFinite(v)) || typeof v === 'string';
}

/** Reads one frame; never throws. */
export function parseFrame(text: string): Frame {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return { kind: 'invalid', problem: 'not JSON' };
  }
  if (!isRecord(data)) return { kind: 'invalid', problem: 'not a JSON object' };
  // Read before the other checks, so that a malformed frame can still name its call. `WsRpcClient`
  // then fails that call at once instead of leaving it to its time-out.
  const id = isId(data.id) ? data.id : undefined;
  const withId = (problem: string): Frame =>
    id === undefined ? { kind: 'invalid', problem } : { kind: 'invalid', problem, id };
  if (data.jsonrpc !== '2.0') return withId('"jsonrpc" is not "2.0"');

  if ('method' in data) {
    if (typeof data.method !== 'string' || data.method === '') return withId('"method" is not a name');
    const params = data.params;
    // Tests the raw `data.id`, not the filtered `id`: a missing id makes a notification, while a
    // null or object id falls through to the invalid case below.
    if (data.id === undefined) return { kind: 'notification', method: data.method, params };
    if (id === undefined) return { kind: 'invalid', problem: '"id" is neither a number nor a text' };
    return { kind: 'call', id, method: data.method, params };
  }

  const hasResult = 'result' in data;
  const hasError = 'error' in data;
  // Equal flags mean both keys or neither. Presence counts, not value, so `"result":null` is a
  // proper answer.
  if (hasResult === hasError) return withId('an answer holds exactly one of "result" and "error"');
  if (hasResult) {
    if (id === undefined) return { kind: 'invalid', problem: 'an answer without an id' };
    return { kind: 'result', id, result: data.result };
  }
  const err = data.error;
  // A code of 10407 passes; 10407.5 or the text "10407" makes the frame invalid, still with its id
  // when it has one.
  if (!isRecord(err) || typeof err.code !== 'number' || !Number.isInteger(err.code)) {
    return withId('"error" has no whole-number code');
  }
  const message = typeof err.message === 'string' ? err.message : '';
  // An error without a usable id is kept with null, since the sender may have been unable to read
  // the id it is answering.
  return { kind: 'error', id: id ?? null, error: { code: err.code, message } };
}
