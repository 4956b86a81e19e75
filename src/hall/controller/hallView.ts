import type { RemoteSprite } from '../../common/RemoteSprite';
import type { Animation } from '../../engine/animation/Animation';
import type { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import type { Prefab } from '../../engine/resources/Prefab';
import type { SpriteFrame } from '../../engine/resources/SpriteFrame';
import type { Label } from '../../engine/widgets/Label';
import type { ProgressBar } from '../../engine/widgets/ProgressBar';
import type { ScrollView } from '../../engine/widgets/ScrollView';
import type { Sprite } from '../../engine/widgets/Sprite';
import type { Widget } from '../../engine/widgets/Widget';
import type { VersionData } from '../../shared/requests/operations/siteAnswers';

/** The hall's own display, as the scene binds it. */
export interface HallDisplay {
  nodePlayerUnLogin: Node | null;
  nodePlayer: Node | null;
  lbUserID: Label | null;
  lbVip: Label | null;
  rspHead: RemoteSprite | null;
  barExp: ProgressBar | null;
  lbUnReadMsg: Label | null;
  nodeTimeReceive: Node | null;
  taskRedPoint: Node | null;
  lbNotice: Label | null;
  signalSprite: Sprite | null;
  wifiIconArr: SpriteFrame[];
  signalIconArr: SpriteFrame[];
  signalNum: Label | null;
  nodeLoading: Node | null;
  nodeMore: Node | null;
  aniHall: Animation | null;
  nodeTask: Node | null;
  nodeSign: Node | null;
  nodeXima: Node | null;
  nodeYueBao: Node | null;
  signBtn: Node | null;
  wgtGameTypes: Widget | null;
  svGameTypes: ScrollView | null;
  remoteLogo: RemoteSprite | null;
  customChannelIconSF: SpriteFrame | null;
  appUpdateNode: Node | null;
  appGameInfoPrefab: Prefab | null;
}

/** The four feature switches that the server sets and the promotion screens read. */
export interface FeatureSwitches {
  bOpenTask: boolean;
  bOpenSign: boolean;
  bOpenXima: boolean;
  bOpenYueBao: boolean;
}

/** What the start-up requests keep for later steps and buttons. */
export interface StartupResults {
  _isGotTemplateId: boolean;
  _versionData: VersionData | null;
  _siteUrl: string;
  _newAppUrl: string | null;
}

/** The prefabs of the entry pop-ups and of the login gate. */
export interface HallPopupPrefabs {
  pfbLoginUI: Prefab | null;
  pfbRegisterUI: Prefab | null;
  pfbVistorLoginTips: Prefab | null;
  pfbNoticeUI: Prefab | null;
  pfbSignInUI: Prefab | null;
  pfbRecommendBank: Prefab | null;
  pfbRecommondActivity: Prefab | null;
  pfbRecommondTask: Prefab | null;
}

/** The hall controller as its sub-layers see it: one component, its display, its switches and results. */
export interface HallView extends HallDisplay, FeatureSwitches, StartupResults, HallPopupPrefabs {
  readonly node: Node;
  /** The hall's own timers, so they pause and die with the hall. */
  readonly timers: Component;
}
