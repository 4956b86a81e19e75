/*
 * Drives components through the director and checks when their callbacks run. Probe components
 * append each callback to one shared log, and the tests compare that log with the expected order
 * after each stepped frame. The director and the log outlive a single test, so a test starts by
 * running a new scene and emptying the log, and only then attaches its probes. Timers, child order
 * and the count of updating components are read directly instead.
 */
import { describe, expect, it } from 'vitest';
import { Component } from './Component';
import { director } from './Director';
import { setErrorHandler } from './errors';
import { Node } from './Node';

const log: string[] = [];

class Probe extends Component {
  label = '';
  override onLoad(): void {
    log.push(`load ${this.label}`);
  }
  override onEnable(): void {
    log.push(`enable ${this.label}`);
  }
  override start(): void {
    log.push(`start ${this.label}`);
  }
  override update(): void {
    log.push(`update ${this.label}`);
  }
  override onDisable(): void {
    log.push(`disable ${this.label}`);
  }
  override onDestroy(): void {
    log.push(`destroy ${this.label}`);
  }
}

/**
 * The label is set before the node is attached, because attaching to a running scene calls onLoad
 * and onEnable at once and both log it. Without a parent the node stays detached and logs nothing
 * until the caller adds it.
 */
function probe(name: string, parent?: Node): { node: Node; comp: Probe } {
  const node = new Node(name);
  const comp = node.addComponent(Probe);
  comp.label = name;
  parent?.addChild(node);
  return { node, comp };
}

function freshScene(): Node {
  const scene = new Node('scene');
  director.runScene(scene);
  director.step();
  // Cleared in place after the step, so nothing logged while the scenes were switched reaches the
  // test's expectations.
  log.length = 0;
  return scene;
}

