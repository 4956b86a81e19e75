/*
 * Writes text into a node's content box, plain lines as one text node or coloured runs as spans.
 * Both painters apply the shared box style first and then replace their children only if those
 * would differ: the plain one compares with the text already in the box, the rich one with a key
 * kept from its last build. Line breaks are newline characters, which show as breaks because the
 * shared style keeps white space.
 */
import type { Node } from '../Node';
import type { Color } from '../math';
import type { RichContent, TextContent, TextStyle } from '../render/Content';
import { cssColor, cssFont, cssOutline, num, tinted, type StyleWriter } from './css';
import type { PaintContext, Painter } from './Painter';

const JUSTIFY = { top: 'flex-start', center: 'center', bottom: 'flex-end' } as const;

/** Font, colour, outline, underline and alignment of a text box; lines keep their spaces. */
export function applyTextStyle(box: HTMLElement, styles: StyleWriter, style: TextStyle, tint: Color): void {
  // In a column flex box justify-content works vertically, so it places the block of lines while
  // text-align handles each line.
  styles.set(box, 'display', 'flex');
  styles.set(box, 'flex-direction', 'column');
  styles.set(box, 'justify-content', JUSTIFY[style.verticalAlign]);
  styles.set(box, 'text-align', style.horizontalAlign);
  // Besides keeping spaces and newlines, this stops the browser from wrapping lines that are
  // already laid out.
  styles.set(box, 'white-space', 'pre');
  styles.set(box, 'font', cssFont(style));
  // The font shorthand resets line-height, so this has to come after it.
  styles.set(box, 'line-height', `${num(style.lineHeight)}px`);
  styles.set(box, 'color', cssColor(tinted(style.color, tint)));
  styles.set(box, 'text-shadow', cssOutline(style.outline, tint));
  styles.set(box, 'text-decoration', style.underline ? 'underline' : '');
}

/** Plain text: the laid-out lines as one text node. */
export class TextPainter implements Painter<TextContent> {
  constructor(
    private readonly _box: HTMLElement,
    private readonly _ctx: PaintContext,
  ) {}

  update(content: TextContent, node: Node): void {
    applyTextStyle(this._box, this._ctx.styles, content.style, node.color);
    this._ctx.styles.set(this._box, 'overflow', content.clip ? 'hidden' : '');
    const text = content.lines.join('\n');
    if (this._box.textContent !== text) {
      this._box.textContent = text;
    }
  }
}

/** Coloured runs as spans; text only ever goes in through textContent. */
export class RichPainter implements Painter<RichContent> {
  private _key = '';

  constructor(
    private readonly _box: HTMLElement,
    private readonly _ctx: PaintContext,
  ) {}

  update(content: RichContent, node: Node): void {
    const tint = node.color;
    applyTextStyle(this._box, this._ctx.styles, content.style, tint);
    // Holds all that the spans are built from. Other style changes, such as alignment, reach the
    // box through applyTextStyle above without a rebuild.
    const key = JSON.stringify([content.lines, content.style.color, tint]);
    if (key === this._key) {
      return;
    }
    this._key = key;
    const doc = this._ctx.doc;
    const parts: globalThis.Node[] = [];
    content.lines.forEach((line, i) => {
      if (i > 0) {
        // Goes between lines only, so the last line is not followed by an empty one.
        parts.push(doc.createTextNode('\n'));
      }
      for (const run of line) {
        const span = doc.createElement('span');
        span.textContent = run.text;
        // A run without a colour inherits the box's, which is already tinted.
        if (run.color) {
          span.style.color = cssColor(tinted(run.color, tint));
        }
        parts.push(span);
      }
    });
    // One wrapper, so the runs stay one flex item and flow as inline text.
    const line = doc.createElement('div');
    line.append(...parts);
    this._box.replaceChildren(line);
  }
}
