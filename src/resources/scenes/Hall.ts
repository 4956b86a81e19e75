import { theme } from '../../base/theme';
import { resources } from '../../engine/resources/bundles';
import type { DefValue, NodeDef } from '../../engine/resources/Prefab';
import { CheckHotUpdate } from '../../launch/CheckHotUpdate';
import { HallUI } from '../../hall/controller/HallUI';
import { PLACEHOLDER_SCREENS } from '../../hall/placeholders/placeholderScreens';
import { WebViewManager } from '../../shared/webview/WebViewManager';
import { DESIGN_HEIGHT, DESIGN_WIDTH, picture } from '../prefabs/Common/overlayParts';
import { loadingUIPrefab } from '../prefabs/Hall/LoadingUI';
import { bottomBar, marquee } from './hallBottomBar';
import { categoryBar, gameLayers } from './hallGameArea';
import { HALL } from './hallSceneParts';
import { moreDropDown, topBar } from './hallTopBar';
import { rooted } from './rooted';

const TOP = `${HALL}/top`;
const GRADES = [0, 1, 2, 3];

/** The panels built by their own screens, by the hall's field name. */
const BUILT_PANELS: Readonly<Record<string, string>> = {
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
  pfbSettingLayer: 'Hall/pfbSettingLayer',
};

const panelPaths: readonly (readonly [string, string])[] = [
  ...Object.entries(BUILT_PANELS),
  ...PLACEHOLDER_SCREENS.map(({ prefab }) => [prefab, `Hall/${prefab}`] as const),
];
const prefabFields: Record<string, DefValue> = Object.fromEntries(
  panelPaths.map(([field, path]) => [field, { $prefab: path }]),
);

const node = (path: string, component?: string): DefValue =>
  component ? { $node: path, component } : { $node: path };

/** The controller's scene-bound fields. */
const hallFields: Record<string, DefValue> = {
  nodePlayerUnLogin: node(`${TOP}/nodePlayerUnLogin`),
  nodePlayer: node(`${TOP}/nodePlayer`),
  lbUserID: node(`${TOP}/nodePlayer/lbUserID`, 'Label'),
  lbVip: node(`${TOP}/nodePlayer/lbVip`, 'Label'),
  rspHead: node(`${TOP}/nodePlayer/btnHead/head/picture`, 'RemoteSprite'),
  barExp: node(`${TOP}/nodePlayer/barExp`, 'ProgressBar'),
  lbUnReadMsg: node(`${TOP}/btnMsg/badge/lbUnReadMsg`, 'Label'),
  nodeTimeReceive: node(`${TOP}/btnMsg/nodeTimeReceive`),
  taskRedPoint: node(`${HALL}/bottom/entries/nodeTask/redPoint`),
  lbNotice: node(`${HALL}/notice/window/lbNotice`, 'Label'),
  signalSprite: node(`${TOP}/btnSignal/signalSprite`, 'Sprite'),
  wifiIconArr: GRADES.map((g) => ({ $frame: `Common/wifi_${g}` })),
  signalIconArr: GRADES.map((g) => ({ $frame: `Common/signal_${g}` })),
  signalNum: node(`${TOP}/btnSignal/signalNum`, 'Label'),
  nodeLoading: node(`${HALL}/nodeLoading`),
  nodeMore: node(`${HALL}/nodeMore`),
  nodeTask: node(`${HALL}/bottom/entries/nodeTask`),
  nodeSign: node(`${HALL}/bottom/entries/nodeSign`),
  nodeXima: node(`${HALL}/bottom/entries/nodeXima`),
  nodeYueBao: node(`${HALL}/bottom/entries/nodeYueBao`),
  signBtn: node(`${HALL}/nodeMore/signBtn`),
  wgtGameTypes: node(`${HALL}/gameTypes`, 'Widget'),
  svGameTypes: node(`${HALL}/gameTypes/node`, 'ScrollView'),
  remoteLogo: node(`${TOP}/logo`, 'RemoteSprite'),
  customChannelIconSF: { $frame: 'Hall/logo' },
  appUpdateNode: node(`${TOP}/appUpdateNode`),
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
        {
          type: WebViewManager,
          props: {
            webView: node('Canvas/webView'),
            pfbConnectingLayer: { $prefab: 'Common/ConnectingLayer' },
          },
        },
        { type: CheckHotUpdate },
      ],
      children: [
        {
          name: 'bg',
          width: DESIGN_WIDTH,
          height: DESIGN_HEIGHT,
          color: theme.background,
          components: [picture('Common/white')],
        },
        {
          name: 'gameNode',
          width: DESIGN_WIDTH,
          height: DESIGN_HEIGHT,
          components: [{ type: HallUI, props: hallFields }],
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
          components: [{ type: 'Widget', enabled: false }],
        },
      ],
    },
  ],
};

resources.addScene('Hall', hallScene);
