/** Built-in head pictures with a fixed use: the first is the picture of an empty podium place. */
export const SlotHeadConfig = Object.freeze({
  headUrls: Object.freeze(['head_99'] as const),
} as const);
