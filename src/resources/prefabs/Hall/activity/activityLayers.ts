/*
 * Builds and registers two layers of the activity centre: the activities with their cards and
 * page, and the notices. In the first, the type tab, the card and the card list are templates
 * handed to Activity by reference, while the web page, its backdrop and the page buttons are fixed
 * nodes laid over the card area. The second needs only a tab strip and a web page, driven by
 * ActivityNotices. Paths given to `ref` start at the layer's own root, even when the component
 * using them sits deeper, as with the tab's `titleItem/mark`. Both layers share the same column
 * positions, so a change to these constants moves both.
 */
import { theme } from '../../../../base/theme';
import { CommonToggleContainer } from '../../../../common/CommonToggleContainer';
import { resources } from '../../../../engine/resources/bundles';
import type { NodeDef } from '../../../../engine/resources/Prefab';
import { component, handler, ref } from '../../../../engine/resources/componentDef';
import { BlockInputEvents } from '../../../../engine/widgets/BlockInputEvents';
import { Button } from '../../../../engine/widgets/Button';
import { Label } from '../../../../engine/widgets/Label';
import { Layout } from '../../../../engine/widgets/Layout';
import { Mask } from '../../../../engine/widgets/Mask';
import { ScrollView } from '../../../../engine/widgets/ScrollView';
import { Toggle } from '../../../../engine/widgets/Toggle';
import { ToggleContainer } from '../../../../engine/widgets/ToggleContainer';
import { Activity } from '../../../../hall/Activity/Activity';
import { ActivityNotices } from '../../../../hall/Activity/ActivityNotices';
import { PanelWebView } from '../../../../shared/webview/PanelWebView';
import { closeButton, keyText, picture, text } from '../../Common/overlayParts';
import { clickTo, tabStrip } from '../hallPanelParts';
import { ACTIVITY_LAYER, ACTIVITY_LAYER_PREFABS, SUBMIT_PREFAB } from './activityParts';

/**
 * The selection mark takes this same size, so it covers the tab's plate completely when shown.
 */
const TAB = { width: 200, height: 64 } as const;
/**
 * Fits inside the 220 by 64 page button with 10 units free at the sides and 6 above and below.
 */
const CAPTION = { size: theme.fontSize.body, bold: true, width: 200, height: 52 } as const;
/**
 * The cards span x from -310 to 530, ending 10 units inside the right edge of the 1080-wide layer.
 * The activity page reuses the x and width but is 160 shorter: centred, it ends at -220, just
 * above the page buttons, whose top is at -300 + 44 + 32 = -224.
 */
const CARDS = { x: 110, width: 840, height: ACTIVITY_LAYER.height } as const;
/**
 * Centre of the tab column: -540 + 100 + 10 = -430. The tabs therefore span -530 to -330, which
 * leaves a gap of 20 before the cards.
 */
const TYPES_X = -ACTIVITY_LAYER.width / 2 + TAB.width / 2 + 10;

/** A type tab; its handler data (the type id) is written when the tab is made. */
const titleItem: NodeDef = {
  name: 'titleItem',
  ...TAB,
  components: [
    picture('Common/btn_dark', true),
    component(Toggle, {
      checkMark: ref('titleItem/mark'),
      checkEvents: [handler(Activity, 'onLeftSelected')],
    }),
  ],
  children: [
    { name: 'mark', active: false, ...TAB, components: [picture('Common/btn_gold', true)] },
    text('toggle_label', { size: theme.fontSize.body, bold: true, width: TAB.width - 20, height: 52 }),
  ],
};

/** A card: the activity's picture over a placeholder, with a claim mark the list keeps hidden. */
const iconItem: NodeDef = {
  name: 'iconItem',
  width: CARDS.width - 20,
  height: 330,
  components: [
    picture('Hall/card', true),
    component(Button, {
      transition: 'scale',
      zoomScale: 1.02,
      clickEvents: [handler(Activity, 'onIconClick')],
    }),
  ],
  children: [
    { name: 'logo', width: 160, height: 160, components: [picture('Hall/icon_activity')] },
    {
      name: 'btnLingqu',
      active: false,
      x: CARDS.width / 2 - 110,
      y: -120,
      width: 150,
      height: 56,
      components: [picture('Common/btn_gold', true)],
      children: [keyText('label', 'ActivityNew.btn_lingqu', { size: theme.fontSize.small, bold: true })],
    },
  ],
};

/** A card list; one is made per type from this template. */
const iconContent: NodeDef = {
  name: 'iconContent',
  y: CARDS.height / 2,
  anchorY: 1,
  width: CARDS.width,
  components: [
    component(Layout, {
      type: 'vertical',
      resizeMode: 'container',
      spacingY: 14,
      paddingTop: 6,
      paddingBottom: 12,
    }),
  ],
};

