import type { Node } from '../Node';
import type { Content } from '../render/Content';
import { num } from './css';
import { EmbedPainter } from './EmbedPainter';
import { ImagePainter } from './ImagePainter';
import { InputPainter } from './InputPainter';
import type { PaintContext, Painter } from './Painter';
import { RichPainter, TextPainter } from './TextPainter';
import { VectorPainter } from './VectorPainter';

/** The node element's properties that change as it moves, shows and hides. */
type FrameProperty = 'transform' | 'opacity' | 'display' | 'z-index' | 'content-visibility';
const TRANSPARENT = num(0);

function createPainter(kind: Content['kind'], box: HTMLElement, ctx: PaintContext): Painter {
  switch (kind) {
    case 'text':
      return new TextPainter(box, ctx);
    case 'rich':
      return new RichPainter(box, ctx);
    case 'image':
      return new ImagePainter(box, ctx);
    case 'vector':
      return new VectorPainter(box, ctx);
    case 'input':
      return new InputPainter(box, ctx);
    case 'embed':
      return new EmbedPainter(box, ctx);
  }
}

/**
 * CSS transform of a node's local transform with y flipped: y-up design space into y-down CSS
 * space. A plain move is written as a translation, which the browser parses about twice as fast.
 */
export function cssMatrix(node: Node): string {
  const m = node.getLocalMatrix();
  if (m.a === 1 && m.b === 0 && m.c === 0 && m.d === 1) {
    return `translate(${num(m.tx)}px,${num(-m.ty)}px)`;
  }
  return `matrix(${num(m.a)},${num(-m.b)},${num(-m.c)},${num(m.d)},${num(m.tx)},${num(-m.ty)})`;
}

/**
 * The elements of one node. The node element is a zero-size frame on the node's anchor point that
 * carries the transform, opacity and visibility, so they cascade to children in CSS; its first child
 * is the content box (the node's rectangle) when there is content, then the children's elements.
 */
export class NodeView {
  readonly el: HTMLElement;
  /** What the frame's own moving properties hold, so a frame of motion costs no map look-ups. */
  private readonly _frameStyle: Record<FrameProperty, string> = {
    transform: '',
    opacity: '',
    display: '',
    'z-index': '',
    'content-visibility': '',
  };
  /** This element's place among its siblings' when its parent draws them by labels; null when by page order. */
  private _drawLabel: number | null = null;
  /** Set on a parent once its children are drawn in order by their labels. */
  drawsByLabels = false;
  /** Made hidden: its children have no elements yet. */
  childrenUnbuilt = false;
  /** Left in its old parent's element when its node left that parent drawn fully transparent. */
  parked = false;
  /** Moved while drawn fully transparent: the transform is written when it shows again. */
  private _movedUnseen = false;
  private _box: HTMLElement | null = null;
  private _painter: Painter | null = null;
  private _kind: Content['kind'] | null = null;

  constructor(
    node: Node,
    private readonly _ctx: PaintContext,
  ) {
    this.el = _ctx.doc.createElement('div');
    this.el.className = 'eng-node';
    this.el.dataset.name = node.name;
  }

  /** Where the children's elements begin. */
  get firstChildSlot(): ChildNode | null {
    return this._box ? this._box.nextSibling : this.el.firstChild;
  }

  writeAll(node: Node): void {
    this.writeTransform(node);
    this.writeOpacity(node);
    this.writeVisibility(node);
    this.writeContent(node);
    this.writeSize(node);
  }

  /** A frame drawn fully transparent shows nothing of its subtree, so its moves wait until it shows. */
  writeTransform(node: Node): void {
    this._movedUnseen = node.opacity === 0 && this._frameStyle.opacity === TRANSPARENT;
    if (!this._movedUnseen) {
      this._setFrame('transform', cssMatrix(node));
    }
  }

  /**
   * Drawn fully transparent, the subtree stays in the page with its layout kept, and the browser
   * skips it (style, layout, paint, hit tests) until it shows again: a tile that leaves the screen
   * so costs nothing, and coming back costs no new layout.
   */
  writeOpacity(node: Node): void {
    this._setFrame('opacity', node.opacity >= 255 ? '' : num(node.opacity / 255));
    this._setFrame('content-visibility', node.opacity === 0 ? 'hidden' : '');
    if (this._movedUnseen && node.opacity > 0) {
      this.writeTransform(node);
    }
  }

  /** Hidden by its own `active`: below an inactive ancestor the ancestor's element hides it already. */
  writeVisibility(node: Node): void {
    this._setFrame('display', node.active ? '' : 'none');
  }

  get drawLabel(): number | null {
    return this._drawLabel;
  }

  writeDrawLabel(label: number | null): void {
    this._drawLabel = label;
    this._setFrame('z-index', label === null ? '' : String(label));
  }

  /** Size or anchor: the content box, the clip and painters that follow the anchor. */
  writeSize(node: Node): void {
    if (this._box) {
      const r = node.getLocalRect();
      this._set(this._box, 'left', `${num(r.x)}px`);
      this._set(this._box, 'top', `${num(-(r.y + r.height))}px`);
      this._set(this._box, 'width', `${num(r.width)}px`);
      this._set(this._box, 'height', `${num(r.height)}px`);
      this._painter?.layout?.(node);
    }
    this.writeClip(node);
  }

  /** Clipping as a clip-path on the frame, which clips its content and every descendant. */
  writeClip(node: Node): void {
    if (!node._clipsChildren) {
      this._set(this.el, 'clip-path', '');
      return;
    }
    const r = node.getLocalRect();
    const left = r.x;
    const top = -(r.y + r.height);
    if (node._clipShape === 'ellipse') {
      const cx = left + r.width / 2;
      const cy = top + r.height / 2;
      this._set(
        this.el,
        'clip-path',
        `ellipse(${num(r.width / 2)}px ${num(r.height / 2)}px at ${num(cx)}px ${num(cy)}px)`,
      );
      return;
    }
    const [l, t, rt, b] = [left, top, left + r.width, top + r.height].map((v) => `${num(v)}px`);
    this._set(this.el, 'clip-path', `polygon(${l} ${t},${rt} ${t},${rt} ${b},${l} ${b})`);
  }

  /** Content or colour changed: repaint, replacing the box when the kind of content changes. */
  writeContent(node: Node): void {
    const content = node.renderComponent?.renderContent?.() ?? null;
    if ((content?.kind ?? null) !== this._kind) {
      this._dropBox();
      if (content) {
        this._makeBox(content.kind);
        this.writeSize(node);
      }
    }
    if (content) {
      this._painter?.update(content, node);
    }
  }

  dispose(): void {
    this._dropBox();
    this.el.remove();
  }

  private _makeBox(kind: Content['kind']): void {
    const box = this._ctx.doc.createElement('div');
    box.className = 'eng-box';
    this.el.insertBefore(box, this.el.firstChild);
    this._box = box;
    this._kind = kind;
    this._painter = createPainter(kind, box, this._ctx);
  }

  private _dropBox(): void {
    this._painter?.dispose?.();
    this._box?.remove();
    this._box = null;
    this._painter = null;
    this._kind = null;
  }

  private _setFrame(prop: FrameProperty, value: string): void {
    if (this._frameStyle[prop] === value) {
      return;
    }
    this._frameStyle[prop] = value;
    if (value === '') {
      this.el.style.removeProperty(prop);
    } else {
      this.el.style.setProperty(prop, value);
    }
  }

  private _set(el: HTMLElement, prop: string, value: string): void {
    this._ctx.styles.set(el, prop, value);
  }
}
