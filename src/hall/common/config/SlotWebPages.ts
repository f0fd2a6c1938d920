/**
 * Addresses of the pages on the game's web host: the user agreement, the privacy statement and
 * the customer-service chat. Built with the URL API, so values in the query are encoded; an
 * unusable host setting gives null and nothing opens.
 */
import { logger } from '../../../engine/platform/Logger';
import { slotNetSettings } from './SlotNetSettings';

const log = logger('SlotWebPages');

const USER_PAGE = '/game/page/user.html';
const PRIVACY_PAGE = '/game/page/sercet.html';
const CHAT_PATH = '/livechat';
const CHAT_PORT = '8082';
/** The chat's agent id for the game. */
const CHAT_USER_ID = 'kefu001';

function onHost(path: string, host: string): URL | null {
  let url: URL;
  try {
    url = new URL(host);
  } catch {
    log.error('the web host setting is not an address');
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    log.error(`the web host setting has the scheme ${url.protocol}`);
    return null;
  }
  url.pathname = path;
  url.search = '';
  url.hash = '';
  return url;
}

export const SlotWebPages = Object.freeze({
  userAgreement(host: string = slotNetSettings.webHost): string | null {
    return onHost(USER_PAGE, host)?.href ?? null;
  },

  privacyStatement(host: string = slotNetSettings.webHost): string | null {
    return onHost(PRIVACY_PAGE, host)?.href ?? null;
  },

  /** The chat page for a player: the player id, or a visitor's text before sign-in. */
  customerService(player: string, host: string = slotNetSettings.webHost): string | null {
    const url = onHost(CHAT_PATH, host);
    if (!url) return null;
    url.port = CHAT_PORT;
    url.searchParams.set('user_id', CHAT_USER_ID);
    url.searchParams.set('player_id', player);
    return url.href;
  },
});
