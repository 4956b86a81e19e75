import type { FrameItems } from '../FrameList';
import type { Node } from '../Node';
import { RenderFlag } from '../render/RenderFlags';
import type { Renderer } from '../render/Renderer';
import type { TextMeasurer } from '../render/TextMeasurer';
import { view, ViewEvent, type View } from '../View';
import { StyleWriter, num } from './css';
import { captureNode } from './captureNode';
import { DomMeasurer } from './DomMeasurer';
import { drawOrderLabels } from './drawOrder';
import { NodeView } from './NodeView';
import type { PaintContext } from './Painter';
import { STAGE_CSS } from './stageStyles';
import { TintFilters } from './TintFilters';

const viewOf = (node: Node): NodeView | undefined => node._renderHandle as NodeView | undefined;

/** Whether the children's elements stand in the page in the children's order. */
function inPageOrder(nv: NodeView, views: readonly NodeView[]): boolean {
  let slot = nv.firstChildSlot;
  for (const v of views) {
    if (slot !== v.el) {
      return false;
    }
    slot = slot.nextSibling;
  }
  return true;
}

/**
 * Mirrors the scene to nested DOM elements. Elements are made lazily for nodes under the scene and
 * each frame only the properties named by a node's render flags are written, so a still scene
 * touches nothing. The stage is the view's visible area, scaled into its place in the root.
 */
export class DomRenderer implements Renderer {
  readonly measurer: TextMeasurer;
  /** The visible area; the scene's element sits on its bottom-left corner (y up). */
  readonly stage: HTMLElement;
  private readonly _world: HTMLElement;
  private readonly _ctx: PaintContext;
  private _scene: Node | null = null;
  private readonly _fresh = new Set<Node>();
  private readonly _nodeOfElement = new WeakMap<ChildNode, Node>();
  /** What the root held before the renderer came: a first screen the page drew by itself. */
  private _firstScreen: ChildNode[];

  constructor(
    readonly root: HTMLElement,
    private readonly _view: View = view,
  ) {
    const doc = root.ownerDocument;
    this._firstScreen = [...root.childNodes];
    this.measurer = new DomMeasurer(doc);
    const style = doc.createElement('style');
    style.textContent = STAGE_CSS;
    root.appendChild(style);
    this.stage = doc.createElement('div');
    this.stage.className = 'eng-stage';
    this._world = doc.createElement('div');
    this._world.className = 'eng-node';
    this.stage.appendChild(this._world);
    root.appendChild(this.stage);
    this._ctx = { doc, styles: new StyleWriter(), tints: new TintFilters(doc, root) };
    this._fitStage();
    this._view.on(ViewEvent.Resize, this._fitStage, this);
  }

  frame(scene: Node, dirty: FrameItems<Node>): void {
    if (scene !== this._scene) {
      this._switchScene(scene);
    }
    for (let i = 0; i < dirty.length; i++) {
      const node = dirty.at(i);
      if (!this._fresh.has(node)) {
        this._apply(node, node._renderFlags);
      }
    }
    if (this._fresh.size > 0) {
      this._fresh.clear();
    }
  }

  capture(node: Node): Promise<Uint8Array | null> {
    return captureNode(node, this.root.ownerDocument);
  }

  /** Stops following the view and removes every element. */
  dispose(): void {
    this._view.off(ViewEvent.Resize, this._fitStage, this);
    if (this._scene) {
      this._forget(this._scene);
    }
    this.root.replaceChildren();
  }

  /** The first scene also takes the place of the page's own first screen, in the same frame. */
  private _switchScene(scene: Node): void {
    if (this._scene) {
      this._forget(this._scene);
    }
    this._scene = scene;
    this._world.appendChild(this._build(scene).el);
    for (const node of this._firstScreen) {
      node.remove();
    }
    this._firstScreen = [];
  }

