import { EventTouch } from '../../engine/input/EventTouch';
import type { Node } from '../../engine/Node';
import { instantiate } from '../../engine/resources/instantiate';
import { Label } from '../../engine/widgets/Label';
import NetworkLogic from '../../shared/requests/NetworkLogic';

/** A bank the card may belong to. */
export interface BankEntry {
  readonly id: string | number;
  readonly text: string;
}

/** Where a drop-down row keeps its bank. */
const BANK_PROP = 'bankEntry';
const ROW_LABEL = 'name';
/** The bank list of bank cards. */
const BANK_CARD_TYPE = 0;

/** Only entries of type 0, given as a number or as the text "0", are bank-card banks. */
function offeredBank(value: unknown): BankEntry | null {
  if (typeof value !== 'object' || value === null) {
    return null;
  }
  const { id, text, type } = value as Record<string, unknown>;
  if ((type !== 0 && type !== '0') || (typeof id !== 'number' && typeof id !== 'string')) {
    return null;
  }
  return { id, text: typeof text === 'string' ? text : '' };
}

export function offeredBanks(data: unknown): readonly BankEntry[] {
  return Array.isArray(data) ? data.flatMap((item) => offeredBank(item) ?? []) : [];
}

/** Asks for the banks and fills `list` with one row per offered bank; a failure leaves it empty. */
export function fillBankList(list: Node, template: Node, isAlive: () => boolean): void {
  NetworkLogic.bankList(
    BANK_CARD_TYPE,
    (data) => {
      if (!isAlive()) {
        return;
      }
      for (const bank of offeredBanks(data)) {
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
