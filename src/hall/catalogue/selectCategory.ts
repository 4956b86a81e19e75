import { director } from '../../engine/Director';
import { Toggle } from '../../engine/widgets/Toggle';

/** The category bar's toggles, each named after its category. */
const HALL_CATEGORIES = 'Canvas/gameNode/gameTypes/node/view/content';

/** Checks the hall's category toggle of that name, which switches the shelf; false when there is none. */
export function selectHallCategory(name: string): boolean {
  const toggle = director
    .find(HALL_CATEGORIES)
    ?.children.find((child) => child.name === name)
    ?.getComponent(Toggle);
  if (toggle) {
    toggle.isChecked = true;
  }
  return toggle !== undefined && toggle !== null;
}
