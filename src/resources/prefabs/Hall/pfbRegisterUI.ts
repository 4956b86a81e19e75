/*
 * Lays out the registration form for any `RegisterVariant` and registers the plain registration
 * form and its input item as prefabs. `registerLayout` puts the standing rows in a scroll list and
 * the phone, SMS and email rows in the inactive `spare` node, with the drop-downs and tips panel
 * beside them. `footer` supplies the buttons below the list. The variant's component is attached
 * to the root with `formProps`, which finds the nodes by path, so node names and path constants
 * must change together.
 */
import { theme } from '../../../base/theme';
import { resources } from '../../../engine/resources/bundles';
import type { ComponentClass } from '../../../engine/Component';
import type { NodeDef } from '../../../engine/resources/Prefab';
import { Button } from '../../../engine/widgets/Button';
import { EditBox } from '../../../engine/widgets/EditBox';
import { Label } from '../../../engine/widgets/Label';
import { ScrollView } from '../../../engine/widgets/ScrollView';
import { Sprite } from '../../../engine/widgets/Sprite';
import { RegisterUI } from '../../../hall/register/RegisterUI';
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
import { clickTo, scrollList } from './hallPanelParts';
import { keyLink, wordButton } from './loginParts';
import './pfbLoginUI';
import { areaLayer, dropDown, entryTemplates, ITEMS_HEIGHT, ITEMS_WIDTH, tipsPanel } from './registerPanels';
import {
  choiceRow,
  imageCodeRow,
  inputRow,
  loginItem,
  phoneRow,
  registerCommand,
  ROW_HEIGHT,
  ROW_WIDTH,
  sendRow,
  tapTo,
  VALUE_X,
} from './registerParts';
import { component, ref, type HandlerRef, type Props } from '../../../engine/resources/componentDef';
import { RemoteSprite } from '../../../common/RemoteSprite';

/**
 * Start of the paths below, counted from the prefab's root: the panel is reached as `bg` and the
 * form's body as its child `items`.
 */
const ITEMS = 'bg/items';
/**
 * A row's name is the next step after this path. The `account` row's input, for example, is
 * `bg/items/scroll/view/content/account/EditBox`.
 */
const CONTENT = `${ITEMS}/scroll/view/content`;
/**
 * Paths under here give the place where the rows stand in the definition, not the place the form
 * moves them to later.
 */
const SPARE = `${ITEMS}/spare`;
/**
 * Holds the entries that `formProps` passes as `toggleItem`, `currencyToggleItem` and
 * `langToggleItem`.
 */
const TEMPLATES = `${ITEMS}/templates`;
/**
 * The extra 40 leaves 20 on each side of a centred row.
 */
const SCROLL = { width: ROW_WIDTH + 40, height: 430 } as const;

/** What differs between the registration form and the guest upgrade built on it. */
export interface RegisterVariant {
  readonly name: string;
  /**
   * `RegisterUI` or a class derived from it, because `formProps` is typed for `RegisterUI`.
   * Properties that a derived class adds are not filled in by this layout.
   */
  readonly component: ComponentClass<RegisterUI>;
  readonly titleKey: string;
  /** The main button's caption and what it runs. */
  readonly action: { readonly key: string; readonly click: HandlerRef };
  /**
   * Runs on the corner button. `registerLayout` replaces that button's whole component list to
   * attach it.
   */
  readonly close: HandlerRef;
  /** The registration leads on to the login screen; the upgrade does not. */
  readonly goToLogin: boolean;
}

/**
 * Makes the value part of a choice row. With a key it is a muted translated text; with no key, or
 * an empty one, it is a plain text to be filled in later.
 */
const valueText = (name: string, key?: string): NodeDef => {
  // `as const` keeps `'left'` a literal type; widened to `string` it would no longer fit an
  // alignment union.
  const style = { size: theme.fontSize.small, align: 'left', width: 380, height: 40 } as const;
  // Half the width of 380 is added, so with a centred anchor the text's left edge falls on
  // `VALUE_X`.
  const place = { x: VALUE_X + 190 };
  return key ? keyText(name, key, { ...style, tint: theme.textMuted }, place) : text(name, style, place);
};

