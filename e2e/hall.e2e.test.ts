import { describe, expect, inject, it } from 'vitest';
import { rememberSeededLogin, showCategory } from './support/shelfHall';
import { useClientPage } from './support/useClientPage';

const endpoint = inject('browserEndpoint');

/** The hall's own node, which the web view hides while a game is open. */
const HALL_NODE = '[data-name="Canvas"] > [data-name="gameNode"]';

describe.skipIf(!endpoint)('the hall in Chromium', () => {
  const ui = useClientPage('hall');

  it('goes from Launch into the hall, logged out: login and register, the marquee, the categories', async () => {
    // The loading overlay ends 3 to 8 s after the hall shows.
    await ui.openHall('nodePlayerUnLogin');
    expect(await ui.textOf('btnLogin')).toBe('登录');
    expect(await ui.shown('nodePlayer')).toBe(false);
    expect(await ui.textOf('lbNotice')).toContain('欢迎来到模拟平台');
    expect(ui.pageErrors).toEqual([]);
  });

  it('with a remembered login the player panel and the balance show', async () => {
    await rememberSeededLogin(ui.page, ui.sim);
    await ui.page.goto(ui.sim.clientAddress);
    await expect.poll(() => ui.shown('nodePlayer'), { timeout: 30_000 }).toBe(true);
    await expect.poll(() => ui.textOf('lbMoney'), { timeout: 10_000 }).toBe('¥1234.5');
    expect(await ui.textOf('lbVip')).toBe('VIP 1');
    expect(await ui.shown('nodePlayerUnLogin')).toBe(false);
    await expect.poll(() => ui.nodes('nodeLoading').count(), { timeout: 15_000 }).toBe(0);
    // The entry pop-ups open one after another from the loading end; close them all to see the hall.
    await ui.closePopUps();
    await ui.screenshot('hall');
    expect(ui.pageErrors).toEqual([]);
  });

  it('a tapped top game opens over the hidden hall, and the return brings back the pulled-back balance', async () => {
    const { page, sim } = ui;
    // Goes on from the logged-in hall above, its pop-ups closed.
    await showCategory(ui.page, 'topgames', 'layerTopsGames');
    await ui.tap('[data-name="layerTopsGames"] [data-name="game_11"] .eng-box');
    const game = page.frameLocator(`iframe[src="${sim.pagesSite}/pages/game.html"]`);
    await expect.poll(() => game.locator('#demo-game').textContent(), { timeout: 10_000 }).toBe('Demo Slots');
    await expect.poll(() => ui.visible(HALL_NODE)).toBe(false);
    // The whole balance went into the game's wallet on entry.
    expect(sim.state.accounts.find((a) => a.id === 1)?.money).toBe(0);
    await ui.screenshot('hall-game-playing');

    await page.frameLocator('iframe[srcdoc]').locator('#return').click();
    await expect.poll(() => ui.visible(HALL_NODE)).toBe(true);
    expect(await page.locator(`iframe[src="${sim.pagesSite}/pages/game.html"]`).isVisible()).toBe(false);
    // The seeded 1234.5 plus the 100 already in the game's wallet.
    await expect.poll(() => ui.textOf('lbMoney')).toBe('¥1334.5');
    const pulls = sim.control.journal().filter((e) => e.url.endsWith('/lowerScore'));
    expect(pulls.at(-1)?.decipheredBody).toBe('{"flag":1}');
    await ui.screenshot('hall-game');
    expect(ui.pageErrors).toEqual([]);
  });
});
