import appEvents from '../../base/appEvents';
import { ToastType } from '../../base/Global';
import { UserEvent } from '../../base/UserEvent';
import type { CQRCode } from '../../common/CQRCode';
import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import type { Node } from '../../engine/Node';
import { instantiate } from '../../engine/resources/instantiate';
import type { Prefab } from '../../engine/resources/Prefab';
import type { SpriteFrame } from '../../engine/resources/SpriteFrame';
import { Button } from '../../engine/widgets/Button';
import { Label } from '../../engine/widgets/Label';
import { Sprite } from '../../engine/widgets/Sprite';
import i18n from '../../i18n/i18n';
import player from '../../models/Player';
import AudioManager from '../../shared/audio/AudioManager';
import UIManager from '../../shared/overlays/UIManager';
import type { ShareTaskRecord } from '../../shared/requests/operations/promotionAnswers';
import Utils from '../../shared/utils/Utils';
import { copyThen } from '../parts/copyThen';
import { markShareStep, shareStepDone, type ShareStep } from './shareBadge';
import { showChild, showRemotePicture } from './sharePicture';
import { shareSources } from './shareSources';
import { pickVariant, shareMessage } from './shareText';
import TaskData from './TaskData';
import type { TaskShareIntroduce } from './TaskShareIntroduce';

/** The status of a share task not yet handed in. */
const NOT_SUBMITTED = -1;
const IN_REVIEW = 0;

/**
 * The share screen over the activity centre: the share text with its link and QR codes, the share
 * pictures and tutorials, and the day's four steps (copy, save, share, submit) with their red points.
 */
export class TaskShareClick extends Component {
  labShareText: Label | null = null;
  qrCode0: CQRCode | null = null;
  qrCode1: CQRCode | null = null;
  labAudit: Label | null = null;
  labState: Label | null = null;
  /** The row of small share pictures and its slots, and the big pictures the album gets. */
  smallRow: Node | null = null;
  smallImages: Node[] = [];
  bigImages: Node[] = [];
  imgShareTutorial: Node | null = null;
  imgSubmitTutorial: Node | null = null;
  /** The full-size views of the tutorials, each with a child "btnImage". */
  bigShareTutorial: Node | null = null;
  bigSubmitTutorial: Node | null = null;
  guide: Node | null = null;
  btnCopy: Node | null = null;
  btnSave: Node | null = null;
  btnShare: Node | null = null;
  btnSubmit: Node | null = null;
  /** The submit button's picture for statuses -1 to 4. */
  submitFrames: (SpriteFrame | null)[] = [];
  pfbSubmit: Prefab | null = null;

  private _task: ShareTaskRecord | null = null;
  private _link = '';
  private _variant = '';

  override start(): void {
    appEvents.on(UserEvent.UpdateShareTaskBtn, (answer: unknown) => this.updateBtn(answer), this);
  }

  override onDestroy(): void {
    appEvents.targetOff(this);
  }

  updateUI(task: ShareTaskRecord): void {
    this._task = task;
    this._link = task.promoteTheAddress;
    this._variant = pickVariant(task.shareText, shareSources.random);
    this.showMessage();
    for (const qr of [this.qrCode0, this.qrCode1]) {
      if (qr) {
        qr.string = this._link;
      }
    }
    const status = task.taskHandleStatus;
    this.showSubmit(TaskData.getBtnType1(status), status, TaskData.getBtnInteractable(status));
    setText(this.labAudit, task.auditText);
    setText(this.labState, task.descText);
    if (status !== NOT_SUBMITTED) {
      this.markStep('TaskSubmit');
    }
    this.showRedPoints();
    this.showTutorial(task.shareTutorial, this.imgShareTutorial, this.bigShareTutorial);
    this.showTutorial(task.uploadImgTutorial, this.imgSubmitTutorial, this.bigSubmitTutorial);
    this.showSharePictures(task.shareImg);
  }

  onBtnCopy(): void {
    AudioManager.playSound('button');
    const text = this.showMessage();
    this.markStep('TaskCopy', this.btnCopy);
    copyThen(text, () => UIManager.showToastUI(i18n.t('share_text.copy_succ')));
  }

