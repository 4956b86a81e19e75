import { describe, expect, it } from 'vitest';
import { director } from '../../engine/Director';
import { box, freshScene } from '../../engine/input/touchFixture';
import { Layout } from '../../engine/widgets/Layout';
import { cascade, slideIn } from './shelfEntrances';

/** A scaled shelf whose row starts off its left edge, as a scrolled list does. */
function row(count: number) {
  const scene = freshScene();
  const shelf = box('shelf', scene, 100, 0, 800, 400);
  shelf.scale = 0.9;
  const list = box('list', shelf, -300, 0, 0, 300);
  list.anchorX = 0;
  const layout = list.addComponent(Layout);
  layout.type = 'horizontal';
  layout.resizeMode = 'container';
  layout.spacingX = 20;
  layout.enabled = false;
  const tiles = Array.from({ length: count }, (_, i) => box(`tile${i}`, list, 0, 0, 200, 200));
  return { shelf, list, layout, tiles };
}

describe('entrance animations', () => {
  it('slide-in starts every tile the shelf-edge-to-first-tile distance to the right and lands in 0.3 s', () => {
    const { shelf, layout, tiles } = row(3);
    slideIn(shelf, layout, tiles);
    // Shelf right edge at 400 in its own space; the list starts at -300; first tile's left edge at 0.
    expect(tiles.map((t) => t.x)).toEqual([100 + 700, 320 + 700, 540 + 700]);
    expect(layout.enabled).toBe(false);
    director.advance(0.3);
    expect(tiles.map((t) => t.x)).toEqual([100, 320, 540]);
  });

  it('slide-in of an empty list does nothing, and a second start restarts from the edge', () => {
    const { shelf, layout, tiles } = row(1);
    slideIn(shelf, layout, []);
    expect(tiles[0].x).toBe(0);
    slideIn(shelf, layout, tiles);
    director.advance(0.15);
    slideIn(shelf, layout, tiles);
    expect(tiles[0].x).toBe(800);
  });

  it('cascade: entry i comes from its own width to x 0, 0.07 s after the one before', () => {
    const scene = freshScene();
    const entries = [0, 1].map((i) => box(`e${i}`, scene, 0, -i * 100, 367, 128));
    cascade(entries);
    expect(entries.map((e) => e.x)).toEqual([367, 367]);
    director.advance(0.2);
    expect(entries[0].x).toBe(0);
    expect(entries[1].x).toBeGreaterThan(0);
    director.advance(0.07);
    expect(entries.map((e) => [e.x, e.y])).toEqual([
      [0, 0],
      [0, -100],
    ]);
  });
});
