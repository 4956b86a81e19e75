/*
 * Runs the deposit screen from the list of kinds to the form of the chosen one. Once the list has
 * arrived, createToggles builds a tab per kind, and onToggleSelected records the choice and starts
 * _select, which waits first for the course and then for the form's configuration before
 * showInfoLayer displays the form. Because both waits can be overtaken by another tab or by
 * closing, _selected is compared again after each. Apart from this, an app event raised when a
 * payment page opens sets a flag, and the next return to the app uses it up to show the records.
 */
import type { CommonToggleContainer } from '../../common/CommonToggleContainer';
import { RemoteSprite } from '../../common/RemoteSprite';
import type { ToggleItem } from '../../common/ToggleItem';
import { appEvents, ToastType, UserEvent } from '../../base/Global';
import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import { director, DirectorEvent } from '../../engine/Director';
import { Node } from '../../engine/Node';
import type { Prefab } from '../../engine/resources/Prefab';
import { instantiate } from '../../engine/resources/instantiate';
import { prefabAt } from '../../engine/resources/prefabs';
import { Layout } from '../../engine/widgets/Layout';
import type { ScrollView } from '../../engine/widgets/ScrollView';
import { Sprite } from '../../engine/widgets/Sprite';
import type { Widget } from '../../engine/widgets/Widget';
import i18n from '../../i18n/i18n';
import player from '../../models/Player';
import { platform } from '../../platform/currentPlatform';
import AudioManager from '../../shared/audio/AudioManager';
import EnterSoundManager from '../../shared/audio/EnterSoundManager';
import UIManager from '../../shared/overlays/UIManager';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import type { ChargeType, DepositCourse } from '../../shared/requests/operations/depositAnswers';
import Utils from '../../shared/utils/Utils';
import { openChildUI } from '../controller/HallPanels';
import { ask } from '../parts/hallRequest';
import { insetAlignedForNotch } from '../parts/notchInset';
import { depositFormOf, type DepositForm, type HandConfig } from './depositForms';
import { hallHost } from './hallHost';
import { IRechargeLayer } from './IRechargeLayer';
import { RechargeCourse } from './RechargeCourse';

export type RechargeCommand = 'back' | 'record' | 'weidaozhang' | 'course';

/** The name of the records screen among the centre's children: one at a time. */
export const RECORD_LAYER = 'recordLayer';
/**
 * Seconds between the arrival of the kinds and the building of their tabs.
 */
const TABS_AFTER_S = 0.3;
const JUMP_SCROLL_S = 0.1;
const CORNER_SIZE = 40;
const COURSE_PAGES = 1;
const COURSE_BROWSER = 2;

/**
 * The deposit centre: the kinds the server offers as tabs, the form of the selected kind, its course,
 * the records, and the way to customer service for a deposit not credited. A return to the app after a
 * payment page was opened shows the records.
 */
export class RechargeUI extends Component {
  pfbCustomerServiceUI: Prefab | null = null;
  pfbRechargeRecords: Prefab | null = null;
  wgtNode: Widget | null = null;
  toggleContainer: CommonToggleContainer | null = null;
  /** The scroll view of the tab column. */
  svToggle: ScrollView | null = null;
  /** Where the forms are made, one node per form, kept for the centre's life. */
  nodeForms: Node | null = null;
  nodeCourse: Node | null = null;
  rechargeCourseLayer: Node | null = null;

  /**
   * While true, createToggles looks for the first tab whose chargeTypeId is in
   * jumpChargeTypeIdArr. It turns false once such a tab is selected and stays true when none
   * matches.
   */
  bJump = false;
  jumpChargeTypeIdArr: string[] = [];
  courseData: DepositCourse | null = null;
  rechargeCourseList: DepositCourse[] = [];

  _chargeTypelist: ChargeType[] = [];
  _isOpenedThirdPayment = false;
  /** The kind whose tab is selected; answers for any other are dropped. */
  private _selected: ChargeType | null = null;
  /**
   * Keyed by prefab path, so two kinds whose forms name the same prefab share one node.
   */
  private readonly _forms = new Map<string, Node>();

