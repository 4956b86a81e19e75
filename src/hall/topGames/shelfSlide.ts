import { fadeIn, fadeOut, moveTo, spawn } from '../../engine/actions/actions';
import { sineOut } from '../../engine/actions/easing';
import type { Node } from '../../engine/Node';

const SLIDE_S = 0.25;
/** The slid list keeps this much room right of the category bar. */
const BAR_GAP = 62;

/** The figure moves to x (its y kept), fading in or out on the way. */
export function moveFigure(figure: Node, x: number, shown: boolean): void {
  figure.stopAllActions();
  figure.runAction(
    spawn(moveTo(SLIDE_S, x, figure.y).easing(sineOut), shown ? fadeIn(SLIDE_S) : fadeOut(SLIDE_S)),
  );
}

export function moveList(list: Node, x: number): void {
  list.stopAllActions();
  list.runAction(moveTo(SLIDE_S, x, list.y).easing(sineOut));
}

/** Just outside the left edge of the figure's parent. */
export function figureOutsideX(figure: Node): number {
  return -figure.width / 2 - (figure.parent?.width ?? 0) * figure.anchorX;
}

/** The list's x beside the category bar: the bar's point (right of its anchor, plus the gap) in the list's parent's space. */
export function listBesideBarX(list: Node, bar: Node): number {
  const parent = list.parent;
  if (!parent) {
    return list.x;
  }
  const world = bar.convertToWorldSpaceAR({ x: bar.width * bar.anchorX + BAR_GAP, y: 0 });
  return parent.convertToNodeSpaceAR(world).x;
}
