/*
 * Moves a loading bar by elapsed frame time while an event reports that the hall is ready. The
 * event handler only sets a flag; the frame update adds up the time, draws the value and decides
 * when to finish. Finishing needs the value to reach 1, so holding it just below keeps the overlay
 * up.
 */
import { bindClick } from '../common/bindClick';
import { Component } from '../engine/Component';
import { registerComponent } from '../engine/ComponentRegistry';
import type { Node } from '../engine/Node';
import type { Label } from '../engine/widgets/Label';
import type { ProgressBar } from '../engine/widgets/ProgressBar';
import i18n from '../i18n/i18n';
import appEvents from '../base/appEvents';
import { UserEvent } from '../base/UserEvent';
import { openOnlineCustomerUrl } from '../shared/utils/startServices';

export type LoadingUICommand = 'kefu';

const START = 0.9;
const SPAN = 0.1;
/** The bar needs this long to fill, however early the hall is ready. */
const MIN_SECONDS = 3;
/** The hall is never waited for longer. */
const MAX_SECONDS = 8;
/**
 * Just under 1, so the label floors to 99% and the end test in `update` stays false.
 */
const HOLD = 0.9999;

/**
 * The overlay over the starting hall: its bar runs from 90 % to 100 % in 3 to 8 s, waiting for
 * "hallLoaded", then it emits "loadingHallEnd" once and removes itself.
 */
export class LoadingUI extends Component {
  barLoading: ProgressBar | null = null;
  lbProgress: Label | null = null;
  btnKefu: Node | null = null;

  private _laodedScene = false;
  private _totalTime = 0;
  private _ended = false;

  override onLoad(): void {
    bindClick(this.btnKefu, this.node, 'LoadingUI', 'onBtnClick', 'kefu');
    this._show(START);
    appEvents.on(UserEvent.HallLoaded, this._onHallLoaded, this);
  }

  override update(dt: number): void {
    // Keeps a frame that still arrives after `_end` from emitting the end event again.
    if (this._ended) {
      return;
    }
    this._totalTime += dt;
    let progress = START + SPAN * Math.min(1, this._totalTime / MIN_SECONDS);
    // At 5 s without the hall event the computed 1 is held back; from 8 s the hold lapses and the
    // overlay ends anyway. A hall ready at 1 s still waits, as the value is only about 0.93.
    if (this._totalTime < MAX_SECONDS && progress >= 1 && !this._laodedScene) {
      progress = HOLD;
    }
    this._show(progress);
    if (progress >= 1) {
      this._end();
    }
  }

  override onDestroy(): void {
    appEvents.targetOff(this);
  }

  onBtnClick(_event: unknown, command: LoadingUICommand): void {
    switch (command) {
      case 'kefu':
        void openOnlineCustomerUrl();
        break;
    }
  }

  private readonly _onHallLoaded = (): void => {
    this._laodedScene = true;
  };

  private _show(progress: number): void {
    if (this.barLoading) {
      this.barLoading.progress = progress;
    }
    if (this.lbProgress) {
      this.lbProgress.string = `${i18n.t('HallUI.game_loading')}... ${Math.floor(progress * 100)}%`;
    }
  }

  private _end(): void {
    this._ended = true;
    appEvents.emit(UserEvent.LoadingHallEnd);
    this.node.destroy();
  }
}

registerComponent('LoadingUI', LoadingUI);
