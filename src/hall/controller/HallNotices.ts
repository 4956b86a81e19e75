import { moveTo, place, repeatForever, sequence } from '../../engine/actions/actions';
import { view } from '../../engine/View';
import noticeData, { type NoticeRecord } from '../../models/NoticeData';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import { loadData } from '../parts/loadFailure';
import type { HallView } from './hallView';

/** The marquee travels one window width in this many seconds. */
const SECONDS_PER_WIDTH = 15;
/** The label has its new width by then. */
const MEASURE_DELAY_S = 0.1;
const GAP = '    ';

type MarqueeParts = Pick<HallView, 'lbNotice' | 'timers'>;

/** The banner texts as one line, each preceded by a gap. */
export function bannerLine(items: readonly NoticeRecord[]): string {
  return items
    .map((item) => GAP + item.content)
    .join('')
    .replace(/[\r\n]/g, '');
}

/** Rebuilds the marquee; an unchanged text leaves a running scroll alone. */
export function createNoticeBanner(parts: MarqueeParts): void {
  const label = parts.lbNotice;
  const line = bannerLine(noticeData.getBannerItems());
  if (!label || line === label.string) {
    return;
  }
  const windowWidth = view.getVisibleSize().width;
  label.node.active = true;
  label.string = line;
  label.node.stopAllActions();
  label.node.x = windowWidth;
  parts.timers.scheduleOnce(() => {
    const width = label.node.width;
    const seconds = (width + windowWidth) / (windowWidth / SECONDS_PER_WIDTH);
    // A second change within the delay must not leave two scrolls running.
    label.node.stopAllActions();
    label.node.runAction(
      repeatForever(sequence(moveTo(seconds, -width, 0), place({ x: windowWidth, y: 0 }))),
    );
  }, MEASURE_DELAY_S);
}

/** Fetches the notices and rebuilds the marquee; settles on success and on failure alike. */
export async function pullNoticeData(parts: MarqueeParts): Promise<void> {
  const list = await loadData(NetworkLogic.noticeList);
  if (list !== null) {
    noticeData.setData(list);
    createNoticeBanner(parts);
  }
}
