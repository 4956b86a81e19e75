import { registerComponent } from '../ComponentRegistry';
import { director } from '../Director';
import type { HorizontalAlign, RichContent, RichRun } from '../render/Content';
import { StyledText } from './StyledText';
import { parseRichText } from './richTextMarkup';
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
export class RichText extends StyledText {
  private _string = '';
  private _maxWidth = 0;
  protected override _horizontalAlign: HorizontalAlign = 'left';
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
  /** Lines wrap at this width; 0 never wraps. */
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(value: number) {
    this.change(() => (this._maxWidth = value));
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
      style: this.drawnStyle(this._fontSize, this._lineHeight),
    };
  }

  protected override change(set: () => void): void {
    set();
    if (this.enabledInHierarchy) {
      this.updateLayout();
    }
  }
}

registerComponent('RichText', RichText);
