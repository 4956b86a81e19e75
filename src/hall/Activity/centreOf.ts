import type { Node } from '../../engine/Node';
import type { ActivityAndTask } from './ActivityAndTask';

/** The activity centre a layer or panel sits in: the nearest ancestor holding it. */
export function centreOf(node: Node): ActivityAndTask | null {
  for (let at = node.parent; at; at = at.parent) {
    const centre = at.getComponent('ActivityAndTask');
    if (centre) {
      return centre as ActivityAndTask;
    }
  }
  return null;
}
