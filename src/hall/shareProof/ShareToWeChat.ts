import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import i18n from '../../i18n/i18n';
import AudioManager from '../../shared/audio/AudioManager';
import SDKManager from '../../shared/native/SDKManager';
import UIManager from '../../shared/overlays/UIManager';

/** What the sheet shares: the link, the card's title and text, and its thumbnail's address. */
export interface ShareRecord {
  readonly codeAddress: string;
  readonly shareTitle: string;
  readonly shareText: string;
  readonly promoteTheAddress: string;
}

export type ShareTarget = 'qq' | 'wx' | 'pyq';

/** The share sheet: a link card to QQ, a WeChat chat or WeChat moments. */
export class ShareToWeChat extends Component {
  private _record: ShareRecord | null = null;

  updateUI(record: ShareRecord): void {
    this._record = record;
  }

  onBtnClick(_event: unknown, word: ShareTarget): void {
    AudioManager.playSound('button');
    const record = this._record;
    if (!record) {
      return;
    }
    const codes = SDKManager.UMSocialPlatformType;
    const moments = word === 'pyq';
    if (moments) {
      UIManager.showLoadingUI();
    }
    SDKManager.shareURL(
      {
        url: record.codeAddress,
        platformType: { qq: codes.QQ, wx: codes.WechatSession, pyq: codes.WechatTimeLine }[word],
        title: record.shareTitle,
        describe: record.shareText,
        thumbUrl: record.promoteTheAddress,
      },
      (result) => {
        if (moments) {
          UIManager.hideLoadingUI();
        }
        if (result === 0 || result === '0') {
          UIManager.showToastUI(
            i18n.t(word === 'qq' ? 'share_text.share_err_qq' : 'share_text.share_err_wx'),
          );
        }
      },
    );
  }

  /** Hidden, not destroyed: the share task list shows the same sheet again. */
  onBtnClose(): void {
    AudioManager.playSound('close');
    this.node.active = false;
  }
}

registerComponent('ShareToWeChat', ShareToWeChat);
