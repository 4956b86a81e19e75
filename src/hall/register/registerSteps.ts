import i18n from '../../i18n/i18n';
import EnterSoundManager from '../../shared/audio/EnterSoundManager';
import { ToastType } from '../../base/Global';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import type { TokenAnswer } from '../../shared/requests/operations/accountAnswers';
import { refusalCode, type ServerResponse } from '../../shared/requests/requestRouting';
import UIManager from '../../shared/overlays/UIManager';
import { ask } from '../parts/hallRequest';
import { registrationChannel } from '../login/accountChannel';
import { logInWith, reportRegistration } from '../login/newAccount';
import type { LoginConfig } from '../login/loginConfig';
import { setAreaCode } from './areaPicker';
import { initCurrencyRow } from './currencyRow';
import { initLanguageToggles } from './languageRow';
import { accountInputOf } from './formValues';
import { registerBody } from './registerBody';
import type { RegisterUI } from './RegisterUI';

export type RegisterCommand = 'register' | 'send' | 'email' | 'go' | 'code' | 'close';

/** The server's question whether the account may take the inviter's currency. */
const AGENT_CURRENCY_QUESTION = '20064';

/** A refused or failed list leaves the form without language entries. */
async function loadLanguages(form: RegisterUI): Promise<void> {
  UIManager.showLoadingUI();
  const outcome = await ask(NetworkLogic.getLanguageListAll);
  UIManager.hideLoadingUI();
  const list = outcome.ok ? outcome.data : [];
  form._languageList = list;
  if (list.length > 0 && form.node.isValid) {
    initLanguageToggles(form, list);
  }
}

/** The configuration for the form, kept on it; null when it was refused or failed. */
export async function loadFormConfig(form: RegisterUI): Promise<LoginConfig | null> {
  UIManager.showLoadingUI();
  const outcome = await ask(NetworkLogic.userLoginConfig, { agentCode: form.inviterCode });
  if (!outcome.ok) {
    return null;
  }
  UIManager.hideLoadingUI();
  form._userLoginConfig = outcome.data;
  return form._userLoginConfig;
}

/** The area codes, needed only when the form has a phone row; false when they were refused or failed. */
export async function loadAreaCodes(form: RegisterUI, config: LoginConfig): Promise<boolean> {
  if (!config.userLoginConfig.some((field) => field.registerFieldName === 'phone')) {
    return true;
  }
  UIManager.showLoadingUI();
  const outcome = await ask(NetworkLogic.areaLanguageFlag);
  if (!outcome.ok) {
    return false;
  }
  form._areaList = outcome.data;
  setAreaCode(form, form._areaList);
  UIManager.hideLoadingUI();
  return true;
}

/** Languages, configuration and currencies, area codes, then the rows; a failed step leaves the form hidden. */
export async function runRegisterStart(form: RegisterUI): Promise<void> {
  await loadLanguages(form);
  const config = form.node.isValid ? await loadFormConfig(form) : null;
  const currencies = config?.currencyLanguageDto ?? [];
  if (!config || currencies.length === 0 || !form.node.isValid) {
    return;
  }
  initCurrencyRow(form, currencies);
  if (!(await loadAreaCodes(form, config)) || !form.node.isValid) {
    return;
  }
  form.showItemsFromLoginConfig();
  form.refreshCodeImage();
  EnterSoundManager.playSound('enter_zhuce');
}

function onRegistered(form: RegisterUI, { token }: TokenAnswer): void {
  UIManager.hideLoadingUI();
  UIManager.showToastUI(i18n.t('register_text.register_suc'), ToastType.OK);
  reportRegistration();
  logInWith(token);
  form.node.destroy();
}

/** "20064" asks whether to go on; a yes is remembered and the registration goes again once the box has closed. */
function onRefused(form: RegisterUI, response: ServerResponse | undefined): void {
  if (!response || !form.node.isValid) {
    return;
  }
  form.refreshCodeImage();
  if (refusalCode(response) !== AGENT_CURRENCY_QUESTION) {
    return;
  }
  UIManager.showConfirmUI(
    typeof response.msg === 'string' ? response.msg : '',
    () => {
      form.confirmAgentCurrency = true;
      form.scheduleOnce(() => form._askInviteOrRegister(), 0);
    },
    i18n.t('label_text.queding'),
    undefined,
    i18n.t('label_text.quxiao'),
  );
}

/** The check, then the registration with the chosen currency and the channel rule of new accounts. */
export function sendRegistration(form: RegisterUI): void {
  const currency = form.currencyLanguageDto;
  if (!form.check() || !currency) {
    return;
  }
  const input = accountInputOf(form, registrationChannel(form._channelCode));
  const body = registerBody(input, currency.currencyType, form.confirmAgentCurrency);
  UIManager.showLoadingUI();
  NetworkLogic.register(
    body,
    (data) => onRegistered(form, data),
    (response) => onRefused(form, response),
  );
}
