// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../Director';
import { FrameList } from '../FrameList';
import { Node } from '../Node';
import { color } from '../math';
import { DomRenderer } from './DomRenderer';
import { plainStyle, Shows } from './paintFixture';

/**
 * Runs scenes through the shared director with a DomRenderer on a fresh root, then checks the
 * elements, their inline styles and the DOM mutations made on the way. A test typically changes
 * nodes, steps the director so that the renderer's frame writes the changes, and finds the
 * elements again by node name. Mutation records matter as much as the final look, because the
 * renderer promises to write only what changed and to leave elements in place where it can. Root,
 * renderer and scene are replaced before each test.
 */
const style = plainStyle;

let root: HTMLElement;
let renderer: DomRenderer;
let scene: Node;

/**
 * The lookup takes the first match in page order, so node names must differ within a test. Parked
 * elements are still in the page and are found too. Throwing names the missing node, where a null
 * would fail later with less to go on.
 */
function element(node: Node): HTMLElement {
  const el = root.querySelector<HTMLElement>(`[data-name="${node.name}"]`);
  if (!el) {
    throw new Error(`no element for ${node.name}`);
  }
  return el;
}

/**
 * The node has no element yet when this returns; the next step makes it.
 */
function child(name: string, parent: Node = scene): Node {
  const node = new Node(name);
  node.setContentSize(100, 40);
  parent.addChild(node);
  return node;
}

/** The names of the node elements under `el`, in the order they are drawn: by z-index, then page order. */
function drawnOrder(el: HTMLElement): string[] {
  // Elements without a data-name, such as the box that holds a node's text, are not nodes and are
  // left out.
  const kids = [...el.children].filter(
    (k): k is HTMLElement => (k as HTMLElement).dataset.name !== undefined,
  );
  const z = (k: HTMLElement): number => Number(k.style.zIndex || 0);
  // Equal z-indexes fall back to page order, as in the browser: a, b, c with z-indexes 0, 0, -1
  // are drawn as c, a, b.
  return kids
    .map((k, at) => ({ k, at }))
    .sort((a, b) => z(a.k) - z(b.k) || a.at - b.at)
    .map(({ k }) => k.dataset.name ?? '');
}

/** Counts DOM mutations made while `fn` runs frames. */
async function mutationsDuring(fn: () => void): Promise<MutationRecord[]> {
  const records: MutationRecord[] = [];
  const observer = new MutationObserver((list) => records.push(...list));
  observer.observe(root, { subtree: true, childList: true, attributes: true, characterData: true });
  fn();
  // Observer callbacks run as microtasks, so this gives records already queued by fn the chance to
  // arrive.
  await Promise.resolve();
  // Records still pending must be taken before disconnect, which throws them away.
  records.push(...observer.takeRecords());
  observer.disconnect();
  return records;
}

// The renderer goes in before the scene runs, and the root is in the document so that isConnected
// means something in the tests.
beforeEach(() => {
  root = document.createElement('div');
  document.body.appendChild(root);
  renderer = new DomRenderer(root);
  director.renderer = renderer;
  scene = new Node('scene');
  director.runScene(scene);
});

afterEach(() => {
  // The view outlives the test; without dispose the old renderer would go on answering its resize
  // events.
  renderer.dispose();
  root.remove();
});

