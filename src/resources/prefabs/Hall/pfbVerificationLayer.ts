import { theme } from '../../../base/theme';
import { resources } from '../../../engine/resources/bundles';
import type { NodeDef } from '../../../engine/resources/Prefab';
import { VerificationUI, type VerificationCommand } from '../../../hall/login/VerificationUI';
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
import { CAPTION_PLACE, CAPTION_STYLE, codeRow, inputRow, wordButton } from './loginParts';
import { component, handler, type HandlerRef } from '../../../engine/resources/componentDef';
import { Label } from '../../../engine/widgets/Label';
import { EditBox } from '../../../engine/widgets/EditBox';
import { Sprite } from '../../../engine/widgets/Sprite';

const PANEL = 'VerificationUI';
const WIDTH = 760;
const HEIGHT = 520;

const command = (word: VerificationCommand): HandlerRef => handler(VerificationUI, 'onBtnClick', word);

function icon(name: string, frame: string): NodeDef {
  return { name, x: -300, y: 40, width: 48, height: 48, active: false, components: [picture(frame)] };
}

/** The bank card, Alipay or phone second factor. */
export const pfbVerificationLayer: NodeDef = modalRoot(
  PANEL,
  [
    component(VerificationUI, {
      lbPayType: { $node: 'bg/number/caption', component: Label },
      ebPayNumber: { $node: 'bg/number/box', component: EditBox },
      ebCode: { $node: 'bg/code/box', component: EditBox },
      spCode: { $node: 'bg/code/picture', component: Sprite },
      nodeIconBank: { $node: 'bg/iconBank' },
      nodeIconAlipay: { $node: 'bg/iconAlipay' },
      nodeIconPhone: { $node: 'bg/iconPhone' },
    }),
  ],
  [
    scrim(),
    panel(WIDTH, HEIGHT, [
      keyText(
        'title',
        'login_text.sfyz',
        { size: theme.fontSize.title, tint: theme.gold, bold: true },
        { y: 210 },
      ),
      divider(176, 520),
      keyText(
        'tip',
        'login_text.sfyz_tip',
        { size: theme.fontSize.small, width: 640, height: 80 },
        { y: 120 },
      ),
      icon('iconBank', 'Common/icon_ok'),
      icon('iconAlipay', 'Common/icon_warning'),
      icon('iconPhone', 'Common/signal_3'),
      {
        ...inputRow('number', 'login_text.bank_card', { y: 40 }),
        children: [
          text('caption', CAPTION_STYLE, CAPTION_PLACE),
          ...(inputRow('number', '', {}).children ?? []).filter((child) => child.name === 'box'),
        ],
      },
      codeRow(command('code'), { y: -50 }),
      wordButton(command('confirm'), 'btnConfirm', 'login_text.confirm_login', { y: -170 }),
      {
        ...closeButton('btnClose', WIDTH / 2 - 34, HEIGHT / 2 - 34),
        components: [picture('Common/btn_close'), clickTo(command('close'))],
      },
    ]),
  ],
);

resources.addPrefab('Hall/pfbVerificationLayer', pfbVerificationLayer);
