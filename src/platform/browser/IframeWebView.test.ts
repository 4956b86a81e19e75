// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { WebViewEvent } from '../WebView';
import { IframeWebView } from './IframeWebView';

let view: IframeWebView | null = null;

afterEach(() => {
  view?.destroy();
  view = null;
});

function open(): { view: IframeWebView; events: WebViewEvent[] } {
  const events: WebViewEvent[] = [];
  view = new IframeWebView(document.body);
  view.onEvent((e) => events.push(e));
  return { view, events };
}

// Frames here are only looked at, never loaded: no test reaches the network.
beforeAll(() => {
  (
    window as unknown as { happyDOM: { settings: { disableIframePageLoading: boolean } } }
  ).happyDOM.settings.disableIframePageLoading = true;
});

describe('IframeWebView', () => {
  it('loads HTML in a frame sandboxed without same-origin access', () => {
    const { view, events } = open();
    view.loadHtml('<p>game</p>', 'https://g.example/');
    const frame = document.querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.srcdoc).toContain('<base href="https://g.example/">');
    expect(frame.srcdoc.endsWith('<p>game</p>')).toBe(true);
    expect(events).toEqual([{ kind: 'loading', url: 'https://g.example/' }]);
  });

  it('loads only http(s) addresses, in a frame sandboxed without top navigation', () => {
    const { view } = open();
    expect(view.loadUrl('javascript:alert(1)')).toBe(false);
    expect(view.loadUrl('https://user:pass@g.example/')).toBe(false);
    expect(document.querySelector('iframe')).toBeNull();
    expect(view.loadUrl('https://g.example/play')).toBe(true);
    const sandbox = document.querySelector('iframe')!.getAttribute('sandbox')?.split(' ');
    expect(sandbox?.sort()).toEqual([
      'allow-forms',
      'allow-pointer-lock',
      'allow-popups',
      'allow-same-origin',
      'allow-scripts',
    ]);
    expect(view.evaluate('1')).toBe(false);
  });

  it('ignores bridge messages that do not come from its frame', () => {
    const { view, events } = open();
    view.setSchemes(['methods']);
    view.loadHtml('<p>x</p>', 'https://g.example/');
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { tag: 'lobby-webview', type: 'link', url: 'methods://type=close' },
        source: window,
      }),
    );
    expect(events.map((e) => e.kind)).toEqual(['loading']);
  });

  it('shows and places the frame as asked', () => {
    const { view } = open();
    view.loadUrl('https://g.example/');
    const frame = document.querySelector('iframe')!;
    expect(frame.style.display).toBe('none');
    view.setFrame({ x: 10, y: 20, width: 300, height: 200 });
    view.setVisible(true);
    expect([frame.style.display, frame.style.left, frame.style.top, frame.style.width]).toEqual([
      'block',
      '10px',
      '20px',
      '300px',
    ]);
  });

  it('lays a scaled page out at its own pixels and draws it over the same rectangle', () => {
    const { view } = open();
    view.loadHtml('<p>notice</p>', '');
    view.setFrame({ x: 10, y: 20, width: 300, height: 200, scale: 2 });
    const frame = document.querySelector('iframe')!;
    expect([frame.style.left, frame.style.width, frame.style.height, frame.style.transform]).toEqual([
      '10px',
      '150px',
      '100px',
      'scale(2)',
    ]);
  });

  it('embedded, fills its element under the scene drawn after it, and keeps its page; back over the scene at its rectangle', () => {
    const { view } = open();
    const box = document.createElement('div');
    document.body.appendChild(box);
    view.embedIn(box);
    view.setFrame({ x: 10, y: 20, width: 300, height: 200 });
    view.loadHtml('<p>x</p>', '');
    const frame = document.querySelector('iframe')!;
    expect([frame.parentElement, frame.style.width, frame.style.height, frame.style.zIndex]).toEqual([
      box,
      '100%',
      '100%',
      '',
    ]);
    view.embedIn(null);
    expect([frame.parentElement, frame.style.left, frame.style.width, frame.style.zIndex]).toEqual([
      document.body,
      '10px',
      '300px',
      '1000',
    ]);
    box.remove();
  });
});
