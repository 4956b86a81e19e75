/*
 * Fills a pop-up with one settlement day's commission, with a tab per game category. checkUpdate
 * asks for the categories and builds the tabs, whose check events carry the number that
 * onTitleClick takes. onTitleClick asks for the category's members and, once they are in, for the
 * totals. Both requests use userID and stlmDate, which the class never assigns itself, so they
 * must be set before a tab is checked.
 */
import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import type { Node } from '../../engine/Node';
import { instantiate } from '../../engine/resources/instantiate';
import type { SpriteFrame } from '../../engine/resources/SpriteFrame';
import type { Label } from '../../engine/widgets/Label';
import type { ScrollView } from '../../engine/widgets/ScrollView';
import { Toggle } from '../../engine/widgets/Toggle';
import type { ToggleContainer } from '../../engine/widgets/ToggleContainer';
import i18n from '../../i18n/i18n';
import player from '../../models/Player';
import AudioManager from '../../shared/audio/AudioManager';
import UIManager from '../../shared/overlays/UIManager';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import type { MemberCommission } from '../../shared/requests/operations/agencyAnswers';
import type { PerformanceQuery } from '../../shared/requests/operations/agencyOperations';
import { hideLinesFrom, lineAt, paintLine, setText } from '../rebates/listLines';
import { WHOLE_LIST } from './PlayerCheck';
import { rateText } from './rateText';

/**
 * The relationship value captioned as direct; any other value, 0 included, is captioned as not
 * direct.
 */
const DIRECT = 1;

/** A settlement day's commission split by category and member, with the day's totals per category. */
export class ScoreDetails extends Component {
  toCont: ToggleContainer | null = null;
  scrollV: ScrollView | null = null;
  togItem: Node | null = null;
  content: Node | null = null;
  sp1: SpriteFrame | null = null;
  sp2: SpriteFrame | null = null;
  nodata: Node | null = null;
  totalBet: Label | null = null;
  totalReturn: Label | null = null;
  userID = '';
  stlmDate = '';
  /**
   * Number of the newest member query. It grows by one with each onTitleClick, and an answer
   * compares it with the number it was asked under.
   */
  private _latest = 0;

  /** Builds a tab per category and shows the first. */
  checkUpdate(): void {
    UIManager.showLoadingUI();
    NetworkLogic.agentGetGameCategoryAndGamePlatform({}, (categories) => {
      UIManager.hideLoadingUI();
      const strip = this.toCont?.node;
      const template = this.togItem;
      if (!this.node.isValid || !strip || !template) {
        return;
      }
      // A repeated call starts from an empty strip, so the tabs of an earlier call don't pile up.
      strip.destroyAllChildren();
      const tabs = categories.map((category, i) => {
        const tab = instantiate(template);
        // The copy is switched on explicitly, so it shows even when the template is kept hidden.
        tab.active = true;
        setText(tab, 'lab0', category.gameTitleCn);
        // Only the first check event gets the number. It is stored as text and turned back by
        // Number() in onTitleClick: the tab at index 0 carries "1" and asks for gameType 1.
        const check = tab.getComponent(Toggle)?.checkEvents[0];
        if (check) {
          check.customEventData = String(i + 1);
        }
        strip.addChild(tab);
        return tab;
      });
      // Checked only after the whole strip is built. An empty category list makes tabs[0]
      // undefined, and then nothing is checked.
      const first = tabs[0]?.getComponent(Toggle);
      if (first) {
        first.isChecked = true;
      }
      this.scrollV?.scrollToLeft(0);
    });
  }

  /** The members of category `category` (counted from 1), then the day's totals. */
  onTitleClick(_event: unknown, category: string): void {
    AudioManager.playSound('button');
    UIManager.showLoadingUI();
    // The same object goes to both requests, so rows and totals are for the same category, day and
    // user.
    const query: PerformanceQuery = {
      gameType: Number(category),
      stlmDate: this.stlmDate,
      userId: this.userID,
    };
    // A category tapped while another is loading: only the latest fills the pop-up.
    const asked = ++this._latest;
    // With two quick taps the first query holds 1 while _latest is already 2, so its answer is
    // dropped. A node destroyed in the meantime also counts as not current.
    const current = (): boolean => asked === this._latest && this.node.isValid;
    NetworkLogic.agentGameDetail(query, WHOLE_LIST.pageNum, WHOLE_LIST.pageSize, (members) => {
      if (!current()) {
        return;
      }
      // The rows are painted without waiting for this answer; if it fails, they stay and the two
      // total labels keep their text.
      NetworkLogic.agentDayGameReturnInfoTotal(
        query,
        (totals) => {
          UIManager.hideLoadingUI();
          if (current()) {
            const sign = this._sign();
            setLabel(this.totalBet, sign + totals.validBetNumber);
            setLabel(this.totalReturn, sign + totals.returnAllMoney);
          }
        },
        () => UIManager.hideLoadingUI(),
      );
      this._showMembers(members);
    });
  }

  onBtnClose(): void {
    AudioManager.playSound('close');
    this.node.destroy();
  }

  private _showMembers(members: readonly MemberCommission[]): void {
    const content = this.content;
    // The container's first child serves as the pattern for the lines. Without it the method stops
    // before touching the empty state.
    const template = content?.children[0];
    if (!content || !template) {
      return;
    }
    const none = members.length === 0;
    if (this.nodata) {
      this.nodata.active = none;
    }
    content.active = !none;
    // Rows are reused between categories: going from 5 members to 3, the last two would otherwise
    // still show the former category.
    hideLinesFrom(content, members.length);
    const sign = this._sign();
    members.forEach((member, i) => {
      const line = lineAt(content, template, i);
      paintLine(line, 'bg', i, this.sp1, this.sp2);
      setText(line, 'soubUserId', member.soubUserId);
      setText(
        line,
        'relationship',
        i18n.t(member.relationship === DIRECT ? 'BasicsJS.directly' : 'BasicsJS.not_directly'),
      );
      setText(line, 'validBetNumber', sign + member.validBetNumber);
      // The rate depends on the relationship too: "0.5" with relationship 3 reads "0.5%*0.5%".
      setText(line, 'brokerageRate', rateText(member.brokerageRate, member.relationship));
      setText(line, 'returnMoney', sign + member.returnAllMoney);
    });
  }

  /** The player's own sign, also when it is empty. */
  private _sign(): string {
    // A missing sign becomes empty text, so amounts never start with the word "undefined" or
    // "null".
    return String(player.getPy('currencySymbol') ?? '');
  }
}

function setLabel(label: Label | null, text: string): void {
  if (label) {
    label.string = text;
  }
}

registerComponent('ScoreDetails', ScoreDetails);
