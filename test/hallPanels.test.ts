import { describe, expect, it, vi } from 'vitest';
import { RemoteSprite } from '../src/common/RemoteSprite';
import type { Prefab } from '../src/engine/resources/Prefab';
import type { HallUI } from '../src/hall/controller/HallUI';
import { PlaceholderPanel } from '../src/hall/placeholders/PlaceholderPanel';
import { PLACEHOLDER_SCREENS } from '../src/hall/placeholders/placeholderScreens';
import { prefabAt } from '../src/engine/resources/prefabs';
import player from '../src/models/Player';
import appEvents from '../src/base/appEvents';
import Global from '../src/base/Global';
import NetworkLogic from '../src/shared/requests/NetworkLogic';
import PopWindowManager from '../src/shared/overlays/PopWindowManager';
import { leakCheck } from './support/leakCheck';
import { enterHall } from './support/hallScene';
import { useSimulatorStack } from './support/requestStack';
import { advance, arriveFor, labelAt, nodeAt, tapNode } from './support/stage';

const env = useSimulatorStack();
const TOP = 'Canvas/gameNode/top';

/** The screens still stood in for: a built screen's prefab replaces its stand-in. */
const standIns = PLACEHOLDER_SCREENS.filter((screen) =>
  prefabAt(`Hall/${screen.prefab}`)?.root.components?.some((c) => c.type === PlaceholderPanel),
);

const prefabOf = (hall: HallUI, field: string): Prefab | null =>
  (hall as unknown as Record<string, Prefab | null>)[field];

describe('stand-in panels', () => {
  it.each(standIns.map((s) => [s.component, s] as const))(
    '%s opens over the hall, closes with "close" and leaves nothing running',
    async (_name, screen) => {
      const hall = await enterHall(env);
      const openNext = vi.spyOn(PopWindowManager, 'openNext');
      const leaks = leakCheck();
      const panel = hall.openChildUI(prefabOf(hall, screen.prefab));
      expect(panel?.name).toBe(screen.component);
      expect(panel?.parent).toBe(nodeAt('Canvas'));
      expect(panel?.getComponent(PlaceholderPanel)).not.toBeNull();
      expect(hall.isExistChildUI()).toBe(true);
      await advance(0.1);
      expect(hall.node.active).toBe(screen.kind !== 'fullScreen');

      const audio = env.stack.platform.audio;
      const closes = () => audio.clips().filter((c) => c.url.includes('close')).length;
      const before = closes();
      tapNode(panel!.getChildByPath('btnClose') ?? panel!.getChildByPath('bg/btnClose')!);
      await advance(0.1);
      expect(closes()).toBe(before + 1);
      expect(panel?.isValid).toBe(false);
      expect(hall.node.active).toBe(true);
      expect(hall.isExistChildUI()).toBe(false);
      expect(openNext).toHaveBeenCalledTimes(screen.kind === 'popup' || screen.advancesQueue ? 1 : 0);
      openNext.mockRestore();
      // The hall shown again flies the top-games tiles in anew; let them land.
      await advance(1.8);
      expect(leaks.leftOver()).toEqual({});
    },
  );

  it('an entry pop-up shows the picture address it was queued with', async () => {
    const hall = await enterHall(env);
    PopWindowManager.popWindowArr.push({
      pfb: hall.pfbRecommondTask!,
      data: `${env.sim.pagesSite}/pictures/bank.png`,
    });
    PopWindowManager.openNext();
    await advance(0.1);
    const remote = nodeAt('Canvas/RecommendTask/bg/picture').getComponent(RemoteSprite);
    expect(remote?.url).toBe(`${env.sim.pagesSite}/pictures/bank.png`);
  });
});

describe('logging in', () => {
  it('a login after the loading end shows the player, the balance and opens the login pop-ups at once', async () => {
    const hall = await enterHall(env);
    expect(Global.bEnterHall).toBe(true);
    expect(nodeAt(`${TOP}/nodePlayer`).active).toBe(false);
    NetworkLogic.login({ userId: 'demo001', pwd: 'demo001pwd' }, (data) => {
      player.setPy('token', (data as { token: string }).token);
      appEvents.emit('playerLogin');
    });
    await arriveFor(env.stack, 40);
    await advance(0.2);
    expect([nodeAt(`${TOP}/nodePlayerUnLogin`).active, nodeAt(`${TOP}/nodePlayer`).active]).toEqual([
      false,
      true,
    ]);
    expect(labelAt(`${TOP}/nodePlayer/lbVip`)).toBe('VIP 1');
    expect(labelAt(`${TOP}/PlayerBalanceUI/lbMoney`)).toBe('¥1234.5');
    // Behind the logged-out start's notice come sign-in, activity and task; the notice is not queued again.
    expect(PopWindowManager.popWindowArr.map((e) => e.pfb.path)).toEqual([
      'Hall/pfbNoticeUI',
      'Hall/pfbSignInUI',
      'Hall/pfbRecommondActivity',
      'Hall/pfbRecommondTask',
    ]);
    expect([PopWindowManager.popNum, hall.isExistChildUI()]).toEqual([2, true]);
    expect(nodeAt('Canvas/SignInPop').activeInHierarchy).toBe(true);
  });

  it('a panel that needs a login opens the login panel instead while nobody is logged in', async () => {
    const hall = await enterHall(env);
    expect(hall.openChildUI(hall.pfbRechargeUI, true)).toBeNull();
    await advance(0.1);
    expect(nodeAt('Canvas/LoginUI').activeInHierarchy).toBe(true);
    expect(hall.node.active).toBe(true);
  });

  it('the real-name form opens as the current panel', async () => {
    const hall = await enterHall(env);
    hall.openAccountAuth();
    expect(hall._curChildUI?.name).toBe('AccountAuthUI');
    expect(hall._curChildUI?.parent).toBe(nodeAt('Canvas'));
  });
});
