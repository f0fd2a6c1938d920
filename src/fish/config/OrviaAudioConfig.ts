/** Sound keys of the fish game: every button plays `click` before it acts. */
export const OrviaAudioConfig = Object.freeze({
  click: 'Orvia/click',
} as const);
