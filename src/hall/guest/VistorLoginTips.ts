import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import AudioManager from '../../shared/audio/AudioManager';
import PopWindowManager from '../../shared/overlays/PopWindowManager';
import { openOverHall } from '../login/hallOpener';
import { hallPrefab } from './guestRegistration';

/** The guest reminder, an entry pop-up urging the guest to upgrade the account. */
export class VistorLoginTips extends Component {
  /** The upgrade form moves the queue on when it closes, so this button leaves the queue to it. */
  onBtnUpgrade(): void {
    this.node.destroy();
    openOverHall(hallPrefab('pfbLoginCompleteInformation'));
  }

  onBtnClose(): void {
    AudioManager.playSound('close');
    this.node.destroy();
    PopWindowManager.openNext();
  }
}

registerComponent('VistorLoginTips', VistorLoginTips);
