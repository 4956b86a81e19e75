// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { StyleWriter } from './css';

describe('StyleWriter', () => {
  it('writes a property once per value and clears only what it wrote', () => {
    const el = document.createElement('div');
    const calls: string[] = [];
    const style = el.style;
    // The real methods are bound before the recording ones replace them, so each recorded call
    // still changes the style and does not call itself.
    const own = { set: style.setProperty.bind(style), remove: style.removeProperty.bind(style) };
    style.setProperty = (prop: string, value: string | null) => {
      calls.push(`set ${prop}`);
      own.set(prop, value);
    };
    style.removeProperty = (prop: string) => {
      calls.push(`remove ${prop}`);
      return own.remove(prop);
    };
    const writer = new StyleWriter();
    // Nothing was written here before, so the writer takes the property as already '' and must
    // make no call.
    writer.set(el, 'border-image', '');
    writer.set(el, 'opacity', '0.5');
    writer.set(el, 'opacity', '0.5');
    writer.set(el, 'opacity', '');
    writer.set(el, 'opacity', '');
    // Of five calls two get through: the repeated 0.5 and the second clear match the remembered
    // value and return early.
    expect(calls).toEqual(['set opacity', 'remove opacity']);
    expect(el.getAttribute('style') ?? '').toBe('');
  });
});
