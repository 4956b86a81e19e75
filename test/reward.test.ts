/*
 * Opens the reward pop-up by emitting its event and closes it by tapping its buttons; the ranking
 * panel is opened through the hall stage instead. Closing the pop-up first advances
 * PopWindowManager's queue and then runs the function that came with the event, so the cases check
 * that order as well as the amounts and sounds. The stage is rebuilt before each case and gathers
 * the sounds and opened panels that the cases read back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../src/engine/Director';
import i18n from '../src/i18n/i18n';
import { setPlatform } from '../src/platform/currentPlatform';
import { createMemoryPlatform } from '../src/platform/memory/createMemoryPlatform';
import '../src/resources/i18n/zh_CN';
import appEvents from '../src/base/appEvents';
import Global from '../src/base/Global';
import logger from '../src/base/Logger';
import PopWindowManager from '../src/shared/overlays/PopWindowManager';
import { UserEvent } from '../src/base/UserEvent';
import { ReceiveAwardAni } from '../src/hall/reward/ReceiveAwardAni';
import { labelAt, tapNode } from './support/stage';
import { hallStage, panelPrefab, rewardTexts, type HallStage } from './support/standInHall';
import { leakCheck } from './support/leakCheck';

let stage: HallStage;
beforeEach(() => {
  vi.restoreAllMocks();
  setPlatform(createMemoryPlatform());
  i18n.init('zh_CN');
  logger.setSink(() => {});
  stage = hallStage();
});

/**
 * A destroyed node can stay among the canvas children until the next director step, so nodes
 * already being destroyed are left out. The oldest pop-up comes first.
 */
const popUps = () => stage.canvas.children.filter((n) => n.name === 'ReceiveAwardAni' && !n.isDestroying);

describe('reward pop-up', () => {
  // The amount is shown as it came: the string keeps its trailing zero, and the number 5 gets no
  // decimals.
  it.each([
    ['12.50', '¥12.50'],
    [5, '¥5'],
  ])('"openBaoxiang" with %j shows %s and plays "gold"', (money, shown) => {
    appEvents.emit(UserEvent.OpenBaoxiang, money);
    expect(rewardTexts(stage.canvas)).toEqual([shown]);
    expect(stage.sounds).toEqual(['show', 'gold']);
  });

  it('follows the currency sign of the current language', () => {
    Global.currencySymbol = '₫';
    try {
      appEvents.emit(UserEvent.OpenBaoxiang, '3.00');
      expect(rewardTexts(stage.canvas)).toEqual(['₫3.00']);
    } finally {
      // Global outlives the case, so the sign is put back even when the expectation throws.
      Global.currencySymbol = '¥';
    }
  });

  it('closing opens the next queued entry, then runs the close function, and leaves nothing behind', () => {
    const leaks = leakCheck();
    PopWindowManager.popWindowArr = [{ pfb: panelPrefab('Hall/pfbRankingListUI') }];
    const openNext = vi.spyOn(PopWindowManager, 'openNext');
    // Run from inside the close function, this checks that the queued panel is already open at
    // that moment.
    const close = vi.fn(() => expect(stage.hall.opened.map((n) => n.name)).toContain('RankingListUI'));
    appEvents.emit(UserEvent.OpenBaoxiang, '12.50', close);
    const popUp = popUps()[0] ?? null;
    tapNode(popUp?.getChildByPath('bg/btnOk') ?? null);
    // A second tap within the same frame, before the pop-up has left the scene.
    popUp?.getComponent(ReceiveAwardAni)?.onBtnClick();
    expect(openNext).toHaveBeenCalledOnce();
    expect(close).toHaveBeenCalledOnce();
    // The fallback 0 makes the comparison fail if the close function has not run, as call numbers
    // start at 1.
    expect(openNext.mock.invocationCallOrder[0]).toBeLessThan(close.mock.invocationCallOrder[0] ?? 0);
    expect(stage.sounds.slice(-2)).toEqual(['close', 'show']);
    director.step();
    expect(popUps()).toEqual([]);
    // The queued panel is still open at this point and would count as left over, so it goes before
    // the leak check.
    stage.hall.opened.filter((n) => n.name === 'RankingListUI').forEach((n) => n.destroy());
    expect(leaks.leftOver()).toEqual({});
  });

  it('without a close function closing still advances the queue; a non-function payload is ignored', () => {
    const openNext = vi.spyOn(PopWindowManager, 'openNext');
    // A string in the function's place must neither be called nor stop the queue from advancing.
    appEvents.emit(UserEvent.OpenBaoxiang, 7, 'not a function');
    tapNode(popUps()[0]?.getChildByPath('bg/btnClose') ?? null);
    expect(openNext).toHaveBeenCalledOnce();
    expect(stage.sounds).toContain('close');
  });

  it('two announcements stack; each close runs its own function and advances the queue once', () => {
    const order: string[] = [];
    const openNext = vi.spyOn(PopWindowManager, 'openNext');
    appEvents.emit(UserEvent.OpenBaoxiang, 1, () => order.push('first'));
    appEvents.emit(UserEvent.OpenBaoxiang, 2, () => order.push('second'));
    expect(rewardTexts(stage.canvas)).toEqual(['¥1', '¥2']);
    // The later pop-up lies on top, so it is the one the player closes first.
    tapNode(popUps()[1]?.getChildByPath('bg/btnOk') ?? null);
    // Index 0 still means the first pop-up, because closing the later one took away only index 1.
    tapNode(popUps()[0]?.getChildByPath('bg/btnOk') ?? null);
    expect(order).toEqual(['second', 'first']);
    expect(openNext).toHaveBeenCalledTimes(2);
  });
});

describe('ranking panel', () => {
  it('tabs change nothing; "close" destroys it cleanly', () => {
    const leaks = leakCheck();
    const node = stage.hall.openChildUI(panelPrefab('Hall/pfbRankingListUI'));
    director.step();
    expect(labelAt('main/board/empty', node)).toBe('暂无数据');
    tapNode(node.getChildByPath('main/rankTypes/xima'));
    expect(node.isValid && !node.isDestroying).toBe(true);
    tapNode(node.getChildByPath('topBar/back'));
    expect(node.isDestroying).toBe(true);
    expect(leaks.leftOver()).toEqual({});
  });
});
