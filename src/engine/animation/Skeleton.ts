import { Component } from '../Component';
import { registerComponent } from '../ComponentRegistry';
import { director } from '../Director';
import { reportError } from '../errors';
import { Node } from '../Node';
import { pictureAt } from '../resources/pictures';
import { Sprite } from '../widgets/Sprite';
import type { AnimationClip } from './AnimationClip';
import { ClipPlayer } from './ClipPlayer';
import { FrameList } from '../FrameList';

/** One picture of a skeleton's setup pose: a child sprite the animations move by its name. */
export interface SkeletonPart {
  readonly name: string;
  /** A registered picture's path. */
  readonly frame: string;
  readonly width: number;
  readonly height: number;
  readonly x?: number;
  readonly y?: number;
  readonly opacity?: number;
}

/**
 * The named animations of a skeleton, each keyed on the child parts (sprites) below its node. Data
 * with `parts` brings its own pictures: the skeleton builds them under its node when it gets the data.
 */
export class SkeletonData {
  constructor(
    readonly animations: Readonly<Record<string, AnimationClip>>,
    readonly parts: readonly SkeletonPart[] = [],
  ) {}
}

function buildPart(part: SkeletonPart): Node {
  const node = new Node(part.name);
  node.setContentSize(part.width, part.height);
  node.setPosition(part.x ?? 0, part.y ?? 0);
  node.opacity = part.opacity ?? 255;
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = 'custom';
  sprite.spriteFrame = pictureAt(part.frame) ?? null;
  return node;
}

export interface TrackEntry {
  readonly trackIndex: number;
  readonly animationName: string;
  readonly loop: boolean;
}

interface Track {
  readonly entry: TrackEntry;
  readonly player: ClipPlayer;
  readonly completed: () => void;
}

/** A skeleton calls no component methods: the event keys of its clips are not heard. */
const ignoreEvent = (): void => undefined;

/** A minimal skeletal animation: tracks play named animations; a listener hears each completed pass. */
export class Skeleton extends Component {
  /** Played on load when set. */
  defaultAnimation = '';
  loop = true;
  /** By track index; a frame walks them without making anything. */
  private readonly _tracks: (Track | undefined)[] = [];
  private readonly _stepping = new FrameList<Track>();
  private _onComplete: ((entry: TrackEntry) => void) | null = null;
  private _skeletonData: SkeletonData | null = null;
  private _culled = false;
  private _timeScale = 1;
  /** The director's time the tracks have been stepped to. */
  private _steppedTo = 0;
  /** Resting (culled and unheard): the director's time from which the tracks owe time; else null. */
  private _owedSince: number | null = null;
  /** The frame in which owed time was last stepped, up to and with that frame's own time. */
  private _settledInFrame = -1;

  /**
   * Set while the node is out of sight: the tracks keep their time and completions but pose nothing,
   * so an unseen skeleton costs no drawing. Cleared, the parts take the current pose at once.
   */
  get culled(): boolean {
    return this._culled;
  }

  set culled(value: boolean) {
    if (value === this._culled) {
      return;
    }
    this._culled = value;
    this._syncRest();
    if (!value) {
      for (const track of this._tracks) {
        track?.player.pose(this.node);
      }
    }
  }

  get timeScale(): number {
    return this._timeScale;
  }

  set timeScale(value: number) {
    this._settle();
    this._timeScale = value;
  }

  get skeletonData(): SkeletonData | null {
    return this._skeletonData;
  }

  /** Setting data with parts builds the parts this node lacks, below its other children. */
  set skeletonData(data: SkeletonData | null) {
    this._skeletonData = data;
    data?.parts.forEach((part, index) => {
      if (!this.node.getChildByName(part.name)) {
        this.node.insertChild(buildPart(part), index);
      }
    });
  }

  /** The nodes of the data's parts, in drawing order. */
  get parts(): Node[] {
    return (this._skeletonData?.parts ?? []).flatMap((part) => this.node.getChildByName(part.name) ?? []);
  }

