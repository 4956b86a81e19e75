import { afterEach, describe, expect, it } from 'vitest';
import { Skeleton } from '../src/engine/animation/Skeleton';
import { EllipticalStage } from '../src/common/EllipticalStage';
import { Component } from '../src/engine/Component';
import { registerComponent } from '../src/engine/ComponentRegistry';
import { director } from '../src/engine/Director';
import { box, drag, freshScene, line, tap } from '../src/engine/input/touchFixture';
import { touchInput } from '../src/engine/input/TouchInput';
import { Node, NodeEventType } from '../src/engine/Node';
import { instantiate } from '../src/engine/resources/instantiate';
import { Prefab, type NodeDef } from '../src/engine/resources/Prefab';
import { view } from '../src/engine/View';
import { Label } from '../src/engine/widgets/Label';
import type { Widget } from '../src/engine/widgets/Widget';
import type { ChessAndCardLayer } from '../src/hall/vendorShelves/ChessAndCardLayer';
import type { ElectronicLayer } from '../src/hall/vendorShelves/ElectronicLayer';
import type { GameConfig } from '../src/hall/catalogue/GameCatalogue';
import gameList from '../src/models/GameList';
import '../src/resources/i18n/zh_CN';
import '../src/resources/pictures';
import { chessAndCardLayer, electronicLayer } from '../src/resources/prefabs/Hall/shelfLayers';
import { leakCheck } from './support/leakCheck';

/** Stands in for the hall controller: records the game records of tapped tiles. */
class HallProbe extends Component {
  taps: unknown[] = [];
  onGameItemClick(event: { target: Node | null }): void {
    this.taps.push(event.target?.props.gameConfig);
  }
}
registerComponent('HallUI', HallProbe);

const vendors = ['PG', 'EG', 'YG', 'NW', 'FG', 'RMG', 'MT', 'LY'];
const records = (count: number, type: number): GameConfig[] =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    platform: vendors[i % vendors.length],
    platformGameType: type,
    gameTitleCn: `Vendor ${i + 1}`,
    gameStatus: '0',
    entranceFlag: 1,
  }));

/** The hall's game node with one shelf layer on it, fed a catalogue whose art arrives a frame later. */
function shelf<T extends Component>(def: NodeDef, component: string, chess: number, electronic: number) {
  const scene = freshScene();
  const canvas = box('Canvas', scene, 0, 0, 1334, 750);
  const hall = new Node('gameNode');
  canvas.addChild(hall);
  const probe = hall.addComponent(HallProbe);
  gameList.serverData = undefined;
  const leaks = leakCheck();
  const layer = instantiate(new Prefab('test/shelf', def));
  hall.addChild(layer);
  gameList.serverData = {
    tabList: [
      { gameTypes: '1', twoLevelList: records(chess, 1) },
      { gameTypes: '4', twoLevelList: records(electronic, 4) },
    ],
  };
  const before = (layer.getComponent(component) as unknown as { selectedNode: Node | null }).selectedNode;
  director.step(2);
  return { layer, shelf: layer.getComponent(component) as T, probe, leaks, selectedBeforeArt: before };
}

const animationOf = (tile: Node): string =>
  tile.getChildByName('nodeSpine')?.getComponent(Skeleton)?.animation ?? '';
const outlineOf = (tile: Node) => {
  const c = tile.getChildByPath('nodeSpine/nodeName')?.getComponent(Label)?.outline?.color;
  return [c?.r, c?.g, c?.b];
};

afterEach(() => view.setFrameSize(1334, 750));

