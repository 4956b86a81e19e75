/*
 * Plays the treasure-chest pop-up frame by frame and checks its amount, opening clip, coin flight
 * and closing. openChest puts it on the stage, updateMoney gives it the amount and the coins'
 * target, and run moves time on in fixed small frames so moments can be measured. A tap on the
 * open button then starts the flight, after which the pop-up queue moves on and the chest closes.
 * The tests let 1.5 s pass before tapping, so the opening is over by then.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationEvent } from '../src/engine/animation/Animation';
import { Skeleton } from '../src/engine/animation/Skeleton';
import { director } from '../src/engine/Director';
import type { Node } from '../src/engine/Node';
import { instantiate } from '../src/engine/resources/instantiate';
import { BaoxiangAni } from '../src/hall/reward/BaoxiangAni';
import i18n from '../src/i18n/i18n';
import { setPlatform } from '../src/platform/currentPlatform';
import { createMemoryPlatform } from '../src/platform/memory/createMemoryPlatform';
import '../src/resources/i18n/zh_CN';
import logger from '../src/base/Logger';
import PopWindowManager from '../src/shared/overlays/PopWindowManager';
import { labelAt, tapNode } from './support/stage';
import { hallStage, panelPrefab, type HallStage } from './support/standInHall';
import { leakCheck } from './support/leakCheck';

const TARGET = { x: -420, y: 300 };
const FRAME = 0.01;

let stage: HallStage;
beforeEach(() => {
  vi.restoreAllMocks();
  setPlatform(createMemoryPlatform());
  i18n.init('zh_CN');
  logger.setSink(() => {});
  stage = hallStage();
});

function openChest(): { node: Node; chest: BaoxiangAni } {
  const node = instantiate(panelPrefab('Hall/BaoxiangAni'));
  stage.canvas.addChild(node);
  // Off the origin (after the root's alignment), so the coins' start shows they take the pop-up's own position.
  node.setPosition(30, -20);
  const chest = node.getComponent(BaoxiangAni) ?? fail('no BaoxiangAni');
  director.step();
  return { node, chest };
}

/** Runs `seconds` in frames of FRAME, calling `watch` with the time after each frame. */
function run(seconds: number, watch: (t: number) => void = () => {}): void {
  // Rounded because dividing decimals can land just beside a whole number, which would change the
  // frame count.
  const frames = Math.round(seconds / FRAME);
  for (let i = 1; i <= frames; i++) {
    director.tick(FRAME);
    // The time is multiplied out and not summed, so rounding errors do not build up over many
    // frames.
    watch(i * FRAME);
  }
}

/**
 * The coins are children of the pop-up and share the name of the icon the chest holds, so that
 * icon is left out of the count.
 */
const coinsOf = (node: Node, chest: BaoxiangAni) =>
  node.children.filter((n) => n.name === 'goldIcon' && n !== chest.goldIcon);

const shown = (node: Node | null | undefined) => node?.activeInHierarchy ?? false;

