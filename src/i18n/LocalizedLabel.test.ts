import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../engine/Director';
import { Node } from '../engine/Node';
import { SpriteFrame } from '../engine/resources/SpriteFrame';
import { Label } from '../engine/widgets/Label';
import { Sprite } from '../engine/widgets/Sprite';
import i18n from './i18n';
import { registerTable } from './languages';
import { LocalizedLabel } from './LocalizedLabel';
import { LocalizedSprite } from './LocalizedSprite';

let scene: Node;

beforeEach(() => {
  registerTable('zh_CN', { HallUI: { play_now: '立即投注' }, 'U.S. Dollar': '美元' });
  registerTable('en_US', { HallUI: { play_now: 'Bet now' } });
  i18n.init('zh_CN');
  scene = new Node('scene');
  director.runScene(scene);
});

afterEach(() => {
  delete globalThis.i18n;
});

function bound(key: string): LocalizedLabel {
  const node = new Node('caption');
  node.addComponent(Label);
  const localized = node.addComponent(LocalizedLabel);
  localized.key = key;
  scene.addChild(node);
  return localized;
}

const shown = (l: LocalizedLabel): string | undefined => l.getComponent(Label)?.string;

describe('LocalizedLabel', () => {
  it('shows the current table and follows a switch at the next refresh', () => {
    const caption = bound('HallUI.play_now');
    expect(shown(caption)).toBe('立即投注');
    i18n.init('en_US');
    expect(shown(caption)).toBe('立即投注');
    i18n.refreshAll();
    expect(shown(caption)).toBe('Bet now');
  });

  it.each([
    ['a server string that is no key', 'Tether USDT', 'Tether USDT'],
    ['a server string of exactly a key', 'HallUI.play_now', '立即投注'],
    ['a server string with dots', 'U.S. Dollar', 'U.S. Dollar'],
  ])('shows %s set at run time', (_what, key, text) => {
    const caption = bound('HallUI.play_now');
    caption.key = key;
    expect(shown(caption)).toBe(text);
  });

  it('leaves the refresh while disabled and takes the current text when enabled again', () => {
    const caption = bound('HallUI.play_now');
    caption.node.active = false;
    i18n.init('en_US');
    i18n.refreshAll();
    expect(shown(caption)).toBe('立即投注');
    caption.node.active = true;
    expect(shown(caption)).toBe('Bet now');
  });

  describe('a refresh with nothing new', () => {
    it('leaves the label clean, yet follows every later switch', () => {
      const caption = bound('HallUI.play_now');
      const label = caption.getComponent(Label)!;
      director.step();
      i18n.refreshAll();
      expect(label.node._renderFlags).toBe(0);
      for (const [code, text] of [
        ['en_US', 'Bet now'],
        ['zh_CN', '立即投注'],
        ['en_US', 'Bet now'],
      ] as const) {
        i18n.init(code);
        i18n.refreshAll();
        i18n.refreshAll();
        expect(shown(caption)).toBe(text);
      }
    });

    it('puts its text back over one written by code', () => {
      const caption = bound('HallUI.play_now');
      caption.getComponent(Label)!.string = 'typed over';
      i18n.refreshAll();
      expect(shown(caption)).toBe('立即投注');
    });

    it('takes a key changed while disabled when enabled again', () => {
      const caption = bound('HallUI.play_now');
      caption.node.active = false;
      caption.key = 'Tether USDT';
      caption.node.active = true;
      expect(shown(caption)).toBe('Tether USDT');
    });
  });
});

describe('LocalizedSprite', () => {
  it('shows the picture of the current code and keeps its own for an unlisted code', () => {
    const zh = new SpriteFrame('zh.png', 10, 10);
    const en = new SpriteFrame('en.png', 10, 10);
    const own = new SpriteFrame('own.png', 10, 10);
    const node = new Node('pic');
    const sprite = node.addComponent(Sprite);
    sprite.spriteFrame = own;
    node.addComponent(LocalizedSprite).spriteFrameSet = [
      { language: 'zh_CN', spriteFrame: zh },
      { language: 'en_US', spriteFrame: en },
    ];
    scene.addChild(node);
    expect(sprite.spriteFrame).toBe(zh);
    i18n.init('en_US');
    i18n.refreshAll();
    expect(sprite.spriteFrame).toBe(en);
    registerTable('ja_JP', {});
    i18n.init('ja_JP');
    i18n.refreshAll();
    expect(sprite.spriteFrame).toBe(en);
  });
});
