/*
 * Shows one payout's split in a pop-up that grows and fades in, then lists the games of one
 * category at a time. The owner has to set data before the growth ends, because the opening
 * category is looked up in it then. The list stays hidden until a chosen category is found, and
 * later choices write into the same list. Closing destroys the node.
 */
import { callFunc, fadeIn, scaleTo, sequence, spawn } from '../../engine/actions/actions';
import { sineOut } from '../../engine/actions/easing';
import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import type { Node } from '../../engine/Node';
import type { SpriteFrame } from '../../engine/resources/SpriteFrame';
import AudioManager from '../../shared/audio/AudioManager';
import type { RebateCategory } from '../../shared/requests/operations/promotionAnswers';
import { playerCurrencySign } from '../parts/currencySign';
import { hideLinesFrom, lineAt, paintLine, setText } from './listLines';
import { twoPlaces } from './rebateFigures';

export type RebateDetailWord = 'close';

const GROW_S = 0.2;
const START_SCALE = 0.1;
const START_OPACITY = 50;
/** The category the pop-up opens on: chess and card. */
const FIRST_CATEGORY = '5';

/** One payout split by category and game; its tabs pick the category. */
export class XimaDetails extends Component {
  contentNode: Node | null = null;
  item: Node | null = null;
  sp1: SpriteFrame | null = null;
  sp2: SpriteFrame | null = null;
  data: readonly RebateCategory[] = [];

  /**
   * The small, faint starting state is set here and not in start, so it is in place before the
   * growing action begins.
   */
  override onLoad(): void {
    this.item?.removeFromParent();
    this.node.setScale(START_SCALE);
    this.node.opacity = START_OPACITY;
    if (this.contentNode) {
      this.contentNode.active = false;
    }
  }

  override start(): void {
    // Scale and opacity run side by side for 0.2 seconds, and the category is chosen only after
    // both have ended. This choice is silent, as no tab was tapped.
    this.node.runAction(
      sequence(
        spawn(scaleTo(GROW_S, 1).easing(sineOut), fadeIn(GROW_S).easing(sineOut)),
        callFunc(() => this._select(FIRST_CATEGORY, false)),
      ),
    );
  }

  override onDestroy(): void {
    this.item?.destroy();
  }

  /** A category tab, with the category id. */
  onToggleSelected(_event: unknown, categoryId: string): void {
    this._select(categoryId, true);
  }

  /** Shows the games of the first category with that id; an id not in the split changes nothing. */
  private _select(categoryId: string, withSound: boolean): void {
    if (withSound) {
      AudioManager.playSound('toggle');
    }
    // A tab's event data is text, so the ids are compared as text: a gameTypeId of 5 matches '5'.
    // If the split lacks the opening category, the list remains hidden until a tab with games is
    // chosen.
    const category = this.data.find((entry) => String(entry.gameTypeId) === categoryId);
    const content = this.contentNode;
    const template = this.item;
    if (!category || !content || !template) {
      return;
    }
    const sign = playerCurrencySign();
    category.gameInfoLists.forEach((game, i) => {
      const line = lineAt(content, template, i);
      paintLine(line, 'sprite', i, this.sp1, this.sp2);
      setText(line, 'labName', game.gameName);
      setText(line, 'labCode', `${sign}${twoPlaces(game.gameWashCodeDml)}`);
      setText(line, 'labRat', `${twoPlaces(game.washCodeProportion)}%`);
      setText(line, 'labMoney', `${sign}${twoPlaces(game.washCodeMoney)}`);
    });
    hideLinesFrom(content, category.gameInfoLists.length);
    // Activated last, so the list first appears with its lines already written.
    content.active = true;
  }

  onBtnClick(_event: unknown, word: RebateDetailWord): void {
    AudioManager.playSound('close');
    switch (word) {
      case 'close':
        this.node.destroy();
        break;
    }
  }
}

registerComponent('XimaDetails', XimaDetails);
