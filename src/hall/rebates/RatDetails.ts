/*
 * Fills a list with the steps of one rate table, one line per step. The caller activates the node
 * and passes the table to updateUI; closing only deactivates the node, so its lines stay for the
 * next table.
 */
import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import type { Node } from '../../engine/Node';
import type { SpriteFrame } from '../../engine/resources/SpriteFrame';
import AudioManager from '../../shared/audio/AudioManager';
import type { RateTable } from '../../shared/requests/operations/promotionAnswers';
import { decimalText } from '../../shared/money/money';
import { hideLinesFrom, lineAt, paintLine, setText } from './listLines';
import { boundsOf, rateSteps } from './rateGroups';
import { amountOf } from './rebateFigures';

/** Every step of one rate table: bet range, VIP level and rate. One node, shown and hidden. */
export class RatDetails extends Component {
  content: Node | null = null;
  sp1: SpriteFrame | null = null;
  sp2: SpriteFrame | null = null;
  updateUI(table: RateTable | undefined): void {
    const content = this.content;
    // The first step line is the pattern of the others.
    const template = content?.children[0];
    if (!content || !template) {
      return;
    }
    const steps = rateSteps(table);
    steps.forEach((step, i) => {
      const line = lineAt(content, template, i);
      paintLine(line, 'bg', i, this.sp1, this.sp2);
      // The bounds become one text, so 100 and 500 read "100-500".
      setText(line, 'labRank', boundsOf(step).join('-'));
      setText(line, 'labVip', String(step.vipId));
      setText(line, 'labMoney', `${decimalText(amountOf(step.wcPercent))}%`);
    });
    // A table shorter than the last one would leave old steps below its own. With 3 steps the call
    // gets 3, the index of the first line not written above.
    hideLinesFrom(content, steps.length);
  }

  onBtnClose(): void {
    AudioManager.playSound('close');
    this.node.active = false;
  }
}

registerComponent('RatDetails', RatDetails);
