import { registerComponent } from '../../engine/ComponentRegistry';
import type { Label } from '../../engine/widgets/Label';
import { IRechargeLayer } from './IRechargeLayer';

/** The form of a deposit kind not open here yet: the kind's name over the not-yet-open line. */
export class RechargePlaceholderLayer extends IRechargeLayer<null> {
  lbKind: Label | null = null;

  override refreshData(): void {
    if (this.lbKind) {
      this.lbKind.string = this.parentConfig?.chargeName ?? '';
    }
  }
}

registerComponent('RechargePlaceholderLayer', RechargePlaceholderLayer);
