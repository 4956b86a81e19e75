import { parseBridgeMessage, type BridgeReport } from './webViewBridgeScript';

type Refusal = 'left-page' | 'no-activation';

/** What the console is told, once per page, when a report is refused. */
export const PAGE_BRIDGE_WARNINGS: Readonly<Record<Refusal, string>> = {
  'left-page': '网页框架已离开应用放入的页面，不再听从它的桥接消息',
  'no-activation': '网页未经用户点击要求打开地址，已忽略',
};

const TOKEN_BYTES = 16;

type ActivationEvent = MessageEvent & { readonly userActivation?: { readonly isActive: boolean } | null };

/**
 * Whether the sender had a user's activation when it posted. Chromium says so on the event itself;
 * elsewhere the app's own activation stands in, which a tap inside the frame gives it too.
 */
function postedWithActivation(event: MessageEvent): boolean {
  return 'userActivation' in MessageEvent.prototype
    ? (event as ActivationEvent).userActivation?.isActive === true
    : navigator.userActivation?.isActive === true;
}

function newToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(TOKEN_BYTES));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The app's side of the bridge of one HTML page. The page's bridge signs its reports with `token`,
 * which only the document the app put in the frame holds: a report without it comes from a page the
 * frame navigated to, and from then on the bridge is lost. What would open outside the frame (another
 * frame, a new tab, the system browser) is obeyed only from a page the user touched. Each refusal is
 * logged once per page.
 */
export class PageBridge {
  readonly token = newToken();
  private _lost = false;
  private readonly _warned = new Set<Refusal>();

  get lost(): boolean {
    return this._lost;
  }

  /** The report `event` carries when the page the app put in the frame sent it; null otherwise. */
  accept(event: MessageEvent): BridgeReport | null {
    const report = parseBridgeMessage(event.data);
    if (!report || this._lost) {
      return null;
    }
    // The page is sandboxed without same-origin access, so whatever it navigates to is opaque too.
    if (event.origin !== 'null' || report.token !== this.token) {
      this._lost = true;
      this._warnOnce('left-page');
      return null;
    }
    return report;
  }

  /** Whether the report in `event` may open something outside the frame: only on the user's touch. */
  mayOpen(event: MessageEvent): boolean {
    const touched = postedWithActivation(event);
    if (!touched) {
      this._warnOnce('no-activation');
    }
    return touched;
  }

  private _warnOnce(refusal: Refusal): void {
    if (!this._warned.has(refusal)) {
      this._warned.add(refusal);
      console.warn(PAGE_BRIDGE_WARNINGS[refusal]);
    }
  }
}
