/** The hot-update scene's events; each value equals its key. */
export const HotUpdateEventName = {
  /** No data: shows the confirm page. */
  hot_update: 'hot_update',
  /** One boolean: shows (true) or hides the package-download page. */
  hot_update_download: 'hot_update_download',
} as const;

/** What each hot-update event carries after its name. */
export interface HotUpdateEventArgs {
  hot_update: [];
  hot_update_download: [show: boolean];
}

declare module '../../framework/events/EventMgr' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges this table into the bus's map
  interface EventArgsMap extends HotUpdateEventArgs {}
}
