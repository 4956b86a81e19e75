/*
 * Keeps one native input in step with the content and reports back what the user does. The
 * constructor makes the element and wires its listeners once; each update swaps the sink they
 * report to, so they need no rewiring. The composing flag links both directions: while it is set,
 * input events are not reported and the content's text is not written. Disposing removes the
 * listeners and leaves the element for the caller.
 */
import type { Node } from '../Node';
import type { InputContent, InputMode } from '../render/Content';
import { cssColor, cssFont, tinted } from './css';
import type { PaintContext, Painter } from './Painter';

const INPUT_MODES: Readonly<Record<InputMode, string>> = {
  any: 'text',
  'single-line': 'text',
  email: 'email',
  numeric: 'numeric',
  phone: 'tel',
  url: 'url',
  decimal: 'decimal',
};

/**
 * A real <input> over the node's rectangle. Typed text (IME composition included) is reported
 * through the content's sink: changes from `input` events outside a composition and at
 * `compositionend`, Enter as returned, focus and blur as began and ended.
 */
export class InputPainter implements Painter<InputContent> {
  private readonly _input: HTMLInputElement;
  private _sink: InputContent['sink'] | null = null;
  /**
   * The last request number seen. Only a change of number moves the focus, so repeated updates
   * with the same one do not pull it back to the input.
   */
  private _focusRequest = 0;
  private _composing = false;
  private readonly _off: (() => void)[] = [];

  constructor(
    box: HTMLElement,
    private readonly _ctx: PaintContext,
  ) {
    this._input = _ctx.doc.createElement('input');
    this._input.className = 'eng-input';
    this._input.autocomplete = 'off';
    box.appendChild(this._input);
    this._listen('focus', () => this._sink?.began());
    this._listen('blur', () => this._sink?.ended(this._input.value));
    this._listen('compositionstart', () => {
      this._composing = true;
    });
    this._listen('compositionend', () => {
      // Lowered before the report, so that an update made from within the sink's handler can
      // already write text again.
      this._composing = false;
      this._sink?.changed(this._input.value);
    });
    this._listen('input', (e) => {
      if (!this._composing && !(e as InputEvent).isComposing) {
        this._sink?.changed(this._input.value);
      }
    });
    this._listen('keydown', (e) => {
      const key = e as KeyboardEvent;
      // Enter during a composition confirms the composed text and is not a submit.
      if (key.key === 'Enter' && !key.isComposing && !this._composing) {
        this._sink?.returned(this._input.value);
      }
    });
  }

  update(content: InputContent, node: Node): void {
    const input = this._input;
    // Set before anything else, because a focus() call further down can fire the focus listener at
    // once, and its report should go to the new sink.
    this._sink = content.sink;
    const type = content.password ? 'password' : 'text';
    if (input.type !== type) {
      input.type = type;
    }
    input.inputMode = INPUT_MODES[content.mode];
    if (content.maxLength > 0) {
      input.maxLength = content.maxLength;
    } else {
      // Zero means no limit here, whereas a maxlength of 0 on the element would block typing
      // altogether.
      input.removeAttribute('maxlength');
    }
    if (input.placeholder !== content.placeholder) {
      input.placeholder = content.placeholder;
    }
    // Never overwrite what the user is composing; code's own changes land once it ends.
    if (!this._composing && input.value !== content.text) {
      input.value = content.text;
    }
    const tint = node.color;
    const set = (prop: string, value: string): void => this._ctx.styles.set(input, prop, value);
    set('font', cssFont(content.style));
    set('color', cssColor(tinted(content.style.color, tint)));
    set('text-align', content.style.horizontalAlign);
    set('--placeholder-color', cssColor(tinted(content.placeholderColor, tint)));
    if (content.focusRequest !== this._focusRequest) {
      input.focus();
    }
    this._focusRequest = content.focusRequest;
  }

  dispose(): void {
    for (const off of this._off) {
      off();
    }
    this._off.length = 0;
    this._sink = null;
  }

  private _listen(type: string, fn: (e: Event) => void): void {
    this._input.addEventListener(type, fn);
    // Removal needs the same function object that was added, so the closure keeps it.
    this._off.push(() => this._input.removeEventListener(type, fn));
  }
}
