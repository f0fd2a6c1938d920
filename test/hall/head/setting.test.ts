/*
 * Drives the settings panel through taps on its node paths and compares what it shows with
 * AudioMgr and the stored text. boot() must come first, since it creates the harness, starts the
 * window and audio managers and signs a player in; open() and close() then show and hide the
 * panel. Values flow from storage into the controls when the panel shows, and from the controls
 * into AudioMgr and storage when they are used. The managers are shared between cases, so they are
 * emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConsoleSink, LogSinks, RecordingSink } from '../../../src/engine/platform/Logger';
import { TestHarness } from '../../../src/engine/testing/TestHarness';
import { Label } from '../../../src/engine/ui/Label';
import { Slider } from '../../../src/engine/ui/Slider';
import { Sprite } from '../../../src/engine/ui/Sprite';
import { Toggle } from '../../../src/engine/ui/Toggle';
import AssetMgr from '../../../src/framework/assets/AssetMgr';
import AudioMgr from '../../../src/framework/audio/AudioMgr';
import EventMgr from '../../../src/framework/events/EventMgr';
import { Store } from '../../../src/framework/storage/Store';
import UiMgr from '../../../src/framework/windows/UiMgr';
import UiPoolMgr from '../../../src/framework/windows/UiPoolMgr';
import { SCApi } from '../../../src/hall/common/config/SlotNetConfig';
import { SlotUiConfig } from '../../../src/hall/common/config/SlotUiConfig';
import SlotUserController from '../../../src/hall/common/SlotUserController';
import { sliderVolume } from '../../../src/hall/head/SlotUiSetting';
import { loginGame } from '../fixtures';

let h: TestHarness;

function boot(storage: Record<string, string> = {}): void {
  LogSinks.set([new RecordingSink()]);
  // The stored volumes go in with the harness, ahead of AudioMgr.init() and the panel.
  h = new TestHarness({ storage });
  AssetMgr.loadBundle('Slot', () => undefined, false, 'none');
  h.advance(0.1);
  UiMgr.init();
  AudioMgr.init();
  SlotUserController.loginGameInfo = loginGame({ playerId: 21000000042, nickName: '海风', avatar: 'head_3' });
  SlotUserController.loginInfo = {
    playerId: 21000000042,
    phoneNum: '13800138000',
    token: 'tok-setting-1',
    IdBind: true,
    PhoneBind: false,
    loginType: 1,
  };
}

afterEach(() => {
  UiMgr.clear();
  UiMgr.clearQueue();
  UiPoolMgr.clear();
  EventMgr.clear();
  h.dispose();
  LogSinks.set([new ConsoleSink()]);
});

const PANEL = 'Canvas/Ui/UiAlert/SlotUiSetting/content';

function open(): void {
  UiMgr.show(SlotUiConfig.UiSetting);
  h.advance(0.5);
}

function close(): void {
  h.tap(`${PANEL}/btnBack`);
  h.advance(0.5);
}

/**
 * Gathers the four places where one volume shows, so that a case catches them disagreeing. A
 * missing slider, bar or toggle gives undefined, which matches none of the expected values.
 */
function volume(which: 'Music' | 'Effect') {
  const slider = h.get(`${PANEL}/Slider${which}`).getComponent(Slider);
  const bar = h.get(`${PANEL}/Slider${which}/progress bar`).getComponent(Sprite);
  const toggle = h.get(`${PANEL}/Toggle${which}`).getComponent(Toggle);
  const off = h.get(`${PANEL}/Toggle${which}/off`);
  return { slider: slider?.progress, fill: bar?.fillRange, on: toggle?.isChecked, offShown: off.active };
}

const text = (name: string) => h.get(`${PANEL}/${name}`).getComponent(Label)?.string;

