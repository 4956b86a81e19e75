import type { Vec2 } from '../math';
import { Interval } from './Interval';

/** Runs a function once, in time order within a sequence. */
export class Call extends Interval {
  constructor(private readonly _fn: () => void) {
    super(0);
  }

  protected apply(): void {
    this._fn();
  }

  clone(): Call {
    return this.copied(new Call(this._fn));
  }
}

/** Puts the node at a position at once. */
export class Place extends Interval {
  constructor(private readonly _at: Vec2) {
    super(0);
  }

  protected apply(): void {
    this.node.setPosition(this._at.x, this._at.y);
  }

  clone(): Place {
    return this.copied(new Place(this._at));
  }
}

/** Shows or hides the node (its `active`) at once. */
export class SetActive extends Interval {
  constructor(private readonly _active: boolean) {
    super(0);
  }

  protected apply(): void {
    this.node.active = this._active;
  }

  clone(): SetActive {
    return this.copied(new SetActive(this._active));
  }
}

/** Destroys the node at once. */
export class RemoveSelf extends Interval {
  constructor() {
    super(0);
  }

  protected apply(): void {
    this.node.destroy();
  }

  clone(): RemoveSelf {
    return this.copied(new RemoveSelf());
  }
}
