/** A hall with a small catalogue of vendor entries, for the vendor browser and the top list. */
import { beforeEach, vi } from 'vitest';
import type { ToggleItem } from '../../src/common/ToggleItem';
import type { Node } from '../../src/engine/Node';
import { setPictureLoader } from '../../src/engine/resources/remote';
import type { EditBox } from '../../src/engine/widgets/EditBox';
import type { GameConfig } from '../../src/hall/catalogue/GameCatalogue';
import { ThirdGameItem } from '../../src/hall/gameRoad/ThirdGameItem';
import type { ThirdGamesListUI } from '../../src/hall/vendorBrowser/ThirdGamesListUI';
import gameList, { type GameCatalogue } from '../../src/models/GameList';
import AudioManager from '../../src/shared/audio/AudioManager';
import NetworkLogic from '../../src/shared/requests/NetworkLogic';
import type { SimulatorStack } from './requestStack';
import { arriveFor } from './stage';
import { buildHall, logInDemo, sentPaths, type TestHall } from './testHall';

const vendor = (id: number, platform: string, tab: number, type: number): GameConfig => ({
  id,
  gameListId: 0,
  gameCategoryId: tab,
  platform,
  platformGameType: type,
  gameTitleCn: `${platform}电子`,
  gameStatus: '0',
  entranceFlag: 1,
  gameImageUrl1: `${platform.toLowerCase()}-${id}.png`,
});

const fishGame = (id: number, gameStatus = '0'): GameConfig => ({
  id,
  gameListId: 1000 + id,
  gameCategoryId: 5,
  platform: 'JDB',
  platformGameType: 2,
  gameTitleCn: `Fish ${id}`,
  gameStatus,
  entranceFlag: 0,
  screenLayout: 1,
  gameImageUrl1: `jdb-${id}.png`,
});

/** Electronic (tab 2): a playable game and three vendors, PG with 23 games; chess (tab 3): one vendor; four fishing games. */
export const CATALOGUE = {
  imgPrefix: '/pictures/',
  tabList: [
    { id: 1, gameTypes: '', categoryName: '热门', sort: 1, twoLevelList: [] },
    {
      id: 2,
      gameTypes: '4',
      categoryName: '电子',
      sort: 2,
      twoLevelList: [
        { ...fishGame(11), gameCategoryId: 2, platformGameType: 4, gameTitleCn: 'Lucky Slots' },
        vendor(20, 'PG', 2, 4),
        vendor(24, 'MG', 2, 4),
        vendor(26, 'JDB', 2, 4),
      ],
    },
    { id: 3, gameTypes: '1', categoryName: '棋牌', sort: 3, twoLevelList: [vendor(30, 'KY', 3, 1)] },
    {
      id: 5,
      gameTypes: '2',
      categoryName: '捕鱼',
      sort: 4,
      twoLevelList: [fishGame(51), fishGame(52, '2'), fishGame(53), fishGame(54)],
    },
  ],
};

export const PG = CATALOGUE.tabList[1]?.twoLevelList[1];
export const MG = CATALOGUE.tabList[1]?.twoLevelList[2];

/** Before each test: the catalogue in the simulator, pictures that answer at once (addresses kept), sounds recorded. */
export function useVendorCatalogue(env: SimulatorStack): {
  readonly pictures: string[];
  readonly sounds: string[];
} {
  const seen = { pictures: [] as string[], sounds: [] as string[] };
  beforeEach(() => {
    seen.pictures.length = 0;
    seen.sounds.length = 0;
    setPictureLoader({
      load: (url) => {
        seen.pictures.push(url);
        return Promise.resolve({ width: 64, height: 64 });
      },
    });
    vi.spyOn(AudioManager, 'playSound').mockImplementation((name) => {
      seen.sounds.push(typeof name === 'string' ? name : String(name?.url));
    });
    env.sim.state.answers.getGameList = structuredClone(CATALOGUE);
  });
  return seen;
}

/** The hall, a logged-in player and the catalogue as the client holds it after start-up. */
export async function openVendorHall(env: SimulatorStack): Promise<TestHall> {
  const hall = buildHall();
  await logInDemo(env);
  NetworkLogic.getGameList(undefined, (data) => (gameList.serverData = data as GameCatalogue));
  await arriveFor(env.stack, 3);
  env.sim.control.clearJournal();
  return hall;
}

/** The vendors asked for, by `parent`, in order. */
export function vendorRequests(env: SimulatorStack): string[] {
  return sentPaths(env)
    .filter((path) => path.startsWith('/api/home/getGameList?parent='))
    .map((path) => path.slice(path.indexOf('=') + 1));
}

export function tabsOf(browser: ThirdGamesListUI): ToggleItem[] {
  return (browser.toggleContainer?.node.children ?? [])
    .filter((node) => !node.isDestroying)
    .map((node) => node.getComponent('ToggleItem') as ToggleItem);
}

export function tilesOf(browser: ThirdGamesListUI): Node[] {
  return [...(browser.layoutItems?.node.children ?? [])];
}

/** The record on the tile's tap node: what the hall reads. */
export function recordOn(tile: Node): GameConfig {
  return tile.getChildByName('node')?.props.gameConfig as GameConfig;
}

/** A tile has drawn itself once its component holds a record. */
export function isDrawn(tile: Node): boolean {
  return (tile.getComponent(ThirdGameItem)?.gameConfig ?? null) !== null;
}

/** Types into the field as the player would: the box reports the change through its handlers. */
export function typeInto(box: EditBox, text: string): void {
  box.renderContent().sink.changed(text);
}
