import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import type { Prefab } from '../../engine/resources/Prefab';
import type { Sprite } from '../../engine/widgets/Sprite';
import type { Widget } from '../../engine/widgets/Widget';
import AudioManager from '../../shared/audio/AudioManager';
import PopWindowManager from '../../shared/overlays/PopWindowManager';
import { isRecord, type AnswerRecord } from '../../shared/requests/readers';
import ImageCache from '../../shared/utils/ImageCache';
import { openOverHall } from '../login/hallOpener';
import type { ActivityAndTask } from './ActivityAndTask';
import type { ActivityTab } from './activityTabs';

/** The placeholder shows at least this long before the pop-up appears without its picture. */
const SHOW_AFTER_S = 0.2;

/**
 * An entry pop-up that advertises one recommended record (its `popData`): its picture, and a way
 * into the activity centre on the record's tab. Go leaves the queue to the centre, which moves it on
 * when it closes; close moves it on at once.
 */
export abstract class RecommendPopup extends Component {
  bgNode: Sprite | null = null;
  xWidget: Widget | null = null;
  /** The activity centre the go button opens. */
  pfbActivity: Prefab | null = null;

  /** The record's field holding the picture's address. */
  protected abstract readonly pictureField: string;
  /** The centre's tab the record opens. */
  protected abstract readonly tab: ActivityTab;

  override onLoad(): void {
    this.showPicture(false);
  }

  override start(): void {
    const url = this.recommended()?.[this.pictureField];
    if (typeof url === 'string' && url !== '') {
      // The cache may deliver the stored copy, then a fresh download: the later one replaces it.
      ImageCache.loadImage(url, (error, frame) => {
        const node = this.pictureNode();
        if (error || !frame || !node?.isValid || node.isDestroying || !this.bgNode) {
          return;
        }
        const logo = node.getChildByName('logo');
        if (logo) {
          logo.active = false;
        }
        this.bgNode.spriteFrame = frame;
        node.active = true;
        this.xWidget?.updateAlignment();
      });
    }
    this.scheduleOnce(() => this.showPicture(true), SHOW_AFTER_S);
  }

  onBtnClose(): void {
    if (this.node.isDestroying) {
      return;
    }
    AudioManager.playSound('close');
    PopWindowManager.openNext();
    this.node.destroy();
  }

  onBtnGo(): void {
    if (this.node.isDestroying) {
      return;
    }
    const centre = openOverHall(this.pfbActivity);
    (centre?.getComponent('ActivityAndTask') as ActivityAndTask | null)?.updateUI(
      this.tab,
      this.recommended(),
    );
    this.node.destroy();
  }

  private recommended(): AnswerRecord | null {
    const data: unknown = this.node.props.popData;
    return isRecord(data) ? data : null;
  }

  private showPicture(shown: boolean): void {
    const node = this.pictureNode();
    if (node) {
      node.active = shown;
    }
  }

  private pictureNode(): Node | null {
    return this.bgNode?.node ?? null;
  }
}
