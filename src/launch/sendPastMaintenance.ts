import appEvents from '../base/appEvents';
import { UserEvent } from '../base/UserEvent';
import maintenanceBox from './maintenanceBox';

/**
 * Sends a start-up request and answers how it settled. The routing calls neither callback on a
 * maintenance answer, so a request that met maintenance is sent again when the maintenance box
 * closes; while the maintenance lasts, that answer shows the box again. `send` calls `settle` from
 * the request's callbacks; the first settlement counts.
 */
export function sendPastMaintenance<T>(send: (settle: (value: T) => void) => void): Promise<T> {
  return new Promise((resolve) => {
    const owner = {};
    let metMaintenance = false;
    let settled = false;
    const settle = (value: T): void => {
      if (settled) {
        return;
      }
      settled = true;
      appEvents.targetOff(owner);
      stopWatching();
      resolve(value);
    };
    const stopWatching = maintenanceBox.onClosed(() => {
      if (metMaintenance && !settled) {
        metMaintenance = false;
        send(settle);
      }
    });
    appEvents.on(UserEvent.OpenMantain, () => (metMaintenance = true), owner);
    send(settle);
  });
}
