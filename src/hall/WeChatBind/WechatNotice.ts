import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import { director } from '../../engine/Director';
import type { Label } from '../../engine/widgets/Label';
import AudioManager from '../../shared/audio/AudioManager';
import PopWindowManager from '../../shared/overlays/PopWindowManager';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import type { HallUI } from '../controller/HallUI';

/** The binding reward notice of the entry pop-ups: its yes leads to the agent centre. */
export class WechatNotice extends Component {
  /** Both show the reward while the reward activity runs. */
  labMoney: Label[] = [];

  override start(): void {
    NetworkLogic.wechatNotice({}, (notice) => {
      if (!notice.bOpen || !this.node.isValid) {
        return;
      }
      for (const label of this.labMoney) {
        label.string = notice.activityMoney;
      }
    });
  }

  /** From its button the first argument is the tap's event: only an explicit false keeps it silent. */
  onBtnClose(playSound: unknown = true): void {
    if (playSound !== false) {
      AudioManager.playSound('close');
    }
    PopWindowManager.openNext();
    this.node.destroy();
  }

  /** The agent centre resumes the pop-up queue when it closes. */
  onBtnYes(): void {
    AudioManager.playSound('button');
    director.find('Canvas/gameNode')?.getComponent<HallUI>('HallUI')?.onBtnClick(null, 'tuiguang');
    this.node.destroy();
  }
}

registerComponent('WechatNotice', WechatNotice);