  override onLoad(): void {
    if (this.nodeCourse) {
      this.nodeCourse.active = false;
    }
    // Hidden at once, so the tap that opens the centre paints it over no hall.
    Utils.hideGameNode();
    // Both listeners are registered with this component as target, which is what lets onDestroy
    // remove them with targetOff.
    director.events.on(DirectorEvent.Show, () => this.onGameShow(), this);
    appEvents.on(UserEvent.OpenThirdPayment, () => this.onOpenThirdPayment(), this);
  }

  override start(): void {
    insetAlignedForNotch(this.wgtNode);
    if (player.isVisitor()) {
      UIManager.showToastUI(i18n.t('vistor_toast'), ToastType.Warnning);
    }
    this.pullChargeTypelist();
    EnterSoundManager.playSound('enter_chongzhi');
  }

  override onDestroy(): void {
    director.events.targetOff(this);
    appEvents.targetOff(this);
  }

  onBtnClick(_event: unknown, word: RechargeCommand): void {
    switch (word) {
      case 'back':
        AudioManager.playSound('close');
        // Undoes the hiding done in onLoad before the centre goes.
        Utils.showGameNode();
        this.node.destroy();
        break;
      case 'record':
        this.showRecordUI();
        break;
      case 'weidaozhang': {
        const hall = hallHost();
        if (hall) {
          openChildUI(hall, this.pfbCustomerServiceUI);
        }
        this.node.destroy();
        break;
      }
      case 'course':
        this._openCourse();
        break;
    }
  }

  pullChargeTypelist(): void {
    UIManager.showLoadingUI();
    NetworkLogic.chargeTypelist(
      (kinds) => {
        UIManager.hideLoadingUI();
        this._chargeTypelist = kinds;
        this.scheduleOnce(this.createToggles, TABS_AFTER_S);
      },
      (refusal) => {
        // Only a failure that carries no refusal leads to the change of domain. Its callback asks
        // for the list again, provided the centre still exists by then.
        if (refusal === undefined && this.node.isValid) {
          UIManager.showChangeDomainUI(() => {
            if (this.node.isValid) {
              this.pullChargeTypelist();
            }
          });
        }
      },
    );
  }

  readonly createToggles = (): void => {
    const strip = this.toggleContainer;
    if (!strip) {
      return;
    }
    // Set before the tabs are added: with a jump pending, the strip is told not to take its first
    // item, because the target is chosen further down.
    strip.isSelectFirstItem = !this.bJump;
    const tabs: ToggleItem[] = [];
    for (const kind of this._chargeTypelist) {
      const tab = strip.addDefaultToggle(kind.chargeName, kind);
      if (tab) {
        this._addCorner(tab.node, kind.chargeCornerUrl);
        tabs.push(tab);
      }
    }
    const wanted = this.jumpChargeTypeIdArr;
    // Without a jump or a match the index is -1, and tabs[-1] is undefined, so both cases end in
    // the branch that selects the first tab.
    const target = this.bJump ? tabs.findIndex((tab) => wanted.includes(kindOf(tab).chargeTypeId)) : -1;
    const jumpTab = tabs[target];
    if (jumpTab) {
      // The layout is brought up to date first, so that the scroll works with the tabs just added.
      // The position counts down from 1: the tab at index 2 of 8 gives 1 - 2/8 = 0.75, and the
      // first tab gives 1.
      strip.getComponent(Layout)?.updateLayout();
      this.svToggle?.scrollToPercentVertical(1 - target / tabs.length, JUMP_SCROLL_S);
      strip.selectToggle(jumpTab);
      this.bJump = false;
    } else {
      strip.selectFirstItem();
    }
  };

  onToggleSelected(tab: ToggleItem): void {
    const kind = kindOf(tab);
    // Must come before _select, whose checks compare the kind it was started for with this field.
    this._selected = kind;
    void this._select(kind);
  }

  showRecordUI(): void {
    if (this.node.getChildByName(RECORD_LAYER) || !this.pfbRechargeRecords) {
      return;
    }
    const records = instantiate(this.pfbRechargeRecords);
    records.name = RECORD_LAYER;
    this.node.addChild(records);
  }

  /** Shows the kind's form, handing it the configuration. */
  showInfoLayer(kind: ChargeType, form: DepositForm, hand: HandConfig): void {
    for (const node of this._forms.values()) {
      node.active = false;
    }
    const node = this._formNode(form.prefab);
    const layer = node?.getComponent(IRechargeLayer);
    if (!node || !layer) {
      return;
    }
    // The form gets its kind before it is activated, and its configuration after, so code that
    // runs on activation can already read parentConfig.
    layer.parentConfig = kind;
    node.active = true;
    hand(layer);
  }

