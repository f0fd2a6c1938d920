import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AudioClip } from '../../../src/engine/assets/Asset';
import { BundleCatalog } from '../../../src/engine/assets/BundleCatalog';
import { until } from '../../../src/engine/testing/until';
import AssetMgr from '../../../src/framework/assets/AssetMgr';
import AudioMgr from '../../../src/framework/audio/AudioMgr';
import SdkBase from '../../../src/framework/native/SdkBase';
import UiMgr from '../../../src/framework/windows/UiMgr';
import { SlotStoreConfig } from '../../../src/hall/common/config/SlotStoreConfig';
import { SlotUiConfig } from '../../../src/hall/common/config/SlotUiConfig';
import SlotLoginController from '../../../src/hall/sign-in/SlotLoginController';
import SlotSocketClientMgr from '../../../src/hall/common/net/SlotSocketClientMgr';
import { SlotStore } from '../../../src/hall/common/SlotStore';
import '../../../src/hall/sign-in/SlotUiBindPhone';
import '../../../src/hall/lobby/SlotUiBroad';
import '../../../src/hall/lobby/SlotUiHall';
import '../../../src/hall/head/SlotUiHead';
import '../../../src/hall/sign-in/SlotUiLogin';
import '../../../src/hall/lobby/SlotUiNotice';
import '../../../src/hall/sign-in/SlotUiRealName';
import '../../../src/hall/head/SlotUiSetting';
import '../../../src/hall/popups/SlotUiWaiting';
import { freshPhone, HallRig } from '../../support/hallRig';

let rig: HallRig;
const PASSWORD = 'pw-out-5Kd';

/** Lets I/O land while engine time moves on in 100 ms frames, for `seconds` of engine time. */
async function idle(seconds: number): Promise<void> {
  for (let i = 0; i < seconds * 10; i++) {
    await new Promise<void>((resolve) => setImmediate(resolve));
    rig.h.frame(100);
  }
}

/** Signs a new phone player in from the sign-in screen and waits for the hall and its first pop-up. */
async function reachHall(): Promise<void> {
  const phone = freshPhone();
  // What the phone form stores before it registers a new number.
  SlotStore.set(SlotStoreConfig.passWord, PASSWORD);
  SlotStore.set(SlotStoreConfig.phoneNum1, phone);
  SlotLoginController.doRegisterAccountPhone(phone, PASSWORD, PASSWORD);
  await until(rig.h, () => UiMgr.is_show('SlotUiHall') && UiMgr.is_show('SlotUiRealName'), {
    frameMs: 16,
    what: 'the hall with the real-name window',
  });
  rig.h.advance(0.5);
}

const tap = (path: string) => rig.h.tap(`Canvas/Ui/${path}`);
const shownAlerts = () =>
  ['SlotUiRealName', 'SlotUiBindPhone', 'SlotUiNotice', 'SlotUiSetting'].filter((n) => UiMgr.is_show(n));

// The hall's music, so that there is music for sign-out to stop.
BundleCatalog.declare('Slot', AudioClip, ['textures/sound/main']);

beforeEach(async () => {
  rig = await HallRig.start();
  AudioMgr.init();
  AssetMgr.loadBundle('Slot', () => undefined, false, 'textures/sound');
  rig.h.advance(0.1);
  rig.open(SlotUiConfig.UiLogin);
  await reachHall();
  // As if this player had come through the messaging platform and the native side had a token.
  SlotStore.set(SlotStoreConfig.openid, 'wx_0f3c9a71be5d22aa01');
  SlotStore.set(SlotStoreConfig.nickname, '海风');
  SlotStore.set(SlotStoreConfig.avatar, 'head_3');
  SdkBase.onGetRiseTokenResp('rise-token-7c1e');
});

afterEach(async () => {
  await rig.stop();
});

/**
 * The settings open on top (by key, as the head bar's avatar opens them) with the real-name window
 * and the notices under them, then sign-out.
 */
