import { beforeEach, describe, expect, it } from 'vitest';
import type { CommonToggleContainer } from '../src/common/CommonToggleContainer';
import { director } from '../src/engine/Director';
import type { Node } from '../src/engine/Node';
import type { Prefab } from '../src/engine/resources/Prefab';
import { prefabAt } from '../src/engine/resources/prefabs';
import { Label } from '../src/engine/widgets/Label';
import type { HallUI } from '../src/hall/controller/HallUI';
import { PlayerCheck } from '../src/hall/agent/PlayerCheck';
import { TuiGuangLayer } from '../src/hall/agent/TuiGuangLayer';
import type { TopElectronicUI } from '../src/hall/topList/TopElectronicUI';
import type { ThirdGamesListUI } from '../src/hall/vendorBrowser/ThirdGamesListUI';
import msgCenterData from '../src/models/MsgCenterData';
import noticeData from '../src/models/NoticeData';
import player from '../src/models/Player';
import appEvents from '../src/base/appEvents';
import { StorageKey } from '../src/base/StorageKey';
import { UserEvent } from '../src/base/UserEvent';
import UIManager from '../src/shared/overlays/UIManager';
import { setOverlayPort } from '../src/shared/requests/OverlayPort';
import type { LineFault } from '../sim/Switches';
import { enterHall } from './support/hallScene';
import { useSimulatorStack } from './support/requestStack';
import { advance, arrive, arriveFor, labelAt, tapNode } from './support/stage';
import { buildHall, logInDemo, toasts } from './support/testHall';
import { CATALOGUE, openVendorHall, PG, tabsOf, useVendorCatalogue } from './support/vendorCatalogue';

const env = useSimulatorStack();
useVendorCatalogue(env);

beforeEach(() => {
  // The request layer hides the real loading circle, as in the app.
  setOverlayPort(UIManager);
});

const NETWORK_FAILURE = '网络已断开，请检查网络连接';

/** A screen as the player has it just before one of its loads. */
interface Ready {
  /** Asks for the list or the record (a tap, the panel's start, the hall shown again). */
  load(): Promise<void> | void;
  /** What must still be there after the load failed. */
  kept(): unknown;
  /** The empty-state line, for a screen that has one. */
  emptyState?(): Node | null;
}

interface FailingLoad {
  readonly screen: string;
  /** The path of the load, as it reaches the line. */
  readonly path: string;
  open(): Promise<Ready> | Ready;
}

const panelAt = (path: string): Prefab => prefabAt(path) as Prefab;
/** A session of the first seeded account, as a login leaves it. */
const logIn = (stack: typeof env): void =>
  player.setPy('token', stack.sim.state.sessions.open(stack.sim.state.accounts[0].id).token);
const live = (nodes: readonly Node[]): Node[] => nodes.filter((node) => !node.isDestroying);
const canvas = (): Node => director.find('Canvas') as Node;
const loadingShown = (): boolean =>
  canvas().children.some(
    (child) => child.getComponent('LoadingCircle') && child.active && !child.isDestroying,
  );
const played = (): unknown => env.stack.platform.storage.getItem(StorageKey.OftenGames);
const pages = (): unknown => env.stack.platform.webViews.flatMap((view) => view.loads);

/** A playable game of the catalogue. */
const slots = CATALOGUE.tabList[1].twoLevelList[0];

/** The hall with the demo player logged in, about to tap a game. */
async function gameHall(): Promise<HallUI> {
  const { hall } = buildHall();
  await logInDemo(env);
  return hall;
}

const gameRoadKept = (hall: HallUI) => () => ({ hall: hall.node.active, pages: pages(), played: played() });

