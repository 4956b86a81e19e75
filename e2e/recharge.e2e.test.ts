import { describe, expect, inject, it } from 'vitest';
import { useClientPage } from './support/useClientPage';

const endpoint = inject('browserEndpoint');
const LONG = { timeout: 15_000 };
const FORM = ['RechargeUI', 'rechargeOnlineLayer'] as const;

describe.skipIf(!endpoint)('the deposit centre in Chromium', () => {
  const ui = useClientPage('recharge');

  /** Taps the drawn box of the `index`-th shown node at `path`. */
  async function pressNth(index: number, ...path: string[]): Promise<void> {
    const selector = path.map((name) => `[data-name="${name}"]`).join(' ');
    const at = await ui.page.evaluate(
      ([all, i]) => {
        const shown = [...document.querySelectorAll(all)].filter((n) => n.checkVisibility());
        const box = shown[i]?.querySelector('.eng-box')?.getBoundingClientRect();
        return box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
      },
      [selector, index] as const,
    );
    expect(at).not.toBeNull();
    await ui.page.mouse.click(at?.x ?? 0, at?.y ?? 0);
    await ui.page.waitForTimeout(250);
  }

  it('deposits online: pick a channel and an amount, pay on the provider page, come back to the credit', async () => {
    const { sim } = ui;
    const account = sim.state.accounts[0];
    const { token } = sim.state.sessions.open(account.id);
    await ui.page.goto(sim.clientAddress);
    await ui.storeToken(token);
    await ui.openHall('nodePlayer');
    await ui.closePopUps();
    const before = account.money + account.gameWallet;

    await ui.press('btnRecharge');
    await expect.poll(() => ui.shown(...FORM, 'channels'), LONG).toBe(true);
    await expect.poll(() => ui.nodes(...FORM, 'channels', 'toggle').count(), LONG).toBe(2);
    await ui.screenshot('recharge-centre');

    // The channel of free amounts: a typed amount, rounded when editing ends.
    await pressNth(1, ...FORM, 'channels', 'toggle');
    const box = ui.input(...FORM, 'amount', 'box');
    await expect.poll(() => ui.shown(...FORM, 'amount', 'box'), LONG).toBe(true);
    await box.fill('123.456');
    await ui.blur();
    await expect.poll(() => box.inputValue()).toBe('123.46');

    const popup = ui.page.context().waitForEvent('page');
    await ui.press(...FORM, 'btnSubmit');
    const payPage = await popup;
    expect(ui.sentBodies('/api/charge/chargeByOnLine2')).toEqual([{ chargeMoney: '123.46', id: 102 }]);
    await payPage.waitForLoadState();
    await payPage.locator('#pay').click();
    await expect.poll(() => payPage.locator('#paid').innerText(), LONG).toBe('Paid');
    await payPage.close();

    // Back in the app, as a phone reports it.
    await ui.page.bringToFront();
    await ui.page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect.poll(() => ui.shown('RechargeUI', 'recordLayer'), LONG).toBe(true);
    const rows = () => ui.nodes('recordLayer', 'item', 'money').allInnerTexts();
    await expect.poll(rows, LONG).toEqual(expect.arrayContaining(['123.46']));
    const states = await ui.nodes('recordLayer', 'item', 'state').allInnerTexts();
    expect(states[0]).toBe('成功');
    await ui.screenshot('recharge-records');

    await ui.press('recordLayer', 'btnClose');
    await ui.press('RechargeUI', 'topBar', 'back');
    await expect.poll(() => ui.shown('nodePlayer'), LONG).toBe(true);
    await ui.press('PlayerBalanceUI', 'btnRefresh');
    const credited = String(Math.round((before + 123.46) * 100) / 100);
    await expect.poll(() => ui.textOf('PlayerBalanceUI', 'lbMoney'), LONG).toContain(credited);
    await ui.screenshot('recharge-credited');
    expect(ui.pageErrors).toEqual([]);
  });
});
