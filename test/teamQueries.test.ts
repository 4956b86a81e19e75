/*
 * Runs the downline and performance queries in the real hall scene against a simulated backend,
 * checking both the request bodies sent and the text in the lines drawn. Tests begin with
 * `openTab`, which logs in, enters the hall, clears the Canvas, opens the layer and switches to
 * one tab. After an action that sends a request, `settle` lets the answers in before anything is
 * asserted. The simulator's journal and recorded bodies keep growing during a test, so
 * expectations on them cover its whole course, including the query made by the first showing.
 */
import { describe, expect, it } from 'vitest';
import { RemoteSprite } from '../src/common/RemoteSprite';
import { director } from '../src/engine/Director';
import type { Node } from '../src/engine/Node';
import { EditBox } from '../src/engine/widgets/EditBox';
import type { HallUI } from '../src/hall/controller/HallUI';
import { PlayerCheck } from '../src/hall/agent/PlayerCheck';
import { ScoreCheck } from '../src/hall/agent/ScoreCheck';
import { TuiGuangLayer } from '../src/hall/agent/TuiGuangLayer';
import player from '../src/models/Player';
import PopWindowManager from '../src/shared/overlays/PopWindowManager';
import { enterHall, rememberLogin } from './support/hallScene';
import { bodiesAt, useSimulatorStack } from './support/requestStack';
import { advance, arriveFor, labelAt, nodeAt, tapNode } from './support/stage';

const env = useSimulatorStack();
const HALL_NODES = ['bg', 'gameNode', 'webView'];
const CENTRE = 'Canvas/TuiGuangLayer';
const PLAYERS = `${CENTRE}/main/playerCheck`;
const SCORES = `${CENTRE}/main/scoreCheck`;
const DETAIL = `${PLAYERS}/zhiShuDetail/bg`;
const POPUP = 'Canvas/ScoreDetails/bg';
/**
 * Both list queries ask for everything as a single page. The search text travels in the body, so
 * the URL is the same for a full list and for a search.
 */
const WHOLE = '?pageNum=1&pageSize=9999';

let hall: HallUI;

/**
 * Answers are let in twice, with clock time between, so a request sent while the clock advances is
 * also served before the assertions.
 */
async function settle(seconds = 0.3): Promise<void> {
  await arriveFor(env.stack, 8);
  await advance(seconds);
  await arriveFor(env.stack, 4);
}

/**
 * The order matters: the login is stored before the hall is entered, and the layer must have
 * settled before `nodeAt(CENTRE)` can find it.
 */
async function openTab(tab: 'playerCheck' | 'scoreCheck'): Promise<void> {
  rememberLogin(env, 1);
  hall = await enterHall(env);
  PopWindowManager.clear();
  nodeAt('Canvas')
    .children.filter((n) => !HALL_NODES.includes(n.name))
    .forEach((n) => n.destroy());
  // Destroyed nodes stay among the children until a frame has passed, so one is stepped before the
  // layer is opened.
  director.step();
  hall.onBtnClick(null, 'tuiguang');
  await settle();
  nodeAt(CENTRE).getComponent(TuiGuangLayer)?.updateUI(tab);
  await settle();
}

/**
 * Inactive children are left out, so a line that is merely hidden doesn't count as shown.
 */
const shownLines = (at: string) => nodeAt(`${at}/list/view/content`).children.filter((line) => line.active);
const cells = (line: Node, ...names: string[]) => names.map((name) => labelAt(name, line));
const journalUrls = (path: string) =>
  env.sim.control
    .journal()
    .filter((entry) => entry.url.includes(path))
    .map((entry) => entry.url.replace('/qvobase/api/retrun/brokerag', ''));

/**
 * The text goes into the box for a reset as well, which lets a test prove that the reset discards
 * it.
 */
function search(at: string, text: string, word: 'cx' | 'cz'): void {
  nodeAt(`${at}/search/box/input`).getComponent(EditBox)!.string = text;
  tapNode(nodeAt(`${at}/search/${word === 'cx' ? 'btnQuery' : 'btnReset'}`));
}

