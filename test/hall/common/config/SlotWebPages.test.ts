/*
 * Checks the page addresses SlotWebPages builds from a host setting, and that an unusable setting
 * gives null.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SlotWebPages } from '../../../../src/hall/common/config/SlotWebPages';
import { ConsoleSink, LogSinks, RecordingSink } from '../../../../src/engine/platform/Logger';

afterEach(() => LogSinks.set([new ConsoleSink()]));

describe('SlotWebPages', () => {
  // Only scheme, host and port of the setting survive: its path and query are dropped, while port
  // 8080 is kept.
  it.each([
    ['https://game.example.com', 'https://game.example.com/game/page/user.html'],
    ['https://game.example.com/some/where?x=1', 'https://game.example.com/game/page/user.html'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080/game/page/user.html'],
  ])('puts the user agreement on %s', (host, url) => {
    expect(SlotWebPages.userAgreement(host)).toBe(url);
  });

  it('puts the privacy statement beside it', () => {
    expect(SlotWebPages.privacyStatement('https://game.example.com')).toBe(
      'https://game.example.com/game/page/sercet.html',
    );
  });

  // The player id is encoded as a query value. Unencoded, the ampersand in the third id would
  // start a second user_id parameter and the # would cut off the rest as a fragment.
  it.each([
    ['tourist90123', 'https://game.example.com:8082/livechat?user_id=kefu001&player_id=tourist90123'],
    ['21000000017', 'https://game.example.com:8082/livechat?user_id=kefu001&player_id=21000000017'],
    ['a&user_id=x #', 'https://game.example.com:8082/livechat?user_id=kefu001&player_id=a%26user_id%3Dx+%23'],
  ])('opens the chat on port 8082 for player %j', (player, url) => {
    expect(SlotWebPages.customerService(player, 'https://game.example.com')).toBe(url);
  });

  // The second setting does parse as a URL, so parsing alone is not enough to accept a host.
  it.each(['not an address', 'javascript:alert(1)'])('opens nothing on the host setting %j', (host) => {
    // Keeps whatever is logged for the refused host off the console.
    LogSinks.set([new RecordingSink()]);
    expect(SlotWebPages.userAgreement(host)).toBeNull();
    expect(SlotWebPages.customerService('tourist90000', host)).toBeNull();
  });
});
