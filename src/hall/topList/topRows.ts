import { RemoteSprite } from '../../common/RemoteSprite';
import { delayTime, repeatForever, scaleTo, sequence } from '../../engine/actions/actions';
import { sineOut } from '../../engine/actions/easing';
import { color } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { instantiate } from '../../engine/resources/instantiate';
import { Label } from '../../engine/widgets/Label';
import type { GameConfig } from '../../models/GameList';
import { gameTitle, isUnderMaintenance, pictureAddress } from '../catalogue/GameCatalogue';
import { bindGameButton } from '../gameRoad/gameClick';

const MAINTAINED_TINT = color(70, 70, 70);
/** The first three rows pulse one after another, one second apart, each once every 3 s. */
const PULSED_ROWS = 3;
export const PULSE_SCALE = 1.2;
const PULSE_HALF_S = 0.5;
const PULSE_CYCLE_S = 3;

function at(row: Node, path: string): Node | null {
  return row.getChildByPath(path);
}

function setText(node: Node | null, text: string): void {
  const label = node?.getComponent(Label);
  if (label) {
    label.string = text;
  }
}

function bindPlay(row: Node, record: GameConfig): void {
  const play = at(row, 'node/play_new');
  if (!play) {
    return;
  }
  play.props.gameConfig = record;
  bindGameButton(play);
}

/** Places 1 to 3 have their own badge; from the fourth on the numbered badge shows the place. */
function showPlace(row: Node, place: number): void {
  const badge = at(row, `node/rank${place}`);
  if (badge) {
    badge.active = true;
    return;
  }
  const numbered = at(row, 'node/iconRank');
  if (numbered) {
    numbered.active = true;
    setText(numbered.getChildByName('rank'), String(place));
  }
}

function showPicture(row: Node, record: GameConfig): void {
  const icon = at(row, 'node/mask/icon');
  if (isUnderMaintenance(record)) {
    if (icon) {
      icon.color = MAINTAINED_TINT;
    }
    const mark = at(row, 'node/mask/maintenance');
    if (mark) {
      mark.active = true;
    }
  }
  // The picture cache may answer twice (stored copy, then fresh copy); each answer replaces the picture.
  const sprite = icon ? (icon.getComponent(RemoteSprite) ?? icon.addComponent(RemoteSprite)) : null;
  if (sprite) {
    sprite.url = pictureAddress(record);
  }
}

/** Row i waits i s, swells and settles in 1 s, then rests until its cycle of 3 s is over. */
function pulse(row: Node, index: number): void {
  const target = at(row, 'node');
  if (!target || index >= PULSED_ROWS) {
    return;
  }
  target.runAction(
    repeatForever(
      sequence(
        delayTime(index),
        scaleTo(PULSE_HALF_S, PULSE_SCALE).easing(sineOut),
        scaleTo(PULSE_HALF_S, 1).easing(sineOut),
        delayTime(PULSE_CYCLE_S - 2 * PULSE_HALF_S - index),
      ),
    ),
  );
}

/** The row of the game at `index` (from 0), cloned from the template into `content`. */
export function makeTopRow(template: Node, content: Node, record: GameConfig, index: number): Node {
  const row = instantiate(template);
  content.addChild(row);
  bindPlay(row, record);
  setText(at(row, 'node/itemBg/name'), gameTitle(record));
  showPlace(row, index + 1);
  showPicture(row, record);
  pulse(row, index);
  return row;
}
