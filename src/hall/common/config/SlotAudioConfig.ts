/** Sound keys of the hall and the battle rooms: "Slot/" followed by the clip's name in bundle "Slot". */
export const SlotAudioConfig = Object.freeze({
  bg_main: 'Slot/main',
  bg_games: 'Slot/games',
  bg_games_automode: 'Slot/games_automode',
  clickBtn: 'Slot/button',
  gongji: 'Slot/gongji',
  win: 'Slot/win',
  changjian: 'Slot/changjian',
  gongjian: 'Slot/gongjian',
  chuizi: 'Slot/chuizi',
  play: 'Slot/play',
  award: 'Slot/award',
  get_item: 'Slot/get_item',
} as const);

export type SlotAudioKey = (typeof SlotAudioConfig)[keyof typeof SlotAudioConfig];
