import { describe, expect, inject, it } from 'vitest';
import { useClientPage } from './support/useClientPage';

const endpoint = inject('browserEndpoint');
const LONG = { timeout: 15_000 };
const USDT = ['RechargeUI', 'rechargeUSDTLayer'];

describe.skipIf(!endpoint)('the agent and USDT deposits in Chromium', () => {
  const ui = useClientPage('rechargeSellers');

  /** Presses the last node under `path` whose text reads `caption` (a tab), once no loading circle holds taps off. */
  async function pressCaption(path: readonly string[], caption: string): Promise<void> {
    await expect.poll(() => ui.shown('LoadingCircle'), LONG).toBe(false);
    const tab = ui
      .nodes(...path)
      .locator('[data-name]', { hasText: caption })
      .last();
    await expect.poll(() => tab.count(), LONG).toBeGreaterThan(0);
    const box = await tab.boundingBox();
    await ui.page.mouse.click((box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + (box?.height ?? 0) / 2);
  }

  /** The deposit centre from the hall's button, on the kind whose tab reads `caption`. */
  async function openKind(caption: string, form: string): Promise<void> {
    const { sim } = ui;
    await ui.page.goto(sim.clientAddress);
    await ui.storeToken(sim.state.sessions.open(sim.state.accounts[0].id).token);
    await ui.openHall('nodePlayer');
    await ui.closePopUps();
    await ui.press('btnRecharge');
    await pressCaption(['RechargeUI', 'tabs', 'content'], caption);
    await expect.poll(() => ui.shown('RechargeUI', form), LONG).toBe(true);
  }

  it('an agent seat opens the chat site, logged in with the player chat account, in a new tab', async () => {
    await openKind('代理充值', 'rechargeAgentLayer');
    await expect
      .poll(() => ui.nodes('rechargeAgentLayer', 'item', 'discount').first().innerText(), LONG)
      .toBe('赠2%');
    await ui.screenshot('recharge-agent');
    const opened = ui.page.context().waitForEvent('page');
    await ui.press('rechargeAgentLayer', 'item', 'btnRecharge');
    const chat = await opened;
    await chat.waitForLoadState();
    expect(chat.url()).toMatch(
      /\/yinshang\/index\.html\?account=ys1&token=[0-9a-f]{24}&timestap=\d+#\/chat\/p2p-agent01$/,
    );
    expect(await chat.locator('#agent').innerText()).toBe('Agent recharge');
    await chat.close();
    expect(ui.sentBodies('/api/charge/addNewYinShangAccount')).toHaveLength(1);
    expect(ui.pageErrors).toEqual([]);
  });

  it('a USDT order is placed, continued at the next attempt, and cancelled', async () => {
    const step = (name: string) => ui.shown(...USDT, name);
    await openKind('USDT', 'rechargeUSDTLayer');
    await ui.press(...USDT, 'nodeStep0', 'item', 'btnRecharge');
    await expect.poll(() => step('nodeStep1'), LONG).toBe(true);
    await pressCaption([...USDT, 'amounts'], '100');
    await expect.poll(() => ui.textOf(...USDT, 'lbMoneyRecharge')).toBe('100.37');
    await ui.press(...USDT, 'btnsNodeUnCreated', 'btnCreate');
    await expect.poll(() => step('nodeStep2'), LONG).toBe(true);
    expect(await ui.textOf(...USDT, 'lbChainAddress')).toBe('0xSimErc20');
    expect(ui.sentBodies('/api/charge/createUsdtOrder')).toEqual([
      { id: 601, usdtChargeNum: 100.37, usdtRate: 7.2 },
    ]);
    await ui.screenshot('recharge-usdt-chain');
    await ui.press(...USDT, 'nodeStep2', 'btnPre');
    await ui.press(...USDT, 'nodeStep1', 'btnBack');
    await expect.poll(() => step('nodeStep0')).toBe(true);

    await ui.press(...USDT, 'nodeStep0', 'item', 'btnRecharge');
    await expect
      .poll(() => ui.textOf('ConfirmBox', 'labelContent'), LONG)
      .toBe('您有尚未完成的订单，是否继续？');
    await ui.press('ConfirmBox', 'btnOk');
    await expect.poll(() => step('nodeStep1'), LONG).toBe(true);
    expect(await ui.textOf(...USDT, 'lbMoneyRecharge')).toBe('100.37');
    expect(await ui.shown(...USDT, 'btnsNodeCreated')).toBe(true);
    await ui.screenshot('recharge-usdt-open-order');
    await ui.press(...USDT, 'btnsNodeCreated', 'btnCancel');
    await expect.poll(() => ui.textOf('ConfirmBox', 'labelContent'), LONG).toBe('确定取消订单吗？');
    await ui.press('ConfirmBox', 'btnOk');
    await expect.poll(() => step('nodeStep0'), LONG).toBe(true);
    expect(
      ui.sim.control.journal().some((entry) => entry.url.endsWith('/cancelLatestUsdtOrder?orderId=7001')),
    ).toBe(true);
    expect(ui.pageErrors).toEqual([]);
  });
});
