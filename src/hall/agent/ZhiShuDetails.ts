/*
 * Fills a panel with a downline member's figures whenever DOWNLINE_DETAIL_EVENT arrives on its
 * node. The listener is added in onLoad, so the node must have been active once before the event
 * is emitted. Closing only deactivates the node, which keeps the listener and lets the next event
 * refill the same labels.
 */
import type { RemoteSprite } from '../../common/RemoteSprite';
import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import type { Label } from '../../engine/widgets/Label';
import player from '../../models/Player';
import AudioManager from '../../shared/audio/AudioManager';
import type { DownlineDetail } from '../../shared/requests/operations/agencyAnswers';

/**
 * Emitted with two arguments in this order: the detail, then the member's ID as text.
 */
export const DOWNLINE_DETAIL_EVENT = 'ZSDETAIL';

/** A downline member's detail panel, reused for every member; it shows the logged-in player's avatar. */
export class ZhiShuDetails extends Component {
  rspHead: RemoteSprite | null = null;
  soubUserId: Label | null = null;
  registerDate: Label | null = null;
  todayValidBetNumber: Label | null = null;
  todayTotalValidBetNumber: Label | null = null;
  teamTotalNumber: Label | null = null;
  todayTeamValidBetNumber: Label | null = null;
  subordinateReturnNumber: Label | null = null;
  yesterdayReturnMoney: Label | null = null;
  historyReturnMoney: Label | null = null;
  extractReturnMoney: Label | null = null;

  override onLoad(): void {
    // Registered with this as target, which is what lets targetOff(this) in onDestroy remove it.
    this.node.on(
      DOWNLINE_DETAIL_EVENT,
      (detail: DownlineDetail, memberId: string) => this._show(detail, memberId),
      this,
    );
    const head = player.getPy('head');
    // Read once per load; a value that is missing, empty or not a string leaves the layout's
    // picture in place.
    if (this.rspHead && typeof head === 'string' && head !== '') {
      this.rspHead.url = head;
    }
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  onBtnClick(): void {
    AudioManager.playSound('close');
    this.node.active = false;
  }

  private _show(detail: DownlineDetail, memberId: string): void {
    // The player's own sign, also when it is empty.
    const sign = String(player.getPy('currencySymbol') ?? '');
    // Pairs each label with its text. Amounts get the sign in front, while the two head counts
    // show the total with the new ones in brackets: 12 and 3 give "12(3)".
    const texts: [Label | null, string][] = [
      [this.soubUserId, memberId],
      [this.registerDate, detail.registerDate],
      [this.todayValidBetNumber, sign + detail.todayValidBetNumber],
      [this.todayTotalValidBetNumber, sign + detail.todayTotalValidBetNumber],
      [this.todayTeamValidBetNumber, sign + detail.todayTeamValidBetNumber],
      [this.teamTotalNumber, `${detail.teamTotalNumber}(${detail.newTeamTotalNumber})`],
      [
        this.subordinateReturnNumber,
        `${detail.subordinateReturnNumber}(${detail.newSubordinateReturnNumber})`,
      ],
      [this.yesterdayReturnMoney, sign + detail.yesterdayReturnMoney],
      [this.historyReturnMoney, sign + detail.historyReturnMoney],
      [this.extractReturnMoney, sign + detail.extractReturnMoney],
    ];
    // Every label that is set gets overwritten, so nothing of the former member remains; one left
    // out of the layout is skipped.
    for (const [label, text] of texts) {
      if (label) {
        label.string = text;
      }
    }
  }
}

registerComponent('ZhiShuDetails', ZhiShuDetails);
