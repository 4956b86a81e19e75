import { Component } from '../engine/Component';
import { registerComponent } from '../engine/ComponentRegistry';
import type { Node } from '../engine/Node';
import type { Label } from '../engine/widgets/Label';

/**
 * One tab of a `CommonToggleContainer`: a caption, a selection mark and the value the screen reads
 * back when the tab is selected. The group decides which tab is selected; the tab only shows it.
 */
export class ToggleItem extends Component {
  /** The tab counts as selected exactly while this node is shown. */
  nodeMark: Node | null = null;
  lbName: Label | null = null;
  /** Fixed words from layouts, or whole records (a channel, an amount, a game) from code. */
  userData: unknown = '';

  private _markSetBeforeLoad = false;

  get toggleName(): string {
    return this.lbName?.string ?? '';
  }

  set toggleName(value: string) {
    if (this.lbName) {
      this.lbName.string = value;
    }
  }

  get isChecked(): boolean {
    return this.nodeMark?.active ?? false;
  }

  set isChecked(value: boolean) {
    if (!this.nodeMark) {
      return;
    }
    this.nodeMark.active = value;
    if (!this._state.loaded) {
      this._markSetBeforeLoad = true;
    }
  }

  override onLoad(): void {
    // A layout may leave the mark showing; a selection made before the first load must survive.
    if (!this._markSetBeforeLoad) {
      this.isChecked = false;
    }
  }
}

registerComponent('ToggleItem', ToggleItem);
