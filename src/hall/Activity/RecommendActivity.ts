import { registerComponent } from '../../engine/ComponentRegistry';
import type { ActivityTab } from './activityTabs';
import { RecommendPopup } from './RecommendPopup';

/** The entry pop-up of one recommended activity, opening the centre on its type. */
export class RecommendActivity extends RecommendPopup {
  protected readonly pictureField = 'activityImg';
  protected readonly tab: ActivityTab = 'huodong';
}

registerComponent('RecommendActivity', RecommendActivity);
