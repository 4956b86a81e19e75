import { director } from '../../engine/Director';
import type { Component } from '../../engine/Component';
import { Node } from '../../engine/Node';
import { resources } from '../../engine/resources/bundles';
import { instantiate } from '../../engine/resources/instantiate';
import { Prefab } from '../../engine/resources/Prefab';
import { BlockInputEvents } from '../../engine/widgets/BlockInputEvents';
import type { ToastType } from '../../base/Global';
import logger from '../../base/Logger';
import type { OverlayPort } from '../requests/OverlayPort';
import type { ChangeLineView, ConfirmBoxView, RateTipsView, ToastView } from './overlayViews';
import { rateTipLines, type RateGame, type RateRecord } from './rateTipLines';

export type { RateGame, RateRecord } from './rateTipLines';

/** Prefab paths of the overlays in the resources bundle. */
export const OverlayPrefab = {
  Toast: 'Common/Toast',
  ConfirmBox: 'Common/ConfirmBox',
  ConfirmBoxLite: 'Common/ConfirmBoxLite',
  RateTips: 'Common/RateTips',
  Signal: 'Common/Signal',
  LoadingCircle: 'Common/LoadingCircle',
} as const;

/** The loading circle and the change-line dialog stay above every panel, the dialog above the circle. */
export const LOADING_CIRCLE_Z = 998;
export const CHANGE_DOMAIN_Z = 999;

/**
 * Adds an overlay and sorts at once: a default-z overlay must lie under the circle and the dialog
 * even though it arrives after them, and the engine only re-sorts for children with a z-order.
 */
function addOverlay(canvas: Node, node: Node): void {
  canvas.addChild(node);
  canvas.sortAllChildren();
}

/** The loading circle's own node: it catches every touch over the canvas while its picture loads. */
function inputCover(canvas: Node): Node {
  const cover = new Node('LoadingCircle');
  cover.setContentSize(canvas.width, canvas.height);
  cover.zIndex = LOADING_CIRCLE_Z;
  cover.addComponent(BlockInputEvents);
  return cover;
}

/** A node that is still on screen: neither destroyed nor marked for it. */
function live(node: Node | null): node is Node {
  return node !== null && node.isValid && !node.isDestroying;
}

type Loaded = (prefab: Prefab, canvas: Node) => void;

/**
 * The shared overlays, each a prefab loaded by path when needed and put under the scene's "Canvas":
 * one toast at a time, one plain box that tips and confirms share, the persistent Lite box, the rate
 * notice, the change-line dialog and the loading circle.
 */
export class UIManager implements OverlayPort {
  _toastUI: Node | null = null;
  _loadingCircleUI: Node | null = null;
  _isLoadingCircleUIHidden = false;
  _changeDomainUI: Node | null = null;
  confirmBox: Node | null = null;
  confirmBoxLite: Node | null = null;
  /** Confirm requests since the plain box was last released; 0 when it is free. */
  boxNum = 0;
  /** Counts the hides, so a toast whose prefab arrives after one knows it was cancelled. */
  private _toastHides = 0;

  /** Forgets every overlay, as at load; the nodes themselves go with their scene. */
  reset(): void {
    this._toastUI = null;
    this._loadingCircleUI = null;
    this._isLoadingCircleUIHidden = false;
    this._changeDomainUI = null;
    this.confirmBox = null;
    this.confirmBoxLite = null;
    this.boxNum = 0;
    this._toastHides = 0;
  }

  /** Dropped while another toast is shown or loading; a hide cancels the toasts still loading. */
  showToastUI(content: string, toastType?: ToastType): void {
    if (live(this._toastUI)) {
      return;
    }
    const hides = this._toastHides;
    this._load(OverlayPrefab.Toast, (prefab, canvas) => {
      if (live(this._toastUI) || hides !== this._toastHides) {
        return;
      }
      const node = instantiate(prefab);
      const toast = node.getComponent<Component & ToastView>('ToastUI');
      if (toast) {
        toast.content = content;
        toast.toastType = toastType;
      }
      addOverlay(canvas, node);
      this._toastUI = node;
    });
  }

  hideToastUI(): void {
    this._toastUI?.destroy();
    this._toastUI = null;
    this._toastHides++;
  }

  /** OK only, in the plain box; re-fills the box when one is up, whatever it showed. Never counted. */
  showTipUI(content: string, okCallback?: unknown, okLabel?: string): Promise<void> {
    return new Promise((done) => {
      const fill = (box: Node): void => {
        box.getComponent<Component & ConfirmBoxView>('ConfirmBox')?.showTip(content, okCallback, okLabel);
        done();
      };
      if (live(this.confirmBox)) {
        this._raise(this.confirmBox);
        fill(this.confirmBox);
        return;
      }
      this._load(
        OverlayPrefab.ConfirmBox,
        (prefab, canvas) => fill(this._plainBox(prefab, canvas)),
        (reason) => this._loadFailed(OverlayPrefab.ConfirmBox, reason, done),
      );
    });
  }

  /** OK and Cancel, in the plain box; dropped with its actions while the box is up or requested. */
  showConfirmUI(
    content: string,
    okCallback: unknown,
    okLabel?: string,
    cancelCallback?: unknown,
    cancelLabel?: string,
    isDestroy = true,
  ): void {
    this.boxNum++;
    if (this.boxNum > 1 || live(this.confirmBox)) {
      return;
    }
    this._load(
      OverlayPrefab.ConfirmBox,
      (prefab, canvas) => {
        // A tip that loaded meanwhile holds the box: this confirm is dropped like any other.
        if (!live(this.confirmBox)) {
          const box = this._plainBox(prefab, canvas);
          const comp = box.getComponent<Component & ConfirmBoxView>('ConfirmBox');
          comp?.showConfirm(content, okCallback, okLabel, cancelCallback, cancelLabel, isDestroy);
        }
      },
      (reason) => {
        // Released, or every later confirm would be dropped until a reset.
        if (!live(this.confirmBox)) {
          this.boxNum = 0;
        }
        this._loadFailed(OverlayPrefab.ConfirmBox, reason);
      },
    );
  }

