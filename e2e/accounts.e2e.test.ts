/*
 * Drives the built-up login, logout, registration and guest flows through a real browser page
 * against a simulator, checking both what the page shows and what it sent. The tests share one
 * `ui`, with its page and simulator state, and run in order: the second starts from the login the
 * first leaves behind, while the third resets the simulator and the browser storage before its own
 * journey. The helpers wait on visible nodes by polling, so a step starts only once the screen
 * before it has arrived.
 */
import { describe, expect, inject, it } from 'vitest';
import { fillRows } from './support/clientPage';
import { useClientPage } from './support/useClientPage';

const endpoint = inject('browserEndpoint');

// Without a browser endpoint the whole suite is skipped, not failed.
describe.skipIf(!endpoint)('logging in and out in Chromium', () => {
  const ui = useClientPage('accounts');

  /** The login screen from the hall's button, its rows shown once the configuration has come. */
  async function openLoginScreen(): Promise<void> {
    await ui.press('nodePlayerUnLogin', 'btnLogin');
    await expect.poll(() => ui.shown('LoginUI', 'items'), { timeout: 10_000 }).toBe(true);
  }

  async function submitLogin(): Promise<void> {
    await ui.press('LoginUI', 'btnLogin');
    await ui.hallShows('nodePlayer');
    // Read once, without polling: by the time the hall shows the player panel, the login form must
    // already be out of sight.
    expect(await ui.shown('LoginUI')).toBe(false);
  }

  /** The settings' logout: the hall shows itself logged out under the login form. */
  async function logOut(screenshot?: string): Promise<void> {
    await ui.closePopUps();
    await ui.press('btnSetting', 'icon');
    await expect.poll(() => ui.shown('SettingLayer', 'nodeBasic', 'btnLogout')).toBe(true);
    if (screenshot) {
      await ui.screenshot(screenshot);
    }
    await ui.press('SettingLayer', 'nodeBasic', 'btnLogout');
    await expect.poll(() => ui.shown('LoginUI', 'items'), { timeout: 10_000 }).toBe(true);
    await ui.hallShows('nodePlayerUnLogin');
    // Stricter than hidden: no settings node may be left on the page, and the stored token must be
    // empty.
    expect([await ui.nodes('SettingLayer').count(), await ui.storedToken()]).toEqual([0, '']);
  }

  /** The player panel shows the account's id once the player's data has come. */
  async function panelShowsAccount(userId: string): Promise<void> {
    const account = ui.sim.state.accounts.find((candidate) => candidate.userId === userId);
    // Fails here if the simulator has no such account, so the 0 used below for a missing id never
    // becomes the expected text.
    expect(account).toBeDefined();
    // The panel's number is 100000 plus the simulator's account id, so id 7 would show as
    // "100007".
    await expect
      .poll(() => ui.textOf('nodePlayer', 'lbUserID'), { timeout: 10_000 })
      .toBe(String(100000 + (account?.id ?? 0)));
  }

  it('a seeded account logs in through the form and the hall shows its player panel', async () => {
    await ui.openHall('nodePlayerUnLogin');
    await ui.closePopUps();
    await openLoginScreen();
    await ui.input('LoginUI', 'account').fill('demo001');
    await ui.input('LoginUI', 'password').fill('demo001pwd');
    await ui.screenshot('accounts-login');
    await submitLogin();
    // The array must match in length too, so a second login request from the one press would fail
    // the test.
    expect(ui.sentBodies('/api/user/login')).toMatchObject([{ userId: 'demo001' }]);
    expect(await ui.storedToken()).not.toBe('');
    expect(ui.pageErrors).toEqual([]);
  });

  // Needs the logged-in page the previous test ends with, so it cannot run alone.
  it('the settings log the account out into the login form, where it logs in again', async () => {
    await logOut('accounts-settings');
    await ui.screenshot('accounts-logged-out');
    // The remembered account name is filled in.
    expect(await ui.input('LoginUI', 'account').inputValue()).toBe('demo001');
    await ui.input('LoginUI', 'password').fill('demo001pwd');
    await submitLogin();
    await ui.hallSettled();
    await ui.screenshot('accounts-again');
    expect(ui.pageErrors).toEqual([]);
  });

  it('a new player registers, logs out, logs in again with the new account, logs out and plays as a guest', async () => {
    // A new device: the seeded state, and nothing remembered on the client's origin.
    ui.sim.control.reset();
    // localStorage belongs to an origin, so the page must be on the client's address before the
    // clear can reach its entries. The hall is opened only afterwards, to start with nothing
    // remembered.
    await ui.page.goto(ui.sim.clientAddress);
    await ui.page.evaluate(() => localStorage.clear());
    await ui.openHall('nodePlayerUnLogin');
    await ui.closePopUps();

    await ui.press('nodePlayerUnLogin', 'btnRegister');
    await expect.poll(() => ui.shown('RegisterUI', 'items')).toBe(true);
    const row = (name: string) => ui.input('RegisterUI', name, 'EditBox');
    await fillRows(row, { account: 'journey01', password: 'journey99', confirm: 'journey99' });
    await ui.press('RegisterUI', 'currency', 'frame');
    await expect.poll(() => ui.shown('RegisterUI', 'currencyList')).toBe(true);
    await ui.press('RegisterUI', 'currencyList', 'currencyItem');
    // The first listed currency is picked; its label here goes with the `currencyType: 1` expected
    // in the request below.
    await expect.poll(() => ui.textOf('RegisterUI', 'currency', 'lbCurrency')).toBe('CNY');
    // The form renames the phone row's field after it was drawn, so the row is found by its outer name.
    await fillRows(row, { phoneRow: '13800001234', email: 'journey01@example.com', agentCode: 'AG2024' });
    await ui.blur();
    const iconDrawn = () => ui.nodes('RegisterUI', 'language', 'icon').locator('> .eng-box').count();
    await expect.poll(iconDrawn).toBe(1);
    await ui.screenshot('journey-1-register');
    await ui.press('RegisterUI', 'btnSubmit');
    await ui.hallShows('nodePlayer');
    await panelShowsAccount('journey01');
    expect(await ui.nodes('RegisterUI').count()).toBe(0);
    // The area code is never typed in this test, so '86' has to come from the form itself.
    expect(ui.sentBodies('/api/user/register')).toMatchObject([
      {
        userId: 'journey01',
        phone: '13800001234',
        area: '86',
        email: 'journey01@example.com',
        parentAgentCode: 'AG2024',
        currencyType: 1,
      },
    ]);
    await ui.closePopUps();
    await ui.hallSettled();
    await ui.screenshot('journey-2-registered');

    await logOut();
    await ui.screenshot('journey-3-logged-out');
    await ui.input('LoginUI', 'account').fill('journey01');
    await ui.input('LoginUI', 'password').fill('journey99');
    await ui.screenshot('journey-4-login');
    await submitLogin();
    await panelShowsAccount('journey01');
    // Exactly one login body is allowed, so registering must have reached the hall without posting
    // a login of its own.
    expect(ui.sentBodies('/api/user/login')).toMatchObject([{ userId: 'journey01' }]);
    await ui.closePopUps();
    await ui.hallSettled();
    await ui.screenshot('journey-5-logged-in');

    await logOut();
    await ui.press('LoginUI', 'btnQuick');
    // The default configuration's guest desk gives a new device its account at once.
    await ui.hallShows('nodePlayer');
    expect(await ui.shown('LoginCurrencyChoose')).toBe(false);
    expect(ui.sentBodies('/visitorUserRegistered')).toMatchObject([{ currencyType: '' }]);
    // Takes the last account in the simulator's list as the guest just made, which relies on new
    // accounts being appended; the `userType` check and the panel's id then confirm it.
    const guest = ui.sim.state.accounts.at(-1);
    expect(guest).toMatchObject({ userType: 2 });
    await panelShowsAccount(guest?.userId ?? '');
    await ui.hallSettled();
    await ui.screenshot('journey-6-guest');
    expect(ui.pageErrors).toEqual([]);
  });
});
