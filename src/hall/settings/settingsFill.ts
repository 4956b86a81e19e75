import type { RemoteSprite } from '../../common/RemoteSprite';
import type { Node } from '../../engine/Node';
import type { EditBox } from '../../engine/widgets/EditBox';
import type { Label } from '../../engine/widgets/Label';
import type { ProgressBar } from '../../engine/widgets/ProgressBar';
import type { Slider } from '../../engine/widgets/Slider';
import type { Toggle } from '../../engine/widgets/Toggle';
import i18n from '../../i18n/i18n';
import player from '../../models/Player';
import AudioManager from '../../shared/audio/AudioManager';

/** The sound tab's controls. */
export interface VolumeView {
  readonly sliderMusic: Slider | null;
  readonly sliderEffect: Slider | null;
  readonly barMusic: ProgressBar | null;
  readonly barEffect: ProgressBar | null;
  readonly toggleMute: Toggle | null;
}

/** The player's block. */
export interface PlayerView {
  readonly rspHead: RemoteSprite | null;
  readonly lbUserID: Label | null;
  readonly nodeVipBadge: Node | null;
  readonly lbVip: Label | null;
}

/** The boxes of one password form. */
export interface PasswordBoxes {
  readonly old: EditBox | null;
  readonly fresh: EditBox | null;
  readonly confirm: EditBox | null;
}

const WIDE_VIP_LEVEL = 9;
const WIDE_VIP_BADGE = 132;

/** Bars and sliders at the kept volumes; mute ticked (and so counted) when music and sounds are both off. */
export function fillVolumes(view: VolumeView): void {
  const volumes: readonly [Slider | null, ProgressBar | null, number][] = [
    [view.sliderMusic, view.barMusic, AudioManager.musicVolume],
    [view.sliderEffect, view.barEffect, AudioManager.soundVolume],
  ];
  for (const [slider, bar, volume] of volumes) {
    if (slider) {
      slider.progress = volume;
    }
    if (bar) {
      bar.progress = volume;
    }
  }
  if (view.toggleMute) {
    view.toggleMute.isChecked = !AudioManager.isMusicEnabled && !AudioManager.isSoundEnabled;
  }
}

/** The user id, the VIP level (a wider badge past level 9) and the avatar when there is one. */
export function fillPlayer(view: PlayerView): void {
  if (view.lbUserID) {
    view.lbUserID.string = String(player.getPy('userID') ?? '');
  }
  const vip = player.getPy('vip') ?? 0;
  if (view.lbVip) {
    view.lbVip.string = `VIP ${vip}`;
  }
  if (view.nodeVipBadge && vip > WIDE_VIP_LEVEL) {
    view.nodeVipBadge.width = WIDE_VIP_BADGE;
  }
  const head = player.getPy('head');
  if (view.rspHead && typeof head === 'string' && head !== '') {
    view.rspHead.url = head;
  }
}

/** What each box of a password form asks for. */
export function setPasswordHints({ old, fresh, confirm }: PasswordBoxes): void {
  const hints: readonly [EditBox | null, string][] = [
    [old, i18n.t('SettingLayer.inp_old_paw')],
    [fresh, i18n.t('SettingLayer.inp_new_paw')],
    [confirm, i18n.t('SettingLayer.con_new_paw')],
  ];
  for (const [box, hint] of hints) {
    if (box) {
      box.placeholder = hint;
    }
  }
}

export function emptyBoxes({ old, fresh, confirm }: PasswordBoxes): void {
  for (const box of [old, fresh, confirm]) {
    if (box) {
      box.string = '';
    }
  }
}
