import { platform } from '../../platform/currentPlatform';
import AddressManager from '../../shared/lines/AddressManager';
import PingTool from '../../shared/lines/PingTool';
import type { HallDisplay } from './hallView';

/** Seconds between two measurements while the hall is shown. */
export const SIGNAL_INTERVAL_S = 5;

type SignalParts = Pick<HallDisplay, 'signalSprite' | 'signalNum' | 'wifiIconArr' | 'signalIconArr'>;

/**
 * One measurement of the chosen line, shown as a grade picture: Wi-Fi pictures on a LAN, bars
 * otherwise. Measurements do not wait for one another; each sets the picture when it ends.
 */
export async function funcPing(parts: SignalParts): Promise<void> {
  if (parts.signalNum) {
    parts.signalNum.node.active = false;
  }
  const { latency } = await PingTool.checkHttpLatency(AddressManager.getServerDomain());
  const grade = PingTool.getColorByNum(latency)[2];
  const icons = platform().device.networkType() === 'wifi' ? parts.wifiIconArr : parts.signalIconArr;
  const frame = icons[grade];
  if (parts.signalSprite?.isValid && frame) {
    parts.signalSprite.spriteFrame = frame;
  }
}
