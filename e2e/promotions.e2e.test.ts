import { describe, expect, inject, it } from 'vitest';
import { useClientPage } from './support/useClientPage';

const endpoint = inject('browserEndpoint');
const LONG = { timeout: 15_000 };

describe.skipIf(!endpoint)('the daily sign-in and the tasks in Chromium', () => {
  const ui = useClientPage('promotions');

  it('signs in for the day from the entry pop-up, then claims a task reward: the balance rises by both', async () => {
    const { sim } = ui;
    // Only banner notices, so the sign-in pop-up is the first to show.
    sim.state.answers.noticeList = [{ messageType: 0, title: '', content: '欢迎' }];
    const account = sim.state.accounts[0];
    const { token } = sim.state.sessions.open(account.id);
    const balance = () => account.money + account.gameWallet;
    await ui.page.goto(sim.clientAddress);
    await ui.storeToken(token);
    await ui.openHall('nodePlayer');
    await expect.poll(() => ui.shown('SignInPop', 'days'), LONG).toBe(true);
    await expect.poll(() => ui.nodes('SignInPop', 'content', 'item4').count(), LONG).toBeGreaterThan(0);
    await ui.screenshot('sign-in-pop-up');
    const start = balance();
    await ui.press('SignInPop', 'btnLingqu');
    await expect.poll(() => ui.sentBodies('/activity/signrecord/sign'), LONG).toHaveLength(1);
    await expect.poll(balance, LONG).toBe(start + 1);
    await expect.poll(() => ui.nodes('SignInPop').count(), LONG).toBe(0);
    await expect.poll(() => ui.shown('ReceiveAwardAni'), LONG).toBe(true);
    await ui.closePopUps();

    await ui.press('btnActivity', 'icon');
    await expect.poll(() => ui.shown('ActivityAndTask'), LONG).toBe(true);
    await ui.press('ActivityAndTask', 'tabs', 'renwu');
    await expect.poll(() => ui.nodes('TaskLayer', 'rightItem').count(), LONG).toBe(4);
    await ui.screenshot('tasks-tab');
    await ui.tap('[data-name="TaskLayer"] [data-name="rightItem"] [data-name="btnGo"] > .eng-box');
    await expect.poll(() => ui.sentBodies('/api/task/getAward'), LONG).toEqual([{ taskId: 1 }]);
    await expect.poll(balance, LONG).toBe(start + 6);
    await expect.poll(() => ui.shown('ReceiveAwardAni'), LONG).toBe(true);
    await expect.poll(() => ui.textOf('TaskLayer', 'rightItem', 'btnGo_label'), LONG).toBe('已领取');
    expect(ui.pageErrors).toEqual([]);
  });
});
