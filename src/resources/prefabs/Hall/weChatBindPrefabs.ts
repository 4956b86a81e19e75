/*
 * Builds four popups of the WeChat binding as plain node data and registers each under a `Hall/`
 * key when the module is loaded. The small builders at the top of each section produce buttons,
 * arrows and step lists. The exported trees combine them with a component whose properties are
 * paths to nodes in the same tree. Clicks travel back through `handler`, which names a component
 * class, one of its methods and, for most buttons, a word saying which button was pressed. Node
 * names therefore matter: a path such as `bg/btnLocalBind` resolves only while the button keeps
 * that name under the panel.
 */
import { theme } from '../../../base/theme';
import { CQRCode } from '../../../common/CQRCode';
import { resources } from '../../../engine/resources/bundles';
import { component, handler, ref } from '../../../engine/resources/componentDef';
import type { NodeDef } from '../../../engine/resources/Prefab';
import { Button } from '../../../engine/widgets/Button';
import { Label } from '../../../engine/widgets/Label';
import { PageView } from '../../../engine/widgets/PageView';
import { Sprite } from '../../../engine/widgets/Sprite';
import { WeChatBindMethods, type WeChatBindWord } from '../../../hall/WeChatBind/WeChatBindMethods';
import { WeChatBindShareLayer } from '../../../hall/WeChatBind/WeChatBindShareLayer';
import { WechatBindTutorial, type TutorialWord } from '../../../hall/WeChatBind/WechatBindTutorial';
import { WechatNotice } from '../../../hall/WeChatBind/WechatNotice';
import { closeButton, keyText, modalRoot, panel, picture, scrim, text } from '../Common/overlayParts';
import { clickTo } from './hallPanelParts';

/** The WeChat binding's popup, poster, tutorial and reward notice. */

const CAPTION = { size: theme.fontSize.body, bold: true, width: 250, height: 56 } as const;

/**
 * A gold button with a caption looked up by `key`. The node name is the caller's, since
 * `pfbWeChatBindMethods` finds its two buttons by path.
 */
function wordButton(
  name: string,
  key: string,
  click: ReturnType<typeof clickTo>,
  x: number,
  y: number,
): NodeDef {
  // The 280 by 76 plate leaves room around the 250 by 56 caption: 15 on each side, 10 above and
  // below.
  return {
    name,
    x,
    y,
    width: 280,
    height: 76,
    components: [picture('Common/btn_gold', true), click],
    children: [keyText('label', key, CAPTION)],
  };
}

/**
 * Both binding buttons share the one method `onClicked` and differ only in the word passed. The
 * `WeChatBindWord` type makes a misspelt word a compile error instead of a dead button.
 */
const bindWord = (word: WeChatBindWord) => clickTo(handler(WeChatBindMethods, 'onClicked', word));

/**
 * The panel is laid out from its centre, so the close button sits 36 in from the top right corner:
 * 900 / 2 - 36 = 414 and 600 / 2 - 36 = 264. Changing the size moves that button along, but the
 * other positions are fixed numbers.
 */
const METHODS = { width: 900, height: 600 };

/**
 * The poster is handed over as a `$prefab` key rather than as a node, so it is not part of this
 * tree. That key has to stay the same string as the one registered at the end of the module.
 */
export const pfbWeChatBindMethods: NodeDef = modalRoot(
  'WeChatBindMethods',
  [
    component(WeChatBindMethods, {
      pfbWeChatBindShareLayer: { $prefab: 'Hall/pfbWeChatBindShareLayer' },
      btnLocalBind: ref('bg/btnLocalBind', Button),
      btnShareBind: ref('bg/btnShareBind', Button),
    }),
  ],
  [
    scrim(),
    panel(METHODS.width, METHODS.height, [
      keyText(
        'title',
        'WeChatBind.MethodTitle',
        { size: theme.fontSize.heading, tint: theme.gold, bold: true },
        { y: 250 },
      ),
      keyText(
        'description',
        'WeChatBind.MethodDescription',
        { size: theme.fontSize.small, width: 820, height: 360, align: 'left' },
        { y: 30 },
      ),
      wordButton('btnLocalBind', 'WeChatBind.BindLocal', bindWord('local_bind'), -200, -220),
      keyText(
        'recommend',
        'WeChatBind.Recommend',
        { size: theme.fontSize.small, tint: theme.positive, bold: true, width: 100, height: 36 },
        { x: -80, y: -180 },
      ),
      wordButton('btnShareBind', 'WeChatBind.BindShare', bindWord('share_bind'), 200, -220),
      closeButton(
        'btnClose',
        METHODS.width / 2 - 36,
        METHODS.height / 2 - 36,
        handler(WeChatBindMethods, 'onClicked', 'close'),
      ),
    ]),
  ],
);

