import { expect, it } from 'vitest';
import { Component } from './Component';
import { registerComponent } from './ComponentRegistry';
import { director } from './Director';
import { Node } from './Node';
import { NodePool } from './NodePool';

class Tile extends Component {
  record: string | null = null;
  reuse(record: unknown): void {
    this.record = String(record);
  }
  unuse(): void {
    this.record = null;
  }
}
registerComponent('PoolTile', Tile);

it('reuses put-back nodes through their reuse and unuse hooks, skipping destroyed ones', () => {
  const scene = new Node('scene');
  director.runScene(scene);
  const pool = new NodePool('PoolTile');
  const a = new Node('a');
  a.addComponent(Tile).record = 'old';
  scene.addChild(a);
  pool.put(a);
  expect(a.parent).toBeNull();
  expect(a.getComponent(Tile)?.record).toBeNull();
  expect(pool.get('game-7')?.getComponent(Tile)?.record).toBe('game-7');
  const b = new Node('b');
  pool.put(b);
  b.destroy();
  expect(pool.get()).toBeNull();
});
