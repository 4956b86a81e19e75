import Constant from '../../base/Constant';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import type { Node } from '../../engine/Node';
import { Sprite } from '../../engine/widgets/Sprite';
import { askData } from '../parts/hallRequest';
import type { FeatureSwitches, HallView } from './hallView';

/** Feature switch type → the hall's switch, its entry node and the entry's separator. */
const FEATURES: Readonly<Record<string, readonly [keyof FeatureSwitches, keyof HallView, string | null]>> = {
  0: ['bOpenTask', 'nodeTask', 'line_task'],
  1: ['bOpenSign', 'nodeSign', null],
  2: ['bOpenXima', 'nodeXima', 'line_xima'],
  3: ['bOpenYueBao', 'nodeYueBao', 'line_yuebao'],
};

const ON = '1';

type LogoParts = Pick<HallView, 'remoteLogo' | 'customChannelIconSF' | '_siteUrl'>;

/** The home logo and the site address that "url" copies: the build's own, else the server's. */
export function initHomeLogo(parts: LogoParts): void {
  if (Constant.CustomChannelIcon !== '') {
    parts._siteUrl = Constant.CustomChannelIcon;
    const sprite = parts.remoteLogo?.getComponent(Sprite);
    if (sprite) {
      sprite.spriteFrame = parts.customChannelIconSF;
    }
    return;
  }
  NetworkLogic.siteGlobal(({ siteLogo: [first] }) => {
    if (!first) {
      if (parts.remoteLogo?.isValid) {
        parts.remoteLogo.node.active = false;
      }
      return;
    }
    parts._siteUrl = first.siteUrl;
    if (parts.remoteLogo?.isValid) {
      parts.remoteLogo.url = first.siteLogoUrl;
    }
  });
}

function showEntry(entry: Node | null, separator: string | null, on: boolean): void {
  if (!entry) {
    return;
  }
  entry.active = on;
  const line = separator === null ? null : entry.parent?.getChildByName(separator);
  if (line) {
    line.active = on;
  }
}

/** The server's feature switches; settles after any answer and after a failure. */
export async function checkOpen(view: HallView): Promise<void> {
  for (const { type, status } of (await askData(NetworkLogic.checkOpen)) ?? []) {
    if (!Object.hasOwn(FEATURES, type)) {
      continue;
    }
    const [flag, entry, separator] = FEATURES[type];
    const on = status === ON;
    view[flag] = on;
    showEntry(view[entry] as Node | null, separator, on);
  }
}
