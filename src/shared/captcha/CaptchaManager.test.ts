import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/Director';
import { box, freshScene } from '../../engine/input/touchFixture';
import type { Node } from '../../engine/Node';
import { setPlatform } from '../../platform/currentPlatform';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory/createMemoryPlatform';
import { ScriptedAndroidHost } from '../../platform/memory/ScriptedNativeHost';
import logger from '../../base/Logger';
import { clientSettings } from '../../base/PackageConfig';
import { CaptchaFailure, CaptchaManager } from './CaptchaManager';
import { CaptchaHtmlString } from './CaptchaMock';
import { parseSizeReport } from './sizeReport';

let memory: MemoryPlatform;
let root: Node;
let onValidate: ReturnType<typeof vi.fn<(validate: string) => void>>;
let onFailed: ReturnType<typeof vi.fn<(message: string) => void>>;

/**
 * Builds a new scene and platform for one attempt; without the scripted host the platform counts
 * as a browser. The callbacks are set here, so a test only has to call trigger().
 */
function attempt(native = true): CaptchaManager {
  memory = createMemoryPlatform(native ? { nativeHost: new ScriptedAndroidHost() } : {});
  setPlatform(memory);
  const canvas = box('Canvas', freshScene(), 667, 375, 1334, 750);
  root = box('captcha', canvas, 0, 0, 1334, 750);
  const manager = root.addComponent(CaptchaManager);
  onValidate = vi.fn<(validate: string) => void>();
  onFailed = vi.fn<(message: string) => void>();
  manager.setup(onValidate, onFailed);
  return manager;
}

const page = () => memory.webViews[0];
/**
 * Takes one more step before looking, so a test need not care whether destruction finishes at once
 * or with the frame.
 */
const gone = () => {
  director.step();
  return !root.isValid;
};

beforeEach(() => {
  logger.setSink(() => {});
});

describe('slider captcha attempt', () => {
  it.each([
    ['an empty id', '', true, CaptchaFailure.NoId],
    ['a browser', 'cid', false, CaptchaFailure.Browser],
  ])('fails at once on %s and destroys itself', async (_case, id, native, message) => {
    await attempt(native).trigger(id, 30);
    expect(onFailed.mock.calls).toEqual([[message]]);
    // Both refusals come before a web view is created.
    expect(memory.webViews).toHaveLength(0);
    expect(gone()).toBe(true);
  });

  it('loads the bridge page off screen and shows it on "resize"', async () => {
    await attempt().trigger('cid-1', 30);
    const temp = root.getChildByName('YidunWebView_Temp')!;
    expect(temp.y).toBe(10000);
    expect(temp.opacity).toBe(0);
    expect(page().loads[0]).toMatchObject({ kind: 'html', baseUrl: clientSettings.captchaVendor.host });
    // The holder node took the root's 1334 width when it was created; "resize" only moves it into
    // place, and the reported 336 by 276 does not size it.
    page().navigate('yidun://resize?data=w=336h=276vw=390vh=844dpr=3');
    expect([temp.x, temp.y, temp.width]).toEqual([0, 0, 1334]);
  });

  it('a solve 0.5 s before the time-out validates once and never fails', async () => {
    await attempt().trigger('cid', 10);
    // 9.5 s leaves the 10 s limit pending, and the 5 s after the solve run past it to 14.5 s, so a
    // limit left armed would show up as a failure.
    director.advance(9.5);
    page().navigate('yidun://onVerify?data=V-token');
    director.advance(5);
    expect(onValidate.mock.calls).toEqual([['V-token']]);
    expect(onFailed).not.toHaveBeenCalled();
    expect(gone()).toBe(true);
    expect(page().destroyed).toBe(true);
  });

  it('stays until the wind-down after a solve', async () => {
    await attempt().trigger('cid', 10);
    page().navigate('yidun://onVerify?data=V');
    // The wind-down is 0.85 s: at 0.8 s the node must still stand, at 0.9 s it may go.
    director.advance(0.8);
    expect(root.isValid).toBe(true);
    director.advance(0.1);
    expect(gone()).toBe(true);
  });

  // A missing time-out counts as 0 seconds, so a single step is enough to fail. The page's own
  // error text is handed on unchanged.
  it.each([
    ['a time-out', 5, () => director.advance(5.1), CaptchaFailure.Timeout],
    ['no time-out value', undefined, () => director.step(), CaptchaFailure.Timeout],
    [
      'a page error',
      30,
      () => page().navigate('yidun://error?data=NetShield is not initialize.'),
      'NetShield is not initialize.',
    ],
  ])('fails on %s', async (_case, seconds, act, message) => {
    await attempt().trigger('cid', seconds);
    act();
    expect(onFailed.mock.calls).toEqual([[message]]);
    expect(gone()).toBe(true);
    // 60 s outlasts the longest limit in the table, 30 s, so a second failure from a timer left
    // running would be counted.
    director.advance(60);
    expect(onFailed).toHaveBeenCalledOnce();
  });

  it('the player closing the pop-up ends it without a callback and stops the time-out', async () => {
    await attempt().trigger('cid', 5);
    page().navigate('yidun://close?data=');
    expect(gone()).toBe(true);
    director.advance(10);
    expect(onValidate).not.toHaveBeenCalled();
    expect(onFailed).not.toHaveBeenCalled();
    // Nothing may stay scheduled: the 5 s limit was cancelled and the deferred destruction has
    // already run.
    expect(director.scheduler.count()).toBe(0);
  });

  it('destroying the node by other means runs close', async () => {
    await attempt().trigger('cid', 5);
    // This path skips close(); onDestroy drops the callbacks and tears the view down itself.
    root.destroy();
    director.advance(10);
    expect(onFailed).not.toHaveBeenCalled();
    expect(page().destroyed).toBe(true);
  });
});

describe('size report', () => {
  // Letter case, spaces and a missing "=" are tolerated, "dpr" falls back to 1, and of two "w"
  // values the later one counts.
  it.each([
    ['w=336h=276vw=390vh=844dpr=3', { w: 336, h: 276, vw: 390, vh: 844, dpr: 3 }],
    ['W = 10 H 20 vw=5vh=6', { w: 10, h: 20, vw: 5, vh: 6, dpr: 1 }],
    ['w=1w=2', { w: 2, h: 0, vw: 0, vh: 0, dpr: 1 }],
  ])('reads %s', (report, size) => {
    expect(parseSizeReport(report)).toEqual(size);
  });
});

describe('bridge page', () => {
  it('embeds the id as a string literal that cannot close the script', () => {
    const html = CaptchaHtmlString('a"b</script><script>alert(1)//');
    expect(html).toContain('var captchaId = "a\\"b\\u003c/script\\u003e\\u003cscript\\u003ealert(1)//";');
    // The two left are the page's own, one for the loader and one for the inline script; a third
    // would mean the id had closed its element early.
    expect(html.match(/<\/script>/g)).toHaveLength(2);
    expect(html).toContain('<title>Yidun Local Bridge</title>');
  });

  it("loads the build's captcha script", () => {
    expect(CaptchaHtmlString('cid')).toContain(`<script src="${clientSettings.captchaVendor.loaderScript}">`);
  });
});
