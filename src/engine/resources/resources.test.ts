/*
 * Checks building trees from definitions, copying live trees and loading by path, using the real
 * director, buttons and sprites. The `Panel` component, its picture and the bundle are set up once
 * as the module loads, and the tests share them. Tests that wait for an answer or a touch move the
 * director on with `step`.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../Component';
import { registerComponent } from '../ComponentRegistry';
import { director } from '../Director';
import { Node } from '../Node';
import { AssetBundle } from './AssetBundle';
import { component, handler, registeredComponent } from './componentDef';
import { instantiate } from './instantiate';
import { registerPicture } from './pictures';
import { Prefab } from './Prefab';
import { SpriteFrame as SpriteFrameClass, type SpriteFrame } from './SpriteFrame';
import { Sprite } from '../widgets/Sprite';
import { freshScene, tap } from '../input/touchFixture';
import { Button } from '../widgets/Button';
import { EventHandler } from '../widgets/EventHandler';

class Panel extends Component {
  content: Node | null = null;
  icon: SpriteFrame | null = null;
  title = '';
  /**
   * Records the title as `onLoad` saw it, which tells whether loading ran before or after the
   * props were set.
   */
  loadedWith = '';
  override onLoad(): void {
    this.loadedWith = this.title;
  }
}
registerComponent('TestPanel', Panel);

// Has to be registered before a tree naming it is built, since the path is looked up at that
// moment. The 32 by 16 size is what the first test expects.
registerPicture('Common/icon', 'data:image/png;base64,AA==', 32, 16);

const bundle = new AssetBundle('test');
/**
 * The target of the `content` reference sits two levels down, so resolving it takes a real path
 * and a finished tree.
 */
const prefab = bundle.addPrefab('Common/Panel', {
  name: 'Panel',
  width: 400,
  height: 300,
  color: '#ff8000',
  components: [
    registeredComponent('TestPanel', {
      content: { $node: 'view/content' },
      icon: { $frame: 'Common/icon' },
      title: 'hi',
    }),
  ],
  children: [{ name: 'view', children: [{ name: 'content', y: 10, active: false }] }],
});
bundle.addScene('Launch', { name: 'root', children: [{ name: 'Canvas', width: 1334, height: 750 }] });

describe('prefabs and instantiate', () => {
  it('builds the tree with fields and resolved references, loading only when attached', () => {
    const root = instantiate(prefab);
    const panel = root.getComponent(Panel);
    // Compares identity: the field must hold the node of this very tree.
    expect(panel?.content).toBe(root.getChildByPath('view/content'));
    expect(panel?.icon).toMatchObject({ width: 32, height: 16 });
    // Hex pairs ff, 80 and 00 give 255, 128 and 0, and the alpha missing from the text comes out
    // as 255.
    expect(root.color).toEqual({ r: 255, g: 128, b: 0, a: 255 });
    expect(root.getChildByPath('view/content')?.active).toBe(false);
    // The title is already "hi" here, but `onLoad` has not run because the tree is not in a
    // running scene.
    expect(panel?.loadedWith).toBe('');
    const scene = new Node('scene');
    director.runScene(scene);
    scene.addChild(root);
    expect(panel?.loadedWith).toBe('hi');
  });

  it('copies a live node with its components, pointing inner references at the copies', () => {
    const original = instantiate(prefab);
    // Changed after the build, so the copy passes only if it reads the live component and not the
    // prefab.
    original.getComponent(Panel)!.title = 'changed';
    const copy = instantiate(original);
    const panel = copy.getComponent(Panel)!;
    expect(panel.title).toBe('changed');
    expect(panel.content).toBe(copy.getChildByPath('view/content'));
    expect(panel.content).not.toBe(original.getChildByPath('view/content'));
    // Pictures are shared, unlike nodes, so both panels hold the same frame object.
    expect(panel.icon).toBe(original.getComponent(Panel)!.icon);
  });

  it('rejects a definition whose reference names no node', () => {
    const broken = new Prefab('Broken', {
      name: 'b',
      components: [registeredComponent('TestPanel', { content: { $node: 'nope' } })],
    });
    // Making the prefab does not resolve anything; the path is followed only by `instantiate`,
    // hence the call inside the function.
    expect(() => instantiate(broken)).toThrow(/no node at "nope"/);
  });

  // Each key fails for its own reason: "titel" exists nowhere, "onLoad" is a method on the
  // prototype, and "isValid" has a getter but no setter.
  it.each([
    ['a field it does not have', 'titel'],
    ['a method', 'onLoad'],
    ['a read-only accessor', 'isValid'],
  ])('rejects a definition setting %s, naming the prop and the component', (_, key) => {
    const typo = new Prefab('Typo', {
      name: 't',
      components: [registeredComponent('TestPanel', { [key]: 'hi' })],
    });
    expect(() => instantiate(typo)).toThrow(`Typo: TestPanel has no field "${key}"`);
  });
});

