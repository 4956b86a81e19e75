import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import type { Sprite } from '../../engine/widgets/Sprite';
import type { Widget } from '../../engine/widgets/Widget';
import AudioManager from '../../shared/audio/AudioManager';
import PopWindowManager from '../../shared/overlays/PopWindowManager';
import ImageCache from '../../shared/utils/ImageCache';
import { hallPrefab } from '../guest/guestRegistration';
import { openOverHall } from '../login/hallOpener';
import { WithdrawUI } from './WithdrawUI';

/** The picture shows by this time even when it has not arrived. */
const SHOW_BY_S = 0.2;

/**
 * The entry pop-up that asks the player to bind a payout account: its picture is the queued
 * address; "go" opens the withdrawal centre on its payout-accounts tab.
 */
export class RecommendBank extends Component {
  bgSprite: Sprite | null = null;
  xWidget: Widget | null = null;

  override start(): void {
    const address = this.node.props.popData;
    if (typeof address === 'string' && address !== '') {
      // The cache may answer twice: from the disk, then from a fresh download.
      ImageCache.loadImage(address, (error, picture) => {
        if (!error && picture && !this.node.isDestroying) {
          this._showPicture(picture);
        }
      });
    }
    this.scheduleOnce(this._showBackground, SHOW_BY_S);
  }

  onBtnClose(): void {
    AudioManager.playSound('close');
    PopWindowManager.openNext();
    this.node.destroy();
  }

  /** The queue goes on when the centre closes, not here. */
  onBtnGo(): void {
    const centre = openOverHall(hallPrefab('pfbWithdrawalUI'))?.getComponent(WithdrawUI);
    if (centre?.commonToggleContainer && centre.walletToggle) {
      centre.commonToggleContainer.selectToggle(centre.walletToggle);
    }
    this.node.destroy();
  }

  private _showPicture(picture: NonNullable<Sprite['spriteFrame']>): void {
    const background = this.bgSprite;
    if (!background) {
      return;
    }
    const placeholder = background.node.getChildByName('logo');
    if (placeholder) {
      placeholder.active = false;
    }
    background.spriteFrame = picture;
    this._showBackground();
    this.xWidget?.updateAlignment();
  }

  private readonly _showBackground = (): void => {
    if (this.bgSprite) {
      this.bgSprite.node.active = true;
    }
  };
}

registerComponent('RecommendBank', RecommendBank);
