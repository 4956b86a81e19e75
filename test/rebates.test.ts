/*
 * Runs the rebate screen from the hall button to its three tabs: claiming rebates, the payout
 * records and the rate tables. Each test enters the hall with a remembered login, clears the entry
 * pop-ups, opens the screen and then moves simulated requests and time forward by hand. Answers
 * are put into the simulator state beforehand, with the small builders below giving them their
 * shape. What is checked are the labels, the recorded request bodies, the simulated account and
 * the event sent after a claim.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../src/engine/Director';
import { Animation } from '../src/engine/animation/Animation';
import type { Node } from '../src/engine/Node';
import { view } from '../src/engine/View';
import { Button } from '../src/engine/widgets/Button';
import { Toggle } from '../src/engine/widgets/Toggle';
import { Widget } from '../src/engine/widgets/Widget';
import type { HallUI } from '../src/hall/controller/HallUI';
import player from '../src/models/Player';
import appEvents from '../src/base/appEvents';
import { UserEvent } from '../src/base/UserEvent';
import PopWindowManager from '../src/shared/overlays/PopWindowManager';
import { enterHall, rememberLogin, wireUtils } from './support/hallScene';
import { bodiesAt, useSimulatorStack } from './support/requestStack';
import { advance, arrive, arriveFor, labelAt, nodeAt, tapNode } from './support/stage';
import { leakCheck } from './support/leakCheck';

const env = useSimulatorStack();
const HALL_NODES = ['bg', 'gameNode', 'webView'];
const SCREEN = 'Canvas/XimaLayer';
const SELF = `${SCREEN}/main/zizhu`;
const RECORDS = `${SCREEN}/main/jilu`;
const RATES = `${SCREEN}/main/bili`;

type Fields = Record<string, unknown>;
/**
 * Builds one platform entry of a category. The defaults show up in expected rows: an entry without
 * its own figures reads '¥100.00' and '0.50%'.
 */
const game = (
  kind: number,
  name: string,
  platform: string,
  id: number,
  money: unknown,
  dml = 100,
  rate = 0.5,
) => ({
  gameTypeId: kind,
  gameName: name,
  platform,
  id,
  washCodeMoney: money,
  gameWashCodeDml: dml,
  washCodeProportion: rate,
});
const category = (id: number, name: string, games: Fields[]) => ({
  gameTypeId: id,
  gameTypeName: name,
  gameInfoLists: games,
});
/**
 * Each tuple is a money range, a VIP level and a percentage. The range is one text with both ends,
 * such as '1000,50000'.
 */
const steps = (...list: [string, number, number][]) =>
  list.map(([scope, vipId, wcPercent]) => ({ wcMoneyScope: scope, vipId, wcPercent }));

let hall: HallUI;
let emitted: unknown[][];

/**
 * Serves as the owner of the subscription, so targetOff after each test removes this handler and
 * leaves other listeners alone.
 */
const listener = {};
beforeEach(() => {
  emitted = [];
  appEvents.on(UserEvent.OpenBaoxiang, (...args: unknown[]) => emitted.push(args), listener);
});
afterEach(() => appEvents.targetOff(listener));

/** The hall logged in, its entry pop-ups put away, then the rebate screen through its hall word. */
async function openRebates(categories?: Fields[]): Promise<Node> {
  // Without categories the simulator keeps its own rebate answer. A given list has to be in place
  // before the screen opens and asks for it.
  if (categories) {
    env.sim.state.answers.ximaInfo = { washCodeTypeInfoDtos: categories };
  }
  rememberLogin(env, 1);
  wireUtils();
  hall = await enterHall(env);
  // First the queue is emptied, so that no further pop-up follows, then the ones already on the
  // canvas go. The filter makes a new array, so destroying nodes does not disturb the list being
  // walked.
  PopWindowManager.clear();
  nodeAt('Canvas')
    .children.filter((n) => !HALL_NODES.includes(n.name))
    .forEach((n) => n.destroy());
  director.step();
  hall.onBtnClick(null, 'xima');
  await settle();
  return nodeAt(SCREEN);
}

/**
 * Requests arrive first, then time runs, then requests arrive again, so that those started while
 * the time ran are answered too.
 */
async function settle(seconds = 1): Promise<void> {
  await arriveFor(env.stack, 8);
  await advance(seconds);
  await arriveFor(env.stack, 4);
}

const rows = () => nodeAt(`${SELF}/list/view/content`).children;
const cells = (row: Node, ...names: string[]) => names.map((name) => labelAt(name, row));
const claimButton = () => nodeAt(`${SELF}/footer/btnQuickPick`).getComponent(Button)!;

