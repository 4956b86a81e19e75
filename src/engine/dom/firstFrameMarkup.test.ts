// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../Director';
import { Node } from '../Node';
import { firstFrameMarkup } from './firstFrameMarkup';
import { plainStyle, Shows } from './paintFixture';

/**
 * Read when the module loads, before a test can swap the renderer, so the hook can restore it even
 * after a failure and the last check has something to compare with.
 */
const previous = director.renderer;
afterEach(() => {
  director.renderer = previous;
});

describe('firstFrameMarkup', () => {
  it('writes the elements, styles and text the renderer makes, escaped as markup, keeping CSS as written', () => {
    const scene = new Node('scene');
    const title = new Node('title "one"');
    title.setPosition(10, 20);
    title.setContentSize(100, 40);
    // Tag characters in the text and quotes in the font family make both element text and
    // attribute values depend on escaping.
    title.addComponent(Shows).shown = {
      kind: 'text',
      lines: ['<b>&</b>'],
      style: { ...plainStyle, fontFamily: '"A B", sans-serif' },
      clip: false,
    };
    const hidden = new Node('hidden');
    hidden.active = false;
    scene.addChild(title);
    scene.addChild(hidden);

    const markup = firstFrameMarkup(scene);

    const holder = document.createElement('div');
    holder.innerHTML = markup;
    // Names are compared through `dataset`, as the quotes in the title would need escaping inside
    // a selector.
    const named = (name: string): HTMLElement | undefined =>
      [...holder.querySelectorAll<HTMLElement>('[data-name]')].find((el) => el.dataset.name === name);
    const box = named('title "one"')?.firstElementChild;
    expect(box?.textContent).toBe('<b>&</b>');
    expect(box?.getAttribute('style')).toContain('font: 20px "A B", sans-serif;');
    // CSS y points down, so 20 upwards becomes -20px; spaces are stripped because their placement
    // does not matter.
    expect(named('title "one"')?.style.transform.replace(/\s/g, '')).toBe('translate(10px,-20px)');
    expect(named('hidden')?.style.display).toBe('none');
    expect(holder.querySelector('style')?.textContent).toContain('.eng-node{');
    expect(markup).not.toContain('<b>');
    expect(director.renderer).toBe(previous);
  });
});