describe('lifecycle', () => {
  it('loads the whole subtree before enabling any of it, pre-order', () => {
    const scene = freshScene();
    const a = probe('a');
    const b = probe('b', a.node);
    probe('c', b.node);
    probe('d', a.node);
    // The tree is built detached, so this one call activates all four nodes. Node d comes last
    // because b's subtree, with c, is walked before b's sibling.
    scene.addChild(a.node);
    expect(log).toEqual([
      'load a',
      'load b',
      'load c',
      'load d',
      'enable a',
      'enable b',
      'enable c',
      'enable d',
    ]);
  });

  it('runs start on the next frame, after the attaching code has set fields', () => {
    const scene = freshScene();
    const { node, comp } = probe('panel');
    scene.addChild(node);
    comp.label = 'panel-with-data';
    expect(log).toEqual(['load panel', 'enable panel']);
    director.step();
    expect(log.slice(2)).toEqual(['start panel-with-data', 'update panel-with-data']);
  });

  it('defers destroy: disabled at once, valid until the end of the frame, then removed', () => {
    const scene = freshScene();
    const { node, comp } = probe('x', scene);
    director.step();
    log.length = 0;
    node.destroy();
    // The second call must change nothing: the log below still holds a single disable entry.
    node.destroy();
    expect(log).toEqual(['disable x']);
    expect(node.isValid).toBe(true);
    expect(node.isDestroying).toBe(true);
    expect(node.parent).toBe(scene);
    director.step();
    expect(log).toEqual(['disable x', 'destroy x']);
    expect(node.isValid).toBe(false);
    expect(comp.isValid).toBe(false);
    expect(scene.children).not.toContain(node);
  });

  it('pauses timers while the node is inactive and resumes them', () => {
    const scene = freshScene();
    const { node, comp } = probe('t', scene);
    let fired = 0;
    comp.schedule(() => fired++, 1);
    // With an interval of 1, 2.5 fires twice. The 5 spent inactive must not count, so advancing by
    // 1 after reactivation adds exactly one firing, giving 3.
    director.advance(2.5);
    expect(fired).toBe(2);
    node.active = false;
    director.advance(5);
    expect(fired).toBe(2);
    node.active = true;
    director.advance(1);
    expect(fired).toBe(3);
    node.destroy();
    director.step();
    expect(director.scheduler.count(comp)).toBe(0);
  });

  it('applies z-order at the end of the frame, or at once on request', () => {
    const scene = freshScene();
    // The middle node is skipped here but stays in the scene at z-order 0, between c at -1 and a
    // at 5 once sorted.
    const [a, , c] = ['a', 'b', 'c'].map((n) => probe(n, scene).node);
    a.zIndex = 5;
    expect(scene.children.map((n) => n.name)).toEqual(['a', 'b', 'c']);
    director.step();
    expect(scene.children.map((n) => n.name)).toEqual(['b', 'c', 'a']);
    c.zIndex = -1;
    scene.sortAllChildren();
    expect(scene.children.map((n) => n.name)).toEqual(['c', 'b', 'a']);
    probe('d', scene); // z-order 0, added after 'a' at 5: drawn below it from the end of the frame
    director.step();
    expect(scene.children.map((n) => n.name)).toEqual(['c', 'b', 'd', 'a']);
  });

  describe('the update phase', () => {
    class Faulty extends Component {
      override update(): void {
        throw new Error('broken');
      }
    }

    it('names a throwing update by its component and goes on with the frame', () => {
      const scene = freshScene();
      scene.addChild(new Node('bad'));
      scene.children[0].addComponent(Faulty);
      probe('after', scene);
      const where: string[] = [];
      const previous = setErrorHandler((_error, at) => where.push(at));
      director.step();
      director.step();
      // Restored before the expectations, so a failing one cannot leave the collecting handler
      // installed for later tests.
      setErrorHandler(previous);
      expect(where).toEqual(['Faulty.update', 'Faulty.update']);
      expect(log.filter((l) => l === 'update after')).toHaveLength(2);
    });

    it('skips a component disabled by an earlier update and holds one enabled during it', () => {
      const scene = freshScene();
      const first = probe('first', scene);
      const second = probe('second', scene);
      const third = probe('third', scene);
      // This frame runs start on all three, so a pending start cannot be what keeps third out of
      // the later frame.
      director.step();
      third.comp.enabled = false;
      // Assigned on the instance, this replaces the logging update of the class for first alone,
      // so it has to push its own entry.
      first.comp.update = () => {
        log.push('update first');
        second.comp.enabled = false;
        third.comp.enabled = true;
      };
      log.length = 0;
      director.step();
      expect(log.filter((l) => l.startsWith('update'))).toEqual(['update first']);
      log.length = 0;
      director.step();
      expect(log.filter((l) => l.startsWith('update'))).toEqual(['update first', 'update third']);
    });

    it('leaves a resting component out of the update step, through a disable and enable, until it wakes', () => {
      class Sleeper extends Probe {
        rest(resting: boolean): void {
          this.restUpdate(resting);
        }
      }
      const scene = freshScene();
      const node = new Node('sleeper');
      const comp = node.addComponent(Sleeper);
      comp.label = 'sleeper';
      scene.addChild(node);
      director.step();
      const updates = (): number => log.filter((l) => l === 'update sleeper').length;
      // Taken while the component is awake, then compared after resting, disabling and enabling,
      // so a lost or doubled registration would show.
      const registered = director.updatingCount;
      const counts: number[] = [];
      for (const change of [() => comp.rest(true), () => (node.active = false), () => (node.active = true)]) {
        change();
        director.step();
        counts.push(updates());
      }
      // Resting, it still counts as registered: a leak check sees it until it is disabled.
      expect(director.updatingCount).toBe(registered);
      comp.rest(false);
      director.step(2);
      // The counts are running totals: one update before resting, none added by the three changes,
      // then two more from the two frames after waking, giving 3.
      expect([...counts, updates()]).toEqual([1, 1, 1, 3]);
    });
  });
});
