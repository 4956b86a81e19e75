/*
 * Describes the bar across the top of the hall and the drop-down list that belongs to its "more"
 * button. Small nodes are built first as constants, then gathered into one bar whose outer items
 * are pinned to its left or right edge, while the logo, the update entry and the balance keep
 * their plain x. The bar itself is pinned to the window's sides and top. Taps leave through
 * hallClick, and component references are full paths from the scene's root, so node names and
 * nesting must match those paths.
 */
import { theme } from '../../base/theme';
import type { NodeDef } from '../../engine/resources/Prefab';
import { Layout } from '../../engine/widgets/Layout';
import { Mask } from '../../engine/widgets/Mask';
import { ProgressBar } from '../../engine/widgets/ProgressBar';
import { Sprite } from '../../engine/widgets/Sprite';
import { fillParent, pinned } from '../prefabs/Common/edges';
import { DESIGN_HEIGHT, DESIGN_WIDTH, keyText, picture, text } from '../prefabs/Common/overlayParts';
import { playerBalanceNode } from '../prefabs/Hall/PlayerBalanceUI';
import { captionButton, countBadge, HALL, hallClick, iconEntry } from './hallSceneParts';
import { rooted } from './rooted';
import { component } from '../../engine/resources/componentDef';
import { RemoteSprite } from '../../common/RemoteSprite';
import { CloseOnTap } from '../../common/CloseOnTap';
import { BlockInputEvents } from '../../engine/widgets/BlockInputEvents';

/**
 * Used for the bar and for what hangs under it. With 96 the bar's centre is at 375 - 48 = 327, and
 * the drop-down list starts at 375 - 96 - 4 = 275, which leaves a gap of 4 below the bar.
 */
export const TOP_BAR_HEIGHT = 96;
/**
 * Path of the bar from the scene's root. The VIP progress bar and the re-rooted balance prefab
 * both build references on it, so it must follow the bar's name, 'top', and its parent, or those
 * references no longer lead to their nodes.
 */
const TOP = `${HALL}/top`;
/**
 * Serves as the width of the progress track and as the full length of its fill, so a full bar ends
 * exactly at the track's edge. The fill is anchored at its left end and starts at -150 / 2 = -75,
 * the track's left edge, so it grows to the right from a width of 0.
 */
const EXP_WIDTH = 150;

/** Login and register, while nobody is logged in. */
const unLogin: NodeDef = {
  name: 'nodePlayerUnLogin',
  x: -500,
  children: [
    captionButton(
      'btnLogin',
      'Common/btn_gold',
      'login',
      'HallUI.login',
      { width: 140, height: 60 },
      { x: -80 },
      theme.background,
    ),
    captionButton(
      'btnRegister',
      'Common/btn_dark',
      'register',
      'HallUI.register',
      { width: 140, height: 60 },
      { x: 80 },
      theme.gold,
    ),
  ],
};

/** Avatar, id with its copy button, VIP line and VIP progress. */
const playerPanel: NodeDef = {
  name: 'nodePlayer',
  x: -560,
  children: [
    {
      name: 'btnHead',
      width: 76,
      height: 76,
      components: [picture('Hall/avatar_frame'), hallClick('head')],
      children: [
        {
          name: 'head',
          width: 64,
          height: 64,
          components: [component(Mask, { type: 'ellipse' })],
          children: [
            {
              name: 'picture',
              width: 64,
              height: 64,
              components: [component(Sprite, { sizeMode: 'custom' }), component(RemoteSprite)],
            },
          ],
        },
      ],
    },
    text('lbUserID', { size: theme.fontSize.small, align: 'left' }, { x: 50, y: 18, anchorX: 0 }),
    {
      name: 'btnCopy',
      x: 230,
      y: 18,
      width: 86,
      height: 34,
      components: [picture('Common/btn_dark', true), hallClick('copy')],
      children: [keyText('label', 'HallUI.copy_id', { size: 18, tint: theme.gold, width: 80, height: 28 })],
    },
    text(
      'lbVip',
      { size: theme.fontSize.small, tint: theme.gold, bold: true, align: 'left' },
      { x: 50, y: -18, anchorX: 0 },
    ),
    {
      name: 'barExp',
      x: 200,
      y: -18,
      width: EXP_WIDTH,
      height: 14,
      components: [
        picture('Hall/tab_off', true),
        component(ProgressBar, {
          bar: { $node: `${TOP}/nodePlayer/barExp/bar`, component: Sprite },
          totalLength: EXP_WIDTH,
        }),
      ],
      children: [
        {
          name: 'bar',
          x: -EXP_WIDTH / 2,
          anchorX: 0,
          width: 0,
          height: 14,
          components: [picture('Hall/tab_on', true)],
        },
      ],
    },
  ],
};

/** The home logo: the server's picture over the built-in one; a tap copies the site address. */
const logo: NodeDef = {
  name: 'logo',
  x: -168,
  width: 240,
  height: 72,
  components: [picture('Hall/logo'), component(RemoteSprite), hallClick('url')],
};

