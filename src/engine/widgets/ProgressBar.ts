import { Component } from '../Component';
import { registerComponent } from '../ComponentRegistry';
import type { Sprite } from './Sprite';

export type ProgressMode = 'horizontal' | 'vertical' | 'filled';

/**
 * Shows `progress` (0–1) on the bar sprite. Horizontal and vertical modes size the bar's node to
 * `totalLength × progress`, anchored at the edge it grows from (left or bottom; right or top when
 * reversed), so the bar's position marks that edge. Filled mode sets the sprite's fill range
 * (`totalLength` unused); reversed, the fill runs backwards from the sprite's fill start.
 */
export class ProgressBar extends Component {
  private _bar: Sprite | null = null;
  private _mode: ProgressMode = 'horizontal';
  private _totalLength = 100;
  private _progress = 0.1;
  private _reverse = false;

  get bar(): Sprite | null {
    return this._bar;
  }
  set bar(value: Sprite | null) {
    this.change(() => (this._bar = value));
  }
  get mode(): ProgressMode {
    return this._mode;
  }
  set mode(value: ProgressMode) {
    this.change(() => (this._mode = value));
  }
  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(value: number) {
    this.change(() => (this._totalLength = value));
  }
  get progress(): number {
    return this._progress;
  }
  set progress(value: number) {
    this.change(() => (this._progress = Number.isFinite(value) ? Math.max(0, Math.min(1, value)) : 0));
  }
  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(value: boolean) {
    this.change(() => (this._reverse = value));
  }

  override onLoad(): void {
    this.updateBar();
  }

  private change(set: () => void): void {
    set();
    this.updateBar();
  }

  private updateBar(): void {
    const bar = this._bar;
    if (!bar) {
      return;
    }
    const node = bar.node;
    const length = this._totalLength * this._progress;
    const from = this._reverse ? 1 : 0;
    switch (this._mode) {
      case 'horizontal':
        node.setAnchorPoint(from, node.anchorY);
        node.width = length;
        return;
      case 'vertical':
        node.setAnchorPoint(node.anchorX, from);
        node.height = length;
        return;
      case 'filled':
        bar.fillRange = this._reverse ? -this._progress : this._progress;
        return;
    }
  }
}

registerComponent('ProgressBar', ProgressBar);
