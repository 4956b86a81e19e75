import i18n from '../../i18n/i18n';
import { compare, decimalText, type Decimal } from '../../shared/money/money';
import type {
  RateStep,
  RateTable,
  RebateCategory,
  RebateGame,
} from '../../shared/requests/operations/promotionAnswers';
import { amountOf } from './rebateFigures';

const SPORTS_CATEGORY = 2;
const KIND_SPORT = 6;
const KIND_ESPORT = 3;
/** Fishing rates are keyed by game id; every other kind's by vendor code. */
export const KIND_FISH = 2;

/** A game of a rate tab. */
export type RateGame = Pick<RebateGame, 'gameName' | 'platform'> & { readonly id?: RebateGame['id'] };

/** One tab of the rates view: its title, the game kind its rates are asked for, and its games. */
export interface RateGroup {
  readonly title: string;
  key: number;
  readonly games: RateGame[];
}

/** The sports category splits into e-sports (first) and sports; every other category is one tab. */
export function rateGroups(categories: readonly RebateCategory[]): RateGroup[] {
  return categories.flatMap((category): RateGroup[] => {
    if (category.gameTypeId !== SPORTS_CATEGORY) {
      const last = category.gameInfoLists.at(-1);
      return [
        {
          title: category.gameTypeName,
          key: last?.gameTypeId ?? 0,
          games: category.gameInfoLists.map(({ gameName, platform, id }) => ({ gameName, platform, id })),
        },
      ];
    }
    const sports: RateGroup = { title: category.gameTypeName, key: 0, games: [] };
    const eSports: RateGroup = { title: i18n.t('XimaLayer.eSports_game'), key: KIND_ESPORT, games: [] };
    for (const { gameTypeId, gameName, platform } of category.gameInfoLists) {
      const group = gameTypeId === KIND_SPORT ? sports : eSports;
      group.key = gameTypeId;
      group.games.push({ gameName, platform });
    }
    return [eSports, sports];
  });
}

/** The key a game's rate table stands under in the answer for kind `key`. */
export function rateKeyOf(game: RateGame, key: number): string {
  return String(key === KIND_FISH ? (game.id ?? '') : game.platform);
}

/** Every step of a table: whole-number keys first, ascending, then the others in the answer's order. */
export function rateSteps(table: RateTable | undefined): RateStep[] {
  if (!table) {
    return [];
  }
  const keys = Object.keys(table);
  const whole = keys.filter((key) => /^\d+$/.test(key)).sort((a, b) => Number(a) - Number(b));
  const others = keys.filter((key) => !/^\d+$/.test(key));
  return [...whole, ...others].flatMap((key) => table[key] ?? []);
}

/** The two bounds of a step's bet range, as sent. */
export function boundsOf(step: RateStep): [string, string] {
  const [lower = '', upper = ''] = step.wcMoneyScope.split(',');
  return [lower, upper];
}

const wholeOf = (bound: string): Decimal => amountOf(parseInt(bound, 10) || 0);
const lesser = (a: Decimal, b: Decimal): Decimal => (compare(b, a) < 0 ? b : a);
const greater = (a: Decimal, b: Decimal): Decimal => (compare(b, a) > 0 ? b : a);

/** The bet range and the rate range of a table, e.g. "¥0-¥50000" and "0.5%-1.2%". */
export function rateSummary(table: RateTable | undefined, sign: string): [string, string] {
  const lists = table ? Object.values(table) : [];
  const seed = lists[0]?.[0];
  const seedBounds = seed ? boundsOf(seed).map(wholeOf) : [];
  let low = seedBounds[0] ?? amountOf(0);
  let high = seedBounds[1] ?? amountOf(0);
  let lowRate = amountOf(seed?.wcPercent ?? 0);
  let highRate = lowRate;
  for (const step of lists.flat()) {
    const [lower, upper] = boundsOf(step).map(wholeOf);
    const rate = amountOf(step.wcPercent);
    low = lesser(low, lower ?? low);
    high = greater(high, upper ?? high);
    lowRate = lesser(lowRate, rate);
    highRate = greater(highRate, rate);
  }
  return [
    `${sign}${decimalText(low)}-${sign}${decimalText(high)}`,
    `${decimalText(lowRate)}%-${decimalText(highRate)}%`,
  ];
}
