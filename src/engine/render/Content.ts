import type { Color } from '../math';

/**
 * What a render component asks its node to show. Renderers draw it inside the node's rectangle;
 * the widget has already done the layout (lines, effective font size), so every renderer agrees.
 */
export type Content = TextContent | RichContent | ImageContent | VectorContent | InputContent | EmbedContent;

export type HorizontalAlign = 'left' | 'center' | 'right';
export type VerticalAlign = 'top' | 'center' | 'bottom';

export interface TextStyle {
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly fontFamily: string;
  readonly bold: boolean;
  readonly italic: boolean;
  readonly underline: boolean;
  readonly color: Color;
  readonly outline: { readonly color: Color; readonly width: number } | null;
  readonly horizontalAlign: HorizontalAlign;
  readonly verticalAlign: VerticalAlign;
}

export interface TextContent {
  readonly kind: 'text';
  /** Laid-out lines, spaces kept as typed. */
  readonly lines: readonly string[];
  readonly style: TextStyle;
  /** Lines past the node's height are cut off (clamp). */
  readonly clip: boolean;
}

export interface RichRun {
  readonly text: string;
  readonly color: Color | null;
}

export interface RichContent {
  readonly kind: 'rich';
  /** Each line is a list of runs. */
  readonly lines: readonly (readonly RichRun[])[];
  readonly style: TextStyle;
}

export interface Insets {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

export interface ImageContent {
  readonly kind: 'image';
  /** An address the renderer can load (resources path resolved to a URL, remote URL, or data URL). */
  readonly url: string;
  /** Nine-slice borders in picture pixels; null stretches the whole picture. */
  readonly slice: Insets | null;
  /** Filled pictures (progress, radial timers): the shown fraction 0–1 along `fillDirection`. */
  readonly fill: {
    readonly direction: 'horizontal' | 'vertical' | 'radial';
    readonly start: number;
    readonly range: number;
  } | null;
  readonly flipX: boolean;
  readonly flipY: boolean;
}

export type VectorCommand =
  | {
      readonly op: 'rect';
      readonly x: number;
      readonly y: number;
      readonly w: number;
      readonly h: number;
      readonly r: number;
    }
  | { readonly op: 'circle'; readonly x: number; readonly y: number; readonly radius: number }
  | {
      readonly op: 'ellipse';
      readonly x: number;
      readonly y: number;
      readonly rx: number;
      readonly ry: number;
    }
  | { readonly op: 'moveTo' | 'lineTo'; readonly x: number; readonly y: number };

export interface VectorPath {
  readonly commands: readonly VectorCommand[];
  readonly fill: Color | null;
  readonly stroke: Color | null;
  readonly lineWidth: number;
}

/** Coordinates are in the node's local space, origin at the anchor point, y up. */
export interface VectorContent {
  readonly kind: 'vector';
  readonly paths: readonly VectorPath[];
}

export type InputMode = 'any' | 'email' | 'numeric' | 'phone' | 'url' | 'decimal' | 'single-line';

/** The input the renderer drives; it reports what the user does back through these calls. */
export interface InputSink {
  began(): void;
  changed(text: string): void;
  ended(text: string): void;
  returned(text: string): void;
}

export interface InputContent {
  readonly kind: 'input';
  readonly text: string;
  readonly placeholder: string;
  readonly password: boolean;
  readonly maxLength: number;
  readonly mode: InputMode;
  readonly style: TextStyle;
  readonly placeholderColor: Color;
  /** Bumped when code asks for focus, so the renderer can focus the field. */
  readonly focusRequest: number;
  readonly sink: InputSink;
}

/**
 * A view of the platform that lives inside the scene (a web page in a panel). The renderer hands it
 * the element of the node's rectangle, where it follows the node's place, size, visibility, clipping
 * and drawing order; `element` is the renderer's own kind of element (an HTML element in a browser).
 */
export interface EmbeddedView {
  mount(element: object): void;
  unmount(): void;
}

export interface EmbedContent {
  readonly kind: 'embed';
  readonly view: EmbeddedView;
  /** Whether the view takes touches; false while something drawn above it takes them. */
  readonly interactive: boolean;
}
