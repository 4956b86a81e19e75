import { registerComponent } from '../../engine/ComponentRegistry';
import type { ActivityTab } from '../Activity/activityTabs';
import { RecommendPopup } from '../Activity/RecommendPopup';

/** The entry pop-up of one recommended task, opening the centre's tasks tab on its type. */
export class RecommendTask extends RecommendPopup {
  protected readonly pictureField = 'popImg';
  protected readonly tab: ActivityTab = 'renwu';
}

registerComponent('RecommendTask', RecommendTask);
