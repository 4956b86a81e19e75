/*
 * Answers a player's queries for bets and balance changes out of a generated record book. Both
 * routes fetch the account's book through bookOf, keep the records whose time and fields match the
 * request, and hand them to page, which sorts, cuts and strips them. Times are held as
 * milliseconds for comparing and as local text for showing, so request bounds are read in local
 * time too. The queries work on copies and leave the book as it was seeded.
 */
import type { Account, SimState } from '../SimState';
import { accountRoute, fieldsOf, textField } from './accountBook';
import { cents, seedList, shelfOf } from './accountShelf';
import { ok } from './Operation';
import type { Operation, OperationRequest } from './Operation';

type Fields = Record<string, unknown>;

/** One player's bets and balance changes, stamped in the machine's local time. */
interface RecordBook {
  /**
   * The typed fields serve the filters and the sorting and are removed before the answer; the
   * loose ones beside them are what the client receives.
   */
  readonly bets: (Fields & { readonly at: number; readonly gameType: unknown; readonly platform: unknown })[];
  readonly funds: (Fields & {
    readonly at: number;
    readonly typeValue: string;
    readonly currencyType: unknown;
  })[];
}

const DAY_MS = 24 * 60 * 60 * 1000;
/** Days before today that hold records: today, yesterday, earlier and before the month. */
const DAYS_BACK = [0, 1, 3, 45];
const PAGE_SIZE_CAP = 1000;

const two = (n: number): string => String(n).padStart(2, '0');
/**
 * Ids may come as numbers or as text, so both are compared as text: 7 equals "7". Other types,
 * null included, become "".
 */
