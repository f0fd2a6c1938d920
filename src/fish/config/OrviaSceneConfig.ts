/**
 * Screen ids of the fish game, written into the frame's shared screen id. A room's screen id is
 * also its room id: the key of its room row and the suffix of its kind list.
 */
export enum OrviaSceneConfig {
  Login = 100,
  Hall = 101,
  Game1 = 1,
  Game2 = 3,
  Game3 = 9,
  Game4 = 6,
}
