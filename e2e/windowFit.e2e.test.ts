import { describe, expect, inject, it } from 'vitest';
import { useClientPage } from './support/useClientPage';

const endpoint = inject('browserEndpoint');

type Box = { readonly x: number; readonly y: number; readonly width: number; readonly height: number };

interface WindowSize {
  readonly width: number;
  readonly height: number;
}

const WINDOWS: readonly WindowSize[] = [
  { width: 1334, height: 750 },
  { width: 812, height: 375 }, // a 19.5:9 phone, wider than 2:1: the notch inset applies
  { width: 1024, height: 768 }, // 4:3, narrower than the design
];
const NOTCH_INSET = 62;
/** Layout is measured in whole pixels; half a pixel either way is the same place. */
const PIXEL = 1;

const STAGE = '.eng-stage';
const HALL_BACKDROP = '[data-name="Canvas"] > [data-name="bg"] > .eng-box';
const TOP_BAR = '[data-name="gameNode"] > [data-name="top"] > .eng-box';
const BOTTOM_BAR = '[data-name="gameNode"] > [data-name="bottom"] > .eng-box';
/** The category bar's download button, in the middle of the 200-unit bar; the notch sets the bar's margin. */
const CATEGORY_BAR = '[data-name="gameTypes"] > [data-name="btnDown"] > .eng-box';
const CATEGORY_BAR_HALF = 100;
const RECHARGE = '[data-name="btnRecharge"] > .eng-box';
const NOTICE_SHADE = '[data-name="NoticeUI"] > [data-name="mask"] > .eng-box';
const SERVICE = '[data-name="CustomerServiceUI"]';
const SERVICE_BACKDROP = `${SERVICE} > [data-name="backdrop"] > .eng-box`;
const SERVICE_BAR = `${SERVICE} > [data-name="topBar"] > .eng-box`;
const SERVICE_BACK = `${SERVICE} [data-name="back"] > .eng-box`;
/** The first channel tab, in the panel's body that the notch inset moves. */
const SERVICE_TAB = `${SERVICE} > [data-name="main"] [data-name="tabs"] .eng-box`;
const HALL_NODE = '[data-name="Canvas"] > [data-name="gameNode"]';
/** A portrait page in a landscape window: 9:16 of the window's height. */
const PORTRAIT = 9 / 16;

const nameOf = ({ width, height }: WindowSize): string => `${width}x${height}`;
const wide = ({ width, height }: WindowSize): boolean => width / height > 2;
/** Design units per pixel: the whole design shows, the window's other side shows more. */
const scaleOf = ({ width, height }: WindowSize): number => Math.min(width / 1334, height / 750);

/** Where each kept place lies, in design units from the window's left or right edge. */
interface Places {
  /** The bar's left edge. */
  readonly categoryBar: number;
  readonly rechargeFromRight: number;
  readonly serviceBody: number;
}