/**
 * `lbCurrency` and `lbTips` stand in the same place and would overlap if both showed text.
 * `onBtnChooseCurrency` is also given to the currency drop-down, so the method has to cope with
 * calls from the row and from the list. The help button ends 6 units inside the row, since its
 * centre is 30 from the end and half its width is 24.
 */
const currencyRow = choiceRow(
  'currency',
  'register_text.currency',
  'onBtnChooseCurrency',
  {
    button: 'btnChooseCode',
    arrow: 'spXiala',
    value: [valueText('lbCurrency'), valueText('lbTips', 'register_chooseCurrency')],
  },
  [
    {
      name: 'btnTips',
      x: ROW_WIDTH / 2 - 30,
      width: 48,
      height: 48,
      components: [picture('Common/icon_help'), tapTo('onBtnTips')],
    },
  ],
);

/**
 * The icon covers `VALUE_X` to `VALUE_X + 40`. The label therefore overrides the x from
 * `valueText`: centred at `VALUE_X + 240` with a width of 380, it starts at `VALUE_X + 50`, 10
 * units after the icon. The new `x` must come after the spread to take effect.
 */
const languageRow = choiceRow('language', 'register_text.language', 'onBtnChooseLanguage', {
  button: 'btn',
  arrow: 'xiala',
  value: [
    {
      name: 'icon',
      x: VALUE_X + 20,
      width: 40,
      height: 40,
      components: [component(Sprite, { sizeMode: 'custom' }), component(RemoteSprite)],
    },
    { ...valueText('lbLanguage'), x: VALUE_X + 240 },
  ],
});

/** Rows the form moves into its content when the configuration asks for them. */
const spare: NodeDef = {
  name: 'spare',
  active: false,
  children: [
    phoneRow(),
    sendRow('smsRow', 'register_text.label_msg', 'btnSend', 'send', 'label'),
    sendRow('emailCodeRow', 'label_text.verify', 'btnSendEmail', 'email', 'code'),
  ],
};

/**
 * The same object serves each variant. The type checks the property names and the component
 * classes but not the path strings, so a renamed node goes unnoticed by the compiler.
 */
const formProps: Props<RegisterUI> = {
  pfbLoginUI: { $prefab: 'Hall/pfbLoginUI' },
  pfbLoginItem: { $prefab: 'Hall/pfbLoginItem' },
  nodeItems: ref(ITEMS),
  nodeContent: ref(CONTENT),
  scrollView: ref(`${ITEMS}/scroll`, ScrollView),
  phoneLoginItem: ref(`${SPARE}/phoneRow`),
  ebPhoneNum: ref(`${SPARE}/phoneRow/LoginItem/EditBox`, EditBox),
  lbAreaCode: ref(`${SPARE}/phoneRow/areaCode/lbAreaCode`, Label),
  nodePhoneCode: ref(`${SPARE}/smsRow`),
  ebPhoneCode: ref(`${SPARE}/smsRow/EditBox`, EditBox),
  btnSend: ref(`${SPARE}/smsRow/btnSend`, Button),
  lbCodeTime: ref(`${SPARE}/smsRow/btnSend/label`, Label),
  ebEmailCode: ref(`${SPARE}/emailCodeRow/EditBox`, EditBox),
  btnSendEmail: ref(`${SPARE}/emailCodeRow/btnSendEmail`, Button),
  ebUserName: ref(`${CONTENT}/account/EditBox`, EditBox),
  ebPossword: ref(`${CONTENT}/password/EditBox`, EditBox),
  ebConfirm: ref(`${CONTENT}/confirm/EditBox`, EditBox),
  nodeCode: ref(`${CONTENT}/code`),
  ebCode: ref(`${CONTENT}/code/EditBox`, EditBox),
  spCode: ref(`${CONTENT}/code/picture`, Sprite),
  AreaCodeLayer: ref(`${ITEMS}/areaLayer`),
  toggleItem: ref(`${TEMPLATES}/areaItem`),
  areaContent: ref(`${ITEMS}/areaLayer/box/list/view/content`),
  currencyLabel: ref(`${CONTENT}/currency/lbCurrency`, Label),
  currencyToggleItem: ref(`${TEMPLATES}/currencyItem`),
  currencyToggleContent: ref(`${ITEMS}/currencyList/box/list/view/content`),
  nodeCurrencyScroll: ref(`${ITEMS}/currencyList`),
  currencyTips: ref(`${CONTENT}/currency/lbTips`),
  nodeTips: ref(`${ITEMS}/tipsPanel`),
  languageLabel: ref(`${CONTENT}/language/lbLanguage`, Label),
  languageIcon: ref(`${CONTENT}/language/icon`, RemoteSprite),
  langToggleItem: ref(`${TEMPLATES}/languageItem`),
  langToggleContent: ref(`${ITEMS}/languageList/box/list/view/content`),
  nodeLangScroll: ref(`${ITEMS}/languageList`),
};

