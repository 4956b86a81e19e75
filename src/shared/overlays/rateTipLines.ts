import { escapeRichText } from '../../engine/widgets/richTextMarkup';
import i18n from '../../i18n/i18n';
import { decimalOf, twoDecimals } from '../money/money';

/** The game as the rate notice reads it. */
export interface RateGame {
  readonly gameTitleCn?: string;
}

/** The game-entry currency check's answer, as the rate notice reads it. */
export interface RateRecord {
  readonly flag?: boolean;
  readonly regCurrencyRate: number | string;
  readonly dfRate: number | string;
  readonly currencySymbol: string;
  readonly currencyRate: number | string;
  readonly balance: number | string;
}

const HIGHLIGHT = '#E1BC3F';

const text = (key: string): string => escapeRichText(i18n.t(key));

/** Outside values go in escaped, so a symbol or title holding "<" stays text. */
const highlighted = (value: string): string => `<color=${HIGHLIGHT}>${escapeRichText(value)}</color>`;

function rateLine(rate: RateRecord): string {
  const coin = i18n.t('gameCoin');
  const { currencySymbol: symbol, currencyRate } = rate;
  return Number(rate.regCurrencyRate) > Number(rate.dfRate)
    ? ` 1${coin} = ${symbol}${String(currencyRate)} `
    : `${symbol}1 = ${String(currencyRate)}${coin} `;
}

/** Two decimals, halves up; a balance that is no number is shown as sent. */
function balanceText(balance: number | string): string {
  const amount = decimalOf(balance);
  return amount ? twoDecimals(amount) : String(balance);
}

/** The four rich-text lines of the rate notice. */
export function rateTipLines(game: RateGame, rate: RateRecord): [string, string, string, string] {
  return [
    `${text('new_r_tips9')}${highlighted(` ${game.gameTitleCn ?? ''} `)} ${text('new_r_game')}`,
    text('new_r_rate'),
    `${text('new_r_rate1')}${highlighted(rateLine(rate))}`,
    `${text('new_r_money')}${highlighted(` ${balanceText(rate.balance)} `)} `,
  ];
}
