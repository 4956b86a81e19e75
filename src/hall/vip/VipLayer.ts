/*
 * Fetches the player's VIP data when the screen starts, builds one row per level, and lets the
 * player claim the gifts of the selected row. The answer fills the sorted level list, the own
 * index and the gift rule, which the rows, the gift panel and the claims read afterwards. A
 * selection is an index into that list, so its order must not change once the rows exist. A claim
 * goes through validateAuth to the server; success marks the gift received locally and redraws the
 * panel, while a refusal may open the shortfall box.
 */
import type { RemoteSprite } from '../../common/RemoteSprite';
import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import { director } from '../../engine/Director';
import type { Node } from '../../engine/Node';
import { instantiate } from '../../engine/resources/instantiate';
import type { Button } from '../../engine/widgets/Button';
import type { Label } from '../../engine/widgets/Label';
import type { Layout } from '../../engine/widgets/Layout';
import type { ScrollView } from '../../engine/widgets/ScrollView';
import { Toggle } from '../../engine/widgets/Toggle';
import { appEvents, ToastType, UserEvent } from '../../base/Global';
import i18n from '../../i18n/i18n';
import player from '../../models/Player';
import AudioManager from '../../shared/audio/AudioManager';
import EnterSoundManager from '../../shared/audio/EnterSoundManager';
import { decimalText, product } from '../../shared/money/money';
import UIManager from '../../shared/overlays/UIManager';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import type { VipInfo, VipLevel } from '../../shared/requests/operations/promotionAnswers';
import type { ServerResponse } from '../../shared/requests/requestRouting';
import Utils from '../../shared/utils/Utils';
import type { HallUI } from '../controller/HallUI';
import { playerCurrencySign } from '../parts/currencySign';
import { amountOf } from '../rebates/rebateFigures';
import { REBATE_SCREEN, type XimaLayer } from '../rebates/XimaLayer';
import {
  GIFT_KINDS,
  GIFT_WORDS,
  isClaimable,
  isReceived,
  shortfallOf,
  showsShortfall,
  type GiftRule,
  type GiftWord,
} from './vipGifts';

export type VipWord = 'back' | GiftWord | 'me' | 'xima' | 'confirmBox';

const CLAIM_LOCK_S = 5;
const SCROLL_S = 0.1;
/**
 * Thresholds arrive in units of 10000: a level whose totalValidBetNumber is 5 is shown with a
 * threshold of 50000.
 */
const THRESHOLD_UNIT = amountOf(10000);
const RATES_TAB = 2;

const child = (row: Node, path: string): Node | null => row.getChildByPath(path);

/** The VIP screen: every level on a strip with its threshold, and the selected level's three gifts. */
export class VipLayer extends Component {
  rspHead: RemoteSprite | null = null;
  labVipLevel: Label | null = null;
  labCurMoney: Label | null = null;
  washCodeProportion: Label | null = null;
  scrollView: ScrollView | null = null;
  content: Node | null = null;
  itemLayout: Layout | null = null;
  item0: Node | null = null;
  item1: Node | null = null;
  labjjMoney: Label | null = null;
  labWeekMoney: Label | null = null;
  labMonMoney: Label | null = null;
  labjjLingQu: Label | null = null;
  labWeekLingQu: Label | null = null;
  labMonLingQu: Label | null = null;
  btnjj: Button | null = null;
  btnWeek: Button | null = null;
  btnMon: Button | null = null;
  confirmBox: Node | null = null;
  confirmBoxTitle: Label | null = null;
  confirmBoxRecharge: Node | null = null;
  confirmBoxRechargeAmount: Label | null = null;
  confirmBoxBet: Node | null = null;
  confirmBoxBetAmount: Label | null = null;

  private _levels: VipLevel[] = [];
  private _rule: GiftRule = { ownLevel: null, promotionOnEveryRow: true };
  /**
   * Stays -1 until the answer arrives, and afterwards too when the player's level is not in the
   * list; no row is then marked as the player's own.
   */
  private _ownIndex = -1;
  /**
   * At -1 no level is found, so filling the gift panel and claiming both end without effect until
   * a row is selected.
   */
  private _selected = -1;
  private _meOffset = { x: 0, y: 0 };
  private _claiming = false;

  /**
   * The two row templates leave the tree here and are only copied from then on. Being detached,
   * they are not destroyed along with the screen's node, which is why onDestroy destroys them
   * itself.
   */
  override onLoad(): void {
    this.item0?.removeFromParent();
    this.item1?.removeFromParent();
  }

  override start(): void {
    EnterSoundManager.playSound('enter_vip');
    const head = player.getPy('head');
    if (this.rspHead && typeof head === 'string' && head !== '') {
      this.rspHead.url = head;
    }
    this._hideBox();
    UIManager.showLoadingUI();
    NetworkLogic.vipShow((info) => {
      // The loading overlay lies outside this screen, so it is hidden before the validity check;
      // otherwise closing the screen during the request would leave it showing.
      UIManager.hideLoadingUI();
      if (this.node.isValid) {
        this._show(info);
      }
    });
  }

