/*
 * Describes the layers of the settings pop-up as node trees and makes them available in two ways.
 * The volume, password and version layers are exported as a list; the music, device, server and
 * language layers carry a component of their own and are registered as prefabs when this module
 * loads. Shared builders produce the rows, entries and lists, and components find their nodes by
 * paths built from the tab's name. The trees are built once, at import, so a constant must stand
 * above the first tree that uses it, and the module has to be imported before those prefabs are
 * requested.
 */
import { theme } from '../../../base/theme';
import { resources } from '../../../engine/resources/bundles';
import { CommonToggleContainer } from '../../../common/CommonToggleContainer';
import { RemoteSprite } from '../../../common/RemoteSprite';
import { ToggleItem } from '../../../common/ToggleItem';
import {
  component,
  handler,
  handlerAt,
  ref,
  type HandlerRef,
  type MethodName,
  type Props,
} from '../../../engine/resources/componentDef';
import type { NodeDef } from '../../../engine/resources/Prefab';
import { EditBox } from '../../../engine/widgets/EditBox';
import { Label } from '../../../engine/widgets/Label';
import { BlockInputEvents } from '../../../engine/widgets/BlockInputEvents';
import { Layout } from '../../../engine/widgets/Layout';
import { Slider } from '../../../engine/widgets/Slider';
import { Sprite } from '../../../engine/widgets/Sprite';
import { ToggleContainer } from '../../../engine/widgets/ToggleContainer';
import { BindDevice } from '../../../hall/settings/BindDevice';
import { ChangeLanguageLayer } from '../../../hall/settings/ChangeLanguageLayer';
import { ChangeMusicLayer, type MusicCommand } from '../../../hall/settings/ChangeMusicLayer';
import { SettingLayer, type VolumeSlider } from '../../../hall/settings/SettingLayer';
import { SettingLayerDevelop, type DevelopCommand } from '../../../hall/settings/SettingLayerDevelop';
import type { SettingTab } from '../../../hall/settings/settingTabs';
import { keyText, panel, picture, text } from '../Common/overlayParts';
import { scrollList } from './hallPanelParts';
import { inputRow, keyLink } from './loginParts';
import {
  checkBox,
  commandButton,
  fillBar,
  heading,
  iconButton,
  LAYER_SIZE,
  layerPath,
  layerPrefabPath,
  leftText,
  tapButton,
  type Place,
  under,
} from './settingParts';

/**
 * The eight layers of the settings pop-up, each named by its tab: the pop-up's own (sound, passwords,
 * version) inside its prefab, the others prefabs of their own.
 */

const SLIDER_WIDTH = 440;
/**
 * Gives the path of the node that holds a list's entries and its tab group. This and ROW_WIDTH
 * must stay above musicEntry: listEntry is a hoisted function and can be called early, but reading
 * these constants before their declaration would throw.
 */
const listContent = (tab: SettingTab): string => under(tab, 'list/view/content');
const ROW_WIDTH = 600;

/**
 * The root node is named after the tab, and paths to its children are built from the same tab, so
 * the two stay in step. Layers without a component of their own leave the last argument out.
 */
function layer(
  tab: SettingTab,
  children: readonly NodeDef[],
  components: NodeDef['components'] = [],
): NodeDef {
  return { name: tab, ...LAYER_SIZE, components, children };
}

/** A volume row: caption, bar and the slider over it, whose moves call `onSlider` with `which`. */
function volumeRow(which: VolumeSlider, key: string, y: number): NodeDef[] {
  // Node names are built from this: music gives captionMusic, barMusic and sliderMusic.
  const name = which === 'music' ? 'Music' : 'Effect';
  const slider = under('volumeLayer', `slider${name}`);
  // Bar and slider share x 60 and width 440, so the knob moves along the bar. The slider is 64
  // high against the bar's 16, which gives a finger a larger target. The caption ends at -200 and
  // the bar starts at -160, leaving 40 between them.
  return [
    keyText(
      `caption${name}`,
      key,
      { size: theme.fontSize.body, align: 'right', width: 200, height: 48 },
      {
        x: -300,
        y,
      },
    ),
    fillBar(under('volumeLayer', `bar${name}`), SLIDER_WIDTH, 16, { x: 60, y }),
    {
      name: `slider${name}`,
      x: 60,
      y,
      width: SLIDER_WIDTH,
      height: 64,
      components: [
        component(Slider, {
          handle: ref(`${slider}/handle`),
          slideEvents: [handler(SettingLayer, 'onSlider', which)],
        }),
      ],
      children: [{ name: 'handle', width: 48, height: 48, components: [picture('Hall/slider_knob')] }],
    },
  ];
}

