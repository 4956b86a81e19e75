/** The deposit centre over the stand-in hall, its kinds' tabs built, for the deposit forms' flows. */
import { beforeEach, vi, type MockInstance } from 'vitest';
import { ToggleItem } from '../../src/common/ToggleItem';
import type { Node } from '../../src/engine/Node';
import { RechargeUI } from '../../src/hall/Recharge/RechargeUI';
import yinShangAccount from '../../src/models/YinShangAccount';
import NetworkLogic from '../../src/shared/requests/NetworkLogic';
import UIManager from '../../src/shared/overlays/UIManager';
import type { SimulatorStack } from './requestStack';
import { advance, arriveFor, nodeAt, tapNode } from './stage';
import { hallStage, logIn, panelPrefab, type HallStage } from './standInHall';

/** The agent chat account asks through the request layer under the loading circle, as the boot wires it. */
function wireChatAccount(): void {
  yinShangAccount.wire({
    showLoading: () => UIManager.showLoadingUI(),
    hideLoading: () => UIManager.hideLoadingUI(),
    addYinShangAccount: (ok, fail) => NetworkLogic.addYinShangAccount(ok, () => fail()),
  });
}

export interface DepositStage {
  readonly stage: HallStage;
  readonly toasts: MockInstance<typeof UIManager.showToastUI>;
}

/** Before each test: the stand-in hall, the first seeded player logged in, the chat account wired, toasts recorded. */
export function useDepositStage(env: SimulatorStack): DepositStage {
  const live: { stage?: HallStage; toasts?: DepositStage['toasts'] } = {};
  beforeEach(() => {
    vi.restoreAllMocks();
    live.stage = hallStage();
    logIn(env.sim);
    wireChatAccount();
    live.toasts = vi.spyOn(UIManager, 'showToastUI');
  });
  return {
    get stage() {
      return live.stage ?? fail('stage');
    },
    get toasts() {
      return live.toasts ?? fail('toasts');
    },
  };
}

export interface DepositCentre {
  readonly panel: Node;
  readonly centre: RechargeUI;
  /** Selects the kind whose tab has this caption and waits for its form. */
  select(caption: string): Promise<Node>;
}

/** Opens the centre over the stage's hall and waits for its tabs and the first kind's form. */
export async function openDepositCentre(env: SimulatorStack, stage: HallStage): Promise<DepositCentre> {
  const panel = stage.hall.openChildUI(panelPrefab('Hall/pfbRechargeUI'));
  const centre = panel.getComponent(RechargeUI) ?? fail('RechargeUI');
  await arriveFor(env.stack, 3);
  await advance(0.3);
  await arriveFor(env.stack, 4);
  const select = async (caption: string): Promise<Node> => {
    const tab = nodeAt('main/tabs/view/content', panel).children.find(
      (node) => !node.isDestroying && node.getComponent(ToggleItem)?.toggleName === caption,
    );
    tapNode(tab ?? fail(`tab ${caption}`));
    await arriveFor(env.stack, 6);
    return nodeAt('main/forms', panel).children.find((node) => node.active) ?? fail(`form of ${caption}`);
  };
  return { panel, centre, select };
}

function fail(what: string): never {
  throw new Error(`no ${what}`);
}
