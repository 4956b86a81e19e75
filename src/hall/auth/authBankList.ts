import { EventTouch } from '../../engine/input/EventTouch';
import type { Node } from '../../engine/Node';
import { instantiate } from '../../engine/resources/instantiate';
import { Label } from '../../engine/widgets/Label';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import type { BankOption } from '../../shared/requests/operations/walletAnswers';

/** A bank the card may belong to. */
export type BankEntry = Pick<BankOption, 'id' | 'text'>;

/** Where a drop-down row keeps its bank. */
const BANK_PROP = 'bankEntry';
const ROW_LABEL = 'name';
/** The bank list of bank cards. */
const BANK_CARD_TYPE = 0;

/** Only entries of type 0, given as a number or as the text "0", are bank-card banks. */
export function offeredBanks(banks: readonly BankOption[]): readonly BankEntry[] {
  return banks.flatMap(({ id, text, type }) => (type === String(BANK_CARD_TYPE) ? [{ id, text }] : []));
}

/** The pick lists by payout method code: bank-card banks, USDT networks, walletPay wallet types. */
export type PickListType = 0 | 3 | 4;

/**
 * Asks for the pick list of `type` and fills `list` with one row per entry (for bank cards, per
 * offered bank); a failure leaves it empty.
 */
export function fillBankList(
  list: Node,
  template: Node,
  isAlive: () => boolean,
  type: PickListType = BANK_CARD_TYPE,
): void {
  NetworkLogic.bankList(
    type,
    (banks) => {
      if (!isAlive()) {
        return;
      }
      for (const bank of type === BANK_CARD_TYPE ? offeredBanks(banks) : banks) {
        const row = instantiate(template);
        row.props[BANK_PROP] = bank;
        const label = row.getChildByName(ROW_LABEL)?.getComponent(Label);
        if (label) {
          label.string = bank.text;
        }
        row.active = true;
        list.addChild(row);
      }
    },
    () => {},
  );
}

/** The bank of the drop-down row a click came from, or null. */
export function bankOfEvent(event: unknown): BankEntry | null {
  for (let at = event instanceof EventTouch ? event.target : null; at; at = at.parent) {
    const bank = at.props[BANK_PROP];
    if (bank) {
      return bank as BankEntry;
    }
  }
  return null;
}
