import { director } from '../../engine/Director';
import type { Node } from '../../engine/Node';
import type { Prefab } from '../../engine/resources/Prefab';
import type { GameConfig } from '../../models/GameList';
import { HALL_COMPONENT, HALL_NODE_PATH } from '../../shared/overlays/PopWindowManager';
import type { HallCommand } from '../controller/HallButtons';

/** What the activity centre and its layers use of the hall controller. */
export interface CentreHall {
  readonly bOpenTask: boolean;
  readonly bOpenSign: boolean;
  checkLoginAndShowUI(): boolean;
  onBtnClick(event: unknown, word: HallCommand): void;
  /** The tasks tab leads to deposits, games and the player centre through these. */
  readonly pfbRechargeUI: Prefab | null;
  readonly pfbPlayerCenter: Prefab | null;
  /** The share task panel opens the agent centre's recruitment tab. */
  readonly pfbTuiGuang: Prefab | null;
  openChildUI(prefab: Prefab | null, needLogin?: boolean): Node | null;
  enterGame(record: GameConfig): void;
}

/** The hall controller at its scene path, or null where no hall runs. */
export function centreHall(): CentreHall | null {
  const hall = director.find(HALL_NODE_PATH)?.getComponent(HALL_COMPONENT);
  return hall && 'checkLoginAndShowUI' in hall ? (hall as unknown as CentreHall) : null;
}
