/*
 * Builds the sharing part of the activity centre: a share panel for the tasks tab, the full share
 * screen and the screenshot hand-in form. The two modal screens are registered as prefabs on load,
 * while the panel is exported as a plain node for another prefab to embed. The share screen
 * receives the hand-in form by its prefab name. Components reach their nodes by paths from the
 * prefab root, so node names and nesting are part of the wiring. Components below the root, such
 * as the guide's, need handlers that carry their path as well.
 */
import { theme } from '../../../../base/theme';
import { CQRCode } from '../../../../common/CQRCode';
import { resources } from '../../../../engine/resources/bundles';
import type { NodeDef } from '../../../../engine/resources/Prefab';
import {
  component,
  handler,
  handlerAt,
  ref,
  type HandlerRef,
} from '../../../../engine/resources/componentDef';
import { Label } from '../../../../engine/widgets/Label';
import { Mask } from '../../../../engine/widgets/Mask';
import { PageView } from '../../../../engine/widgets/PageView';
import { RichText } from '../../../../engine/widgets/RichText';
import { TaskShareImage } from '../../../../hall/shareProof/TaskShareImage';
import { TaskShare } from '../../../../hall/TaskLayer/TaskShare';
import { TaskShareClick } from '../../../../hall/TaskLayer/TaskShareClick';
import { TaskShareIntroduce } from '../../../../hall/TaskLayer/TaskShareIntroduce';
import { closeButton, keyText, modalRoot, panel, picture, scrim, text } from '../../Common/overlayParts';
import { BAR_TITLE, clickTo } from '../hallPanelParts';
import { tapButton } from '../settingParts';
import { countBadge } from './activityParts';

/**
 * Exported so that other modules can ask for the screen by the name it is registered under,
 * without repeating the string.
 */
export const SHARE_PREFAB = 'Hall/Activity/pfbShare';
/**
 * Used twice here, in the share screen's pfbSubmit property and in the registration, which keeps
 * the two names equal.
 */
export const SHARE_IMAGE_PREFAB = 'Hall/Activity/pfbTaskShareImage';

/**
 * Makes a new badge node for each place, with the same child names each time. The callers keep it
 * just inside a corner: on the 400 by 240 banner, (186, 106) is 14 in from the right and top
 * edges.
 */
const redPoint = (x: number, y: number): NodeDef => countBadge('redPoint', 'labNum', { x, y });

/** A framed picture slot with a placeholder caption "logo" until its picture arrives. */
function banner(
  name: string,
  size: { width: number; height: number },
  x: number,
  y: number,
  more: readonly NodeDef[] = [],
): NodeDef {
  // Extra nodes come after the caption in the child list. The guide's pageItem spreads this result
  // and adds active: false, so it stays hidden as a template.
  return {
    name,
    x,
    y,
    ...size,
    components: [picture('Hall/card', true)],
    children: [
      keyText('logo', 'BasicsJS.pic_loading', { size: theme.fontSize.small, tint: theme.textMuted }),
      ...more,
    ],
  };
}

// ---- the share task panel of the tasks tab --------------------------------------------------------

const PANEL = 'rightShareLayer/TaskShare';
/** Six lines of 33.6 per ticker panel: the two panels are 403.2 apart, as the belt's bounds. */
const TICKER = { width: 380, height: 201.6 } as const;
/**
 * Has to divide the panel evenly: 201.6 / 6 gives lines of 33.6. Another count changes the line
 * height, since the panel height is fixed separately.
 */
const TICKER_LINES = 6;

/**
 * The two panels sit at 80 and -121.6, exactly one panel height of 201.6 apart, so they join
 * without a gap. The belt rests at -80, which puts panel 0 at 0, filling the masked window, and
 * panel 1 at -201.6, right below it. Lines run downwards from line0 at 100.8 - 16.8 = 84 to line5
 * at -84. The names gunPing0 and gunPing1 are the ones TaskShare's refs look up.
 */
const tickerPanel = (i: number): NodeDef => ({
  name: `gunPing${i}`,
  y: i === 0 ? 80 : -121.6,
  ...TICKER,
  children: Array.from({ length: TICKER_LINES }, (_, n) => ({
    name: `line${n}`,
    y: TICKER.height / 2 - (n + 0.5) * (TICKER.height / TICKER_LINES),
    width: TICKER.width - 16,
    height: TICKER.height / TICKER_LINES,
    components: [component(RichText, { fontFamily: theme.font, fontSize: theme.fontSize.small })],
  })),
});

