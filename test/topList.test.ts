/*
 * Drives the top list from the hall's buttons against a simulated server and checks its rows,
 * badges, arrows, empty states and ways out. The tests open it through openTopList, which opens a
 * vendor hall, clicks one of the three words and hands back the list, a snapshot of its rows and a
 * leak check. Assertions then read node flags, labels and the simulator's record of requests. Time
 * moves only when a test advances it, so a test has to wait for answers or step a frame before it
 * reads what they change.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../src/engine/Director';
import type { Node } from '../src/engine/Node';
import type { Prefab } from '../src/engine/resources/Prefab';
import { prefabAt } from '../src/engine/resources/prefabs';
import { Label } from '../src/engine/widgets/Label';
import type { ScrollView } from '../src/engine/widgets/ScrollView';
import type { GameConfig } from '../src/hall/catalogue/GameCatalogue';
import { ThirdGamesListUI } from '../src/hall/vendorBrowser/ThirdGamesListUI';
import type { TopElectronicUI } from '../src/hall/topList/TopElectronicUI';
import { leakCheck } from './support/leakCheck';
import { useSimulatorStack } from './support/requestStack';
import { advance, arriveFor, tapNode } from './support/stage';
import { sentPaths } from './support/testHall';
import { openVendorHall, tabsOf, useVendorCatalogue, vendorRequests } from './support/vendorCatalogue';

const env = useSimulatorStack();
const seen = useVendorCatalogue(env);

type Word = 'topDianzi' | 'topQipai' | 'topBuyu';

/**
 * Opens the list as the hall's own button would. The rows are copied into an array after the
 * answers have arrived, so rows added or removed later do not show in it.
 */
async function openTopList(word: Word) {
  const hall = await openVendorHall(env);
  hall.hall.pfbTopElectronicLayer = prefabAt('Hall/pfbTopElectronicLayer') as Prefab;
  // Taken with the hall open but before the click, so that what is left over afterwards can be put
  // down to the list and what it opens.
  const leaks = leakCheck();
  hall.hall.onBtnClick(null, word);
  const list = hall.canvas.getComponentInChildren<TopElectronicUI>('TopElectronicUI') as TopElectronicUI;
  await arriveFor(env.stack, 3);
  const rows = [...(list.lyContent?.node.children ?? [])];
  return { ...hall, list, rows, leaks };
}

/**
 * The cast hides a missing child: a wrong path fails only where the result is used, and inside
 * shown it simply counts as hidden.
 */
const at = (row: Node, path: string): Node => row.getChildByPath(path) as Node;
const shown = (node: Node | null): boolean => node?.active ?? false;
const hallShown = (): boolean => director.find('Canvas/gameNode')?.active ?? false;

