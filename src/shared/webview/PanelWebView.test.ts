/*
 * Drives PanelWebView over an in-memory platform, so the page's visibility and frame can be read
 * back from the recorded web view. Each test starts from a fresh scene of canvas, panel and page
 * node. Frames and touch cover are worked out in the component's late update, so a test steps the
 * director before reading them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { leakCheck } from '../../../test/support/leakCheck';
import { director } from '../../engine/Director';
import { Node } from '../../engine/Node';
import { view } from '../../engine/View';
import { BlockInputEvents } from '../../engine/widgets/BlockInputEvents';
import { setPlatform } from '../../platform/currentPlatform';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory/createMemoryPlatform';
import { PanelWebView } from './PanelWebView';

let p: MemoryPlatform;
let canvas: Node;
let panel: Node;
let pageNode: Node;

beforeEach(() => {
  p = createMemoryPlatform();
  setPlatform(p);
  view.setFrameSize(1334, 750);
  const scene = new Node('scene');
  canvas = new Node('Canvas');
  canvas.setContentSize(1334, 750);
  canvas.setPosition(667, 375);
  scene.addChild(canvas);
  panel = new Node('panel');
  canvas.addChild(panel);
  pageNode = new Node('page');
  pageNode.setContentSize(600, 400);
  pageNode.setPosition(100, 0);
  panel.addChild(pageNode);
  director.runScene(scene);
});

/**
 * Added to the canvas after the panel, so the shade lies over the page; `x` counts from the canvas
 * centre.
 */
const covering = (size: number, x = 0): Node => {
  const shade = new Node('shade');
  shade.setContentSize(size, size);
  shade.setPosition(x, 0);
  shade.addComponent(BlockInputEvents);
  canvas.addChild(shade);
  return shade;
};

describe('a page inside a panel', () => {
  it("covers its node's rectangle, shows and hides with it, follows the view and ends with it", () => {
    const check = leakCheck();
    const web = pageNode.addComponent(PanelWebView);
    web.page.loadHtml('<p>rules</p>', '');
    director.step();
    const [page] = p.webViews;
    // The node's centre is at 667 + 100 = 767 across, so its left edge is 767 - 300 = 467; its top
    // is 375 - 200 = 175.
    expect([page?.visible, page?.frame]).toEqual([true, { x: 467, y: 175, width: 600, height: 400 }]);
    panel.active = false;
    expect(page?.visible).toBe(false);
    panel.active = true;
    // Half the window halves the rectangle: 233.5 and 87.5 round to 234 and 88.
    view.setFrameSize(667, 375);
    director.step();
    expect([page?.visible, page?.frame]).toEqual([true, { x: 234, y: 88, width: 300, height: 200 }]);
    panel.destroy();
    expect(check.leftOver()).toEqual({});
    expect(page?.destroyed).toBe(true);
  });

  it.each([
    ['a full-screen shade over it', () => covering(1334), false],
    ['a node beside it', () => covering(100, -600), true],
    ['a shade that went again', () => covering(1334).destroy(), true],
  ])('takes touches itself unless something over it does: %s', (_case, arrange, interactive) => {
    const web = pageNode.addComponent(PanelWebView);
    arrange();
    director.step();
    expect(web.renderContent().interactive).toBe(interactive);
  });
});
