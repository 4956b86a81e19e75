/*
 * Builds a repeatable node tree for timing frames: a canvas holding groups on a grid, each filled
 * with small picture and text tiles. Nodes are recorded in creation order, and that order decides
 * which ones the returned change call shifts.
 */
import { Node } from '../src/engine/Node';
import { SpriteFrame } from '../src/engine/resources/SpriteFrame';
import { Label } from '../src/engine/widgets/Label';
import { Sprite } from '../src/engine/widgets/Sprite';

/**
 * One frame shared by the picture tiles. The SVG is URI-encoded because a bare # in the fill
 * colour would start a URL fragment.
 */
const TILE = new SpriteFrame(
  `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="#4fa3ff"/></svg>')}`,
  8,
  8,
);

export interface BenchScene {
  readonly scene: Node;
  /** Every node under the scene root. */
  readonly nodes: readonly Node[];
  /** Moves every tenth node; `frame` alternates the direction so nothing drifts away. */
  change(frame: number): void;
}

/** A scene of `count` nodes: groups of tiles (pictures), every tenth tile a text. */
export function benchScene(count: number): BenchScene {
  const scene = new Node('Bench');
  const canvas = new Node('Canvas');
  canvas.setContentSize(1334, 750);
  canvas.setPosition(667, 375);
  scene.addChild(canvas);
  const nodes: Node[] = [canvas];
  const perGroup = 100;
  // The canvas counts towards the total and the scene root does not: 1000 gives the canvas, nine
  // full groups of 100 nodes and a tenth group with 98 tiles.
  for (let g = 0; nodes.length < count; g++) {
    const group = new Node(`group${g}`);
    group.setPosition(-600 + (g % 10) * 120, -300 + Math.floor(g / 10) * 120);
    canvas.addChild(group);
    nodes.push(group);
    for (let i = 0; i < perGroup - 1 && nodes.length < count; i++) {
      const tile = new Node(`tile${g}-${i}`);
      tile.setContentSize(10, 10);
      tile.setPosition((i % 10) * 11, Math.floor(i / 10) * 11);
      group.addChild(tile);
      nodes.push(tile);
      if (i % 10 === 0) {
        const label = tile.addComponent(Label);
        label.fontSize = 8;
        label.string = String(i);
      } else {
        const sprite = tile.addComponent(Sprite);
        sprite.sizeMode = 'custom';
        sprite.spriteFrame = TILE;
      }
    }
  }
  // Index 5 of each ten falls on tiles whose i % 10 is 3, so pictures move while texts, groups and
  // the canvas stay put.
  const moving = nodes.filter((_, i) => i % 10 === 5);
  return {
    scene,
    nodes,
    change(frame) {
      const dx = frame % 2 === 0 ? 1 : -1;
      for (const node of moving) {
        node.x += dx;
      }
    },
  };
}
