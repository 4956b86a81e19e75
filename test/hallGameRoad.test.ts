/*
 * Follows a player's press from the hall to a game and back, on a hall built for the test and a
 * simulated server. The gates are checked one by one: login, maintenance, a guest's missing
 * account data and the rate notice, and a closed gate must leave the later requests unsent. Behind
 * the gates, an ordinary game is verified, forwarded and opened as a web page, while a vendor
 * entry opens a browser panel that is kept and reused. Logging in sends requests of its own, so
 * tests that compare the sent paths clear the journal after it.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../src/engine/Director';
import type { Node } from '../src/engine/Node';
import { instantiate } from '../src/engine/resources/instantiate';
import { Prefab } from '../src/engine/resources/Prefab';
import { tap } from '../src/engine/input/touchFixture';
import { Label } from '../src/engine/widgets/Label';
import type { GameConfig } from '../src/hall/catalogue/GameCatalogue';
import type { HallCommand } from '../src/hall/controller/HallButtons';
import { plainTile } from './support/plainShelf';
import type { ThirdGamesListUI } from '../src/hall/vendorBrowser/ThirdGamesListUI';
import player from '../src/models/Player';
import { playerBalanceNode } from '../src/resources/prefabs/Hall/PlayerBalanceUI';
import { StorageKey } from '../src/base/StorageKey';
import { leakCheck } from './support/leakCheck';
import { useSimulatorStack } from './support/requestStack';
import { advance, arrive, arriveFor } from './support/stage';
import { buildHall, logInDemo, panelNames, rateTipLines, sentPaths, toasts } from './support/testHall';

const env = useSimulatorStack();

/**
 * An ordinary game that passes the gates: its status is "0" and its entranceFlag is 0. Other cases
 * copy it and change just the field they are about.
 */
const slots: GameConfig = {
  id: 11,
  gameListId: 1011,
  gameCategoryId: 2,
  platform: 'SG',
  platformGameType: 4,
  gameTitleCn: 'Lucky Slots',
  gameStatus: '0',
  entranceFlag: 0,
  screenLayout: 1,
};
/**
 * The entranceFlag of 1 is what sends enterGame to the vendor browser and not into a game.
 */
const vendor = (id: number, gameCategoryId: number): GameConfig => ({
  ...slots,
  id,
  gameCategoryId,
  platform: 'PG',
  entranceFlag: 1,
});

describe('hall buttons and the login gate', () => {
  it.each<HallCommand>(['recharge', 'tuiguang', 'head', 'oftenGame', 'tixian'])(
    'logged out, "%s" opens only the login panel and sends nothing',
    async (word) => {
      const { canvas, hall } = buildHall();
      hall.onBtnClick(null, word);
      await arrive(env.stack);
      // The webView node is left out of the comparison, because this test is only about the panels
      // a press can open.
      expect(panelNames(canvas).filter((name) => name !== 'webView')).toEqual(['gameNode', 'LoginUI']);
      expect(hall._curChildUI?.name).toBe('LoginUI');
      expect(sentPaths(env)).toEqual([]);
    },
  );

  it('opens a gated panel once logged in, and an unknown word is only a not-open toast', async () => {
    const { canvas, hall } = buildHall();
    await logInDemo(env);
    hall.onBtnClick(null, 'recharge');
    expect(hall._curChildUI?.name).toBe('RechargeUI');
    // As a record built by name at run time could pass it.
    hall.onBtnClick(null, 'lottoWheel' as HallCommand);
    await arrive(env.stack);
    expect(toasts(canvas)).toEqual(['该功能暂未开放']);
  });
});