  override onDestroy(): void {
    this.item0?.destroy();
    this.item1?.destroy();
  }

  onBtnClick(event: unknown, word: VipWord): void {
    AudioManager.playSound('button');
    switch (word) {
      case 'back':
        AudioManager.playSound('close');
        this.node.destroy();
        break;
      case 'receive':
      case 'week':
      case 'month':
        this._claim(event, word);
        break;
      case 'me':
        this.scrollView?.scrollToOffset(this._meOffset, SCROLL_S);
        break;
      case 'xima':
        this._toRates();
        break;
      case 'confirmBox':
        this._hideBox();
        break;
    }
  }

  /** A row's toggle, with the row's position in the sorted list. */
  onToggleSelected(_event: unknown, position: string): void {
    AudioManager.playSound('toggle');
    const at = Number(position);
    // The position comes as text from the row's toggle. A value that is no whole number, or that
    // has no level behind it, leaves the earlier selection in place.
    if (Number.isInteger(at) && this._levels[at]) {
      this._selected = at;
      this._fillGifts();
    }
  }

  private _show(info: VipInfo): void {
    const sign = playerCurrencySign();
    this._setText(this.labCurMoney, `${sign}${String(info.currentExp)}`);
    // A vipId of 0 counts as 1, so such a player is matched to the level with id 1. Both ids are
    // compared as strings, so a number and its text form match.
    const ownId = String(Math.max(info.vipId, 1));
    // Sorting a copy leaves the answer's own array in its order. Row positions, the own index and
    // the selection all refer to this ascending list.
    this._levels = [...info.userVipSettings].sort((a, b) => a.userVip - b.userVip);
    this._ownIndex = this._levels.findIndex((level) => String(level.id) === ownId);
    const own = this._levels[this._ownIndex];
    // The own index and this rule must be set before the rows are added, because _addRow reads
    // both to place the badge and to mark the player's row.
    this._rule = { ownLevel: own?.userVip ?? null, promotionOnEveryRow: info.vipExistingRewardSwitch };
    if (own) {
      this._setText(this.labVipLevel, `VIP${own.userVip}`);
    }
    this._levels.forEach((level, n) => this._addRow(level, n, sign));
    // The layout is brought up to date before the scroll range is read, so that the range takes in
    // the rows just added.
    this.itemLayout?.updateLayout();
    if (own && this.scrollView) {
      const max = this.scrollView.getMaxScrollOffset();
      // The offset is the own row's share of the scroll range: with a range of 900, ten levels and
      // own index 3, it is 900 * 3 / 10 = 270. It is kept so the 'me' button can return to the
      // same place.
      this._meOffset = { x: (max.x * this._ownIndex) / this._levels.length, y: 0 };
      this.scrollView.scrollToOffset(this._meOffset, SCROLL_S);
    }
  }

  private _addRow(level: VipLevel, n: number, sign: string): void {
    // Rows alternate between the two templates, starting with item0 at position 0.
    const template = n % 2 === 0 ? this.item0 : this.item1;
    const content = this.content;
    if (!template || !content) {
      return;
    }
    const row = instantiate(template);
    row.active = true;
    content.addChild(row);
    const ownLevel = this._rule.ownLevel;
    const badge = child(row, 'icon/vip/spVip1');
    if (badge) {
      // The badge is lit on each level up to and including the player's own. With own level 3,
      // levels 1 to 3 have it and level 4 does not; with no own level no row has it.
      badge.active = ownLevel !== null && level.userVip <= ownLevel;
    }
    this._setText(child(row, 'icon/vip/labVip')?.getComponent<Label>('Label') ?? null, `VIP${level.userVip}`);
    const threshold = decimalText(product(THRESHOLD_UNIT, amountOf(level.totalValidBetNumber)));
    this._setText(
      child(row, 'icon/bg/labLimitMoney')?.getComponent<Label>('Label') ?? null,
      `${sign}${threshold}`,
    );
    const toggle = row.getComponent(Toggle);
    const check = toggle?.checkEvents[0];
    if (check) {
      // onToggleSelected gets this index back as its position. It is written before the own row's
      // toggle is checked below, so a handler set off by that check reads the right row.
      check.customEventData = String(n);
    }
    const line = child(row, 'line');
    if (line) {
      // The line is hidden on the last row, where no further row follows.
      line.active = n < this._levels.length - 1;
    }
    if (n === this._ownIndex) {
      this._setText(this.washCodeProportion, `${String(level.washCodeProportion)}%`);
      const me = child(row, 'me');
      if (me) {
        me.active = true;
      }
      if (toggle) {
        toggle.isChecked = true;
      }
    }
  }

