/**
 * The game screen's settings panel: a menu that opens and closes with its tag, music and effect
 * switches over the stored volumes (a stored "0" is off, anything else or nothing is on), and a
 * back button to the hall.
 */
import { registerClass } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import AudioMgr from '../framework/audio/AudioMgr';
import { Store } from '../framework/storage/Store';
import UiMgr from '../framework/windows/UiMgr';
import { OrviaUiConfig } from './config/OrviaUiConfig';
import { pressed } from './orviaPressLog';

const MUSIC_KEY = 'bgmVolume';
const SOUND_KEY = 'sfxVolume';
const OFF = '0';

export class OrviaSetting extends Component {
  nd_tag_close: Node | null = null;
  nd_tag_open: Node | null = null;
  nd_menu: Node | null = null;
  nd_music_disable: Node | null = null;
  nd_sound_disable: Node | null = null;

  /**
   * Start does not apply this to the nodes, so the layout itself has to show the closed panel.
   */
  _isClose = true;
  _musicVal: string | null = null;
  _soundVal: string | null = null;

  protected override start(): void {
    this.updateVal();
    this.updateMusic();
    this.updateSound();
  }

  /**
   * Both values are read together; the update methods and the switches work from these copies, not
   * from the store.
   */
  updateVal(): void {
    this._musicVal = Store.getItem(MUSIC_KEY);
    this._soundVal = Store.getItem(SOUND_KEY);
  }

  updateMusic(): void {
    if (this.nd_music_disable) this.nd_music_disable.active = this._musicVal === OFF;
  }

  updateSound(): void {
    if (this.nd_sound_disable) this.nd_sound_disable.active = this._soundVal === OFF;
  }

  setMusic(): void {
    // Only off and full volume are set: a stored "0" becomes 1, while "0.5" or nothing stored
    // becomes 0, so a middle volume does not come back after two presses.
    AudioMgr.setBGMVolume(this._musicVal === OFF ? 1 : 0, false);
    // The copy is read back from the store, so the next press flips correctly only if the audio
    // manager has written the new volume there.
    this.updateVal();
  }

  setSound(): void {
    AudioMgr.setSFXVolume(this._soundVal === OFF ? 1 : 0);
    this.updateVal();
  }

  /**
   * The two tags are opposites and the menu goes with the open one, so all three are set from the
   * one flag.
   */
  changeState(): void {
    this._isClose = !this._isClose;
    if (this.nd_tag_close) this.nd_tag_close.active = this._isClose;
    if (this.nd_tag_open) this.nd_tag_open.active = !this._isClose;
    if (this.nd_menu) this.nd_menu.active = !this._isClose;
  }

  btnEvent(_event: unknown, name: string): void {
    pressed(name);
    switch (name) {
      case 'btnBack':
        // Toggles the panel, which closes it when it is open, before the hall window is shown.
        this.changeState();
        UiMgr.show(OrviaUiConfig.UiHall);
        return;
      case 'btnMusic':
        this.setMusic();
        // Needs the copy that setMusic has just refreshed, so it has to come second.
        this.updateMusic();
        return;
      case 'btnSound':
        this.setSound();
        this.updateSound();
        return;
    }
  }
}
registerClass('OrviaSetting', OrviaSetting);
