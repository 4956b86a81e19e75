import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import type { Node } from '../../engine/Node';
import { instantiate } from '../../engine/resources/instantiate';
import type { SpriteFrame } from '../../engine/resources/SpriteFrame';
import { Label } from '../../engine/widgets/Label';
import i18n from '../../i18n/i18n';
import AudioManager from '../../shared/audio/AudioManager';
import UIManager from '../../shared/overlays/UIManager';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import type { AgentShareTask } from '../../shared/requests/operations/agencyAnswers';
import { ask, askData } from '../parts/hallRequest';
import { hideLinesFrom, lineAt, paintLine, setButtonData, setText } from '../rebates/listLines';
import { COMMIT_DATA_EVENT } from '../shareProof/CommitData';
import type { ShareToWeChat } from '../shareProof/ShareToWeChat';
import type { MyAgent } from './MyAgent';

const SHARE_TASK = 0;
const GO_SHARING = 1;
const APPLY = 2;

/** The button's caption of a task; null keeps the layout's. */
function captionOf(task: AgentShareTask): string | null {
  if (task.submitType !== SHARE_TASK) {
    return 'Task.disclose_data';
  }
  return task.applyMode === GO_SHARING
    ? 'TuiGuangLayer.to_share'
    : task.applyMode === APPLY
      ? 'Task.apply_reward'
      : null;
}

/** The agent share tasks: go sharing, apply for a reward, or hand in a friend's account, a picture or a video. */
export class Share extends Component {
  /** The rows' container; its first child is the template of more rows. */
  content: Node | null = null;
  sp1: SpriteFrame | null = null;
  sp2: SpriteFrame | null = null;
  /** The proof form (`CommitData`) and the share sheet (`ShareToWeChat`). */
  tips: Node | null = null;
  shareToWeChat: Node | null = null;

  private _applying = false;
  /** A row as the layout has it: rows made later keep its caption, not the first task's. */
  private _template: Node | null = null;

  override onLoad(): void {
    const first = this.content?.children[0];
    this._template = first ? instantiate(first) : null;
  }

  override onDestroy(): void {
    this._template?.destroy();
  }

  override start(): void {
    UIManager.showLoadingUI();
    void askData(NetworkLogic.agentshareTask, null).then((tasks) => {
      UIManager.hideLoadingUI();
      if (tasks && this.node.isValid) {
        this.show(tasks);
      }
    });
  }

  /** A row's action; its data is the task's id, apply mode and proof kind joined by ",". */
  onBtnClick(_event: unknown, data: string): void {
    AudioManager.playSound('button');
    const [taskId = '', mode = '', kind = ''] = data.split(',');
    if (kind !== String(SHARE_TASK)) {
      if (this.tips) {
        this.tips.active = true;
        this.tips.emit(COMMIT_DATA_EVENT, data);
      }
    } else if (mode === String(GO_SHARING)) {
      this.showShareSheet();
    } else if (mode === String(APPLY)) {
      void this.apply(taskId);
    }
  }

  /** The list sits over the dashboard; it keeps its rows for the next showing. */
  onBtnClose(): void {
    AudioManager.playSound('close');
    this.node.active = false;
  }

  private show(tasks: readonly AgentShareTask[]): void {
    const { content, _template: template } = this;
    if (!content || !template) {
      return;
    }
    hideLinesFrom(content, tasks.length);
    tasks.forEach((task, at) => {
      const row = lineAt(content, template, at);
      paintLine(row, 'bg', at, this.sp1, this.sp2);
      setText(row, 'labPaiMing', task.name);
      setText(row, 'labTotal', task.activityDynamics);
      setText(row, 'labMonthMoney', task.activityDynamicsMoney);
      setText(row, 'labShareReward', task.content);
      const caption = captionOf(task);
      const label = row.getChildByName('New Button')?.getChildByName('Label')?.getComponent(Label);
      if (caption && label) {
        label.string = i18n.t(caption);
      }
      setButtonData(row, 'New Button', `${task.id},${task.applyMode},${task.submitType}`);
    });
  }

  /** The sheet shares the dashboard's invite link and card. */
  private showShareSheet(): void {
    const sheet = this.shareToWeChat;
    if (!sheet) {
      return;
    }
    const dashboard = this.node.parent?.getComponent<MyAgent>('MyAgent');
    const share = dashboard?.share;
    if (dashboard && share) {
      sheet.getComponent<ShareToWeChat>('ShareToWeChat')?.updateUI({
        codeAddress: dashboard.codeAddress,
        shareTitle: share.shareTitle,
        shareText: share.shareText,
        promoteTheAddress: share.promoteTheAddress,
      });
    }
    sheet.active = true;
  }

  /** One application at a time. */
  private async apply(taskId: string): Promise<void> {
    if (this._applying) {
      return;
    }
    this._applying = true;
    UIManager.showLoadingUI();
    const outcome = await ask(NetworkLogic.agentApplicationReward, { taskId });
    this._applying = false;
    UIManager.hideLoadingUI();
    if (outcome.ok) {
      void UIManager.showTipUI(`${i18n.t('Task.Succ_application_Award')}！`);
    }
  }
}

registerComponent('Share', Share);