  private _fillGifts(): void {
    const level = this._levels[this._selected];
    if (!level) {
      return;
    }
    const sign = playerCurrencySign();
    const parts: Readonly<Record<GiftWord, [Label | null, Label | null, Button | null]>> = {
      receive: [this.labjjMoney, this.labjjLingQu, this.btnjj],
      week: [this.labWeekMoney, this.labWeekLingQu, this.btnWeek],
      month: [this.labMonMoney, this.labMonLingQu, this.btnMon],
    };
    for (const word of GIFT_WORDS) {
      const [amount, caption, button] = parts[word];
      this._setText(amount, `${sign}${String(level[GIFT_KINDS[word].amount])}`);
      this._setText(caption, i18n.t(isReceived(level, word) ? 'msg_text.receive' : 'label_text.receive'));
      if (button) {
        // The same test decides here whether the button can be pressed and in _claim whether a
        // request is sent, so the two must keep using the same rule.
        button.interactable = isClaimable(level, this._selected, word, this._rule);
      }
    }
  }

  /** The claim is for the row and gift tapped, whichever row is selected when it is paid. */
  private _claim(event: unknown, word: GiftWord): void {
    // The position is taken before the authentication step, whose callback may run after another
    // row was selected.
    const position = this._selected;
    Utils.validateAuth(() => {
      const level = this._levels[position];
      // Everything is checked again inside the callback, since by then the screen may be closed,
      // another claim may be running or the gift may already be marked received.
      if (this._claiming || !this.node.isValid || !level || !isClaimable(level, position, word, this._rule)) {
        return;
      }
      // One claim runs at a time, whatever its gift or row. Both the success and the refusal
      // callback must clear this flag, or no further claim could be sent from this screen.
      this._claiming = true;
      Utils.disable_btn_sec(event, CLAIM_LOCK_S);
      NetworkLogic.vipReceivReword(
        { giftMoneyType: GIFT_KINDS[word].giftMoneyType, vipId: level.id },
        () => {
          this._claiming = false;
          this._paid(position, word);
        },
        (refusal) => {
          this._claiming = false;
          if (refusal && this.node.isValid) {
            this._showShortfall(word, refusal);
          }
        },
      );
    });
  }

  private _paid(position: number, word: GiftWord): void {
    // The balance is asked for anew and stored when it arrives; the steps below do not wait for
    // it, and a failure there does not undo the claim.
    NetworkLogic.lowerScore(
      0,
      (balance) => player.setPy('money', balance),
      (refusal) => {
        if (refusal) {
          UIManager.showToastUI(i18n.t('vip_text.get_error'), ToastType.Warnning);
        }
      },
    );
    const level = this._levels[position];
    if (!level) {
      return;
    }
    const { amount, status } = GIFT_KINDS[word];
    // The level is replaced by a copy whose status is 0, the received state. _fillGifts then shows
    // the received caption and disables the button without fetching the levels again.
    this._levels[position] = { ...level, [status]: 0 };
    // The event is sent even if the screen was closed while the claim was running; only the redraw
    // below needs a valid node.
    appEvents.emit(UserEvent.OpenBaoxiang, level[amount]);
    if (this.node.isValid) {
      this._fillGifts();
    }
  }

  private _showShortfall(word: GiftWord, refusal: ServerResponse): void {
    // A refusal message that is not a JSON object with at least one of the two amounts gives null,
    // and the box stays as it was. For differBetMoney 300 and differRechargeMoney 0, the bet row
    // is shown with 300 and the recharge row is hidden.
    const shortfall = shortfallOf(refusal.msg);
    const box = this.confirmBox;
    if (!shortfall || !box) {
      return;
    }
    const sign = String(player.getPy('currencySymbol') ?? '');
    this._setText(this.confirmBoxTitle, i18n.t(GIFT_KINDS[word].refusalTitle));
    this._shortfallRow(this.confirmBoxRecharge, this.confirmBoxRechargeAmount, shortfall.recharge, sign);
    this._shortfallRow(this.confirmBoxBet, this.confirmBoxBetAmount, shortfall.bet, sign);
    box.active = true;
  }

  private _shortfallRow(row: Node | null, amount: Label | null, value: unknown, sign: string): void {
    if (row) {
      row.active = showsShortfall(value);
    }
    this._setText(amount, `${sign}${String(value)}`);
  }

  /** Back to the rebate screen on its rates tab; the screen is opened when none is. */
  private _toRates(): void {
    let rebates = director.find(`Canvas/${REBATE_SCREEN}`);
    if (!rebates) {
      director.find('Canvas/gameNode')?.getComponent<HallUI>('HallUI')?.onBtnClick(null, 'xima');
      // The second lookup picks up a screen that the hall command has just opened. If there is
      // still none, the method returns and the VIP screen stays open.
      rebates = director.find(`Canvas/${REBATE_SCREEN}`);
    }
    const screen = rebates?.getComponent<XimaLayer>(REBATE_SCREEN);
    if (!screen) {
      return;
    }
    const tab = screen.toggleContainer?.node.children[RATES_TAB]?.getComponent(Toggle);
    if (tab) {
      tab.isChecked = true;
    }
    // The tab's content is chosen by this direct call, so it does not depend on the toggle being
    // found or on its check raising an event.
    screen.onToggleSelected(null, 'ximabili');
    this.node.destroy();
  }

  private _hideBox(): void {
    if (this.confirmBox) {
      this.confirmBox.active = false;
    }
  }

  private _setText(label: Label | null, text: string): void {
    if (label) {
      label.string = text;
    }
  }
}

registerComponent('VipLayer', VipLayer);
