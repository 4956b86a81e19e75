import { registerComponent } from '../../engine/ComponentRegistry';
import type { Label } from '../../engine/widgets/Label';
import { Button } from '../../engine/widgets/Button';

/** A plain button with a label and a text set on its node; it adds no behaviour of its own. */
export class CustomButton extends Button {
  label: Label | null = null;
  text = 'hello';

  polygonHitTest(): void {
    // Hits are the button's own.
  }
}

registerComponent('CustomButton', CustomButton);
