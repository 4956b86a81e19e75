import i18n from '../i18n/i18n';
import { UserEvent } from './UserEvent';

export { UserEvent, type UserEventName } from './UserEvent';
export { default as appEvents } from './appEvents';

/** Kind of a toast; picks the icon. */
export enum ToastType {
  OK = 0,
  Error = 1,
  Warnning = 2,
}

/** Game categories; the values are the server's category codes. */
export enum GameType {
  Default = 0,
  Chess = 1,
  Fish = 2,
  ESport = 3,
  Electronic = 4,
  Live = 5,
  Sport = 6,
  Lottery = 7,
}

export enum SimpleScrollViewEventType {
  SCROLL_TO_TOP = 0,
  SCROLL_TO_BOTTOM = 1,
  SCROLL_TO_LEFT = 2,
  SCROLL_TO_RIGHT = 3,
  SCROLLING = 4,
  SCROLL_ENDED = 5,
  TOUCH_UP = 6,
  SCROLL_BEGAN = 7,
}

export enum SimpleScrollViewDirection {
  HORIZONTAL = 0,
  VERTICAL = 1,
}

export enum EllipticalStageEventType {
  ROTATING = 0,
  ROTATE_ENDED = 1,
  TOUCH_UP = 2,
  ROTATE_BEGAN = 3,
}

/** Local-storage key names shared by the hall, the music and the share-task screens. */
export const localStorageId = {
  TaskCopy: 'TaskCopy',
  TaskSave: 'TaskSave',
  TaskShare: 'TaskShare',
  TaskSubmit: 'TaskSubmit',
  pauseMusic: 'pauseMusic',
  MusicName: 'MusicName',
  Music: 'Music',
} as const;

/** What install attribution found: the channel and, once known, the inviter's record. */
export interface InstallParms {
  channelCode: string;
  bindData: { readonly code?: string } | '';
}

/** Category names, looked up once at load. */
const GameTypeName: Readonly<Record<number, string>> = {
  [GameType.Chess]: i18n.t('XimaLayer.chess_game'),
  [GameType.Fish]: i18n.t('XimaLayer.fishing_game'),
  [GameType.ESport]: i18n.t('XimaLayer.tournament'),
  [GameType.Electronic]: i18n.t('XimaLayer.electronic_game'),
  [GameType.Live]: i18n.t('XimaLayer.real_video'),
  [GameType.Sport]: i18n.t('XimaLayer.sports_events'),
  [GameType.Lottery]: i18n.t('XimaLayer.lottery_game'),
};

/** The values modules write directly, as they are at load. */
function loadedValues() {
  return {
    currencySymbol: '¥',
    installParms: { channelCode: '', bindData: '' } as InstallParms,
    paramsdata: '',
    pasedata: '',
    bEnterHall: false,
    languageName: 'zh_CN',
    regID: '',
    tkID: '',
  };
}

/** The shared namespace: enumerations, event and key names, and a few values modules write directly. */
export const Global = {
  ToastType,
  GameType,
  GameTypeName,
  SimpleScrollViewEventType,
  SimpleScrollViewDirection,
  EllipticalStageEventType,
  UserEvent,
  localStorageId,
  ...loadedValues(),
  reset(): void {
    Object.assign(Global, loadedValues());
  },
};

export default Global;
