import type { Component, ComponentClass } from './Component';
import { componentClass } from './ComponentRegistry';
import { director } from './Director';
import { EventTarget, type Listener } from './EventTarget';
import { guarded } from './errors';
import {
  apply,
  composeInto,
  invert,
  multiplyInto,
  IDENTITY,
  WHITE,
  type Affine,
  type Color,
  type Rect,
  type Size,
  type Vec2,
} from './math';
import { RenderFlag } from './render/RenderFlags';
import type { NodeEvent } from './input/NodeEvent';
import type { Action } from './actions/Action';

/** Events a node emits about itself; listeners are only looked for when someone listens. */
export const NodeEventType = {
  TouchStart: 'touchstart',
  TouchMove: 'touchmove',
  TouchEnd: 'touchend',
  TouchCancel: 'touchcancel',
  PositionChanged: 'position-changed',
  SizeChanged: 'size-changed',
  AnchorChanged: 'anchor-changed',
  ChildAdded: 'child-added',
  ChildRemoved: 'child-removed',
  ChildOrderChanged: 'child-order-changed',
  ActiveChanged: 'active-in-hierarchy-changed',
} as const;

/** A scene-graph node: transform, children, components and events. */
export class Node {
  name: string;
  /** Free-form per-node data screens hand to each other (`popData`, `gameConfig`, …). */
  readonly props: Record<string, unknown> = {};

  /** @internal renderer bookkeeping */
  _renderFlags = 0;
  /** @internal the renderer's own element for this node */
  _renderHandle: unknown = undefined;
  /** @internal set by Mask: children outside the rectangle are clipped and cannot be touched */
  _clipsChildren = false;
  /** @internal set by Mask: the clip follows the rectangle or its inscribed ellipse; hit tests stay rectangular */
  _clipShape: 'rect' | 'ellipse' = 'rect';

  private _parent: Node | null = null;
  private _children: Node[] = [];
  private readonly _components: Component[] = [];
  private _active = true;
  private _activeInHierarchy = false;
  private _destroyed = false;
  private _markedForDestroy = false;
  private _events: EventTarget | null = null;
  private _captureEvents: EventTarget | null = null;

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _skewX = 0;
  private _skewY = 0;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _opacity = 255;
  private _color: Color = { ...WHITE };
  private _zIndex = 0;
  /** Kept between transform changes; invalid world implies invalid world below (see `_invalidateWorld`). */
  private readonly _local: Affine = { ...IDENTITY };
  private _localValid = false;
  private readonly _world: Affine = { ...IDENTITY };
  private _worldValid = false;

  constructor(name = 'New Node') {
    this.name = name;
  }

  // ---- hierarchy ----------------------------------------------------------------------------

  get parent(): Node | null {
    return this._parent;
  }

  set parent(value: Node | null) {
    this.setParent(value);
  }

  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  addChild(child: Node, zIndex?: number, name?: string): void {
    if (zIndex !== undefined) {
      child._zIndex = zIndex;
    }
    if (name !== undefined) {
      child.name = name;
    }
    this.insertChild(child, this._children.length);
  }

  /** Puts `child` at `index` among the children, moving it from its old parent. */
  insertChild(child: Node, index: number): void {
    if (child === this || child.isAncestorOf(this)) {
      throw new Error(`cannot add node "${child.name}" under itself`);
    }
    if (child._destroyed) {
      throw new Error(`cannot add destroyed node "${child.name}"`);
    }
    const wasActive = child._activeInHierarchy;
    child._detach();
    child._parent = this;
    child._invalidateWorld();
    this._children.splice(Math.max(0, Math.min(index, this._children.length)), 0, child);
    // The newcomer may belong below siblings of higher z-order, whatever its own.
    director._queueSort(this);
    this._markRender(RenderFlag.Children);
    child._markRender(RenderFlag.Transform);
    const willBeActive = this._activeInHierarchy && child._active;
    if (wasActive && !willBeActive) {
      child._deactivateTree();
    } else if (!wasActive && willBeActive) {
      child._activateTree();
    }
    this._emitIfHeard(NodeEventType.ChildAdded, child);
  }

