/*
 * Exercises the tab group through real nodes, taps and frame steps, and judges it by three traces:
 * the handler calls the screen recorded, the marks shown on the tabs, and the sounds played. Most
 * cases start from `group`, whose first tab is selected while it is being filled, so their call
 * lists already begin with `self:self:type`. `director.step()` matters wherever a result depends
 * on `start` or on destroyed nodes leaving at the frame's end.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { leakCheck } from '../../test/support/leakCheck';
import { Component } from '../engine/Component';
import { registerComponent } from '../engine/ComponentRegistry';
import { director } from '../engine/Director';
import { Node } from '../engine/Node';
import { box, freshScene, tap } from '../engine/input/touchFixture';
import { component } from '../engine/resources/componentDef';
import { Prefab } from '../engine/resources/Prefab';
import { instantiate } from '../engine/resources/instantiate';
import { EventHandler } from '../engine/widgets/EventHandler';
import { Label } from '../engine/widgets/Label';
import logger from '../base/Logger';
import { CommonToggleContainer } from './CommonToggleContainer';
import { setUISoundPlayer } from './uiSound';
import { ToggleItem } from './ToggleItem';

/** A screen's selection handler: records the caption, the value and the event word of each call. */
class TabScreen extends Component {
  calls: string[] = [];
  /**
   * The group passes the selected tab, and `word` is the event data given as the last argument of
   * `EventHandler.create`.
   */
  onSelectToggle(item: ToggleItem, word: string): void {
    this.calls.push(`${item.toggleName}:${String(item.userData)}:${word}`);
  }
}
// The handlers below name their component by the string 'TabScreen', so the class is registered
// under it.
registerComponent('TabScreen', TabScreen);

/**
 * Carries no Button of its own: the group has to add one before a tab can be tapped.
 */
const tabPrefab = new Prefab('test/tab', {
  name: 'tab',
  width: 100,
  height: 72,
  components: [
    component(ToggleItem, { nodeMark: { $node: 'mark' }, lbName: { $node: 'name', component: Label } }),
  ],
  children: [
    { name: 'mark', width: 100, height: 72 },
    { name: 'name', components: [component(Label)] },
  ],
});

let sounds: string[] = [];
beforeEach(() => {
  sounds = [];
  setUISoundPlayer((name) => sounds.push(name));
});
// The player is shared by the whole module, so it is put back to a silent one that no longer
// writes to `sounds`.
afterEach(() => setUISoundPlayer(() => {}));

/**
 * Builds the group in a live scene. The handler is set before the tabs are added, because the
 * first add selects its tab and fires within that same call.
 */
function group(fill: 'empty' | 'three' = 'three'): { screen: TabScreen; tabs: CommonToggleContainer } {
  const scene = freshScene();
  const screen = scene.addComponent(TabScreen);
  const tabs = box('tabs', scene, 0, 0, 300, 72).addComponent(CommonToggleContainer);
  tabs.pfbToggle = tabPrefab;
  tabs.toggleEvents = [EventHandler.create(scene, 'TabScreen', 'onSelectToggle', 'type')];
  if (fill === 'three') {
    ['self', 'record', 'wallet'].forEach((word, i) => {
      const item = tabs.addDefaultToggle(word, word, 100);
      // Puts the tabs at x = -100, 0 and 100, so a tap at 0 hits `record` and one at 100 hits
      // `wallet`.
      item!.node.x = i * 100 - 100;
    });
  }
  return { screen, tabs };
}

/**
 * Reads the tabs in child order; every child of the group must have a ToggleItem.
 */
const marks = (tabs: CommonToggleContainer): boolean[] =>
  tabs.node.children.map((child) => child.getComponent(ToggleItem)!.isChecked);