/**
 * Mute can be reached from two places: the check box reports through onToggle, the words beside it
 * through onBtnClick, both with mute. A change to muting has to cover both routes.
 */
const volumeLayer = layer('volumeLayer', [
  heading('SettingLayer.set_sound'),
  ...volumeRow('music', 'SettingLayer.music', 100),
  ...volumeRow('effect', 'SettingLayer.sound', 0),
  checkBox(under('volumeLayer', 'toggleMute'), [handler(SettingLayer, 'onToggle', 'mute')], {
    x: -120,
    y: -110,
  }),
  keyLink(handler(SettingLayer, 'onBtnClick', 'mute'), 'lbMute', 'SettingLayer.mute_all', { x: 20, y: -110 }),
]);

/**
 * Path of the node carrying ChangeMusicLayer, to which this tab's handlers are addressed.
 */
const MUSIC = layerPath('changeMusicLayer');
/**
 * Shared by the tab group, the template entry and its progress bar, so their references agree on
 * the place.
 */
const MUSIC_LIST = listContent('changeMusicLayer');
/**
 * MusicCommand limits the word, so a button with an unknown command doesn't compile.
 */
const musicClick = (word: MusicCommand): HandlerRef => handlerAt(MUSIC, ChangeMusicLayer, 'onBtnClick', word);

/** A track of the list: its name and its download bar. */
const musicEntry: NodeDef = listEntry('changeMusicLayer', [
  text('name', { size: theme.fontSize.body, width: 320, height: 48, align: 'left' }, { x: -280, anchorX: 0 }),
  fillBar(`${MUSIC_LIST}/item/progressBar`, 180, 14, { x: 180 }),
]);

/** A scrolling column of entries whose tab group calls `onSelected`. */
function entryList(
  tab: SettingTab,
  onSelected: HandlerRef,
  entry: NodeDef,
  size: { readonly width: number; readonly height: number },
  place: Place,
  groupProps: Props<CommonToggleContainer>,
): NodeDef {
  // groupProps is spread last, so a toggleEvents in it would replace the onSelected handler given
  // here.
  const group = component(CommonToggleContainer, { toggleEvents: [onSelected], ...groupProps });
  // The single entry is the template, which the refs expect inside content. They look for the tab
  // group on the content node as well, so both depend on where scrollList puts what it is given.
  return scrollList('list', under(tab, 'list'), size, [entry], place, [group]);
}

/** An entry of a tab's list: a plate, the selection mark over it, and `children`. */
function listEntry(tab: SettingTab, children: readonly NodeDef[]): NodeDef {
  // ToggleItem needs a mark and a label called name. The mark is added here, but name must be
  // among the children the caller passes, as the music and language entries do; otherwise its ref
  // would point at nothing. The mark comes first so that it covers the plate but stays under the
  // text.
  const at = `${listContent(tab)}/item`;
  return {
    name: 'item',
    width: ROW_WIDTH,
    height: 64,
    components: [
      picture('Common/btn_dark', true),
      component(ToggleItem, { nodeMark: ref(`${at}/mark`), lbName: ref(`${at}/name`, Label) }),
    ],
    children: [
      { name: 'mark', width: ROW_WIDTH, height: 64, components: [picture('Hall/tab_on', true)] },
      ...children,
    ],
  };
}

/**
 * Play and pause lie on the same spot, and the component gets both nodes so that it can show one
 * in place of the other. The list gets the entry as its template, which the component reaches
 * through nodeTemplateMusic.
 */
