/**
 * A service schema seen through the RPC clients' eyes: the engine's `RpcSchema`, answered by this
 * layer's interpreter, so calls and pushed messages are checked against the descriptors and typed
 * by the generated record types.
 *
 *   const game = new WsRpcClient(wsUrl, rpcSchemaOf('game', serviceProto));
 */
import type { RpcSchema, SchemaCheck } from '../engine/net/RpcSchema';
import type { Schema, SchemaTypes } from './schema/Descriptor';
import type { DecodeResult } from './schema/Interpreter';
import { checkMessage, checkRequest, checkResponse, findService } from './schema/Services';

function toCheck(r: DecodeResult<unknown>): SchemaCheck {
  return r.ok ? { ok: true, value: r.value } : { ok: false, problem: r.error.message };
}

export function rpcSchemaOf<T extends SchemaTypes>(name: string, schema: Schema<T>): RpcSchema<T> {
  // Names arrive as plain texts from the wire and the callers; the checks refuse unknown ones.
  const loose: Schema = schema;
  return {
    name,
    kindOf: (service) => findService(loose, service)?.type,
    checkRequest: (api, value) => toCheck(checkRequest(loose, api, value)),
    checkAnswer: (api, value) => toCheck(checkResponse(loose, api, value)),
    checkMessage: (msg, value) => toCheck(checkMessage(loose, msg, value)),
  };
}
