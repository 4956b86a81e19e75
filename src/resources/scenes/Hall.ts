/*
 * Describes the lobby scene as a plain NodeDef tree and registers it, so nothing here runs until
 * the scene is built. HallUI sits on gameNode and gets its nodes, components, icons and panel
 * prefabs through hallFields, which ends by spreading in prefabFields. References are paths from
 * the scene's root, so renaming or moving a node in the imported bars means changing the matching
 * path here. Child order is drawing order: bg comes first, and webView comes last so that it lies
 * over the hall. The loading prefab is renamed to nodeLoading and passed through rooted with its
 * new path, matching the nodeLoading field.
 */
import { theme } from '../../base/theme';
import { resources } from '../../engine/resources/bundles';
import type { NodeDef, Prefab } from '../../engine/resources/Prefab';
import { Canvas } from '../../engine/widgets/Canvas';
import { CheckHotUpdate } from '../../launch/CheckHotUpdate';
import { HallUI } from '../../hall/controller/HallUI';
import { PLACEHOLDER_SCREENS } from '../../hall/placeholders/placeholderScreens';
import { WebViewManager } from '../../shared/webview/WebViewManager';
import { fillParent } from '../prefabs/Common/edges';
import { DESIGN_HEIGHT, DESIGN_WIDTH, picture } from '../prefabs/Common/overlayParts';
import { loadingUIPrefab } from '../prefabs/Hall/LoadingUI';
import { bottomBar, marquee } from './hallBottomBar';
import { categoryBar, gameLayers } from './hallGameArea';
import { HALL } from './hallSceneParts';
import { moreDropDown, topBar } from './hallTopBar';
import { rooted } from './rooted';
import { component, ref, type Props } from '../../engine/resources/componentDef';
import { RemoteSprite } from '../../common/RemoteSprite';
import { Label } from '../../engine/widgets/Label';
import { ProgressBar } from '../../engine/widgets/ProgressBar';
import { ScrollView } from '../../engine/widgets/ScrollView';
import { Sprite } from '../../engine/widgets/Sprite';
import { Widget } from '../../engine/widgets/Widget';

/**
 * Path prefix for everything inside the top bar, counted from the scene's root. For example, lbVip
 * is looked up at TOP followed by /nodePlayer/lbVip, so the node names inside topBar must stay in
 * step with these strings. A path that no longer matches still compiles, because ref takes the
 * path as a string; only building the scene can show the mistake.
 */
const TOP = `${HALL}/top`;
/**
 * The numbers are the suffixes of the icon frames, and mapping them in order makes each array
 * index equal its suffix: wifiIconArr[2] is Common/wifi_2 and signalIconArr[2] is Common/signal_2.
 * Reordering this list would therefore change which icon a given index shows in both arrays.
 */
const GRADES = [0, 1, 2, 3];

/** The hall's fields that hold a panel's prefab. */
type PanelField = { [K in keyof HallUI]-?: HallUI[K] extends Prefab | null ? K : never }[keyof HallUI];

/** The panels built by their own screens, by the hall's field name. */
const BUILT_PANELS: Readonly<Partial<Record<PanelField, string>>> = {
  pfbFixToolUI: 'Hall/FixToolUI',
  pfbThirdGamesListUI: 'Hall/ThirdGamesListUI',
  pfbTopElectronicLayer: 'Hall/pfbTopElectronicLayer',
  pfbCustomerServiceUI: 'Hall/pfbCustomerServiceUI',
  pfbMsgBoxUI: 'Hall/pfbMsgBoxUI',
  pfbNoticeUI: 'Hall/pfbNoticeUI',
  baoxiangPrefab: 'Hall/baoxiangPrefab',
  pfbRankingListUI: 'Hall/pfbRankingListUI',
  pfbLoginUI: 'Hall/pfbLoginUI',
  pfbRegisterUI: 'Hall/pfbRegisterUI',
  pfbLoginCompleteInformation: 'Hall/pfbLoginCompleteInformation',
  pfbLoginCurrencyChoose: 'Hall/pfbLoginCurrencyChoose',
  pfbVistorLoginTips: 'Common/VistorLoginTips',
  pfbAccountAuth: 'Hall/pfbAccountAuth',
  pfbXima: 'Hall/pfbXima',
  pfbVip: 'Hall/pfbVip',
  pfbYueBao: 'Hall/pfbYueBao',
  pfbSettingLayer: 'Hall/pfbSettingLayer',
  pfbActivity: 'Hall/pfbActivity',
  pfbRecommondActivity: 'Hall/pfbRecommondActivity',
  pfbRecommondTask: 'Hall/pfbRecommondTask',
  pfbSignInUI: 'Hall/pfbSignInUI',
  pfbTuiGuang: 'Hall/pfbTuiGuang',
};

