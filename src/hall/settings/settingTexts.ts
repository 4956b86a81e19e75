import i18n from '../../i18n/i18n';
import { platform } from '../../platform/currentPlatform';
import Global from '../../base/Global';
import { StorageKey } from '../../base/StorageKey';
import Utils from '../../shared/utils/Utils';

const NO_VERSION = '0.0.0';

/** "<version>：App v<native app>    Res v<installed resources>". */
export function versionLine(): string {
  const resources = platform().storage.getItem(StorageKey.CurrentVersion) || NO_VERSION;
  return `${i18n.t('set_text.version')}：App v${Utils.getNativeVersion()}    Res v${resources}`;
}

/** What install attribution found: the parsed and the raw answer, the channel and the inviting agent. */
export function attributionTip(): string {
  const { installParms } = Global;
  const channel = Utils.getChannelCode() || installParms.channelCode;
  const agent = installParms.bindData === '' ? '' : (installParms.bindData.code ?? '');
  return `pasedata:${Global.pasedata}&&paramgsdata:${Global.paramsdata}&&channelcode:${channel}AND agentcode:${agent}`;
}

/** The push registration of this device. */
export function registrationTip(): string {
  return `regID : ${Utils.getRegistrationID()}`;
}
