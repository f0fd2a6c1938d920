/** Entering a fish room: its id becomes the screen id, then the game screen shows and reads it. */
import { Global } from '../framework/Global';
import UiMgr from '../framework/windows/UiMgr';
import { OrviaResConfig } from './config/OrviaResConfig';
import { OrviaUiConfig } from './config/OrviaUiConfig';

export function enterRoom(room: number): void {
  Global.SceneId = room;
  UiMgr.show(OrviaUiConfig.UiGame);
}

/** Enters the room when it admits the player, else tells why; a refusal leaves the screen id. */
export function enterRoomIf(admitted: boolean, room: number, refusal: string): void {
  if (admitted) enterRoom(room);
  else UiMgr.showToast(OrviaResConfig.Toast, refusal);
}
