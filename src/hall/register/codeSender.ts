import type { Button } from '../../engine/widgets/Button';
import type { Label } from '../../engine/widgets/Label';
import i18n from '../../i18n/i18n';
import { ToastType } from '../../base/Global';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import UIManager from '../../shared/overlays/UIManager';
import { integer, unreadable } from '../../shared/requests/readers';

/** How long a sent code locks its send button. */
const LOCK_SECONDS = 60;

/**
 * A send button's lock-out after a code went out: it counts down in frame time, shows the seconds
 * left rounded up, and frees the button when it runs out.
 */
export class CodeLockout {
  seconds = 0;

  constructor(
    private readonly _button: () => Button | null,
    private readonly _label: () => Label | null,
  ) {}

  get locked(): boolean {
    return this.seconds > 0;
  }

  lock(): void {
    this.seconds = LOCK_SECONDS;
  }

  setUsable(usable: boolean): void {
    const button = this._button();
    if (button) {
      button.interactable = usable;
    }
  }

  showFree(): void {
    this._show(i18n.t('register_text.send_verify'));
  }

  tick(dt: number): void {
    if (this.seconds <= 0) {
      return;
    }
    this.seconds -= dt;
    if (this.seconds <= 0) {
      this.seconds = 0;
      this.setUsable(true);
      this.showFree();
      return;
    }
    this._show(`${i18n.t('register_text.retry_verify')}(${Math.ceil(this.seconds)})`);
  }

  private _show(text: string): void {
    const label = this._label();
    if (label) {
      label.string = text;
    }
  }
}

type Answered = (ok: () => void, fail: () => void) => void;

/**
 * One tap of a send button: nothing while locked out; the button waits for the answer, comes back at
 * once on a bad address or a failed request, and a sent code locks it out.
 */
export function sendCode(
  lockout: CodeLockout,
  valid: boolean,
  invalidKey: string,
  send: Answered | null,
): void {
  if (lockout.locked) {
    return;
  }
  lockout.setUsable(false);
  if (!valid || !send) {
    if (!valid) {
      UIManager.showToastUI(i18n.t(invalidKey), ToastType.Warnning);
    }
    lockout.setUsable(true);
    return;
  }
  UIManager.showLoadingUI();
  send(
    () => {
      UIManager.hideLoadingUI();
      UIManager.showToastUI(i18n.t('sendSuccess'), ToastType.OK);
      lockout.lock();
    },
    () => lockout.setUsable(true),
  );
}

/** The SMS request of the configured route (0, 1 or 2); null for a route the server does not name. */
export function smsRequest(route: unknown, phone: string, area: string): Answered | null {
  switch (integer(route)) {
    case 0:
      return (ok, fail) => NetworkLogic.phoneCode({ phone, area, smsType: 0 }, ok, fail);
    case 1:
      return (ok, fail) => NetworkLogic.vonageSms({ phone, area }, ok, fail);
    case 2:
      return (ok, fail) => NetworkLogic.phoneCode({ phone, area, smsType: 2 }, ok, fail);
    case unreadable:
    default:
      return null;
  }
}

export function emailRequest(email: string): Answered {
  return (ok, fail) => NetworkLogic.sendEmailCode({ email }, ok, fail);
}
