import type { Component } from '../../engine/Component';
import analytic from '../../lib/analytic/Analytic';
import openShare from '../../lib/openshare/OpenShare';
import AddressManager from '../lines/AddressManager';
import Constant from '../../base/Constant';
import encryptionWay from '../requests/encryptionWay';
import { Global } from '../../base/Global';
import type { InstallParms } from '../../base/Global';
import logger from '../../base/Logger';
import { hostRecord, isNative } from '../native/nativeBridge';
import SDKManager from '../native/SDKManager';
import type { NativeInstallParms } from '../native/SDKManager';
import { getChannelCode } from './deviceValues';

/** [channel code, bind data]; both null until an answer has come. */
export type InstallPair = [channelCode: string | null, bindData: InstallParms['bindData'] | null];

type Answer = Readonly<Record<string, unknown>>;
type BindRecord = Exclude<InstallParms['bindData'], ''>;

const GIVE_UP_S = 10;
const OPEN_SHARE_MODE = 4;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function codeRecord(answer: Answer): BindRecord {
  return { code: text(answer.code) };
}

function nativeBindData(answer: NativeInstallParms): BindRecord {
  return hostRecord(answer.bindData) ?? {};
}

/** Asks the attribution source of the build's mode; mode 1 has no way to ask, so only the timer ends it. */
function askSource(mode: number, done: (answer: Answer, bind: BindRecord) => void): void {
  switch (mode) {
    case 0:
      SDKManager.getInstallParms((answer) => done(answer, nativeBindData(answer)));
      return;
    case 3:
      SDKManager.getOpenShareSDK((answer) => done(answer, codeRecord(answer)));
      return;
    case OPEN_SHARE_MODE:
      SDKManager.openShareLib((answer) => done(answer, codeRecord(answer)));
      return;
    default:
      return;
  }
}

/** Who invited this installation; resolves after at most 10 s of the owner's time, never rejects. */
export function getInstallParms(owner: Component): Promise<InstallPair> {
  const nativeChannel = getChannelCode();
  const mode = Constant.InstallSDK;
  if (!isNative() && mode !== OPEN_SHARE_MODE) {
    return Promise.resolve([null, null]);
  }
  return new Promise((resolve) => {
    let pair: InstallPair = [null, null];
    askSource(mode, (answer, bindData) => {
      const channelCode = nativeChannel !== '' ? nativeChannel : text(answer.channelCode);
      Global.installParms = { channelCode, bindData };
      pair = [channelCode, bindData];
      resolve(pair);
    });
    owner.scheduleOnce(() => resolve(pair), GIVE_UP_S);
  });
}

/** Starts the OpenShare client (mode 4 only); reports what went wrong and always finishes. */
export async function initOpenShare(): Promise<void> {
  if (Constant.InstallSDK !== OPEN_SHARE_MODE) {
    return;
  }
  try {
    const key = SDKManager.getOpenShareKey();
    await openShare.init(key, AddressManager.getServerAdress(), (t) => encryptionWay.decrypt(t));
    if (key === '') {
      analytic.postMessage('OpenShare:Initiate Failed key undefined');
    }
  } catch (error) {
    analytic.postMessage('OpenShare:Initiate Failed');
    logger.error('Init openshare failed', error);
  }
}
