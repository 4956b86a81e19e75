// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { PageBridge } from './PageBridge';

const OPAQUE = 'null';

function report(bridge: PageBridge, data: Record<string, unknown>, origin = OPAQUE) {
  return bridge.accept(new MessageEvent('message', { data: { tag: 'lobby-webview', ...data }, origin }));
}

describe('PageBridge', () => {
  it('obeys the page it was put in: commands to the app need no tap', () => {
    const bridge = new PageBridge();
    expect(report(bridge, { type: 'frame', url: 'yidun://ready?data=', token: bridge.token })).toEqual({
      type: 'frame',
      url: 'yidun://ready?data=',
      token: bridge.token,
    });
    expect(new PageBridge().token).not.toBe(bridge.token);
  });

  it.each([
    ['without the token', () => undefined, OPAQUE],
    ['with another token', () => 'guessed', OPAQUE],
    ['from an origin of its own', (bridge: PageBridge) => bridge.token, 'https://evil.example'],
  ])('a report %s comes from a page the frame went to: the bridge is lost', (_what, tokenOf, origin) => {
    const bridge = new PageBridge();
    expect(
      report(bridge, { type: 'link', url: 'methods://type=close', token: tokenOf(bridge) }, origin),
    ).toBeNull();
    expect(bridge.lost).toBe(true);
    expect(report(bridge, { type: 'link', url: 'methods://type=close', token: bridge.token })).toBeNull();
  });

  it('opens nothing outside the frame without a tap, and stays the bridge', () => {
    const bridge = new PageBridge();
    const link = new MessageEvent('message', {
      data: { tag: 'lobby-webview', type: 'link', url: 'https://evil.example/', token: bridge.token },
      origin: OPAQUE,
    });
    expect(bridge.accept(link)).not.toBeNull();
    expect(bridge.mayOpen(link)).toBe(false);
    expect(bridge.lost).toBe(false);
  });

  it('ignores what is not the bridge', () => {
    const bridge = new PageBridge();
    expect(bridge.accept(new MessageEvent('message', { data: { score: 1 }, origin: OPAQUE }))).toBeNull();
    expect(bridge.lost).toBe(false);
  });
});
