import type { Node } from '../Node';
import type { Content } from '../render/Content';
import type { StyleWriter } from './css';
import type { TintFilters } from './TintFilters';

/** What painters share: the document, the style writer and the picture tints. */
export interface PaintContext {
  readonly doc: Document;
  readonly styles: StyleWriter;
  readonly tints: TintFilters;
}

/** Draws one kind of content into a node's content box (the node's rectangle). */
export interface Painter<C extends Content = Content> {
  /** Content or colour changed. */
  update(content: C, node: Node): void;
  /** Size or anchor changed. */
  layout?(node: Node): void;
  /** Releases listeners; the box itself is removed by the caller. */
  dispose?(): void;
}