describe('DomRenderer', () => {
  it('mirrors the tree, then writes nothing while the scene stands still', async () => {
    const panel = child('panel');
    child('title', panel)
      .addComponent(Shows)
      .show({ kind: 'text', lines: ['hi'], style, clip: false });
    director.step();
    // The panel already has its element, so this child comes in through the Children flag and not
    // through the first build of the scene.
    child('late', panel);
    expect(root.querySelector('[data-name="late"]')).toBeNull(); // made at the next frame
    director.step();
    expect(element(panel).querySelector('[data-name="title"]')?.textContent).toBe('hi');
    expect(element(panel).querySelector('[data-name="late"]')).not.toBeNull();
    expect(await mutationsDuring(() => director.step(30))).toHaveLength(0);
  });

  it('writes only the property that changed', async () => {
    const a = child('a');
    const b = child('b');
    director.step();
    const before = { a: element(a).getAttribute('style'), b: element(b).getAttribute('style') };
    const records = await mutationsDuring(() => {
      a.x = 30;
      a.y = 10;
      director.step();
    });
    // Setting x and y in one frame must end in a single style write, hence exactly one record.
    expect(records.map((r) => [r.target, r.attributeName])).toEqual([[element(a), 'style']]);
    // Node y points up and CSS y points down, so 10 becomes -10px.
    expect(element(a).style.transform.replace(/\s/g, '')).toBe('translate(30px,-10px)');
    expect(
      element(a)
        .getAttribute('style')
        ?.replace(/transform:[^;]*;?/, ''),
    ).toBe(before.a?.replace(/transform:[^;]*;?/, ''));
    expect(element(b).getAttribute('style')).toBe(before.b);
  });

  // Opacity runs from 0 to 255, so 51 gives 51 / 255 = 0.2. A counter-clockwise quarter turn with
  // y up has sine 1, which lands as -1 in the second matrix entry because CSS y points down.
  it.each([
    ['opacity', (n: Node) => (n.opacity = 51), (el: HTMLElement) => el.style.opacity, '0.2'],
    ['visibility', (n: Node) => (n.active = false), (el: HTMLElement) => el.style.display, 'none'],
    [
      'flip and scale',
      (n: Node) => n.setScale(-2, 1),
      (el: HTMLElement) => el.style.transform,
      'matrix(-2,0,0,1,0,0)',
    ],
    [
      'rotation, counter-clockwise',
      (n: Node) => (n.angle = 90),
      (el: HTMLElement) => el.style.transform,
      'matrix(0,-1,1,0,0,0)',
    ],
  ])('writes %s to the node element', (_what, change, read, expected) => {
    const node = child('n');
    // The first step writes every property while building. Changing the node only afterwards tests
    // the path that goes by render flags.
    director.step();
    change(node);
    director.step();
    expect(read(element(node))).toBe(expected);
  });

  it("keeps the page's own first screen until it draws its first scene, then takes its place", () => {
    const page = document.createElement('div');
    const own = document.createElement('p');
    page.appendChild(own);
    const next = new DomRenderer(page);
    expect(own.parentElement).toBe(page);
    // The empty list is enough: a scene the renderer has not seen is built whole, without regard
    // to what is dirty.
    next.frame(new Node('first'), new FrameList<Node>());
    expect(own.parentElement).toBeNull();
    expect(page.querySelector('[data-name="first"]')).not.toBeNull();
    next.dispose();
  });

  it('hides and shows a subtree by writing its own root element only', async () => {
    const top = child('top');
    const inner = child('inner', top);
    const deepest = child('deepest', inner);
    // Hidden on its own account, this node must still be hidden after its ancestor has been hidden
    // and shown again.
    deepest.active = false;
    director.step();
    const records = await mutationsDuring(() => {
      top.active = false;
      director.step();
      top.active = true;
      director.step();
    });
    // Hiding and showing write the same element twice, so the targets are compared as a set.
    expect(new Set(records.map((r) => r.target))).toEqual(new Set([element(top)]));
    expect([element(top), element(inner), element(deepest)].map((el) => el.style.display)).toEqual([
      '',
      '',
      'none',
    ]);
  });

  it('makes nothing below a hidden node until it shows, then its subtree as it stands then', () => {
    const tab = child('tab');
    tab.active = false;
    const row = child('row', tab);
    const gone = child('gone', tab);
    director.step();
    expect(element(tab).style.display).toBe('none');
    expect(element(tab).querySelector('.eng-node')).toBeNull();
    // These changes hit nodes without elements, for which the renderer writes nothing. They count
    // later because a build reads each node's state at that moment.
    row.x = 7;
    gone.destroy();
    const late = child('late', row);
    late.opacity = 51;
    director.step();
    expect(element(tab).querySelector('.eng-node')).toBeNull();
    tab.active = true;
    director.step();
    expect(element(tab).style.display).toBe('');
    expect(drawnOrder(element(tab))).toEqual(['row']);
    expect(element(row).style.transform.replace(/\s/g, '')).toBe('translate(7px,0px)');
    expect(element(late).style.opacity).toBe('0.2');
    tab.active = false;
    director.step();
    // Once built, a subtree keeps its elements while hidden and goes on receiving writes, unlike
    // one that has never been shown.
    late.x = 3;
    director.step();
    expect(element(late).style.transform.replace(/\s/g, '')).toBe('translate(3px,0px)');
  });

  it('removes the elements of destroyed and detached nodes and follows re-ordering', () => {
    const [a, b, c] = [child('a'), child('b'), child('c')];
    const gone = child('gone', a);
    director.step();
    gone.destroy();
    b.removeFromParent();
    c.setSiblingIndex(0);
    director.step();
    expect(root.querySelector('[data-name="gone"]')).toBeNull();
    expect(root.querySelector('[data-name="b"]')).toBeNull();
    expect(drawnOrder(element(scene))).toEqual(['c', 'a']);
    // An opaque child's element leaves the page when the child is detached, but its view stays on
    // the node, so coming back reuses the same element.
    scene.addChild(b);
    b.x = 5;
    director.step();
    expect(element(b).style.transform.replace(/\s/g, '')).toBe('translate(5px,0px)');
    expect(drawnOrder(element(scene))).toEqual(['c', 'a', 'b']);
  });

  it('parks the element of a child that leaves fully transparent, takes it back in place, and drops it once it shows elsewhere', async () => {
    const [a, b] = [child('a'), child('b')];
    // Zero opacity at the time of leaving is what makes the renderer park the element; that of an
    // opaque child is removed.
    b.opacity = 0;
    director.step();
    const el = element(b);
    b.removeFromParent();
    director.step();
    expect([el.parentElement, el.style.getPropertyValue('content-visibility')]).toEqual([
      element(scene),
      'hidden',
    ]);
    const records = await mutationsDuring(() => {
      scene.addChild(b);
      b.opacity = 255;
      director.step();
    });
    // The parked element already sits under the right parent, so nothing is inserted or removed
    // when the node returns.
    expect(records.filter((r) => r.type === 'childList')).toEqual([]);
    expect([element(b), drawnOrder(element(scene))]).toEqual([el, ['a', 'b']]);
    b.opacity = 0;
    director.step();
    b.removeFromParent();
    director.step();
    // The node has no parent now, so its element cannot be at home under the scene and leaves the
    // page.
    b.opacity = 255;
    director.step();
    expect([el.isConnected, root.querySelector('[data-name="b"]')]).toEqual([false, null]);
    a.addChild(b);
    director.step();
    expect(element(b).parentElement).toBe(element(a));
  });

  it('puts newcomers in the page in their place while no child has changed places', () => {
    const [a, c] = [child('a'), child('c')];
    director.step();
    scene.insertChild(new Node('b'), 1);
    director.step();
    expect([...element(scene).children].map((el) => (el as HTMLElement).dataset.name)).toEqual([
      'a',
      'b',
      'c',
    ]);
    // Page order still matches the children's order, so no z-index labels are needed.
    expect([a, c].map((n) => element(n).style.zIndex)).toEqual(['', '']);
  });

  // The last column is the number of elements written: six less the longest series of children
  // already in rising order. Two swapped pairs keep four, so two are written; a reversal keeps
  // one, so five are.
  it.each([
    ['first to last', [1, 2, 3, 4, 5, 0], 1],
    ['last to first', [5, 0, 1, 2, 3, 4], 1],
    ['neighbours swapped', [1, 0, 2, 3, 4, 5], 1],
    ['two pairs swapped', [1, 0, 2, 3, 5, 4], 2],
    ['reversed', [5, 4, 3, 2, 1, 0], 5],
  ])('re-orders children (%s) moving no element and relabelling the fewest', async (_how, order, writes) => {
    const kids = [0, 1, 2, 3, 4, 5].map((i) => child(`k${i}`));
    director.step();
    // The first re-order labels every child; each one after changes the fewest labels.
    kids[1]?.setSiblingIndex(0);
    director.step();
    // Back to the original order, but with labels in use from now on, so that each case starts
    // from the same state.
    kids[1]?.setSiblingIndex(1);
    director.step();
    const records = await mutationsDuring(() => {
      // Filling positions from the front keeps the ones already set: a later child comes from
      // further back and does not shift them.
      order.forEach((k, i) => kids[k]?.setSiblingIndex(i));
      director.step();
    });
    expect(drawnOrder(element(scene))).toEqual(order.map((k) => `k${k}`));
    expect(records.filter((r) => r.type === 'childList')).toEqual([]);
    expect(new Set(records.map((r) => r.target)).size).toBe(writes);
  });

  it('leaves a fully transparent node to the browser to skip, its moves waiting until it shows again', () => {
    const node = child('faded');
    node.opacity = 0;
    director.step();
    node.setPosition(30, 10);
    director.step();
    const skipped = (): string => element(node).style.getPropertyValue('content-visibility');
    // The move to (30, 10) has been through a frame, yet the old transform stands as long as the
    // opacity is 0.
    expect([element(node).style.transform.replace(/\s/g, ''), skipped()]).toEqual([
      'translate(0px,0px)',
      'hidden',
    ]);
    node.opacity = 255;
    director.step();
    expect([
      element(node).style.transform.replace(/\s/g, ''),
      element(node).style.opacity,
      skipped(),
    ]).toEqual(['translate(30px,-10px)', '', '']);
  });

  it('puts text in through textContent only, for plain and rich text', () => {
    const plain = child('plain');
    // The text looks like markup on purpose: parsed as HTML, it would lose its tags and leave a b
    // element behind. The second line's leading spaces have to survive as well.
    plain.addComponent(Shows).show({ kind: 'text', lines: ['<b>x</b>', '  two'], style, clip: true });
    const rich = child('rich');
    rich.addComponent(Shows).show({
      kind: 'rich',
      lines: [
        [{ text: '<img src=x onerror=alert(1)>', color: color(255, 0, 0) }],
        [{ text: 'ok', color: null }],
      ],
      style,
    });
    director.step();
    expect(element(plain).textContent).toBe('<b>x</b>\n  two');
    expect(element(rich).textContent).toBe('<img src=x onerror=alert(1)>\nok');
    expect(root.querySelector('b, img')).toBeNull();
    expect(element(rich).querySelector('span')?.style.color).toBe('rgb(255, 0, 0)');
  });

  it('tints text by the node colour and clips with the node rectangle', () => {
    const label = child('label');
    // With the anchor at the top left, the node's rectangle starts at its origin, so box and
    // polygon run from 0,0 to 50,20 with no offset.
    label.setAnchorPoint(0, 1);
    label
      .addComponent(Shows)
      .show({ kind: 'text', lines: ['x'], style: { ...style, color: color(255, 128, 0) }, clip: false });
    director.step();
    label.color = color(128, 255, 255);
    label._clipsChildren = true;
    // When a frame carries the Size flag, _apply calls writeSize in place of writeClip, so the
    // clip has to follow the new size from there.
    label.setContentSize(50, 20);
    director.step();
    const box = element(label).firstElementChild as HTMLElement;
    // Each channel is style times node colour over 255: 255 * 128 / 255 = 128, 128 * 255 / 255 =
    // 128, and 0 stays 0.
    expect(box.style.color).toBe('rgb(128, 128, 0)');
    expect([box.style.left, box.style.top, box.style.width, box.style.height]).toEqual([
      '0px',
      '0px',
      '50px',
      '20px',
    ]);
    expect(element(label).style.clipPath).toBe('polygon(0px 0px,50px 0px,50px 20px,0px 20px)');
  });
});
