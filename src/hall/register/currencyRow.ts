import type { Node } from '../../engine/Node';
import { Button } from '../../engine/widgets/Button';
import type { Label } from '../../engine/widgets/Label';
import type { CurrencyEntry } from '../login/loginConfig';
import { fillEntries } from './choiceEntries';

/** The form's currency row, its drop-down list and its hint. */
export interface CurrencyRowHost {
  readonly node: Node;
  readonly currencyLabel: Label | null;
  readonly currencyToggleItem: Node | null;
  readonly currencyToggleContent: Node | null;
  readonly nodeCurrencyScroll: Node | null;
  readonly currencyTips: Node | null;
  currencyLanguageDto: CurrencyEntry | null;
}

export function chooseCurrency(host: CurrencyRowHost, entry: CurrencyEntry): void {
  if (host.currencyTips) {
    host.currencyTips.active = false;
  }
  host.currencyLanguageDto = entry;
  if (host.currencyLabel) {
    host.currencyLabel.string = entry.currencyName;
  }
  if (host.nodeCurrencyScroll) {
    host.nodeCurrencyScroll.active = false;
  }
}

/** One currency is chosen for the player and its row stays hidden; several are listed to choose from. */
export function initCurrencyRow(host: CurrencyRowHost, list: readonly CurrencyEntry[]): void {
  const row = host.currencyLabel?.node.parent ?? null;
  if (row) {
    row.active = list.length > 1;
  }
  const only = list.length === 1 ? list[0] : undefined;
  if (!only) {
    const items = list.map((entry, index) => ({ index, name: entry.currencyName }));
    fillEntries(
      host.node,
      host.currencyToggleItem,
      host.currencyToggleContent,
      items,
      'onBtnCurrencySelected',
    );
    return;
  }
  chooseCurrency(host, only);
  const button = row?.getChildByName('btnChooseCode');
  const press = button?.getComponent(Button);
  if (press) {
    press.interactable = false;
  }
  const arrow = button?.getChildByName('spXiala');
  if (arrow) {
    arrow.active = false;
  }
}