const POSTER = { width: 480, height: 640 };

/** Drawn only while it is rendered to a picture: the reward over the binding link's QR code. */
export const pfbWeChatBindShareLayer: NodeDef = {
  name: 'WeChatBindShareLayer',
  ...POSTER,
  components: [
    picture('Hall/wechat_poster'),
    component(WeChatBindShareLayer, {
      labReward: ref('labReward', Label),
      qrCode: ref('qrCode', CQRCode),
    }),
  ],
  children: [
    text(
      'labReward',
      { size: theme.fontSize.heading, tint: theme.gold, bold: true, width: 400, height: 60 },
      { y: 230 },
    ),
    { name: 'qrCode', y: -30, width: 340, height: 340, components: [component(CQRCode)] },
  ],
};

/**
 * Half of these sizes less 36 gives the close button's place, 464 and 294. The heading at y 300
 * and the description at y -280 have to stay within half the height, 330.
 */
const TUTORIAL = { width: 1000, height: 660 };
/**
 * The page view, its `view`, its `content` and the page template all take this one size, so one
 * page fills the window exactly. Change it here and not on a single node.
 */
const PAGE = { width: 300, height: 420 };
/**
 * The arrows and the close button all go through `onBtnClick`, told apart by the word.
 */
const tutorialWord = (word: TutorialWord) => clickTo(handler(WechatBindTutorial, 'onBtnClick', word));

/**
 * One of the two buttons that switch the tutorial between binding ways. `type` is used twice, in
 * the node name and as the handler's argument, so `group0` reports '0'. The order of `highlights`
 * and of `groups` in the prefab below has to follow the same numbering.
 */
function groupButton(type: '0' | '1', key: string, x: number): NodeDef {
  // The gold `highlight` has the size of the dark plate and starts inactive, so neither button
  // looks chosen until the component turns one on. It is listed before the label, which keeps the
  // caption on top of it.
  return {
    name: `group${type}`,
    x,
    y: 250,
    width: 260,
    height: 64,
    components: [
      picture('Common/btn_dark', true),
      clickTo(handler(WechatBindTutorial, 'onToggleGroupType', type)),
    ],
    children: [
      {
        name: 'highlight',
        width: 260,
        height: 64,
        active: false,
        components: [picture('Common/btn_gold', true)],
      },
      keyText('label', key, { size: theme.fontSize.small, bold: true, width: 240, height: 52 }),
    ],
  };
}

/**
 * Makes the step list of one group, numbering from 1 while the array index starts at 0. With
 * 'local' and 8, index 0 gives the text key ending in `.Step1` and the frame
 * `Hall/wechat_local_1`, and index 7 gives step 8. Raising `count` needs a text and a picture for
 * each new number.
 */
const steps = (group: 'local' | 'share', count: number, prefix: string) =>
  Array.from({ length: count }, (_, i) => ({
    labelText: `${prefix}.Step${i + 1}`,
    tutorialSpriteFrame: { $frame: `Hall/wechat_${group}_${i + 1}` },
  }));

/**
 * Both arrows use the same back icon; a `scaleX` of -1 mirrors it for the right one. At x -260 and
 * 260 their centres lie 110 outside the 300 wide page.
 */
const arrow = (word: 'left' | 'right', x: number): NodeDef => ({
  name: word,
  x,
  y: 20,
  width: theme.touchSize,
  height: theme.touchSize,
  scaleX: word === 'right' ? -1 : 1,
  components: [picture('Hall/icon_back'), tutorialWord(word)],
});

/**
 * All paths start at the popup's root, even for the inner `PageView`, which names its own
 * descendant as `bg/pages/view/content`. `pageTemplate` is the single page written in the tree,
 * while the groups list 8 and 7 steps. Entry 0 of `groups` and of `highlights` belongs to the
 * local binding, entry 1 to the shared one.
 */