const changeMusicLayer = layer(
  'changeMusicLayer',
  [
    heading('SettingLayer.switch_music'),
    text('lbMusicName', { size: theme.fontSize.title, tint: theme.gold, width: 420, height: 48 }, { y: 140 }),
    iconButton('btnLeft', 'Hall/music_prev', musicClick('left'), { x: -120, y: 76 }),
    iconButton('btnPlay', 'Hall/music_play', musicClick('play'), { y: 76 }),
    iconButton('btnPause', 'Hall/music_pause', musicClick('pause'), { y: 76 }),
    iconButton('btnRight', 'Hall/music_next', musicClick('right'), { x: 120, y: 76 }),
    entryList(
      'changeMusicLayer',
      handlerAt(MUSIC, ChangeMusicLayer, 'onSelectToggleMusic'),
      musicEntry,
      { width: ROW_WIDTH, height: 230 },
      { y: -90 },
      // The tab chooses what to select; choosing the selected entry again retries a failed download.
      { isSelectFirstItem: false, isAllowedMultipleSelect: true },
    ),
  ],
  [
    component(ChangeMusicLayer, {
      lbMusicName: ref(under('changeMusicLayer', 'lbMusicName'), Label),
      nodeMusicPlay: ref(under('changeMusicLayer', 'btnPlay')),
      nodeMusicPause: ref(under('changeMusicLayer', 'btnPause')),
      nodeTemplateMusic: ref(`${MUSIC_LIST}/item`),
      toggleContainerMusic: ref(MUSIC_LIST, CommonToggleContainer),
    }),
  ],
);

/** A password form's three rows, in password mode. */
function passwordRows(): NodeDef[] {
  // Called once per form, so each gets node objects of its own. The names old, new and confirm
  // repeat in both forms, and only the layer's name above them tells the paths apart.
  return [
    inputRow('old', 'SettingLayer.old_paw', { y: 110 }, 'password'),
    inputRow('new', 'SettingLayer.new_paw', { y: 30 }, 'password'),
    inputRow('confirm', 'SettingLayer.con_paw', { y: -50 }, 'password'),
  ];
}

/** Over the login-password form of a guest: guests upgrade their account before they have a password. */
const guestNote: NodeDef = {
  name: 'nodeVistor',
  active: false,
  ...LAYER_SIZE,
  components: [component(BlockInputEvents)],
  children: [
    panel(LAYER_SIZE.width, LAYER_SIZE.height, [
      keyText('lbSorry', 'vistor_sorry', { size: theme.fontSize.title, width: 700, height: 120 }, { y: 60 }),
      commandButton('vistor_up', 'vistor_up', 'vistor_accountUp', { y: -80 }),
    ]),
  ],
};

/**
 * guestNote is last so that, once shown, it covers the form; its BlockInputEvents keeps taps from
 * reaching the fields and the button beneath.
 */
const passwordLayer = layer('passwordLayer', [
  heading('set_text.change_d_paw'),
  ...passwordRows(),
  commandButton('btnConfirm', 'changePassword', 'SettingLayer.confirm_change', { y: -150 }),
  guestNote,
]);

/**
 * The same three rows as the login password, told apart by the command changePasswordTiXian. No
 * guest note lies over this one.
 */
const passwordTiXianLayer = layer('passwordTiXianLayer', [
  heading('set_text.change_t_paw'),
  ...passwordRows(),
  commandButton('btnConfirm', 'changePasswordTiXian', 'SettingLayer.confirm_change', { y: -150 }),
]);

/**
 * The label gets no text here and is named lbVersion for code to find and fill.
 */
const versionLayer = layer('versionLayer', [
  heading('set_text.version'),
  text('lbVersion', { size: theme.fontSize.body, width: 760, height: 48 }, { y: 60 }),
  commandButton('btnCheckUpdate', 'checkUpdate', 'SettingLayer.check_update', { y: -60 }),
]);

const BIND = layerPath('bindLayer');
/**
 * Takes a method name where the music tab takes a word: this tab's buttons each have their own
 * BindDevice method, and the type rejects a name that isn't one.
 */
const bindClick = (method: MethodName<BindDevice>): HandlerRef => handlerAt(BIND, BindDevice, method);
/**
 * Lines are 34 high and placed 40 apart, which leaves 6 between them; 780 wide from -390, they end
 * at 390.
 */
