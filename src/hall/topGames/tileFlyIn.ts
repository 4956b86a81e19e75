import { delayTime, moveTo, sequence } from '../../engine/actions/actions';
import { sineInOut, sineOut } from '../../engine/actions/easing';
import type { Node } from '../../engine/Node';
import type { Layout } from '../../engine/widgets/Layout';
import { layOutOnce } from '../shelves/shelfEntrances';

/** Where the tiles come from, to the right of their places. */
const FLY_FROM_DX = 1000;
/** The overshoot to the left before they settle. */
const OVERSHOOT_DX = 50;
const FLY_STAGGER_S = 0.05;
const FLY_S = 0.2;
const SETTLE_S = 0.15;
/** The content is kept a little wider than the view, so even a short list can be dragged. */
const DRAG_ROOM = 10;

/**
 * The tiles (in child order) jump 1000 units right of their laid-out places and fly back one after
 * another, 0.05 s apart: past the place by 50 units in 0.2 s, then onto it in 0.15 s.
 */
function flyIn(tiles: readonly Node[]): void {
  tiles.forEach((tile, k) => {
    const { x, y } = tile;
    tile.setPosition(x + FLY_FROM_DX, y);
    tile.stopAllActions();
    tile.runAction(
      sequence(
        delayTime(FLY_STAGGER_S * k),
        moveTo(FLY_S, x - OVERSHOOT_DX, y).easing(sineOut),
        moveTo(SETTLE_S, x, y).easing(sineInOut),
      ),
    );
  });
}

/**
 * The tiles, in order, become the layout node's only children (the others are detached, not
 * destroyed); the node goes back to x 0, is laid out once and the tiles fly in.
 */
export function showFlyingIn(layout: Layout, tiles: readonly Node[], viewWidth: number): void {
  const list = layout.node;
  for (const child of [...list.children]) {
    child.removeFromParent();
  }
  tiles.forEach((tile) => list.addChild(tile));
  list.x = 0;
  layOutOnce(layout);
  list.width = Math.max(list.width, viewWidth + DRAG_ROOM);
  flyIn(list.children);
}
