/*
 * Pins how the shared overlays behave when requests overlap: toasts, the box for tips and
 * confirms, the Lite box, the loading circle and the rate notice. UIManager holds the state
 * between calls, above all confirmBox and boxNum, and overlays load over later frames, so it
 * matters whether a case lets frames run between two requests. The cases check the nodes on the
 * canvas, the callbacks that ran and the counters, and several compare what is running before and
 * after.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../src/engine/Director';
import { setErrorHandler } from '../src/engine/errors';
import type { Node } from '../src/engine/Node';
import { RichText } from '../src/engine/widgets/RichText';
import i18n from '../src/i18n/i18n';
import { ToastType } from '../src/base/Global';
import UIManager from '../src/shared/overlays/UIManager';
import { leakCheck } from './support/leakCheck';
import { overlayStage, shown, type OverlayStage } from './support/overlayStage';
import { labelAt, runFrames, tapNode } from './support/stage';

let stage: OverlayStage;
beforeEach(() => {
  stage = overlayStage();
});

const boxes = (): Node[] => shown(stage.canvas, 'ConfirmBox');
/**
 * Fails if a second box is up, so each use also checks that tips and confirms still share one.
 * With no box it answers undefined.
 */
const theBox = (): Node => {
  const [only, ...more] = boxes();
  expect(more).toHaveLength(0);
  return only;
};
const button = (box: Node, name: string): Node | null => box.getChildByPath(`bg/content/${name}`);

describe('toast', () => {
  // The second column runs between the two requests: without frames the first toast is still
  // loading, with frames it is on screen.
  it.each([
    ['in the same frame', () => {}],
    ['while the first is shown', () => runFrames()],
  ])('a second toast requested %s is dropped, and never shown later', (_case, between) => {
    UIManager.showToastUI('first', ToastType.OK);
    between();
    UIManager.showToastUI('second', ToastType.Error);
    runFrames();
    expect(shown(stage.canvas, 'Toast').map((t) => labelAt('body/lblText', t))).toEqual(['first']);
    // Three seconds outlast the first toast, so a second one that had been queued would be on
    // screen by now.
    director.advance(3);
    expect(shown(stage.canvas, 'Toast')).toHaveLength(0);
  });

  it('a hide cancels a toast still loading; a toast asked for after the hide shows', () => {
    UIManager.showToastUI('cancelled');
    UIManager.hideToastUI();
    runFrames();
    expect(shown(stage.canvas, 'Toast')).toHaveLength(0);
    // A hide must cancel only what was asked for earlier: 'before' is dropped while still loading,
    // and 'after' still appears.
    UIManager.showToastUI('before');
    UIManager.hideToastUI();
    UIManager.showToastUI('after');
    runFrames();
    expect(shown(stage.canvas, 'Toast').map((t) => labelAt('body/lblText', t))).toEqual(['after']);
  });

  it('goes by itself when its animation ends, leaving nothing running; the next toast then shows', () => {
    const check = leakCheck();
    UIManager.showToastUI('saved');
    runFrames();
    director.advance(2.5);
    expect(shown(stage.canvas, 'Toast')).toHaveLength(0);
    expect(check.leftOver()).toEqual({});
    UIManager.showToastUI('again');
    runFrames();
    expect(shown(stage.canvas, 'Toast')).toHaveLength(1);
  });

  it.each([
    [ToastType.OK, ['nodeOk']],
    [ToastType.Error, ['nodeError']],
    [ToastType.Warnning, ['nodeWarnning']],
    [undefined, []],
  ])('type %s shows the icons %j', (type, icons) => {
    UIManager.showToastUI('x', type);
    runFrames();
    const body = shown(stage.canvas, 'Toast')[0].getChildByName('body')!;
    expect(body.children.filter((c) => c.name.startsWith('node') && c.active).map((c) => c.name)).toEqual(
      icons,
    );
  });

  it('breaks the line at the first "<br/>" only; hideToastUI removes it at once', () => {
    UIManager.showToastUI('a<br/>b<br/>c');
    runFrames();
    expect(labelAt('body/lblText', shown(stage.canvas, 'Toast')[0])).toBe('a\nb<br/>c');
    UIManager.hideToastUI();
    expect(shown(stage.canvas, 'Toast')).toHaveLength(0);
  });
});