/**
 * TaskShare is not on the root of the prefab that embeds it, so the handler carries its path. That
 * path starts at rightShareLayer in the tasks tab; moving the panel there means changing PANEL,
 * which the component's refs also use.
 */
const shareCommand = (word: 'share' | 'agent'): HandlerRef => handlerAt(PANEL, TaskShare, 'onBtnClick', word);

/** The share banner, the agent banner, the claims ticker and the ways to share and to recruit. */
export const taskShareNode: NodeDef = {
  name: 'TaskShare',
  components: [
    component(TaskShare, {
      gunPing0: ref(`${PANEL}/ticker/belt/gunPing0`),
      gunPing1: ref(`${PANEL}/ticker/belt/gunPing1`),
      spShare: ref(`${PANEL}/spShare`),
      spAgent: ref(`${PANEL}/spAgent`),
    }),
  ],
  children: [
    banner('spShare', { width: 400, height: 240 }, -210, 150, [redPoint(186, 106)]),
    banner('spAgent', { width: 400, height: 240 }, 210, 150),
    {
      name: 'ticker',
      x: -210,
      y: -150,
      ...TICKER,
      components: [picture('Hall/card', true), component(Mask)],
      children: [{ name: 'belt', y: -80, children: [tickerPanel(0), tickerPanel(1)] }],
    },
    tapButton('btnShare', 'TuiGuangLayer.share', shareCommand('share'), { x: 210, y: -100 }),
    tapButton('btnAgent', 'TuiGuangLayer.agent_recruit', shareCommand('agent'), { x: 210, y: -200 }),
  ],
};

// ---- the share screen ---------------------------------------------------------------------------

const SCREEN = { width: 1180, height: 680 } as const;
/**
 * Drives the small and big nodes as well as the ref arrays to them, so the refs and the nodes stay
 * equal in number. The small row is centred by (i - 1), giving -160, 0 and 160; that offset only
 * centres a row of three.
 */
const SLOTS = 3;
/**
 * With a gap of 10 the row spans 470. Placed at x 340 it ends at 575, inside the screen's half
 * width of 590.
 */
const SMALL = { width: 150, height: 200 } as const;
/**
 * Keeps the 3:4 shape of the small slots at 2.4 times the size. The row starts at x 1180, so the
 * first picture's left edge is at 1180 - 180 = 1000, well outside the panel's right edge at 590.
 */
const BIG = { width: 360, height: 480 } as const;
/**
 * Six frames in a fixed order: the gold button at index 0, then status s at index s + 1, so status
 * 2 is entry 3. The order is what ties an index to a look, and inserting a frame shifts the ones
 * behind it.
 */
const SUBMIT_FRAMES = [
  'Common/btn_gold',
  ...[0, 1, 2, 3, 4].map((status) => `Hall/Task/btn_status${status}`),
];

/**
 * Accepts only names that exist on TaskShareClick and begin with onBtn, so a misspelled or renamed
 * callback fails to compile. No path is needed because the component is on the root.
 */
const screenCall = (method: keyof TaskShareClick & `onBtn${string}`): HandlerRef =>
  handler(TaskShareClick, method);

/** A step button with its red point; the submit one writes its caption into "labName". */
function stepButton(
  name: string,
  key: string | null,
  method: Parameters<typeof screenCall>[0],
  x: number,
): NodeDef {
  // With a null key the caption is a plain text node called labName in place of a translated one
  // called label. Only the submit button passes null. Both kinds use the same 220 by 60 box, so
  // the buttons look alike.
  const caption = key
    ? keyText('label', key, { size: theme.fontSize.body, bold: true, width: 220, height: 60 })
    : text('labName', { size: theme.fontSize.body, bold: true, width: 220, height: 60 });
  // All four buttons share y = -340 + 60 = -280. The callers space them 280 apart, from -420 to
  // 420, which leaves gaps of 40 between buttons 240 wide.
  return {
    name,
    x,
    y: -SCREEN.height / 2 + 60,
    width: 240,
    height: 72,
    components: [picture('Common/btn_gold', true), clickTo(screenCall(method))],
    children: [caption, redPoint(110, 28)],
  };
}

/**
 * Leaves y and children unset, so a caller can spread the result and add to it, as the big row
 * does to give each picture a qrCode node.
 */
