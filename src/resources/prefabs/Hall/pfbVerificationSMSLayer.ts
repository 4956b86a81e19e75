import { theme } from '../../../base/theme';
import { resources } from '../../../engine/resources/bundles';
import type { NodeDef } from '../../../engine/resources/Prefab';
import { VerificationSMSLayer, type VerificationSMSCommand } from '../../../hall/login/VerificationSMSLayer';
import {
  closeButton,
  divider,
  keyText,
  modalRoot,
  panel,
  picture,
  scrim,
  text,
} from '../Common/overlayParts';
import { clickTo } from './hallPanelParts';
import { codeRow, inputRow, shortBoxChildren, wordButton } from './loginParts';
import { component, handler, type HandlerRef } from '../../../engine/resources/componentDef';
import { EditBox } from '../../../engine/widgets/EditBox';
import { Button } from '../../../engine/widgets/Button';
import { Label } from '../../../engine/widgets/Label';
import { Sprite } from '../../../engine/widgets/Sprite';

const PANEL = 'VerificationSMSLayer';
const WIDTH = 760;
const HEIGHT = 480;

const command = (word: VerificationSMSCommand): HandlerRef =>
  handler(VerificationSMSLayer, 'onBtnClick', word);

/** The SMS second factor: the SMS code with its send button, and an image code. */
export const pfbVerificationSMSLayer: NodeDef = modalRoot(
  PANEL,
  [
    component(VerificationSMSLayer, {
      phoneCode: { $node: 'bg/sms/box', component: EditBox },
      getButton: { $node: 'bg/sms/get', component: Button },
      getLabel: { $node: 'bg/sms/get/label', component: Label },
      ebCode: { $node: 'bg/code/box', component: EditBox },
      spCode: { $node: 'bg/code/picture', component: Sprite },
    }),
  ],
  [
    scrim(),
    panel(WIDTH, HEIGHT, [
      keyText(
        'title',
        'login_text.sfyz',
        { size: theme.fontSize.title, tint: theme.gold, bold: true },
        { y: 190 },
      ),
      divider(156, 520),
      {
        ...inputRow('sms', 'register_text.label_msg', { y: 60 }),
        children: [
          ...shortBoxChildren(inputRow('sms', 'register_text.label_msg', {})),
          {
            name: 'get',
            x: 220,
            width: 160,
            height: 64,
            components: [clickTo(command('get'))],
            children: [text('label', { size: theme.fontSize.body, tint: { r: 0, g: 204, b: 255, a: 255 } })],
          },
        ],
      },
      codeRow(command('code'), { y: -30 }),
      wordButton(command('confirm'), 'btnConfirm', 'login_text.confirm_login', { y: -150 }),
      {
        ...closeButton('btnClose', WIDTH / 2 - 34, HEIGHT / 2 - 34),
        components: [picture('Common/btn_close'), clickTo(command('close'))],
      },
    ]),
  ],
);

resources.addPrefab('Hall/pfbVerificationSMSLayer', pfbVerificationSMSLayer);
