import { Component } from '../engine/Component';
import { registerComponent } from '../engine/ComponentRegistry';
import type { Sprite } from '../engine/widgets/Sprite';

/**
 * A bar whose fill node is `full width × progress` wide, the full width being the bar node's own
 * width when it starts (from then on the fill shows the progress, 0 until `add`). Lower values are
 * taken as given: keeping the bar from moving back is the caller's job.
 */
export class CommonProgressBar extends Component {
  /** The fill; its node is resized, so it should be anchored at the edge the bar grows from. */
  bar: Sprite | null = null;

  private _progress = 0;
  private _fullWidth: number | null = null;

  get progress(): number {
    return this._progress;
  }

  override start(): void {
    this._fullWidth = this.node.width;
    this._applyWidth();
  }

  /** Sets the progress, kept within 0–1, and resizes the fill at once. */
  add(p: number): void {
    this._progress = Number.isNaN(p) ? 0 : Math.min(1, Math.max(0, p));
    this._applyWidth();
  }

  private _applyWidth(): void {
    if (this.bar) {
      // Before start the full width is not fixed yet; the node's present width stands in for it.
      this.bar.node.width = (this._fullWidth ?? this.node.width) * this._progress;
    }
  }
}

registerComponent('CommonProgressBar', CommonProgressBar);