describe('chess-and-card carousel', () => {
  const carousel = (count: number) => {
    const s = shelf<ChessAndCardLayer>(chessAndCardLayer('layerChessAndCard'), 'ChessAndCardLayer', count, 0);
    const content = s.layer.getChildByPath('view/content') as Node;
    const centre = (tile: Node) => tile.convertToWorldSpaceAR({ x: 0, y: 0 }).x;
    /** Every tile but the selected one, scaled by its distance from the view's middle. */
    const scaledByDistance = () =>
      content.children
        .filter((t) => t !== s.shelf.selectedNode)
        .every((t) => Math.abs(t.scale - (1.12 - (0.38 * Math.abs(centre(t))) / 500)) < 1e-9);
    return { ...s, content, centre, scaledByDistance };
  };

  it('scales tiles by distance, 0.74 at the edges and 1.12 in the middle, and lights the largest once art is in', () => {
    const { shelf: layer, content, layer: node, centre, scaledByDistance, selectedBeforeArt } = carousel(8);
    expect(selectedBeforeArt).toBeNull();
    const selected = layer.selectedNode as Node;
    expect(content.children.every((t) => t === selected || t.scale <= selected.scale / 1.05)).toBe(true);
    expect([animationOf(selected), ...outlineOf(selected)]).toEqual(['liang_00', 229, 54, 0]);
    director.advance(0.3);
    expect(scaledByDistance()).toBe(true);
    const tile = content.children.find((t) => t !== selected) as Node;
    expect([animationOf(tile), ...outlineOf(tile)]).toEqual(['an_00', 0, 59, 159]);
    touchInput.touchStart(70, 0, 0);
    touchInput.touchCancel(70, 0, 0);
    for (const [at, scale] of [
      [-500, 0.74],
      [0, 1.12],
      [500, 0.74],
    ] as const) {
      content.x += at - centre(tile);
      node.active = false;
      node.active = true;
      expect(tile.scale).toBeCloseTo(scale, 9);
    }
  });

  it('a selected tile at scale 1.1 centred 110 units right glides the row 100 units left', () => {
    const { content, centre, shelf: layer } = carousel(8);
    director.advance(0.3);
    touchInput.touchStart(71, 0, 0);
    const tile = content.children[3];
    content.x += 110 - centre(tile);
    content.children.forEach((t) => (t.scale = t === tile ? 1.1 / 1.05 : 0.8));
    touchInput.touchEnd(71, 0, 0);
    expect(layer.selectedNode).toBe(tile);
    expect(tile.scale).toBeCloseTo(1.1, 12);
    const start = content.x;
    director.advance(0.25);
    expect(content.x - start).toBeCloseTo(-100, 9);
    expect(centre(tile)).toBeCloseTo(10, 9);
  });

  it.each([
    ['right', 45],
    ['left', -45],
  ])('a long drag to the %s never shows a gap', (_, dx) => {
    const { content } = carousel(8);
    const id = 72;
    touchInput.touchStart(id, 0, 0);
    for (let i = 1; i <= 60; i++) {
      director.step();
      touchInput.touchMove(id, dx * i, 0);
      const left = content.convertToWorldSpaceAR({ x: 0, y: 0 }).x;
      expect(left).toBeLessThanOrEqual(-500 + 1e-9);
      expect(left + content.width).toBeGreaterThanOrEqual(500 - 1e-9);
      expect(content.children.map((t) => t.x)).toEqual(content.children.map((_t, k) => 145 + 290 * k));
    }
    touchInput.touchEnd(id, dx * 60, 0);
  });

  it('draws nothing of tiles a tile width past the view and poses their art again as they scroll in', () => {
    const { content, centre } = carousel(8);
    const skeleton = (t: Node) => t.getChildByName('nodeSpine')?.getComponent(Skeleton);
    const id = 73;
    touchInput.touchStart(id, 0, 0);
    const states = new Set<string>();
    for (let i = 1; i <= 40; i++) {
      director.step();
      touchInput.touchMove(id, -30 * i, 0);
      for (const t of content.children) {
        const far = Math.abs(centre(t)) > 500 + 290;
        expect([t.opacity, skeleton(t)?.culled]).toEqual(far ? [0, true] : [255, false]);
        states.add(`${t.name} ${far}`);
      }
    }
    touchInput.touchEnd(id, -1200, 0);
    // Tiles went out of sight and came back in during the drag.
    const both = content.children.filter(
      (t) => states.has(`${t.name} true`) && states.has(`${t.name} false`),
    );
    expect(both.length).toBeGreaterThanOrEqual(4);
  });

  it('a row narrower than its view neither scrolls nor wraps, and still lights its largest tile', () => {
    const { content, shelf: layer } = carousel(3);
    const order = content.children.map((t) => t.name);
    director.advance(0.3);
    const x = content.x;
    const id = drag(line(-200, 0, 40, 0, 10), true);
    expect([content.x, content.children.map((t) => t.name)]).toEqual([x, order]);
    touchInput.touchEnd(id, 200, 0);
    director.advance(1);
    expect(content.children.map((t) => t.name)).toEqual(order);
    expect(layer.selectedNode).not.toBeNull();
  });

  it('a drag never clicks the tile it began on; a tap does, with its record; nothing is left after', () => {
    const { content, probe, centre, layer, leaks, shelf: s } = carousel(8);
    director.advance(0.3);
    const tile = content.children[4];
    const x = centre(tile);
    drag(line(x, 0, 4, 0, 5));
    expect(probe.taps).toEqual([]);
    director.advance(2);
    const front = s.selectedNode as Node;
    tap(centre(front), 0);
    expect(probe.taps).toEqual([front.props.gameConfig]);
    layer.destroy();
    expect(leaks.leftOver()).toEqual({});
  });
});

