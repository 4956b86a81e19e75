import { registerComponent } from '../engine/ComponentRegistry';
import type { ChangeLineView } from '../shared/overlays/overlayViews';
import { LineLatencyList } from './LineLatencyList';

/**
 * The change-line dialog: the line list, filled when it starts. Only the overlay manager opens it
 * and sets `callback`, which runs once, when a button closes the dialog.
 */
export class Signal extends LineLatencyList implements ChangeLineView {
  override start(): void {
    this.showRows();
  }

  protected override close(): void {
    const callback = this.callback;
    this.callback = null;
    callback?.();
    this.node.destroy();
  }
}

registerComponent('Signal', Signal);