  removeChild(child: Node): void {
    if (child._parent !== this) {
      return;
    }
    const wasActive = child._activeInHierarchy;
    child._detach();
    if (wasActive) {
      child._deactivateTree();
    }
  }

  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  removeAllChildren(): void {
    for (const child of [...this._children]) {
      this.removeChild(child);
    }
  }

  setParent(parent: Node | null): void {
    if (parent) {
      parent.addChild(this);
    } else {
      this.removeFromParent();
    }
  }

  isAncestorOf(node: Node): boolean {
    for (let p = node._parent; p; p = p._parent) {
      if (p === this) {
        return true;
      }
    }
    return false;
  }

  getChildByName(name: string): Node | null {
    // A plain loop: animation clips and screens look children up every frame.
    const children = this._children;
    for (let i = 0; i < children.length; i++) {
      if (children[i].name === name) {
        return children[i];
      }
    }
    return null;
  }

  /** Follows "a/b/c" through children by name. */
  getChildByPath(path: string): Node | null {
    return path
      .split('/')
      .filter((part) => part !== '')
      .reduce<Node | null>((node, part) => node?.getChildByName(part) ?? null, this);
  }

  get siblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const parent = this._parent;
    if (!parent) {
      return;
    }
    const list = parent._children;
    list.splice(list.indexOf(this), 1);
    list.splice(Math.max(0, Math.min(index, list.length)), 0, this);
    parent._markRender(RenderFlag.Children);
    parent._emitIfHeard(NodeEventType.ChildOrderChanged);
  }

  /** Orders the children by z-order now, keeping arrival order among equals. */
  sortAllChildren(): void {
    const before = this._children;
    const sorted = [...before].sort((a, b) => a._zIndex - b._zIndex || before.indexOf(a) - before.indexOf(b));
    if (sorted.some((c, i) => c !== before[i])) {
      this._children = sorted;
      this._markRender(RenderFlag.Children);
      this._emitIfHeard(NodeEventType.ChildOrderChanged);
    }
  }

  get zIndex(): number {
    return this._zIndex;
  }

  /** Takes effect at the end of the frame, or at once with the parent's `sortAllChildren`. */
  set zIndex(value: number) {
    if (this._zIndex !== value) {
      this._zIndex = value;
      if (this._parent) {
        director._queueSort(this._parent);
      }
    }
  }

  private _detach(): void {
    const parent = this._parent;
    if (!parent) {
      return;
    }
    parent._children = parent._children.filter((c) => c !== this);
    this._parent = null;
    this._invalidateWorld();
    parent._markRender(RenderFlag.Children);
    parent._emitIfHeard(NodeEventType.ChildRemoved, this);
  }

  // ---- activation ---------------------------------------------------------------------------

  get active(): boolean {
    return this._active;
  }

  set active(value: boolean) {
    if (this._active === value) {
      return;
    }
    this._active = value;
    // Only the node's own element shows or hides: an inactive ancestor already hides the rest.
    this._markRender(RenderFlag.Visibility);
    if (!this._parent?._activeInHierarchy) {
      return;
    }
    if (value) {
      this._activateTree();
    } else {
      this._deactivateTree();
    }
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** @internal the scene root is active by being run */
  _activateAsRoot(): void {
    this._activateTree();
  }

  /** @internal */
  _deactivateAsRoot(): void {
    this._deactivateTree();
  }

  private _activateTree(): void {
    const nodes: Node[] = [];
    collectActivating(this, nodes);
    for (const node of nodes) {
      for (const comp of [...node._components]) {
        if (node._activeInHierarchy && !comp._state.loaded) {
          loadComponent(comp);
        }
      }
    }
    for (const node of nodes) {
      if (!node._activeInHierarchy) {
        continue;
      }
      for (const comp of [...node._components]) {
        if (comp.enabled && !comp._state.enabledInHierarchy && node._activeInHierarchy) {
          enableComponent(comp);
        }
      }
      node._emitIfHeard(NodeEventType.ActiveChanged, true);
    }
  }

  private _deactivateTree(): void {
    const nodes: Node[] = [];
    collectDeactivating(this, nodes);
    for (const node of nodes) {
      for (const comp of [...node._components]) {
        if (comp._state.enabledInHierarchy) {
          disableComponent(comp);
        }
      }
      node._emitIfHeard(NodeEventType.ActiveChanged, false);
    }
  }

  // ---- components ---------------------------------------------------------------------------

  addComponent<T extends Component>(type: ComponentClass<T> | string): T {
    const Type = typeof type === 'string' ? componentClass(type) : type;
    if (!Type) {
      throw new Error(`no component registered as "${String(type)}"`);
    }
    const comp = new (Type as unknown as new () => T)();
    comp.node = this;
    this._components.push(comp);
    if (comp.renderContent) {
      this._markRender(RenderFlag.Content);
    }
    if (this._activeInHierarchy) {
      loadComponent(comp);
      if (comp.enabled && this._activeInHierarchy && !comp._state.enabledInHierarchy) {
        enableComponent(comp);
      }
    }
    return comp;
  }

  /** The first component that is an instance of `type` (a class or a registered name), or null. */
  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    const Type = typeof type === 'string' ? componentClass(type) : type;
    if (!Type) {
      return null;
    }
    const components = this._components;
    for (let i = 0; i < components.length; i++) {
      if (components[i] instanceof Type) {
        return components[i] as T;
      }
    }
    return null;
  }

  getComponents<T extends Component>(type: ComponentClass<T> | string): T[] {
    const Type = typeof type === 'string' ? componentClass(type) : type;
    return Type ? (this._components.filter((c) => c instanceof Type) as T[]) : [];
  }

  getComponentInChildren<T extends Component>(type: ComponentClass<T> | string): T | null {
    for (const child of this._children) {
      const found = child.getComponent(type) ?? child.getComponentInChildren(type);
      if (found) {
        return found;
      }
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(type: ComponentClass<T> | string): T[] {
    const out = this.getComponents(type);
    for (const child of this._children) {
      out.push(...child.getComponentsInChildren(type));
    }
    return out;
  }

  get components(): readonly Component[] {
    return this._components;
  }

  /** The component the renderer asks for content: the first that has `renderContent()`. */
  get renderComponent(): Component | null {
    return this._components.find((c) => c.renderContent !== undefined && !c._state.destroyed) ?? null;
  }

  /** @internal */
  _componentEnabledChanged(comp: Component): void {
    if (!this._activeInHierarchy) {
      return;
    }
    if (comp.enabled) {
      if (!comp._state.loaded) {
        loadComponent(comp);
      }
      if (!comp._state.enabledInHierarchy && comp.enabled) {
        enableComponent(comp);
      }
    } else if (comp._state.enabledInHierarchy) {
      disableComponent(comp);
    }
    if (comp.renderContent) {
      this._markRender(RenderFlag.Content);
    }
  }

  /** @internal */
  _destroyComponent(comp: Component): void {
    if (comp._state.markedForDestroy) {
      return;
    }
    comp._state.markedForDestroy = true;
    if (comp._state.enabledInHierarchy) {
      disableComponent(comp);
    }
    director._queueComponentDestroy(comp);
  }

  /** @internal called by the director at the end of the frame */
  _finishComponentDestroy(comp: Component): void {
    const index = this._components.indexOf(comp);
    if (index >= 0) {
      this._components.splice(index, 1);
    }
    finalizeComponent(comp);
    if (comp.renderContent) {
      this._markRender(RenderFlag.Content);
    }
  }

  // ---- destruction --------------------------------------------------------------------------

  /** True until the end of the frame in which the node was destroyed. */
  get isValid(): boolean {
    return !this._destroyed;
  }

  /** Destroyed, or marked to be destroyed at the end of this frame. */
  get isDestroying(): boolean {
    return this._destroyed || this._markedForDestroy;
  }

  /** Hides and disables the node at once; removal and `onDestroy` follow at the end of the frame. */
  destroy(): void {
    if (this._markedForDestroy || this._destroyed) {
      return;
    }
    this._markedForDestroy = true;
    if (this._activeInHierarchy) {
      this._deactivateTree();
    }
    director._queueNodeDestroy(this);
  }

  destroyAllChildren(): void {
    for (const child of this._children) {
      child.destroy();
    }
  }

  /** @internal end-of-frame part of `destroy` */
  _finishDestroy(): void {
    if (this._destroyed) {
      return;
    }
    this._detach();
    this._finalizeTree();
  }

  private _finalizeTree(): void {
    for (const child of this._children) {
      child._finalizeTree();
    }
    for (const comp of this._components) {
      finalizeComponent(comp);
    }
    director.scheduler.unscheduleAll(this);
    director.actions.removeAllFromTarget(this);
    this._events?.removeAll();
    this._captureEvents?.removeAll();
    this._destroyed = true;
    this._markRender(RenderFlag.Destroyed);
  }

  // ---- events -------------------------------------------------------------------------------

  on<F extends Listener>(type: string, fn: F, target?: object, useCapture = false): F {
    const events = useCapture
      ? (this._captureEvents ??= new EventTarget())
      : (this._events ??= new EventTarget());
    return events.on(type, fn, target);
  }

  once<F extends Listener>(type: string, fn: F, target?: object): F {
    return (this._events ??= new EventTarget()).once(type, fn, target);
  }

  off(type: string, fn?: Listener, target?: object, useCapture = false): void {
    (useCapture ? this._captureEvents : this._events)?.off(type, fn, target);
  }

  targetOff(target: object): void {
    this._events?.targetOff(target);
    this._captureEvents?.targetOff(target);
  }

  hasEventListener(type: string, useCapture = false): boolean {
    return (useCapture ? this._captureEvents : this._events)?.hasListener(type) ?? false;
  }

  /** Calls this node's own listeners. */
  emit(type: string, ...args: unknown[]): void {
    this._events?.emit(type, ...args);
  }

  /**
   * Sends an event through the capture phase (root first, down to this node, whose capture listeners
   * run before its bubble listeners), then bubbles it from this node up. With `stopBelow`, an
   * ancestor, the event travels only through the nodes under it.
   */
  dispatchEvent(event: NodeEvent, stopBelow?: Node): void {
    const path: Node[] = [this];
    for (let n = this._parent; n && n !== stopBelow; n = n._parent) {
      path.push(n);
    }
    event.target = this;
    for (let i = path.length - 1; i >= 0 && !event.propagationStopped; i--) {
      const node = path[i];
      if (node) {
        event.currentTarget = node;
        node._captureEvents?.emit(event.type, event);
      }
    }
    for (const node of path) {
      if (event.propagationStopped) {
        break;
      }
      event.currentTarget = node;
      node._events?.emit(event.type, event);
    }
  }

  private _emitIfHeard(type: string, ...args: unknown[]): void {
    if (this._events?.hasListener(type)) {
      this._events.emit(type, ...args);
    }
  }

  // ---- actions and timers -------------------------------------------------------------------

  /** Starts an action on this node; it waits while the node is inactive and dies with it. */
  runAction<A extends Action>(action: A): A {
    director.actions.add(action, this);
    return action;
  }

  stopAction(action: Action): void {
    director.actions.remove(action);
  }

  stopActionByTag(tag: number): void {
    director.actions.removeByTag(tag, this);
  }

  stopAllActions(): void {
    director.actions.removeAllFromTarget(this);
  }

  getNumberOfRunningActions(): number {
    return director.actions.count(this);
  }

  /** Seconds-based timers that belong to this node; they wait while it is inactive. */
  isSchedulerPaused(): boolean {
    return !this._activeInHierarchy;
  }

  // ---- transform ----------------------------------------------------------------------------

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    this.setPosition(v, this._y);
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    this.setPosition(this._x, v);
  }
  get position(): Vec2 {
    return { x: this._x, y: this._y };
  }
  set position(p: Vec2) {
    this.setPosition(p.x, p.y);
  }

  setPosition(x: number | Vec2, y?: number): void {
    const nx = typeof x === 'number' ? x : x.x;
    const ny = typeof x === 'number' ? (y ?? this._y) : x.y;
    if (nx === this._x && ny === this._y) {
      return;
    }
    this._x = nx;
    this._y = ny;
    this._markTransform();
    this._emitIfHeard(NodeEventType.PositionChanged);
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this.setScale(v, this._scaleY);
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this.setScale(this._scaleX, v);
  }
  /** Reads scaleX; writing sets both. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }

  setScale(sx: number, sy: number = sx): void {
    if (sx !== this._scaleX || sy !== this._scaleY) {
      this._scaleX = sx;
      this._scaleY = sy;
      this._markTransform();
    }
  }

  /** Degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v !== this._angle) {
      this._angle = v;
      this._markTransform();
    }
  }
  get skewX(): number {
    return this._skewX;
  }
  set skewX(v: number) {
    if (v !== this._skewX) {
      this._skewX = v;
      this._markTransform();
    }
  }
  get skewY(): number {
    return this._skewY;
  }
  set skewY(v: number) {
    if (v !== this._skewY) {
      this._skewY = v;
      this._markTransform();
    }
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setContentSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setContentSize(this._width, v);
  }
  getContentSize(): Size {
    return { width: this._width, height: this._height };
  }

  setContentSize(width: number | Size, height?: number): void {
    const w = typeof width === 'number' ? width : width.width;
    const h = typeof width === 'number' ? (height ?? this._height) : width.height;
    if (w === this._width && h === this._height) {
      return;
    }
    this._width = w;
    this._height = h;
    this._markRender(RenderFlag.Size);
    this._emitIfHeard(NodeEventType.SizeChanged);
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchorY);
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._anchorX, v);
  }

  setAnchorPoint(ax: number, ay: number): void {
    if (ax !== this._anchorX || ay !== this._anchorY) {
      this._anchorX = ax;
      this._anchorY = ay;
      this._markRender(RenderFlag.Size);
      this._emitIfHeard(NodeEventType.AnchorChanged);
    }
  }

  /** 0–255, whole numbers; children are drawn with their parents' opacity multiplied in. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    const clamped = Math.round(Math.max(0, Math.min(255, v)));
    if (clamped !== this._opacity) {
      this._opacity = clamped;
      this._markRender(RenderFlag.Opacity);
    }
  }

  /** Tint of this node's own content. */
  get color(): Color {
    return { ...this._color };
  }
  set color(c: Color) {
    if (c.r !== this._color.r || c.g !== this._color.g || c.b !== this._color.b || c.a !== this._color.a) {
      this._color = { ...c };
      this._markRender(RenderFlag.Color);
    }
  }

  /** The node's own transform; kept until it changes, so callers read it and never write it. */
  getLocalMatrix(): Readonly<Affine> {
    if (!this._localValid) {
      composeInto(
        this._local,
        this._x,
        this._y,
        this._angle,
        this._skewX,
        this._skewY,
        this._scaleX,
        this._scaleY,
      );
      this._localValid = true;
    }
    return this._local;
  }

  /** To the scene root's space; kept until this node or an ancestor moves or the node is re-parented. */
  getWorldMatrix(): Readonly<Affine> {
    if (!this._worldValid) {
      const parent = this._parent;
      if (parent) {
        multiplyInto(this._world, parent.getWorldMatrix(), this.getLocalMatrix());
      } else {
        Object.assign(this._world, this.getLocalMatrix());
      }
      this._worldValid = true;
    }
    return this._world;
  }

  /** The node's rectangle in its own space: the anchor point is the origin. */
  getLocalRect(): Rect {
    return {
      x: -this._anchorX * this._width,
      y: -this._anchorY * this._height,
      width: this._width,
      height: this._height,
    };
  }

  /** From this node's space (origin at the anchor point) to world space. */
  convertToWorldSpaceAR(p: Vec2): Vec2 {
    return apply(this.getWorldMatrix(), p);
  }

  convertToNodeSpaceAR(worldPoint: Vec2): Vec2 {
    const inv = invert(this.getWorldMatrix()) ?? IDENTITY;
    return apply(inv, worldPoint);
  }

  /** The rectangle in the parent's space (axis-aligned around the transformed corners). */
  getBoundingBox(): Rect {
    return boundsOf(this.getLocalMatrix(), this.getLocalRect());
  }

  getBoundingBoxToWorld(): Rect {
    return boundsOf(this.getWorldMatrix(), this.getLocalRect());
  }

  /** Whether a world point falls inside this node and inside every clipping ancestor. */
  hitTest(worldPoint: Vec2): boolean {
    if (!insideLocalRect(this, worldPoint)) {
      return false;
    }
    for (let p = this._parent; p; p = p._parent) {
      if (p._clipsChildren && !insideLocalRect(p, worldPoint)) {
        return false;
      }
    }
    return true;
  }

  // ---- render bookkeeping -------------------------------------------------------------------

  private _markTransform(): void {
    this._localValid = false;
    this._invalidateWorld();
    this._markRender(RenderFlag.Transform);
  }

  /**
   * A world matrix is computed from its parent's, so a valid one has valid ones all the way up; an
   * invalid one has invalid ones all the way down, and marking stops where it finds one.
   */
  private _invalidateWorld(): void {
    if (!this._worldValid) {
      return;
    }
    this._worldValid = false;
    const children = this._children;
    for (let i = 0; i < children.length; i++) {
      children[i]._invalidateWorld();
    }
  }

  /** @internal */
  _markRender(flag: number): void {
    if (this._renderFlags === 0) {
      director._markDirty(this);
    }
    this._renderFlags |= flag;
  }

  /** @internal */
  _markContentDirty(): void {
    this._markRender(RenderFlag.Content);
  }

  /** @internal */
  _setActiveInHierarchy(value: boolean): void {
    this._activeInHierarchy = value;
  }

  /** @internal */
  get _ownActive(): boolean {
    return this._active;
  }

  /** @internal */
  get _isMarkedForDestroy(): boolean {
    return this._markedForDestroy;
  }
}

