/** Reading the running client of a device start: nodes by path, their labels, dialogs and popup rows. */
import type { Node } from '../../src/engine/Node';
import type { RecordingDevice } from '../../src/platform/memory/RecordingDevice';
import { startDevice, type Device } from '../device/startDevice';

/** A start's singletons are its own; components are looked up by registered name, not by class. */
interface NamedComponent {
  readonly node: Node;
}

/** Starts the device with the client booted, its log kept quiet. */
export async function startClient(): Promise<Device> {
  const device = await startDevice({ client: true });
  await quiet();
  return device;
}

/** Restarts into "Launch", its log kept quiet. */
export async function restartClient(device: Device): Promise<void> {
  await device.restart();
  await quiet();
}

async function quiet(): Promise<void> {
  (await import('../../src/base/Logger')).default.setSink(() => {});
}

export function nodeAt(device: Device, path: string): Node | null {
  return device.app.director.find(path);
}

export function sceneName(device: Device): string | undefined {
  return device.app.director.scene?.name;
}

export function labelAt(device: Device, path: string): string | undefined {
  return (nodeAt(device, path)?.getComponent('Label') as { string?: string } | null)?.string;
}

export function component<T>(device: Device, path: string, name: string): (T & NamedComponent) | null {
  return nodeAt(device, path)?.getComponent(name) as (T & NamedComponent) | null;
}

export const PROGRESS_LABEL = 'Canvas/lbProgress';
export const LITE_BOX = 'Canvas/ConfirmBoxLite';
export const PLAIN_BOX = 'Canvas/ConfirmBox';

/** A dialog's message and button captions (the persistent one unless named), or null while none is shown. */
export function shownBox(
  device: Device,
  box = LITE_BOX,
): { message?: string; ok?: string; cancel?: string } | null {
  const node = nodeAt(device, box);
  if (!node?.activeInHierarchy) {
    return null;
  }
  return {
    message: labelAt(device, `${box}/bg/labelContent`),
    ok: labelAt(device, `${box}/bg/content/btnOk/labelOk`),
    cancel: labelAt(device, `${box}/bg/content/btnCancel/labelCancel`),
  };
}

/** Presses a button of a dialog (the persistent one unless named) the way its click handler does. */
export function pressBox(device: Device, button: 'ok' | 'cancel', box = LITE_BOX): void {
  component<{ onClicked(event: unknown, data: string): void }>(device, box, 'ConfirmBox')?.onClicked(
    null,
    button,
  );
}

export function recordedDevice(device: Device): RecordingDevice {
  return device.app.platform.device as RecordingDevice;
}

/** Runs frames until the condition holds, noting each new text of the progress label on the way. */
export async function watchProgress(device: Device, until: () => boolean): Promise<string[]> {
  const seen: string[] = [];
  await device.untilSettled(() => {
    const text = labelAt(device, PROGRESS_LABEL);
    if (text !== undefined && text !== '' && text !== seen.at(-1)) {
      seen.push(text);
    }
    return until();
  });
  return seen;
}

/** The app-class calls of the scripted Android host, by method name. */
export function hostCalls(device: Device, method: string): readonly (readonly unknown[])[] {
  return device.host.calls.filter((call) => call.method === method).map((call) => call.args);
}
