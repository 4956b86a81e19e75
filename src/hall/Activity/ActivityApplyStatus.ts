import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import { parseHexColor, WHITE, type Color } from '../../engine/math';
import { NodeEventType, type Node } from '../../engine/Node';
import { instantiate } from '../../engine/resources/instantiate';
import type { SpriteFrame } from '../../engine/resources/SpriteFrame';
import type { Label } from '../../engine/widgets/Label';
import i18n from '../../i18n/i18n';
import AudioManager from '../../shared/audio/AudioManager';
import type { ActivityApplication } from '../../shared/requests/operations/promotionAnswers';
import { fillRow } from '../parts/rowCells';

const PASSED = 3;
const REFUSED = 2;
const TITLE_LENGTH = 11;

/** How a row shows an application's review: status text and colour, reward text and colour. */
interface ReviewLook {
  readonly statusKey: string;
  readonly statusColor: string;
  readonly reward: (application: ActivityApplication) => string;
  readonly rewardColor: string;
}

const NO_REWARD = (): string => '-';

const PASSED_LOOK: ReviewLook = {
  statusKey: 'ActivityNew.apply_pass',
  statusColor: '#65d771',
  reward: (application) => String(application.activityMoney),
  rewardColor: '#65d771',
};
const REFUSED_LOOK: ReviewLook = {
  statusKey: 'ActivityNew.apply_failed',
  statusColor: '#f12a41',
  reward: NO_REWARD,
  rewardColor: '#d3cee3',
};
const PENDING_LOOK: ReviewLook = {
  statusKey: 'ActivityNew.apply_pending',
  statusColor: '#c9c277',
  reward: NO_REWARD,
  rewardColor: '#d3cee3',
};

export function reviewLook(status: number | null): ReviewLook {
  return status === PASSED ? PASSED_LOOK : status === REFUSED ? REFUSED_LOOK : PENDING_LOOK;
}

/** A title of more than 11 characters shows its first 11 and "...". */
export function shortTitle(name: string): string {
  const characters = [...name];
  return characters.length > TITLE_LENGTH ? `${characters.slice(0, TITLE_LENGTH).join('')}...` : name;
}

const tint = (hex: string): Color => parseHexColor(hex) ?? WHITE;

/** The player's activity applications with their review, reward and the reviewer's remark. */
export class ActivityApplyStatus extends Component {
  item: Node | null = null;
  content: Node | null = null;
  sp1: SpriteFrame | null = null;
  sp2: SpriteFrame | null = null;
  remarkLayer: Node | null = null;
  remarkLabel: Label | null = null;

  override onLoad(): void {
    this.item?.removeFromParent();
  }

  override onDestroy(): void {
    this.item?.destroy();
  }

  play(applications: readonly ActivityApplication[]): void {
    const item = this.item;
    if (!item || !this.content) {
      return;
    }
    this.content.destroyAllChildren();
    applications.forEach((application, at) => {
      const row = instantiate(item);
      this.fill(row, at, application);
      this.content?.addChild(row);
      row.active = true;
    });
  }

  onRemarkCLose(): void {
    AudioManager.playSound('close');
    if (this.remarkLayer) {
      this.remarkLayer.active = false;
    }
  }

  onBtnClose(): void {
    AudioManager.playSound('close');
    this.node.active = false;
  }

  private fill(row: Node, at: number, application: ActivityApplication): void {
    const look = reviewLook(application.status);
    fillRow(row, at, [this.sp1, this.sp2], {
      lb_time: application.createTime,
      lb_status: i18n.t(look.statusKey),
      lb_reward: look.reward(application),
      lb_title: shortTitle(application.activityName),
    });
    const status = row.getChildByName('lb_status');
    const reward = row.getChildByName('lb_reward');
    if (status && reward) {
      status.color = tint(look.statusColor);
      reward.color = tint(look.rewardColor);
    }
    const remark = row.getChildByName('lb_remark');
    if (!remark) {
      return;
    }
    remark.active = application.opRemark !== '';
    remark.on(NodeEventType.TouchStart, () => this.showRemark(application.opRemark), this);
  }

  private showRemark(text: string): void {
    AudioManager.playSound('button');
    if (this.remarkLayer) {
      this.remarkLayer.active = true;
    }
    if (this.remarkLabel) {
      this.remarkLabel.string = text;
    }
  }
}

registerComponent('ActivityApplyStatus', ActivityApplyStatus);
