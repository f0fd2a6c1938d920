/** Window keys of the fish game's screens: bundle "Orvia", a slash, the screen's class name. */
export const OrviaUiConfig = Object.freeze({
  UiLogin: 'Orvia/OrviaUiLogin',
  UiHall: 'Orvia/OrviaUiHall',
  UiHead: 'Orvia/OrviaUiHead',
  UiToast: 'Orvia/OrviaUiToast',
  UiMenu1: 'Orvia/OrviaUiMenu1',
  UiMenu2: 'Orvia/OrviaUiMenu2',
  UiGame: 'Orvia/OrviaUiGame',
  UiCanonInfo: 'Orvia/OrviaUiCanonInfo',
} as const);
