import { backOut } from '../../engine/actions/easing';
import { scaleTo, sequence } from '../../engine/actions/actions';
import type { Node } from '../../engine/Node';
import { instantiate } from '../../engine/resources/instantiate';
import type { Prefab } from '../../engine/resources/Prefab';
import type { ScrollView } from '../../engine/widgets/ScrollView';
import { EditBox, EditBoxEvent } from '../../engine/widgets/EditBox';
import { Label } from '../../engine/widgets/Label';
import i18n from '../../i18n/i18n';
import {
  isEmailCodeOn,
  isOpenPhoneCode,
  isOpenReCode,
  type LoginConfig,
  type RegisterField,
} from '../login/loginConfig';

/** The child edit box of every field row. */
export const ROW_BOX = 'EditBox';
/** The field row inside the phone row, beside its area button. */
const PHONE_FIELD_ROW = 'LoginItem';
const CODE_MAX_LENGTH = 15;

/** The nodes and state the form building reads and fills. */
export interface FormRowsHost {
  readonly pfbLoginItem: Prefab | null;
  readonly nodeItems: Node | null;
  readonly nodeContent: Node | null;
  readonly nodeCode: Node | null;
  readonly nodePhoneCode: Node | null;
  readonly phoneLoginItem: Node | null;
  readonly ebPhoneNum: EditBox | null;
  readonly ebEmailCode: EditBox | null;
  isAgentOn: boolean;
  agentCodeEb: EditBox | null;
  ebEmailBox: EditBox | null;
}

/** The edit box of the row named `name` in the form's content. */
export function rowBox(content: Node | null, name: string): EditBox | null {
  return content?.getChildByName(name)?.getChildByName(ROW_BOX)?.getComponent(EditBox) ?? null;
}

const optional = (field: RegisterField): string => (field.isNotNull ? '' : `(${i18n.t('optional')})`);

function caption(row: Node, text: string): void {
  const label = row.getComponent(Label);
  if (label) {
    label.string = text + '：';
  }
}

/** A box that keeps the given text whatever is typed into it. */
function lockBox(box: EditBox, text: string): void {
  box.string = text;
  box.node.on(EditBoxEvent.TextChanged, () => (box.string = text));
}

function placeAtEnd(content: Node, row: Node | null): void {
  if (row) {
    content.addChild(row);
    row.active = true;
  }
}

function placeAfter(row: Node | null, anchor: Node | null): void {
  const content = anchor?.parent;
  if (row && anchor && content) {
    content.insertChild(row, anchor.siblingIndex + 1);
    row.active = true;
  }
}

/** The row of one field: the phone row for "phone", a new generic row for every other key. */
function fieldRow(host: FormRowsHost, content: Node, field: RegisterField): Node | null {
  if (field.registerFieldName === 'phone') {
    placeAtEnd(content, host.phoneLoginItem);
    return host.phoneLoginItem?.getChildByName(PHONE_FIELD_ROW) ?? null;
  }
  if (!host.pfbLoginItem) {
    return null;
  }
  const row = instantiate(host.pfbLoginItem);
  placeAtEnd(content, row);
  return row;
}

function dressRow(host: FormRowsHost, row: Node, field: RegisterField, inviter: string): void {
  row.name = field.registerFieldName;
  caption(row, field.registerName);
  const box = row.getChildByName(ROW_BOX)?.getComponent(EditBox);
  if (!box) {
    return;
  }
  box.placeholder = i18n.t('label_text.inPlease_enter_the') + field.registerName;
  switch (field.registerFieldName) {
    case 'phone':
      box.inputMode = 'phone';
      box.maxLength = CODE_MAX_LENGTH;
      box.placeholder = i18n.t('register_text.inp_phone') + optional(field);
      break;
    case 'qq':
      box.inputMode = 'numeric';
      break;
    case 'agentCode':
      host.isAgentOn = true;
      caption(row, i18n.t('agentCode'));
      box.placeholder = i18n.t('label_text.inPlease_enter_the') + i18n.t('agentCode') + optional(field);
      box.maxLength = CODE_MAX_LENGTH;
      host.agentCodeEb = box;
      if (inviter !== '') {
        lockBox(box, inviter);
      }
      break;
    case 'email':
      host.ebEmailBox = box;
      break;
  }
  box.refresh();
}

/**
 * Builds the form from the configuration: the fixed rows, the image-code row, then the server's rows
 * in list order, with the e-mail-code row after the e-mail row and the SMS-code row after the phone row.
 */
export function showFormRows(host: FormRowsHost, config: LoginConfig, inviter: string): void {
  const content = host.nodeContent;
  if (host.nodeItems) {
    host.nodeItems.active = true;
  }
  for (const row of [host.nodePhoneCode, host.nodeCode]) {
    if (row) {
      row.active = false;
    }
  }
  if (!content) {
    return;
  }
  if (isOpenReCode(config)) {
    placeAtEnd(content, host.nodeCode);
  }
  for (const field of config.userLoginConfig) {
    const row = fieldRow(host, content, field);
    if (row) {
      dressRow(host, row, field, inviter);
    }
    if (field.registerFieldName === 'email' && isEmailCodeOn(config)) {
      placeAfter(host.ebEmailCode?.node.parent ?? null, row);
    }
  }
  if (isOpenPhoneCode(config)) {
    placeAfter(host.nodePhoneCode, host.phoneLoginItem?.parent === content ? host.phoneLoginItem : null);
  }
}

/** The fixed boxes of the form and the hints they show while empty. */
export interface FixedBoxes {
  readonly ebUserName: EditBox | null;
  readonly ebPossword: EditBox | null;
  readonly ebConfirm: EditBox | null;
  readonly ebCode: EditBox | null;
  readonly ebPhoneCode: EditBox | null;
  readonly ebEmailCode: EditBox | null;
}

export function hintFixedBoxes(form: FixedBoxes): void {
  const hints: readonly (readonly [EditBox | null, string])[] = [
    [form.ebUserName, 'register_text.user_msg'],
    [form.ebPossword, 'register_text.paw_msg'],
    [form.ebConfirm, 'register_text.confirm_msg'],
    [form.ebCode, 'label_text.verify_msg'],
    [form.ebPhoneCode, 'register_text.phone_msg'],
    [form.ebEmailCode, 'register_text.emailplaceholder'],
  ];
  for (const [box, key] of hints) {
    if (box) {
      box.placeholder = i18n.t(key);
    }
  }
}

const PULSE_SCALE = 1.1;
const PULSE_SECONDS = 0.2;
const SCROLL_SECONDS = 0.1;

/** Scrolls `row` into view and pulses it, so the player sees what is asked for. */
export function pulseRow(scrollView: ScrollView | null, row: Node | null): void {
  if (!row) {
    return;
  }
  scrollView?.scrollToChild(row, SCROLL_SECONDS);
  row.stopAllActions();
  row.runAction(
    sequence(scaleTo(PULSE_SECONDS, PULSE_SCALE).easing(backOut), scaleTo(PULSE_SECONDS, 1).easing(backOut)),
  );
}
