import { describe, expect, inject, it } from 'vitest';
import { useClientPage } from './support/useClientPage';

const endpoint = inject('browserEndpoint');

/** Element by element, in page order: tag, name, class, style as Chromium reads it, own text. */
const DESCRIBE = `(markup) => {
  const holder = document.createElement('div');
  holder.innerHTML = markup;
  return [...holder.querySelectorAll('*')].map((el) => {
    const text = [...el.childNodes].filter((n) => n.nodeType === 3).map((n) => n.textContent).join('');
    // Text boxes are as wide as the text measures: at build time by the headless rule.
    const style = (el.getAttribute('style') ?? '') === '' ? '' : el.style.cssText
      .split('; ')
      .filter((declaration) => text === '' || !/^(left|width):/.test(declaration))
      .join('; ');
    return [el.tagName, el.dataset?.name ?? '', el.getAttribute('class') ?? '', style, text].join(' | ');
  });
}`;

/** The app root's markup as the engine leaves it once it has drawn its first scene, the page's own screen gone. */
const ENGINE_FIRST_FRAME = `
  new MutationObserver((_, observer) => {
    const app = document.getElementById('app');
    const stages = app?.querySelectorAll('.eng-stage') ?? [];
    if (stages.length === 1 && stages[0].querySelector('[data-name="Launch"]')) {
      observer.disconnect();
      window.__engineFirstFrame = app.innerHTML;
    }
  }).observe(document, { childList: true, subtree: true });
`;

describe.skipIf(!endpoint)("the page's own first screen in Chromium", () => {
  const ui = useClientPage('first-screen');

  it('is painted with no script run, fitted to the window as the engine fits its stage', async () => {
    const { page, sim } = ui;
    await page.setViewportSize({ width: 667, height: 600 });
    await page.route('**/*.js', (route) => route.abort());
    await page.goto(sim.clientAddress);
    expect(await ui.visible('[data-name="title"] > .eng-box')).toBe(true);
    expect(await ui.textOf('title')).toBe('Zelmo棋牌');
    expect(await page.locator('#app .eng-stage').getAttribute('style')).toContain(
      'translate(0px, 112.5px) scale(0.5)',
    );
    await page.unrouteAll();
    await page.setViewportSize({ width: 1334, height: 750 });
  });

  it("is the engine's first frame, which takes its place", async () => {
    const { page, sim } = ui;
    const html = await (await page.request.get(sim.clientAddress)).text();
    const own = /<div id="app">(.*)<\/div>\s*<script>/s.exec(html)?.[1] ?? '';
    await page.addInitScript(ENGINE_FIRST_FRAME);
    await page.goto(sim.clientAddress);
    const engine = await page.waitForFunction(() => window.__engineFirstFrame).then((h) => h.jsonValue());
    const [ownElements, engineElements] = await Promise.all(
      [own, engine].map((markup) => page.evaluate(`(${DESCRIBE})(${JSON.stringify(markup)})`)),
    );
    expect(ownElements).toEqual(engineElements);
    expect((ownElements as string[]).length).toBeGreaterThan(20);
  });
});

declare global {
  interface Window {
    __engineFirstFrame?: string;
  }
}
