import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { Node } from '../src/engine/Node';
import { ToggleItem } from '../src/common/ToggleItem';
import { RechargeUI } from '../src/hall/Recharge/RechargeUI';
import UIManager from '../src/shared/overlays/UIManager';
import { useSimulatorStack } from './support/requestStack';
import { advance, arriveFor, labelAt, nodeAt, tapNode } from './support/stage';
import { hallStage, logIn, panelPrefab, type HallStage } from './support/standInHall';
import { leakCheck } from './support/leakCheck';

const env = useSimulatorStack();

let stage: HallStage;
let toasts: MockInstance<typeof UIManager.showToastUI>;
beforeEach(() => {
  vi.restoreAllMocks();
  stage = hallStage();
  logIn(env.sim);
  toasts = vi.spyOn(UIManager, 'showToastUI');
});

const TABS = 'main/tabs/view/content';

/** The centre opened over the hall, its kinds' tabs built; `before` runs before it starts. */
async function openCentre(before: (centre: RechargeUI) => void = () => {}) {
  const leaks = leakCheck();
  const panel = stage.hall.openChildUI(panelPrefab('Hall/pfbRechargeUI'));
  const centre = panel.getComponent(RechargeUI)!;
  before(centre);
  await arriveFor(env.stack, 3);
  await advance(0.3);
  await arriveFor(env.stack, 4);
  const tabs = () => nodeAt(TABS, panel).children.filter((n) => !n.isDestroying);
  const selected = () => tabs().find((tab) => tab.getComponent(ToggleItem)?.isChecked)?.name ?? null;
  const shownForms = () =>
    nodeAt('main/forms', panel)
      .children.filter((n) => n.active)
      .map((n) => n.name);
  return { panel, centre, leaks, tabs, selected, shownForms };
}

const captions = (tabs: Node[]) => tabs.map((tab) => tab.getComponent(ToggleItem)?.toggleName);

describe('deposit centre', () => {
  it('lists the kinds as tabs, hides the hall, and back shows it again leaving nothing running', async () => {
    const { panel, leaks, tabs } = await openCentre();
    expect(stage.hall.node.active).toBe(false);
    expect(captions(tabs())).toEqual([
      '在线支付',
      '银行转账',
      '扫码支付',
      '代理充值',
      'USDT',
      '快捷充值',
      '支付宝转账',
    ]);
    expect(stage.sounds).toContain('enter_chongzhi');
    tapNode(nodeAt('topBar/back', panel));
    expect(stage.hall.node.active).toBe(true);
    await advance(0.1);
    expect(leaks.leftOver()).toEqual({});
  });

  it('the kinds still to come open the form that says so, naming the kind', async () => {
    const { tabs, panel, shownForms } = await openCentre();
    tapNode(tabs()[1] ?? null);
    await arriveFor(env.stack, 4);
    expect(shownForms()).toEqual(['rechargePlaceholderLayer']);
    expect(labelAt('main/forms/rechargePlaceholderLayer/lbKind', panel)).toBe('银行转账');
    expect(toasts).not.toHaveBeenCalled();
  });
});
