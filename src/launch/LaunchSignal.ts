import { LineLatencyList } from '../common/LineLatencyList';
import { registerComponent } from '../engine/ComponentRegistry';

/**
 * The launch scene's line popup: the line list as a node of the scene, hidden until `play` and
 * emptied again on close, so every opening lists the lines afresh.
 */
export class LaunchSignal extends LineLatencyList {
  play(): void {
    this.node.active = true;
    this.showRows();
  }

  protected override close(): void {
    this.callback?.();
    this.node.active = false;
    this.clearRows();
  }
}

registerComponent('LaunchSignal', LaunchSignal);
