/**
 * Answers one call of one service: the request is checked strictly against the schema (declared
 * fields only, every type right), a scripted answer is used when a test queued one, otherwise
 * the service logic answers; every answer is checked against the schema before it goes out, so
 * the stand-in never teaches a client a record the real service would not send.
 */
import { encodeError, encodeResult, type RpcId } from '../src/engine/net/JsonRpc';
import type { RpcSchema } from '../src/engine/net/RpcSchema';
import type { SchemaDef } from '../src/protocol/schema/Descriptor';
import { BadCode, badCodeToMsg } from '../src/protocol/type/Type';
import type { Control, ServiceName } from './Control';
import { ServiceFault } from './ServiceFault';
import { undeclaredField } from './strict';

/** A call's logic: takes the checked request, gives the answer record or throws `ServiceFault`. */
export type Handler<C> = (req: never, ctx: C) => unknown;

export type Outcome =
  | { readonly kind: 'frame'; readonly text: string }
  | { readonly kind: 'http'; readonly status: number; readonly body: string }
  | { readonly kind: 'silence' }
  | { readonly kind: 'drop' };

export class CallRunner<C> {
  constructor(
    private readonly service: ServiceName,
    private readonly schema: RpcSchema,
    private readonly handlers: Readonly<Record<string, Handler<C>>>,
    private readonly control: Control,
    /** Where the stand-in notes its own faults (answers that failed its check, handlers that threw). */
    private readonly problems: string[],
  ) {}

  /** Every call of the schema must have its logic; a gap is a stand-in bug found at start. */
  static missingHandlers(def: SchemaDef, handlers: Readonly<Record<string, unknown>>): string[] {
    return def.services
      .filter((s) => s.type === 'api' && !Object.hasOwn(handlers, s.name))
      .map((s) => s.name);
  }

  run(id: RpcId, method: string, params: unknown, ctx: C): Outcome {
    if (this.schema.kindOf(method) !== 'api' || !Object.hasOwn(this.handlers, method)) {
      return this.error(
        id,
        BadCode.InvalidParam,
        `${badCodeToMsg(BadCode.InvalidParam)}: 没有接口 ${method}`,
      );
    }
    const checked = this.schema.checkRequest(method, params);
    if (!checked.ok)
      return this.error(
        id,
        BadCode.InvalidParam,
        `${badCodeToMsg(BadCode.InvalidParam)}: ${checked.problem}`,
      );
    const extra = undeclaredField(params, checked.value);
    if (extra !== undefined) {
      return this.error(
        id,
        BadCode.InvalidParam,
        `${badCodeToMsg(BadCode.InvalidParam)}: ${extra}: undeclared field`,
      );
    }

    const scripted = this.control.takeScript(method);
    if (scripted) {
      if ('result' in scripted) return this.answer(id, method, scripted.result);
      if ('error' in scripted)
        return this.error(
          id,
          scripted.error.code,
          scripted.error.message ?? badCodeToMsg(scripted.error.code),
        );
      if ('raw' in scripted) return { kind: 'frame', text: scripted.raw };
      if ('rawFor' in scripted) return { kind: 'frame', text: scripted.rawFor(id) };
      if ('badResult' in scripted) return { kind: 'frame', text: encodeResult(id, scripted.badResult) };
      if ('httpStatus' in scripted) {
        if (this.service === 'game')
          this.problems.push(`${method}: an HTTP status was scripted on the game service`);
        return { kind: 'http', status: scripted.httpStatus, body: scripted.body ?? '' };
      }
      return 'silence' in scripted ? { kind: 'silence' } : { kind: 'drop' };
    }

    let result: unknown;
    try {
      result = (this.handlers[method] as (req: unknown, ctx: C) => unknown)(checked.value, ctx);
    } catch (err) {
      if (err instanceof ServiceFault) return this.error(id, err.code, err.message);
      this.problems.push(`${method}: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
      return this.error(id, BadCode.ServerError);
    }
    return this.answer(id, method, result);
  }

  private answer(id: RpcId, method: string, result: unknown): Outcome {
    const checked = this.schema.checkAnswer(method, result);
    if (!checked.ok) {
      this.problems.push(`${method}: answer refused by the schema: ${checked.problem}`);
      return this.error(id, BadCode.ServerError);
    }
    return { kind: 'frame', text: encodeResult(id, checked.value) };
  }

  private error(id: RpcId | null, code: number, message: string = badCodeToMsg(code)): Outcome {
    return { kind: 'frame', text: encodeError(id, code, message) };
  }
}
