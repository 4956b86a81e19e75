import type { Color } from '../math';

const SVG = 'http://www.w3.org/2000/svg';
let instances = 0;

/**
 * CSS cannot multiply a picture by a colour, so each distinct tint gets an SVG colour-matrix filter,
 * made once and shared by every picture with that tint.
 */
export class TintFilters {
  private readonly _ids = new Map<string, string>();
  private readonly _prefix = `tint${++instances}-`;
  private _defs: SVGDefsElement | null = null;

  constructor(
    private readonly _doc: Document,
    private readonly _host: HTMLElement,
  ) {}

  /** The CSS filter value for a tint; '' for white, which changes nothing. */
  filterFor(tint: Color): string {
    if (tint.r === 255 && tint.g === 255 && tint.b === 255) {
      return '';
    }
    const key = `${tint.r}-${tint.g}-${tint.b}`;
    let id = this._ids.get(key);
    if (!id) {
      id = this._prefix + key;
      this._ids.set(key, id);
      this._defsElement().appendChild(this._filter(id, tint));
    }
    return `url(#${id})`;
  }

  private _filter(id: string, tint: Color): SVGFilterElement {
    const filter = this._doc.createElementNS(SVG, 'filter');
    filter.setAttribute('id', id);
    filter.setAttribute('color-interpolation-filters', 'sRGB');
    const matrix = this._doc.createElementNS(SVG, 'feColorMatrix');
    matrix.setAttribute('type', 'matrix');
    const [r, g, b] = [tint.r / 255, tint.g / 255, tint.b / 255];
    matrix.setAttribute('values', `${r} 0 0 0 0 0 ${g} 0 0 0 0 0 ${b} 0 0 0 0 0 1 0`);
    filter.appendChild(matrix);
    return filter;
  }

  private _defsElement(): SVGDefsElement {
    if (!this._defs) {
      const svg = this._doc.createElementNS(SVG, 'svg');
      svg.setAttribute('width', '0');
      svg.setAttribute('height', '0');
      svg.setAttribute('aria-hidden', 'true');
      svg.style.position = 'absolute';
      this._defs = this._doc.createElementNS(SVG, 'defs');
      svg.appendChild(this._defs);
      this._host.appendChild(svg);
    }
    return this._defs;
  }
}