const SCREENS: readonly FailingLoad[] = [
  {
    screen: 'agent downline query',
    path: '/api/retrun/brokerag/subordinateInfo',
    async open() {
      const { hall } = buildHall();
      logIn(env);
      const panel = hall.openChildUI(panelAt('Hall/pfbTuiGuang')) as Node;
      panel.getComponent(TuiGuangLayer)?.updateUI('playerCheck');
      await arriveFor(env.stack, 8);
      const header = ['labDirectRow/labDirect', 'labBetRow/labBet'];
      return {
        load: () => panel.getComponentInChildren(PlayerCheck)?.check(''),
        kept: () => header.map((path) => labelAt(`main/playerCheck/header/${path}`, panel)),
      };
    },
  },
  {
    screen: 'inbox',
    path: '/api/notice/receiveMessage',
    open() {
      const { hall } = buildHall();
      logIn(env);
      // The page of the last opening, which the model keeps.
      msgCenterData.msgList = [
        {
          id: 7,
          messageType: 0,
          title: 'a',
          content: '',
          publishTime: '',
          readed: false,
          validType: 2,
          money: 0,
        },
      ];
      const panel = hall.openChildUI(panelAt('Hall/pfbMsgBoxUI')) as Node;
      director.step();
      const tabs = panel.getComponentInChildren<CommonToggleContainer>('CommonToggleContainer');
      return {
        load: () => advance(0.35),
        kept: () => ({
          rows: live(panel.getChildByPath('main/list/view/content')?.children ?? []).length,
          tab: tabs?.checkedToggle ?? null,
          counts: [labelAt('main/counts/lbReaded', panel), labelAt('main/counts/lbTotal', panel)],
          model: msgCenterData.msgList.map((msg) => msg.id),
        }),
      };
    },
  },
  {
    screen: 'customer service',
    path: '/api/customService/list',
    open() {
      const { hall } = buildHall();
      const panel = hall.openChildUI(panelAt('Hall/pfbCustomerServiceUI')) as Node;
      return {
        load: () => director.step(),
        kept: () => ({
          tabs: live(panel.getChildByPath('main/tabs')?.children ?? []).length,
          lists: ['main/list', 'main/problems'].map((path) => panel.getChildByPath(path)?.active),
        }),
      };
    },
  },
  {
    screen: 'vendor browser',
    path: '/api/home/getGameList',
    async open() {
      const { hall } = await openVendorHall(env);
      hall.enterGame(PG);
      await arriveFor(env.stack, 3);
      const browser = hall._thirdGamesListUI as ThirdGamesListUI;
      return {
        load: () => tapNode(tabsOf(browser).find((tab) => tab.toggleName === 'MG电子')?.node ?? null),
        kept: () => ({
          tabs: tabsOf(browser).map((tab) => tab.toggleName),
          cached: [...browser._gamesList.keys()],
        }),
      };
    },
  },
  {
    screen: 'top list',
    path: '/api/home/hotPlusGames',
    async open() {
      const { hall } = await openVendorHall(env);
      hall.pfbTopElectronicLayer = panelAt('Hall/pfbTopElectronicLayer');
      const list = () => canvas().getComponentInChildren<TopElectronicUI>('TopElectronicUI');
      return {
        load: () => {
          hall.onBtnClick(null, 'topDianzi');
          director.step();
        },
        kept: () => list()?.lyContent?.node.children.length ?? 0,
        emptyState: () => list()?.nodeNoData ?? null,
      };
    },
  },
  {
    screen: 'game road: the check of a tapped game',
    path: '/api/thirdGames/forwardGameVerify',
    async open() {
      const hall = await gameHall();
      return { load: () => hall.enterGame(slots), kept: gameRoadKept(hall) };
    },
  },
  {
    screen: 'game road: the forward after the rate notice',
    path: '/api/thirdGames/forwardGame',
    async open() {
      const hall = await gameHall();
      env.sim.state.answers.forwardGameVerify = {
        flag: true,
        regCurrencyRate: 1,
        dfRate: 7,
        currencySymbol: '$',
        currencyRate: 7,
        balance: 10,
      };
      hall.enterGame(slots);
      await arriveFor(env.stack, 3);
      const notice = canvas().children.find((child) => child.getComponent('RateTips'));
      const rateTips = notice?.getComponent('RateTips') as unknown as {
        onClicked(e: unknown, d: string): void;
      };
      return { load: () => rateTips.onClicked(null, 'ok'), kept: gameRoadKept(hall) };
    },
  },
  {
    screen: 'notices',
    path: '/api/home/noticeList',
    async open() {
      const hall = await enterHall(env);
      return {
        load: () => {
          // Shown again after a full-screen panel: the hall asks for the notices.
          hall.node.active = false;
          hall.node.active = true;
        },
        kept: () => ({ marquee: hall.lbNotice?.string, notices: noticeData.getBannerItems().length }),
      };
    },
  },
  {
    screen: 'player panel',
    path: '/api/user/userInfo',
    async open() {
      const hall = await enterHall(env);
      logIn(env);
      return {
        load: () => void appEvents.emit(UserEvent.PlayerLogin),
        kept: () => ({
          panels: [hall.nodePlayerUnLogin?.active, hall.nodePlayer?.active],
          id: hall.lbUserID?.string,
          loggedIn: player.isLogedIn(),
        }),
      };
    },
  },
];

const FAULTS: readonly LineFault[] = [
  { kind: 'down' },
  { kind: 'http500' },
  { kind: 'notJson' },
  { kind: 'hang' },
];

/** Waits, on engine time, until the load at `path` has failed in transport. */
async function failureArrives(fault: LineFault, path: string): Promise<void> {
  if (fault.kind === 'hang') {
    const reached = () => env.sim.control.journal().some((entry) => entry.url.split('?')[0].endsWith(path));
    while (!reached()) {
      await env.sim.control.nextRequest();
    }
    // The client's time-out.
    await advance(20.1);
    return;
  }
  await arrive(env.stack);
  // A network error is reported a second after it happens.
  await advance(1.1);
}

describe('a load that fails in transport', () => {
  it.each(SCREENS.flatMap((load) => FAULTS.map((fault) => [load.screen, fault.kind, load, fault] as const)))(
    '%s, line 0 %s: says the request failed and keeps what it showed',
    async (_screen, _kind, screen, fault) => {
      const ready = await screen.open();
      const before = ready.kept();
      env.sim.control.clearJournal();
      env.sim.control.setLineFault(0, fault);
      await ready.load();
      await failureArrives(fault, screen.path);
      const line = ready.emptyState?.();
      const said = [...toasts(canvas()), ...(line?.active ? [line.getComponent(Label)?.string] : [])];
      expect(said).toEqual([NETWORK_FAILURE]);
      expect(ready.kept()).toEqual(before);
      expect(loadingShown()).toBe(false);
    },
  );
});
