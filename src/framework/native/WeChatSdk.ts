/** The messaging platform's mini-game host (`wx`): share menu and login. */
import { logger } from '../../engine/platform/Logger';
import { MiniGameHostError } from './MiniGameHostError';
import { callHost, callHostSync, hostApi, loginCodeOf } from './hostApi';

const log = logger('MiniGame');

export class WeChatSdk {
  static getPlatform(): boolean {
    return hostApi('wx') !== null;
  }

  /** Shows the share menu with share tickets; false off the host. */
  static init(): boolean {
    const wx = hostApi('wx');
    if (!wx) return false;
    try {
      callHostSync(wx, 'showShareMenu', { withShareTicket: true });
    } catch (err) {
      log.error('WeChatSdk showShareMenu failed', err);
    }
    return true;
  }

  /** A fresh login code; an answer without one (or with an empty one) fails with "login fail". */
  static async login(): Promise<string> {
    const wx = hostApi('wx');
    if (!wx) throw new MiniGameHostError('api unavailable');
    const code = loginCodeOf(await callHost(wx, 'login'));
    if (code === null) throw new MiniGameHostError('login fail');
    return code;
  }
}
