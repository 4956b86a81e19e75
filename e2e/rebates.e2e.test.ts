import { describe, expect, inject, it } from 'vitest';
import { openLoggedInHall } from './support/shelfHall';
import { useClientPage } from './support/useClientPage';

const endpoint = inject('browserEndpoint');

describe.skipIf(!endpoint)('rebates and VIP gifts in Chromium', () => {
  const ui = useClientPage('rebates');

  /** Closes the reward pop-up once it shows `amount`. */
  async function rewardShows(amount: string): Promise<void> {
    await expect.poll(() => ui.textOf('ReceiveAwardAni', 'labMoney'), { timeout: 10_000 }).toBe(amount);
    await ui.press('ReceiveAwardAni', 'btnOk');
    await expect.poll(() => ui.nodes('ReceiveAwardAni').count()).toBe(0);
  }

  it('claims the rebates, opens the rate tables and claims a VIP gift', async () => {
    await openLoggedInHall(ui.page, ui.sim);
    await ui.press('nodeXima', 'icon');
    await expect
      .poll(() => ui.textOf('XimaLayer', 'footer', 'labTotalMoney'), { timeout: 10_000 })
      .toBe('¥9.80');
    expect(await ui.nodes('XimaLayer', 'zizhu', 'content', 'item').count()).toBe(5);
    // Let the rows slide in before the picture is taken and the button is pressed.
    await ui.page.waitForTimeout(1200);
    await ui.screenshot('rebates-self-service');
    await ui.press('XimaLayer', 'btnQuickPick');
    await rewardShows('¥9.80');
    expect(await ui.textOf('XimaLayer', 'footer', 'labTotalMoney')).toBe('¥0');
    expect(ui.sentBodies('/api/wash/maualWashCode')).toHaveLength(1);

    await ui.press('XimaLayer', 'tabs', 'ximabili');
    await expect
      .poll(() => ui.nodes('XimaLayer', 'bili', 'tabs', 'title_label').allInnerTexts())
      .toEqual(['棋牌', '电子', '真人', '电竞游戏', '体育', '捕鱼']);
    await expect
      .poll(() => ui.nodes('XimaLayer', 'bili', 'content', 'item', 'labSum').allInnerTexts())
      .toEqual(['¥0-¥50000', '¥0-¥10000']);
    await ui.press('XimaLayer', 'bili', 'content', 'item', 'btn');
    await expect
      .poll(() => ui.nodes('ratDetail', 'labRank').allInnerTexts())
      .toEqual(['0-1000', '1000-50000']);
    await ui.screenshot('rebates-rates');
    await ui.press('ratDetail', 'btnClose');
    await expect.poll(() => ui.shown('ratDetail')).toBe(false);

    await ui.press('XimaLayer', 'tabs', 'zizhuxima');
    await ui.press('XimaLayer', 'btnVip');
    await expect.poll(() => ui.textOf('VipLayer', 'labVipLevel'), { timeout: 10_000 }).toBe('VIP1');
    await ui.page.waitForTimeout(500);
    await ui.screenshot('vip-levels');
    await ui.press('VipLayer', 'gift_week', 'btn');
    await rewardShows('¥1.5');
    await expect.poll(() => ui.textOf('VipLayer', 'gift_week', 'labWeekLingQu')).toBe('已领取');
    expect(ui.sentBodies('/api/userVip/receivReword')).toEqual([{ giftMoneyType: 2, vipId: 2 }]);
    expect(ui.pageErrors).toEqual([]);
  });
});
