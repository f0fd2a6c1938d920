import type { Node } from '../../engine/core/Node';

/** The frame's own event names; every value equals its key. The hall adds its own names. */
export const EVENT_NAME = {
  LOADING_PROGRESS_UPDATE: 'LOADING_PROGRESS_UPDATE',
  PROCESS: 'PROCESS',
  ERROR: 'ERROR',
  COMPLETE: 'COMPLETE',
  /** {finish, total, name, path} on every progress step of a bundle folder load. */
  LOAD_COMPLETE: 'LOAD_COMPLETE',
  /** {progress} from 0 to 1. */
  PRELOAD_COMPLETE: 'PRELOAD_COMPLETE',
  GAME_COMPONENT_DOWNLOAD_ERROR: 'GAME_COMPONENT_DOWNLOAD_ERROR',
  /** The window name, then optionally {isCheckQueue}. */
  HIDE_UI_BASE: 'HIDE_UI_BASE',
  /** [toast kind, text, toast layer node]. */
  CREATE_UI_TOAST: 'CREATE_UI_TOAST',
  GRADUAL_CHANGE: 'GRADUAL_CHANGE',
  LOADING: 'LOADING',
  /** A new anti-cheat token has arrived from the native side. */
  RISETOKEN: 'RISETOKEN',
} as const;

export type FrameEventName = (typeof EVENT_NAME)[keyof typeof EVENT_NAME];

/** What each frame event carries after its name. */
export interface FrameEventArgs {
  LOADING_PROGRESS_UPDATE: [];
  PROCESS: [];
  /** The folder load's error rides along; no listener reads it. */
  ERROR: [error?: unknown];
  COMPLETE: [];
  LOAD_COMPLETE: [progress: { finish: number; total: number; name: string; path: string }];
  PRELOAD_COMPLETE: [progress: { progress: number }];
  GAME_COMPONENT_DOWNLOAD_ERROR: [];
  HIDE_UI_BASE: [name: string, options?: { isCheckQueue?: boolean }];
  CREATE_UI_TOAST: [toast: [kind: string, text: string, layer: Node]];
  GRADUAL_CHANGE: [];
  LOADING: [];
  RISETOKEN: [];
}
