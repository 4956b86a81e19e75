import type { Animation } from '../../engine/animation/Animation';
import { AnimationClip } from '../../engine/animation/AnimationClip';
import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import type { Node } from '../../engine/Node';
import { instantiate } from '../../engine/resources/instantiate';
import type { Layout } from '../../engine/widgets/Layout';
import { Toggle } from '../../engine/widgets/Toggle';
import AudioManager from '../../shared/audio/AudioManager';
import type { BoundAccount } from '../../shared/requests/operations/walletAnswers';
import { enterClip } from '../parts/enterClip';
import { showAccount } from './accountCard';

export type SelectBankCommand = 'close' | 'select';

export const ENTER_SELECT_BANK = 'enter_select_bank';
export const EXIT_SELECT_BANK = 'exit_select_bank';
const EXIT_S = 0.2;
const CHECK_DELAY_S = 0.01;

/** Its list slides out and fades, then the picker goes away. */
function exitClip(body: string): AnimationClip {
  return new AnimationClip(
    EXIT_SELECT_BANK,
    [
      {
        path: body,
        property: 'opacity',
        keys: [
          { time: 0, value: 255 },
          { time: EXIT_S, value: 0 },
        ],
      },
    ],
    'normal',
    [{ time: EXIT_S, func: 'onExitAnimationEnd' }],
  );
}

/**
 * The account picker: one row per bound account of the method, the rows a radio group (a
 * `ToggleContainer` on the list); "select" hands back the checked one.
 */
export class SelectBankLayer extends Component {
  lytContent: Layout | null = null;
  animation: Animation | null = null;
  nodeTemplate: Node | null = null;
  bankList: readonly BoundAccount[] = [];
  selectedIndex = 0;
  callback: ((index: number) => void) | null = null;
  /** The path of the animated list below the picker. */
  body = 'bg';

  override onLoad(): void {
    this.nodeTemplate?.removeFromParent();
    if (this.animation && this.animation.clips.length === 0) {
      const enter = enterClip(this.body, ENTER_SELECT_BANK);
      this.animation.clips = [enter, exitClip(this.body)];
      this.animation.defaultClip = enter;
    }
  }

  override onEnable(): void {
    this.animation?.play();
    this._buildRows();
    this.scheduleOnce(this._checkSelected, CHECK_DELAY_S);
  }

  override onDisable(): void {
    this.unschedule(this._checkSelected);
  }

  override onDestroy(): void {
    this.nodeTemplate?.destroy();
  }

  onBtnClick(_event: unknown, command: SelectBankCommand): void {
    switch (command) {
      case 'close':
        AudioManager.playSound('close');
        this.animation?.play(EXIT_SELECT_BANK);
        break;
      case 'select': {
        this.animation?.play(EXIT_SELECT_BANK);
        const index = this._rows().findIndex((row) => row.getComponent(Toggle)?.isChecked);
        if (index >= 0) {
          this.callback?.(index);
        }
        break;
      }
    }
  }

  onExitAnimationEnd(): void {
    this.node.active = false;
  }

  private _rows(): Node[] {
    return (this.lytContent?.node.children ?? []).filter((row) => !row.isDestroying);
  }

  private _buildRows(): void {
    const content = this.lytContent?.node;
    const template = this.nodeTemplate;
    if (!content || !template) {
      return;
    }
    content.destroyAllChildren();
    for (const account of this.bankList) {
      const row = instantiate(template);
      content.addChild(row);
      showAccount(row, account);
    }
  }

  private readonly _checkSelected = (): void => {
    const toggle = this._rows()[this.selectedIndex]?.getComponent(Toggle);
    if (toggle) {
      // The rows' group unchecks the others.
      toggle.isChecked = true;
    }
  };
}

registerComponent('SelectBankLayer', SelectBankLayer);
