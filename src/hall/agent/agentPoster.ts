import { CQRCode } from '../../common/CQRCode';
import type { Node } from '../../engine/Node';
import { loadRemotePicture } from '../../engine/resources/remote';
import { Sprite } from '../../engine/widgets/Sprite';
import Utils from '../../shared/utils/Utils';

/** "save" puts the poster into the album; "share" hands it to the system share sheet. */
export type PosterUse = 'save' | 'share';

export const POSTER_FILE = 'tuiguang_share.jpg';

/**
 * Draws the poster (the server's picture with the invite link's QR code on it), snapshots it and
 * hides it again. The snapshot is taken after the picture has loaded; a poster gone by then
 * (its centre closed) composes nothing. `saved` hears the album's answer of a "save".
 */
export function composePoster(
  poster: Node,
  picture: string,
  link: string,
  use: PosterUse,
  saved: (ok: boolean) => void,
): void {
  loadRemotePicture(picture, (error, frame) => {
    if (error || !frame || !poster.isValid) {
      return;
    }
    poster.active = true;
    const sprite = poster.getComponent(Sprite);
    if (sprite) {
      sprite.spriteFrame = frame;
    }
    const code = poster.getChildByName('qrCode')?.getComponent(CQRCode);
    if (code) {
      code.string = link;
    }
    // The snapshot draws the poster as it is shown, so it is hidden once the picture is taken.
    void Utils.saveNodeImage(poster, POSTER_FILE).then((path) => {
      if (poster.isValid) {
        poster.active = false;
      }
      if (use === 'share') {
        Utils.share('', path ?? '', '');
      } else if (path === null) {
        saved(false);
      } else {
        Utils.saveImageToAlbum(path, POSTER_FILE, (ok) => saved(ok === true));
      }
    });
  });
}
