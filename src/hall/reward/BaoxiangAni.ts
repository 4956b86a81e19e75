import { hide, moveTo, sequence } from '../../engine/actions/actions';
import type { Animation } from '../../engine/animation/Animation';
import type { Skeleton, SkeletonData } from '../../engine/animation/Skeleton';
import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import type { Vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { instantiate } from '../../engine/resources/instantiate';
import type { Label } from '../../engine/widgets/Label';
import AudioManager from '../../shared/audio/AudioManager';
import PopWindowManager from '../../shared/overlays/PopWindowManager';
import { baoxiangClip, BAOXIANG_CLIP, chestSkeleton, glowSkeleton, sparkSkeleton } from './baoxiangArt';
import type { RewardAmount } from './ReceiveAwardAni';

const COIN_COUNT = 10;
/** Seconds between two coins taking off; the first leaves one step after the tap. */
const COIN_STEP = 0.07;
/** Flight of the first coin; each later one flies a step shorter, so all land together. */
const FIRST_FLIGHT = 0.7;
/** How long the landed coins are left to be seen before the pop-up closes. */
const LINGER = 0.5;
const CLIP_DELAY = 0.8;

/** The chest's one button word: any tap opens it. */
export type BaoxiangCommand = 'open';

/** The treasure-chest reward pop-up: the chest opens, the amount shows, a tap flies coins to the target. */
export class BaoxiangAni extends Component {
  /** The label on the amount banner. */
  labMoney: Label | null = null;
  /** The coin template, kept hidden; flights use copies. */
  goldIcon: Node | null = null;
  baoxiangAni: Skeleton | null = null;
  bgAni: Skeleton | null = null;
  liziAni: Skeleton | null = null;
  /** The pop-up's own animation, whose clip brings the banner in. */
  animation: Animation | null = null;
  private _target: Vec2 = { x: 0, y: 0 };
  private _collecting = false;

  override onLoad(): void {
    giveData(this.baoxiangAni, chestSkeleton);
    giveData(this.bgAni, glowSkeleton);
    giveData(this.liziAni, sparkSkeleton);
    if (this.animation && !this.animation.clips.some((c) => c.name === BAOXIANG_CLIP)) {
      this.animation.clips = [...this.animation.clips, baoxiangClip];
    }
  }

  override onEnable(): void {
    this.liziAni?.setAnimation(0, 'tx_lizi', true);
    this.baoxiangAni?.setAnimation(0, 'baoxiang_chuxian', false);
    this.bgAni?.setAnimation(0, 'tx_guang', true);
  }

  /** Shows the amount as given, without a currency sign; `target` is where the coins fly, in the pop-up's space. */
  updateMoney(money: RewardAmount, target: Vec2): void {
    this._target = { x: target.x, y: target.y };
    if (this.labMoney) {
      this.labMoney.string = String(money);
    }
    this.scheduleOnce(this._playClip, CLIP_DELAY);
  }

  /** Called by the event key at the end of the pop-up's clip. */
  baoxiangComplete(): void {
    for (const skeleton of [this.bgAni, this.liziAni]) {
      if (skeleton) {
        skeleton.node.active = true;
      }
    }
  }

  onBtnClick(_event?: unknown, _command?: BaoxiangCommand): void {
    // One flight and one queue step per pop-up, however often the player taps while coins fly.
    if (this._collecting || this.node.isDestroying) {
      return;
    }
    this._collecting = true;
    AudioManager.playSound('button');
    this.playGoldAnimal(this._target, () => {
      PopWindowManager.openNext();
      this.node.destroy();
    });
  }

  /** Flies ten coins from the pop-up's position to `target`, then runs `done` once they have been seen landing. */
  playGoldAnimal(target: Vec2, done: () => void): void {
    const template = this.goldIcon;
    const coins = template ? Array.from({ length: COIN_COUNT }, () => this._coinFrom(template)) : [];
    let next = 0;
    this.schedule(
      () => {
        const coin = coins[next];
        if (coin) {
          flyCoin(coin, target, FIRST_FLIGHT - COIN_STEP * next);
        }
        next++;
      },
      COIN_STEP,
      COIN_COUNT - 1,
      COIN_STEP,
    );
    this.scheduleOnce(done, COIN_STEP * COIN_COUNT + LINGER);
  }

  private readonly _playClip = (): void => {
    this.animation?.play(BAOXIANG_CLIP);
  };

  private _coinFrom(template: Node): Node {
    const coin = instantiate(template);
    coin.active = false;
    coin.setPosition(this.node.x, this.node.y);
    this.node.addChild(coin);
    return coin;
  }
}

function giveData(skeleton: Skeleton | null, data: SkeletonData): void {
  if (skeleton && !skeleton.skeletonData) {
    skeleton.skeletonData = data;
  }
}

function flyCoin(coin: Node, target: Vec2, seconds: number): void {
  coin.active = true;
  coin.runAction(sequence(moveTo(seconds, target.x, target.y), hide()));
}

registerComponent('BaoxiangAni', BaoxiangAni);