async function signOut(): Promise<void> {
  rig.open(SlotUiConfig.UiNotice);
  rig.open(SlotUiConfig.UiSetting);
  expect(shownAlerts()).toEqual(['SlotUiRealName', 'SlotUiNotice', 'SlotUiSetting']);
  tap('UiAlert/SlotUiSetting/content/btnLoginOut');
  // The pop-ups under the settings close with their own animations.
  rig.h.advance(0.5);
}

describe('sign-out', () => {
  it('returns to the sign-in screen with every pop-up closed and the queue empty', async () => {
    expect(UiMgr.pendingShows.size).toBe(1);
    await signOut();
    expect(UiMgr.is_show('SlotUiLogin')).toBe(true);
    expect(UiMgr.is_show('SlotUiHall')).toBe(false);
    expect(rig.h.get('Canvas/Ui/UiHead/SlotUiHead').active).toBe(false);
    expect(shownAlerts()).toEqual([]);
    expect(
      rig.h
        .get('Canvas/Ui/UiAlert')
        .children.filter((c) => c.activeInHierarchy)
        .map((c) => c.name),
    ).toEqual([]);
    // The phone window that waited behind the real-name window never comes.
    expect(UiMgr.pendingShows.size).toBe(0);
    UiMgr.checkQueue();
    rig.h.advance(0.5);
    expect(UiMgr.is_show('SlotUiBindPhone')).toBe(false);
  });

  it('forgets the platform identity and the anti-cheat token and stops the music', async () => {
    expect(AudioMgr._audioSource?.isPlaying).toBe(true);
    await signOut();
    expect(
      [SlotStoreConfig.openid, SlotStoreConfig.nickname, SlotStoreConfig.avatar].map((k) => SlotStore.get(k)),
    ).toEqual(['', '', '']);
    expect(SdkBase.getRiseToken()).toBe('');
    expect(AudioMgr._audioSource?.isPlaying).toBe(false);
    // So a fresh token on the sign-in screen signs nobody in by itself.
    const accountCalls = rig.s.received({ service: 'account' }).length;
    SdkBase.onGetRiseTokenResp('rise-token-8d2f');
    await idle(1);
    expect(rig.s.received({ service: 'account' })).toHaveLength(accountCalls);
  });

  it('closes the game connection by hand: no waiting overlay, no reconnect afterwards', async () => {
    await signOut();
    await until(rig.h, () => rig.s.connections().length === 0, { what: 'the connection to close' });
    await idle(5);
    expect(rig.s.connections()).toEqual([]);
    // Everything the game service ever heard came over the one connection of the session.
    expect(new Set(rig.s.received({ service: 'game' }).map((r) => r.connection)).size).toBe(1);
    expect(rig.s.received({ service: 'game', method: 'player/ReconnectGame' })).toEqual([]);
    expect(UiMgr.is_show('SlotUiWaiting')).toBe(false);
    expect(SlotSocketClientMgr.getNetState()).toBe(false);
    expect(rig.logs.has('ws 开始重连')).toBe(false);
  });

  it('leaves nothing of the old session behind: the next session signs in and recovers once', async () => {
    await signOut();
    await until(rig.h, () => rig.s.connections().length === 0, { what: 'the connection to close' });
    await reachHall();
    expect(rig.s.received({ service: 'game', method: 'player/LoginGame' })).toHaveLength(2);
    expect(rig.s.connections()).toHaveLength(1);
    rig.s.dropAll();
    await until(
      rig.h,
      () => rig.s.received({ service: 'game', method: 'player/ReconnectGame' }).length === 1,
      {
        frameMs: 100,
        what: 'the reconnect',
      },
    );
    await idle(3);
    expect(rig.s.received({ service: 'game', method: 'player/ReconnectGame' })).toHaveLength(1);
    expect(rig.s.connections()).toHaveLength(1);
  });
});