const NOTE_STYLE = { size: theme.fontSize.small, tint: theme.textMuted, width: 780, height: 34 } as const;

/** The unbinding password, asked over the tab. */
const unbindPasswordLayer: NodeDef = {
  name: 'nodePasswordLayer',
  active: false,
  ...LAYER_SIZE,
  components: [component(BlockInputEvents)],
  children: [
    panel(LAYER_SIZE.width, LAYER_SIZE.height, [
      keyText(
        'title',
        'SettingLayer.unbind',
        { size: theme.fontSize.title, tint: theme.gold, bold: true },
        {
          y: 150,
        },
      ),
      iconButton('btnClose', 'Common/btn_close', bindClick('onPasswordLayerClose'), { x: 390, y: 170 }),
      inputRow('password', 'SettingLayer.landing_paw', { y: 30 }, 'password'),
      tapButton('btnOk', 'SettingLayer.determine', bindClick('onPasswordLayerOk'), { y: -110 }),
    ]),
  ],
};

/**
 * The notes' heights come from the index, not the number: note1 has i = 0 and y 140, note5 has i =
 * 4 and y -20. Bind and unbind share one place, with unbind and the status hidden until code
 * switches them on. The password layer comes last to lie over the rest. The edtPassword path runs
 * through bg and box, names that come from panel and inputRow, so renaming them there would break
 * it.
 */
const bindLayer = layer(
  'bindLayer',
  [
    heading('SettingLayer.bind_equi'),
    ...[1, 2, 3, 4, 5].map((n, i) =>
      leftText(`note${n}`, `SettingLayer.bind_shuom${n}`, NOTE_STYLE, { x: -390, y: 140 - i * 40 }),
    ),
    text(
      'lbStatus',
      { size: theme.fontSize.body, tint: theme.gold, width: 760, height: 40 },
      {
        y: -70,
        active: false,
      },
    ),
    tapButton('btnBind', 'SettingLayer.confirm_bind', bindClick('onBtnBind'), { y: -150 }),
    tapButton('btnUnbind', 'SettingLayer.unbind_device', bindClick('onBtnUnbind'), {
      y: -150,
      active: false,
    }),
    unbindPasswordLayer,
  ],
  [
    component(BindDevice, {
      nodeBind: ref(under('bindLayer', 'btnBind')),
      nodeUnbind: ref(under('bindLayer', 'btnUnbind')),
      lbStatus: ref(under('bindLayer', 'lbStatus'), Label),
      nodePasswordLayer: ref(under('bindLayer', 'nodePasswordLayer')),
      edtPassword: ref(under('bindLayer', 'nodePasswordLayer/bg/password/box'), EditBox),
    }),
  ],
);

/**
 * Path of the node carrying SettingLayerDevelop; the toggles and the OK button send their events
 * there.
 */
const SERVER = layerPath('changeServerLayer');
/** The environments the tab offers, by number, with the names the tables give them. */
const ENVIRONMENTS: readonly (readonly [string, string])[] = [
  ['0', 'SettingLayer.test1'],
  ['1', 'SettingLayer.test2'],
  ['3', 'SettingLayer.test3'],
  ['4', 'SettingLayer.huidu1'],
  ['5', 'SettingLayer.huidu2'],
];

/**
 * The number names the toggle in its path, as in nodeToggles/3, and is not an index: 2 is absent
 * from the table, so the third toggle is 3.
 */
function environmentToggle([number, key]: readonly [string, string]): NodeDef {
  const box = checkBox(under('changeServerLayer', `nodeToggles/${number}`), [
    handlerAt(SERVER, SettingLayerDevelop, 'onToggleSelected'),
  ]);
  // The caption is appended to the check box's own children; setting children without spreading
  // them first would drop whatever the check box already holds. The fallback covers a box without
  // children.
  return {
    ...box,
    children: [
      ...(box.children ?? []),
      leftText('caption', key, { size: theme.fontSize.small, width: 300, height: 40 }, { x: 36 }),
    ],
  };
}

