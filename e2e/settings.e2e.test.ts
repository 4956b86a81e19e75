import { beforeAll, describe, expect, inject, it } from 'vitest';
import { musicPlayed, recordAudioOutput } from './support/audioOutput';
import { useClientPage } from './support/useClientPage';

const endpoint = inject('browserEndpoint');

describe.skipIf(!endpoint)('the settings in Chromium', () => {
  const ui = useClientPage('settings');
  beforeAll(() => recordAudioOutput(ui.page));

  /** The settings from the hall's button, on the tab of `tab`. */
  async function openTab(tab: string): Promise<void> {
    await ui.closePopUps();
    await ui.press('btnSetting', 'icon');
    await expect.poll(() => ui.shown('SettingLayer', 'volumeLayer')).toBe(true);
    await ui.press('SettingLayer', 'tabs', tab);
    await expect.poll(() => ui.nodes(tab, 'item').count()).toBeGreaterThan(1);
  }

  it('a new language switches the texts, and its tip restarts the client in it', async () => {
    await ui.openHall('nodePlayerUnLogin');
    expect(await ui.textOf('btnSetting', 'label')).toBe('设置');
    await openTab('changeLanguageLayer');
    await ui.screenshot('settings-language');
    await ui.pressRow('changeLanguageLayer', 'English');
    await expect
      .poll(async () => (await ui.textOf('ConfirmBox', 'labelContent')).replace(/\s+/g, ' '))
      .toBe('The language of some pages takes effect after the app restarts');
    expect(await ui.textOf('ConfirmBox', 'labelOk')).toBe('Restart');
    await ui.screenshot('settings-restart-tip');
    const reloaded = ui.page.waitForEvent('load');
    await ui.press('ConfirmBox', 'btnOk');
    await reloaded;
    await ui.hallShows('nodePlayerUnLogin', 30_000);
    await expect.poll(() => ui.textOf('btnSetting', 'label')).toBe('Settings');
    expect(await ui.page.evaluate(() => localStorage.getItem('CurrentLanguage'))).toBe('en_US');
    await ui.hallSettled();
    await ui.screenshot('settings-restarted-in-english');
    expect(ui.pageErrors).toEqual([]);
  });

  it('another track plays at once from its address, and from the file store after a reload', async () => {
    const track = (name: string) => `${ui.sim.pagesSite}/music/${name}`;
    await ui.openHall('nodePlayerUnLogin');
    await expect.poll(async () => (await musicPlayed(ui.page)).length).toBe(1);
    await openTab('changeMusicLayer');
    await ui.pressRow('changeMusicLayer', 'Night Drive');
    await expect.poll(async () => (await musicPlayed(ui.page)).at(-1)).toBe(track('night.wav'));
    expect(await ui.textOf('changeMusicLayer', 'lbMusicName')).toBe('Night Drive');
    await ui.screenshot('settings-music');
    const fetched: string[] = [];
    ui.page.on('request', (request) => fetched.push(request.url()));
    await ui.openHall('nodePlayerUnLogin');
    await expect.poll(() => musicPlayed(ui.page)).toEqual(['local']);
    expect(await ui.page.evaluate(() => localStorage.getItem('MusicName'))).toBe('night.wav');
    expect(fetched.filter((url) => url.includes('/music/'))).toEqual([]);
    expect(ui.pageErrors).toEqual([]);
  });
});
