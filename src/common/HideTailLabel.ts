import { Component } from '../engine/Component';
import { registerComponent } from '../engine/ComponentRegistry';
import { Label } from '../engine/widgets/Label';
import { handleNameLen } from '../shared/utils/textUtils';

/** Width, in half-width units, that a name keeps before "..." replaces the rest. */
const KEPT_WIDTH = 12;

/** Shortens its label's text once, when the label starts; later texts are shown in full. */
export class HideTailLabel extends Component {
  override start(): void {
    const label = this.getComponent(Label);
    if (label) {
      label.string = handleNameLen(label.string, KEPT_WIDTH);
    }
  }
}

registerComponent('HideTailLabel', HideTailLabel);
