/*
 * Runs the settings pop-up: it shows one layer at a time behind a column of tabs and routes the
 * buttons, sliders and toggles to audio, account and update helpers. Loading hides all layers and
 * decides which tabs are offered, then `start` shows the volume layer and fills in the player's
 * data. Each tab change ends in `showLayer`, which takes the layer from a map or makes it from its
 * prefab. The mute toggle and the update button share one tap counter that brings up diagnostic
 * texts.
 */
import type { RemoteSprite } from '../../common/RemoteSprite';
import type { Animation } from '../../engine/animation/Animation';
import { AnimationClip } from '../../engine/animation/AnimationClip';
import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import type { Node } from '../../engine/Node';
import type { Prefab } from '../../engine/resources/Prefab';
import { instantiate } from '../../engine/resources/instantiate';
import type { EditBox } from '../../engine/widgets/EditBox';
import type { Label } from '../../engine/widgets/Label';
import type { ProgressBar } from '../../engine/widgets/ProgressBar';
import type { Slider } from '../../engine/widgets/Slider';
import type { Toggle } from '../../engine/widgets/Toggle';
import player from '../../models/Player';
import Constant from '../../base/Constant';
import AudioManager from '../../shared/audio/AudioManager';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import UIManager from '../../shared/overlays/UIManager';
import Utils from '../../shared/utils/Utils';
import { askData } from '../parts/hallRequest';
import {
  changeDrawPassword,
  changeLoginPassword,
  checkUpdate,
  logOut,
  upgradeGuest,
} from './settingsAccount';
import { emptyBoxes, fillPlayer, fillVolumes, setPasswordHints, type PasswordBoxes } from './settingsFill';
import {
  DIAGNOSTIC_TAPS,
  DIAGNOSTIC_WINDOW_S,
  SETTING_TABS,
  isSettingTab,
  showTab,
  tabToggles,
  type SettingTab,
} from './settingTabs';
import { attributionTip, registrationTip, versionLine } from './settingTexts';

/** The words of the settings' buttons. */
export type SettingCommand =
  'close' | 'logout' | 'mute' | 'changePassword' | 'changePasswordTiXian' | 'checkUpdate' | 'vistor_up';

export type VolumeSlider = 'music' | 'effect';

const COMPONENT = 'SettingLayer';
const PRODUCTION = 2;
export const EXIT_CLIP = 'exit_setting_layer';

/** The pop-up shrinks and fades out, then destroys itself. */
const exitClip = new AnimationClip(
  EXIT_CLIP,
  [
    {
      path: 'bg',
      property: 'scale',
      keys: [
        { time: 0, value: 1 },
        { time: 0.2, value: 0.7 },
      ],
    },
    {
      path: '',
      property: 'opacity',
      keys: [
        { time: 0, value: 255 },
        { time: 0.2, value: 0 },
      ],
    },
  ],
  'normal',
  [{ time: 0.2, func: 'onAnimationEnd' }],
);

/** The personal settings behind tabs, the player's summary and the logout. */
export class SettingLayer extends Component {
  /** The tab column: the toggles, named by their tabs, and the group of the two password tabs. */
  tabs: Node | null = null;
  nodePasswordTabs: Node | null = null;
  /** The eight layers, named by their tabs. */
  layers: Node | null = null;
  nodeBasic: Node | null = null;
  rspHead: RemoteSprite | null = null;
  lbUserID: Label | null = null;
  nodeVipBadge: Node | null = null;
  lbVip: Label | null = null;
  sliderMusic: Slider | null = null;
  sliderEffect: Slider | null = null;
  barMusic: ProgressBar | null = null;
  barEffect: ProgressBar | null = null;
  toggleMute: Toggle | null = null;
  edtOldPwd: EditBox | null = null;
  edtNewPwd: EditBox | null = null;
  edtConfirmPwd: EditBox | null = null;
  nodeVistor: Node | null = null;
  edtOldTxPwd: EditBox | null = null;
  edtNewTxPwd: EditBox | null = null;
  edtConfirmTxPwd: EditBox | null = null;
  lbVersion: Label | null = null;
  /** The layers with components of their own, made the first time their tab shows. */
  pfbChangeMusicLayer: Prefab | null = null;
  pfbBindLayer: Prefab | null = null;
  pfbChangeServerLayer: Prefab | null = null;
  pfbChangeLanguageLayer: Prefab | null = null;
  /** Placed on the canvas after a logout. */
  pfbLoginLayer: Prefab | null = null;
  animation: Animation | null = null;

  /**
   * Filled from the existing children on load and by `_makeLayer` later, so a prefab layer is made
   * once and then reused.
   */
  _type2Layer = new Map<SettingTab, Node>();
  _curLayer: Node | null = null;
  /**
   * Taps since the current window opened; zero means that no window is running.
   */
  _clickTestBtnTimes = 0;

