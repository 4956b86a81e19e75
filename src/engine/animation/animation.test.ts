import { describe, expect, it } from 'vitest';
import { Component } from '../Component';
import { director } from '../Director';
import { Node } from '../Node';
import { Animation } from './Animation';
import { AnimationClip } from './AnimationClip';
import { Skeleton, SkeletonData } from './Skeleton';

class Listener extends Component {
  hits: string[] = [];
  onKey(what: string): void {
    this.hits.push(`${what}@${director.totalTime.toFixed(2)}`);
  }
}

function activeNode(): Node {
  const scene = new Node('scene');
  director.runScene(scene);
  const node = new Node('anim');
  node.addChild(new Node('part'));
  scene.addChild(node);
  return node;
}

const slide = new AnimationClip(
  'slide',
  [
    {
      path: '',
      property: 'x',
      keys: [
        { time: 0, value: 0 },
        { time: 1, value: 100 },
      ],
    },
  ],
  'normal',
  [{ time: 0.5, func: 'onKey', params: ['half'] }],
);

describe('animation clips', () => {
  it('interpolates keys, calls event keys on the components and reports the end', () => {
    const node = activeNode();
    const listener = node.addComponent(Listener);
    const anim = node.addComponent(Animation);
    anim.clips = [slide];
    const finished: string[] = [];
    node.on('finished', (name: string) => finished.push(name));
    anim.play('slide');
    director.advance(0.25, 0.25);
    expect(node.x).toBeCloseTo(25);
    director.advance(1, 0.25);
    expect(node.x).toBe(100);
    expect(listener.hits).toHaveLength(1);
    expect(finished).toEqual(['slide']);
    expect(anim.isPlaying).toBe(false);
  });
});

describe('skeleton', () => {
  it('loops a named track over its parts and hears every completed pass', () => {
    const node = activeNode();
    const skeleton = node.addComponent(Skeleton);
    skeleton.skeletonData = new SkeletonData({
      liang_00: new AnimationClip('liang_00', [
        {
          path: 'part',
          property: 'opacity',
          keys: [
            { time: 0, value: 255 },
            { time: 0.5, value: 0 },
          ],
        },
      ]),
    });
    const passes: string[] = [];
    skeleton.setCompleteListener((e) => passes.push(e.animationName));
    skeleton.setAnimation(0, 'liang_00', true);
    director.advance(0.25, 0.25);
    expect(node.getChildByName('part')?.opacity).toBe(128);
    director.advance(1.25, 0.25);
    expect(passes).toEqual(['liang_00', 'liang_00', 'liang_00']);
    expect(skeleton.setAnimation(0, 'constructor', true)).toBeNull();
  });

  // Unheard, a culled skeleton owes its time and steps it when it shows again.
  it.each([
    ['heard', true],
    ['unheard', false],
  ])(
    'culled (%s), keeps time and passes but poses nothing; back in sight it takes the pose at once',
    (_, heard) => {
      const fade = new AnimationClip('fade', [
        {
          path: 'part',
          property: 'opacity',
          keys: [
            { time: 0, value: 255 },
            { time: 1, value: 0 },
          ],
        },
      ]);
      const first = activeNode();
      const second = new Node('twin');
      second.addChild(new Node('part'));
      first.parent?.addChild(second);
      const [seen, culled] = [first, second].map((node) => {
        const skeleton = node.addComponent(Skeleton);
        skeleton.skeletonData = new SkeletonData({ fade });
        const passes: number[] = [];
        if (heard) {
          skeleton.setCompleteListener(() => passes.push(director.totalTime));
        }
        skeleton.setAnimation(0, 'fade', true);
        return { part: node.getChildByName('part') as Node, skeleton, passes };
      });
      director.advance(0.25, 0.25);
      culled.skeleton.culled = true;
      director.advance(1.5, 0.25);
      expect(culled.part.opacity).toBe(191);
      expect(culled.passes).toEqual(seen.passes);
      expect(culled.passes).toHaveLength(heard ? 1 : 0);
      culled.skeleton.culled = false;
      expect(culled.part.opacity).toBe(seen.part.opacity);
      expect(seen.part.opacity).toBe(64);
      director.advance(0.5, 0.25);
      expect([culled.part.opacity, culled.skeleton.animation]).toEqual([seen.part.opacity, 'fade']);
      // Back in sight in the middle of a frame, before its turn: that frame's time is stepped once.
      culled.skeleton.culled = true;
      director.advance(0.5, 0.25);
      const unhook = director.addFrameHook(() => (culled.skeleton.culled = false));
      director.step(1, 0.25);
      unhook();
      expect(culled.part.opacity).toBe(seen.part.opacity);
    },
  );

  it('keeps a track that a completion put in place of a finished one, and starts it next frame', () => {
    const node = activeNode();
    const skeleton = node.addComponent(Skeleton);
    const once = new AnimationClip('once', [
      {
        path: 'part',
        property: 'x',
        keys: [
          { time: 0, value: 0 },
          { time: 0.5, value: 50 },
        ],
      },
    ]);
    const back = new AnimationClip('back', [
      {
        path: 'part',
        property: 'x',
        keys: [
          { time: 0, value: 100 },
          { time: 1, value: 0 },
        ],
      },
    ]);
    skeleton.skeletonData = new SkeletonData({ once, back });
    skeleton.setCompleteListener((e) => {
      if (e.animationName === 'once') {
        skeleton.setAnimation(0, 'back', false);
      }
    });
    skeleton.setAnimation(0, 'once', false);
    const part = node.getChildByName('part');
    director.step(1, 0.5);
    expect(part?.x).toBe(50);
    expect(skeleton.animation).toBe('back');
    director.step(1, 0.5);
    expect(part?.x).toBe(50);
    director.step(1, 0.5);
    expect(part?.x).toBe(0);
  });
});
