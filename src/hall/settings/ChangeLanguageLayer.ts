import type { CommonToggleContainer } from '../../common/CommonToggleContainer';
import { RemoteSprite } from '../../common/RemoteSprite';
import { ToggleItem } from '../../common/ToggleItem';
import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import type { Node } from '../../engine/Node';
import { instantiate } from '../../engine/resources/instantiate';
import { Label } from '../../engine/widgets/Label';
import i18n from '../../i18n/i18n';
import player from '../../models/Player';
import Global from '../../base/Global';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import { askData } from '../parts/hallRequest';
import { applyLanguage, offerRestart, storedLanguage } from '../parts/languageSwitch';
import type { LanguageEntry } from '../register/choiceEntries';

const OFFERED = 1;

/**
 * The language tab: the languages the platform offers, the current one selected. Choosing another
 * switches the texts at once and offers the restart that shows every screen in it.
 */
export class ChangeLanguageLayer extends Component {
  /** Selects nothing by itself; its selections call `onToggleSelected`. */
  toggleContainer: CommonToggleContainer | null = null;
  /** An entry: a `ToggleItem` with the picture "flag" and the label "name". */
  nodeTemplate: Node | null = null;

  _toggleBefore: ToggleItem | null = null;
  /** Selections made while the list is built are not the player's. */
  _isSelectedToggles = false;

  override onLoad(): void {
    this.nodeTemplate?.removeFromParent();
  }

  override start(): void {
    void this._build();
  }

  override onDestroy(): void {
    this.nodeTemplate?.destroy();
  }

  onToggleSelected(item: ToggleItem): void {
    if (!this._isSelectedToggles || item === this._toggleBefore) {
      return;
    }
    const { languageFlag } = item.userData as LanguageEntry;
    applyLanguage(languageFlag);
    // A logged-in player's sign comes with the account.
    if (!player.isLogedIn()) {
      Global.currencySymbol = i18n.t('currency_symbol');
    }
    offerRestart();
    this._toggleBefore = item;
  }

  private async _build(): Promise<void> {
    const list = (await askData(NetworkLogic.getLanguageListAll)) ?? [];
    const container = this.toggleContainer;
    const template = this.nodeTemplate;
    if (!container || !template || !this.node.isValid) {
      return;
    }
    const stored = storedLanguage();
    for (const entry of list.filter(({ status }) => status === OFFERED)) {
      const node = instantiate(template);
      const item = node.getComponent(ToggleItem);
      if (!item) {
        continue;
      }
      item.userData = entry;
      container.addToggle(item);
      if (entry.languageFlag === stored) {
        container.selectToggle(item);
      }
      const flag = node.getChildByName('flag')?.getComponent(RemoteSprite);
      if (flag) {
        flag.url = entry.languageUrl;
      }
      const name = node.getChildByName('name')?.getComponent(Label);
      if (name) {
        name.string = entry.languageName;
      }
    }
    if (!container.checkedToggle) {
      container.selectFirstItem();
    }
    this._toggleBefore = container.checkedToggle;
    this._isSelectedToggles = true;
  }
}

registerComponent('ChangeLanguageLayer', ChangeLanguageLayer);
