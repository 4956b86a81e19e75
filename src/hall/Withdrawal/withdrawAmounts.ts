import { decimalText, leadingDecimal } from '../../shared/money/money';
import {
  share,
  transferInRule,
  transferOutRule,
  within,
  ZERO,
  type AmountRule,
} from '../yuebao/transferAmounts';

/**
 * A method that pays whole amounts: the number the text begins with, held within the balance, its
 * fraction dropped; the slider gives the balance's share rounded to a whole number.
 */
export const wholeWithdrawal: AmountRule = transferInRule;

/** Any other method: the number the text begins with, held within the balance; the slider to two decimals. */
export const decimalWithdrawal: AmountRule = {
  typed(text, limit) {
    const amount = within(leadingDecimal(text) ?? ZERO, limit);
    return { text: decimalText(amount), progress: share(amount, limit) };
  },
  slid: (limit, progress) => transferOutRule.slid(limit, progress),
};

export const withdrawalRule = (wholeAmounts: boolean): AmountRule =>
  wholeAmounts ? wholeWithdrawal : decimalWithdrawal;
