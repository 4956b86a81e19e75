import type { Simulator } from '../sim/startSimulator';

const CHESS_TAB = 3;

type Entry = Record<string, unknown>;

/**
 * The chess-and-card tab holding `length` entries, copies of its own (only its vendor entries with
 * `vendorsOnly`) taking turns under new ids.
 */
export function setChessRow(sim: Simulator, length: number, vendorsOnly = false): void {
  const catalogue = structuredClone(sim.state.answers.getGameList) as {
    tabList: { id: number; twoLevelList: Entry[] }[];
  };
  const tab = catalogue.tabList.find((t) => t.id === CHESS_TAB);
  const own = (tab?.twoLevelList ?? []).filter((entry) => !vendorsOnly || Number(entry.entranceFlag) !== 0);
  if (!tab || own.length === 0) {
    throw new Error(`no chess-and-card tab ${CHESS_TAB} with such entries in the catalogue`);
  }
  tab.twoLevelList = Array.from({ length }, (_, i) => ({ ...own[i % own.length], id: 5000 + i }));
  sim.state.answers.getGameList = catalogue;
}
