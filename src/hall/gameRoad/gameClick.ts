import { director } from '../../engine/Director';
import type { Node } from '../../engine/Node';
import { Button, ButtonTransition } from '../../engine/widgets/Button';
import { EventHandler } from '../../engine/widgets/EventHandler';
import { HALL_COMPONENT, HALL_NODE_PATH } from '../../shared/overlays/PopWindowManager';

/** The hall's handler every game tile reports its tap to; it reads the record from the tapped node. */
function hallGameClick(): EventHandler {
  return EventHandler.create(director.find(HALL_NODE_PATH), HALL_COMPONENT, 'onGameItemClick');
}

/**
 * Makes `node` a button into the hall's game road (its own button, when it has one), pressed down
 * to `pressedScale` when one is given.
 */
export function bindGameButton(node: Node, pressedScale?: number): Button {
  const button = node.getComponent(Button) ?? node.addComponent(Button);
  if (pressedScale !== undefined) {
    button.transition = ButtonTransition.Scale;
    button.zoomScale = pressedScale;
  }
  button.clickEvents.push(hallGameClick());
  return button;
}