const asText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The client's local time text, "2026-03-05 14:07:00". */
function localText(ms: number): string {
  // The local getters mirror localTime, so a text made here reads back to the same second.
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

/** "2024-3-5 00:00:00" and "2024-03-05 23:59:59" alike, in local time; NaN for anything else. */
function localTime(text: string): number {
  // Month and day may have one digit, but hours, minutes and seconds need two, and a date without
  // a time does not match.
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!match) {
    return NaN;
  }
  const [y, mo, d, h, mi, s] = match.slice(1).map(Number) as [number, number, number, number, number, number];
  // Date counts months from 0, hence the minus one. Values past the end roll over instead of
  // failing: "2024-2-31 00:00:00" becomes 2 March.
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

/** Noon of the day `back` days before today, plus `minutes`. */
function dayStamp(back: number, minutes: number): number {
  // Whole 24-hour steps are taken from noon, so a one-hour clock change in between moves the hour
  // but not the day. Minutes above 59 run into the next hours.
  const today = new Date();
  return (
    new Date(today.getFullYear(), today.getMonth(), today.getDate(), 12, minutes).getTime() - back * DAY_MS
  );
}

/**
 * Makes one bet for each platform of each category on each of the listed days, then one fund
 * record for each usable fund type on the same days. Missing children or a fund type list that is
 * no array simply yield no records.
 */
function seedBook(state: SimState, account: Account): RecordBook {
  const symbol = account.currency.currencySymbol;
  const categories = seedList<{
    gameType?: unknown;
    children?: { platform?: unknown; gameTitleCn?: unknown }[];
  }>(state, 'gameTypeList');
  const bets: RecordBook['bets'] = [];
  let bill = 1;
  for (const back of DAYS_BACK) {
    for (const category of categories) {
      for (const platform of category.children ?? []) {
        // Results rotate with the bill number: bill 1 nets 0, bill 2 nets -25.5, bill 3 nets 12.5,
        // then the cycle repeats.
        const net = [12.5, 0, -25.5][bill % 3] ?? 0;
        // The bill number doubles as minutes after noon and keeps counting across days, so today's
        // first bet falls at 12:01 and bets of one day have distinct times.
        const at = dayStamp(back, bill);
        bets.push({
          at,
          gameType: category.gameType,
          platform: platform.platform,
          beijingTime: localText(at),
          gameName: `${asText(platform.gameTitleCn)} `,
          billNo: `B${String(bill).padStart(6, '0')}`,
          currencySymbol: symbol,
          betNumber: 50,
          dml: 50,
          netNumber: net,
        });
        bill += 1;
      }
    }
  }
  const currencies = seedList<{ currencyName?: unknown; currencyType?: unknown }>(state, 'currencyTypeList');
  const listed = fieldsOf(state.answers.payTypeList).coinTypeList;
  const kinds = (Array.isArray(listed) ? listed : []) as { label?: unknown; value?: unknown }[];
  const funds: RecordBook['funds'] = [];
  let balance = 1000;
  DAYS_BACK.forEach((back, i) => {
    kinds
      .filter((kind) => asText(kind.value) !== '')
      .forEach((kind, k) => {
        // Currencies shift by one for each day and fund type; with three of them, i = 1 and k = 2
        // picks index 0. The minimum of 1 avoids a remainder by zero, so an empty list gives
        // undefined, which the optional reads below accept.
        const currency = currencies[(i + k) % Math.max(currencies.length, 1)];
        const money = k % 2 === 0 ? 200 : -50;
        // The balance starts at 1000 and carries on from one day of the loop to the next, while
        // the pattern of +200 and -50 restarts with k.
        balance = cents(balance + money);
        const at = dayStamp(back, k);
        funds.push({
          at,
          typeValue: asText(kind.value),
          currencyType: currency?.currencyType,
          time: localText(at),
          type: asText(kind.label),
          currencyName: asText(currency?.currencyName),
          currencySymbol: symbol,
          changeBalance: balance,
          money,
        });
      });
  });
  return { bets, funds };
}

const bookOf = (state: SimState, account: Account): RecordBook =>
  shelfOf(state, 'recordBooks', account, () => seedBook(state, account));

/**
 * Both ends are included. A bound that localTime cannot read is NaN, which fails every comparison,
 * so no record passes.
 */
function inRange(at: number, body: unknown, startField: string, endField: string): boolean {
  return at >= localTime(textField(body, startField)) && at <= localTime(textField(body, endField));
}

/** "all", "" or an absent filter lets every record through; else the value must match. */
const matches = (filter: unknown, value: unknown): boolean =>
  filter === undefined ||
  filter === null ||
  filter === '' ||
  filter === 'all' ||
  asText(filter) === asText(value);

const page = <T extends { readonly at: number }>(records: readonly T[], { body }: OperationRequest) => {
  // An empty, zero or non-numeric size falls back to the cap, and a larger one is cut to it: 5000
  // gives 1000.
  const size = Math.min(Number(textField(body, 'page_size')) || PAGE_SIZE_CAP, PAGE_SIZE_CAP);
  // The copy is needed because sort reorders in place. Newest records come first, so the cut drops
  // the oldest.
  return records
    .slice()
    .sort((a, b) => b.at - a.at)
    .slice(0, size)
    .map(({ at: _at, ...shown }) => shown);
};

/** Bet records by day range, category and vendor; fund records by day range, fund type and currency. */
export const playerRecordOperations: readonly Operation[] = [
  accountRoute('findUserRecord', '/api/gameRecord/findUserRecord', (account, request) => {
    const { body, state } = request;
    const fields = fieldsOf(body);
    // Here `type` selects the platform, whereas the fund route uses the same field for the fund
    // type; the names of the time bounds differ as well.
    const bets = bookOf(state, account).bets.filter(
      (bet) =>
        inRange(bet.at, body, 'start_time', 'end_time') &&
        matches(fields.game_type, bet.gameType) &&
        matches(fields.type, bet.platform),
    );
    // page has already removed `at`; the two remaining filter keys go here, after filtering has
    // used them.
    return ok({ data: page(bets, request).map(({ gameType: _g, platform: _p, ...row }) => row) });
  }),
  accountRoute('balanceDetailsList', '/api/detailsFunds/payDetails/list', (account, request) => {
    const { body, state } = request;
    const fields = fieldsOf(body);
    const funds = bookOf(state, account).funds.filter(
      (fund) =>
        inRange(fund.at, body, 'startTime', 'endTime') &&
        matches(fields.type, fund.typeValue) &&
        matches(fields.currencyType, fund.currencyType),
    );
    return ok({ data: page(funds, request).map(({ typeValue: _t, currencyType: _c, ...row }) => row) });
  }),
];
