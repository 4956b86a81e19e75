/*
 * Walks one account through the withdrawal centre: bind a second bank card, set a password,
 * withdraw 30, then read the record and the hall balance. Each stage builds on the state the
 * previous one left, so the steps cannot be reordered. The test checks both sides, what the page
 * shows and what the simulator received, with account being the simulator's own object whose money
 * changes during the run.
 */
import { describe, expect, inject, it } from 'vitest';
import { useClientPage } from './support/useClientPage';

const endpoint = inject('browserEndpoint');
const LONG = { timeout: 15_000 };
const CENTRE = 'WithdrawUI';

describe.skipIf(!endpoint)('the withdrawal centre in Chromium', () => {
  const ui = useClientPage('withdrawal');

  it('binds a bank card, sets the password, withdraws; the balance falls and the record shows', async () => {
    const { sim } = ui;
    const account = sim.state.accounts[0];
    // Opens the session directly in the simulator, so the test starts logged in without going
    // through the login form.
    const { token } = sim.state.sessions.open(account.id);
    // White space is refused in the holder's name, which the registered name fills.
    (sim.state.answers.getAllPaymentByUser as { realUserName: string }).realUserName = '李雷';
    await ui.page.goto(sim.clientAddress);
    // The token is stored after goto, since browser storage belongs to the page's origin, and
    // before the hall opens as a logged-in player.
    await ui.storeToken(token);
    await ui.openHall('nodePlayer');
    await ui.closePopUps();
    // Kept as a number before the withdrawal, because account.money itself changes later.
    const before = account.money;
    await ui.press('btnTixian');
    await expect
      .poll(() => ui.nodes(CENTRE, 'self', 'methods', 'name').allInnerTexts(), LONG)
      .toEqual(['银行卡', 'USDT']);

    await ui.press(CENTRE, 'tabs', 'wallet');
    await expect.poll(() => ui.shown(CENTRE, 'wallet', 'add'), LONG).toBe(true);
    await ui.press(CENTRE, 'wallet', 'add');
    await expect.poll(() => ui.input(CENTRE, 'bankForm', 'holder').inputValue(), LONG).toBe('李雷');
    await ui.press(CENTRE, 'bankForm', 'bank', 'chooser');
    await ui.pressRow('dropdown', '建设银行');
    await expect.poll(() => ui.textOf(CENTRE, 'bankForm', 'bank', 'lbName')).toBe('建设银行');
    await ui.input(CENTRE, 'bankForm', 'cardNo').fill('6227000000000002');
    await ui.input(CENTRE, 'bankForm', 'branch').fill('Main');
    await ui.blur();
    await ui.screenshot('withdrawal-bind');
    await ui.press(CENTRE, 'bankForm', 'btnConfirm');
    // A card shows its first and last four digits: 6227000000000002 becomes 6227********0002. The
    // 6222 card was there before this test bound its own.
    await expect
      .poll(() => ui.nodes(CENTRE, 'wallet', 'card', 'account').allInnerTexts(), LONG)
      .toEqual(['6222********0001', '6227********0002']);
    expect(ui.sentBodies('/api/user/bindBank')).toEqual([
      { type: 0, username: '李雷', bankId: 2, bankNo: '6227000000000002', openbankBranch: 'Main' },
    ]);

    await ui.press(CENTRE, 'tabs', 'self');
    await expect.poll(() => ui.textOf(CENTRE, 'self', 'card', 'name'), LONG).toBe('工商银行');
    await ui.input(CENTRE, 'self', 'amountRow', 'amount').fill('30');
    await ui.blur();
    // The share of the balance being withdrawn, rounded to a whole percent; with a balance of
    // 1000, 30 would show as 3%.
    await expect
      .poll(() => ui.textOf(CENTRE, 'self', 'lbPercent'))
      .toBe(`${Math.round((30 / before) * 100)}%`);
    await ui.screenshot('withdrawal-form');
    await ui.press(CENTRE, 'self', 'btnTixian');
    // With no password set yet, the first press leads to the set-password form; the password
    // prompt for this withdrawal follows once that is submitted.
    await expect.poll(() => ui.shown(CENTRE, 'self', 'setPassword'), LONG).toBe(true);
    await ui.input(CENTRE, 'setPassword', 'password').fill('123456');
    await ui.input(CENTRE, 'setPassword', 'confirm').fill('123456');
    await ui.blur();
    await ui.press(CENTRE, 'setPassword', 'btnSubmit');
    await expect.poll(() => ui.shown(CENTRE, 'self', 'inputPassword'), LONG).toBe(true);
    expect(await ui.input(CENTRE, 'inputPassword', 'password').getAttribute('type')).toBe('password');
    await ui.input(CENTRE, 'inputPassword', 'password').fill('123456');
    await ui.blur();
    await ui.screenshot('withdrawal-password');
    await ui.press(CENTRE, 'inputPassword', 'btnConfirm');
    await expect.poll(() => ui.shown(CENTRE, 'self', 'info'), LONG).toBe(true);
    expect(account.money).toBeCloseTo(before - 30, 2);
    // The request carries the full number of the first card, although the page masks it, and the
    // amount as text.
    expect(ui.sentBodies('/api/paymentout/applyPaymentout')).toEqual([
      { bankNo: '6222000000000001', money: '30', type: 0, outMoneyFlag: 0, payPwd: '123456' },
    ]);

    await ui.press(CENTRE, 'tabs', 'record');
    // The new withdrawal stands above the ¥100 record that was already there.
    await expect
      .poll(() => ui.nodes(CENTRE, 'record', 'item', 'money').allInnerTexts(), LONG)
      .toEqual(['¥30', '¥100']);
    await ui.screenshot('withdrawal-records');
    await ui.press(CENTRE, 'topBar', 'back');
    await expect.poll(() => ui.textOf('PlayerBalanceUI', 'lbMoney'), LONG).toBe(`¥${account.money}`);
    expect(ui.pageErrors).toEqual([]);
  });
});