function insideLocalRect(node: Node, worldPoint: Vec2): boolean {
  const inverse = invert(node.getWorldMatrix());
  if (!inverse) {
    return false; // scaled to nothing: covers no point
  }
  const local = apply(inverse, worldPoint);
  const r = node.getLocalRect();
  return local.x >= r.x && local.x <= r.x + r.width && local.y >= r.y && local.y <= r.y + r.height;
}

function boundsOf(m: Readonly<Affine>, r: Rect): Rect {
  // The corners' extent along each axis, without making the corners.
  const x0 = m.a * r.x;
  const x1 = m.a * (r.x + r.width);
  const y0 = m.c * r.y;
  const y1 = m.c * (r.y + r.height);
  const u0 = m.b * r.x;
  const u1 = m.b * (r.x + r.width);
  const v0 = m.d * r.y;
  const v1 = m.d * (r.y + r.height);
  const minX = Math.min(x0, x1) + Math.min(y0, y1) + m.tx;
  const maxX = Math.max(x0, x1) + Math.max(y0, y1) + m.tx;
  const minY = Math.min(u0, u1) + Math.min(v0, v1) + m.ty;
  const maxY = Math.max(u0, u1) + Math.max(v0, v1) + m.ty;
  return { x: minX, y: minY, width: maxX - minX, height: maxY - minY };
}

