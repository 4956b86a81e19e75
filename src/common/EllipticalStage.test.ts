/*
 * Runs the stage in a small scene and checks where its children stand, which of them wait, and
 * which events it sends. The scene builder wires a probe component to the stage's events and to
 * the children's buttons, so rotation kinds and clicks collect in two lists the tests read back.
 * Turns come from simulated drags or direct calls, while `director.step` advances the frames that
 * glides and timed turns need. Angles are in radians: π is the left end, 1.5π the front and 2π the
 * right end.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../engine/Component';
import { registerComponent } from '../engine/ComponentRegistry';
import { director } from '../engine/Director';
import { drag, freshScene, line, tap } from '../engine/input/touchFixture';
import { Node } from '../engine/Node';
import { Button } from '../engine/widgets/Button';
import { EventHandler } from '../engine/widgets/EventHandler';
import { EllipticalStageEventType as Kind } from '../base/Global';
import logger from '../base/Logger';
import { EllipticalStage, radianOf } from './EllipticalStage';

class StageProbe extends Component {
  kinds: Kind[] = [];
  clicks: string[] = [];
  onStage(_stage: EllipticalStage, kind: Kind): void {
    this.kinds.push(kind);
  }
  onChildClick(): void {
    this.clicks.push('child');
  }
}
// The handlers below name this component by string, so it is registered under the same name.
registerComponent('StageProbe', StageProbe);

const PI = Math.PI;

/** A 600 × 300 stage at the origin that turns on touches over itself; `count` children named c1… */
function stageScene(count: number, hideBackstage = false) {
  const scene = freshScene();
  const probe = scene.addComponent(StageProbe);
  // Set up detached, as a prefab would be: the stage reads its fields when it loads.
  const node = new Node('stage');
  node.setContentSize(600, 300);
  const stage = node.addComponent(EllipticalStage);
  stage.nodeTouch = node;
  stage.hideBackstage = hideBackstage;
  stage.rotateStageEvents = [EventHandler.create(scene, 'StageProbe', 'onStage')];
  scene.addChild(node);
  // Children join only after the stage is in the scene, because its child-added listener gives
  // them their angles. With five places, c1 to c5 stand π/4 apart from π on, and c6 onwards go to
  // the wait list.
  const children = Array.from({ length: count }, (_, i) => {
    const child = new Node(`c${i + 1}`);
    child.setContentSize(80, 80);
    const button = child.addComponent(Button);
    button.clickEvents = [EventHandler.create(scene, 'StageProbe', 'onChildClick')];
    node.addChild(child);
    return child;
  });
  director.step();
  // A waiting child that never stood has no angle; NaN makes a numeric comparison with it fail
  // instead of passing for 0.
  const angles = () => children.map((c) => radianOf(c) ?? Number.NaN);
  const names = (list: readonly Node[]) => list.map((c) => c.name);
  return { stage, node, probe, children, angles, names };
}