describe('loading by path', () => {
  it('answers at the next frame with the asset, or an error for an unknown path', () => {
    const answers: string[] = [];
    bundle.load('Common/Panel', Prefab, (err, asset) => answers.push(err ? err.message : asset!.path));
    bundle.load('Common/Missing', Prefab, (err) => answers.push(err ? 'missing' : 'found'));
    // Still empty right after both calls: even an unknown path is not answered within the call.
    expect(answers).toEqual([]);
    director.step();
    // One step delivers both answers, in the order they were asked for.
    expect(answers).toEqual(['Common/Panel', 'missing']);
  });

  it('loads a scene whose root holds "Canvas" and calls back once it runs', () => {
    let launched: Node | null = null;
    expect(bundle.hasScene('Launch')).toBe(true);
    expect(bundle.hasScene('Hall')).toBe(false);
    bundle.loadScene('Launch', (_err, scene) => (launched = scene));
    director.step();
    // Needed for the next check, which two nulls would also satisfy.
    expect(launched).not.toBeNull();
    expect(director.scene).toBe(launched);
    expect(director.find('Canvas')?.width).toBe(1334);
  });
});

describe('copying interactive nodes', () => {
  class Counter extends Component {
    taps = 0;
    onTap(): void {
      this.taps++;
    }
  }
  registerComponent('TestCounter', Counter);

  it('gives a copied button its own handler records aimed at the copy, and its own run-time state', () => {
    // Only the copy joins this scene; the template stays outside, so the tap can reach the copy
    // alone.
    const scene = freshScene();
    const template = new Node('item');
    template.setContentSize(100, 40);
    const counter = template.addComponent(Counter);
    const button = template.addComponent(Button);
    // Aimed at the template itself. If the copy kept this target, the tap would raise the
    // template's count instead.
    button.clickEvents = [EventHandler.create(template, 'TestCounter', 'onTap')];
    const copy = instantiate(template);
    // The copy starts at the template's position, so it is moved to where the tap will land.
    copy.setPosition(500, 300);
    scene.addChild(copy);
    director.step();
    tap(500, 300);
    const copied = copy.getComponent(Counter)!;
    expect(copied.taps).toBe(1);
    expect(counter.taps).toBe(0);
    // The record must be a separate object too, so that editing one button's handlers leaves the
    // other's alone.
    expect(copy.getComponent(Button)!.clickEvents[0]).not.toBe(button.clickEvents[0]);
  });

  it('resolves handler records and prefab references written in a definition', () => {
    class Holder extends Component {
      item: Prefab | null = null;
    }
    // The definition below refers to this class by name, and names are resolved during
    // `instantiate`.
    registerComponent('TestHolder', Holder);
    const def = bundle.addPrefab('Common/TapRow', {
      name: 'row',
      width: 100,
      height: 40,
      components: [
        registeredComponent('TestCounter'),
        registeredComponent('TestHolder', { item: { $prefab: 'Common/Panel' } }),
        component(Button, { clickEvents: [handler(Counter, 'onTap')] }),
      ],
    });
    const scene = freshScene();
    const row = instantiate(def);
    row.setPosition(300, 200);
    scene.addChild(row);
    director.step();
    tap(300, 200);
    expect(row.getComponent(Counter)!.taps).toBe(1);
    // The holder gets the shared prefab object, and no panel tree is built for it.
    expect(row.getComponent(Holder)!.item).toBe(prefab);
  });

  it('keeps the size of a copied node whose picture has another size', () => {
    const source = new Node('pic');
    const sprite = source.addComponent(Sprite);
    sprite.sizeMode = 'custom';
    sprite.spriteFrame = new SpriteFrameClass('data:image/png;base64,AA==', 32, 16);
    // Set after the picture, so the node ends up at 200 by 50 and clearly differs from the 32 by
    // 16 frame.
    source.setContentSize(200, 50);
    const copy = instantiate(source);
    expect(copy.getComponent(Sprite)?.sizeMode).toBe('custom');
    // Holds whichever order the sprite's settings reach the copy in, because the source's size is
    // applied once more after them.
    expect(copy.getContentSize()).toEqual({ width: 200, height: 50 });
  });
});