const slot = (name: string, size: { width: number; height: number }, x: number): NodeDef => ({
  name,
  x,
  ...size,
  components: [picture('Common/row_bg', true)],
});

/** A tutorial's full-size view over the screen; a tap hides it. */
const bigTutorial = (name: string, method: Parameters<typeof screenCall>[0]): NodeDef => ({
  name,
  active: false,
  width: SCREEN.width,
  height: SCREEN.height,
  components: [clickTo(screenCall(method))],
  children: [
    scrim(),
    { name: 'btnImage', width: 480, height: 640, components: [picture('Common/panel', true)] },
  ],
});

/**
 * The guide is a child of the panel, hence the bg prefix. One constant serves the refs to its
 * pager and page template, its button handlers and the share screen's own ref to it, so they move
 * together if the node does.
 */
const GUIDE = 'bg/guide';

/** The share guide: a pager of the server's guide pictures. */
const guide: NodeDef = {
  name: 'guide',
  active: false,
  width: SCREEN.width,
  height: SCREEN.height,
  components: [
    component(TaskShareIntroduce, {
      pageView: ref(`${GUIDE}/pages`, PageView),
      pageItem: ref(`${GUIDE}/pageItem`),
    }),
  ],
  children: [
    scrim(),
    keyText('title', 'share_text.shareIntroduce_title', BAR_TITLE, { y: SCREEN.height / 2 - 50 }),
    {
      name: 'pages',
      width: 600,
      height: 460,
      components: [component(PageView, { content: ref(`${GUIDE}/pages/content`) }), component(Mask)],
      children: [{ name: 'content', width: 600, height: 460 }],
    },
    { ...banner('pageItem', { width: 600, height: 460 }, 0, 0), active: false },
    {
      name: 'btnLeft',
      x: -360,
      width: 72,
      height: 72,
      components: [
        picture('Common/btn_dark', true),
        clickTo(handlerAt(GUIDE, TaskShareIntroduce, 'onBtnLeft')),
      ],
      children: [text('label', { size: theme.fontSize.title, width: 60, height: 60 }, {}, { string: '<' })],
    },
    {
      name: 'btnRight',
      x: 360,
      width: 72,
      height: 72,
      components: [
        picture('Common/btn_dark', true),
        clickTo(handlerAt(GUIDE, TaskShareIntroduce, 'onBtnRight')),
      ],
      children: [text('label', { size: theme.fontSize.title, width: 60, height: 60 }, {}, { string: '>' })],
    },
    tapButton('btnIKnow', 'Task.know', handlerAt(GUIDE, TaskShareIntroduce, 'onBtnIKnow'), {
      y: -SCREEN.height / 2 + 60,
    }),
  ],
};