describe('treasure-chest pop-up', () => {
  it.each([
    ['12.50', '12.50'],
    [5, '5'],
  ])('shows %j on the banner as %s, without a currency sign', (money, text) => {
    const { node, chest } = openChest();
    chest.updateMoney(money, TARGET);
    expect(labelAt('banner/labMoney', node)).toBe(text);
  });

  it('opens the chest, plays its clip 0.8 s after the amount, and its event key lights glow and sparks', () => {
    const { node, chest } = openChest();
    expect([chest.baoxiangAni, chest.bgAni, chest.liziAni].map((s) => s?.animation)).toEqual([
      'baoxiang_chuxian',
      'tx_guang',
      'tx_lizi',
    ]);
    const played: string[] = [];
    // Listens before updateMoney starts the delay, so a clip that played too early would be
    // recorded too.
    node.on(AnimationEvent.Play, (name: string) => played.push(name));
    chest.updateMoney('8', TARGET);
    // 79 frames pass without the clip and the 80th, at 0.8 s, starts it.
    run(0.79);
    expect(played).toEqual([]);
    run(0.01);
    expect(played).toEqual(['baoxiangAni']);
    // The clip has just started and has not reached its event key, so glow and sparks are still
    // hidden; 0.6 s later both show.
    expect([shown(chest.bgAni?.node), shown(chest.liziAni?.node)]).toEqual([false, false]);
    run(0.6);
    expect([shown(chest.bgAni?.node), shown(chest.liziAni?.node)]).toEqual([true, true]);
    // Their pictures came with the skeleton data.
    expect(chest.bgAni?.node.getComponent(Skeleton)?.parts.length).toBeGreaterThan(0);
  });

  it('flies ten coins that leave 0.07 s apart and land together at 0.77 s; opens the next entry, then closes, at 1.2 s', () => {
    // Taken before the chest exists, so whatever it leaves behind counts as left over.
    const leaks = leakCheck();
    PopWindowManager.popWindowArr = [{ pfb: panelPrefab('Hall/pfbRankingListUI') }];
    const { node, chest } = openChest();
    chest.updateMoney('12.50', TARGET);
    run(1.5);
    // Bound before the spy goes in, so the replacement can call the real method without calling
    // itself.
    const openNextOf = PopWindowManager.openNext.bind(PopWindowManager);
    const stillOpen: boolean[] = [];
    const openNext = vi.spyOn(PopWindowManager, 'openNext').mockImplementation(() => {
      // Notes whether the chest was still there when the queue moved on, which proves the order:
      // the next entry opens first, then the chest closes.
      stillOpen.push(!node.isDestroying);
      openNextOf();
    });
    tapNode(node.getChildByName('btnOpen'));
    // The list is taken once, before the flight, so each index keeps meaning the same coin after
    // it lands and hides.
    const coins = coinsOf(node, chest);
    expect(coins).toHaveLength(10);
    expect(coins.map((c) => [c.x, c.y, c.active])).toEqual(coins.map(() => [30, -20, false]));

    const tookOff: number[] = [];
    const landed: number[] = [];
    const closedAt: number[] = [];
    run(1.3, (t) => {
      coins.forEach((coin, k) => {
        // The first frame in which a coin is active counts as its take-off, and the first inactive
        // one after that as its landing.
        if (tookOff[k] === undefined && coin.active) {
          tookOff[k] = t;
        }
        if (tookOff[k] !== undefined && landed[k] === undefined && !coin.active) {
          landed[k] = t;
          expect([coin.x, coin.y]).toEqual([TARGET.x, TARGET.y]);
        }
      });
      if (closedAt.length === 0 && openNext.mock.calls.length > 0) {
        closedAt.push(t);
      }
    });
    expect([tookOff.filter(Number.isFinite).length, landed.filter(Number.isFinite).length]).toEqual([10, 10]);
    // Coin 0 leaves at 0.07 s and coin 9 at 0.70 s. As all land together near 0.77 s, later coins
    // fly for less time: about 0.70 s for the first and 0.07 s for the last.
    tookOff.forEach((t, k) => expect(t).toBeCloseTo(0.07 * k + 0.07, 5));
    expect(new Set(landed.map((t) => t.toFixed(3))).size).toBe(1);
    // A flight started by a timer moves in the frame of its take-off, so landing is within a frame of 0.77 s.
    expect(Math.abs((landed[0] ?? 0) - 0.77)).toBeLessThanOrEqual(FRAME + 1e-9);
    expect(closedAt[0]).toBeCloseTo(1.2, 5);
    expect(stillOpen).toEqual([true]);
    expect(stage.hall.opened.map((n) => n.name)).toEqual(['RankingListUI']);
    expect(stage.sounds).toEqual(['button', 'show']);
    expect(node.isValid).toBe(false);
    // The next panel was opened on purpose, so it is destroyed before the leak check, which should
    // concern the chest alone.
    stage.hall.opened.forEach((n) => n.destroy());
    expect(leaks.leftOver()).toEqual({});
  });

  it('taps while the coins fly start no second flight and advance the queue once', () => {
    const { node, chest } = openChest();
    chest.updateMoney(3, TARGET);
    run(1.5);
    const openNext = vi.spyOn(PopWindowManager, 'openNext');
    tapNode(node.getChildByName('btnOpen'));
    run(0.3);
    tapNode(node.getChildByName('btnOpen'));
    // Calls the handler directly as well, so a repeat is refused even when it does not come
    // through a tap.
    chest.onBtnClick();
    // Counted while the chest is open, since the coins go with it when it closes.
    const coins = coinsOf(node, chest).length;
    // Brings the time since the first tap to 1.5 s, past the closing at 1.2 s, so a second advance
    // of the queue would have shown.
    run(1.2);
    expect([coins, openNext.mock.calls.length, stage.sounds]).toEqual([10, 1, ['button']]);
  });
});

function fail(what: string): never {
  throw new Error(what);
}
