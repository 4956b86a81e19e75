import type { Node } from '../../engine/Node';
import i18n from '../../i18n/i18n';
import { compare, decimalText, sum, type Decimal } from '../../shared/money/money';
import { instantiate } from '../../engine/resources/instantiate';
import { Label } from '../../engine/widgets/Label';
import type { Layout } from '../../engine/widgets/Layout';

/**
 * The rows of a deposit form's list of sellers or agents, copied from a template row that is taken
 * out of the list at once. Each row keeps its record under `key`, for the tap on its button.
 */
export class SellerRows {
  constructor(
    private readonly list: Layout | null,
    private readonly template: Node | null,
    private readonly key: string,
  ) {
    template?.removeFromParent();
  }

  /** Adds a shown row named `name` for `record`; null without a template or a list. */
  add(name: string, record: unknown): Node | null {
    const list = this.list?.node;
    if (!this.template || !list) {
      return null;
    }
    const row = instantiate(this.template);
    const label = row.getChildByName('name')?.getComponent(Label);
    if (label) {
      label.string = name;
    }
    row.props[this.key] = record;
    list.addChild(row);
    row.active = true;
    return row;
  }

  /** One row per record, laid out at once; `reminder` shows only over a list that has rows. */
  fill<T>(records: readonly T[], add: (record: T) => void, reminder: Node | null): void {
    records.forEach(add);
    this.list?.updateLayout();
    if (reminder) {
      reminder.active = records.length > 0;
    }
  }

  clear(): void {
    this.list?.node.destroyAllChildren();
  }

  destroy(): void {
    this.template?.destroy();
  }
}

const ZERO = sum();

/** A row's bonus badge "iconDiscount": "赠2%" on its label "discount" above 0, hidden otherwise. */
export function showDiscount(row: Node, percent: Decimal | null): void {
  const badge = row.getChildByName('iconDiscount');
  if (!badge) {
    return;
  }
  badge.active = percent !== null && compare(percent, ZERO) > 0;
  const label = badge.getChildByName('discount')?.getComponent(Label);
  if (label && percent && badge.active) {
    label.string = `${i18n.t('BasicsJS.gift')}${decimalText(percent)}%`;
  }
}
