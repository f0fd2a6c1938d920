/**
 * A handler bound to a widget event with the custom data its binding carries (a button bound to a
 * window's `btnEvent` with the button's name, for instance).
 */
export interface WidgetHandler<E> {
  readonly handler: (event: E, customData: string) => void;
  readonly customData?: string;
}

/** Calls each handler over a snapshot, in order. */
export function callHandlers<E>(handlers: readonly WidgetHandler<E>[], event: E): void {
  for (const h of [...handlers]) h.handler(event, h.customData ?? '');
}
