/*
 * Feeds touches in world coordinates to the shared touch input and checks which nodes hear which
 * events, and in what order. Scenes are built from named boxes, and listeners on them write lines
 * to a log that is compared as a whole or by its first entries. The cases follow a touch from
 * picking its target, through capture and bubbling, to a claim by another node and the ways it can
 * end.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../Director';
import { NodeEventType, type Node } from '../Node';
import type { EventTouch } from './EventTouch';
import { touchInput } from './TouchInput';
import { box, freshScene, tap } from './touchFixture';

const TYPES = [
  NodeEventType.TouchStart,
  NodeEventType.TouchMove,
  NodeEventType.TouchEnd,
  NodeEventType.TouchCancel,
];

function record(node: Node, log: string[], capture = false): void {
  for (const type of TYPES) {
    node.on(
      type,
      (e: EventTouch) => log.push(`${node.name}${capture ? '^' : ''} ${e.type} @${e.target?.name}`),
      undefined,
      capture,
    );
  }
}

/** The node each tap at the given points first reaches. */
function firstHits(nodes: Node[], points: [number, number][]): (string | undefined)[] {
  const log: string[] = [];
  nodes.forEach((n) => record(n, log));
  return points.map(([x, y]) => {
    // Emptied in place, because the listeners hold on to this very array and would go on filling
    // the old one if it were replaced.
    log.length = 0;
    tap(x, y);
    return log[0];
  });
}

describe('touch hit testing', () => {
  it('hits the topmost listening node: later siblings over earlier, children over parents', () => {
    const scene = freshScene();
    const back = box('back', scene, 0, 0, 100, 100);
    const front = box('front', scene, 20, 0, 100, 100); // covers x from -30
    const child = box('child', back, -25, 0, 20, 20); // covers x from -35 to -15
    // At -20 all three boxes overlap and the later sibling wins, even over the earlier one's
    // child. At -33 front no longer reaches, so child wins over its parent; -45 lies on back
    // alone, and -60 lies outside everything.
    expect(
      firstHits(
        [back, front, child],
        [
          [-20, 0],
          [-33, 0],
          [-45, 0],
          [-60, 0],
        ],
      ),
    ).toEqual(['front touchstart @front', 'child touchstart @child', 'back touchstart @back', undefined]);
  });

  it.each([
    ['an inactive node', (n: Node) => (n.active = false), 60],
    ['a node scaled to nothing', (n: Node) => n.setScale(0), 0],
    ['a node clipped out by its parent', (n: Node) => ((n.parent as Node)._clipsChildren = true), 60],
  ])('passes through %s to what lies behind', (_name, spoil, x) => {
    const scene = freshScene();
    const behind = box('behind', scene, 0, 0, 400, 400);
    const holder = box('holder', scene, 0, 0, 50, 50);
    // The target spans x from 40 to 80 while its holder ends at 25, so a tap at 60 hits the target
    // until it is spoiled, and clipping by the holder cuts it off entirely.
    const target = box('target', holder, 60, 0, 40, 40);
    const log: string[] = [];
    record(behind, log);
    record(target, log);
    spoil(target);
    tap(x, 0);
    expect(log[0]).toBe('behind touchstart @behind');
  });

  it('runs capture listeners root first, the target capture before its bubble, then bubbles up', () => {
    const scene = freshScene();
    const outer = box('outer', scene, 0, 0, 100, 100);
    const inner = box('inner', outer, 0, 0, 50, 50);
    const log: string[] = [];
    record(outer, log, true);
    record(outer, log);
    record(inner, log, true);
    record(inner, log);
    touchInput.touchStart(1, 0, 0);
    expect(log).toEqual([
      'outer^ touchstart @inner',
      'inner^ touchstart @inner',
      'inner touchstart @inner',
      'outer touchstart @inner',
    ]);
  });

  it('a claim cancels the old target and sends the rest of the touch to the claimer', () => {
    const scene = freshScene();
    const view = box('view', scene, 0, 0, 200, 200);
    const button = box('button', view, 0, 0, 50, 50);
    const log: string[] = [];
    record(button, log);
    record(view, log);
    // Claiming in the capture phase stops the event before it reaches the button or the view's own
    // recording listener.
    view.on(NodeEventType.TouchMove, (e: EventTouch) => e.claim(view), undefined, true);
    touchInput.touchStart(7, 0, 0);
    touchInput.touchMove(7, 30, 0);
    touchInput.touchMove(7, 40, 0);
    touchInput.touchEnd(7, 40, 0);
    // The first move leaves only the button's cancel, which stops below the claimer, so the view
    // logs none. By the second move the view is the target, its claim does nothing, and the move
    // is logged as usual.
    expect(log).toEqual([
      'button touchstart @button',
      'view touchstart @button',
      'button touchcancel @button',
      'view touchmove @view',
      'view touchend @view',
    ]);
  });

  it('keeps locations per finger and reports deltas from the previous event', () => {
    const scene = freshScene();
    const pad = box('pad', scene, 0, 0, 400, 400);
    const seen: string[] = [];
    pad.on(NodeEventType.TouchMove, (e: EventTouch) => {
      const d = e.getDelta();
      seen.push(`${e.getID()}: ${d.x},${d.y} from ${e.getStartLocation().x}`);
    });
    touchInput.touchStart(1, 0, 0);
    touchInput.touchStart(2, 100, 100);
    // The fingers move in the opposite order to their starts, so a previous position shared
    // between them would spoil the deltas: finger 2 goes from 100,100 to 110,95, giving 10,-5, and
    // finger 1 still counts from 0,0.
    touchInput.touchMove(2, 110, 95);
    touchInput.touchMove(1, -3, 4);
    expect(seen).toEqual(['2: 10,-5 from 100', '1: -3,4 from 0']);
  });

  it('ends a touch silently when its target is destroyed or hidden, and cancels all on app hide', () => {
    const scene = freshScene();
    const nodes = ['a', 'b', 'c'].map((name, i) => box(name, scene, i * 100, 0, 50, 50));
    const [a, b] = nodes;
    const log: string[] = [];
    nodes.forEach((n) => record(n, log));
    [0, 100, 200].forEach((x, i) => touchInput.touchStart(i + 1, x, 0));
    a?.destroy();
    if (b) {
      b.active = false;
    }
    // Destroying or hiding a node does not itself drop its touch. The next event sent finds the
    // target no longer live and removes the touch, so the count falls from 3 to 1 only after these
    // two moves.
    touchInput.touchMove(1, 5, 0);
    touchInput.touchMove(2, 105, 0);
    expect(touchInput.activeCount).toBe(1);
    director.setAppVisible(false);
    expect(touchInput.activeCount).toBe(0);
    // The first three lines are the touch starts; after them only c, still live, hears anything.
    expect(log.slice(3)).toEqual(['c touchcancel @c']);
  });
});
