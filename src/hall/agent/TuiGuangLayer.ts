/*
 * Shows the agent centre, which keeps at most one of its six views active. updateUI opens it on a
 * given tab or on the dashboard, onToggleSelected answers the toggles, and both end in _showTab.
 * The views are found through a map from tab key to node, built from the fields of the same names.
 * onLoad hides the game node, and the back button shows it again.
 */
import { Animation } from '../../engine/animation/Animation';
import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import type { Node } from '../../engine/Node';
import { Toggle } from '../../engine/widgets/Toggle';
import type { ToggleContainer } from '../../engine/widgets/ToggleContainer';
import type { Widget } from '../../engine/widgets/Widget';
import AudioManager from '../../shared/audio/AudioManager';
import EnterSoundManager from '../../shared/audio/EnterSoundManager';
import PopWindowManager from '../../shared/overlays/PopWindowManager';
import Utils from '../../shared/utils/Utils';
import { enterClip } from '../parts/enterClip';
import { insetAlignedForNotch } from '../parts/notchInset';

/** The six tabs: each is the name of its toggle and of the centre's field holding its view. */
export const AGENT_TABS = [
  'myAgent',
  'playerCheck',
  'scoreCheck',
  'agentRecruit',
  'introduce',
  'treasure',
] as const;
/**
 * Derived from the list above, so a new key there also needs a field of that name in the class, or
 * this[tab] in _buildTabMap no longer compiles.
 */
export type AgentTab = (typeof AGENT_TABS)[number];
export type AgentCentreWord = 'back';

export const AGENT_CENTRE = 'TuiGuangLayer';
const ENTER_CLIP = 'enter_tuiguang';

/**
 * Lets updateUI take any string; the cast only widens the list's type so that includes accepts
 * one.
 */
const isAgentTab = (key: string): key is AgentTab => (AGENT_TABS as readonly string[]).includes(key);

/** The agent centre: six tabs over the hall, the dashboard first. */
export class TuiGuangLayer extends Component {
  wgtNode: Widget | null = null;
  togC: ToggleContainer | null = null;
  myAgent: Node | null = null;
  playerCheck: Node | null = null;
  scoreCheck: Node | null = null;
  agentRecruit: Node | null = null;
  introduce: Node | null = null;
  treasure: Node | null = null;
  /** When the dashboard starts and finds it set it binds WeChat at once. */
  jumpBindWechat = false;
  private _curLayer: Node | null = null;
  /**
   * Holds only the tabs whose view is set, so a lookup can come back empty.
   */
  private _type2Layer = new Map<AgentTab, Node>();

  override onLoad(): void {
    Utils.hideGameNode();
    const clips = this.node.getComponent(Animation) ?? this.node.addComponent(Animation);
    // Clips from the layout are kept; the entrance clip is made only when there are none. This
    // happens in onLoad because onEnable, which runs next, plays it by name.
    if (clips.clips.length === 0) {
      clips.clips = [enterClip('main', ENTER_CLIP)];
    }
  }

  override onEnable(): void {
    this.node.getComponent(Animation)?.play(ENTER_CLIP);
  }

  override start(): void {
    insetAlignedForNotch(this.wgtNode);
  }

  /** Picks a tab by its key; without one the dashboard shows, with no tab sound. */
  updateUI(tab?: string): void {
    EnterSoundManager.playSound('enter_tuiguang');
    this._buildTabMap();
    if (tab === undefined) {
      // Checked without notifying, so onToggleSelected stays out of it; the next line therefore
      // has to show the view itself.
      this._toggleOf('myAgent')?.setIsCheckedWithoutNotify(true);
      this._showTab('myAgent', false);
      return;
    }
    if (!isAgentTab(tab)) {
      // An unknown key changes no tab, though the entrance sound has already played.
      return;
    }
    const toggle = this._toggleOf(tab);
    if (toggle?.isChecked) {
      // Checking a checked toggle fires nothing; the tab must still come up.
      this.onToggleSelected(toggle, tab);
    } else if (toggle) {
      // The change event of the toggle is what brings up the view here, so _showTab is not called
      // directly.
      toggle.isChecked = true;
    }
  }

  onToggleSelected(_toggle: unknown, tab: AgentTab): void {
    this._showTab(tab, true);
  }

  private _showTab(tab: AgentTab, sound: boolean): void {
    if (sound) {
      AudioManager.playSound('toggle');
    }
    // Covers a toggle that fires before updateUI has built the map.
    if (this._type2Layer.size === 0) {
      this._buildTabMap();
    }
    // Everything goes off before the chosen view goes on, so two never show together. Picking the
    // current tab again therefore switches its view off and on.
    for (const layer of this._type2Layer.values()) {
      layer.active = false;
    }
    if (this._curLayer) {
      this._curLayer.active = false;
    }
    // A tab without a view gives null, and the centre then shows none.
    this._curLayer = this._type2Layer.get(tab) ?? null;
    if (this._curLayer) {
      this._curLayer.active = true;
    }
  }

  onBtnClick(_event: unknown, word: AgentCentreWord): void {
    switch (word) {
      case 'back':
        AudioManager.playSound('close');
        PopWindowManager.openNext();
        Utils.showGameNode();
        this.node.destroy();
        break;
    }
  }

  private _buildTabMap(): void {
    this._type2Layer.clear();
    for (const tab of AGENT_TABS) {
      const layer = this[tab];
      if (layer) {
        this._type2Layer.set(tab, layer);
      }
    }
  }

  private _toggleOf(tab: AgentTab): Toggle | null {
    // The toggle is looked up by node name, so the children of the toggle container must be named
    // exactly like the tab keys.
    return this.togC?.node.getChildByName(tab)?.getComponent(Toggle) ?? null;
  }
}

registerComponent(AGENT_CENTRE, TuiGuangLayer);
