import { delayTime, moveTo, sequence } from '../../engine/actions/actions';
import { sineOut } from '../../engine/actions/easing';
import type { Node } from '../../engine/Node';
import type { Layout } from '../../engine/widgets/Layout';

const SLIDE_S = 0.3;
const CASCADE_STEP_S = 0.07;
const CASCADE_S = 0.2;

/**
 * Lays the tiles out once and switches the layout off again, so entrance moves and side moves are
 * not undone by a later layout pass.
 */
export function layOutOnce(layout: Layout): void {
  layout.enabled = true;
  layout.updateLayout();
  layout.enabled = false;
}

/** Slide-in: every tile starts as far right as the shelf's right edge is from the first tile's left edge. */
export function slideIn(shelf: Node, layout: Layout, tiles: readonly Node[]): void {
  const first = tiles[0];
  if (!first) {
    return;
  }
  layOutOnce(layout);
  const edge = shelf.convertToWorldSpaceAR({ x: shelf.width * (1 - shelf.anchorX), y: 0 });
  const d = layout.node.convertToNodeSpaceAR(edge).x - (first.x - first.width * first.anchorX);
  for (const tile of tiles) {
    const { x, y } = tile;
    tile.stopAllActions();
    tile.x = x + d;
    tile.runAction(moveTo(SLIDE_S, x, y).easing(sineOut));
  }
}

/** Cascade: entry i starts its own width to the right and, after 0.07 × i s, moves to x = 0. */
export function cascade(entries: readonly Node[]): void {
  entries.forEach((entry, i) => {
    entry.stopAllActions();
    entry.x = entry.width;
    entry.runAction(sequence(delayTime(CASCADE_STEP_S * i), moveTo(CASCADE_S, 0, entry.y).easing(sineOut)));
  });
}
