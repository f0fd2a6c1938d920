/** Screen ids of the hall client, kept in `Global.SceneId` by the screen on show. */
export const SlotSceneConfig = Object.freeze({
  Login: 0,
  Hall: 1,
  /** The `battle2` room. */
  Game01: 2,
  /** The `battle1` room. */
  Game02: 3,
  /** The `battle3` room. */
  Game03: 4,
} as const);

export type SlotSceneId = (typeof SlotSceneConfig)[keyof typeof SlotSceneConfig];