describe('tips and confirms share one box', () => {
  it('drops a confirm while a tip is up; after the tip closes, a confirm shows normally', () => {
    const dropped = vi.fn();
    const tipOk = vi.fn();
    void UIManager.showTipUI('tip', tipOk);
    runFrames();
    // The same mock is passed for both buttons, so one check at the end covers OK and Cancel.
    UIManager.showConfirmUI('dropped', dropped, undefined, dropped);
    expect(labelAt('bg/labelContent', theBox())).toBe('tip');
    tapNode(button(theBox(), 'btnOk'));
    expect(tipOk).toHaveBeenCalledOnce();
    runFrames();
    expect([boxes().length, UIManager.boxNum, UIManager.confirmBox]).toEqual([0, 0, null]);
    UIManager.showConfirmUI('later', () => {});
    runFrames();
    expect(labelAt('bg/labelContent', theBox())).toBe('later');
    expect(dropped).not.toHaveBeenCalled();
  });

  it('turns a confirm into a tip: Cancel hidden, OK runs only the tip action and releases the box', () => {
    const confirmOk = vi.fn();
    const tipOk = vi.fn();
    UIManager.showConfirmUI('confirm', confirmOk, 'Go', () => {}, 'Back');
    runFrames();
    // No frames run after this, because the tip takes over the box already on screen instead of
    // loading another. The OK label changes from 'Go' to the default, and the confirm's action is
    // replaced along with its text.
    void UIManager.showTipUI('tip', tipOk);
    const box = theBox();
    expect(button(box, 'btnCancel')!.active).toBe(false);
    expect(labelAt('bg/content/btnOk/labelOk', box)).toBe('确定');
    tapNode(button(box, 'btnOk'));
    expect([confirmOk.mock.calls.length, tipOk.mock.calls.length]).toEqual([0, 1]);
    expect([UIManager.confirmBox, UIManager.boxNum]).toEqual([null, 0]);
  });

  it('shows only the first of two confirms; closing it frees the counter', () => {
    const second = vi.fn();
    UIManager.showConfirmUI('one', () => {});
    UIManager.showConfirmUI('two', second);
    runFrames();
    expect(labelAt('bg/labelContent', theBox())).toBe('one');
    // boxNum counts requests, not boxes: the dropped second confirm has raised it to 2. Closing
    // the one box must bring it to 0, not 1, or the counter would be stuck above zero with nothing
    // shown.
    expect(UIManager.boxNum).toBe(2);
    tapNode(button(theBox(), 'btnCancel'));
    runFrames();
    expect([boxes().length, UIManager.boxNum]).toEqual([0, 0]);
    expect(second).not.toHaveBeenCalled();
    expect(stage.sounds).toEqual(['button']);
  });

  it('loses a tip or confirm asked for from inside a button action', () => {
    const inner = vi.fn();
    // Both requests arrive while the outer box's OK action is still running, and both are lost. A
    // follow-up box has to be asked for after the action has returned.
    UIManager.showConfirmUI('outer', () => {
      void UIManager.showTipUI('inner tip', inner);
      UIManager.showConfirmUI('inner confirm', inner);
    });
    runFrames();
    tapNode(button(theBox(), 'btnOk'));
    runFrames(3);
    expect(boxes()).toHaveLength(0);
    expect(inner).not.toHaveBeenCalled();
  });

  it("keeps the caller's button texts through the per-frame refresh of key-bound labels; defaults come from the table", () => {
    UIManager.showConfirmUI(
      'pay?',
      () => {},
      '去充值',
      () => {},
      '再想想',
    );
    runFrames();
    // Forces the refresh that writes table texts into key-bound labels. It would overwrite 去充值 and
    // 再想想 if those labels were still bound to their keys.
    i18n.refreshAll();
    expect(labelAt('bg/content/btnOk/labelOk', theBox())).toBe('去充值');
    expect(labelAt('bg/content/btnCancel/labelCancel', theBox())).toBe('再想想');
    expect(labelAt('bg/title', theBox())).toBe(i18n.t('label_text.tishi'));
    tapNode(button(theBox(), 'btnOk'));
    // Passing no texts shows that the previous caller's wording does not stay behind for the next
    // box.
    UIManager.showConfirmUI('plain', () => {});
    runFrames();
    expect(labelAt('bg/content/btnOk/labelOk', theBox())).toBe('确定');
    expect(labelAt('bg/content/btnCancel/labelCancel', theBox())).toBe('取消');
  });

  it('releases the count when the box cannot be loaded, so a later confirm still opens', () => {
    // With the canvas off the scene the box cannot load, yet the request has been made. Unless the
    // failure gives its count back, the confirm asked for after the canvas returns would be
    // treated as a second one.
    stage.canvas.removeFromParent();
    UIManager.showConfirmUI('no canvas', () => {});
    runFrames();
    expect(UIManager.boxNum).toBe(0);
    director.scene!.addChild(stage.canvas);
    UIManager.showConfirmUI('shown', () => {});
    runFrames();
    expect(labelAt('bg/labelContent', theBox())).toBe('shown');
  });

  it('ignores an action that is not a function: the button only closes the box', () => {
    const reported: unknown[] = [];
    // setErrorHandler answers the handler it replaced. That one is put back before the
    // expectation, so a failing check cannot leave the collecting handler in place for later
    // cases.
    const previous = setErrorHandler((error) => reported.push(error));
    UIManager.showConfirmUI('odd caller', 'not an action');
    runFrames();
    tapNode(button(theBox(), 'btnOk'));
    setErrorHandler(previous);
    expect([reported, UIManager.confirmBox, UIManager.boxNum]).toEqual([[], null, 0]);
  });

  it('leaves nothing running once a box is closed', () => {
    const check = leakCheck();
    UIManager.showConfirmUI('bye', () => {});
    runFrames();
    tapNode(button(theBox(), 'btnOk'));
    expect(check.leftOver()).toEqual({});
  });
});

