/*
 * Builds a form from the names an activity record asks for, refills it from stored drafts, and
 * sends the typed texts as one joined string. updataUI has to run before any button is used, since
 * it sets the activity id that the draft keys contain and creates the boxes. Names, boxes and
 * draft keys are matched by position, so their order must stay in step.
 */
import { ToastType } from '../../base/Global';
import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import type { Node } from '../../engine/Node';
import { instantiate } from '../../engine/resources/instantiate';
import { EditBox } from '../../engine/widgets/EditBox';
import { Label } from '../../engine/widgets/Label';
import i18n from '../../i18n/i18n';
import player from '../../models/Player';
import { platform } from '../../platform/currentPlatform';
import AudioManager from '../../shared/audio/AudioManager';
import UIManager from '../../shared/overlays/UIManager';
import type { AnswerRecord } from '../../shared/requests/readers';
import { activityId, fieldText, formFields, sendApplication } from './contentApplication';

export type SubmitCommand = 'close' | 'ok' | 'save';

/** Where one field's draft is kept: per player, activity and field. */
export function draftKey(userId: string, activityId: string, index: number): string {
  // Player "7", activity "12" and the first field give "7_activity_12_0". Changing this format
  // orphans drafts already stored on devices.
  return `${userId}_activity_${activityId}_${index}`;
}

/** "name:text" per field, joined by ",". */
export function submittedData(names: readonly string[], texts: readonly string[]): string {
  // Names "name" and "phone" with texts "Ann" and "55" give "name:Ann,phone:55"; a name without a
  // text keeps its place as "phone:".
  return names.map((name, at) => `${name}:${texts[at] ?? ''}`).join(',');
}

/** An activity's application form: one field per name it asks for, with drafts kept on the device. */
export class Submit extends Component {
  item: Node | null = null;
  content: Node | null = null;

  activityData: AnswerRecord | null = null;
  activityId = '';
  readonly textField: EditBox[] = [];
  private _names: string[] = [];

  override onLoad(): void {
    // The row template leaves the tree but stays alive for addRow to copy; being detached, it
    // needs its own destroy in onDestroy.
    this.item?.removeFromParent();
  }

  override onDestroy(): void {
    this.item?.destroy();
  }

  updataUI(record: AnswerRecord): void {
    this.activityData = record;
    this.node.active = true;
    this.activityId = fieldText(record.id);
    this._names = formFields(record);
    for (const name of this._names) {
      this.addRow(name);
    }
    // Drafts are read only after the rows exist, because a box's index in textField is part of its
    // key.
    const storage = platform().storage;
    this.textField.forEach((box, at) => {
      const draft = storage.getItem(this.draftKey(at));
      if (draft) {
        box.string = draft;
      }
    });
  }

  onBtnClick(_event: unknown, command: SubmitCommand): void {
    AudioManager.playSound('button');
    switch (command) {
      case 'close':
        this.node.destroy();
        break;
      case 'save':
        UIManager.showToastUI(i18n.t('register_text.save_suc'), ToastType.OK);
        this.saveDrafts();
        break;
      case 'ok':
        this.submit();
        break;
    }
  }

  private addRow(name: string): void {
    if (!this.item || !this.content) {
      return;
    }
    const row = instantiate(this.item);
    const box = row.getChildByName('New EditBox')?.getComponent(EditBox);
    const caption = row.getChildByName('labName')?.getComponent(Label);
    if (caption) {
      caption.string = `${name}:`;
    }
    this.content.addChild(row);
    row.active = true;
    if (box) {
      box.string = '';
      box.placeholder = i18n.t('label_text.inPlease_enter_the') + name;
      this.textField.push(box);
    }
  }

  private draftKey(index: number): string {
    return draftKey(String(player.getPy('userID')), this.activityId, index);
  }

  /** Non-empty fields only: an emptied field keeps its earlier draft. */
  private saveDrafts(): void {
    const storage = platform().storage;
    this.textField.forEach((box, at) => {
      if (box.string !== '') {
        storage.setItem(this.draftKey(at), box.string);
      }
    });
  }

  /**
   * Sends the form and closes it. What was typed stays as drafts until the application succeeds,
   * so a failed request loses nothing.
   */
  private submit(): void {
    const texts = this.textField.map((box) => box.string);
    // One empty field stops the whole form before anything is saved or sent; a text of spaces
    // counts as filled.
    if (texts.some((text) => text === '')) {
      UIManager.showToastUI(i18n.t('datum_text.input_datum'), ToastType.Warnning);
      return;
    }
    this.saveDrafts();
    // The keys are worked out now, with the current player and activity, so the later answer
    // removes the drafts of this very application even if the player has changed by then.
    const keys = this.textField.map((_box, at) => this.draftKey(at));
    void sendApplication(activityId(this.activityData ?? {}), submittedData(this._names, texts)).then(
      (sent) => {
        if (sent) {
          keys.forEach((key) => platform().storage.removeItem(key));
        }
      },
    );
    // The form goes without waiting for the answer, so the callback above uses only the captured
    // keys and storage.
    this.node.destroy();
  }
}

registerComponent('Submit', Submit);
