/** Process-wide values shared by every screen. */
export class Global {
  /** The id of the screen on show now; each screen sets it when it opens. */
  static SceneId = 0;
  static readonly LOCAL_GAME_SUB_LIST = 'local_game_sub_list';
  static readonly LOCAL_BYTE_CODE = 'local_byte_code';
}
