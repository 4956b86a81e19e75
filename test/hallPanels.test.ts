/*
 * Checks the hall around logging in: the player display and pop-up queue after a login, the login
 * panel that takes the place of a guarded panel, and the real-name form. Each test enters the hall
 * on the shared simulator stack, acts through the hall or the network logic, and reads the result
 * from scene nodes found by path.
 */
import { describe, expect, it } from 'vitest';
import player from '../src/models/Player';
import appEvents from '../src/base/appEvents';
import Global from '../src/base/Global';
import NetworkLogic from '../src/shared/requests/NetworkLogic';
import PopWindowManager from '../src/shared/overlays/PopWindowManager';
import { enterHall } from './support/hallScene';
import { useSimulatorStack } from './support/requestStack';
import { advance, arriveFor, labelAt, nodeAt } from './support/stage';

const env = useSimulatorStack();
const TOP = 'Canvas/gameNode/top';

describe('logging in', () => {
  it('a login after the loading end shows the player, the balance and opens the login pop-ups at once', async () => {
    const hall = await enterHall(env);
    expect(Global.bEnterHall).toBe(true);
    expect(nodeAt(`${TOP}/nodePlayer`).active).toBe(false);
    NetworkLogic.login({ userId: 'demo001', pwd: 'demo001pwd' }, (data) => {
      // The token is set before the event goes out, so that listeners which ask for player data
      // already find it.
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
    // popNum stands at 2, past the notice, and the sign-in pop-up is the one found active in the
    // next check.
    expect([PopWindowManager.popNum, hall.isExistChildUI()]).toEqual([2, true]);
    expect(nodeAt('Canvas/SignInPop').activeInHierarchy).toBe(true);
  });

  it('a panel that needs a login opens the login panel instead while nobody is logged in', async () => {
    const hall = await enterHall(env);
    // The second argument makes the panel depend on a login. The refused panel is answered as
    // null, while the login panel opens separately.
    expect(hall.openChildUI(hall.pfbRechargeUI, true)).toBeNull();
    await advance(0.1);
    expect(nodeAt('Canvas/LoginUI').activeInHierarchy).toBe(true);
    // The hall stays active behind the login panel, unlike behind a full-screen panel.
    expect(hall.node.active).toBe(true);
  });

  it('the real-name form opens as the current panel', async () => {
    const hall = await enterHall(env);
    hall.openAccountAuth();
    expect(hall._curChildUI?.name).toBe('AccountAuthUI');
    expect(hall._curChildUI?.parent).toBe(nodeAt('Canvas'));
  });
});
