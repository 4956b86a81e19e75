import { isWebAddress } from '../webAddress';

/** Marks the messages exchanged between the app and the bridge inside an HTML frame. */
export const BRIDGE_TAG = 'lobby-webview';

export type BridgeMessage =
  /** A tap on a link, already resolved against the page's base. */
  | { readonly tag: typeof BRIDGE_TAG; readonly type: 'link'; readonly url: string }
  /** An inner frame pointed at an address, the way bridge pages send their messages. */
  | { readonly tag: typeof BRIDGE_TAG; readonly type: 'frame'; readonly url: string }
  | { readonly tag: typeof BRIDGE_TAG; readonly type: 'evaluate'; readonly script: string };

/**
 * Script put at the top of every HTML page loaded as a string. It reports link taps and inner
 * frame navigations to the parent (the app filters them), and runs scripts the parent sends.
 */
export function webViewBridgeScript(): string {
  return `(function () {
  var TAG = ${JSON.stringify(BRIDGE_TAG)};
  function report(type, url) {
    if (url) { parent.postMessage({ tag: TAG, type: type, url: String(url) }, '*'); }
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

/** Reads a message posted by the bridge; anything malformed is null. */
export function parseBridgeMessage(data: unknown): Extract<BridgeMessage, { url: string }> | null {
  if (typeof data !== 'object' || data === null) {
    return null;
  }
  const { tag, type, url } = data as Record<string, unknown>;
  if (tag !== BRIDGE_TAG || (type !== 'link' && type !== 'frame') || typeof url !== 'string') {
    return null;
  }
  return { tag, type, url };
}

const DOCTYPE = /^\s*<!doctype[^>]*>/i;

/** The page as loaded: a base element (for http(s) bases only) and the bridge, after any doctype. */
export function withBridge(html: string, baseUrl: string): string {
  const base = isWebAddress(baseUrl) ? `<base href="${escapeAttribute(baseUrl)}">` : '';
  // "</" inside the script must not close its element early.
  const head = `${base}<script>${webViewBridgeScript().replace(/<\//g, '<\\/')}</script>`;
  const doctype = DOCTYPE.exec(html)?.[0] ?? '';
  return doctype + head + html.slice(doctype.length);
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
