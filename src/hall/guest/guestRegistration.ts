import { director } from '../../engine/Director';
import type { Prefab } from '../../engine/resources/Prefab';
import Global from '../../base/Global';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import type { GuestBody } from '../../shared/requests/operations/accountOperations';
import { HALL_COMPONENT, HALL_NODE_PATH } from '../../shared/overlays/PopWindowManager';
import UIManager from '../../shared/overlays/UIManager';
import { deviceFields, registrationChannel } from '../login/accountChannel';
import { inviterCode } from '../login/loginConfig';
import { logInWith, reportRegistration } from '../login/newAccount';

/** What the guest road says to whoever awaits a registration: 1 logged in, 0 not. */
export type RegistrationOutcome = 0 | 1;

/** The hall's prefab fields the guest road opens or queues, and the withdrawal centre's. */
export type GuestPrefabField =
  'pfbLoginCurrencyChoose' | 'pfbVistorLoginTips' | 'pfbLoginCompleteInformation' | 'pfbWithdrawalUI';

/** A prefab field of the hall controller, read at run time; null outside the hall or when unbound. */
export function hallPrefab(field: GuestPrefabField): Prefab | null {
  const hall = director.find(HALL_NODE_PATH)?.getComponent(HALL_COMPONENT);
  const value = hall ? (hall as unknown as Partial<Record<GuestPrefabField, unknown>>)[field] : null;
  return typeof value === 'object' && value !== null ? (value as Prefab) : null;
}

/** A guest request; `currencyType` "" asks for the device's guest account without a currency. */
export function guestBody(currencyType: string | number): GuestBody {
  const { deviceModel, deviceType } = deviceFields();
  return {
    deviceModel,
    deviceType,
    domainId: registrationChannel(Global.installParms.channelCode),
    parentAgentCode: inviterCode(),
    currencyType,
  };
}

/**
 * Registers the device's guest account with a currency and logs it in. `beforeLogin` runs after the
 * attribution report, right before the login is announced. A refusal or failure is left to the
 * request layer; an answer without a token counts as a failure, as there is nothing to log in with.
 */
export function registerGuest(
  currencyType: string | number,
  beforeLogin: () => void = () => {},
): Promise<RegistrationOutcome> {
  const body = guestBody(currencyType);
  UIManager.showLoadingUI();
  return new Promise((resolve) => {
    NetworkLogic.visitorUserRegistered(
      body,
      ({ token }) => {
        UIManager.hideLoadingUI();
        if (token === undefined) {
          resolve(0);
          return;
        }
        reportRegistration();
        beforeLogin();
        logInWith(token);
        resolve(1);
      },
      () => {
        UIManager.hideLoadingUI();
        resolve(0);
      },
    );
  });
}
