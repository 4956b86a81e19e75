import { RemoteSprite } from '../../common/RemoteSprite';
import type { Node } from '../../engine/Node';
import { Label } from '../../engine/widgets/Label';
import { setText } from './viewSetters';
import type { BoundAccount } from '../../shared/requests/operations/walletAnswers';

/**
 * Shows a bound account on a card or a row: "name", "account" and the bank's logo in "icon", which
 * arrives later and only while the card exists; a logo that fails leaves none.
 */
export function showAccount(card: Node, account: BoundAccount): void {
  setText(card.getChildByName('name')?.getComponent(Label), account.bankname);
  setText(card.getChildByName('account')?.getComponent(Label), account.bankNum);
  const icon = card.getChildByName('icon')?.getComponent(RemoteSprite);
  if (icon) {
    // Cleared first, so the logo of the account shown before never stands for this one.
    icon.url = '';
    icon.url = account.logoUrl;
  }
}
