/*
 * Builds the sign-in calendar in two settings, a tab of the activity centre and a stand-alone
 * pop-up, and registers both on load. One function returns the component's properties together
 * with the nodes they point to, and each screen must use both halves of the same call. The
 * scrolling grid starts empty, while seven hidden day cards lie beside it as templates. The claim
 * tap goes to whichever screen component the caller names.
 */
import { theme } from '../../../../base/theme';
import { resources } from '../../../../engine/resources/bundles';
import type { NodeDef } from '../../../../engine/resources/Prefab';
import {
  component,
  handler,
  ref,
  type HandlerRef,
  type Props,
} from '../../../../engine/resources/componentDef';
import { Button } from '../../../../engine/widgets/Button';
import { Label } from '../../../../engine/widgets/Label';
import { Layout } from '../../../../engine/widgets/Layout';
import { ScrollView } from '../../../../engine/widgets/ScrollView';
import { Sprite } from '../../../../engine/widgets/Sprite';
import type { SignCalendarScreen } from '../../../../hall/Sign/SignCalendarScreen';
import { SignIn } from '../../../../hall/Sign/SignIn';
import { SignInPop } from '../../../../hall/Sign/SignInPop';
import { closeButton, keyText, modalRoot, panel, picture, scrim, text } from '../../Common/overlayParts';
import { clickTo } from '../hallPanelParts';
import { ACTIVITY_LAYER, ACTIVITY_LAYER_PREFABS } from './activityParts';

/**
 * Used for the template, its three faces and the grid's cell size, so a card always fills its
 * cell.
 */
const CARD = { width: 150, height: 180 } as const;
/**
 * One template per weekday. They are named from 1, item1 to item7, while their positions in
 * itemArr run from 0 to 6.
 */
const WEEK = 7;
/**
 * Number of placeholder pictures, loaded as gift0 to gift3; raising it needs a frame of the next
 * number.
 */
const PLACEHOLDERS = 4;
/**
 * Pairs a state node's name with its frame. As const keeps each entry a two-part tuple, which lets
 * dayCard destructure it.
 */
const FACES = [
  ['spYilingqu', 'Hall/Sign/day_claimed'],
  ['spCan', 'Hall/Sign/day_can'],
  ['spCannt', 'Hall/Sign/day_cannt'],
] as const;

/** A day-card template: three state faces with the day and its money, the picture, the tick. */
function dayCard(weekday: number): NodeDef {
  // The card and its faces all start inactive, so one face has to be switched on for a state to
  // show. Each face holds its own num_label and labMoney, so texts must be written into the face
  // that is shown. The icon and the tick exist once and lie outside the faces.
  return {
    name: `item${weekday}`,
    active: false,
    ...CARD,
    children: [
      ...FACES.map(([name, frame]) => ({
        name,
        active: false,
        ...CARD,
        components: [picture(frame, true)],
        children: [
          text(
            'num_label',
            { size: theme.fontSize.body, bold: true, width: CARD.width - 16, height: 36 },
            { y: 64 },
          ),
          text(
            'labMoney',
            { size: theme.fontSize.small, tint: theme.gold, width: CARD.width - 16, height: 32 },
            { y: -66 },
          ),
        ],
      })),
      { name: 'icon', width: 72, height: 72, components: [component(Sprite, { sizeMode: 'custom' })] },
      {
        name: 'spYes',
        active: false,
        x: 44,
        y: -30,
        width: 48,
        height: 48,
        components: [picture('Hall/Sign/tick')],
      },
    ],
  };
}

/**
 * The calendar both sign-in screens share, `at` being its path in the screen: the cards' templates
 * and placeholders, the scrolling grid `top` below the screen's top edge, the rules under it and the claim button.
 */
