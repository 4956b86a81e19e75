import type { RemoteSprite } from '../../common/RemoteSprite';
import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import AudioManager from '../../shared/audio/AudioManager';
import EnterSoundManager, { type EntryVoice } from '../../shared/audio/EnterSoundManager';
import PopWindowManager from '../../shared/overlays/PopWindowManager';
import Utils from '../../shared/utils/Utils';
import type { PlaceholderKind } from './placeholderScreens';

/** The one command word of a stand-in screen. */
export type PlaceholderCommand = 'close';

/**
 * A screen that is not built yet, keeping the contract the hall relies on: it hides the hall while a
 * full-screen panel is open, shows a pop-up's picture from `popData`, and on "close" plays "close",
 * shows the hall again, moves the pop-up queue on where its screen does, and destroys itself. Callers
 * that fetch the screen's own component find none and skip their follow-up.
 */
export class PlaceholderPanel extends Component {
  kind: PlaceholderKind = 'dialog';
  voice: EntryVoice | '' = '';
  advancesQueue = false;
  /** Where a pop-up shows the picture address it was queued with. */
  picture: RemoteSprite | null = null;

  override onLoad(): void {
    if (this.kind === 'fullScreen') {
      Utils.hideGameNode();
    }
  }

  override start(): void {
    if (this.voice !== '') {
      EnterSoundManager.playSound(this.voice);
    }
    const data = this.node.props.popData;
    if (this.picture && typeof data === 'string' && data !== '') {
      this.picture.url = data;
    }
  }

  onBtnClick(_event: unknown, word: PlaceholderCommand): void {
    if (word === 'close') {
      this.close();
    }
  }

  private close(): void {
    AudioManager.playSound('close');
    if (this.kind === 'fullScreen') {
      Utils.showGameNode();
    }
    if (this.kind === 'popup' || this.advancesQueue) {
      PopWindowManager.openNext();
    }
    this.node.destroy();
  }
}

registerComponent('PlaceholderPanel', PlaceholderPanel);
