/*
 * Runs the pop-up queue against a small hall scene and records what each panel finds when it
 * starts. openNext finds TestHall by node path and component name, the hall adds the panel to the
 * canvas, and the next director.step lets the panel start. Closing a panel calls openNext again,
 * which drives the chain. Tests therefore step after each opening before they look at seen. The
 * queue and seen are shared by the tests and emptied before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { leakCheck } from '../../../test/support/leakCheck';
import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import { director } from '../../engine/Director';
import { Node } from '../../engine/Node';
import { AssetBundle } from '../../engine/resources/AssetBundle';
import { registeredComponent } from '../../engine/resources/componentDef';
import { instantiate } from '../../engine/resources/instantiate';
import type { Prefab } from '../../engine/resources/Prefab';
import logger from '../../base/Logger';
import { PopWindowManager, type ChildPanelOpener } from './PopWindowManager';

const queue = new PopWindowManager();
/** What each opened pop-up saw in its start step, in opening order. */
let seen: { name: string; popData: unknown }[] = [];

/** A queued pop-up: reads its data at start, keeps a timer while open, advances the chain on close. */
class TestQueuedPopup extends Component {
  /**
   * openNext sets popData only after openChildUI has returned, so the data is read here and not
   * while the node is being built and added.
   */
  override start(): void {
    seen.push({ name: this.node.name, popData: this.node.props.popData });
  }
  override onEnable(): void {
    this.schedule(() => undefined, 1);
  }
  /**
   * The successor is opened before this node is destroyed, so for a moment both hang under the
   * canvas.
   */
  close(): void {
    queue.openNext();
    this.node.destroy();
  }
}
registerComponent('TestQueuedPopup', TestQueuedPopup);

/** Opens panels beside the hall node, as the hall controller does. */
class TestHall extends Component implements ChildPanelOpener {
  openChildUI(pfb: Prefab): Node {
    const panel = instantiate(pfb);
    this.node.parent?.addChild(panel);
    return panel;
  }
}
registerComponent('HallUI', TestHall);

const bundle = new AssetBundle('popups');
const popup = (name: string): Prefab =>
  bundle.addPrefab(`Test/${name}`, { name, components: [registeredComponent('TestQueuedPopup')] });
const [notice, sign, bank] = [popup('notice'), popup('sign'), popup('bank')];

let canvas: Node;

/**
 * The node names and the registered name "HallUI" must match HALL_NODE_PATH and HALL_COMPONENT, or
 * the queue finds no hall.
 */
function hallScene(): void {
  const scene = new Node('Hall');
  canvas = new Node('Canvas');
  const gameNode = new Node('gameNode');
  gameNode.addComponent(TestHall);
  canvas.addChild(gameNode);
  scene.addChild(canvas);
  director.runScene(scene);
  director.step();
}

const openPopups = (): TestQueuedPopup[] =>
  canvas.children.flatMap((n) => (n.isDestroying ? [] : n.getComponents(TestQueuedPopup)));

/** Closes the one open pop-up and lets its successor start. */
function closeOpen(): void {
  // Fails when two pop-ups are open at once. With none open it merely steps.
  const [open, ...others] = openPopups();
  expect(others).toEqual([]);
  open?.close();
  director.step();
}

beforeEach(() => {
  queue.clear();
  seen = [];
  hallScene();
});

describe('PopWindowManager', () => {
  it('opens the entries one after another, each reading its data at start; a used-up chain does nothing', () => {
    const record = { popImg: 'a.png' };
    queue.popWindowArr.push({ pfb: notice }, { pfb: bank, data: record }, { pfb: notice });
    queue.openNext();
    director.step();
    closeOpen();
    closeOpen();
    closeOpen();
    expect(seen).toEqual([
      { name: 'notice', popData: undefined },
      { name: 'bank', popData: record },
      { name: 'notice', popData: undefined },
    ]);
    expect(openPopups()).toEqual([]);
    queue.openNext();
    director.step();
    // Opened entries stay in the list, so the used-up chain rests at popNum 3 with length 3, and
    // index 3 holds nothing to open.
    expect([openPopups().length, queue.popNum, queue.popWindowArr.length]).toEqual([0, 3, 3]);
  });

  it('continues with entries queued after the chain ended', () => {
    queue.popWindowArr.push({ pfb: notice });
    queue.openNext();
    director.step();
    closeOpen();
    // popNum is still 1 from the first chain, and this entry lands at index 1, so the next
    // openNext picks it.
    queue.popWindowArr.push({ pfb: sign, data: 7 });
    queue.openNext();
    director.step();
    expect(seen.map((s) => [s.name, s.popData])).toEqual([
      ['notice', undefined],
      ['sign', 7],
    ]);
  });

  it('a logout mid-chain drops the rest; the next chain starts from its own first entry', () => {
    queue.popWindowArr.push({ pfb: notice }, { pfb: sign }, { pfb: bank });
    queue.openNext();
    director.step();
    // The notice is still open here. Its close then calls openNext on an empty list and nothing
    // follows; the bank entry pushed later lands at index 0, where popNum points again.
    queue.clear();
    closeOpen();
    expect(seen.map((s) => s.name)).toEqual(['notice']);
    queue.popWindowArr.push({ pfb: bank, data: 'after login' });
    queue.openNext();
    director.step();
    expect(seen.map((s) => [s.name, s.popData])).toEqual([
      ['notice', undefined],
      ['bank', 'after login'],
    ]);
  });

  it('a pop-up that clears the queue while it opens ends the chain there', () => {
    // The finder only runs inside openNext, by which time clearing has been assigned. popNum goes
    // from 0 to 1 before the panel opens, and the clear sets it back to 0. Counting after the
    // opening would leave 1 beside an empty list, and the next chain would skip its first entry.
    const clearing = new PopWindowManager(() => ({
      openChildUI: () => {
        clearing.clear();
        return new Node('announcements');
      },
    }));
    clearing.popWindowArr.push({ pfb: notice }, { pfb: sign });
    clearing.openNext();
    expect([clearing.popNum, clearing.popWindowArr.length]).toEqual([0, 0]);
  });

  it('keeps the entry queued when no hall is running', () => {
    // This scene has no Canvas/gameNode, so openNext warns and returns before it moves popNum. The
    // same entry then opens once the hall runs again.
    director.runScene(new Node('Launch'));
    queue.popWindowArr.push({ pfb: notice });
    const log = logger.capture();
    queue.openNext();
    log.release();
    expect([queue.popNum, log.entries.map((e) => e.level)]).toEqual([0, ['warn']]);
    hallScene();
    queue.openNext();
    director.step();
    expect(seen.map((s) => s.name)).toEqual(['notice']);
  });

  it('leaves nothing running once a queued panel has closed', () => {
    queue.popWindowArr.push({ pfb: sign });
    const check = leakCheck();
    queue.openNext();
    director.step();
    // Shows that the timer from onEnable is really running, so the empty result after closing
    // means something.
    expect(director.scheduler.count()).toBeGreaterThan(0);
    closeOpen();
    expect(check.leftOver()).toEqual({});
  });
});
