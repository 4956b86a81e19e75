/*
 * Builds the settings pop-up and registers it as a prefab: a column of tabs at the side, the
 * player's card at the top and the layers below it. Each tab reports to the same `onFilter` method
 * on `SettingLayer`, and the tab's node name tells them apart. The volume, password and version
 * controls are handed over by path inside `layers`, while the music, bind, server and language
 * layers are handed over as prefabs. Paths are put together from constants and `layerPath`, so a
 * node's name and its path have to stay in step.
 */
import { theme } from '../../../base/theme';
import { RemoteSprite } from '../../../common/RemoteSprite';
import { Animation } from '../../../engine/animation/Animation';
import { resources } from '../../../engine/resources/bundles';
import { component, handler, ref, type ComponentRef } from '../../../engine/resources/componentDef';
import type { NodeDef } from '../../../engine/resources/Prefab';
import { EditBox } from '../../../engine/widgets/EditBox';
import { Label } from '../../../engine/widgets/Label';
import { ProgressBar } from '../../../engine/widgets/ProgressBar';
import { Slider } from '../../../engine/widgets/Slider';
import { Layout } from '../../../engine/widgets/Layout';
import { Sprite } from '../../../engine/widgets/Sprite';
import { Toggle } from '../../../engine/widgets/Toggle';
import { SettingLayer } from '../../../hall/settings/SettingLayer';
import type { SettingTab } from '../../../hall/settings/settingTabs';
import { closeButton, keyText, modalRoot, panel, picture, scrim, text } from '../Common/overlayParts';
import { BG, commandButton, LAYER_SIZE, LAYERS, layerPath, layerPrefabPath, PANEL } from './settingParts';
import { settingLayers } from './settingLayers';

/**
 * The title, tabs and close button are placed from the panel's size, so they follow a change to
 * it. The close button, for example, lands at x 600 - 36 = 564 and y 340 - 36 = 304.
 */
const WIDTH = 1200;
const HEIGHT = 680;
const TABS = `${BG}/tabs`;
/**
 * The two password tabs sit one level deeper than the others, so their mark paths need this prefix
 * in place of `TABS`.
 */
const PASSWORD_TABS = `${TABS}/nodePasswordTabs`;
const BASIC = `${BG}/nodeBasic`;
/**
 * Sets the tab's size and the column's place: x is -600 + 30 + 105 = -465, which leaves 30 between
 * the panel's left edge and the tabs.
 */
const TAB = { width: 210, height: 56 } as const;
/**
 * Shared by the player's card and the `layers` node, so the two stay in line beside the tabs.
 */
const CONTENT_X = 130;

/** A tab of the column: its toggle, named by the tab, checks through `onFilter`. */
function tab(key: SettingTab, caption: string, at = TABS, active = true): NodeDef {
  // `key` is both the node's name and a step in the path to its mark, and `at` must be the path of
  // the parent the tab is really placed in. `passwordLayer`, for instance, finds its mark at
  // `nodePasswordTabs/passwordLayer/mark` below `TABS`; with the default `at` the group step would
  // be lost. The mark starts inactive, so a tab looks unchecked until its toggle shows it.
  return {
    name: key,
    active,
    ...TAB,
    components: [
      picture('Hall/tab_off', true),
      component(Toggle, {
        checkMark: ref(`${at}/${key}/mark`),
        checkEvents: [handler(SettingLayer, 'onFilter')],
      }),
    ],
    children: [
      { name: 'mark', active: false, ...TAB, components: [picture('Hall/tab_on', true)] },
      keyText('label', caption, {
        size: theme.fontSize.body,
        width: TAB.width - 20,
        height: TAB.height - 10,
      }),
    ],
  };
}

/**
 * No height is given because the `Layout` sizes the node to its children, and the anchor at the
 * top makes it grow downwards. The password group comes to 56 + 8 + 56 = 120. The whole column,
 * with the language tab shown, is 6 * 56 + 120 + 6 * 8 = 504 high, so from y 230 it ends at -274,
 * still above the panel's bottom edge at -340. The inner group passes no `place`, since the outer
 * `Layout` positions it.
 */
const column = (
  name: string,
  children: readonly NodeDef[],
  place: Pick<NodeDef, 'x' | 'y'> = {},
): NodeDef => ({
  name,
  ...place,
  width: TAB.width,
  anchorY: 1,
  components: [component(Layout, { type: 'vertical', resizeMode: 'container', spacingY: 8 })],
  children,
});

/** The tabs; the password tabs stand in a group of their own, and the language tab shows once the list allows it. */
const tabs = column(
  'tabs',
  [
    tab('volumeLayer', 'SettingLayer.set_sound'),
    tab('changeMusicLayer', 'set_text.set_music'),
    column('nodePasswordTabs', [
      tab('passwordLayer', 'set_text.change_d_paw', PASSWORD_TABS),
      tab('passwordTiXianLayer', 'set_text.change_t_paw', PASSWORD_TABS),
    ]),
    tab('versionLayer', 'set_text.version'),
    tab('bindLayer', 'SettingLayer.bind_equi'),
    tab('changeServerLayer', 'set_text.switch_server'),
    tab('changeLanguageLayer', 'set_text.switch_language', TABS, false),
  ],
  { x: -WIDTH / 2 + 30 + TAB.width / 2, y: HEIGHT / 2 - 110 },
);