async function showTab(tab: 'ximajilu' | 'ximabili'): Promise<void> {
  tapNode(nodeAt(`${SCREEN}/main/tabs/${tab}`));
  await settle();
}

describe('self-service rebates', () => {
  it('adds the unrounded rebates, pays them once into the balance and keeps the rates', async () => {
    // The amounts are chosen for rounding. Three rebates of 0.333 add up to 0.999, which reads
    // '¥1.00'; adding the displayed 0.33 three times would give 0.99. A turnover of 10.005 has to
    // read '¥10.01'. The second category has rates 0.8 and 1.005 and shows 1.01%, and the one
    // without games shows zeros.
    await openRebates([
      category(5, '棋牌', [game(1, 'KY', 'KY', 1, 0.333, 10.005, 0.5)]),
      category(4, '电子', [game(4, 'SG', 'SG', 2, 0.333, 20, 0.8), game(4, 'PG', 'PG', 3, 0, 0, 1.005)]),
      category(3, '真人', [game(5, 'AG', 'AG', 4, 0.333)]),
      category(6, '彩票', []),
    ]);
    expect(rows().map((r) => cells(r, 'labName', 'labTotalDml', 'labRat', 'labMoney'))).toEqual([
      ['棋牌', '¥10.01', '0.50%', '¥0.33'],
      ['电子', '¥20.00', '1.01%', '¥0.33'],
      ['真人', '¥100.00', '0.50%', '¥0.33'],
      ['彩票', '¥0.00', '0.00%', '¥0.00'],
    ]);
    expect(labelAt(`${SELF}/footer/labTotalMoney`)).toBe('¥1.00');
    expect(claimButton().interactable).toBe(true);
    const account = env.sim.state.accounts[0];
    // Both wallets are counted, because the claim ends with lowerScore and the money from the game
    // wallet is then part of the main balance.
    const before = account.money + account.gameWallet;

    // Two taps in a row must send one claim: the button locks itself on the first.
    tapNode(claimButton().node);
    tapNode(claimButton().node);
    await settle(0.6);
    await settle(6);
    expect(bodiesAt(env, '/api/wash/maualWashCode')).toHaveLength(1);
    // The event carries the total as formatted text, '1.00', not as a number.
    expect(emitted).toEqual([['1.00']]);
    // After the claim the rows are set to a bare '¥0', unlike the '¥0.00' that an answered amount
    // of 0 gives. The rates stay as they were.
    expect(rows().map((r) => cells(r, 'labTotalDml', 'labRat', 'labMoney'))).toEqual([
      ['¥0', '0.50%', '¥0'],
      ['¥0', '1.01%', '¥0'],
      ['¥0', '0.50%', '¥0'],
      ['¥0', '0.00%', '¥0'],
    ]);
    expect(labelAt(`${SELF}/footer/labTotalMoney`)).toBe('¥0');
    // Past the 5 s lock the button stays off: nothing is left to claim.
    expect(claimButton().interactable).toBe(false);
    expect(bodiesAt(env, '/api/thirdGames/lowerScore').at(-1)).toEqual({ flag: 0 });
    // The gain is the rounded total of 1, not the raw sum of 0.999.
    expect(account.money).toBe(before + 1);
    expect(player.getPy('money')).toBe(account.money);
  });

  it('leaves the claim off for a total of 0 and shows the VIP level of the player', async () => {
    // A category with a game is present but its rebate is 0, so the button is off because of the
    // total and not because the list is empty.
    await openRebates([category(5, '棋牌', [game(1, 'KY', 'KY', 1, 0)])]);
    expect(labelAt(`${SELF}/footer/labTotalMoney`)).toBe('¥0.00');
    expect(claimButton().interactable).toBe(false);
    expect(labelAt(`${SELF}/header/labVipLevel`)).toBe('VIP1');
  });

  it('a category jump checks the hall toggle and closes; back shows the hall without moving the pop-up queue', async () => {
    const screen = await openRebates();
    // Taken while the rebate screen is open and still unchecked, so that the change after the jump
    // can only come from the tapped row.
    const live = nodeAt('Canvas/gameNode/gameTypes/node/view/content/livevideo').getComponent(Toggle)!;
    expect(live.isChecked).toBe(false);
    const liveRow = rows().find((r) => labelAt('labName', r) === '真人')!;
    tapNode(liveRow.getChildByName('btnGo'));
    await advance(0.1);
    expect(live.isChecked).toBe(true);
    expect(screen.isValid).toBe(false);
    expect(hall.node.active).toBe(true);

    // Started once the first screen is gone, so it measures one complete opening and closing from
    // the hall.
    const leaks = leakCheck();
    const openNext = vi.spyOn(PopWindowManager, 'openNext');
    hall.onBtnClick(null, 'xima');
    await settle();
    expect(hall.node.active).toBe(false);
    tapNode(nodeAt(`${SCREEN}/topBar/back`));
    await advance(0.1);
    expect(director.find(SCREEN)).toBeNull();
    expect(hall.node.active).toBe(true);
    expect(openNext).not.toHaveBeenCalled();
    // Time runs on before the leak check, so that short timers and animations from closing have
    // ended.
    await advance(2);
    expect(leaks.leftOver()).toEqual({});
  });

  it('sounds its voice once per run and plays its clip on every enable', async () => {
    const play = vi.spyOn(Animation.prototype, 'play');
    const screen = await openRebates();
    screen.active = false;
    screen.active = true;
    // The spy sits on the prototype and sees each animation, hence the filter by clip name. The
    // two plays are the opening and the switch off and on again.
    expect(play.mock.calls.filter(([name]) => name === 'enter_xima')).toHaveLength(2);
    tapNode(nodeAt(`${SCREEN}/topBar/back`));
    await advance(0.1);
    hall.onBtnClick(null, 'xima');
    await settle();
    // By now the screen has been opened twice and enabled once more in between, yet a single voice
    // clip was played.
    const voices = env.stack.platform.audio.clips().filter((c) => c.url.includes('enter_xima'));
    expect(voices).toHaveLength(1);
  });

  // 2160×1080 is exactly 2:1 and gets no inset; the wider 2400×1080, about 2.22:1, moves the main
  // area in by 62.
  it.each([
    [2400, 1080, 62],
    [2160, 1080, 0],
  ])('at %i×%i the main area moves in by %i', async (width, height, inset) => {
    // The frame size has to be set before the screen is opened, since the inset is read right
    // afterwards.
    view.setFrameSize(width, height);
    await openRebates();
    expect(nodeAt(`${SCREEN}/main`).getComponent(Widget)!.left).toBe(inset);
  });
});

