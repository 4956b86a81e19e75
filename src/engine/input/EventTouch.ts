import type { Node } from '../Node';
import type { Vec2 } from '../math';
import { NodeEvent } from './NodeEvent';

/** One finger, from touch start to its end; locations in world (design) space, y up. */
export interface TouchPoint {
  readonly id: number;
  readonly location: Readonly<Vec2>;
  readonly previous: Readonly<Vec2>;
  readonly start: Readonly<Vec2>;
}

/** A touch start, move, end or cancel as it travels through the node tree. */
export class EventTouch extends NodeEvent {
  private readonly _location: Vec2;
  private readonly _previous: Vec2;
  private readonly _start: Vec2;
  private _claimedBy: Node | null = null;

  constructor(
    type: string,
    readonly touch: TouchPoint,
  ) {
    super(type);
    // A snapshot: a listener that keeps the event sees where the finger was at this event.
    this._location = { ...touch.location };
    this._previous = { ...touch.previous };
    this._start = { ...touch.start };
  }

  getID(): number {
    return this.touch.id;
  }

  getLocation(): Vec2 {
    return { ...this._location };
  }

  /** Where the finger was at the touch's previous event. */
  getPreviousLocation(): Vec2 {
    return { ...this._previous };
  }

  getStartLocation(): Vec2 {
    return { ...this._start };
  }

  /** Movement since the touch's previous event. */
  getDelta(): Vec2 {
    return { x: this._location.x - this._previous.x, y: this._location.y - this._previous.y };
  }

  /**
   * Takes the rest of this touch for `node` (a scroll view that starts dragging): this event goes
   * no further, the current target gets a touch cancel, and later events of the touch are sent to
   * `node` as their target.
   */
  claim(node: Node): void {
    if (node === this.target) {
      return; // already the touch's target
    }
    this._claimedBy = node;
    this.stopPropagation();
  }

  get claimedBy(): Node | null {
    return this._claimedBy;
  }
}
