export interface NoticeRecord {
  /** 0 a banner text, 1 a pop-up notice; other values are ignored. */
  readonly messageType: number;
  /** The pop-up's tab caption. */
  readonly title: string;
  /** An HTML text. */
  readonly content: string;
}

const BANNER = 0;
const POP_UP = 1;

/** The platform's announcements, split into the hall's banner line and the pop-up notices. */
export class NoticeData {
  private banners: NoticeRecord[] = [];
  private popUps: NoticeRecord[] = [];

  setData(list: readonly NoticeRecord[]): void {
    this.banners = list.filter((item) => item.messageType === BANNER);
    this.popUps = list.filter((item) => item.messageType === POP_UP);
  }

  getBannerItems(): NoticeRecord[] {
    return [...this.banners];
  }

  getPopUpItems(): NoticeRecord[] {
    return [...this.popUps];
  }

  reset(): void {
    this.setData([]);
  }
}

const noticeData = new NoticeData();
export default noticeData;
