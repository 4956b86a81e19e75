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
    // Long texts wrap: they are read without the line breaks.
    const unwrapped = async (...path: string[]) => (await ui.textOf(...path)).replace(/\s/g, '');
    await expect.poll(() => unwrapped('TuiGuangLayer', 'linkCard', 'labLink'), LONG).toBe(link);
    expect(await ui.textOf('TuiGuangLayer', 'labReturnMoney')).toBe('¥20');
    await ui.page.waitForTimeout(400);
    await ui.screenshot('agent-dashboard');

    await ui.press('TuiGuangLayer', 'linkCard', 'btnCopy');
    await expect.poll(() => ui.page.evaluate(() => navigator.clipboard.readText()), LONG).toBe(link);
    await expect.poll(() => ui.nodes('Toast', 'lblText').allInnerTexts(), LONG).toContain('复制成功');

    // A browser has no album: the poster is composed, then the save says it failed.
    await ui.press('TuiGuangLayer', 'linkCard', 'btnSave');
    await expect
      .poll(() => unwrapped('ConfirmBox', 'labelContent'), LONG)
      .toBe('保存图片失败，请在手机设置中允许本应用存储图片');
    expect(ui.sentBodies('/api/home/qrcodeModel')).toEqual([{}]);
    expect(await ui.shown('TuiGuangLayer', 'nodeShare')).toBe(false);
    await ui.press('ConfirmBox', 'btnOk');

    await ui.press('TuiGuangLayer', 'togC', 'agentRecruit');
    await expect
      .poll(() => ui.page.frameLocator('iframe[srcdoc*="招募代理"]').locator('p').first().innerText(), LONG)
      .toBe('招募代理');
    expect(
      await ui.page.evaluate(() =>
        document.querySelector('iframe[srcdoc*="招募代理"]')?.getAttribute('sandbox'),
      ),
    ).not.toContain('allow-same-origin');
    await expect
      .poll(() => ui.nodes('TuiGuangLayer', 'ticker', 'line0').first().innerText(), LONG)
      .toContain('demo002');
    await ui.screenshot('agent-recruitment');

    await ui.press('TuiGuangLayer', 'togC', 'playerCheck');
    await expect
      .poll(() => ui.nodes('TuiGuangLayer', 'playerCheck', 'content', 'labId').allInnerTexts(), LONG)
      .toEqual(expect.arrayContaining(['demo002', 'm2001']));
    await ui.input('TuiGuangLayer', 'playerCheck', 'search', 'input').fill('m4001');
    await ui.press('TuiGuangLayer', 'playerCheck', 'btnQuery');
    const shownIds = () =>
      ui.page.evaluate(() =>
        [...document.querySelectorAll('[data-name="playerCheck"] [data-name="labId"]')]
          .filter((id) => id.checkVisibility())
          .map((id) => id.textContent ?? ''),
      );
    await expect.poll(shownIds, LONG).toEqual(['m4001']);
    expect(ui.sentBodies('/subordinateInfo?pageNum=1&pageSize=9999').map((body) => body.soubUserId)).toEqual([
      '',
      'm4001',
    ]);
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
