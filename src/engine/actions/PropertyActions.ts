import type { Vec2 } from '../math';
import { Interval } from './Interval';

const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;

/** Moves to a position, or by an offset from where the node is when it starts. */
export class Move extends Interval {
  private _from: Vec2 = { x: 0, y: 0 };
  private _to: Vec2 = { x: 0, y: 0 };

  constructor(
    duration: number,
    private readonly _target: Vec2,
    private readonly _relative: boolean,
  ) {
    super(duration);
  }

  protected override begin(): void {
    this._from = this.node.position;
    this._to = this._relative
      ? { x: this._from.x + this._target.x, y: this._from.y + this._target.y }
      : { ...this._target };
  }

  protected apply(t: number): void {
    this.node.setPosition(lerp(this._from.x, this._to.x, t), lerp(this._from.y, this._to.y, t));
  }

  clone(): Move {
    return this.copied(new Move(this.duration, this._target, this._relative));
  }
}

/** Scales to factors, or multiplies the starting scale by them. */
export class Scale extends Interval {
  private _fromX = 1;
  private _fromY = 1;
  private _toX = 1;
  private _toY = 1;

  constructor(
    duration: number,
    private readonly _sx: number,
    private readonly _sy: number,
    private readonly _relative: boolean,
  ) {
    super(duration);
  }

  protected override begin(): void {
    this._fromX = this.node.scaleX;
    this._fromY = this.node.scaleY;
    this._toX = this._relative ? this._fromX * this._sx : this._sx;
    this._toY = this._relative ? this._fromY * this._sy : this._sy;
  }

  protected apply(t: number): void {
    this.node.setScale(lerp(this._fromX, this._toX, t), lerp(this._fromY, this._toY, t));
  }

  clone(): Scale {
    return this.copied(new Scale(this.duration, this._sx, this._sy, this._relative));
  }
}

/** Fades the node's opacity to a value 0–255. */
export class Fade extends Interval {
  private _from = 255;

  constructor(
    duration: number,
    private readonly _to: number,
  ) {
    super(duration);
  }

  protected override begin(): void {
    this._from = this.node.opacity;
  }

  protected apply(t: number): void {
    this.node.opacity = Math.round(lerp(this._from, this._to, t));
  }

  clone(): Fade {
    return this.copied(new Fade(this.duration, this._to));
  }
}

/** Turns to an angle, or by an angle (degrees, counter-clockwise). */
export class Rotate extends Interval {
  private _from = 0;
  private _to = 0;

  constructor(
    duration: number,
    private readonly _angle: number,
    private readonly _relative: boolean,
  ) {
    super(duration);
  }

  protected override begin(): void {
    this._from = this.node.angle;
    this._to = this._relative ? this._from + this._angle : this._angle;
  }

  protected apply(t: number): void {
    this.node.angle = lerp(this._from, this._to, t);
  }

  clone(): Rotate {
    return this.copied(new Rotate(this.duration, this._angle, this._relative));
  }
}

/** Waits. */
export class Delay extends Interval {
  protected apply(): void {}

  clone(): Delay {
    return this.copied(new Delay(this.duration));
  }
}