describe('rebate records', () => {
  it('shows the empty state for no record', async () => {
    // An empty answer switches between two nodes: the empty state comes on and the list content
    // goes off.
    env.sim.state.answers.ximaRecord = [];
    await openRebates();
    await showTab('ximajilu');
    expect(nodeAt(`${RECORDS}/empty`).active).toBe(true);
    expect(nodeAt(`${RECORDS}/list/view/content`).active).toBe(false);
  });

  it('lists payouts with two decimals and no sign, and opens a payout split on chess and card', async () => {
    env.sim.state.answers.ximaRecord = [
      { washCodeTime: '2026-01-02 10:00:00', washCodeDml: 1234.5, washCodeMoney: 6.175, wcdId: 7 },
      { washCodeTime: '2026-01-01 10:00:00', washCodeDml: 80, washCodeMoney: 0.4, wcdId: 3 },
    ];
    // Keyed by the wcdId of a record, so 7 belongs to the first payout above. Chess and card comes
    // second in the answer, yet the pop-up has to open on it.
    env.sim.state.answers.ximaWashCodeDetail = {
      7: [
        category(4, '电子', [game(4, 'SG', 'SG', 1, 1)]),
        category(5, '棋牌', [
          game(1, 'KY', 'KY', 2, 1.005, 200.5, 0.55),
          game(1, 'LEG', 'LEG', 3, 2, 400, 0.5),
        ]),
      ],
    };
    await openRebates();
    await showTab('ximajilu');
    const lines = nodeAt(`${RECORDS}/list/view/content`).children;
    expect(lines.map((l) => cells(l, 'labTime', 'labTotal', 'labMoney'))).toEqual([
      ['2026-01-02 10:00:00', '1234.50', '6.18'],
      ['2026-01-01 10:00:00', '80.00', '0.40'],
    ]);

    tapNode(lines[0].getChildByName('btnChaKan'));
    // Requests arrive one step at a time, and the loop stops as soon as the pop-up exists. Using
    // settle() here would run the clock for a second and skip the start of the opening animation
    // checked below.
    for (let i = 0; i < 10 && !director.find(`${SCREEN}/XimaDetails`); i++) {
      await arrive(env.stack);
    }
    expect(bodiesAt(env, '/api/wash/washCodeDeatil')).toEqual([{ gameTypeId: 2, wcdId: 7 }]);
    const popup = nodeAt(`${SCREEN}/XimaDetails`);
    expect([popup.scaleX, popup.opacity]).toEqual([0.1, 50]);
    // The list stays hidden while the pop-up grows from 0.1 to full size, and its lines are read
    // only after those 0.3 s.
    expect(nodeAt('bg/list/view/content', popup).active).toBe(false);
    await advance(0.3);
    expect([popup.scaleX, popup.opacity]).toEqual([1, 255]);
    // Lines that are switched off are left out, because only active ones are on view.
    const split = nodeAt('bg/list/view/content', popup).children.filter((l) => l.active);
    expect(split.map((l) => cells(l, 'labName', 'labCode', 'labRat', 'labMoney'))).toEqual([
      ['KY', '¥200.50', '0.55%', '¥1.01'],
      ['LEG', '¥400.00', '0.50%', '¥2.00'],
    ]);
    // A category the payout has no part in leaves the split as it was.
    tapNode(nodeAt('bg/tabs/tab7', popup));
    expect(nodeAt('bg/list/view/content', popup).children.filter((l) => l.active)).toHaveLength(2);
    tapNode(nodeAt('bg/btnClose', popup));
    await advance(0.1);
    expect(popup.isValid).toBe(false);
  });
});

