import type { Node } from '../../engine/Node';
import type { Prefab } from '../../engine/resources/Prefab';
import { instantiate } from '../../engine/resources/instantiate';
import i18n from '../../i18n/i18n';
import player from '../../models/Player';
import { ToastType } from '../../base/Global';
import { isNative } from '../../shared/native/nativeBridge';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import UIManager from '../../shared/overlays/UIManager';
import { hallPrefab } from '../guest/guestRegistration';
import { openOverHall } from '../login/hallOpener';
import { appVersionVerdict, offerNewApp } from '../parts/appVersion';
import { drawPasswordProblem, loginPasswordProblem, type PasswordForm } from './passwordChecks';
import { emptyBoxes, type PasswordBoxes } from './settingsFill';

/** What the account actions need of the settings pop-up. */
export interface SettingsPopup {
  readonly node: Node;
  readonly pfbLoginLayer: Prefab | null;
}

function formOf({ old, fresh, confirm }: PasswordBoxes): PasswordForm {
  return { old: old?.string ?? '', fresh: fresh?.string ?? '', confirm: confirm?.string ?? '' };
}

function toast(key: string, type: ToastType): void {
  UIManager.showToastUI(i18n.t(key), type);
}

/**
 * Sends the form once it passes its checks, the loading circle up until the server answers; the
 * first failed check is told instead and nothing is sent.
 */
function submit(
  boxes: PasswordBoxes,
  problemOf: (form: PasswordForm) => string | null,
  send: (form: PasswordForm, ok: () => void) => void,
  done: () => void,
): void {
  const form = formOf(boxes);
  const problem = problemOf(form);
  if (problem !== null) {
    toast(problem, ToastType.Warnning);
    return;
  }
  UIManager.showLoadingUI();
  send(form, () => {
    UIManager.hideLoadingUI();
    done();
  });
}

/**
 * The server ends the session; the player model forgets the account (the hall then closes its panel
 * and shows itself), the login form takes the pop-up's place. A refused logout keeps everything.
 */
export function logOut(popup: SettingsPopup): void {
  UIManager.showLoadingUI();
  NetworkLogic.logout(() => {
    UIManager.hideLoadingUI();
    const canvas = popup.node.parent;
    player.logout();
    if (canvas && popup.pfbLoginLayer) {
      canvas.addChild(instantiate(popup.pfbLoginLayer));
    }
    popup.node.destroy();
  });
}

/** A changed login password ends the session, so the player logs in with the new one. */
export function changeLoginPassword(popup: SettingsPopup, boxes: PasswordBoxes): void {
  submit(
    boxes,
    loginPasswordProblem,
    (form, ok) => NetworkLogic.editPassword(form.old, form.fresh, ok),
    () => {
      toast('set_text.change_succ', ToastType.OK);
      logOut(popup);
    },
  );
}

/** A changed withdrawal password keeps the player logged in; the form is emptied. */
export function changeDrawPassword(boxes: PasswordBoxes): void {
  submit(
    boxes,
    drawPasswordProblem,
    (form, ok) => NetworkLogic.setDrawingPassword(form.old, form.fresh, ok),
    () => {
      emptyBoxes(boxes);
      toast('set_text.paw_change_succ', ToastType.OK);
    },
  );
}

/** On a device: the installed app is the latest for its system, or the new-app box offers the download. */
export function checkUpdate(popup: SettingsPopup): void {
  if (!isNative()) {
    return;
  }
  UIManager.showLoadingUI();
  NetworkLogic.getLatestVersion((answer) => {
    UIManager.hideLoadingUI();
    if (!popup.node.isValid || typeof answer !== 'string') {
      return;
    }
    const { accepted, downloadUrl } = appVersionVerdict(answer);
    if (accepted) {
      toast('set_text.latest_version', ToastType.OK);
    } else {
      offerNewApp(downloadUrl);
    }
  });
}

/** The guest upgrade form opens through the hall in the pop-up's place. */
export function upgradeGuest(popup: SettingsPopup): void {
  openOverHall(hallPrefab('pfbLoginCompleteInformation'));
  popup.node.destroy();
}
