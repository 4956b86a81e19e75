import type { EmbedContent, EmbeddedView } from '../render/Content';
import type { PaintContext, Painter } from './Painter';

/**
 * Gives an embedded view the node's content box to live in. The box takes touches only while the
 * view is interactive; elsewhere the scene's elements let every pointer through to the engine.
 */
export class EmbedPainter implements Painter<EmbedContent> {
  private _view: EmbeddedView | null = null;

  constructor(
    private readonly _box: HTMLElement,
    private readonly _ctx: PaintContext,
  ) {}

  update(content: EmbedContent): void {
    if (content.view !== this._view) {
      this._view?.unmount();
      this._view = content.view;
      content.view.mount(this._box);
    }
    this._ctx.styles.set(this._box, 'pointer-events', content.interactive ? 'auto' : 'none');
  }

  dispose(): void {
    this._view?.unmount();
    this._view = null;
  }
}
