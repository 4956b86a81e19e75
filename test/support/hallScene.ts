/** The real hall scene against the in-process simulator, on the engine's virtual clock. */
import type { ConfirmBox } from '../../src/common/ConfirmBox';
import type { Signal } from '../../src/common/Signal';
import { director } from '../../src/engine/Director';
import { resources } from '../../src/engine/resources/bundles';
import type { HallUI } from '../../src/hall/controller/HallUI';
import { FetchHttp } from '../../src/platform/browser/FetchHttp';
import type { Http, HttpExchange, HttpRequest } from '../../src/platform/Http';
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

/** Reaches the simulator, except that the next `count` requests whose address contains `path` fail in transport. */
export class CuttingHttp implements Http {
  private readonly cuts = new Map<string, number>();
  /** Every address asked for, in the order the client sent them, the latency probe left out. */
  readonly sent: string[] = [];
  constructor(private readonly inner: Http = new FetchHttp(director)) {}

  cut(path: string, count = 1): void {
    this.cuts.set(path, count);
  }

  send(request: HttpRequest): HttpExchange {
    const path = new URL(request.url).pathname + new URL(request.url).search;
    if (!path.endsWith(PROBE)) {
      this.sent.push(path);
    }
    for (const [path, left] of this.cuts) {
      if (left > 0 && request.url.includes(path)) {
        this.cuts.set(path, left - 1);
        return { done: Promise.resolve({ kind: 'network-error', reason: 'cut by test' }), abort: () => {} };
      }
    }
    return this.inner.send(request);
  }
}

/** The API operations the simulator has heard, in order, without the latency probe. */
export function operations(sim: Simulator): string[] {
  return sim.control
    .journal()
    .map((entry) => entry.url)
    .filter((url) => !url.endsWith(PROBE));
}

/** Closes the change-line dialog with its close button, which runs the caller's retry. */
export function closeChangeLineDialog(): boolean {
  const dialog = director.find('Canvas/Signal')?.getComponent<Signal>('Signal');
  if (!dialog) {
    return false;
  }
  dialog.onBtnClose();
  return true;
}

/** The confirm or tip box over the hall, if one is up: its text and a press of one of its buttons. */
export function confirmBox(): { text: string; press(button: 'ok' | 'cancel'): void } | null {
  const canvas = director.find('Canvas');
  const box = canvas?.children
    .map((child) => child.getComponent<ConfirmBox>('ConfirmBox'))
    .find((comp) => comp !== null && comp.node.activeInHierarchy && !comp.node.isDestroying);
  if (!box) {
    return null;
  }
  return { text: box.labelContent?.string ?? '', press: (button) => box.onClicked(null, button) };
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