  /** The persistent box of the start-up scenes, re-filled in place; its owner destroys it. */
  showLiteConfirmUI(
    content: string,
    okCallback: unknown,
    okLabel: string | undefined,
    cancelCallback: unknown,
    cancelLabel: string | undefined,
    isDestroy: boolean,
    closeCallback?: unknown,
    closeLabel?: string,
  ): Promise<void> {
    return new Promise((done) => {
      const fill = (box: Node): void => {
        box
          .getComponent<Component & ConfirmBoxView>('ConfirmBox')
          ?.showConfirm(
            content,
            okCallback,
            okLabel,
            cancelCallback,
            cancelLabel,
            isDestroy,
            closeCallback,
            closeLabel,
          );
        done();
      };
      if (live(this.confirmBoxLite)) {
        fill(this.confirmBoxLite);
        return;
      }
      this._load(
        OverlayPrefab.ConfirmBoxLite,
        (prefab, canvas) => {
          if (!live(this.confirmBoxLite)) {
            this.confirmBoxLite = this._attach(prefab, canvas);
          }
          fill(this.confirmBoxLite);
        },
        (reason) => this._loadFailed(OverlayPrefab.ConfirmBoxLite, reason, done),
      );
    });
  }

  /** Each call opens its own notice; the loading circle is hidden whatever the load's outcome. */
  showRateTips(game: RateGame, rate: RateRecord, okCallback: unknown): void {
    const lines = rateTipLines(game, rate);
    this._load(
      OverlayPrefab.RateTips,
      (prefab, canvas) => {
        this.hideLoadingUI();
        const node = this._attach(prefab, canvas);
        node.getComponent<Component & RateTipsView>('RateTips')?.showTip(...lines, okCallback);
      },
      (reason) => {
        this.hideLoadingUI();
        this._loadFailed(OverlayPrefab.RateTips, reason);
      },
    );
  }

  /** `callback` runs when a button of the dialog closes it; a request while one is open is dropped. */
  showChangeDomainUI(callback?: () => void): void {
    if (live(this._changeDomainUI)) {
      return;
    }
    this._load(
      OverlayPrefab.Signal,
      (prefab, canvas) => {
        if (live(this._changeDomainUI)) {
          this._loadFailed(OverlayPrefab.Signal, 'already open');
          return;
        }
        const node = instantiate(prefab);
        node.zIndex = CHANGE_DOMAIN_Z;
        const signal = node.getComponent<Component & ChangeLineView>('Signal');
        if (signal) {
          signal.callback = () => {
            this._changeDomainUI = null;
            callback?.();
          };
        }
        addOverlay(canvas, node);
        this._changeDomainUI = node;
      },
      (reason) => this._loadFailed(OverlayPrefab.Signal, reason),
    );
  }

  /**
   * No counter: one hide ends every show, and cancels a show still loading. The circle's node blocks
   * input from the call on, before its picture has loaded, so the tap that sent a request cannot be
   * repeated under it.
   */
  showLoadingUI(): void {
    const canvas = director.find('Canvas');
    if (live(this._loadingCircleUI) || !canvas) {
      return;
    }
    this._isLoadingCircleUIHidden = false;
    const cover = inputCover(canvas);
    addOverlay(canvas, cover);
    this._loadingCircleUI = cover;
    this._load(OverlayPrefab.LoadingCircle, (prefab) => {
      if (!this._isLoadingCircleUIHidden && live(cover)) {
        cover.addChild(instantiate(prefab));
      }
    });
  }

  hideLoadingUI(): void {
    this._loadingCircleUI?.destroy();
    this._loadingCircleUI = null;
    this._isLoadingCircleUIHidden = true;
  }

  /** Called by a dialog box that destroyed itself: frees the slot that held it. */
  releaseBox(box: Node): void {
    if (box === this.confirmBox) {
      this.confirmBox = null;
      this.boxNum = 0;
    }
    if (box === this.confirmBoxLite) {
      this.confirmBoxLite = null;
    }
  }

  /** The plain box: the one that loaded first, or a new one, so two loads never leave two boxes. */
  private _plainBox(prefab: Prefab, canvas: Node): Node {
    if (!live(this.confirmBox)) {
      this.confirmBox = this._attach(prefab, canvas);
    }
    return this.confirmBox;
  }

  private _attach(prefab: Prefab, canvas: Node): Node {
    const node = instantiate(prefab);
    addOverlay(canvas, node);
    return node;
  }

  /** Shows the box again and puts it above what was added after it. */
  private _raise(box: Node): void {
    box.active = true;
    const canvas = director.find('Canvas');
    if (!canvas) {
      return;
    }
    if (box.parent === canvas) {
      box.setSiblingIndex(canvas.childrenCount - 1);
      canvas.sortAllChildren();
    } else {
      box.removeFromParent();
      addOverlay(canvas, box);
    }
  }

  private _load(path: string, loaded: Loaded, failed: (reason: string) => void = () => {}): void {
    resources.load(path, Prefab, (error, prefab) => {
      const canvas = director.find('Canvas');
      if (error || !prefab || !canvas) {
        failed(error?.message ?? 'no Canvas in the running scene');
        return;
      }
      loaded(prefab, canvas);
    });
  }

  private _loadFailed(path: string, reason: string, done?: () => void): void {
    logger.warn('弹窗加载失败', { path, reason });
    done?.();
  }
}

export default new UIManager();
