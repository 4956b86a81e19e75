/*
 * Checks that conversions between node and world space stay right after a node, its ancestors or
 * its parent change. One three-level chain is altered step by step, so each expected point builds
 * on the changes before it.
 */
import { describe, expect, it } from 'vitest';
import { Node } from './Node';

const chain = (): [Node, Node, Node] => {
  const root = new Node('root');
  const middle = new Node('middle');
  const leaf = new Node('leaf');
  root.addChild(middle);
  middle.addChild(leaf);
  return [root, middle, leaf];
};

describe('node space', () => {
  it('follows every move, turn and scale of the node and its ancestors once read, and a change of parent', () => {
    const [root, middle, leaf] = chain();
    leaf.setPosition(10, 0);
    expect(leaf.convertToWorldSpaceAR({ x: 0, y: 0 })).toEqual({ x: 10, y: 0 });
    // Read on every level first, so each kept matrix has to be dropped by the change above it.
    expect(middle.convertToWorldSpaceAR({ x: 0, y: 0 })).toEqual({ x: 0, y: 0 });
    root.setPosition(100, 50);
    expect(leaf.convertToWorldSpaceAR({ x: 0, y: 0 })).toEqual({ x: 110, y: 50 });
    middle.setScale(2);
    // Scaling applies to the leaf's offset too: x is 100 + 2 × (10 + 1) = 122 and y is 50 + 2 × 1
    // = 52.
    expect(leaf.convertToWorldSpaceAR({ x: 1, y: 1 })).toEqual({ x: 122, y: 52 });
    root.angle = 90;
    const turned = leaf.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(turned.x).toBeCloseTo(100);
    expect(turned.y).toBeCloseTo(70);
    expect(leaf.convertToNodeSpaceAR(turned).x).toBeCloseTo(0);

    const other = new Node('other');
    other.setPosition(-5, -5);
    // The leaf leaves its old chain, so only the new parent's offset counts: -5 + 10 = 5.
    other.addChild(leaf);
    expect(leaf.convertToWorldSpaceAR({ x: 0, y: 0 })).toEqual({ x: 5, y: -5 });
    leaf.removeFromParent();
    expect(leaf.convertToWorldSpaceAR({ x: 0, y: 0 })).toEqual({ x: 10, y: 0 });
  });
});
