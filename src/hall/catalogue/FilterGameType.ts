import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import type { Node } from '../../engine/Node';
import { Label } from '../../engine/widgets/Label';
import type { ScrollView } from '../../engine/widgets/ScrollView';
import { Toggle } from '../../engine/widgets/Toggle';
import gameList from '../../models/GameList';
import AudioManager from '../../shared/audio/AudioManager';
import { appEvents, UserEvent } from '../../base/Global';
import { CATEGORY_NAMES, categoryOfTab, isCategoryName, type CategoryName } from './GameCatalogue';

/** A toggle closer than this to an edge of the bar's window scrolls the bar towards that end. */
const EDGE_MARGIN = 20;
const SCROLL_S = 1;
/** The other layers stay active for their first frames, so every shelf has loaded and subscribed. */
const HIDE_OTHERS_S = 0.05;
const CAPTION = 'name_label';

/** The layer field of each category, as the scene binds them. */
const LAYER_FIELDS = {
  topgames: 'layerTopsGames',
  chessandcard: 'layerChessAndCard',
  fish: 'layerFish',
  esports: 'layerESports',
  electronic: 'layerElectronic',
  livevideo: 'layerLiveVideo',
  sports: 'layerSports',
  lottery: 'layerLottery',
} as const satisfies Record<CategoryName, string>;

const zOrderOf = (sort: unknown): number => {
  const value = Number(sort);
  return Number.isFinite(value) ? value : 0;
};

/**
 * The category bar: one toggle per category of the catalogue, in the server's order and with its
 * captions, each showing its shelf layer. Its node holds the eight toggles, named after their categories.
 */
export class FilterGameType extends Component {
  svTypes: ScrollView | null = null;
  /** The bar's visible window. */
  mask: Node | null = null;
  layerTopsGames: Node | null = null;
  layerChessAndCard: Node | null = null;
  layerFish: Node | null = null;
  layerESports: Node | null = null;
  layerElectronic: Node | null = null;
  layerLiveVideo: Node | null = null;
  layerSports: Node | null = null;
  layerLottery: Node | null = null;
  private readonly _layers = new Map<CategoryName, Node>();
  private _currentLayer: Node | null = null;

  get currentLayer(): Node | null {
    return this._currentLayer;
  }

  override onLoad(): void {
    for (const name of CATEGORY_NAMES) {
      const layer = this[LAYER_FIELDS[name]];
      if (layer) {
        this._layers.set(name, layer);
        layer.active = true;
      }
    }
    appEvents.on(UserEvent.GameListChanged, () => this.sortGameTypes(), this);
  }

  override start(): void {
    this.showLayer('topgames');
    this.scheduleOnce(() => {
      for (const layer of this._layers.values()) {
        layer.active = layer === this._currentLayer;
      }
    }, HIDE_OTHERS_S);
  }

  override onDestroy(): void {
    appEvents.targetOff(this);
  }

  /** Shows exactly the catalogue's categories; a code outside 1 to 7 has no toggle. */
  sortGameTypes(): void {
    const tabs = gameList.serverData?.tabList;
    if (!tabs) {
      return;
    }
    for (const name of CATEGORY_NAMES) {
      const toggle = this.node.getChildByName(name);
      if (toggle) {
        toggle.active = false;
      }
    }
    for (const tab of tabs) {
      const name = categoryOfTab(tab);
      const toggle = name ? this.node.getChildByName(name) : null;
      if (!toggle) {
        continue;
      }
      toggle.active = true;
      toggle.zIndex = zOrderOf(tab.sort);
      const caption = toggle.getChildByName(CAPTION)?.getComponent(Label);
      if (caption) {
        caption.string = String(tab.categoryName ?? '');
      }
    }
    this.checkFirstShown();
  }

  /** The check handler of every category toggle. */
  onFilter(toggle: Toggle): void {
    if (!toggle.isChecked) {
      return;
    }
    AudioManager.playSound('toggle');
    this.showLayer(toggle.node.name);
    this.checkScroll(toggle);
  }

  showLayer(name: string): void {
    const layer = isCategoryName(name) ? this._layers.get(name) : undefined;
    if (!layer) {
      return;
    }
    if (this._currentLayer && this._currentLayer !== layer) {
      this._currentLayer.active = false;
    }
    layer.active = true;
    this._currentLayer = layer;
  }

  /** Scrolls the bar to its end or its start when the toggle sits at the window's bottom or top edge. */
  checkScroll(toggle: Toggle): void {
    if (!this.svTypes || !this.mask) {
      return;
    }
    const box = toggle.node.getBoundingBoxToWorld();
    const view = this.mask.getBoundingBoxToWorld();
    if (box.y - view.y < EDGE_MARGIN) {
      this.svTypes.scrollToBottom(SCROLL_S);
    } else if (view.y + view.height - (box.y + box.height) < EDGE_MARGIN) {
      this.svTypes.scrollToTop(SCROLL_S);
    }
  }

  /**
   * Checks the first toggle of the new order (the z-orders are applied at once for that); one already
   * checked fires nothing, so its layer is shown directly.
   */
  private checkFirstShown(): void {
    this.node.sortAllChildren();
    const first = this.node.children.find((child) => child.active)?.getComponent(Toggle);
    if (!first) {
      return;
    }
    if (first.isChecked) {
      this.showLayer(first.node.name);
    } else {
      first.isChecked = true;
    }
  }
}

registerComponent('FilterGameType', FilterGameType);
