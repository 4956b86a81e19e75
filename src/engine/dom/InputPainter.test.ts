// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../Node';
import { color } from '../math';
import type { InputContent } from '../render/Content';
import { StyleWriter } from './css';
import { InputPainter } from './InputPainter';
import { plainStyle } from './paintFixture';
import { TintFilters } from './TintFilters';

/**
 * What the sink was told, in order. The tests compare the whole list, so an extra report fails
 * them as a missing one does.
 */
let calls: string[];
let box: HTMLElement;
let painter: InputPainter;
const node = new Node('field');

/**
 * `over` replaces whole top-level fields and is not merged into them, so a test that passes a
 * style or a sink has to pass all of it.
 */
function content(over: Partial<InputContent> = {}): InputContent {
  return {
    kind: 'input',
    text: '',
    placeholder: '请输入',
    password: false,
    maxLength: 0,
    mode: 'any',
    style: { ...plainStyle, fontSize: 24, lineHeight: 28, horizontalAlign: 'left' },
    placeholderColor: color(128, 128, 128),
    focusRequest: 0,
    sink: {
      began: () => calls.push('began'),
      changed: (t) => calls.push(`changed ${t}`),
      ended: (t) => calls.push(`ended ${t}`),
      returned: (t) => calls.push(`returned ${t}`),
    },
    ...over,
  };
}

function input(): HTMLInputElement {
  const el = box.querySelector('input');
  if (!el) {
    throw new Error('no input');
  }
  return el;
}

beforeEach(() => {
  calls = [];
  box = document.createElement('div');
  // The box must be in the document, because focusing a detached input would not make it the
  // active element.
  document.body.replaceChildren(box);
  painter = new InputPainter(box, {
    doc: document,
    styles: new StyleWriter(),
    tints: new TintFilters(document, box),
  });
  // The first update hands over the sink; until then the painter's listeners have nowhere to
  // report.
  painter.update(content(), node);
});

describe('InputPainter', () => {
  it('reports composed text only when the composition ends', () => {
    const el = input();
    el.dispatchEvent(new CompositionEvent('compositionstart'));
    el.value = 'ni';
    el.dispatchEvent(new InputEvent('input', { isComposing: true }));
    el.value = '你';
    el.dispatchEvent(new InputEvent('input', { isComposing: true }));
    painter.update(content({ text: 'stale' }), node); // code must not clobber a composition
    expect(el.value).toBe('你');
    expect(calls).toEqual([]);
    // The end of the composition reports the value by itself, without an input event after it.
    el.dispatchEvent(new CompositionEvent('compositionend', { data: '你' }));
    el.value = '你好';
    el.dispatchEvent(new InputEvent('input'));
    expect(calls).toEqual(['changed 你', 'changed 你好']);
  });

  it('maps focus, blur and Enter, and focuses when focus is requested', () => {
    const el = input();
    el.value = 'abc';
    // This Enter belongs to a composition, so only the next one is logged as returned.
    el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', isComposing: true }));
    el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    // The painter starts from request 0, so 1 counts as new and moves the focus, which logs began.
    // The text equals what was typed, so the value stays.
    painter.update(content({ focusRequest: 1, text: 'abc' }), node);
    expect(document.activeElement).toBe(el);
    el.blur();
    expect(calls).toEqual(['returned abc', 'began', 'ended abc']);
  });

  it('sets type, length limit and keyboard from the content, and stops listening when disposed', () => {
    painter.update(content({ password: true, maxLength: 6, mode: 'phone' }), node);
    const el = input();
    expect([el.type, el.maxLength, el.inputMode, el.placeholder]).toEqual(['password', 6, 'tel', '请输入']);
    painter.dispose();
    // The input is still in the box after dispose, so this event does reach it, but the listener
    // is gone.
    el.dispatchEvent(new InputEvent('input'));
    expect(calls).toEqual([]);
  });
});
