/** Hooks between engine classes that the game never calls. */
export const ATTACH = Symbol('attach');
export const ACTIVATE = Symbol('activate');
export const DEACTIVATE = Symbol('deactivate');
export const DESTROY = Symbol('destroy');
export const START = Symbol('start');
export const NEEDS_START = Symbol('needsStart');
