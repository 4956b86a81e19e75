import { describe, expect, inject, it } from 'vitest';
import { openLoggedInHall } from './support/shelfHall';
import { useClientPage } from './support/useClientPage';

const endpoint = inject('browserEndpoint');
const LONG = { timeout: 10_000 };

describe.skipIf(!endpoint)('the agent centre in Chromium', () => {
  const ui = useClientPage('agent');

  it('opens the dashboard, copies the invite link, saves the poster and browses the team', async () => {
    await ui.page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: ui.sim.clientAddress,
    });
    await openLoggedInHall(ui.page, ui.sim);
    await ui.press('btnAgent', 'icon');
    const link = `${ui.sim.pagesSite}/pages/invite.html?code=demo001`;
    // The link wraps on the card: its text is read without the line breaks.
    const shownLink = async () =>
      (await ui.textOf('TuiGuangLayer', 'linkCard', 'labLink')).replace(/\s/g, '');
    await expect.poll(shownLink, LONG).toBe(link);
    expect(await ui.textOf('TuiGuangLayer', 'labReturnMoney')).toBe('¥20');
    await ui.page.waitForTimeout(400);
    await ui.screenshot('agent-dashboard');

    await ui.press('TuiGuangLayer', 'linkCard', 'btnCopy');
    await expect.poll(() => ui.page.evaluate(() => navigator.clipboard.readText()), LONG).toBe(link);
    await expect.poll(() => ui.nodes('ToastUI').allInnerTexts(), LONG).toContain('复制成功');

    // A browser has no album: the poster is composed, then the save says it failed.
    await ui.press('TuiGuangLayer', 'linkCard', 'btnSave');
    await expect
      .poll(() => ui.textOf('ConfirmBox', 'lblContent'), LONG)
      .toBe('保存图片失败，请在手机设置中允许本应用存储图片');
    expect(ui.sentBodies('/api/home/qrcodeModel')).toEqual([{}]);
    expect(await ui.shown('TuiGuangLayer', 'nodeShare')).toBe(false);
    await ui.press('ConfirmBox', 'btnOk');

    await ui.press('TuiGuangLayer', 'togC', 'playerCheck');
    await expect
      .poll(() => ui.nodes('TuiGuangLayer', 'playerCheck', 'content', 'labId').allInnerTexts(), LONG)
      .toEqual(expect.arrayContaining(['demo002', 'm2001']));
    await ui.input('TuiGuangLayer', 'playerCheck', 'search', 'input').fill('m4001');
    await ui.press('TuiGuangLayer', 'playerCheck', 'btnQuery');
    await expect
      .poll(async () => {
        const ids = ui.nodes('TuiGuangLayer', 'playerCheck', 'content', 'labId');
        const shown: string[] = [];
        for (const id of await ids.all()) {
          if (await id.isVisible()) {
            shown.push(await id.innerText());
          }
        }
        return shown;
      }, LONG)
      .toEqual(['m4001']);
    await ui.screenshot('agent-downline');

    await ui.press('TuiGuangLayer', 'togC', 'scoreCheck');
    await expect
      .poll(() => ui.nodes('TuiGuangLayer', 'scoreCheck', 'content', 'labName').allInnerTexts(), LONG)
      .toEqual(expect.arrayContaining(['2026-02-10', '2026-02-09']));
    await ui.press('TuiGuangLayer', 'scoreCheck', 'content', 'New Button');
    await expect
      .poll(() => ui.nodes('ScoreDetails', 'content', 'brokerageRate').allInnerTexts(), LONG)
      .toEqual(['0.5%', '0.3%']);
    await ui.screenshot('agent-day-detail');
    await ui.press('ScoreDetails', 'btnClose');
    await expect.poll(() => ui.nodes('ScoreDetails').count(), LONG).toBe(0);
    expect(ui.pageErrors).toEqual([]);
  });
});