  override onLoad(): void {
    if (this.defaultAnimation) {
      this.setAnimation(0, this.defaultAnimation, this.loop);
    }
  }

  /** The animation of track 0. */
  get animation(): string {
    return this._tracks[0]?.entry.animationName ?? '';
  }

  set animation(name: string) {
    this.setAnimation(0, name, this.loop);
  }

  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const clip = this.skeletonData?.animations[name];
    if (!clip || !Object.hasOwn(this.skeletonData?.animations ?? {}, name)) {
      reportError(new Error(`no skeleton animation "${name}" on ${this.node.name}`), 'Skeleton.setAnimation');
      return null;
    }
    this._settle();
    const entry: TrackEntry = { trackIndex, animationName: name, loop };
    this._tracks[trackIndex] = {
      entry,
      player: new ClipPlayer(clip, loop),
      completed: () => this._onComplete?.(entry),
    };
    this._syncRest();
    return entry;
  }

  clearTracks(): void {
    this._settle();
    this._tracks.length = 0;
  }

  /** Passes that ended before the listener came are not told to it. */
  setCompleteListener(listener: ((entry: TrackEntry) => void) | null): void {
    this._settle();
    this._onComplete = listener;
    this._syncRest();
  }

  override onEnable(): void {
    // Time spent inactive is not the tracks'.
    this._steppedTo = director.totalTime;
    if (this._owedSince !== null) {
      this._owedSince = this._steppedTo;
    }
    this._syncRest();
  }

  override onDisable(): void {
    this._settle();
  }

  override update(dt: number): void {
    if (this._settledInFrame === director.frameCount) {
      return; // woken in this frame: its time is stepped already
    }
    this._advance(dt * this._timeScale, !this._culled);
    this._steppedTo = director.totalTime;
  }

  /**
   * Culled, with nobody to hear a pass end and only looping tracks (none finishes), stepping frame by
   * frame would show and tell nothing: the skeleton rests, owing its tracks the time, and steps it in
   * one go once anything could tell.
   */
  private _syncRest(): void {
    const rest = this.enabledInHierarchy && this._defers();
    if (rest === (this._owedSince !== null)) {
      return;
    }
    if (rest) {
      this._owedSince = this._steppedTo;
    } else {
      this._settle();
      this._owedSince = null;
    }
    this.restUpdate(rest);
  }

  private _defers(): boolean {
    if (!this._culled || this._onComplete) {
      return false;
    }
    for (let i = 0; i < this._tracks.length; i++) {
      if (this._tracks[i]?.entry.loop === false) {
        return false;
      }
    }
    return true;
  }

  /** Steps the owed time, if any, without posing. */
  private _settle(): void {
    const since = this._owedSince;
    if (since === null) {
      return;
    }
    const now = director.totalTime;
    this._owedSince = now;
    this._steppedTo = now;
    this._settledInFrame = director.frameCount;
    if (now > since) {
      this._advance((now - since) * this._timeScale, false);
    }
  }

  private _advance(time: number, pose: boolean): void {
    // A listener may replace tracks: step the tracks as they stood, in a list kept across frames.
    const stepping = this._stepping;
    stepping.clear(); // a listener that threw last frame left its list behind
    for (let i = 0; i < this._tracks.length; i++) {
      const track = this._tracks[i];
      if (track) {
        stepping.push(track);
      }
    }
    for (let i = 0; i < stepping.length; i++) {
      const track = stepping.at(i);
      track.player.advance(this.node, time, ignoreEvent, track.completed, pose);
      const index = track.entry.trackIndex;
      if (track.player.finished && this._tracks[index] === track) {
        this._tracks[index] = undefined;
      }
    }
    stepping.clear();
  }

  override onDestroy(): void {
    this._onComplete = null;
  }
}

registerComponent('Skeleton', Skeleton);
