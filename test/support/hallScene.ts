/** The real hall scene against the in-process simulator, on the engine's virtual clock. */
import { director } from '../../src/engine/Director';
import { resources } from '../../src/engine/resources/bundles';
import type { HallUI } from '../../src/hall/controller/HallUI';
import '../../src/resources';
import NetworkLogic from '../../src/shared/requests/NetworkLogic';
import UIManager from '../../src/shared/overlays/UIManager';
import { setUtilsPort } from '../../src/shared/utils/Utils';
import type { Simulator } from '../../sim/startSimulator';
import type { SimulatorStack } from './requestStack';
import { advance, arriveFor } from './stage';

const PROBE = '/api/home/checkNetWorkStatus';

/** Loads scene "Hall" and runs its first frames; answers the hall's controller. */
export async function openHall(): Promise<HallUI> {
  let launched = false;
  resources.loadScene('Hall', (error) => {
    if (error) {
      throw error;
    }
    launched = true;
  });
  for (let frame = 0; frame < 5 && !launched; frame++) {
    director.step();
  }
  const hall = director.find('Canvas/gameNode')?.getComponent<HallUI>('HallUI');
  if (!hall) {
    throw new Error('scene "Hall" has no HallUI at Canvas/gameNode');
  }
  await advance(0.05);
  return hall;
}

export { closeChangeLineDialog, confirmBox, CuttingHttp } from './overlayBoxes';

/** The API operations the simulator has heard, in order, without the latency probe. */
export function operations(sim: Simulator): string[] {
  return sim.control
    .journal()
    .map((entry) => entry.url)
    .filter((url) => !url.endsWith(PROBE));
}

/** Stores a session of a seeded account as the remembered login, in the share audience's language. */
export function rememberLogin(env: SimulatorStack, accountId: number): void {
  env.stack.platform.storage.setItem('Token', env.sim.state.sessions.open(accountId).token);
  env.stack.platform.storage.setItem('CurrentLanguage', 'zh_CN');
}

/** Wires the utilities to the overlays and the real-name request, as the boot does. */
export function wireUtils(): void {
  setUtilsPort({
    showLoadingUI: () => UIManager.showLoadingUI(),
    hideLoadingUI: () => UIManager.hideLoadingUI(),
    showToastUI: (content, type) => UIManager.showToastUI(content, type),
    showTipUI: (content) => void UIManager.showTipUI(content),
    getUserRIVStatus: (ok, failed) => NetworkLogic.getUserRIVStatus(ok, failed),
    openAccountAuth: () =>
      director.find('Canvas/gameNode')?.getComponent<HallUI>('HallUI')?.openAccountAuth(),
  });
}

/** Opens the hall and runs it past its loading overlay (3 s at the earliest). */
export async function enterHall(env: SimulatorStack): Promise<HallUI> {
  const hall = await openHall();
  await arriveFor(env.stack, 40);
  await advance(3.2);
  await arriveFor(env.stack, 10);
  return hall;
}