  override onLoad(): void {
    // All layers start hidden because `showLayer` hides only the one it showed before; a layer
    // left active here would stay visible under the others.
    for (const key of SETTING_TABS) {
      const layer = this.layers?.getChildByName(key);
      if (layer) {
        this._type2Layer.set(key, layer);
        layer.active = false;
      }
    }
    showTab(
      this.tabs,
      this.nodePasswordTabs,
      'passwordTiXianLayer',
      Boolean(player.getPy('isSetDrawPassword')),
    );
    if (Constant.Environment === PRODUCTION) {
      showTab(this.tabs, this.nodePasswordTabs, 'changeServerLayer', false);
    }
    // The clip is one shared object, so the identity check keeps it from being added twice to a
    // list that already holds it.
    if (this.animation && !this.animation.clips.includes(exitClip)) {
      this.animation.clips.push(exitClip);
    }
    setPasswordHints(this._boxes('passwordLayer'));
    setPasswordHints(this._boxes('passwordTiXianLayer'));
    // Not awaited: the tab is decided when the answer comes, which may be after `start` has run.
    void this._decideLanguageTab();
  }

  override start(): void {
    // This layer has no prefab to fall back on, so it must be among the children that `onLoad`
    // collected.
    this.showLayer('volumeLayer');
    fillVolumes(this);
    const loggedIn = player.isLogedIn();
    if (this.nodePasswordTabs) {
      this.nodePasswordTabs.active = loggedIn;
    }
    if (this.nodeBasic) {
      this.nodeBasic.active = loggedIn;
    }
    if (loggedIn) {
      fillPlayer(this);
    } else {
      // Binding works on an account, so a player who is not logged in gets no tab for it.
      showTab(this.tabs, this.nodePasswordTabs, 'bindLayer', false);
    }
    if (this.lbVersion) {
      this.lbVersion.string = versionLine();
    }
  }

  onBtnClick(_event: unknown, command: SettingCommand): void {
    switch (command) {
      case 'close':
        this._close();
        break;
      case 'logout':
        logOut(this);
        break;
      case 'mute':
        if (this.toggleMute) {
          // Only the tick is flipped here; the change brings `onToggle`, which does the silencing.
          this.toggleMute.isChecked = !this.toggleMute.isChecked;
        }
        break;
      case 'changePassword':
        changeLoginPassword(this, this._boxes('passwordLayer'));
        break;
      case 'changePasswordTiXian':
        changeDrawPassword(this._boxes('passwordTiXianLayer'));
        break;
      case 'checkUpdate':
        // The tip comes on top of the update check, which runs on every tap.
        if (this._countDiagnosticTap()) {
          void UIManager.showTipUI(attributionTip());
        }
        checkUpdate(this);
        break;
      case 'vistor_up':
        upgradeGuest(this);
        break;
    }
  }

  /** A tab's check: the shown tab stays ticked when tapped again; another one is shown. */
  onFilter(toggle: Toggle): void {
    // The toggle's node name is the tab key, so renaming a node in the prefab cuts it off from its
    // layer.
    const key = toggle.node.name;
    if (!isSettingTab(key)) {
      return;
    }
    if (!toggle.isChecked) {
      if (this._type2Layer.get(key) === this._curLayer) {
        // Ticked again without a notification, otherwise this correction would come back here as a
        // new check, with its sound.
        toggle.setIsCheckedWithoutNotify(true);
      }
      return;
    }
    AudioManager.playSound('toggle');
    this.showLayer(key);
  }

  showLayer(key: SettingTab): void {
    const layer = this._type2Layer.get(key) ?? this._makeLayer(key);
    // Without a layer or a prefab nothing changes, and the layer shown so far stays.
    if (!layer) {
      return;
    }
    // Skipped when the same layer is shown again, so passwords being typed survive a second tap on
    // their tab.
    if (this._curLayer && this._curLayer !== layer) {
      this._curLayer.active = false;
      this._emptyBoxesOf(this._curLayer.name);
    }
    for (const toggle of tabToggles(this.tabs, this.nodePasswordTabs)) {
      // Silent, because a notifying tick would call `onFilter`, which calls this method again. It
      // also sets the ticks right when code, not a tap, chose the tab, as `start` does.
      toggle.setIsCheckedWithoutNotify(toggle.node.name === key);
    }
    if (key === 'passwordLayer' && this.nodeVistor) {
      // Asked each time the form shows, since a guest may have become a full account in the
      // meantime.
      this.nodeVistor.active = player.isVisitor();
    }
    layer.active = true;
    this._curLayer = layer;
  }