describe('the road into a game', () => {
  it('logged out, a game tap opens the login panel and sends nothing', async () => {
    const { canvas, hall } = buildHall();
    hall.enterGame(slots);
    await arrive(env.stack);
    expect(panelNames(canvas)).toContain('LoginUI');
    expect(sentPaths(env)).toEqual([]);
  });

  // Both codes count as maintenance, so the gate must not test for a single value.
  it.each(['2', '1'])('gameStatus "%s" toasts the maintenance text and sends nothing', async (gameStatus) => {
    const { canvas, hall } = buildHall();
    await logInDemo(env);
    env.sim.control.clearJournal();
    hall.enterGame({ ...slots, gameStatus });
    await arrive(env.stack);
    expect(toasts(canvas)).toEqual(['游戏维护中']);
    expect(sentPaths(env)).toEqual([]);
  });

  it('a guest who must complete the account first gets the upgrade form, not the game', async () => {
    const { canvas, hall } = buildHall();
    // No session is opened for this token; an invented one is enough, because the gate has to stop
    // before any request.
    player.setPy('token', 'guest-token-0123456789abcdef');
    player.setPy('userType', 2);
    // Together with userType 2, this value makes the hall ask for the account data before a game.
    player.setPy('visitorFillInfoTime', '1,2');
    hall.enterGame(slots);
    await arrive(env.stack);
    expect(panelNames(canvas)).toContain('LoginCompleteInformation');
    expect(sentPaths(env)).toEqual([]);
  });

  it('a tapped tile verifies, forwards, opens the page over the hidden hall; closing pulls the credit back', async () => {
    const { canvas, hall, webView } = buildHall();
    // The balance panel is put in place before the login, so that its label shows the amount then
    // and again after the return.
    const balance = instantiate(new Prefab('Hall/PlayerBalanceUI', playerBalanceNode('balance')));
    hall.node.addChild(balance);
    await logInDemo(env);
    director.step();
    const money = balance.getChildByName('lbMoney')?.getComponent(Label);
    expect(money?.string).toBe('¥1234.5');
    const tile = plainTile(slots);
    hall.node.addChild(tile);
    env.sim.control.clearJournal();
    // Taken when the tile and the balance panel already exist, so only what the trip into the game
    // starts is measured.
    const leaks = leakCheck();

    // The tile was given no position of its own, so the world origin is where it can be hit.
    tap(0, 0);
    await arriveFor(env.stack, 3);
    // The order matters: the game is forwarded only after the verification has been answered.
    expect(sentPaths(env)).toEqual(['/api/thirdGames/forwardGameVerify', '/api/thirdGames/forwardGame']);
    // Loads are gathered from every web view the platform made, so the test need not know which
    // one shows the game.
    const loads = env.stack.platform.webViews.flatMap((view) => view.loads);
    expect(loads).toContainEqual({ kind: 'url', url: `${env.sim.pagesSite}/pages/game.html` });
    expect(hall.node.active).toBe(false);
    const often = JSON.parse(env.stack.platform.storage.getItem(StorageKey.OftenGames) ?? '[]') as unknown[];
    // Entering the game also recorded it in the often-played list.
    expect(often).toHaveLength(1);

    webView.onBackHallFromGame();
    await arriveFor(env.stack, 3);
    expect(hall.node.active).toBe(true);
    // Coming back triggers the request that fetches the credit from the game wallet, and the
    // balance label has to follow its answer.
    expect(sentPaths(env).at(-1)).toBe('/api/thirdGames/lowerScore');
    expect(env.sim.control.journal().at(-1)?.decipheredBody).toBe('{"flag":1}');
    // The seeded account held 100 in a game wallet besides its 1234.5.
    expect(money?.string).toBe('¥1334.5');
    tile.destroy();
    // The refresh icon finishes the turn it is in before it rests.
    await advance(0.5);
    // Two full turns are 720 degrees, so the icon comes to rest upright.
    expect(balance.getChildByPath('btnRefresh/icon')?.angle).toBe(-720);
    expect(leaks.leftOver()).toEqual({});
    expect(canvas.isValid).toBe(true);
  });

  it('a truthy verification flag shows the rate notice with outside values escaped; OK goes on', async () => {
    const { canvas, hall } = buildHall();
    await logInDemo(env);
    // Replaces the simulator's usual answer. The symbol holds markup on purpose, as does the game
    // title below, because both values come from outside and are placed in rich text.
    env.sim.state.answers.forwardGameVerify = {
      flag: true,
      regCurrencyRate: 1,
      dfRate: 7,
      currencySymbol: '<b>$',
      currencyRate: 7,
      balance: 10,
    };
    env.sim.control.clearJournal();
    hall.enterGame({ ...slots, gameTitleCn: '<color=#ff0000>Slots</color>' });
    await arriveFor(env.stack, 3);
    const lines = rateTipLines(canvas).join('\n');
    expect(lines).toContain('&lt;color=#ff0000&gt;Slots&lt;/color&gt;');
    expect(lines).toContain('&lt;b&gt;$');
    expect(lines).not.toContain('<b>');
    // The notice holds the road: the forward request must wait for OK.
    expect(sentPaths(env)).toEqual(['/api/thirdGames/forwardGameVerify']);
    // The notice is found by its component, since its node name is of no interest here, and OK is
    // passed to its click handler as the word a button would send.
    const tips = canvas.children.find((child) => child.getComponent('RateTips'));
    (tips?.getComponent('RateTips') as unknown as { onClicked(e: unknown, d: string): void }).onClicked(
      null,
      'ok',
    );
    await arriveFor(env.stack, 3);
    expect(sentPaths(env).at(-1)).toBe('/api/thirdGames/forwardGame');
  });

  it('a vendor entry opens the one kept browser; a second entry re-targets it while hidden', async () => {
    const { canvas, hall } = buildHall();
    await logInDemo(env);
    hall.enterGame(vendor(20, 2));
    const browser = hall._thirdGamesListUI as ThirdGamesListUI;
    expect([browser.plateformID, browser.gameTypeID, hall._curChildUI]).toEqual([20, 2, browser.node]);
    browser.onBtnClick(null, 'back');
    // The hidden state is read after a frame has run. By then both ids are back at 0, so the next
    // entry cannot show the previous vendor's games.
    director.step();
    expect([browser.node.active, browser.plateformID, browser.gameTypeID]).toEqual([false, 0, 0]);
    hall.enterGame(vendor(72, 6));
    // It is the same instance with new targets: 20 and 2 have become 72 and 6, and the panel is
    // visible again.
    expect([hall._thirdGamesListUI, browser.node.active, browser.plateformID, browser.gameTypeID]).toEqual([
      browser,
      true,
      72,
      6,
    ]);
    // A second panel would still pass the checks above if the first were merely hidden, so the
    // nodes are counted too.
    expect(canvas.children.filter((child) => child.name === 'ThirdGamesListUI')).toHaveLength(1);
  });
});

describe('the tile binding', () => {
  it('carries the record and reports to the hall controller by name', () => {
    buildHall();
    const tile = plainTile(slots).getChildByName('node') as Node;
    // toBe asks for the very same object, so the tile must carry the record itself and not a copy.
    expect(tile.props.gameConfig).toBe(slots);
    const click = (
      tile.getComponent('Button') as unknown as {
        clickEvents: { target: Node; component: string; handler: string }[];
      }
    ).clickEvents[0];
    // The click is bound through names only. Renaming the node, the component or the handler would
    // break the tile without a type error, and this check would show it.
    expect([click.target.name, click.component, click.handler]).toEqual([
      'gameNode',
      'HallUI',
      'onGameItemClick',
    ]);
  });
});
