/**
 * What the RPC clients need of a service schema: which names are calls and which are pushed
 * messages, and a check of each request, answer and message body. A check gives back the value
 * holding only what the schema declares, or says what did not fit (a path, never the value,
 * which may hold a secret). The game's protocol layer builds these from its descriptors; the
 * type parameter carries the records' TypeScript types so calls are typed end to end.
 */
export type SchemaCheck =
  { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly problem: string };

/** Request and answer types by API name, message body types by message name. */
export interface ServiceTypes {
  readonly apis: { readonly [api: string]: { readonly req: unknown; readonly res: unknown } };
  readonly msgs: { readonly [msg: string]: unknown };
}

export interface RpcSchema<S extends ServiceTypes = ServiceTypes> {
  /** Short name for logs ("account", "game"). */
  readonly name: string;
  kindOf(name: string): 'api' | 'msg' | undefined;
  checkRequest(api: string, value: unknown): SchemaCheck;
  checkAnswer(api: string, value: unknown): SchemaCheck;
  checkMessage(msg: string, value: unknown): SchemaCheck;
  /** Never set: only carries the record types. */
  readonly types?: S;
}

export type ApiName<S extends ServiceTypes> = keyof S['apis'] & string;
export type MsgName<S extends ServiceTypes> = keyof S['msgs'] & string;
export type ReqOf<S extends ServiceTypes, K extends ApiName<S>> = S['apis'][K]['req'];
export type ResOf<S extends ServiceTypes, K extends ApiName<S>> = S['apis'][K]['res'];
export type MsgOf<S extends ServiceTypes, K extends MsgName<S>> = S['msgs'][K];
