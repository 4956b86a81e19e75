import { describe, expect, inject, it } from 'vitest';
import { fillRows } from './support/clientPage';
import { useClientPage } from './support/useClientPage';

const endpoint = inject('browserEndpoint');
/** Waits on the server's answers. */
const LONG = { timeout: 10_000 };

describe.skipIf(!endpoint)('playing as a guest in Chromium', () => {
  const ui = useClientPage('guest');

  it('the guest button leads through the currency chooser into the hall, and the reminder moves the queue on', async () => {
    // A new device is asked for its currency; the default configuration offers guest login and two currencies.
    ui.sim.control.login.setGuestTokenlessFirst(true);
    await ui.openHall('nodePlayerUnLogin');
    await ui.closePopUps();

    await ui.press('nodePlayerUnLogin', 'btnLogin');
    await expect.poll(() => ui.shown('LoginUI', 'btnQuick'), LONG).toBe(true);
    await ui.press('LoginUI', 'btnQuick');
    await expect.poll(() => ui.shown('LoginCurrencyChoose'), LONG).toBe(true);
    expect(await ui.shown('LoginUI')).toBe(false);
    await ui.screenshot('guest-chooser');

    await ui.press('LoginCurrencyChoose', 'currency', 'box');
    await expect.poll(() => ui.shown('currencyScroll')).toBe(true);
    await ui.screenshot('guest-chooser-list');
    await ui.pressRow('currencyScroll', 'USD');
    await expect.poll(() => ui.textOf('currencyLabel')).toBe('USD');
    await ui.press('LoginCurrencyChoose', 'btnOk');

    await ui.hallShows('nodePlayer');
    expect(await ui.shown('LoginCurrencyChoose')).toBe(false);
    const guests = ui.sentBodies('/visitorUserRegistered');
    expect(guests.map((body) => body.currencyType)).toEqual(['', 2]);
    await expect.poll(() => ui.shown('VistorLoginTips'), LONG).toBe(true);
    await ui.screenshot('guest-reminder');

    await ui.press('VistorLoginTips', 'btnClose');
    await expect.poll(() => ui.shown('VistorLoginTips')).toBe(false);
    // The next entry of the login's queue opens in its place.
    await expect.poll(() => ui.shown('SignInPop'), LONG).toBe(true);
    expect(ui.pageErrors).toEqual([]);
  });

  it('a guarded claim asks for the real name first; a player without a card binds one and is verified', async () => {
    const { sim } = ui;
    sim.control.reset();
    sim.state.answers.getUserRIVStatus = { isRealIdentityVerifyOn: 0, isRealIdentityVerify: 1 };
    const { token } = sim.state.sessions.open(2);
    // Storage belongs to the client's origin, so the page is there before the token is put in.
    await ui.page.goto(sim.clientAddress);
    await ui.storeToken(token);
    await ui.openHall('nodePlayer');
    await ui.closePopUps();
    await ui.press('btnMsg');
    await expect.poll(() => ui.shown('MailBoxUI', 'getAllReward'), LONG).toBe(true);
    // The busy ring over the inbox swallows taps until the first page of messages has come.
    await expect.poll(() => ui.shown('MailBoxUI', 'item'), LONG).toBe(true);
    await ui.press('MailBoxUI', 'getAllReward');
    await expect.poll(() => ui.shown('AccountAuthUI'), LONG).toBe(true);
    await ui.page.waitForTimeout(300);
    await ui.screenshot('real-name');

    const input = (row: string) => ui.input('AccountAuthUI', row);
    await fillRows(input, { phone: '13900000002', card: '6222030000001111', branch: '上海浦东支行' });
    await ui.press('AccountAuthUI', 'bank', 'chooser');
    await expect.poll(() => ui.shown('AccountAuthUI', 'dropdown')).toBe(true);
    await ui.screenshot('real-name-banks');
    await ui.pressRow('dropdown', '农业银行');
    const picture =
      sim.control
        .journal()
        .filter((e) => e.url.includes('generator-code'))
        .at(-1)?.url ?? '';
    await input('code').fill(
      sim.control.login.imageCode(Number(new URL(picture, sim.lines[0]).searchParams.get('code_id'))),
    );
    await ui.press('AccountAuthUI', 'btnConfirm');
    await expect.poll(() => ui.shown('AccountAuthUI', 'confirmation')).toBe(true);
    await ui.screenshot('real-name-confirm');
    await ui.press('AccountAuthUI', 'btnSubmit');
    await expect.poll(() => ui.shown('AccountAuthUI'), LONG).toBe(false);
    expect(sim.control.identity.records()).toMatchObject([
      {
        realName: 'Zhang San',
        phone: '13900000002',
        card: { bankId: '3', bankname: '农业银行', bankNo: '6222030000001111' },
      },
    ]);
    expect(ui.pageErrors).toEqual([]);
  });
});
