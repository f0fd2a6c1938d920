/** The hot-update scene's events; each value equals its key. */
export const HotUpdateEventName = {
  /** No data: shows the confirm page. */
  hot_update: 'hot_update',
  /** One boolean: shows (true) or hides the package-download page. */
  hot_update_download: 'hot_update_download',
} as const;
