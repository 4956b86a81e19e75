import { callFunc, fadeOut, sequence } from '../../engine/actions/actions';
import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import type { Node } from '../../engine/Node';
import { instantiate } from '../../engine/resources/instantiate';
import type { Prefab } from '../../engine/resources/Prefab';
import type { Button } from '../../engine/widgets/Button';
import { ToastType } from '../../base/Global';
import i18n from '../../i18n/i18n';
import player from '../../models/Player';
import AudioManager from '../../shared/audio/AudioManager';
import UIManager from '../../shared/overlays/UIManager';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import { ask } from '../parts/hallRequest';
import { loadFailed } from '../parts/loadFailure';
import { weChatBindLink } from './weChatBindLink';
import { WeChatBindShareLayer } from './WeChatBindShareLayer';

export type WeChatBindWord = 'local_bind' | 'share_bind' | 'close';

/** What the opener hears: each way's outcome, and the popup's own close button. */
export interface WeChatBindCallbacks {
  readonly onBindLocalCallback?: (ok: boolean) => void;
  readonly onBindShareCallback?: (ok: boolean) => void;
  readonly onCloseCallback?: () => void;
}

const FADE_S = 0.2;
export const POSTER_FILE = 'wechat_bind';
export const POSTER_EXTENSION = 'jpg';

/**
 * The binding popup: asks a fresh secret and the binding configuration, fills the poster with the
 * link they make, and saves or shares the poster. The two ways stay off until the poster is filled.
 */
export class WeChatBindMethods extends Component {
  pfbWeChatBindShareLayer: Prefab | null = null;
  btnLocalBind: Button | null = null;
  btnShareBind: Button | null = null;

  private _poster: WeChatBindShareLayer | null = null;
  private _filled = false;
  private _callbacks: WeChatBindCallbacks = {};

  init(parent: Node, callbacks: WeChatBindCallbacks = {}): void {
    UIManager.showLoadingUI();
    parent.addChild(this.node);
    this._setWaysOn(false);
    const poster = this.pfbWeChatBindShareLayer && instantiate(this.pfbWeChatBindShareLayer);
    this._poster = poster?.getComponent(WeChatBindShareLayer) ?? null;
    this._callbacks = callbacks;
    void this._fillPoster();
  }

  override onDestroy(): void {
    // A poster never attached is no child of the popup, so it would outlive it.
    if (this._poster && !this._filled) {
      this._poster.node.destroy();
    }
  }

  onClicked(_event: unknown, word: WeChatBindWord): void {
    switch (word) {
      case 'local_bind':
        AudioManager.playSound('button');
        this._poster?.saveImageToLocalAlbum((saved) => {
          if (saved) {
            UIManager.showToastUI(i18n.t('share_text.save_img_succ'), ToastType.OK);
          } else {
            void UIManager.showTipUI(i18n.t('share_text.save_err'));
          }
          this._callbacks.onBindLocalCallback?.(saved);
        });
        break;
      case 'share_bind':
        AudioManager.playSound('button');
        this._poster?.shareImageToThirdParty((shared) => {
          if (shared) {
            UIManager.showToastUI(i18n.t('WeChatBind.ShareSuccess'), ToastType.OK);
          } else {
            void UIManager.showTipUI(i18n.t('WeChatBind.ShareFailed'));
          }
          this._callbacks.onBindShareCallback?.(shared);
        });
        break;
      case 'close': {
        const onClose = this._callbacks.onCloseCallback;
        this.close();
        onClose?.();
        break;
      }
    }
  }

  /** Fades out and destroys the popup; a second call restarts the fade from where it is. */
  close(playSound = true): void {
    if (playSound) {
      AudioManager.playSound('close');
    }
    this.node.stopAllActions();
    this.node.runAction(
      sequence(
        fadeOut(FADE_S),
        callFunc(() => {
          this.node.stopAllActions();
          this.node.opacity = 255;
          this._callbacks = {};
          this.node.destroy();
        }),
      ),
    );
  }

  private async _fillPoster(): Promise<void> {
    const secret = await ask(NetworkLogic.bindWeChatCreateTempSecret, {});
    if (!secret.ok) {
      UIManager.hideLoadingUI();
      loadFailed(secret.refusal);
      return;
    }
    const config = await ask(NetworkLogic.bindWeChatBindingConfig, {});
    UIManager.hideLoadingUI();
    if (!config.ok) {
      loadFailed(config.refusal);
      return;
    }
    const link = weChatBindLink(secret.data, config.data);
    // Answers that come after the popup closed are dropped.
    if (!this.node.isValid || !this._poster || link === null) {
      return;
    }
    const currency = player.getPy('currencySymbol');
    this._poster.init(this.node, {
      fileName: POSTER_FILE,
      fileExtension: POSTER_EXTENSION,
      rewardAmount: config.data.bindingReward,
      currency: typeof currency === 'string' ? currency : '',
      qrCodeContent: link,
    });
    this._filled = true;
    this._setWaysOn(true);
  }

  private _setWaysOn(on: boolean): void {
    for (const button of [this.btnLocalBind, this.btnShareBind]) {
      if (button) {
        button.interactable = on;
      }
    }
  }
}

registerComponent('WeChatBindMethods', WeChatBindMethods);
