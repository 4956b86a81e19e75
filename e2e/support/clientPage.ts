import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { Simulator } from '../../sim/startSimulator';
import { centreOf, clickCentre, closePopUps, type Point } from './shelfHall';

/** Either player panel of the hall. */
export type HallPanel = 'nodePlayer' | 'nodePlayerUnLogin';

/** Time for the engine to run the frames a tap sets off. */
const TAP_SETTLE_MS = 250;
const BLUR_SETTLE_MS = 400;
/** The gap between two looks at the tiles that must find them in the same places. */
const STILL_SAMPLE_MS = 250;
/** The top edge of the screen's middle: a tap there lands on no box of the forms. */
const QUIET_SPOT: Point = { x: 667, y: 40 };

const selectorOf = (path: readonly string[]): string => path.map((name) => `[data-name="${name}"]`).join(' ');

/** Where the shown game tiles are, as one text. */
const tilePlaces = (page: Page): Promise<string> =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-name^="game_"]')]
      .filter((tile) => tile.checkVisibility())
      .map((tile) => {
        const { x, y } = tile.getBoundingClientRect();
        return `${x},${y}`;
      })
      .join(' '),
  );

/** Types each value into its row's box, in the order given; `box` finds a row's box by the row's name. */
export async function fillRows(
  box: (row: string) => Locator,
  values: Readonly<Record<string, string>>,
): Promise<void> {
  for (const [row, value] of Object.entries(values)) {
    await box(row).fill(value);
  }
}

/**
 * The client in Chromium against the simulator. Nodes are named by paths of node names, each a
 * descendant of the one before, or by CSS selectors; the first match in the document is meant.
 */
export class ClientPage {
  /** Messages of the page's uncaught errors, in order. */
  readonly pageErrors: string[] = [];
  private live: { readonly page: Page; readonly sim: Simulator } | null = null;

  get page(): Page {
    return this.opened().page;
  }

  get sim(): Simulator {
    return this.opened().sim;
  }

  open(page: Page, sim: Simulator): void {
    this.live = { page, sim };
    page.on('pageerror', (error) => this.pageErrors.push(error.message));
  }

  nodes(...path: string[]): Locator {
    return this.page.locator(selectorOf(path));
  }

  /** Node elements have no size of their own: shown means neither it nor an ancestor is hidden. */
  shown(...path: string[]): Promise<boolean> {
    return this.visible(selectorOf(path));
  }

  /** Whether the first element of `selector` is shown, as `shown` means it. */
  visible(selector: string): Promise<boolean> {
    return this.page.evaluate((first) => document.querySelector(first)?.checkVisibility() ?? false, selector);
  }

  textOf(...path: string[]): Promise<string> {
    return this.nodes(...path)
      .first()
      .innerText();
  }

  /** The real `<input>` of a form's row. */
  input(...path: string[]): Locator {
    return this.nodes(...path)
      .locator('input')
      .first();
  }

  /**
   * The engine takes the pointer on its stage and hit-tests the scene itself, so a tap goes to the
   * drawn box: the node's own, which comes before its children's, or else its first drawn descendant.
   */
  async press(...path: string[]): Promise<void> {
    await this.tapAt(await centreOf(this.page, `${selectorOf(path)} .eng-box`));
  }

  /** Clicks the middle of the first element of `selector` and returns at once, for what moves right after. */
  tap(selector: string): Promise<void> {
    return clickCentre(this.page, selector);
  }

  /** Presses the shown row under `list` whose text holds `label`. */
  async pressRow(list: string, label: string): Promise<void> {
    const at = await this.page.evaluate(
      ([rows, wanted]) => {
        const row = [...document.querySelectorAll(rows)].find(
          (r) => r.checkVisibility() && (r.textContent ?? '').includes(wanted),
        );
        const box = row?.querySelector(':scope > .eng-box')?.getBoundingClientRect();
        return box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
      },
      [selectorOf([list, 'item']), label] as const,
    );
    if (!at) {
      throw new Error(`no row "${label}" under "${list}"`);
    }
    await this.tapAt(at);
  }

  /** Closes the shown pop-ups, topmost first, until none is left. */
  closePopUps(): Promise<void> {
    return closePopUps(this.page);
  }

  /** Takes the focus off the boxes, so the picture shows their text rather than a caret. */
  async blur(): Promise<void> {
    await this.page.mouse.click(QUIET_SPOT.x, QUIET_SPOT.y);
    await this.page.waitForTimeout(BLUR_SETTLE_MS);
  }

  /** Loads the client and waits for the hall to show `panel` with the loading overlay gone. */
  async openHall(panel: HallPanel): Promise<void> {
    await this.page.goto(this.sim.clientAddress);
    await this.hallShows(panel, 30_000);
    await expect.poll(() => this.nodes('nodeLoading').count(), { timeout: 15_000 }).toBe(0);
  }

  /** Waits until the hall shows `panel`; the other one is then hidden. */
  async hallShows(panel: HallPanel, timeout = 15_000): Promise<void> {
    await expect.poll(() => this.shown(panel), { timeout }).toBe(true);
    expect(await this.shown(panel === 'nodePlayer' ? 'nodePlayerUnLogin' : 'nodePlayer')).toBe(false);
  }

  /** Waits until the hall's game tiles have stopped moving, so a picture shows them in place. */
  async hallSettled(): Promise<void> {
    let last = '';
    await expect
      .poll(
        async () => {
          const now = await tilePlaces(this.page);
          const still = now !== '' && now === last;
          last = now;
          return still;
        },
        { interval: STILL_SAMPLE_MS, timeout: 10_000 },
      )
      .toBe(true);
  }

  /** Stores a session token as the client keeps it; the page must be on the client's origin. */
  storeToken(token: string): Promise<void> {
    return this.page.evaluate((stored) => localStorage.setItem('Token', stored), token);
  }

  storedToken(): Promise<string | null> {
    return this.page.evaluate(() => localStorage.getItem('Token'));
  }

  /** A command of the simulator's control API over HTTP. */
  control(method: 'PUT' | 'DELETE', path: string, body?: unknown): Promise<Response> {
    return fetch(this.sim.controlAddress + path, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  }

  /** The deciphered bodies of the requests to the path ending in `path`, in arrival order. */
  sentBodies(path: string): Record<string, unknown>[] {
    return this.sim.control
      .journal()
      .filter((entry) => entry.url.endsWith(path))
      .map((entry) => JSON.parse(entry.decipheredBody ?? 'null') as Record<string, unknown>);
  }

  /** A picture of the page as test-results/<name>.png. */
  async screenshot(name: string): Promise<void> {
    await this.page.screenshot({ path: `test-results/${name}.png` });
  }

  private async tapAt(at: Point): Promise<void> {
    await this.page.mouse.click(at.x, at.y);
    await this.page.waitForTimeout(TAP_SETTLE_MS);
  }

  private opened(): { readonly page: Page; readonly sim: Simulator } {
    if (!this.live) {
      throw new Error('the client page is used outside its tests');
    }
    return this.live;
  }
}