describe('electronic-games stage', () => {
  const stage = (games: number) => {
    const s = shelf<ElectronicLayer>(electronicLayer('layerElectronic'), 'ElectronicLayer', 0, games);
    const stageNode = s.layer.getChildByName('stage') as Node;
    return { ...s, stageNode };
  };

  it('repeats a short list as copies until it fills the stage', () => {
    const { stageNode } = stage(3);
    const tiles = [...stageNode.children].sort((a, b) => a.x - b.x);
    const games = tiles.map((t) => t.props.gameConfig as GameConfig);
    expect(games.map((g) => g.id)).toEqual([1, 2, 3, 1, 2]);
    expect(games[3]).toEqual(games[0]);
    expect(games[3]).not.toBe(games[0]);
  });

  it('a stage its tiles fill keeps every tile on it as they pass behind and come round', () => {
    const { stageNode } = stage(4);
    const ring = stageNode.getComponent(EllipticalStage) as EllipticalStage;
    const tiles = [...stageNode.children];
    const start = tiles.map((t) => t.props.radian as number);
    const removed: Node[] = [];
    stageNode.on(NodeEventType.ChildRemoved, (child: Node) => removed.push(child));
    const hidden = new Set<Node>();
    for (const step of [...Array<number>(40).fill(Math.PI / 20), ...Array<number>(40).fill(-Math.PI / 20)]) {
      ring.rotateStage(step);
      tiles.filter((t) => t.opacity === 0).forEach((t) => hidden.add(t));
    }
    expect([removed, ring.waiting, stageNode.childrenCount, hidden.size]).toEqual([[], [], 5, 5]);
    tiles.forEach((t, i) => expect(t.props.radian).toBeCloseTo(start[i] ?? 0, 9));
  });

  it('above 2:1 spreads 8 tiles in steps of π/7 and moves the stage in by the notch', () => {
    view.setFrameSize(2340, 1080);
    const { stageNode } = stage(10);
    const angles = stageNode.children.map((t) => t.props.radian as number).sort((a, b) => a - b);
    expect(angles).toHaveLength(8);
    angles.forEach((a, i) => expect(a).toBeCloseTo(Math.PI + (i * Math.PI) / 7, 9));
    expect(stageNode.getComponent<Widget>('Widget')?.left).toBe(120 + 62);
  });

  it('at rest the front tile is lit and its art drops 20 units; a touch puts it back', () => {
    const { shelf: layer, stageNode, leaks, layer: node } = stage(7);
    const front = layer.selectedNode as Node;
    expect(front.props.radian).toBeCloseTo(1.5 * Math.PI, 9);
    expect([front.getChildByName('nodeSpine')?.y, animationOf(front), ...outlineOf(front)]).toEqual([
      166.5 - 20,
      'liang_00',
      255,
      72,
      0,
    ]);
    touchInput.touchStart(80, 0, 0);
    expect([layer.selectedNode, front.getChildByName('nodeSpine')?.y, animationOf(front)]).toEqual([
      null,
      166.5,
      'an_00',
    ]);
    touchInput.touchCancel(80, 0, 0);
    expect(layer.selectedNode).toBe(front);
    drag(line(0, 0, -30, 0, 8));
    director.advance(3);
    const rest = layer.selectedNode as Node;
    const nearest = Math.min(
      ...stageNode.children.filter((t) => t.opacity === 255).map((t) => Math.abs(t.x)),
    );
    expect(Math.abs(rest.x)).toBe(nearest);
    expect(animationOf(rest)).toBe('liang_00');
    node.destroy();
    expect(leaks.leftOver()).toEqual({});
  });
});
