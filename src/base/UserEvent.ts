/** The names of the application-wide events; every emitter and listener goes through this table. */
export const UserEvent = {
  UpdateMoney: 'updateMoney',
  PlayerPyChanged: 'playerPyChanged',
  PlayerLogin: 'playerLogin',
  PlayerLogout: 'playerLogout',
  GameListChanged: 'gameListChanged',
  CloseThirdGame: 'closeThirdGame',
  HallLoaded: 'hallLoaded',
  LoadingHallEnd: 'loadingHallEnd',
  MsgListChanged: 'msgListChanged',
  EnterHall: 'enterHall',
  ExitHall: 'exitHall',
  AddOftenGameConfig: 'addOftenGameConfig',
  CheckSignal: 'CheckSignal',
  XimaGameDetail: 'XimaGameDetail',
  GetWakeUpParams: 'getWakeUpParams',
  AfterLogin: 'afterLogin',
  OpenBaoxiang: 'openBaoxiang',
  OpenThirdPayment: 'openThirdPayment',
  UpdateShareTaskBtn: 'updateShareTaskBtn',
  OrientationChanged: 'orientationChanged',
  UpdateShareRedPoint: 'UpdateShareRedPoint',
  OpenMantain: 'OpenMantain',
} as const;

/**
 * The union of the event texts, not of the property names: 'updateMoney' belongs to it and
 * 'UpdateMoney' does not, while 'CheckSignal' is spelled alike in both. The table's `as const`
 * keeps the literals; without it this type would be plain string.
 */
export type UserEventName = (typeof UserEvent)[keyof typeof UserEvent];
