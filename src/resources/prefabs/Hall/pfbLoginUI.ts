/*
 * Describes the login panel as node data and registers it on import. LoginUI on the root receives
 * the edit boxes, the code row and the toggle by path, and the follow-up screens as prefab names.
 * Links and buttons lead to onBtnClick, told apart by a typed word. The imports without a binding
 * are there for their effect: loading pfbCaptcha, for one, registers 'Hall/pfbCaptcha', which
 * captchaPrefab asks for, so they must not be dropped as unused.
 */
import { theme } from '../../../base/theme';
import { resources } from '../../../engine/resources/bundles';
import type { NodeDef } from '../../../engine/resources/Prefab';
import { Toggle } from '../../../engine/widgets/Toggle';
import { LoginUI, type LoginCommand } from '../../../hall/login/LoginUI';
import '../../../shared/captcha/CaptchaManager';
import { closeButton, divider, keyText, modalRoot, panel, picture, scrim } from '../Common/overlayParts';
import { clickTo } from './hallPanelParts';
import { codeRow, inputRow, keyLink, wordButton } from './loginParts';
import './pfbCaptcha';
import './pfbVerificationLayer';
import './pfbVerificationSMSLayer';
import { component, handler, type HandlerRef } from '../../../engine/resources/componentDef';
import { EditBox } from '../../../engine/widgets/EditBox';
import { Sprite } from '../../../engine/widgets/Sprite';

const PANEL = 'LoginUI';
/**
 * Sets both the panel and the inner 'items' node. As the two are equal in size and share a centre,
 * offsets inside 'items' read as offsets in the panel.
 */
const WIDTH = 820;
/**
 * With WIDTH it places the close button 34 in from the corner, at 410 - 34 = 376 and 310 - 34 =
 * 276.
 */
const HEIGHT = 620;
/**
 * Common parent of the form's rows and buttons, handed to LoginUI as nodeItems. The title, divider
 * and close button stay outside it, so they do not depend on its state.
 */
const ITEMS = 'bg/items';

/**
 * LoginCommand restricts the word to those LoginUI declares, so a typing mistake fails to compile
 * instead of giving a button that sends an unknown word.
 */
const command = (word: LoginCommand): HandlerRef => handler(LoginUI, 'onBtnClick', word);

/**
 * The box and its caption are separate nodes: the box is a Toggle with its own check mark, while
 * the caption is a link that sends 'remember', without which a tap on the words would not reach
 * LoginUI. The check mark's path starts at the prefab root, not at this node, so moving the row
 * means changing the path too. Its y of -90 continues the 80 step of the rows above, at 150, 70
 * and -10.
 */
const remember: NodeDef = {
  name: 'remember',
  x: -150,
  y: -90,
  width: 260,
  height: 48,
  children: [
    {
      name: 'toggle',
      x: -100,
      width: 40,
      height: 40,
      components: [
        picture('Common/row_bg', true),
        component(Toggle, { checkMark: { $node: `${ITEMS}/remember/toggle/mark` } }),
      ],
      children: [{ name: 'mark', width: 28, height: 28, components: [picture('Common/icon_ok')] }],
    },
    keyLink(command('remember'), 'label', 'login_text.Remember_acc', { x: 40 }),
  ],
};

/** The login panel: account, password, the image-code row, remember, and the roads on from here. */
export const pfbLoginUI: NodeDef = modalRoot(
  PANEL,
  [
    component(LoginUI, {
      nodeQucikBtn: { $node: `${ITEMS}/btnQuick` },
      pfbCustomerServiceUI: { $prefab: 'Hall/pfbCustomerServiceUI' },
      captchaPrefab: { $prefab: 'Hall/pfbCaptcha' },
      pfbRegisterUI: { $prefab: 'Hall/pfbRegisterUI' },
      nodeItems: { $node: ITEMS },
      nodeCode: { $node: `${ITEMS}/code` },
      ebUserName: { $node: `${ITEMS}/account/box`, component: EditBox },
      ebPossword: { $node: `${ITEMS}/password/box`, component: EditBox },
      ebCode: { $node: `${ITEMS}/code/box`, component: EditBox },
      spCode: { $node: `${ITEMS}/code/picture`, component: Sprite },
      toggleRemember: { $node: `${ITEMS}/remember/toggle`, component: Toggle },
      pfbVerificationLayer: { $prefab: 'Hall/pfbVerificationLayer' },
      pfbVerificationSMSLayer: { $prefab: 'Hall/pfbVerificationSMSLayer' },
    }),
  ],
  [
    scrim(),
    panel(WIDTH, HEIGHT, [
      keyText(
        'title',
        'HallUI.login',
        { size: theme.fontSize.title, tint: theme.gold, bold: true },
        { y: 260 },
      ),
      divider(226, 560),
      {
        name: 'items',
        width: WIDTH,
        height: HEIGHT,
        children: [
          inputRow('account', 'login_text.account', { y: 150 }),
          inputRow('password', 'label_text.password', { y: 70 }, 'password'),
          codeRow(command('code'), { y: -10 }),
          remember,
          keyLink(command('forget'), 'forget', 'login_text.forget_paw', { x: 200, y: -90 }),
          wordButton(command('login'), 'btnLogin', 'login_text.confirm_login', { x: -130, y: -180 }),
          wordButton(
            command('quickLogin'),
            'btnQuick',
            'login_text.quick_login',
            { x: 130, y: -180 },
            'Common/btn_dark',
          ),
          keyLink(command('go'), 'go', 'login_text.go_reg', { y: -250 }),
        ],
      },
      {
        ...closeButton('btnClose', WIDTH / 2 - 34, HEIGHT / 2 - 34),
        components: [picture('Common/btn_close'), clickTo(command('close'))],
      },
    ]),
  ],
);

// Other code has to ask for the panel by this string; the exported constant is the same object for
// direct imports.
resources.addPrefab('Hall/pfbLoginUI', pfbLoginUI);
