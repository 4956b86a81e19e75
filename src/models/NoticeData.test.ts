/*
 * Checks how announcements are sorted by messageType into two lists, and that callers cannot alter
 * those lists through the arrays they receive.
 */
import { describe, expect, it } from 'vitest';
import { NoticeData } from './NoticeData';

const notice = (messageType: number, title: string) => ({ messageType, title, content: `<p>${title}</p>` });

describe('NoticeData', () => {
  it('files banners and pop-ups, drops other kinds, and replaces both lists on the next load', () => {
    const notices = new NoticeData();
    // Kind 2 matches neither filter, so "c" lands in no list, while "a" and "d" keep their order.
    notices.setData([notice(0, 'a'), notice(1, 'b'), notice(2, 'c'), notice(0, 'd')]);
    expect(notices.getBannerItems().map((n) => n.title)).toEqual(['a', 'd']);
    expect(notices.getPopUpItems().map((n) => n.title)).toEqual(['b']);

    notices.setData([notice(1, 'e')]);
    expect(notices.getBannerItems()).toEqual([]);
    expect(notices.getPopUpItems().map((n) => n.title)).toEqual(['e']);
  });

  it('hands out copies', () => {
    const notices = new NoticeData();
    notices.setData([notice(0, 'a')]);
    // Pops from the returned array only; the stored banner must survive.
    notices.getBannerItems().pop();
    expect(notices.getBannerItems()).toHaveLength(1);
  });
});
