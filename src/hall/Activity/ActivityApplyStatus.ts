import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import { parseHexColor, WHITE, type Color } from '../../engine/math';
import { NodeEventType, type Node } from '../../engine/Node';
import { instantiate } from '../../engine/resources/instantiate';
import type { SpriteFrame } from '../../engine/resources/SpriteFrame';
import type { Label } from '../../engine/widgets/Label';
import { Layout } from '../../engine/widgets/Layout';
import { ScrollView } from '../../engine/widgets/ScrollView';
import { ScrollViewEvent } from '../../engine/widgets/ScrollViewEvent';
import { WindowedList } from '../../common/WindowedList';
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

/** An application and its place in the list, which picks its row's stripe. */
interface ListedApplication {
  readonly application: ActivityApplication;
  readonly at: number;
}

/** The scroll list's room above the first row and between rows, as its layout had them. */
const PADDING_TOP = 6;
const ROW_GAP = 12;

/**
 * The player's activity applications with their review, reward and the reviewer's remark. Only the
 * rows in view are made, and handed on as the list scrolls.
 */
export class ActivityApplyStatus extends Component {
  item: Node | null = null;
  content: Node | null = null;
  sp1: SpriteFrame | null = null;
  sp2: SpriteFrame | null = null;
  remarkLayer: Node | null = null;
  remarkLabel: Label | null = null;

  private _list: WindowedList<ListedApplication> | null = null;
  private readonly _spareRows: Node[] = [];
  /** The remark of the application each row shows now. */
  private readonly _remarks = new Map<Node, string>();

  override onLoad(): void {
    this.item?.removeFromParent();
    this._list = this.windowedList();
  }

  override onDestroy(): void {
    this.scrollNode()?.targetOff(this);
    this.item?.destroy();
    this._spareRows.forEach((row) => row.destroy());
  }

  /** The rows shown now, in list order. */
  get rows(): Node[] {
    return this._list?.cells ?? [];
  }

  play(applications: readonly ActivityApplication[]): void {
    this._list?.show(applications.map((application, at) => ({ application, at })));
    this.scrollNode()?.getComponent(ScrollView)?.scrollToTop();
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

  private windowedList(): WindowedList<ListedApplication> | null {
    const content = this.content;
    const template = this.item;
    const view = this.scrollNode();
    if (!content || !template || !view) {
      return null;
    }
    const layout = content.getComponent(Layout);
    if (layout) {
      layout.enabled = false;
    }
    view.on(ScrollViewEvent.Scrolling, () => this._list?.refresh(), this);
    return new WindowedList<ListedApplication>({
      content,
      view,
      columns: 1,
      cellWidth: template.width,
      cellHeight: template.height,
      paddingTop: PADDING_TOP,
      rowGap: ROW_GAP,
      take: () => this._spareRows.pop() ?? this.makeRow(template),
      give: (row) => {
        row.removeFromParent();
        this._spareRows.push(row);
      },
      bind: (row, { application, at }) => this.fill(row, at, application),
    });
  }

  /** A row whose remark opens the remark of the application it shows at the time. */
  private makeRow(template: Node): Node {
    const row = instantiate(template);
    row.active = true;
    row
      .getChildByName('lb_remark')
      ?.on(NodeEventType.TouchStart, () => this.showRemark(this._remarks.get(row) ?? ''), this);
    return row;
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
    this._remarks.set(row, application.opRemark);
    const remark = row.getChildByName('lb_remark');
    if (remark) {
      remark.active = application.opRemark !== '';
    }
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

  /** The scroll view's node, around the list's view. */
  private scrollNode(): Node | null {
    return this.content?.parent?.parent ?? null;
  }
}

registerComponent('ActivityApplyStatus', ActivityApplyStatus);
