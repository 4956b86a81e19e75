/*
 * Keeps a node aligned to its parent by turning edge, centre and margin settings into a size and a
 * position on each axis. A write to a setting goes through an accessor to _put, which replaces the
 * settings record and, on an enabled widget, runs onEnable, ending in updateAlignment. There each
 * axis is solved by placeOnAxis against the parent's span and the result is written to the node.
 * In mode always, size and anchor events of the node and its parent lead to the same method, so a
 * flag keeps the node's own changes from looping back.
 */
import { Component } from '../Component';
import { registerComponent } from '../ComponentRegistry';
import { NodeEventType, type Node } from '../Node';
import { horizontalSpan, placeOnAxis, verticalSpan, type AxisAlign } from './widgetAlign';

/** once aligns when enabled (and on `updateAlignment`); always also follows every resize. */
export type AlignMode = 'once' | 'always';

/**
 * The record behind the widget's accessors. With isAbsoluteTop false, a top of 0.1 in a parent 100
 * high means 10 units.
 */
interface AlignSettings {
  isAlignTop: boolean;
  isAlignBottom: boolean;
  isAlignLeft: boolean;
  isAlignRight: boolean;
  isAlignHorizontalCenter: boolean;
  isAlignVerticalCenter: boolean;
  /** Margins in units when the matching `isAbsolute…` is true, else fractions of the parent's size. */
  top: number;
  bottom: number;
  left: number;
  right: number;
  horizontalCenter: number;
  verticalCenter: number;
  isAbsoluteTop: boolean;
  isAbsoluteBottom: boolean;
  isAbsoluteLeft: boolean;
  isAbsoluteRight: boolean;
  isAbsoluteHorizontalCenter: boolean;
  isAbsoluteVerticalCenter: boolean;
  alignMode: AlignMode;
}

/**
 * The keys matter as much as the values: the loop at the end makes one accessor per key, so a
 * setting absent here would have none.
 */
const DEFAULTS: Readonly<AlignSettings> = {
  isAlignTop: false,
  isAlignBottom: false,
  isAlignLeft: false,
  isAlignRight: false,
  isAlignHorizontalCenter: false,
  isAlignVerticalCenter: false,
  top: 0,
  bottom: 0,
  left: 0,
  right: 0,
  horizontalCenter: 0,
  verticalCenter: 0,
  isAbsoluteTop: true,
  isAbsoluteBottom: true,
  isAbsoluteLeft: true,
  isAbsoluteRight: true,
  isAbsoluteHorizontalCenter: true,
  isAbsoluteVerticalCenter: true,
  alignMode: 'always',
};

const WATCHED = [NodeEventType.SizeChanged, NodeEventType.AnchorChanged] as const;

/**
 * Holds its node's edges to its parent's. Aligning is synchronous: when enabled, when a setting
 * changes on an enabled widget, on `updateAlignment()`, and (mode always) whenever the parent or
 * the node itself is resized or re-anchored, so children follow a parent in the same call.
 */
export class Widget extends Component {
  // Accessors on the prototype (below): each write re-aligns an enabled widget.
  declare isAlignTop: boolean;
  declare isAlignBottom: boolean;
  declare isAlignLeft: boolean;
  declare isAlignRight: boolean;
  declare isAlignHorizontalCenter: boolean;
  declare isAlignVerticalCenter: boolean;
  declare top: number;
  declare bottom: number;
  declare left: number;
  declare right: number;
  declare horizontalCenter: number;
  declare verticalCenter: number;
  declare isAbsoluteTop: boolean;
  declare isAbsoluteBottom: boolean;
  declare isAbsoluteLeft: boolean;
  declare isAbsoluteRight: boolean;
  declare isAbsoluteHorizontalCenter: boolean;
  declare isAbsoluteVerticalCenter: boolean;
  declare alignMode: AlignMode;
  private _align: AlignSettings = { ...DEFAULTS };
  /**
   * The parent that carries this widget's listeners, kept so they can be taken off even after the
   * node has moved elsewhere.
   */
  private _watchedParent: Node | null = null;
  private _aligning = false;

