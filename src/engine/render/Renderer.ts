import type { FrameItems } from '../FrameList';
import type { Node } from '../Node';
import type { TextMeasurer } from './TextMeasurer';

/** Draws the scene. It is told about changed nodes only, once per frame, after everything else. */
export interface Renderer {
  readonly measurer: TextMeasurer;
  /** `dirty` holds every node whose render flags are set; the renderer clears them. */
  frame(scene: Node, dirty: FrameItems<Node>): void;
  /** Encodes a node subtree as a PNG; headless renderers answer null. */
  capture?(node: Node): Promise<Uint8Array | null>;
}