describe('the downline query', () => {
  it('lists the direct members on first showing, with an empty search, on one whole page', async () => {
    await openTab('playerCheck');
    expect(journalUrls('/subordinateInfo')).toEqual([`/subordinateInfo${WHOLE}`]);
    expect(bodiesAt(env, `/subordinateInfo${WHOLE}`)).toEqual([
      { registeredDate: '', soubUserId: '', type: 1 },
    ]);
    // The header agrees with the lines below: two direct members, and 35 is ¥10 plus ¥25 from the
    // `labToday` column.
    expect(labelAt(`${PLAYERS}/header/labDirectRow/labDirect`)).toBe('2');
    expect(labelAt(`${PLAYERS}/header/labBetRow/labBet`)).toBe('35');
    expect(
      shownLines(PLAYERS).map((line) =>
        cells(line, 'labId', 'labToday', 'labTo', 'labTotalPerson', 'labDirectPerson'),
      ),
    ).toEqual([
      ['demo002', '¥10', '¥30', '3', '2'],
      ['m2001', '¥25', '¥25', '0', '0'],
    ]);
    expect(nodeAt(`${PLAYERS}/empty`).active).toBe(false);

    // Switching away and back sends nothing.
    const centre = nodeAt(CENTRE).getComponent(TuiGuangLayer)!;
    centre.updateUI('myAgent');
    centre.updateUI('playerCheck');
    await settle();
    // The journal still holds the request from the first showing, so a length of one means the
    // switch back added none.
    expect(journalUrls('/subordinateInfo')).toHaveLength(1);
  });

  it('searches a member further down, shows the empty state for nobody, and resets to everybody', async () => {
    await openTab('playerCheck');
    // m4001 is not among the two lines of the unfiltered list, so finding it shows that the search
    // reaches past direct members.
    search(PLAYERS, 'm4001', 'cx');
    await settle();
    expect(shownLines(PLAYERS).map((line) => labelAt('labId', line))).toEqual(['m4001']);
    search(PLAYERS, 'nobody', 'cx');
    await settle();
    expect(shownLines(PLAYERS)).toEqual([]);
    expect(nodeAt(`${PLAYERS}/empty`).active).toBe(true);
    search(PLAYERS, 'nobody', 'cz');
    await settle();
    expect(nodeAt(`${PLAYERS}/search/box/input`).getComponent(EditBox)?.string).toBe('');
    expect(shownLines(PLAYERS).map((line) => labelAt('labId', line))).toEqual(['demo002', 'm2001']);
    // In order: the first showing, two searches, then the reset, which sends an empty id although
    // the box held "nobody".
    expect(bodiesAt(env, `/subordinateInfo${WHOLE}`).map((body) => body.soubUserId)).toEqual([
      '',
      'm4001',
      'nobody',
      '',
    ]);
  });

  it('shows only the latest of two overlapping queries', async () => {
    await openTab('playerCheck');
    const query = nodeAt(PLAYERS).getComponent(PlayerCheck)!;
    // Both queries are under way before any answer is let in. The first matches no member, so if
    // its answer were applied last, the list would be empty and the empty state visible.
    query.check('nobody');
    query.check('m3001');
    await settle();
    expect(shownLines(PLAYERS).map((line) => labelAt('labId', line))).toEqual(['m3001']);
    expect(nodeAt(`${PLAYERS}/empty`).active).toBe(false);
  });

  it('opens a member’s detail with team figures and new members, under the player’s own avatar', async () => {
    await openTab('playerCheck');
    tapNode(shownLines(PLAYERS)[0].getChildByName('btnDetail'));
    await settle();
    expect(bodiesAt(env, '/subordinateRecordInfo')).toEqual([{ userId: 'demo002' }]);
    expect(nodeAt(`${PLAYERS}/zhiShuDetail`).active).toBe(true);
    // A figure sits in a row named after it, so `registerDate` is read at
    // `registerDateRow/registerDate`.
    const figure = (name: string) => labelAt(`${DETAIL}/${name}Row/${name}`);
    // The 3 and 2 before the brackets repeat the person counts of demo002's line in the list; the
    // bracketed number is the new members.
    expect(
      [
        'soubUserId',
        'registerDate',
        'todayValidBetNumber',
        'todayTotalValidBetNumber',
        'todayTeamValidBetNumber',
        'teamTotalNumber',
        'subordinateReturnNumber',
        'yesterdayReturnMoney',
        'historyReturnMoney',
        'extractReturnMoney',
      ].map(figure),
    ).toEqual(['demo002', '2026-01-01', '¥10', '¥30', '¥105', '3(1)', '2(1)', '¥1', '¥5', '¥2']);
    expect(nodeAt(`${DETAIL}/head`).getComponent(RemoteSprite)?.url).toBe(player.getPy('head'));
    tapNode(nodeAt(`${DETAIL}/btnClose`));
    expect(nodeAt(`${PLAYERS}/zhiShuDetail`).active).toBe(false);
  });
});

