/** The player centre over the test hall, against the in-process simulator. */
import { beforeEach, vi } from 'vitest';
import type { ToggleItem } from '../../src/common/ToggleItem';
import { director } from '../../src/engine/Director';
import type { Node } from '../../src/engine/Node';
import { prefabAt } from '../../src/engine/resources/prefabs';
import { EditBox } from '../../src/engine/widgets/EditBox';
import { Label } from '../../src/engine/widgets/Label';
import type { PlayerCenterTab } from '../../src/hall/playerCenter/PlayerCenterUI';
import { wireUtils } from './hallScene';
import { instantPictures } from './registerForms';
import { useSimulatorStack, type SimulatorStack } from './requestStack';
import { logInAs, settingsStage, type SettingsStage } from './settingsPopup';
import { advance, arriveFor, nodeAt, tapNode } from './stage';

export const PANEL = 'Canvas/PlayerCenterUI';
export const INFO = `${PANEL}/main/basicInfo`;
export const BET = `${PANEL}/main/betRecords`;
export const FUND = `${PANEL}/main/balanceRecords`;

/** Lets requests answer, the frame after a start run, and what the answers asked answer too. */
export async function settle(env: SimulatorStack): Promise<void> {
  await arriveFor(env.stack, 6);
  await advance(0.05);
  await arriveFor(env.stack, 6);
}

/** The text of the label at `path`. */
export const textAt = (path: string): string =>
  nodeAt(path).getComponent(Label)?.string ?? `<no label at ${path}>`;
export const shownAt = (path: string): boolean => nodeAt(path).activeInHierarchy;
export const boxAt = (path: string): EditBox => nodeAt(path).getComponent(EditBox)!;

/** The request paths the simulator got, below "/qvobase", in order. */
export function journalPaths(env: SimulatorStack): string[] {
  return env.sim.control.journal().map((entry) => entry.url.replace(/^\/qvobase/, ''));
}

export interface PlayerCenterFlows {
  readonly env: SimulatorStack;
  readonly stage: SettingsStage;
  /** Logs the account in, opens the panel through the hall and lets its first requests answer. */
  open(accountId?: number): Promise<Node>;
  /** Taps a tab and lets its layer start. */
  showTab(tab: PlayerCenterTab): Promise<void>;
}

export function usePlayerCenter(): PlayerCenterFlows {
  const env = useSimulatorStack();
  let stage: SettingsStage | undefined;
  beforeEach(() => {
    vi.restoreAllMocks();
    instantPictures();
    wireUtils();
    stage = settingsStage();
  });
  const current = (): SettingsStage =>
    stage ??
    (() => {
      throw new Error('no stage outside a test');
    })();
  return {
    env,
    get stage() {
      return current();
    },
    async open(accountId = 1) {
      await logInAs(env, accountId);
      env.sim.control.clearJournal();
      const node = current().hall.openChildUI(prefabAt('Hall/pfbPlayerCenter') ?? null, true);
      if (!node) {
        throw new Error('the hall opened no player centre');
      }
      director.step();
      await settle(env);
      return node;
    },
    async showTab(tab) {
      const toggle = nodeAt(`${PANEL}/main/tabs/${tab}`);
      tapNode(toggle);
      director.step();
      await settle(env);
      if (!toggle.getComponent<ToggleItem>('ToggleItem')?.isChecked) {
        throw new Error(`tab ${tab} did not open`);
      }
    },
  };
}
