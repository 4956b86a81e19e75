import { Component } from '../Component';
import { registerComponent } from '../ComponentRegistry';
import type { Size } from '../math';
import { NodeEventType, type Node } from '../Node';
import {
  arrangeChildren,
  type HorizontalDirection,
  type LayoutSettings,
  type LayoutType,
  type ResizeMode,
  type VerticalDirection,
} from './layoutGeometry';

const CHILD_EVENTS = [
  NodeEventType.SizeChanged,
  NodeEventType.AnchorChanged,
  NodeEventType.ActiveChanged,
] as const;
const OWN_EVENTS = [NodeEventType.SizeChanged, NodeEventType.AnchorChanged] as const;

/**
 * Arranges the active children of its node in a row, a column or a grid. It lays out at once when
 * enabled and by `updateLayout()`; any later change (a child added, removed, resized, re-anchored,
 * shown or hidden; the container resized; a setting) is laid out once, at the end of the frame.
 * Nothing is done in frames where nothing changed.
 */
export class Layout extends Component {
  private _settings: LayoutSettings = {
    type: 'none',
    resizeMode: 'none',
    paddingLeft: 0,
    paddingRight: 0,
    paddingTop: 0,
    paddingBottom: 0,
    spacingX: 0,
    spacingY: 0,
    horizontalDirection: 'left-to-right',
    verticalDirection: 'top-to-bottom',
    cellSize: { width: 40, height: 40 },
  };
  private _dirty = true;
  private _busy = false;

  /** Every setting at once: how a copied node's layout takes over its source's. */
  get settings(): LayoutSettings {
    return { ...this._settings, cellSize: { ...this._settings.cellSize } };
  }
  set settings(settings: LayoutSettings) {
    this.put({ ...settings, cellSize: { ...settings.cellSize } });
  }

  get type(): LayoutType {
    return this._settings.type;
  }
  set type(type: LayoutType) {
    this.put({ type });
  }
  get resizeMode(): ResizeMode {
    return this._settings.resizeMode;
  }
  set resizeMode(resizeMode: ResizeMode) {
    this.put({ resizeMode });
  }
  get paddingLeft(): number {
    return this._settings.paddingLeft;
  }
  set paddingLeft(paddingLeft: number) {
    this.put({ paddingLeft });
  }
  get paddingRight(): number {
    return this._settings.paddingRight;
  }
  set paddingRight(paddingRight: number) {
    this.put({ paddingRight });
  }
  get paddingTop(): number {
    return this._settings.paddingTop;
  }
  set paddingTop(paddingTop: number) {
    this.put({ paddingTop });
  }
  get paddingBottom(): number {
    return this._settings.paddingBottom;
  }
  set paddingBottom(paddingBottom: number) {
    this.put({ paddingBottom });
  }
  get spacingX(): number {
    return this._settings.spacingX;
  }
  set spacingX(spacingX: number) {
    this.put({ spacingX });
  }
  get spacingY(): number {
    return this._settings.spacingY;
  }
  set spacingY(spacingY: number) {
    this.put({ spacingY });
  }
  get horizontalDirection(): HorizontalDirection {
    return this._settings.horizontalDirection;
  }
  set horizontalDirection(horizontalDirection: HorizontalDirection) {
    this.put({ horizontalDirection });
  }
  get verticalDirection(): VerticalDirection {
    return this._settings.verticalDirection;
  }
  set verticalDirection(verticalDirection: VerticalDirection) {
    this.put({ verticalDirection });
  }
  get cellSize(): Size {
    return { ...this._settings.cellSize };
  }
  set cellSize(cellSize: Size) {
    this.put({ cellSize: { width: cellSize.width, height: cellSize.height } });
  }

  /**
   * Lays out now (also on an inactive node): first any nested layout that is waiting, then this
   * one, then a waiting layout around it, so nested containers settle within one frame.
   */
  updateLayout(): void {
    this._dirty = false;
    this._busy = true;
    try {
      const shown = this.node.children.filter((c) => c.active);
      for (const child of shown) {
        child.getComponent(Layout)?.flush();
      }
      arrangeChildren(this.node, shown, this._settings);
    } finally {
      this._busy = false;
    }
    const outer = this.node.parent?.getComponent(Layout);
    if (outer && !outer._busy) {
      outer.flush();
    }
  }

  override onEnable(): void {
    const node = this.node;
    for (const type of OWN_EVENTS) {
      node.on(type, () => this.onChange(), this);
    }
    node.on(NodeEventType.ChildAdded, (child: Node) => this.onChildAdded(child), this);
    node.on(NodeEventType.ChildRemoved, (child: Node) => this.onChildRemoved(child), this);
    node.children.forEach((c) => this.watch(c));
    this.updateLayout();
  }

  override onDisable(): void {
    this.node.targetOff(this);
    this.node.children.forEach((c) => c.targetOff(this));
  }

  override lateUpdate(): void {
    this.flush();
  }

  private flush(): void {
    if (this._dirty && this.enabledInHierarchy) {
      this.updateLayout();
    }
  }

  private put(change: Partial<LayoutSettings>): void {
    this._settings = { ...this._settings, ...change };
    this._dirty = true;
  }

  private watch(child: Node): void {
    for (const type of CHILD_EVENTS) {
      child.on(type, () => this.onChange(), this);
    }
  }

  private onChildAdded(child: Node): void {
    this.watch(child);
    this._dirty = true;
  }

  private onChildRemoved(child: Node): void {
    child.targetOff(this);
    this._dirty = true;
  }

  private onChange(): void {
    // While laying out, own changes and nested layouts are accounted for already.
    if (!this._busy) {
      this._dirty = true;
    }
  }
}

registerComponent('Layout', Layout);
