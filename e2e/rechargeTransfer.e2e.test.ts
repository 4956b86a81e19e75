import { describe, expect, inject, it } from 'vitest';
import { useClientPage } from './support/useClientPage';

const endpoint = inject('browserEndpoint');
const LONG = { timeout: 15_000 };
const BANK = ['RechargeUI', 'rechargeOfflineLayer'] as const;
const QR = ['RechargeUI', 'rechargeCodeLayer'] as const;
const CARD = 'RechargeInfoUI';

describe.skipIf(!endpoint)('bank-transfer and QR-code deposits in Chromium', () => {
  const ui = useClientPage('rechargeTransfer');

  /** Presses the shown kind tab captioned `caption`, once no loading circle covers the centre. */
  async function pressKind(caption: string): Promise<void> {
    await expect.poll(() => ui.shown('LoadingCircle'), LONG).toBe(false);
    const at = await ui.page.evaluate((wanted) => {
      const tabs = [
        ...document.querySelectorAll('[data-name="RechargeUI"] [data-name="tabs"] [data-name="toggle"]'),
      ];
      const tab = tabs.find((t) => t.checkVisibility() && (t.textContent ?? '').includes(wanted));
      const box = tab?.querySelector('.eng-box')?.getBoundingClientRect();
      return box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
    }, caption);
    expect(at).not.toBeNull();
    await ui.page.mouse.click(at?.x ?? 0, at?.y ?? 0);
    await ui.page.waitForTimeout(250);
  }

  /** The card's five lines, as shown. */
  const cardLines = () =>
    Promise.all(['lbMoney', 'lbOrder', 'lbDate', 'lbType', 'lbState'].map((name) => ui.textOf(CARD, name)));

  /** The picture the QR-code form shows, by its address. */
  const qrPicture = () =>
    ui
      .nodes(...QR, 'spCode')
      .locator('.eng-box')
      .first()
      .evaluate((box) => getComputedStyle(box).backgroundImage);

  /** Whether the bank form's voucher box lies inside the form's scrolled view. */
  const voucherInView = () =>
    ui.page.evaluate(() => {
      const form = document.querySelector('[data-name="rechargeOfflineLayer"] .eng-box');
      const box = document.querySelector('[data-name="rechargeOfflineLayer"] [data-name="voucher"] input');
      const [view, input] = [form?.getBoundingClientRect(), box?.getBoundingClientRect()];
      return !!view && !!input && input.bottom <= view.bottom && input.top >= view.top;
    });

  it('reports a bank transfer from the form to its order card and into the records, then pays by QR code', async () => {
    const { sim } = ui;
    const { token } = sim.state.sessions.open(sim.state.accounts[0].id);
    await ui.page.goto(sim.clientAddress);
    await ui.storeToken(token);
    await ui.openHall('nodePlayer');
    await ui.closePopUps();

    await ui.press('btnRecharge');
    await expect.poll(() => ui.nodes('RechargeUI', 'tabs', 'toggle').count(), LONG).toBe(7);
    await expect.poll(() => ui.shown('RechargeUI', 'rechargeOnlineLayer'), LONG).toBe(true);
    await pressKind('银行转账');
    await expect.poll(() => ui.textOf(...BANK, 'cardNum', 'value'), LONG).toBe('6222000000000001');
    expect(await ui.textOf(...BANK, 'address', 'caption')).toBe('收款银行');
    await ui.screenshot('recharge-transfer-kind');

    expect(await voucherInView()).toBe(false);
    await ui.input(...BANK, 'amount', 'box').fill('300');
    await ui.blur();
    await ui.press(...BANK, 'btnSubmit');
    // No voucher yet: the warning, and the rows scrolled down until its box is in the form's view.
    await expect.poll(() => ui.page.getByText('支付凭证不能为空').count(), LONG).toBeGreaterThan(0);
    await expect.poll(voucherInView, LONG).toBe(true);
    expect(ui.sentBodies('/api/charge/chargeByUnderLine')).toEqual([]);
    await ui.input(...BANK, 'voucher', 'plate', 'box').fill('张三');
    await ui.input(...BANK, 'remark', 'plate', 'box').fill('午间转账');
    await ui.blur();
    await ui.screenshot('recharge-transfer-form');
    await ui.press(...BANK, 'btnSubmit');

    await expect.poll(() => ui.shown(CARD, 'lbMoney'), LONG).toBe(true);
    const [body] = ui.sentBodies('/api/charge/chargeByUnderLine');
    expect(Object.keys(body ?? {})).toHaveLength(13);
    expect(body).toMatchObject({ chargeMoney: '300', userCardNo: '张三', userCardPeopleName: '张三' });
    const lines = await cardLines();
    expect(lines).toEqual([
      '+300',
      expect.stringMatching(/^订单号：D\d{10}$/),
      expect.stringMatching(/^充值时间：/),
      '充值方式：银行卡转账',
      '审核中',
    ]);
    expect(await ui.input(...BANK, 'voucher', 'plate', 'box').inputValue()).toBe('');
    await ui.screenshot('recharge-transfer-card');
    await ui.press(CARD, 'btnClose');
    await expect.poll(() => ui.nodes(CARD).count(), LONG).toBe(0);

    await ui.press('RechargeUI', 'topBar', 'btnRecord');
    await expect.poll(() => ui.nodes('recordLayer', 'item', 'money').allInnerTexts(), LONG).toContain('300');
    expect((await ui.nodes('recordLayer', 'item', 'state').allInnerTexts())[0]).toBe('审核中');
    await ui.press('recordLayer', 'btnClose');

    // The QR code: its picture, saved off a device only as far as the tip, then the reported payment.
    await pressKind('扫码支付');
    await expect.poll(qrPicture, LONG).toContain('/pictures/qr_receive.png');
    await ui.press(...QR, 'btnSave');
    await expect.poll(() => ui.page.getByText('保存图片失败').count(), LONG).toBeGreaterThan(0);
    await ui.press('ConfirmBox', 'btnOk');
    await expect.poll(() => ui.nodes('ConfirmBox').count(), LONG).toBe(0);
    await ui.input(...QR, 'amount', 'box').fill('88');
    await ui.input(...QR, 'voucher', 'plate', 'box').fill('nick');
    await ui.blur();
    await ui.screenshot('recharge-code-form');
    await ui.press(...QR, 'btnSubmit');
    await expect.poll(() => ui.shown(CARD, 'lbMoney'), LONG).toBe(true);
    expect(ui.sentBodies('/api/charge/chargeByUnderLineSolidcode')).toEqual([
      { chargeMoney: '88', chargeTypeId: '3', id: 301, remark: '', userCardNo: 'nick' },
    ]);
    expect((await cardLines())[3]).toBe('充值方式：扫码支付');
    await ui.screenshot('recharge-code-card');
    expect(ui.pageErrors).toEqual([]);
  });
});
