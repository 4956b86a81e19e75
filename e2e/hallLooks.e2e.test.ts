import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { showCategory, type Point } from './support/shelfHall';
import { useClientPage } from './support/useClientPage';

const endpoint = inject('browserEndpoint');

/** A drawn box on the page, in CSS pixels. */
interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const overlaps = (a: Box, b: Box): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

const middle = (box: Box): Point => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

/** The content boxes of the shown nodes that `selector` names. */
const boxesOf = (page: Page, selector: string): Promise<Box[]> =>
  page.evaluate(
    (nodes) =>
      [...document.querySelectorAll(nodes)]
        .filter((node) => node.checkVisibility())
        .map((node) => node.querySelector(':scope > .eng-box')?.getBoundingClientRect())
        .filter((box) => box !== undefined)
        .map(({ x, y, width, height }) => ({ x, y, width, height })),
    selector,
  );

async function boxOf(page: Page, selector: string): Promise<Box> {
  const [box] = await boxesOf(page, selector);
  if (!box) {
    throw new Error(`"${selector}" draws nothing`);
  }
  return box;
}

/**
 * Installs `drawnNamesAt(x, y)` in the page: the node names of what is drawn on top at a point,
 * innermost first. Node elements let the pointer through to the stage, which hit-tests the scene
 * itself; for the look only, the boxes take it here, so the browser's own hit-testing answers with the
 * topmost drawing, clipping included.
 */
const installDrawnAt = (page: Page): Promise<void> =>
  page.evaluate(() => {
    Object.assign(window, {
      drawnNamesAt(x: number, y: number): string[] {
        const style = document.createElement('style');
        style.textContent = '.eng-box{pointer-events:auto}';
        document.head.append(style);
        const names: string[] = [];
        for (let e = document.elementFromPoint(x, y); e; e = e.parentElement) {
          const name = e.getAttribute('data-name');
          if (name !== null) {
            names.push(name);
          }
        }
        style.remove();
        return names;
      },
    });
  });

type DrawnAt = (x: number, y: number) => string[];

const drawnAt = (page: Page, at: Point): Promise<string[]> =>
  page.evaluate(({ x, y }) => (window as unknown as { drawnNamesAt: DrawnAt }).drawnNamesAt(x, y), at);

