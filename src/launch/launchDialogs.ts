import { closeGame, restartGame } from '../shared/utils/appControl';
import { showStartupDialog } from './startupDialogs';

/** The start-up failures that stop the road on a dialog. */
export type LaunchFailure = 'noInternet' | 'noSource' | 'listFailed';

interface DialogText {
  readonly message: string;
  readonly second: string;
  readonly act: () => void;
}

const DIALOGS: Readonly<Record<LaunchFailure, DialogText>> = {
  noInternet: { message: 'BasicsJS.network_retry', second: 'BasicsJS.close', act: closeGame },
  noSource: { message: 'BasicsJS.err_static_network', second: 'BasicsJS.retry', act: restartGame },
  listFailed: { message: 'BasicsJS.err_dynamic_network', second: 'BasicsJS.retry', act: restartGame },
};

/**
 * The persistent two-button dialog of a failed start: contact customer service (the dialog stays),
 * or close or restart the app.
 */
export function showLaunchFailure(failure: LaunchFailure): void {
  const dialog = DIALOGS[failure];
  showStartupDialog(dialog.message, dialog.second, dialog.act, 'customer_text.contact_customer');
}
