import { hex, theme } from '../../base/theme';
import { view, ViewEvent } from '../../engine/View';
import { platform } from '../../platform/currentPlatform';
import type { WebView } from '../../platform/WebView';

/** The scheme the button's link navigates to; only this small view listens to it. */
export const RETURN_SCHEME = 'returnhall';
const TAP_ADDRESS = `${RETURN_SCHEME}://tap`;
/** Fixed near the top-left corner of the stage the page covers, as on the phone shells. */
const FRAME = { x: 100, y: 100, width: 180, height: 60 } as const;

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function buttonPage(label: string): string {
  const css =
    'html,body{margin:0;height:100%;background:transparent;overflow:hidden}' +
    `a{display:flex;box-sizing:border-box;height:100%;align-items:center;justify-content:center;` +
    `border:3px solid ${hex(theme.gold)};border-radius:30px;background:${hex(theme.panel)};` +
    `color:${hex(theme.gold)};font:bold 22px ${theme.font.replace(/"/g, "'")};text-decoration:none}`;
  return (
    `<!DOCTYPE html><html><head><meta charset="UTF-8"><style>${css}</style></head>` +
    `<body><a id="return" href="${TAP_ADDRESS}">${escapeHtml(label)}</a></body></html>`
  );
}

/**
 * The return button over a page where no phone shell draws one (browser builds). It is a web view of
 * its own on the control layer, so it stays above a page of any site and whatever that page loads; a
 * tap removes it and runs `onTap` once.
 */
export class BrowserReturnButton {
  private readonly _view: WebView;
  private _removed = false;

  constructor(label: string, onTap: () => void) {
    this._view = platform().createWebView('control');
    this._view.setSchemes([RETURN_SCHEME]);
    this._view.onEvent((event) => {
      if (event.kind === 'scheme' && event.url.toLowerCase().startsWith(TAP_ADDRESS) && !this._removed) {
        this.remove();
        onTap();
      }
    });
    this._place();
    view.on(ViewEvent.Resize, this._place);
    this._view.loadHtml(buttonPage(label), '');
    this._view.setVisible(true);
  }

  remove(): void {
    if (!this._removed) {
      this._removed = true;
      view.off(ViewEvent.Resize, this._place);
      this._view.destroy();
    }
  }

  /** On the stage, which a portrait page in a landscape window has only a strip of: never beside it. */
  private readonly _place = (): void => {
    const stage = view.getStageRect();
    const x = stage.x + Math.max(0, Math.min(FRAME.x, stage.width - FRAME.width));
    this._view.setFrame({ ...FRAME, x: Math.round(x), y: Math.round(stage.y + FRAME.y) });
  };
}