describe('the top list', () => {
  it('ranks the electronic games: place badges for the first three, the numbered badge from the fourth', async () => {
    const { list, rows } = await openTopList('topDianzi');
    expect(sentPaths(env)).toContain('/api/home/hotPlusGames?gameType=4');
    expect([
      shown(list.nodeDianzi),
      shown(list.nodeQipai),
      shown(list.nodeBuyu),
      shown(list.nodeMore),
    ]).toEqual([true, false, false, true]);
    expect(rows).toHaveLength(12);
    expect(hallShown()).toBe(false);
    // Each row becomes the places whose badge is active, paired with the text of the numbered
    // badge or null when that badge is hidden. The third row gives [[3], null] and the fourth [[],
    // '4'].
    const places = rows
      .slice(0, 5)
      .map((row) => [
        [1, 2, 3].filter((place) => shown(row.getChildByPath(`node/rank${place}`))),
        shown(at(row, 'node/iconRank')) ? at(row, 'node/iconRank/rank').getComponent(Label)?.string : null,
      ]);
    expect(places).toEqual([
      [[1], null],
      [[2], null],
      [[3], null],
      [[], '4'],
      [[], '5'],
    ]);
    const first = at(rows[0], 'node/play_new').props.gameConfig as GameConfig;
    expect(at(rows[0], 'node/itemBg/name').getComponent(Label)?.string).toBe(first.gameTitleCn);
    expect(seen.pictures[0]).toMatch(new RegExp(`/pictures/${String(first.gameImageUrl1)}$`));
  });

  it('pulses the first three rows one second apart, each once every three seconds', async () => {
    const { rows } = await openTopList('topDianzi');
    // Rounding to one decimal keeps small floating-point differences in the scale from failing the
    // exact comparison.
    const scales = (): number[] => rows.slice(0, 4).map((row) => Number(at(row, 'node').scale.toFixed(1)));
    const samples: number[][] = [];
    // Samples fall in the middle of each second, at 0.5, 1.5, 2.5 and 3.5 after opening. The first
    // row is large at 0.5 and again at 3.5, which is the three-second period; the fourth row stays
    // at 1.
    for (let second = 0; second < 4; second++) {
      await advance(0.5);
      samples.push(scales());
      await advance(0.5);
    }
    expect(samples).toEqual([
      [1.2, 1, 1, 1],
      [1, 1.2, 1, 1],
      [1, 1, 1.2, 1],
      [1.2, 1, 1, 1],
    ]);
  });

  it('shows the arrows only where the row runs past its window', async () => {
    const { list } = await openTopList('topDianzi');
    expect([shown(list.nodeLeft), shown(list.nodeRight)]).toEqual([false, true]);
    // The scroll view sits two levels above the content node. Scrolling with a duration of 0 jumps
    // to the end, and the step runs one frame before the arrows are read again.
    (list.lyContent?.node.parent?.parent?.getComponent('ScrollView') as ScrollView).scrollToRight(0);
    director.step();
    expect([shown(list.nodeLeft), shown(list.nodeRight)]).toEqual([true, false]);
  });

  it('fishing: four rows fit with neither arrow, no "more", and a maintained game greyed with its mark', async () => {
    const { list, rows } = await openTopList('topBuyu');
    expect([shown(list.nodeBuyu), shown(list.nodeMore), rows.length]).toEqual([true, false, 4]);
    expect([shown(list.nodeLeft), shown(list.nodeRight), shown(list.nodeNoData)]).toEqual([
      false,
      false,
      false,
    ]);
    // A maintained game needs both signs: its mark is shown and its icon is darkened from 255 to
    // 70 in the red channel. Here that is the second row alone.
    const marks = rows.map((row) => [
      shown(at(row, 'node/mask/maintenance')),
      at(row, 'node/mask/icon').color.r,
    ]);
    expect(marks).toEqual([
      [false, 255],
      [true, 70],
      [false, 255],
      [false, 255],
    ]);
  });

  it('an empty list shows the no-data mark; a refused one stays empty without it', async () => {
    // The answer is changed before openTopList runs, because that call opens the hall as well.
    // Entry 2 is the category that the word 'topQipai' shows.
    const tabs = (env.sim.state.answers.getGameList as { tabList: { twoLevelList: unknown[] }[] }).tabList;
    tabs[2].twoLevelList = [];
    const empty = await openTopList('topQipai');
    expect([empty.rows.length, shown(empty.list.nodeNoData), shown(empty.list.nodeQipai)]).toEqual([
      0,
      true,
      true,
    ]);
    empty.list.onBtnClick(null, 'home');
    // Set only after the first list is closed. Both lists end with no rows, so the no-data mark is
    // what separates a category without games from a request that failed.
    env.sim.control.addRefusal({ path: '/qvobase/api/home/hotPlusGames', code: '5001' });
    const refused = await openTopList('topDianzi');
    expect([refused.rows.length, shown(refused.list.nodeNoData)]).toEqual([0, false]);
  });

  it('a row’s play button takes its game into the hall’s game road', async () => {
    const { rows } = await openTopList('topDianzi');
    const play = at(rows[3], 'node/play_new');
    tapNode(play);
    await arriveFor(env.stack, 3);
    // If the tap sent nothing, the entry is undefined and the comparison below fails with a
    // readable difference instead of throwing.
    const verify = env.sim.control.journal().find((entry) => entry.url.endsWith('/forwardGameVerify'));
    expect(verify?.decipheredBody).toBe(
      JSON.stringify({ gameListId: (play.props.gameConfig as GameConfig).gameListId }),
    );
  });

  it('"home" closes the list, shows the hall and leaves nothing running', async () => {
    const { list, leaks } = await openTopList('topDianzi');
    list.onBtnClick(null, 'home');
    expect(seen.sounds).toContain('close');
    expect(hallShown()).toBe(true);
    // Checked right after the click, without advancing time: the row pulses must stop as the list
    // closes, not when their current round ends.
    expect(leaks.leftOver()).toEqual({});
    expect(list.node.isValid).toBe(false);
  });

  it('"more" puts a browser of the category in its place with the first vendor selected', async () => {
    const { list, hall, canvas, leaks } = await openTopList('topDianzi');
    list.onBtnClick(null, 'more');
    await arriveFor(env.stack, 3);
    expect(seen.sounds).toContain('show');
    expect(list.node.isValid).toBe(false);
    const browser = canvas.getComponentInChildren(ThirdGamesListUI) as ThirdGamesListUI;
    // This browser is not the one the hall keeps in its field, so it has to be looked up under the
    // canvas. That is also why "back" destroys it below, whereas the hall's own browser is only
    // hidden and used again.
    expect(hall._thirdGamesListUI).toBeNull();
    expect(tabsOf(browser).map((tab) => tab.toggleName)).toEqual(['PG电子', 'MG电子', 'JDB电子']);
    expect(browser.toggleContainer?.checkedToggle?.toggleName).toBe('PG电子');
    // One request, for the first vendor: the tabs beside it load nothing until they are selected.
    expect(vendorRequests(env)).toEqual(['20']);
    expect(browser.layoutItems?.node.children).toHaveLength(23);
    browser.onBtnClick(null, 'back');
    expect(hallShown()).toBe(true);
    expect(leaks.leftOver()).toEqual({});
    expect(browser.node.isValid).toBe(false);
  });
});
