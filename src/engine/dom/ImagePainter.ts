/*
 * Draws a picture with CSS on the node's content box: a sliced picture goes in as a border image,
 * any other as a background stretched to the box. Each update writes all the styles and keeps the
 * slice, so that a later layout can refit the border widths from the node's size alone.
 */
import type { Node } from '../Node';
import type { ImageContent, Insets } from '../render/Content';
import { cssUrl, num } from './css';
import { fillClipPath, fillPolygon } from './fillShape';
import type { PaintContext, Painter } from './Painter';

/** A picture stretched over the node's rectangle: nine-slice, fill, flips and tint. */
export class ImagePainter implements Painter<ImageContent> {
  private _slice: Insets | null = null;

  constructor(
    private readonly _box: HTMLElement,
    private readonly _ctx: PaintContext,
  ) {}

  update(content: ImageContent, node: Node): void {
    const set = (prop: string, value: string): void => this._ctx.styles.set(this._box, prop, value);
    const url = cssUrl(content.url);
    const slice = content.slice;
    // Each branch clears the other's picture, since one box can change between sliced and plain
    // from one update to the next.
    if (slice) {
      set('background-image', '');
      set('border-style', 'solid');
      set(
        'border-image',
        `${url} ${num(slice.top)} ${num(slice.right)} ${num(slice.bottom)} ${num(slice.left)} fill`,
      );
    } else {
      set('border-image', '');
      set('border-style', '');
      set('border-width', '');
      set('background-image', url);
      set('background-size', '100% 100%');
    }
    // Stored before layout runs, because layout reads the borders from here and does nothing when
    // there are none.
    this._slice = slice;
    this.layout(node);
    const flip = content.flipX || content.flipY;
    set('transform', flip ? `scale(${content.flipX ? -1 : 1},${content.flipY ? -1 : 1})` : '');
    set('clip-path', fillClipPath(fillPolygon(content.fill), content.flipX, content.flipY));
    const tint = node.color;
    set('filter', this._ctx.tints.filterFor(tint));
    // The tint filter leaves alpha as it is, so alpha goes out as opacity: 51 gives 0.2.
    set('opacity', tint.a >= 255 ? '' : num(tint.a / 255));
  }

  /** Borders wider than the box would grow it, so they shrink together, as the picture's do. */
  layout(node: Node): void {
    const s = this._slice;
    if (!s) {
      return;
    }
    // With left and right borders of 30 on a node 40 wide the ratio is 40 / 60, so if the height
    // fits, all four borders shrink to two thirds and these two become 20.
    const fit = Math.min(1, ratio(node.width, s.left + s.right), ratio(node.height, s.top + s.bottom));
    const px = (v: number): string => `${num(v * fit)}px`;
    this._ctx.styles.set(
      this._box,
      'border-width',
      `${px(s.top)} ${px(s.right)} ${px(s.bottom)} ${px(s.left)}`,
    );
  }
}

function ratio(size: number, borders: number): number {
  // No borders on an axis gives 1, which avoids a division by zero and leaves the fit to the other
  // axis.
  return borders > 0 ? Math.max(0, size) / borders : 1;
}