/**
 * Returns a list that `registerLayout` spreads among the children of `items`: one node without the
 * login link, three with it.
 */
function footer(variant: RegisterVariant): NodeDef[] {
  const { action } = variant;
  // `width` follows the spread so that it replaces the width `wordButton` sets.
  const mainButton: NodeDef = {
    ...wordButton(action.click, 'btnSubmit', action.key, { y: -245 }),
    width: 280,
  };
  if (!variant.goToLogin) {
    return [mainButton];
  }
  const muted = { size: theme.fontSize.small, tint: theme.textMuted };
  return [
    mainButton,
    keyText('lbHasAccount', 'register_text.exi_acc', muted, { x: -70, y: -310 }),
    keyLink(registerCommand('go'), 'go', 'register_text.go_log', { x: 70, y: -310 }),
  ];
}

/** The form's layout; the upgrade form keeps it and leaves the currency and language rows hidden. */
export function registerLayout(variant: RegisterVariant): NodeDef {
  // The order here is the order of the rows in the list. `currencyRow` and `languageRow` are
  // module constants shared by each layout built, so a variant must not alter them in place.
  const rows = [
    inputRow('account', 'register_text.user_name'),
    inputRow('password', 'label_text.password', 'password'),
    inputRow('confirm', 'register_text.con_paw', 'password'),
    currencyRow,
    languageRow,
    imageCodeRow(),
  ];
  const title = { size: theme.fontSize.title, tint: theme.gold, bold: true };
  // `items` starts inactive and is handed over as `nodeItems`, so the form's body stays hidden
  // until it is activated. The drop-downs, the tips panel and the area layer come after the scroll
  // list because later siblings are drawn over earlier ones.
  return modalRoot(
    variant.name,
    [component(variant.component, formProps)],
    [
      scrim(),
      panel(ITEMS_WIDTH, ITEMS_HEIGHT, [
        keyText('title', variant.titleKey, title, { y: 305 }),
        divider(268, ITEMS_WIDTH - 200),
        {
          name: 'items',
          active: false,
          width: ITEMS_WIDTH,
          height: ITEMS_HEIGHT,
          children: [
            scrollList('scroll', `${ITEMS}/scroll`, SCROLL, rows, { y: 28 }),
            ...footer(variant),
            spare,
            entryTemplates(ITEMS),
            dropDown('currencyList', ITEMS, 'onBtnChooseCurrency'),
            dropDown('languageList', ITEMS, 'onCloseLang'),
            tipsPanel(),
            areaLayer(ITEMS),
          ],
        },
        {
          ...closeButton('btnClose', ITEMS_WIDTH / 2 - 34, ITEMS_HEIGHT / 2 - 34),
          components: [picture('Common/btn_close'), clickTo(variant.close)],
        },
      ]),
    ],
  );
}

export const pfbRegisterUI: NodeDef = registerLayout({
  name: 'RegisterUI',
  component: RegisterUI,
  titleKey: 'HallUI.register',
  action: { key: 'login_text.confirm_register', click: registerCommand('register') },
  close: registerCommand('close'),
  goToLogin: true,
});

// The spread makes a copy, so the shared `loginItem` keeps its own name and height. The name
// matches the `LoginItem` step in the path of `ebPhoneNum`.
resources.addPrefab('Hall/pfbLoginItem', { ...loginItem, name: 'LoginItem', height: ROW_HEIGHT });
resources.addPrefab('Hall/pfbRegisterUI', pfbRegisterUI);
