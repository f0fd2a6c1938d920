/** The fish game's toast kind, which is also the name of its toast prefab and of that prefab's pool. */
export const OrviaResConfig = Object.freeze({
  Toast: 'OrviaToast',
} as const);