describe('the performance query', () => {
  it('lists the settlement days with their commission, the table’s sign when the player has none', async () => {
    await openTab('scoreCheck');
    expect(bodiesAt(env, `/performance${WHOLE}`)).toEqual([{ gameType: 0, stlmDate: '', userId: '' }]);
    // A function, not a value, because the lines are read again after the next query redraws them.
    const lines = () =>
      shownLines(SCORES).map((line) =>
        cells(line, 'labName', 'labTotal', 'labRat', 'labMoney', 'labMoney copy', 'labTotalReturn'),
      );
    // The last column is the sum of the two before it: 0.15 + 0.76 = 0.91, and 0.1 + 0 = 0.1.
    expect(lines()).toEqual([
      ['2026-02-10', '1', '2', '¥0.15', '¥0.76', '¥0.91'],
      ['2026-02-09', '1', '2', '¥0.1', '¥0', '¥0.1'],
    ]);
    // The sign is read while lines are drawn, so a fresh query is needed after clearing it. The
    // table still shows ¥ then, unlike the detail popup in the last test.
    player.setPy('currencySymbol', '');
    nodeAt(SCORES).getComponent(ScoreCheck)!.check('');
    await settle();
    expect(lines()[0]?.[3]).toBe('¥0.15');
    search(SCORES, 'nobody', 'cx');
    await settle();
    expect(shownLines(SCORES)).toEqual([]);
    expect(nodeAt(`${SCORES}/empty`).active).toBe(true);
  });

  it('opens a day’s detail on the first category, its members with their relation and rate, then the totals', async () => {
    await openTab('scoreCheck');
    tapNode(shownLines(SCORES)[0].getChildByName('New Button'));
    await settle();
    // The detail starts on game type 1, whereas the list asked for 0, and it names the day and the
    // user. The totals come from a second request with the same body.
    expect(bodiesAt(env, `/performance/gameDetail${WHOLE}`)).toEqual([
      { gameType: 1, stlmDate: '2026-02-10', userId: 'demo001' },
    ]);
    expect(bodiesAt(env, '/dayGameReturnInfoTotal')).toEqual([
      { gameType: 1, stlmDate: '2026-02-10', userId: 'demo001' },
    ]);
    // Tabs already marked for destruction may still be listed as children, so they are skipped.
    const tabs = nodeAt(`${POPUP}/scrollV/view/toCont`).children.filter((tab) => !tab.isDestroying);
    expect(tabs.map((tab) => labelAt('lab0', tab))).toEqual(['电子', '棋牌']);
    const members = () =>
      nodeAt(`${POPUP}/list/view/content`)
        .children.filter((line) => line.active)
        .map((line) =>
          cells(line, 'soubUserId', 'relationship', 'validBetNumber', 'brokerageRate', 'returnMoney'),
        );
    // Return is bet times rate: 30 × 0.5% = 0.15 and 120 × 0.3% = 0.36. The totals below add up
    // the two members: 150 and 0.51.
    expect(members()).toEqual([
      ['demo002', '直属', '¥30', '0.5%', '¥0.15'],
      ['m3001', '非直属', '¥120', '0.3%', '¥0.36'],
    ]);
    expect([labelAt(`${POPUP}/totals/totalBet`), labelAt(`${POPUP}/totals/totalReturn`)]).toEqual([
      '¥150',
      '¥0.51',
    ]);

    tapNode(tabs[1]);
    await settle();
    expect(members()).toEqual([['m4001', '非直属', '¥200', '0.2%*0.2%', '¥0.4']]);
    tapNode(nodeAt(`${POPUP}/btnClose`));
    await settle();
    // Closing removes this popup from the tree, while the member detail of the other tab is only
    // made inactive.
    expect(director.find('Canvas/ScoreDetails')).toBeNull();
  });

  it('shows the day’s amounts without a sign when the player has none', async () => {
    await openTab('scoreCheck');
    // Cleared after the list is drawn but before the popup opens, so only the popup is drawn
    // without a sign.
    player.setPy('currencySymbol', '');
    tapNode(shownLines(SCORES)[1].getChildByName('New Button'));
    await settle();
    expect(labelAt(`${POPUP}/totals/totalBet`)).toBe('20');
  });
});