/**
 * Starts hidden and has to be switched on by code. It is placed in the bar without a pin, so its x
 * of -20 counts from the bar's centre.
 */
const updateApp = iconEntry('appUpdateNode', 'download', 'update_app', 'HallUI.update_app', {
  x: -20,
  active: false,
});

/**
 * The 80 by 80 root takes the tap, giving a larger target than the 48 by 40 icon inside it. The
 * icon begins with a fixed frame, and the number below it stays hidden until code activates it.
 */
const signal: NodeDef = {
  name: 'btnSignal',
  x: 308,
  width: 80,
  height: 80,
  components: [hallClick('signal')],
  children: [
    {
      name: 'signalSprite',
      width: 48,
      height: 40,
      components: [component(Sprite, { sizeMode: 'custom', spriteFrame: { $frame: 'Common/signal_3' } })],
    },
    text('signalNum', { size: 16, tint: theme.textMuted }, { y: -30, active: false }),
  ],
};

/**
 * Kept as a separate constant because iconEntry accepts no extra children; the next definition
 * extends its result.
 */
const mailEntry = iconEntry('btnMsg', 'mail', 'msgbox', 'HallUI.xiaoxi', { x: 390 });
/**
 * The children property replaces the one from the spread, so the entry's own icon and caption are
 * copied in first. Without that copy only the two marks would remain. The count badge at x 26 and
 * the coin at x -26 sit on opposite upper corners, and both start hidden.
 */
const mail: NodeDef = {
  ...mailEntry,
  children: [
    ...(mailEntry.children ?? []),
    countBadge('badge', 'lbUnReadMsg', { x: 26, y: 36, active: false }),
    {
      name: 'nodeTimeReceive',
      x: -26,
      y: 36,
      width: 30,
      height: 30,
      active: false,
      components: [picture('Hall/coin')],
    },
  ],
};

/**
 * The "more" drop-down: notices, sign-in, repair tool, ranking, in a list under the "more" button. Its
 * root covers the hall, so a tap anywhere off the list closes it without reaching what lies behind,
 * and a chosen entry closes it too.
 */
export const moreDropDown: NodeDef = {
  name: 'nodeMore',
  width: DESIGN_WIDTH,
  height: DESIGN_HEIGHT,
  active: false,
  components: [fillParent(), component(BlockInputEvents), component(CloseOnTap)],
  children: [
    // Under the "more" button, which keeps to the right edge.
    pinned(
      {
        name: 'list',
        x: 560,
        y: 375 - TOP_BAR_HEIGHT - 4,
        width: 200,
        height: 0,
        anchorY: 1,
        components: [
          picture('Common/panel', true),
          component(Layout, {
            type: 'vertical',
            resizeMode: 'container',
            paddingTop: 12,
            paddingBottom: 12,
            spacingY: 6,
          }),
        ],
        children: [
          iconEntry('btnNotice', 'notice', 'notice', 'HallUI.gonggao'),
          iconEntry('signBtn', 'signin', 'signIn', 'HallUI.qiandao'),
          iconEntry('btnFix', 'fix', 'fix', 'HallUI.xiufugongju'),
          iconEntry('btnRank', 'task', 'rank', 'HallUI.paihangbang'),
        ],
      },
      ['top', 'right'],
    ),
  ],
};

/** The bar's own size: its items keep their distance from the nearer side. */
const BAR = { width: DESIGN_WIDTH, height: TOP_BAR_HEIGHT };
/**
 * Used for the login buttons and the player panel, which share the left end of the bar; neither is
 * marked inactive in this definition.
 */
const left = (node: NodeDef): NodeDef => pinned(node, ['left'], BAR);
/**
 * Each item keeps its own distance to the right edge, so the row holds its spacing when the bar's
 * width changes: service at 470, setting at 550 and more at 625 stay 80 and 75 apart.
 */
const right = (node: NodeDef): NodeDef => pinned(node, ['right'], BAR);

/** The top bar: the player, the logo, the balance, the line's signal and the service buttons. */
const bar: NodeDef = {
  name: 'top',
  y: 375 - TOP_BAR_HEIGHT / 2,
  width: DESIGN_WIDTH,
  height: TOP_BAR_HEIGHT,
  components: [picture('Hall/hall_top', true)],
  children: [
    left(unLogin),
    left(playerPanel),
    logo,
    updateApp,
    { ...rooted(playerBalanceNode('PlayerBalanceUI'), `${TOP}/PlayerBalanceUI`), x: 110 },
    right(signal),
    right(mail),
    right(iconEntry('btnService', 'service', 'customer', 'HallUI.kefu', { x: 470 })),
    right(iconEntry('btnSetting', 'setting', 'setting', 'HallUI.setting', { x: 550 })),
    right(iconEntry('btnMore', 'more', 'more', 'HallUI.gengduo', { x: 625 })),
  ],
};

/** Across the top of the window. */
export const topBar = pinned(bar, ['left', 'right', 'top']);