/**
 * Right-aligned and 120 wide around x -230, so the text ends at -170. The user id and the VIP
 * badge both begin at -160, which leaves a gap of 10 whatever the caption's length.
 */
const caption = (name: string, key: string, y: number): NodeDef =>
  keyText(
    name,
    key,
    { size: theme.fontSize.body, tint: theme.textMuted, align: 'right', width: 120, height: 40 },
    {
      x: -230,
      y,
    },
  );

/** The player: avatar, user id, VIP level and the logout. */
const basic: NodeDef = {
  name: 'nodeBasic',
  x: CONTENT_X,
  y: HEIGHT / 2 - 150,
  width: LAYER_SIZE.width,
  height: 130,
  components: [picture('Hall/card', true)],
  children: [
    {
      name: 'head',
      x: -360,
      width: 100,
      height: 100,
      components: [
        component(Sprite, { sizeMode: 'custom', spriteFrame: { $frame: 'Hall/head_default' } }),
        component(RemoteSprite),
      ],
    },
    keyText(
      'lbTitle',
      'SettingLayer.basic_info',
      { size: theme.fontSize.body, tint: theme.gold, bold: true },
      {
        x: -170,
        y: 42,
      },
    ),
    caption('lbAccount', 'SettingLayer.account', 0),
    text(
      'lbUserID',
      { size: theme.fontSize.body, align: 'left', width: 260, height: 40 },
      { x: -160, anchorX: 0 },
    ),
    caption('lbLevel', 'SettingLayer.level', -40),
    {
      name: 'nodeVipBadge',
      x: -110,
      y: -40,
      width: 100,
      height: 36,
      components: [picture('Common/tag_current', true)],
      children: [text('lbVip', { size: theme.fontSize.small, bold: true })],
    },
    commandButton('btnLogout', 'logout', 'SettingLayer.change_account', { x: 280 }),
  ],
};

/**
 * Both password forms use the row names `old`, `new` and `confirm`, and only the form's part of
 * the path separates them. Each row in `settingLayers` must therefore hold its `EditBox` on a
 * child named `box`. The `SettingTab` type catches a misspelt form, but not a misspelt row.
 */
const box = (row: string, form: SettingTab): ComponentRef<EditBox> =>
  ref(`${layerPath(form)}/${row}/box`, EditBox);

/** The settings pop-up: the tabs at the side, the player and the chosen tab's layer beside them. */
export const pfbSettingLayer: NodeDef = modalRoot(
  PANEL,
  [
    component(SettingLayer, {
      tabs: ref(TABS),
      nodePasswordTabs: ref(PASSWORD_TABS),
      layers: ref(LAYERS),
      nodeBasic: ref(BASIC),
      rspHead: ref(`${BASIC}/head`, RemoteSprite),
      lbUserID: ref(`${BASIC}/lbUserID`, Label),
      nodeVipBadge: ref(`${BASIC}/nodeVipBadge`),
      lbVip: ref(`${BASIC}/nodeVipBadge/lbVip`, Label),
      sliderMusic: ref(`${layerPath('volumeLayer')}/sliderMusic`, Slider),
      sliderEffect: ref(`${layerPath('volumeLayer')}/sliderEffect`, Slider),
      barMusic: ref(`${layerPath('volumeLayer')}/barMusic`, ProgressBar),
      barEffect: ref(`${layerPath('volumeLayer')}/barEffect`, ProgressBar),
      toggleMute: ref(`${layerPath('volumeLayer')}/toggleMute`, Toggle),
      edtOldPwd: box('old', 'passwordLayer'),
      edtNewPwd: box('new', 'passwordLayer'),
      edtConfirmPwd: box('confirm', 'passwordLayer'),
      nodeVistor: ref(`${layerPath('passwordLayer')}/nodeVistor`),
      edtOldTxPwd: box('old', 'passwordTiXianLayer'),
      edtNewTxPwd: box('new', 'passwordTiXianLayer'),
      edtConfirmTxPwd: box('confirm', 'passwordTiXianLayer'),
      lbVersion: ref(`${layerPath('versionLayer')}/lbVersion`, Label),
      pfbChangeMusicLayer: { $prefab: layerPrefabPath('changeMusicLayer') },
      pfbBindLayer: { $prefab: layerPrefabPath('bindLayer') },
      pfbChangeServerLayer: { $prefab: layerPrefabPath('changeServerLayer') },
      pfbChangeLanguageLayer: { $prefab: layerPrefabPath('changeLanguageLayer') },
      pfbLoginLayer: { $prefab: 'Hall/pfbLoginUI' },
      animation: ref('', Animation),
    }),
    component(Animation),
  ],
  [
    scrim(),
    panel(WIDTH, HEIGHT, [
      keyText(
        'title',
        'HallUI.setting',
        { size: theme.fontSize.heading, tint: theme.gold, bold: true },
        {
          y: HEIGHT / 2 - 44,
        },
      ),
      closeButton('btnClose', WIDTH / 2 - 36, HEIGHT / 2 - 36, handler(SettingLayer, 'onBtnClick', 'close')),
      tabs,
      basic,
      { name: 'layers', x: CONTENT_X, y: -100, ...LAYER_SIZE, children: settingLayers },
    ]),
  ],
);

// Other modules reach the pop-up through this path, so it must match their `$prefab` strings
// exactly.
resources.addPrefab('Hall/pfbSettingLayer', pfbSettingLayer);
