/** Local-storage key of the fish game's player record (JSON text). */
export const OrviaStoreConfig = Object.freeze({
  recordPlayer: 'OrviaRecordPlayer',
} as const);
