/*
 * Shows a window with one row per repair entry that suits this device and balance, and opens the
 * chosen entry's address outside the game. The row template is detached when the window loads, and
 * copies of it are filled once the server's list arrives. Each copy carries its address on its
 * install button, where the click handler finds it again, so no separate list of entries is kept.
 */
import { bindClick } from '../common/bindClick';
import { RemoteSprite } from '../common/RemoteSprite';
import { Component } from '../engine/Component';
import { registerComponent } from '../engine/ComponentRegistry';
import { EventTouch } from '../engine/input/EventTouch';
import type { Node } from '../engine/Node';
import { instantiate } from '../engine/resources/instantiate';
import { Label } from '../engine/widgets/Label';
import player from '../models/Player';
import { platform } from '../platform/currentPlatform';
import EnterSoundManager from '../shared/audio/EnterSoundManager';
import { hostOs } from '../shared/native/nativeBridge';
import NetworkLogic from '../shared/requests/NetworkLogic';
import UIManager from '../shared/overlays/UIManager';
import { installAddress, isFixEntryShown, type FixEntry } from './fixToolEntries';

/**
 * These values travel as the click data given to bindClick() and select the branch in
 * onBtnClick().
 */
export type FixToolCommand = 'close' | 'install';

/** Where a row's install button keeps its entry's address. */
const DOWNLOAD_PROP = 'download';

/** The repair-tool window: the server's list of repair apps, each opening its download address. */
export class FixToolUI extends Component {
  nodeContent: Node | null = null;
  nodeTemplate: Node | null = null;
  btnClose: Node | null = null;

  override onLoad(): void {
    // Detached so that the template itself is not shown as a row; the field keeps it for _fill()
    // to copy.
    this.nodeTemplate?.removeFromParent();
    bindClick(this.btnClose, this.node, 'FixToolUI', 'onBtnClick', 'close');
  }

  override start(): void {
    UIManager.showLoadingUI();
    // The reply can arrive after the window was closed, which is why _fill() checks the node
    // first.
    NetworkLogic.getFixData(
      (entries) => {
        UIManager.hideLoadingUI();
        this._fill(entries);
      },
      () => undefined,
    );
    EnterSoundManager.playSound('enter_xiufu');
  }

  override onDestroy(): void {
    // The detached template is no longer a child of this window, so destroying the window would
    // not take it along.
    this.nodeTemplate?.destroy();
  }

  onBtnClick(event: unknown, command: FixToolCommand): void {
    switch (command) {
      case 'close':
        this.node.destroy();
        break;
      case 'install':
        platform().device.openUrl(installAddress(this._downloadOf(event)));
        break;
    }
  }

  /**
   * Climbs from the touched node towards the root and returns the first address found. A tap on a
   * label inside the button thus takes one step up; an event of another type yields an empty text.
   */
  private _downloadOf(event: unknown): string {
    // The tap may land on the button's label; the address sits on the button itself.
    for (let at = event instanceof EventTouch ? event.target : null; at; at = at.parent) {
      const download = at.props[DOWNLOAD_PROP];
      if (typeof download === 'string') {
        return download;
      }
    }
    return '';
  }

  private _fill(entries: readonly FixEntry[]): void {
    const content = this.nodeContent;
    const template = this.nodeTemplate;
    if (!content || !template || !this.node.isValid) {
      return;
    }
    const os = hostOs();
    // A balance that is missing or not numeric counts as 0: '12.5' gives 12.5, while 'abc' gives
    // NaN and then 0.
    const balance = Number(player.getPy('money')) || 0;
    for (const entry of entries.filter((e) => isFixEntryShown(e, os, balance))) {
      content.addChild(this._row(template, entry));
    }
  }

  private _row(template: Node, entry: FixEntry): Node {
    const row = instantiate(template);
    const icon = row.getChildByName('icon');
    // Reuses the icon's RemoteSprite if the template has one and adds it to the copy otherwise.
    const sprite = icon?.getComponent(RemoteSprite) ?? icon?.addComponent(RemoteSprite);
    if (sprite) {
      sprite.url = entry.iconSrc;
    }
    const tips = row.getChildByName('tips')?.getComponent(Label);
    if (tips) {
      tips.string = entry.descript;
    }
    const install = row.getChildByName('install');
    if (install) {
      install.props[DOWNLOAD_PROP] = entry.download;
      bindClick(install, this.node, 'FixToolUI', 'onBtnClick', 'install');
    }
    return row;
  }
}

// The name has to match the one passed to bindClick() above, since clicks name their component and
// method by text.
registerComponent('FixToolUI', FixToolUI);