describe('Lite box', () => {
  it('re-fills the box in place and keeps it up after a click; its third button joins the row', () => {
    const first = vi.fn();
    const second = vi.fn();
    const close = vi.fn();
    const check = leakCheck();
    void UIManager.showLiteConfirmUI('one', first, 'A', first, 'B', false);
    runFrames();
    // The second call swaps texts and actions in the box already shown, so the clicks below give 0
    // calls to first, 1 to second and 1 to close.
    void UIManager.showLiteConfirmUI('two', second, 'C', second, 'D', false, close, 'E');
    runFrames();
    const [lite, ...more] = shown(stage.canvas, 'ConfirmBoxLite');
    expect(more).toHaveLength(0);
    expect(labelAt('bg/labelContent', lite)).toBe('two');
    expect(labelAt('bg/content/btnClose/labelClose', lite)).toBe('E');
    tapNode(lite.getChildByPath('bg/content/btnClose'));
    tapNode(lite.getChildByPath('bg/content/btnOk'));
    expect([first.mock.calls.length, second.mock.calls.length, close.mock.calls.length]).toEqual([0, 1, 1]);
    expect(shown(stage.canvas, 'ConfirmBoxLite')).toHaveLength(1);
    // Clicks do not close this box, so the case removes it by hand. Clearing the field as well
    // keeps UIManager from holding a destroyed node.
    UIManager.confirmBoxLite!.destroy();
    UIManager.confirmBoxLite = null;
    expect(check.leftOver()).toEqual({});
  });
});

