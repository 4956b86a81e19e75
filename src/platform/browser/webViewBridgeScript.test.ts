// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseBridgeMessage, webViewBridgeScript, withBridge } from './webViewBridgeScript';

const posted: unknown[] = [];
const TOKEN = 'f00d';

// Frames here are only looked at, never loaded: no test reaches the network.
beforeAll(() => {
  (
    window as unknown as { happyDOM: { settings: { disableIframePageLoading: boolean } } }
  ).happyDOM.settings.disableIframePageLoading = true;
});

describe('web view bridge script', () => {
  // The bridge runs in this window, its parent a stand-in that keeps what it is sent.
  const options: unknown[] = [];
  // The script's listeners stay on the document and nothing takes them off again. Installing it
  // before each test would make a single tap arrive once per installed copy.
  beforeAll(() => {
    const parent = {
      postMessage: (message: unknown, option: unknown) => {
        posted.push(message);
        options.push(option);
      },
    };
    // Indirect eval: the script runs in the page's global scope, as it will inside the frame.
    const run = globalThis.eval;
    const bridge = run(`(function (parent) {${webViewBridgeScript(TOKEN)}})`) as (to: typeof parent) => void;
    bridge(parent);
  });

  beforeEach(() => {
    posted.length = 0;
  });

  it('reports link taps and stops the frame from following them', async () => {
    // The tap lands on the span, not on the link, so the report depends on the bridge climbing
    // with `closest('a[href]')`.
    document.body.innerHTML = '<a id="l" href="methods://type=close"><span id="s">x</span></a>';
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.getElementById('s')!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    await vi.waitFor(() =>
      expect(posted.map(parseBridgeMessage)).toEqual([
        { type: 'link', url: 'methods://type=close', token: TOKEN },
      ]),
    );
    // The app judges an address by whether the page was touched when it asked.
    expect(options).toContainEqual({ targetOrigin: '*', includeUserActivation: true });
  });

  it('reports inner frames pointed at an address, when added and when moved', async () => {
    const frame = document.createElement('iframe');
    // Set before the frame joins the document, this address yields one added-node record and no
    // attribute record, hence exactly one report.
    frame.setAttribute('src', 'yidun://ready?data=');
    document.body.appendChild(frame);
    // The observer reads `src` when its records are delivered, not when the change happens. Moving
    // the frame before this first report would make both reports carry the second address.
    await vi.waitFor(() => expect(posted).toHaveLength(1));
    frame.setAttribute('src', 'yidun://validate?data=tok');
    await vi.waitFor(() => expect(posted).toHaveLength(2));
    const urls = posted.map((data) => parseBridgeMessage(data)?.url);
    expect(urls).toEqual(['yidun://ready?data=', 'yidun://validate?data=tok']);
  });
});

describe('withBridge', () => {
  it('puts the base and the bridge after the doctype', () => {
    const page = withBridge('<!DOCTYPE html><html><body>hi</body></html>', 'https://a.example/g/', TOKEN);
    expect(page.startsWith('<!DOCTYPE html><base href="https://a.example/g/"><script>')).toBe(true);
    expect(page.endsWith('</script><html><body>hi</body></html>')).toBe(true);
  });

  it.each([
    ['javascript:alert(1)', ''],
    ['https://a.example/?q="><script>', '<base href="https://a.example/?q=&quot;&gt;&lt;script&gt;">'],
  ])('only uses http(s) bases, escaped: %s', (baseUrl, base) => {
    const page = withBridge('<p>x</p>', baseUrl, TOKEN);
    // The cut at the first `<script>` also tests the escaping: an unescaped one inside the address
    // would end the slice early.
    expect(page.slice(0, page.indexOf('<script>'))).toBe(base);
  });

  it.each([
    null,
    'x',
    { tag: 'other', type: 'link', url: 'a:b' },
    { tag: 'lobby-webview', type: 'evaluate', url: 1 },
  ])('ignores the malformed message %j', (data) => {
    expect(parseBridgeMessage(data)).toBeNull();
  });

  // A token of the wrong type, here the number 7, does not void the report; it is left to the
  // receiver to compare the empty token.
  it('reads a report without a token as one with an empty token', () => {
    expect(parseBridgeMessage({ tag: 'lobby-webview', type: 'frame', url: 'a:b', token: 7 })).toEqual({
      type: 'frame',
      url: 'a:b',
      token: '',
    });
  });
});
