/*
 * Describes the currency chooser as node data and registers it on import. A tap on the box, the
 * link or an OK button calls a method of LoginCurrencyChoose, which holds the nodes it needs by
 * path from the root. The drop-down list, its template row and the explanation start inactive. The
 * list and the explanation come last among the panel's children, so that they are drawn over the
 * controls they cover when they open.
 */
import { theme } from '../../../base/theme';
import { resources } from '../../../engine/resources/bundles';
import type { ComponentDef, NodeDef } from '../../../engine/resources/Prefab';
import { Button } from '../../../engine/widgets/Button';
import { LoginCurrencyChoose } from '../../../hall/guest/LoginCurrencyChoose';
import { button, divider, keyText, modalRoot, panel, picture, scrim, text } from '../Common/overlayParts';
import { clickTo, scrollList } from './hallPanelParts';
import { component, handler, type MethodName } from '../../../engine/resources/componentDef';
import { Label } from '../../../engine/widgets/Label';

const PANEL = 'LoginCurrencyChoose';
/**
 * Used for the panel and again for the explanation, so that the explanation covers the whole
 * chooser while it is open.
 */
const WIDTH = 760;
const HEIGHT = 480;
/**
 * Height of the currency box, from which the list's position is also worked out, so the two move
 * together.
 */
const BOX_Y = 70;
/**
 * The closed box takes this width as well, which lets the list open flush below it. A template row
 * is 24 narrower, 396, leaving 12 at either side when centred.
 */
const LIST = { width: 420, height: 200 } as const;
/**
 * Has to match the nesting of currencyScroll and the scroll list inside it; the component finds
 * the content node and the template row through this path.
 */
const LIST_PATH = 'bg/currencyScroll/list';

/**
 * Limits the name to methods of LoginCurrencyChoose, so a renamed method shows up as a compile
 * error. Where the result goes into a components list that replaces the one made by button(), the
 * picture has to be listed again beside it, as both OK buttons do, or the button would lose its
 * background.
 */
const tapTo = (method: MethodName<LoginCurrencyChoose>): ComponentDef =>
  clickTo(handler(LoginCurrencyChoose, method));

/** The box that shows the choice, or the hint until there is one, and opens the list. */
const currencyBox: NodeDef = {
  name: 'currency',
  y: BOX_Y,
  width: 640,
  height: 64,
  children: [
    keyText(
      'caption',
      'register_text.currency',
      { size: theme.fontSize.body, align: 'right', width: 180, height: 48 },
      { x: -230 },
    ),
    {
      name: 'box',
      x: 70,
      width: LIST.width,
      height: 64,
      components: [picture('Common/row_bg', true), tapTo('onBtnChooseCurrency')],
      children: [
        text('currencyLabel', { size: theme.fontSize.body, tint: theme.gold, bold: true }),
        keyText('currencyTips', 'register_chooseCurrency', {
          size: theme.fontSize.body,
          tint: theme.textMuted,
        }),
        {
          name: 'arrow',
          x: LIST.width / 2 - 32,
          width: 28,
          height: 18,
          components: [picture('Common/arrow_down')],
        },
      ],
    },
  ],
};

/** One currency of the list; copies of it are filled by the chooser. */
const currencyItem: NodeDef = {
  ...button(
    'item',
    'Common/btn_dark',
    LIST.width - 24,
    56,
    text('lbBack', { size: theme.fontSize.body, bold: true }),
  ),
  active: false,
};

/**
 * The y hangs the list from the box's lower edge: 70 - 32 - 100 - 6 = -68 is the centre, and with
 * a height of 212 the top lies at -68 + 106 = 38, which is also 70 - 32. The 12 extra units of
 * height leave a border of 6 above and below the scroll view. The x of 70 repeats the offset of
 * the box inside its row.
 */
const currencyScroll: NodeDef = {
  name: 'currencyScroll',
  x: 70,
  y: BOX_Y - 32 - LIST.height / 2 - 6,
  width: LIST.width,
  height: LIST.height + 12,
  active: false,
  components: [picture('Common/panel', true)],
  children: [scrollList('list', LIST_PATH, LIST, [currencyItem])],
};

/** The gold link that opens the explanation. */
const tipsLabel = keyText(
  'btnTips',
  'register_curInstruction',
  { size: theme.fontSize.body, tint: theme.gold },
  { y: -62 },
);
/**
 * Turns the plain text into a button by adding a tap to a copy of its components; replacing the
 * list instead would drop the text itself. Width and height come after the spread so that they win
 * over the text's own size and set the area of the link.
 */
const tipsLink: NodeDef = {
  ...tipsLabel,
  width: 220,
  height: 48,
  components: [...(tipsLabel.components ?? []), tapTo('onBtnTips')],
};

/** What the currency means for the account, over the chooser until its OK. */
const tipsPanel: NodeDef = {
  name: 'tips',
  width: WIDTH,
  height: HEIGHT,
  active: false,
  components: [picture('Common/panel', true), component(Button)],
  children: [
    keyText(
      'heading',
      'register_curInstruction',
      { size: theme.fontSize.title, tint: theme.gold, bold: true },
      { y: 170 },
    ),
    divider(136, WIDTH - 200),
    ...['register_tips1', 'register_tips2', 'register_tips0'].map((key, i) =>
      keyText(key, key, { size: theme.fontSize.body, width: WIDTH - 120, height: 72 }, { y: 70 - i * 80 }),
    ),
    {
      ...button(
        'btnTipsOk',
        'Common/btn_gold',
        220,
        72,
        keyText('label', 'label_text.queding', { bold: true }),
        {
          y: -170,
        },
      ),
      components: [picture('Common/btn_gold', true), tapTo('onTipsOk')],
    },
  ],
};

/** The currency chooser of a new guest: the box, its list, the explanation and OK; no way out but OK. */
export const pfbLoginCurrencyChoose: NodeDef = modalRoot(
  PANEL,
  [
    component(LoginCurrencyChoose, {
      currencyToggleItem: { $node: `${LIST_PATH}/view/content/item` },
      currencyToggleContent: { $node: `${LIST_PATH}/view/content` },
      currencyLabel: { $node: 'bg/currency/box/currencyLabel', component: Label },
      nodeCurrencyScroll: { $node: 'bg/currencyScroll' },
      currencyTips: { $node: 'bg/currency/box/currencyTips' },
      nodeTips: { $node: 'bg/tips' },
    }),
  ],
  [
    scrim(),
    panel(WIDTH, HEIGHT, [
      keyText(
        'title',
        'bizhong_xuanze',
        { size: theme.fontSize.title, tint: theme.gold, bold: true },
        { y: HEIGHT / 2 - 50 },
      ),
      divider(HEIGHT / 2 - 84, WIDTH - 200),
      currencyBox,
      keyText('warning', 'register_tips0', { size: theme.fontSize.small, tint: theme.textMuted }, { y: -10 }),
      tipsLink,
      {
        ...button(
          'btnOk',
          'Common/btn_gold',
          240,
          76,
          keyText('label', 'label_text.queding', { bold: true }),
          {
            y: -160,
          },
        ),
        components: [picture('Common/btn_gold', true), tapTo('onBtnOk')],
      },
      currencyScroll,
      tipsPanel,
    ]),
  ],
);

// Registration comes after the tree is complete, since the constants above are evaluated from top
// to bottom.
resources.addPrefab('Hall/pfbLoginCurrencyChoose', pfbLoginCurrencyChoose);
