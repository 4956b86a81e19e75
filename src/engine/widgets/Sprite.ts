import { Component } from '../Component';
import { registerComponent } from '../ComponentRegistry';
import type { ImageContent } from '../render/Content';
import type { SpriteFrame } from '../resources/SpriteFrame';

/** custom keeps the node's size; raw gives the node the picture's size whenever a frame is set. */
export type SizeMode = 'custom' | 'raw';
export type SpriteType = 'simple' | 'sliced' | 'filled';
export type FillType = 'horizontal' | 'vertical' | 'radial';

type Fill = NonNullable<ImageContent['fill']>;

/** A fill given by a start and a signed range, as the same part of the picture with a range ≥ 0. */
function normalFill(direction: FillType, start: number, range: number): Fill {
  const from = range < 0 ? start + range : start;
  const size = Math.min(1, Math.abs(range));
  if (direction === 'radial') {
    return { direction, start: ((from % 1) + 1) % 1, range: size };
  }
  const clampedFrom = Math.max(0, from);
  return { direction, start: clampedFrom, range: Math.max(0, Math.min(1, from + size) - clampedFrom) };
}

/** Shows a picture: whole, nine-sliced with the frame's borders, or partly filled. */
export class Sprite extends Component {
  private _spriteFrame: SpriteFrame | null = null;
  private _sizeMode: SizeMode = 'raw';
  private _type: SpriteType = 'simple';
  private _fillType: FillType = 'horizontal';
  private _fillStart = 0;
  private _fillRange = 1;
  private _flipX = false;
  private _flipY = false;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(value: SpriteFrame | null) {
    this._spriteFrame = value;
    this.applySize();
    this.markContentDirty();
  }
  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(value: SizeMode) {
    this._sizeMode = value;
    this.applySize();
  }
  get type(): SpriteType {
    return this._type;
  }
  set type(value: SpriteType) {
    this.change(() => (this._type = value));
  }
  get fillType(): FillType {
    return this._fillType;
  }
  set fillType(value: FillType) {
    this.change(() => (this._fillType = value));
  }
  /** Where the fill begins, 0–1 (radial: a fraction of a turn from the right, counter-clockwise). */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(value: number) {
    this.change(() => (this._fillStart = value));
  }
  /** The filled fraction, -1–1; a negative range fills backwards from the start. */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(value: number) {
    this.change(() => (this._fillRange = Math.max(-1, Math.min(1, value))));
  }
  get flipX(): boolean {
    return this._flipX;
  }
  set flipX(value: boolean) {
    this.change(() => (this._flipX = value));
  }
  get flipY(): boolean {
    return this._flipY;
  }
  set flipY(value: boolean) {
    this.change(() => (this._flipY = value));
  }

  override renderContent(): ImageContent | null {
    const frame = this._spriteFrame;
    if (!frame) {
      return null;
    }
    return {
      kind: 'image',
      url: frame.url,
      slice: this._type === 'sliced' ? frame.slice : null,
      fill: this._type === 'filled' ? normalFill(this._fillType, this._fillStart, this._fillRange) : null,
      flipX: this._flipX,
      flipY: this._flipY,
    };
  }

  private change(set: () => void): void {
    set();
    this.markContentDirty();
  }

  private applySize(): void {
    const frame = this._spriteFrame;
    if (frame && this._sizeMode === 'raw') {
      this.node.setContentSize(frame.width, frame.height);
    }
  }
}

registerComponent('Sprite', Sprite);