  /** Aligns now, whatever the mode. */
  updateAlignment(): void {
    const node = this.node;
    const parent = node.parent;
    // Writing the size below can raise the very event that calls this method, so a nested call
    // returns at once.
    if (!parent || this._aligning) {
      return;
    }
    const a = this._align;
    this._aligning = true;
    try {
      // Low is the left edge and high the right one; the node's current position and size go in as
      // the starting values.
      const h = placeOnAxis(
        axis(a.isAlignLeft, a.isAlignRight, a.isAlignHorizontalCenter, a.left, a.right, a.horizontalCenter, {
          low: a.isAbsoluteLeft,
          high: a.isAbsoluteRight,
          center: a.isAbsoluteHorizontalCenter,
        }),
        horizontalSpan(parent),
        { position: node.x, size: node.width },
        node.anchorX,
        node.scaleX,
      );
      // On this axis low is the bottom and high the top, because y grows upwards.
      const v = placeOnAxis(
        axis(a.isAlignBottom, a.isAlignTop, a.isAlignVerticalCenter, a.bottom, a.top, a.verticalCenter, {
          low: a.isAbsoluteBottom,
          high: a.isAbsoluteTop,
          center: a.isAbsoluteVerticalCenter,
        }),
        verticalSpan(parent),
        { position: node.y, size: node.height },
        node.anchorY,
        node.scaleY,
      );
      // Both axes are solved before the node is touched, so neither works from a half-updated
      // node.
      node.setContentSize(h.size, v.size);
      node.setPosition(h.position, v.position);
    } finally {
      // Cleared even when a step throws; otherwise the widget would ignore every later alignment.
      this._aligning = false;
    }
  }

  override onEnable(): void {
    if (this._align.alignMode === 'always') {
      this.watch(this.node.parent);
      for (const type of WATCHED) {
        this.node.on(type, () => this.onResized(), this);
      }
    }
    this.updateAlignment();
  }

  override onDisable(): void {
    this.watch(null);
    this.node.targetOff(this);
  }

  private onResized(): void {
    // The node may have been given another parent since the listeners were set, so they move to
    // the current one before aligning.
    if (this.node.parent !== this._watchedParent) {
      this.watch(this.node.parent);
    }
    this.updateAlignment();
  }

  private watch(parent: Node | null): void {
    this._watchedParent?.targetOff(this);
    this._watchedParent = parent;
    for (const type of WATCHED) {
      parent?.on(type, () => this.onResized(), this);
    }
  }

  /** @internal a setting changed */
  _put(change: Partial<AlignSettings>): void {
    // Compared before the record is replaced, as afterwards both sides would hold the new mode.
    const modeChanged = change.alignMode !== undefined && change.alignMode !== this._align.alignMode;
    this._align = { ...this._align, ...change };
    if (this.enabledInHierarchy) {
      // Leaving mode always must drop its listeners, since onEnable in mode once adds none and
      // removes none.
      if (modeChanged) {
        this.onDisable();
      }
      this.onEnable();
    }
  }

  /** @internal */
  _get<K extends keyof AlignSettings>(key: K): AlignSettings[K] {
    return this._align[key];
  }
}

function axis(
  low: boolean,
  high: boolean,
  center: boolean,
  lowMargin: number,
  highMargin: number,
  centerOffset: number,
  absolute: { low: boolean; high: boolean; center: boolean },
): AxisAlign {
  return {
    low,
    high,
    center,
    lowMargin,
    highMargin,
    centerOffset,
    lowAbsolute: absolute.low,
    highAbsolute: absolute.high,
    centerAbsolute: absolute.center,
  };
}

// The class merely declares these names, so an instance has no fields of its own to hide the
// accessors set on the prototype.
for (const key of Object.keys(DEFAULTS) as (keyof AlignSettings)[]) {
  Object.defineProperty(Widget.prototype, key, {
    get(this: Widget) {
      return this._get(key);
    },
    // Equal values are not filtered out: on an enabled widget, assigning five settings one by one
    // aligns five times.
    set(this: Widget, value: unknown) {
      this._put({ [key]: value });
    },
  });
}

registerComponent('Widget', Widget);