  private _apply(node: Node, flags: number): void {
    const nv = viewOf(node);
    if (!nv) {
      return; // made, whole, when its parent's children are next placed
    }
    if (flags & RenderFlag.Destroyed) {
      nv.dispose();
      node._renderHandle = undefined;
      return;
    }
    if (flags & RenderFlag.Transform) {
      nv.writeTransform(node);
    }
    if (flags & RenderFlag.Opacity) {
      nv.writeOpacity(node);
      if (nv.parked && node.opacity > 0) {
        this._unpark(node, nv);
      }
    }
    if (flags & RenderFlag.Visibility) {
      nv.writeVisibility(node);
    }
    if (flags & (RenderFlag.Content | RenderFlag.Color)) {
      nv.writeContent(node);
    }
    if (flags & RenderFlag.Size) {
      nv.writeSize(node);
    } else if (flags & RenderFlag.Clip) {
      nv.writeClip(node);
    }
    if (nv.childrenUnbuilt) {
      // The children of a hidden node are made, whole, when it first shows.
      if (node.active) {
        nv.childrenUnbuilt = false;
        this._placeChildren(node, nv);
      }
    } else if (flags & RenderFlag.Children) {
      this._placeChildren(node, nv);
    }
  }

  /**
   * Elements of departed children leave, but for those drawn fully transparent: they stay parked in
   * place, skipped by the browser, so a child that comes back (a tile that went round behind a
   * stage) costs no new style, layout and paint. Newcomers go in before the next child's element.
   * Children that change places keep their elements where they are: moved, an element and its
   * subtree would be styled, laid out and painted afresh. Once the page order differs from the
   * children's, the children are drawn in their order by z-index labels, of which a re-order
   * changes the fewest.
   */
  private _placeChildren(node: Node, nv: NodeView): void {
    const views = node.children.map((child) => viewOf(child) ?? this._build(child));
    const wanted = new Set<ChildNode>(views.map((v) => v.el));
    for (let slot = nv.firstChildSlot; slot;) {
      const next = slot.nextSibling;
      if (!wanted.has(slot)) {
        const departed = this._nodeOfElement.get(slot);
        const view = departed && viewOf(departed);
        // Its own opacity, which this frame writes if it has not yet.
        if (departed?.opacity === 0 && view?.el === slot) {
          view.parked = true;
        } else {
          slot.remove();
        }
      }
      slot = next;
    }
    let after: ChildNode | null = null;
    for (let i = views.length - 1; i >= 0; i--) {
      const v = views[i];
      v.parked = false;
      if (v.el.parentNode !== nv.el) {
        v.writeDrawLabel(null);
        nv.el.insertBefore(v.el, after);
      }
      after = v.el;
    }
    if (nv.drawsByLabels || !inPageOrder(nv, views)) {
      nv.drawsByLabels = true;
      const labels = drawOrderLabels(views.map((v) => v.drawLabel));
      views.forEach((v, i) => v.writeDrawLabel(labels[i]));
    }
  }

  /** A parked element whose node shows again leaves the page, unless the node is back where it was. */
  private _unpark(node: Node, nv: NodeView): void {
    nv.parked = false;
    const home = node.parent ? viewOf(node.parent)?.el : undefined;
    if (nv.el.parentNode !== home) {
      nv.el.remove();
    }
  }

  /**
   * Makes the elements of a subtree, every property written once. Below a hidden node nothing is
   * made until it shows: a panel's closed tabs and pages cost nothing when it opens.
   */
  private _build(node: Node): NodeView {
    viewOf(node)?.dispose();
    const nv = new NodeView(node, this._ctx);
    node._renderHandle = nv;
    this._nodeOfElement.set(nv.el, node);
    this._fresh.add(node);
    nv.writeAll(node);
    nv.childrenUnbuilt = !node.active;
    if (!nv.childrenUnbuilt) {
      for (const child of node.children) {
        nv.el.appendChild(this._build(child).el);
      }
    }
    return nv;
  }

  private _forget(node: Node): void {
    for (const child of node.children) {
      this._forget(child);
    }
    viewOf(node)?.dispose();
    node._renderHandle = undefined;
  }

  private readonly _fitStage = (): void => {
    const { scale, offsetX, offsetY, visible } = this._view.fit;
    const s = this._ctx.styles;
    s.set(this.stage, 'width', `${num(visible.width)}px`);
    s.set(this.stage, 'height', `${num(visible.height)}px`);
    s.set(this.stage, 'transform', `translate(${num(offsetX)}px,${num(offsetY)}px) scale(${num(scale)})`);
    s.set(this._world, 'top', `${num(visible.height)}px`);
  };
}