export const pfbWeChatBindTutorial: NodeDef = modalRoot(
  'WechatBindTutorial',
  [
    component(WechatBindTutorial, {
      pageView: ref('bg/pages', PageView),
      pageTemplate: ref('bg/pages/view/content/page'),
      labTitle: ref('bg/labTitle', Label),
      labDescription: ref('bg/labDescription', Label),
      highlights: [ref('bg/group0/highlight'), ref('bg/group1/highlight')],
      groups: [
        {
          groupTitle: 'WeChatBind.BindLocalTutorial.Title',
          groupItemList: steps('local', 8, 'WeChatBind.BindLocalTutorial'),
        },
        {
          groupTitle: 'WeChatBind.BindShareTutorial.Title',
          groupItemList: steps('share', 7, 'WeChatBind.BindShareTutorial'),
        },
      ],
    }),
  ],
  [
    scrim(),
    panel(TUTORIAL.width, TUTORIAL.height, [
      keyText(
        'heading',
        'WeChatBind.Tutorial',
        { size: theme.fontSize.heading, tint: theme.gold, bold: true },
        { y: 300 },
      ),
      groupButton('0', 'WeChatBind.BindLocalTutorial.Button', -150),
      groupButton('1', 'WeChatBind.BindShareTutorial.Button', 150),
      text(
        'labTitle',
        { size: theme.fontSize.body, tint: theme.gold, bold: true, width: 600, height: 44 },
        { y: 190 },
      ),
      {
        name: 'pages',
        y: -30,
        ...PAGE,
        components: [component(PageView, { content: ref('bg/pages/view/content') })],
        children: [
          {
            name: 'view',
            ...PAGE,
            children: [
              {
                name: 'content',
                ...PAGE,
                children: [
                  {
                    name: 'page',
                    ...PAGE,
                    components: [component(Sprite, { sizeMode: 'custom' })],
                    children: [{ name: 'logo', width: 120, height: 120, components: [picture('Hall/logo')] }],
                  },
                ],
              },
            ],
          },
        ],
      },
      arrow('left', -260),
      arrow('right', 260),
      text('labDescription', { size: theme.fontSize.body, width: 860, height: 56 }, { y: -280 }),
      closeButton(
        'btnClose',
        TUTORIAL.width / 2 - 36,
        TUTORIAL.height / 2 - 36,
        handler(WechatBindTutorial, 'onBtnClick', 'close'),
      ),
    ]),
  ],
);

/**
 * Gives the close button's place as 284 and 174, by the same 36 inset as the other panels.
 */
const NOTICE = { width: 640, height: 420 };
/**
 * Large gold amount line. The button has a smaller label that is also called `labMoney`; the
 * parent in the path, `bg/labMoney` against `bg/btnYes/labMoney`, tells the two apart, and both go
 * into the component's one `labMoney` list.
 */
const money = (name: string, y: number): NodeDef =>
  text(
    name,
    { size: theme.fontSize.heading, tint: theme.gold, bold: true, width: 400, height: 60 },
    { y },
    { string: '8' },
  );

/** The binding reward notice of the entry pop-ups; the layout's amount stands until the notice answers. */
export const pfbBindWeChat: NodeDef = modalRoot(
  'WechatNotice',
  [component(WechatNotice, { labMoney: [ref('bg/labMoney', Label), ref('bg/btnYes/labMoney', Label)] })],
  [
    scrim(),
    panel(NOTICE.width, NOTICE.height, [
      keyText(
        'title',
        'TuiGuangLayer.bind_wx',
        { size: theme.fontSize.heading, tint: theme.gold, bold: true },
        { y: 150 },
      ),
      money('labMoney', 40),
      {
        name: 'btnYes',
        y: -120,
        width: 280,
        height: 76,
        components: [picture('Common/btn_gold', true), clickTo(handler(WechatNotice, 'onBtnYes'))],
        children: [
          text(
            'labMoney',
            { size: theme.fontSize.body, bold: true, width: 250, height: 56 },
            {},
            { string: '8' },
          ),
        ],
      },
      closeButton(
        'btnClose',
        NOTICE.width / 2 - 36,
        NOTICE.height / 2 - 36,
        handler(WechatNotice, 'onBtnClose'),
      ),
    ]),
  ],
);

// Registration is a side effect of importing the module, so it must be imported before any of
// these keys is looked up. `pfbWeChatBindMethods` refers to this first key by name.
resources.addPrefab('Hall/pfbWeChatBindShareLayer', pfbWeChatBindShareLayer);
resources.addPrefab('Hall/pfbWeChatBindMethods', pfbWeChatBindMethods);
resources.addPrefab('Hall/pfbWeChatBindTutorial', pfbWeChatBindTutorial);
resources.addPrefab('Hall/pfbBindWeChat', pfbBindWeChat);
