/*
 * Draws vector content as SVG paths inside one group that the constructor makes and update
 * refills. Each update also places the SVG on the anchor, but the paths are rebuilt only when
 * their data or the tint differ from the last build.
 */
import type { Node } from '../Node';
import type { VectorContent } from '../render/Content';
import { cssColor, num, tinted } from './css';
import type { PaintContext, Painter } from './Painter';
import { pathData } from './vectorPath';

const SVG = 'http://www.w3.org/2000/svg';

/** Vector paths as an inline SVG whose origin sits on the node's anchor point, y up. */
export class VectorPainter implements Painter<VectorContent> {
  private readonly _svg: SVGSVGElement;
  private readonly _group: SVGGElement;
  private _key = '';

  constructor(
    box: HTMLElement,
    private readonly _ctx: PaintContext,
  ) {
    const doc = _ctx.doc;
    this._svg = doc.createElementNS(SVG, 'svg');
    this._svg.setAttribute('width', '1');
    this._svg.setAttribute('height', '1');
    this._svg.style.position = 'absolute';
    // The SVG is one pixel in size and serves as an origin, so paths must be able to show outside
    // it.
    this._svg.style.overflow = 'visible';
    this._group = doc.createElementNS(SVG, 'g');
    // Turns y-up path data into SVG's y-down space: a point at (10, 5) lands at (10, -5), above
    // the origin.
    this._group.setAttribute('transform', 'scale(1,-1)');
    this._svg.appendChild(this._group);
    box.appendChild(this._svg);
  }

  update(content: VectorContent, node: Node): void {
    this.layout(node);
    const tint = node.color;
    const key = JSON.stringify([content.paths, tint]);
    if (key === this._key) {
      return;
    }
    this._key = key;
    const paths = content.paths.map((p) => {
      const el = this._ctx.doc.createElementNS(SVG, 'path');
      el.setAttribute('d', pathData(p.commands));
      // Without an explicit none, SVG would fill the path with black.
      el.setAttribute('fill', p.fill ? cssColor(tinted(p.fill, tint)) : 'none');
      if (p.stroke && p.lineWidth > 0) {
        el.setAttribute('stroke', cssColor(tinted(p.stroke, tint)));
        el.setAttribute('stroke-width', num(p.lineWidth));
      }
      return el;
    });
    this._group.replaceChildren(...paths);
  }

  layout(node: Node): void {
    this._ctx.styles.set(this._svg, 'left', `${num(node.anchorX * 100)}%`);
    // CSS counts down from the top and the anchor up from the bottom: an anchorY of 0.25 gives
    // 75%.
    this._ctx.styles.set(this._svg, 'top', `${num((1 - node.anchorY) * 100)}%`);
  }
}
