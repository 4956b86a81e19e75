import { describe, expect, inject, it } from 'vitest';
import { useClientPage } from './support/useClientPage';

const endpoint = inject('browserEndpoint');
const LONG = { timeout: 15_000 };
const CARD = '[data-name="Activity"] [data-name="iconItem"] > .eng-box';

describe.skipIf(!endpoint)('the activity centre in Chromium', () => {
  const ui = useClientPage('activity');

  it('opens an activity page, claims through its link and applies through a form', async () => {
    const { sim, page } = ui;
    const account = sim.state.accounts[0];
    const { token } = sim.state.sessions.open(account.id);
    await ui.page.goto(sim.clientAddress);
    await ui.storeToken(token);
    await ui.openHall('nodePlayer');
    await ui.closePopUps();
    await ui.press('btnActivity', 'icon');
    await expect.poll(() => ui.nodes('Activity', 'iconItem').count(), LONG).toBe(8);
    await ui.screenshot('activity-cards');

    // The first card of "all" is the rule activity, whose table holds the claim links.
    const money = account.money;
    await ui.tap(CARD);
    const rulePage = page.frameLocator('[data-name="Activity"] [data-name="page"] iframe');
    await expect.poll(() => rulePage.locator('h1').innerText(), LONG).toBe('每日闯关');
    await ui.screenshot('activity-rule-page');
    await rulePage.locator('.btnLq').first().click();
    await expect
      .poll(() => ui.sentBodies('/api/activity/applyRuleActivity'), LONG)
      .toEqual([{ activityId: '12', detailId: '34' }]);
    await expect.poll(() => account.money, LONG).toBe(money + 8);
    await expect.poll(() => ui.shown('Activity', 'page'), LONG).toBe(false);

    // The second type tab holds the activity that asks for data through its form.
    await ui.tap(
      '[data-name="Activity"] [data-name="types"] > [data-name="titleItem"]:nth-child(3) > .eng-box',
    );
    await expect.poll(() => ui.nodes('Activity', 'iconItem').count(), LONG).toBe(10);
    await ui.tap(
      `[data-name="Activity"] [data-name="iconContent"]:not([style*="display: none"]) ${CARD.slice(CARD.indexOf('[data-name="iconItem"]'))}`,
    );
    await expect.poll(() => ui.shown('Activity', 'btnApply'), LONG).toBe(true);
    await ui.press('Activity', 'btnApply');
    await expect.poll(() => ui.nodes('Submit', 'item').count(), LONG).toBe(2);
    await ui.nodes('Submit', 'item').nth(0).locator('input').fill('player8');
    await ui.nodes('Submit', 'item').nth(1).locator('input').fill('13800000000');
    await ui.blur();
    await ui.screenshot('activity-form');
    await ui.press('Submit', 'btnOk');
    await expect
      .poll(() => ui.sentBodies('/api/activity/applyContentActivity'), LONG)
      .toEqual([{ id: 3, user_submit_data: '游戏账号:player8,手机号码:13800000000' }]);
    await expect.poll(() => ui.nodes('Submit').count(), LONG).toBe(0);
    expect(ui.pageErrors).toEqual([]);
  });
});
