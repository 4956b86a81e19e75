import { Component } from '../engine/Component';
import { registerComponent } from '../engine/ComponentRegistry';
import type { Label } from '../engine/widgets/Label';
import { platform } from '../platform/currentPlatform';
import Constant from '../base/Constant';
import { getAnalyticCode } from '../shared/native/deviceId';
import { StorageKey } from '../base/StorageKey';
import { getNativeVersion } from '../shared/utils/deviceValues';

/** Path of the version panel prefab in the resources bundle. */
export const APP_GAME_INFO_PREFAB = 'Common/AppGameInfo';

/** Where no update has been installed yet. */
const NO_UPDATE = '0.0.0';

/** The version panel of the start-up scenes and the hall: app, resources, line list and trace code. */
export class AppGameInfo extends Component {
  appVersion: Label | null = null;
  hotUpdateVersion: Label | null = null;
  lineVersion: Label | null = null;
  traceCode: Label | null = null;

  override start(): void {
    const resourceVersion = platform().storage.getItem(StorageKey.CurrentVersion) ?? NO_UPDATE;
    this._show(this.appVersion, `App: ${getNativeVersion()}`);
    this._show(this.hotUpdateVersion, `Res: ${resourceVersion}`);
    this._show(this.lineVersion, `Line: ${Constant.LineVersion}`);
    this._show(this.traceCode, getAnalyticCode());
  }

  private _show(label: Label | null, text: string): void {
    if (label) {
      label.string = text;
    }
  }
}

registerComponent('AppGameInfo', AppGameInfo);
