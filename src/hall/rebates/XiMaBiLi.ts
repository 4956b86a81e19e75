/*
 * Builds one tab per rate group and, for the chosen group, one line per game with a summary of its
 * rate table. The categories come from infoDtos if it is set before start, otherwise from a
 * request; once they are grouped, the first group is opened at once. A group's rates are requested
 * when it is first chosen and then kept in childDataArr, which also serves the detail buttons.
 * tempPlatformGameType holds the key of the group chosen last, and answers and taps are matched
 * against it.
 */
import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import type { Node } from '../../engine/Node';
import { instantiate } from '../../engine/resources/instantiate';
import type { SpriteFrame } from '../../engine/resources/SpriteFrame';
import { Toggle } from '../../engine/widgets/Toggle';
import AudioManager from '../../shared/audio/AudioManager';
import UIManager from '../../shared/overlays/UIManager';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import type {
  RateAnswer,
  RateTable,
  RebateCategory,
} from '../../shared/requests/operations/promotionAnswers';
import { playerCurrencySign } from '../parts/currencySign';
import { hideLinesFrom, lineAt, paintLine, setButtonData, setText } from './listLines';
import { rateGroups, rateKeyOf, rateSummary, type RateGroup } from './rateGroups';
import type { RatDetails } from './RatDetails';

/** A line of the rates view: a game or vendor and its rate table. */
interface RateLine {
  readonly name: string;
  /**
   * Undefined when the answer holds no table under the game's key; the line is still listed.
   */
  readonly table: RateTable | undefined;
}

/** The rate tables tab: one tab per group of games, one line per game or vendor with its ranges. */
export class XiMaBiLi extends Component {
  togContent: Node | null = null;
  titleItem: Node | null = null;
  content: Node | null = null;
  item: Node | null = null;
  sp1: SpriteFrame | null = null;
  sp2: SpriteFrame | null = null;
  ratDetail: Node | null = null;
  /** The rebate categories, handed over by the self-service tab or asked for here. */
  infoDtos: readonly RebateCategory[] | null = null;
  data: RateGroup[] = [];
  childDataArr = new Map<number, RateLine[]>();
  tempPlatformGameType = 0;

  override onLoad(): void {
    this.item?.removeFromParent();
    this.titleItem?.removeFromParent();
  }

  override start(): void {
    // Categories set beforehand save the request. They are read only here, so a later change of
    // infoDtos does not rebuild the tabs.
    if (this.infoDtos) {
      this._buildTabs(this.infoDtos);
      return;
    }
    UIManager.showLoadingUI();
    NetworkLogic.ximaInfo(
      (info) => {
        UIManager.hideLoadingUI();
        this.infoDtos = info.washCodeTypeInfoDtos ?? null;
        if (this.node.isValid && this.infoDtos) {
          this._buildTabs(this.infoDtos);
        }
      },
      () => UIManager.hideLoadingUI(),
    );
  }

  /**
   * The templates were taken out of the tree in onLoad, so destroying this node does not reach
   * them.
   */
  override onDestroy(): void {
    this.item?.destroy();
    this.titleItem?.destroy();
  }

  /** A group tab, with the group's key. */
  onToggleSlicked(_event: unknown, key: string): void {
    AudioManager.playSound('toggle');
    const kind = Number(key);
    this.tempPlatformGameType = kind;
    // The chosen key is already stored at this point, so an answer still on its way for another
    // group cannot replace the lines shown from the cache.
    const cached = this.childDataArr.get(kind);
    if (cached) {
      this._showLines(cached);
      return;
    }
    const games = this.data.find((group) => group.key === kind)?.games ?? [];
    UIManager.showLoadingUI();
    NetworkLogic.ximaVippercentset(
      { platformGameType: kind },
      (rates: RateAnswer) => {
        UIManager.hideLoadingUI();
        // The lines keep the order of the group's games, because the detail button finds its line
        // by index. They are cached before the check below, so a group left early needs no second
        // request.
        const lines = games.map((game) => ({ name: game.gameName, table: rates[rateKeyOf(game, kind)] }));
        this.childDataArr.set(kind, lines);
        // An answer for a group left meanwhile is kept for later, not shown.
        if (this.node.isValid && this.tempPlatformGameType === kind) {
          this._showLines(lines);
        }
      },
      () => UIManager.hideLoadingUI(),
    );
  }

  /** A line's detail button, with the line's index. */
  onBtnDetails(_event: unknown, index: string): void {
    // The index counts within the group chosen last. While that group's rates are still loading
    // there is no entry for it, so a tap on a line left over from the former group does nothing.
    const line = this.childDataArr.get(this.tempPlatformGameType)?.[Number(index)];
    if (!line || !this.ratDetail) {
      return;
    }
    AudioManager.playSound('button');
    this.ratDetail.active = true;
    this.ratDetail.getComponent<RatDetails>('RatDetails')?.updateUI(line.table);
  }

  private _buildTabs(categories: readonly RebateCategory[]): void {
    const tabs = this.togContent;
    const template = this.titleItem;
    if (!tabs || !template) {
      return;
    }
    this.data = rateGroups(categories);
    this.data.forEach((group, i) => {
      let tab = tabs.children[i];
      if (!tab) {
        tab = instantiate(template);
        tabs.addChild(tab);
      }
      setText(tab, 'title_label', group.title);
      const check = tab.getComponent(Toggle)?.checkEvents[0];
      if (check) {
        // The tab carries its group's key as text, which onToggleSlicked turns back into a number.
        check.customEventData = String(group.key);
      }
      tab.active = true;
    });
    const first = this.data[0];
    if (first) {
      // The first tab is checked silently and the handler then called directly, so the group is
      // loaded once and not a second time through the toggle's own event.
      tabs.children[0]?.getComponent(Toggle)?.setIsCheckedWithoutNotify(true);
      this.onToggleSlicked(null, String(first.key));
    }
  }

  private _showLines(lines: readonly RateLine[]): void {
    const content = this.content;
    const template = this.item;
    if (!content || !template) {
      return;
    }
    const sign = playerCurrencySign();
    lines.forEach((rateLine, i) => {
      const line = lineAt(content, template, i);
      paintLine(line, 'bg', i, this.sp1, this.sp2);
      setText(line, 'labName', rateLine.name);
      const [bets, rates] = rateSummary(rateLine.table, sign);
      setText(line, 'labSum', bets);
      setText(line, 'labRat', rates);
      // The index handed to the button is what onBtnDetails later looks up in the cached lines.
      setButtonData(line, 'btn', String(i));
    });
    // Groups differ in length: after one with 8 games, a group with 5 must hide the lines from
    // index 5 on.
    hideLinesFrom(content, lines.length);
  }
}

registerComponent('XiMaBiLi', XiMaBiLi);
