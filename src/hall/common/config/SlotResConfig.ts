/**
 * Toast prefabs of bundle "Slot" (under "textures/prefab/"). Each name is also the toast kind passed
 * to the window manager and the name of that toast's node pool.
 */
export const SlotResConfig = Object.freeze({
  /** The ordinary toast of the hall and the battle rooms. */
  Toast: 'SlotToast',
  /** The tumble room's step toast. */
  ToastGame13: 'SlotToastGame13',
} as const);

export type SlotResName = (typeof SlotResConfig)[keyof typeof SlotResConfig];
