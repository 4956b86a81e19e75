// Imports types only, so the picture generator can read the table outside the client.
import type { CategoryName, GameConfig } from './GameCatalogue';

type ArtTable = Readonly<Record<string, string>>;

interface CategoryArt {
  readonly folder: string;
  /** Art file of the category used for a vendor the table does not know. */
  readonly fallback: string;
  readonly byVendor: ArtTable;
}

const chessAndCard: CategoryArt = {
  folder: 'Hall/ChessAndCard/',
  fallback: 'qipai_00',
  byVendor: {
    PG: 'qipai_00',
    EG: 'qipai_01',
    YG: 'qipai_02',
    NW: 'qipai_03',
    FG: 'qipai_04',
    RMG: 'qipai_05',
    MT: 'qipai_06',
    LY: 'qipai_07',
    VG: 'qipai_08',
    JDB: 'qipai_09',
    MW: 'qipai_10',
    TH: 'qipai_11',
    HT: 'qipai_13',
    DG: 'qipai_14',
    CQ: 'qipai_15',
    BSP: 'qipai_16',
    DT: 'qipai_17',
    PP: 'qipai_18',
    VB: 'qipai_19',
    OBGQP: 'qipai_pm',
    PMQP: 'qipai_pm',
    DTQP: 'qipai_dt',
  },
};

const electronic: CategoryArt = {
  folder: 'Hall/Electronic/',
  fallback: 'dianzi_01',
  byVendor: {
    BG: 'dianzi_00',
    TH: 'dianzi_01',
    PT: 'dianzi_02',
    MW: 'dianzi_03',
    PP: 'dianzi_04',
    PG: 'dianzi_05',
    MG: 'dianzi_06',
    FG: 'dianzi_07',
    AG: 'dianzi_08',
    SG: 'dianzi_09',
    JDB: 'dianzi_10',
    MT: 'dianzi_11',
    CQ: 'dianzi_12',
    HT: 'dianzi_14',
    DG: 'dianzi_15',
    BBIN: 'dianzi_16',
    RMG: 'dianzi_17',
    LY: 'dianzi_18',
    BSP: 'dianzi_19',
    DT: 'dianzi_21',
    SEA: 'dianzi_22',
    ICG: 'dianzi_23',
    JQ: 'dianzi_24',
    OBGDZ: 'dianzi_pm',
    PMDZ: 'dianzi_pm',
    JILI: 'jilidianzi_99',
  },
};

const sports: CategoryArt = {
  folder: 'Hall/Sports/',
  fallback: 'huangguan',
  byVendor: {
    XJ: '188',
    RIBO: '189',
    CR: 'huangguan',
    SBO: 'liji',
    SB: 'shaba',
    BTI: 'bti',
    SH: 'sansheng',
    SONE: 'douji',
    IMSB: 'im',
    SEXY: 'sexy',
    OBGSP: 'pmty',
    PMSP: 'pmty',
    CMD: 'cmd',
    SBOV2: 'sbov2',
  },
};

const eSports: CategoryArt = {
  folder: 'Hall/ESports/',
  fallback: 'dianjing_00',
  byVendor: {
    IM: 'dianjing_00',
    RG: 'dianjing_01',
    AVIA: 'dianjing_02',
    TF: 'dianjing_03',
    OBGES: 'dianjing_pm',
    PMES: 'dianjing_pm',
  },
};

/** A base path: the live-video shelf appends "_1" (large picture), "_2" (tile) and "_3" (selection mark). */
const liveVideo: CategoryArt = {
  folder: 'Hall/LiveVideo/',
  fallback: 'ag',
  byVendor: {
    BG: 'bg',
    AG: 'ag',
    BBIN: 'bb',
    PT: 'pt',
    EVO: 'evo',
    OB: 'ob',
    IG: 'ig',
    DGZR: 'dg',
    EBET: 'ebet',
    PP: 'play',
    AE: 'ae',
    RIBOLV: 'xj',
    GLG: 'glg',
    OBGLV: 'pmlv',
    PMLV: 'pmlv',
  },
};

/** Built-in tile art by category and vendor code; fishing, lottery and the hot shelf show remote pictures. */
export const GamesConfig: Readonly<Partial<Record<CategoryName, CategoryArt>>> = {
  chessandcard: chessAndCard,
  electronic,
  sports,
  esports: eSports,
  livevideo: liveVideo,
};

/** Where a record's art comes from, and whether its vendor had to fall back to the category's art. */
export interface GameArt {
  readonly path: string;
  readonly missing: boolean;
}

/** The art of a record on a category's shelf; null for a category drawn from remote pictures. */
export function lookupGameArt(category: CategoryName, record: GameConfig): GameArt | null {
  const art = GamesConfig[category];
  if (!art) {
    return null;
  }
  const vendor = String(record.platform ?? '');
  const file = Object.hasOwn(art.byVendor, vendor) ? art.byVendor[vendor] : undefined;
  return { path: art.folder + (file ?? art.fallback), missing: file === undefined };
}

/** Every vendor code of the tables, with the art paths drawn for it: the picture generator's input. */
export function vendorArtPaths(): ReadonlyMap<string, readonly string[]> {
  const paths = new Map<string, string[]>();
  for (const art of Object.values(GamesConfig)) {
    for (const [vendor, file] of Object.entries(art.byVendor)) {
      paths.set(art.folder + file, [...(paths.get(art.folder + file) ?? []), vendor]);
    }
  }
  return paths;
}