/**
 * Pairs of hall field and prefab path. Built panels need a written path because it doesn't always
 * follow the field name: pfbVistorLoginTips lives under Common, not Hall. A placeholder's path is
 * derived, so an entry whose prefab is pfbX gives the pair pfbX and Hall/pfbX. Placeholders come
 * second and Object.fromEntries keeps the last pair for a repeated key, so a panel listed in both
 * places would get the placeholder's path. Remove a screen from the placeholder table when adding
 * it to BUILT_PANELS.
 */
const panelPaths: readonly (readonly [string, string])[] = [
  ...Object.entries(BUILT_PANELS),
  ...PLACEHOLDER_SCREENS.map(({ prefab }) => [prefab, `Hall/${prefab}`] as const),
];
// Checked by name when the scene is built: the stand-ins' fields come from the table of screens.
const prefabFields: Props<HallUI> = Object.fromEntries(
  panelPaths.map(([field, path]) => [field, { $prefab: path }]),
);

/** The controller's scene-bound fields. */
const hallFields: Props<HallUI> = {
  nodePlayerUnLogin: ref(`${TOP}/nodePlayerUnLogin`),
  nodePlayer: ref(`${TOP}/nodePlayer`),
  lbUserID: ref(`${TOP}/nodePlayer/lbUserID`, Label),
  lbVip: ref(`${TOP}/nodePlayer/lbVip`, Label),
  rspHead: ref(`${TOP}/nodePlayer/btnHead/head/picture`, RemoteSprite),
  barExp: ref(`${TOP}/nodePlayer/barExp`, ProgressBar),
  lbUnReadMsg: ref(`${TOP}/btnMsg/badge/lbUnReadMsg`, Label),
  nodeTimeReceive: ref(`${TOP}/btnMsg/nodeTimeReceive`),
  taskRedPoint: ref(`${HALL}/bottom/entries/nodeTask/redPoint`),
  lbNotice: ref(`${HALL}/notice/window/lbNotice`, Label),
  signalSprite: ref(`${TOP}/btnSignal/signalSprite`, Sprite),
  wifiIconArr: GRADES.map((g) => ({ $frame: `Common/wifi_${g}` })),
  signalIconArr: GRADES.map((g) => ({ $frame: `Common/signal_${g}` })),
  signalNum: ref(`${TOP}/btnSignal/signalNum`, Label),
  nodeLoading: ref(`${HALL}/nodeLoading`),
  nodeMore: ref(`${HALL}/nodeMore`),
  nodeTask: ref(`${HALL}/bottom/entries/nodeTask`),
  nodeSign: ref(`${HALL}/bottom/entries/nodeSign`),
  nodeXima: ref(`${HALL}/bottom/entries/nodeXima`),
  nodeYueBao: ref(`${HALL}/bottom/entries/nodeYueBao`),
  signBtn: ref(`${HALL}/nodeMore/list/signBtn`),
  wgtGameTypes: ref(`${HALL}/gameTypes`, Widget),
  svGameTypes: ref(`${HALL}/gameTypes/node`, ScrollView),
  remoteLogo: ref(`${TOP}/logo`, RemoteSprite),
  customChannelIconSF: { $frame: 'Hall/logo' },
  appUpdateNode: ref(`${TOP}/appUpdateNode`),
  appGameInfoPrefab: { $prefab: 'Common/AppGameInfo' },
  ...prefabFields,
};

/** The lobby: the hall's node with its bars, marquee, category bar and shelves, the web view over all. */
export const hallScene: NodeDef = {
  name: 'Hall',
  children: [
    {
      name: 'Canvas',
      x: DESIGN_WIDTH / 2,
      y: DESIGN_HEIGHT / 2,
      width: DESIGN_WIDTH,
      height: DESIGN_HEIGHT,
      components: [
        component(Canvas),
        component(WebViewManager, {
          webView: ref('Canvas/webView'),
          pfbConnectingLayer: { $prefab: 'Common/ConnectingLayer' },
        }),
        component(CheckHotUpdate),
      ],
      children: [
        {
          name: 'bg',
          width: DESIGN_WIDTH,
          height: DESIGN_HEIGHT,
          color: theme.background,
          components: [picture('Common/white'), fillParent()],
        },
        {
          name: 'gameNode',
          width: DESIGN_WIDTH,
          height: DESIGN_HEIGHT,
          components: [fillParent(), component(HallUI, hallFields)],
          children: [
            gameLayers,
            categoryBar,
            marquee,
            topBar,
            bottomBar,
            moreDropDown,
            rooted({ ...loadingUIPrefab, name: 'nodeLoading' }, `${HALL}/nodeLoading`),
          ],
        },
        {
          name: 'webView',
          width: DESIGN_WIDTH,
          height: DESIGN_HEIGHT,
          components: [component(Widget, {}, { enabled: false })],
        },
      ],
    },
  ],
};

// Registration happens on import, so the scene can be built by name only after this module has
// been loaded. The key repeats the root node's name, and the two must stay equal: the contract
// test builds each registered scene and compares its name with the key.
resources.addScene('Hall', hallScene);
