import { Component } from '../Component';
import { registerComponent } from '../ComponentRegistry';
import { WHITE, type Color } from '../math';
import type { InputContent, InputMode, InputSink } from '../render/Content';
import { EventHandler } from './EventHandler';
import { textStyle } from './textStyle';

export type InputFlag = 'default' | 'password';

/** Node events of an edit box, each with the box; handler lists get the same, text-changed the text first. */
export const EditBoxEvent = {
  Began: 'editing-did-began',
  TextChanged: 'text-changed',
  Ended: 'editing-did-ended',
  Return: 'editing-return',
} as const;

function cut(text: string, maxLength: number): string {
  if (maxLength < 0) {
    return text;
  }
  const chars = [...text];
  return chars.length > maxLength ? chars.slice(0, maxLength).join('') : text;
}

/**
 * A text field the renderer makes real (an `<input>` in the browser). What the user does comes back
 * through the content's sink; setting `string` by code fires nothing.
 */
export class EditBox extends Component {
  placeholder = '';
  inputMode: InputMode = 'any';
  inputFlag: InputFlag = 'default';
  fontSize = 30;
  lineHeight = 40;
  fontFamily = 'Arial';
  fontColor: Color = { ...WHITE };
  placeholderFontColor: Color = { r: 187, g: 187, b: 187, a: 255 };
  editingDidBegan: EventHandler[] = [];
  textChanged: EventHandler[] = [];
  editingDidEnded: EventHandler[] = [];
  editingReturn: EventHandler[] = [];
  private _string = '';
  private _maxLength = -1;
  private _focusRequest = 0;

  get string(): string {
    return this._string;
  }
  set string(value: string) {
    this._string = cut(String(value), this._maxLength);
    this.markContentDirty();
  }
  /** Characters the box takes; -1 for no limit. Longer input is cut. */
  get maxLength(): number {
    return this._maxLength;
  }
  set maxLength(value: number) {
    this._maxLength = value;
    this.string = this._string;
  }

  /** Asks the renderer to focus the field (and bring up the keyboard). */
  focus(): void {
    this._focusRequest++;
    this.markContentDirty();
  }

  /** Call after changing a plain display field (placeholder, mode, colours) on a shown box. */
  refresh(): void {
    this.markContentDirty();
  }

  override renderContent(): InputContent {
    return {
      kind: 'input',
      text: this._string,
      placeholder: this.placeholder,
      password: this.inputFlag === 'password',
      maxLength: this._maxLength,
      mode: this.inputMode,
      style: textStyle({
        fontSize: this.fontSize,
        lineHeight: this.lineHeight,
        fontFamily: this.fontFamily,
        color: this.fontColor,
        horizontalAlign: 'left',
      }),
      placeholderColor: this.placeholderFontColor,
      focusRequest: this._focusRequest,
      sink: this.sink(),
    };
  }

  // A fresh sink per content, so a copied box never reports into the box it was copied from.
  private sink(): InputSink {
    return {
      began: () => this.fire(EditBoxEvent.Began, this.editingDidBegan),
      changed: (text) => this.onTyped(text),
      ended: (text) => {
        this.onTyped(text);
        this.fire(EditBoxEvent.Ended, this.editingDidEnded);
      },
      returned: (text) => {
        this.onTyped(text);
        this.fire(EditBoxEvent.Return, this.editingReturn);
      },
    };
  }

  private onTyped(text: string): void {
    const kept = cut(text, this._maxLength);
    if (kept !== text) {
      this.markContentDirty();
    }
    if (kept !== this._string) {
      this._string = kept;
      this.fire(EditBoxEvent.TextChanged, this.textChanged, kept);
    }
  }

  private fire(type: string, handlers: readonly EventHandler[], ...leading: unknown[]): void {
    this.node.emit(type, this);
    EventHandler.emitEvents(handlers, ...leading, this);
  }
}

registerComponent('EditBox', EditBox);
