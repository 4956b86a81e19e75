import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import type { Node } from '../../engine/Node';
import { Button } from '../../engine/widgets/Button';
import type { EditBox } from '../../engine/widgets/EditBox';
import { Label } from '../../engine/widgets/Label';
import i18n from '../../i18n/i18n';
import AudioManager from '../../shared/audio/AudioManager';
import UIManager from '../../shared/overlays/UIManager';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import type { ApplicationRewardBody } from '../../shared/requests/operations/agencyOperations';
import { ask } from '../parts/hallRequest';
import { uploadProof, type ProofKind } from './proofUpload';

/** The node event that hands the form a task: id, apply mode and proof kind joined by ",". */
export const COMMIT_DATA_EVENT = 'COMMITDATA';

/** The proof kinds: "1" a friend's account, "2" a picture, "3" a video. */
type Kind = '1' | '2' | '3';

const UPLOADS: Readonly<Record<Exclude<Kind, '1'>, { readonly kind: ProofKind; readonly caption: string }>> =
  {
    '2': { kind: 'image', caption: 'Task.update_pic' },
    '3': { kind: 'video', caption: 'Task.update_video' },
  };

/** What each kind says when its proof is missing. */
const MISSING: Readonly<Record<Kind, string>> = {
  '1': 'Task.inp_account',
  '2': 'Task.q_update_pic',
  '3': 'Task.q_update_video',
};

export type CommitDataCommand = 'close' | 'image' | 'video';

const isKind = (value: string): value is Kind => value === '1' || value === '2' || value === '3';

/** The proof form of the agent share tasks: a friend's account, a picture or a video. */
export class CommitData extends Component {
  /** One content node per proof kind, in kind order. */
  contentNodes: Node[] = [];
  editBox: EditBox | null = null;
  /** The upload box; its child "label" shows the caption or the uploaded address. */
  uploadNode: Node | null = null;
  btnSubmit: Button | null = null;

  taskId = '';
  submitType: Kind | '' = '';
  strUrl = '';
  private _sending = false;

  override onLoad(): void {
    this.node.on(COMMIT_DATA_EVENT, (text: string) => this.updateUI(text), this);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  /**
   * Shows the form for the task. The uploaded address and the typed account start empty for each
   * task, so one task's proof is never sent for another.
   */
  updateUI(text: string): void {
    const [taskId = '', , kind = ''] = text.split(',');
    this.taskId = taskId;
    this.submitType = isKind(kind) ? kind : '';
    this.strUrl = '';
    this.contentNodes.forEach((node, at) => (node.active = String(at + 1) === kind));
    const account = this.editBox;
    if (account) {
      account.string = '';
      account.node.active = kind === '1';
      account.placeholder = i18n.t('Task.friends_account');
      account.refresh();
    }
    const upload = isKind(kind) && kind !== '1' ? UPLOADS[kind] : null;
    if (this.uploadNode) {
      this.uploadNode.active = upload !== null;
    }
    this.showCaption(upload ? i18n.t(upload.caption) : '');
    setClickData(this.uploadNode?.getComponent(Button) ?? null, upload?.kind ?? '');
    setClickData(this.btnSubmit, taskId);
  }

  onBtnClick(_event: unknown, word: CommitDataCommand): void {
    AudioManager.playSound('button');
    if (word === 'close') {
      AudioManager.playSound('close');
      this.node.active = false;
      return;
    }
    uploadProof(word, (address) => {
      if (this.node.isValid) {
        this.strUrl = address;
        this.showCaption(address);
      }
    });
  }

  onBtnSubmit(_event: unknown, taskId: string): void {
    AudioManager.playSound('button');
    const kind = this.submitType;
    if (kind === '' || this._sending) {
      return;
    }
    const account = this.editBox?.string ?? '';
    if ((kind === '1' ? account : this.strUrl) === '') {
      UIManager.showToastUI(i18n.t(MISSING[kind]));
      return;
    }
    void this.send(proofBody(kind, String(taskId), account, this.strUrl));
  }

  /** One application at a time: a second tap while it is under way sends nothing. */
  private async send(body: ApplicationRewardBody): Promise<void> {
    this._sending = true;
    UIManager.showLoadingUI();
    const outcome = await ask(NetworkLogic.agentApplicationReward, body);
    this._sending = false;
    if (outcome.ok) {
      UIManager.hideLoadingUI();
      void UIManager.showTipUI(i18n.t('datum_text.apply_succ'));
    }
  }

  private showCaption(text: string): void {
    const label = this.uploadNode?.getChildByName('label')?.getComponent(Label);
    if (label) {
      label.string = text;
    }
  }
}

function setClickData(button: Button | null, data: string): void {
  const click = button?.clickEvents[0];
  if (click) {
    click.customEventData = data;
  }
}

/** The application's body of each kind, in the server's field order. */
export function proofBody(
  kind: Kind,
  taskId: string,
  account: string,
  address: string,
): ApplicationRewardBody {
  switch (kind) {
    case '1':
      return { taskId, friendUserId: account };
    case '2':
      return { friendUserId: '', taskId, imageUrl: address, videoUrl: '' };
    case '3':
      return { friendUserId: '', taskId, imageUrl: '', videoUrl: address };
  }
}

registerComponent('CommitData', CommitData);
