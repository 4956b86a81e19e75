import type { GameCatalogue, GameConfig, GameTab } from '../../../models/GameList';
import type { MsgRecord } from '../../../models/MsgCenterData';
import type { RateRecord } from '../../overlays/rateTipLines';
import {
  checked,
  code,
  flag,
  list,
  nonEmpty,
  numberish,
  or,
  record,
  text,
  textish,
  truthy,
  unreadable,
  type Reader,
} from '../readers';

/** The fields of a game record the client compares, counts or writes out; the rest come as sent. */
const gameFields = {
  id: code,
  gameListId: code,
  platform: code,
  platformGameType: code,
  entranceFlag: code,
  gameStatus: code,
  screenLayout: code,
};

export const gameRecord: Reader<GameConfig> = checked(gameFields);

/** One vendor's hot list (`hotPlusGames`): its game records. */
export const gameRecords: Reader<GameConfig[]> = list(gameRecord);

/** An entry of `tabList`: a category tab of the lobby, or a game record of a vendor's list. */
export type CatalogueEntry = GameTab & GameConfig;

const catalogueEntry: Reader<CatalogueEntry> = checked({
  ...gameFields,
  gameTypes: code,
  categoryName: textish,
  sort: code,
  // A tab whose list is not a list has no games.
  twoLevelList: or(gameRecords, undefined),
});

/** `getGameList`: without a parent the lobby's tabs, with a vendor's id that vendor's game records. */
export interface GameListAnswer extends GameCatalogue {
  readonly tabList: readonly CatalogueEntry[];
  /** Put before every `gameImageUrl1` of the answer. */
  readonly imgPrefix: string;
}

export const gameListAnswer: Reader<GameListAnswer> = record({
  tabList: or(list(catalogueEntry), []),
  imgPrefix: or(text, ''),
});

/** `forwardGameVerify`: a set `flag` asks the player to accept the exchange rate first. */
export const rateRecord: Reader<RateRecord> = record({
  flag: truthy,
  regCurrencyRate: or(code, ''),
  dfRate: or(code, ''),
  currencySymbol: or(textish, ''),
  currencyRate: or(code, ''),
  balance: or(numberish, 0),
});

/** The inbox count (`receiveMessageCount`). */
export interface MailCount {
  readonly money: number;
  readonly count: number;
}

const NO_MAIL: MailCount = { money: 0, count: 0 };

/** Anything but a record counts no mail. */
export const mailCount: Reader<MailCount> = or(
  record({ money: or(numberish, 0), count: or(numberish, 0) }),
  NO_MAIL,
);

/** A message without a usable id is left out; no award unless the server says which state it is in. */
const message: Reader<MsgRecord> = record({
  id: nonEmpty(code),
  messageType: or(numberish, -1),
  title: or(textish, ''),
  content: or(textish, ''),
  publishTime: or(textish, ''),
  readed: or(flag, false),
  validType: or(numberish, -1),
  money: or(numberish, 0),
});

/** The inbox page (`receiveMessage`): its well-formed messages in order. */
export const messages: Reader<MsgRecord[]> = list(message);

/** A vendor under a bet category: its name (maybe a text key) and the code sent as `type`. */
export interface BetPlatform {
  readonly gameTitleCn: string;
  readonly platform: string | number;
}

/** A category of the bet records (`gameTypeList`) with its vendors. */
export interface BetCategory {
  readonly gameTitleCn: string;
  readonly gameType: string | number;
  readonly children: readonly BetPlatform[];
}

export const betCategories: Reader<BetCategory[]> = list(
  record({
    gameTitleCn: or(textish, ''),
    gameType: or(code, ''),
    children: or(list(record({ gameTitleCn: or(textish, ''), platform: or(code, '') })), []),
  }),
);

/** One bet (`findUserRecord`); amounts as sent, so they show as the server wrote them. */
export interface BetRecord {
  readonly beijingTime: string;
  readonly gameName: string;
  readonly billNo: string;
  readonly currencySymbol: string;
  readonly betNumber: string | number;
  readonly dml: string | number;
  readonly netNumber: string | number;
}

const betRecord: Reader<BetRecord> = record({
  beijingTime: or(textish, ''),
  gameName: or(textish, ''),
  billNo: or(textish, ''),
  currencySymbol: or(textish, ''),
  betNumber: or(code, ''),
  dml: or(code, ''),
  netNumber: or(code, 0),
});

/** A page of records: its `data`, none when absent. */
const recordPage = <T>(row: Reader<T>): Reader<T[]> =>
  or((value) => {
    const page = record({ data: or(list(row), []) })(value);
    return page === unreadable ? page : page.data;
  }, []);

export const betRecords: Reader<BetRecord[]> = recordPage(betRecord);

/** A fund type of the fund records (`payTypeList`): its label (maybe a text key) and the `type` sent. */
export interface FundType {
  readonly label: string;
  readonly value: string | number;
}

export const fundTypes: Reader<FundType[]> = (value) => {
  const answer = record({
    coinTypeList: or(list(record({ label: or(textish, ''), value: or(code, '') })), []),
  })(value);
  return answer === unreadable ? answer : answer.coinTypeList;
};

/** A currency of the fund records (`currencyTypeList`). */
export interface RecordCurrency {
  readonly currencyName: string;
  readonly currencyType: string | number;
}

export const recordCurrencies: Reader<RecordCurrency[]> = list(
  record({ currencyName: or(textish, ''), currencyType: or(code, '') }),
);

/** One change of the balance (`balanceDetailsList`). */
export interface FundRecord {
  readonly time: string;
  readonly type: string;
  readonly currencyName: string;
  readonly currencySymbol: string;
  readonly changeBalance: string | number;
  readonly money: string | number;
}

export const fundRecords: Reader<FundRecord[]> = recordPage(
  record({
    time: or(textish, ''),
    type: or(textish, ''),
    currencyName: or(textish, ''),
    currencySymbol: or(textish, ''),
    changeBalance: or(code, ''),
    money: or(code, 0),
  }),
);
