/*
 * Moves money into the savings box and part of it back out, checking after each move the balances
 * on the page, the request body sent and finally the record list. The balances are compared with
 * the simulator's live account object, so the page must show what the simulator holds. The moves
 * share one account, and the later figures rest on the earlier ones.
 */
import { describe, expect, inject, it } from 'vitest';
import { useClientPage } from './support/useClientPage';

const endpoint = inject('browserEndpoint');
const LONG = { timeout: 15_000 };

describe.skipIf(!endpoint)('the savings box in Chromium', () => {
  const ui = useClientPage('yuebao');

  // The move-in and move-out tabs each have their own balance labels, so the tab is part of the
  // path.
  const boxBalance = (tab: string) => ui.textOf('YueBaoLayer', tab, 'lbMoneyBox');
  const platformBalance = (tab: string) => ui.textOf('YueBaoLayer', tab, 'lbMoneyPlayer');

  it('moves money in and out; the balances and the records follow', async () => {
    const { sim } = ui;
    const account = sim.state.accounts[0];
    const { token } = sim.state.sessions.open(account.id);
    await ui.page.goto(sim.clientAddress);
    await ui.storeToken(token);
    await ui.openHall('nodePlayer');
    await ui.closePopUps();
    const money = String(account.money);
    // A number copied at the start; account.yuebao itself changes with each move.
    const box = account.yuebao;
    await ui.press('nodeYueBao', 'icon');
    await expect.poll(() => boxBalance('moveIn'), LONG).toBe(String(box));
    expect(await platformBalance('moveIn')).toBe(money);

    // Moving in takes whole amounts: 100.9 is cut to 100, not rounded up to 101.
    await ui.input('YueBaoLayer', 'moveIn', 'amount').fill('100.9');
    await expect.poll(() => ui.input('YueBaoLayer', 'moveIn', 'amount').inputValue()).toBe('100');
    await ui.press('YueBaoLayer', 'moveIn', 'btnConfirm');
    await expect.poll(() => boxBalance('moveIn'), LONG).toBe(String(box + 100));
    await expect.poll(() => platformBalance('moveIn')).toBe(String(account.money));
    expect(ui.sentBodies('/api/yuebao/transferInYuebao')).toEqual([{ money: '100' }]);
    await ui.screenshot('yuebao-in');

    await ui.press('YueBaoLayer', 'tabs', 'out');
    await expect.poll(() => boxBalance('moveOut'), LONG).toBe(String(box + 100));
    // Moving out keeps two decimals and rounds: 12.345 becomes 12.35.
    await ui.input('YueBaoLayer', 'moveOut', 'amount').fill('12.345');
    await expect.poll(() => ui.input('YueBaoLayer', 'moveOut', 'amount').inputValue()).toBe('12.35');
    await ui.blur();
    await ui.press('YueBaoLayer', 'moveOut', 'btnConfirm');
    await expect.poll(() => ui.shown('YueBaoLayer', 'notice'), LONG).toBe(true);
    await ui.screenshot('yuebao-notice');
    await ui.press('YueBaoLayer', 'notice', 'btnConfirm');
    await expect.poll(() => boxBalance('moveOut'), LONG).toBe(String(account.yuebao));
    // 100 in and 12.35 out leave 87.65 more than at the start; the comparison allows for
    // floating-point error.
    expect(account.yuebao).toBeCloseTo(box + 87.65, 2);
    expect(ui.sentBodies('/api/yuebao/transferOutYuebao')).toEqual([{ money: '12.35' }]);

    await ui.press('YueBaoLayer', 'tabs', 'detail');
    const types = () => ui.nodes('YueBaoLayer', 'detail', 'item', 'labRate').allInnerTexts();
    await expect.poll(types, LONG).toEqual(expect.arrayContaining(['转出', '转入']));
    const amounts = await ui.nodes('YueBaoLayer', 'detail', 'item', 'labSum').allInnerTexts();
    // Newest first: the 12.35 moved out comes before the 100 moved in.
    expect(amounts.slice(0, 2)).toEqual(['12.35', '100']);
    await ui.screenshot('yuebao-records');
    expect(ui.pageErrors).toEqual([]);
  });
});