describe.skipIf(!endpoint)("the hall's looks in Chromium", () => {
  const ui = useClientPage('hall-looks');

  it('the notice pop-up frames its page in the card and draws it at the scene’s scale', async () => {
    const { page } = ui;
    await page.goto(ui.sim.clientAddress);
    await expect.poll(() => ui.shown('NoticeUI'), { timeout: 30_000 }).toBe(true);
    await installDrawnAt(page);
    const frame = page.locator('iframe[srcdoc]').first();
    await expect.poll(() => frame.isVisible(), { timeout: 10_000 }).toBe(true);
    await expect
      .poll(() => page.frameLocator('iframe[srcdoc]').first().locator('.game-frame').innerText())
      .toContain('系统公告');
    await page.waitForTimeout(500);
    await ui.screenshot('looks-notice');
    const card = await boxOf(page, '[data-name="NoticeUI"] [data-name="page"]');
    const shown = await frame.boundingBox();
    expect(shown).not.toBeNull();
    const pageBox = shown ?? card;
    // The card's rounded border shows all round the page.
    expect(pageBox.x - card.x).toBeGreaterThanOrEqual(12);
    expect(pageBox.y - card.y).toBeGreaterThanOrEqual(12);
    expect(card.x + card.width - (pageBox.x + pageBox.width)).toBeGreaterThanOrEqual(12);
    expect(card.y + card.height - (pageBox.y + pageBox.height)).toBeGreaterThanOrEqual(12);
    // The page's 15-pixel type is drawn as large against the scene as a phone draws it.
    const laidOutWidth = await frame.evaluate((f) => (f as HTMLElement).offsetWidth);
    const fontPx = await page
      .frameLocator('iframe[srcdoc]')
      .first()
      .locator('body')
      .evaluate((body) => parseFloat(getComputedStyle(body).fontSize));
    expect((fontPx * pageBox.width) / laidOutWidth).toBeGreaterThanOrEqual(26);
    expect(ui.pageErrors).toEqual([]);
  });

  it('the version line keeps below the bottom bar’s captions', async () => {
    await ui.closePopUps();
    await expect.poll(() => ui.nodes('nodeLoading').count(), { timeout: 15_000 }).toBe(0);
    await ui.screenshot('looks-version-line');
    const versions = await boxesOf(ui.page, '[data-name="AppGameInfoLayer"] > [data-name]');
    const captions = await boxesOf(ui.page, '[data-name="bottom"] [data-name="label"]');
    expect(versions).toHaveLength(4);
    expect(captions.length).toBeGreaterThanOrEqual(6);
    const crossing = versions.filter((version) => captions.some((caption) => overlaps(version, caption)));
    expect(crossing).toEqual([]);
  });

  it('the "more" drop-down closes on a tap off it, which goes no further, and on a chosen entry', async () => {
    const { page } = ui;
    const shown = (): Promise<boolean> => ui.shown('nodeMore', 'btnNotice');
    await ui.press('btnMore', 'icon');
    expect(await shown()).toBe(true);
    await ui.screenshot('looks-more');
    const entry = middle(
      await boxOf(page, '[data-name="nodeMore"] [data-name="btnNotice"] [data-name="icon"]'),
    );
    // A game tile off the list: with nobody logged in its tap would open the login panel.
    const tile = middle(
      await boxOf(page, '[data-name="layerTopsGames"] [data-name^="game_"] [data-name="frame"]'),
    );
    await page.mouse.click(tile.x, tile.y);
    await page.waitForTimeout(300);
    expect(await shown()).toBe(false);
    expect(await ui.nodes('LoginUI').count()).toBe(0);

    await ui.press('btnMore', 'icon');
    await ui.press('nodeMore', 'btnFix', 'icon');
    await expect.poll(() => ui.shown('FixToolUI', 'item', 'tips'), { timeout: 10_000 }).toBe(true);
    expect(await shown()).toBe(false);
    // Where the list was, the repair tool's mask is the drawing on top.
    expect(await drawnAt(page, entry)).toContain('FixToolUI');
    expect(ui.pageErrors).toEqual([]);
  });

  it('the repair tool’s clear-cache row shows the server’s icon and an install button', async () => {
    const { page } = ui;
    const icon = '[data-name="FixToolUI"] [data-name="item"] [data-name="icon"] > .eng-box';
    await expect
      .poll(() => page.locator(icon).evaluate((box) => getComputedStyle(box).backgroundImage))
      .toContain('fix_clean.svg');
    expect(await ui.textOf('FixToolUI', 'item', 'tips')).toBe('清理缓存');
    expect(await ui.textOf('FixToolUI', 'item', 'install')).toBe('立即安装');
    await page.waitForTimeout(300);
    await ui.screenshot('looks-fix-tool');
    await ui.closePopUps();
    expect(ui.pageErrors).toEqual([]);
  });

  it('the login form captions its rows apart from their boxes, whose hints and text keep off the edges', async () => {
    const { page } = ui;
    await ui.press('nodePlayerUnLogin', 'btnLogin');
    await expect.poll(() => ui.shown('LoginUI', 'items'), { timeout: 10_000 }).toBe(true);
    expect(await ui.textOf('LoginUI', 'password', 'caption')).toBe('密码：');
    expect(await ui.input('LoginUI', 'password').getAttribute('placeholder')).toBe('请输入密码');
    expect(await ui.input('LoginUI', 'account').getAttribute('placeholder')).toBe('请输入账号或手机号');
    await ui.screenshot('looks-login-empty');
    await ui.input('LoginUI', 'account').fill('demo001');
    await ui.input('LoginUI', 'password').fill('demo001pwd');
    await ui.blur();
    await ui.screenshot('looks-login');
    for (const row of ['account', 'password']) {
      const caption = await boxOf(page, `[data-name="LoginUI"] [data-name="${row}"] [data-name="caption"]`);
      const frame = await boxOf(page, `[data-name="LoginUI"] [data-name="${row}"] [data-name="boxFrame"]`);
      const input = await ui.input('LoginUI', row).boundingBox();
      expect(frame.x - (caption.x + caption.width), row).toBeGreaterThanOrEqual(12);
      expect((input?.x ?? frame.x) - frame.x, row).toBeGreaterThanOrEqual(12);
      expect(
        frame.x + frame.width - ((input?.x ?? 0) + (input?.width ?? frame.width)),
        row,
      ).toBeGreaterThanOrEqual(12);
    }
    await ui.press('LoginUI', 'btnLogin');
    await ui.hallShows('nodePlayer');
    await ui.closePopUps();
    expect(ui.pageErrors).toEqual([]);
  });

  it('the lottery shelf has a ball over the top of each column of tiles', async () => {
    const { page } = ui;
    await ui.tap('[data-name="gameTypes"] > [data-name="btnDown"] > .eng-box');
    await page.waitForTimeout(1200);
    await showCategory(page, 'lottery', 'layerLottery');
    await page.waitForTimeout(1200);
    await ui.screenshot('looks-lottery');
    const tiles = await boxesOf(page, '[data-name="layerLottery"] [data-name^="game_"] [data-name="frame"]');
    const top = Math.min(...tiles.map((t) => t.y));
    const topRow = tiles.filter((t) => Math.abs(t.y - top) < 2).sort((a, b) => a.x - b.x);
    const balls = await boxesOf(page, '[data-name="layerLottery"] [data-name="deco"] > [data-name^="ball"]');
    expect(topRow.length).toBeGreaterThanOrEqual(2);
    expect(balls).toHaveLength(topRow.length);
    const ballsOver = balls
      .sort((a, b) => a.x - b.x)
      .map((ball, i) => Math.abs(middle(ball).x - middle(topRow[i] ?? ball).x) <= 2 && ball.y < top);
    expect(ballsOver).toEqual(topRow.map(() => true));
    expect(ui.pageErrors).toEqual([]);
  });

  it('the top list draws its pulsing card whole at its largest', async () => {
    const { page } = ui;
    // The category bar is scrolled to its end, where the fishing shelf's toggle shows.
    await showCategory(page, 'fish', 'layerFish');
    await ui.tap('[data-name="layerFish"] [data-name="btnTopList"] > .eng-box');
    await expect.poll(() => ui.shown('TopElectronicUI', 'item'), { timeout: 10_000 }).toBe(true);
    const cards =
      '[data-name="TopElectronicUI"] [data-name="item"] > [data-name="node"] > [data-name="itemBg"]';
    // The first three cards grow to 1.2 times their size one after another: catch one near its largest
    // and look, at once, whether each of its edges is drawn or clipped away by the list's window.
    const edgesDrawn = (): Promise<boolean[] | null> =>
      page.evaluate((selector) => {
        const boxes = [...document.querySelectorAll(selector)]
          .filter((card) => card.checkVisibility())
          .map((card) => card.querySelector(':scope > .eng-box')?.getBoundingClientRect())
          .filter((box) => box !== undefined);
        const least = Math.min(...boxes.map((box) => box.height));
        const card = boxes.find((box) => box.height >= least * 1.17);
        if (!card) {
          return null;
        }
        const inset = 3;
        const edges = [
          [card.x + card.width / 2, card.y + inset],
          [card.x + card.width / 2, card.bottom - inset],
          [card.x + inset, card.y + card.height / 2],
          [card.right - inset, card.y + card.height / 2],
        ] as const;
        const { drawnNamesAt } = window as unknown as { drawnNamesAt: DrawnAt };
        return edges.map(([x, y]) => drawnNamesAt(x, y).includes('item'));
      }, cards);
    let drawn: boolean[] | null = null;
    await expect
      .poll(
        async () => {
          drawn = await edgesDrawn();
          return drawn !== null;
        },
        { interval: 20, timeout: 10_000 },
      )
      .toBe(true);
    await ui.screenshot('looks-top-list');
    expect(drawn).toEqual([true, true, true, true]);
    expect(ui.pageErrors).toEqual([]);
  });
});
