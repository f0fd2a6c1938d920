/** The server-shaped messages the game screen has handlers for; nothing sends them yet. */

export interface GeneratorMessage {
  readonly generator_id: number;
  readonly start_id: number;
  readonly route_id: number;
  readonly pos_x: number;
  readonly pos_y: number;
  readonly is_flash?: boolean;
}

export interface DieFishMessage {
  readonly fish_id: number;
  readonly kill_id: number;
  readonly refItemId: number;
}

export interface FreezeMessage {
  readonly freeze_Time: number;
}

export interface UsingItemMessage {
  readonly player_id: number;
  readonly item_id: number;
  readonly use_time: number;
}
