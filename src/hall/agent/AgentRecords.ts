import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import type { SpriteFrame } from '../../engine/resources/SpriteFrame';
import type { DatedAmount } from '../../shared/requests/operations/agencyAnswers';
import AudioManager from '../../shared/audio/AudioManager';
import player from '../../models/Player';
import { hideLinesFrom, lineAt, paintLine, setText } from '../rebates/listLines';

/**
 * A records panel of the agent dashboard: dated amounts, the latest on top, asked again each time
 * the panel shows; the rows stay between showings and are reused in place.
 */
export abstract class AgentRecords extends Component {
  /** The rows' container; its first child is the template of more rows. */
  content: Node | null = null;
  sp1: SpriteFrame | null = null;
  sp2: SpriteFrame | null = null;
  nodata: Node | null = null;
  records: DatedAmount[] = [];

  override onEnable(): void {
    void this.load().then((records) => {
      if (records && records.length > 0 && this.node.isValid) {
        this.show(records);
      }
    });
  }

  onBtnClick(): void {
    AudioManager.playSound('close');
    this.node.active = false;
  }

  /** The records as answered, oldest first; null after a failure. */
  protected abstract load(): Promise<DatedAmount[] | null>;

  /** Whether a row's background follows the record's place in the answer rather than on screen. */
  protected abstract readonly paintByAnswer: boolean;

  private show(records: DatedAmount[]): void {
    const { content } = this;
    const template = content?.children[0];
    if (!content || !template) {
      return;
    }
    this.records = records;
    if (this.nodata) {
      this.nodata.active = false;
    }
    hideLinesFrom(content, records.length);
    // The player's own sign, with no table fallback.
    const sign = String(player.getPy('currencySymbol') ?? '');
    const last = records.length - 1;
    [...records].reverse().forEach((record, at) => {
      const row = lineAt(content, template, at);
      setText(row, 'labName', record.date);
      setText(row, 'labMoney', `${sign}${record.amount}`);
      paintLine(row, 'sprite', this.paintByAnswer ? last - at : at, this.sp1, this.sp2);
    });
  }
}
