import { director } from '../../engine/Director';
import type { Node } from '../../engine/Node';
import type { Prefab } from '../../engine/resources/Prefab';
import {
  HALL_COMPONENT,
  HALL_NODE_PATH,
  type ChildPanelOpener,
} from '../../shared/overlays/PopWindowManager';

/** Opens a panel through the hall controller, found at run time; null when no hall is there. */
export function openOverHall(pfb: Prefab | null): Node | null {
  const hall = director.find(HALL_NODE_PATH)?.getComponent(HALL_COMPONENT);
  if (!pfb || !hall || !('openChildUI' in hall)) {
    return null;
  }
  return (hall as unknown as ChildPanelOpener).openChildUI(pfb) ?? null;
}
