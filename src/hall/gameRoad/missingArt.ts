import i18n from '../../i18n/i18n';
import Constant from '../../base/Constant';
import { gameTitle, type GameConfig } from '../catalogue/GameCatalogue';

/** The red label of a tile whose vendor has no art of its own; "" when missing art is not pointed out. */
export function missingArtText(record: GameConfig): string {
  if (!Constant.RemindMissingRes) {
    return '';
  }
  return `${gameTitle(record)}\n${i18n.t('CheckHot.lack_resources')}!`;
}
