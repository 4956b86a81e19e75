import { describe, expect, inject, it } from 'vitest';
import { openLoggedInHall } from './support/shelfHall';
import { useClientPage } from './support/useClientPage';

const endpoint = inject('browserEndpoint');
const LONG = { timeout: 10_000 };

describe.skipIf(!endpoint)('the share task in Chromium', () => {
  const ui = useClientPage('shareTask');

  it("does the day's share steps and hands in a screenshot chosen in the file chooser", async () => {
    await ui.page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: ui.sim.clientAddress,
    });
    await openLoggedInHall(ui.page, ui.sim);
    await ui.press('nodeTask', 'icon');
    await expect
      .poll(() => ui.nodes('TaskLayer', 'types', 'labTitle').allInnerTexts(), LONG)
      .toContain('分享任务');
    const tab = await ui.page.evaluate(() => {
      const tabs = [...document.querySelectorAll('[data-name="types"] > [data-name="leftItem"]')];
      const share = tabs.find((one) => (one.textContent ?? '').includes('分享任务'));
      const box = share?.querySelector(':scope > .eng-box')?.getBoundingClientRect();
      return box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
    });
    expect(tab).not.toBeNull();
    await ui.page.mouse.click(tab!.x, tab!.y);
    await expect.poll(() => ui.shown('TaskShare', 'btnShare'), LONG).toBe(true);
    await expect
      .poll(() => ui.nodes('TaskShare', 'gunPing0', 'line0').first().innerText(), LONG)
      .toContain('demo002');
    await ui.screenshot('share-task-panel');

    await ui.press('TaskShare', 'btnShare');
    await expect.poll(() => ui.shown('TaskShareClick', 'labShareText'), LONG).toBe(true);
    const message = (await ui.textOf('TaskShareClick', 'labShareText')).split('\n');
    expect(message[1]).toMatch(/^\d{4}$/);
    await ui.screenshot('share-screen');

    await ui.press('TaskShareClick', 'btnCopy');
    await expect
      .poll(() => ui.page.evaluate(() => navigator.clipboard.readText()), LONG)
      .toContain('invite.html?code=demo001');
    await ui.press('TaskShareClick', 'btnShare');
    await expect.poll(() => ui.shown('TaskShareClick', 'guide', 'btnIKnow'), LONG).toBe(true);
    await ui.press('TaskShareClick', 'guide', 'btnIKnow');
    await expect.poll(() => ui.shown('TaskShareClick', 'guide'), LONG).toBe(false);

    await ui.press('TaskShareClick', 'btnSubmit');
    await expect.poll(() => ui.shown('TaskShareImage', 'btnUpload'), LONG).toBe(true);
    const flags = await ui.page.evaluate(() =>
      ['TaskCopy', 'TaskShare', 'TaskSubmit'].map((key) => localStorage.getItem(`${key}demo001`)),
    );
    expect(flags.slice(0, 2)).toEqual(['copydemo001', 'sharedemo001']);
    expect(flags[2]).toMatch(/^\d{4}-\d{2}-\d{2}demo001$/);

    const chooser = ui.page.waitForEvent('filechooser');
    await ui.press('TaskShareImage', 'btnUpload');
    const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);
    await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: picture });
    await expect.poll(() => ui.textOf('TaskShareImage', 'labUrl'), LONG).toMatch(/uploads\/shot\.png$/);
    const address = await ui.textOf('TaskShareImage', 'labUrl');
    await ui.screenshot('share-proof');

    await ui.press('TaskShareImage', 'btnSubmit');
    await expect
      .poll(() => ui.sentBodies('/api/task/auditShare'), LONG)
      .toEqual([{ shareDatum: address, shareDatumType: 0 }]);
    await expect.poll(() => ui.textOf('TaskShareClick', 'btnSubmit', 'labName'), LONG).toBe('审核中');
    expect(ui.pageErrors).toEqual([]);
  });
});
