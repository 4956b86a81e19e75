import type { ConfirmBox } from '../../src/common/ConfirmBox';
import type { DeviceAction } from '../../src/platform/memory/RecordingDevice';
import type { RecordingDevice } from '../../src/platform/memory/RecordingDevice';
import type { Device } from '../device/startDevice';

/** The modules of the running start that the update tests reach into. */
export interface UpdateApp {
  readonly storage: Device['storage'];
  readonly actions: DeviceAction[];
  /** The open persistent dialog's message, or null. */
  liteText(): string | null;
  /** Presses a button of the persistent dialog. */
  pressLite(button: 'ok' | 'cancel'): void;
  /** The plain box's message (tips), or null. */
  tipText(): string | null;
  pressTip(): void;
  sceneName(): string | undefined;
}

function boxOf(node: { getComponent(name: string): unknown } | null): ConfirmBox | null {
  return (node?.getComponent('ConfirmBox') as ConfirmBox | null) ?? null;
}

/**
 * Wires one start of the app as boot does (overlays, prefabs, scenes, the installed files, the
 * simulator's lines and probe sites) and runs scene "HotUpdate". Call again after every restart.
 */
export async function runUpdateScene(device: Device): Promise<UpdateApp> {
  const ui = (await import('../../src/shared/overlays/UIManager')).default;
  const maintenanceBox = (await import('../../src/launch/maintenanceBox')).default;
  (await import('../../src/shared/requests/OverlayPort')).setOverlayPort(maintenanceBox.port(ui));
  await import('../../src/resources/prefabs');
  await import('../../src/resources/scenes/HotUpdate');
  await import('../../src/resources/scenes/Hall');
  const { clientSettings } = await import('../../src/base/PackageConfig');
  // The simulator runs on free ports; the build's probe sites name fixed ones.
  (clientSettings.connectivityProbeSites as string[]).splice(0, 2, ...device.sim.probeSites);
  (await import('../../src/shared/lines/AddressManager')).default.flushServerList([...device.sim.lines]);
  const root = device.installedManifest.slice(0, -'project.manifest'.length);
  (await import('../../src/launch/updateAssetManager')).setInstalledApp({
    files: device.app.installed,
    root,
  });
  const { resources } = await import('../../src/engine/resources/bundles');
  resources.loadScene('HotUpdate');
  const director = device.app.director;
  return {
    storage: device.storage,
    actions: (device.app.platform.device as RecordingDevice).actions,
    liteText: () => boxOf(ui.confirmBoxLite)?.labelContent?.string ?? null,
    pressLite: (button) => boxOf(ui.confirmBoxLite)?.onClicked(null, button),
    tipText: () => boxOf(ui.confirmBox)?.labelContent?.string ?? null,
    pressTip: () => boxOf(ui.confirmBox)?.onClicked(null, 'ok'),
    sceneName: () => director.scene?.name,
  };
}

export function restarted(app: UpdateApp): boolean {
  return app.actions.some((action) => action.kind === 'restart');
}