describe('CommonToggleContainer', () => {
  it('selects the first tab while filling, during the first add, with its mark alone shown', () => {
    const { screen, tabs } = group('empty');
    tabs.addDefaultToggle('all', 'all', 160);
    expect(screen.calls).toEqual(['all:all:type']);
    // Both 0 and a missing value are stored as the empty string, and without a width the tab keeps
    // the prefab's 100.
    tabs.addDefaultToggle('zero', 0);
    tabs.addDefaultToggle('none');
    expect(screen.calls).toEqual(['all:all:type']);
    expect(marks(tabs)).toEqual([true, false, false]);
    expect(tabs.node.children.map((c) => c.getComponent(ToggleItem)!.userData)).toEqual(['all', '', '']);
    expect(tabs.node.children.map((c) => c.width)).toEqual([160, 100, 100]);
    expect(tabs.checkedToggle?.toggleName).toBe('all');
  });

  it('switches tabs on a tap with the toggle sound, and a tap on the selected tab only sounds', () => {
    const { screen, tabs } = group();
    tap(0, 0);
    expect(screen.calls).toEqual(['self:self:type', 'record:record:type']);
    expect(marks(tabs)).toEqual([false, true, false]);
    tap(0, 0);
    expect(screen.calls).toHaveLength(2);
    expect(sounds).toEqual(['toggle', 'toggle']);
    // With re-selection allowed, the same tab is unmarked and marked again, so its mark stays on
    // while the handler fires once more.
    tabs.isAllowedMultipleSelect = true;
    tap(0, 0);
    expect(screen.calls.slice(2)).toEqual(['record:record:type']);
    expect(marks(tabs)).toEqual([false, true, false]);
  });

  it('freezes its choice while disabled: a tap still sounds, code and taps select nothing', () => {
    const { screen, tabs } = group();
    tabs.enabled = false;
    tap(100, 0);
    // The call returns quietly because this tab is a child of the group; a tab from elsewhere
    // would throw even while the group is disabled.
    tabs.selectToggle(tabs.node.children[1].getComponent(ToggleItem)!);
    // The single sound comes from the tap: the sound plays before the group checks whether it is
    // enabled, and selection by code plays none.
    expect(sounds).toEqual(['toggle']);
    expect(screen.calls).toEqual(['self:self:type']);
    expect(tabs.checkedToggle?.toggleName).toBe('self');
  });

  it('with first-item selection off selects nothing until code does, which fires silently', () => {
    const scene = freshScene();
    const screen = scene.addComponent(TabScreen);
    const holder = new Node('tabs');
    const tabs = holder.addComponent(CommonToggleContainer);
    tabs.pfbToggle = tabPrefab;
    tabs.isSelectFirstItem = false;
    tabs.toggleEvents = [EventHandler.create(scene, 'TabScreen', 'onSelectToggle', 'money')];
    scene.addChild(holder);
    const items = ['10', '50', '100'].map((amount) => tabs.addDefaultToggle(amount, amount)!);
    // Runs `start`, the other place where a first tab could be picked, so the null below covers
    // both adding and starting.
    director.step();
    expect(tabs.checkedToggle).toBeNull();
    expect(screen.calls).toEqual([]);
    tabs.selectToggle(items[2]);
    expect(screen.calls).toEqual(['100:100:money']);
    expect(marks(tabs)).toEqual([false, false, true]);
    expect(sounds).toEqual([]);
  });

  it('selects the first tab of its layout at start, and gives those tabs taps from its load', () => {
    const scene = freshScene();
    const screen = scene.addComponent(TabScreen);
    const holder = new Node('tabs');
    holder.setContentSize(200, 72);
    const tabs = holder.addComponent(CommonToggleContainer);
    // No event data is given here, which is why the recorded calls end in an empty word.
    tabs.toggleEvents = [EventHandler.create(scene, 'TabScreen', 'onSelectToggle')];
    for (const [i, word] of ['msg', 'mail'].entries()) {
      const tab = instantiate(tabPrefab);
      tab.x = i * 100 - 50;
      const item = tab.getComponent(ToggleItem)!;
      item.lbName!.string = word;
      item.userData = word;
      holder.addChild(tab);
    }
    // Attaching the holder loads the group, which gives the laid-out tabs their buttons; selection
    // waits for `start` in the next step.
    scene.addChild(holder);
    expect(screen.calls).toEqual([]);
    director.step();
    expect(screen.calls).toEqual(['msg:msg:']);
    // The second tab sits at 1 × 100 - 50 = 50, so this hits `mail`.
    tap(50, 0);
    expect(screen.calls).toEqual(['msg:msg:', 'mail:mail:']);
  });

  it('forgets the selection at once on clear, so tabs added in the same frame select afresh', () => {
    const { screen, tabs } = group();
    tabs.clear();
    expect(tabs.checkedToggle).toBeNull();
    tabs.addDefaultToggle('bank', 'bank');
    tabs.addDefaultToggle('usdt', 'usdt');
    expect(screen.calls).toEqual(['self:self:type', 'bank:bank:type']);
    // Three tabs awaiting destruction plus two new ones: the old nodes stay children until the
    // frame ends.
    expect(tabs.node.childrenCount).toBe(5);
    director.step();
    expect(tabs.node.children.map((c) => c.getComponent(ToggleItem)!.toggleName)).toEqual(['bank', 'usdt']);
    // The old tabs leave after `bank` was selected, and their removal must not clear it: only
    // removal of the selected tab's own node does.
    expect(tabs.checkedToggle?.toggleName).toBe('bank');
  });

  it('forgets a selected tab that a screen removes, and no longer hears a tab moved away', () => {
    const { screen, tabs } = group();
    tabs.node.children[0].destroy();
    director.step();
    // No other tab takes over, since automatic selection happens only at start or when a tab is
    // added.
    expect(tabs.checkedToggle).toBeNull();
    expect(marks(tabs)).toEqual([false, false]);
    // With `self` gone the children are `record` and `wallet`, so index 1 is `wallet`, still at x
    // = 100 after the move.
    const moved = tabs.node.children[1];
    tabs.node.parent!.addChild(moved);
    tap(100, 0);
    expect(screen.calls).toEqual(['self:self:type']);
    // Silence shows that the click listener itself was taken off, not merely that the selection
    // was refused.
    expect(sounds).toEqual([]);
    expect(tabs.checkedToggle).toBeNull();
  });

  it('logs and adds nothing without a tab prefab', () => {
    const { tabs } = group('empty');
    tabs.pfbToggle = null;
    const log = logger.capture();
    expect(tabs.addDefaultToggle('x', 'x')).toBeNull();
    log.release();
    expect(log.entries.map((e) => e.phrase)).toEqual(['pfbToggle未设置']);
    expect(tabs.node.childrenCount).toBe(0);
  });

  it('keeps a selection made while the group was not yet shown', () => {
    const scene = freshScene();
    const holder = new Node('tabs');
    // An inactive holder keeps the group from loading, so the tabs are added and `a` is selected
    // before its `onLoad` and `start`.
    holder.active = false;
    scene.addChild(holder);
    const tabs = holder.addComponent(CommonToggleContainer);
    tabs.pfbToggle = tabPrefab;
    tabs.addDefaultToggle('a', 'a');
    tabs.addDefaultToggle('b', 'b');
    holder.active = true;
    expect(marks(tabs)).toEqual([true, false]);
  });

  it('leaves nothing running once its panel is destroyed', () => {
    // Taken before the scene is built, so that what the group sets up counts as new if it outlives
    // the panel.
    const check = leakCheck();
    const { tabs } = group();
    tap(100, 0);
    tabs.node.parent!.destroy();
    expect(check.leftOver()).toEqual({});
  });
});
