// Written by tools/pictures/generate.ts from its picture table; edit the table, not this file.
import { registerPicture } from '../../engine/resources/pictures';
import commonWhite from './Common/white.svg?raw';
import commonPanel from './Common/panel.svg?raw';
import commonDivider from './Common/divider.svg?raw';
import commonBtnGold from './Common/btn_gold.svg?raw';
import commonBtnDark from './Common/btn_dark.svg?raw';
import commonBtnClose from './Common/btn_close.svg?raw';
import commonToastBg from './Common/toast_bg.svg?raw';
import commonRowBg from './Common/row_bg.svg?raw';
import commonTagCurrent from './Common/tag_current.svg?raw';
import commonIconOk from './Common/icon_ok.svg?raw';
import commonIconError from './Common/icon_error.svg?raw';
import commonIconWarning from './Common/icon_warning.svg?raw';
import commonLoadingRing from './Common/loading_ring.svg?raw';
import commonSignal0 from './Common/signal_0.svg?raw';
import commonSignal1 from './Common/signal_1.svg?raw';
import commonSignal2 from './Common/signal_2.svg?raw';
import commonSignal3 from './Common/signal_3.svg?raw';
import commonWifi0 from './Common/wifi_0.svg?raw';
import commonWifi1 from './Common/wifi_1.svg?raw';
import commonWifi2 from './Common/wifi_2.svg?raw';
import commonWifi3 from './Common/wifi_3.svg?raw';
import commonArrowDown from './Common/arrow_down.svg?raw';
import commonIconHelp from './Common/icon_help.svg?raw';
import commonIconGuest from './Common/icon_guest.svg?raw';
import commonHot from './Common/hot.svg?raw';
import commonMaintenance from './Common/maintenance.svg?raw';

const svgAddress = (svg: string): string => `data:image/svg+xml,${encodeURIComponent(svg)}`;

registerPicture('Common/white', svgAddress(commonWhite), 8, 8, null);
registerPicture('Common/panel', svgAddress(commonPanel), 96, 96, {
  left: 34,
  right: 34,
  top: 34,
  bottom: 34,
});
registerPicture('Common/divider', svgAddress(commonDivider), 200, 4, null);
registerPicture('Common/btn_gold', svgAddress(commonBtnGold), 96, 76, {
  left: 30,
  right: 30,
  top: 30,
  bottom: 30,
});
registerPicture('Common/btn_dark', svgAddress(commonBtnDark), 96, 76, {
  left: 30,
  right: 30,
  top: 30,
  bottom: 30,
});
registerPicture('Common/btn_close', svgAddress(commonBtnClose), 64, 64, null);
registerPicture('Common/toast_bg', svgAddress(commonToastBg), 72, 72, {
  left: 32,
  right: 32,
  top: 32,
  bottom: 32,
});
registerPicture('Common/row_bg', svgAddress(commonRowBg), 80, 80, {
  left: 26,
  right: 26,
  top: 26,
  bottom: 26,
});
registerPicture('Common/tag_current', svgAddress(commonTagCurrent), 48, 40, {
  left: 20,
  right: 20,
  top: 18,
  bottom: 18,
});
registerPicture('Common/icon_ok', svgAddress(commonIconOk), 48, 48, null);
registerPicture('Common/icon_error', svgAddress(commonIconError), 48, 48, null);
registerPicture('Common/icon_warning', svgAddress(commonIconWarning), 48, 48, null);
registerPicture('Common/loading_ring', svgAddress(commonLoadingRing), 120, 120, null);
registerPicture('Common/signal_0', svgAddress(commonSignal0), 48, 40, null);
registerPicture('Common/signal_1', svgAddress(commonSignal1), 48, 40, null);
registerPicture('Common/signal_2', svgAddress(commonSignal2), 48, 40, null);
registerPicture('Common/signal_3', svgAddress(commonSignal3), 48, 40, null);
registerPicture('Common/wifi_0', svgAddress(commonWifi0), 48, 40, null);
registerPicture('Common/wifi_1', svgAddress(commonWifi1), 48, 40, null);
registerPicture('Common/wifi_2', svgAddress(commonWifi2), 48, 40, null);
registerPicture('Common/wifi_3', svgAddress(commonWifi3), 48, 40, null);
registerPicture('Common/arrow_down', svgAddress(commonArrowDown), 28, 18, null);
registerPicture('Common/icon_help', svgAddress(commonIconHelp), 48, 48, null);
registerPicture('Common/icon_guest', svgAddress(commonIconGuest), 96, 96, null);
registerPicture('Common/hot', svgAddress(commonHot), 96, 96, null);
registerPicture('Common/maintenance', svgAddress(commonMaintenance), 96, 96, null);
