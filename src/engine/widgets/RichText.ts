import { Component } from '../Component';
import { registerComponent } from '../ComponentRegistry';
import { director } from '../Director';
import { WHITE } from '../math';
import type { HorizontalAlign, RichContent, RichRun } from '../render/Content';
import { parseRichText } from './richTextMarkup';
import { textStyle } from './textStyle';
import { widestLine, wrapParagraph, type Measure } from './textLayout';

type RichLine = readonly RichRun[];

/** The runs that cover characters `from` to `to` of the runs' joined text. */
function sliceRuns(runs: readonly RichRun[], from: number, to: number): RichRun[] {
  const out: RichRun[] = [];
  let start = 0;
  for (const run of runs) {
    const end = start + run.text.length;
    const text = run.text.slice(Math.max(0, from - start), Math.max(0, to - start));
    if (end > from && start < to && text !== '') {
      out.push({ text, color: run.color });
    }
    start = end;
  }
  return out;
}

/**
 * Text with colour tags only (`<color=#rrggbb>…</color>`, nesting allowed); everything else shows
 * as typed, and nothing is ever read as HTML. Join outside values with `escapeRichText`. Like a
 * label, it lays out at once on change: the node is `maxWidth` wide (or as wide as the widest line
 * when `maxWidth` is 0) and as high as its lines.
 */
export class RichText extends Component {
  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 40;
  private _maxWidth = 0;
  private _fontFamily = 'Arial';
  private _horizontalAlign: HorizontalAlign = 'left';
  private _lines: RichLine[] = [];

  get string(): string {
    return this._string;
  }
  set string(value: string) {
    const text = String(value);
    if (text !== this._string) {
      this.change(() => (this._string = text));
    }
  }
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
  /** Lines wrap at this width; 0 never wraps. */
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(value: number) {
    this.change(() => (this._maxWidth = value));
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

  get lines(): readonly RichLine[] {
    return this._lines;
  }

  override onEnable(): void {
    this.updateLayout();
  }

  /** Lays the text out now, also on an inactive node. */
  updateLayout(): void {
    const measure: Measure = (text) =>
      director.renderer.measurer.measure(text, this._fontSize, this._fontFamily, false);
    const runs = parseRichText(this._string);
    const plain = runs.map((r) => r.text).join('');
    const lines: RichLine[] = [];
    let at = 0;
    for (const paragraph of plain.split('\n')) {
      const pieces = this._maxWidth > 0 ? wrapParagraph(paragraph, this._maxWidth, measure) : [paragraph];
      for (const piece of pieces) {
        lines.push(sliceRuns(runs, at, at + piece.length));
        at += piece.length;
      }
      at += 1;
    }
    this._lines = lines;
    const width = this._maxWidth > 0 ? this._maxWidth : widestLine(plain.split('\n'), measure);
    this.node.setContentSize(width, lines.length * this._lineHeight);
    this.markContentDirty();
  }

  override renderContent(): RichContent {
    return {
      kind: 'rich',
      lines: this._lines,
      style: textStyle({
        fontSize: this._fontSize,
        lineHeight: this._lineHeight,
        fontFamily: this._fontFamily,
        color: WHITE,
        horizontalAlign: this._horizontalAlign,
      }),
    };
  }

  private change(set: () => void): void {
    set();
    if (this.enabledInHierarchy) {
      this.updateLayout();
    }
  }
}

registerComponent('RichText', RichText);
