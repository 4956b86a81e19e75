import { describe, expect, inject, it } from 'vitest';
import { useClientPage } from './support/useClientPage';

const endpoint = inject('browserEndpoint');
/**
 * Each line answers this late, so the launch scene stays up long enough to be seen; the bucket's
 * list (fetched at once, delivered after its 1 s pause) then decides the race.
 */
const LINE_DELAY_MS = 1500;
const PROBE = '/qvobase/api/home/checkNetWorkStatus';
const LINE_LIST = '/qvobase/api/conf/getConfig?type=apiLineDomain&label=url';

describe.skipIf(!endpoint)('the built client in Chromium', () => {
  // The real build with the simulator's settings, served by the simulator.
  const ui = useClientPage('client');

  it('shows the launch progress and the version panel, then reaches the next scene', async () => {
    const { page, sim } = ui;
    sim.lines.forEach((_line, i) => sim.control.setLineFault(i, { kind: 'slow', ms: LINE_DELAY_MS }));
    await page.goto(sim.clientAddress);
    await expect.poll(() => ui.textOf('lbProgress')).toMatch(/^游戏正在加载中\.\.\. (5|7)% $/);
    expect(await ui.textOf('lineVersion')).toBe('Line: 1.0.0');
    expect(await ui.textOf('appVersion')).toBe('App: 0.0.0');
    await ui.screenshot('launch');

    await expect
      .poll(() => page.locator('[data-name="gameNode"], [data-name="nodeUpdateUI"]').count(), {
        timeout: 20_000,
      })
      .toBeGreaterThan(0);
    expect(await page.evaluate(() => localStorage.getItem('ServerAddress'))).toMatch(
      /^http:\/\/127\.0\.0\.1:740[123]$/,
    );
    // Both races measured every line: the built-in one and the bucket list's (the hall that
    // follows goes on measuring its own line, so count at least).
    const probes = sim.control.journal().filter((entry) => entry.url === PROBE);
    for (const line of sim.lines.keys()) {
      expect(probes.filter((entry) => entry.line === line).length).toBeGreaterThanOrEqual(2);
    }
    // The language is chosen in the background, from the server list of the slow line.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CurrentLanguage')), { timeout: 10_000 })
      .toBe('zh_CN');
    expect(ui.pageErrors).toEqual([]);
  });

  it('stops on the (9007) dialog when no line passes the probe', async () => {
    const { page, sim } = ui;
    sim.control.reset();
    sim.control.addRefusal({ path: PROBE, code: '500' });
    await page.goto(sim.clientAddress);
    await expect
      .poll(() => ui.textOf('lbProgress'), { timeout: 10_000 })
      .toBe('游戏正在加载中... 13% (9007)');
    expect(await ui.textOf('labelContent')).toBe('无法连接服务器，请联系客服');
    await ui.screenshot('launch-failed');
    expect(ui.pageErrors).toEqual([]);
  });

  it('goes on past maintenance once its box is closed, showing the box again while it lasts', async () => {
    const { page, sim } = ui;
    sim.control.reset();
    sim.control.setMaintenance({ explainTxt: '系统维护中，请稍后再试', address: 'https://status.example/' });
    const lineLists = (): number => sim.control.journal().filter((entry) => entry.url === LINE_LIST).length;
    await page.goto(sim.clientAddress);
    await expect.poll(() => ui.textOf('ConfirmBox', 'labelContent')).toBe('系统维护中，请稍后再试');
    await ui.screenshot('launch-maintenance');

    await ui.press('ConfirmBox', 'btnCancel');
    await expect.poll(lineLists).toBe(2);
    await expect.poll(() => ui.shown('ConfirmBox', 'labelContent')).toBe(true);

    sim.control.setMaintenance(null);
    await ui.press('ConfirmBox', 'btnCancel');
    await expect
      .poll(() => page.locator('[data-name="gameNode"], [data-name="nodeUpdateUI"]').count(), {
        timeout: 20_000,
      })
      .toBeGreaterThan(0);
    expect(lineLists()).toBe(3);
    expect(ui.pageErrors).toEqual([]);
  });

  it('lists the lines being measured on a tap of the signal icon', async () => {
    const { page, sim } = ui;
    sim.control.reset();
    sim.lines.forEach((_line, i) => sim.control.setLineFault(i, { kind: 'slow', ms: 2000 + 500 * i }));
    await page.goto(sim.clientAddress);
    await expect.poll(() => ui.textOf('lbProgress')).toContain('%');
    await page.mouse.click(1270, 52);
    const latencies = (): Promise<string[]> =>
      page.locator('[data-name="content"] [data-name="signalNum"]').allInnerTexts();
    await expect.poll(latencies).toEqual(['检测中...', '检测中...', '检测中...']);
    expect(await page.locator('[data-name="content"] [data-name="labName"]').allInnerTexts()).toEqual([
      '加速线路1',
      '加速线路2',
      '加速线路3',
    ]);
    await ui.screenshot('launch-lines');
    expect(ui.pageErrors).toEqual([]);
  });
});