/** A button under the page; a null caption key leaves the caption to the code. */
function pageButton(
  name: string,
  key: string | null,
  click: 'onBtnApply' | 'onBtnBack' | 'onBtnClickLingqu',
  x: number,
): NodeDef {
  // Page buttons start hidden, as they belong to an opened page and not to the card list. The
  // child is named `label` in both branches because the layer looks up `btnApply/label` to write
  // that caption. `btnApply` and `btnLingqu` are both placed at x = 110 + 250 = 360, so showing
  // them together would stack one on the other; `btnBack` sits apart at -140. The click parameter
  // is limited to three method names, so another handler needs its name added to that union.
  return {
    name,
    active: false,
    x,
    y: -ACTIVITY_LAYER.height / 2 + 44,
    width: 220,
    height: 64,
    components: [picture('Common/btn_gold', true), clickTo(handler(Activity, click))],
    children: [key === null ? text('label', CAPTION) : keyText('label', key, CAPTION)],
  };
}

/** The activities tab: type tabs, the selected type's cards, an activity's page over the cards. */
const activityLayer: NodeDef = {
  name: 'Activity',
  ...ACTIVITY_LAYER,
  components: [
    component(Activity, {
      titContainer: ref('types', ToggleContainer),
      titleItem: ref('titleItem'),
      iconContent: ref('cards/view/iconContent'),
      iconItem: ref('iconItem'),
      iconScroll: ref('cards', ScrollView),
      webView: ref('page', PanelWebView),
      pageBack: ref('pageBack'),
      btnApply: ref('btnApply', Button),
      btnApplyLabel: ref('btnApply/label', Label),
      btnLingqu: ref('btnLingqu'),
      btnBack: ref('btnBack'),
      submitPfb: { $prefab: SUBMIT_PREFAB },
    }),
  ],
  children: [
    {
      name: 'types',
      x: TYPES_X,
      y: ACTIVITY_LAYER.height / 2 - 10,
      width: TAB.width,
      anchorY: 1,
      components: [
        component(ToggleContainer),
        component(Layout, { type: 'vertical', resizeMode: 'container', spacingY: 12 }),
      ],
    },
    {
      name: 'cards',
      x: CARDS.x,
      width: CARDS.width,
      height: CARDS.height,
      components: [
        component(ScrollView, { content: ref('cards/view/iconContent'), horizontal: false, vertical: true }),
      ],
      children: [
        {
          name: 'view',
          width: CARDS.width,
          height: CARDS.height,
          components: [component(Mask)],
          children: [iconContent],
        },
      ],
    },
    titleItem,
    iconItem,
    {
      name: 'pageBack',
      active: false,
      x: CARDS.x,
      width: CARDS.width + 20,
      height: CARDS.height,
      color: theme.background,
      components: [picture('Common/white'), component(BlockInputEvents)],
      children: [
        closeButton(
          'btnClose',
          CARDS.width / 2 - 10,
          CARDS.height / 2 - 10,
          handler(Activity, 'onBtnClick', 'close'),
        ),
      ],
    },
    {
      name: 'page',
      x: CARDS.x,
      y: 0,
      width: CARDS.width,
      height: CARDS.height - 160,
      components: [component(PanelWebView)],
    },
    pageButton('btnBack', 'ActivityNew.btn_back', 'onBtnBack', CARDS.x - 250),
    pageButton('btnApply', null, 'onBtnApply', CARDS.x + 250),
    pageButton('btnLingqu', 'ActivityNew.btn_lingqu', 'onBtnClickLingqu', CARDS.x + 250),
  ],
};

/** The notices tab: a tab per pop-up notice and its page beside them. */
const noticeLayer: NodeDef = {
  name: 'ActivityNotices',
  ...ACTIVITY_LAYER,
  components: [
    component(ActivityNotices, {
      toggleContainer: ref('tabs', CommonToggleContainer),
      webView: ref('page', PanelWebView),
    }),
  ],
  children: [
    tabStrip('tabs', 'vertical', { toggleEvents: [handler(ActivityNotices, 'onSelectToggle')] }, [], {
      x: TYPES_X,
      y: ACTIVITY_LAYER.height / 2 - 10,
    }),
    {
      name: 'page',
      x: CARDS.x,
      width: CARDS.width,
      height: CARDS.height,
      components: [component(PanelWebView)],
    },
  ],
};

// The path comes from the table that the centre also reads to list its layer prefabs, so the two
// stay in step when a path changes. Registration happens as the module loads, which means it must
// be imported before the centre asks for the layer.
resources.addPrefab(ACTIVITY_LAYER_PREFABS.huodong, activityLayer);
// Here the page keeps the full layer height, since no buttons lie below it.
resources.addPrefab(ACTIVITY_LAYER_PREFABS.notice, noticeLayer);
