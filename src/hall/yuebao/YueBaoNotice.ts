/*
 * Shows a message and holds one action until the player confirms or closes. play() sets the text,
 * stores the action and enables the confirm button again after an earlier showing.
 */
import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import type { Node } from '../../engine/Node';
import type { Button } from '../../engine/widgets/Button';
import type { Label } from '../../engine/widgets/Label';

/** A notice box whose confirmation runs its action once per showing; closing it runs nothing. */
export class YueBaoNotice extends Component {
  label: Label | null = null;
  closeNode: Node | null = null;
  confirmButton: Button | null = null;
  private _action: (() => void) | null = null;

  play(text: string, showClose: boolean, action: () => void): void {
    this.node.active = true;
    if (this.label) {
      this.label.string = text;
    }
    this._action = action;
    if (this.closeNode) {
      this.closeNode.active = showClose;
    }
    if (this.confirmButton) {
      this.confirmButton.interactable = true;
    }
  }

  onConfirmClick(): void {
    if (this.confirmButton) {
      this.confirmButton.interactable = false;
    }
    const action = this._action;
    // The action is taken out before it runs, so a second confirm during the action finds nothing
    // to call. The box closes after the action returns, so an action must not reopen this same
    // notice.
    this._action = null;
    action?.();
    this.close();
  }

  close(): void {
    this.node.active = false;
    this._action = null;
  }
}

registerComponent('YueBaoNotice', YueBaoNotice);
