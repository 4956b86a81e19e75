import { ToastType } from '../../base/Global';
import i18n from '../../i18n/i18n';
import UIManager from '../../shared/overlays/UIManager';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import type { AnswerRecord } from '../../shared/requests/readers';
import { ask } from '../parts/hallRequest';

/** The field names an activity's form asks for; empty when it asks for none. */
export function formFields(record: AnswerRecord): string[] {
  const fields = record.listTip;
  return record.submitFlag && Array.isArray(fields) ? fields.map(String) : [];
}

/** A text or number field as text; anything else is the empty text. */
export const fieldText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export type ActivityId = string | number;

export const activityId = (record: AnswerRecord): ActivityId =>
  typeof record.id === 'number' || typeof record.id === 'string' ? record.id : '';

/** Sends one content application; the loading circle holds the screen until it is answered. */
export function sendApplication(id: ActivityId, submitted?: string): Promise<boolean> {
  UIManager.showLoadingUI();
  const body = submitted === undefined ? { id } : { id, user_submit_data: submitted };
  return ask(NetworkLogic.activityApplyContentActivity, body).then((outcome) => {
    UIManager.hideLoadingUI();
    if (outcome.ok) {
      UIManager.showToastUI(i18n.t('datum_text.apply_succ'), ToastType.OK);
    }
    return outcome.ok;
  });
}
