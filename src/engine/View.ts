import { EventTarget } from './EventTarget';
import type { Rect, Size, Vec2 } from './math';

export const ViewEvent = {
  /** The frame size, the orientation or the design resolution changed. */
  Resize: 'resize',
} as const;

export type Orientation = 'landscape' | 'portrait' | 'auto';

/**
 * Where the stage lands in the frame. The stage shows the visible part of design space, from (0, 0)
 * at its bottom-left corner; one design unit is `scale` frame pixels.
 */
export interface ViewFit {
  readonly scale: number;
  /** The stage's top-left corner in the frame, in frame pixels. */
  readonly offsetX: number;
  readonly offsetY: number;
  /** The visible part of design space: at least the design resolution, wider or taller to fill the stage. */
  readonly visible: Size;
}

const LONG_SIDE = 1334;
const SHORT_SIDE = 750;
/** A portrait stage in a frame wider than high: a strip this wide for each unit of the frame's height. */
const PORTRAIT_STRIP = 9 / 16;

/**
 * The design resolution fitted into `box` without borders: the scale that shows the whole design,
 * and the visible area grown along the other side to fill the box. An empty box gives scale 0 and
 * the design size.
 */
export function fitToBox(box: Rect, design: Size): ViewFit {
  const scale = Math.max(0, Math.min(box.width / design.width, box.height / design.height));
  const visible = scale > 0 ? { width: box.width / scale, height: box.height / scale } : { ...design };
  return { scale, offsetX: box.x, offsetY: box.y, visible };
}

/**
 * Where in the frame the stage is shown: the whole frame, except for a portrait design in a frame
 * wider than high (a browser window, which a page cannot turn), which gets a centred strip, 9:16 of
 * the frame's height.
 */
export function stageBox(frame: Size, design: Size): Rect {
  const whole = { x: 0, y: 0, width: frame.width, height: frame.height };
  if (design.width >= design.height || frame.width <= frame.height) {
    return whole;
  }
  const width = Math.min(frame.width, frame.height * PORTRAIT_STRIP);
  return { x: (frame.width - width) / 2, y: 0, width, height: frame.height };
}

/**
 * The window the scene is shown in. The design resolution is 1334 × 750 in landscape and 750 × 1334
 * in portrait; the browser loop sets the frame size from the window, tests set it by hand. The stage
 * fills the frame: wider than the design it fits the height and shows more width, narrower it fits
 * the width and shows more height.
 */
export class View extends EventTarget {
  private _frame: Size = { width: LONG_SIDE, height: SHORT_SIDE };
  private _orientation: Orientation = 'landscape';
  private _design: Size = { width: LONG_SIDE, height: SHORT_SIDE };
  private _stage: Rect = stageBox(this._frame, this._design);
  private _fit: ViewFit = fitToBox(this._stage, this._design);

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

  /** The part of design space that is shown: the design resolution, grown to the stage's shape. */
  getVisibleSize(): Size {
    return { ...this._fit.visible };
  }

  /** Where the stage lies in the frame, in frame pixels: the whole frame or a portrait strip of it. */
  getStageRect(): Rect {
    return { ...this._stage };
  }

  /** Stage width ÷ height (0 for an empty one); screens check "wider than 2:1" against it. */
  get aspectRatio(): number {
    return this._stage.height > 0 ? this._stage.width / this._stage.height : 0;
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
    const { scale, offsetX, offsetY, visible } = this._fit;
    if (scale === 0) {
      return { x: 0, y: 0 };
    }
    return { x: (x - offsetX) / scale, y: visible.height - (y - offsetY) / scale };
  }

  /** A rectangle of design space (y up) in frame pixels (y down, from the frame's top-left). */
  designToFrame(rect: Rect): Rect {
    const { scale, offsetX, offsetY, visible } = this._fit;
    return {
      x: offsetX + rect.x * scale,
      y: offsetY + (visible.height - rect.y - rect.height) * scale,
      width: rect.width * scale,
      height: rect.height * scale,
    };
  }

  private _refit(): void {
    this._stage = stageBox(this._frame, this._design);
    this._fit = fitToBox(this._stage, this._design);
    this.emit(ViewEvent.Resize);
  }
}

/** The one view of the running app. */
export const view = new View();