describe('loading circle', () => {
  // Shows are not counted: after two of them a single hide leaves no circle. A hide cancels only
  // the shows before it, so show, hide, show ends with one.
  it.each([
    ['show, hide before it loaded', ['show', 'hide'], 0],
    ['two shows, one hide', ['show', 'show', 'hide'], 0],
    ['show, hide, show before any loaded', ['show', 'hide', 'show'], 1],
    ['two shows', ['show', 'show'], 1],
  ] as const)('%s: %i circle(s)', (_case, calls, circles) => {
    for (const call of calls) {
      if (call === 'show') {
        UIManager.showLoadingUI();
      } else {
        UIManager.hideLoadingUI();
      }
    }
    runFrames();
    expect(shown(stage.canvas, 'LoadingCircle')).toHaveLength(circles);
  });

  it('one hide ends a shown circle and leaves nothing running', () => {
    const check = leakCheck();
    UIManager.showLoadingUI();
    runFrames();
    UIManager.showLoadingUI();
    runFrames();
    expect(shown(stage.canvas, 'LoadingCircle')).toHaveLength(1);
    UIManager.hideLoadingUI();
    expect(shown(stage.canvas, 'LoadingCircle')).toHaveLength(0);
    expect(check.leftOver()).toEqual({});
  });

  it('lies under the change-line dialog and over every default overlay added later', () => {
    UIManager.showLoadingUI();
    UIManager.showChangeDomainUI();
    runFrames();
    void UIManager.showTipUI('later', () => {});
    runFrames();
    // The tip was asked for last yet comes first, because its z-index is 0. The circle's 998 keeps
    // it above such boxes, and 999 keeps the dialog above the circle.
    const order = stage.canvas.children.map((n) => [n.name, n.zIndex]);
    expect(order).toEqual([
      ['ConfirmBox', 0],
      ['LoadingCircle', 998],
      ['Signal', 999],
    ]);
  });
});

describe('rate notice', () => {
  const game = { gameTitleCn: 'Tiger <VIP>' };
  const rate = { regCurrencyRate: 1, dfRate: 1, currencySymbol: '<b>$', currencyRate: 7, balance: 12.5 };

  it('escapes joined values, hides the loading circle, and OK enters while close only closes', () => {
    const enter = vi.fn();
    const check = leakCheck();
    // No frames run before the rate notice is requested, so the notice has to cancel a circle that
    // is still loading.
    UIManager.showLoadingUI();
    UIManager.showRateTips(game, rate, enter);
    runFrames();
    expect(shown(stage.canvas, 'LoadingCircle')).toHaveLength(0);
    const notices = shown(stage.canvas, 'RateTips');
    const lines = [0, 1, 2, 3].map((i) => notices[0].getChildByPath(`bg/label${i}`)!.getComponent(RichText)!);
    // Joins the runs of each RichText into plain text. Markup characters in the title and the
    // currency symbol must survive as text: unescaped, <b> would be read as a tag. The symbol
    // '<b>$' and rate 7 give '<b>$1 = 7', and balance 12.5 is written as 12.50.
    const plain = lines.map((l) => l.lines.map((line) => line.map((run) => run.text).join('')).join(''));
    expect(plain[0]).toContain(' Tiger <VIP> ');
    expect(plain[2]).toContain(`<b>$1 = 7${i18n.t('gameCoin')} `);
    expect(plain[3]).toContain(' 12.50 ');
    tapNode(notices[0].getChildByPath('bg/btnClose'));
    expect(enter).not.toHaveBeenCalled();
    // Closing ended the first notice, so a second one is needed to try OK; the single call counted
    // at the end comes from that button.
    UIManager.showRateTips(game, rate, enter);
    runFrames();
    tapNode(shown(stage.canvas, 'RateTips')[0].getChildByPath('bg/btnOk'));
    expect(enter).toHaveBeenCalledOnce();
    expect(check.leftOver()).toEqual({});
  });
});