function collectActivating(node: Node, out: Node[]): void {
  if (!node._ownActive || node.activeInHierarchy || node._isMarkedForDestroy) {
    return;
  }
  node._setActiveInHierarchy(true);
  out.push(node);
  for (const child of node.children) {
    collectActivating(child, out);
  }
}

function collectDeactivating(node: Node, out: Node[]): void {
  if (!node.activeInHierarchy) {
    return;
  }
  node._setActiveInHierarchy(false);
  out.push(node);
  for (const child of node.children) {
    collectDeactivating(child, out);
  }
}

function loadComponent(comp: Component): void {
  comp._state.loaded = true;
  if (comp.onLoad) {
    guarded(`${comp.constructor.name}.onLoad`, () => comp.onLoad?.());
  }
}

function enableComponent(comp: Component): void {
  comp._state.enabledInHierarchy = true;
  director._componentEnabled(comp);
  if (comp.onEnable) {
    guarded(`${comp.constructor.name}.onEnable`, () => comp.onEnable?.());
  }
}

function disableComponent(comp: Component): void {
  comp._state.enabledInHierarchy = false;
  director._componentDisabled(comp);
  if (comp.onDisable) {
    guarded(`${comp.constructor.name}.onDisable`, () => comp.onDisable?.());
  }
}

function finalizeComponent(comp: Component): void {
  if (comp._state.destroyed) {
    return;
  }
  if (comp._state.enabledInHierarchy) {
    disableComponent(comp);
  }
  comp._state.destroyed = true;
  director.scheduler.unscheduleAll(comp);
  if (comp._state.loaded && comp.onDestroy) {
    guarded(`${comp.constructor.name}.onDestroy`, () => comp.onDestroy?.());
  }
}
