import { compare, decimalOf, sum, twoDecimals, type Decimal } from '../../shared/money/money';
import type { RebateCategory } from '../../shared/requests/operations/promotionAnswers';

const ZERO = sum();

/** A server amount or rate read exactly; anything that is not a number counts as 0. */
export function amountOf(value: unknown): Decimal {
  return decimalOf(value) ?? ZERO;
}

/** An amount or rate with exactly two decimals, halves rounded up. */
export function twoPlaces(value: unknown): string {
  return twoDecimals(amountOf(value));
}

/** What a category's games add up to: the valid bet, the rebate waiting and the highest rate. */
export interface CategoryFigures {
  readonly validBet: Decimal;
  readonly rebate: Decimal;
  readonly topRate: Decimal;
}

export function categoryFigures(category: RebateCategory): CategoryFigures {
  const games = category.gameInfoLists;
  return {
    validBet: sum(...games.map((game) => amountOf(game.gameWashCodeDml))),
    rebate: sum(...games.map((game) => amountOf(game.washCodeMoney))),
    topRate: games.reduce((top, game) => {
      const rate = amountOf(game.washCodeProportion);
      return compare(rate, top) > 0 ? rate : top;
    }, ZERO),
  };
}
