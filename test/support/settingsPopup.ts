/** The settings pop-up over the stand-in hall, against the in-process simulator. */
import { beforeEach, vi, type MockInstance } from 'vitest';
import { director } from '../../src/engine/Director';
import type { Node } from '../../src/engine/Node';
import { EditBox } from '../../src/engine/widgets/EditBox';
import { Toggle } from '../../src/engine/widgets/Toggle';
import type { SettingLayer } from '../../src/hall/settings/SettingLayer';
import type { SettingTab } from '../../src/hall/settings/settingTabs';
import player from '../../src/models/Player';
import NetworkLogic from '../../src/shared/requests/NetworkLogic';
import UIManager from '../../src/shared/overlays/UIManager';
import { prefabAt } from '../../src/engine/resources/prefabs';
import AudioManager from '../../src/shared/audio/AudioManager';
import { instantPictures } from './registerForms';
import { useSimulatorStack, type SimulatorStack } from './requestStack';
import { arriveFor, nodeAt, tapNode } from './stage';
import { buildHall, type TestHall } from './testHall';

export const TABS = 'bg/tabs';
export const LAYERS = 'bg/layers';

export interface OpenSettings {
  readonly node: Node;
  readonly ui: SettingLayer;
  /** Whether a tab's toggle is shown, by its key. */
  tabShown(tab: SettingTab): boolean;
  /** Taps a tab and lets its layer start. */
  showTab(tab: SettingTab): Promise<void>;
  /** The node at a path below the layer of `tab`. */
  at(tab: SettingTab, path?: string): Node;
  /** Taps the node at a path below the layer of `tab`. */
  tap(tab: SettingTab, path: string): void;
  box(tab: SettingTab, path: string): EditBox;
}

/** Lets every request answer, frame by frame. */
export const answered = (env: SimulatorStack, rounds = 6): Promise<void> => arriveFor(env.stack, rounds);

/** Logs a seeded account in, with its user information, as the hall does after a login. */
export async function logInAs(env: SimulatorStack, accountId: number): Promise<void> {
  player.setPy('token', env.sim.state.sessions.open(accountId).token);
  NetworkLogic.userInfo({ loadMoney: true }, (data) => player.setPy('serverData', data));
  await answered(env);
}

export interface SettingsStage extends TestHall {
  /** The interface sounds asked for, by name. */
  readonly sounds: string[];
}

/** A test hall whose interface sounds are recorded. */
export function settingsStage(): SettingsStage {
  const sounds: string[] = [];
  vi.spyOn(AudioManager, 'playSound').mockImplementation((name) => {
    sounds.push(typeof name === 'string' ? name : 'clip');
  });
  return { ...buildHall(), sounds };
}

/** Opens the pop-up through the hall and lets its first requests answer. */
export async function openSettings(env: SimulatorStack, stage: TestHall): Promise<OpenSettings> {
  const node = stage.hall.openChildUI(prefabAt('Hall/pfbSettingLayer') ?? null);
  if (!node) {
    throw new Error('the hall opened no settings');
  }
  director.step();
  await answered(env);
  const ui = node.getComponent<SettingLayer>('SettingLayer')!;
  const tabNode = (tab: SettingTab): Node =>
    node.getChildByPath(`${TABS}/${tab}`) ?? nodeAt(`${TABS}/nodePasswordTabs/${tab}`, node);
  const at = (tab: SettingTab, path = ''): Node =>
    nodeAt(`${LAYERS}/${tab}${path === '' ? '' : '/' + path}`, node);
  return {
    node,
    ui,
    tabShown: (tab) => tabNode(tab).activeInHierarchy,
    async showTab(tab) {
      tapNode(tabNode(tab));
      director.step();
      await answered(env);
      if (!tabNode(tab).getComponent(Toggle)?.isChecked) {
        throw new Error(`tab ${tab} did not open`);
      }
    },
    at,
    tap: (tab, path) => tapNode(at(tab, path)),
    box: (tab, path) => at(tab, path).getComponent(EditBox)!,
  };
}

/** Every toast asked for, as [text, type]. */
export function spyToasts(): MockInstance<typeof UIManager.showToastUI> {
  return vi.spyOn(UIManager, 'showToastUI');
}

/** The text of the tip box, when one is asked for. */
export function spyTips(): MockInstance<typeof UIManager.showTipUI> {
  return vi.spyOn(UIManager, 'showTipUI');
}

export interface SettingsFlows {
  readonly env: SimulatorStack;
  /** The stage of the running test. */
  readonly stage: SettingsStage;
  open(): Promise<OpenSettings>;
}

/**
 * Registers the hooks of a settings flow file: the hall's stack, and before each test a fresh stage
 * with instant pictures.
 */
export function useSettings(): SettingsFlows {
  const env = useSimulatorStack();
  let stage: SettingsStage | undefined;
  beforeEach(() => {
    vi.restoreAllMocks();
    instantPictures();
    stage = settingsStage();
  });
  const current = (): SettingsStage => {
    if (!stage) {
      throw new Error('the settings stage is used outside a test');
    }
    return stage;
  };
  return {
    env,
    get stage() {
      return current();
    },
    open: () => openSettings(env, current()),
  };
}
