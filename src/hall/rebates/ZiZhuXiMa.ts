/*
 * Shows the rebate each category has built up and lets the player claim the total in one go. The
 * categories answer fills the rows, is passed on to the rate tables tab and sets ttMoney, which
 * decides whether the claim button is usable and whether a claim is sent. A paid claim announces
 * the amount, sets the shown sums to zero and notifies the balance display. The row buttons leave
 * the screen for a hall category.
 */
import type { RemoteSprite } from '../../common/RemoteSprite';
import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import { director } from '../../engine/Director';
import type { Node } from '../../engine/Node';
import { instantiate } from '../../engine/resources/instantiate';
import type { Prefab } from '../../engine/resources/Prefab';
import type { Button } from '../../engine/widgets/Button';
import type { Label } from '../../engine/widgets/Label';
import { selectHallCategory } from '../catalogue/selectCategory';
import type { SpriteFrame } from '../../engine/resources/SpriteFrame';
import Global, { appEvents, UserEvent } from '../../base/Global';
import player from '../../models/Player';
import AudioManager from '../../shared/audio/AudioManager';
import { sum, twoDecimals, compare, type Decimal } from '../../shared/money/money';
import UIManager from '../../shared/overlays/UIManager';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import type { RebateCategory, VipInfo } from '../../shared/requests/operations/promotionAnswers';
import Utils from '../../shared/utils/Utils';
import type { PlayerBalanceUI } from '../controller/PlayerBalanceUI';
import { paintLine, setButtonData, setText, slideLinesIn } from './listLines';
import { categoryFigures } from './rebateFigures';
import { Tool } from './Tool';
import type { XiMaBiLi } from './XiMaBiLi';

/**
 * Seconds for which the tapped claim button is locked once a claim goes out.
 */
const CLAIM_LOCK_S = 5;
const NO_MONEY = sum();

/** What a tap of the view asks: "lq" claims everything, "vip" opens the VIP screen, a category id jumps. */
export type SelfServiceWord = 'lq' | 'vip' | `${number}`;

/** An amount after the application-wide currency sign, with two decimals. */
const moneyText = (amount: Decimal): string => `${Global.currencySymbol}${twoDecimals(amount)}`;

/** The self-service rebate tab: per category the valid bet, the top rate and the rebate; one claim for all. */
export class ZiZhuXiMa extends Component {
  xiMaBiLi: XiMaBiLi | null = null;
  nodeItem: Node | null = null;
  spBgArr: SpriteFrame[] = [];
  rspHead: RemoteSprite | null = null;
  labVipLevel: Label | null = null;
  nodeContent: Node | null = null;
  labTotalMoney: Label | null = null;
  btnQuickPick: Button | null = null;
  playerBalanceUI: PlayerBalanceUI | null = null;
  /** The sum of the unrounded rebates of every category. */
  ttMoney: Decimal = NO_MONEY;
  /**
   * True from sending a claim until its success or failure is reported. The button's lock runs on
   * time alone and may end before the answer, so it cannot replace this flag.
   */
  private _claiming = false;

  override onLoad(): void {
    this.nodeItem?.removeFromParent();
    // Nothing can be claimed before the categories have arrived and given a total.
    this._setClaimable(false);
  }

  override start(): void {
    const head = player.getPy('head');
    if (this.rspHead && typeof head === 'string' && head !== '') {
      this.rspHead.url = head;
    }
    UIManager.showLoadingUI();
    NetworkLogic.ximaInfo((info) => {
      UIManager.hideLoadingUI();
      if (this.node.isValid && info.washCodeTypeInfoDtos) {
        this._showCategories(info.washCodeTypeInfoDtos);
      }
    });
    // The two answers may arrive in either order, so each one checks the node for itself and
    // writes only its own part of the view.
    NetworkLogic.vipShow((info) => this.node.isValid && this._showVipLevel(info));
  }

  override onEnable(): void {
    this._slideRowsIn();
  }

  override onDestroy(): void {
    this.nodeItem?.destroy();
  }

  onBtnClick(event: unknown, word: SelfServiceWord): void {
    AudioManager.playSound('button');
    switch (word) {
      case 'lq':
        this._claimAll(event);
        break;
      case 'vip':
        this._openVip();
        break;
      default:
        this._jump(Number(word));
    }
  }

  private _showCategories(categories: readonly RebateCategory[]): void {
    // Passed on before the early return below, so the rate tables tab gets the categories even if
    // this list cannot be built. If that tab has not started yet, its start finds them and skips
    // its own request.
    if (this.xiMaBiLi) {
      this.xiMaBiLi.infoDtos = categories;
    }
    const content = this.nodeContent;
    const template = this.nodeItem;
    if (!content || !template) {
      return;
    }
    // Old rows are dropped first, so a repeated call replaces the list instead of lengthening it.
    content.destroyAllChildren();
    let total = NO_MONEY;
    categories.forEach((category, i) => {
      const figures = categoryFigures(category);
      content.addChild(this._row(template, category, i));
      // The exact rebates are added, not the row texts. Three rebates of 1.004 give 3.012 here,
      // and only the label's text is brought to two decimals.
      total = total.plus(figures.rebate);
    });
    this.ttMoney = total;
    this._setText(this.labTotalMoney, moneyText(total));
    this._setClaimable(compare(total, NO_MONEY) > 0);
    this._slideRowsIn();
  }