function calendar(
  at: string,
  size: { readonly width: number; readonly height: number },
  claim: HandlerRef,
  top = 20,
): { readonly props: Props<SignCalendarScreen>; readonly nodes: readonly NodeDef[] } {
  // Reserves 150 at the bottom for the rules and the claim button, whatever top is. In the pop-up
  // this is 640 - 150 - 84 = 406, so the grid runs from 236 down to -170; the rules then start at
  // -174 and the button at -236. A height of 150 + top or less would leave no room for the list.
  const listHeight = size.height - 150 - top;
  // The same array supplies the refs in itemArr and the nodes at the end of the list, so names and
  // order cannot drift apart.
  const templates = Array.from({ length: WEEK }, (_, weekday) => dayCard(weekday + 1));
  // The prefix is joined to node names without a separator, so a nested caller has to end it with
  // a slash: bg/ and days give bg/days. The content node is anchored at its top edge and placed at
  // the top of the view, so it grows downwards as the layout resizes it to its cards.
  return {
    props: {
      itemArr: templates.map((card) => ref(`${at}${card.name}`)),
      iconArr: Array.from({ length: PLACEHOLDERS }, (_, i) => ({ $frame: `Hall/Sign/gift${i}` })),
      content: ref(`${at}days/view/content`),
      scrollV: ref(`${at}days`, ScrollView),
      labBottom: ref(`${at}labBottom`, Label),
      btnLingqu: ref(`${at}btnLingqu`, Button),
    },
    nodes: [
      {
        name: 'days',
        y: size.height / 2 - top - listHeight / 2,
        width: size.width,
        height: listHeight,
        components: [
          component(ScrollView, {
            content: ref(`${at}days/view/content`),
            horizontal: false,
            vertical: true,
          }),
        ],
        children: [
          {
            name: 'view',
            width: size.width,
            height: listHeight,
            children: [
              {
                name: 'content',
                y: listHeight / 2,
                anchorY: 1,
                width: size.width,
                components: [
                  component(Layout, {
                    type: 'grid',
                    resizeMode: 'container',
                    cellSize: CARD,
                    spacingX: 14,
                    spacingY: 14,
                    paddingTop: 8,
                    paddingBottom: 8,
                  }),
                ],
              },
            ],
          },
        ],
      },
      text(
        'labBottom',
        { size: theme.fontSize.small, tint: theme.textMuted, width: size.width - 40, height: 56 },
        { y: -size.height / 2 + 118 },
      ),
      {
        name: 'btnLingqu',
        y: -size.height / 2 + 50,
        width: 240,
        height: 68,
        components: [picture('Common/btn_gold', true), clickTo(claim)],
        children: [
          keyText('label', 'ActivityNew.btn_lingqu', {
            size: theme.fontSize.body,
            bold: true,
            width: 220,
            height: 56,
          }),
        ],
      },
      ...templates,
    ],
  };
}

/**
 * Leaves top at its default, so the grid begins 20 below the layer's upper edge, with no title
 * strip.
 */
const tab = calendar('', ACTIVITY_LAYER, handler(SignIn, 'onBtnLingqu'));

/** The sign-in tab of the activity centre. */
const signInLayer: NodeDef = {
  name: 'SignIn',
  ...ACTIVITY_LAYER,
  components: [component(SignIn, tab.props)],
  children: tab.nodes,
};

/**
 * Feeds both the panel and the calendar; they must agree, because the calendar places its nodes
 * from the centre of the panel that holds them.
 */
const POP = { width: 1100, height: 640 } as const;
/**
 * The 84 keeps a title strip free above the grid. The title is placed 42 below the top edge, at
 * 320 - 42 = 278, the middle of that strip.
 */
const pop = calendar('bg/', POP, handler(SignInPop, 'onBtnLingqu'), 84);

/** The sign-in entry pop-up. */
const signInPop: NodeDef = modalRoot(
  'SignInPop',
  [component(SignInPop, pop.props)],
  [
    scrim(),
    panel(POP.width, POP.height, [
      ...pop.nodes,
      keyText(
        'title',
        'HallUI.qiandao',
        { size: theme.fontSize.heading, tint: theme.gold, bold: true },
        { y: POP.height / 2 - 42 },
      ),
      closeButton('btnClose', POP.width / 2 - 10, POP.height / 2 - 10, handler(SignInPop, 'onBtnClose')),
    ]),
  ],
);

resources.addPrefab(ACTIVITY_LAYER_PREFABS.signIn, signInLayer);
resources.addPrefab('Hall/pfbSignInUI', signInPop);