  onBtnSaveImage(): void {
    AudioManager.playSound('button');
    this.markStep('TaskSave', this.btnSave);
    const slots = this.smallImages.length;
    for (let at = 0; at < slots; at += 1) {
      const picture = this.bigImages[at];
      const last = at === slots - 1;
      if (picture) {
        Utils.saveNodeImageToAlbum(picture, `QRCode${at}.png`, last ? showSaved : ignoreSaved);
      }
    }
  }

  onBtnShare(): void {
    AudioManager.playSound('button');
    this.markStep('TaskShare', this.btnShare);
    if (this.guide) {
      this.guide.active = true;
      this.guide.getComponent<TaskShareIntroduce>('TaskShareIntroduce')?.updateUI(this._task?.titleImg ?? []);
    }
  }

  /** Opens the screenshot proof whatever the label says; the step counts as done today. */
  onBtnSubmit(): void {
    AudioManager.playSound('button');
    if (this.pfbSubmit) {
      this.node.parent?.addChild(instantiate(this.pfbSubmit));
    }
    this.markStep('TaskSubmit', this.btnSubmit);
  }

  onBtnImageShare(): void {
    setShown(this.bigShareTutorial, true);
  }

  onBtnImageSubmit(): void {
    setShown(this.bigSubmitTutorial, true);
  }

  onBtnBigImageShare(): void {
    setShown(this.bigShareTutorial, false);
  }

  onBtnBigImageSubmit(): void {
    setShown(this.bigSubmitTutorial, false);
  }

  onBtnClose(): void {
    AudioManager.playSound('close');
    this.node.destroy();
  }

  /** A proof was handed in: the button says it is under review, and the state label the answer. */
  updateBtn(answer: unknown): void {
    this.showSubmit(TaskData.getBtnType(IN_REVIEW), IN_REVIEW, false);
    if (typeof answer === 'string' || typeof answer === 'number') {
      setText(this.labState, String(answer));
    }
  }

  /** Writes the share text with today's date; answers it. */
  private showMessage(): string {
    const text = shareMessage(this._variant, shareSources.now(), this._link);
    setText(this.labShareText, text);
    return text;
  }

  private showSubmit(caption: string, status: number, enabled: boolean): void {
    const button = this.btnSubmit;
    if (!button) {
      return;
    }
    setText(button.getChildByName('labName')?.getComponent(Label) ?? null, caption);
    const frame = this.submitFrames[status + 1];
    const sprite = button.getComponent(Sprite);
    if (frame && sprite) {
      sprite.spriteFrame = frame;
    }
    const tap = button.getComponent(Button);
    if (tap) {
      tap.interactable = enabled;
    }
  }

  /** Every step counts on the tap, whatever follows; the listeners read the new flag. */
  private markStep(step: ShareStep, button: Node | null = null): void {
    showChild(button, 'redPoint', false);
    markShareStep(step, String(player.getPy('userID')));
    appEvents.emit(UserEvent.UpdateShareRedPoint);
  }

  private showRedPoints(): void {
    const userId = String(player.getPy('userID'));
    const steps: readonly [ShareStep, Node | null][] = [
      ['TaskCopy', this.btnCopy],
      ['TaskSave', this.btnSave],
      ['TaskShare', this.btnShare],
      ['TaskSubmit', this.btnSubmit],
    ];
    for (const [step, button] of steps) {
      showChild(button, 'redPoint', !shareStepDone(step, userId));
    }
  }

  private showTutorial(url: string, picture: Node | null, view: Node | null): void {
    showRemotePicture(url, picture);
    showRemotePicture(url, view?.getChildByName('btnImage') ?? null);
  }

  private showSharePictures(addresses: readonly string[]): void {
    setShown(this.smallRow, true);
    this.smallImages.forEach((slot, at) => {
      const url = addresses[at];
      if (url !== undefined) {
        showRemotePicture(url, slot);
        showRemotePicture(url, this.bigImages[at] ?? null);
      }
    });
  }
}

/** The album's answer for the whole batch: the last request's. */
function showSaved(saved: unknown): void {
  if (saved === true) {
    UIManager.showToastUI(i18n.t('share_text.save_img_succ'), ToastType.OK);
  } else {
    void UIManager.showTipUI(i18n.t('share_text.save_err'));
  }
}

const ignoreSaved = (): void => undefined;

function setText(label: Label | null, text: string): void {
  if (label) {
    label.string = text;
  }
}

function setShown(node: Node | null, shown: boolean): void {
  if (node) {
    node.active = shown;
  }
}

registerComponent('TaskShareClick', TaskShareClick);
