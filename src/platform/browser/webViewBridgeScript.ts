import { isWebAddress } from '../webAddress';

/** Marks the messages exchanged between the app and the bridge inside an HTML frame. */
export const BRIDGE_TAG = 'lobby-webview';

/** What the app sends into an HTML frame. */
export interface EvaluateMessage {
  readonly tag: typeof BRIDGE_TAG;
  readonly type: 'evaluate';
  readonly script: string;
}

/** What the bridge in an HTML frame reports, signed with the token of the page it was put in. */
export interface BridgeReport {
  /** "link": a tap on a link, already resolved against the page's base; "frame": an inner frame
   * pointed at an address, the way bridge pages send their messages. */
  readonly type: 'link' | 'frame';
  readonly url: string;
  /** Empty when the message carried none. */
  readonly token: string;
}

/**
 * Script put at the top of every HTML page loaded as a string. It reports link taps and inner
 * frame navigations to the parent (the app filters them), and runs scripts the parent sends.
 * Its reports carry `token` and the page's user activation. It takes what it uses before the page's
 * own scripts run, and removes its element, so those scripts can neither read the token nor catch
 * it on the way out; a page the frame navigates to later never had it.
 */
export function webViewBridgeScript(token: string): string {
  return `(function () {
  var TAG = ${JSON.stringify(BRIDGE_TAG)};
  var TOKEN = ${JSON.stringify(token)};
  var send = parent.postMessage.bind(parent);
  var asText = String;
  var own = document.currentScript;
  if (own) { own.remove(); }
  function report(type, url) {
    if (url) {
      send({ tag: TAG, token: TOKEN, type: type, url: asText(url) }, { targetOrigin: '*', includeUserActivation: true });
    }
  }
  document.addEventListener('click', function (event) {
    var target = event.target;
    var link = target && target.closest ? target.closest('a[href]') : null;
    if (link) { event.preventDefault(); report('link', link.href); }
  }, true);
  function reportFrames(node) {
    if (node.nodeType !== 1) { return; }
    if (node.tagName === 'IFRAME' && node.getAttribute('src')) { report('frame', node.src); }
    var inner = node.querySelectorAll ? node.querySelectorAll('iframe[src]') : [];
    for (var i = 0; i < inner.length; i++) { report('frame', inner[i].src); }
  }
  new MutationObserver(function (records) {
    records.forEach(function (record) {
      if (record.type === 'attributes') { reportFrames(record.target); }
      else { record.addedNodes.forEach(reportFrames); }
    });
  }).observe(document.documentElement, { subtree: true, childList: true, attributes: true, attributeFilter: ['src'] });
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source === parent && data && data.tag === TAG && data.type === 'evaluate') {
      (0, eval)(String(data.script));
    }
  });
})();`;
}

/** Reads a report of the bridge; anything malformed, or not the bridge's, is null. */
export function parseBridgeMessage(data: unknown): BridgeReport | null {
  if (typeof data !== 'object' || data === null) {
    return null;
  }
  const { tag, type, url, token } = data as Record<string, unknown>;
  if (tag !== BRIDGE_TAG || (type !== 'link' && type !== 'frame') || typeof url !== 'string') {
    return null;
  }
  return { type, url, token: typeof token === 'string' ? token : '' };
}

const DOCTYPE = /^\s*<!doctype[^>]*>/i;

/** The page as loaded: a base element (for http(s) bases only) and the bridge, after any doctype. */
export function withBridge(html: string, baseUrl: string, token: string): string {
  const base = isWebAddress(baseUrl) ? `<base href="${escapeAttribute(baseUrl)}">` : '';
  // "</" inside the script must not close its element early.
  const head = `${base}<script>${webViewBridgeScript(token).replace(/<\//g, '<\\/')}</script>`;
  const doctype = DOCTYPE.exec(html)?.[0] ?? '';
  return doctype + head + html.slice(doctype.length);
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
