/**
 * A service's calls as a table: one function per call, each given the service's state, the
 * checked request and the connection the call came on. `bindCalls` turns a table into the
 * handlers a `CallRunner` runs.
 */
import type { Handler } from './CallRunner';

export type Call<S, C> = (service: S, req: never, conn: C) => unknown;

export type CallTable<S, C> = Readonly<Record<string, Call<S, C>>>;

export function bindCalls<S, C>(service: S, table: CallTable<S, C>): Record<string, Handler<C>> {
  const handlers: Record<string, Handler<C>> = {};
  for (const [name, call] of Object.entries(table)) {
    handlers[name] = (req: never, conn: C) => call(service, req, conn);
  }
  return handlers;
}