describe('volume controls', () => {
  // The same text is read in two ways. The slider takes it as a number held between 0 and 1, with
  // 1 for missing, empty or non-numeric text; the toggle goes off for exactly "0". That is why
  // "0.0" puts the slider at 0 with the toggle still on.
  it.each([
    ['nothing stored', undefined, { slider: 1, fill: 1, on: true, offShown: false }],
    ['"0"', '0', { slider: 0, fill: 0, on: false, offShown: true }],
    ['"0.35"', '0.35', { slider: 0.35, fill: 0.35, on: true, offShown: false }],
    ['an empty text', '', { slider: 1, fill: 1, on: true, offShown: false }],
    ['"0.0", which is not exactly "0"', '0.0', { slider: 0, fill: 0, on: true, offShown: false }],
    ['a text that is no number', 'loud', { slider: 1, fill: 1, on: true, offShown: false }],
    ['a value above 1', '3', { slider: 1, fill: 1, on: true, offShown: false }],
  ])('with %s stored, the music controls show %o', (_case, stored, expected) => {
    boot(stored === undefined ? {} : { bgmVolume: stored });
    open();
    expect(volume('Music')).toEqual(expected);
    // Nothing is stored for the effects in these cases, so full volume here shows that the music
    // key does not reach them.
    expect(volume('Effect')).toEqual({ slider: 1, fill: 1, on: true, offShown: false });
  });

  it('moves a volume with its slider and stores it; the next show reads it back', () => {
    boot();
    open();
    // A tap at the slider's middle puts it at one half.
    h.tap(`${PANEL}/SliderMusic`);
    expect(volume('Music')).toMatchObject({ slider: 0.5, fill: 0.5 });
    expect(AudioMgr.bgmVolume).toBe(0.5);
    expect(Store.getItem('bgmVolume')).toBe('0.5');
    h.tap(`${PANEL}/SliderEffect`);
    expect(AudioMgr.sfxVolume).toBe(0.5);
    expect(Store.getItem('sfxVolume')).toBe('0.5');
    close();
    open();
    expect(volume('Music')).toEqual({ slider: 0.5, fill: 0.5, on: true, offShown: false });
    expect(volume('Effect')).toEqual({ slider: 0.5, fill: 0.5, on: true, offShown: false });
  });

  it('switches a sound off and on with its toggle, leaving the slider until the next show', () => {
    boot({ bgmVolume: '0.6' });
    open();
    h.tap(`${PANEL}/ToggleMusic`);
    expect(volume('Music')).toEqual({ slider: 0.6, fill: 0.6, on: false, offShown: true });
    // Switching off writes 0 over the 0.6, so the earlier level is gone: the reopened slider
    // stands at 0, and switching on again stores 1, not 0.6.
    expect(AudioMgr.bgmVolume).toBe(0);
    expect(Store.getItem('bgmVolume')).toBe('0');
    close();
    open();
    expect(volume('Music')).toEqual({ slider: 0, fill: 0, on: false, offShown: true });
    h.tap(`${PANEL}/ToggleMusic`);
    expect(volume('Music')).toEqual({ slider: 0, fill: 0, on: true, offShown: false });
    expect(AudioMgr.bgmVolume).toBe(1);
    expect(Store.getItem('bgmVolume')).toBe('1');
  });

  it('hears its controls only while shown', () => {
    boot();
    open();
    const slider = h.get(`${PANEL}/SliderMusic`);
    close();
    // Nothing was stored at boot, so a null below means that this late slide event wrote no
    // volume.
    slider.emit('slide', slider.getComponent(Slider));
    expect(Store.getItem('bgmVolume')).toBeNull();
  });

  // Spaces around a number are ignored, a number below 0 is raised to 0, and text that gives no
  // number counts as full volume.
  it.each([
    [null, 1],
    ['', 1],
    [' 0.25 ', 0.25],
    ['-1', 0],
    ['NaN', 1],
  ])('reads a stored %j as %d', (stored, v) => {
    expect(sliderVolume(stored)).toBe(v);
  });
});

describe('profile and service page', () => {
  it('shows the name, the id and the signed-in number, or "未绑定" without one', () => {
    boot();
    open();
    expect([text('lab_name'), text('lab_id'), text('lab_phone')]).toEqual([
      '海风',
      'ID:21000000042',
      '账号:13800138000',
    ]);
    // The number is removed while the panel is closed; the next show draws the change without an
    // event.
    close();
    if (SlotUserController.loginInfo) SlotUserController.loginInfo.phoneNum = undefined;
    open();
    expect(text('lab_phone')).toBe('账号:未绑定');
  });

  it('draws the number again when a phone binding succeeds while it shows', () => {
    boot();
    if (SlotUserController.loginInfo) SlotUserController.loginInfo.phoneNum = undefined;
    open();
    expect(text('lab_phone')).toBe('账号:未绑定');
    // The record has to hold the new number before the event fires, because the open panel redraws
    // from it at that moment.
    if (SlotUserController.loginInfo) SlotUserController.loginInfo.phoneNum = '13900139000';
    EventMgr.fire(SCApi.BindPhone);
    expect(text('lab_phone')).toBe('账号:13900139000');
  });

  it('opens the customer-service chat with the player id', () => {
    boot();
    open();
    h.tap(`${PANEL}/btnRealName`);
    const [url] = h.services.openedUrls;
    // Parsing the address limits the check to its path and one parameter, so the host and other
    // parameters may differ.
    expect(new URL(url).pathname).toBe('/livechat');
    expect(new URL(url).searchParams.get('player_id')).toBe('21000000042');
  });
});
