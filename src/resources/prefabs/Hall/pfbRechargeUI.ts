/*
 * Builds the recharge centre: a top bar with its buttons, a scrolling tab column, a node for the
 * forms and a hidden course viewer laid over them. The tab strip and the forms node have no
 * children here, and `RechargeUI` receives both by path. Bar and tab clicks go to `RechargeUI` on
 * the root, while the viewer's buttons go to `RechargeCourse` on the `course` node. The bare
 * `./Recharge/` imports are there for what those modules do on loading, so they must stay although
 * no name is taken from them.
 */
import { theme } from '../../../base/theme';
import { CommonToggleContainer } from '../../../common/CommonToggleContainer';
import { resources } from '../../../engine/resources/bundles';
import type { NodeDef } from '../../../engine/resources/Prefab';
import { component, handler, handlerAt, type HandlerRef } from '../../../engine/resources/componentDef';
import { Label } from '../../../engine/widgets/Label';
import { PageView } from '../../../engine/widgets/PageView';
import { ScrollView } from '../../../engine/widgets/ScrollView';
import { Widget } from '../../../engine/widgets/Widget';
import { RechargeCourse } from '../../../hall/Recharge/RechargeCourse';
import { RechargeUI, type RechargeCommand } from '../../../hall/Recharge/RechargeUI';
import { pinned } from '../Common/edges';
import {
  closeButton,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  keyText,
  panel,
  picture,
  scrim,
  text,
} from '../Common/overlayParts';
import { BAR_TITLE, barredPanel, clickTo, tabStrip } from './hallPanelParts';
import { wordButton } from './yuebaoParts';
import { FORM_SIZE } from './Recharge/formSize';
import './Recharge/rechargeOnlineLayer';
import './Recharge/pfbRechargeRecords';
import './Recharge/rechargeOfflineLayer';
import './Recharge/rechargeCodeLayer';

const PANEL = 'RechargeUI';
/**
 * Shared by the scroll node and its `view`, so the visible window is as large as the scroll area.
 * The content starts at `TABS.height / 2`, which is 300 above the view's origin: with a centred
 * anchor that is its top edge, and the tabs run down from there.
 */
const TABS = { width: 200, height: 600 };
/** Where the forms stand, beside the tab column. */
const FORM_AREA = { x: 110, y: -45, ...FORM_SIZE };
/**
 * One size for the page template, the `PageView`, its `view` and its `content`, so a page fills
 * the window exactly. Change it here and not on a single node, or pages and window stop matching.
 */
const PAGE = { width: 760, height: 440 };

const command = (word: RechargeCommand): HandlerRef => handler(RechargeUI, 'onBtnClick', word);
/**
 * These clicks need `handlerAt` with a node path because `RechargeCourse` sits on the nested
 * `course` node and not on the prefab's root, where `handler` finds `RechargeUI`. The union limits
 * the method to the three the viewer's buttons use.
 */
const course = (method: 'onBtnLeft' | 'onBtnRight' | 'onBtnClose'): HandlerRef =>
  handlerAt('course', RechargeCourse, method);

/** The kinds' tabs in a vertical scroll view. */
const tabColumn: NodeDef = {
  name: 'tabs',
  x: -540,
  y: -45,
  ...TABS,
  components: [
    component(ScrollView, {
      content: { $node: 'main/tabs/view/content' },
      horizontal: false,
      vertical: true,
    }),
  ],
  children: [
    {
      name: 'view',
      ...TABS,
      children: [
        tabStrip(
          'content',
          'vertical',
          { toggleEvents: [handler(RechargeUI, 'onToggleSelected')], isSelectFirstItem: false },
          [],
          { y: TABS.height / 2 },
        ),
      ],
    },
  ],
};

/** The course viewer: a page per picture, its caption, the left and right buttons and the close. */
const courseLayer: NodeDef = {
  name: 'course',
  active: false,
  width: DESIGN_WIDTH,
  height: DESIGN_HEIGHT,
  components: [
    component(RechargeCourse, {
      pageV: { $node: 'course/bg/pages', component: PageView },
      page: { $node: 'course/bg/page' },
      content: { $node: 'course/bg/pages/view/content' },
      labText: { $node: 'course/bg/labText', component: Label },
    }),
  ],
  children: [
    scrim(),
    panel(900, 640, [
      keyText('title', 'RechargeLayer.rechargeCourse', BAR_TITLE, { y: 280 }),
      {
        name: 'page',
        active: false,
        ...PAGE,
        children: [{ name: 'logo', width: 120, height: 120, components: [picture('Hall/icon_recharge')] }],
      },
      {
        name: 'pages',
        y: 10,
        ...PAGE,
        components: [component(PageView, { content: { $node: 'course/bg/pages/view/content' } })],
        children: [{ name: 'view', ...PAGE, children: [{ name: 'content', ...PAGE, anchorX: 0 }] }],
      },
      text('labText', { size: theme.fontSize.body, width: 700, height: 48 }, { y: -250 }),
      wordButton('btnLeft', 'RechargeLayer.syb', course('onBtnLeft'), { x: -360, y: -250 }),
      {
        ...wordButton('btnRight', 'RechargeLayer.syb', course('onBtnRight'), { x: 360, y: -250 }),
        scaleX: -1,
      },
      closeButton('btnClose', 420, 290, course('onBtnClose')),
    ]),
  ],
};

/**
 * The bar's items are reached under `topBar` and the last list's under `main`, as
 * `topBar/btnCourse` and `main/tabs` show, so moving a node from one list to the other changes its
 * path. `rechargeCourseLayer` names a `course` node that is not among the children given here. It
 * exists only once `pfbRechargeUI` appends `courseLayer`, so this definition is not complete by
 * itself and is not the one to register.
 */
const centre: NodeDef = barredPanel(
  PANEL,
  [
    component(RechargeUI, {
      pfbCustomerServiceUI: { $prefab: 'Hall/pfbCustomerServiceUI' },
      pfbRechargeRecords: { $prefab: 'Hall/Recharge/pfbRechargeRecords' },
      wgtNode: { $node: 'main', component: Widget },
      toggleContainer: { $node: 'main/tabs/view/content', component: CommonToggleContainer },
      svToggle: { $node: 'main/tabs', component: ScrollView },
      nodeForms: { $node: 'main/forms' },
      nodeCourse: { $node: 'topBar/btnCourse' },
      rechargeCourseLayer: { $node: 'course' },
    }),
  ],
  clickTo(command('back')),
  [
    keyText('title', 'HallUI.chongzhi', BAR_TITLE),
    pinned(wordButton('btnCourse', 'RechargeLayer.czjc', command('course'), { x: 200 }), ['right']),
    pinned(wordButton('btnRecord', 'RechargeLayer.czjl', command('record'), { x: 380 }), ['right']),
    pinned(
      wordButton('btnWeidaozhang', 'RechargeLayer.not_account', command('weidaozhang'), { x: 570 }, true, {
        width: 190,
        height: 64,
      }),
      ['right'],
    ),
  ],
  [tabColumn, { name: 'forms', ...FORM_AREA }],
);

/** The centre, with the course viewer over everything. */
export const pfbRechargeUI: NodeDef = { ...centre, children: [...(centre.children ?? []), courseLayer] };

// The path is built from `PANEL` and comes out as `Hall/pfbRechargeUI`, so changing that constant
// moves the prefab's key too.
resources.addPrefab(`Hall/pfb${PANEL}`, pfbRechargeUI);
