import type { Node } from '../../engine/Node';
import type { Prefab } from '../../engine/resources/Prefab';
import gameList, { looseEquals, type GameConfig } from '../../models/GameList';
import UIManager from '../../shared/overlays/UIManager';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import { gameTypeToLayer } from '../../shared/utils/textUtils';
import { selectHallCategory } from '../catalogue/selectCategory';
import { askData } from '../parts/hallRequest';
import type { GameTarget, TaskCondition } from './taskRecord';

/** What leading to a task's goal uses of the hall. */
export interface GoalHall {
  readonly pfbRechargeUI: Prefab | null;
  openChildUI(prefab: Prefab | null, needLogin?: boolean): Node | null;
  enterGame(record: GameConfig): void;
}

/** The deposit centre's jump: select the first of its kinds that the list names. */
interface DepositJump {
  bJump: boolean;
  jumpChargeTypeIdArr: string[];
}

const ALL_VENDORS = 'ALL';
const VENDOR_ENTRY = 1;

/** Leads the player to where the task is done: the deposit centre, a category, a vendor or a game. */
export function leadToGoal(hall: GoalHall, condition: TaskCondition): void {
  if (condition.kind === 'deposit') {
    const centre = hall.openChildUI(hall.pfbRechargeUI, true);
    const jump = centre?.getComponent('RechargeUI') as unknown as DepositJump | null;
    if (jump) {
      jump.bJump = true;
      jump.jumpChargeTypeIdArr = [...condition.chargeTypeIds];
    }
  } else if (condition.kind === 'game') {
    goToGame(hall, condition.target);
  }
}

function goToGame(hall: GoalHall, target: GameTarget): void {
  if (target.gameType === 0) {
    return;
  }
  if (target.gamePlat === ALL_VENDORS) {
    selectHallCategory(gameTypeToLayer(target.gameType));
    return;
  }
  if (target.gameListId === 0) {
    selectHallCategory(gameTypeToLayer(target.gameType));
    const vendor = firstCatalogueGame(target);
    if (vendor) {
      hall.enterGame(vendor);
    }
    return;
  }
  const record = gameList.getGameConfigById(target);
  if (!record) {
    return;
  }
  if (looseEquals(record.entranceFlag, VENDOR_ENTRY)) {
    void enterVendorGame(hall, record, target.gameListId);
  } else {
    hall.enterGame(record);
  }
}

/** The first game of the category tabs (the hot tab left out) on the target's vendor and kind. */
function firstCatalogueGame(target: GameTarget): GameConfig | null {
  for (const tab of gameList.serverData?.tabList ?? []) {
    if (tab.gameTypes === null || tab.gameTypes === undefined || tab.gameTypes === '') {
      continue;
    }
    const game = (tab.twoLevelList ?? []).find(
      (record) =>
        record.platform === target.gamePlat && looseEquals(record.platformGameType, target.gameType),
    );
    if (game) {
      return game;
    }
  }
  return null;
}

/** A vendor entry's own list holds the game. */
async function enterVendorGame(hall: GoalHall, vendor: GameConfig, gameListId: number): Promise<void> {
  UIManager.showLoadingUI();
  const answer = await askData(NetworkLogic.getGameList, vendor.id as string | number);
  if (!answer) {
    return;
  }
  UIManager.hideLoadingUI();
  const game = answer.tabList?.find((record) => looseEquals(record.gameListId, gameListId));
  if (game) {
    hall.enterGame(game);
  }
}
