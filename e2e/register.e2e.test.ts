import { describe, expect, inject, it } from 'vitest';
import { fillRows } from './support/clientPage';
import { useClientPage } from './support/useClientPage';

const endpoint = inject('browserEndpoint');

describe.skipIf(!endpoint)('registration in Chromium', () => {
  const ui = useClientPage('register');
  const input = (row: string, form = 'RegisterUI') => ui.input(form, row, 'EditBox');

  it('registers a new player from the hall and shows the hall logged in with that player', async () => {
    await ui.openHall('nodePlayerUnLogin');
    // A notice pop-up may open first for a logged-out start; its close button clears the way.
    await ui.closePopUps();
    await ui.press('nodePlayerUnLogin', 'btnRegister');
    await expect.poll(() => ui.shown('RegisterUI', 'items')).toBe(true);
    await expect.poll(() => ui.textOf('RegisterUI', 'phoneRow', 'lbAreaCode')).toBe('中国86');
    expect(await ui.page.locator('[data-name="RegisterUI"] input[type="password"]').count()).toBe(2);

    await fillRows(input, { account: 'chromium01', password: 'secret99', confirm: 'secret99' });
    await ui.press('RegisterUI', 'currency', 'frame');
    await expect.poll(() => ui.shown('RegisterUI', 'currencyList')).toBe(true);
    await ui.screenshot('register-currencies');
    await ui.press('RegisterUI', 'currencyList', 'currencyItem');
    await expect.poll(() => ui.textOf('RegisterUI', 'currency', 'lbCurrency')).toBe('CNY');
    await input('agentCode').fill('AG2024');
    // Let the boxes blur and the language icons arrive before the picture is taken.
    await ui.blur();
    const iconDrawn = () => ui.nodes('RegisterUI', 'language', 'icon').locator('> .eng-box').count();
    await expect.poll(iconDrawn, { timeout: 10_000 }).toBe(1);
    await ui.screenshot('register-form');

    await ui.press('RegisterUI', 'btnSubmit');
    await ui.hallShows('nodePlayer');
    const account = ui.sim.state.accounts.find((candidate) => candidate.userId === 'chromium01');
    await expect.poll(() => ui.textOf('nodePlayer', 'lbUserID')).toBe(String(100000 + (account?.id ?? 0)));
    expect(await ui.nodes('RegisterUI').count()).toBe(0);
    expect(account?.userType).toBe(0);
    const [body] = ui.sentBodies('/api/user/register');
    expect(body).toMatchObject({
      userId: 'chromium01',
      parentAgentCode: 'AG2024',
      currencyType: 1,
      area: '86',
    });
    await ui.hallSettled();
    await ui.screenshot('register-hall');
    expect(ui.pageErrors).toEqual([]);
  });

  it("upgrades a remembered guest from the guest reminder's button, on the same login", async () => {
    const GUEST = 3;
    const { token } = ui.sim.state.sessions.open(GUEST);
    await ui.storeToken(token);
    await ui.page.goto(ui.sim.clientAddress);
    await expect.poll(() => ui.shown('VistorLoginTips', 'btnUpgrade'), { timeout: 30_000 }).toBe(true);
    await ui.press('VistorLoginTips', 'btnUpgrade');
    const form = 'LoginCompleteInformation';
    await expect.poll(() => ui.shown(form, 'items')).toBe(true);
    expect(await ui.shown(form, 'currency')).toBe(false);
    await fillRows((row) => input(row, form), {
      account: 'upgraded01',
      password: 'secret99',
      confirm: 'secret99',
    });
    await ui.blur();
    await ui.screenshot('register-upgrade');
    await ui.press(form, 'btnSubmit');
    await expect.poll(() => ui.nodes(form).count(), { timeout: 10_000 }).toBe(0);
    expect(ui.sim.state.accounts.find((account) => account.id === GUEST)).toMatchObject({
      userId: 'upgraded01',
      userType: 0,
    });
    expect(await ui.storedToken()).toBe(token);
    expect(ui.pageErrors).toEqual([]);
  });
});
