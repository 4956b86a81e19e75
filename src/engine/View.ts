import { EventTarget } from './EventTarget';
import type { Size, Vec2 } from './math';

export const ViewEvent = {
  /** The frame size, the orientation or the design resolution changed. */
  Resize: 'resize',
} as const;

export type Orientation = 'landscape' | 'portrait' | 'auto';

/** Where the design rectangle lands in the frame: show-all, letterboxed and centred. */
export interface ViewFit {
  readonly scale: number;
  /** Offset of the design rectangle's top-left corner in the frame, in frame pixels. */
  readonly offsetX: number;
  readonly offsetY: number;
}

const LONG_SIDE = 1334;
const SHORT_SIDE = 750;

/** Show-all fit of `design` into `frame`; an empty frame gives scale 0. */
export function fitShowAll(frame: Size, design: Size): ViewFit {
  const scale = Math.max(0, Math.min(frame.width / design.width, frame.height / design.height));
  return {
    scale,
    offsetX: (frame.width - design.width * scale) / 2,
    offsetY: (frame.height - design.height * scale) / 2,
  };
}

/**
 * The window the scene is shown in. The design resolution is 1334 × 750 in landscape and 750 × 1334
 * in portrait; the browser loop sets the frame size from the window, tests set it by hand.
 */
export class View extends EventTarget {
  private _frame: Size = { width: LONG_SIDE, height: SHORT_SIDE };
  private _orientation: Orientation = 'landscape';
  private _design: Size = { width: LONG_SIDE, height: SHORT_SIDE };
  private _fit: ViewFit = fitShowAll(this._frame, this._design);

  /** The window's size in CSS pixels. */
  getFrameSize(): Size {
    return { ...this._frame };
  }

  setFrameSize(width: number, height: number): void {
    if (width === this._frame.width && height === this._frame.height) {
      return;
    }
    this._frame = { width, height };
    this._refit();
  }

  getDesignResolutionSize(): Size {
    return { ...this._design };
  }

  /** The part of design space that is shown; with show-all that is the whole design rectangle. */
  getVisibleSize(): Size {
    return { ...this._design };
  }

  /** Frame width ÷ height (0 for an empty frame); screens check "wider than 2:1" against it. */
  get aspectRatio(): number {
    return this._frame.height > 0 ? this._frame.width / this._frame.height : 0;
  }

  get orientation(): Orientation {
    return this._orientation;
  }

  /** Portrait turns the design resolution to 750 × 1334; landscape and auto keep 1334 × 750. */
  setOrientation(orientation: Orientation): void {
    this._orientation = orientation;
    const portrait = orientation === 'portrait';
    this._design = portrait
      ? { width: SHORT_SIDE, height: LONG_SIDE }
      : { width: LONG_SIDE, height: SHORT_SIDE };
    this._refit();
  }

  get fit(): ViewFit {
    return this._fit;
  }

  /** A point in frame pixels (y down, from the frame's top-left) to design space (y up). */
  frameToDesign(x: number, y: number): Vec2 {
    const { scale, offsetX, offsetY } = this._fit;
    if (scale === 0) {
      return { x: 0, y: 0 };
    }
    return { x: (x - offsetX) / scale, y: this._design.height - (y - offsetY) / scale };
  }

  private _refit(): void {
    this._fit = fitShowAll(this._frame, this._design);
    this.emit(ViewEvent.Resize);
  }
}

/** The one view of the running app. */
export const view = new View();
