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