describe('EllipticalStage', () => {
  it('spreads five children over the front half with their scales, depths and fade', () => {
    const { children, angles } = stageScene(5, true);
    expect(angles().map((a) => a / PI)).toEqual([1, 1.25, 1.5, 1.75, 2]);
    // Scale loses 0.4 × the height above the stage's bottom edge, as a share of the stage height:
    // at the ends 150 / 300 gives 0.8, at the front 0 gives 1.
    children.forEach((c, i) => {
      expect(c.scale).toBeCloseTo([0.8, 0.9414, 1, 0.9414, 0.8][i] ?? 0, 4);
      expect(c.zIndex).toBeCloseTo(-c.y, 9);
    });
    // The ends sit half way down the fade band (127.5), kept in whole numbers.
    const opacities = children.map((c) => c.opacity);
    // At 1.25π the sine is about −0.71, beyond the fade band's limit of about −0.43, so the inner
    // three are fully opaque.
    expect(opacities.slice(1, 4)).toEqual([255, 255, 255]);
    [opacities[0], opacities[4]].forEach((o) => expect(Math.abs((o ?? 0) - 127.5)).toBeLessThanOrEqual(0.5));
    expect(children[2]?.y).toBeCloseTo(-150, 9);
  });

  it('seven children: the sixth enters on the left of a right turn, the seventh on the right of a left turn', () => {
    const { stage, names } = stageScene(7);
    const log = logger.capture();
    expect(names(stage.waiting)).toEqual(['c6', 'c7']);
    stage.rotateStage(0.1);
    expect(names(stage.shown)).toEqual(['c6', 'c1', 'c2', 'c3', 'c4', 'c5']);
    // c6 takes its place one gap of π/4 to the left of c1, which the turn has just moved to π +
    // 0.1.
    expect(radianOf(stage.shown[0])).toBeCloseTo(PI + 0.1 - PI / 4, 9);
    stage.rotateStage(-0.2);
    expect(names(stage.shown)).toEqual(['c6', 'c1', 'c2', 'c3', 'c4', 'c5', 'c7']);
    expect(stage.waiting).toEqual([]);
    // The entries are logged once the turn ends, not in the frames that turn it.
    expect(log.entries).toEqual([]);
    stage.stopAutoRotate();
    // The second stop adds no entries, since logging the titles empties both lists.
    stage.stopAutoRotate();
    log.release();
    expect(log.entries).toEqual([
      { level: 'log', phrase: '舞台左侧进入', payload: ['c6'] },
      { level: 'log', phrase: '舞台右侧进入', payload: ['c7'] },
    ]);
  });

  it('with the back faded, children behind leave and the ring walks on in order', () => {
    const { stage, names, node } = stageScene(7, true);
    // A quarter turn brings c4 to 2.25π and c5 to 2.5π, where opacity is 0, so both leave. c3 at
    // 2π is still half visible and stays, while c6 and c7 fill 1.25π and π.
    stage.rotateStage(PI / 2);
    expect(names(stage.shown)).toEqual(['c7', 'c6', 'c1', 'c2', 'c3']);
    expect(names(stage.waiting)).toEqual(['c5', 'c4']);
    expect(node.children.map((c) => c.name).sort()).toEqual(['c1', 'c2', 'c3', 'c6', 'c7']);
  });

  it('a drag across the whole width turns every child by half a turn and swallows the click', () => {
    const { angles, probe } = stageScene(3);
    const before = angles();
    // Ten moves of 60 cover the 600 width, which maps to π. The press lands on c1 near x −300, so
    // a click could only be missing because the drag took the touch.
    drag(line(-290, 0, 60, 0, 10));
    angles().forEach((a, i) => expect(a - (before[i] ?? 0)).toBeCloseTo(PI, 9));
    expect(probe.clicks).toEqual([]);
  });

  it('a tap begins, lets go and ends at once, and the child under it clicks', () => {
    const { probe, children } = stageScene(5);
    const front = children[2];
    tap(front.x, front.y);
    // Without a move there is no speed to glide on, so the release sends the end itself, with no
    // frame stepped.
    expect(probe.kinds).toEqual([Kind.ROTATE_BEGAN, Kind.TOUCH_UP, Kind.ROTATE_ENDED]);
    expect(probe.clicks).toEqual(['child']);
  });

  it('a release at π radians per second glides 78 frames at 0.97 of the last step, then ends', () => {
    const { angles, probe, stage } = stageScene(5);
    // Each move of 10 units turns the ring by 10 / 600 × π = π/60 in one frame of 1/60 s, which
    // makes π per second.
    drag(line(-100, 0, 10, 0, 3));
    expect(stage.velocity).toBeCloseTo(PI, 9);
    const released = angles()[0] ?? 0;
    const rotations = probe.kinds.length;
    director.step();
    expect((angles()[0] ?? 0) - released).toBeCloseTo(PI / 60, 9);
    director.step(100);
    const glide = probe.kinds.slice(rotations);
    // Step 78 is π/60 × 0.97^77, about 0.00502 and just above the 0.005 limit; the next, about
    // 0.00487, ends the glide.
    expect(glide.filter((k) => k === Kind.ROTATING)).toHaveLength(78);
    expect(glide.at(-1)).toBe(Kind.ROTATE_ENDED);
    expect((angles()[0] ?? 0) - released).toBeCloseTo(((PI / 60) * (1 - 0.97 ** 78)) / 0.03, 6);
  });

  it('a timed turn moves in even steps and lands exactly where asked', () => {
    const { stage, angles, probe } = stageScene(5);
    const before = angles();
    stage.rotateStageInTime(-1, 0.5);
    director.step();
    // −1 radian over 0.5 s is −2 per second, so a 1/60 s frame turns −1/30.
    expect((angles()[0] ?? 0) - (before[0] ?? 0)).toBeCloseTo(-1 / 30, 9);
    // More frames than the turn needs: the last step is cut to what is left, and the finished turn
    // is dropped, so the end is sent once.
    director.step(40);
    angles().forEach((a, i) => expect(a - (before[i] ?? 0)).toBeCloseTo(-1, 12));
    expect(probe.kinds[0]).toBe(Kind.ROTATE_BEGAN);
    expect(probe.kinds.filter((k) => k === Kind.ROTATE_ENDED)).toHaveLength(1);
  });

  it('takes its waiting children along when it is destroyed', () => {
    const { stage, node } = stageScene(7);
    // Copied first, because destroying the stage also clears its ring.
    const waiting = [...stage.waiting];
    node.destroy();
    director.step();
    expect(waiting.map((c) => c.isValid)).toEqual([false, false]);
  });
});
