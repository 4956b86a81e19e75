import { Component } from '../Component';
import { WHITE } from '../math';
import type { HorizontalAlign, TextStyle } from '../render/Content';
import { textStyle } from './textStyle';

/**
 * The font settings every text widget has (size, line height, family, horizontal alignment) and
 * the style it draws with. A setting changed lays the text out again through the widget's `change`.
 */
export abstract class StyledText extends Component {
  protected _fontSize = 40;
  protected _lineHeight = 40;
  protected _fontFamily = 'Arial';
  protected _horizontalAlign: HorizontalAlign = 'center';

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(value: number) {
    this.change(() => (this._fontSize = value));
  }
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(value: number) {
    this.change(() => (this._lineHeight = value));
  }
  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(value: string) {
    this.change(() => (this._fontFamily = value));
  }
  get horizontalAlign(): HorizontalAlign {
    return this._horizontalAlign;
  }
  set horizontalAlign(value: HorizontalAlign) {
    this.change(() => (this._horizontalAlign = value));
  }

  /** Applies a setting, then lays the text out as the widget does. */
  protected abstract change(set: () => void): void;

  /** The style drawn: these settings at the size the layout chose, with the widget's own fields. */
  protected drawnStyle(fontSize: number, lineHeight: number, own: Partial<TextStyle> = {}): TextStyle {
    return textStyle({
      fontSize,
      lineHeight,
      fontFamily: this._fontFamily,
      color: WHITE,
      horizontalAlign: this._horizontalAlign,
      ...own,
    });
  }
}
