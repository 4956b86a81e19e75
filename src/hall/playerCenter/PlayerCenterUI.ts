/*
 * Runs the full-screen player centre, in which one of several layers shows at a time. onLoad maps
 * each tab key to its layer and hides them all; the toggle row then calls onSelectToggle, which
 * leads to showLayer. The tutorial button appears only once the server reports WeChat binding as
 * enabled. The game node is hidden while the centre is open, and "back" shows it again.
 */
import type { CommonToggleContainer } from '../../common/CommonToggleContainer';
import type { ToggleItem } from '../../common/ToggleItem';
import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import { director } from '../../engine/Director';
import type { Node } from '../../engine/Node';
import { instantiate } from '../../engine/resources/instantiate';
import type { Prefab } from '../../engine/resources/Prefab';
import type { Widget } from '../../engine/widgets/Widget';
import AudioManager from '../../shared/audio/AudioManager';
import UIManager from '../../shared/overlays/UIManager';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import Utils from '../../shared/utils/Utils';
import { insetAlignedForNotch } from '../parts/notchInset';
import type { WechatBindTutorial } from '../WeChatBind/WechatBindTutorial';

/** The tab keys, in the order of the tab row. */
export const PLAYER_CENTER_TABS = ['basicInfo', 'betRecords', 'balanceRecords'] as const;
/**
 * Derived from the list above, so a new key there also demands an entry in _type2Layer at compile
 * time.
 */
export type PlayerCenterTab = (typeof PLAYER_CENTER_TABS)[number];
export type PlayerCenterWord = 'back' | 'tutorial';

/**
 * A toggle's userData has no fixed type, so it is checked at run time; onSelectToggle ignores a
 * value that is not a tab key.
 */
const isTab = (value: unknown): value is PlayerCenterTab => PLAYER_CENTER_TABS.some((tab) => tab === value);

/** The player centre: the profile, the bet records and the fund records as tabs. */
export class PlayerCenterUI extends Component {
  toggleContainer: CommonToggleContainer | null = null;
  wgtNode: Widget | null = null;
  basicInfoLayer: Node | null = null;
  betRecordsLayer: Node | null = null;
  balanceRecordsLayer: Node | null = null;
  btnTutorial: Node | null = null;
  pfbWeChatBindTutorial: Prefab | null = null;

  /**
   * Null until onLoad. A showLayer call before that finds no layer and shows nothing.
   */
  private _type2Layer: Readonly<Record<PlayerCenterTab, Node | null>> | null = null;
  private _curLayer: Node | null = null;

  override onLoad(): void {
    this._type2Layer = {
      basicInfo: this.basicInfoLayer,
      betRecords: this.betRecordsLayer,
      balanceRecords: this.balanceRecordsLayer,
    };
    // The tutorial button is hidden along with the layers and stays so if the request below fails.
    for (const layer of [this.btnTutorial, ...Object.values(this._type2Layer)]) {
      if (layer) {
        layer.active = false;
      }
    }
    UIManager.showLoadingUI();
    NetworkLogic.bindWeChatIsEnabled(
      {},
      (enabled) => {
        // Hides the loading circle first, so that it goes even when the screen was closed before
        // the answer.
        UIManager.hideLoadingUI();
        if (this.btnTutorial && this.node.isValid) {
          this.btnTutorial.active = enabled;
        }
      },
      () => UIManager.hideLoadingUI(),
    );
  }

  override start(): void {
    insetAlignedForNotch(this.wgtNode);
    // Pairs with showGameNode in the "back" case; another way of closing this screen has to call
    // that too.
    Utils.hideGameNode();
  }

  onSelectToggle(item: ToggleItem): void {
    if (isTab(item.userData)) {
      this.showLayer(item.userData);
    }
  }

  showLayer(tab: PlayerCenterTab): void {
    const layer = this._type2Layer?.[tab] ?? null;
    // The old layer is switched off before the new one goes on, which lets it tidy up in
    // onDisable: the profile leaves edit mode and the record tabs close their drop-downs. Choosing
    // the current tab again switches it off and on, so it ends up visible. A tab without a layer
    // leaves the area empty.
    if (this._curLayer) {
      this._curLayer.active = false;
    }
    this._curLayer = layer;
    if (layer) {
      layer.active = true;
    }
  }

  onBtnClick(_event: unknown, word: PlayerCenterWord): void {
    switch (word) {
      case 'back':
        AudioManager.playSound('close');
        Utils.showGameNode();
        this.node.destroy();
        break;
      case 'tutorial': {
        AudioManager.playSound('button');
        const canvas = director.find('Canvas');
        const tutorial = this.pfbWeChatBindTutorial && instantiate(this.pfbWeChatBindTutorial);
        if (canvas && tutorial) {
          // The tutorial is not added to the tree here; its own init is handed the Canvas.
          tutorial.getComponent<WechatBindTutorial>('WechatBindTutorial')?.init(canvas);
        }
        break;
      }
    }
  }
}

registerComponent('PlayerCenterUI', PlayerCenterUI);
