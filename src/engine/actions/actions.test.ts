import { describe, expect, it } from 'vitest';
import { director } from '../Director';
import { setErrorHandler } from '../errors';
import { Node } from '../Node';
import { backOut, linear, sineIn, sineInOut, sineOut } from './easing';
import {
  callFunc,
  delayTime,
  fadeOut,
  moveBy,
  moveTo,
  repeat,
  repeatForever,
  scaleTo,
  sequence,
  spawn,
} from './actions';

function sceneWith(): Node {
  const scene = new Node('scene');
  director.runScene(scene);
  const node = new Node('n');
  scene.addChild(node);
  return node;
}

describe('actions', () => {
  it('moves exactly over its duration and hands leftover frame time to the next step', () => {
    const node = sceneWith();
    const calls: number[] = [];
    node.runAction(
      sequence(
        moveTo(0.5, 100, 0),
        callFunc(() => calls.push(director.totalTime)),
        moveBy(0.5, 0, 50),
      ),
    );
    director.advance(0.25, 0.25);
    expect(node.position).toEqual({ x: 50, y: 0 });
    director.advance(0.5, 0.5); // crosses the boundary in one frame
    expect(node.x).toBe(100);
    expect(node.y).toBeCloseTo(25);
    expect(calls).toHaveLength(1);
    director.advance(1);
    expect(node.position).toEqual({ x: 100, y: 50 });
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  it('runs spawned parts side by side and repeats a fixed number of times', () => {
    const node = sceneWith();
    node.runAction(spawn(scaleTo(1, 2), fadeOut(0.5)));
    director.advance(0.5, 0.25);
    expect(node.scale).toBeCloseTo(1.5);
    expect(node.opacity).toBe(0);
    let n = 0;
    node.runAction(
      repeat(
        sequence(
          delayTime(0.1),
          callFunc(() => n++),
        ),
        3,
      ),
    );
    director.advance(1, 0.05);
    expect(n).toBe(3);
  });

  it('waits while the node is inactive and stops with it', () => {
    const node = sceneWith();
    node.runAction(repeatForever(moveBy(1, 10, 0)));
    director.advance(1);
    expect(node.x).toBeCloseTo(10);
    node.active = false;
    director.advance(3);
    expect(node.x).toBeCloseTo(10);
    node.active = true;
    director.advance(0.5);
    expect(node.x).toBeCloseTo(15);
    node.destroy();
    director.step();
    expect(director.actions.count(node)).toBe(0);
  });

  it.each([
    ['linear', linear],
    ['sineIn', sineIn],
    ['sineOut', sineOut],
    ['sineInOut', sineInOut],
    ['backOut', backOut],
  ])('%s starts at 0 and ends at 1', (_name, curve) => {
    expect(curve(0)).toBeCloseTo(0);
    expect(curve(1)).toBeCloseTo(1);
  });

  it('eases: sine-out is ahead of linear mid-way, back-out overshoots', () => {
    expect(sineOut(0.5)).toBeGreaterThan(0.5);
    expect(sineIn(0.5)).toBeLessThan(0.5);
    expect(Math.max(...[0.6, 0.7, 0.8, 0.9].map(backOut))).toBeGreaterThan(1);
  });

  it('lets a step stop the actions of its own node without tripping over itself', () => {
    const node = sceneWith();
    const errors: unknown[] = [];
    const previous = setErrorHandler((error) => errors.push(error));
    let calls = 0;
    node.runAction(
      repeatForever(
        sequence(
          delayTime(0.1),
          callFunc(() => {
            calls++;
            node.stopAllActions();
          }),
        ),
      ),
    );
    director.advance(1, 0.05);
    setErrorHandler(previous);
    expect(errors).toEqual([]);
    expect(calls).toBe(1);
  });

  it('calls a step after a delay once per pass, whatever the frame length leaves over', () => {
    const node = sceneWith();
    let calls = 0;
    node.runAction(
      repeat(
        sequence(
          delayTime(0.07),
          callFunc(() => calls++),
        ),
        10,
      ),
    );
    director.advance(1, 0.01);
    expect(calls).toBe(10);
  });

  describe('added or removed during a step', () => {
    it('starts moving an action added by a step at the next frame', () => {
      const node = sceneWith();
      const late = new Node('late');
      node.parent!.addChild(late);
      node.runAction(callFunc(() => late.runAction(moveBy(1, 60, 0))));
      director.step(1, 0.25);
      expect(late.x).toBe(0);
      director.step(1, 0.25);
      expect(late.x).toBe(15);
    });

    it('does not step an action another step removed, nor count it', () => {
      const node = sceneWith();
      const other = new Node('other');
      node.parent!.addChild(other);
      node.runAction(callFunc(() => other.stopAllActions()));
      other.runAction(moveBy(1, 60, 0));
      other.runAction(moveBy(1, 0, 60));
      const errors: unknown[] = [];
      const previous = setErrorHandler((error) => errors.push(error));
      director.step(1, 0.25);
      setErrorHandler(previous);
      expect(errors).toEqual([]);
      expect(other.position).toEqual({ x: 0, y: 0 });
      expect(director.actions.count(other)).toBe(0);
      other.runAction(moveBy(1, 60, 0));
      director.step(1, 0.25);
      expect(other.x).toBe(15);
    });
  });
});
