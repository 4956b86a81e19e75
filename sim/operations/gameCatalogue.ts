/**
 * The lobby catalogue the simulator answers to `getGameList` (seeded as `answers.getGameList`): every
 * category, long enough to scroll. Pictures are "/pictures/<vendor>-<id>.png" on the pages site; a
 * name ending in "-slow" is answered late (see `SLOW_PICTURE_MS` in sim/pages/gamePicture.ts). Every
 * vendor on a shelf with built-in art has art in the client but "ZZ" (Mystery Reels), kept so the
 * missing-art label can be seen.
 */

type GameRecord = Readonly<Record<string, string | number>>;

interface Tab {
  readonly id: number;
  readonly gameTypes: string;
  readonly categoryName: string;
}

const TABS = {
  hot: { id: 1, gameTypes: '', categoryName: '热门' },
  electronic: { id: 2, gameTypes: '4', categoryName: '电子' },
  chess: { id: 3, gameTypes: '1', categoryName: '棋牌' },
  live: { id: 4, gameTypes: '5', categoryName: '真人' },
  fish: { id: 5, gameTypes: '2', categoryName: '捕鱼' },
  esports: { id: 6, gameTypes: '3', categoryName: '电竞' },
  sports: { id: 7, gameTypes: '6', categoryName: '体育' },
  lottery: { id: 8, gameTypes: '7', categoryName: '彩票' },
  unknown: { id: 9, gameTypes: '9', categoryName: '未知' },
} as const satisfies Record<string, Tab>;

interface GameOptions {
  readonly status?: string;
  /** 1 for a vendor entry. */
  readonly entrance?: number;
  readonly layout?: number;
  /** The picture is answered late. */
  readonly slow?: boolean;
}

/** One record as the server sends it; the game id and the picture follow from the record id. */
function game(tab: Tab, id: number, platform: string, title: string, options: GameOptions = {}): GameRecord {
  const picture = `${platform.toLowerCase()}-${id}${options.slow ? '-slow' : ''}.png`;
  return {
    id,
    gameListId: 1000 + id,
    gameCategoryId: tab.id,
    platform,
    platformGameType: Number(tab.gameTypes),
    gameTitleCn: title,
    gameStatus: options.status ?? '0',
    entranceFlag: options.entrance ?? 0,
    screenLayout: options.layout ?? 1,
    gameImageUrl1: picture,
  };
}

const vendors = (tab: Tab, firstId: number, codes: readonly string[], suffix: string): GameRecord[] =>
  codes.map((code, i) => game(tab, firstId + i, code, `${code}${suffix}`, { entrance: 1 }));

const { electronic: E, chess: C, live: L, fish: F, esports: S, sports: P, lottery: T } = TABS;

const slots = game(E, 11, 'SG', 'Lucky Slots');
const superAce = game(E, 12, 'JILI', 'Super Ace');
const niuniu = game(C, 31, 'VB', '抢庄牛牛');
const poker = game(C, 32, 'PP', 'Pragmatic Poker');
const doudizhu = game(C, 33, 'LY', '乐游斗地主', { status: '1' });
const baccarat = game(L, 41, 'AG', '真人百家乐', { status: '2', layout: 2 });
const evolution = game(L, 42, 'EVO', 'Evolution Live');
const saba = game(P, 61, 'SB', '沙巴体育');
const bti = game(P, 62, 'BTI', 'BTI Sports');
const imEsports = game(S, 71, 'IM', 'IM电竞');

const electronicGames = [
  slots,
  game(E, 20, 'PG', 'PG电子', { entrance: 1 }),
  superAce,
  game(E, 13, 'ZZ', 'Mystery Reels'),
  ...vendors(
    E,
    421,
    ['BG', 'TH', 'PT', 'MW', 'PP', 'MG', 'FG', 'AG', 'JDB', 'MT', 'CQ', 'HT', 'DG', 'BBIN', 'RMG', 'LY'],
    '电子',
  ),
];

const chessGames = [
  niuniu,
  poker,
  doudizhu,
  ...vendors(
    C,
    321,
    [
      'PG',
      'EG',
      'YG',
      'NW',
      'FG',
      'RMG',
      'MT',
      'VG',
      'JDB',
      'MW',
      'TH',
      'HT',
      'DG',
      'CQ',
      'BSP',
      'DT',
      'OBGQP',
    ],
    '棋牌',
  ),
];

const FISH_TITLES = [
  'Dragon Fishing',
  'Golden Shark',
  'Mermaid Treasure',
  'Deep Sea Bounty',
  'Lucky Fisher',
  'Crab Storm',
  'Jackpot Fishing',
  'Ocean King',
  'Fishing War',
  'Happy Fishing',
];
const FISH_VENDORS = ['JDB', 'FG', 'JILI', 'CQ', 'PG'];
const fishGames = [
  game(F, 51, 'JDB', 'Fishing King'),
  game(F, 52, 'FG', 'Ocean Hunter'),
  ...FISH_TITLES.map((title, i) =>
    game(F, 501 + i, FISH_VENDORS[i % FISH_VENDORS.length] ?? 'JDB', title, {
      status: i === 4 ? '2' : '0',
      slow: i % 5 === 2,
    }),
  ),
];

const LOTTERY_TITLES = ['Fast 3', 'Lucky 28', 'PK10', 'Keno', 'Speed Racing', 'Mark Six'];
const lotteryGames = [
  game(T, 81, 'SG', 'SG Lottery'),
  game(T, 82, 'VR', 'VR彩票', { layout: 0 }),
  ...LOTTERY_TITLES.map((title, i) =>
    game(T, 801 + i, i % 2 === 0 ? 'VR' : 'SG', title, { status: i === 2 ? '1' : '0', slow: i === 3 }),
  ),
];

const liveGames = [baccarat, evolution, ...vendors(L, 901, ['BBIN', 'PT', 'OB', 'DGZR'], '真人')];
const esportsGames = [
  imEsports,
  game(S, 72, 'TF', 'TF Esports', { entrance: 1 }),
  ...vendors(S, 701, ['RG', 'AVIA'], '电竞'),
];
const sportsGames = [saba, bti, ...vendors(P, 601, ['CR', 'SBO'], '体育')];

/** Thirty playable games of the other tabs, the maintained ones among them. */
const hotGames = [
  slots,
  niuniu,
  saba,
  ...fishGames,
  ...lotteryGames,
  superAce,
  poker,
  doudizhu,
  baccarat,
  evolution,
  bti,
  imEsports,
];

function tab(meta: Tab, sort: number, twoLevelList: readonly GameRecord[]) {
  return { ...meta, sort, twoLevelList };
}

/** A fresh copy of the catalogue, in the server's tab order. */
export function gameCatalogue() {
  return structuredClone({
    imgPrefix: '/pictures/',
    tabList: [
      tab(TABS.hot, 0, hotGames),
      tab(E, 1, electronicGames),
      tab(C, 2, chessGames),
      tab(L, 3, liveGames),
      tab(F, 4, fishGames),
      tab(S, 5, esportsGames),
      tab(P, 6, sportsGames),
      tab(T, 7, lotteryGames),
      tab(TABS.unknown, 8, [game(TABS.unknown, 91, 'XX', 'Unknown Kind')]),
    ],
  });
}