describe('rebate rates', () => {
  // The first category mixes two kinds of game, 6 and 3, and ends up as two tabs, sports and
  // e-sports. The two fishing games share the platform JDB, so only their ids 41 and 42 tell them
  // apart.
  const categories = [
    category(2, '体育', [game(6, '沙巴体育', 'SABA', 31, 0), game(3, 'IM电竞', 'IMES', 32, 0)]),
    category(7, '捕鱼', [game(2, '捕鱼达人', 'JDB', 41, 0), game(2, '捕鱼王', 'JDB', 42, 0)]),
  ];

  it('splits sports from e-sports, looks fishing up by game id and sums up each table', async () => {
    // The JDB entry is a trap: a lookup by platform would give both fishing games 9%. Game 42 has
    // no entry on purpose. Level 1 is written before 0, but integer-like keys are enumerated in
    // ascending order.
    env.sim.state.answers.ximaVippercentset = {
      2: {
        41: { 1: steps(['1000,50000', 1, 1.2]), 0: steps(['0,1000', 0, 0.5]) },
        JDB: { 0: steps(['0,9', 0, 9]) },
      },
    };
    await openRebates(categories);
    await showTab('ximabili');
    const tabs = nodeAt(`${RATES}/tabs`).children.filter((t) => t.active);
    expect(tabs.map((t) => labelAt('title_label', t))).toEqual(['电竞游戏', '体育', '捕鱼']);
    // Opening the rates tab sends no second info request; the tabs are built from the answer that
    // the first tab already has.
    expect(bodiesAt(env, '/api/wash/info')).toHaveLength(1);

    tapNode(tabs[2]);
    await settle();
    expect(bodiesAt(env, '/vippercentset/listForGameType').at(-1)).toEqual({ platformGameType: 2 });
    const lines = () => nodeAt(`${RATES}/list/view/content`).children.filter((l) => l.active);
    // A row sums up its table from the lowest to the highest step: '0,1000' at 0.5 and
    // '1000,50000' at 1.2 give '¥0-¥50000' and '0.5%-1.2%'. Game 42, without steps, falls back to
    // zeros.
    expect(lines().map((l) => cells(l, 'labName', 'labSum', 'labRat'))).toEqual([
      ['捕鱼达人', '¥0-¥50000', '0.5%-1.2%'],
      ['捕鱼王', '¥0-¥0', '0%-0%'],
    ]);

    tapNode(lines()[0].getChildByName('btn'));
    const detail = nodeAt(`${SCREEN}/ratDetail`);
    expect(detail.active).toBe(true);
    const stepLines = nodeAt('bg/list/view/content', detail).children.filter((l) => l.active);
    expect(stepLines.map((l) => cells(l, 'labRank', 'labVip', 'labMoney'))).toEqual([
      ['0-1000', '0', '0.5%'],
      ['1000-50000', '1', '1.2%'],
    ]);
    tapNode(nodeAt('bg/btnClose', detail));
    expect(detail.active).toBe(false);
    tapNode(lines()[1].getChildByName('btn'));
    // The detail window is hidden and shown again, not rebuilt, so the two lines of the first game
    // must be switched off for a game without steps.
    expect(nodeAt('bg/list/view/content', detail).children.filter((l) => l.active)).toHaveLength(0);

    // Of the two tab changes that follow, only the first visit to sports asks the server. Going
    // back to fishing uses the answer already received, hence one more request and not two.
    const asked = bodiesAt(env, '/vippercentset/listForGameType').length;
    tapNode(tabs[1]);
    await settle();
    tapNode(tabs[2]);
    await settle();
    expect(bodiesAt(env, '/vippercentset/listForGameType')).toHaveLength(asked + 1);
  });
});