describe.skipIf(!endpoint)('the stage in windows of every shape', () => {
  const ui = useClientPage('window-fit');

  const box = async (selector: string): Promise<Box> => {
    const found = await ui.page.locator(selector).first().boundingBox();
    if (!found) {
      throw new Error(`"${selector}" is not shown`);
    }
    return found;
  };

  /** The box lies along the window's edges: all four, or those named. */
  const expectAlong = async (
    selector: string,
    window: WindowSize,
    edges = ['left', 'right', 'top', 'bottom'],
  ) => {
    const { x, y, width, height } = await box(selector);
    const gaps: Record<string, number> = {
      left: x,
      right: window.width - (x + width),
      top: y,
      bottom: window.height - (y + height),
    };
    for (const edge of edges) {
      expect(Math.abs(gaps[edge] ?? NaN), `${selector} off the ${edge} edge`).toBeLessThanOrEqual(PIXEL);
    }
  };

  const places: Partial<Record<string, Places>> = {};

  it.each(WINDOWS)(
    'at $width × $height the hall, a dialog and a full-screen panel fill the window, held to its edges',
    async (window) => {
      const { page } = ui;
      const name = nameOf(window);
      const units = (px: number): number => px / scaleOf(window);
      await page.setViewportSize(window);
      // The hall and its panels read the window's shape when they load.
      await ui.openHall('nodePlayerUnLogin');

      await expect.poll(() => ui.visible(NOTICE_SHADE), { timeout: 15_000 }).toBe(true);
      await expectAlong(STAGE, window);
      await expectAlong(NOTICE_SHADE, window);
      await ui.screenshot(`fit-dialog-${name}`);

      await ui.closePopUps();
      await expectAlong(STAGE, window);
      await expectAlong(HALL_BACKDROP, window);
      await expectAlong(TOP_BAR, window, ['left', 'right', 'top']);
      // The version line runs below the bottom bar.
      await expectAlong(BOTTOM_BAR, window, ['left', 'right']);
      const bar = await box(CATEGORY_BAR);
      const recharge = await box(RECHARGE);
      await ui.screenshot(`fit-hall-${name}`);

      await ui.press('btnService');
      await expect.poll(() => ui.visible(SERVICE_TAB)).toBe(true);
      await expectAlong(SERVICE_BACKDROP, window);
      await expectAlong(SERVICE_BAR, window, ['left', 'right', 'top']);
      const back = await box(SERVICE_BACK);
      const tab = await box(SERVICE_TAB);
      await ui.screenshot(`fit-panel-${name}`);
      await ui.press('CustomerServiceUI', 'back');

      // The back button keeps its place by the left edge; the notch moves only the body.
      expect(units(back.x)).toBeCloseTo(70 - 72 / 2, 0);
      places[name] = {
        categoryBar: units(bar.x + bar.width / 2) - CATEGORY_BAR_HALF,
        rechargeFromRight: units(window.width - (recharge.x + recharge.width)),
        serviceBody: units(tab.x),
      };
      expect(ui.pageErrors).toEqual([]);
    },
  );

  it('gives the notch its inset once, from the window edge, only on a window wider than 2:1', () => {
    const design = places[nameOf({ width: 1334, height: 750 })];
    expect(design, 'the design-size window was measured').toBeDefined();
    for (const window of WINDOWS) {
      const seen = places[nameOf(window)];
      const inset = wide(window) ? NOTCH_INSET : 0;
      // The hall sets the bar's margin to the inset; a panel adds the inset to its body's margin.
      expect(seen?.categoryBar).toBeCloseTo(wide(window) ? NOTCH_INSET : (design?.categoryBar ?? NaN), 0);
      expect(seen?.serviceBody).toBeCloseTo((design?.serviceBody ?? NaN) + inset, 0);
      expect(seen?.rechargeFromRight).toBeCloseTo(design?.rechargeFromRight ?? NaN, 0);
    }
  });

  it('shows the portrait chat page in a centred 9:16 frame of a landscape window, the return button on it', async () => {
    const { page, sim } = ui;
    const window = { width: 1334, height: 750 };
    const chat = `${sim.pagesSite}/chatWindow.aspx?siteId=1&planId=1`;
    sim.state.answers.customServiceList = [
      { type: 'Online', list: [{ customerName: '在线客服', content: chat, redirectMethod: 1, icon: '' }] },
    ];
    await page.setViewportSize(window);
    await ui.openHall('nodePlayerUnLogin');
    await ui.closePopUps();
    await ui.press('btnService');
    await expect.poll(() => ui.visible(`${SERVICE} [data-name="btn"] .eng-box`)).toBe(true);
    await ui.press('CustomerServiceUI', 'btn');
    delete sim.state.answers.customServiceList;

    const frame = page.locator(`iframe[src="${chat}"]`);
    await expect
      .poll(() => page.frameLocator(`iframe[src="${chat}"]`).locator('#chat').textContent())
      .toBe('Customer service');
    const width = window.height * PORTRAIT;
    const strip = { x: (window.width - width) / 2, y: 0, width, height: window.height };
    const near = (seen: Box | null, wanted: Box): void => {
      for (const side of ['x', 'y', 'width', 'height'] as const) {
        expect(Math.abs((seen?.[side] ?? NaN) - wanted[side]), side).toBeLessThanOrEqual(PIXEL);
      }
    };
    // The page waits off screen until it has loaded.
    await expect.poll(async () => (await frame.boundingBox())?.y).toBe(0);
    near(await frame.boundingBox(), strip);
    near(await page.locator(STAGE).boundingBox(), strip);
    expect(await ui.visible(HALL_NODE)).toBe(false);
    const button = await page.locator('iframe[srcdoc]').boundingBox();
    expect(button?.x).toBeGreaterThanOrEqual(strip.x);
    expect((button?.x ?? NaN) + (button?.width ?? NaN)).toBeLessThanOrEqual(strip.x + strip.width);
    await ui.screenshot('portrait-chat-1334x750');

    await page.frameLocator('iframe[srcdoc]').locator('#return').click();
    await expect.poll(() => frame.isVisible()).toBe(false);
    // Back in landscape over the whole window, the service panel where it was.
    await expectAlong(STAGE, window);
    await expectAlong(SERVICE_BACKDROP, window);
    expect(await ui.visible(SERVICE_TAB)).toBe(true);
    await ui.screenshot('portrait-chat-closed-1334x750');
    expect(ui.pageErrors).toEqual([]);
  });
});
