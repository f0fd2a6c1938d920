/**
 * Entry conditions of the fish rooms, one packed cell per room under "condition_" and the room id.
 * Each cell has five items of three fields; only the third field of each item is read: coin limit
 * (-1 for none), unused, level cap (-2 for no level condition), least and most cultivation.
 */
export const OrviaConditionConfig: Readonly<Record<string, string>> = Object.freeze({
  condition_1: '1:1:-2|1:2:-2|1:3:10|1:4:-2|1:4:-2',
  condition_3: '1:1:-1|1:2:-2|1:3:-2|1:4:100|1:4:1000',
  condition_9: '1:1:-1|1:2:-2|1:3:-2|1:4:1000|1:4:5000',
  condition_6: '1:1:-1|1:2:-2|1:3:-2|1:4:5000|1:4:10000',
});