  private _row(template: Node, category: RebateCategory, i: number): Node {
    const row = instantiate(template);
    row.active = true;
    paintLine(row, 'bg', i, this.spBgArr[0] ?? null, this.spBgArr[1] ?? null);
    const { validBet, rebate, topRate } = categoryFigures(category);
    setText(row, 'labName', category.gameTypeName);
    setText(row, 'labTotalDml', moneyText(validBet));
    setText(row, 'labRat', `${twoDecimals(topRate)}%`);
    setText(row, 'labMoney', moneyText(rebate));
    // The id comes back as the word in onBtnClick, whose default branch jumps to the category: "7"
    // becomes 7, which Tool maps to 'fish'.
    setButtonData(row, 'btnGo', String(category.gameTypeId));
    return row;
  }

  private _showVipLevel(info: VipInfo): void {
    // The ids are compared as text, so the number 3 and the string '3' match. Without a matching
    // level the label keeps its text.
    const own = info.userVipSettings.find((level) => String(level.id) === String(info.vipId));
    if (own) {
      this._setText(this.labVipLevel, `VIP${own.userVip}`);
    }
  }

  private _setText(target: Label | null, text: string): void {
    if (target) {
      target.string = text;
    }
  }

  private _slideRowsIn(): void {
    if (this.nodeContent) {
      slideLinesIn(this.nodeContent);
    }
  }

  private _setClaimable(on: boolean): void {
    if (this.btnQuickPick) {
      this.btnQuickPick.interactable = on;
    }
  }

  /** One claim at a time, and none once everything has been paid. */
  private _claimAll(event: unknown): void {
    Utils.validateAuth(() => {
      // Checked inside the callback, at the moment the claim would really be sent, since the node,
      // the total or a running claim may have changed after the tap.
      if (this._claiming || !this.node.isValid || compare(this.ttMoney, NO_MONEY) <= 0) {
        return;
      }
      this._claiming = true;
      Utils.disable_btn_sec(event, CLAIM_LOCK_S);
      UIManager.showLoadingUI();
      NetworkLogic.ximaMaualWashCode(
        () => {
          this._claiming = false;
          UIManager.hideLoadingUI();
          this._paid();
        },
        () => (this._claiming = false),
      );
    });
  }

  private _paid(): void {
    // Emitted before the validity check, so the payout is announced even if the screen was closed
    // meanwhile. It also has to come before ttMoney is reset, as it reads the amount from there.
    appEvents.emit(UserEvent.OpenBaoxiang, twoDecimals(this.ttMoney));
    if (!this.node.isValid) {
      return;
    }
    const zero = `${Global.currencySymbol}0`;
    // Only the bet and the rebate go to zero; a row's name and rate still hold after a payout.
    for (const row of this.nodeContent?.children ?? []) {
      setText(row, 'labTotalDml', zero);
      setText(row, 'labMoney', zero);
    }
    this._setText(this.labTotalMoney, zero);
    // With the total at zero, _claimAll turns down further taps even if the button were enabled.
    this.ttMoney = NO_MONEY;
    // Nothing is left to claim: the lock's end must not make the button usable again.
    this.btnQuickPick?.node.stopAllActions();
    this._setClaimable(false);
    this.playerBalanceUI?.pullMoney(0);
  }

  private _jump(categoryId: number): void {
    // A word that is no number arrives as NaN and fails the integer check. Like 0, it ends here,
    // before the game node is shown or the screen destroyed.
    if (!Number.isInteger(categoryId) || categoryId === 0) {
      return;
    }
    Utils.showGameNode();
    const name = Tool.getName(categoryId);
    selectHallCategory(name);
    // Destroys the node two levels up, and this tab with it, so it has to stay the last step.
    this.node.parent?.parent?.destroy();
  }

  private _openVip(): void {
    // The VIP prefab is taken from the hall's component. If the hall, its prefab or the canvas is
    // not there, the tap opens nothing.
    const hall = director
      .find('Canvas/gameNode')
      ?.getComponent<{ pfbVip: Prefab | null } & Component>('HallUI');
    const canvas = director.find('Canvas');
    if (hall?.pfbVip && canvas) {
      canvas.addChild(instantiate(hall.pfbVip));
    }
  }
}

registerComponent('ZiZhuXiMa', ZiZhuXiMa);