  /** A slider moved: its bar follows, the volume is kept, and mute is off. */
  onSlider(slider: Slider, which: VolumeSlider): void {
    const bar = which === 'music' ? this.barMusic : this.barEffect;
    if (bar) {
      bar.progress = slider.progress;
    }
    if (which === 'music') {
      AudioManager.setMusicVolume(slider.progress);
    } else {
      AudioManager.setSoundVolume(slider.progress);
    }
    if (this.toggleMute) {
      // Clearing a set tick notifies `onToggle`, which switches music and sounds back on, so
      // moving either slider ends the mute for both.
      this.toggleMute.isChecked = false;
    }
  }

  /** Any change of the mute toggle, by whoever, counts a tap; ticked silences music and sounds. */
  onToggle(toggle: Toggle, data: string): void {
    // Counted before the data is looked at, so toggles with other data count as well.
    this._checkJG();
    if (data !== 'mute') {
      return;
    }
    if (toggle.isChecked) {
      AudioManager.setMusicOff();
      AudioManager.setSoundOff();
    } else {
      AudioManager.setMusicOn();
      AudioManager.setSoundOn();
    }
  }

  /**
   * Called by name from the event at 0.2 seconds in the exit clip; a rename must change the clip
   * too, or the faded pop-up would never be destroyed.
   */
  onAnimationEnd(): void {
    this.node.destroy();
  }

  private _close(): void {
    AudioManager.playSound('close');
    // With an animation the node lives on until the clip's end event; without one it goes at once.
    if (this.animation) {
      this.animation.play(EXIT_CLIP);
    } else {
      this.node.destroy();
    }
  }

  private _checkJG(): void {
    if (this._countDiagnosticTap()) {
      const text = registrationTip();
      void Utils.copyText(text);
      void UIManager.showTipUI(text);
    }
  }

  /** Counts one tap; true once five have fallen within the window that the first one opened. */
  private _countDiagnosticTap(): boolean {
    this._clickTestBtnTimes++;
    if (this._clickTestBtnTimes === 1) {
      // Only the first tap starts the timer, and later ones do not extend it. With a limit of
      // five, taps one to four answer false, while the fifth and any further tap before the reset
      // answer true.
      this.scheduleOnce(this._resetDiagnosticTaps, DIAGNOSTIC_WINDOW_S);
    }
    return this._clickTestBtnTimes >= DIAGNOSTIC_TAPS;
  }

  /**
   * An arrow function held in a field, so `this` is still the component when the scheduler calls
   * it.
   */
  private readonly _resetDiagnosticTaps = (): void => {
    this._clickTestBtnTimes = 0;
  };

  private async _decideLanguageTab(): Promise<void> {
    const list = await askData(NetworkLogic.getLanguageListAll);
    // The pop-up may have been closed while the list was on its way.
    if (this.node.isValid) {
      // A choice needs two entries: a failed request counts as 0 and hides the tab, one language
      // hides it too, two show it.
      showTab(this.tabs, this.nodePasswordTabs, 'changeLanguageLayer', (list?.length ?? 0) > 1);
    }
  }

  /** A password form that closes keeps no password. */
  private _emptyBoxesOf(layer: string): void {
    if (layer === 'passwordLayer' || layer === 'passwordTiXianLayer') {
      emptyBoxes(this._boxes(layer));
    }
  }

  private _boxes(form: 'passwordLayer' | 'passwordTiXianLayer'): PasswordBoxes {
    // Both forms come out in the same shape, so the hint and emptying helpers need not know which
    // one they handle.
    return form === 'passwordLayer'
      ? { old: this.edtOldPwd, fresh: this.edtNewPwd, confirm: this.edtConfirmPwd }
      : { old: this.edtOldTxPwd, fresh: this.edtNewTxPwd, confirm: this.edtConfirmTxPwd };
  }

  /** A layer of its own prefab joins the others hidden; its components load once it shows. */
  private _makeLayer(key: SettingTab): Node | null {
    const prefab = this._layerPrefab(key);
    if (!prefab || !this.layers) {
      return null;
    }
    const layer = instantiate(prefab);
    layer.active = false;
    this.layers.addChild(layer);
    // Stored under the tab key, so the next `showLayer` finds this node and does not make a second
    // one.
    this._type2Layer.set(key, layer);
    return layer;
  }

  private _layerPrefab(key: SettingTab): Prefab | null {
    switch (key) {
      case 'changeMusicLayer':
        return this.pfbChangeMusicLayer;
      case 'bindLayer':
        return this.pfbBindLayer;
      case 'changeServerLayer':
        return this.pfbChangeServerLayer;
      case 'changeLanguageLayer':
        return this.pfbChangeLanguageLayer;
      // These four have no prefab; they can only come from the children found on load.
      case 'volumeLayer':
      case 'passwordLayer':
      case 'passwordTiXianLayer':
      case 'versionLayer':
        return null;
    }
  }
}

registerComponent(COMPONENT, SettingLayer);