/** The custom domain's box, without a caption: the tab is the developer's own. */
const addressRow: NodeDef = (() => {
  // The caption that inputRow adds is taken out again by name, and the rest remains, including the
  // box that edtAddress refers to. If inputRow named its caption differently, the filter would
  // leave it in place.
  const row = inputRow('address', '', { y: -80 });
  return { ...row, children: (row.children ?? []).filter((child) => child.name !== 'caption') };
})();

const developClick = (word: DevelopCommand): HandlerRef =>
  handlerAt(SERVER, SettingLayerDevelop, 'onBtnClick', word);

/**
 * Cells of 340 in a width of 680 give two per line, so the five environments fill three lines, the
 * last with one. ToggleContainer makes the toggles exclusive, and resizeMode none leaves the node
 * at the size given here. The refs at the end repeat the names nodeToggles and address/box, so
 * they must follow any renaming.
 */
const changeServerLayer = layer(
  'changeServerLayer',
  [
    heading('set_text.switch_server'),
    {
      name: 'nodeToggles',
      x: -340,
      y: 130,
      width: 680,
      height: 150,
      components: [
        component(ToggleContainer),
        component(Layout, {
          type: 'grid',
          cellSize: { width: 340, height: 48 },
          spacingY: 10,
          resizeMode: 'none',
        }),
      ],
      children: ENVIRONMENTS.map(environmentToggle),
    },
    addressRow,
    tapButton('btnOk', 'SettingLayer.determine', developClick('ok'), { y: -160 }),
  ],
  [
    component(SettingLayerDevelop, {
      nodeToggles: ref(under('changeServerLayer', 'nodeToggles')),
      edtAddress: ref(under('changeServerLayer', 'address/box'), EditBox),
    }),
  ],
);

/**
 * Where the language template and the list's tab group are looked up.
 */
const LANGUAGE_LIST = listContent('changeLanguageLayer');

/** An offered language: its flag and its name. */
const languageEntry: NodeDef = listEntry('changeLanguageLayer', [
  {
    name: 'flag',
    x: -250,
    width: 64,
    height: 44,
    components: [component(Sprite, { sizeMode: 'custom' }), component(RemoteSprite)],
  },
  text('name', { size: theme.fontSize.body, width: 360, height: 48, align: 'left' }, { x: -200, anchorX: 0 }),
]);

/**
 * With isSelectFirstItem off, the group is told not to choose the first language on its own, and
 * marking an entry is left to code. Unlike the music list, this one doesn't set
 * isAllowedMultipleSelect, so that option keeps its default.
 */
const changeLanguageLayer = layer(
  'changeLanguageLayer',
  [
    heading('set_text.switch_language'),
    entryList(
      'changeLanguageLayer',
      handlerAt(layerPath('changeLanguageLayer'), ChangeLanguageLayer, 'onToggleSelected'),
      languageEntry,
      { width: ROW_WIDTH, height: 330 },
      { y: -30 },
      { isSelectFirstItem: false },
    ),
  ],
  [
    component(ChangeLanguageLayer, {
      toggleContainer: ref(LANGUAGE_LIST, CommonToggleContainer),
      nodeTemplate: ref(`${LANGUAGE_LIST}/item`),
    }),
  ],
);

/** The layers the pop-up itself runs. */
export const settingLayers: readonly NodeDef[] = [
  volumeLayer,
  passwordLayer,
  passwordTiXianLayer,
  versionLayer,
];

/**
 * The tab in a pair must be the one its layer was built with: it decides the path the prefab is
 * registered under, while the references inside use the layer's own tab.
 */
const ownPrefabs: readonly (readonly [SettingTab, NodeDef])[] = [
  ['changeMusicLayer', changeMusicLayer],
  ['bindLayer', bindLayer],
  ['changeServerLayer', changeServerLayer],
  ['changeLanguageLayer', changeLanguageLayer],
];
// Runs as a side effect of importing the module; without that import these prefabs aren't
// registered here. A layer added to this group needs its pair in the table above, whereas one run
// by the pop-up itself belongs in settingLayers.
for (const [tab, def] of ownPrefabs) {
  resources.addPrefab(layerPrefabPath(tab), def);
}
