/**
 * Services of a schema by name or id, with the keys of the records they carry, and checks of a
 * call's request, a call's answer or a message's body by the service's name, typed by the schema's
 * generated API and message maps.
 *
 * Public API: `ServiceInfo`, `findService`, `serviceById`, `checkRequest`, `checkResponse`,
 * `checkMessage`.
 */
import { serviceRecordKeys } from './Descriptor';
import type { Schema, SchemaDef, SchemaTypes } from './Descriptor';
import { decodeRecord } from './Interpreter';
import type { DecodeResult } from './Interpreter';
import { SchemaMismatch } from './SchemaMismatch';

export type ServiceInfo =
  | {
      readonly type: 'api';
      readonly id: number;
      readonly name: string;
      readonly req: string;
      readonly res: string;
    }
  | { readonly type: 'msg'; readonly id: number; readonly name: string; readonly msg: string };

interface Index {
  readonly byName: ReadonlyMap<string, ServiceInfo>;
  readonly byId: ReadonlyMap<number, ServiceInfo>;
}

const indexes = new WeakMap<SchemaDef, Index>();

function indexOf(schema: SchemaDef): Index {
  let index = indexes.get(schema);
  if (index === undefined) {
    const byName = new Map<string, ServiceInfo>();
    const byId = new Map<number, ServiceInfo>();
    for (const s of schema.services) {
      const keys = serviceRecordKeys(s);
      const info: ServiceInfo = Object.freeze(
        'msg' in keys
          ? { type: 'msg', id: s.id, name: s.name, msg: keys.msg }
          : { type: 'api', id: s.id, name: s.name, req: keys.req, res: keys.res },
      );
      byName.set(s.name, info);
      byId.set(s.id, info);
    }
    index = { byName, byId };
    indexes.set(schema, index);
  }
  return index;
}

/** The service of that name ("gameplay/PlayGame2", "UserCurrency", "LoginAccount"), if any. */
export function findService(schema: SchemaDef, name: string): ServiceInfo | undefined {
  return indexOf(schema).byName.get(name);
}

/** The service of that id, if any; an encoding by number addresses services this way. */
export function serviceById(schema: SchemaDef, id: number): ServiceInfo | undefined {
  return indexOf(schema).byId.get(id);
}

/** Checks a request of the call `api`, before it is sent or when it is received. */
export function checkRequest<T extends SchemaTypes, K extends keyof T['apis'] & string>(
  schema: Schema<T>,
  api: K,
  value: unknown,
): DecodeResult<T['apis'][K]['req']> {
  const s = findService(schema, api);
  if (s?.type !== 'api') return unknownService(api, 'req');
  return decodeRecord(schema, s.req, value, 'req');
}

/** Checks an answer of the call `api`. */
export function checkResponse<T extends SchemaTypes, K extends keyof T['apis'] & string>(
  schema: Schema<T>,
  api: K,
  value: unknown,
): DecodeResult<T['apis'][K]['res']> {
  const s = findService(schema, api);
  if (s?.type !== 'api') return unknownService(api, 'res');
  return decodeRecord(schema, s.res, value, 'res');
}

/** Checks the body of the pushed message `name`. */
export function checkMessage<T extends SchemaTypes, K extends keyof T['msgs'] & string>(
  schema: Schema<T>,
  name: K,
  value: unknown,
): DecodeResult<T['msgs'][K]> {
  const s = findService(schema, name);
  if (s?.type !== 'msg') return unknownService(name, 'msg');
  return decodeRecord(schema, s.msg, value, 'msg') as DecodeResult<T['msgs'][K]>;
}

function unknownService(name: string, root: string): { ok: false; error: SchemaMismatch } {
  return {
    ok: false,
    error: new SchemaMismatch(name, root, `no ${root === 'msg' ? 'message' : 'call'} of that name`),
  };
}
