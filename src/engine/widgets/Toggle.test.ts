/*
 * Checks toggles alone and in a radio group, driven both by taps and by code. Each toggle's check
 * handler calls one probe on the scene, which logs the toggle's name and its state at that moment,
 * so the log shows which changes notified and in what order. The probe can also check another
 * toggle from inside the handler, which exercises a nested change in the group.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../Component';
import { registerComponent } from '../ComponentRegistry';
import type { Node } from '../Node';
import { box, freshScene, tap } from '../input/touchFixture';
import { EventHandler } from './EventHandler';
import { Toggle, ToggleEvent } from './Toggle';
import { ToggleContainer } from './ToggleContainer';

/** Checks `fallback` by code when `refused` is checked, as a tab bar falling back to its first tab. */
class TabProbe extends Component {
  log: string[] = [];
  refused: Toggle | null = null;
  fallback: Toggle | null = null;
  onSelect(toggle: Toggle, word: string): void {
    this.log.push(`${word} ${toggle.isChecked}`);
    // Handlers also run on unchecking, so the state is tested too. The log entry is written first,
    // which keeps the outer change ahead of the nested one.
    if (toggle === this.refused && toggle.isChecked && this.fallback) {
      this.fallback.isChecked = true;
    }
  }
}
registerComponent('TabProbe', TabProbe);

function toggleAt(parent: Node, name: string, x: number, probe: TabProbe): Toggle {
  const toggle = box(name, parent, x, 0, 50, 50).addComponent(Toggle);
  toggle.checkMark = box('mark', toggle.node, 0, 0, 10, 10);
  // The last argument reaches `onSelect` as `word`, after the toggle itself.
  toggle.checkEvents = [EventHandler.create(probe.node, 'TabProbe', 'onSelect', name)];
  return toggle;
}

function bar(allowSwitchOff = false): { probe: TabProbe; group: ToggleContainer; tabs: Toggle[] } {
  const scene = freshScene();
  const probe = scene.addComponent(TabProbe);
  const holder = box('bar', scene, 0, 0, 300, 50);
  const group = holder.addComponent(ToggleContainer);
  group.allowSwitchOff = allowSwitchOff;
  // The tabs are centred at x = 0, 100 and 200, which is where the tests tap.
  const tabs = ['top', 'often', 'new'].map((name, i) => toggleAt(holder, name, i * 100, probe));
  return { probe, group, tabs };
}

describe('Toggle', () => {
  it('fires its check handlers when code changes it, not for the silent setter or no change', () => {
    const scene = freshScene();
    const probe = scene.addComponent(TabProbe);
    const mute = toggleAt(scene, 'mute', 0, probe);
    const events: boolean[] = [];
    mute.node.on(ToggleEvent.Toggle, (t: Toggle) => events.push(t.isChecked));
    mute.isChecked = true;
    // The value is unchanged, so the setter returns before notifying.
    mute.isChecked = true;
    mute.setIsCheckedWithoutNotify(false);
    expect(mute.checkMark?.active).toBe(false);
    mute.isChecked = true;
    // The scene holds no toggle group, so a tap may uncheck this toggle.
    tap(0, 0);
    expect(probe.log).toEqual(['mute true', 'mute true', 'mute false']);
    expect(events).toEqual([true, true, false]);
    expect(mute.checkMark?.active).toBe(false);
  });
});

describe('ToggleContainer', () => {
  it('keeps one toggle checked; only the newly checked one fires', () => {
    const { probe, group, tabs } = bar();
    const [top, often] = tabs;
    tap(0, 0);
    tap(100, 0);
    tap(100, 0); // the checked tab stays checked and fires nothing
    expect(group.toggleItems.map((t) => t.isChecked)).toEqual([false, true, false]);
    // There is no 'top false': the group unchecks the other tab silently.
    expect(probe.log).toEqual(['top true', 'often true']);
    expect([top?.checkMark?.active, often?.checkMark?.active]).toEqual([false, true]);
  });

  it('lets a handler check another toggle by code: each fires once, the last one wins', () => {
    const { probe, group, tabs } = bar();
    probe.refused = tabs[1] ?? null;
    probe.fallback = tabs[0] ?? null;
    // The handler of 'often' checks 'top' before returning, and that nested change silently
    // unchecks 'often' again.
    tap(100, 0);
    expect(probe.log).toEqual(['often true', 'top true']);
    expect(group.toggleItems.map((t) => t.isChecked)).toEqual([true, false, false]);
  });

  it('lets the checked toggle be switched off when allowed', () => {
    const { probe, group } = bar(true);
    tap(200, 0);
    // Without `allowSwitchOff` this second tap would leave the tab checked.
    tap(200, 0);
    expect(probe.log).toEqual(['new true', 'new false']);
    expect(group.toggleItems.some((t) => t.isChecked)).toBe(false);
  });
});
