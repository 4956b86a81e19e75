/**
 * The client's state, every singleton and module variable of it, and the one way to put it all
 * back as a newly loaded client has it. The flow project runs `freshClient` before every test.
 *
 * Below the client, the stages set up what they use: the engine's scene (`freshScene`), the
 * platform (`setPlatform`) and the picture loader; the texts' language is each stage's choice.
 */
import ActivityData from '../../src/hall/Activity/ActivityData';
import SignData from '../../src/hall/Sign/SignData';
import TaskData from '../../src/hall/TaskLayer/TaskData';
import Constant from '../../src/base/Constant';
import Global from '../../src/base/Global';
import logger from '../../src/base/Logger';
import * as uiSound from '../../src/common/uiSound';
import * as handOver from '../../src/launch/handOver';
import maintenanceBox from '../../src/launch/maintenanceBox';
import * as updateAssetManager from '../../src/launch/updateAssetManager';
import analytic from '../../src/lib/analytic/Analytic';
import openShare from '../../src/lib/openshare/OpenShare';
import gameList from '../../src/models/GameList';
import msgCenterData from '../../src/models/MsgCenterData';
import noticeData from '../../src/models/NoticeData';
import player from '../../src/models/Player';
import yinShangAccount from '../../src/models/YinShangAccount';
import AudioManager from '../../src/shared/audio/AudioManager';
import EnterSoundManager from '../../src/shared/audio/EnterSoundManager';
import AddressManager from '../../src/shared/lines/AddressManager';
import NativeCallback from '../../src/shared/native/NativeCallback';
import SDKManager from '../../src/shared/native/SDKManager';
import PopWindowManager from '../../src/shared/overlays/PopWindowManager';
import UIManager from '../../src/shared/overlays/UIManager';
import * as overlayPort from '../../src/shared/requests/OverlayPort';
import GlobalUtils from '../../src/shared/utils/GlobalUtils';
import ImageCache from '../../src/shared/utils/ImageCache';
import * as liteRestart from '../../src/shared/utils/liteRestart';
import * as realNameGate from '../../src/shared/utils/realNameGate';
import * as utilsPort from '../../src/shared/utils/utilsPort';
import { shareSources } from '../../src/hall/TaskLayer/shareSources';

/** Something that can go back to how it was at load. */
export interface Resettable {
  reset(): void;
}

/**
 * By name: the singletons, each with its `reset()` method, and the modules that keep their state in
 * module variables (the ports and flags), each with a `reset` export.
 */
export const clientState = {
  Global,
  Constant,
  logger,
  player,
  gameList,
  noticeData,
  msgCenterData,
  yinShangAccount,
  analytic,
  openShare,
  UIManager,
  PopWindowManager,
  AddressManager,
  AudioManager,
  EnterSoundManager,
  NativeCallback,
  SDKManager,
  ImageCache,
  GlobalUtils,
  ActivityData,
  SignData,
  TaskData,
  shareSources,
  overlayPort,
  utilsPort,
  liteRestart,
  realNameGate,
  uiSound,
  handOver,
  maintenanceBox,
  updateAssetManager,
} satisfies Record<string, Resettable>;

export function freshClient(): void {
  for (const part of Object.values(clientState)) {
    part.reset();
  }
}