  /**
   * Finds the course of a kind, or null. The list is asked for once and then kept; after a failure
   * or an empty answer it is still empty, so the next selection asks again. Ids are compared as
   * text, so 7 matches "7".
   */
  checkCourseByTypeId = async (id: string | number): Promise<DepositCourse | null> => {
    if (this.rechargeCourseList.length === 0) {
      UIManager.showLoadingUI();
      const outcome = await ask(NetworkLogic.rechargeCourseList, {});
      if (outcome.ok) {
        UIManager.hideLoadingUI();
        this.rechargeCourseList = outcome.data;
      }
    }
    return this.rechargeCourseList.find((course) => course.chargeTypeNameId === String(id)) ?? null;
  };

  onOpenThirdPayment(): void {
    this._isOpenedThirdPayment = true;
  }

  onGameShow(): void {
    if (this._isOpenedThirdPayment) {
      // Cleared before the records open, so later returns to the app do not open them again.
      this._isOpenedThirdPayment = false;
      this.showRecordUI();
    }
  }

  private async _select(kind: ChargeType): Promise<void> {
    const course = await this.checkCourseByTypeId(kind.id);
    if (!this._isCurrent(kind)) {
      return;
    }
    this.courseData = course;
    if (this.nodeCourse) {
      this.nodeCourse.active = course !== null;
    }
    const form = depositFormOf(kind.flag);
    if (!form) {
      return;
    }
    UIManager.showLoadingUI();
    const hand = await form.load(kind);
    // Another tab may have been chosen during the load; showing this form now would put it under
    // the wrong tab.
    if (!hand || !this._isCurrent(kind)) {
      return;
    }
    UIManager.hideLoadingUI();
    this.showInfoLayer(kind, form, hand);
  }

  private _isCurrent(kind: ChargeType): boolean {
    // The kind is compared as an object, not by id, so kinds from a list pulled again do not match
    // the old ones. The node must also not be on its way to destruction.
    return this.node.isValid && !this.node.isDestroying && this._selected === kind;
  }

  private _formNode(path: string): Node | null {
    const made = this._forms.get(path);
    if (made) {
      return made;
    }
    const prefab = prefabAt(path);
    if (!prefab || !this.nodeForms) {
      return null;
    }
    const node = instantiate(prefab);
    // The form joins the tree hidden; showInfoLayer activates it after setting its kind.
    node.active = false;
    this.nodeForms.addChild(node);
    this._forms.set(path, node);
    return node;
  }

  private _addCorner(tab: Node, url: string): void {
    const corner = new Node('corner');
    corner.anchorX = 1;
    corner.anchorY = 1;
    corner.width = CORNER_SIZE;
    corner.height = CORNER_SIZE;
    // With both anchors at 1 the corner hangs inward from this point. For a tab 200 wide anchored
    // at 0.5, x is 100, its right edge; y gives the top edge in the same way.
    corner.x = tab.width * tab.anchorX;
    corner.y = tab.height * tab.anchorY;
    corner.addComponent(Sprite).sizeMode = 'custom';
    const picture = corner.addComponent(RemoteSprite);
    tab.addChild(corner);
    if (url !== '') {
      picture.url = url;
    }
  }

  private _openCourse(): void {
    const course = this.courseData;
    // The course follows the selected tab. A null course or another jump type makes the button do
    // nothing.
    if (course?.jumpType === COURSE_BROWSER) {
      platform().device.openUrl(course.jumpUrl);
    } else if (course?.jumpType === COURSE_PAGES && this.rechargeCourseLayer) {
      this.rechargeCourseLayer.active = true;
      this.rechargeCourseLayer.getComponent(RechargeCourse)?.updateUI(course.imgs);
    }
  }
}

/**
 * Reads back the kind that createToggles handed to addDefaultToggle; the cast is unchecked, so
 * tabs must be made there.
 */
function kindOf(tab: ToggleItem): ChargeType {
  return tab.userData as ChargeType;
}

registerComponent('RechargeUI', RechargeUI);
