/**
 * The phone sign-in in the browser against the stand-in: a new player ticks the agreement, fills
 * the phone form and signs in, and the game service receives the game sign-in. The page is built
 * here with the service addresses pointed at this test's stand-in.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findNode, tapByMouse, tree } from './support/browser';
import { FORM, fillPhoneForm, screenshot, startStandInSite, type StandInSite } from './support/standInPage';

const PHONE = '13912345678';
const PASSWORD = 'Pw-e2e-7731';

let site: StandInSite;

beforeAll(async () => {
  site = await startStandInSite('signIn');
});

afterAll(async () => {
  await site?.stop();
});

describe('sign-in in the browser', () => {
  it('a new player ticks the agreement, fills the phone form and reaches the game service', async () => {
    const { standIn } = site;
    const { page, consoleLines, pageErrors } = await site.open();

    await fillPhoneForm(page, PHONE, PASSWORD);
    // The password box draws only the mask.
    expect(findNode(await tree(page), `${FORM}/editBox_password`)?.text).toBe('*'.repeat(PASSWORD.length));

    const gameSignIn = standIn.nextReceived({ service: 'game', method: 'player/LoginGame' });
    await tapByMouse(page, `${FORM}/btnLogin`);
    await gameSignIn;

    const account = standIn.received({ service: 'account' });
    expect(account.map((r) => r.method)).toEqual(['RegisterAccount', 'LoginAccount']);
    expect(account[0].params).toMatchObject({ phoneNum: PHONE, passWord: PASSWORD, code: PASSWORD });
    expect(account[1].params).toMatchObject({ account: PHONE, passWord: PASSWORD, loginType: 1 });
    await screenshot(page, 'sign-in-after-confirm.png');

    expect(consoleLines.length).toBeGreaterThan(0);
    expect(consoleLines.filter((l) => l.includes(PASSWORD))).toEqual([]);
    expect(pageErrors).toEqual([]);
    await page.close();
  });
});