/** The share screen: the share text and link, the pictures to save, the day's four steps. */
export const pfbShare: NodeDef = modalRoot(
  'TaskShareClick',
  [
    component(TaskShareClick, {
      labShareText: ref('bg/labShareText', Label),
      qrCode0: ref('bg/qrCode0', CQRCode),
      qrCode1: ref('bg/qrCode1', CQRCode),
      labAudit: ref('bg/labAudit', Label),
      labState: ref('bg/labState', Label),
      smallRow: ref('bg/smallRow'),
      smallImages: Array.from({ length: SLOTS }, (_, i) => ref(`bg/smallRow/small${i}`)),
      bigImages: Array.from({ length: SLOTS }, (_, i) => ref(`bg/bigRow/big${i}`)),
      imgShareTutorial: ref('bg/imgShareTutorial'),
      imgSubmitTutorial: ref('bg/imgSubmitTutorial'),
      bigShareTutorial: ref('bg/bigShareTutorial'),
      bigSubmitTutorial: ref('bg/bigSubmitTutorial'),
      guide: ref(GUIDE),
      btnCopy: ref('bg/btnCopy'),
      btnSave: ref('bg/btnSave'),
      btnShare: ref('bg/btnShare'),
      btnSubmit: ref('bg/btnSubmit'),
      submitFrames: SUBMIT_FRAMES.map((frame) => ({ $frame: frame })),
      pfbSubmit: { $prefab: SHARE_IMAGE_PREFAB },
    }),
  ],
  [
    scrim(),
    panel(SCREEN.width, SCREEN.height, [
      text(
        'labShareText',
        { size: theme.fontSize.body, width: 420, height: 200, align: 'left' },
        { x: -330, y: 200 },
      ),
      {
        name: 'qrCode0',
        x: -20,
        y: 200,
        width: 180,
        height: 180,
        components: [component(CQRCode, { size: 180 })],
      },
      {
        name: 'smallRow',
        active: false,
        x: 340,
        y: 170,
        children: Array.from({ length: SLOTS }, (_, i) =>
          slot(`small${i}`, SMALL, (i - 1) * (SMALL.width + 10)),
        ),
      },
      // The pictures the album gets: drawn off the screen's frame, at full size.
      {
        name: 'bigRow',
        x: SCREEN.width,
        children: Array.from({ length: SLOTS }, (_, i) => ({
          ...slot(`big${i}`, BIG, i * (BIG.width + 20)),
          children: [{ name: 'qrCode', y: -BIG.height / 2 + 80, width: 140, height: 140 }],
        })),
      },
      {
        name: 'qrCode1',
        x: SCREEN.width + BIG.width / 2,
        width: 140,
        height: 140,
        components: [component(CQRCode, { size: 140 })],
      },
      {
        name: 'imgShareTutorial',
        x: -330,
        y: -80,
        width: 360,
        height: 220,
        components: [picture('Hall/card', true), clickTo(screenCall('onBtnImageShare'))],
      },
      {
        name: 'imgSubmitTutorial',
        x: 110,
        y: -80,
        width: 360,
        height: 220,
        components: [picture('Hall/card', true), clickTo(screenCall('onBtnImageSubmit'))],
      },
      text(
        'labAudit',
        { size: theme.fontSize.small, tint: theme.textMuted, width: 400, height: 40, align: 'left' },
        {
          x: -360,
          y: -SCREEN.height / 2 + 130,
        },
      ),
      text(
        'labState',
        { size: theme.fontSize.small, tint: theme.gold, width: 220, height: 120 },
        {
          x: 440,
          y: -80,
        },
      ),
      stepButton('btnCopy', 'share_text.copy_wa', 'onBtnCopy', -420),
      stepButton('btnSave', 'share_text.save_img', 'onBtnSaveImage', -140),
      stepButton('btnShare', 'share_text.share_py', 'onBtnShare', 140),
      stepButton('btnSubmit', null, 'onBtnSubmit', 420),
      closeButton('btnClose', SCREEN.width / 2 - 34, SCREEN.height / 2 - 34, screenCall('onBtnClose')),
      bigTutorial('bigShareTutorial', 'onBtnBigImageShare'),
      bigTutorial('bigSubmitTutorial', 'onBtnBigImageSubmit'),
      guide,
    ]),
  ],
);

// ---- the screenshot proof ----------------------------------------------------------------------

const PROOF = { width: 700, height: 420 } as const;

/** Upload a screenshot, then hand it in for the audit. */
export const pfbTaskShareImage: NodeDef = modalRoot(
  'TaskShareImage',
  [component(TaskShareImage, { labUrl: ref('bg/btnUpload/labUrl', Label) })],
  [
    scrim(),
    panel(PROOF.width, PROOF.height, [
      keyText('title', 'share_text.submit_audit', BAR_TITLE, { y: PROOF.height / 2 - 50 }),
      {
        name: 'btnUpload',
        y: 30,
        width: 560,
        height: 120,
        components: [picture('Common/row_bg', true), clickTo(handler(TaskShareImage, 'onBtnUploadImage'))],
        children: [
          keyText(
            'caption',
            'Task.update_pic',
            { size: theme.fontSize.small, tint: theme.textMuted },
            { y: 40 },
          ),
          text('labUrl', { size: theme.fontSize.body, width: 540, height: 60 }, { y: -10 }),
        ],
      },
      tapButton('btnSubmit', 'share_text.submit_audit', handler(TaskShareImage, 'onBtnSubmit'), {
        y: -PROOF.height / 2 + 70,
      }),
      closeButton(
        'btnClose',
        PROOF.width / 2 - 34,
        PROOF.height / 2 - 34,
        handler(TaskShareImage, 'onBtnClose'),
      ),
    ]),
  ],
);

// Registration is a side effect of loading the module. The tasks tab imports taskShareNode from
// here, so loading that tab's module registers both share prefabs too.
resources.addPrefab(SHARE_PREFAB, pfbShare);
// The name matches the one pfbShare holds in pfbSubmit; registering the form under another name
// would leave that reference without its prefab.
resources.addPrefab(SHARE_IMAGE_PREFAB, pfbTaskShareImage);
