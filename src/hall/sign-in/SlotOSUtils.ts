/**
 * Calls of the hall into the native side: asking the Android app for the messaging platform's
 * authorization. The app answers on the global `WechatLoginMgrInst` (see `SlotWechatLoginMgr`).
 * iOS, pages and mini-game hosts have no such authorization; there the call does nothing.
 */
import { getEngine } from '../../engine/core/Engine';
import { ANDROID_BRIDGE_CLASS } from '../../engine/platform/NativeApp';
import { logger } from '../../engine/platform/Logger';
import { Singleton } from '../../framework/Singleton';

const log = logger('SlotOSUtils');

/** The Android bridge class. */
export const class_name = ANDROID_BRIDGE_CLASS;

export class SlotOSUtils extends Singleton {
  reqWeChatLogin(): void {
    const { platform, native } = getEngine().services;
    if (!platform.isNative || platform.os !== 'android') return;
    try {
      native.callStatic(class_name, 'reqWeChatLogin', '()V');
    } catch (err) {
      log.error('native call reqWeChatLogin failed', err);
    }
  }
}

export default SlotOSUtils.getInstance();
