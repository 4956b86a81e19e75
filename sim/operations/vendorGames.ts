import { ok } from './Operation';
import type { Operation, OperationRequest } from './Operation';

/** A record of the catalogue or of a generated list, as JSON holds it. */
type GameRecord = Readonly<Record<string, unknown>>;

/** Title words: the same word in two cases, so a case-sensitive search tells them apart. */
const FIRST_WORDS = ['Fortune', 'tiger', 'MAHJONG', 'Wild', 'dragon', 'Lucky', 'GOLD', 'Phoenix', 'panda'];
const SECOND_WORDS = [
  'Tiger',
  'Ways',
  'Rush',
  'Bandito',
  'Gems',
  'Legend',
  'fortune',
  'Party',
  'Treasure',
  'KING',
];

/** Vendors with a list of their own length; the rest get 4 to 14 games by their id. */
const GAME_COUNTS: Readonly<Record<string, number>> = { PG: 23 };
const MIN_GAMES = 4;
const GAME_SPREAD = 11;
/** Every ninth game (from the fifth) is in maintenance "1", every eleventh (from the eighth) in "2". */
const MAINTAINED = [
  { every: 9, at: 4, status: '1' },
  { every: 11, at: 7, status: '2' },
] as const;
/** Length of the ranked top list per category code; other categories list 10. */
const TOP_COUNTS: Readonly<Record<string, number>> = { '1': 8, '2': 4, '4': 12 };
const TOP_DEFAULT = 10;

const isRecord = (value: unknown): value is GameRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

const recordsOf = (value: unknown): GameRecord[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** The catalogue's tabs, from the answer the state holds (tests may change it until reset). */
function catalogueTabs(request: OperationRequest): GameRecord[] {
  const catalogue = request.state.answers.getGameList;
  return isRecord(catalogue) ? recordsOf(catalogue.tabList) : [];
}

const isVendorEntry = (record: GameRecord): boolean => Number(record.entranceFlag) !== 0;

function statusOf(n: number): string {
  return MAINTAINED.find(({ every, at }) => n % every === at)?.status ?? '0';
}

function titleOf(n: number): string {
  const first = FIRST_WORDS[n % FIRST_WORDS.length] ?? '';
  const second = SECOND_WORDS[(n + Math.floor(n / FIRST_WORDS.length) * 3) % SECOND_WORDS.length] ?? '';
  return `${first} ${second}`;
}

function gameCount(vendor: GameRecord): number {
  const code = textOf(vendor.platform);
  return GAME_COUNTS[code] ?? MIN_GAMES + ((Number(vendor.id) * 7) % GAME_SPREAD);
}

/** The n-th game (from 0) of a vendor entry; its picture is one of the pages site's generated ones. */
function vendorGame(vendor: GameRecord, n: number): GameRecord {
  const vendorId = Number(vendor.id);
  const id = vendorId * 100 + n + 1;
  const code = textOf(vendor.platform);
  return {
    id,
    gameListId: vendorId * 1000 + n + 1,
    gameCategoryId: vendor.gameCategoryId,
    platform: code,
    platformGameType: vendor.platformGameType,
    gameTitleCn: titleOf(n),
    gameStatus: statusOf(n),
    entranceFlag: 0,
    screenLayout: 1,
    gameImageUrl1: `${code.toLowerCase().replace(/[^a-z0-9]/g, '')}-${id}.png`,
  };
}

export function gamesOfVendor(vendor: GameRecord): GameRecord[] {
  return Array.from({ length: gameCount(vendor) }, (_, n) => vendorGame(vendor, n));
}

/** The games of the vendor entry whose id is `parent`; none for an id that is no vendor entry. */
export function vendorGameList(request: OperationRequest, parent: string): GameRecord[] {
  const vendor = catalogueTabs(request)
    .flatMap((tab) => recordsOf(tab.twoLevelList))
    .find((record) => isVendorEntry(record) && String(record.id) === parent);
  return vendor ? gamesOfVendor(vendor) : [];
}

/** Round i holds the i-th game of every list, so a ranking made of the rounds mixes the vendors. */
function rounds(lists: readonly GameRecord[][]): GameRecord[][] {
  const longest = Math.max(0, ...lists.map((list) => list.length));
  return Array.from({ length: longest }, (_, i) => lists.flatMap((list) => list.slice(i, i + 1)));
}

/** The ranked top games of a category: its playable games and its vendors' games, vendors taking turns. */
export function topGames(request: OperationRequest, gameType: string): GameRecord[] {
  const lists = catalogueTabs(request)
    .filter((tab) => textOf(tab.gameTypes) === gameType)
    .flatMap((tab) => recordsOf(tab.twoLevelList))
    .map((record) => (isVendorEntry(record) ? gamesOfVendor(record) : [record]));
  return rounds(lists)
    .flat()
    .slice(0, TOP_COUNTS[gameType] ?? TOP_DEFAULT);
}

/** `hotPlusGames`: the ranked list of `?gameType=`. */
export const hotPlusGames: Operation = {
  name: 'hotPlusGames',
  base: 'game',
  method: 'POST',
  path: '/api/home/hotPlusGames',
  handle: (request) => ok(topGames(request, request.query.gameType ?? '')),
};
